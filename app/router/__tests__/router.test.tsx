/*
 * Runs the whole Router with real navigators and checks the screen tables, tabs, route changes,
 * login switches and status bar colours. renderMain puts one tree into both storage and the shared
 * permission router before rendering, because the tabs and the route checks must agree on it.
 * Tests then move through permissionRouterInstance inside act and read the outcome from the
 * navigation state or the screen. Menus and alerts outlive a single render, so they are cleared
 * between tests.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { holdExpiredLogin, releaseHeldLogin } from '@/core/expiredLogin';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { clearSystemAlerts, getSystemAlertsForTests } from '@/platform/systemAlert';
import { showAlert } from '@/components/AlertOverlay';
import { OverlayHost } from '@/components/Overlay';
import { createQueryClient, QueryProvider } from '@/core/query';
import { Router } from '../index';
import { permissionRouterInstance } from '../permissionRouter';
import { greyStatusBarRoutes, headerColourOf, luminance, statusBarFor } from '../statusBar';
import { aboutRoute, mainRoute, makeRoute, memberRoute } from '../tables';
import { node, sampleTree } from './fixtures';
import { colors } from '@/core/theme';

type StateLike = { routes: { name: string; state?: StateLike }[]; routeNames?: string[]; index?: number };

function mainStackState(): StateLike {
  const root = navigationRef.getRootState() as unknown as StateLike;
  // The first root route is MainStack while signed in. Its nested state exists only after the
  // inner navigator has mounted, so call this after renderMain.
  return root.routes[0].state as StateLike;
}

// screens read the query client, which the app's root provides
const client = createQueryClient();
/**
 * Calling this again for a rerender changes only isLogin, so the mounted container and its state
 * survive the switch.
 */
const app = (isLogin: boolean) => (
  <QueryProvider client={client}>
    <OverlayHost>
      <Router isLogin={isLogin} />
    </OverlayHost>
  </QueryProvider>
);

