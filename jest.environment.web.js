/* eslint-env node */
/**
 * The environment of the browser's twins (`*.web.ts(x)`): a DOM (the page's document, window, address and
 * history), with what every browser the app supports has and the DOM library lacks taken from Node, whose
 * implementations are the browsers' own standard ones. Libraries resolve as in the app's tests, so that React
 * Native's test doubles and the testing library draw the screens.
 */
const { TestEnvironment: JsdomEnvironment } = require('jest-environment-jsdom');
const { actWhileTestRuns } = require('./jest.environment');

/**
 * Node's own fetch and streams work only with its own signals, bodies and encoders. `setImmediate`, which no
 * browser has, is there for the testing library and React's scheduler, which take it where they find it: they
 * then wait as in the app's tests, and the testing library's clean-up runs on real time under fake timers.
 */
const fromNode = [
  'setImmediate',
  'clearImmediate',
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'TextEncoder',
  'TextDecoder',
  'AbortController',
  'AbortSignal',
  'BroadcastChannel',
  'structuredClone',
];

class BrowserEnvironment extends JsdomEnvironment {
  // As in the app's tests: the packages' React Native builds, drawn by React Native's test doubles.
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    for (const name of fromNode) {
      if (name in global) {
        this.global[name] = global[name];
      }
    }
  }
}

module.exports = actWhileTestRuns(BrowserEnvironment);
