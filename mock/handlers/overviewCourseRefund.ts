/*
 * Computes the parts of the salon sales, orders and persons and of the goods and service refunds
 * for one store and period. Each breakdown reads its payments, refunds or orders afresh, counts
 * some parts directly and takes another as the remainder, which is what keeps the sum equal to the
 * total. Money stays in whole cents until yuanText writes it out. The handler list at the end ties
 * each function to its route through figuresRoute.
 */
import { byMiniApp, imported, salonFigures } from '../data/dataCenterAnalysis';
import { BALANCE, paidIn, placedOrders, refundsIn, sumCents, yuanText } from '../data/dataCenterBooks';
import type { TakingKind } from '../data/dayTakings';
import { findSalesOrder } from '../data/orders';
import { figuresRoute, OTHER, SERVICE } from './dataCenterAnalysis';

// The breakdowns behind the salon figures and the refund figures of the data center. Each counts
// the payments, refunds or orders of the total the data-center tab shows, so the parts add up to it.

type Figures = Record<string, unknown>;
/**
 * The order matters: the breakdowns spread this tuple straight into paidIn, refundsIn and
 * salonFigures.
 */
type Period = [storeId: string, start: string, end: string];

/**
 * Pairs a payment with its sales order, which may not be found, and repeats the cents at the top
 * level, where sumCents reads them. Payments of mode 160 stay out of all the salon sums.
 */
const salonPaid = (...[storeId, start, end]: Period) =>
  paidIn(storeId, start, end)
    .filter((p) => p.kind === 'salon' && p.mode !== '160')
    .map((p) => ({ p, o: findSalesOrder(p.orderId), cents: p.cents }));

/**
 * Splits the same payments twice. With 10000 cents paid, 3000 of them from a balance, 6000 online
 * and 1000 imported, cash is 7000 and recharge 3000, while offline is the remaining 3000. A
 * payment whose order is not found matches neither channel and so lands in offline.
 */
function salonAmounts(...period: Period): Figures {
  const paid = salonPaid(...period);
  const all = sumCents(paid);
  const balance = sumCents(paid, (x) => x.p.mode === BALANCE);
  const online = sumCents(paid, (x) => !!x.o && byMiniApp(x.o));
  const imports = sumCents(paid, (x) => !!x.o && imported(x.o));
  const refunds = refundsIn(...period).filter((r) => r.kind === 'salon');
  const toBalance = sumCents(refunds, (r) => r.toBalance);
  return {
    cashAmount: yuanText(all - balance),
    rechargeAmount: yuanText(balance),
    promotionAmount: yuanText(0),
    cashRefundAmount: yuanText(sumCents(refunds) - toBalance),
    consumeRefundAmount: yuanText(toBalance),
    promotionRefundAmount: yuanText(0),
    onlineCashAmount: yuanText(online),
    offlineCashAmount: yuanText(all - online - imports),
    importCashAmount: yuanText(imports),
  };
}

/**
 * Offline is what the two filters leave: 10 orders with 6 online and 1 imported give 3. This needs
 * byMiniApp and imported never to match the same order, or it would be subtracted twice.
 */
function salonOrders(...[storeId, start, end]: Period): Figures {
  const orders = placedOrders(storeId, start, end, '110');
  const online = orders.filter(byMiniApp).length;
  const imports = orders.filter(imported).length;
  return { onlineNum: online, importNum: imports, offlineNum: orders.length - online - imports };
}

/**
 * Imported persons are the remainder after the online and offline counts, held at zero: 5 persons
 * with 3 online and 3 offline would otherwise give -1.
 */
function salonPersons(...period: Period): Figures {
  const base = salonFigures(...period);
  return {
    // persons still to be verified and already verified, beside the channel counts
    needConfirmUserNum: base.needConfirmUserNum,
    confirmUserNum: base.confirmUserNum,
    onlineUserNum: base.onlineUserNum,
    offlineUserNum: base.offlineUserNum,
    importUserNum: Math.max(0, base.salonUserNum - base.onlineUserNum - base.offlineUserNum),
  };
}

/** A kind's refunds of the period: paid back as money, or to the recharge card that paid. */
function refundsOf(kind: TakingKind, period: Period) {
  // Filters by kind before either sum, so cash, being the difference of the two, cannot take in
  // another kind's refunds.
  const refunds = refundsIn(...period).filter((r) => r.kind === kind);
  const toBalance = sumCents(refunds, (r) => r.toBalance);
  return { cash: sumCents(refunds) - toBalance, toBalance };
}

/**
 * The promotion part is a fixed zero, so cash and recharge alone carry the whole refund figure.
 */
function goodsRefunds(...period: Period): Figures {
  const r = refundsOf('goods', period);
  return {
    cashRefundAmount: yuanText(r.cash),
    rechargeRefundAmount: yuanText(r.toBalance),
    promotionRefundAmount: yuanText(0),
  };
}

/**
 * Answers four parts where goods have three; the card and promotion card parts are fixed at zero.
 */
function serviceRefunds(...period: Period): Figures {
  const r = refundsOf('service', period);
  return {
    cashRefundAmount: yuanText(r.cash),
    cardRefundAmount: yuanText(0),
    rechargeRefundAmount: yuanText(r.toBalance),
    promotionCardRefundAmount: yuanText(0),
  };
}

/**
 * A function listed here has to accept the store, start and end in that order. SERVICE marks the
 * route whose period comes as startDate and endDate.
 */
export const overviewCourseRefundHandlers = [
  figuresRoute('*/order/order/salon/sale/amount', OTHER, salonAmounts),
  figuresRoute('*/order/order/salon/sale/num', OTHER, salonOrders),
  figuresRoute('*/order/order/salon', OTHER, salonPersons),
  figuresRoute('*/order/order/goods/sale/refundAmount', OTHER, goodsRefunds),
  figuresRoute('*/analysis/service/refundAmountAnalysis', SERVICE, serviceRefunds),
];
