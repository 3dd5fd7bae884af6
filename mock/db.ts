import dayjs from 'dayjs';
import { clearFaults } from './faults';

// The demo back end's in-memory data: a small group of stores, staff and their logins.
export interface DemoStore {
  storeId: string;
  storeName: string;
  storeType: string;
  storeTypeDesc: string;
  code: string;
  logo: string;
  postCode: string;
  postCodeDesc: string;
  addressDetail?: string;
  /** where the store stands, as the map service gives positions */
  longitude?: string;
  latitude?: string;
  /** the one user who may withdraw from the store's merchant account */
  withdrawUserId?: string;
}

export interface DemoUser {
  id: string;
  name: string;
  account: string;
  phone: string;
  password: string;
  avatar: string;
  roleType: string[];
  inner_flag: string;
  extendLvDesc: string;
  groupName: string;
  allowAdjustFee: string;
  allowStoreGift: string;
  stores: DemoStore[];
  /** buttons and screens of the menu tree this user's tree holds switched off (rights withheld) */
  withheld?: string[];
}

const store = (
  storeId: string,
  storeName: string,
  storeType: string,
  storeTypeDesc: string,
  postCode: string,
): DemoStore => ({
  storeId,
  storeName,
  storeType,
  storeTypeDesc,
  code: 'M' + storeId,
  logo: '',
  postCode,
  postCodeDesc: { '10': '店主', '20': '店长', '30': '店员', '40': '主管' }[postCode] ?? '',
});

/**
 * When a user's link to a store was made, as her store list gives it: a moment well before now,
 * her own and the store's, so a poster counts her days in the store from it.
 */
export function linkedSince(userId: string, storeId: string): string {
  const days = 200 + ((Number(userId.replace(/\D/g, '')) || 0) % 9) * 37 + ((Number(storeId) || 0) % 5) * 11;
  return dayjs().subtract(days, 'day').hour(10).minute(0).second(0).format('YYYY-MM-DD HH:mm:ss');
}

export const STORES = {
  guomao: {
    ...store('1001', '翠屏云台·国贸店', '10', '直营店', '20'),
    withdrawUserId: '2002',
    addressDetail: '北京市朝阳区建国门外大街1号',
    longitude: '116.461832',
    latitude: '39.908704',
  },
  wangjing: {
    ...store('1002', '翠屏云台·望京店', '20', '加盟店', '10'),
    withdrawUserId: '2002',
    addressDetail: '北京市朝阳区望京街9号',
    longitude: '116.470293',
    latitude: '39.996524',
  },
  xihu: {
    ...store('1003', '翠屏云台·西湖店', '30', '合伙店', '10'),
    withdrawUserId: '2002',
    addressDetail: '浙江省杭州市西湖区湖滨路28号',
    longitude: '120.163712',
    latitude: '30.254519',
  },
  group: { ...store('0', '翠屏云台集团', '0', '集团', ''), addressDetail: '' },
};

/** The SMS code the demo back end sends to every phone (no real SMS goes out). */
export const DEMO_SMS_CODE = '123456';

/** A code sent to a phone, for the login or the password reset. */
export interface SentCode {
  code: string;
  purpose: 'login' | 'reset';
  sentAt: number;
}

export function seedUsers(): DemoUser[] {
  return [
    {
      id: '2001',
      name: '林晓雯',
      account: 'clerk',
      phone: '13800000001',
      password: 'demo123456',
      avatar: '',
      // store staff; the group's own accounts are group ("1") or factory ("3") staff
      roleType: ['2'],
      inner_flag: '',
      extendLvDesc: '',
      groupName: '翠屏云台',
      allowAdjustFee: '1',
      allowStoreGift: '1',
      stores: [{ ...STORES.guomao, postCode: '30', postCodeDesc: '店员' }],
    },
    {
      id: '2002',
      name: '周明远',
      account: 'owner',
      phone: '13800000002',
      password: 'demo123456',
      avatar: '',
      roleType: ['2'],
      inner_flag: '',
      extendLvDesc: '',
      groupName: '翠屏云台',
      allowAdjustFee: '1',
      allowStoreGift: '1',
      stores: [STORES.guomao, STORES.wangjing, STORES.xihu],
    },
    {
      id: '2003',
      name: '集团运营',
      account: 'group',
      phone: '13800000003',
      password: 'demo123456',
      avatar: '',
      // group staff, as its tag on the "my" tab and the workbench name it
      roleType: ['1'],
      inner_flag: '0',
      extendLvDesc: '',
      groupName: '翠屏云台',
      allowAdjustFee: '0',
      allowStoreGift: '0',
      stores: [STORES.group],
    },
    {
      // a trainee: no revenue, no audits, no price changes, no store statistics
      id: '2004',
      name: '许小满',
      account: 'trainee',
      phone: '13800000004',
      password: 'demo123456',
      avatar: '',
      roleType: ['2'],
      inner_flag: '',
      extendLvDesc: '',
      groupName: '翠屏云台',
      allowAdjustFee: '0',
      allowStoreGift: '0',
      stores: [{ ...STORES.guomao, postCode: '30', postCodeDesc: '店员' }],
      withheld: [
        'Main:orderAudit',
        'InventoryCheck',
        'NewDataCenter',
        'ReportCenter',
        'StoreReport',
        'DirectReport',
        'GroupReport',
      ],
    },
    {
      // the factory's quality clerk: trace-code stock-in of the factory's own warehouses
      id: '2005',
      name: '工厂质检',
      account: 'factory',
      phone: '13800000005',
      password: 'demo123456',
      avatar: '',
      roleType: ['3'],
      inner_flag: '0',
      extendLvDesc: '',
      groupName: '翠屏云台',
      allowAdjustFee: '0',
      allowStoreGift: '0',
      stores: [STORES.group],
    },
  ];
}

export interface DemoDb {
  users: DemoUser[];
  /** token text ("bearer …") → user id */
  tokens: Map<string, string>;
  /** "purpose:phone" → the last code sent */
  smsCodes: Map<string, SentCode>;
  /** captcha verification parameters already spent */
  captchaSpent: Set<string>;
  [table: string]: unknown;
}

function seed(): DemoDb {
  const users = seedUsers();
  return {
    users,
    // Saved logins the demo and the browser tests start from.
    tokens: new Map([
      ['bearer demo-token-clerk', '2001'],
      ['bearer demo-token-owner', '2002'],
      ['bearer demo-token-group', '2003'],
      ['bearer demo-token-trainee', '2004'],
      ['bearer demo-token-factory', '2005'],
    ]),
    smsCodes: new Map(),
    captchaSpent: new Set(),
  };
}

export let db: DemoDb = seed();

/** Back to the seed, between tests. */
export function resetDb(): void {
  db = seed();
  clearFaults();
}

/** Takes over a store read back from the browser's storage. */
export function replaceDb(next: DemoDb): void {
  db = next;
}

/**
 * A table of a handler family, kept in the one store: seeded the first time it is asked for,
 * and again after `resetDb`.
 */
export function table<T>(name: string, seedTable: () => T): T {
  if (!(name in db)) db[name] = seedTable();
  return db[name] as T;
}

/** Seeds one table again (a family's own reset between tests). */
export function reseed<T>(name: string, seedTable: () => T): T {
  db[name] = seedTable();
  return db[name] as T;
}
