/* eslint-env jest */
// Navigation transitions run on real timers; on a busy machine (CI runs the suites side by side) a screen
// can take longer than the default second to arrive or leave, so waits allow five.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
