import dayjs from 'dayjs';
import { http } from 'msw';
import { cardRefundTables, type DemoRechargeRefund } from '../data/cardRefunds';
import { storeRefunds } from '../data/cardRefundsStore';
import { findCard } from '../data/customerCards';
import { findCustomer } from '../data/customers';
import { CUSTOMERS } from './cashier';
import { paymentTables } from './payment';
import { noteRefund } from '../data/dayTakings';
import { findRechargeOrder, findSalesOrder, payMethodName } from '../data/orders';
import { fail, ok, withUser } from '../envelope';
import { CODES, moneyCents, refuseRecord, storeIdOf } from '../rules';

// The refund of a recharge card (at most what may be refunded, with a voucher) and the refund
// log of a refunded card, each only for the card's own store. The customers' own recharge cards
// (those the payment pays with) are refunded from their own balances, less what their terms keep
// back.

const yuanOf = (cents: number) => cents / 100;

function recharge(r: DemoRechargeRefund) {
  const refunded = r.actualRefund !== null;
  return {
    cardAmount: yuanOf(r.cardAmount),
    grandBal: yuanOf(r.grandBal),
    cardBal: yuanOf(r.cardBal),
    refundGrandBal: yuanOf(r.refundGrandBal),
    refundAmount: yuanOf(r.refundGrandBal),
    expireDate: r.expireDate,
    rechargeOrderCode: r.rechargeOrderCode,
    openDate: r.openDate,
    userName: r.userName,
    phoneNumber: r.phoneNumber,
    salesperson: r.salesperson,
    storeName: r.storeName,
    paymentModeDesc: r.paymentModeDesc,
    ...(refunded
      ? {
          actualRefundAmount: yuanOf(r.actualRefund ?? 0),
          voucherUrl: r.voucherUrl,
          successTime: r.successTime,
        }
      : {}),
  };
}

/** A refunded card is out of use: the recharge card lists show it as refunded. */
const REFUNDED = 'G';

/** A customer's recharge card, as the cards and the payment know it. */
const ownCard = (request: Request, code: string) =>
  paymentTables().cards.find((c) => c.cardCode === code && c.storeId === storeIdOf(request));

/**
 * The refund record of a recharge card of the store. A customer's own card gets one the first time
 * it is asked for, its figures the card's own until it is refunded.
 */
function rechargeOf(request: Request, code: string): DemoRechargeRefund | undefined {
  const tables = cardRefundTables();
  const card = ownCard(request, code);
  let r = tables.recharge.find((x) => x.cardCode === code && x.storeId === storeIdOf(request));
  if (!card) return r;
  if (!r) {
    const customer = CUSTOMERS.find((u) => u.id === card.userId);
    // the order that sold the card: its number, store, time, seller and payment
    const sale = findRechargeOrder(card.rechargeOrderId ?? card.rechargeOrderCode);
    r = {
      cardCode: code,
      storeId: card.storeId,
      cardAmount: 0,
      grandBal: 0,
      cardBal: 0,
      refundGrandBal: 0,
      expireDate: card.expireDate,
      rechargeOrderCode: sale?.rechargeOrderCode ?? '',
      rechargeOrderId: sale?.orderId,
      openDate: String(sale?.paymentTime || sale?.createTime || ''),
      userName: String(customer?.nickName ?? ''),
      phoneNumber: String(customer?.phoneNumber ?? ''),
      salesperson: String(sale?.employeeName ?? ''),
      storeName: String(sale?.storeName ?? ''),
      paymentModeDesc: sale ? payMethodName(sale.paymentMode) : '',
      actualRefund: null,
      voucherUrl: '',
      successTime: '',
    };
    tables.recharge.push(r);
  }
  if (r.actualRefund === null) {
    // what the order that sold it was paid
    const sale = findRechargeOrder(card.rechargeOrderId ?? card.rechargeOrderCode);
    r.cardAmount = cents(Number(sale?.paidAmount ?? card.cardAmount));
    r.grandBal = cents(card.grandBal);
    r.cardBal = cents(card.cardBal);
    // the principal alone is paid back: the gift goes with the card
    r.refundGrandBal = cents(card.cardBal) - cents(card.refundKept ?? 0);
  }
  return r;
}

