/*
 * Runs the rendered app against the mock server and checks the black list page: paging, row texts,
 * search, removal, and who is offered removal. A test first shapes the mock tables, mostly through
 * blackList, then openList signs in, starts recording calls and opens the page. The recorded calls
 * show what was asked, the tables what was changed. Tables and sign-in outlive a single test, so
 * afterEach resets both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import { customerTables } from '../../../../../mock/data/customers';
import { visitFieldsOf } from '../../../../../mock/data/careCentre';
import {
  CLERK,
  currentQueryClient,
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  type Call,
} from '../../../../../test/renderApp';

afterEach(() => {
  signOut();
  resetDb();
});

const PAGE = '/user/ext/pageStoreAppUser';
// The customer list under it asks the same path for its own page when it gets to draw first.
const pages = (calls: Call[]) =>
  calls
    .filter((c) => c.path.endsWith(PAGE) && c.params.has('blocked'))
    .map((c) => Object.fromEntries(c.params));
/** Scrolls the list to its bottom, as the user does to see more. */
async function reachEnd() {
  // Lets 80 ms of real time pass inside act, so state updates falling due in it are applied before
  // the rows are counted.
  await act(() => new Promise((r) => setTimeout(r, 80)));
  let node: HTMLElement | null = rows()[0] as HTMLElement;
  // Climbs from the first row to the nearest ancestor that scrolls, told by its computed overflow.
  while (node && getComputedStyle(node).overflowY !== 'auto') node = node.parentElement;
  const list = node!;
  // The sizes are made up: a view 500 high and 80 for each row. Ten rows give a content of 1300
  // and a scrollTop of 800, exactly the bottom. Being configurable, the properties can be defined
  // again on the next call, when there may be more rows.
  const content = 500 + 80 * rows().length;
  Object.defineProperty(list, 'offsetHeight', { value: 500, configurable: true });
  Object.defineProperty(list, 'scrollHeight', { value: content, configurable: true });
  list.scrollTop = content - 500;
  fireEvent.scroll(list);
}
/**
 * The rows are found by the prefix of their test id, so the search field and its clear button,
 * which share that prefix, have to be excluded.
 */
const rows = () => document.querySelectorAll('[data-testid^="black-"]:not([data-testid^="black-search"])');

/** Only the given customers of the store are black-listed, with the fields a row reads. */
function blackList(
  entries: { userId: string; nickName?: string; phoneNumber?: string; status?: string; days?: number }[],
) {
  // Clearing the whole table first means the black-listed customers are those in entries and no
  // others.
  for (const c of customerTables().customers) c.blocked = '0';
  for (const e of entries) {
    const c = customerTables().customers.find((x) => x.userId === e.userId)!;
    c.blocked = '1';
    // Compared with undefined and not by truthiness, because an empty text or 0 is a value a test
    // may want to write.
    if (e.nickName !== undefined) c.nickName = e.nickName;
    if (e.phoneNumber !== undefined) c.phoneNumber = e.phoneNumber;
    if (e.status !== undefined) c.lastServiceStatus = e.status;
    if (e.days !== undefined) c.lastServiceDaysAgo = e.days;
  }
}

async function openList(user = OWNER) {
  signIn({ user, store: STORE });
  // Recording begins before the app is rendered, so the page's first request is among the calls.
  const calls = recordCalls(server);
  await renderApp({ alert: true });
  await open('VipList', {});
  await open('BlackList', {});
  await screen.findByText('黑名单');
  return calls;
}

