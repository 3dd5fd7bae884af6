/*
 * Exercises the settlement list screen against mocked HTTP answers, preceded by two table tests of
 * the pure helpers that build tab titles and periods. The screen tests open the route, act through
 * test ids, then judge the result by the recorded requests as much as by the rendered cards.
 * Requests are counted cumulatively within a test, so an expected total such as 4 or 6 includes
 * the earlier loads. Where a test proves that nothing was sent, it waits a fixed real time first,
 * since an absent request cannot be awaited.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import type { Call } from '../../../../test/renderApp';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { openScreen, resetSession, toastTexts, waitForRoute } from '../../Stock/InProduct/__tests__/app';
import { completePeriod, tabTitles } from '../codes';

// Loads the screen's module once before the tests, with three minutes allowed, so that the slow
// first import does not use up the time limit of whichever test runs first.
beforeAll(async () => {
  await import('../AffiliateSettlementHomeList');
}, 180000);
afterEach(resetSession);

/**
 * Filters afresh on each call, so polling it inside waitFor sees requests recorded since. The
 * recorded order is kept: index 0 is the first page request.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/settlementDocument/page'));
const counts = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/settlementDocument/countByStatus'));
/**
 * Panes are keyed by status code, with "all" standing in for the empty status, while the tabs are
 * keyed by route key: the tab "finish" goes with the pane "60".
 */
const pane = (key: string) => screen.getByTestId('settlement-list-' + key);
const cardsIn = (key: string) => within(pane(key)).queryAllByTestId('settlement-item');
/**
 * The first match wins. The assertion hides a missing card from the type checker, so a wrong
 * pattern shows up as an error at the first use of the result.
 */
const cardOf = (key: string, pattern: RegExp) => cardsIn(key).find((c) => pattern.test(c.textContent ?? ''))!;

/**
 * Resolves once at least one card is shown, so callers may read the first page request straight
 * away. Tests whose first page fails or is empty must call openScreen themselves, because this
 * wait would never end well for them.
 */
async function openList(params: object = {}) {
  const opened = await openScreen('AffiliateSettlementHomeList', params, 'affiliate-settlement-list');
  await waitFor(() => expect(screen.queryAllByTestId('settlement-item').length).toBeGreaterThan(0));
  return opened;
}

describe('the tab titles and the applied period', () => {
  it.each([
    ['no answer', undefined, '待报批'],
    ['no entry for "10"', [{ status: '20', statusCount: 3 }], '待报批'],
    ['an entry without its count', [{ status: '10' }], '待报批(0)'],
    ['a count', [{ status: '10', statusCount: 4 }], '待报批(4)'],
  ])('%s', (_case, answer, renew) => {
    // Index 1 is the "待报批" tab. An entry without a count still yields "(0)", whereas no entry at
    // all leaves the bare title.
    const titles = tabTitles(answer);
    expect(titles[1]).toBe(renew);
    expect(titles.filter((_t, i) => i !== 1)).toEqual(['全部', '已报批', '对账完结', '已作废']);
  });

  it.each([
    ['a preset stays', { key: 'week', value: ['2026-12-01', '2026-12-07'] }, ['2026-12-01', '2026-12-07']],
    [
      'a custom start alone is one day',
      { key: 'custom', value: ['2026-12-03'] },
      ['2026-12-03', '2026-12-03'],
    ],
    [
      'a custom end alone is one day',
      { key: 'custom', value: [undefined, '2026-12-05'] },
      ['2026-12-05', '2026-12-05'],
    ],
    ['a custom range without days is none', { key: 'custom', value: [] }, undefined],
  ])('%s', (_case, time, days) => {
    // A custom value of ['2026-12-03'] has no end, so the start fills both places. With neither
    // end the helper returns an empty object, hence the undefined value; a preset comes back
    // untouched.
    expect(completePeriod(time).value).toEqual(days);
  });
});

