/*
 * Drives the list of unassigned sales through the rendered app against the mock back end: paging,
 * search, assigning, and what the user is told when an answer is lost, late or refused. The mock
 * data is reset before each test, and assignments made on the screen go through `assign`, which
 * presses the row button, answers the employee wheel and confirms the alert. Outcomes are read
 * from the row test ids, the total line and the recorded requests, so a test can tell a changed
 * screen from a repeated call. Faults and handler overrides must be in place before the request
 * they are meant for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog, type PickerRequest } from '@/core/dialogTypes';
import { REQUEST_TIMEOUT, UNKNOWN_WRITE_TEXT } from '@/core/request';
import { clearSystemAlerts, getSystemAlertsForTests } from '@/platform/systemAlert';
import { post_relation_performance } from '@/services/staff';
import { resetDb } from '../../../../../mock/db';
import { playedFaults, setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { reachEnd } from '../../../../../test/helpers/scrollList';
import {
  callsOfEachTest,
  goBack,
  OWNER,
  open,
  renderApp,
  signIn,
  toasts,
} from '../../../../../test/renderApp';

// Importing both screens up front keeps their load time out of the waits inside the tests; the
// longer limit covers the first import.
beforeAll(async () => {
  await import('..');
  await import('../../Centre');
}, 30_000);
// Assignments change the mock data, and `assign` takes the last system alert, so leftovers of an
// earlier test would shift counts and alerts.
beforeEach(() => {
  resetDb();
  clearSystemAlerts();
});

/**
 * Keeps the list reads and the assignments with their decoded query; other requests give
 * undefined.
 */
const calls = callsOfEachTest((_r, url) =>
  /no\/employee\/sale|commission\/assign/.test(url.pathname)
    ? { path: url.pathname, query: Object.fromEntries(url.searchParams) }
    : undefined,
);
/**
 * Leaves out the list reads, so its length tells how often an assignment was sent, including
 * attempts that failed.
 */
const assigns = () => calls.filter((c) => c.path.endsWith('/assign'));
/**
 * The capital O of the order ids keeps `no-owner-total`, `no-owner-list` and `no-owner-badge` out
 * of the match.
 */
const rows = () => screen.queryAllByTestId(/^no-owner-O/).map((el) => el.getAttribute('data-testid'));
const total = () => screen.getByTestId('no-owner-total').textContent;
// the seeded thirteen lines: 198 + 88 + 268 + 168 + 168 + 500 + 336 + 88 + 198 + 168 + 168 + 88 + 198
const SEEDED = '¥2634.00';

/**
 * Ends with the first page shown: ten of the thirteen seeded lines. It passes no counts or total
 * in the route params, so the figures can come from the list's answer alone.
 */
async function openList() {
  signIn({ user: OWNER });
  await renderApp();
  await open('NoOwnerOrder', {});
  await waitFor(() => expect(rows()).toHaveLength(10));
}

/** Scrolls to the end until the next page is asked for (the list takes it once settled). */
async function scrollToMore(check: () => void) {
  // One scroll may come before the list is ready to take it, so the scroll is repeated with the
  // check until the check passes.
  await waitFor(
    async () => {
      await reachEnd('no-owner-list', 10);
      check();
    },
    { timeout: 10000, interval: 300 },
  );
}

/** Chooses `label` in the next employee wheel, keeping what it offered. */
function choose(label: string) {
  // The array is returned empty and filled when the wheel opens, so read it after the press. The
  // replacement answers one `showPicker` call and confirms synchronously.
  const offered: string[] = [];
  const dialog = getDialog()!;
  vi.spyOn(dialog, 'showPicker').mockImplementationOnce((r: PickerRequest) => {
    offered.push(...r.data.map((e) => String(e.label)));
    r.onConfirm?.(r.data.find((e) => e.label === label)!);
  });
  return offered;
}

async function assign(row: string, label: string) {
  // The wheel has to be prepared before the press, since the press opens it and the alert is read
  // on the very next line.
  const offered = choose(label);
  fireEvent.click(within(screen.getByTestId(row)).getByText('分配业绩'));
  const alert = getSystemAlertsForTests().at(-1)!;
  expect(alert.title).toBe('业绩分配');
  expect(alert.message).toBe(`确定将该笔业绩分配给 ${label} 吗？`);
  // The second button is the confirming one; pressing it inside `act` lets the state updates it
  // starts settle.
  await act(async () => alert.buttons[1].onPress?.());
  return offered;
}

