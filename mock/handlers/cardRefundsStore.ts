import dayjs from 'dayjs';
import { http } from 'msw';
import { cardTables, findCard, type DemoCard } from '../data/customerCards';
import { findCustomer } from '../data/customers';
import { findSalesOrder, payMethodName, updateSalesOrder } from '../data/orders';
import { storeRefunds, type DemoStoreRefund } from '../data/cardRefundsStore';
import { noteRefund } from '../data/dayTakings';
import { STORES } from '../db';
import { fail, ok, withUser } from '../envelope';
import { CODES, refuseRecord, storeIdOf } from '../rules';

// The refund of a whole service or course card at the store: what it held and can give back, and
// the refund itself, never above the refundable balance and, for money back, only with a proof.

/** States a card cannot be refunded in: used up, refunded, expired, and refunded before transfer. */
const NOT_REFUNDABLE = ['20', '30', '40', '52'];

/** The order state of a refund the store paid back itself (退款成功(手动)). */
const REFUNDED_AT_STORE = '73';

const cents = (value: unknown) => Math.round(Number(value ?? 0) * 100);
const yuanOf = (c: number) => c / 100;

/** The amount as typed, "12." included, in cents; undefined for anything that is not money. */
function amountCents(value: unknown): number | undefined {
  if (value === 0) return 0;
  if (typeof value !== 'string' || !/^\d+(\.\d{0,2})?$/.test(value)) return undefined;
  return Math.round(Number(value) * 100);
}

function recordOf(c: DemoCard, refund: DemoStoreRefund | undefined) {
  const course = c.cardType === '20';
  const used = Math.max(c.totalCounts - c.usableCounts, 0);
  const refundable = NOT_REFUNDABLE.includes(c.status) ? 0 : cents(c.surplusAmount);
  // the order that sold the card: its number, store, time, performance employee and payment
  const sale = findSalesOrder(c.orderId);
  const o = sale?.order;
  return {
    orderCode: o?.orderCode ?? '',
    storeName: String(sale?.store.storeName ?? ''),
    beginTime: o?.createTime ?? '',
    orderCreateByName: o?.attendantName ?? '',
    paymentModeDesc: o ? String(o.paymentModeDesc || payMethodName(o.paymentMode)) : '',
    settlementTotalAmount: o?.paidAmount ?? 0,
    cardName: c.cardName,
    cardNo: c.cardNo,
    extendType: course ? '21' : '11',
    productExtendType: c.productExtendType,
    give: null,
    details: c.details.map((d) => ({
      serviceName: d.serviceName,
      mainImage: d.mainImage,
      duration: d.duration ?? 0,
      usableCounts: d.usableCounts ?? c.usableCounts,
    })),
    totalCounts: c.totalCounts,
    useGrandCounts: used,
    useGrandTotal: yuanOf(cents(c.settlementTotalAmount) - cents(c.surplusAmount)),
    endTime: c.endTime,
    refundCounts: refund ? 0 : c.usableCounts,
    refundAmount: refund ? 0 : yuanOf(refundable),
    actualRefundCounts: refund ? refund.actualRefundCounts : c.usableCounts,
    actualRefundAmount: refund ? yuanOf(refund.actualRefund) : '',
    ...(refund
      ? {
          refundVoucherUrl: refund.voucherUrl,
          refundDesc: refund.refundDesc,
          refundTime: refund.refundTime,
          refundStoreName: refund.refundStoreName,
          refundTypeDesc: '线下现金退款',
          refundCreateByName: refund.refundCreateByName,
        }
      : {}),
  };
}

const refundOf = (id: string) => storeRefunds().refunds.find((r) => r.cardId === id);
const storeNameOf = (id: string) => Object.values(STORES).find((s) => s.storeId === id)?.storeName ?? '';

export const cardRefundStoreHandlers = [
  http.get('*/order/order/getRefundUserCard', ({ request }) =>
    withUser(request, () => {
      const id = new URL(request.url).searchParams.get('userCardId') ?? '';
      const c = findCard(id);
      // a card of one of the store's customers
      if (!c || !findCustomer(storeIdOf(request), c.userId)) return refuseRecord('卡项');
      return ok(recordOf(c, refundOf(id)));
    }),
  ),

  http.post('*/user/card/refund/cardRefundSave', ({ request }) =>
    withUser(request, async (user) => {
      const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
      const c = findCard(String(body.id ?? ''));
      if (!c || c.orderId !== String(body.orderId ?? '')) return refuseRecord('卡项');
      if (refundOf(c.id) || NOT_REFUNDABLE.includes(c.status))
        return fail('该卡当前状态不可退卡', CODES.badState);
      const amount = amountCents(body.actualRefundAmount);
      if (amount === undefined) return fail('实退金额格式不正确', CODES.badValue);
      const most = cents(c.surplusAmount);
      if (amount > most) return fail('实退金额不能大于可退余额' + yuanOf(most).toFixed(2), CODES.badValue);
      const voucher = String(body.voucherUrl ?? '');
      if (most > 0 && !/^https?:\/\//.test(voucher)) return fail('请上传退订凭证', CODES.badValue);
      storeRefunds().refunds.push({
        cardId: c.id,
        actualRefund: amount,
        actualRefundCounts: c.usableCounts,
        voucherUrl: voucher,
        refundDesc: String(body.refundDesc ?? ''),
        refundTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        refundStoreName: storeNameOf(storeIdOf(request)),
        refundCreateByName: user.name,
      });
      c.status = '30';
      // an order whose cards are all given back is refunded, as its lists and the purchases show it
      const order = findSalesOrder(c.orderId);
      if (order && cardTables().cards.every((k) => k.orderId !== c.orderId || k.status === '30'))
        updateSalesOrder(c.orderId, {
          orderStatus: REFUNDED_AT_STORE,
          orderStatusTip: '订单已全额退款，交易关闭',
          afterSaleStatus: REFUNDED_AT_STORE,
        });
      noteRefund({ storeId: storeIdOf(request), orderId: c.orderId, kind: 'card', cents: amount });
      return ok(null, '退卡成功');
    }),
  ),
];
