/*
 * Runs the month's salon list in the whole rendered app against the mock server. openList signs
 * in, starts recording and opens the screen with the given parameters. The tests then compare two
 * views: cards reads what a tab shows, and pages reads which requests were sent, which is how
 * loading a tab just once is proved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { currentRoute, open, recordCalls, renderApp, signIn, signOut } from '../../../../../test/renderApp';

const WANGJING = { storeId: '1002', storeName: '翠屏云台·望京店' };
const OWNER = { id: '2002', name: '周明远', account: 'owner' };

beforeEach(() => {
  // Replaces Date alone, so waitFor still polls on real timers.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-15T10:00:00') });
  resetDb();
});
afterEach(() => {
  signOut();
  vi.useRealTimers();
  resetDb();
});

/**
 * Searches within one state's list because tabs shown earlier stay in the document while hidden. A
 * tab not built yet gives an empty array.
 */
const cards = (status: string) =>
  [
    ...(document
      .querySelector(`[data-testid="salon-list-${status}"]`)
      ?.querySelectorAll('[data-testid^="salon-card-"]') ?? []),
  ].map((n) => n.getAttribute('data-testid'));
/**
 * Reduces each page request to its query string and the status in its body, in the order sent.
 * Bodies are promises, hence Promise.all.
 */
const pages = (calls: { path: string; search: string; body: Promise<unknown> }[]) =>
  Promise.all(
    calls
      .filter((c) => c.path === '/salonScheduling/page')
      .map(async (c) => [c.search, ((await c.body) as { status: string }).status]),
  );

async function openList(params: object) {
  signIn({ user: OWNER, store: WANGJING });
  const calls = recordCalls(server);
  await renderApp();
  await open('SalonManageList', params);
  return calls;
}

describe('the salon list by state', () => {
  it('opens on the tab handed in, loads a tab once when first shown, and opens a period', async () => {
    const calls = await openList({ date: '2026-12-15', prevIndex: 2 });
    expect(await screen.findByText('2026年12月')).toBeTruthy();
    expect(screen.getByText('（仅展示本月度的沙龙报名信息）')).toBeTruthy();
    // the aroma salon's period held yesterday among them
    await waitFor(() => expect(cards('30')).toHaveLength(7));
    // Opening on tab 2 has sent a single request, for state '30'; the other tabs wait until they
    // are chosen.
    expect(await pages(calls)).toEqual([['current=1&pageSize=10', '30']]);
    fireEvent.click(screen.getByRole('tab', { name: '未开始' }));
    await waitFor(() => expect(cards('10')).toHaveLength(3));
    // textContent joins the texts without separators, so name, state and sign-ups run together.
    expect(screen.getByTestId('salon-card-sb-skin-4').textContent).toBe(
      '冬季护肤课堂未开始报名：3人时间：第4期 （12.15 13:30 至 12.15 16:30）',
    );
    fireEvent.click(screen.getByRole('tab', { name: '已结束' }));
    // Still two requests after returning to 已结束, so the page was kept and not loaded again.
    expect(await pages(calls)).toEqual([
      ['current=1&pageSize=10', '30'],
      ['current=1&pageSize=10', '10'],
    ]);
    // This card sits in the 未开始 tab, which is hidden by now. fireEvent dispatches the click
    // without regard to visibility.
    fireEvent.click(screen.getByTestId('salon-card-sb-skin-4'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SalonManageDetail'));
    expect(currentRoute()?.params?.salon).toMatchObject({ id: 'sb-skin-4', status: '10' });
  });

  it('opens on the first tab by default and shows "暂无沙龙" for a state without periods', async () => {
    const calls = await openList({ date: '2026-12-15' });
    await waitFor(() => expect(screen.getByTestId('salon-card-sb-tea-2')).toBeTruthy());
    // Takes the status of the first request: without prevIndex the screen opens on tab 0.
    expect((await pages(calls))[0][1]).toBe('10');
    fireEvent.click(screen.getByRole('tab', { name: '进行中' }));
    expect(await screen.findByText('暂无沙龙')).toBeTruthy();
  });
});
