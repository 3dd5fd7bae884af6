/*
 * Maps the shared widget routes to lazily imported screens with the common `ownHeader` options,
 * for tables.ts to merge into `mainRows`; one of them, `CheckFinish`, loads from the components
 * folder instead of the pages.
 */
import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of shared widgets. A screen built later replaces `placeholder` by its own loader.
export interface WidgetsParams {
  DeviceInfo: AnyParams;
  CheckFinish: AnyParams;
  ExampleSort: AnyParams;
  IScanTest: AnyParams;
}

export const widgetsRows: RouteRows<WidgetsParams> = {
  DeviceInfo: { screen: 'DeviceInfoPage', load: () => import('@/pages/DeviceInfo'), options: ownHeader },
  CheckFinish: { screen: 'CheckFinish', load: () => import('@/components/CheckFinish'), options: ownHeader },
  ExampleSort: { screen: 'ExampleSort', load: () => import('@/pages/ExampleSort'), options: ownHeader },
  IScanTest: { screen: 'IScanTest', load: () => import('@/pages/IScanTest'), options: ownHeader },
};
