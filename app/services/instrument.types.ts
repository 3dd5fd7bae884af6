// Records of the instruments a booked service runs on.
import type { Count } from './common.types';

/** Connection modes of an instrument. */
export const ConnMode = { wifi: 10, bluetooth: 20 } as const;

/** One instrument category of a booked service (a row of the instrument block). */
export type DeviceCategory = {
  id?: string | number;
  name?: string;
  image?: string;
  /** the instrument already started for this category; empty when none */
  bootedCode?: string;
  connMode?: number | string;
  bootDuration?: Count;
  bootTimes?: Count;
  perDuration?: Count;
  serviceDeviceId?: string | number;
};

/** One of the store's instruments of a category. */
export type StoreDevice = { code?: string; name?: string };

/** What the back end hands out to let an instrument start. */
export type BootGrant = {
  code?: string;
  password?: string;
  macCode?: string;
  authPassword?: string;
  name?: string;
  [field: string]: unknown;
};

export type BootCall = {
  code: string;
  bootDuration: unknown;
  bootTimes: unknown;
  orderId: unknown;
  orderItemId: unknown;
};

export type BootReport = {
  bootDuration: unknown;
  code: string;
  completed: boolean;
  orderId: unknown;
  orderItemId: unknown;
  started: boolean;
  serviceDeviceId: unknown;
};

/** The `data` of `stopBoot`. */
export type StopGrant = { connMode?: number | string; password?: string };
