/**
 * Describes a phone as plain data here and as calls in the interface below, where the maker, the
 * emulator check and the user agent come as promises and the rest at once.
 */
export interface DeviceInfoRecord {
  appName: string;
  version: string;
  bundleId: string;
  manufacturer: string;
  brand: string;
  model: string;
  deviceId: string;
  systemName: string;
  systemVersion: string;
  apiLevel: number;
  emulator: boolean;
  userAgent: string;
}

export interface DeviceInfo {
  getApplicationName(): string;
  getVersion(): string;
  getBundleId(): string;
  getManufacturer(): Promise<string>;
  getBrand(): string;
  getModel(): string;
  getDeviceId(): string;
  getSystemName(): string;
  getSystemVersion(): string;
  getApiLevelSync(): number;
  isEmulator(): Promise<boolean>;
  getUserAgent(): Promise<string>;
}
