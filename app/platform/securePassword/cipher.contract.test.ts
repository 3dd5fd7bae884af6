/*
 * Runs the shared cipher cases against the WebCrypto implementation and compares what each returns
 * with its expected answers.
 */
import { describe, expect, it } from 'vitest';
import { encryptUnder } from './cipher';
import { cipherCases } from './contract';

describe('the browser’s cipher of the password field', () => {
  it.each(cipherCases)('$name', async ({ run, answers }) => {
    expect(await run({ encryptUnder })).toEqual(answers);
  });
});
