/*
 * Adapts the native clipboard library to the app's interface, turning null or undefined into empty
 * text.
 */
import Clipboard from '@react-native-clipboard/clipboard';
import type { Clipboard as AppClipboard } from './types';

export const clipboard: AppClipboard = {
  async setString(text) {
    Clipboard.setString(String(text ?? ''));
  },
  async getString() {
    return (await Clipboard.getString()) ?? '';
  },
};
