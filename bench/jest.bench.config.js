// Benchmarks run through Jest only to reuse the app's TypeScript and React Native transforms.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testTimeout: 300000,
};
