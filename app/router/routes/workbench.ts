import { ownHeader, placeholder, type RouteRows } from '../routeRow';

// Routes of the workbench.
export interface WorkbenchParams {
  FeatureManage: { isEdit?: boolean } | undefined;
}

export const workbenchRows: RouteRows<WorkbenchParams> = {
  FeatureManage: { screen: 'FeatureManage', load: placeholder, options: ownHeader },
};
