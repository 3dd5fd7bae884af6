import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { navigationRef } from '@/core/navigationRef';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { text } from './types';
import { OrderType } from '@/core/enums';

type StackRoute = { name: string; params?: object };
/** A route name, or a test of a route that a name alone cannot tell. */
export type Drop = string | ((route: StackRoute) => boolean);

/** The customer list as the picker of a sale (it has a title), not the list or the report. */
export const salePicker = (route: StackRoute) =>
  route.name === 'VipList' && text((route.params as { title?: unknown } | undefined)?.title) !== '';

// The order-building screens a finished payment leaves behind. The picker still holds the sold
// lines, and the recharge's amount screen its plan and amount: left below, back and a press there
// would sell them again.
export const PAID_DROPS: readonly Drop[] = [
  'ConfirmOrder',
  'ConfirmCourse',
  'CourseMake',
  'ServiceMakeConfirm',
  'CourseTransfer',
  'QuickCollection',
  'NewQuickCollection',
  'CourseTransferConfirm',
  'SearchCashierGoods',
  salePicker,
];
export const SUPPLEMENT_DROPS: readonly Drop[] = [
  'ConfirmOrder',
  'ConfirmCourse',
  'CourseMake',
  'ServiceMakeConfirm',
  'CourseTransfer',
  'QuickCollection',
  'NewQuickCollection',
  'VipList',
  'SearchCashierGoods',
];

export interface Dispatcher {
  dispatch(
    action:
      | ReturnType<typeof CommonActions.reset>
      | ((state: NavigationState) => ReturnType<typeof CommonActions.reset>),
  ): void;
}

function dropping(drops: readonly Drop[]) {
  const names = new Set(drops.filter((d) => typeof d === 'string'));
  const tests = drops.filter((d) => typeof d === 'function');
  return (route: StackRoute) => names.has(route.name) || tests.some((t) => t(route));
}

/**
 * The routes kept when the screen `own` ends: the listed ones below it go, and so does every screen
 * over it (the card choice, shown while the customer may pay the code). The screen that dispatches
 * stands for `own` when that is not in the stack.
 */
function keptUpTo(state: NavigationState, own: string, drops: readonly Drop[]) {
  const dropped = dropping(drops);
  const at = state.routes.findIndex((r) => r.key === own);
  const end = at < 0 ? state.index : at;
  const self = state.routes[end].key;
  const routes = state.routes.slice(0, end + 1).filter((r) => r.key === self || !dropped(r));
  return { self, routes };
}

/** Drops the listed routes below the screen `own` and all above it, then puts `name` in its place. */
export function replaceDropping(
  navigation: Dispatcher,
  own: string,
  drops: readonly Drop[],
  name: string,
  params: object,
): void {
  navigation.dispatch((state: NavigationState) => {
    const { self, routes: kept } = keptUpTo(state, own, drops);
    const routes = kept.map((r) =>
      r.key === self ? { name, params } : { key: r.key, name: r.name, params: r.params },
    );
    return CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>);
  });
}

/** Drops the listed routes below the screen `own` and all above it; `own` is left in front. */
export function dropBelow(navigation: Dispatcher, own: string, drops: readonly Drop[]): void {
  navigation.dispatch((state: NavigationState) => {
    const routes = keptUpTo(state, own, drops).routes.map((r) => ({
      key: r.key,
      name: r.name,
      params: r.params,
    }));
    return CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>);
  });
}

/** Opens the detail of a paid or timed-out order in place of the screen in front. */
export function goOrderDetail(orderId: unknown, orderType: unknown): void {
  const type = text(orderType);
  const ignore = () => undefined;
  if (type === OrderType.courseToCard) {
    permissionRouterInstance.goBack().catch(ignore);
    return;
  }
  if (type === OrderType.course) {
    permissionRouterInstance.replace(['CourseDetail'], { orderId }).catch(ignore);
    return;
  }
  if (backToDetailBelow(orderId)) return;
  const detailType = { '90': 'recharge', '10': 'make', '110': 'salon' }[type] ?? 'normal';
  permissionRouterInstance.replace(['NewOrderDetail'], { orderId, type: detailType }).catch(ignore);
}

/**
 * A payment opened from the order's own detail (a debt paid from it) goes back to that detail, which
 * reads the order again as it comes into view, rather than stacking a second detail of the order.
 */
function backToDetailBelow(orderId: unknown): boolean {
  if (!navigationRef.isReady() || text(orderId) === '') return false;
  const state = focusedStack(navigationRef.getRootState());
  if (!state) return false;
  const at = state.routes.findLastIndex(
    (r, i) =>
      i < state.index &&
      r.name === 'NewOrderDetail' &&
      text((r.params as { orderId?: unknown } | undefined)?.orderId) === text(orderId),
  );
  if (at < 0) return false;
  const routes = state.routes.slice(0, at + 1).map((r) => ({ key: r.key, name: r.name, params: r.params }));
  navigationRef.dispatch({
    ...CommonActions.reset({ index: at, routes } as PartialState<NavigationState>),
    target: state.key,
  });
  return true;
}

/** The innermost stack on the way to the screen in front. */
function focusedStack(root: NavigationState | undefined): NavigationState | undefined {
  let found: NavigationState | undefined;
  for (let state = root; state;) {
    if (state.type === 'stack') found = state;
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  return found;
}

/** A fresh cashier in place of the finish page; one the sale started from goes, so one is left. */
export function continueSelling(): void {
  const ignore = () => undefined;
  if (permissionRouterInstance.checkPathPermission(['Cashier']).hasPermission)
    dropBelow(navigationRef, '', ['Cashier']);
  permissionRouterInstance.replace(['Cashier'], {}).catch(ignore);
}

/** The detail a supplement opens: a recharge's own audit view, a sale's otherwise. */
export const supplementDetailType = (productType: unknown) =>
  text(productType) === 'rechargeCard' ? 'rechargeAuditing' : 'auditing';
