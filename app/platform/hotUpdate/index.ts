/*
 * Plays the update client in the browser from a script held in the module and shared by its
 * clients, while throttle, listeners and last answer belong to each client.
 */
import { underTest } from '../underTest';
import type { UpdateClient, UpdateClientOptions, UpdateInfo } from './types';

// A browser loads the newest bundle by itself; the stand-in finds no update unless a test announces one.
let scripted: { info?: UpdateInfo; download?: string } = {};
const switched: string[] = [];

export const hotUpdateForTests = {
  announce(info: UpdateInfo, downloadedHash?: string) {
    scripted = { info, download: downloadedHash };
  },
  reset() {
    scripted = {};
    // Emptied in place, because hotUpdateForTests hands out this same array.
    switched.length = 0;
  },
  switched,
};

export function createUpdateClient(options: UpdateClientOptions): UpdateClient {
  const listeners = new Set<(info: UpdateInfo | undefined) => void>();
  // -Infinity lets the first check through whatever the throttle is.
  let lastCheck = -Infinity;
  let info: UpdateInfo | undefined;
  return {
    options,
    async checkUpdate() {
      const now = Date.now();
      // With a throttle of 1000, a check 400 ms after the last one returns the stored info and
      // tells no listener.
      if (now - lastCheck < options.throttle) return info;
      lastCheck = now;
      info = scripted.info ?? { upToDate: true };
      listeners.forEach((l) => l(info));
      return info;
    },
    async downloadUpdate() {
      return scripted.download;
    },
    switchVersion(hash) {
      switched.push(hash);
      // The hash is recorded before the reload, which underTest() suppresses.
      if (typeof location !== 'undefined' && !underTest()) location.reload();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    currentVersionInfo: () => ({}),
  };
}
