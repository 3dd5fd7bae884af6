import dayjs from 'dayjs';
import { doneOn } from './clock';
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
  光子嫩肤仪: {
    id: 'DC30',
    name: '光子嫩肤仪',
    connMode: 10,
    bootDuration: 20,
    bootTimes: 0,
    perDuration: '',
  },
  热玛吉: {
    id: 'DC40',
    name: '热玛吉',
    connMode: 20,
    bootDuration: 15,
    bootTimes: 1,
    perDuration: '',
  },
  超声导入仪: {
    id: 'DC60',
    name: '超声导入仪',
    connMode: 20,
    bootDuration: 20,
    bootTimes: 1,
    perDuration: '',
  },
  // no store of the demo holds one
  水光仪: {
    id: 'DC50',
    name: '水光仪',
    connMode: 10,
    bootDuration: 10,
    bootTimes: 0,
    perDuration: '',
  },
};

export const categoryOf = (id: unknown) =>
  Object.values(INSTRUMENT_CATEGORIES).find((c) => c.id === String(id ?? ''));

export interface StoreInstrument {
  /** the binding's record id */
  id: string;
  code: string;
  name: string;
  storeId: string;
  categoryId: string;
  password?: string;
  macCode?: string;
  authPassword?: string;
  /** binding time; the last one bound has none yet */
  activeTime?: string;
}

const bound = (days: number) => dayjs().subtract(days, 'day').format('YYYY-MM-DD') + ' 10:30:00';

export const STORE_INSTRUMENTS: StoreInstrument[] = [
  {
    id: 'DV1',
    code: 'RF1001',
    name: '射频美容仪一号',
    storeId: '1001',
    categoryId: 'DC10',
    password: '520131',
    activeTime: bound(120),
  },
  {
    id: 'DV2',
    code: 'RF1002',
    name: '射频美容仪二号',
    storeId: '1001',
    categoryId: 'DC10',
    password: '520132',
    activeTime: bound(90),
  },
  {
    id: 'DV3',
    code: 'RF2001',
    name: '射频美容仪',
    storeId: '1002',
    categoryId: 'DC10',
    password: '520231',
    activeTime: bound(60),
  },
  {
    id: 'DV4',
    code: 'NI1001',
    name: '纳米导入仪',
    storeId: '1001',
    categoryId: 'DC20',
    macCode: 'C8:47:8C:10:01:01',
    authPassword: '8801',
    activeTime: bound(80),
  },
  {
    id: 'DV5',
    code: 'PH1001',
    name: '光子嫩肤仪',
    storeId: '1001',
    categoryId: 'DC30',
    password: '530131',
    activeTime: bound(70),
  },
  {
    id: 'DV6',
    code: 'TM1001',
    name: '热玛吉',
    storeId: '1001',
    categoryId: 'DC40',
    macCode: 'C8:47:8C:40:01:01',
    authPassword: '8841',
  },
  // the rest of the Guomao store's room: enough for a second page of the list
  ...Array.from({ length: 7 }, (_, i): StoreInstrument => ({
    id: 'DV' + (11 + i),
    code: 'US10' + (11 + i),
    name: '超声导入仪' + (i + 1) + '号',
    storeId: '1001',
    categoryId: 'DC60',
    macCode: 'C8:47:8C:60:01:' + (11 + i),
    authPassword: '88' + (11 + i),
    activeTime: bound(40 - i),
  })),
];

export const instrumentOf = (code: unknown) => STORE_INSTRUMENTS.find((i) => i.code === String(code ?? ''));

export interface InstrumentTables {
  /** orderItemId → categoryId → the instrument started for it */
  booted: Record<string, Record<string, string>>;
  /** what each start reported, newest last */
  reports: Rec[];
  /** record ids of the bindings deleted */
  deleted: string[];
  /** instrument codes unlocked without a time limit */
  unlocked: string[];
}

export const instrumentTables = () =>
  table<InstrumentTables>('instruments', () => ({ booted: {}, reports: [], deleted: [], unlocked: [] }));

/** The store's bound instruments, as the list shows them. */
export function storeInstruments(storeId: string) {
  const { deleted = [] } = instrumentTables();
  return STORE_INSTRUMENTS.filter((i) => i.storeId === storeId && !deleted.includes(i.id));
}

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

// Free modes: services practised by staff (10) or given to customers (20) on the instruments,
// the store's daily practice periods and the runs.

export interface FreeService {
  id: string;
  name: string;
  tradePrice: number;
  categoryId: string;
  mode: '10' | '20';
  /** the instrument types the service needs: link id → category id */
  devices: { serviceDeviceId: string; categoryId: string }[];
}

