import type { MenuNode } from '@/core/types';
import type { DemoUser } from './db';
import { buildMenuTree } from './handlers/menu';
import { refuseRight, refuseStore, storeIdOf, worksAt } from './rules';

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

function opens(nodes: readonly MenuNode[], names: readonly string[]): boolean {
  return nodes.some(
    (node) => (names.includes(node.name) && node.status === 'Y') || opens(node.children ?? [], names),
  );
}

/** Whether the user's menu tree at the store grants the statistics right. */
export function maySeeStats(user: DemoUser, storeId: string): boolean {
  const store = user.stores.find((s) => s.storeId === storeId);
  if (!store) return false;
  const tree =
    store.storeId === '0'
      ? buildMenuTree('groupApp', false, user.withheld)
      : buildMenuTree('app', store.postCode === '30', user.withheld);
  return opens(tree, STATS_SCREENS);
}

/** The refusal a statistics call answers with, or undefined when the user may read it. */
export function refuseStats(user: DemoUser, request: Request): Response | undefined {
  const storeId = storeIdOf(request);
  if (!worksAt(user, storeId)) return refuseStore();
  return maySeeStats(user, storeId) ? undefined : refuseRight();
}
