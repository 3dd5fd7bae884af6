/*
 * Runs the account tab inside the whole app and checks its rows, its header and the routes its
 * presses open. A test signs in with the user, store and menu tree it needs before rendering,
 * because the tab takes its rows when it mounts. It then presses by text or test id and reads the
 * result from the navigation ref. Tests that care about the withdrawal request replace its handler
 * and record the bodies sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { envInfo } from '@/core/env';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { getSystemAlertsForTests } from '@/platform/systemAlert';
import { seedUsers } from '../../../../mock/db';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import {
  accountTree,
  currentRoute,
  menu,
  OWNER,
  renderApp,
  signIn,
  preloadScreens,
} from '../__tests__/renderApp';

// The second argument is this hook's own time limit, 30 seconds, since loading the screens can
// outlast the default.
beforeAll(preloadScreens, 30_000);

/**
 * envInfo is one shared object and a test below changes its key. Restoring it in afterEach works
 * even when that test fails, so the server switch does not leak into later tests.
 */
const prodKey = envInfo.key;
afterEach(() => {
  envInfo.key = prodKey;
});

/**
 * Ids come back in document order, so comparing with toEqual checks the order of the rows as well
 * as their presence. getByTestId throws when the card is not there yet, so callers wait for the
 * group first.
 */
function rowsOfGroup(index: number): string[] {
  const group = screen.getByTestId('about-group-' + index);
  return within(group)
    .queryAllByTestId(/^about-row-/)
    .map((el) => el.getAttribute('data-testid') ?? '');
}

/** The fields of the header the demo's login answers for a seeded user. */
function demoUser(id: string) {
  const user = seedUsers().find((u) => u.id === id);
  return { inner_flag: user?.inner_flag, roleType: user?.roleType };
}

