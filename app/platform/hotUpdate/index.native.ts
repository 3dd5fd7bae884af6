import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { UpdateClient, UpdateClientOptions, UpdateInfo } from './types';

// The update client of react-native-update. Its module throws as it loads when the native side is
// missing, so it is loaded only when there is one; without it the client finds no update.
type CheckResult = UpdateInfo & Record<string, unknown>;
interface PushyClient {
  checkUpdate(): Promise<CheckResult | undefined>;
  downloadUpdate(info: CheckResult): Promise<string | undefined>;
  switchVersion(hash: string): Promise<void>;
}
interface Library {
  Pushy: new (options: Record<string, unknown>) => PushyClient;
  currentVersionInfo: { name?: string; description?: string };
}

function nativeThere(): boolean {
  return Boolean(NativeModules.Pushy ?? TurboModuleRegistry.get('Pushy'));
}

let library: Library | null | undefined;
function load(): Library | null {
  if (library !== undefined) return library;
  try {
    if (!nativeThere()) return (library = null);
    // loaded on demand, and at once: the module must not run where its native side is missing
    /* eslint-disable @typescript-eslint/no-require-imports */
    const client = require('react-native-update/src/client') as Pick<Library, 'Pushy'>;
    const core = require('react-native-update/src/core') as Pick<Library, 'currentVersionInfo'>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    library = { Pushy: client.Pushy, currentVersionInfo: core.currentVersionInfo ?? {} };
  } catch {
    library = null;
  }
  return library;
}

function infoOf(result: CheckResult | undefined): UpdateInfo {
  if (!result) return {};
  const { update, expired, upToDate, name, description, hash } = result;
  return { update, expired, upToDate, name, description, hash };
}

export function createUpdateClient(options: UpdateClientOptions): UpdateClient {
  const listeners = new Set<(info: UpdateInfo | undefined) => void>();
  // the whole answer of the check, which the download needs (its patch addresses)
  const checked = new Map<string, CheckResult>();
  let lastCheck = -Infinity;
  let info: UpdateInfo | undefined;
  let client: PushyClient | null | undefined;
  const pushy = () => {
    if (client === undefined) {
      const lib = load();
      client = lib
        ? new lib.Pushy({
            appKey: options.appKey,
            updateStrategy: options.updateStrategy,
            checkStrategy: options.checkStrategy,
            debug: options.debug,
            autoMarkSuccess: true,
          })
        : null;
    }
    return client;
  };
  return {
    options,
    async checkUpdate() {
      const now = Date.now();
      if (now - lastCheck < options.throttle) return info;
      lastCheck = now;
      const c = pushy();
      const result = c ? await c.checkUpdate() : { upToDate: true as const };
      if (result?.hash) checked.set(result.hash, result);
      info = infoOf(result);
      listeners.forEach((l) => l(info));
      return info;
    },
    async downloadUpdate(update) {
      const c = pushy();
      if (!c || !update.hash) return undefined;
      return (await c.downloadUpdate(checked.get(update.hash) ?? { ...update })) || undefined;
    },
    switchVersion(hash) {
      void pushy()
        ?.switchVersion(hash)
        .catch(() => undefined);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    currentVersionInfo: () => {
      const current = load()?.currentVersionInfo ?? {};
      return { name: current.name, description: current.description };
    },
  };
}
