import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of management reports. A screen built later replaces `placeholder` by its own loader.
export interface ReportsParams {
  StoreReport: AnyParams;
  DirectReport: AnyParams;
  GroupReport: AnyParams;
  PerformanceStatistics: AnyParams;
  ProductStatistics: AnyParams;
  ProductList: AnyParams;
  DirectProductStatistics: AnyParams;
  StoreProductStatistics: AnyParams;
  DirectOrderStatistics: AnyParams;
  DirectRefundStatistics: AnyParams;
}

export const reportsRows: RouteRows<ReportsParams> = {
  StoreReport: {
    screen: 'StoreReport',
    load: () => import('@/pages/Report/StoreReport'),
    options: ownHeader,
  },
  DirectReport: {
    screen: 'DirectReport',
    load: () => import('@/pages/Report/Direct'),
    options: ownHeader,
  },
  GroupReport: {
    screen: 'GroupReport',
    load: () => import('@/pages/Report/Group'),
    options: ownHeader,
  },
  PerformanceStatistics: {
    screen: 'PerformanceStatistics',
    load: () => import('@/pages/Report/PerformanceStatistics'),
    options: ownHeader,
  },
  ProductStatistics: {
    screen: 'ProductStatistics',
    load: () => import('@/pages/Report/Product/ProductStatistics'),
    options: ownHeader,
  },
  ProductList: {
    screen: 'ProductList',
    load: () => import('@/pages/Report/Product/ProductList'),
    options: ownHeader,
  },
  DirectProductStatistics: {
    screen: 'DirectProductStatistics',
    load: () => import('@/pages/Report/Product/DirectProductStatistics'),
    options: ownHeader,
  },
  StoreProductStatistics: {
    screen: 'StoreProductStatistics',
    load: () => import('@/pages/Report/Product/StoreProductStatistics'),
    options: ownHeader,
  },
  DirectOrderStatistics: {
    screen: 'DirectOrderStatistics',
    load: () => import('@/pages/Report/Product/DirectOrderStatistics'),
    options: ownHeader,
  },
  DirectRefundStatistics: {
    screen: 'DirectRefundStatistics',
    load: () => import('@/pages/Report/Product/DirectRefundStatistics'),
    options: ownHeader,
  },
};
