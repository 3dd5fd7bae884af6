import * as Keychain from 'react-native-keychain';
import type { SecureStore } from './types';

// One keystore entry per key: the key names the entry's service, the value is its password.
const service = (key: string) => 'qyx.' + key;

export const secureStore: SecureStore = {
  async getItem(key) {
    const found = await Keychain.getGenericPassword({ service: service(key) });
    return found ? found.password : null;
  },
  async setItem(key, value) {
    const saved = await Keychain.setGenericPassword(key, value, {
      service: service(key),
      accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    });
    if (!saved) throw new Error('the keystore did not keep ' + key);
  },
  async removeItem(key) {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
};
