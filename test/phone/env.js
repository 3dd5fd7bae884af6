// Before any module of a test loads: the library mocks of the phone's renderer, set up once.
require('react-native-gesture-handler/jestSetup');
require('@shopify/flash-list/jestSetup');

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock('react-native-webview', () => require('./mocks/webview'));

// The phone's runtime has idle callbacks and the renderer's test environment has not: here they run
// at the next turn, and what is still waiting when a test ends runs before its modules are torn down.
const idle = new Map();
globalThis.requestIdleCallback = (run) => {
  const id = setTimeout(() => {
    idle.delete(id);
    run({ didTimeout: false, timeRemaining: () => 50 });
  }, 1);
  idle.set(id, run);
  return id;
};
globalThis.cancelIdleCallback = (id) => {
  clearTimeout(id);
  idle.delete(id);
};
globalThis.__runIdleCallbacks = () => {
  for (const [id, run] of [...idle]) {
    clearTimeout(id);
    idle.delete(id);
    run({ didTimeout: true, timeRemaining: () => 0 });
  }
};
