import type { AppRouteName } from '@/router/routeTypes';
import { permissionRouterInstance } from '@/router/permissionRouter';

/** Opens a route through the menu permissions; a refusal has already told the user. */
export function go(name: AppRouteName, params: object = {}): void {
  void permissionRouterInstance.navigate([name], params).catch(() => undefined);
}
