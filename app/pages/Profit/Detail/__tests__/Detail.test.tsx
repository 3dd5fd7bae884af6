/*
 * Runs the profit-share detail screen, and parts of the clearing screen, inside the whole app
 * against a mocked back end. Each test starts from a fresh database with a manager signed in,
 * opens a route by name and checks the figures drawn, the requests sent or the route reached.
 * Tests that need an odd answer put their own handler over the mock, and the clean-up after each
 * test takes it off again. The last group signs in as a different user to check what the mock
 * itself hands out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getDateByCount } from '@/core/utils/date';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
} from '../../../../../test/renderApp';

/**
 * The owner with another post code. The screens are tested as this user, who sees every employee's
 * card; the clerk test at the end signs in afresh.
 */
const MANAGER = { ...OWNER, postCode: '20' };
const SUMMARY = '/share/employee/clean/detail';

// Loads both screens up front, with 30 seconds allowed, so that the first import does not eat into
// a single test's time limit.
beforeAll(() => Promise.all([import('../index'), import('../../Clearing')]), 30_000);
// The order matters: data and user have to be in place before the app renders and starts to ask
// for them.
beforeEach(async () => {
  resetDb();
  signIn({ user: MANAGER });
  await renderApp();
});
afterEach(() => {
  server.resetHandlers();
  signOut();
});

const store = () => screen.findAllByTestId('share-store');
/**
 * Takes the first match and its whole text, so number and caption run together, as in
 * '¥1998.10待结算分润'.
 */
const figure = (id: string) => screen.getAllByTestId(id)[0].textContent;

async function switchTo(label: string) {
  fireEvent.click(screen.getByRole('tab', { name: label }));
  // Gives the pager 400 ms to finish its change of page, inside act so that React applies the
  // updates this causes.
  await act(() => new Promise((r) => setTimeout(r, 400)));
}

