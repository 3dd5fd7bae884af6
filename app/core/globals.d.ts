import type { DialogApi } from './dialogTypes';
import type { PersistentStore } from './storage';

declare global {
  // Process-wide objects the app installs at start (see app/index.tsx).
  var storage: PersistentStore;
  var Dialog: DialogApi | undefined;
  var phoneCom: string;
  var mqttManage: { sendOrder(targetId: string | number, msg: Record<string, unknown>): Promise<unknown> };
  // the theme record of start-up (see boot.ts); its fields are read where they are used
  var theme: Record<string, unknown>;
  const __DEV__: boolean;
}

export {};
