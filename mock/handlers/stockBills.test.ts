/*
 * Checks the bill side of stock by sending bills through the services and then reading the stock
 * tables or the bill's detail to see what moved. It follows a bill from its number through saving
 * to settling or review, and pairs accepted cases with refusals that must leave the stock alone.
 * Expected figures start from the demo stock, so a test does not build on what an earlier one
 * moved. The last group covers the trace-code form, which sends a bare day and a warehousing type.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { addInoutStock as addFormStock, getSourceCodeList } from '@/services/generalStock';
import { getStockInDetail } from '@/services/stock';
import {
  addAllotStock,
  addInoutStock,
  addInventory,
  getAllotStockDetail,
  getInventory,
  getProductList,
  handleAllotCheckStore,
  handleAllotChecknoutgoStore,
  setBalance,
  stockCode,
} from '@/services/stockBills';
import { stockRowOf, stockTables } from '../data/stock';
import { demoSession } from '../../test/helpers/demoSession';

demoSession();

/**
 * To the minute, as the bill form sends it; the handler adds the seconds itself.
 */
const TIME = '2026-12-01 14:05';
/**
 * Builds a bill from pairs of product and quantity. The kind is repeated on each line because the
 * handler reads it there, and quantities are `unknown` so that a test can send text or values out
 * of range. `extra` is spread last to replace any default.
 */
const inout = (kind: 10 | 20, lines: [string, unknown][], extra: object = {}) =>
  addInoutStock({
    code: '',
    comments: '',
    inoutManId: '2001',
    inoutTime: TIME,
    products: lines.map(([productId, productQuantity]) => ({
      inoutType: kind,
      productId,
      productQuantity: productQuantity as number,
    })),
    type: kind === 10 ? 1008 : 2008,
    ...extra,
  });

describe('bill numbers and the products to pick', () => {
  it('hands out a new number each time, with the user', async () => {
    const a = await stockCode('inout');
    const b = await stockCode('check');
    expect(a.data?.currentUserId).toBe('2001');
    expect(a.data?.code).not.toBe(b.data?.code);
  });

  it('pages the store stock by 20, leaves out the listed products and finds a bar code alone', async () => {
    // The page goes in the params and the filters in the body, where the handler looks for each.
    const page = (current: number, excludeIdList: string[] = []) =>
      getProductList({
        params: { pageSize: 20, current },
        body: { productCategoryIdList: [], key: '', saleMode: 20, isGtZero: 'N', excludeIdList },
      });
    expect((await page(1)).data).toMatchObject({ total: 24 });
    expect((await page(2)).data?.records).toHaveLength(4);
    // Excluded products are gone before the count is taken: 24 - 2 = 22.
    expect((await page(1, ['p-serum', 'p-oil'])).data?.total).toBe(22);
    // A body with a bar code takes the scan branch, which ignores paging and filters.
    const scanned = await getProductList({ barCode: '6900000000059' });
    expect(scanned.data?.records).toMatchObject([
      { productId: 'p-mask', productQuantity: 50, productOccupyQuantity: 5 },
    ]);
    // An empty scan must find nothing; falling through to the unfiltered list would offer all
    // products.
    expect((await getProductList({ barCode: '' })).data?.records).toEqual([]);
  });
});

