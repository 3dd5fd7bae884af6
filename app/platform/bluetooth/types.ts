/**
 * One command for a Bluetooth instrument: its address and what it should do. The instrument
 * screens send the order as `name` ("BOOT" or "STOP_BOOT") and the back end's `authPassword` as
 * `command`; the booking footer sends the instrument's name and "BOOT" with the grant in `auth`.
 */
export interface BluetoothOrder {
  mac: string;
  name: string;
  command: string;
  /** what the back end handed out for this instrument (its password, minutes, uses…) */
  auth?: Record<string, unknown>;
}

export interface BluetoothManage {
  /**
   * Sends one command. Resolves truthy when the instrument was already working, falsy when it did
   * what was asked; rejects with "0000" (nothing to show) or with a text to show.
   */
  sendOrder(order: BluetoothOrder): Promise<unknown>;
}

/** The rejection that needs no message of its own. */
export const BLUETOOTH_SILENT = '0000';

/** What a phone or browser without Bluetooth answers. */
export const BLUETOOTH_UNAVAILABLE = '当前设备不支持蓝牙，无法操作该仪器';
