// Stands in the browser build for the phone's animation libraries (react-native-reanimated and
// react-native-worklets, which the phone's keyboard library runs on). The gesture library looks
// for them in a try of its own and goes on without them, as the browser build always has.
throw new Error('a phone-only library: not in the browser build');
