/*
 * Runs the client management screen inside the rendered app against the mock server, and checks
 * the statistics requests it sends as closely as what it shows. Most cases go through openManage,
 * which sets the report type and card kinds in the global store, opens the screen and waits for
 * the first portrait request. Cases where the reads fail or the first group is empty open the
 * screen directly. The recorded calls grow while a test runs, so later checks count requests from
 * the start of that test.
 */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { globalStore } from '@/core/stores';
import { fail, ok } from '../../../../../../mock/envelope';
import { server } from '../../../../../../mock/node';
import { resetDb } from '../../../../../../mock/db';
import {
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  STORE,
  toasts,
  type Call,
  type Session,
} from '../../../../../../test/renderApp';
import { bookedSale } from '../../../../../../test/helpers/demoSession';
import { reachEnd } from '../../../../../../test/helpers/scrollList';
import { openScreen, resetSession, settle, waitForRoute } from '../../../../Stock/InProduct/__tests__/app';
import { ClientItem } from '../ClientItem';

// Loads the screen's module ahead of the tests, with a limit of its own, so that this time does
// not count against the first test.
beforeAll(async () => {
  await import('..');
}, 60000);
afterEach(resetSession);

const GROUP = {
  user: { id: '2003', name: '集团运营', account: 'group' },
  store: { storeId: '0', storeName: '翠屏云台集团' },
};
const STORE_SESSION = { user: OWNER, store: STORE };
// the demo's books hold the store's last weeks: the last thirty days up to today
const PERIOD = [dayjs().subtract(29, 'day').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')];

/** Customers who bought once today beside the store's regulars: enough for more than a page of them. */
async function firstPurchases(count: number) {
  // Sales are made one after another for the customers m0001, m0002 and so on; a count of 12 ends
  // at m0012.
  for (let i = 1; i <= count; i += 1)
    // a service, which no stock holds back
    await bookedSale('m' + String(i).padStart(4, '0'), [{ productId: 'v-spa', productQuantity: 1 }], {
      account: 'owner',
      store: '1001',
    });
}
/**
 * Keeps the order in which the calls were made, so index 0 is the first request of that name and
 * at(-1) the latest.
 */
const to = (calls: Call[], name: string) => calls.filter((c) => c.path.endsWith('/stats/' + name));
/**
 * A repeated key such as userIds counts once, at its first place. Since the lists are compared
 * with toEqual, the order of the parameters is checked as well as their names.
 */
const keysOf = (call: Call) => [...new Set(call.params.keys())];

async function openManage({
  reportType = 'store',
  kinds = ['50', '10', '30', '90', '40'],
  session = STORE_SESSION,
  date = PERIOD as unknown,
  purchases = 0,
} = {}) {
  // Set before the screen opens, so that its first requests already go by this report type and
  // these kinds.
  act(() => {
    globalStore.getState().setReportType(reportType);
    globalStore.getState().setStoreSelectList(kinds);
  });
  // A date that is empty or null opens the screen with no date parameter at all.
  const params = date ? { date } : {};
  const opened = purchases
    ? await openAfter(purchases, params, session)
    : await openScreen('ClientManage', params, 'client-manage', session);
  // The portrait is asked for only after the frequency groups have arrived, so once this passes
  // the groups are in and one of them is chosen. Without such a request this wait fails.
  await waitFor(() => expect(to(opened.calls, 'userPersona')).toHaveLength(1));
  return opened;
}

/** Opens the screen over the demo's books with the purchases made first (opening anew would reseed them). */
async function openAfter(purchases: number, params: object, session: Session) {
  // The reset has to come before the sales, or it would wipe them. Signing in follows the sales,
  // which are booked under the owner's account, so the screen runs under the session the test
  // asked for.
  resetDb();
  await firstPurchases(purchases);
  signIn(session);
  await renderApp({ alert: true });
  const toast = toasts();
  // Recording starts after the sales and before the screen opens: the booking requests stay out of
  // the counts, and the screen's first requests are in them.
  const calls = recordCalls(server);
  await open('ClientManage', params);
  await screen.findByTestId('client-manage');
  return { toast, calls };
}

/**
 * Gives an empty array when there are no chips, which the failure test relies on. The surrounding
 * client-groups element must still be there, or getByTestId throws.
 */
const chips = () => within(screen.getByTestId('client-groups')).queryAllByRole('radio');

describe('client management', () => {
  // Each row gives the report type, the level for portrait and list, the level for groups and
  // ranking, and the session. The two levels differ only for 'group', '0' against '1', so that row
  // alone would catch a mix-up between them.
  it.each([
    ['store', '2', '2', STORE_SESSION],
    ['direct', '1', '1', GROUP],
    ['group', '0', '1', GROUP],
  ])(
    'for the %s report asks the portrait and list at level %s, the groups and ranking at %s',
    async (reportType, wide, narrow, session) => {
      const { calls } = await openManage({ reportType, session });
      // openManage waits for the portrait only, so the ranking needs a wait of its own.
      await waitFor(() => expect(to(calls, 'productRank')).toHaveLength(1));
      const first = to(calls, 'userOrderCount')[0];
      expect(first.query.storeType).toBe(narrow);
      // No userIds here: this answer is what supplies the ids for the other requests.
      expect(keysOf(first)).toEqual(['orderType', 'storeType', 'startTime', 'endTime']);
      // The ids of the first portrait request are the yardstick: all three portrait reads must
      // carry the same ids in the same order.
      const ids = to(calls, 'userPersona')[0].params.getAll('userIds');
      expect(ids.length).toBeGreaterThan(0);
      for (const name of ['userPersona', 'userAgeCount', 'userOrderMoneyCount']) {
        const call = to(calls, name)[0];
        expect(keysOf(call)).toEqual(['orderType', 'storeType', 'userIds', 'startTime', 'endTime']);
        // The end time runs to the last second of the final day, so today's purchases fall inside
        // the period.
        expect(call.query).toMatchObject({ storeType: wide, endTime: `${PERIOD[1]} 23:59:59` });
        expect(call.params.getAll('userIds')).toEqual(ids);
      }
      const rank = to(calls, 'productRank')[0];
      expect(keysOf(rank)).toEqual([
        'orderType',
        'storeType',
        'userIds',
        'sortType',
        'pageSize',
        'current',
        'startTime',
        'endTime',
      ]);
      expect(rank.query).toMatchObject({ orderType: '50', storeType: narrow, sortType: '1', pageSize: '3' });

      fireEvent.click(screen.getByText('客户列表'));
      await waitFor(() => expect(to(calls, 'userList')).toHaveLength(1));
      const list = to(calls, 'userList')[0];
      expect(keysOf(list)).toEqual([
        'storeType',
        'orderType',
        'sortType',
        'userIds',
        'name',
        'pageSize',
        'current',
        'startTime',
        'endTime',
      ]);
      // The first list request sends name even though nothing has been typed, as an empty value.
      expect(list.query).toMatchObject({
        storeType: wide,
        sortType: '1',
        name: '',
        pageSize: '10',
        current: '1',
      });
      // The period goes out as start and end times alone.
      expect(list.params.has('year') || list.params.has('month')).toBe(false);
    },
    30000,
  );

  it('shows kind tabs of the chosen kinds only, in their fixed order, and at most three products', async () => {
    // Five different products, and the handler below adds the first again with a tag. It sends all
    // six whatever page size was asked for, so showing three is up to the screen.
    const records = [1, 2, 3, 4, 5].map((n) => ({
      productId: 'p' + n,
      name: '产品' + n,
      code: 'C' + n,
      money: n,
    }));
    server.use(
      http.get('*/stats/productRank', () =>
        ok({ records: [...records, { ...records[0], tag: '热销' }], total: 6 }),
      ),
    );
    const { calls } = await openManage({ kinds: ['40', '50', '30'] });
    const tabs = within(screen.getByTestId('client-portrait'))
      .getAllByRole('tab')
      .map((t) => t.textContent);
    // The kinds were given as 40, 50, 30, and the tabs do not follow that order.
    expect(tabs).toEqual(['课程', '服务', '卡项']);
    await waitFor(() => expect(screen.getAllByTestId('product-item')).toHaveLength(3));
    expect(screen.getAllByText('课程').length).toBeGreaterThan(1);

    fireEvent.click(screen.getByTestId('multi-tab-30'));
    await waitFor(() => expect(to(calls, 'productRank')).toHaveLength(2));
    expect(to(calls, 'productRank')[1].query.orderType).toBe('30');
    fireEvent.click(screen.getByText('按金额排序'));
    await waitFor(() => expect(to(calls, 'productRank')).toHaveLength(3));
    // Sorting by money keeps the kind chosen just before, so the third request still asks for 30.
    expect(to(calls, 'productRank')[2].query).toMatchObject({ orderType: '30', sortType: '2' });
    // Neither the kind tab nor the sort order touches the portrait, so its count stays at the one
    // request from opening.
    expect(to(calls, 'userPersona')).toHaveLength(1);
  }, 30000);

  it('starts the list at page 1 on each opening of its tab, and on sort, search and clearing', async () => {
    const { calls } = await openManage({ purchases: 12 });
    // A function and not a constant, because calls keeps growing and each check needs a fresh
    // count.
    const lists = () => to(calls, 'userList');
    fireEvent.click(screen.getByText('客户列表'));
    await waitFor(() => expect(screen.getAllByTestId('client-row')).toHaveLength(10));
    // Kept to compare with the total after the search, which has to differ.
    const total = screen.getByTestId('client-total').textContent;
    expect(total).toMatch(/^总客户数： [1-9]\d*$/);

    fireEvent.touchMove(screen.getByTestId('client-list'));
    await reachEnd('client-list', 10);
    await waitFor(() => expect(lists().at(-1)?.query.current).toBe('2'));
    await waitFor(() => expect(screen.getAllByTestId('client-row').length).toBeGreaterThan(10));

    fireEvent.click(screen.getByText('客户消费偏好'));
    fireEvent.click(screen.getByText('客户列表'));
    await waitFor(() => expect(lists().at(-1)?.query.current).toBe('1'));
    // Back to exactly ten rows: the new first page replaced the longer list instead of being added
    // to it.
    await waitFor(() => expect(screen.getAllByTestId('client-row')).toHaveLength(10));
    const ids = screen.getAllByTestId('client-row-phone').map((p) => p.textContent);
    // Ten different phones mean that no customer is listed twice after the restart.
    expect(new Set(ids).size).toBe(ids.length);

    // From this count each action must add exactly one request: sorting makes it before + 1,
    // searching before + 2 and clearing before + 3.
    const before = lists().length;
    fireEvent.click(screen.getByTestId('client-sort-1'));
    await waitFor(() => expect(lists()).toHaveLength(before + 1));
    expect(lists().at(-1)?.query).toMatchObject({ sortType: '2', current: '1' });
    expect(screen.getByTestId('client-sort-1').getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId('client-sort-0').getAttribute('aria-checked')).toBe('false');

    const input = screen.getByTestId('client-search-input');
    fireEvent.change(input, { target: { value: '王' } });
    // Changing the text sends nothing by itself; the Enter key does.
    expect(lists()).toHaveLength(before + 1);
    fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(lists()).toHaveLength(before + 2));
    // The search keeps the sort order picked earlier and goes back to page 1.
    expect(lists().at(-1)?.query).toMatchObject({ name: '王', sortType: '2', current: '1' });
    await waitFor(() => expect(screen.getByTestId('client-total').textContent).not.toBe(total));

    fireEvent.click(screen.getByTestId('client-search-clear'));
    // Clearing asks at once, with no Enter needed.
    await waitFor(() => expect(lists()).toHaveLength(before + 3));
    expect(lists().at(-1)?.query).toMatchObject({ name: '', current: '1' });
  }, 30000);

  it('follows another group: its portrait, ranking and, on the list tab, its list from page 1', async () => {
    const { calls } = await openManage({ purchases: 2 });
    // The test presses the second chip, so it needs at least two groups.
    await waitFor(() => expect(chips().length).toBeGreaterThan(1));
    fireEvent.click(screen.getByText('客户列表'));
    await waitFor(() => expect(to(calls, 'userList')).toHaveLength(1));
    const firstIds = to(calls, 'userList')[0].params.getAll('userIds');

    fireEvent.click(chips()[1]);
    await waitFor(() => expect(to(calls, 'userList')).toHaveLength(2));
    const nextIds = to(calls, 'userList')[1].params.getAll('userIds');
    expect(nextIds).not.toEqual(firstIds);
    expect(to(calls, 'userList')[1].query.current).toBe('1');
    for (const name of ['userPersona', 'userAgeCount', 'userOrderMoneyCount', 'productRank']) {
      // One request for each group. The portrait and ranking follow the new group even though the
      // list tab is the one showing.
      expect(to(calls, name)).toHaveLength(2);
      expect(to(calls, name)[1].params.getAll('userIds')).toEqual(nextIds);
    }
  }, 30000);

  it('asks for nothing more when the frequency groups fail, and shows no chips', async () => {
    server.use(http.get('*/stats/userOrderCount', () => fail('统计服务繁忙')));
    // Opened directly, since openManage would wait for a portrait request that must not come here.
    const { calls, toast } = await openScreen(
      'ClientManage',
      { date: PERIOD },
      'client-manage',
      STORE_SESSION,
    );
    await waitFor(() => expect(toast).toHaveBeenCalled());
    // A count of zero proves little straight after the toast, so any stray requests get a moment
    // to go out first.
    await settle(100);
    expect(chips()).toHaveLength(0);
    expect(to(calls, 'userPersona')).toHaveLength(0);
    expect(to(calls, 'productRank')).toHaveLength(0);
    // no portrait or list of none: the failure alone, whose press reads the groups again
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Puts the default handlers back before the press, so that the second read of the groups
    // succeeds.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('detail-failed'));
    await waitFor(() => expect(chips().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  }, 30000);

  it('shows a portrait block whose read failed as its failure in place of its chart', async () => {
    // A broken connection, unlike the failed answer with a message in the test above.
    server.use(http.get('*/stats/userPersona', () => HttpResponse.error()));
    await openScreen('ClientManage', { date: PERIOD }, 'client-manage', STORE_SESSION);
    const portrait = await screen.findByTestId('client-portrait');
    await within(portrait).findByTestId('detail-failed');
    // Looked up inside the portrait only, so the check does not depend on text elsewhere on the
    // screen.
    expect(within(portrait).queryByText('性别分布')).toBeNull();
    server.resetHandlers();
    fireEvent.click(within(portrait).getByTestId('detail-failed'));
    await within(portrait).findByText('性别分布');
  }, 30000);

  it('asks nothing for a group without customers, as no ids would stand for everyone', async () => {
    // The first group has no ids and the second has one, which lets a single test cover both the
    // silence and the requests that follow.
    server.use(
      http.get('*/stats/userOrderCount', () =>
        ok({
          list: [
            { describe: '消费10次及以上', userIds: [] },
            { describe: '消费1-2次', userIds: ['u1'] },
          ],
        }),
      ),
    );
    const { calls } = await openScreen('ClientManage', { date: PERIOD }, 'client-manage', STORE_SESSION);
    await waitFor(() => expect(chips()).toHaveLength(2));
    fireEvent.click(screen.getByText('客户列表'));
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.getByTestId('client-total').textContent).toBe('总客户数： 0');
    // Covers the ranking and the list as well as the three portrait reads, with the list tab
    // already open.
    for (const name of ['userPersona', 'userAgeCount', 'userOrderMoneyCount', 'productRank', 'userList'])
      expect(to(calls, name)).toHaveLength(0);

    fireEvent.click(chips()[1]);
    await waitFor(() => expect(to(calls, 'userList')).toHaveLength(1));
    expect(to(calls, 'userList')[0].params.getAll('userIds')).toEqual(['u1']);
    // One and not two, because the empty group before it sent no portrait request.
    expect(to(calls, 'userPersona')).toHaveLength(1);
  }, 30000);

  it('opens the customer detail from a row heading', async () => {
    await openManage();
    fireEvent.click(screen.getByText('客户列表'));
    const head = (await screen.findAllByTestId('client-row-head'))[0];
    fireEvent.click(head);
    // Waits for the route the press leads to; the row's id must arrive there as a string.
    expect(await waitForRoute('UserInfo')).toMatchObject({ isReport: true, userId: expect.any(String) });
  }, 30000);
});

describe('a client row', () => {
  // The mask keeps the first three and last four digits. An empty phone stays empty and gets no
  // asterisks.
  it.each([
    ['13812345678', '138****5678'],
    ['', ''],
  ])('shows the phone %j as %j', (phone, shown) => {
    // Rendered on its own, without the app or a session, as the row needs nothing but its item.
    render(
      <ClientItem item={{ id: 'u1', name: '林雨桐', phoneNumber: phone, orderNum: 3, money: '680.00' }} />,
    );
    expect(screen.getByTestId('client-row-phone').textContent).toBe(shown);
    expect(screen.getByTestId('client-row-count').textContent).toBe('3');
    expect(screen.getByTestId('client-row-money').textContent).toBe('¥680.00');
  });
});
