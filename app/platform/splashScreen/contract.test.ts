import { afterEach, describe, expect, it } from 'vitest';
import { splashScreenCases } from './contract';
import { splashScreen } from './index';

afterEach(() => {
  splashScreen.hidden = false;
});

describe('the browser’s splash screen', () => {
  it.each(splashScreenCases)('$name', async ({ run, answers }) => {
    // the browser has no native splash: nothing there can fail
    const device = { failHide: () => undefined };
    expect(await run({ splashScreen, device })).toEqual(answers);
  });
});
