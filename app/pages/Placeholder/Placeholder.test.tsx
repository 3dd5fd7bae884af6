/*
 * Checks the title lookup of the placeholder screen on its own first, then through the real
 * router. The table cases put a small menu tree into shared storage and call the lookup directly.
 * The last case gives one tree to both storage and the permission router, then renders the app and
 * navigates to a route that has no screen yet. Storage outlives a case, so its menus are emptied
 * after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from '@/components/Overlay';
import { createQueryClient, QueryProvider } from '@/core/query';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { Router } from '@/router';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { menuNode as node } from '../../../test/menuTree';
import { placeholderTitle } from '.';

/**
 * Built anew on each call, so no case sees another's nodes. Each odd child serves one case:
 * OffRoute is switched off by status 'N', and the title of EnglishOnly has no Chinese character.
 */
const tree = () => [
  node('ROOT', { code: 'ROOT', isMenu: '6' }, [
    node('Main', { code: 'MAIN', title: '工作台', isMenu: '6' }, [
      node('DeviceList', { code: 'DEVICES', title: '设备', isMenu: '2' }),
      node('ScheduleX', { code: 'SCHEDULE', title: '排班管理', isMenu: '2' }),
      node('OffRoute', { code: 'OFF', title: '停用的', isMenu: '2', status: 'N' }),
      node('EnglishOnly', { code: 'EN', title: 'EnglishOnly', isMenu: '2' }),
    ]),
  ]),
];

afterEach(() => {
  storage.menus = [];
});

describe('placeholder title', () => {
  it.each([
    ['the route table’s Chinese title wins', 'DeviceList', '仪器列表', '仪器列表'],
    ['the menu tree’s title when the table has only the name', 'ScheduleX', 'ScheduleX', '排班管理'],
    ['the menu tree’s title when the table has none', 'ScheduleX', undefined, '排班管理'],
    ['a disabled menu node gives none', 'OffRoute', 'OffRoute', ''],
    ['an English title is never shown', 'EnglishOnly', 'EnglishOnly', ''],
    ['a route nobody names', 'Nowhere', 'Nowhere', ''],
    ['the title its screen will have when neither names it', 'StockManage', 'StockManage', '库存管理'],
  ])('%s', (_case, route, tableTitle, title) => {
    // The lookup takes no tree as an argument, so storage has to be filled before the call.
    storage.menus = tree();
    expect(placeholderTitle(route, tableTitle)).toBe(title);
  });

  it('shows the Chinese title with "页面建设中" on an unbuilt route', async () => {
    const menus = tree();
    storage.menus = menus;
    permissionRouterInstance.init(menus);
    // the workbench beneath reads the query client once its screen has loaded, sooner on a busy machine
    render(
      <QueryProvider client={createQueryClient()}>
        <OverlayHost>
          <Router isLogin />
        </OverlayHost>
      </QueryProvider>,
    );
    // The navigation container must be ready before it can handle a navigate call.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(() => permissionRouterInstance.navigate(['ChangeTime']));
    const page = await screen.findByTestId('placeholder-ChangeTime');
    expect(page.textContent).toContain('页面建设中');
    expect(page.textContent).not.toContain('ChangeTime');
    // The title can stand in both the bar and the body, so more than one match is fine.
    expect(screen.getAllByText('修改服务预约').length).toBeGreaterThan(0);
  });
});
