const { settings } = require('./src/buildSettings.json');

module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // The phone bundles inline the build-time settings read by src/config.ts; tests read them live. Metro
    // bundles `import()` itself; under Jest it becomes a `require`, since Node runs the tests as CommonJS.
    plugins: isTest
      ? ['@babel/plugin-transform-dynamic-import']
      : [
          [
            'transform-inline-environment-variables',
            {
              include: Object.keys(settings),
            },
          ],
        ],
  };
};
