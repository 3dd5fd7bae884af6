/*
 * Runs the shared orientation cases against the phone's lock under Jest and checks that the call
 * reaches the played device. The exported object keeps locked between tests, so it is emptied
 * after each one.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { NativeModules } from 'react-native';
import { phone } from '../../../test/phone/native/devices';
import { orientationCases } from './contract';
import { orientation } from './index';

afterEach(() => {
  orientation.locked = '';
  jest.restoreAllMocks();
});

describe('the phone’s screen lock', () => {
  it.each(orientationCases)('$name', async ({ run, answers }) => {
    const device = {
      refuse: () =>
        jest.spyOn(NativeModules.Orientation, 'lockToPortrait').mockImplementation(() => {
          throw new Error('refused');
        }),
    };
    expect(await run({ orientation, device })).toEqual(answers);
  });

  it('locks the screen itself', () => {
    orientation.lockToPortrait();
    // Read from the device, because locked is set even when the system refuses.
    expect(phone.locked()).toBe('PORTRAIT');
  });
});
