import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { PERIOD, rangeOf } from '@/pages/Performance/Centre/period';
import { resetDb } from '../db';
import { demoCall, type Envelope, type Rec } from '../../test/helpers/demoSession';

// At the group's login the workbench's revenue and the data center's overview count the group's
// three stores: its money as well as its orders, or the group reads bookings with no money behind.

const STORES = ['1001', '1002', '1003'];
const PERIODS: [string, [string, string]][] = [
  ['today', rangeOf(PERIOD.today)],
  ['yesterday', rangeOf(PERIOD.yesterday)],
  ['30 days', rangeOf(PERIOD.month)],
  ['this month', [dayjs().startOf('month').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')]],
];

const header = async (storeId: string, account: string, [start, end]: [string, string]) => {
  const answer = await demoCall<Envelope>('GET', `/statistics/home/header?start=${start}&end=${end}`, {
    account,
    store: storeId,
  });
  expect(answer, storeId).toMatchObject({ success: true });
  return answer.data as Rec;
};

beforeAll(resetDb);

describe("the group's overview", () => {
  it.each(PERIODS)('over %s is its stores’ figures added up', async (_label, period) => {
    const group = await header('0', 'group', period);
    const stores = await Promise.all(STORES.map((id) => header(id, 'owner', period)));
    // the price per customer is a quotient, and a customer may buy at more than one store
    const added = Object.keys(group).filter(
      (k) => !['unitPrice', 'payUserNum', 'cardUserNum', 'rechargeUserNum'].includes(k),
    );
    for (const field of added)
      expect(group[field], field).toBe(
        stores.reduce((t, s) => t.plus(Number(s[field]) || 0), new Decimal(0)).toNumber(),
      );
    // someone paid in the group's stores over a month
    if (period[0] !== period[1]) expect(Number(group.cashTotalAmount)).toBeGreaterThan(0);
  });
});
