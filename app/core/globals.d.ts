import type { DialogApi } from './dialogTypes';
import type { PersistentStore } from './storage';
import type { Theme } from './theme';

declare global {
  // Process-wide objects the app installs at start (see app/index.tsx).
  var storage: PersistentStore;
  var Dialog: DialogApi | undefined;
  var phoneCom: string;
  var mqttManage: { sendOrder(targetId: string | number, msg: Record<string, unknown>): Promise<unknown> };
  var theme: Theme;
  const __DEV__: boolean;
}

export {};
