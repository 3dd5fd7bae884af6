import { ownHeader, placeholder, type AnyParams, type RouteRows } from '../routeRow';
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
  NewQuickCollection: { screen: 'QuickCollection', load: placeholder, options: ownHeader },
  SettleCollection: { screen: 'SettleCollection', load: placeholder, options: ownHeader },
  QuickCollection: { screen: 'QuickCollection', load: placeholder, options: headerFor.QuickCollection },
  PayEarnest: { screen: 'PayEarnest', load: placeholder, options: ownHeader },
  Supplement: { screen: 'NewSupplement', load: placeholder, options: ownHeader },
  SelectCards: { screen: 'SelectCards', load: placeholder, options: ownHeader },
  RechargeConfirm: { screen: 'RechargeConfirm', load: placeholder, options: ownHeader },
  PaySuccess: { screen: 'PaySuccess', load: placeholder, options: ownHeader },
  UnionPay: { screen: 'UnionPay', load: placeholder, options: ownHeader },
  Payment: { screen: 'NewPayment', load: placeholder, options: { ...ownHeader, gestureEnabled: true } },
};
