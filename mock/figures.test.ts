import dayjs from 'dayjs';
import Decimal from 'decimal.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { PERIOD, rangeOf } from '@/pages/Performance/Centre/period';
import { resetDb } from './db';

// A figure shown in two places is read from one set of records: a tile, its drill-down and the
// report center agree for every demo store and every period the screens ask for.

type Envelope = { success: boolean; code: number; msg: string; data?: unknown };
type Rec = Record<string, unknown>;

const ask = async (path: string, storeId: string, account = 'owner', body?: unknown): Promise<Rec> => {
  const answer = (await fetch('http://demo.test' + path, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: 'bearer demo-token-' + account,
      storeId,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json())) as Envelope;
  expect(answer, path).toMatchObject({ success: true });
  return (answer.data ?? {}) as Rec;
};
const query = (fields: Record<string, string | number>) =>
  '?' + new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
const sum = (values: unknown[]) =>
  values.reduce<Decimal>((t, v) => t.plus(Number(v) || 0), new Decimal(0)).toNumber();

const today = dayjs().format('YYYY-MM-DD');
const PERIODS: [string, [string, string]][] = [
  ['today', rangeOf(PERIOD.today)],
  ['yesterday', rangeOf(PERIOD.yesterday)],
  ['7 days', rangeOf(PERIOD.week)],
  ['30 days', rangeOf(PERIOD.month)],
  ['this month', [dayjs().startOf('month').format('YYYY-MM-DD'), today]],
];
const STORES = ['1001', '1002', '1003'];
const CASES = STORES.flatMap((storeId) => PERIODS.map(([label, range]) => [storeId, label, range] as const));

beforeAll(resetDb);

// the practical figures of an employee's card and the product type each opens
const BREAKDOWN: [summaryField: string, countField: string, overviewField: string, type: number][] = [
  ['practicalPerformance', 'practicalPerformanceCount', 'practicalPerformance', 60],
  [
    'commissionPracticalPerformance',
    'commissionPracticalPerformanceCount',
    'commissionPracticalPerformance',
    130,
  ],
  ['fixedPracticalPerformance', 'fixedPracticalPerformanceCount', 'fixedPracticalPerformance', 110],
  ['handWorkAmount', 'handworkAmountCount', 'handworkAmount', 140],
];

describe('the employee performance', () => {
  it.each(CASES)(
    'at %s over %s: each card, its breakdown, the money centre and the store total agree',
    async (storeId, _l, [b, e]) => {
      const period = { beginDate: b, endDate: e };
      const cards = (await ask(
        '/analysis/store/employee/card/used/summary' + query(period),
        storeId,
      )) as unknown as Rec[];
      for (const card of cards) {
        const employeeId = String(card.employeeId);
        const own = await ask('/analysis/store/overview' + query({ ...period, employeeId }), storeId);
        for (const [field, countField, overviewField, type] of BREAKDOWN) {
          const what = `${String(card.employeeName)} ${field}`;
          expect(own[overviewField], what).toBe(card[field]);
          const rows = (await ask(
            '/analysis/store/product/list4service' +
              query({ ...period, employeeId, type, current: 1, pageSize: 100 }),
            storeId,
          )) as { records: Rec[]; total: number };
          expect(rows.total, what).toBeLessThanOrEqual(100);
          expect(sum(rows.records.map((r) => r.actualAmount)), what).toBe(card[field]);
          expect(sum(rows.records.map((r) => r.counts)), what).toBe(card[countField]);
        }
        expect(own.itemsCounts).toBe(card.itemsCounts);
      }
      // the money centre lists each employee's amount of a type
      for (const [field, countField, , type] of BREAKDOWN) {
        const centre = (await ask(
          '/analysis/store/employee/overview' + query({ ...period, type, current: 1, pageSize: 100 }),
          storeId,
        )) as { records: Rec[] };
        const shown = cards.filter((c) => Number(c[countField]) > 0);
        expect(
          centre.records.map((r) => [r.employeeId, r.orderUsedAmount, r.orderCount]),
          field,
        ).toEqual(expect.arrayContaining(shown.map((c) => [c.employeeId, c[field], c[countField]])));
        expect(centre.records, field).toHaveLength(shown.length);
      }
      const store = await ask('/analysis/store/overview' + query(period), storeId);
      for (const [field, , overviewField] of BREAKDOWN)
        expect(store[overviewField], field).toBe(sum(cards.map((c) => c[field])));
    },
  );
});