export const FREE_SERVICES: FreeService[] = [
  {
    id: 'FS01',
    name: '射频紧致护理',
    tradePrice: 398,
    categoryId: 'c30a',
    mode: '10',
    devices: [
      { serviceDeviceId: 'FSD011', categoryId: 'DC10' },
      { serviceDeviceId: 'FSD012', categoryId: 'DC30' },
    ],
  },
  {
    id: 'FS02',
    name: '光子嫩肤体验',
    tradePrice: 268,
    categoryId: 'c30a',
    mode: '10',
    devices: [{ serviceDeviceId: 'FSD021', categoryId: 'DC30' }],
  },
  {
    id: 'FS03',
    name: '纳米补水导入',
    tradePrice: 198.5,
    categoryId: 'c30b',
    mode: '10',
    devices: [{ serviceDeviceId: 'FSD031', categoryId: 'DC20' }],
  },
  {
    id: 'FS04',
    name: '水光焕颜',
    tradePrice: 458,
    categoryId: 'c30a',
    mode: '10',
    devices: [{ serviceDeviceId: 'FSD041', categoryId: 'DC50' }],
  },
  {
    id: 'FS11',
    name: '肩颈热玛吉舒缓',
    tradePrice: 680,
    categoryId: 'c30b',
    mode: '20',
    devices: [
      { serviceDeviceId: 'FSD111', categoryId: 'DC40' },
      { serviceDeviceId: 'FSD112', categoryId: 'DC10' },
    ],
  },
  {
    id: 'FS12',
    name: '光子嫩肤护理',
    tradePrice: 298,
    categoryId: 'c30a',
    mode: '20',
    devices: [{ serviceDeviceId: 'FSD121', categoryId: 'DC30' }],
  },
];

export const freeServiceOf = (id: unknown) => FREE_SERVICES.find((s) => s.id === String(id ?? ''));

/** The users who may unlock an instrument without a time limit. */
export const HEAD_MANAGER_IDS = ['2002'];

export interface FreeRun {
  id: string;
  storeId: string;
  userId: string;
  serviceId: string;
  mode: string;
  /** serviceDeviceId → the instrument started for it */
  booted: Record<string, string>;
  startTime: string;
  completed: boolean;
}

export interface FreeModeTables {
  /** storeId → the daily practice periods, "HH:mm~HH:mm" */
  periods: Record<string, string[]>;
  runs: FreeRun[];
  /** userId → the mode of the service last entered */
  entered: Record<string, string>;
  nextRun: number;
}

const daysAgo = (days: number, time = '10:00:00') => doneOn(days, time);

function seedRuns(): FreeRun[] {
  const done = (n: number, userId: string, serviceId: string, days: number): FreeRun => {
    const service = freeServiceOf(serviceId)!;
    return {
      id: 'FR' + n,
      storeId: '1001',
      userId,
      serviceId,
      mode: service.mode,
      booted: Object.fromEntries(service.devices.map((d) => [d.serviceDeviceId, 'seed'])),
      startTime: daysAgo(days),
      completed: true,
    };
  };
  return [
    done(1, '2001', 'FS01', 0),
    done(2, '2001', 'FS01', 3),
    done(3, '2001', 'FS03', 1),
    done(4, '2001', 'FS12', 5),
    done(5, '2010', 'FS01', 10),
    done(6, '2010', 'FS02', 0),
    done(7, '2010', 'FS02', 20),
    done(8, '2010', 'FS11', 2),
    done(9, '2010', 'FS11', 40),
    done(10, '2002', 'FS02', 0),
  ];
}

export const freeModeTables = () =>
  table<FreeModeTables>('freeMode', () => ({
    // the Guomao store practises all day, so the demo's clerk can always start a practice
    periods: { '1001': ['00:00~12:00', '12:00~23:59'], '1002': ['09:00~12:00', '14:00~18:00'] },
    runs: seedRuns(),
    entered: {},
    nextRun: 100,
  }));

const minutesOf = (hhmm: string) => Number(hhmm.replace(':', ''));

/** Whether a moment (by default now) lies in one of the store's practice periods. */
export function inPracticeAt(storeId: string, now = dayjs()): boolean {
  const at = minutesOf(now.format('HH:mm'));
  return (freeModeTables().periods[storeId] ?? []).some((period) => {
    const [start, end] = period.split('~');
    return minutesOf(start) <= at && at <= minutesOf(end);
  });
}
