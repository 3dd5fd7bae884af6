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
import { orderById } from '../data/distribution';
import { restockTables } from '../data/restock';
import { stockTables } from '../data/stock';
import { at, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

demoSession('1001');

const look = (code: string, operateType = 4) =>
  selectTraceCodeByInfo({
    traceabilityCodeCiphertext: code,
    traceabilityCodeCiphertextList: [],
    operateType,
  });
const record = async (code: string, operateType = 4) =>
  ({ ...(await look(code, operateType)).data!, productId: '' }) as TraceCodeRecord;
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
    const res = await traceabilityCodeProductInfo({ ciphertextList: ['PX102-OIL-BOX1', 'PX102-OIL-0007'] });
    expect(res.data).toHaveLength(1);
    expect(res.data![0].warehousesDTO?.entered).toEqual([
      { unitName: '箱', codeCount: 1 },
      { unitName: '瓶', codeCount: 7 },
    ]);
  });
});

describe('distribution stock-in', () => {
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
    expect(docs.data?.records[0]).toMatchObject({ type: '2012', itemCount: 2 });
    const waiting = await distributionPage({ current: 1, pageSize: 10, status: ['20'] });
    expect(waiting.data?.records.map((o) => o.id)).not.toContain('do-101');
    expect((await stockIn({ details: [{ productId: 'p-serum', inboundAmount: 6 }] })).success).toBe(false);
  });

  it('makes the requisition its order delivers name the new stock-in, and only that one', async () => {
    // a delivery of rq-5's serum, still waiting at the store
    const order = orderById('do-102')!;
    order.requisitionId = 'rq-5';
    order.lines = order.lines
      .filter((l) => l.productId === 'p-oil')
      .map((l) => ({ ...l, productId: 'p-serum' }));
    const rq5 = restockTables().requisitions.find((r) => r.id === 'rq-5')!;
    const others = restockTables()
      .requisitions.filter((r) => r !== rq5)
      .map((r) => r.inCode);
    const res = await stockIn({ id: 'do-102', details: [{ productId: 'p-serum', inboundAmount: 7 }] });
    expect(res.success).toBe(true);
    const doc = stockTables().warehousing.find((w) => w.id === res.data)!;
    expect(rq5.inCode).toBe(doc.code);
    expect(
      restockTables()
        .requisitions.filter((r) => r !== rq5)
        .map((r) => r.inCode),
    ).toEqual(others);
  });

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
    expect(JSON.parse(res.msg!)).toMatchObject({
      type: '1',
      value: [{ productName: '舒缓爽肤水', productCode: 'SP066' }],
    });
  });
});

describe('distribution stock-out', () => {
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
    const codes = await Promise.all(
      ['PX104-TONER-0001', 'PX104-TONER-0002', 'PX104-TONER-0003'].map((c) => record(c, 3)),
    );
    expect(await ship(codes)).toMatchObject({ success: true });
    at('1002', OWNER_TOKEN);
    const waiting = await distributionPage({ current: 1, pageSize: 10, status: ['20'] });
    expect(waiting.data?.records.map((o) => o.id)).toContain('do-104');
  });

  it('refuses a user outside the order warehouse', async () => {
    at('1002', OWNER_TOKEN);
    expect(await ship([])).toMatchObject({
      success: false,
      msg: '当前用户不属于该配销单的发货仓库，无法出库',
    });
  });

  it('refuses more than was asked for by manual quantities', async () => {
    const res = await outBoundApp({
      ...body,
      details: [{ id: 'dl-1041', productId: 'p-toner', outboundAmount: 4 }],
      traceabilityCodeList: [],
    });
    expect(res.success).toBe(false);
  });
});
