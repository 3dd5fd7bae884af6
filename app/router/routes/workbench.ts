/*
 * Declares the feature management route, whose parameters may be left out entirely, and its lazily
 * imported screen.
 */
import { ownHeader, type RouteRows } from '../routeRow';

// Routes of the workbench.
export interface WorkbenchParams {
  FeatureManage: { isEdit?: boolean } | undefined;
}

export const workbenchRows: RouteRows<WorkbenchParams> = {
  FeatureManage: {
    screen: 'FeatureManage',
    load: () => import('@/pages/Work/FeatureManage'),
    options: ownHeader,
  },
};
