// Module resolution of the phone's renderer tests: React Native's own, and the animation library
// under the keyboard's run in Node as they do in a browser (their native halves are not here).
const reactNative = require('@react-native/jest-preset/jest/resolver.js');
const animations = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  animations(request, {
    ...options,
    defaultResolver: (path, given) =>
      reactNative(path, { ...given, defaultResolver: options.defaultResolver }),
  });