async function renderMain(tree = sampleTree()) {
  storage.menus = tree;
  permissionRouterInstance.init(tree);
  const view = render(app(true));
  // Navigation asked for before the container is ready would be rejected, so tests get the view
  // only after this.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

beforeEach(() => clearSystemAlerts());
afterEach(() => {
  storage.menus = [];
  clearSystemAlerts();
});

describe('screen tables', () => {
  it('have the sizes and distinct names the main stack expects', () => {
    expect([mainRoute.length, makeRoute.length, memberRoute.length, aboutRoute.length]).toEqual([
      78, 15, 75, 218,
    ]);
    const names = [...mainRoute, ...makeRoute, ...memberRoute, ...aboutRoute].map((e) => e.name);
    // 78 + 15 + 75 + 218 = 386. A name used twice, within a table or across two, would make the
    // set smaller.
    expect(new Set(names).size).toBe(386);
    // HomeTab is registered apart from the tables, ahead of their routes; a second entry here
    // would clash with it.
    expect(names).not.toContain('HomeTab');
  });

  it('registers every route of the four tables in the main stack, in order, after the tabs', async () => {
    await renderMain();
    const names = [...mainRoute, ...makeRoute, ...memberRoute, ...aboutRoute].map((e) => e.name);
    // The comparison fixes the order too: a screen added to the main stack outside the four tables
    // has to be entered here at its place.
    expect(mainStackState().routeNames).toEqual([
      'HomeTab',
      ...names,
      'Payment',
      'Signature',
      'QrCodePage',
      'Questionnaire',
    ]);
  });

  // The titles depend on the parameters: Bills has one title with finish and another without.
  // inoutType arrives as the string '30' or the number 20, so both forms must be understood, and
  // an empty certificateName falls back to the general title.
  it.each([
    ['Bills', { finish: true }, '对账单明细'],
    ['Bills', {}, '待确认对账单'],
    ['QuickCollection', {}, '快捷收款'],
    ['QuickCollection', { type: 'deposit' }, '订金支付'],
    ['OptionProduct', { inoutType: '30' }, '选择盘点商品'],
    ['OptionProduct', { inoutType: 20 }, '选择入库商品'],
    ['Mode', {}, '赠送模式'],
    ['Mode', { type: '10' }, '练习模式'],
    ['StatisData', { type: '20' }, '赠送数据'],
    ['ChooseStaffLevel', {}, '选择岗位'],
    ['CertificateDetail', { data: { certificateName: '' } }, '我的证书'],
    ['StoreExpandMore', { label: '活动' }, '推广活动明细'],
  ])('opens %s with %j under the title %s', async (name, params, title) => {
    await renderMain();
    // The cast only satisfies the typed route names; at run time each row passes its own name.
    await act(() => permissionRouterInstance.navigate([name as 'Bills'], params));
    expect(await screen.findAllByText(title)).not.toHaveLength(0);
  });

  it('shows the header button only for the matching status, and it calls the handler the screen set', async () => {
    await renderMain();
    // Status '91' must not bring up the edit button; the change to '92' further down does.
    await act(() => permissionRouterInstance.navigate(['AuditingDetail'], { status: '91' }));
    await screen.findAllByText('审核订单补录');
    // the title shows before the screen's code has loaded; once it mounts it sets its own handler,
    // so the test's handler is set after that
    await screen.findByTestId('auditing-detail');
    expect(screen.queryByText('编辑')).toBeNull();
    let pressed = 0;
    // The press handler travels as a route parameter, so setting it here replaces the one the
    // screen stored.
    act(() => navigationRef.setParams({ status: '92', action: () => pressed++ } as never));
    (await screen.findByText('编辑')).click();
    expect(pressed).toBe(1);
  });

  it('opens a placeholder route and goes back', async () => {
    await renderMain();
    await act(() => permissionRouterInstance.navigate(['ChangeTime']));
    expect(await screen.findByTestId('placeholder-ChangeTime')).toBeTruthy();
    await act(() => permissionRouterInstance.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
  });
});

describe('tabs', () => {
  it('shows the ROOT children the app knows and the user may open, first one focused', async () => {
    // About stands before Main, so the focus on About proves that the tab order comes from the
    // tree. Unknown has a node but no tab screen in the app, so it is left out.
    const tree = [
      node('ROOT', {}, [
        node('About', { title: '我的', isMenu: '6' }),
        node('Main', { title: '工作台', isMenu: '6' }),
        node('Unknown'),
      ]),
    ];
    await renderMain(tree);
    expect(screen.getByTestId('tab-About')).toBeTruthy();
    expect(screen.getByTestId('tab-Main')).toBeTruthy();
    expect(screen.queryByTestId('tab-Unknown')).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('About');
  });

  it('drops a disabled tab and keeps a badge when its tab is pressed again', async () => {
    const tree = [
      node('ROOT', {}, [
        node('Main', { title: '工作台', isMenu: '6' }),
        node('Member', { title: '客户', isMenu: '2', status: 'N' }),
        node('About', { title: '我的', isMenu: '6' }),
      ]),
    ];
    await renderMain(tree);
    expect(screen.queryByTestId('tab-Member')).toBeNull();
    // setParams acts on the focused route, here the Main tab, so the badge lives in that tab's own
    // parameters.
    act(() => navigationRef.setParams({ badge: '99+' } as never));
    expect(await screen.findByTestId('tab-badge-Main')).toBeTruthy();
    act(() => screen.getByTestId('tab-About').click());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('About'));
    // Coming back by a press must not replace the parameters of Main, or the badge would be lost.
    act(() => screen.getByTestId('tab-Main').click());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
    expect(screen.getByTestId('tab-badge-Main')).toBeTruthy();
  });
});

describe('route changes', () => {
  it('record a state change in the global store and close an open alert', async () => {
    await renderMain();
    act(() => showAlert({ title: '确定放弃保存吗？' }));
    expect(await screen.findByText('确定放弃保存吗？')).toBeTruthy();
    await act(() => permissionRouterInstance.navigate(['DeviceList']));
    await waitFor(() => expect(screen.queryByText('确定放弃保存吗？')).toBeNull());
    const record = globalStore.getState().lastNavigationRecord as unknown as {
      action: string;
      route: { name: string };
      from: unknown;
    };
    expect(record.action).toBe('stateChange');
    expect(record.route.name).toBe('DeviceList');
    // only MainStack in the root stack: the previous entry has no name
    expect(record.from).toEqual({ name: undefined, params: {} });
  });

  it('a screen updating its own parameters is no route change: the alert stays', async () => {
    await renderMain();
    act(() => showAlert({ title: '请选择门店' }));
    expect(await screen.findByText('请选择门店')).toBeTruthy();
    act(() => navigationRef.setParams({ refreshed: 1 } as never));
    // There is no event to wait for when nothing should happen, so a fixed 50 ms gives an unwanted
    // close time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('请选择门店')).toBeTruthy();
  });

  it('a refused route shows the page alert and stays', async () => {
    await renderMain();
    // A refusal also rejects the promise; without the catch the test would end here, before the
    // alert is checked.
    await act(() => permissionRouterInstance.navigate(['Finance']).catch(() => undefined));
    expect(getSystemAlertsForTests().map((a) => a.message)).toEqual(['暂无该页面权限']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  });

  it('falls back to the sign-in stack from its first screen when the login ends', async () => {
    const view = await renderMain();
    // Two screens are opened first, so that finding AuthStack alone afterwards shows that the
    // signed-in stack went with them.
    await act(() => permissionRouterInstance.navigate(['DeviceList']));
    await act(() => permissionRouterInstance.push(['Cashier']));
    view.rerender(app(false));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PrivacyRoot'));
    const root = navigationRef.getRootState() as unknown as StateLike;
    expect(root.routes.map((r) => r.name)).toEqual(['AuthStack']);
  });

  it.each([
    [
      'the same user at the same store finds the screens left',
      '2001',
      '1001',
      ['HomeTab', 'DeviceList', 'Cashier'],
    ],
    ['another user starts afresh', '2002', '1001', ['HomeTab']],
    ['the same user at another store starts afresh', '2001', '1002', ['HomeTab']],
  ])(
    'a login refused as expired keeps the screens beneath the sign-in: %s',
    async (_, userId, storeId, left) => {
      const view = await renderMain();
      await act(() => permissionRouterInstance.navigate(['DeviceList']));
      await act(() => permissionRouterInstance.push(['Cashier']));
      // Names the user and store whose login expired. It has to be set before isLogin turns false,
      // since an ordinary end of the login drops MainStack, as the test above shows.
      holdExpiredLogin('2001', '1001');
      try {
        view.rerender(app(false));
        await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('PrivacyRoot'));
        const root = navigationRef.getRootState() as unknown as StateLike;
        // The sign-in stack lies on top, and MainStack stays beneath it with its screens.
        expect(root.routes.map((r) => r.name)).toEqual(['MainStack', 'AuthStack']);
        // The new login's data must be in storage before isLogin turns true, because it is weighed
        // against the held user 2001 and store 1001. Both have to match: 2002 at 1001 and 2001 at
        // 1002 each leave only HomeTab.
        storage.userInfo = { id: userId };
        storage.storeInfo = { storeId };
        view.rerender(app(true));
        await waitFor(() => expect(mainStackState().routes.map((r) => r.name)).toEqual(left));
        expect((navigationRef.getRootState() as unknown as StateLike).routes.map((r) => r.name)).toEqual([
          'MainStack',
        ]);
      } finally {
        // The held login outlives the render, so it is released even when an expectation fails;
        // otherwise it would reach into later tests.
        releaseHeldLogin();
        storage.userInfo = {};
        storage.storeInfo = {};
      }
    },
  );

  it('a reset to MainStack rebuilds the tabs from the first screen', async () => {
    await renderMain();
    await act(() => permissionRouterInstance.navigate(['DeviceList']));
    // MainStack is already the root route here, so the reset has to replace it with a fresh one
    // for DeviceList to go.
    await act(() => permissionRouterInstance.reset(['MainStack']));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'));
    expect(mainStackState().routes.map((r) => r.name)).toEqual(['HomeTab']);
  });

  it('ChangeHost above the stack names the stack as the route left', async () => {
    await renderMain();
    await act(() => permissionRouterInstance.navigate(['ChangeHost']));
    const record = globalStore.getState().lastNavigationRecord as unknown as { from: unknown };
    // ChangeHost opens in the root stack, so the entry before it is MainStack and has a name,
    // unlike the DeviceList case above, where the move happens inside MainStack.
    expect(record.from).toEqual({ name: 'MainStack', params: {} });
  });
});

describe('status bar', () => {
  // the icons over a route's header: whichever of white and dark stands out more (WCAG contrast)
  it.each([
    ['', true, '#F7F7F7', 'dark-content'],
    ['', false, 'rgb(245, 223, 190)', 'dark-content'],
    ['Make', true, colors.white, 'dark-content'],
    ['Nowhere', true, colors.white, 'dark-content'],
    // the gold brand colours take dark icons at 7:1 and more, white ones at 3:1 at most
    ['About', true, '#B98D5C', 'dark-content'],
    ['AdvancePayment', true, '#C69C6D', 'dark-content'],
    // the dark sign-in screen and the customer's own header take white icons
    ['HomeLogin', false, 'rgb(90, 82, 72)', 'light-content'],
    ['UserInfo', true, '#6D4B24', 'light-content'],
  ])('%s (token %s) draws %s under icons of %s', (name, token, colour, barStyle) => {
    // An unknown name falls back to white, and for the empty name the token alone changes the
    // colour. For #6D4B24 the luminance is about 0.084: white reaches 1.05 / 0.134, about 7.8, and
    // black 0.134 / 0.05, about 2.7, so the icons are light.
    expect(headerColourOf(name, token)).toBe(colour);
    expect(statusBarFor(name, token)).toBe(barStyle);
  });

  it.each([
    ['#fff', 1],
    ['#000000', 0],
    ['rgb(255, 255, 255)', 1],
    ['rgba(0, 0, 0, 1)', 0],
    ['rgba(0, 0, 0, 0.5)', undefined],
    ['transparent', undefined],
  ])('reads the luminance of %s', (colour, value) => {
    // Alpha 1 counts as opaque. Half-clear and transparent colours give undefined, since what is
    // seen then depends on what lies behind them.
    expect(luminance(colour)).toBe(value);
  });

  it('lists 151 grey routes', () => {
    // Adding or removing a grey route means changing this number too.
    expect(greyStatusBarRoutes).toHaveLength(151);
  });
});
