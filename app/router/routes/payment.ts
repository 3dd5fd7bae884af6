import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of payment and collection. A screen built later replaces `placeholder` by its own loader.
export interface PaymentParams {
  NewQuickCollection: AnyParams;
  SettleCollection: AnyParams;
  QuickCollection: AnyParams;
  PayEarnest: AnyParams;
  Supplement: AnyParams;
  SelectCards: AnyParams;
  RechargeConfirm: AnyParams;
  PaySuccess: AnyParams;
  UnionPay: AnyParams;
  Payment: AnyParams;
}

export const paymentRows: RouteRows<PaymentParams> = {
  NewQuickCollection: {
    screen: 'QuickCollection',
    load: () => import('@/pages/Main/QuickCollection/NewQuickCollection'),
    options: ownHeader,
  },
  SettleCollection: {
    screen: 'SettleCollection',
    load: () => import('@/pages/Main/DebtCollection'),
    options: ownHeader,
  },
  QuickCollection: {
    screen: 'QuickCollection',
    load: () => import('@/pages/Main/QuickCollection'),
    options: headerFor.QuickCollection,
  },
  PayEarnest: { screen: 'PayEarnest', load: () => import('@/pages/Main/DepositPayment'), options: ownHeader },
  Supplement: { screen: 'NewSupplement', load: () => import('@/pages/Main/Supplement'), options: ownHeader },
  SelectCards: {
    screen: 'SelectCards',
    load: () => import('@/pages/Main/Payment/SelectCards'),
    options: ownHeader,
  },
  RechargeConfirm: {
    screen: 'RechargeConfirm',
    load: () => import('@/pages/Main/RechargeConfirm'),
    options: ownHeader,
  },
  PaySuccess: {
    screen: 'PaySuccess',
    load: () => import('@/pages/Main/Payment/PaySuccess'),
    options: ownHeader,
  },
  UnionPay: { screen: 'UnionPay', load: () => import('@/pages/Main/Payment/UnionPay'), options: ownHeader },
  Payment: {
    screen: 'NewPayment',
    load: () => import('@/pages/Main/Payment'),
    options: { ...ownHeader, gestureEnabled: true },
  },
};
