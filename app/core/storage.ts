/*
 * Keeps JSON values by key across restarts, with an in-memory cache in front of two storages: the
 * token goes to the secure store, everything else to AsyncStorage under a prefix. Saving writes
 * the cache and the storage, and loading asks the cache first. One shared instance also carries
 * session fields that these methods do not persist, and it starts reading the permission states as
 * soon as the module is imported.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { permissions as permissionService } from '@/platform/permissions';
import type { PermissionName, PermissionState } from '@/platform/permissions/types';
import { secureStore } from '@/platform/secureStore';
import type { MenuNode, StoreInfo, UserInfo } from './types';

export const ALL_PERMISSIONS: Record<'camera' | 'photo' | 'bluetooth' | 'storage', PermissionName> = {
  camera: 'CAMERA',
  photo: deviceInfo.getApiLevelSync() >= 33 ? 'READ_MEDIA_IMAGES' : 'READ_EXTERNAL_STORAGE',
  bluetooth: 'BLUETOOTH_CONNECT',
  storage: 'WRITE_EXTERNAL_STORAGE',
};

export const CHECK_CODE_KEY = 'CHECK_CODE_KEY';

const CAPACITY = 1000;
const PREFIX = 'storage:';
// The token is a secret: it lives in the secure store, never in the plain one.
const SECRET_KEYS = new Set(['token']);

export class NotFoundError extends Error {
  constructor(key: string) {
    super('Not Found: ' + key);
    this.name = 'NotFoundError';
  }
}

export class PersistentStore {
  private cache = new Map<string, unknown>();

  token = '';
  userInfo: UserInfo = {};
  storeInfo: StoreInfo = {};
  menus: MenuNode[] = [];
  menusList: MenuNode[] = [];
  homeApps: Record<string, unknown>[] = [];
  colorList: unknown[] = [];
  rid = '';
  permissions: Partial<Record<'camera' | 'photo' | 'storage', PermissionState>> = {};
  originalId = '';
  showAlert?: (options: Record<string, unknown>) => Promise<unknown>;
  ActionSheetPlus?: { show(options: { title?: string; options: string[] }): Promise<number> };
  getValidateCodeTime?: number;
  getBindValidateCodeTime?: number;
  [runtimeField: string]: unknown;

  /**
   * Deleting before setting moves a rewritten key to the end of the Map's insertion order, so the
   * first key is the one written longest ago. With 1000 entries held, a new key makes 1001 and
   * that first one is dropped, from memory only: its next load reads the storage again.
   */
  private remember(key: string, data: unknown) {
    this.cache.delete(key);
    this.cache.set(key, data);
    while (this.cache.size > CAPACITY) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
  }

  async save({ key, data }: { key: string; data: unknown }): Promise<void> {
    // Serialised before the cache is touched, so data that JSON cannot represent, such as a
    // circular object, rejects with the cache unchanged.
    const text = JSON.stringify(data === undefined ? null : data);
    this.remember(key, data);
    if (SECRET_KEYS.has(key)) await secureStore.setItem(key, text);
    else await AsyncStorage.setItem(PREFIX + key, text);
  }

  async load<T = unknown>({ key }: { key: string }): Promise<T> {
    // Tests for presence and not for a truthy value, so a cached '', 0 or false counts as found.
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const text = SECRET_KEYS.has(key)
      ? await secureStore.getItem(key)
      : await AsyncStorage.getItem(PREFIX + key);
    // Only an absent key rejects: a saved null is stored as the text `null` and loads as null.
    if (text === null || text === undefined) throw new NotFoundError(key);
    const data = JSON.parse(text) as T;
    this.remember(key, data);
    return data;
  }

  /** As `load`, read from the storage itself: another tab or process may have written it since. */
  async loadFresh<T = unknown>({ key }: { key: string }): Promise<T> {
    // If the key has gone from the storage meanwhile, the load rejects and the old value is no
    // longer cached either.
    this.cache.delete(key);
    return this.load<T>({ key });
  }

  async remove({ key }: { key: string }): Promise<void> {
    this.cache.delete(key);
    if (SECRET_KEYS.has(key)) await secureStore.removeItem(key);
    else await AsyncStorage.removeItem(PREFIX + key);
  }

  /** Forgets the in-memory cache, as a new process would. */
  resetCacheForTests(): void {
    this.cache.clear();
  }

  async readPermissions(): Promise<void> {
    const names = [ALL_PERMISSIONS.camera, ALL_PERMISSIONS.photo, ALL_PERMISSIONS.storage];
    try {
      const states = await permissionService.checkMultiple(names);
      this.permissions = {
        camera: states[ALL_PERMISSIONS.camera],
        photo: states[ALL_PERMISSIONS.photo],
        storage: states[ALL_PERMISSIONS.storage],
      };
    } catch {
      // states stay unknown; the gates ask again before use
    }
  }
}

export const storage = new PersistentStore();
// Not awaited: `permissions` is an empty object until the check answers, and a failed check is
// caught inside the method.
void storage.readPermissions();
