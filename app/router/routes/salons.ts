import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of salons. A screen built later replaces `placeholder` by its own loader.
export interface SalonsParams {
  SalonPlans: AnyParams;
  CreatePlan: AnyParams;
  SelectStore: AnyParams;
  SelectTag: AnyParams;
  ReViewSalon: AnyParams;
  SelectAddress: AnyParams;
  CreateSalon: AnyParams;
  RefundSalon: AnyParams;
  SalonCheckDetail: AnyParams;
  SalonManagement: AnyParams;
  SalonManageList: AnyParams;
  SalonManageDetail: AnyParams;
}

export const salonsRows: RouteRows<SalonsParams> = {
  SalonPlans: { screen: 'SalonPlans', load: () => import('@/pages/Salon/Plans'), options: ownHeader },
  CreatePlan: { screen: 'CreatePlan', load: () => import('@/pages/Salon/CreatePlan'), options: ownHeader },
  SelectStore: {
    screen: 'SelectStore',
    load: () => import('@/pages/Salon/SelectStore'),
    options: ownHeader,
  },
  SelectTag: {
    screen: 'SelectTag',
    load: () => import('@/pages/Salon/SelectTag'),
    options: ownHeader,
  },
  ReViewSalon: { screen: 'ReViewSalon', load: () => import('@/pages/Salon/Preview'), options: ownHeader },
  SelectAddress: {
    screen: 'SelectAddress',
    load: () => import('@/pages/Salon/SelectAddress'),
    options: ownHeader,
  },
  CreateSalon: {
    screen: 'CreateSalon',
    load: () => import('@/pages/Salon/CreateSalon'),
    options: { ...ownHeader, gestureEnabled: true },
  },
  RefundSalon: {
    screen: 'RefundSalon',
    load: () => import('@/pages/Salon/Refund'),
    options: ownHeader,
  },
  SalonCheckDetail: {
    screen: 'CheckDetail',
    load: () => import('@/pages/Salon/CheckDetail'),
    options: ownHeader,
  },
  SalonManagement: {
    screen: 'SalonManagement',
    load: () => import('@/pages/Salon/Board'),
    options: ownHeader,
  },
  SalonManageList: {
    screen: 'SalonManageList',
    load: () => import('@/pages/Salon/Manage/List'),
    options: ownHeader,
  },
  SalonManageDetail: {
    screen: 'SalonManageDetail',
    load: () => import('@/pages/Salon/Manage/Detail'),
    options: ownHeader,
  },
};
