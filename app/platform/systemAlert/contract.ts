import type { ContractCase } from '../contract';
import type { SystemAlert } from './types';

/** The alert box the system draws, as a case reads and presses it. */
export interface AlertDevice {
  /** The alert on top: its title, message and button texts. */
  shown(): { title: string; message?: string; buttons: string[] } | undefined;
  press(buttonText: string): void;
}

type Subject = { systemAlert: SystemAlert; device: AlertDevice };

export const systemAlertCases: ContractCase<Subject>[] = [
  {
    name: 'an alert shows its title, message and buttons, and a press runs that button only',
    run: ({ systemAlert, device }) => {
      const pressed: string[] = [];
      systemAlert.alert('无权限', '同意授权"相机"权限，才能使用此功能', [
        { text: '否', style: 'cancel', onPress: () => pressed.push('否') },
        { text: '打开设置', onPress: () => pressed.push('打开设置') },
      ]);
      const shown = device.shown();
      device.press('打开设置');
      return [shown, pressed];
    },
    answers: [
      { title: '无权限', message: '同意授权"相机"权限，才能使用此功能', buttons: ['否', '打开设置'] },
      ['打开设置'],
    ],
  },
  {
    name: 'an alert given no buttons can still be closed with 确定',
    run: ({ systemAlert, device }) => {
      systemAlert.alert('提示', '');
      return device.shown()?.buttons;
    },
    answers: ['确定'],
  },
];
