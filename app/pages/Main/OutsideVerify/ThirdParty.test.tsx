/*
 * Checks the outside-channel screen through the real router: that opening it asks for products
 * with the channel's own values, and that a menu tree without the permission keeps it closed.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { storage } from '@/core/storage';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { act } from 'react';
import { renderApp, resetSession } from '../NewCashier/testApp';

afterEach(resetSession);

describe('ThirdParty', () => {
  it('opens on "小程序活动" with "服务" chosen and asks with the channel\'s pay mode', async () => {
    const asked: URLSearchParams[] = [];
    // Listening starts before the app is rendered, so the screen's first product request cannot be
    // missed. Requests to other paths are ignored.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname === '/product/cashier') asked.push(url.searchParams);
    });
    await renderApp();
    await act(async () => {
      await permissionRouterInstance.navigate(['ThirdParty']);
    });
    await screen.findByText('第三方核销');
    expect(screen.getByText('小程序活动')).toBeTruthy();
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
    // Query values are text, so the channel's payMode 90 arrives as '90'. Further parameters in
    // the request do not fail the match.
    expect(Object.fromEntries(asked[0].entries())).toMatchObject({
      menu: 'thirdParty',
      type: '30',
      payMode: '90',
      channel: '40',
    });
  });

  it('a menu tree that refuses the screen opens nothing', async () => {
    await renderApp();
    const menus = [
      {
        name: 'ROOT',
        children: [
          {
            name: 'Main',
            children: [{ name: 'ThirdParty', perms: 'ThirdParty', hasPermission: false, status: '1' }],
          },
        ],
      },
    ];
    // The refusing tree must be in place before navigate is called.
    permissionRouterInstance.init(menus as never);
    storage.menus = menus as never;
    await act(async () => {
      // A rejected navigation is tolerated; the test judges by what is on screen: the
      // no-permission text, and no title of the refused screen.
      await permissionRouterInstance.navigate(['ThirdParty']).catch(() => undefined);
    });
    await screen.findByText('暂无该页面权限');
    expect(screen.queryByText('第三方核销')).toBeNull();
  });
});
