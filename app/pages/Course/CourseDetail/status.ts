// The course order states, the state the detail shows, and what its footer offers for it.
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';

export const ORDER_STATUS = {
  CREATED: '10',
  UNCHECKED: '13',
  INCOMPLETE: '15',
  PAID: '20',
  STORE_CONFIRMED: '30',
  SERVICED: '40',
  USER_CONFIRMED: '50',
  FINISHED: '60',
  REFUNDING: '70',
  REFUNDED: '71',
  REFUND_FAIL: '72',
  OFFLINE_REFUND: '73',
  TRANSFERRED: '80',
  UPGRADED: '81',
  CANCELED: '90',
  CLOSED: '91',
  NO_PASS: '92',
  UN_DELIVERY_GOODS: '110',
  UN_RECEIVE_GOODS: '120',
  UN_SELF_GET: '130',
  REFUND_REVIEWING: '140',
  RETURN_SWAPPING: '150',
  RETURN_SWAP_FINISH: '159',
} as const;

/** The course of the order has not been verified yet. */
export const NOT_CONFIRMED = '10';
/** Sizes are collected for the term. */
export const REPORTS_CLOTHING = '10';
/** Offline payment: the store has nothing to do with such an order. */
export const OFFLINE_PAYMENT = '120';
/** Sold at the store's own cashier. */
export const STORE_CASHIER = '20';
export const RETRAINING_CARD = '29';

const SHOWN_AS_SENT: string[] = [
  ORDER_STATUS.CREATED,
  ORDER_STATUS.INCOMPLETE,
  ORDER_STATUS.REFUNDING,
  ORDER_STATUS.REFUNDED,
  ORDER_STATUS.OFFLINE_REFUND,
  ORDER_STATUS.TRANSFERRED,
  ORDER_STATUS.CANCELED,
];

/** An order whose course is not verified shows as awaiting verification, whatever came later. */
export function displayedState(orderStatus: unknown, confirmStatus: unknown): string {
  const status = text(orderStatus);
  if (SHOWN_AS_SENT.includes(status) || text(confirmStatus) !== NOT_CONFIRMED) return status;
  return ORDER_STATUS.PAID;
}

export function progressOf(state: string): number {
  if (
    state === ORDER_STATUS.CANCELED ||
    state === ORDER_STATUS.REFUNDED ||
    state === ORDER_STATUS.OFFLINE_REFUND
  )
    return -1;
  return state === ORDER_STATUS.FINISHED ? 1 : 0;
}

/** Course term states: the label and its colour. */
export const TERM_STATES: Record<string, { label: string; color: string }> = {
  '01': { label: '未编组', color: colors.soonAmber },
  '10': { label: '未开课', color: colors.blockedRed },
  '20': { label: '开课中', color: colors.makeBlue },
  '30': { label: '待归档', color: colors.makePurple },
  '90': { label: '已归档', color: colors.makeGreen },
};

export const isTermClosed = (status: unknown) => text(status) === '30' || text(status) === '90';

export interface FooterContext {
  /** the current store is the term's subsidiary store */
  atSubsidiary: boolean;
  saleChannel: string;
}

export interface FooterButtons {
  secondary?: string;
  primary?: string;
}

/** The footer's buttons by displayed state. */
export function footerButtons(state: string, { atSubsidiary, saleChannel }: FooterContext): FooterButtons {
  switch (state) {
    case ORDER_STATUS.CREATED:
      return { secondary: atSubsidiary ? '取消报名' : undefined, primary: '去收款' };
    case ORDER_STATUS.INCOMPLETE:
      return { primary: '去还欠款' };
    case ORDER_STATUS.PAID:
      return { secondary: saleChannel === STORE_CASHIER ? '申请退款' : undefined, primary: '转课程卡' };
    case ORDER_STATUS.REFUNDED:
    case ORDER_STATUS.OFFLINE_REFUND:
      return { secondary: '售后详情' };
    case ORDER_STATUS.TRANSFERRED:
      return { secondary: '查看课程卡' };
    default:
      return {};
  }
}
