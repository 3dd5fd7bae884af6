/*
 * Covers the activation and delay dialogs in two layers: the pure functions that compute end dates
 * and titles, then the dialogs themselves with their captcha. A small holder plays the owner,
 * keeping visibility and collecting what the dialogs report. The captcha page is played by
 * messages sent in the name of its frame, and its answers are read from a spy on that frame's
 * postMessage. The mock database shows which login holds a captcha pass afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { db, resetDb } from '../../../mock/db';
import { takeCaptchaPass } from '../../../mock/handlers/login';
import { renderApp, signIn, signOut } from '../../../test/renderApp';
import { Active, Delay, activeUntil, delayTexts, delayUntil } from './index';

afterEach(() => {
  vi.useRealTimers();
  signOut();
});

type Kind = 'active' | 'delay';

/**
 * The dialog stays mounted while hidden, so what it shows on reopening depends on its own reset
 * and not on a fresh mount. The type and endTime go to Delay alone.
 */
function Holder({ kind, type, endTime }: { kind: Kind; type?: string; endTime?: string }) {
  const [visible, setVisible] = useState(true);
  const [reports, setReports] = useState<string[]>([]);
  const dialogProps = {
    visible,
    onClose: () => setVisible(false),
  };
  // Appends instead of replacing, so a double report would show up as "3,3".
  const report = (value: string) => setReports((l) => [...l, value]);
  return (
    <>
      {kind === 'active' ? (
        <Active {...dialogProps} onActive={report} />
      ) : (
        <Delay {...dialogProps} onDelay={report} type={type} endTime={endTime} />
      )}
      <button onClick={() => setVisible(true)}>show</button>
      <span data-testid="reports">{reports.join(',')}</span>
    </>
  );
}

/**
 * The database is reset before signing in, so anything a test adds to it must be added after this
 * call.
 */
async function mount(props: { kind: Kind; type?: string; endTime?: string }) {
  resetDb();
  signIn();
  await renderApp();
  render(<Holder {...props} />);
}

const reports = () => screen.getByTestId('reports').textContent;
const count = () => screen.getByTestId('step-value').textContent;
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

function frameWindow(): Window {
  const frame = screen.getByTestId('captcha-webview') as HTMLIFrameElement;
  if (!frame.contentWindow) throw new Error('no frame window');
  return frame.contentWindow;
}

function fromPage(data: unknown) {
  const source = frameWindow();
  act(() => {
    // The event carries the frame's window as its source, as a real message from the captcha page
    // would.
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), source }));
  });
}

/** Presses OK and answers the captcha with the given parameter; returns the page's replies. */
async function answerCaptcha(param: string) {
  press('confirm-ok');
  await screen.findByTestId('captcha-card');
  // The spy has to be in place before the answer is sent, or the reply could pass unseen.
  const replies = vi.spyOn(frameWindow(), 'postMessage');
  fromPage({ type: 'captchaVerifyParam', value: param });
  await waitFor(() => expect(replies).toHaveBeenCalled());
  return replies;
}

const reply = (value: boolean) => [JSON.stringify({ type: 'response', value }), '*'];

describe('dates of the previews', () => {
  // Months are added by calendar: 31 January plus one gives 28 February, or the 29th in 2028, and
  // never spills into March. A time of day in the end is dropped.
  it.each([
    ['a month end clamps to the shorter month', '2026-01-31', '1', '2026-02-28'],
    ['a leap February keeps the 29th', '2028-01-31', '1', '2028-02-29'],
    ['a day that exists is kept', '2026-03-15 23:59:59', '12', '2027-03-15'],
    ['the 31st into a 30-day month', '2026-08-31', '1', '2026-09-30'],
  ])('%s', (_case, endTime, months, expected) => {
    expect(delayUntil(endTime, months)).toBe(expected);
  });

  // A delay counts months and an activation days: from 30 December, 2 months clamp to 28 February
  // and 7 days give 6 January. An empty end counts as none.
  it('counts a delay without an end, and an activation always, from today', () => {
    const today = '2026-12-30';
    expect(delayUntil(undefined, '2', today)).toBe('2027-02-28');
    expect(delayUntil('', '1', today)).toBe('2027-01-30');
    expect(activeUntil('7', today)).toBe('2027-01-06');
  });

  // No kind reads as service, while an unknown kind gets the course title. The label differs for
  // card alone.
  it.each([
    [undefined, '服务卡项延期', '卡项延期：'],
    ['service', '服务卡项延期', '卡项延期：'],
    ['card', '充值卡延期', '充值卡延期：'],
    ['course', '课程卡项延期', '卡项延期：'],
    ['other', '课程卡项延期', '卡项延期：'],
  ])('kind %s is titled %s', (type, title, label) => {
    expect(delayTexts(type)).toEqual({ title, label });
  });
});

