/*
 * Runs the shared safe area case under Vitest; there is no device to set up.
 */
import { describe, expect, it } from 'vitest';
import { safeAreaCases } from './contract';
import { initialSafeArea } from './index';

describe('the browser’s safe area', () => {
  it.each(safeAreaCases)('$name', async ({ run, answers }) => {
    expect(await run({ initialSafeArea })).toEqual(answers);
  });
});
