import { ownHeader, placeholder, type AnyParams, type RouteRows } from '../routeRow';

// Routes of shared widgets. A screen built later replaces `placeholder` by its own loader.
export interface WidgetsParams {
  DeviceInfo: AnyParams;
  CheckFinish: AnyParams;
  ExampleSort: AnyParams;
  IScanTest: AnyParams;
}

export const widgetsRows: RouteRows<WidgetsParams> = {
  DeviceInfo: { screen: 'DeviceInfoPage', load: placeholder, options: ownHeader },
  CheckFinish: { screen: 'CheckFinish', load: placeholder, options: ownHeader },
  ExampleSort: { screen: 'ExampleSort', load: placeholder, options: ownHeader },
  IScanTest: { screen: 'IScanTest', load: placeholder, options: ownHeader },
};
