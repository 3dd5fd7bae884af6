import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of the merchant account.
export interface MerchantParams {
  CloseAccount: AnyParams;
  Withdraw: AnyParams;
  UnAuth: AnyParams;
  ActiveAccount: AnyParams;
  OpenAccount: AnyParams;
  WithdrawOrderList: AnyParams;
  OpenInfo: AnyParams;
  WithdrawDetail: AnyParams;
  WithdrawStatus: AnyParams;
  ChangePassword: AnyParams;
  ResetPassword: AnyParams;
  WithdrawAction: AnyParams;
  ChangePhone: AnyParams;
}

export const merchantRows: RouteRows<MerchantParams> = {
  CloseAccount: {
    screen: 'CloseAccount',
    load: () => import('@/pages/Merchant/CloseAccount'),
    options: ownHeader,
  },
  Withdraw: { screen: 'Withdraw', load: () => import('@/pages/Merchant/Withdraw'), options: ownHeader },
  UnAuth: { screen: 'UnAuth', load: () => import('@/pages/Merchant/UnAuth'), options: ownHeader },
  ActiveAccount: {
    screen: 'ActiveAccount',
    load: () => import('@/pages/Merchant/ActiveAccount'),
    options: ownHeader,
  },
  OpenAccount: {
    screen: 'OpenAccount',
    load: () => import('@/pages/Merchant/OpenAccount'),
    options: ownHeader,
  },
  WithdrawOrderList: {
    screen: 'WithdrawOrderList',
    load: () => import('@/pages/Merchant/WithdrawOrderList'),
    options: ownHeader,
  },
  OpenInfo: { screen: 'OpenInfo', load: () => import('@/pages/Merchant/OpenInfo'), options: ownHeader },
  WithdrawDetail: {
    screen: 'Detail',
    load: () => import('@/pages/Merchant/WithdrawDetail'),
    options: ownHeader,
  },
  WithdrawStatus: {
    screen: 'WithdrawStatus',
    load: () => import('@/pages/Merchant/WithdrawStatus'),
    options: { ...ownHeader, gestureEnabled: false },
  },
  ChangePassword: {
    screen: 'ChangePassword',
    load: () => import('@/pages/Merchant/ChangePassword'),
    options: ownHeader,
  },
  ResetPassword: {
    screen: 'ResetPassword',
    load: () => import('@/pages/Merchant/ResetPassword'),
    options: ownHeader,
  },
  WithdrawAction: {
    screen: 'WithdrawAction',
    load: () => import('@/pages/Merchant/WithdrawAction'),
    options: ownHeader,
  },
  ChangePhone: {
    screen: 'ChangePhone',
    load: () => import('@/pages/Merchant/ChangePhone'),
    options: ownHeader,
  },
};
