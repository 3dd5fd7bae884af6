/*
 * Drives the three card views through the opened app screen against a mocked HTTP server.
 * openCards fixes the date, opens the data centre, sells one card and switches to the wanted view;
 * the tests then press controls and change periods. The recorded calls show which requests went
 * out, in which order and with which query, while test ids show what reached the screen. Handlers
 * added with server.use replace an answer from that moment on, so their place between the steps
 * matters. Views opened earlier stay mounted, so an id shared by several views can match more than
 * once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { ok } from '../../../../../mock/envelope';
import { issueSoldCards } from '../../../../../mock/data/customerCards';
import { server } from '../../../../../mock/node';
import { placedOrder } from '../../../../../test/helpers/orderFixtures';
import { OWNER, STORE, type Call } from '../../../../../test/renderApp';
import { openScreen, resetSession } from '../../../Stock/InProduct/__tests__/app';

// Loading the screens here, with a limit of its own, keeps the cost of the first import out of the
// 30 seconds each test has.
beforeAll(async () => {
  await import('../../NewDataCenter');
  await import('..');
}, 60000);
// The faked clock would otherwise carry over into the next test, along with the session.
afterEach(() => {
  vi.useRealTimers();
  resetSession();
});

const owner = { user: OWNER, store: STORE };
const BUY = '/order/card/buyCard';
const BUY_RANK = '/order/card/buyCard/performanceSort';
const CONSUME = '/order/card/consumeCard';
const CONSUME_RANK = '/order/card/consumeCard/performanceSortNew';
const CROSS = '/order/card/crossStore';
const REMAIN = '/order/card/remainCard';
const REMAIN_RANK = '/order/card/remainCard/performanceSortNew';
/**
 * Matching the end of the path keeps a summary apart from its ranking: BUY is a prefix of
 * BUY_RANK, so a search with includes would count both.
 */
const to = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));
/**
 * getByTestId throws on no match and on several, so checks for absence use the queryBy forms
 * instead.
 */
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Must agree with the day set in openCards.
 */
const TODAY = { start: '2026-03-10', end: '2026-03-10' };

/** A service card sold this morning by an order of the books, so today's figures have a card. */
function sellCardToday() {
  // The card refers to an order that really exists in the mock books, so the order comes first and
  // its id is passed on. Both are created after the clock is set, which dates them to the faked
  // day.
  const sold = placedOrder('u1', 'card', 0);
  issueSoldCards({
    orderId: sold.order.orderId,
    orderType: '30',
    userId: 'u1',
    storeId: STORE.storeId,
    productName: '面部焕颜卡',
    usageCounts: 10,
    serviceLife: 12,
    paid: 1980,
    typeDesc: '次卡',
    quantity: 1,
  });
}

/**
 * The app opens on the open-card view, and a given view is reached from there, so card-create is
 * mounted in each case and has made its own requests.
 */
async function openCards(view?: '耗卡' | '卡结余') {
  // Just Date is faked. Timers stay real because waitFor, the delayed handlers and the waits in
  // the tests need them to run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-03-10T10:00:00'));
  const opened = await openScreen('NewDataCenter', {}, 'data-center-overview', owner);
  // The sale has to precede the click on the card tab, since opening the tab sends the first
  // summary request.
  sellCardToday();
  fireEvent.click(screen.getByText('卡项统计'));
  await screen.findByTestId('card-create');
  if (view) {
    fireEvent.click(screen.getByText(view));
    await screen.findByTestId(view === '耗卡' ? 'card-spent' : 'card-surplus');
  }
  return opened;
}

/**
 * The period changes with the last click, on the confirm button; a handler meant for the new
 * period must be in place before this call.
 */
async function choose(testID: string, mode: string) {
  fireEvent.click(screen.getByTestId(testID));
  fireEvent.click(await screen.findByTestId(`mode-${mode}`));
  fireEvent.click(screen.getByText('确定'));
}