/**
 * Read at call time, so it gives the parameters of whichever route is current then; undefined when
 * that route has none.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;

describe('"my" tab rows', () => {
  // A default sign-in; tests that need another user, store or tree sign in again over it.
  beforeEach(() => signIn());

  it('puts the store switcher first in the first group once, even when the tab mounts again', async () => {
    // The tree is kept in a variable because the end of the test looks inside it for the inserted
    // row.
    const tree = accountTree();
    signIn({ tree });
    const first = await renderApp();
    await screen.findByTestId('about-group-0');
    expect(rowsOfGroup(0)).toEqual([
      'about-row-SwitchStore',
      'about-row-ModifyOwnProfile',
      'about-row-SettingScene',
    ]);
    expect(rowsOfGroup(1)).toEqual(['about-row-AboutUs']);
    expect(screen.getByText('切换门店')).toBeTruthy();
    expect(screen.getByText('翠屏云台·国贸店')).toBeTruthy();
    expect(screen.getByText('直营店')).toBeTruthy();
    // Unmounting drops the component's state, so the next render takes the groups from the held
    // tree again and must notice the switcher added the first time.
    first.unmount();

    await renderApp();
    await screen.findByTestId('about-group-0');
    expect(rowsOfGroup(0)).toHaveLength(3);
    // The steps down are ROOT, About, the first account group, then its rows. Counting here checks
    // the tree itself and not just what is drawn.
    const groupRows = tree[0].children?.[0].children?.[0].children ?? [];
    expect(groupRows.filter((r) => r.name === 'SwitchStore')).toHaveLength(1);
  });

  // The switcher sits second in this tree, so a row added or moved to the front would change the
  // expected order.
  it('keeps a store switcher that the tree already has where the tree puts it', async () => {
    signIn({
      tree: accountTree([
        [menu('SettingScene', { title: '账号管理' }), menu('SwitchStore', { title: '切换门店' })],
      ]),
    });
    await renderApp();
    await screen.findByTestId('about-group-0');
    expect(rowsOfGroup(0)).toEqual(['about-row-SettingScene', 'about-row-SwitchStore']);
  });

  it('shows a supplier "供应商" with the store name and no store-type tag', async () => {
    signIn({ user: { ...OWNER, inner_flag: '2' } });
    await renderApp();
    expect(await screen.findByText('供应商')).toBeTruthy();
    expect(screen.getByText('翠屏云台·国贸店')).toBeTruthy();
    expect(screen.queryByText('直营店')).toBeNull();
  });

  // The ids are compared strictly, so the number 2002 does not match the string '2002' and the row
  // stays hidden.
  it.each([
    ['no withdrawUserId', {}, false],
    ["another user's id", { withdrawUserId: '9999' }, false],
    ['the same id as a number', { withdrawUserId: 2002 }, false],
    ["the user's own id", { withdrawUserId: '2002' }, true],
  ])('with %s the store withdrawal row is shown: %s', async (_label, extra, shown) => {
    signIn({
      store: { storeId: '1001', storeName: '翠屏云台·国贸店', code: 'M1001', ...extra },
      tree: accountTree([[menu('Withdraw', { title: '门店提现' }), menu('UnAuth', { title: '我的提现' })]]),
    });
    await renderApp();
    await screen.findByTestId('about-group-0');
    expect(!!screen.queryByText('门店提现')).toBe(shown);
    // This row has no such condition; finding it shows that the list was drawn and the other row
    // was left out on its own.
    expect(screen.getByText('我的提现')).toBeTruthy();
  });

  // Statuses 2 and 1 go to the withdrawal page, 0 and -1 to account opening. The undefined case
  // needs its own check in canWithdraw: Number(undefined) is NaN, which differs from both 0 and -1
  // and would otherwise pass.
  it.each([
    [2, 'Withdraw'],
    [1, 'Withdraw'],
    [0, 'UnAuth'],
    [-1, 'UnAuth'],
    [undefined, 'UnAuth'],
  ])('merchantStatus %s opens %s', async (status, route) => {
    const asked: unknown[] = [];
    server.use(
      http.post('*/llmerchant/merchantDetail', async ({ request }) => {
        asked.push(await request.json());
        // For the undefined case the field is left out of the answer altogether, as JSON cannot
        // carry undefined.
        return ok(status === undefined ? { remark: '' } : { merchantStatus: status, remark: '资料不全' });
      }),
    );
    signIn({ tree: accountTree([[menu('UnAuth', { title: '我的提现' })]]) });
    await renderApp();
    fireEvent.click(await screen.findByText('我的提现'));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(asked).toEqual([{ merchantId: '2002' }]);
    expect(params()?.role).toBe('person');
    if (route === 'UnAuth')
      expect((params()?.merchantDetail as Record<string, unknown>).merchantStatus).toBe(status);
  });

  // The store role sends the store's code, M1001, where the personal role sends the user's id.
  // withdrawUserId must equal that user's id here, or the row to press would not be drawn.
  it('asks the store account by the store merchant code', async () => {
    const asked: unknown[] = [];
    server.use(
      http.post('*/llmerchant/merchantDetail', async ({ request }) => {
        asked.push(await request.json());
        return ok({ merchantStatus: 1 });
      }),
    );
    signIn({
      store: { storeId: '1001', storeName: '国贸店', code: 'M1001', withdrawUserId: '2002' },
      tree: accountTree([[menu('Withdraw', { title: '门店提现' })]]),
    });
    await renderApp();
    fireEvent.click(await screen.findByText('门店提现'));
    await waitFor(() => expect(currentRoute()).toBe('Withdraw'));
    expect(asked).toEqual([{ merchantId: 'M1001' }]);
    expect(params()).toEqual({ role: 'store' });
  });

  // The first url has an unquoted key and single quotes, so strict JSON parsing would reject it,
  // yet its parameters must arrive. Text that cannot be parsed and an empty url both open the
  // route without parameters.
  it.each([
    ["{type:'top'}", { type: 'top' }],
    ['{"activeIndex":1}', { activeIndex: 1 }],
    ['not json {', {}],
    ['', {}],
  ])('opens a row with url %j with the parameters %j', async (url, expected) => {
    signIn({ tree: accountTree([[menu('AboutUs', { title: '关于我们', url })]]) });
    await renderApp();
    fireEvent.click(await screen.findByText('关于我们'));
    await waitFor(() => expect(currentRoute()).toBe('AboutUs'));
    // The fallback lets a route with undefined parameters count as one with an empty object.
    expect(params() ?? {}).toEqual(expected);
  });

  it('tells apart two rows of one route, each opening with its own parameters', async () => {
    signIn({
      tree: accountTree([
        [
          menu('AboutUs', { title: '关于我们', url: "{kind:'a'}" }),
          menu('AboutUs', { title: '联系我们', url: "{kind:'b'}" }),
        ],
      ]),
    });
    await renderApp();
    await screen.findByTestId('about-group-0');
    // The first row of a route has the plain id and the second gets "-2"; the switcher was put in
    // front because this tree has none.
    expect(rowsOfGroup(0)).toEqual(['about-row-SwitchStore', 'about-row-AboutUs', 'about-row-AboutUs-2']);
    fireEvent.click(screen.getByTestId('about-row-AboutUs-2'));
    await waitFor(() => expect(currentRoute()).toBe('AboutUs'));
    expect(params()).toEqual({ kind: 'b' });
  });

  it('opens the store switch as a signed-in switch, and the certificate with the own id', async () => {
    signIn({ tree: accountTree([[menu('Certificate', { title: '我的证书' })]]) });
    await renderApp();
    fireEvent.click(await screen.findByText('切换门店'));
    await waitFor(() => expect(currentRoute()).toBe('SwitchStore'));
    expect(params()).toEqual({ title: '切换门店', isLogin: true });
    await act(() => navigationRef.goBack());
    fireEvent.click(await screen.findByText('我的证书'));
    await waitFor(() => expect(currentRoute()).toBe('Certificate'));
    expect(params()).toEqual({ employeeId: '2002' });
  });

  // A disabled row is still drawn; the refusal comes on the press, as an alert.
  it('refuses a row whose menu node is disabled', async () => {
    signIn({ tree: accountTree([[menu('AboutFeedback', { title: '客服反馈', status: 'N' })]]) });
    await renderApp();
    fireEvent.click(await screen.findByText('客服反馈'));
    await waitFor(() => expect(getSystemAlertsForTests().map((a) => a.message)).toContain('暂无该页面权限'));
    // Checked after the alert has appeared, so the press has been handled by then.
    expect(currentRoute()).toBe('About');
  });

  it('shows no cards without an account node, and the server switch only in a test build', async () => {
    signIn({ tree: [menu('ROOT', { code: 'ROOT' }, [menu('About', { isMenu: '6' })])] });
    const view = await renderApp();
    // Waiting for the header first matters: the absence checks below would also pass on a page not
    // yet drawn.
    await screen.findByTestId('about-header-left');
    expect(screen.queryByTestId('about-group-0')).toBeNull();
    expect(screen.queryByText('切换服务器')).toBeNull();
    view.unmount();

    // Set before rendering, because the tab asks isTestBuild while it draws.
    envInfo.key = 'test';
    await renderApp();
    fireEvent.click(await screen.findByText('切换服务器'));
    await waitFor(() => expect(currentRoute()).toBe('ChangeHost'));
  });
});

