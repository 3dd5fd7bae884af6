import {
  check,
  checkMultiple,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestMultiple,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';
import type { PermissionName, PermissionState, Permissions } from './types';

type Runtime = Exclude<PermissionName, 'POST_NOTIFICATIONS'>;

// Notifications are asked for through the library's own pair of calls, which also serve the phones
// before Android 13 that had no such grant.
const ANDROID: Record<Runtime, Permission> = {
  CAMERA: PERMISSIONS.ANDROID.CAMERA,
  READ_MEDIA_IMAGES: PERMISSIONS.ANDROID.READ_MEDIA_IMAGES,
  READ_MEDIA_VIDEO: PERMISSIONS.ANDROID.READ_MEDIA_VIDEO,
  READ_EXTERNAL_STORAGE: PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE,
  WRITE_EXTERNAL_STORAGE: PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE,
  BLUETOOTH_CONNECT: PERMISSIONS.ANDROID.BLUETOOTH_CONNECT,
  ACCESS_FINE_LOCATION: PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION,
};

// Android 12 and later ignore a request for precise location made without approximate location
// beside it; asked together, the user chooses between the two. The answer stays the one asked for.
const ASKED_WITH: Partial<Record<Permission, Permission[]>> = {
  [PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION]: [PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION],
};
const withCompanions = (all: Permission[]) => [...new Set(all.flatMap((p) => [p, ...(ASKED_WITH[p] ?? [])]))];

const NOTIFICATIONS = 'POST_NOTIFICATIONS';
const isRuntime = (name: PermissionName): name is Runtime => name !== NOTIFICATIONS;

/** Several at once, answered under the app's own names as the screens read them. */
async function several(
  names: PermissionName[],
  runtime: (all: Permission[]) => Promise<Partial<Record<Permission, PermissionState>>>,
  notifications: () => Promise<PermissionState>,
): Promise<Record<string, PermissionState>> {
  const asked = names.filter(isRuntime);
  const states = asked.length ? await runtime(asked.map((n) => ANDROID[n])) : {};
  const out: Record<string, PermissionState> = {};
  for (const n of names)
    out[n] = isRuntime(n) ? (states[ANDROID[n]] ?? 'unavailable') : await notifications();
  return out;
}

const askTogether = (all: Permission[]) => requestMultiple(withCompanions(all));
const notificationState = async () => (await checkNotifications()).status;
const askNotifications = async () => (await requestNotifications(['alert', 'badge', 'sound'])).status;

export const permissions: Permissions = {
  check: (name) => (isRuntime(name) ? check(ANDROID[name]) : notificationState()),
  checkMultiple: (names) => several(names, checkMultiple, notificationState),
  request: async (name, rationale) => {
    if (!isRuntime(name)) return askNotifications();
    if (ASKED_WITH[ANDROID[name]])
      return (await askTogether([ANDROID[name]]))[ANDROID[name]] ?? 'unavailable';
    return request(ANDROID[name], rationale ? { buttonPositive: '确定', ...rationale } : undefined);
  },
  requestMultiple: (names) => several(names, askTogether, askNotifications),
  openSettings: () => openSettings(),
};
