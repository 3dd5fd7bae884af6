import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { text } from './types';
import { OrderType } from '@/core/enums';

// The order-building screens a finished payment leaves behind.
export const PAID_DROPS = [
  'ConfirmOrder',
  'ConfirmCourse',
  'CourseMake',
  'ServiceMakeConfirm',
  'CourseTransfer',
  'QuickCollection',
  'CourseTransferConfirm',
  'SearchCashierGoods',
];
export const SUPPLEMENT_DROPS = [
  'ConfirmOrder',
  'ConfirmCourse',
  'CourseMake',
  'ServiceMakeConfirm',
  'CourseTransfer',
  'QuickCollection',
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

/** Drops the listed routes below the current screen, then puts `name` in the current screen's place. */
export function replaceDropping(
  navigation: Dispatcher,
  drops: readonly string[],
  name: string,
  params: object,
): void {
  const dropped = new Set(drops);
  navigation.dispatch((state: NavigationState) => {
    const current = state.routes[state.index];
    const kept = state.routes.filter((r) => r.key === current.key || !dropped.has(r.name));
    const routes = kept.map((r) =>
      r.key === current.key ? { name, params } : { key: r.key, name: r.name, params: r.params },
    );
    return CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>);
  });
}

/** Drops the listed routes below the current screen; the current screen stays in front. */
export function dropBelow(navigation: Dispatcher, drops: readonly string[]): void {
  const dropped = new Set(drops);
  navigation.dispatch((state: NavigationState) => {
    const current = state.routes[state.index];
    const routes = state.routes
      .filter((r) => r.key === current.key || !dropped.has(r.name))
      .map((r) => ({ key: r.key, name: r.name, params: r.params }));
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
  const detailType = { '90': 'recharge', '10': 'make', '110': 'salon' }[type] ?? 'normal';
  permissionRouterInstance.replace(['NewOrderDetail'], { orderId, type: detailType }).catch(ignore);
}
