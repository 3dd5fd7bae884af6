import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';

/** A route name with its parameters, opened by a report widget. */
export type NavigationPair = readonly [route: string, params?: object];

/**
 * Opens a pair on the one-element path of its route, with a shallow copy of its parameters (an
 * empty record without any). Not awaited: a refused route shows only the router's own alert.
 */
export function openPair(pair: NavigationPair | undefined): void {
  if (!pair) return;
  const [route, params] = pair;
  void permissionRouterInstance.navigate([route as AppRouteName], { ...params }).catch(() => undefined);
}

/** Whether an optional field counts as given: present, and not empty text, 0 or false. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}
