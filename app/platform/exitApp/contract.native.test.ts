/*
 * Runs the shared cases for leaving the app against the phone's implementation.
 */
import { describe, expect, it } from '@jest/globals';
import { exitAppCases } from './contract';
import { exitApp } from './index';

describe('leaving the app on the phone', () => {
  it.each(exitAppCases)('$name', async ({ run, answers }) => {
    expect(await run({ exitApp })).toEqual(answers);
  });
});