describe('the open-card view', () => {
  it('asks for today on entry and shows the summary, its shares and the ranking', async () => {
    const { calls } = await openCards();
    await waitFor(() => expect(to(calls, BUY_RANK)).toHaveLength(1));
    // Comparing the whole list checks the count too: a second summary request on entry would fail
    // here.
    expect(to(calls, BUY).map((c) => c.query)).toEqual([TODAY]);
    expect(to(calls, BUY_RANK)[0].query).toEqual({ ...TODAY, orderBy: 'amount', type: 'service' });
    await waitFor(() => expect(screen.getAllByTestId('card-rank-item').length).toBeGreaterThan(0));
    // The sum depends on the mock data, so the pattern fixes just the form: a yuan sign and two
    // decimals.
    expect(text('card-total-2')).toMatch(/^¥\d+\.\d{2}$/);
    expect(screen.getByText('开卡/充值类型统计')).toBeTruthy();
  }, 30000);

  it('a new kind or order asks for the ranking alone; the recharge kind shows the card picture', async () => {
    const { calls } = await openCards();
    await waitFor(() => expect(to(calls, BUY_RANK)).toHaveLength(1));
    // Set after the first ranking has been requested, so the later ones get this single row
    // whatever kind they ask for.
    server.use(
      http.get(`*${BUY_RANK}`, () =>
        ok({
          productSortDto: [{ productName: '储值卡', productCode: 'R1', productAmount: '5000.00', total: 1 }],
        }),
      ),
    );
    // Kind 2 is the recharge kind, one of the two for which the open-card view sets isCard, hence
    // the check for card-rank-card below.
    fireEvent.click(screen.getByTestId('card-rank-kind-2'));
    await waitFor(() => expect(to(calls, BUY_RANK)).toHaveLength(2));
    expect(to(calls, BUY_RANK)[1].query).toMatchObject({ type: 'recharge', orderBy: 'amount' });
    await waitFor(() => expect(screen.getAllByTestId('card-rank-card')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('card-rank-order-total'));
    await waitFor(() => expect(to(calls, BUY_RANK)).toHaveLength(3));
    expect(to(calls, BUY_RANK)[2].query).toMatchObject({ type: 'recharge', orderBy: 'total' });
    expect(screen.getByTestId('card-rank-order-total').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('card-rank-order-amount').getAttribute('aria-checked')).toBe('false');
    // Neither the new kind nor the new order may have asked for the summary again.
    expect(to(calls, BUY)).toHaveLength(1);
  }, 30000);

  it('a new period asks for both; a failed summary shows its failure, never the last figures; an empty ranking shows "空空如也"', async () => {
    const { calls } = await openCards();
    // The counts add up to 10, so 5, 3 and 2 become 50, 30 and 20 percent. The recharge count is
    // left out on purpose of the check and must read as 0.00%.
    server.use(
      http.get(`*${BUY}`, () =>
        ok({ totalNum: 10, totalAmount: 1234.5, serviceNum: 5, courseNum: 3, promotionNum: 2 }),
      ),
    );
    await choose('card-create-date', 'yesterday');
    await waitFor(() => expect(text('card-total-2')).toBe('¥1234.50'));
    expect(to(calls, BUY)[1].query).toEqual({ start: '2026-03-09', end: '2026-03-09' });
    expect(to(calls, BUY_RANK)[1].query).toMatchObject({ start: '2026-03-09', end: '2026-03-09' });
    // This view has two rings with four legend columns each; the first four belong to the count
    // shares.
    const legend = screen
      .getAllByTestId('card-pie-legend')
      .slice(0, 4)
      .map((c) => c.textContent);
    expect(legend).toEqual(['50.00%服务卡', '30.00%课程卡', '20.00%折扣卡', '0.00%充值卡']);
    // The failure is carried in the answer's body with a normal HTTP status, so it is the envelope
    // and not the transport that reports it. The ranking succeeds without a list.
    server.use(
      http.get(`*${BUY}`, () => HttpResponse.json({ success: false, code: 500, msg: '统计失败' })),
      http.get(`*${BUY_RANK}`, () => ok({})),
    );
    // Spying from here counts the closings that follow. Two are expected, because the summary and
    // the ranking each open and close the loading layer in this view.
    const close = vi.spyOn(getDialog()!, 'close');
    await choose('card-create-date', 'lastWeek');
    await waitFor(() => expect(screen.getByText('空空如也')).toBeTruthy());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(2));
    expect(screen.getByTestId('detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('card-total-2')).toBeNull();
    expect(screen.queryAllByTestId('card-pie-legend')).toHaveLength(0);
  }, 30000);

  it('drops an older summary that arrives after a newer one', async () => {
    await openCards();
    // The flag is cleared before the delay, so the second request takes the fast path while the
    // first still waits. The answers then arrive in reverse order: 2 first, then 1.
    let first = true;
    server.use(
      http.get(`*${BUY}`, async () => {
        if (first) {
          first = false;
          await delay(400);
          return ok({ totalAmount: 1 });
        }
        return ok({ totalAmount: 2 });
      }),
    );
    await choose('card-create-date', 'yesterday');
    await choose('card-create-date', 'lastWeek');
    await waitFor(() => expect(text('card-total-2')).toBe('¥2.00'));
    // Waits past the 400 ms delay. Without this the last check would run before the older answer
    // arrived and would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(text('card-total-2')).toBe('¥2.00');
  }, 30000);
});

describe('the consumed-card view', () => {
  it('asks for the summary, then the cross-store figures, and the ranking; the cross-store rows show "-"', async () => {
    const { calls } = await openCards('耗卡');
    await waitFor(() => expect(to(calls, CROSS)).toHaveLength(1));
    for (const path of [CONSUME, CROSS]) expect(to(calls, path)[0].query).toEqual(TODAY);
    expect(to(calls, CONSUME_RANK)[0].query).toEqual({ ...TODAY, orderBy: 'amount', type: 'service' });
    // findIndex gives -1 for a missing call, which would count as earlier; the loop above has
    // already failed in that case by reading the first call's query.
    expect(calls.findIndex((c) => c.path.endsWith(CONSUME))).toBeLessThan(
      calls.findIndex((c) => c.path.endsWith(CROSS)),
    );
    // These figures are bound to no field, so the dash does not depend on what the server answers.
    expect(text('card-figure-crossSpend-待支付服务费')).toBe('-');
    expect(text('card-figure-crossEarn-未收款单数')).toBe('-');
    await waitFor(() => expect(text('card-cross-本店耗卡总额')).toMatch(/^¥\d+\.\d{2}$/));
  }, 30000);

  it('a new kind asks for the ranking alone, without the loading layer; a store switch asks for all three', async () => {
    const { calls } = await openCards('耗卡');
    await waitFor(() => expect(to(calls, CROSS)).toHaveLength(1));
    const loading = vi.spyOn(getDialog()!, 'showLoading');
    // The open-card view is still mounted with a ranking header of its own. The consumed-card view
    // was added later, so its tab is the last match.
    fireEvent.click(screen.getAllByTestId('card-rank-kind-1').at(-1)!);
    await waitFor(() => expect(to(calls, CONSUME_RANK)).toHaveLength(2));
    expect(to(calls, CONSUME_RANK)[1].query).toMatchObject({ type: 'course' });
    expect(loading).not.toHaveBeenCalled();
    expect(to(calls, CONSUME)).toHaveLength(1);
    // The stored value is changed before the state update, so code started by that update finds
    // the new store in both places.
    const wangjing = { storeId: '1002', storeName: '翠屏云台·望京店' };
    storage.storeInfo = wangjing;
    act(() => globalStore.getState().setStoreInfo(wangjing));
    await waitFor(() => expect(to(calls, CROSS)).toHaveLength(2));
    expect(to(calls, CONSUME)).toHaveLength(2);
    // Index 2 is the third ranking request; it still asks for the course kind, so a store switch
    // must keep the chosen kind.
    expect(to(calls, CONSUME_RANK)[2].query).toMatchObject({ type: 'course' });
    // the open-card view made so far reloads too
    expect(to(calls, BUY)).toHaveLength(2);
  }, 30000);

  it('an empty summary clears the ring and its legend', async () => {
    await openCards('耗卡');
    server.use(http.get(`*${CONSUME}`, () => ok({ totalAmount: 0, serviceAmount: 0 })));
    await choose('card-spent-date', 'yesterday');
    // The search is limited to this view, because the mounted open-card view has legend columns
    // with the same id.
    const spent = screen.getByTestId('card-spent');
    await waitFor(() =>
      expect(
        [...spent.querySelectorAll('[data-testid="card-pie-legend"]')].map((c) => c.textContent),
      ).toEqual(['0%服务卡', '0%课程卡', '0%折扣卡', '0%充值卡']),
    );
  }, 30000);
});

describe('the card-balance view', () => {
  it('asks for the ranking once per trigger: after the summary, then alone for a new order', async () => {
    const { calls } = await openCards('卡结余');
    await waitFor(() => expect(to(calls, REMAIN_RANK)).toHaveLength(1));
    expect(to(calls, REMAIN)[0].query).toEqual(TODAY);
    expect(calls.findIndex((c) => c.path.endsWith(REMAIN))).toBeLessThan(
      calls.findIndex((c) => c.path.endsWith(REMAIN_RANK)),
    );
    await waitFor(() => expect(text('card-extend-通卡-剩余总额')).toMatch(/^¥\d+\.\d{2}$/));
    fireEvent.click(screen.getAllByTestId('card-rank-order-total').at(-1)!);
    await waitFor(() => expect(to(calls, REMAIN_RANK)).toHaveLength(2));
    expect(to(calls, REMAIN_RANK)[1].query).toMatchObject({ orderBy: 'total', type: 'service' });
    await choose('card-surplus-date', 'yesterday');
    await waitFor(() => expect(to(calls, REMAIN_RANK)).toHaveLength(3));
    // Leaves time for a surplus ranking request to show up; the count could otherwise be read
    // before a duplicate was sent.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(to(calls, REMAIN_RANK)).toHaveLength(3);
    expect(to(calls, REMAIN)).toHaveLength(2);
  }, 30000);

  it("keeps the loading layer until a new period's ranking has answered; a new order shows none", async () => {
    const { calls } = await openCards('卡结余');
    await waitFor(() => expect(to(calls, REMAIN_RANK)).toHaveLength(1));
    await waitFor(() => expect(text('card-extend-通卡-剩余总额')).toMatch(/^¥\d+\.\d{2}$/));
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before any handler can wait on
    // held. The ranking stays unanswered until the test calls it.
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(`*${REMAIN}`, () => ok({ serviceGeneralAmount: 77 })),
      http.get(`*${REMAIN_RANK}`, async () => {
        await held;
        return ok({});
      }),
    );
    // Both spies start after the entry loads have been shown, so their counts belong to the new
    // period alone.
    const loading = vi.spyOn(getDialog()!, 'showLoading');
    const close = vi.spyOn(getDialog()!, 'close');
    await choose('card-surplus-date', 'yesterday');
    // The new summary must appear while the ranking is still held, which shows that the figures do
    // not wait for it.
    await waitFor(() => expect(text('card-extend-通卡-剩余总额')).toBe('¥77.00'));
    await waitFor(() => expect(to(calls, REMAIN_RANK)).toHaveLength(2));
    expect(loading).toHaveBeenCalledTimes(1);
    // Checked after the second ranking request is seen and before release, the span in which the
    // layer must stay up.
    expect(close).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getAllByTestId('card-rank-order-total').at(-1)!);
    await waitFor(() => expect(to(calls, REMAIN_RANK)).toHaveLength(3));
    // Still the one call from the period change, so the new order opened no layer.
    expect(loading).toHaveBeenCalledTimes(1);
  }, 30000);

  it('a zero balance still gives the ring its four kinds; the recharge block shows four figures', async () => {
    await openCards('卡结余');
    server.use(
      http.get(`*${REMAIN}`, () => ok({ totalAmount: 0, rechargeAmount: 0 })),
      http.get(`*${REMAIN_RANK}`, () => ok({})),
    );
    await choose('card-surplus-date', 'yesterday');
    await waitFor(() => expect(text('card-figure-recharge-剩余总额')).toBe('¥0.00'));
    // The prefix selector counts the figures inside the recharge block and leaves those of the
    // other kinds out.
    expect(
      screen
        .getByTestId('card-surplus')
        .querySelector('[data-testid="card-type-recharge"]')!
        .querySelectorAll('[data-testid^="card-figure-"]'),
    ).toHaveLength(4);
    const surplus = screen.getByTestId('card-surplus');
    // Looked up inside this view, since the open-card view behind it may hold ranking items of its
    // own.
    await waitFor(() => expect(surplus.querySelectorAll('[data-testid="card-rank-item"]')).toHaveLength(0));
    expect(surplus.textContent).not.toContain('空空如也');
  }, 30000);
});
