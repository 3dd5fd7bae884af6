/*
 * Drives the account closing screen against the mock service and checks the screen, the recorded
 * requests and the mock's own account data together. A test opens the screen for a person or a
 * store, waits for the random key request, types through the secure field and looks at the confirm
 * button. The recorded requests show which merchant id went out and that the typed password did
 * not, while the mock's data tells whether the account still exists. The session is reset after
 * each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { merchants } from '../../../../../mock/data/merchant';
import { OWNER } from '../../../../../test/renderApp';
import { openScreen, resetSession, toastTexts } from '../../../Stock/InProduct/__tests__/app';
import { callsTo, GUOMAO, settle, typeSecure } from '../../shared/__tests__/screens';

beforeAll(async () => {
  // Loads the screen ahead of the tests under its own 60 s limit, so a slow first import does not
  // use up a test's 30 s.
  await import('..');
}, 60000);
afterEach(() => resetSession());

const HINT = '请输入6位数字交易密码';
const button = () => screen.getByRole('button', { name: '确认注销' });
const off = () => button().getAttribute('aria-disabled') === 'true';
/**
 * Reads the mock's accounts anew at each call, so waitFor can poll it until the account is gone.
 */
const held = (key: string) => merchants().accounts.some((a) => a.key === key);

describe('closing the account', () => {
  it('is enabled at six characters; a wrong password keeps the account, the right one closes it', async () => {
    const getDetail = vi.fn();
    const { calls, toast } = await openScreen(
      'CloseAccount',
      { role: 'person', merchantId: 'LLP2001', getDetail },
      'close-account',
    );
    await waitFor(() => expect(callsTo(calls, '/llmerchant/randomKey')).toHaveLength(1));
    // The key is asked for without the prefix, 2001 for LLP2001, while the cancel call below
    // carries LLP2001 whole.
    expect(await callsTo(calls, '/llmerchant/randomKey')[0].body).toMatchObject({ merchantId: '2001' });
    typeSecure(HINT, '13579');
    expect(off()).toBe(true);
    // Six characters enable the button whatever they are; that they are wrong comes out in the
    // service's answer.
    typeSecure(HINT, '000000');
    await waitFor(() => expect(off()).toBe(false));
    fireEvent.click(button());
    await waitFor(() => expect(toastTexts(toast)).toContain('交易密码错误'));
    expect(held('2001')).toBe(true);
    expect(getDetail).not.toHaveBeenCalled();

    typeSecure(HINT, '135790');
    fireEvent.click(button());
    await waitFor(() => expect(held('2001')).toBe(false));
    // Index 0 is the refused call with the wrong password, index 1 the one that closed the
    // account.
    const sent = await callsTo(calls, '/llmerchant/cancel')[1].body;
    expect(sent).toMatchObject({ merchantId: 'LLP2001' });
    expect(JSON.stringify(sent)).not.toContain('135790');
    await waitFor(() => expect(getDetail).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('close-account')).toBeNull());
  }, 30000);

  it("takes the store's key by the store code and goes back without a reload when none was given", async () => {
    const { calls } = await openScreen(
      'CloseAccount',
      { role: 'store', merchantId: 'LLSM1001' },
      'close-account',
      { user: OWNER, store: GUOMAO },
    );
    await waitFor(() => expect(callsTo(calls, '/llmerchant/randomKey')).toHaveLength(1));
    expect(await callsTo(calls, '/llmerchant/randomKey')[0].body).toMatchObject({ merchantId: 'M1001' });
    typeSecure(HINT, '135790');
    await waitFor(() => expect(off()).toBe(false));
    fireEvent.click(button());
    await waitFor(() => expect(screen.queryByTestId('close-account')).toBeNull());
    expect(held('M1001')).toBe(false);
  }, 30000);

  it('stays disabled without a random key', async () => {
    // the clerk holds no key for the store, which names the owner to withdraw
    const { calls } = await openScreen(
      'CloseAccount',
      { role: 'store', merchantId: 'LLSM1001' },
      'close-account',
      {
        store: GUOMAO,
      },
    );
    await waitFor(() => expect(callsTo(calls, '/llmerchant/randomKey')).toHaveLength(1));
    // A request on record does not mean its answer has been handled, so the button is judged after
    // things have settled.
    await settle();
    typeSecure(HINT, '135790');
    expect(off()).toBe(true);
  }, 30000);
});
