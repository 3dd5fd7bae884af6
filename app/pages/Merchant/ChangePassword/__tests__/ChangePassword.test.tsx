/*
 * Drives the trade password screen through its three secure fields against the mock back end and
 * checks both sides: what was toasted and sent, and what password the demo account holds
 * afterwards. A case opens the screen, types, presses submit, then reads the recorded calls. The
 * first group covers local checks, a clean change and a refusal; the second injects faults so that
 * the answer is missing, then follows the question the screen asks. Demo accounts and timers are
 * shared between cases, so they are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { merchants } from '../../../../../mock/data/merchant';
import { fail } from '../../../../../mock/envelope';
import { playedFaults, setFaults, type FaultKind } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { openScreen, resetSession, toastTexts } from '../../../Stock/InProduct/__tests__/app';
import { callsTo, keyAnswered, settle, typeSecure } from '../../shared/__tests__/screens';
import { CHANGE_WORDS } from '../../shared/keyedSteps';
import { MISMATCH } from '../../shared/typedTwice';

// Loads the screen's module once up front, under its own 60 s limit, so the first case does not
// spend its 30 s on the import.
beforeAll(async () => {
  await import('..');
}, 60000);
// Real timers come back before the session is reset, because the stall case leaves fake ones
// installed.
afterEach(() => {
  vi.useRealTimers();
  resetSession();
});

const OLD = '请输入原交易密码';
const NEW = '6位数字交易密码';
const AGAIN = '确认交易密码';
/**
 * Reads the demo back end's own record at the time of the call, so an assertion sees the effect of
 * a change and not just the screen's claim.
 */
const tradePassword = () => merchants().accounts.find((a) => a.key === '2001')?.tradePassword;

/**
 * The wait for the key is set up before the screen opens, so an early answer is not missed, and
 * awaited before any typing, so entries are encrypted under a key.
 */
async function openChange() {
  const key = keyAnswered();
  const opened = await openScreen('ChangePassword', { role: 'person' }, 'change-password');
  await key;
  return opened;
}
const submit = () => fireEvent.click(screen.getByText('提交修改'));

describe('change of the trade password', () => {
  // Each row breaks one length and expects the first failing check. Lengths 4, 6, 6 give the
  // wrong-old-password toast locally, while 0, 6, 6 asks for the old password.
  it.each([
    ['no old password', '', '246810', '246810', '请输入6位数字原交易密码'],
    ['an old password of 4', '1357', '246810', '246810', '原交易密码错误'],
    ['a new password of 5', '135790', '24681', '246810', '请输入6位数字交易密码'],
    ['a confirmation of 5', '135790', '246810', '24681', '请再次输入6位数字交易密码'],
  ])(
    '%s: its toast and no call',
    async (_case, old, next, again, fault) => {
      const { calls, toast } = await openChange();
      typeSecure(OLD, old);
      typeSecure(NEW, next);
      typeSecure(AGAIN, again);
      submit();
      // Gives a wrongly started call time to be recorded; without it the zero count below could
      // pass too early.
      await settle();
      expect(toastTexts(toast)).toEqual([fault]);
      expect(callsTo(calls, '/llmerchant/changePassword')).toHaveLength(0);
    },
    30000,
  );

  it('catches two different new passwords; corrected, one press sends one change and leaves', async () => {
    const { calls, toast } = await openChange();
    typeSecure(OLD, '000000');
    // the old password edited after it was complete: the newest encryption is sent
    typeSecure(OLD, '135790');
    typeSecure(NEW, '246810');
    // Six digits like the first entry, so the length checks pass and only the comparison of the
    // two can stop this press.
    typeSecure(AGAIN, '246811');
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain(MISMATCH));
    await settle();
    expect(callsTo(calls, '/llmerchant/changePassword')).toHaveLength(0);

    typeSecure(AGAIN, '246810');
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain('密码修改成功'));
    expect(callsTo(calls, '/llmerchant/changePassword')).toHaveLength(1);
    const body = (await callsTo(calls, '/llmerchant/changePassword')[0].body) as Record<string, string>;
    expect(body.merchantId).toBe('2001');
    expect(body.randomKey).toMatch(/^rk/);
    // Searches the whole body, so neither plain password may appear under any field name.
    expect(JSON.stringify(body)).not.toMatch(/135790|246810/);
    // This also shows which old password was sealed: the demo back end refuses 000000, so the
    // change could only pass with 135790.
    expect(tradePassword()).toBe('246810');
    await waitFor(() => expect(screen.queryByTestId('change-password')).toBeNull());
  }, 30000);

  it('an old password complete before the key came is sealed under it once pressed, never sent empty', async () => {
    // A placeholder until the Promise executor, which runs at once, stores the real resolve here.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // answers nothing itself: once let go, the demo back end's own handler answers
    server.use(http.post('*/llmerchant/randomKey', () => held.then(() => undefined)));
    const key = keyAnswered();
    const { calls, toast } = await openScreen('ChangePassword', { role: 'person' }, 'change-password');
    typeSecure(OLD, '135790');
    // The old password is complete while the key is still held back; only then is the key let go.
    await settle();
    release();
    await key;
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246810');
    // With no seal of the old password at hand, the press parks the new one's encryption, asks for
    // the old one's seal under the key and sends when that arrives.
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain('密码修改成功'));
    const sent = callsTo(calls, '/llmerchant/changePassword');
    expect(sent).toHaveLength(1);
    const body = (await sent[0].body) as Record<string, string>;
    // Longer than 20 characters rules out both an empty value and the six plain digits.
    expect(body.password.length).toBeGreaterThan(20);
    expect(body.password).not.toBe('135790');
    expect(tradePassword()).toBe('246810');
  }, 30000);

  it('a refused change toasts the answer and keeps the entries', async () => {
    const { calls, toast } = await openChange();
    typeSecure(OLD, '000000');
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246810');
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain('原交易密码错误'));
    // The same words are the local toast for a short old password; the one recorded call shows
    // that here the back end said them.
    expect(callsTo(calls, '/llmerchant/changePassword')).toHaveLength(1);
    expect(screen.getByTestId('change-password')).toBeTruthy();
    expect(tradePassword()).toBe('135790');
  }, 30000);
});

