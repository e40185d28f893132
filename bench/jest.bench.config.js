// Benchmarks run through Jest only to reuse the app's TypeScript and React Native transforms.
// The app's project, as a phone runs it.
const [base] = require('../jest.config').projects;

module.exports = {
  ...base,
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testTimeout: 300000,
};