describe('the settlement list', () => {
  it('lists the store as payer, counts the documents awaiting submission, pages on and offers per state', async () => {
    const { calls } = await openList();
    // Filters that are not set travel as empty strings, and so does the status of the "all" tab.
    expect(await pages(calls)[0].body).toEqual({
      payerOrganizationType: '60',
      payerOrganizationId: '1001',
      code: '',
      payStatus: '',
      createTimeStart: '',
      createTimeEnd: '',
      status: '',
    });
    expect(pages(calls)[0].query).toMatchObject({ current: '1', pageSize: '10' });
    // The count covers all the states at once, so a status in its body would spoil the figures;
    // the shared query leaves that field to the page call.
    expect(await counts(calls)[0].body).not.toHaveProperty('status');
    await waitFor(() => expect(screen.getByTestId('status-tab-renew').textContent).toBe('待报批(7)'));
    expect(screen.getByTestId('status-tab-waitMe').textContent).toBe('已报批');

    const renew = cardOf('all', /待报批/);
    expect(within(renew).getByTestId('settlement-void')).toBeTruthy();
    expect(within(renew).getByTestId('settlement-go').textContent).toBe('去报批');
    const review = cardOf('all', /国贸店待审核/);
    // Absence needs the query form, which returns null; the get form would throw before the
    // assertion ran.
    expect(within(review).queryByTestId('settlement-void')).toBeNull();
    expect(within(review).getByTestId('settlement-go').textContent).toBe('结算审核');
    // ten rows: the end asks for page 2, whose two rows end the list
    expect(cardsIn('all')).toHaveLength(10);
    await reachEnd('settlement-rows-all', 10);
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(pages(calls)[1].query).toMatchObject({ current: '2' });
    await waitFor(() => expect(cardsIn('all')).toHaveLength(12));
    expect(await within(pane('all')).findByText('我也是有底线滴')).toBeTruthy();
    // the reconciled ones were settled last month: late in a month they come on the second page
    const done = cardOf('all', /对账完结/);
    expect(within(done).queryByTestId('settlement-go')).toBeNull();
    expect(done.textContent).toContain('应付合计：312.00元');

    // This card was found before page 2 was appended, so the press also relies on the first ten
    // rows having stayed mounted.
    fireEvent.click(within(review).getByTestId('settlement-go'));
    expect((await waitForRoute('AffiliateSettlementDetail')).id).toMatch(/^sd-/);
  }, 30000);

  it('starts on "待报批" when opened from the to-do, keeps a visited tab without reloading it', async () => {
    const { calls } = await openList({ activeIndex: 1 });
    // The very first page request already carries the status of tab 1, which shows that the "all"
    // tab was not loaded on the way.
    expect(await pages(calls)[0].body).toMatchObject({ status: '10' });
    expect(cardsIn('10').every((c) => c.textContent?.includes('待报批'))).toBe(true);
    fireEvent.click(screen.getByTestId('status-tab-finish'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));
    expect(await pages(calls)[1].body).toMatchObject({ status: '60' });
    await waitFor(() => expect(cardsIn('60')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('status-tab-renew'));
    // Leaves time for an unwanted reload to be recorded before the count is checked; without the
    // pause the check would pass too early.
    await new Promise((r) => setTimeout(r, 200));
    expect(pages(calls)).toHaveLength(2);
    expect(cardsIn('10').length).toBeGreaterThan(0);
  });

  it('applies the search and the filter to the counts and every built list; an outside tap applies nothing', async () => {
    const { calls } = await openList();
    // Visiting a second tab builds a second list, so from here each applied change costs two page
    // requests.
    fireEvent.click(screen.getByTestId('status-tab-renew'));
    await waitFor(() => expect(pages(calls)).toHaveLength(2));

    fireEvent.click(screen.getByTestId('settlement-filter'));
    // This choice is abandoned by the tap on the backdrop. Reopening the sheet below must show the
    // applied value, "all", and not this one.
    fireEvent.click(await screen.findByTestId('pay-status-30'));
    fireEvent.click(screen.getByTestId('filter-backdrop'));
    await new Promise((r) => setTimeout(r, 200));
    expect(pages(calls)).toHaveLength(2);

    fireEvent.click(screen.getByTestId('settlement-filter'));
    expect(screen.getByTestId('pay-status-all').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('time-today'));
    fireEvent.click(screen.getByTestId('pay-status-20'));
    fireEvent.click(screen.getByText('确定'));
    // Two loads from before plus one for each of the two built lists makes four.
    await waitFor(() => expect(pages(calls)).toHaveLength(4));
    const today = dayjs().format('YYYY-MM-DD');
    const bodies = await Promise.all(
      pages(calls)
        .slice(2)
        .map((c) => c.body),
    );
    // The two lists may ask in either order, so the statuses are sorted before comparing: the
    // empty one for "all" comes ahead of '10'.
    expect(bodies.map((b) => (b as { status: string }).status).sort()).toEqual(['', '10']);
    for (const b of bodies)
      expect(b).toMatchObject({
        payStatus: '20',
        createTimeStart: today + ' 00:00:00',
        createTimeEnd: today + ' 23:59:59',
      });
    await waitFor(() => expect(counts(calls).length).toBeGreaterThanOrEqual(2));
    expect(await counts(calls).at(-1)!.body).toMatchObject({ payStatus: '20' });

    fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'JS' } });
    fireEvent.click(screen.getByTestId('search-button'));
    // The search reloads both lists again, taking the total from four to six; index 5 is the last
    // of them.
    await waitFor(() => expect(pages(calls)).toHaveLength(6));
    expect(await pages(calls)[5].body).toMatchObject({ code: 'JS' });
  });

  it('voids a document awaiting submission and reloads its tab once the toast has closed, not the counts', async () => {
    const { calls, toast } = await openList({ activeIndex: 1 });
    // The first count request must be in before the void, or its late arrival could be mistaken
    // for a reload of the counts.
    await waitFor(() => expect(counts(calls)).toHaveLength(1));
    const before = cardsIn('10').length;
    fireEvent.click(within(cardsIn('10')[0]).getByTestId('settlement-void'));
    expect(await screen.findByText('确定作废该加盟结算单吗？')).toBeTruthy();
    // Scoped to the dialog, so that the same word elsewhere on the screen cannot be matched.
    fireEvent.click(within(screen.getByTestId('alert-confirm')).getByText('作废'));
    await waitFor(() => expect(toastTexts(toast)).toContain('作废成功'));
    const voids = calls.filter((c) => c.path.endsWith('/settlementDocument/cancelled'));
    expect(voids).toHaveLength(1);
    // The keys are compared exactly: the void sends the id and no other field of the document.
    expect(Object.keys((await voids[0].body) as object)).toEqual(['id']);
    const loaded = pages(calls).length;
    // 1.5 seconds is well inside the 3.2 seconds after which the action releases itself at the
    // latest, so the list must not have been asked for again yet.
    await new Promise((r) => setTimeout(r, 1500));
    expect(pages(calls)).toHaveLength(loaded);
    await waitFor(() => expect(cardsIn('10')).toHaveLength(before - 1));
    // The row has gone but the counts were not read again, so the title keeps its 7.
    expect(counts(calls)).toHaveLength(1);
    expect(screen.getByTestId('status-tab-renew').textContent).toBe('待报批(7)');
  });

  it('shows the refusal of a void and leaves the list as it was', async () => {
    const { calls, toast } = await openList({ activeIndex: 1 });
    // The message is empty on purpose of the case: the toast then has to fall back to the text in
    // data.
    server.use(
      http.post('*/settlementDocument/cancelled', () =>
        Response.json({ success: false, code: 40901, msg: '', data: '结算单当前状态不能作废' }),
      ),
    );
    const before = cardsIn('10').length;
    fireEvent.click(within(cardsIn('10')[0]).getByTestId('settlement-void'));
    fireEvent.click(within(await screen.findByTestId('alert-confirm')).getByText('作废'));
    await waitFor(() => expect(toastTexts(toast)).toContain('结算单当前状态不能作废'));
    await new Promise((r) => setTimeout(r, 500));
    // A refusal skips the reload, so the opening request remains the sole one.
    expect(pages(calls)).toHaveLength(1);
    expect(cardsIn('10')).toHaveLength(before);
  });

  it('shows a failed first page as its failure, not 空空如也, and its press reads it', async () => {
    // A network error, not a refusal with an envelope. The screen is opened directly, as no card
    // will appear to wait for.
    server.use(http.post('*/settlementDocument/page', () => HttpResponse.error()));
    await openScreen('AffiliateSettlementHomeList', {}, 'affiliate-settlement-list');
    await within(pane('all')).findByTestId('list-footer-failure');
    expect(within(pane('all')).queryByText('空空如也')).toBeNull();
    // Drops the failing handler, so the press on the footer gets the default answer and the cards
    // arrive.
    server.resetHandlers();
    fireEvent.click(within(pane('all')).getByTestId('list-footer-failure'));
    await waitFor(() => expect(cardsIn('all').length).toBeGreaterThan(0));
  });

  it('keeps an empty answer empty and shows the empty view only after the first load', async () => {
    server.use(http.post('*/settlementDocument/page', () => ok({ records: [], total: 0, pages: 0 })));
    await openScreen('AffiliateSettlementHomeList', {}, 'affiliate-settlement-list');
    expect(await within(pane('all')).findByText('空空如也')).toBeTruthy();
  });
});
