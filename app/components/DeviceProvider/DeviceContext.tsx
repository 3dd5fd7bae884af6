import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { deviceInfo as platformDevice } from '@/platform/deviceInfo';
import { isIDataDevice, type DeviceInfoLike } from './detect';

export interface DeviceRecord {
  isIData: boolean;
  deviceInfo?: Required<Pick<DeviceInfoLike, 'manufacturer' | 'brand' | 'model' | 'deviceId' | 'systemName'>>;
}

const DEFAULT_RECORD: DeviceRecord = { isIData: false, deviceInfo: undefined };

const DeviceContext = createContext<DeviceRecord>(DEFAULT_RECORD);

async function detectDevice(): Promise<DeviceRecord | null> {
  try {
    const [manufacturer, brand, model, deviceId, systemName] = await Promise.all([
      platformDevice.getManufacturer(),
      platformDevice.getBrand(),
      platformDevice.getModel(),
      platformDevice.getDeviceId(),
      platformDevice.getSystemName(),
    ]);
    if (!manufacturer) return null;
    const info = { manufacturer, brand, model, deviceId, systemName };
    return { isIData: isIDataDevice(info), deviceInfo: info };
  } catch {
    return null;
  }
}

/** The phone's maker in the header every call carries. */
function notePhoneMaker(manufacturer: string): void {
  globalThis.phoneCom = manufacturer.toUpperCase();
}

/**
 * Names the phone's maker for the calls' header before the first draw finds it out. Calls sent
 * that early would otherwise go without it, and the same calls made after it would not match them.
 */
export async function learnPhoneMaker(): Promise<void> {
  const manufacturer = await platformDevice.getManufacturer().catch(() => '');
  if (manufacturer) notePhoneMaker(manufacturer);
}

/** Finds out once which phone the app runs on and tells every component below. */
export function DeviceProvider({ children }: { children?: ReactNode }) {
  const [record, setRecord] = useState<DeviceRecord>(DEFAULT_RECORD);

  useEffect(() => {
    let live = true;
    void detectDevice().then((found) => {
      if (!live || !found?.deviceInfo) return;
      setRecord(found);
      notePhoneMaker(found.deviceInfo.manufacturer);
    });
    return () => {
      live = false;
    };
  }, []);

  return <DeviceContext.Provider value={record}>{children}</DeviceContext.Provider>;
}

export function useDevice(): DeviceRecord {
  return useContext(DeviceContext);
}
