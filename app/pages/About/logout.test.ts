/*
 * Checks cartKeys and signOutOnPhone directly, without rendering a screen. Before each test the
 * user, store, token and saved keys are set up afresh and a listener collects the login events.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { storage } from '@/core/storage';
import { pushLog } from '@/platform/push';
import { cartKeys, signOutOnPhone } from './logout';

describe('signing out on the phone', () => {
  const statuses: unknown[] = [];
  let sub: { remove(): void };
  beforeEach(async () => {
    pushLog.reset();
    // Emptied in place because the listener and the tests share this one array.
    statuses.length = 0;
    sub = eventBus.addListener(LOGIN_STATUS, (v) => statuses.push(v));
    storage.userInfo = { id: 7, account: 'a' };
    storage.storeInfo = { storeId: '0' };
    storage.token = 'bearer t';
    await storage.save({ key: 'token', data: 'bearer t' });
    for (const key of [...cartKeys(7, '0'), 'CHECK_CODE_KEY']) await AsyncStorage.setItem(key, '1');
  });
  afterEach(() => sub.remove());

  it('names the carts of the user and store', () => {
    // The order follows CART_KEY_PREFIXES, and toEqual compares it too.
    expect(cartKeys(7, '0')).toEqual(['shop_cart_supplement_7_0', 'shop_cart_7_0']);
  });

  it('after a password change keeps the pending code and signs out', async () => {
    expect(await signOutOnPhone({ keepCheckCode: true })).toBe(true);
    // signOutOnPhone starts the key removals without awaiting them, so one timer turn lets them
    // finish before the keys are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(await AsyncStorage.getItem('CHECK_CODE_KEY')).toBe('1');
    for (const key of cartKeys(7, '0')) expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(statuses).toEqual([false]);
    expect(storage.token).toBe('');
    expect(pushLog.unbinds).toBe(1);
  });
});
