import { Vibration as RNVibration } from 'react-native';
import type { Vibration } from './types';

export type * from './types';

export const vibration: Vibration = {
  vibrate(ms = 100) {
    try {
      RNVibration.vibrate(ms);
      return true;
    } catch {
      return false;
    }
  },
};
