import { describe, expect, it } from '@jest/globals';
import { safeAreaCases } from './contract';
import { initialSafeArea } from './index';

// the library's own Jest mock gives the phone's window
describe('the phone’s safe area', () => {
  it.each(safeAreaCases)('$name', async ({ run, answers }) => {
    expect(await run({ initialSafeArea })).toEqual(answers);
  });
});
