import { scriptedAnswers } from '../scriptedAnswers';
import { BLUETOOTH_UNAVAILABLE, type BluetoothManage, type BluetoothOrder } from './types';

export type { BluetoothManage, BluetoothOrder } from './types';
export { BLUETOOTH_SILENT, BLUETOOTH_UNAVAILABLE } from './types';

/** What a scripted call does: resolve with a value, or reject with a text. */
export type BluetoothAnswer = { resolve: unknown } | { reject: string };

const script = scriptedAnswers<BluetoothAnswer, BluetoothOrder>();

// A browser cannot reach a Bluetooth instrument: without a scripted answer it says so.
export const bluetoothManage: BluetoothManage = {
  sendOrder(order) {
    const answer = script.take(order);
    if (!answer) return Promise.reject(BLUETOOTH_UNAVAILABLE);
    if ('reject' in answer) return Promise.reject(answer.reject);
    return Promise.resolve(answer.resolve);
  },
};

/** Tests and roads queue the instrument's answers and read the commands sent. */
export const bluetoothForTests = script.forTests;