const cents = (yuan: number) => Math.round(yuan * 100);

/** A refunded card of one of the store's customers: the card, the order that sold it, its refund. */
function refundedCard(request: Request, id: string) {
  const c = findCard(id);
  const refund = c && storeRefunds().refunds.find((x) => x.cardId === c.id);
  const sale = c && findSalesOrder(c.orderId);
  if (!c || !refund || !sale || !findCustomer(storeIdOf(request), c.userId)) return undefined;
  return { c, o: sale.order, sale, refund };
}

export const cardRefundHandlers = [
  http.get('*/recharge/refund/refundDetails', ({ request }) =>
    withUser(request, () => {
      const r = rechargeOf(request, new URL(request.url).searchParams.get('cardCode') ?? '');
      return r ? ok(recharge(r)) : refuseRecord('充值卡');
    }),
  ),

  http.post('*/recharge/refund/refundSave', ({ request }) =>
    withUser(request, async () => {
      const body = ((await request.json().catch(() => ({}))) ?? {}) as Record<string, unknown>;
      const r = rechargeOf(request, String(body.cardCode ?? ''));
      if (!r) return refuseRecord('充值卡');
      if (r.actualRefund !== null) return fail('该充值卡已退款', CODES.badState);
      const text = String(body.actualRefundAmount ?? '');
      const cents = text === '0' || text === '0.0' || text === '0.00' ? 0 : moneyCents(text);
      if (cents === undefined) return fail('实退金额格式不正确', CODES.badValue);
      if (cents > r.refundGrandBal)
        return fail('实退金额不能大于应退金额' + yuanOf(r.refundGrandBal), CODES.badValue);
      const voucher = String(body.voucherUrl ?? '');
      if (!/^https?:\/\//.test(voucher)) return fail('请上传退款凭证', CODES.badValue);
      r.actualRefund = cents;
      r.voucherUrl = voucher;
      r.successTime = dayjs().format('YYYY-MM-DD HH:mm:ss');
      // the card itself is closed: nothing more is paid with it, it lists as refunded
      const card = ownCard(request, r.cardCode);
      if (card) Object.assign(card, { cardStatus: REFUNDED, cardBal: 0, giveBal: 0 });
      noteRefund({
        storeId: r.storeId,
        orderId: r.rechargeOrderId ?? r.rechargeOrderCode,
        kind: 'recharge',
        cents,
      });
      return ok(null, '退款成功');
    }),
  ),

  http.get('*/order/card/item/getRefundLog', ({ request }) =>
    withUser(request, () => {
      const r = refundedCard(request, new URL(request.url).searchParams.get('cardId') ?? '');
      if (!r) return refuseRecord('退款记录');
      const { c, o, sale, refund } = r;
      return ok({
        cardName: c.cardName,
        paymentMode: o.paymentMode,
        thruTime: c.endTime.slice(0, 10),
        actualAmount: o.paidAmount,
        orderCode: o.orderCode,
        buyTime: o.createTime,
        storeMasterName: String(sale.store.storeName ?? ''),
        usableCounts: refund.actualRefundCounts,
        refundAmount: yuanOf(refund.actualRefund),
      });
    }),
  ),

  http.get('*/user/card/magCardDetail', ({ request }) =>
    withUser(request, () => {
      const r = refundedCard(request, new URL(request.url).searchParams.get('id') ?? '');
      if (!r) return refuseRecord('退卡记录');
      const { c, o, sale, refund } = r;
      return ok({
        cardName: c.cardName,
        thruTime: c.endTime.slice(0, 10),
        settlementTotalAmount: o.paidAmount,
        orderCode: o.orderCode,
        createTime: o.createTime,
        userName: String(sale.user.userName ?? ''),
        phoneNumber: String(sale.user.userContactPhone ?? ''),
        salesman: o.attendantName,
        actualRefundAmount: yuanOf(refund.actualRefund),
        voucherUrl: refund.voucherUrl,
      });
    }),
  ),
];
