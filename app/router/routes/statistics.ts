import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of statistics drill-downs. A screen built later replaces `placeholder` by its own loader.
export interface StatisticsParams {
  PerformanceSource: AnyParams;
  CourseRevenue: AnyParams;
  ClientStatistics: AnyParams;
  OrderStatistics: AnyParams;
  CardStatistics: AnyParams;
  SalesVolume: AnyParams;
  ExpenseRank: AnyParams;
  StaffPerformance: AnyParams;
  StaffKpi: AnyParams;
  SingleStaffPerformance: AnyParams;
  SalesDetail: AnyParams;
  ClientManage: AnyParams;
  OrderListScreen: AnyParams;
  OverviewDetail: AnyParams;
  StaffPerformanceDetail: AnyParams;
  NewPerformanceDetail: AnyParams;
  CardStatisticsDetail: AnyParams;
}

export const statisticsRows: RouteRows<StatisticsParams> = {
  PerformanceSource: {
    screen: 'PerformanceSource',
    load: () => import('@/pages/Report/Drill/PerformanceSource'),
    options: ownHeader,
  },
  CourseRevenue: {
    screen: 'CourseRevenue',
    load: () => import('@/pages/Report/Drill/CourseRevenue'),
    options: ownHeader,
  },
  ClientStatistics: {
    screen: 'ClientStatistics',
    load: () => import('@/pages/Report/Drill/ClientStatistics'),
    options: ownHeader,
  },
  OrderStatistics: {
    screen: 'OrderStatistics',
    load: () => import('@/pages/Report/Drill/OrderStatistics'),
    options: ownHeader,
  },
  CardStatistics: {
    screen: 'CardStatistics',
    load: () => import('@/pages/Report/Drill/CardStatistics'),
    options: ownHeader,
  },
  SalesVolume: {
    screen: 'SalesVolumeScreen',
    load: () => import('@/pages/Report/Drill/Rankings/SalesVolume'),
    options: ownHeader,
  },
  ExpenseRank: {
    screen: 'ExpenseRank',
    load: () => import('@/pages/Report/Drill/Rankings/ExpenseRank'),
    options: ownHeader,
  },
  StaffPerformance: {
    screen: 'StaffPerformance',
    load: () => import('@/pages/Report/Drill/Rankings/StaffPerformance'),
    options: ownHeader,
  },
  StaffKpi: {
    screen: 'StaffKpi',
    load: () => import('@/pages/Report/Drill/Rankings/StaffKpi'),
    options: ownHeader,
  },
  SingleStaffPerformance: {
    screen: 'SingleStaffPerformance',
    load: () => import('@/pages/Report/Drill/SingleStaffPerformance'),
    options: ownHeader,
  },
  SalesDetail: {
    screen: 'SalesDetail',
    load: () => import('@/pages/Report/Drill/SalesDetail'),
    options: ownHeader,
  },
  ClientManage: {
    screen: 'ClientManage',
    load: () => import('@/pages/Report/Drill/ClientManage'),
    options: ownHeader,
  },
  OrderListScreen: {
    screen: 'OrderListScreen',
    load: () => import('@/pages/Report/Drill/OrderList'),
    options: ownHeader,
  },
  OverviewDetail: {
    screen: 'OverviewDetail',
    load: () => import('@/pages/Report/Drill/OverviewDetail'),
    options: ownHeader,
  },
  StaffPerformanceDetail: {
    screen: 'StaffPerformanceDetail',
    load: () => import('@/pages/Report/Drill/StaffPerformanceDetail'),
    options: ownHeader,
  },
  NewPerformanceDetail: {
    screen: 'NewPerformanceDetail',
    load: () => import('@/pages/Report/Drill/NewPerformanceDetail'),
    options: ownHeader,
  },
  CardStatisticsDetail: {
    screen: 'CardStatisticsDetail',
    load: () => import('@/pages/Report/Drill/CardStatisticsDetail'),
    options: ownHeader,
  },
};
