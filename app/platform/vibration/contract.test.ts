import { afterEach, describe, expect, it, vi } from 'vitest';
import { vibrationCases } from './contract';
import { vibration, vibrationForTests } from './index';

afterEach(() => {
  vibrationForTests.reset();
  vi.unstubAllGlobals();
});

describe('the browser’s vibration', () => {
  it.each(vibrationCases)('$name', async ({ run, answers }) => {
    vi.stubGlobal('navigator', { vibrate: () => true });
    const device = { noVibrator: () => vi.stubGlobal('navigator', {}) };
    expect(await run({ vibration, device })).toEqual(answers);
  });
});
