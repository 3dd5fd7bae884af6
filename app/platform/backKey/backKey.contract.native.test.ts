import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { backKeyCases } from './contract';
import { backKey } from './index';

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the phone’s back key', () => {
  it.each(backKeyCases)('$name', async ({ run, answers }) => {
    const device = {
      // the system's key arrives as React Native's own event; a press the app leaves exits it
      press() {
        const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
        DeviceEventEmitter.emit('hardwareBackPress', {});
        return exit.mock.calls.length === 0;
      },
    };
    expect(await run({ backKey, device })).toEqual(answers);
  });
});
