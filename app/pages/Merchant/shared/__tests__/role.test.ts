/*
 * Tests how a merchant role is read from route params, how it becomes a merchant id, and how the
 * record held for each role is saved, patched and forgotten. These helpers work on the shared
 * global store and proxyState, so the tests set the signed-in user and store first and empty both
 * afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { globalStore, proxyState } from '@/core/stores';
import { merchantIdOf, patchMerchantInfo, readMerchantInfo, roleOf, saveMerchantInfo } from '../role';

/**
 * Sets user and store together. The store's id and code differ, so a test can tell which of them
 * is used.
 */
const signIn = (userId: string, storeId: string, code: string) =>
  globalStore.setState({ userInfo: { id: userId }, storeInfo: { storeId, code } });

// Leaves no user, store or record behind; the last test relies on starting without a user.
afterEach(() => {
  globalStore.setState({ userInfo: {}, storeInfo: {} });
  proxyState.merchantInfo = {};
});

describe('merchant role', () => {
  it.each([
    [undefined, 'person'],
    [{}, 'person'],
    [{ role: 'store' }, 'store'],
    [{ role: 'person' }, 'person'],
    [{ role: 'other' }, 'person'],
  ])('reads the role of %j as %s', (params, role) => {
    expect(roleOf(params as { role?: unknown })).toBe(role);
  });

  it('takes the fallback role when none is given', () => {
    expect(roleOf({}, 'store')).toBe('store');
  });

  it('derives the merchant id from the user for a person and the store code for a store', () => {
    signIn('2001', '1001', 'M1001');
    expect(merchantIdOf('person')).toBe('2001');
    expect(merchantIdOf('store')).toBe('M1001');
    // A numeric user id must come back as a string, and a store without a code gives an empty id.
    globalStore.setState({ userInfo: { id: 2001 }, storeInfo: {} });
    expect(merchantIdOf('person')).toBe('2001');
    expect(merchantIdOf('store')).toBe('');
  });
});

describe('held merchant record', () => {
  it('keeps each role its own record, so one role never reads the other', () => {
    signIn('2001', '1001', 'M1001');
    saveMerchantInfo('person', { merchantStatus: 1, amtBalcur: '10.00' });
    expect(readMerchantInfo('store')).toEqual({});
    saveMerchantInfo('store', { merchantStatus: 2 });
    expect(readMerchantInfo('person')).toEqual({ merchantStatus: 1, amtBalcur: '10.00' });
    expect(readMerchantInfo('store')).toEqual({ merchantStatus: 2 });
  });

  it('patches only a record that was loaded', () => {
    signIn('2001', '1001', 'M1001');
    // Nothing has been saved yet, so this patch must not create a partial record that would pass
    // for a loaded one.
    patchMerchantInfo('person', { amtBalcur: '1.00' });
    expect(readMerchantInfo('person')).toEqual({});
    saveMerchantInfo('person', { merchantStatus: 1, amtBalcur: '10.00' });
    // Merges: the balance changes from 10.00 to 1.00 while the status stays.
    patchMerchantInfo('person', { amtBalcur: '1.00' });
    expect(readMerchantInfo('person')).toEqual({ merchantStatus: 1, amtBalcur: '1.00' });
  });

  // Each change must clear both roles' records, even one that touches the user or the store alone.
  it.each([
    ['a logout', () => eventBus.emit(LOGIN_STATUS, false)],
    ['a store switch', () => signIn('2001', '1002', 'M1002')],
    ['another user', () => signIn('2002', '1001', 'M1001')],
  ])('forgets every record on %s', (_name, change) => {
    signIn('2001', '1001', 'M1001');
    saveMerchantInfo('person', { merchantStatus: 1 });
    saveMerchantInfo('store', { merchantStatus: 1 });
    change();
    expect(proxyState.merchantInfo).toEqual({});
    // Signing the first user back in shows that the records were dropped, not just hidden behind
    // another id.
    signIn('2001', '1001', 'M1001');
    expect(readMerchantInfo('person')).toEqual({});
  });

  // Nobody is signed in here, so the save has no id to file the record under and must leave the
  // state empty.
  it('holds nothing without a merchant id', () => {
    saveMerchantInfo('person', { merchantStatus: 1 });
    expect(proxyState.merchantInfo).toEqual({});
  });
});
