/** One command for a Bluetooth instrument: its address, its name and what it should do. */
export interface BluetoothOrder {
  mac: string;
  name: string;
  /** "BOOT", "STATUS_AUTH", "STOP_BOOT"… */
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
