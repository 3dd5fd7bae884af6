import AsyncStorage from '@react-native-async-storage/async-storage';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { getDialog } from '@/core/dialogTypes';
import { aliyunPush } from '@/platform/push';

export const CART_KEY_PREFIXES = ['shop_cart_supplement_', 'shop_cart_'] as const;

export interface SignOutOptions {
  /** the password change leaves a pending verification code where it is */
  keepCheckCode?: boolean;
  /** success toast once signed out */
  toast?: string;
}

/** The two saved carts of a user in a store. */
export function cartKeys(userId: unknown, storeId: unknown): string[] {
  return CART_KEY_PREFIXES.map((prefix) => prefix + String(userId ?? '') + '_' + String(storeId ?? ''));
}

// Plain phone keys; a copy kept through `storage` goes as well, so nothing of the cart survives.
function forget(key: string): void {
  void AsyncStorage.removeItem(key).catch(() => undefined);
  void storage.remove({ key }).catch(() => undefined);
}

/**
 * Ends the login on the phone (logout, account closing, a changed own password). The back end is
 * not asked. Answers whether the user was signed out: a record without `account` stays signed in.
 */
export async function signOutOnPhone({
  keepCheckCode = false,
  toast,
}: SignOutOptions = {}): Promise<boolean> {
  const user = storage.userInfo ?? {};
  const store = storage.storeInfo ?? {};
  for (const key of cartKeys(user.id, store.storeId)) forget(key);
  if (!keepCheckCode) forget(CHECK_CODE_KEY);
  if (!user.account) return false;

  void aliyunPush.unbindAccount().catch(() => undefined);
  try {
    await storage.remove({ key: 'token' });
  } catch {
    // an unreadable secure store still ends the login in memory
  }
  storage.token = '';
  // the saved carts are gone, so the next user must not find this one's cart in memory either
  globalStore.getState().setShopCart([]);
  eventBus.emit(LOGIN_STATUS, false);
  if (toast) getDialog()?.showToast({ text: toast, type: 'success', duration: 800 });
  return true;
}
