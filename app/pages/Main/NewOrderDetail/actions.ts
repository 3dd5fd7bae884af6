// What the normal order detail offers for an order's state.
import { DeliveryType, OrderStatus, OrderType, PaymentMode, SaleChannel } from '@/core/enums';

export interface MainAction {
  text: string;
  /** "卡" card order, "自提" pick-up order, "" plain, undefined none. */
  type?: string;
}

export interface OrderFacts {
  orderStatus?: string;
  orderType?: string;
  deliveryType?: string;
  paymentMode?: string;
  saleChannel?: string;
}

const cardOrCombo = (orderType = '') => {
  const kind = Number(orderType);
  return (orderType !== '' && kind >= 30 && kind <= 39) || orderType === OrderType.combo;
};

/** The main action of an order: first matching rule wins. */
export function mainActionOf({
  orderStatus: s = '',
  orderType: k = '',
  deliveryType: d = '',
  paymentMode: p = '',
}: OrderFacts): MainAction | null {
  if (s === OrderStatus.inDebt) return { text: '去还欠款', type: '卡' };
  if (d === DeliveryType.selfPickUp && s === OrderStatus.success) return { text: '退货', type: '自提' };
  if (cardOrCombo(k) && s === OrderStatus.success && p !== PaymentMode.storeGift)
    return { text: '退款', type: '卡' };
  if (s === OrderStatus.unpaid && k !== OrderType.service && p !== PaymentMode.storeGift)
    return { text: '取消订单', type: '' };
  if (
    (s === OrderStatus.toVerify && p === PaymentMode.refundableWhenPaid) ||
    ((s === OrderStatus.toVerify || s === OrderStatus.success) && k === OrderType.mixed)
  )
    return { text: '退款' };
  if (s === OrderStatus.refunded || s === OrderStatus.refundedManually) return { text: '售后详情' };
  if (s === OrderStatus.toPickUp) return { text: '退款', type: '自提' };
  return null;
}

/** The main action takes the light grey look for these states. */
export function isSecondary({ orderStatus: s = '', saleChannel: c = '' }: OrderFacts): boolean {
  return (
    s === OrderStatus.unpaid ||
    s === OrderStatus.refunded ||
    s === OrderStatus.refundedManually ||
    (s === OrderStatus.toPickUp && c === SaleChannel.miniProgram)
  );
}

/** -1 closed, 1 finished, 0 under way. */
export function progressOf(orderStatus = ''): number {
  if (
    orderStatus === OrderStatus.cancelled ||
    orderStatus === OrderStatus.refunded ||
    orderStatus === OrderStatus.refundedManually
  )
    return -1;
  return orderStatus === OrderStatus.success ? 1 : 0;
}
