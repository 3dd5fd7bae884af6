import { type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of instruments.
export interface InstrumentsParams {
  DeviceList: AnyParams;
  SetRangeTime: AnyParams;
  Mode: AnyParams;
  StatisData: AnyParams;
  ServicePractice: AnyParams;
}

export const instrumentsRows: RouteRows<InstrumentsParams> = {
  DeviceList: {
    screen: 'DeviceList',
    load: () => import('@/pages/Instrument/DeviceList'),
    options: { title: '仪器列表' },
  },
  SetRangeTime: {
    screen: 'SetRangeTime',
    load: () => import('@/pages/Instrument/SetRangeTime'),
    options: { title: '练习时段设置' },
  },
  Mode: { screen: 'Mode', load: () => import('@/pages/Instrument/Mode'), options: headerFor.Mode },
  StatisData: {
    screen: 'PracticeData',
    load: () => import('@/pages/Instrument/PracticeData'),
    options: headerFor.StatisData,
  },
  ServicePractice: {
    screen: 'ServicePractice',
    load: () => import('@/pages/Instrument/ServicePractice'),
    options: headerFor.ServicePractice,
  },
};
