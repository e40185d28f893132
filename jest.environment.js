/**
 * React Native's test environment, with React's act environment on only while a test runs: from its start to
 * the end of its body. A screen's timers that outlast the test's last look (a navigator's transition, a list's
 * next batch of cells) then run its updates quietly, as they do while the testing library waits; an update
 * outside act while the test still looks is reported as React reports it.
 */
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

/** The act rule above, on any of Jest's environments (the browser's twins use it on a DOM). */
function actWhileTestRuns(Environment) {
  return class ActWhileTestRunsEnvironment extends Environment {
    async handleTestEvent(event) {
      if (event.name === 'test_start') {
        this.global.IS_REACT_ACT_ENVIRONMENT = true;
      } else if (
        event.name === 'test_fn_success' ||
        event.name === 'test_fn_failure'
      ) {
        this.global.IS_REACT_ACT_ENVIRONMENT = false;
      }
    }
  };
}

module.exports = actWhileTestRuns(ReactNativeEnvironment);
module.exports.actWhileTestRuns = actWhileTestRuns;
