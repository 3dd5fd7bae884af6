// The rules of the normal order detail, apart from its drawing: which bars an order gets, what the
// payment, the debt collection and the refund screens are opened with, and the hand-over counts.
import { isSecondary, mainActionOf, type MainAction } from './actions';
import type { CardSection } from './blocks/CardService';
import type { TraceSelection } from './slots';
import { DeliveryType, OrderStatus, SaleChannel } from '@/core/enums';
import type { Id } from '@/services/common.types';
import type { DeliverBody } from '@/services/order.types';

export type Rec = Record<string, unknown>;

/** A record, or an empty one for anything else; a typed record keeps its fields. */
export function rec<T extends object>(value: T | null | undefined): Partial<T>;
export function rec(value: unknown): Rec;
export function rec(value: unknown): Rec {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
}
/** A list, or an empty one for anything else; a typed list keeps its records' type. */
export function list<T>(value: readonly T[] | null | undefined): T[];
export function list(value: unknown): Rec[];
export function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface ScannedCode {
  traceCode: string;
  itemId: string;
  key: string;
}

/** A deposit was chosen when the order was made: a value that is neither empty nor zero. */
export const hasDeposit = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0;

/** Adds a scanned trace code; a second scan of the same piece replaces its entry in place. */
export function addScanned(codes: ScannedCode[], { code, itemId, key }: TraceSelection): ScannedCode[] {
  const entry = { traceCode: code, itemId, key };
  const at = codes.findIndex((c) => c.key === key);
  if (at < 0) return [...codes, entry];
  return codes.map((c, index) => (index === at ? entry : c));
}

/** The card-rights sections of an order line: the order's cards bought as that line. */
export function cardSectionsOf(cards: Rec[], product: Rec): CardSection[] {
  if (product.productId === undefined || product.productId === null || product.productId === '') return [];
  return cards
    .filter((c) => c.cardId === product.productId)
    .map((c) => ({ ...c, currentCard: product, data: list(c.items) }));
}

/** What the bars under the detail offer for an order. */
export interface Bars {
  action: MainAction | null;
  /** the main action in the light grey look */
  secondary: boolean;
  /** "到店提货": a mini-program order waiting for pick-up */
  pickUp: boolean;
  /** "去收款": an unpaid order */
  collect: boolean;
  /** "立即发货": a courier order waiting for its delivery */
  deliver: boolean;
}

export function barsOf(order: Rec): Bars {
  const status = text(order.orderStatus);
  const action = mainActionOf({
    orderStatus: status,
    orderType: text(order.orderType),
    deliveryType: text(order.deliveryType),
    paymentMode: text(order.paymentMode),
  });
  return {
    action,
    secondary: isSecondary({ orderStatus: status, saleChannel: text(order.saleChannel) }),
    pickUp:
      !!action && status === OrderStatus.toPickUp && text(order.saleChannel) === SaleChannel.miniProgram,
    collect: !!action && status === OrderStatus.unpaid,
    deliver: text(order.deliveryType) === DeliveryType.courier && status === OrderStatus.toShip,
  };
}

/** The question "付全款" or "坚持付订金" of an order with a deposit, else none. */
export function depositQuestion(order: Rec): string | null {
  if (!hasDeposit(order.depositAmount)) return null;
  return '本订单已选择订金支付，继续支付' + text(order.depositAmount) + '元订金，还是支付全款？';
}

/** The customer as the payment screens take it. */
function payer(user: Rec) {
  return {
    userId: user.userId,
    nickName: user.userName,
    image: user.avatar,
    phoneNumber: user.userRegisterPhone,
  };
}

function person(order: Rec, prefix: 'attendant' | 'extendEmployee') {
  return {
    id: text(order[prefix + 'Id']) || '-1',
    picture: order[prefix + 'Picture'],
    sex: order[prefix + 'Sex'],
    name: order[prefix + 'Name'],
    levelName: order[prefix + 'LevelName'],
  };
}

/** The parameters of `Payment` for an amount of the order (the callbacks are the screen's). */
export function paymentParams(detail: Rec, money: unknown, isDeposit: boolean, now: string) {
  const order = rec(detail.order);
  const user = rec(detail.user);
  const products = list(detail.products);
  const first = rec(products[0]);
  const selectCustom = payer(user);
  return {
    params: {
      type: 'fromOrder',
      money,
      isDeposit,
      orderId: order.orderId,
      orderType: order.orderType,
      userId: user.userId,
      storeName: '',
      createOrderTime: text(order.createTime) || now,
      payment: first.bizVersion === '1.0' ? -1 : '',
      selectCustom,
      employer: person(order, 'attendant'),
      employerOther: person(order, 'extendEmployee'),
      prolist: products,
    },
    /** what `goCardDetail` opens `ServiceCardDetail` with */
    cardDetail: {
      cardInfo: { ...first, id: first.productId },
      isCourse: true,
      userId: user.userId,
      phone: user.userRegisterPhone,
      userInfo: selectCustom,
    },
  };
}

/** The parameters of `SettleCollection` for the debt of a partly paid order. */
export function debtParams(detail: Rec) {
  const order = rec(detail.order);
  const user = rec(detail.user);
  return {
    type: 'settle',
    price: order.unPaidAmount ?? 0,
    orderId: order.orderId,
    orderCode: order.orderCode,
    orderType: order.orderType,
    userId: user.userId,
    nickName: user.userName,
    phone: user.userContactPhone,
    selectCustom: {
      sex: user.sex,
      nickName: user.userName,
      phoneNumber: user.userContactPhone,
      userId: user.userId,
      image: user.avatar,
    },
    cardName: order.name,
    prolist: [{ productName: order.name }],
  };
}

/** Where an accepted refund check leads (the confirmation's `onFinish` is the screen's). */
export function refundTarget(order: Rec, action: MainAction | null, check: Rec): [string, Rec] {
  if (check.refundable === true)
    return [
      'OrderRefund',
      { order, type: action?.type, actualAmount: check.amount, usedCount: check.usedCount },
    ];
  return [
    'OrderRefundTips',
    {
      code: check.code,
      amount: check.amount,
      usedAmount: check.usedAmount,
      usedCount: check.usedCount,
      paymentMode: check.paymentMode,
      orderType: order.orderType,
    },
  ];
}

/** The pieces a delivery sends: the sum of the products' quantities (none counts 0). */
export const piecesOf = (products: Rec[]) =>
  products.reduce<number>((sum, p) => sum + (Number(p.productQuantity) || 0), 0);

/** The body of `deliverGoods`: the tracking number and the scanned codes in scanning order. */
export const deliveryBody = (trackingNo: string, orderId: Id, scanned: ScannedCode[]): DeliverBody => ({
  nu: trackingNo,
  orderId,
  traceabilityCodes: scanned.map((c) => c.traceCode),
});
