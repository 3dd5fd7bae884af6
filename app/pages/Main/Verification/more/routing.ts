// Moves and messages the verification screens share.
import { getDialog } from '@/core/dialogTypes';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';

// a route the menu tree withholds is refused by the router itself, with its own alert
const ignore = () => undefined;

export function openRoute(name: string, params: object = {}): void {
  permissionRouterInstance.navigate([name as AppRouteName], params).catch(ignore);
}

export function replaceRoute(name: string, params: object = {}): void {
  permissionRouterInstance.replace([name as AppRouteName], params).catch(ignore);
}

export function goBack(): void {
  permissionRouterInstance.goBack().catch(ignore);
}

export function toast(text: string, onClose?: () => void, duration?: number): void {
  getDialog()?.showToast(duration === undefined ? { text } : { text, duration }, onClose);
}

export function showLoading(text?: string): void {
  getDialog()?.showLoading(text === undefined ? {} : { text });
}

export function closeLoading(): void {
  getDialog()?.close();
}
