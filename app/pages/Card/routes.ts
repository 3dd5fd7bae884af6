import type { AppRouteName } from '@/router/routeTypes';
import { permissionRouterInstance } from '@/router/permissionRouter';

// The card screens open their neighbours through the permission router: a route the menu tree
// refuses is not opened (the router says so itself).

export function go(name: AppRouteName, params: object = {}) {
  void permissionRouterInstance.navigate([name], params as never).catch(() => undefined);
}

export function replaceWith(name: AppRouteName, params: object = {}) {
  void permissionRouterInstance.replace([name], params as never).catch(() => undefined);
}
