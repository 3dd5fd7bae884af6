import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import { randomCases } from './contract';

// The phone's engine has no secure random source of its own: the polyfill over the system's (a
// stand-in of its native module here) has to supply it, not Node's. The phone's runtime is a
// bridgeless one, where the polyfill calls the system synchronously.
const runtime = globalThis as { crypto?: unknown; RN$Bridgeless?: boolean };
const nodeCrypto = runtime.crypto;
const put = (value: unknown) =>
  Object.defineProperty(globalThis, 'crypto', { configurable: true, writable: true, value });
put(undefined);
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { randomBelow } = require('./index') as typeof import('./index');
const phoneCrypto = runtime.crypto;
put(nodeCrypto);

beforeEach(() => {
  put(phoneCrypto);
  runtime.RN$Bridgeless = true;
});
afterEach(() => {
  put(nodeCrypto);
  delete runtime.RN$Bridgeless;
  jest.restoreAllMocks();
});

describe('the phone’s random draws', () => {
  it.each(randomCases)('$name', async ({ run, answers }) => {
    expect(await run({ randomBelow })).toEqual(answers);
  });

  it('draws from the system’s secure source', () => {
    const system = jest.spyOn(NativeModules.RNGetRandomValues, 'getRandomBase64');
    randomBelow(10);
    expect(system).toHaveBeenCalled();
  });
});
