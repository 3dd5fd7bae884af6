import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of the cashier. A screen built later replaces `placeholder` by its own loader.
export interface CashierParams {
  Cashier: AnyParams;
  SearchCashierGoods: AnyParams;
  ConfirmOrder: AnyParams;
  ConfirmModifyPrice: AnyParams;
  SelectCoupon: AnyParams;
  SelectStaff: AnyParams;
  SelectPerformance: AnyParams;
  SelectOtherStaff: AnyParams;
  SelectCompany: AnyParams;
  SelectAll: AnyParams;
  ThirdParty: AnyParams;
  SelectCartSourceCode: AnyParams;
  ScanCartSourceCode: AnyParams;
}

export const cashierRows: RouteRows<CashierParams> = {
  Cashier: { screen: 'NewCashier', load: () => import('@/pages/Main/NewCashier'), options: ownHeader },
  SearchCashierGoods: {
    screen: 'SearchCashierGoods',
    load: () => import('@/pages/Main/NewCashier/SearchCashierGoods'),
    options: ownHeader,
  },
  ConfirmOrder: {
    screen: 'NewConfirmOrder',
    load: () => import('@/pages/Main/ConfirmOrder'),
    options: ownHeader,
  },
  ConfirmModifyPrice: {
    screen: 'ModifyPrice',
    load: () => import('@/pages/Main/ConfirmOrder/ModifyPrice'),
    options: ownHeader,
  },
  SelectCoupon: {
    screen: 'SelectCoupon',
    load: () => import('@/pages/Main/Coupon'),
    options: { title: '选择优惠券' },
  },
  SelectStaff: {
    screen: 'SelectPerson',
    load: () => import('@/pages/Main/Cashier/SelectPerson'),
    options: ownHeader,
  },
  SelectPerformance: {
    screen: 'SelectPerformance',
    load: () => import('@/pages/Main/Cashier/SelectPerformance'),
    options: ownHeader,
  },
  SelectOtherStaff: {
    screen: 'SelectPerson',
    load: () => import('@/pages/Main/Cashier/SelectPerson'),
    options: ownHeader,
  },
  SelectCompany: {
    screen: 'SelectPerson',
    load: () => import('@/pages/Main/Cashier/SelectPerson'),
    options: ownHeader,
  },
  SelectAll: {
    screen: 'SelectAll',
    load: () => import('@/pages/Main/Cashier/SelectAll'),
    options: ownHeader,
  },
  ThirdParty: { screen: 'ThirdParty', load: () => import('@/pages/Main/OutsideVerify'), options: ownHeader },
  SelectCartSourceCode: {
    screen: 'SelectCartSourceCode',
    load: () => import('@/pages/Main/NewCashier/SelectCartSourceCode'),
    options: ownHeader,
  },
  ScanCartSourceCode: {
    screen: 'ScanCartSourceCode',
    load: () => import('@/pages/Main/NewCashier/ScanCartSourceCode'),
    options: ownHeader,
  },
};
