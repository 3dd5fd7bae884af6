/*
 * Drives the distribution service functions against the mock handlers, then reads the answers and
 * the mock tables behind them to see what a request really changed. Tests follow an order along
 * its path: codes are looked up, the shipping warehouse ships by scan or typed amounts, and the
 * receiving store takes the goods in. Results are cross-checked in the stock documents, flows,
 * stock rows and requisitions. Several tests ship do-104 from its seeded state, so they depend on
 * the tables starting fresh for every test. The last block sends no request and checks that the
 * seeded data agrees with itself.
 */
import { describe, expect, it } from 'vitest';
import {
  distributionPage,
  getDistributionOrderHeadPage,
  getStockIn,
  inBoundApp,
  outBoundApp,
  selectTraceCodeByInfo,
  traceabilityCodeProductInfo,
} from '@/services/distribution';
import type { InBoundBody, TraceCodeRecord } from '@/services/distribution.types';
import { getStockInDetail, getStockInfo, getStockListInfo, getStockOut } from '@/services/stock';
import dayjs from 'dayjs';
import { distributionTables, orderById } from '../data/distribution';
import { restockTables } from '../data/restock';
import { stockRowOf, stockTables } from '../data/stock';
import { stockQueryTables } from '../data/stockQuery';
import { at, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

// Store 1001 is the acting store until a test calls at(); the stock rows read directly further
// down use the same id.
demoSession('1001');

/**
 * Type 4 is the stock-in scan and 3 the stock-out scan. The whole answer is returned, not just its
 * data, so a test can also read a refusal's message.
 */
const look = (code: string, operateType = 4) =>
  selectTraceCodeByInfo({
    traceabilityCodeCiphertext: code,
    traceabilityCodeCiphertextList: [],
    operateType,
  });
/**
 * Turns a lookup into an entry for traceabilityCodeList. The product id is blanked because the
 * handlers find the product through the ciphertext. The lookup must succeed for the entry to carry
 * a code, so a stock-out test has to pass type 3 while the code is still unshipped.
 */
const record = async (code: string, operateType = 4) =>
  ({ ...(await look(code, operateType)).data!, productId: '' }) as TraceCodeRecord;
/**
 * The defaults describe an empty stock-in of do-101. The body is spread last, so a test names just
 * the fields it cares about, and passing nothing gives the case without lines.
 */
const stockIn = (body: Partial<InBoundBody>) =>
  inBoundApp({
    id: 'do-101',
    details: [],
    traceabilityCodeList: [],
    inboundTime: '2026-12-31',
    remarks: '',
    ...body,
  });

describe('trace-code lookup', () => {
  // Columns are name, code, operate type and expected success. The refusals stop at different
  // points of the lookup: the role is checked before the code, then the status of the order for
  // types 4 and 3, and an unknown code falls through to the end.
  it.each([
    ['a box of a distribution order', 'PX101-SERUM-BOX1', 4, true],
    ['the factory kind without the factory role', 'PX101-SERUM-BOX1', 1, false],
    ['a stock-in of an order not awaiting it', 'PX104-TONER-0001', 4, false],
    ['a stock-out of an order awaiting stock-in', 'PX101-CREAM-0001', 3, false],
    ['an unknown code', 'NOPE', 2, false],
  ])('%s', async (_, code, operateType, success) => {
    expect((await look(code, operateType)).success).toBe(success);
  });

  it('answers a box with its levels, highest first, and its order', async () => {
    // toMatchObject compares arrays by length and position, so this pins both the two levels and
    // their order, while other fields of the record stay free.
    expect((await look('PX102-OIL-BOX1', 4)).data).toMatchObject({
      batchNumber: 'B20261201',
      levelInfoList: [
        { level: 2, unitName: '箱', codeCount: 1 },
        { level: 1, unitName: '瓶', codeCount: 6 },
      ],
      traceabilityCodeInfo: { productId: 'p-oil' },
      warehousesDistribution: { warehousesDistributionId: 'do-102' },
    });
  });

  it('sums the goods behind codes per product and batch', async () => {
    // The box brings 1 箱 and 6 瓶, the loose bottle 1 瓶 more, which makes 7 瓶. Both codes share
    // product and batch, hence one row rather than two.
    const res = await traceabilityCodeProductInfo({ ciphertextList: ['PX102-OIL-BOX1', 'PX102-OIL-0007'] });
    expect(res.data).toHaveLength(1);
    expect(res.data![0].warehousesDTO?.entered).toEqual([
      { unitName: '箱', codeCount: 1 },
      { unitName: '瓶', codeCount: 7 },
    ]);
  });
});

describe('distribution stock-in', () => {
  // Of the serum 6 were shipped, so taking in 5 needs a reason; the cream arrives whole with 4 and
  // needs none.
  it('takes an order in with a difference reason, lists the document and no longer offers the order', async () => {
    const res = await stockIn({
      details: [
        { productId: 'p-serum', inboundAmount: 5, differenceReason: '破损' },
        { productId: 'p-cream', inboundAmount: 4 },
      ],
    });
    expect(res).toMatchObject({ success: true, msg: '入库成功' });
    const docs = await getStockIn({
      current: 1,
      pageSize: 10,
      chaosKey: '',
      createTimeStart: '',
      createTimeEnd: '',
      type: '2012',
    });
    // The list is expected to put the document just made first; the next step opens its detail by
    // that record's id.
    expect(docs.data?.records[0]).toMatchObject({ type: '2012', itemCount: 2 });
    // its lines read as a distribution's lines, each with the reason of its difference
    const detail = (await getStockInDetail(String(docs.data?.records[0].id))).data;
    expect(detail?.warehousingItemDTOList).toEqual([
      expect.objectContaining({ type: '2012', productId: 'p-serum', amount: 5, differenceReason: '破损' }),
      expect.objectContaining({ type: '2012', productId: 'p-cream', amount: 4, differenceReason: '' }),
    ]);
    // Status 20 means awaiting stock-in, which is what the receiving store's screen asks for.
    const waiting = await distributionPage({ current: 1, pageSize: 10, status: ['20'] });
    expect(waiting.data?.records.map((o) => o.id)).not.toContain('do-101');
    // Six is the full shipped amount and would pass the line checks without a reason, so this
    // refusal comes from the order's status: a second stock-in of the same order is turned away.
    expect((await stockIn({ details: [{ productId: 'p-serum', inboundAmount: 6 }] })).success).toBe(false);
  });

  it('makes the requisition its order delivers name the new stock-in, and only that one', async () => {
    // a delivery of rq-5's serum, still waiting at the store
    const order = orderById('do-102')!;
    // The seeded order object is changed in place, which works because the handler reads the same
    // object. Its oil line becomes a serum line but keeps its shipped amount of 7, so the stock-in
    // below is complete and needs no reason.
    order.requisitionId = 'rq-5';
    order.lines = order.lines
      .filter((l) => l.productId === 'p-oil')
      .map((l) => ({ ...l, productId: 'p-serum' }));
    const rq5 = restockTables().requisitions.find((r) => r.id === 'rq-5')!;
    // The stock-in codes are copied out as strings before the request; comparing requisition
    // objects afterwards would miss a change made in place.
    const others = restockTables()
      .requisitions.filter((r) => r !== rq5)
      .map((r) => r.inCode);
    const res = await stockIn({ id: 'do-102', details: [{ productId: 'p-serum', inboundAmount: 7 }] });
    expect(res.success).toBe(true);
    // A successful stock-in answers with the id of its document, while the requisition stores the
    // document's code, so the document is fetched to compare the two.
    const doc = stockTables().warehousing.find((w) => w.id === res.data)!;
    expect(rq5.inCode).toBe(doc.code);
    expect(
      restockTables()
        .requisitions.filter((r) => r !== rq5)
        .map((r) => r.inCode),
    ).toEqual(others);
  });

  // Six serum were shipped. Five without a reason fails on the reason; seven comes with a reason,
  // so what stops it is the upper limit; the empty body fails because details is empty.
  it.each([
    ['a difference without a reason', { details: [{ productId: 'p-serum', inboundAmount: 5 }] }],
    [
      'more than was shipped',
      { details: [{ productId: 'p-serum', inboundAmount: 7, differenceReason: 'x' }] },
    ],
    ['no lines', {}],
  ])('refuses %s', async (_, body) => {
    expect((await stockIn(body)).success).toBe(false);
  });

  it('refuses a code of another order', async () => {
    // The line is complete at 6, so it passes the quantity checks and the request gets as far as
    // comparing the code's order with do-101.
    const res = await stockIn({
      details: [{ productId: 'p-serum', inboundAmount: 6 }],
      traceabilityCodeList: [await record('PX102-OIL-0007')],
    });
    expect(res).toMatchObject({ success: false, msg: '溯源码不属于该配销单' });
  });

  it('refuses goods locked by a draft stock check with the rows as JSON', async () => {
    const res = await stockIn({
      id: 'do-103',
      details: [
        { productId: 'p-eye', inboundAmount: 2 },
        { productId: 'p-toner', inboundAmount: 1 },
      ],
    });
    expect(res.success).toBe(false);
    // The message is itself JSON naming the goods. Two products are sent but the value has exactly
    // one entry, so the eye product must not be reported as locked.
    expect(JSON.parse(res.msg!)).toMatchObject({
      type: '1',
      value: [{ productName: '舒缓爽肤水', productCode: 'SP066' }],
    });
  });
});

describe('distribution stock-out', () => {
  // The empty code skips the handler's comparison with the order's code, whereas WH1001 has to
  // match the warehouse of do-104.
  const body = {
    id: 'do-104',
    code: '',
    deliveryType: '20',
    deliveryTypeDesc: '无物流发货',
    outboundDay: '2026-12-31',
    remarks: '',
    outVoucherUrl: '',
    deliverWarehousesCode: 'WH1001',
  };
  // Details stay empty, so the shipped amounts can come from nowhere but the codes.
  const ship = (codes: TraceCodeRecord[]) =>
    outBoundApp({ ...body, details: [], traceabilityCodeList: codes });

  it('ships by scanned codes from the warehouse of the order; the receiving store then sees it', async () => {
    expect(
      (
        await getDistributionOrderHeadPage({
          current: 1,
          pageSize: 10,
          createTimeStart: '',
          createTimeEnd: '',
          code: '',
          status: '',
        })
      ).data?.records.map((o) => o.code),
    ).toContain(orderById('do-104')?.code);
    // The records are looked up as stock-out scans before shipping, since a shipped code is
    // refused by that lookup. Three codes of one unit each cover the 3 toners the order asks for.
    const codes = await Promise.all(
      ['PX104-TONER-0001', 'PX104-TONER-0002', 'PX104-TONER-0003'].map((c) => record(c, 3)),
    );
    expect(await ship(codes)).toMatchObject({ success: true });
    at('1002', OWNER_TOKEN);
    // The order was shipped whole, so it moved to status 20 and shows up for store 1002, which
    // receives it. A part shipment would have left it out of this list.
    const waiting = await distributionPage({ current: 1, pageSize: 10, status: ['20'] });
    expect(waiting.data?.records.map((o) => o.id)).toContain('do-104');
  });

  it('refuses a user outside the order warehouse', async () => {
    at('1002', OWNER_TOKEN);
    // Even an empty shipment gets the warehouse refusal, because ownership is checked before the
    // body's day, codes and amounts.
    expect(await ship([])).toMatchObject({
      success: false,
      msg: '当前用户不属于该配销单的发货仓库，无法出库',
    });
  });

  it('refuses more than was asked for by manual quantities', async () => {
    // The order asks for 3, so 4 breaks the limit by one.
    const res = await outBoundApp({
      ...body,
      details: [{ id: 'dl-1041', productId: 'p-toner', outboundAmount: 4 }],
      traceabilityCodeList: [],
    });
    expect(res.success).toBe(false);
  });
});

describe('what a stock-out books', () => {
  const today = dayjs().format('YYYY-MM-DD');
  // The day is today rather than a fixed date, because a test below expects the document's
  // inoutTime to equal it.
  const base = {
    code: '',
    deliveryType: '20',
    deliveryTypeDesc: '无物流发货',
    outboundDay: today,
    remarks: '周末补货',
    outVoucherUrl: '',
    deliverWarehousesCode: 'WH1001',
    traceabilityCodeList: [] as TraceCodeRecord[],
  };
  // Builds a shipment from typed amounts. Line id and product id are given separately, so a case
  // can pair a line of one order with a product of another.
  const typed = (id: string, lines: [lineId: string, productId: string, amount: number][]) => ({
    ...base,
    id,
    details: lines.map(([lineId, productId, outboundAmount]) => ({ id: lineId, productId, outboundAmount })),
  });
  const stockOf = async (productId: string) =>
    (await getStockInfo({ productId, startTimeStr: '', endTimeStr: '', type: '' })).data;
  // Takes the first record of the unfiltered list as the newest, so it has to be called before
  // anything else ships.
  const newestOut = async () =>
    (
      await getStockOut({
        current: 1,
        pageSize: 10,
        chaosKey: '',
        createTimeStart: '',
        createTimeEnd: '',
        source: '',
        type: '',
      })
    ).data?.records[0];

  it('ships the rest of an order by typed quantities: one stock-out document, the stock and its history fall', async () => {
    const before = await stockOf('p-lotion');
    // The order asks for 4 lotions and 2 have left already, so typing 2 completes it.
    const res = await outBoundApp(typed('do-105', [['dl-1051', 'p-lotion', 2]]));
    expect(res).toMatchObject({ success: true });
    const doc = await newestOut();
    expect(doc).toMatchObject({
      typeDesc: '配销出库',
      itemCount: 1,
      createByName: '林晓雯',
      warehousesName: '国贸店主仓',
    });
    const detail = (await getStockInDetail(doc!.id)).data;
    expect(detail).toMatchObject({
      type: '1012',
      assocCode: orderById('do-105')!.code,
      remarks: '周末补货',
      inoutTime: today,
    });
    expect(detail?.warehousingItemDTOList).toEqual([
      expect.objectContaining({ productId: 'p-lotion', amount: 2 }),
    ]);
    const after = await stockOf('p-lotion');
    // The stock is compared with the reading taken before: 2 less on hand and 2 more in total out,
    // so the test doesn't depend on the seeded amounts.
    expect([after?.currentQuantity, after?.totalOut]).toEqual([
      Number(before?.currentQuantity) - 2,
      Number(before?.totalOut) + 2,
    ]);
    const [flow] =
      (
        await getStockListInfo({
          productId: 'p-lotion',
          startTimeStr: '',
          endTimeStr: '',
          type: '',
          current: 1,
        })
      ).data?.records ?? [];
    expect(flow).toMatchObject({ code: doc!.code, type: '配销出库', inoutType: 10, productQuantity: 2 });
    // The line holds the running total of both shipments, 2 + 2 = 4, not the amount of the last
    // one, and reaching the quantity asked moves the order to awaiting stock-in.
    expect(orderById('do-105')).toMatchObject({
      status: '20',
      lines: [expect.objectContaining({ outboundAmount: 4 })],
    });
  });

  it('ships part of an order by scan: its document lists the codes, which have left the warehouse', async () => {
    const code = await record('PX104-TONER-0002', 3);
    const before = stockRowOf('1001', 'p-toner').currentQuantity;
    // Code and typed line both say 1, yet the handler must count just one of them; adding the two
    // up would ship 2 and fail the checks below.
    const res = await outBoundApp({
      ...base,
      id: 'do-104',
      details: [{ id: 'dl-1041', productId: 'p-toner', outboundAmount: 1 }],
      traceabilityCodeList: [code],
    });
    expect(res.success).toBe(true);
    const doc = await newestOut();
    const detail = (await getStockInDetail(doc!.id)).data;
    expect(detail?.traceabilityCodeCiphertextList).toEqual(['PX104-TONER-0002']);
    expect(detail?.warehousingItemDTOList).toEqual([
      expect.objectContaining({ productId: 'p-toner', amount: 1 }),
    ]);
    // One of 3 has left, so the order stays shippable under status 50. That is also why the lookup
    // below gets past the order's status and reports the code itself as shipped.
    expect(orderById('do-104')?.status).toBe('50');
    expect(stockRowOf('1001', 'p-toner').currentQuantity).toBe(before - 1);
    // shipped once: the code is gone, its lookup for another stock-out refused
    expect((await look('PX104-TONER-0002', 3)).msg).toBe('该溯源码已出库');
    expect((await look('PX104-TONER-0003', 3)).success).toBe(true);
  });

  // a retry after a lost answer: the order or its codes have moved on, so the repeat ships nothing
  it.each([
    [
      'typed, the order shipped whole',
      () => typed('do-104', [['dl-1041', 'p-toner', 3]]),
      '配销单当前状态不可出库',
    ],
    [
      'scanned, the order shipped in part',
      async () => ({
        ...typed('do-104', [['dl-1041', 'p-toner', 1]]),
        traceabilityCodeList: [await record('PX104-TONER-0001', 3)],
      }),
      '溯源码PX104-TONER-0001已出库',
    ],
  ])('a repeat of a shipment %s is refused and ships nothing', async (_, bodyOf, msg) => {
    // The body is built once and sent twice, as a real retry would be. Building it again would
    // look the scanned code up after it had left, and that lookup is refused.
    const body = await bodyOf();
    expect((await outBoundApp(body)).success).toBe(true);
    const docs = stockQueryTables().outDocs.length;
    const stock = stockRowOf('1001', 'p-toner').currentQuantity;
    expect(await outBoundApp(body)).toMatchObject({ success: false, msg });
    // The first shipment is meant to change these two numbers, so they are read after it and
    // compared after the repeat.
    expect([stockQueryTables().outDocs.length, stockRowOf('1001', 'p-toner').currentQuantity]).toEqual([
      docs,
      stock,
    ]);
  });

  // Columns are name, builder of the body, and the part of the answer that must match. Builders
  // run inside the test because some look codes up or change the tables, which has to happen on
  // that test's own data.
  it.each<
    [string, () => Promise<Record<string, unknown>> | Record<string, unknown>, Record<string, unknown>]
  >([
    [
      'more than the warehouse holds',
      () => {
        // Lowers the stock below the 3 the order asks for. The request stays within the order's
        // limit, so the shortage check is the one that answers, listing the product with 3 wanted
        // and 2 held.
        stockRowOf('1001', 'p-toner').currentQuantity = 2;
        return typed('do-104', [['dl-1041', 'p-toner', 3]]);
      },
      {
        code: 3001,
        data: [expect.objectContaining({ productId: 'p-toner', quantity: 3, currentQuantity: 2 })],
      },
    ],
    [
      'goods not on the order',
      () => typed('do-104', [['dl-1041', 'p-serum', 1]]),
      { msg: '商品不在该配销单中' },
    ],
    [
      "another order's line",
      () => typed('do-104', [['dl-1051', 'p-toner', 1]]),
      { msg: '商品不在该配销单中' },
    ],
    [
      'more than the order asks',
      () => typed('do-105', [['dl-1051', 'p-lotion', 3]]),
      { msg: '出库数量不能大于要货数量' },
    ],
    [
      'a part quantity',
      () => typed('do-104', [['dl-1041', 'p-toner', 1.5]]),
      { msg: '出库数量必须为非负整数' },
    ],
    [
      'nothing to ship',
      () => typed('do-104', [['dl-1041', 'p-toner', 0]]),
      { msg: '请先扫码或填写出库数量' },
    ],
    [
      'an order already shipped and taken in',
      () => typed('do-106', [['dl-1061', 'p-scrub', 1]]),
      { msg: '配销单当前状态不可出库' },
    ],
    ['a void order', () => typed('do-107', [['dl-1071', 'p-bath', 1]]), { msg: '配销单当前状态不可出库' }],
    [
      "the head office's order",
      () => typed('do-101', [['dl-1011', 'p-serum', 1]]),
      { msg: '当前用户不属于该配销单的发货仓库，无法出库' },
    ],
    [
      'an order under another code',
      () => ({ ...typed('do-104', [['dl-1041', 'p-toner', 1]]), code: 'PX0' }),
      { msg: '配销单不存在' },
    ],
    [
      'another warehouse',
      () => ({ ...typed('do-104', [['dl-1041', 'p-toner', 1]]), deliverWarehousesCode: 'WH0001' }),
      { msg: '出库仓库与配销单不符' },
    ],
    [
      'a day that does not exist',
      () => ({ ...typed('do-104', [['dl-1041', 'p-toner', 1]]), outboundDay: '2026-02-30' }),
      { msg: '出库日期格式不正确' },
    ],
    [
      'a code of another order',
      async () => ({ ...typed('do-104', []), traceabilityCodeList: [await record('PX105-LOTION-0003', 3)] }),
      { msg: '溯源码不属于该配销单' },
    ],
  ])('refuses %s and writes nothing', async (_, bodyOf, refusal) => {
    const body = await bodyOf();
    // Documents and flows are counted, while orders and codes are turned into strings, so even a
    // change inside an existing object shows.
    const written = () => [
      stockQueryTables().outDocs.length,
      stockTables().flows.length,
      JSON.stringify(distributionTables().orders),
      JSON.stringify(distributionTables().codes),
    ];
    // Taken after the body is built, so whatever the builder did isn't mistaken for a write by the
    // refused request.
    const before = written();
    expect(await outBoundApp(body as unknown as Parameters<typeof outBoundApp>[0])).toMatchObject({
      success: false,
      ...refusal,
    });
    expect(written()).toEqual(before);
  });
});

describe('seeded shipments of a store warehouse', () => {
  it('each shipped its quantities out by stock-out documents with their flows, after the order was made and before its stock-in', () => {
    const { orders, inDocs } = distributionTables();
    const now = dayjs().format('YYYY-MM-DD HH:mm:ss');
    // Keeps the orders delivered by a store other than '0' with at least one line partly or wholly
    // shipped.
    const shipped = orders.filter(
      (o) => o.deliverStoreId !== '0' && o.lines.some((l) => l.outboundAmount > 0),
    );
    // Pinning the ids keeps the check below from passing merely because no order was selected.
    expect(shipped.map((o) => o.id).sort()).toEqual(['do-105', 'do-106']);
    // Yields the ids of orders that break a rule, so a failure names them instead of just
    // reporting false.
    const wrong = shipped.flatMap((o) => {
      const docs = stockQueryTables().outDocs.filter((d) => d.assocId === o.id);
      const stockIn = stockTables().warehousing.find((w) => inDocs[w.id]?.orderId === o.id);
      // Sums a product over all stock-out documents of the order, since one order may ship in
      // several parts. An order without documents sums to 0 and so fails against its shipped line.
      const out = (productId: string) =>
        docs.reduce((n, d) => n + (d.lines.find((l) => l.productId === productId)?.amount ?? 0), 0);
      // Flows are tied to the documents by code. One with another kind than 10 or of another store
      // counts as 0, which leaves the sum short and exposes the order.
      const flowed = (productId: string) =>
        stockTables()
          .flows.filter((f) => docs.some((d) => d.code === f.code) && f.productId === productId)
          .reduce(
            (n, f) => n + (f.inoutType === 10 && f.storeId === o.deliverStoreId ? f.productQuantity : 0),
            0,
          );
      // The times are compared as strings. The document must fall strictly after the order and
      // before now, and also before the stock-in where one exists; do-105 has only shipped part
      // and may have none.
      return o.lines.every(
        (l) => out(l.productId) === l.outboundAmount && flowed(l.productId) === l.outboundAmount,
      ) &&
        docs.every(
          (d) =>
            d.type === '1012' &&
            d.storeId === o.deliverStoreId &&
            o.createTime < d.createTime &&
            d.createTime < now &&
            (!stockIn || d.createTime < stockIn.createTime),
        )
        ? []
        : [o.id];
    });
    expect(wrong).toEqual([]);
  });
});
