import dayjs from 'dayjs';
import { table } from '../db';
import { cardUses, type CardUse } from './cardUses';
import { findCard } from './customerCards';
import { paymentTables } from '../handlers/payment';
import { GUOMAO, STORE_NAMES, WANGJING, XIHU } from './stock';

// Cross-store consumption: a card sold by one store used for a service in another. The serving
// store earns a fee from the selling store, due seven days after the service. A fee is no record
// of its own: each use of a card made at another store (cardUses.ts) is one, worth the fee ratio
// of what the use took off the card; only its payment is recorded here.

/** Days after the service within which the selling store pays the fee. */
export const PAY_WITHIN_DAYS = 7;
/** The order kind of a fee, as the payment screen is given it. */
export const FEE_ORDER_TYPE = '10';

export interface CrossFee {
  id: string;
  orderCode: string;
  /** the customer's card used, of the selling store */
  cardId: string;
  cardNo: string;
  /** the store that sold the card and pays the fee */
  paymentStoreId: string;
  /** the store that performed the service and receives the fee */
  cashierStoreId: string;
  userId: string;
  userName: string;
  phoneNumber: string;
  avatar: string;
  userCardName: string;
  cardBizVersion: string;
  productName: string;
  attendantId: string;
  attendantName: string;
  /** cents: the card amount the fee is computed from */
  settlementAmount: number;
  /** fee ratio as a fraction */
  ruleDesc: number;
  /** uses the settlement amount spreads over */
  totalCounts: number;
  /** cents */
  actualAmount: number;
  fromTime: string;
  thruTime: string;
  estimatedUseTime: string;
  limitDate: string;
  status: '10' | '60';
  paymentTime: string;
}

/** The share of a use's value the serving store charges for it. */
const FEE_RATIOS: Record<string, number> = { [WANGJING]: 0.2, [XIHU]: 0.15, [GUOMAO]: 0.3 };

const FMT = 'YYYY-MM-DD HH:mm:ss';
const feeIdOf = (useId: string) => 'CF-' + useId;

// the seeded fees the selling store had paid before the demo starts, two days after the service
const SEEDED_PAID = ['l6', 'CU1005', 'CU1006', 'CU1008', 'CU1009', 'CU1010', 'CU1014', 'CU1015'];

/** When each paid fee was paid, by fee id. */
const feePayments = () =>
  table<Map<string, string>>('crossStorePaid', () => {
    const paid = new Map<string, string>();
    for (const u of cardUses())
      if (SEEDED_PAID.includes(u.id))
        paid.set(feeIdOf(u.id), dayjs(u.createTime).add(2, 'day').hour(9).minute(0).format(FMT));
    return paid;
  });

/** Records a fee paid, once: a payment answered again keeps the first time. */
export function markFeePaid(id: string, paidTime: string): void {
  const paid = feePayments();
  if (!paid.has(id)) paid.set(id, paidTime);
}

export const isCrossStoreUse = (u: CardUse) => u.storeId !== u.cardStoreId;

/** The fee of a use made at another store; none for a use that took nothing off its card. */
export function feeOfUse(u: CardUse): CrossFee | undefined {
  const card = findCard(u.cardId);
  if (!isCrossStoreUse(u) || u.cents <= 0 || !card) return undefined;
  const ratio = FEE_RATIOS[u.storeId] ?? 0;
  const id = feeIdOf(u.id);
  const paidTime = feePayments().get(id);
  return {
    id,
    orderCode: u.orderCode,
    cardId: u.cardId,
    cardNo: card.cardNo,
    paymentStoreId: u.cardStoreId,
    cashierStoreId: u.storeId,
    userId: u.userId,
    userName: u.userName,
    phoneNumber: u.phoneNumber,
    avatar: '',
    userCardName: u.cardName,
    cardBizVersion: u.cardBizVersion,
    productName: u.products.map((p) => String(p.productName ?? '')).join('、'),
    attendantId: u.attendantId,
    attendantName: u.attendantName,
    settlementAmount: Math.round(Number(card.settlementTotalAmount || card.actualAmount || 0) * 100),
    ruleDesc: ratio,
    totalCounts: card.totalCounts,
    actualAmount: Math.round(u.cents * ratio),
    fromTime: u.fromTime,
    thruTime: u.thruTime,
    estimatedUseTime: u.createTime,
    limitDate: dayjs(u.createTime).add(PAY_WITHIN_DAYS, 'day').endOf('day').format(FMT),
    status: paidTime === undefined ? '10' : '60',
    paymentTime: paidTime ?? '',
  };
}

/** The fees of uses given back after money was paid for them: the money stays on record. */
const keptFees = () => table<Map<string, CrossFee>>('crossStoreKept', () => new Map());

/**
 * A use given back (its sign-up refunded): a fee paid for it, or paid in part, stays as it stood;
 * an unpaid one goes with the use, and so does its payable order, so no money is taken for it.
 * Done before the use leaves the records, and once: a refund sent again finds the fee kept.
 */
export function settleFeeOfReturnedUse(u: CardUse): void {
  const f = feeOfUse(u);
  if (!f || keptFees().has(f.id)) return;
  const orders = paymentTables().orders;
  const order = orders.get(f.id);
  const paidOrder = order?.orderStatus === '60';
  if (f.status === '60' || paidOrder || Number(order?.paidAmount ?? 0) > 0) {
    if (paidOrder) markFeePaid(f.id, order.paidTime ?? dayjs().format(FMT));
    keptFees().set(f.id, feeOfUse(u)!);
    return;
  }
  orders.delete(f.id);
}

/** Every cross-store fee: one for each use of a card made at another store, and those kept. */
export const crossFees = (): CrossFee[] => {
  const live = cardUses().flatMap((u) => {
    const f = feeOfUse(u);
    return f ? [f] : [];
  });
  // a fee kept in part paid is paid once the rest is
  const kept = [...keptFees().values()]
    .filter((k) => !live.some((f) => f.id === k.id))
    .map((k): CrossFee => {
      const paidTime = feePayments().get(k.id);
      return paidTime === undefined ? k : { ...k, status: '60', paymentTime: paidTime };
    });
  return [...live, ...kept];
};

export const storeNameOf = (storeId: string) => STORE_NAMES[storeId] ?? '';
