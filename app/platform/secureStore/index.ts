import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStore } from './types';

// The browser has no keystore; its origin-scoped store is the closest equivalent.
const PREFIX = 'secure:';

export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(PREFIX + key),
  setItem: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  removeItem: (key) => AsyncStorage.removeItem(PREFIX + key),
};
