// The demo's profit shares: one line per share an employee earned on a sale or a service, by store,
// subject ("10" handwork fee, "20" sales commission) and state ("10" pending, "20" settled); days are
// counted back from today so that the demo always has shares of today and of the last weeks.
import { doneOn } from './clock';
import { table } from '../db';
import { picture } from '../pictures';

export interface DemoShareLine {
  id: string;
  storeId: string;
  empId: string;
  subject: '10' | '20';
  /** the share in cents */
  cents: number;
  /** the order's paid amount in cents */
  orderCents: number;
  productName: string;
  /** 10 goods or services, 40 cards */
  productType: 10 | 40;
  pic: string;
  userId: string;
  userName: string;
  sex: string;
  createTime: string;
  status: '10' | '20';
}

const at = (daysBack: number, time: string) => doneOn(daysBack, time);

type Seed = [string, string, '10' | '20', number, number, string, 10 | 40, string, number, string];

// store, employee, subject, share, order amount, goods, kind, customer, days back, time
const SEEDS: Seed[] = [
  ['1001', '2001', '10', 3.2, 398, '舒缓精油SPA', 10, 'u1', 0, '10:30:00'],
  ['1001', '2001', '20', 12.5, 198, '玫瑰精华液', 10, 'u1', 0, '10:45:00'],
  ['1001', '2001', '20', 26.8, 2680, '身体舒缓卡', 40, 'u2', 1, '15:20:00'],
  ['1001', '2001', '10', 8, 268, '深层清洁面护', 10, 'u3', 3, '11:00:00'],
  ['1001', '2001', '20', 16.8, 168, '修护面霜', 10, 'u2', 5, '16:10:00'],
  ['1001', '2001', '10', 6.5, 398, '舒缓精油SPA', 10, 'u3', 9, '14:00:00'],
  ['1001', '2010', '10', 10.1, 398, '舒缓精油SPA', 10, 'u2', 0, '09:40:00'],
  ['1001', '2010', '20', 2.25, 19.9, '补水面膜', 10, 'u2', 0, '09:50:00'],
  ['1001', '2010', '20', 36, 3600, '冥想课程卡', 40, 'u1', 2, '13:30:00'],
  ['1001', '2012', '10', 5.6, 268, '深层清洁面护', 10, 'u3', 0, '17:15:00'],
  ['1001', '2012', '20', 8.8, 88, '薰衣草精油', 10, 'u3', 6, '12:05:00'],
  ['1001', '2012', '20', 19.8, 198, '玫瑰精华液', 10, 'u1', 40, '10:00:00'],
  ['1002', '2020', '10', 7.2, 268, '深层清洁面护', 10, 'u4', 0, '11:20:00'],
  ['1002', '2020', '20', 9.9, 198, '玫瑰精华液', 10, 'u4', 4, '15:00:00'],
];

const CUSTOMERS: Record<string, { name: string; sex: string }> = {
  u1: { name: '王女士', sex: 'F' },
  u2: { name: '李女士', sex: 'F' },
  u3: { name: '张先生', sex: 'M' },
  u4: { name: '赵女士', sex: 'F' },
};

// Shares settled before the demo starts: cumulated, no longer pending.
const SETTLED = [
  ['1001', '2001', '10', 30, 398, '舒缓精油SPA', 10, 'u1', 35, '10:00:00'],
  ['1001', '2010', '20', 45.5, 455, '修护面霜', 10, 'u2', 33, '14:30:00'],
] as Seed[];

function lines(): DemoShareLine[] {
  const make = (status: '10' | '20') => (s: Seed, i: number) => ({
    id: 'sh' + status + '-' + (i + 1),
    storeId: s[0],
    empId: s[1],
    subject: s[2],
    cents: Math.round(s[3] * 100),
    orderCents: Math.round(s[4] * 100),
    productName: s[5],
    productType: s[6],
    pic: picture(s[6] === 40 ? 'card' : s[3] < 10 && s[2] === '10' ? 'service' : 'goods'),
    userId: s[7],
    userName: CUSTOMERS[s[7]].name,
    sex: CUSTOMERS[s[7]].sex,
    createTime: at(s[8], s[9]),
    status,
  });
  return [...SEEDS.map(make('10')), ...SETTLED.map(make('20'))];
}

/** The first-order conversion rate of each employee, as the back end sends it. */
export const FIRST_ORDER_RATE: Record<string, string> = { '2001': '35%', '2010': '50%' };

/** The payee account of each signed-in user; people without one get no data. */
const BANK_ACCOUNTS: Record<string, { bankAccount: string; ownerName: string; bankId: string }> = {
  '2001': { bankAccount: '6222 0212 3456 7890 123', ownerName: '林晓雯', bankId: 'ICBC' },
  '2002': { bankAccount: '6217 0000 1000 2000 300', ownerName: '周明远', bankId: 'CCB' },
};

export const bankAccountOf = (userId: string) => BANK_ACCOUNTS[userId];

/** The BANK_ID dictionary: the banks a payee account may be held at. */
export const BANK_ID = [
  { value: 'ICBC', name: '中国工商银行', label: '中国工商银行' },
  { value: 'CCB', name: '中国建设银行', label: '中国建设银行' },
  { value: 'ABC', name: '中国农业银行', label: '中国农业银行' },
  { value: 'BOC', name: '中国银行', label: '中国银行' },
];

export const shareLines = () => table('profitShares', lines);
