/*
 * Runs deliveries, sales, pick-ups and cancels through their services and then reads the stock
 * back through the services of the stock screens. Most checks compare with a reading taken just
 * before the action, so they do not depend on the seeded quantities. The second suite follows
 * single trace codes through a sale and its cancel, and checks that a sale with unfit codes is
 * refused without touching the stock.
 */
import { describe, expect, it } from 'vitest';
import { addCombineOrder, cancelOrder } from '@/services/account';
import { ticketConfirm } from '@/services/booking';
import { inBoundApp } from '@/services/distribution';
import { getStockInfo, getStockListInfo } from '@/services/stock';
import { getInfoBySourceCode } from '@/services/cashierScan';
import type { CombineOrderRequest } from '@/services/order.types';
import { demoSession } from '../../test/helpers/demoSession';

// The store's stock as its stock screens read it, after goods come in with a delivery, leave with
// a sale at the counter or a pick-up, and come back with a cancelled sale.
demoSession('1001');

/**
 * Returns both the pieces in stock and the pieces held for orders, so that comparing the whole
 * object also catches a change in the held ones.
 */
const stockOf = async (productId: string) => {
  const info = await getStockInfo({ productId, startTimeStr: '', endTimeStr: '', type: '' });
  return { current: Number(info.data?.currentQuantity), held: Number(info.data?.occupyQuantity) };
};

/**
 * Takes the first record as the latest flow, so it relies on the list being newest first.
 */
const lastFlow = async (productId: string) => {
  const page = await getStockListInfo({ productId, startTimeStr: '', endTimeStr: '', type: '' });
  return page.data?.records?.[0] as Record<string, unknown> | undefined;
};

/**
 * Each trace code is tied to the product being sold, whatever goods it really belongs to, which
 * lets a test send a code that does not fit. Without codes the traceCodeList key is left out
 * altogether.
 */
const sell = (productId: string, productQuantity: number, traceCodes?: string[]) =>
  addCombineOrder({
    userId: 'u1',
    items: [{ productId, productQuantity, type: '10' }],
    ...(traceCodes ? { traceCodeList: traceCodes.map((traceCode) => ({ traceCode, productId })) } : {}),
  } as unknown as CombineOrderRequest);

const codeStatus = async (code: string) => (await getInfoBySourceCode(code)).data?.status;

describe('the store stock follows the goods', () => {
  it('a delivery taken in adds what was received, with its flow', async () => {
    const before = await stockOf('p-oil');
    const answer = await inBoundApp({
      id: 'do-102',
      details: [
        { productId: 'p-oil', inboundAmount: 6, differenceReason: '商品报损' },
        { productId: 'p-mask', inboundAmount: 2 },
      ],
      traceabilityCodeList: [],
      inboundTime: '2026-12-31',
      remarks: '',
    } as never);
    expect(answer.success).toBe(true);
    expect((await stockOf('p-oil')).current).toBe(before.current + 6);
    // The flow carries the 6 pieces received as a plain amount; inoutType 20 says that they came
    // in.
    expect(await lastFlow('p-oil')).toMatchObject({ type: '配销入库', productQuantity: 6, inoutType: 20 });
  });

  it('a sale takes its goods out and a cancel of it puts them back', async () => {
    const before = await stockOf('p-cream');
    const sale = await sell('p-cream', 2);
    expect(sale.success).toBe(true);
    expect((await stockOf('p-cream')).current).toBe(before.current - 2);
    // The quantity stays positive for goods going out as well, and inoutType 10 gives the
    // direction.
    expect(await lastFlow('p-cream')).toMatchObject({ type: '销售出库', productQuantity: 2, inoutType: 10 });
    expect((await cancelOrder({ orderId: sale.data!.orderId } as never)).success).toBe(true);
    // Back to the reading from before the sale: 2 pieces out, then the same 2 in again.
    expect((await stockOf('p-cream')).current).toBe(before.current);
  });

  it('a pick-up handed over leaves the stock and is no longer held', async () => {
    const before = await stockOf('p-oil');
    const answer = await ticketConfirm({
      code: '20262001',
      type: '20',
      paymentMode: '170',
      orderId: 'O1005',
      orderType: '20',
      traceabilityCodes: ['TC-OIL-0001', 'TC-OIL-0002'],
    });
    expect(answer.success).toBe(true);
    // The two pieces were held for this order, so handing them over lowers both figures by 2.
    // Lowering only the stock would leave goods held for an order already served.
    expect(await stockOf('p-oil')).toEqual({ current: before.current - 2, held: before.held - 2 });
  });

  it('a refused pick-up leaves the stock as it was', async () => {
    const before = await stockOf('p-oil');
    // The same ticket as in the test before, but with a single code of other goods, which must
    // refuse the whole hand-over.
    const answer = await ticketConfirm({
      code: '20262001',
      type: '20',
      paymentMode: '170',
      orderId: 'O1005',
      orderType: '20',
      traceabilityCodes: ['TC-CREAM-0001'],
    });
    expect(answer.success).toBe(false);
    expect(await stockOf('p-oil')).toEqual(before);
  });
});

describe('the trace codes of a sale', () => {
  it('leave the stock with the sale, are kept on the order and come back with its cancel', async () => {
    const sale = await sell('p-oil', 1, ['TC0001']);
    expect(sale.success).toBe(true);
    expect(await codeStatus('TC0001')).toBe('40');
    // The same code is offered again while its first sale still stands. The refusal has to be
    // checked before the cancel, which puts the code back to status '30' and makes it sellable
    // again.
    expect((await sell('p-oil', 1, ['TC0001'])).msg).toBe('TC0001非在库溯源码');
    expect((await cancelOrder({ orderId: sale.data!.orderId } as never)).success).toBe(true);
    expect(await codeStatus('TC0001')).toBe('30');
  });

  // Each row gives the case name, the product, the pieces sold, the codes sent and the exact
  // message. With one piece and two codes, TC0001 covers the piece and the message names TC0002 as
  // the one too many. In the last row TC0001, a code of p-oil, is sent with p-cream.
  it.each([
    ['a code twice', 'p-oil', 2, ['TC0001', 'TC0001'], '溯源码TC0001重复'],
    ['an unknown code', 'p-oil', 1, ['TC-NONE'], '溯源码TC-NONE不存在'],
    ['a code already sold', 'p-oil', 1, ['TC0009'], 'TC0009非在库溯源码'],
    ['more codes than pieces', 'p-oil', 1, ['TC0001', 'TC0002'], '溯源码TC0002与订单商品不匹配'],
    ['a code of goods not sold', 'p-cream', 1, ['TC0001'], '溯源码TC0001与订单商品不匹配'],
  ])('refuse %s, and the stock stays', async (_, productId, quantity, codes, msg) => {
    const before = await stockOf(productId);
    const answer = await sell(productId, quantity, codes);
    expect(answer).toMatchObject({ success: false, msg });
    // Neither the stock nor the held pieces may move, so the codes must be checked before any
    // goods are taken out, or the goods put back on refusal.
    expect(await stockOf(productId)).toEqual(before);
  });
});
