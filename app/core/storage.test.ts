/*
 * Exercises the persistent store through its public methods, together with the permission names
 * fixed when its module loads. A new `PersistentStore` starts with an empty cache, so each one
 * made after a save stands for a restarted app and has to read the storage itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PersistentStore, ALL_PERMISSIONS } from './storage';
import { permissionsForTests } from '@/platform/permissions';

describe('persistent store', () => {
  it('load rejects for a key never saved, and finds what was saved after a restart', async () => {
    const a = new PersistentStore();
    await expect(a.load({ key: 'token' })).rejects.toThrow();
    await a.save({ key: 'userInfo', data: { id: '1', name: '林' } });
    // An empty string is stored as the JSON text `""`, which is not null, so the later load
    // returns '' instead of rejecting.
    await a.save({ key: 'token', data: '' });
    const b = new PersistentStore();
    expect(await b.load({ key: 'userInfo' })).toEqual({ id: '1', name: '林' });
    expect(await b.load({ key: 'token' })).toBe('');
    await b.remove({ key: 'userInfo' });
    await expect(new PersistentStore().load({ key: 'userInfo' })).rejects.toThrow();
  });

  it('keeps the token out of the plain key-value store', async () => {
    const s = new PersistentStore();
    await s.save({ key: 'token', data: 'bearer secret-value' });
    const keys = await AsyncStorage.getAllKeys();
    // Keys starting with `secure:` are left out; the values of all other keys are joined and
    // searched for the secret.
    const plain = await Promise.all(
      keys.filter((k) => !k.startsWith('secure:')).map((k) => AsyncStorage.getItem(k)),
    );
    expect(plain.join()).not.toContain('secret-value');
    expect(await new PersistentStore().load({ key: 'token' })).toBe('bearer secret-value');
  });

  it('reads exactly camera, photo and storage at load', async () => {
    permissionsForTests.set('WRITE_EXTERNAL_STORAGE', 'blocked');
    permissionsForTests.set('CAMERA', 'denied');
    const s = new PersistentStore();
    await s.readPermissions();
    expect(Object.keys(s.permissions).sort()).toEqual(['camera', 'photo', 'storage']);
    expect(s.permissions.storage).toBe('blocked');
    expect(s.permissions.camera).toBe('denied');
    permissionsForTests.reset();
  });

  it.each([
    [33, 'READ_MEDIA_IMAGES'],
    [32, 'READ_EXTERNAL_STORAGE'],
  ])('photo on API level %i means %s', async (level, name) => {
    // The photo permission is chosen once, while the storage module is evaluated. The module cache
    // is therefore emptied and the API level set before `./storage` is imported; a copy loaded
    // earlier would keep its first choice.
    vi.resetModules();
    const device = await import('@/platform/deviceInfo');
    device.setDeviceForTests({ apiLevel: level });
    const mod = await import('./storage');
    expect(mod.ALL_PERMISSIONS.photo).toBe(name);
    device.setDeviceForTests(null);
  });

  it('names the other permissions', () => {
    expect([ALL_PERMISSIONS.camera, ALL_PERMISSIONS.bluetooth, ALL_PERMISSIONS.storage]).toEqual([
      'CAMERA',
      'BLUETOOTH_CONNECT',
      'WRITE_EXTERNAL_STORAGE',
    ]);
  });
});
