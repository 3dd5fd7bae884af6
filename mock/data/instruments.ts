import { table } from '../db';
import type { Rec } from './orders';

// The stores' instruments by category, WiFi (10) and Bluetooth (20), and what was started for which
// booked service. The WiFi instruments answer over the broker (test/instrumentSimulator.mjs).

export interface InstrumentCategory {
  id: string;
  name: string;
  connMode: 10 | 20;
  bootDuration: number;
  bootTimes: number;
  perDuration: number | '';
}

export const INSTRUMENT_CATEGORIES: Record<string, InstrumentCategory> = {
  射频美容仪: {
    id: 'DC10',
    name: '射频美容仪',
    connMode: 10,
    bootDuration: 30,
    bootTimes: 0,
    perDuration: '',
  },
  纳米导入仪: {
    id: 'DC20',
    name: '纳米导入仪',
    connMode: 20,
    bootDuration: 0,
    bootTimes: 3,
    perDuration: 10,
  },
};

export interface StoreInstrument {
  code: string;
  name: string;
  storeId: string;
  categoryId: string;
  password?: string;
  macCode?: string;
  authPassword?: string;
}

export const STORE_INSTRUMENTS: StoreInstrument[] = [
  { code: 'RF1001', name: '射频美容仪一号', storeId: '1001', categoryId: 'DC10', password: '520131' },
  { code: 'RF1002', name: '射频美容仪二号', storeId: '1001', categoryId: 'DC10', password: '520132' },
  { code: 'RF2001', name: '射频美容仪', storeId: '1002', categoryId: 'DC10', password: '520231' },
  {
    code: 'NI1001',
    name: '纳米导入仪',
    storeId: '1001',
    categoryId: 'DC20',
    macCode: 'C8:47:8C:10:01:01',
    authPassword: '8801',
  },
];

export const instrumentOf = (code: unknown) => STORE_INSTRUMENTS.find((i) => i.code === String(code ?? ''));

export interface InstrumentTables {
  /** orderItemId → categoryId → the instrument started for it */
  booted: Record<string, Record<string, string>>;
  /** what each start reported, newest last */
  reports: Rec[];
}

export const instrumentTables = () =>
  table<InstrumentTables>('instruments', () => ({ booted: {}, reports: [] }));

/** The categories of a booked service, by the instrument names it runs on. */
export function categoriesOfItem(item: Rec): Rec[] {
  const booted = instrumentTables().booted[String(item.orderItemId ?? '')] ?? {};
  const devices = (item.devices as Rec[] | undefined) ?? [];
  return devices.flatMap((d) => {
    const category = INSTRUMENT_CATEGORIES[String(d.name ?? '')];
    if (!category) return [];
    return [
      {
        ...category,
        image: '',
        bootedCode: booted[category.id] ?? '',
        serviceDeviceId: d.id,
      },
    ];
  });
}
