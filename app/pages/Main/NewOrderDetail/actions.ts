// What the normal order detail offers for an order's state.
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
  return (orderType !== '' && kind >= 30 && kind <= 39) || orderType === '40';
};

/** The main action of an order: first matching rule wins. */
export function mainActionOf({
  orderStatus: s = '',
  orderType: k = '',
  deliveryType: d = '',
  paymentMode: p = '',
}: OrderFacts): MainAction | null {
  if (s === '15') return { text: '去还欠款', type: '卡' };
  if (d === '10' && s === '60') return { text: '退货', type: '自提' };
  if (cardOrCombo(k) && s === '60' && p !== '160') return { text: '退款', type: '卡' };
  if (s === '10' && k !== '10' && p !== '160') return { text: '取消订单', type: '' };
  if ((s === '20' && p === '110') || ((s === '20' || s === '60') && k === '80')) return { text: '退款' };
  if (s === '71' || s === '73') return { text: '售后详情' };
  if (s === '130') return { text: '退款', type: '自提' };
  return null;
}

/** The main action takes the light grey look for these states. */
export function isSecondary({ orderStatus: s = '', saleChannel: c = '' }: OrderFacts): boolean {
  return s === '10' || s === '71' || s === '73' || (s === '130' && c === '10');
}

/** -1 closed, 1 finished, 0 under way. */
export function progressOf(orderStatus = ''): number {
  if (orderStatus === '90' || orderStatus === '71' || orderStatus === '73') return -1;
  return orderStatus === '60' ? 1 : 0;
}
