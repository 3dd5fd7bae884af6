/*
 * Drives the stock-check, goods-picker and manual stock services as a signed-in clerk of store
 * 1001, then compares both the answers and the stock rows behind them. Most cases start from a
 * valid body and bend one part of it, so a refusal can be tied to a single rule. The expected
 * figures rest on every test beginning with the same seeded data: one test completes a count that
 * leaves p-serum at 12, while a later one expects 10 minus 2.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { getStockGoods } from '@/services/generalStock';
import { addInoutStock } from '@/services/stockBills';
import { getInventoryCheckDetail, getInventoryCheckList, saveInventoryCheck } from '@/services/stockCheck';
import type { SaveInventoryCheckBody } from '@/services/stockCheck.types';
import { CLERK, demoSession, signInAs } from '../../test/helpers/demoSession';
import { stockRowOf } from '../data/stock';

/**
 * Stops at the minute because the save handler accepts exactly this shape and appends the seconds
 * itself. It is taken once, when the module loads, so it never lies ahead of the handler's clock.
 */
const now = dayjs().format('YYYY-MM-DD HH:mm');
demoSession('1001', CLERK);

/**
 * Builds a body that the save handler accepts as it stands. Overrides are shallow: passing
 * itemLists replaces both default lines, and an id turns the create into an update.
 */
const draft = (fields: Partial<SaveInventoryCheckBody> = {}): SaveInventoryCheckBody => ({
  area: '前台货架',
  type: '10',
  status: '20',
  voucherUrl: '',
  inventoryTime: now,
  remarks: '',
  itemLists: [
    { stockProductQuantity: 10, currentProductQuantity: 12, productId: 'p-serum' },
    { stockProductQuantity: 8, currentProductQuantity: 5, productId: 'p-cream' },
  ],
  traceCodeList: [],
  ...fields,
});

/**
 * The filters other than chaosKey go out empty, so only the key narrows the result, and an answer
 * without records reads as an empty array.
 */
const list = async (chaosKey = '') =>
  (
    await getInventoryCheckList({
      chaosKey,
      createTimeStart: '',
      createTimeEnd: '',
      source: '',
      type: '',
      current: 1,
    })
  ).data?.records ?? [];

describe('the stock-check list and detail', () => {
  it('lists the store own checks in every state, with their totals', async () => {
    const rows = await list();
    expect(rows.map((r) => r.status)).toEqual(['20', '30', '40']);
    // The status order asserted above makes index 1 the completed check.
    const done = rows[1];
    expect(done).toMatchObject({ itemCou: 4 });
    // a row carries no lines or results: the record does
    expect(done.itemLists).toBeUndefined();
    const record = (await getInventoryCheckDetail(String(done.id))).data;
    expect(record).toMatchObject({ lostQuantity: 2, grainQuantity: 2 });
    // The row's total must equal the sum over the detail's lines, which ties the two endpoints to
    // the same figures.
    const counted = record?.itemLists?.reduce((n, l) => n + Number(l.currentProductQuantity), 0);
    expect(done.currentProductQuantityAll).toBe(counted);
    expect(record?.itemLists?.map((l) => l.gainOrLoss)).toEqual([2, 1, 0, 0]);
  });

  it('searches by number and by goods', async () => {
    // The key is part of the name 舒缓爽肤水, a product on a line of ck-3001, so the match comes
    // through the goods and not the check's own number.
    expect((await list('爽肤水')).map((r) => r.id)).toEqual(['ck-3001']);
    expect(await list('无此商品')).toEqual([]);
  });

  it('refuses a check of another store', async () => {
    // Lookup needs both the id and the store to match, so ck-2701 is refused just like an unknown
    // id, while the store's own ck-3001 opens with its two lines.
    expect((await getInventoryCheckDetail('ck-2701')).success).toBe(false);
    expect((await getInventoryCheckDetail('ck-3001')).data?.itemLists).toHaveLength(2);
  });
});

