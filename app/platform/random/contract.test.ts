/*
 * Runs the shared random cases under Vitest; they need no device, only the function itself.
 */
import { describe, expect, it } from 'vitest';
import { randomCases } from './contract';
import { randomBelow } from './index';

describe('the browser’s random draws', () => {
  it.each(randomCases)('$name', async ({ run, answers }) => {
    expect(await run({ randomBelow })).toEqual(answers);
  });
});
