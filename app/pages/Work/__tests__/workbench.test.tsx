/*
 * Runs the whole home screen for different accounts and checks header, revenue card, to-do cards,
 * action bar and start-up requests. Each case signs in through the harness, with patches to the
 * user or store record where a role has no demo account of its own, and then compares the screen
 * with the mock back end's data. Handlers added with server.use change single answers. Results are
 * read from the screen, the current route, the global store and the persisted storage.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import dayjs from 'dayjs';
import { overviewFigures } from '../../../../mock/data/dataCenter';
import { bookingsOf } from '../../../../mock/data/makeManage';
import { ownEmployeeOf } from '../../../../mock/data/schedules';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import { signIn, signOut } from './renderApp';

// Returns the promise, so the runner waits for the sign-out before the next case starts.
afterEach(() => signOut());

/** The states of a booking still to be served. */
const OPEN = ['10', '20', '30', '35', '36', '40'];

const current = () =>
  navigationRef.getCurrentRoute() as { name: string; params?: Record<string, unknown> } | undefined;

describe('workbench of a store clerk', () => {
  it('shows the store, the post, the quick menu button, the to-dos and the home apps, but no revenue', async () => {
    await signIn('clerk');
    expect(await screen.findByText('翠屏云台·国贸店')).toBeTruthy();
    expect(await screen.findByText('店员：林晓雯')).toBeTruthy();
    expect(screen.getByTestId('header-plus')).toBeTruthy();
    // For a single store the title counts the entries of the list, not the sum of their counts.
    expect(await screen.findByText('待办事项：7项')).toBeTruthy();
    // A clerk lacks the revenue right, which removes the card and also keeps its query from being
    // sent.
    expect(screen.queryByText('今日营收')).toBeNull();
    expect(screen.getByText('收银台')).toBeTruthy();
    expect(await screen.findByText('服务预约')).toBeTruthy();
    // her own open bookings of today, one care log, two visits and four pick-ups
    const today = dayjs().format('YYYY-MM-DD');
    // The expected number is worked out from the mock data instead of written down, because
    // today's bookings depend on the day of the run.
    const own = bookingsOf('1001', {
      condition: '',
      orderStatus: '',
      employeeId: '',
      startDate: '',
      endDate: '',
      ownEmployeeId: ownEmployeeOf('2001'),
    }).filter((b) => OPEN.includes(String(b.status)) && String(b.storeTime).slice(0, 10) === today);
    expect(await screen.findByTestId('tab-badge-Main')).toBeTruthy();
    // The seven are the care log, the two visits and the four pick-ups; with three open bookings
    // of her own the badge would read 10.
    expect(within(screen.getByTestId('tab-badge-Main')).getByText(String(own.length + 7))).toBeTruthy();
  });

  it('lists three to-dos collapsed and all when expanded, and "去处理" opens the kind\'s screen', async () => {
    await signIn('clerk');
    await screen.findByText('待办事项：7项');
    expect(screen.getAllByTestId('todo-row')).toHaveLength(3);
    // fireEvent applies the state change before it returns, so the longer list can be counted at
    // once.
    fireEvent.click(screen.getByText('展开'));
    expect(screen.getAllByTestId('todo-row')).toHaveLength(7);
    // Index 4 is the fifth row, which exists only in the expanded list.
    fireEvent.click(screen.getAllByText('去处理')[4]);
    await waitFor(() => expect(current()?.name).toBe('InventorySearch'));
    expect(current()?.params).toEqual({ activeIndex: 2 });
  });

  it('opens the store switcher from the header', async () => {
    await signIn('clerk');
    fireEvent.click(await screen.findByTestId('header-store'));
    await waitFor(() => expect(current()?.name).toBe('SwitchStore'));
    expect(current()?.params).toEqual({ title: '切换门店', isLogin: true });
  });

  it('loads the colour list and the mini-program id', async () => {
    // Emptied first, so that colours left by an earlier case cannot satisfy the check below.
    storage.colorList = [];
    await signIn('clerk');
    await waitFor(() => expect(storage.originalId).toBe('gh_demo_qyx'));
    expect(storage.colorList.length).toBeGreaterThan(0);
  });
});