describe('saving a stock check', () => {
  it('keeps a new draft under the id it answers, and updates it on the next save', async () => {
    const first = await saveInventoryCheck(draft());
    expect(first.success).toBe(true);
    const id = String(first.data);
    // The second save sends the same goods again, which passes only because a draft is left out
    // when its own locks are looked up.
    const again = await saveInventoryCheck(draft({ id, area: '后仓' }));
    expect(again.data).toBe(id);
    const rows = await list();
    // Exactly one row under the id shows that the update changed the record in place and added no
    // second one.
    expect(rows.filter((r) => r.id === id)).toHaveLength(1);
    expect(rows.find((r) => r.id === id)).toMatchObject({ status: '20' });
    expect((await getInventoryCheckDetail(id)).data).toMatchObject({ area: '后仓', status: '20' });
  });

  it('takes the book stock from the store, not the phone, and completes to the counted quantities', async () => {
    const saved = await saveInventoryCheck(
      draft({
        status: '30',
        itemLists: [{ stockProductQuantity: 999, currentProductQuantity: 12, productId: 'p-serum' }],
      }),
    );
    expect(saved.success).toBe(true);
    const detail = await getInventoryCheckDetail(String(saved.data));
    // The 999 sent is dropped for the store's 10. Counting 12 against 10 gives gainOrLoss 1, and
    // completing then moves 2 pieces in, so the stock row ends at 12.
    expect(detail.data?.itemLists?.[0]).toMatchObject({ stockProductQuantity: 10, gainOrLoss: 1 });
    expect(stockRowOf('1001', 'p-serum').currentQuantity).toBe(12);
  });

  it('refuses goods that another draft holds, naming the check, and leaves the draft as it was', async () => {
    const mine = await saveInventoryCheck(draft());
    const id = String(mine.data);
    // p-toner is already held by the seeded draft ck-3001. The refusal comes before any field is
    // written, so this draft must still read status 20 afterwards although the body asked for 30.
    const refused = await saveInventoryCheck(
      draft({
        id,
        status: '30',
        itemLists: [{ stockProductQuantity: 12, currentProductQuantity: 12, productId: 'p-toner' }],
      }),
    );
    expect(refused.success).toBe(false);
    // For locked goods, msg carries a JSON string instead of a plain sentence, so it has to be
    // parsed before the rows can be compared.
    const message = JSON.parse(String(refused.msg));
    expect(message.type).toBe('1');
    expect(message.value).toEqual([
      expect.objectContaining({
        productName: '舒缓爽肤水',
        inventoryCode: expect.stringMatching(/^PD\d{12}$/),
      }),
    ]);
    expect((await getInventoryCheckDetail(id)).data?.status).toBe('20');
  });

  // Same goods as in the refusal above, but saved under the id of the check that holds them.
  it('resuming the locking draft itself is no lock', async () => {
    const saved = await saveInventoryCheck(
      draft({
        id: 'ck-3001',
        itemLists: [{ stockProductQuantity: 12, currentProductQuantity: 12, productId: 'p-toner' }],
      }),
    );
    expect(saved.success).toBe(true);
  });

  // Each body breaks one rule only, since the handler answers with the first rule that fails. The
  // bodies are built while the tests are being collected, before any of them runs; the last two
  // are stopped by their id, before their fields are looked at.
  it.each([
    ['no goods', draft({ itemLists: [] }), '盘点商品不能为空'],
    ['no area', draft({ area: ' ' }), '盘点区域不能为空'],
    [
      'a time in the future',
      draft({ inventoryTime: dayjs().add(1, 'day').format('YYYY-MM-DD HH:mm') }),
      '盘点时间不能晚于当前时间',
    ],
    [
      'a negative count',
      draft({ itemLists: [{ stockProductQuantity: 1, currentProductQuantity: -1, productId: 'p-serum' }] }),
      '实盘库存不正确',
    ],
    [
      'traced goods counted without their codes',
      draft({ itemLists: [{ stockProductQuantity: 3, currentProductQuantity: 2, productId: 'p-oil' }] }),
      '薰衣草精油的实盘库存与溯源码数量不一致',
    ],
    ['a completed check', draft({ id: 'ck-2901' }), '该盘点单不是草稿，不能修改'],
    ['another store check', draft({ id: 'ck-2701' }), '盘点单不存在'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await saveInventoryCheck(body)).toMatchObject({ success: false, msg });
  });

  it('counts traced goods by their codes', async () => {
    // Two codes for a count of 2 satisfy the rule that the table above breaks with no codes. The
    // detail returns them as objects with a code field.
    const saved = await saveInventoryCheck(
      draft({
        itemLists: [{ stockProductQuantity: 3, currentProductQuantity: 2, productId: 'p-oil' }],
        traceCodeList: [
          { productId: 'p-oil', traceCode: 'TC-OIL-0001' },
          { productId: 'p-oil', traceCode: 'TC-OIL-0002' },
        ],
      }),
    );
    const detail = await getInventoryCheckDetail(String(saved.data));
    expect(detail.data?.itemLists?.[0].realTraceCodeList).toEqual([
      { code: 'TC-OIL-0001' },
      { code: 'TC-OIL-0002' },
    ]);
  });

  it('voids a draft only', async () => {
    // Voiding needs no more than the id and the status. The second attempt fails because the check
    // has left the draft state.
    expect((await saveInventoryCheck({ id: 'ck-3001', status: '40' })).success).toBe(true);
    expect((await getInventoryCheckDetail('ck-3001')).data?.status).toBe('40');
    expect((await saveInventoryCheck({ id: 'ck-3001', status: '40' })).success).toBe(false);
  });

  it('refuses a user whose menu tree withholds the check screens', async () => {
    signInAs('trainee');
    expect(await saveInventoryCheck(draft())).toMatchObject({ success: false, msg: '暂无该操作权限' });
  });
});

