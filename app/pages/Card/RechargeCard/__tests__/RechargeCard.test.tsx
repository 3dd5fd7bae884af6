/*
 * Drives the recharge card list and the card detail through the whole rendered app against the
 * mock server, and checks the top-up rule as a plain function. The helpers sign in, start
 * recording requests, render and open a route, in that order, and hand the recorded calls back for
 * checks on what was sent. Delays go through a simulated captcha message from the iframe. The
 * tests share the mock database and the session, so both are reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { paymentTables } from '../../../../../mock/handlers/payment';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../../test/renderApp';
import { DELAY_TOAST_MS } from '../Detail';
import { mayTopUp } from '../rules';

// Loads the screen modules once before the tests, with 30 seconds allowed, so that the import time
// does not count against the first test's own limit.
beforeAll(() => Promise.all([import('..'), import('../Renew')]), 30000);
// Real timers come back here rather than at the end of the test that fakes them, so a failure
// halfway through cannot leave later tests on a faked clock. The database reset also undoes cards
// edited directly by a test.
afterEach(() => {
  vi.useRealTimers();
  signOut();
  resetDb();
});

const USER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', phone: '13911110001' };
const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));
const tab = (i: number) => fireEvent.click(screen.getByTestId('recharge-tabs-tab-' + i));

/**
 * Recording starts before the app renders, so the list's first request is among the calls
 * returned.
 */
async function openList() {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open('RechargeCard', { userId: 'u1', userInfo: USER });
  await screen.findByText('我的充值卡');
  return calls;
}

/**
 * The route carries nothing of the card but its number, so the amounts, dates and state checked
 * later have to come from the server.
 */
async function openDetail(cardNo: string) {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open('NewRechargeCardDetail', { cardInfo: { cardNo }, userInfo: USER, userId: 'u1' });
  await screen.findByTestId('recharge-card-detail');
  await waitFor(() => expect(screen.getAllByText(cardNo).length).toBeGreaterThan(0));
  return calls;
}

/**
 * Throws when the iframe has no window, so that a captcha which did not mount fails here with a
 * clear message and not later as an ignored event.
 */
function frameWindow(): Window {
  const frame = screen.getByTestId('captcha-webview') as HTMLIFrameElement;
  if (!frame.contentWindow) throw new Error('no frame window');
  return frame.contentWindow;
}

/**
 * Confirms the dialog, waits for the captcha and then sends the message its page would post, with
 * the iframe's window as the source. It returns before the delay request is answered, so callers
 * must wait for the outcome themselves.
 */
async function passCaptcha(param: string) {
  press('confirm-ok');
  await screen.findByTestId('captcha-card');
  const source = frameWindow();
  // The event is dispatched outside React's own handlers, so act is needed to flush the state
  // updates it causes.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ type: 'captchaVerifyParam', value: param }),
        source,
      }),
    );
  });
}

describe('the top-up rule', () => {
  // The time of day matters: a card expiring on 2026-12-30 must pass at 15:00 of that day,
  // although midnight of that date is already over. The rule has to compare days, not moments.
  const today = dayjs('2026-12-30T15:00:00');
  // State A passes even with an expiry in 2020. State C depends on the date, and an empty date
  // fails. The other states fail even with an expiry in 2099, so their date has no say.
  it.each([
    ['A', '2020-01-01', true],
    ['C', '2026-12-30', true],
    ['C', '2026-12-29', false],
    ['C', '', false],
    ['D', '2099-01-01', false],
    ['B', '2099-01-01', false],
    ['F', '2099-01-01', false],
    ['G', '2099-01-01', false],
    ['', '2099-01-01', false],
  ])('a card in state "%s" expiring %s may be topped up: %s', (status, expire, may) => {
    expect(mayTopUp(status, expire, today)).toBe(may);
  });
});

