// The commands the instrument screens share: a stop, and a Bluetooth order with its outcome.
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { BLUETOOTH_SILENT, bluetoothManage, type BluetoothOrder } from '@/platform/bluetooth';
import { ConnMode, type StopCredentials } from '@/services/instrument.types';
import { startWifiDevice } from '@/services/instrumentCommands';
import { TOAST_MS, toast } from './commandLock';

export const STOPPED = '停止成功';

/** A Bluetooth order under the screen's loading layer; "0000" needs no message. */
export async function sendBluetooth(order: BluetoothOrder, done: string): Promise<boolean> {
  const dialog = getDialog();
  try {
    await bluetoothManage.sendOrder(order);
    dialog?.close();
    toast(done, 'success', TOAST_MS);
    return true;
  } catch (reason) {
    dialog?.close();
    if (reason !== BLUETOOTH_SILENT) toast(reason);
    return false;
  }
}

/**
 * Stops an instrument: the back end hands out the credentials, then the instrument is told by
 * WiFi (a BOOT of 0 minutes) or Bluetooth ("STOP_BOOT"). The mode is the record's where the
 * caller knows it, else the stop answer's.
 */
export async function stopInstrument(
  stop: (code: string) => Promise<ResponseEnvelope<StopCredentials> | undefined>,
  code: string,
  mode?: 'wifi' | 'bluetooth',
): Promise<void> {
  const dialog = getDialog();
  dialog?.showLoading({ text: '正在停止...' });
  const answer = await stop(code);
  if (!answer?.success) {
    dialog?.close();
    toast(answer?.msg || '授权失败', 'error');
    return;
  }
  const grant = answer.data ?? {};
  const wifi = mode ? mode === 'wifi' : Number(grant.connMode) === ConnMode.wifi;
  if (!wifi) {
    await sendBluetooth(
      { mac: text(grant.macCode), name: 'STOP_BOOT', command: text(grant.authPassword) },
      STOPPED,
    );
    return;
  }
  try {
    await startWifiDevice({ password: grant.password, duration: 0, code, isStop: true });
    dialog?.close();
    toast(STOPPED, 'success', TOAST_MS);
  } catch (reason) {
    dialog?.close();
    toast(reason);
  }
}
