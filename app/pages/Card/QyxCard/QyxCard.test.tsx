/*
 * Exercises the discount cards through the rendered app against a mock server, from the pure
 * extension rules up to whole journeys. The helpers sign in, record the requests and open the
 * screen, and the tests then compare what is shown with what was sent. Many of them count
 * requests, since a double press or a lost answer must not repeat a write, and the reload must
 * come at its own moment. Timing is real, so some steps wait in milliseconds. The mock data
 * changes as cards are extended and redeemed, and is reset after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../mock/db';
import { ok } from '../../../../mock/envelope';
import { setFaults } from '../../../../mock/faults';
import { discountCardTable } from '../../../../mock/data/discountCards';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type Call,
} from '../../../../test/renderApp';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { lookOf } from './CardView';
import { allowance, extendedExpiry, usedShare, validDays } from './delay';

// Extensions and redemptions alter the mock tables, so a later test would otherwise start from
// cards already changed.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Path endings, not full addresses: the call filter matches them with endsWith, and the handlers
 * below put a wildcard in front.
 */
const LIST = '/promotion_biz/card/user';
const USES = '/promotion_biz/card/use/list';
const DELAY = '/promotion_biz/card/delay';
const REDEEM = '/promotion_biz/card/destroy';
/**
 * Filters the recorded calls afresh each time, so it can be polled inside waitFor while requests
 * are still arriving.
 */
const of = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));
/**
 * Takes the short id and adds the user's prefix. This is the record's id, "u1-d1"; the card inside
 * it has another, "dc-u1-d1", which is the one sent to the server.
 */
const card = (id: string) => screen.getByTestId('discount-card-u1-' + id);
/**
 * Waits in real time inside act, so that state updates falling in the pause are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Recording starts before the app is rendered, so the first load of the list is counted too. It
 * returns without waiting for any card, which the tests with a held or failed list depend on.
 */
async function openCards(userId = 'u1') {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open('QyxCard', { userId, phone: '13911110001', userInfo: {}, isRelated: false, refresh: () => {} });
  return calls;
}
/**
 * For the tests that need the usual cards: goes on once the first one is on screen.
 */
const opened = async () => {
  const calls = await openCards();
  await screen.findByTestId('discount-card-u1-d1');
  return calls;
};

describe('the extension rules', () => {
  const created = '2024-01-01 10:00:00';
  // The limit is twice the period counted from creation: 2024-01-01 10:00 plus 60 days is
  // 2024-03-01 10:00. An expiry of 2024-01-31 leaves 30 days, one hour short of the limit still
  // counts as 1 day, and at the limit nothing is left.
  it.each([
    ['2024-01-31 10:00:00', 30],
    ['2024-03-01 09:00:00', 1],
    ['2024-03-01 10:00:00', 0],
  ])('a 30-day card created %s and expiring %s allows %i days', (expireTime, days) => {
    expect(allowance(30, { createTime: created, expireTime })).toBe(days);
  });
  // Both ends of the range count as valid, so 1 and 5 pass; the values just outside, a fraction
  // and an empty field do not.
  it.each([
    ['', false],
    ['0', false],
    ['2.5', false],
    ['6', false],
    ['1', true],
    ['5', true],
  ])('with 5 allowed, %j is taken: %s', (days, taken) => {
    expect(validDays(days, 5)).toBe(taken);
  });
  // The date case crosses a month end: three days after 30 May is 2 June. The zero amounts guard
  // the division, as 0/0 would give NaN and 5/0 Infinity, neither of which is a usable bar width.
  it('moves the expiry by whole days and fills the bar by the used share', () => {
    expect(extendedExpiry('2024-05-30 18:00:00', '3')).toBe('2024-06-02');
    expect(extendedExpiry('2024-05-30 18:00:00', '')).toBe('');
    expect(usedShare(400, 1000)).toBe(0.4);
    expect(usedShare(0, 0)).toBe(0);
    expect(usedShare(5, 0)).toBe(0);
  });
  // The columns are status, body, greyed, stamp and button. States 20 and 31 share a body, but the
  // expired one loses its button; 55 stands for a status the table does not know.
  it.each([
    [10, 'progress', false, undefined, 'delay'],
    [20, 'usedUp', false, undefined, 'redeem'],
    [30, 'password', false, undefined, undefined],
    [31, 'usedUp', true, '已过期', undefined],
    [80, 'progress', true, '已过期', undefined],
    [90, 'progress', true, '已停用', undefined],
    [55, 'none', false, undefined, undefined],
  ])(
    'a card of state %i shows %s (greyed %s, stamp %s, button %s)',
    (status, body, greyed, stamp, action) => {
      // Stamp and action are added to the expected object only where the row names them, so a
      // state that gains an unwanted button fails here.
      expect(lookOf(status)).toEqual({
        body,
        greyed,
        ...(stamp ? { stamp } : {}),
        ...(action ? { action } : {}),
      });
    },
  );
});

