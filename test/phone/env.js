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
// the media libraries: the library's own mock where it ships one, else a stand-in of the phone
require('./mocks/nativeModules');
require('./mocks/documentPicker');
jest.mock('@react-native-clipboard/clipboard', () =>
  require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'),
);
jest.mock('react-native-vision-camera', () => require('./mocks/visionCamera'));
jest.mock('react-native-blob-util', () => require('./mocks/blobUtil'));
jest.mock('react-native-view-shot', () => require('./mocks/viewShot'));
jest.mock('react-native-video', () => require('./mocks/video'));

// What React Native's start-up sets on the phone and the renderer's test environment leaves out: the
// global object as `self`, and a navigator that names the product (the chart library reads both).
globalThis.self ??= globalThis;
globalThis.navigator ??= { product: 'ReactNative' };

// The phone's networking sends a form part given as { uri, name, type } as the file at that address,
// which it reads itself; Node's form takes only blobs, so the part is read from the phone's files.
const NodeFormData = globalThis.FormData;
const NodeBlob = require('node:buffer').Blob;
globalThis.FormData = class PhoneFormData extends NodeFormData {
  append(name, value, ...fileName) {
    if (value && typeof value === 'object' && typeof value.uri === 'string' && !(value instanceof NodeBlob)) {
      const { blobUtilPhone } = require('./mocks/blobUtil');
      const body = blobUtilPhone.files.get(value.uri.replace(/^file:\/\//, ''));
      if (body === undefined) throw new TypeError('Network request failed: no file at ' + value.uri);
      return super.append(
        name,
        new NodeBlob([Buffer.from(body, 'base64')], { type: value.type }),
        value.name,
      );
    }
    return super.append(name, value, ...fileName);
  }
};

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

// The phone's device libraries run over stand-ins of their native modules (test/phone/native).
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);
require('./native/devices');