describe('saving a bill', () => {
  it('puts a stock-in into the stock and takes a type given as text or number', async () => {
    expect((await inout(20, [['p-candle', 3]])).success).toBe(true);
    expect((await inout(20, [['p-candle', '2']], { type: '2008' })).success).toBe(true);
    // 3 and the text "2" give 5, which shows that the quantity was turned into a number before it
    // was added.
    expect(stockRowOf('1001', 'p-candle').currentQuantity).toBe(5);
  });

  it('refuses a stock-out beyond the sellable stock with 3001 and the short rows, and moves nothing', async () => {
    // p-serum: 10 in stock, 2 held
    const res = await inout(10, [
      ['p-serum', 9],
      ['p-mask', 1],
    ]);
    // 9 wanted against 10 - 2 = 8 sellable, so the whole bill is refused although the mask line
    // alone could be met.
    expect(res).toMatchObject({ success: false, code: 3001 });
    // The row reports the sellable 8, not the 10 on the shelf.
    expect(res.data).toMatchObject([{ productId: 'p-serum', currentQuantity: 8 }]);
    // The shortage is checked for all lines before the first one moves, so the mask stock stays as
    // it was.
    expect(stockRowOf('1001', 'p-mask').currentQuantity).toBe(50);
    // Exactly the sellable amount is still allowed; the limit is passed only by asking for more.
    expect((await inout(10, [['p-serum', 8]])).success).toBe(true);
  });

  // Each case spoils one field of an otherwise valid bill and names the message expected for it.
  // The request is wrapped in a function so that it is sent inside the test, not while the table
  // is built.
  it.each([
    ['a quantity of 0', () => inout(20, [['p-mask', 0]]), '商品数量不正确'],
    ['a quantity above 9999', () => inout(20, [['p-mask', 10000]]), '商品数量不正确'],
    ['an in type on a stock-out', () => inout(10, [['p-mask', 1]], { type: '2008' }), '请选择出库类型'],
    ['a time with seconds', () => inout(20, [['p-mask', 1]], { inoutTime: TIME + ':00' }), '日期格式不正确'],
    ['no lines', () => inout(20, []), '请添加商品'],
    [
      'a transfer from the own store',
      () =>
        addAllotStock({
          code: '',
          storeId: '1001',
          comments: '',
          inoutTime: TIME,
          products: [{ productId: 'p-mask', allocateQuantity: 1 }],
        }),
      '不能向本店调拨',
    ],
    [
      'a transfer without its store',
      () =>
        addAllotStock({
          code: '',
          storeId: undefined,
          comments: '',
          inoutTime: TIME,
          products: [{ productId: 'p-mask', allocateQuantity: 1 }],
        }),
      '请选择调拨出库门店',
    ],
  ])('refuses %s', async (_, send, msg) => {
    expect(await send()).toMatchObject({ success: false, msg });
  });

  it('saves a number once: a second bill with the same number is refused', async () => {
    // The form takes its number first and sends it back with the bill, so a repeated submission
    // carries the same one.
    const code = (await stockCode('inout')).data?.code;
    expect((await inout(20, [['p-mask', 1]], { code })).success).toBe(true);
    expect(await inout(20, [['p-mask', 1]], { code })).toMatchObject({
      success: false,
      msg: '单据编号已存在，请勿重复提交',
    });
  });
});

describe('settling a check', () => {
  it('moves the differences into the stock once; a check not awaiting it is refused', async () => {
    // Read before the check is saved, so the differences below are relative to the stock at that
    // moment.
    const toner = stockRowOf('1001', 'p-toner').currentQuantity;
    const cream = stockRowOf('1001', 'p-cream').currentQuantity;
    const saved = await addInventory({
      code: 'PDTEST1',
      comments: '',
      inventoryManId: '2001',
      inventoryTime: TIME,
      products: [
        { productId: 'p-toner', currentProductQuantity: toner + 3, stockProductQuantity: toner },
        { productId: 'p-cream', currentProductQuantity: 0, stockProductQuantity: cream },
      ],
    });
    expect(saved.success).toBe(true);
    // A saved check's id is its number behind "pd-".
    const id = 'pd-PDTEST1';
    // Counted less book stock: toner + 3 - toner is 3, and 0 - cream is -cream. State 10 means the
    // check still awaits settling.
    expect((await getInventory(id)).data).toMatchObject({
      status: '10',
      products: [{ quantity: 3 }, { quantity: -cream }],
    });
    expect((await setBalance(id)).success).toBe(true);
    expect(stockRowOf('1001', 'p-toner').currentQuantity).toBe(toner + 3);
    expect(stockRowOf('1001', 'p-cream').currentQuantity).toBe(0);
    // The first settling moved the check on to state 20, so the second finds it no longer waiting.
    expect(await setBalance(id)).toMatchObject({ success: false, msg: '该盘点单不是待盈亏处置状态' });
    expect(await setBalance('pd-0403')).toMatchObject({ success: false });
    // Still 3 above the start and not 6: the refused calls moved nothing.
    expect(stockRowOf('1001', 'p-toner').currentQuantity).toBe(toner + 3);
  });
});