describe('the discount card screen', () => {
  it('is blank before the answer and says so when the customer has none', async () => {
    let answer: (() => void) | undefined;
    // The handler keeps its answer back until the test releases it, which holds the screen in its
    // loading state long enough to look at it.
    server.use(http.get('*' + LIST, () => new Promise<Response>((r) => (answer = () => r(ok([]))))));
    await openCards();
    // the screen's module loads on first use, so the list is asked for late on a busy machine
    await waitFor(() => expect(answer).toBeDefined());
    // The request is out and unanswered at this point; showing the empty text now would tell the
    // customer something not yet known.
    expect(screen.queryByText('暂无折扣卡')).toBeNull();
    answer!();
    await screen.findByText('暂无折扣卡');
  });

  it('shows a list that failed as failed, never 暂无折扣卡, and its press reads it', async () => {
    let down = true;
    // While down is true the request fails. Afterwards the handler returns undefined, which makes
    // msw pass the request on to the next matching handler, so the retry gets the ordinary cards.
    server.use(http.get('*' + LIST, () => (down ? HttpResponse.error() : undefined)));
    await openCards();
    const failure = await screen.findByTestId('detail-failed');
    // A failed load must not be taken for a customer without cards.
    expect(screen.queryByText('暂无折扣卡')).toBeNull();
    down = false;
    fireEvent.click(failure);
    await screen.findByTestId('discount-cards');
  });

  it("offers each state's button to the own store's cards only", async () => {
    await opened();
    // Lists whichever of the two action labels a card carries, so one comparison shows both the
    // expected button and the absence of the other.
    const buttons = (id: string) =>
      ['延期', '去核销'].filter((t) => within(card(id)).queryByText(t) !== null);
    expect(buttons('d1')).toEqual(['延期']);
    expect(buttons('d2')).toEqual(['去核销']);
    for (const other of ['d3', 'd5', 'd4', 'd7', 'd8', 'd9']) expect(buttons(other)).toEqual([]);
    // The link to the use records depends on neither state nor store, so cards without an action
    // still have it.
    for (const id of ['d1', 'd3', 'd5']) expect(within(card(id)).getByText('耗卡记录')).toBeTruthy();
    // a card whose validity already spans twice its period shows a grey button
    expect(screen.getByTestId('delay-u1-d6').getAttribute('aria-disabled')).toBe('true');
    expect(within(card('d8')).getByTestId('card-stamp').textContent).toBe('已过期');
    expect(within(card('d9')).getByTestId('card-stamp').textContent).toBe('已停用');
    // A stopped card uses the progress body, but with a used share of 0 the fill is not rendered
    // at all.
    expect(within(card('d9')).queryByTestId('progress-fill')).toBeNull();
  });

  it('fills the bar by the used share and names what is left to consume', async () => {
    await opened();
    const fill = within(card('d1')).getByTestId('progress-fill');
    // The two checks fit together: 40% used with 600 left means 400 consumed out of 1000.
    expect(fill.style.width).toBe('40%');
    expect(card('d1').textContent).toContain('再消耗¥600.00即可返现¥200.00现金');
  });

  it('shows the cash-back password of a redeemed card only, with the time to the minute', async () => {
    await opened();
    // Searches the whole screen, not one card, so a password drawn on any other card would make
    // the list longer and fail.
    expect(screen.getAllByTestId('cash-back-code').map((n) => n.textContent)).toEqual(['QYX2049']);
    expect(card('d4').textContent).toMatch(/已于\d{4}-\d{2}-\d{2} 15:32成功核销返现密码/);
  });
});

