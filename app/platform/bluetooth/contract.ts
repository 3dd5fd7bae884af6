import { settle, type ContractCase } from '../contract';
import { BLUETOOTH_UNAVAILABLE, type BluetoothManage } from './types';

/** What the instrument does with the next order (a phone without Bluetooth is the default). */
export type InstrumentAnswer = 'done' | 'working' | { refuses: string };

export interface BluetoothDevice {
  /** The phone has Bluetooth on and the instrument in reach, which answers so. */
  instrument(answer: InstrumentAnswer): void;
}

type Subject = { bluetoothManage: BluetoothManage; device: BluetoothDevice };

const BOOT = { mac: 'C8:47:8C:10:01:01', name: 'BOOT', command: '583920' };
const STOP = { mac: 'C8:47:8C:10:01:01', name: 'STOP_BOOT', command: '583920' };

/** Truthy or falsy is all the screens read of a resolved order. */
async function outcome(work: Promise<unknown>) {
  const settled = await settle(work);
  return 'resolves' in settled ? { resolves: Boolean(settled.resolves) } : settled;
}

export const bluetoothCases: ContractCase<Subject>[] = [
  {
    name: 'a phone without Bluetooth says it cannot operate the instrument',
    run: ({ bluetoothManage }) => outcome(bluetoothManage.sendOrder(BOOT)),
    answers: { rejects: BLUETOOTH_UNAVAILABLE },
  },
  {
    name: 'an order the instrument carries out resolves falsy',
    run: ({ bluetoothManage, device }) => {
      device.instrument('done');
      return outcome(bluetoothManage.sendOrder(STOP));
    },
    answers: { resolves: false },
  },
  {
    name: 'a start of an instrument already working resolves truthy',
    run: ({ bluetoothManage, device }) => {
      device.instrument('working');
      return outcome(bluetoothManage.sendOrder(BOOT));
    },
    answers: { resolves: true },
  },
  {
    name: 'an instrument’s refusal rejects with its text to show',
    run: ({ bluetoothManage, device }) => {
      device.instrument({ refuses: '授权次数已用完' });
      return outcome(bluetoothManage.sendOrder(BOOT));
    },
    answers: { rejects: '授权次数已用完' },
  },
];
