import { envInfo } from '@/core/env';
import type { DeviceInfo, DeviceInfoRecord } from './types';

const APP_VERSION = '1.0.0';
// The page's own title names the app, as a phone's launcher label does; read before the navigator
// writes screen titles into it.
const PAGE_TITLE = typeof document !== 'undefined' ? document.title : '';

function browserRecord(): DeviceInfoRecord {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return {
    appName: PAGE_TITLE || envInfo.appName,
    version: APP_VERSION,
    bundleId: 'com.qyx',
    manufacturer: 'Web',
    brand: 'web',
    model: typeof navigator !== 'undefined' ? navigator.platform || 'browser' : 'browser',
    deviceId: 'browser',
    systemName: /Android/i.test(ua) ? 'Android' : 'Web',
    systemVersion: '',
    apiLevel: 0,
    emulator: false,
    userAgent: ua,
  };
}

let record: DeviceInfoRecord = browserRecord();
let failure: Error | null = null;

/** Tests play a given phone (a scanner phone, an old Android…) or a failing read. */
export function setDeviceForTests(patch: Partial<DeviceInfoRecord> | null, fail?: Error): void {
  record = patch ? { ...browserRecord(), ...patch } : browserRecord();
  failure = fail ?? null;
}

export const deviceInfo: DeviceInfo = {
  getApplicationName: () => record.appName,
  getVersion: () => record.version,
  getBundleId: () => record.bundleId,
  getManufacturer: () => (failure ? Promise.reject(failure) : Promise.resolve(record.manufacturer)),
  getBrand: () => record.brand,
  getModel: () => record.model,
  getDeviceId: () => record.deviceId,
  getSystemName: () => record.systemName,
  getSystemVersion: () => record.systemVersion,
  getApiLevelSync: () => record.apiLevel,
  isEmulator: () => Promise.resolve(record.emulator),
  getUserAgent: () => Promise.resolve(record.userAgent),
};
