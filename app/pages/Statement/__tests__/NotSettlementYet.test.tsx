/*
 * Opens the pending amounts screen against the mock back end and checks both what it draws and
 * which requests it sends. Each test reads the recorded calls next to the rows on screen, because
 * paging errors show as a request too many or too few. Handlers added inside a test replace the
 * standard answers to make them slow, refused or empty. The session is reset after each test, and
 * handlers have to be in place before the request they are meant to change.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fail, ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { OWNER, STORE, type Call } from '../../../../test/renderApp';
import { openScreen as openAt, resetSession, settle } from '../../Stock/InProduct/__tests__/app';
import { pageCountOf } from '../NotSettlementYet';

// the store's manager: a clerk's menu tree withholds the finance screens
const MANAGER = { user: OWNER, store: STORE };
const openScreen = (route: string, params: object, testID: string) => openAt(route, params, testID, MANAGER);

beforeAll(async () => {
  await import('../NotSettlementYet');
}, 60000);
afterEach(resetSession);

/**
 * The calls for amounts alone, so that other requests of the app do not upset the counts.
 */
const pages = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/share/get/share'));
const rows = () => screen.queryAllByTestId('pending-row');
/**
 * Gives undefined when there is no footer with a testID, which is so for the idle strip and for a
 * failed first page.
 */
const footer = () =>
  screen.getByTestId('not-settlement-yet').querySelector('[data-testid="pending-footer"]')?.textContent;

/** Scrolls the list to its end, as the user does to see more. */
function reachEnd() {
  // jsdom lays nothing out, so the sizes are set by hand: 1400 + 600 reaches the full 2000. They
  // are configurable because one test calls this several times and each call defines them again.
  const list = screen.getByTestId('pending-list');
  Object.defineProperty(list, 'offsetHeight', { value: 600, configurable: true });
  Object.defineProperty(list, 'scrollHeight', { value: 2000, configurable: true });
  list.scrollTop = 1400;
  fireEvent.scroll(list);
}

const open = () => openScreen('NotSettlementYet', {}, 'not-settlement-yet');

describe('the pending amounts', () => {
  it.each([
    [31, 3],
    ['31', 3],
    [30, 2],
    [0, 0],
    [undefined, 0],
  ])('%s records make %s pages', (totalNum, count) => {
    expect(pageCountOf(totalNum)).toBe(count);
  });

  it('leaves out subject 50, pages the first subject to its end and then asks for nothing', async () => {
    const { calls } = await open();
    await waitFor(() => expect(rows()).toHaveLength(15));
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      '卡项销售收入',
      '预收服务费',
      '服务收入',
      '产品销售提成',
      '产品销售成本',
    ]);
    // The values are strings because they are read back from the request's address. Subject 40 is
    // the first in the dictionary, so it is loaded without a press.
    expect(pages(calls)[0].query).toEqual({ pageSize: '15', current: '1', status: '10', subject: '40' });
    expect(screen.getAllByText('未结算')).toHaveLength(15);
    reachEnd();
    // jsdom's scroll metrics stay at the end once set, so the list may already ask the last page itself
    await waitFor(() => expect(rows().length).toBeGreaterThanOrEqual(30));
    await settle(150);
    reachEnd();
    // 31 pending card sales: three pages
    await waitFor(() => expect(rows()).toHaveLength(31));
    expect(footer()).toBe('没有更多数据了');
    // After the third page the footer is at noMore, so this scroll must add no fourth request to
    // the list below.
    reachEnd();
    await settle(150);
    expect(pages(calls).map((c) => c.query.current)).toEqual(['1', '2', '3']);
  }, 30000);

  it('asks for nothing more while a further page is on its way, and keeps loading after it failed', async () => {
    const { calls } = await open();
    await waitFor(() => expect(rows()).toHaveLength(15));
    // Put in place after the first page has arrived, so the refusal, 200 ms late, meets page 2.
    server.use(
      http.get('*/share/get/share', async () => {
        await delay(200);
        return fail('服务繁忙');
      }),
    );
    // Two scrolls in a row while one answer is pending: the second has to be ignored.
    reachEnd();
    reachEnd();
    await waitFor(() => expect(footer()).toBe('正在加载更多数据...'));
    await settle(400);
    reachEnd();
    await settle(150);
    // One call for the first page and one for the refused second; neither the doubled scroll nor
    // the later one adds to them.
    expect(pages(calls)).toHaveLength(2);
    expect(rows()).toHaveLength(15);
    expect(footer()).toBe('正在加载更多数据...');
  }, 30000);

  it('switches tab afresh and drops a late answer of the tab left', async () => {
    // Subject 40 is held back for 300 ms. Returning undefined hands the request on to the standard
    // handler, so the data stays the seed's own.
    server.use(
      http.get('*/share/get/share', async ({ request }) => {
        if (new URL(request.url).searchParams.get('subject') === '40') await delay(300);
        return undefined;
      }),
    );
    const { calls } = await open();
    fireEvent.click(await screen.findByTestId('pending-tab-70'));
    await waitFor(() => expect(rows()).toHaveLength(12));
    // Longer than the 300 ms delay, so the answer for 40 has come in by now and would show as
    // extra rows if it were kept.
    await settle(500);
    expect(rows()).toHaveLength(12);
    expect(pages(calls).map((c) => c.query.subject)).toEqual(['40', '70']);
    expect(footer()).toBe('没有更多数据了');
  }, 30000);

  it.each([
    ['a failed dictionary', () => fail('')],
    ['an empty dictionary', () => ok([])],
    ['only the hidden subject', () => ok([{ name: '服务销售提成', value: '50' }])],
  ])(
    'with %s shows no tabs and asks for no amounts',
    async (_case, answer) => {
      server.use(http.get('*/dict/item/listByCode/STORE_SUBJECT', answer));
      const { calls } = await open();
      await settle(300);
      expect(screen.queryAllByRole('tab')).toHaveLength(0);
      // With no subject no page is on its way, so the loading row must not show either.
      expect(screen.queryByTestId('pending-loading')).toBeNull();
      expect(pages(calls)).toHaveLength(0);
    },
    30000,
  );

  // An empty answer still gets its end-of-list footer. After a refused first page the failure
  // notice takes the footer's place, hence undefined.
  it.each([
    ['no records', () => ok({ page: { records: [] }, totalNum: 0 }), '没有更多数据了'],
    ['a failed first page', () => fail('服务繁忙'), undefined],
  ])(
    'shows an empty list for %s',
    async (_case, answer, shown) => {
      server.use(http.get('*/share/get/share', answer));
      await open();
      await screen.findByTestId('pending-list');
      expect(rows()).toHaveLength(0);
      expect(footer()).toBe(shown);
    },
    30000,
  );

  it('labels each state, and none for an unknown one', async () => {
    // The total comes as the text '3' here: 3 / 15 rounds up to one page.
    server.use(
      http.get('*/share/get/share', () =>
        ok({
          page: {
            records: [
              { id: 1, productName: 'A', status: '10', amount: 1 },
              { id: 2, productName: 'B', status: '30', amount: 2 },
              { id: 3, productName: 'C', status: '99', amount: 3 },
            ],
          },
          totalNum: '3',
        }),
      ),
    );
    await open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Status '99' has no label, so the third row goes straight from the name to the amount.
    expect(rows().map((r) => r.textContent)).toEqual(['A未结算 ¥ 1', 'B已结算 ¥ 2', 'C ¥ 3']);
  }, 30000);
});