describe('"my" tab header', () => {
  // The clerk's postCodeDesc disagrees with the role list on purpose, so finding 店员 proves the
  // lookup by post code. Group staff hold both roles, which checks that '1' wins over '3'.
  it.each([
    [
      'a clerk: the role name of the post code, not postCodeDesc',
      { postCode: '30', postCodeDesc: '主管' },
      '店员',
      true,
    ],
    ['group staff', { inner_flag: '0', roleType: ['1', '3'] }, '集团员工', false],
    ['factory staff', { inner_flag: '0', roleType: ['3'] }, '工厂员工', false],
    ['the demo’s group account as it signs in', demoUser('2003'), '集团员工', false],
  ])('shows %s', async (_label, patch, mark, qr) => {
    signIn({ user: { ...OWNER, ...patch } });
    await renderApp();
    expect(await screen.findByText(mark)).toBeTruthy();
    expect(!!screen.queryByTestId('about-header-qrcode')).toBe(qr);
  });

  it('opens the profile from the left part and the promotion code from the icon', async () => {
    signIn();
    await renderApp();
    fireEvent.click(await screen.findByTestId('about-header-qrcode'));
    await waitFor(() => expect(currentRoute()).toBe('PromoCode'));
    await act(() => navigationRef.goBack());
    fireEvent.click(await screen.findByTestId('about-header-left'));
    await waitFor(() => expect(currentRoute()).toBe('ModifyOwnProfile'));
  });

  it('shows the saved name again when the tab comes back into view', async () => {
    signIn();
    await renderApp();
    await screen.findByText('周明远');
    fireEvent.click(screen.getByTestId('about-header-left'));
    await waitFor(() => expect(currentRoute()).toBe('ModifyOwnProfile'));
    // Changes the saved user while another screen is in front; going back focuses the tab, which
    // redraws the header. Text queries match the whole string, so the old name 周明远 cannot satisfy
    // the search for 周明.
    storage.userInfo = { ...storage.userInfo, name: '周明' };
    await act(() => navigationRef.goBack());
    expect(await screen.findByText('周明')).toBeTruthy();
  });
});
