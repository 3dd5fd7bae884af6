/*
 * Sends orders to an instrument over Bluetooth Low Energy and turns its reply into the promise's
 * result. sendOrder puts each order in a queue; when its turn comes, ready() checks the grant and
 * the radio, then exchange() connects, subscribes, writes the frame and waits for a reply.
 * Failures to connect, write or listen reject with a text to show instead of the library's error.
 */
import { BleErrorCode, BleManager, State, type BleError, type Subscription } from 'react-native-ble-plx';
import { permissions } from '@/platform/permissions';
import {
  BLUETOOTH_TEXTS,
  COMMAND_CHARACTERISTIC,
  decodeReply,
  encodeOrder,
  INSTRUMENT_SERVICE,
  REPLY_CHARACTERISTIC,
} from './protocol';
import { BLUETOOTH_UNAVAILABLE, type BluetoothManage } from './types';

export type { BluetoothManage, BluetoothOrder } from './types';
export { BLUETOOTH_SILENT, BLUETOOTH_UNAVAILABLE } from './types';

/**
 * Connecting and replying have separate limits, so one silent instrument can hold up the orders
 * queued behind it for about 16 seconds.
 */
const CONNECT_TIMEOUT_MS = 8000;
const REPLY_TIMEOUT_MS = 8000;

/**
 * Created on the first order and then shared, so importing the module does not start Bluetooth.
 */
let manager: BleManager | null = null;
const bleManager = () => (manager ??= new BleManager());

function codeOf(error: unknown): number | undefined {
  return (error as BleError | undefined)?.errorCode;
}

async function ready(): Promise<void> {
  // A request that itself fails counts as denied and ends in the refused text.
  const granted = await permissions.request('BLUETOOTH_CONNECT').catch(() => 'denied' as const);
  // before Android 12 there is no such grant to ask for: the library reports it as unavailable
  if (granted !== 'granted' && granted !== 'unavailable') throw BLUETOOTH_TEXTS.refused;
  const state = await bleManager().state();
  if (state === State.Unsupported) throw BLUETOOTH_UNAVAILABLE;
  if (state === State.Unauthorized) throw BLUETOOTH_TEXTS.refused;
  if (state !== State.PoweredOn) throw BLUETOOTH_TEXTS.off;
}

/** One order, one connection: connect, listen for the reply, write the order, disconnect. */
async function exchange(mac: string, frame: string): Promise<boolean> {
  const ble = bleManager();
  try {
    await ble.connectToDevice(mac, { timeout: CONNECT_TIMEOUT_MS });
    await ble.discoverAllServicesAndCharacteristicsForDevice(mac);
  } catch (error) {
    if (codeOf(error) === BleErrorCode.BluetoothPoweredOff) throw BLUETOOTH_TEXTS.off;
    throw BLUETOOTH_TEXTS.unreachable;
  }
  let subscription: Subscription | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Subscribes before the write below, so a quick reply is not missed; the time limit therefore
    // also covers the write. Whichever settles the promise first wins.
    const reply = new Promise<boolean>((resolve, reject) => {
      timer = setTimeout(() => reject(BLUETOOTH_TEXTS.silent), REPLY_TIMEOUT_MS);
      subscription = ble.monitorCharacteristicForDevice(
        mac,
        INSTRUMENT_SERVICE,
        REPLY_CHARACTERISTIC,
        (error, characteristic) => {
          if (error) {
            reject(BLUETOOTH_TEXTS.unreachable);
            return;
          }
          // An unreadable frame gives null and the wait goes on until a valid one arrives or the
          // timer fires.
          const answer = decodeReply(characteristic?.value);
          if (!answer) return;
          if ('refused' in answer) reject(answer.refused);
          else resolve(answer.working);
        },
      );
    });
    await ble
      .writeCharacteristicWithResponseForDevice(mac, INSTRUMENT_SERVICE, COMMAND_CHARACTERISTIC, frame)
      .catch(() => {
        throw BLUETOOTH_TEXTS.unreachable;
      });
    // The await matters: returning the bare promise would run the finally block at once, dropping
    // the timer and subscription before the reply.
    return await reply;
  } finally {
    if (timer) clearTimeout(timer);
    subscription?.remove();
    // A failed disconnect is swallowed so it cannot replace the reply or the text already thrown.
    await ble.cancelDeviceConnection(mac).catch(() => undefined);
  }
}

let queue: Promise<unknown> = Promise.resolve();

// Orders go out one after another: an instrument takes one connection at a time.
export const bluetoothManage: BluetoothManage = {
  sendOrder(order) {
    const run = async () => {
      await ready();
      return exchange(order.mac, encodeOrder(order));
    };
    // Passing run for both outcomes starts it once the previous order has settled, either way.
    const next = queue.then(run, run);
    // The queue keeps a caught copy, so one order's failure does not reach the next, while the
    // caller still sees it through next.
    queue = next.catch(() => undefined);
    return next;
  },
};
