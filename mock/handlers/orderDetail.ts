/*
 * Answers the calls about one sales order: reading its detail, asking whether it can be refunded,
 * cancelling or refunding it, handing it to a courier, and reading what a recharge card paid for
 * it. The handlers run inside withUser and accept an order only when its storeId is that of the
 * request. refundCheckOf holds the refund rules for both refund_check and cancel_order, so the
 * answer shown and the action taken cannot differ. Changes are written through updateSalesOrder,
 * after the checks have passed.
 */
import dayjs from 'dayjs';
import { http } from 'msw';
import { findSalesOrder, updateSalesOrder, withCardNumbers, type Rec, type SalesOrder } from '../data/orders';
import { findTraceCode, traceCodeRefusal, spendTraceCode } from '../data/traceCodes';
import { fail, ok, userOf, withUser } from '../envelope';
import { jsonBody, refuseRecord, storeIdOf } from '../rules';
import { saleStockAt } from './cashier';
import { rechargeUseTable } from '../data/rechargeCards';
import { bridgePaymentOrder, expireUnpaidOrder, paymentTables, restockSale } from './payment';

// The order detail, the refund check and the cancel that starts a refund, the courier hand-over,
// and what a recharge-card payment took from the card.

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const param = (request: Request, name: string) => new URL(request.url).searchParams.get(name) ?? '';
/**
 * Whatever does not parse, such as undefined, counts as 0, so a missing amount cannot turn a sum
 * or a comparison into NaN.
 */
const num = (value: unknown) => Number(value) || 0;

/** States in which a paid order may still be refunded. */
const REFUNDABLE_STATES = ['15', '20', '35', '60', '110', '130'];
/** Online payments can only be refunded on the day they were paid. */
const ONLINE_MODES = ['301', '304'];

/**
 * When refundable is true the code stays ''; when it is false the code tells which rule stopped
 * the refund. The amount is what was paid, or 0 once a card of the order has been used.
 */
interface RefundAnswer extends Rec {
  refundable: boolean;
  code: string;
  amount: number;
  usedAmount: number;
  usedCount: number;
  paymentMode: string;
  promotionCard: Rec | null;
}

/**
 * A string means the status alone forbids a refund; an object carries the verdict of the later
 * rules. The first rule that matches wins: an order of type '32' with used cards gets code '20',
 * not '30'.
 */
export function refundCheckOf(found: SalesOrder): RefundAnswer | string {
  const { order } = found;
  if (!REFUNDABLE_STATES.includes(order.orderStatus)) return '当前订单状态不支持退款';
  const base: RefundAnswer = {
    refundable: false,
    code: '',
    amount: num(order.paidAmount),
    usedAmount: 0,
    usedCount: 0,
    paymentMode: text(order.paymentMode),
    promotionCard: null,
  };
  const kind = num(order.orderType);
  if (kind >= 31 && kind <= 34) return { ...base, code: '20' };
  if (order.orderType === '70') return { ...base, code: '50' };
  // Status '15' is in REFUNDABLE_STATES yet ends here, so it is refused with a code and not with
  // the message about the state.
  if (order.orderStatus === '15' || num(order.depositAmount) > 0) return { ...base, code: '60' };
  const used = (found.cards ?? []).reduce((sum, card) => sum + num((card as Rec).usedCount), 0);
  if (used > 0)
    return {
      ...base,
      code: '30',
      usedCount: used,
      usedAmount: num((found.cards[0] as Rec).usedAmount),
      amount: 0,
    };
  // Without a payment time the creation time is used. An order of mode '301' paid yesterday gets
  // code '10'; in a mode outside ONLINE_MODES it would pass.
  const paidDay = text((found.paymentList[0] as Rec | undefined)?.paymentTimeSuccess) || order.createTime;
  if (ONLINE_MODES.includes(order.paymentMode) && !dayjs(paidDay).isSame(dayjs(), 'day'))
    return { ...base, code: '10' };
  return { ...base, refundable: true, usedCount: used };
}

/** A sales order of the call's store. */
function ownSale(request: Request, orderId: unknown): SalesOrder | undefined {
  const found = findSalesOrder(orderId);
  return found && found.order.storeId === storeIdOf(request) ? found : undefined;
}

/** A cancelled or refunded order's goods go back on the shelf. */
function restock(request: Request, found: SalesOrder): void {
  restockSale(saleStockAt(request, found.order.orderCode || found.order.orderId), found);
}

