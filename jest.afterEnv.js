/* eslint-env jest */
// Navigation transitions run on real timers; on a busy machine (CI runs the suites side by side) a screen
// can take longer than the default second to arrive or leave, so waits allow five.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });

// A warning or an error that a test did not declare fails that test (see src/testing/quietConsole.ts).
const { watchConsole, settleConsole } = require('./src/testing/quietConsole');

watchConsole();
const failOnUnexpectedLogs = () => {
  const problems = settleConsole();
  if (problems) {
    throw new Error(`Unexpected console output:\n\n${problems}`);
  }
};
afterEach(failOnUnexpectedLogs);
afterAll(failOnUnexpectedLogs);
