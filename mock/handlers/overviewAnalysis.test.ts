/*
 * Checks the service and goods breakdowns against the data center figures, calling both through
 * the statistics services. One table, CASES, drives both tests: a row holds the breakdown call,
 * its period, the call that answers the whole figure, the field to read there and the groups of
 * parts. The first test signs in as the owner and sums each group; the second sends the same
 * breakdown calls under sessions that have to be refused. The database is reset before each test
 * because the second one changes the owner's rights.
 */
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it } from 'vitest';
import * as stats from '@/services/statistics';
import { db, resetDb } from '../db';
import { CODES } from '../rules';
import { STATS_SCREENS } from '../statsRights';
import { signInAs } from '../../test/helpers/demoSession';

/**
 * Counts back from the current local date, so day(6) to day(0) spans seven calendar dates and
 * moves with the clock.
 */
const day = (offset: number) => dayjs().subtract(offset, 'day').format('YYYY-MM-DD');
type Rec = Record<string, string | number>;
type Call = (query: Record<string, string>) => Promise<{ success: boolean; data?: unknown }>;

beforeEach(() => resetDb());

/**
 * The same seven days under two pairs of names; a row in CASES has to pair its calls with the
 * spelling they read.
 */
const SERVICE = { startDate: day(6), endDate: day(0) };
const GOODS = { start: day(6), end: day(0) };
/**
 * A field the answer lacks counts as NaN, not zero: the sum turns NaN, which equals nothing, so a
 * renamed or dropped part fails the test.
 */
const sum = (rec: Rec, fields: string[]) => fields.reduce((t, f) => t.plus(rec[f] ?? 'NaN'), new Decimal(0));

// each breakdown's groups add up to the figure the data center shows for the same period
const CASES: [string, Call, Record<string, string>, Call, string, string[][]][] = [
  [
    'service sales',
    stats.serviceSoldAmountAnalysis,
    SERVICE,
    stats.serviceAnalysis,
    'totalSellAmount',
    [
      ['cashAmount', 'cardAmount', 'rechargeAmount', 'promotionAmount'],
      ['merchantCreatedSoldAmount', 'storetCreatedSoldAmount'],
    ],
  ],
  [
    'service bookings',
    stats.serviceOrderSoldCountAnalysis,
    SERVICE,
    stats.serviceAnalysis,
    'totalOrderCount',
    [
      ['unConfirmedOrderCount', 'confirmedOrderCount'],
      ['paidOrderCount', 'unPaidOrderCount'],
    ],
  ],
  [
    'service customers',
    stats.serviceCustomerDetailAnalysis,
    SERVICE,
    stats.serviceAnalysis,
    'totalCustomerCount',
    [['wxMiniCustomerCount', 'storeCustomerCount']],
  ],
  [
    'service sales counts',
    stats.serviceSoldCountAnalysis,
    SERVICE,
    stats.serviceAnalysis,
    'serviceSoldCount',
    [['merchantCreatedSoldCount', 'storetCreatedSoldCount']],
  ],
  [
    'services sold',
    stats.serviceSoldDetailAnalysis,
    SERVICE,
    stats.serviceAnalysis,
    'serviceTypeSoldCount',
    [['needAssistantSoldTypeCount', 'notNeedAssistantSoldTypeCount']],
  ],
  [
    'services on sale',
    stats.serviceOnSellDetailAnalysis,
    SERVICE,
    stats.serviceAnalysis,
    'serviceOnSellCount',
    [['merchantCreatedOnSellCount', 'storeCreatedOnSellCount']],
  ],
  [
    'goods sales',
    stats.goodsSoldAmountAnalysis,
    GOODS,
    stats.goodsAnalysis,
    'saleAmount',
    [
      ['cashAmount', 'rechargeAmount', 'promotionAmount'],
      ['onlineAmount', 'offlineAmount', 'importAmount'],
      ['version2Amount', 'version1Amount'],
    ],
  ],
  [
    'goods orders',
    stats.goodsSoldNumAnalysis,
    GOODS,
    stats.goodsAnalysis,
    'saleOrderNum',
    [['onlineNum', 'offlineNum', 'importNum']],
  ],
  [
    'goods pieces',
    stats.goodsSaleGoodsNumAnalysis,
    GOODS,
    stats.goodsAnalysis,
    'saleGoodsNum',
    [
      ['hasPickUpNum', 'notPicUpNum'],
      ['headerNum', 'storeNum'],
    ],
  ],
  [
    'goods on sale',
    stats.goodsNumAnalysis,
    GOODS,
    stats.goodsAnalysis,
    'onSaleGoodsNum',
    [['headerSaleNum', 'storeSaleNum']],
  ],
  [
    'goods sold',
    stats.goodsTypeNumAnalysis,
    GOODS,
    stats.goodsAnalysis,
    'saleTypeGoodsNum',
    [['sale2Num', 'sale1Num']],
  ],
];

describe('demo service and goods breakdowns', () => {
  it.each(CASES)('%s add up to the data center figure', async (_, call, period, whole, total, groups) => {
    signInAs('owner');
    const parts = (await call(period)).data as Rec;
    const figures = (await whole(period)).data as Rec;
    expect(new Decimal(figures[total]).isPositive()).toBe(true);
    // Each group is a full split of the same total, so groups are summed apart: adding the payment
    // ways and the creators of service sales together would count the money twice.
    for (const group of groups) expect(sum(parts, group).equals(figures[total])).toBe(true);
  });

  it.each(CASES)(
    '%s: refuses another store, and a user without the statistics right',
    async (_, call, period) => {
      // The store is the only thing wrong here, as the owner still has the statistics right; the
      // later call goes back to the default store, so there the right alone is missing.
      signInAs('owner', '0');
      expect(await call(period)).toMatchObject({ success: false, code: CODES.noStore });
      const owner = db.users.find((u) => u.account === 'owner');
      // Hands over a copy, so the demo user never shares the STATS_SCREENS array itself.
      if (owner) owner.withheld = [...STATS_SCREENS];
      signInAs('owner');
      expect(await call(period)).toMatchObject({ success: false, code: CODES.noRight });
    },
  );
});
