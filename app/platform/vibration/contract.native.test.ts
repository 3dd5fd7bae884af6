import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Vibration } from 'react-native';
import { vibrationCases } from './contract';
import { vibration } from './index';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the phone’s vibration', () => {
  it.each(vibrationCases)('$name', async ({ run, answers }) => {
    // React Native's own mock of the vibrator; a phone without one makes the native call fail
    const device = {
      noVibrator: () =>
        jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {
          throw new Error('no vibrator');
        }),
    };
    expect(await run({ vibration, device })).toEqual(answers);
  });
});
