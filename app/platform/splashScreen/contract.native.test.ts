import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import { phone } from '../../../test/phone/native/devices';
import { splashScreenCases } from './contract';
import { splashScreen } from './index';

afterEach(() => {
  splashScreen.hidden = false;
  jest.restoreAllMocks();
});

describe('the phone’s splash screen', () => {
  it.each(splashScreenCases)('$name', async ({ run, answers }) => {
    const device = {
      failHide: () =>
        jest.spyOn(NativeModules.RNBootSplash, 'hide').mockRejectedValue(new Error('no activity') as never),
    };
    expect(await run({ splashScreen, device })).toEqual(answers);
  });

  it('takes the native splash down', async () => {
    splashScreen.hide();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(phone.splashVisible()).toBe(false);
  });
});
