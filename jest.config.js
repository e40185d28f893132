/**
 * Two projects: the app as a phone runs it, and the browser's twins (`*.web.ts(x)`, tested by `*.web.test.*`)
 * as the browser build resolves them, on a DOM.
 */
const shared = {
  rootDir: __dirname,
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // Pages packaged with the app (the licences page) are assets, as Metro bundles them.
  transform: {
    // The facts the app shares with its server and tests are a plain ES module (src/sharedFacts.mjs).
    '\\.mjs$': 'babel-jest',
    '\\.html$': require.resolve(
      '@react-native/jest-preset/jest/assetFileTransformer.js',
    ),
  },
  // The browser build bundles its workers; the tests meet a stand-in that answers on their own thread.
  moduleNameMapper: {
    'pageDownloadsWorker\\.web\\?worker&inline$':
      '<rootDir>/src/testing/pageDownloadsWorkerStandIn.ts',
  },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community|-async-storage)?|@react-navigation|react-native-.*|graphql-request)/)',
  ],
};

const app = {
  ...shared,
  displayName: 'app',
  testEnvironment: '<rootDir>/jest.environment.js',
  testPathIgnorePatterns: [
    ...shared.testPathIgnorePatterns,
    '\\.web\\.test\\.[jt]sx?$',
  ],
};

const browser = {
  ...shared,
  displayName: 'browser',
  testEnvironment: '<rootDir>/jest.environment.web.js',
  resolver: '<rootDir>/jest.resolver.web.js',
  moduleNameMapper: {
    ...shared.moduleNameMapper,
    // A file the browser build serves as it is, imported by its address.
    '\\?url$': '<rootDir>/src/testing/fileAddressStandIn.ts',
  },
  testMatch: ['<rootDir>/**/*.web.test.{ts,tsx}'],
};

module.exports = {
  // A screen test walks several pages, each wait allowed five seconds; on a busy machine the whole walk may
  // take longer than Jest's five-second default without anything being wrong.
  testTimeout: 30_000,
  projects: [app, browser],
};
