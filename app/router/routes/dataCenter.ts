import { ownHeader, type AnyParams, type RouteRows } from '../routeRow';

// Routes of the data center. A screen built later replaces `placeholder` by its own loader.
export interface DataCenterParams {
  ReportCenter: AnyParams;
  NewDataCenter: AnyParams;
}

export const dataCenterRows: RouteRows<DataCenterParams> = {
  ReportCenter: { screen: 'ReportCenter', load: () => import('@/pages/ReportCenter'), options: ownHeader },
  NewDataCenter: {
    screen: 'NewDataCenter',
    load: () => import('@/pages/DataCenter/NewDataCenter'),
    options: ownHeader,
  },
};
