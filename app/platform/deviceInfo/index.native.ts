import RNDeviceInfo from 'react-native-device-info';
import type { DeviceInfo } from './types';

// The phone's own answers; the maker is read from the system and may fail, which callers handle.
export const deviceInfo: DeviceInfo = {
  getApplicationName: () => RNDeviceInfo.getApplicationName(),
  getVersion: () => RNDeviceInfo.getVersion(),
  getBundleId: () => RNDeviceInfo.getBundleId(),
  getManufacturer: () => RNDeviceInfo.getManufacturer(),
  getBrand: () => RNDeviceInfo.getBrand(),
  getModel: () => RNDeviceInfo.getModel(),
  getDeviceId: () => RNDeviceInfo.getDeviceId(),
  getSystemName: () => RNDeviceInfo.getSystemName(),
  getSystemVersion: () => RNDeviceInfo.getSystemVersion(),
  getApiLevelSync: () => RNDeviceInfo.getApiLevelSync(),
  isEmulator: () => RNDeviceInfo.isEmulator(),
  getUserAgent: () => RNDeviceInfo.getUserAgent(),
};
