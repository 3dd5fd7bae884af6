import type { DemoUser } from './db';
import { refuseUnlessOpens, treeOpens } from './screenRights';

// The statistics, analysis and card-statistics calls answer only a user whose menu tree at the
// store opens one of the statistics screens, whichever screen the call comes from.

/** Screens of the menu tree that carry the right to read the store's statistics. */
export const STATS_SCREENS: readonly string[] = [
  'NewDataCenter',
  'ReportCenter',
  'StoreReport',
  'DirectReport',
  'GroupReport',
];

/** Whether the user's menu tree at the store grants the statistics right. */
export const maySeeStats = (user: DemoUser, storeId: string): boolean =>
  treeOpens(user, storeId, STATS_SCREENS);

/** The refusal a statistics call answers with, or undefined when the user may read it. */
export const refuseStats = (user: DemoUser, request: Request): Response | undefined =>
  refuseUnlessOpens(user, request, STATS_SCREENS);