describe('the use records', () => {
  it('loads page by page up to the total, then asks no more', async () => {
    const calls = await opened();
    fireEvent.click(within(card('d1')).getByText('耗卡记录'));
    // The card has 13 use records and a page holds 10, so the first page fills up and the second
    // brings the last 3.
    await waitFor(() => expect(screen.getAllByTestId('use-record')).toHaveLength(10));
    expect(of(calls, USES)[0].query).toEqual({ id: 'dc-u1-d1', current: '1', pageSize: '10' });
    // the list settles 400 ms after a page
    await wait(500);
    await reachEnd('use-records', 10);
    await waitFor(() => expect(screen.getAllByTestId('use-record')).toHaveLength(13));
    await screen.findByText('我也是有底线滴');
    // Reaching the end again once everything is loaded must not ask for a third page; the short
    // wait afterwards gives a wrong request time to appear before the pages are compared.
    await wait(500);
    await reachEnd('use-records', 13);
    await wait(100);
    expect(of(calls, USES).map((c) => c.query.current)).toEqual(['1', '2']);
    fireEvent.click(screen.getByTestId('use-list-close'));
    await waitFor(() => expect(screen.queryByTestId('use-list')).toBeNull());
  });

  it('shows the empty footer for a card never used', async () => {
    await opened();
    // This card has no consumption, so the list opens with its empty text instead of rows.
    fireEvent.click(within(card('d9')).getByText('耗卡记录'));
    await within(await screen.findByTestId('use-list')).findByText('空空如也');
  });
});

