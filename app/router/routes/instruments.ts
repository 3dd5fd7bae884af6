import { placeholder, type AnyParams, type RouteRows } from '../routeRow';
import { headerFor } from '../headerOptions';

// Routes of instruments. A screen built later replaces `placeholder` by its own loader.
export interface InstrumentsParams {
  DeviceList: AnyParams;
  SetRangeTime: AnyParams;
  Mode: AnyParams;
  StatisData: AnyParams;
  ServicePractice: AnyParams;
}

export const instrumentsRows: RouteRows<InstrumentsParams> = {
  DeviceList: { screen: 'DeviceList', load: placeholder, options: { title: '仪器列表' } },
  SetRangeTime: { screen: 'SetRangeTime', load: placeholder, options: { title: '练习时段设置' } },
  Mode: { screen: 'Mode', load: placeholder, options: headerFor.Mode },
  StatisData: { screen: 'PracticeData', load: placeholder, options: headerFor.StatisData },
  ServicePractice: { screen: 'ServicePractice', load: placeholder, options: headerFor.ServicePractice },
};
