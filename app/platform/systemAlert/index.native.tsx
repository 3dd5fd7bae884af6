import { Alert } from 'react-native';
import type { AlertButton, AlertOptions, SystemAlert } from './types';

// The phone draws the system's own alert box.
export const systemAlert: SystemAlert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    Alert.alert(title, message, buttons && buttons.length ? buttons : [{ text: '确定' }], options);
  },
};

/** The system draws its alerts above the app; nothing of ours stands in for them. */
export function SystemAlertHost() {
  return null;
}