describe('profit-share detail', () => {
  it('opens on the pending shares of the store and each employee', async () => {
    const calls = recordCalls(server);
    await open('DevideProfitDetail');
    await store();
    // Exactly one request, limited to the pending status.
    expect(calls.filter((c) => c.path === SUMMARY).map((c) => c.search)).toEqual(['status=10']);
    // the store's pending shares counted from its orders
    expect(figure('share-store-total')).toBe('¥1998.10待结算分润');
    // 1435.00 and 563.10 add up to the 1998.10 above.
    expect(figure('share-store-handwork')).toBe('¥1435.00手工费');
    expect(figure('share-store-sale')).toBe('¥563.10销售提成');
    // an employee's two figures as sent, the total in two decimals
    expect(figure('share-emp-total-2010')).toBe('¥334.40待结算分润');
    // 275 and 59.4 appear without padding, while their sum is written 334.40.
    expect(figure('share-emp-handwork-2010')).toBe('¥275手工费');
    expect(figure('share-emp-sale-2010')).toBe('¥59.4销售提成');
    expect(screen.getByText('去结算')).toBeTruthy();
  });

  it.each([
    ['DevideProfitDetail', SUMMARY, 'share-store'],
    ['DevideClearing', '/share/employee/to/clean/detail', 'clear-list'],
  ])(
    '%s with its shares unread shows their failure, and its press reads them',
    async (route, path, shown) => {
      // Breaks the connection itself, so the query fails without any envelope to read.
      server.use(http.get('*' + path, () => HttpResponse.error()));
      await open(route);
      await screen.findByTestId('detail-failed');
      // With nothing read, no amount may appear, not even a zero that could pass for a real one.
      expect(screen.queryByText(/¥/)).toBeNull();
      // The normal handler has to be back before the press, or the retry would fail as well.
      server.resetHandlers();
      fireEvent.click(screen.getByTestId('detail-failed'));
      await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
      expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
      await waitFor(() => expect(screen.queryAllByText(/¥/).length).toBeGreaterThan(0));
    },
  );

  it('shows zeros for an empty store, the default avatar without an http picture', async () => {
    server.use(
      http.get('*' + SUMMARY, () =>
        HttpResponse.json({
          success: true,
          data: {
            top: [],
            bottom: [
              {
                empId: 'e1',
                name: '甲',
                level: '初级疗愈师',
                picture: 'a.jpg',
                list: [{ subject: '20', amount: 12.5 }],
              },
            ],
          },
        }),
      ),
    );
    await open('DevideProfitDetail');
    await store();
    // An empty top list gives zeros for the store, although the employee below has 12.5.
    expect(figure('share-store-total')).toBe('¥0.00待结算分润');
    expect(figure('share-store-handwork')).toBe('¥0.00手工费');
    // The employee's missing handwork shows as a bare 0, unlike the store's 0.00, because single
    // figures are not rounded on the cards.
    expect(figure('share-emp-handwork-e1')).toBe('¥0手工费');
    expect(figure('share-emp-sale-e1')).toBe('¥12.5销售提成');
    expect(figure('share-emp-total-e1')).toBe('¥12.50待结算分润');
    const avatar = screen.getAllByTestId('share-emp-avatar-e1')[0];
    // 'a.jpg' is not an http address, so the default picture takes its place.
    expect(avatar.innerHTML).toContain(DEFAULT_STAFF_AVATAR);
  });

  it('switching to "累计分润" loads all shares and hides "去结算"; back reloads the pending ones', async () => {
    const calls = recordCalls(server);
    await open('DevideProfitDetail');
    await store();
    await switchTo('累计分润');
    await waitFor(() => expect(figure('share-store-total')).toBe('¥2843.50累计分润'));
    expect(screen.queryByText('去结算')).toBeNull();
    await switchTo('待结算');
    await waitFor(() => expect(figure('share-store-total')).toBe('¥1998.10待结算分润'));
    expect(screen.getByText('去结算')).toBeTruthy();
    // Going back to the first tab asks again instead of reusing the first answer; the request for
    // all shares carries no status, hence the empty string.
    expect(calls.filter((c) => c.path === SUMMARY).map((c) => c.search)).toEqual([
      'status=10',
      '',
      'status=10',
    ]);
  });

  it("a failed load of the other page shows its failure, never this page's shares under its name", async () => {
    await open('DevideProfitDetail');
    await store();
    // Set only after the first tab has loaded, so just the second tab's request is refused and old
    // figures exist that could wrongly be shown.
    server.use(http.get('*' + SUMMARY, () => HttpResponse.json({ success: false, msg: '服务繁忙' })));
    await switchTo('累计分润');
    await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('share-store-total')).toBeNull();
  });

  const today = getDateByCount(0);
  // The range the screen hands to a sub-list: today at both ends.
  const date = { calendar_start: { dateString: today }, calendar_end: { dateString: today } };
  it.each([
    ['待结算', 'share-store-total', { type: 'dai_all_profit', label: '待结算分润详情' }],
    ['待结算', 'share-store-sale', { type: 'dai_sale_profit', label: '待结算销售提成', from: 'about' }],
    ['累计分润', 'share-store-handwork', { type: 'handwork_profit', label: '手工费详情', from: 'about' }],
    ['累计分润', 'share-emp-total-2001', { type: 'staff_total_profit', label: '分润详情', empId: '2001' }],
    [
      '待结算',
      'share-emp-handwork-2001',
      { type: 'dai_staff_handwork_profit', label: '待结算手工费', empId: '2001' },
    ],
  ])('on "%s" the figure %s opens its sub-list', async (tab, id, params) => {
    await open('DevideProfitDetail');
    await store();
    if (tab !== '待结算') {
      await switchTo(tab);
      // The caption carries the tab's name, so this waits until the figures belong to the new tab
      // before one is pressed.
      await waitFor(() => expect(figure('share-store-total')).toContain(tab));
    }
    fireEvent.click(screen.getAllByTestId(id)[0]);
    await waitFor(() => expect(currentRoute()?.name).toBe('MainSubList'));
    // toEqual also checks what is absent: 'from' goes only with the store's handwork and sale,
    // empId only with an employee's figures.
    expect(currentRoute()?.params).toEqual({ ...params, whichtab: 1, date });
  });

  it('"去结算" opens the clearing, whose reload loads the pending shares again', async () => {
    await open('DevideDetail');
    await store();
    // Recording starts after the first load, so the one request expected at the end is that of the
    // reload.
    const calls = recordCalls(server);
    fireEvent.click(screen.getByText('去结算'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DevideClearing'));
    // Taken from the route before going back, since the current route is a different one
    // afterwards.
    const reload = currentRoute()?.params?.onHeaderRefresh as () => void;
    await goBack();
    await act(async () => reload());
    await waitFor(() =>
      expect(calls.filter((c) => c.path === SUMMARY).map((c) => c.search)).toEqual(['status=10']),
    );
  });
});

describe('the demo back end', () => {
  it('gives a clerk only his own shares', async () => {
    // Replaces the manager signed in by beforeEach, before the screen asks for its shares.
    signIn();
    await open('DevideProfitDetail');
    await store();
    expect(screen.queryByTestId('share-emp-2010')).toBeNull();
    expect(within(screen.getAllByTestId('share-emp-2001')[0]).getByText('林晓雯')).toBeTruthy();
  });
});