describe('reviewing a transfer', () => {
  it('lets the outgoing store agree with changed lines, taking its stock out', async () => {
    // db-0501: 望京 asks 国贸 (the clerk's store) for 5 masks
    const res = await handleAllotCheckStore({
      id: 'db-0501',
      comments: '同意',
      products: [{ productId: 'p-mask', allocateQuantity: 4 }],
    });
    expect(res.success).toBe(true);
    // 50 - 4 = 46: what leaves is the quantity the reviewer agreed to, not the 5 that were asked
    // for.
    expect(stockRowOf('1001', 'p-mask').currentQuantity).toBe(46);
    expect((await getAllotStockDetail('db-0501')).data).toMatchObject({
      status: 20,
      outComments: '同意',
      checkName: '林晓雯',
      products: [{ allocateQuantity: 4 }],
    });
  });

  // The messages depend on how the calling store relates to the bill: a party but on the receiving
  // side, the right side but too late, or no access at all.
  it.each([
    ['the receiving store', 'db-0503', '只有调拨出库门店可以审核该调拨单'],
    ['a reviewed bill', 'db-0505', '该调拨单已审核'],
    ['a bill of two other stores', 'db-nope', '调拨单不存在'],
  ])('refuses a review by %s', async (_, id, msg) => {
    // Refusing and agreeing go through the same check, so both must give the same message for a
    // bill.
    expect(await handleAllotChecknoutgoStore({ id, comments: '' })).toMatchObject({ success: false, msg });
    expect(
      await handleAllotCheckStore({
        id,
        comments: '',
        products: [{ productId: 'p-serum', allocateQuantity: 1 }],
      }),
    ).toMatchObject({ success: false, msg });
  });

  it('keeps a refusal comment as the plain text it was given', async () => {
    // The comment travels in a query string. The ampersand would cut it short if sent unencoded,
    // and the lone percent sign would make a second decoding throw.
    const comments = '库存不足 & 下周再调 100%';
    expect((await handleAllotChecknoutgoStore({ id: 'db-0502', comments })).success).toBe(true);
    expect((await getAllotStockDetail('db-0502')).data).toMatchObject({ status: 30, outComments: comments });
  });
});

describe('a stock-in of hand-picked lines on the trace-code form', () => {
  // Lists the codes of one product in a given state; the test watches a code move from 20
  // (activated) to 30.
  const picker = async (status: string) =>
    ((await getSourceCodeList({ productId: 'p-oil', status })).data as { code: string }[]).map((r) => r.code);

  it('takes the warehousing type and reason the form sends, and its activated codes into stock', async () => {
    const activated = await picker('20');
    // Without an activated code, activated[0] would be undefined and the checks below would say
    // nothing.
    expect(activated.length).toBeGreaterThan(0);
    // The bare day in inoutTime is what makes the handler treat this as a warehouse form, demand a
    // reason and write a warehousing document.
    const answer = await addFormStock({
      comments: '',
      inoutTime: dayjs().format('YYYY-MM-DD'),
      voucherUrl: '',
      reason: '10',
      inoutManId: '2001',
      products: [{ inoutType: 20, productId: 'p-oil', productQuantity: 1 }],
      traceCodeList: [{ productId: 'p-oil', traceCode: activated[0] }],
      type: '10',
    });
    expect(answer).toMatchObject({ success: true });
    // The newest document stands first in the table.
    const doc = stockTables().warehousing[0];
    expect(doc).toMatchObject({ type: '10', typeDesc: '采购入库' });
    expect((await getStockInDetail(doc.id)).data).toMatchObject({ reasonDesc: '赠品入库' });
    // The code must have left one state and entered the other, not be listed in both.
    expect(await picker('20')).not.toContain(activated[0]);
    expect(await picker('30')).toContain(activated[0]);
  });

  // Each case keeps the other field valid, so the message can be traced to the one that is wrong.
  it.each([
    ['a type of neither kind', { type: '99', reason: '10' }, '请选择入库类型'],
    ['a reason of no list', { type: '10', reason: '77' }, '请选择入库原因'],
  ])('refuses %s', async (_case, fields, msg) => {
    const answer = await addFormStock({
      inoutTime: dayjs().format('YYYY-MM-DD'),
      products: [{ inoutType: 20, productId: 'p-oil', productQuantity: 1 }],
      ...fields,
    });
    expect(answer).toMatchObject({ success: false, msg });
  });
});
