import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of performance and commissions. A screen built later replaces `placeholder` by its own loader.
export interface PerformanceParams {
  MainSubList: AnyParams;
  MainProducts: AnyParams;
  MainProductOrders: AnyParams;
  RechargeProducts: AnyParams;
  DevideProfitManage: AnyParams;
  DevideProfitDetail: AnyParams;
  DevideProfitAddEditCheck: AnyParams;
  DevideProfitStaffLevel: AnyParams;
  ObjectivesManage: AnyParams;
  AddObjectivesManage: AnyParams;
  DevideProfitGoods: AnyParams;
  DevideDetail: AnyParams;
  DevideClearing: AnyParams;
  HandworksAndSalesprofits: AnyParams;
  ChooseStaffLevel: AnyParams;
  ChooseServiceType: AnyParams;
  HSEditScene: AnyParams;
  EmployeePerformanceCenter: AnyParams;
  EmployeeMoneyCenter: AnyParams;
  PerformanceDetail: AnyParams;
  AboutProductOrders: AnyParams;
  NoOwnerOrder: AnyParams;
}

export const performanceRows: RouteRows<PerformanceParams> = {
  MainSubList: {
    screen: 'MainSubList',
    load: () => import('@/pages/Profit/SubList'),
    options: headerFor.MainSubList,
  },
  MainProducts: {
    screen: 'Products',
    load: () => import('@/pages/Performance/StoreProducts'),
    options: ownHeader,
  },
  MainProductOrders: {
    screen: 'ProductOrders',
    load: () => import('@/pages/Performance/Orders'),
    options: ownHeader,
  },
  RechargeProducts: {
    screen: 'RechargeProducts',
    load: () => import('@/pages/Performance/Orders/Recharge'),
    options: headerFor.RechargeProducts,
  },
  DevideProfitManage: {
    screen: 'DevideProfitManage',
    load: () => import('@/pages/Profit/Rules/Manage'),
    options: ownHeader,
  },
  DevideProfitDetail: {
    screen: 'DevideProfitDetail',
    load: () => import('@/pages/Profit/Detail'),
    options: ownHeader,
  },
  DevideProfitAddEditCheck: {
    screen: 'DevideProfitAddEditCheck',
    load: () => import('@/pages/Profit/Rules/AddEditCheck'),
    options: headerFor.DevideProfitAddEditCheck,
  },
  DevideProfitStaffLevel: {
    screen: 'DevideProfitStaffLevel',
    load: () => import('@/pages/Profit/Rules/StaffLevel'),
    options: headerFor.DevideProfitStaffLevel,
  },
  ObjectivesManage: {
    screen: 'ObjectivesManage',
    load: () => import('@/pages/Objectives/ObjectivesManage'),
    options: ownHeader,
  },
  AddObjectivesManage: {
    screen: 'AddObjectivesManage',
    load: () => import('@/pages/Objectives/AddObjectivesManage'),
    options: ownHeader,
  },
  DevideProfitGoods: {
    screen: 'DevideProfitGoods',
    load: () => import('@/pages/Profit/Rules/Goods'),
    options: headerFor.DevideProfitGoods,
  },
  DevideDetail: {
    screen: 'DevideProfitDetail',
    load: () => import('@/pages/Profit/Detail'),
    options: { title: '分润明细' },
  },
  DevideClearing: {
    screen: 'DevideClearing',
    load: () => import('@/pages/Profit/Clearing'),
    options: ownHeader,
  },
  HandworksAndSalesprofits: {
    screen: 'HandworksAndSalesprofits',
    load: () => import('@/pages/Performance/Commission/Settings'),
    options: ownHeader,
  },
  ChooseStaffLevel: {
    screen: 'ChooseStaffLevel',
    load: () => import('@/pages/Performance/Commission/ChooseStaffLevel'),
    options: headerFor.ChooseStaffLevel,
  },
  ChooseServiceType: {
    screen: 'ChooseServiceType',
    load: () => import('@/pages/Performance/Commission/ChooseServiceType'),
    options: headerFor.ChooseServiceType,
  },
  HSEditScene: {
    screen: 'EditScene',
    load: () => import('@/pages/Performance/Commission/EditScene'),
    options: headerFor.HSEditScene,
  },
  EmployeePerformanceCenter: {
    screen: 'EmployeePerformanceCenter',
    load: () => import('@/pages/Performance/Centre'),
    options: ownHeader,
  },
  EmployeeMoneyCenter: {
    screen: 'EmployeeMoneyCenter',
    load: () => import('@/pages/Performance/MoneyCentre'),
    options: ownHeader,
  },
  PerformanceDetail: {
    screen: 'Detail',
    load: () => import('@/pages/Performance/Detail'),
    options: headerFor.PerformanceDetail,
  },
  AboutProductOrders: {
    screen: 'OrderListByProduct',
    load: () => import('@/pages/Performance/ProductOrders'),
    options: headerFor.AboutProductOrders,
  },
  NoOwnerOrder: {
    screen: 'NoOwnership',
    load: () => import('@/pages/Performance/NoOwner'),
    options: ownHeader,
  },
};
