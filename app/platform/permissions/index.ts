import type { PermissionName, PermissionRationale, PermissionState, Permissions } from './types';

// A browser asks for the camera itself when it is opened and needs no grant for files,
// so those read as granted; what a browser cannot do reads as unavailable.
function browserDefault(name: PermissionName): PermissionState {
  switch (name) {
    case 'CAMERA':
      return typeof navigator !== 'undefined' && navigator.mediaDevices ? 'granted' : 'unavailable';
    case 'BLUETOOTH_CONNECT':
      return 'unavailable';
    default:
      return 'granted';
  }
}

const scripted = new Map<PermissionName, PermissionState>();
const onRequest = new Map<PermissionName, PermissionState>();
const failing = new Set<PermissionName>();
const requests: { name: PermissionName; rationale?: PermissionRationale }[] = [];
let settingsOpened = 0;

/** Tests set what a check reports and what a request turns a permission into. */
export const permissionsForTests = {
  set(name: PermissionName, state: PermissionState, afterRequest?: PermissionState) {
    scripted.set(name, state);
    if (afterRequest) onRequest.set(name, afterRequest);
  },
  /** A request of this permission fails, as a broken permission service would. */
  failRequest(name: PermissionName) {
    failing.add(name);
  },
  /** The requests made so far, with the rationale each carried. */
  get requests() {
    return requests.slice();
  },
  reset() {
    scripted.clear();
    onRequest.clear();
    failing.clear();
    requests.length = 0;
    settingsOpened = 0;
  },
  get settingsOpened() {
    return settingsOpened;
  },
};

function current(name: PermissionName): PermissionState {
  return scripted.get(name) ?? browserDefault(name);
}

export const permissions: Permissions = {
  check: async (name) => current(name),
  checkMultiple: async (names) => Object.fromEntries(names.map((n) => [n, current(n)])),
  request: async (name, rationale) => {
    requests.push({ name, rationale });
    if (failing.has(name)) throw new Error('permission request failed');
    const next = onRequest.get(name) ?? current(name);
    scripted.set(name, next);
    return next;
  },
  requestMultiple: async (names) => {
    const out: Record<string, PermissionState> = {};
    for (const n of names) out[n] = await permissions.request(n);
    return out;
  },
  openSettings: async () => {
    settingsOpened += 1;
  },
};