describe('the recharge card list', () => {
  it('counts the active cards behind the first tab, and lists each state on its own tab', async () => {
    const calls = await openList();
    await screen.findByText('正常(4)');
    const active = screen.getByTestId('recharge-cards-A');
    expect(within(active).getAllByText('续充')).toHaveLength(4);
    // An exact match on the query, with numbers as strings because they are read from the URL. An
    // added or dropped parameter fails the test.
    expect(calls.find((c) => c.path.endsWith('/recharge/card/prepaidList'))?.query).toEqual({
      userId: 'u1',
      pageSize: '10',
      current: '1',
      cardStatus: 'A',
    });
    // The other tabs are looked up by their own list's test id, and the checks are kept within it,
    // because the first tab's cards may still be mounted.
    tab(1);
    const used = await screen.findByTestId('recharge-cards-C');
    await waitFor(() => expect(within(used).getAllByText('已用完')).toHaveLength(2));
    // the one expiring today may still be topped up, the one of yesterday not; a nameless card reads "-"
    expect(within(used).getAllByText('续充')).toHaveLength(1);
    expect(within(used).getByText('-')).toBeTruthy();
    expect(within(used).getAllByText('¥0.00').length).toBeGreaterThan(0);
    // The count in the first tab's title must survive the load of another tab and not turn into
    // that tab's count.
    expect(screen.getByText('正常(4)')).toBeTruthy();
    tab(2);
    const refunded = await screen.findByTestId('recharge-cards-G');
    await waitFor(() => expect(within(refunded).getAllByText('已退卡').length).toBeGreaterThan(0));
    expect(within(refunded).queryByText('续充')).toBeNull();
  });

  // The title is there before the cards are, so the empty text is awaited separately. The count of
  // 0 in the tab is checked once that text has appeared.
  it('shows "空空如也" only after the load of a customer without cards', async () => {
    signIn();
    await renderApp();
    await open('RechargeCard', { userId: 'm0001', userInfo: { userId: 'm0001' } });
    await screen.findByText('我的充值卡');
    await screen.findByText('空空如也');
    expect(screen.getByText('正常(0)')).toBeTruthy();
  });

  it('opens the detail from the face and the top-up from "续充", and reloads on return', async () => {
    const calls = await openList();
    await screen.findByTestId('recharge-card-NOC500');
    press('recharge-card-NOC500');
    await waitFor(() => expect(currentRoute()?.name).toBe('NewRechargeCardDetail'));
    // The card is found on screen by its number, NOC500, but the route is checked by its code,
    // C500. The two identify the same card and are not interchangeable.
    expect(currentRoute()?.params).toMatchObject({
      cardInfo: { cardCode: 'C500' },
      userId: 'u1',
      userInfo: USER,
    });
    // Taken before going back, as a baseline. The test asks only for more requests than this, so
    // it does not depend on how often the list loaded earlier.
    const before = calls.filter((c) => c.path.endsWith('/recharge/card/prepaidList')).length;
    await goBack();
    await waitFor(() => expect(currentRoute()?.name).toBe('RechargeCard'));
    await waitFor(() =>
      expect(calls.filter((c) => c.path.endsWith('/recharge/card/prepaidList')).length).toBeGreaterThan(
        before,
      ),
    );
    fireEvent.click(within(screen.getByTestId('recharge-card-NOC500')).getByText('续充'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RechargeCardRenew'));
    expect(currentRoute()?.params).toMatchObject({ cardInfo: { cardCode: 'C500' }, userInfo: USER });
  });
});

describe('the recharge card detail', () => {
  // The amounts have to agree with each other. For NOC100, 200 recharged less 100 used leaves 100
  // of principal, and for NOC500, 500 less 0 leaves 500.
  it.each([
    // 储值500送50, nothing spent: its principal alone is recharged; the gift rows are fed by no field
    [
      'NOC500',
      {
        充值金额: '¥500.00',
        卡赠金额: '¥0.00',
        到账金额: '¥500.00',
        已用金额: '¥0.00',
        赠金余额: '¥0.00',
        本金余额: '¥500.00',
      },
    ],
    // 自由储值 gives no gift
    [
      'NOC100',
      {
        充值金额: '¥200.00',
        卡赠金额: '¥0.00',
        到账金额: '¥200.00',
        已用金额: '¥100.00',
        赠金余额: '¥0.00',
        本金余额: '¥100.00',
      },
    ],
  ])('%s shows the principal recharged, not its gift', async (cardNo, rows) => {
    await openDetail(cardNo);
    // The label is part of the test id and also the assertion's message, so a failure names the
    // row. The check is toContain because the row's text holds its label as well.
    for (const [label, amount] of Object.entries(rows))
      expect(screen.getByTestId('info-' + label).textContent, label).toContain(amount);
  });

  it('delays an active card of this store by a month behind the captcha and shows the new expiry', async () => {
    // the success toast holds the dialog for seconds before the card reloads: the test steps over it
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const calls = await openDetail('NOC500');
    expect(screen.getByText('(本店)')).toBeTruthy();
    press('recharge-delay');
    await screen.findByText('充值卡延期');
    await passCaptcha('demo-captcha:passed:recharge-1');
    await screen.findByText('延期成功');
    const sent = calls.find((c) => c.path.endsWith('/recharge/card/delayed'));
    // The request carries the present expiry and the number of months, not the new date. One month
    // after 2099-12-31 is 2100-01-31, the date awaited below.
    expect(await sent?.body).toEqual({ cardCode: 'C500', expireDate: '2099-12-31', renewDate: '1' });
    // Jumps over the time the success toast is held. Until then the dialog stays and the card is
    // not read again.
    act(() => vi.advanceTimersByTime(DELAY_TOAST_MS));
    await waitFor(() => expect(screen.getAllByText('2100-01-31').length).toBeGreaterThan(0));
    expect(screen.queryByText('充值卡延期')).toBeNull();
  });

  it('reads the card again after a delay whose answer was lost, and tells the delay made', async () => {
    const calls = await openDetail('NOC500');
    const toast = toasts();
    // Counts the reads made by opening the page, so the check below can ask for exactly two more.
    const reads = calls.filter((c) => c.path.endsWith('/recharge/card/detail')).length;
    // With 'lost' the mock carries out the delay but its answer does not arrive, so the client
    // sees a failure although the card has changed.
    setFaults([{ path: '/recharge/card/delayed', fault: 'lost' }]);
    press('recharge-delay');
    await screen.findByText('充值卡延期');
    await passCaptcha('demo-captcha:passed:recharge-1');
    // the delay was carried out: the card read again shows its new expiry, the sheet is closed
    await waitFor(() => expect(screen.getAllByText('2100-01-31').length).toBeGreaterThan(0));
    expect(screen.queryByText('充值卡延期')).toBeNull();
    // read once to tell the outcome, once more to show it
    expect(calls.filter((c) => c.path.endsWith('/recharge/card/detail')).length).toBe(reads + 2);
    // The delay must not be sent a second time to find out its outcome, since a repeat could
    // extend the card by another month.
    expect(calls.filter((c) => c.path.endsWith('/recharge/card/delayed'))).toHaveLength(1);
    // A function and not a value, so waitFor reads the toasts anew on each attempt.
    const texts = () => toast.mock.calls.map(([t]) => t?.text);
    await waitFor(() => expect(texts()).toContain('延期成功'));
    expect(texts()).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(texts()).not.toContain('网络请求失败，请重试！');
  });

  it("leaves the delay inert for another store's card but offers refund and top-up", async () => {
    // The mock card is moved to another store before the page opens, by changing its store name
    // alone. The reset after the test restores it.
    const c = paymentTables().cards.find((x) => x.cardCode === 'C300');
    if (c) c.storeName = '翠屏云台·望京店';
    await openDetail('NOC300');
    expect(screen.queryByText('(本店)')).toBeNull();
    expect(screen.getByTestId('recharge-delay').getAttribute('aria-disabled')).toBe('true');
    const bar = await screen.findByTestId('recharge-bottom');
    expect(within(bar).getByText('退卡')).toBeTruthy();
    expect(within(bar).getByText('续充')).toBeTruthy();
  });

  // The first entry of a row only names the test. The balance must appear at least three times,
  // because several rows of the page show the same amount for such a card.
  it.each([
    ['an expired card shows what lapsed and no bar', 'NOC603', '¥260.00', false],
    ['a refunded card has no bar', 'NOC605', '¥0.00', false],
    ['a disabled card has no bar', 'NOC604', '¥300.00', false],
  ])('%s', async (_what, cardNo, balance, bar) => {
    await openDetail(cardNo);
    expect(screen.getAllByText(balance).length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByTestId('recharge-bottom') !== null).toBe(bar);
    expect(screen.getByTestId('recharge-delay').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByText('卡赠积分').parentElement?.textContent).toContain('-');
  });

  it('offers only "续充" for a used-up card expiring today, and opens the buying order', async () => {
    await openDetail('NOC601');
    const bar = await screen.findByTestId('recharge-bottom');
    expect(within(bar).queryByText('退卡')).toBeNull();
    fireEvent.click(within(bar).getByText('续充'));
    await waitFor(() => expect(currentRoute()?.name).toBe('RechargeCardRenew'));
  });
});