describe('activation and delay dialogs', () => {
  it.each([
    ['active' as const, 7],
    ['delay' as const, 12],
  ])('the %s stepper stays between 1 and %i', async (kind, max) => {
    await mount({ kind });
    expect(count()).toBe('1');
    expect(screen.getByTestId('step-minus').getAttribute('aria-disabled')).toBe('true');
    // Presses max + 2 times though max - 1 would reach the limit, so the last three must change
    // nothing: for 7, nine presses where six suffice.
    for (let i = 1; i < max + 3; i += 1) press('step-plus');
    expect(count()).toBe(String(max));
    expect(screen.getByTestId('step-plus').getAttribute('aria-disabled')).toBe('true');
  });

  // The delay adds two months to the card's own end, 31 January to 31 March. The 2020 date of the
  // activation row is not used.
  it.each([
    [
      'the delay from the card end',
      'delay' as const,
      '2026-01-31',
      'delay-until',
      '有效期延长至：2026-03-31',
    ],
    [
      'the activation from today',
      'active' as const,
      '2020-01-01',
      'active-until',
      '激活后，有效期延长至：' + activeUntil('2'),
    ],
  ])('previews %s', async (_case, kind, endTime, testId, expected) => {
    await mount({ kind, endTime });
    press('step-plus');
    expect(screen.getByTestId(testId).textContent).toBe(expected);
  });

  it('reports the number only after a passed captcha, and the pass is kept for this login', async () => {
    await mount({ kind: 'delay', endTime: '2026-01-31' });
    press('step-plus');
    press('step-plus');
    const replies = await answerCaptcha('demo-captcha:passed:d1');
    expect(replies).toHaveBeenCalledWith(...reply(true));
    await waitFor(() => expect(reports()).toBe('3'));
    // the dialog stays until its owner hides it
    expect(screen.getByTestId('delay-dialog')).toBeTruthy();
    // The pass belongs to user 2001, the one signed in, and works once: the first take succeeds
    // and the second fails. User 2002 must have none.
    const clerk = db.users.find((u) => u.id === '2001');
    const owner = db.users.find((u) => u.id === '2002');
    expect(owner && takeCaptchaPass(owner)).toBe(false);
    expect(clerk && takeCaptchaPass(clerk)).toBe(true);
    expect(clerk && takeCaptchaPass(clerk)).toBe(false);
  });

  it.each([
    ['a forged answer', 'forged'],
    ['an answer used before', 'demo-captcha:passed:used'],
  ])('%s is answered with false, reports nothing and keeps the captcha', async (_case, param) => {
    await mount({ kind: 'active' });
    db.captchaSpent.add('demo-captcha:passed:used');
    const replies = await answerCaptcha(param);
    expect(replies).toHaveBeenCalledWith(...reply(false));
    expect(screen.getByTestId('captcha-card')).toBeTruthy();
    // A real pause of 20 ms gives a late report time to arrive; without it the empty check could
    // pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(reports()).toBe('');
  });

  // The cancel comes with the count at 2 and the captcha already opened once, so both must be
  // cleared before the dialog shows again.
  it('starts again at 1 without the captcha after a cancel', async () => {
    await mount({ kind: 'active' });
    press('step-plus');
    press('confirm-ok');
    await screen.findByTestId('captcha-card');
    press('captcha-close');
    press('confirm-cancel');
    expect(screen.queryByTestId('active-dialog')).toBeNull();
    fireEvent.click(screen.getByText('show'));
    expect(count()).toBe('1');
    expect(screen.queryByTestId('captcha-card')).toBeNull();
  });
});