describe('revenue card of a manager', () => {
  it('shows nine figures collapsed, fifteen expanded, and hides them behind the eye', async () => {
    // Comes before the expected amount is computed, so that the test and the back end work from
    // the same records.
    resetDb();
    const today = dayjs().format('YYYY-MM-DD');
    const cash = overviewFigures('1001', today, today).cashTotalAmount.toFixed(2);
    await signIn('owner');
    expect(await screen.findByText(cash)).toBeTruthy();
    // The eye, detail and toggle controls share the figures' prefix, and the lookahead leaves them
    // out. A figure whose id went on with one of these words would be left out as well.
    expect(screen.getAllByTestId(/^revenue-(?!eye|detail|toggle)/)).toHaveLength(9);
    fireEvent.click(screen.getByTestId('revenue-toggle'));
    expect(screen.getAllByTestId(/^revenue-(?!eye|detail|toggle)/)).toHaveLength(15);
    expect(screen.getByText('收起')).toBeTruthy();
    fireEvent.click(screen.getByTestId('revenue-eye'));
    // All fifteen are masked because the card is still expanded at this point.
    expect(screen.getAllByText('***')).toHaveLength(15);
  });

  it('shows 0.00 and 0 when the figures are missing', async () => {
    server.use(
      http.get('*/statistics/home/header', () => HttpResponse.json({ success: true, code: 200, data: null })),
    );
    await signIn('owner');
    await screen.findByText('今日营收');
    // Seven amounts and two counts make up the nine figures of the collapsed card. The text match
    // is exact, so '0' does not find '0.00'.
    await waitFor(() => expect(screen.getAllByText('0.00')).toHaveLength(7));
    expect(screen.getAllByText('0')).toHaveLength(2);
  });
});

describe('to-do list across stores', () => {
  // A flag other than the empty string makes the workbench show the list across stores instead of
  // the one-store list.
  const partner = { user: { inner_flag: '1', roleType: ['1'] }, store: { type: '20' } };

  it('counts the to-dos of every store and shows the group label style', async () => {
    await signIn('owner', partner);
    // 11 bookings to verify + 4 pick-ups + 2 files to review + 1 survey to hand in (the term just
    // ended's, the one online) + 1 good at or below its warning stock + 7 payment documents unpaid
    // + 7 settlement documents to submit at 国贸, 1 + 1 + 1 + 1 at 望京, 1 + 1 at 西湖
    expect(await screen.findByText('待办事项：39项')).toBeTruthy();
    expect(screen.queryByText('该门店暂无待办事项')).toBeNull();
    expect(screen.queryByTestId('header-plus')).toBeNull();
    expect(screen.getByText('集团员工：周明远')).toBeTruthy();
    expect(screen.getByTestId('tag-primary')).toBeTruthy();
  });

  it('switches to a store: new user and store records, permissions and a fresh workbench', async () => {
    await signIn('owner', partner);
    // The store list arrives with a later answer, so its buttons exist only once this name is
    // shown.
    await screen.findByText('翠屏云台·望京店');
    fireEvent.click(screen.getAllByText('跳转门店处理')[1]);
    await waitFor(() => expect(globalStore.getState().storeInfo.storeId).toBe('1002'));
    // The empty flag is what turns the workbench over to the one-store list expected below.
    expect(globalStore.getState().userInfo).toMatchObject({ postCode: '10', inner_flag: '' });
    // The new store must be persisted too, not only held in memory.
    expect(await storage.load({ key: 'storeInfo' })).toMatchObject({ storeId: '1002' });
    // a store owner now: the one-store list, a booking to verify, a file to review, a payment and a
    // settlement document
    expect(await screen.findByText('待办事项：4项')).toBeTruthy();
  });

  it('keeps everything when the new store gives no menu tree, and ignores a second press meanwhile', async () => {
    let calls = 0;
    await signIn('owner', partner);
    // Installed after the sign-in, which asks for menus itself and needs a full tree.
    server.use(
      http.get('*/sys/resource/menu', async () => {
        calls++;
        // Holds the first switch open long enough for the second press to fall into it.
        await new Promise((r) => setTimeout(r, 50));
        return HttpResponse.json({ success: true, code: 200, data: [] });
      }),
    );
    await screen.findByText('翠屏云台·望京店');
    const before = globalStore.getState().storeInfo;
    fireEvent.click(screen.getAllByText('跳转门店处理')[1]);
    fireEvent.click(screen.getAllByText('跳转门店处理')[1]);
    expect(await screen.findByText('该账号无操作权限')).toBeTruthy();
    expect(calls).toBe(1);
    // Compares identity, not content. The workbench asks for its to-dos again whenever the store
    // object changes, so even an equal copy would count as a change.
    expect(globalStore.getState().storeInfo).toBe(before);
    expect(screen.getByText('待办事项：39项')).toBeTruthy();
  });
});