describe("an employee's sales and handwork", () => {
  it.each(CASES)(
    'at %s over %s: the employee card, the data center and the report center agree',
    async (storeId, _l, [b, e]) => {
      const cards = (await ask(
        '/analysis/store/employee/card/used/summary' + query({ beginDate: b, endDate: e }),
        storeId,
      )) as unknown as Rec[];
      const byName = (rows: Rec[], name: string, field: string) =>
        new Map(rows.map((r) => [String(r[name]), Number(r[field])]));
      const center = { startDate: b, endDate: e };
      const ranked = (await ask(
        '/analysis/employee/ranking' + query({ ...center, type: 'sellAmount' }),
        storeId,
      )) as unknown as Rec[];
      const report = { from: b, to: e };
      const totals = (await ask(
        '/analysis/employee/performance' + query(report),
        storeId,
      )) as unknown as Rec[];
      const handwork = (await ask('/report/employee/income/10' + query(report), storeId)) as unknown as Rec[];
      const sales = (await ask('/report/employee/income/20' + query(report), storeId)) as unknown as Rec[];
      const screens: [string, Map<string, number>, Map<string, number>][] = [
        [
          'data center',
          byName(ranked, 'employeeName', 'sellAmount'),
          byName(ranked, 'employeeName', 'handWorkAmount'),
        ],
        ['report center', byName(totals, 'name', 'totalPerformance'), byName(handwork, 'name', 'amount')],
        ['report center income', byName(sales, 'name', 'amount'), byName(handwork, 'name', 'amount')],
      ];
      for (const card of cards) {
        const name = String(card.employeeName);
        for (const [where, sold, worked] of screens) {
          expect(sold.get(name), `${name} sales, ${where}`).toBe(card.salesAmount);
          expect(worked.get(name), `${name} handwork, ${where}`).toBe(card.handWorkAmount);
        }
      }
      // the sales of no one, on the data center's store block and the report's own row
      const store = await ask('/analysis/employee/analysis' + query(center), storeId);
      const noOne = totals.find((r) => r.name === '无归属业绩');
      if (totals.length)
        expect(Number(noOne?.totalPerformance)).toBe((store.storeTotal as Rec).totalSellAmountNoEmployee);
      expect((store.storeTotal as Rec).sellAmount).toBe(sum(ranked.map((r) => r.sellAmount)));
    },
  );

  it("gives the clerk in the data center her own card's figures", async () => {
    const [b, e] = rangeOf(PERIOD.month);
    const [card] = (await ask(
      '/analysis/store/employee/card/used/summary' + query({ beginDate: b, endDate: e }),
      '1001',
      'clerk',
    )) as unknown as Rec[];
    const own = await ask(
      '/analysis/employee/analysis' + query({ startDate: b, endDate: e }),
      '1001',
      'clerk',
    );
    expect(Number(card.salesAmount)).toBeGreaterThan(0);
    expect([own.sellAmount, own.handWorkAmount]).toEqual([card.salesAmount, card.handWorkAmount]);
  });
});

describe('the customer figures', () => {
  it.each(CASES)(
    'at %s over %s: the store report tiles, the customer totals and their rings agree',
    async (storeId, _l, [b, e]) => {
      const report = { storeType: 2, startTime: b, endTime: e + ' 23:59:59' };
      const board = await ask('/stats/settlement' + query(report), storeId);
      const totals = await ask('/stats/userTotal' + query(report), storeId);
      const rings = await ask('/stats/userPersona' + query(report), storeId);
      expect(board.userNum).toBe(totals.userNum);
      expect(board.userTrips).toBe(totals.countNum);
      expect(sum([rings.femaleNum, rings.maleNum, rings.otherNum])).toBe(totals.userNum);
      expect(rings.newNum).toBe(totals.addNum);
      expect(sum([rings.newNum, rings.oldNum])).toBe(totals.userNum);
    },
  );
});

describe('the group course board', () => {
  it.each([dayjs().year(), dayjs().year() - 1])(
    'counts in %s the terms its month grid holds',
    async (year) => {
      const window = { startDateStart: year + '-01-01', startDateEnd: year + '-12-31' };
      const counts = await ask('/courseScheduling/countStatus', '0', 'group', {
        ...window,
        sold: '1',
        storeId: '0',
      });
      const grid = (await ask('/courseScheduling/page?current=1&pageSize=10000', '0', 'group', {
        ...window,
        sort: 'start_date',
        order: 'desc',
        storeId: '0',
        notPayFlag: 1,
      })) as { records: Rec[] };
      const byStatus = (status: string) => grid.records.filter((t) => String(t.status) === status).length;
      expect(counts).toEqual({
        notStarted: byStatus('10'),
        inProgress: byStatus('20'),
        pendingArchive: byStatus('30'),
        archived: byStatus('90'),
        notScheduled: byStatus('01'),
      });
    },
  );
});
