import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { Alert, type AlertButton } from 'react-native';
import { systemAlertCases } from './contract';
import { systemAlert } from './index';

// React Native's own alert, whose box the system draws: a stand-in reads what it is given.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the phone’s system alert', () => {
  it.each(systemAlertCases)('$name', async ({ run, answers }) => {
    const boxes: { title: string; message?: string; buttons: AlertButton[] }[] = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      boxes.push({ title, message, buttons: buttons ?? [] });
    });
    const device = {
      shown: () => {
        const top = boxes[0];
        return (
          top && { title: top.title, message: top.message, buttons: top.buttons.map((b) => b.text ?? '') }
        );
      },
      press: (text: string) => boxes[0]?.buttons.find((b) => b.text === text)?.onPress?.(),
    };
    expect(await run({ systemAlert, device })).toEqual(answers);
  });
});
