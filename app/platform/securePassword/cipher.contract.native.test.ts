import { describe, expect, it } from '@jest/globals';
import { encryptUnder } from './cipher';
import { cipherCases } from './contract';

// `./cipher` is the phone's here (node-forge, over the random source's native stand-in)
describe('the phone’s cipher of the password field', () => {
  it.each(cipherCases)('$name', async ({ run, answers }) => {
    expect(await run({ encryptUnder })).toEqual(answers);
  });
});