export const orderDetailHandlers = [
  http.get('*/order/order/get_order_detail', ({ request }) =>
    withUser(request, () => {
      const oid = param(request, 'oid');
      const before = findSalesOrder(oid) ?? bridgePaymentOrder(oid);
      // The store is compared before expireUnpaidOrder runs, so a call from another store is
      // refused without reaching the step that can cancel the order.
      if (!before || before.order.storeId !== storeIdOf(request)) return refuseRecord();
      // an unpaid order past its payment window is cancelled by the time anyone looks at it
      const found = expireUnpaidOrder(oid, { man: userOf(request)?.name ?? '' });
      if (!found) return refuseRecord();
      const answered = withCardNumbers(found);
      // the employee credited with the sale is its performance employee (业绩员工)
      return ok({ ...answered, order: { ...answered.order, createByName: answered.order.attendantName } });
    }),
  ),
  http.get('*/order/order/refund_check', ({ request }) =>
    withUser(request, () => {
      const found = ownSale(request, param(request, 'orderId'));
      if (!found) return refuseRecord();
      const answer = refundCheckOf(found);
      return typeof answer === 'string' ? fail(answer) : ok(answer);
    }),
  ),
  http.post('*/order/order/cancel_order', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = ownSale(request, body.orderId);
      if (!found) return refuseRecord();
      const { order } = found;
      // Status '10' is not in REFUNDABLE_STATES, so this branch must come before refundCheckOf,
      // which would refuse the order.
      if (order.orderStatus === '10') {
        restock(request, found);
        updateSalesOrder(order.orderId, {
          orderStatus: '90',
          cancelReason: '门店取消订单',
          cancelReasonTip: '',
          orderStatusTip: '',
        });
        return ok(null, '取消成功');
      }
      const check = refundCheckOf(found);
      if (typeof check === 'string') return fail(check);
      if (!check.refundable) return fail('该订单不支持线上退款');
      // Goods go back only after both refusals are passed. The status '70' written next is outside
      // REFUNDABLE_STATES, so a repeated call stops at the check and does not restock twice.
      restock(request, found);
      updateSalesOrder(order.orderId, { orderStatus: '70', cancelReasonTip: '', orderStatusTip: '' });
      return ok(null, '退款已发起');
    });
  }),
  http.post('*/order/order/deliver_goods', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const found = ownSale(request, body.orderId);
      if (!found) return refuseRecord();
      if (found.order.orderStatus !== '110') return fail('订单不是待发货状态');
      const nu = text(body.nu).trim();
      if (!nu) return fail('请填写物流单号');
      // Codes are optional: anything but an array counts as none. Turning each into a string lets
      // 12 and '12' be caught as duplicates.
      const codes = Array.isArray(body.traceabilityCodes) ? body.traceabilityCodes.map(text) : [];
      // each code once, of a product of the order, of this store and not shipped before
      if (new Set(codes).size !== codes.length) return fail('溯源码重复');
      // Units still open for each product, counted down as codes are matched. With a quantity of
      // 2, two codes take it from 2 to 0 and a third is refused, as is a code of a product the
      // order does not hold.
      const units = new Map(found.products.map((p) => [text(p.productId), num(p.productQuantity)]));
      for (const code of codes) {
        const refusal = traceCodeRefusal(code, found.order.orderId, storeIdOf(request));
        if (refusal) return fail(refusal);
        const productId = findTraceCode(code)!.productId;
        const left = units.get(productId) ?? 0;
        if (left <= 0) return fail('扫码的商品与当前商品不匹配！');
        units.set(productId, left - 1);
      }
      // Codes are spent in a second loop, once all have passed; spending them in the first would
      // leave some used up when a later one is refused.
      for (const code of codes) spendTraceCode(code, found.order.orderId);
      updateSalesOrder(
        found.order.orderId,
        { orderStatus: '120', orderStatusTip: '' },
        {
          expressDetail: { nu },
          traceList: codes.map((code) => ({
            productName: findTraceCode(code)!.productName,
            traceabilityCodeCiphertext: code,
          })),
        },
      );
      return ok(null, '发货成功');
    });
  }),
  // what the card that paid the order took from it, as the card's record of the payment keeps it
  http.get('*/order/order/recharge/card', ({ request }) =>
    withUser(request, () => {
      const found = ownSale(request, param(request, 'orderId'));
      // No own order, no use of a card and no matching card all end in the one message below.
      const use = found && rechargeUseTable().list.find((u) => u.orderId === found.order.orderId);
      const card = use && paymentTables().cards.find((c) => c.cardCode === use.cardCode);
      if (!use || !card) return fail('未查询到充值卡消耗记录');
      return ok({
        cardName: card.projectName,
        cardNo: card.cardNo ?? 'NO' + card.cardCode,
        mainImage: '',
        txnAmount: use.split.principal,
        cardUsedAmount: use.split.gift,
        typeDesc: '充值卡',
        fromDate: text(card.startDate),
        thruDate: card.expireDate,
        storeName: card.storeName,
        beforeCardBal: use.split.before,
        cardBal: use.split.after,
      });
    }),
  ),
];
