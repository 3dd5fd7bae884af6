import { preloadScreen } from './lazyScreen';
import type { RouteRow } from './routeRow';

// The screens a user most likely opens next from a screen: their code is fetched while the
// phone is idle, so the press that opens them does not wait for it.
const WORKBENCH_NEXT = ['Cashier', 'OrderManage'];
const LIKELY_NEXT: Record<string, readonly string[]> = {
  // the workbench tab, and the tabs' own route while its first tab is not yet there
  Main: WORKBENCH_NEXT,
  HomeTab: WORKBENCH_NEXT,
  Cashier: ['VipList'],
};

let rows: Partial<Record<string, RouteRow>> = {};

/** The route rows prefetching may use (the main stack's, once it has loaded). */
export function setPrefetchRows(next: Partial<Record<string, RouteRow>>): void {
  rows = next;
}

type Idle = (run: () => void, options?: { timeout: number }) => number;

/** Fetches, when idle, the code of the screens likely opened next from `routeName`. */
export function prefetchAfter(routeName: string): void {
  const names = LIKELY_NEXT[routeName];
  if (!names) return;
  const run = () => {
    for (const name of names) {
      const row = rows[name];
      if (row) preloadScreen(row.load);
    }
  };
  const idle = (globalThis as { requestIdleCallback?: Idle }).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
}