describe('the black list', () => {
  it('asks for black-listed customers by page, and a short page is the bottom', async () => {
    blackList([
      { userId: 'u1' },
      { userId: 'u2', nickName: '', status: '05' },
      { userId: 'u3', phoneNumber: '', status: '' },
    ]);
    const calls = await openList();
    await screen.findByText('我也是有底线滴');
    // Three rows are fewer than the page size of 10, so the full record is this one call, with no
    // request for page 2.
    expect(pages(calls)).toEqual([{ blocked: '1', pageSize: '10', current: '1', condition: '' }]);
    expect(rows()).toHaveLength(3);
    // her days since are counted from her visits, as her detail counts them
    const u1 = visitFieldsOf()(customerTables().customers.find((c) => c.userId === 'u1')!);
    // blackList left the status of u1 alone, so the data is checked first: a changed fixture fails
    // here and not at the text below.
    expect(u1.lastServiceStatus).toBe('10');
    expect(
      within(screen.getByTestId('black-u1')).getByText('离上次服务' + u1.lastServiceDaysAgo + '天'),
    ).toBeTruthy();
    // An empty nickname shows the placeholder name, and status '05' shows a text of its own.
    expect(within(screen.getByTestId('black-u2')).getByText('未知用户')).toBeTruthy();
    expect(within(screen.getByTestId('black-u2')).getByText('已预约待服务')).toBeTruthy();
    // The empty phone number of u3 leaves the brackets empty, while that of u1 is shown with its
    // four middle digits masked.
    expect(within(screen.getByTestId('black-u3')).getByText('（）')).toBeTruthy();
    expect(within(screen.getByTestId('black-u1')).getByText('（139****0001）')).toBeTruthy();
  });

  it('an empty black list says so', async () => {
    blackList([]);
    await openList();
    expect(await screen.findByText('暂无黑名单用户')).toBeTruthy();
  });

  it('a full page lets the end of the list ask for the next, and the short one after it is the bottom', async () => {
    // Twelve customers make one full page of ten and a short one of two.
    const ids = customerTables()
      .customers.filter((c) => c.storeId === '1001')
      .slice(0, 12)
      .map((c) => ({ userId: c.userId }));
    blackList(ids);
    const calls = await openList();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByText('我也是有底线滴')).toBeNull();
    // waitFor repeats the scroll until the second page is there; the row check keeps it from
    // scrolling again after that.
    await waitFor(async () => {
      if (rows().length < 12) await reachEnd();
      expect(rows()).toHaveLength(12);
    });
    // page 2 once; a pull-down the scrolling may start asks page 1 again, which is fine
    expect(
      pages(calls)
        .map((p) => p.current)
        .filter((c) => c !== '1'),
    ).toEqual(['2']);
    expect(await screen.findByText('我也是有底线滴')).toBeTruthy();
  });

  it('searches, and a removal reloads the matching customers only; the row opens the detail', async () => {
    blackList([{ userId: 'u1' }, { userId: 'u2' }]);
    const calls = await openList();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // The typed value ends in a space that the field must drop, and the request is expected to
    // carry the trimmed text.
    fireEvent.change(screen.getByTestId('black-search-input'), { target: { value: '王女士 ' } });
    expect((screen.getByTestId('black-search-input') as HTMLInputElement).value).toBe('王女士');
    fireEvent.click(screen.getByText('搜索'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(pages(calls).at(-1)).toMatchObject({ condition: '王女士', current: '1' });
    fireEvent.click(within(screen.getByTestId('black-u1')).getByText('移除'));
    expect(await screen.findByText('您确定要将 王女士 从黑名单中移除吗？')).toBeTruthy();
    // Still on the list: pressing 移除 inside the row must not also count as a press on the row,
    // which would open the detail.
    expect(currentRoute()?.name).toBe('BlackList');
    // The text may occur more than once on the screen; the last match is taken as the dialog's
    // button.
    fireEvent.click(screen.getAllByText('确定').at(-1)!);
    await screen.findByText('暂无黑名单用户');
    expect(customerTables().customers.find((c) => c.userId === 'u1')?.blocked).toBe('0');
    // The reload keeps the search text, so the list reads as empty although u2 is still
    // black-listed; clearing the search brings that row back.
    expect(pages(calls).at(-1)).toMatchObject({ condition: '王女士', current: '1' });
    fireEvent.click(screen.getByTestId('black-search-clear'));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('black-u2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('UserInfo'));
    expect(currentRoute()?.params).toEqual({ userId: 'u2' });
  });

  // the row offers only what the account may do: a press the back end refuses is never offered
  it.each([
    ['the owner', OWNER, false, true],
    ['the owner whose right was taken away', OWNER, true, false],
    ['a clerk', CLERK, false, false],
  ])('%s: the row offers 移除 to the account allowed to remove', async (_who, user, revoked, offered) => {
    blackList([{ userId: 'u1' }]);
    // Has to happen before openList, since the page asks for the right once it is open.
    if (revoked) customerTables().blockRightRevoked.push(user.id);
    await openList(user);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // the row is looked at once the right has been answered: before that it offers nothing anyway
    await waitFor(() =>
      expect(currentQueryClient().getQueryState(['customers', 'blockedAuthority'])?.status).toBe('success'),
    );
    // queryByText answers null where getByText would throw, so one line checks both the offered
    // and the withheld button.
    expect(within(screen.getByTestId('black-u1')).queryByText('移除') !== null).toBe(offered);
  });
});
