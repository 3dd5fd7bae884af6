import { ownHeader, placeholder, type AnyParams, type RouteRows } from '../routeRow';

// Routes of appointments and scheduling. A screen built later replaces `placeholder` by its own loader.
export interface AppointmentsParams {
  Makelist: AnyParams;
  WorkManager: AnyParams;
  EditBatch: AnyParams;
  ModifyScheduling: AnyParams;
  TodayOrderList: AnyParams;
  Makes: AnyParams;
  NewMake: AnyParams;
  SelectTime: AnyParams;
  MakeDetail: AnyParams;
  SelectAssistant: AnyParams;
  ChangeMake: AnyParams;
  ServiceChange: AnyParams;
  ChangeItem: AnyParams;
  ChangeTime: AnyParams;
  CancelOrder: AnyParams;
  SelectCustomer: AnyParams;
  HealAdd: AnyParams;
  CourseMakeAdd: AnyParams;
  ServiceMakeAdd: AnyParams;
  ServiceMake: AnyParams;
  ServiceMakeConfirm: AnyParams;
  Signature: AnyParams;
}

export const appointmentsRows: RouteRows<AppointmentsParams> = {
  Makelist: { screen: 'Makelist', load: () => import('@/pages/Main/Makelist'), options: ownHeader },
  WorkManager: { screen: 'NewWork', load: () => import('@/pages/Main/StaffSchedule'), options: ownHeader },
  EditBatch: { screen: 'EditBatch', load: () => import('@/pages/Main/EditBatch'), options: ownHeader },
  ModifyScheduling: {
    screen: 'NewModifyScheduling',
    load: () => import('@/pages/Main/StaffSchedule/NewModifyScheduling'),
    options: ownHeader,
  },
  TodayOrderList: {
    screen: 'TodayOrderList',
    load: () => import('@/pages/Make/TodayOrderList'),
    options: { title: '今日待预约服务单' },
  },
  Makes: { screen: 'MakeManage', load: () => import('@/pages/Main/MakeManage'), options: ownHeader },
  NewMake: { screen: 'NewMake', load: () => import('@/pages/Main/NewMake'), options: ownHeader },
  SelectTime: { screen: 'SelectTime', load: () => import('@/pages/Main/SelectTime'), options: ownHeader },
  MakeDetail: { screen: 'MakeDetail', load: () => import('@/pages/Main/MakeDetail'), options: ownHeader },
  SelectAssistant: {
    screen: 'SelectAssistant',
    load: () => import('@/pages/Main/SelectAssistant'),
    options: ownHeader,
  },
  ChangeMake: { screen: 'ChangeMake', load: () => import('@/pages/Main/ChangeMake'), options: ownHeader },
  ServiceChange: {
    screen: 'ServiceChange',
    load: () => import('@/pages/Main/ServiceChange'),
    options: ownHeader,
  },
  ChangeItem: { screen: 'ChangeItem', load: () => import('@/pages/Main/ChangeItem'), options: ownHeader },
  ChangeTime: { screen: 'ChangeTime', load: placeholder, options: { title: '修改服务预约' } },
  CancelOrder: { screen: 'CancelOrder', load: () => import('@/pages/Main/CancelOrder'), options: ownHeader },
  SelectCustomer: {
    screen: 'SelectCustomer',
    load: () => import('@/pages/Main/SelectCustomer'),
    options: ownHeader,
  },
  HealAdd: {
    screen: 'SelectCustomer',
    load: () => import('@/pages/Main/SelectCustomer'),
    options: ownHeader,
  },
  CourseMakeAdd: {
    screen: 'SelectCustomer',
    load: () => import('@/pages/Main/SelectCustomer'),
    options: ownHeader,
  },
  ServiceMakeAdd: {
    screen: 'SelectCustomer',
    load: () => import('@/pages/Main/SelectCustomer'),
    options: ownHeader,
  },
  ServiceMake: { screen: 'ServiceMake', load: () => import('@/pages/Main/ServiceMake'), options: ownHeader },
  ServiceMakeConfirm: {
    screen: 'ServiceMakeConfirm',
    load: () => import('@/pages/Main/ServiceMakeConfirm'),
    options: ownHeader,
  },
  Signature: { screen: 'Signature', load: () => import('@/pages/Main/Signature'), options: ownHeader },
};