describe('a change whose answer never came', () => {
  const changes = (calls: Parameters<typeof callsTo>[0]) => callsTo(calls, '/llmerchant/changePassword');
  const typeAll = () => {
    typeSecure(OLD, '135790');
    typeSecure(NEW, '246810');
    typeSecure(AGAIN, '246810');
  };
  /** What was said of the change: never that it failed, nor the back end's word on the key. */
  const wrongWords = (texts: string[]) => texts.filter((t) => /失败|随机因子|原交易密码错误/.test(t));

  // In both faults the change takes effect and only its answer is missing, which is why the stored
  // password is checked before the second press.
  it.each<[FaultKind]>([['lost'], ['stall']])(
    '%s: the password may already be the new one; "再次确认" gets the first answer and changes nothing more',
    async (fault) => {
      const { calls, toast } = await openChange();
      // Faked only after the screen and its key have loaded; shouldAdvanceTime keeps the fake
      // clock moving so that the waits below still progress.
      if (fault === 'stall') vi.useFakeTimers({ shouldAdvanceTime: true });
      setFaults([{ path: '/llmerchant/changePassword', fault }]);
      typeAll();
      submit();
      if (fault === 'stall') {
        // The call must have reached the fault before the clock jumps, or the 60 s would pass
        // before its wait had begun.
        await waitFor(() => expect(playedFaults()).toHaveLength(1));
        await act(() => vi.advanceTimersByTimeAsync(60000));
      }
      expect(await screen.findByText(CHANGE_WORDS.unknown)).toBeTruthy();
      expect(tradePassword()).toBe('246810');
      expect(screen.getByTestId('change-password')).toBeTruthy();
      fireEvent.click(screen.getByText('再次确认'));
      await waitFor(() => expect(toastTexts(toast)).toContain('密码修改成功'));
      const [first, again] = await Promise.all(changes(calls).map((c) => c.body));
      expect(changes(calls)).toHaveLength(2);
      // Equality of the whole body, clientKey and encrypted passwords included, shows that the
      // change was repeated as sent and not built anew.
      expect(again).toEqual(first);
      expect((first as { clientKey?: string }).clientKey).toBeTruthy();
      expect(tradePassword()).toBe('246810');
      expect(wrongWords(toastTexts(toast))).toEqual([]);
      await waitFor(() => expect(screen.queryByTestId('change-password')).toBeNull());
    },
    30000,
  );

  it('nothing arrived: "稍后确认" keeps the entries, and the next press sends that change', async () => {
    const { calls, toast } = await openChange();
    setFaults([{ path: '/llmerchant/changePassword', fault: 'down' }]);
    typeAll();
    submit();
    expect(await screen.findByText(CHANGE_WORDS.unknown)).toBeTruthy();
    // The same question as for a lost answer, yet here the old password still holds: the screen
    // cannot tell the two apart.
    expect(tradePassword()).toBe('135790');
    fireEvent.click(screen.getByText('稍后确认'));
    // the entries stay as typed
    for (const hint of [OLD, NEW, AGAIN])
      expect(screen.getAllByLabelText(hint)[0]).toHaveProperty('value', '••••••');
    // The outcome is still unknown, so this press skips the field checks and repeats the stored
    // change.
    submit();
    await waitFor(() => expect(toastTexts(toast)).toContain('密码修改成功'));
    const [first, again] = await Promise.all(changes(calls).map((c) => c.body));
    expect(again).toEqual(first);
    expect(tradePassword()).toBe('246810');
  }, 30000);

  it('a back end that refuses the change made again is not taken to say the old password holds', async () => {
    // Counts the posts so that only the second is refused, after the first has already changed the
    // password.
    let seen = 0;
    server.use(
      http.post('*/llmerchant/changePassword', () => {
        seen += 1;
        // the first goes on to the fault switch and the demo back end
        return seen === 1 ? undefined : fail('随机因子已失效，请重新获取', 40001);
      }),
    );
    const { toast } = await openChange();
    setFaults([{ path: '/llmerchant/changePassword', fault: 'lost' }]);
    typeAll();
    submit();
    fireEvent.click(await screen.findByText('再次确认'));
    // The refusal concerns the repeated call only, so the screen keeps the outcome open instead of
    // reporting a failed change.
    expect(await screen.findByText(CHANGE_WORDS.still)).toBeTruthy();
    expect(wrongWords(toastTexts(toast))).toEqual([]);
    expect(tradePassword()).toBe('246810');
  }, 30000);
});
