import type { ContractCase } from '../contract';
import type { Vibration } from './types';

/** The phone as a case plays it. */
export interface VibrationDevice {
  /** The device has no vibrator (or the system refuses it). */
  noVibrator(): void;
}

type Subject = { vibration: Vibration; device: VibrationDevice };

export const vibrationCases: ContractCase<Subject>[] = [
  {
    name: 'a pulse of a given length, and one of the usual length, are accepted',
    run: ({ vibration }) => [vibration.vibrate(200), vibration.vibrate()],
    answers: [true, true],
  },
  {
    name: 'where the device has no vibrator the pulse answers false and nothing throws',
    run: ({ vibration, device }) => {
      device.noVibrator();
      return vibration.vibrate(200);
    },
    answers: false,
  },
];
