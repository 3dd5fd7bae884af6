// Babel for the phone's bundler (Metro) and the phone's renderer tests (Jest); the web build does
// not use it.
const { givenSettings } = require('./scripts/inlineSettings.js');

module.exports = (api) => {
  const test = api.env('test');
  api.cache.using(() => (test ? 'test' : JSON.stringify(givenSettings())));
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      // an icon or a helper named from a library's root is taken from its own module
      './scripts/moduleImports.js',
      ...(test
        ? // Node runs the tests' modules as CommonJS: a screen's lazy import loads it at once.
          ['./scripts/importAsRequire.js', './scripts/importMetaGlob.js']
        : // The settings are put in as the bundle is made; the tests read the environment.
          [['./scripts/inlineSettings.js', { env: givenSettings() }]]),
      // the keyboard library's animations run as worklets, which this plugin prepares (it goes last)
      'react-native-worklets/plugin',
    ],
  };
};
