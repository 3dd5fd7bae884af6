/*
 * Runs the shared cases against the browser's implementation, clearing its count of exits after
 * each test, and adds one browser-only case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { exitAppCases } from './contract';
import { exitApp, exitAppForTests } from './index';

afterEach(() => exitAppForTests.reset());

describe('leaving the app in the browser', () => {
  it.each(exitAppCases)('$name', async ({ run, answers }) => {
    expect(await run({ exitApp })).toEqual(answers);
  });

  it('answers that a tab it did not open stays', () => {
    expect(exitApp.exit()).toBe(false);
  });
});
