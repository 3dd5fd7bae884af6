/*
 * Every case first makes the device play a phone and then reads it back through `deviceInfo`, and
 * the two test files compare the outcome with `answers`. The order matters: a read made before the
 * device is set would give whatever the platform answers by default.
 */
import { rejected, type ContractCase } from '../contract';
import type { DeviceInfo, DeviceInfoRecord } from './types';

/** The phone as a case plays it. */
export interface DeviceInfoDevice {
  /**
   * Takes only some of the fields; what the others answer differs between the two sides, so a case
   * should read only fields it has set.
   */
  play(record: Partial<DeviceInfoRecord>): void;
  /** The system will not tell the maker. */
  failMaker(): void;
}

type Subject = { deviceInfo: DeviceInfo; device: DeviceInfoDevice };

export const deviceInfoCases: ContractCase<Subject>[] = [
  {
    name: 'the app’s version, bundle id and system level are read at once',
    run: ({ deviceInfo, device }) => {
      device.play({ version: '3.2.1', bundleId: 'com.qyx.test', apiLevel: 33 });
      return [deviceInfo.getVersion(), deviceInfo.getBundleId(), deviceInfo.getApiLevelSync()];
    },
    answers: ['3.2.1', 'com.qyx.test', 33],
  },
  {
    name: 'a scanner phone is told by its maker, brand, model and device id',
    run: async ({ deviceInfo, device }) => {
      device.play({
        manufacturer: 'iData',
        brand: 'iData',
        model: 'K1',
        deviceId: 'K1',
        systemName: 'Android',
        systemVersion: '11',
      });
      return [
        await deviceInfo.getManufacturer(),
        deviceInfo.getBrand(),
        deviceInfo.getModel(),
        deviceInfo.getDeviceId(),
        deviceInfo.getSystemName(),
        deviceInfo.getSystemVersion(),
      ];
    },
    answers: ['iData', 'iData', 'K1', 'K1', 'Android', '11'],
  },
  {
    name: 'an emulator says so, and the user agent is a text',
    run: async ({ deviceInfo, device }) => {
      device.play({ emulator: true, userAgent: 'Mozilla/5.0 (Linux; Android 11; K1)' });
      return [await deviceInfo.isEmulator(), await deviceInfo.getUserAgent()];
    },
    answers: [true, 'Mozilla/5.0 (Linux; Android 11; K1)'],
  },
  {
    name: 'a maker the system will not tell rejects, so that the header goes without it',
    run: ({ deviceInfo, device }) => {
      device.failMaker();
      // Handed over as a function, so `settle` makes the call inside its own try and a getter that
      // throws at once counts as a rejection too.
      return rejected(() => deviceInfo.getManufacturer());
    },
    answers: true,
  },
];
