import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';

// Route names of the account screens come from the menu tree; a refusal is shown by the router itself.
export function openRoute(name: string, params: object = {}): void {
  permissionRouterInstance.navigate([name as AppRouteName], params).catch(() => undefined);
}

export function replaceRoute(name: string, params: object = {}): void {
  permissionRouterInstance.replace([name as AppRouteName], params).catch(() => undefined);
}

export function goBack(): void {
  permissionRouterInstance.goBack().catch(() => undefined);
}