describe('the extension', () => {
  it('refuses a wrong number of days with its range, then extends and reloads after the toast', async () => {
    const calls = await opened();
    fireEvent.click(screen.getByTestId('delay-u1-d1'));
    const modal = await screen.findByTestId('delay-modal');
    const input = within(modal).getByTestId('delay-days');
    // Covers an empty field, zero, a fraction and one day past the limit of 90. Each change clears
    // the previous error, so each press runs the check anew.
    for (const days of ['', '0', '2.5', '91']) {
      fireEvent.change(input, { target: { value: days } });
      fireEvent.click(within(modal).getByText('保存'));
      expect(within(modal).getByTestId('delay-error').textContent).toBe(
        '请输入正确的延期时间，1~90之间的整数',
      );
    }
    // The error from the last value still stands, so this press must stop before anything is sent.
    fireEvent.click(within(modal).getByText('保存'));
    await wait(50);
    expect(of(calls, DELAY)).toHaveLength(0);
    fireEvent.change(input, { target: { value: '3' } });
    expect(within(modal).queryByTestId('delay-error')).toBeNull();
    expect(within(modal).getByTestId('delay-expiry').textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Taken just before saving, so the later counts measure only the reloads that the extension
    // causes.
    const loads = of(calls, LIST).length;
    const spy = toasts();
    // Two presses in a row, with one request expected: the second meets the lock set by the first.
    fireEvent.click(within(modal).getByText('保存'));
    fireEvent.click(within(modal).getByText('保存'));
    await waitFor(() => expect(screen.queryByTestId('delay-modal')).toBeNull());
    expect(spy).toHaveBeenCalledWith({ text: '延期成功', type: 'success', duration: 3000 });
    expect(of(calls, DELAY).map((c) => c.query)).toEqual([{ id: 'dc-u1-d1', days: '3' }]);
    // Half a second later the toast is still up and the list must not have reloaded; the one extra
    // load comes after the toast's 3000 ms.
    await wait(500);
    expect(of(calls, LIST)).toHaveLength(loads);
    await waitFor(() => expect(of(calls, LIST)).toHaveLength(loads + 1));
  });

  it('after an unanswered extension reads the cards, tells the extension made and closes the box', async () => {
    const calls = await opened();
    fireEvent.click(screen.getByTestId('delay-u1-d1'));
    const modal = await screen.findByTestId('delay-modal');
    fireEvent.change(within(modal).getByTestId('delay-days'), { target: { value: '3' } });
    const loads = of(calls, LIST).length;
    // Looks the card up in the mock table on each call, so the same function gives the expiry
    // before and after the extension.
    const expiry = () => discountCardTable().find((c) => c.cardId === 'dc-u1-d1')?.expireTime;
    const before = expiry();
    const spy = toasts();
    // With this fault the extension is carried out in the mock table but its answer does not
    // arrive, so the app has to find out by reading the cards.
    setFaults([{ path: DELAY, fault: 'lost' }]);
    fireEvent.click(within(modal).getByText('保存'));
    fireEvent.click(within(modal).getByText('保存'));
    await waitFor(() => expect(screen.queryByTestId('delay-modal')).toBeNull());
    // This first extra load is the read-back that settles the outcome, not yet the reload after
    // the toast.
    await waitFor(() => expect(of(calls, LIST)).toHaveLength(loads + 1));
    await waitFor(() => expect(spy).toHaveBeenCalledWith(expect.objectContaining({ text: '延期成功' })));
    expect(spy.mock.calls.map(([t]) => (t as { text?: string }).text)).not.toContain(UNKNOWN_WRITE_TEXT);
    // The write went out once: the app read the cards instead of sending the days a second time.
    expect(of(calls, DELAY)).toHaveLength(1);
    // Shows that the table moved by exactly three days, so the success told matches what was
    // stored. The time of day is cut off, because the rule returns a date alone.
    expect(extendedExpiry(before, '3')).toBe(expiry()?.slice(0, 10));
    const said = spy.mock.calls.map(([t]) => (t as { text?: string }).text);
    expect(said).not.toContain('网络请求失败，请重试！');
    expect(said).not.toContain('延期失败');
    // read once to tell, and the list once more when the toast has ended
    await waitFor(() => expect(of(calls, LIST)).toHaveLength(loads + 2));
  });
});

describe('the redemption', () => {
  async function toRedeem() {
    const calls = await opened();
    fireEvent.click(within(card('d2')).getByText('去核销'));
    await screen.findByText('请输入核销密码');
    // The redemption screen is handed a function for reloading the cards; without it the list
    // would go on showing the card as not redeemed.
    expect(typeof currentRoute()?.params?.refresh).toBe('function');
    return calls;
  }

  it("refuses another store's password and keeps the text", async () => {
    const calls = await toRedeem();
    fireEvent.change(screen.getByTestId('redeem-code'), { target: { value: 'QYX5101' } });
    fireEvent.click(screen.getByText('立即核销'));
    await screen.findByText('该返现密码不属于本门店折扣卡');
    // The refusal comes from the server, so one request is expected, and the screen stays open
    // with the text still there to correct.
    expect(of(calls, REDEEM)).toHaveLength(1);
    expect(currentRoute()?.name).toBe('ValidateCode');
    expect((screen.getByTestId('redeem-code') as HTMLInputElement).value).toBe('QYX5101');
  });

  it('sends an empty password as it is', async () => {
    const calls = await toRedeem();
    fireEvent.click(screen.getByText('立即核销'));
    await waitFor(() => expect(of(calls, REDEEM)).toHaveLength(1));
    // The screen does not check for an empty field itself; the server receives it and gives the
    // verdict.
    expect(await of(calls, REDEEM)[0].body).toEqual({ code: '' });
  });

  it('redeems once per press, stays for the toast, then goes back and reloads the cards', async () => {
    const calls = await toRedeem();
    const loads = of(calls, LIST).length;
    const spy = toasts();
    fireEvent.change(screen.getByTestId('redeem-code'), { target: { value: 'QYX8826' } });
    fireEvent.click(screen.getByText('立即核销'));
    fireEvent.click(screen.getByText('立即核销'));
    // The toast is given a callback as its second argument, and the app goes back after the toast
    // rather than at once.
    await waitFor(() =>
      expect(spy).toHaveBeenCalledWith({ text: '核销成功', duration: 3000 }, expect.any(Function)),
    );
    // A press while the success toast is up must not redeem again; the count at the end still
    // expects one request.
    fireEvent.click(screen.getByText('立即核销'));
    await wait(500);
    // Half a second into the toast the screen must not have left yet.
    expect(currentRoute()?.name).toBe('ValidateCode');
    await waitFor(() => expect(currentRoute()?.name).toBe('QyxCard'));
    await waitFor(() => expect(of(calls, LIST)).toHaveLength(loads + 1));
    expect(of(calls, REDEEM)).toHaveLength(1);
    // The reloaded list now shows this card's password, which is drawn for the redeemed state
    // alone.
    await waitFor(() =>
      expect(screen.getAllByTestId('cash-back-code').map((n) => n.textContent)).toContain('QYX8826'),
    );
  });

  // The number is how many requests are expected. After 'lost' the read-back finds the redemption
  // made, so one is enough; after 'down' the user dismisses a dialog and presses again, which
  // makes two.
  it.each([
    ['lost', 1],
    ['down', 2],
  ] as const)(
    'reads her cards back after a %s answer: the password redeemed once, and told so',
    async (fault, sends) => {
      const calls = await toRedeem();
      const spy = toasts();
      fireEvent.change(screen.getByTestId('redeem-code'), { target: { value: 'QYX8826' } });
      // Set after the screen is open, just before the press that it is meant to disturb.
      setFaults([{ path: REDEEM, fault }]);
      fireEvent.click(screen.getByText('立即核销'));
      if (fault === 'down') {
        fireEvent.click(await screen.findByText('朕知道了'));
        fireEvent.click(screen.getByText('立即核销'));
      }
      await waitFor(() =>
        expect(spy).toHaveBeenCalledWith({ text: '核销成功', duration: 3000 }, expect.any(Function)),
      );
      await waitFor(() => expect(currentRoute()?.name).toBe('QyxCard'));
      expect(of(calls, REDEEM)).toHaveLength(sends);
      const said = spy.mock.calls.map(([t]) => String((t as { text?: string }).text));
      // Neither "already redeemed" nor the unknown-outcome text may appear, since both would
      // mislead a user whose redemption went through.
      expect(said.filter((t) => t === '该返现密码已核销' || t === UNKNOWN_WRITE_TEXT)).toEqual([]);
    },
  );

  it('reloads the cards when left through the back arrow', async () => {
    const calls = await toRedeem();
    const loads = of(calls, LIST).length;
    // More than one screen can hold a back arrow at this point, so the last one is pressed, the
    // arrow of the screen on top.
    fireEvent.click(screen.getAllByLabelText('返回').at(-1)!);
    await waitFor(() => expect(currentRoute()?.name).toBe('QyxCard'));
    // Leaving without redeeming reloads the list as well, and no redemption is sent.
    await waitFor(() => expect(of(calls, LIST)).toHaveLength(loads + 1));
    expect(of(calls, REDEEM)).toHaveLength(0);
  });
});