describe('performance without owner', () => {
  it('pages by ten, searches by customer, and never offers the owner', async () => {
    await openList();
    expect(total()).toBe(`合计：${SEEDED} （13单）`);
    await scrollToMore(() => expect(rows()).toHaveLength(13));
    fireEvent.change(screen.getByPlaceholderText('输入下单客户姓名或注册手机'), { target: { value: '张' } });
    fireEvent.click(screen.getByText('搜索'));
    // The pattern takes a single digit between the brackets, so the old "（13单）" cannot match and
    // the wait ends with the searched answer.
    await waitFor(() => expect(total()).toMatch(/（\d单）$/));
    // Checked before `assign`, whose own request would become the last call. Without a keyword the
    // parameter is absent, as the first call shows.
    expect(calls.at(-1)?.query).toEqual({ current: '1', pageSize: '10', userNameOrPhoneNumber: '张' });
    expect(calls[0].query).toEqual({ current: '1', pageSize: '10' });
    const offered = await assign(rows()[0]!, '林晓雯');
    expect(offered).toEqual([
      '孙雅',
      '赵助理',
      '林晓雯',
      '孙静',
      '许小满',
      '陈导师',
      '吴坊导',
      '赵渠道',
      '钱宝石',
    ]);
  });

  it('removes every row of the assigned order, drops the figures exactly and tells the centre', async () => {
    signIn({ user: OWNER });
    await renderApp();
    // Going in through the centre leaves it beneath the list, so that its badge can be checked
    // after going back.
    await open('EmployeePerformanceCenter', {});
    await waitFor(() => expect(screen.getByTestId('no-owner-badge').textContent).toBe('13'));
    fireEvent.click(screen.getByTestId('no-owner-entry'));
    await waitFor(() => expect(rows()).toHaveLength(10));
    const seen = toasts();
    await assign('no-owner-O1020-s-facial', '林晓雯');
    // Order O1020 has two lines on the first page. Both go with one assignment: 10 rows become 8,
    // 13 lines become 11, and ¥2634.00 less ¥436 gives ¥2198.00.
    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(rows()).not.toContain('no-owner-O1020-p-cream');
    expect(total()).toBe('合计：¥2198.00 （11单）');
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '分配成功', type: 'success' }));
    await goBack();
    expect(screen.getByTestId('no-owner-badge').textContent).toBe('11');
  });

  const NOT_DONE = '未查到刚才的分配，该笔业绩仍未分配，可重新分配';
  it.each(['lost', 'stall'] as const)(
    'an assignment whose answer is %s is read back: made, it is told "分配成功" and its rows go',
    async (fault) => {
      // Fake timers go in before the app starts so that the request timeout runs on them;
      // `shouldAdvanceTime` keeps them moving with real time, or the waits would hang.
      if (fault === 'stall') vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        await openList();
        const seen = toasts();
        setFaults([{ path: '/analysis/store/sale/commission/assign', fault }]);
        await assign('no-owner-O1020-s-facial', '林晓雯');
        if (fault === 'stall') {
          // The clock may jump only once the stalled request is under way, otherwise its timeout
          // would not have started yet.
          await waitFor(() => expect(playedFaults()).toHaveLength(1));
          await act(() => vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT));
        }
        await waitFor(() => expect(rows()).not.toContain('no-owner-O1020-s-facial'));
        expect(rows()).not.toContain('no-owner-O1020-p-cream');
        expect(total()).toBe('合计：¥2198.00 （11单）');
        // The outcome was learnt by reading, not by sending the assignment a second time.
        expect(assigns()).toHaveLength(1);
        const texts = () => seen.mock.calls.map(([t]) => t?.text);
        await waitFor(() => expect(texts()).toContain('分配成功'));
        // Leaves time for a late second message, which the exact comparison below would then
        // catch.
        await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
        // what the read-back found is all that is told
        expect(texts()).toEqual(['分配成功']);
        expect(screen.queryByText(UNKNOWN_WRITE_TEXT)).toBeNull();
      } finally {
        // In `finally`, so that a failed expectation does not leave fake timers to the following
        // tests.
        vi.useRealTimers();
      }
    },
  );

  it('an assignment that never reached the back end says so, keeps the row and is made by the next press', async () => {
    await openList();
    setFaults([{ path: '/analysis/store/sale/commission/assign', fault: 'down' }]);
    await assign('no-owner-O1020-s-facial', '林晓雯');
    expect(await screen.findByText(NOT_DONE)).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    expect(rows()).toContain('no-owner-O1020-s-facial');
    expect(total()).toBe(`合计：${SEEDED} （13单）`);
    // The fault was spent on the first attempt, so this one goes through; both attempts are
    // counted, hence two.
    await assign('no-owner-O1020-s-facial', '林晓雯');
    await waitFor(() => expect(rows()).not.toContain('no-owner-O1020-s-facial'));
    expect(assigns()).toHaveLength(2);
  });

  it('while the list cannot be read back, the next press reads it again and assigns nothing twice', async () => {
    await openList();
    // Set after the list has opened, so the list fault hits the read-back and not the first page.
    // The assignment itself is made, but neither its answer nor the check arrives.
    setFaults([
      { path: '/analysis/store/sale/commission/assign', fault: 'lost' },
      { path: '/analysis/store/no/employee/sale/commission/list', fault: 'down' },
    ]);
    await assign('no-owner-O1020-s-facial', '林晓雯');
    expect(await screen.findByText('暂时无法确认分配结果，请稍后再次确认；确认前请勿重复分配')).toBeTruthy();
    fireEvent.click(screen.getByText('稍后确认'));
    expect(rows()).toContain('no-owner-O1020-s-facial');
    await assign('no-owner-O1020-s-facial', '林晓雯');
    await waitFor(() => expect(rows()).not.toContain('no-owner-O1020-s-facial'));
    // The second press found the order already gone from the list and removed the row without
    // sending another assignment.
    expect(assigns()).toHaveLength(1);
  });

  it('keeps the row and the figures when the back end refuses a second assignment', async () => {
    await openList();
    // Assigns the order past the screen, which still shows its row, so that the press below meets
    // a refusal.
    await post_relation_performance({ employeeId: '2012', orderId: 'O1003' });
    const seen = toasts();
    await assign('no-owner-O1003-p-serum', '林晓雯');
    await waitFor(() =>
      expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '该订单业绩已分配', type: 'error' })),
    );
    expect(rows()).toHaveLength(10);
    expect(total()).toBe(`合计：${SEEDED} （13单）`);
  });

  it('sends one call while an assignment runs, its button disabled', async () => {
    // Returning undefined hands the request on to the regular handler, so this only holds the
    // answer back for 300 ms while the button is checked.
    server.use(
      http.get('*/analysis/store/sale/commission/assign', async () => {
        await delay(300);
        return undefined;
      }),
    );
    await openList();
    await assign('no-owner-O1004-p-cream', '孙静');
    const button = within(screen.getByTestId('no-owner-O1004-p-cream')).getByText('分配业绩');
    await waitFor(() => expect(button.closest('[aria-disabled="true"]')).not.toBeNull());
    fireEvent.click(button);
    // Confirms the last alert once more, so that a second confirmation is tried as well as a
    // second press.
    getSystemAlertsForTests().at(-1)?.buttons[1].onPress?.();
    await waitFor(() => expect(rows()).not.toContain('no-owner-O1004-p-cream'));
    expect(assigns()).toHaveLength(1);
  });

  it.each([
    ['before the employees have answered', '正在加载员工列表', () => delay(2000)],
    ['after the employee list failed', '员工列表加载失败，正在重新加载', () => HttpResponse.error()],
  ])('tells %s', async (_when, message, answer) => {
    server.use(http.post('*/store/employee/list', answer));
    await openList();
    // Long enough for the failing answer to arrive, while the one delayed by 2000 ms is still
    // pending.
    await act(() => delay(50));
    const seen = toasts();
    fireEvent.click(within(screen.getByTestId(rows()[0]!)).getByText('分配业绩'));
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: message }));
  });

  it('drops a page asked for the old keyword after a new search', async () => {
    server.use(
      http.get('*/analysis/store/no/employee/sale/commission/list', async ({ request }) => {
        const q = new URL(request.url).searchParams;
        // Slows only the second page of the unfiltered list; the searched page overtakes it.
        if (q.get('current') === '2' && !q.has('userNameOrPhoneNumber')) await delay(500);
        return undefined;
      }),
    );
    await openList();
    await scrollToMore(() => expect(calls.some((c) => c.query.current === '2')).toBe(true));
    fireEvent.change(screen.getByPlaceholderText('输入下单客户姓名或注册手机'), { target: { value: '李' } });
    fireEvent.click(screen.getByText('搜索'));
    // Waits beyond the 500 ms delay, so the old page has come back by the time the rows are read.
    await act(() => delay(700));
    const names = screen.queryAllByTestId(/^no-owner-O/).map((el) => el.textContent ?? '');
    // `every` is true for an empty list, so rows must be there first.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((t) => t.includes('李女士'))).toBe(true);
  });

  it('a failed first page offers its retry, and shows no total it has not read', async () => {
    setFaults([{ path: '/analysis/store/no/employee/sale/commission/list', fault: 'down' }]);
    signIn({ user: OWNER });
    await renderApp();
    await open('NoOwnerOrder', {});
    fireEvent.click(await screen.findByText('加载失败，点击重新加载'));
    // Read right after the press, before the retry has answered; no total came with the route
    // either.
    expect(screen.queryByTestId('no-owner-total')).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(total()).toContain(SEEDED);
  });

  it('a press after the employee list failed reads it again, and the next press offers it', async () => {
    // With `once` the first read fails and the next one reaches the regular handler.
    server.use(http.post('*/store/employee/list', () => HttpResponse.error(), { once: true }));
    await openList();
    await act(() => delay(50));
    fireEvent.click(within(screen.getByTestId(rows()[0]!)).getByText('分配业绩'));
    const offered = choose('陈导师');
    // A press during the reload only shows a message, so it is repeated until the wheel opens. The
    // alert that follows is not confirmed, so nothing is assigned.
    await waitFor(() => {
      fireEvent.click(within(screen.getByTestId(rows()[0]!)).getByText('分配业绩'));
      expect(offered).toContain('陈导师');
    });
  });
});