describe('supplier header', () => {
  it('shows the avatar, the supplier label, no chevron, and does not react', async () => {
    await signIn('owner', { user: { inner_flag: '2', roleType: ['3'] } });
    expect(await screen.findByText('供应商')).toBeTruthy();
    expect(screen.queryByTestId('header-chevron')).toBeNull();
    expect(screen.getByText('工厂员工：周明远')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-store'));
    // Gives an unwanted navigation time to happen; without the pause the check could pass too
    // early.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(current()?.name).toBe('Main');
  });
});

describe('action bar', () => {
  it('opens the cashier with its parameter', async () => {
    await signIn('owner');
    fireEvent.click(await screen.findByText('收银台'));
    await waitFor(() => expect(current()?.name).toBe('Cashier'));
    expect(current()?.params).toEqual({ supplement: 'cashier' });
  });

  it('tells a user without the permission "暂无权限"', async () => {
    await signIn('owner');
    await screen.findByText('沙龙看板');
    // the tree holds the button, but disabled nodes grant nothing
    const tree = storage.menus;
    // Walks all levels and changes the nodes in place. Only the node with this permission is
    // switched off, its siblings keep their rights.
    const disable = (list: typeof tree) =>
      list.forEach((n) => {
        if (n.perms === 'Main:salondashboard') n.status = 'N';
        if (Array.isArray(n.children)) disable(n.children);
      });
    disable(tree);
    const { permissionRouterInstance } = await import('@/router/permissionRouter');
    // The router has to read the tree again for the change to count. The button is already drawn
    // and stays, so the refusal comes at the press.
    permissionRouterInstance.init(tree);
    fireEvent.click(screen.getByText('沙龙看板'));
    expect(await screen.findByText('暂无权限')).toBeTruthy();
    expect(current()?.name).toBe('Main');
  });
});

describe('workbench start-up', () => {
  it('asks for each of its start-up values once', async () => {
    const asked: string[] = [];
    const listener = ({ request }: { request: Request }) => {
      asked.push(new URL(request.url).pathname);
    };
    // Attached before the sign-in, so that the first requests of the start-up are recorded too.
    server.events.on('request:start', listener);
    try {
      await signIn('clerk');
      expect(await screen.findByText('待办事项：7项')).toBeTruthy();
      await waitFor(() => expect(asked).toContain('/wechat/mini/originalId/get'));
      // The wait above ends at the first request; this pause leaves room for a second one, which
      // the count below would reveal.
      await act(() => new Promise((r) => setTimeout(r, 300)));
      expect(asked.filter((p) => p === '/wechat/mini/originalId/get')).toHaveLength(1);
    } finally {
      // Runs even when a check fails; otherwise the listener would go on recording during later
      // cases.
      server.events.removeListener('request:start', listener);
    }
  });
});
