import { describe, expect, it, vi } from 'vitest';
import * as browserCipher from './cipher';
import { cipherCases } from './contract';

// the phone's random source is the system's; Node's stands in for it here
vi.mock('react-native-get-random-values', () => ({}));

describe.each([
  ['the browser’s WebCrypto', browserCipher],
  ['the phone’s cipher', await import('./cipher.native')],
])('%s', (_side, cipher) => {
  it.each(cipherCases)('$name', async ({ run, answers }) => {
    expect(await run({ encryptUnder: cipher.encryptUnder })).toEqual(answers);
  });
});
