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

/** An unlock: a boot of the store's instrument without a time limit. */
export type UnlockCall = { code: string; bootDuration: -1 };

/** The Bluetooth credentials a stop answers besides the mode. */
export type StopCredentials = StopGrant & { macCode?: string; authPassword?: string };

/** One instrument bound to the store, as the instrument list shows it. */
export type InstrumentRecord = {
  id?: string | number;
  name?: string;
  code?: string;
  storeName?: string;
  categoryName?: string;
  categoryImage?: string;
  activeTime?: string;
  connMode?: string | number;
  /** serves that instrument's status command only: never shown */
  password?: string;
};

/** One instrument type a free-mode service needs. */
export type PracticeInstrument = {
  serviceDeviceId?: string | number;
  id?: string | number;
  name?: string;
  image?: string;
  bootDuration?: Count;
  bootTimes?: Count;
  connMode?: string | number;
  bootedCode?: string;
};

export type FreeBootCall = { code: string; bootDuration: unknown; bootTimes: unknown };

export type FreeBootReport = {
  code: string;
  duration: unknown;
  id: unknown;
  serviceId: unknown;
  mode: unknown;
  completed: boolean;
  serviceDeviceId: unknown;
};

export type FreeModeEnterCall = { id?: unknown; serviceId: unknown };

/** One service of a free mode. */
export type FreeModeService = {
  id?: string | number;
  name?: string;
  mainImage?: string;
  tradePrice?: Count;
  categoryId?: string | number;
  freeModeStatus?: string;
  freeModeId?: string | number;
  giveCount?: Count;
};

export type FreeStatistics = {
  storePracticeAmount?: Count;
  storePracticeCount?: Count;
  personPracticeCount?: Count;
  personPracticeAmount?: Count;
  storeGiveCount?: Count;
  storeGiveAmount?: Count;
  personGiveCount?: Count;
  personGiveAmount?: Count;
};

/** The store's practice periods ("HH:mm~HH:mm") and whether now lies in one. */
export type FreeTime = { manyPracticeTime?: string[]; inPractice?: boolean };

export type FreeModeQuery = { mode?: string; userId?: string; minStartTime?: string; maxStartTime?: string };

/** One line of the free-mode records. */
export type FreeModeRecord = { id?: string | number; name?: string; count?: Count };
