/*
 * Runs the shared cases against the phone's implementation by spying on the library's mock. Two
 * tables map a record's fields to the library methods that answer them; `play` walks the given
 * record through both, and the case then reads the values back through `deviceInfo`.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import RNDeviceInfo from 'react-native-device-info';
import { deviceInfoCases } from './contract';
import { deviceInfo } from './index';
import type { DeviceInfoRecord } from './types';

// the library's own Jest mock, told what this phone answers
type Mocked = Record<string, jest.Mock>;
const lib = RNDeviceInfo as unknown as Mocked;
const SYNC: Partial<Record<keyof DeviceInfoRecord, string>> = {
  appName: 'getApplicationName',
  version: 'getVersion',
  bundleId: 'getBundleId',
  brand: 'getBrand',
  model: 'getModel',
  deviceId: 'getDeviceId',
  systemName: 'getSystemName',
  systemVersion: 'getSystemVersion',
  apiLevel: 'getApiLevelSync',
};
/**
 * These methods answer with promises, so they are given resolved values, not plain ones. A field
 * stands in one table only, and a field found in neither would be skipped without a word.
 */
const ASYNC: Partial<Record<keyof DeviceInfoRecord, string>> = {
  manufacturer: 'getManufacturer',
  emulator: 'isEmulator',
  userAgent: 'getUserAgent',
};

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the phone’s device information', () => {
  it.each(deviceInfoCases)('$name', async ({ run, answers }) => {
    const device = {
      play(record: Partial<DeviceInfoRecord>) {
        for (const [field, value] of Object.entries(record) as [keyof DeviceInfoRecord, unknown][]) {
          if (SYNC[field]) jest.spyOn(lib, SYNC[field]).mockReturnValue(value);
          if (ASYNC[field]) jest.spyOn(lib, ASYNC[field]).mockResolvedValue(value as never);
        }
      },
      failMaker: () => jest.spyOn(lib, 'getManufacturer').mockRejectedValue(new Error('no maker') as never),
    };
    expect(await run({ deviceInfo, device })).toEqual(answers);
  });
});