describe('the goods picker listing and the manual stock documents', () => {
  it('filters the goods by one category and carries what the goods line shows', async () => {
    const page = await getStockGoods({
      params: { pageSize: 10, current: 1 },
      body: { saleMode: 20, isGtZero: 'N', key: '', productCategoryId: 'c10b' },
    });
    const records = (page.data?.records ?? []) as Record<string, unknown>[];
    // Needed because every() is true for an empty array, so the category assertion below would
    // pass with no goods at all.
    expect(records.length).toBeGreaterThan(0);
    expect(
      records.every((r) =>
        ['p-oil', 'p-candle', 'p-diffuser', 'p-incense', 'p-spray'].includes(String(r.productId)),
      ),
    ).toBe(true);
    expect(records[0]).toMatchObject({
      productName: '薰衣草精油',
      traceable: '10',
      trading: 88,
      unitCodeDesc: '瓶',
    });
  });

  // The cast lets a case override any field with a value the service's type might not allow.
  const manual = (fields: Record<string, unknown>) =>
    addInoutStock({
      comments: '',
      inoutTime: dayjs().format('YYYY-MM-DD'),
      voucherUrl: '',
      reason: '商品报损',
      products: [{ inoutType: '10', productId: 'p-serum', productQuantity: 2 }],
      traceCodeList: [],
      type: '1008',
      ...fields,
    } as never);

  it('takes a manual stock-out by the day and its reason', async () => {
    expect((await manual({})).success).toBe(true);
    // 10 in stock minus the 2 taken out.
    expect(stockRowOf('1001', 'p-serum').currentQuantity).toBe(8);
  });

  // The p-serum row holds 10 yet 9 is refused, so the limit is the free quantity and not the whole
  // stock. Each cause has its own code, which keeps one refusal from passing for another.
  it.each([
    [
      'beyond the free stock',
      { products: [{ inoutType: '10', productId: 'p-serum', productQuantity: 9 }] },
      3001,
    ],
    ['without a reason of the dictionary', { reason: '随便' }, 40001],
    [
      'of goods a draft check holds',
      { products: [{ inoutType: '10', productId: 'p-toner', productQuantity: 1 }] },
      40901,
    ],
  ])('refuses a stock-out %s', async (_, fields, code) => {
    expect(await manual(fields)).toMatchObject({ success: false, code });
  });
});
