import AsyncStorage from '@react-native-async-storage/async-storage';
import type { HealFileRecord } from '@/services/healingFiles.types';

/** The phone's own draft of a booking: the customer's id, "_" and the order id. */
export const localDraftKey = (userId: unknown, orderId: unknown) =>
  String(userId ?? '') + '_' + String(orderId ?? '');

/**
 * The draft kept on the phone under `key`, or "" when there is none; a stored text that is no
 * record (cut short, not JSON) counts as none.
 */
export async function getLocalDraft(key: string): Promise<HealFileRecord | ''> {
  try {
    const stored = await AsyncStorage.getItem(key);
    if (!stored) return '';
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as HealFileRecord) : '';
  } catch {
    return '';
  }
}

/** Removes the phone's draft under `key`; a missing one is no error. */
export async function delLocalDraft(key: string): Promise<void> {
  try {
    await AsyncStorage.removeItem(key);
  } catch {
    // nothing kept, nothing to remove
  }
}
