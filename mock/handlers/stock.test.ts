/*
 * Calls the stock query services and checks their answers for paging, filters, figures and
 * refusals. Most expectations are fixed counts and ids of the demo data, while the product history
 * test works its figures out from the shared stock tables. A session is set up first, and small
 * helpers fill in empty filters so that a test states just the field it narrows by. One test
 * switches store and token to show that the answer follows the session.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import {
  getAllotStockList,
  getInoutList,
  getinventoryList,
  getInventoryDetail,
  getListByCode,
  getStockIn,
  getStockInfo,
  getStockList,
  getStockListInfo,
  ProductCategory,
} from '@/services/stock';
import { stockTables } from '../data/stock';
import { at, CLERK, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

const today = dayjs().format('YYYY-MM-DD');

// Store 1001 is the one whose rows and counts the tests below expect, unless a test switches away
// from it.
demoSession('1001', CLERK);

const stock = (body: Partial<{ categoryIdList: string[]; key: string }>, current = 1) =>
  getStockList({ categoryIdList: [], key: '', ...body, current });

describe('store stock query', () => {
  it('pages by 20 with the total as text', async () => {
    const first = await stock({});
    // 24 stock rows split into a full page of 20 and a second page of 4.
    expect(first.data?.records).toHaveLength(20);
    // toBe compares strictly, so a numeric 24 would fail here; this list sends its total as a
    // string.
    expect(first.data?.total).toBe('24');
    expect((await stock({}, 2)).data?.records).toHaveLength(4);
  });

  // The last column is either the exact ids in their order or just a count. The bar code case
  // gives the whole code, and the last case shows that key and category must both match: SP011
  // exists in neither combination with c10c, so nothing is left.
  it.each([
    ['a category', { categoryIdList: ['c10b'] }, ['p-oil', 'p-candle', 'p-diffuser', 'p-incense', 'p-spray']],
    ['two categories', { categoryIdList: ['c10d', 'c10b'] }, 10],
    ['a name', { key: '面霜' }, ['p-cream']],
    ['a bar code', { key: '6900000000059' }, ['p-mask']],
    ['a code and a category that do not meet', { key: 'SP011', categoryIdList: ['c10c'] }, []],
  ])('filters by %s', async (_, body, expected) => {
    // When an answer carries no data, ids is undefined, which fails even the case that expects an
    // empty list.
    const ids = (await stock(body)).data?.records.map((r) => r.productId);
    if (typeof expected === 'number') expect(ids).toHaveLength(expected);
    else expect(ids).toEqual(expected);
  });

  it('shows only the store of the call, and refuses a store the user does not work at', async () => {
    at('1002', OWNER_TOKEN);
    expect((await stock({})).data?.records.map((r) => r.productId)).toEqual([
      'p-serum',
      'p-cream',
      'p-mask',
      'p-toner',
      'p-diffuser',
      'p-oil',
      'p-scrub',
    ]);
    // Swaps the token alone and leaves store 1002 in place, so the refusal comes from the pairing
    // of user and store.
    storage.token = 'bearer demo-token-clerk';
    expect(await stock({})).toMatchObject({ success: false, code: 40301 });
  });

  it('answers the goods categories and the stock dictionary', async () => {
    expect((await ProductCategory({ type: 10 })).data?.map((c) => c.name)).toEqual([
      '护肤品',
      '香氛',
      '身体护理',
      '院装耗材',
    ]);
    const dict = (await getListByCode('STOCK_INOUT')).data ?? [];
    // One dictionary serves both directions: codes starting with 10 are stock-out types, those
    // starting with 20 stock-in types.
    expect(dict.map((d) => d.value)).toContain('1008');
    expect(dict.map((d) => d.value)).toContain('2008');
  });
});

describe('stock of one product', () => {
  // Without dates and type the whole history of the product is read, which the sum check below
  // depends on.
  const filter = { productId: 'p-mask', startTimeStr: '', endTimeStr: '', type: '' };

  it("sums what moved in and out from the flows, today's stock their sum, and shows the stock as held", async () => {
    const info = (await getStockInfo(filter)).data;
    // Available is what is in stock less what is held: 50 - 5 = 45.
    expect(info).toMatchObject({ currentQuantity: 50, occupyQuantity: 5, availableQuantity: 45 });
    const first = (await getStockListInfo({ ...filter, current: 1 })).data;
    // Counted from the tables themselves, so the expected total follows the demo data instead of a
    // fixed number.
    const flows = stockTables().flows.filter((f) => f.storeId === '1001' && f.productId === 'p-mask');
    expect(first?.total).toBe(flows.length);
    const rows: { inoutType?: unknown; productQuantity?: unknown }[] = [];
    // Walks through all pages, since one answer holds 20 rows at most; 45 flows, for example,
    // would take 3 pages.
    for (let page = 1; page <= Math.ceil(flows.length / 20); page++)
      rows.push(...((await getStockListInfo({ ...filter, current: page })).data?.records ?? []));
    // Type 10 is a movement out and any other counts as in, the same split the info handler makes.
    const moved = (out: boolean) =>
      rows.filter((r) => (r.inoutType === 10) === out).reduce((sum, r) => sum + Number(r.productQuantity), 0);
    expect([info?.totalIn, info?.totalOut]).toEqual([moved(false), moved(true)]);
    // The flows must account for the whole stock, opening stock included. A flow missing from the
    // tables, or a stock figure changed without one, breaks this equality.
    expect(Number(info?.totalIn) - Number(info?.totalOut)).toBe(info?.currentQuantity);
  });

  it.each([
    ['a type', { type: '1008' }, (r: { type?: string }) => r.type === '普通出库'],
    [
      'today',
      { startTimeStr: today, endTimeStr: today },
      (r: { inoutTime?: string }) => r.inoutTime!.startsWith(today),
    ],
  ])('filters the history by %s', async (_, extra, holds) => {
    const rows = (await getStockListInfo({ ...filter, ...extra })).data?.records ?? [];
    // Needed because `every` is true for an empty list, so a filter that drops everything would
    // otherwise pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(holds)).toBe(true);
  });

  it('refuses a date it cannot read', async () => {
    // The word "undefined" is neither empty nor a day, so it is refused instead of being taken as
    // no filter.
    expect(await getStockInfo({ ...filter, startTimeStr: 'undefined' })).toMatchObject({
      success: false,
      code: 40001,
    });
  });
});

describe('bill lists', () => {
  // Defaults to stock-in (20); a case overrides the kind or adds a filter through the spread.
  const inout = (
    body: Partial<{ inoutType: number; startTimeStr: string; endTimeStr: string; type: string }>,
  ) => getInoutList({ inoutType: 20, startTimeStr: '', endTimeStr: '', type: '', ...body });

  it('lists stock-in bills by 20, newest first, with the type name', async () => {
    const answer = (await inout({})).data;
    // the bills of the last forty days and the stock the books were opened with
    expect(answer?.total).toBe(24);
    expect(answer?.records).toHaveLength(20);
    expect(answer?.records[0]).toMatchObject({ type: '普通入库', allotCode: '' });
    // At least one bill on the first page stems from a transfer and carries its number, unlike the
    // newest one above.
    expect(answer?.records.some((r) => r.allotCode)).toBe(true);
  });

  it.each([
    ['stock-out of one type', { inoutType: 10, type: '1002' }, 1],
    ['a day with nothing', { startTimeStr: '2020-01-01', endTimeStr: '2020-01-01' }, 0],
    ['today', { startTimeStr: today, endTimeStr: today }, 1],
  ])('filters %s', async (_, body, count) => {
    expect((await inout(body)).data?.records).toHaveLength(count);
  });

  it('lists the checks in every state, the total as text', async () => {
    const answer = (await getinventoryList({ inoutType: 30, startTimeStr: '', endTimeStr: '', type: '' }))
      .data;
    // Checks send their total as text, whereas the stock-in and stock-out bills above send a
    // number.
    expect(answer?.total).toBe('4');
    // The order matters here: the states are those of the checks from newest to oldest.
    expect(answer?.records.map((r) => r.balanceStatus)).toEqual(['10', '20', '80', '20']);
  });

  // 1 selects transfers where the store receives, 2 those where it gives. No demo transfer has it
  // on both sides, so 4 + 4 makes the 8 of the unfiltered list.
  it.each([
    ['both ways', '', 8],
    ['submitted by this store', 1, 4],
    ['received by it', 2, 4],
  ])('lists the transfers %s', async (_, inOrOutStore, count) => {
    const answer = await getAllotStockList({ status: '', beginDate: '', endDate: '', inOrOutStore });
    expect(answer.data?.records).toHaveLength(count);
  });

  it('filters transfers by state and day, and refuses a bare date', async () => {
    // Transfers are compared by full time, so one day is spelled out from its first to its last
    // second.
    const body = {
      status: 10,
      beginDate: `${today} 00:00:00`,
      endDate: `${today} 23:59:59`,
      inOrOutStore: '',
    };
    expect((await getAllotStockList(body)).data?.records.map((r) => r.status)).toEqual([10]);
    expect(await getAllotStockList({ ...body, endDate: today })).toMatchObject({ success: false });
  });
});

describe('warehouse side', () => {
  const docs = (
    body: Partial<Record<'chaosKey' | 'createTimeStart' | 'createTimeEnd' | 'source' | 'type', string>>,
    current = 1,
  ) =>
    getStockIn({
      chaosKey: '',
      createTimeStart: '',
      createTimeEnd: '',
      source: '',
      type: '',
      ...body,
      current,
    });

  it('pages the stock-in documents by 10', async () => {
    expect((await docs({})).data?.records).toHaveLength(10);
    // Three full pages of 10 and a fourth of 3 mean 33 documents.
    expect((await docs({}, 4)).data?.records).toHaveLength(3);
  });

  it.each([
    ['a goods name', { chaosKey: '玫瑰精华液' }],
    ['the head office', { source: '10' }],
    ['a type', { type: '20' }],
    ['today', { createTimeStart: `${today} 00:00:00`, createTimeEnd: `${today} 23:59:59` }],
  ])('filters by %s', async (_, body) => {
    const all = (await docs({})).data?.records.length ?? 0;
    const some = (await docs(body)).data?.records.length ?? 0;
    // The filter has to leave something, otherwise an empty answer would satisfy the upper bound
    // on the next line.
    expect(some).toBeGreaterThan(0);
    expect(some).toBeLessThanOrEqual(all);
  });

  it('answers a warehouse stock line, and refuses an unknown product', async () => {
    expect((await getInventoryDetail('p-serum')).data).toMatchObject({
      productName: '玫瑰精华液',
      currentQuantity: 10,
    });
    // A warehouse line that holds no occupied figure must stay without one, even though the stock
    // row has its own.
    expect((await getInventoryDetail('p-candle')).data?.occupyQuantity).toBeUndefined();
    expect(await getInventoryDetail('nope')).toMatchObject({ success: false, code: 40303 });
  });
});
