/*
 * Runs the WeChat authorisation screen inside the whole app against the mock server. A test opens
 * the screen with its own parameters, makes choices by test id, and judges the result by the
 * current route, the visible text, the mock's stored grants and the recorded authorize calls. That
 * record shows what was not sent as well, which is how the tests prove that no grant left the
 * screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fail } from '../../../../mock/envelope';
import { accountTables, DEMO_SOCIAL_IDS } from '../../../../mock/handlers/account';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  openScreen,
  preloadScreens,
  recordAuthorizeCalls,
  renderApp,
} from '../__tests__/renderApp';

beforeAll(preloadScreens, 30_000);

/**
 * One array shared by the tests. An entry is the method, a space and the query string. The exact
 * comparisons below hold only when it starts empty for each test.
 */
const asked = recordAuthorizeCalls();

/**
 * The screen is opened on top of the about page, so "went back" can be checked as the route
 * `AboutUs`.
 */
async function openAuth(params: object) {
  await renderApp();
  await openScreen('AboutUs');
  await openScreen('AuthWeChat', params);
}

/**
 * `getByTestId` throws when the element is missing, so false means that the choice is there but
 * not checked.
 */
const selected = (testID: string) => screen.getByTestId(testID).getAttribute('aria-checked') === 'true';

describe('authorising a WeChat user', () => {
  it('without a social id toasts, asks nothing and goes back', async () => {
    await openAuth({ employeeSocialId: '' });
    expect(await screen.findByText('二维码有误，请重新授权后再展示二维码')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('AboutUs'));
    // An empty id keeps the query switched off, so not even the pre-authorisation is asked for.
    expect(asked).toEqual([]);
  });

  it('leaves after a refused pre-authorisation', async () => {
    await openAuth({ employeeSocialId: 'who?' });
    expect(await screen.findByText('二维码已失效，请让对方刷新后重试')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('AboutUs'));
    // The question mark in the id has to travel encoded as %3F, and the first read sends an empty
    // store name.
    expect(asked).toEqual(['GET ?method=pre-authorize-employee&employeeSocialId=who%3F&storeName=']);
  });

  it('chooses the only post at once and keeps it across a store search', async () => {
    await openAuth({ employeeSocialId: DEMO_SOCIAL_IDS.single });
    expect(await screen.findByText('小雨')).toBeTruthy();
    // The post's name comes from the roles, which are read separately, so it can appear later than
    // the nickname.
    await waitFor(() => expect(screen.getByTestId('auth-post-30').textContent).toBe('店员'));
    expect(selected('auth-post-30')).toBe(true);
    fireEvent.change(screen.getByTestId('auth-store-search-input'), { target: { value: '望京' } });
    fireEvent.click(screen.getByText('搜索'));
    // The old stores stay visible until the new answer is in. Their disappearance marks the moment
    // from which the checks below see the new list.
    await waitFor(() => expect(screen.queryByTestId('auth-store-1001')).toBeNull());
    expect(screen.getByTestId('auth-store-1002')).toBeTruthy();
    expect(selected('auth-post-30')).toBe(true);
    // The ending is the typed keyword in percent-encoded UTF-8, three bytes for each of the two
    // characters.
    expect(asked.at(-1)).toContain('storeName=%E6%9C%9B%E4%BA%AC');
  });

  it('with several posts chooses none, and refuses to confirm without a choice', async () => {
    await openAuth({ employeeSocialId: DEMO_SOCIAL_IDS.several });
    await screen.findByText('阿杰');
    expect(selected('auth-post-30')).toBe(false);
    expect(selected('auth-post-40')).toBe(false);
    fireEvent.click(screen.getByTestId('auth-confirm'));
    expect(await screen.findByText('请选择岗位或门店')).toBeTruthy();
    expect(asked.filter((a) => a.startsWith('POST'))).toEqual([]);
  });

  it('shows an authorised store as such, and one choice replaces the other', async () => {
    // A grant stored beforehand for this social id makes store 1003 come back as already
    // authorised.
    accountTables().authorisations.set('2002', [
      {
        employeeId: '9',
        socialId: DEMO_SOCIAL_IDS.several,
        nickname: '阿杰',
        avatar: '',
        postCode: '30',
        employeeUserName: 'ajie',
        stores: [{ id: '1003', name: '翠屏云台·西湖店', authorizeTime: '' }],
      },
    ]);
    await openAuth({ employeeSocialId: DEMO_SOCIAL_IDS.several });
    await screen.findByText('阿杰');
    expect(screen.getByText('已授权')).toBeTruthy();
    expect(screen.getByTestId('auth-store-chosen').textContent).toBe('请选择要授权用户的门店');
    // An authorised store has no press handler, so the prompt must still stand after this press.
    fireEvent.click(screen.getByTestId('auth-store-1003'));
    expect(screen.getByTestId('auth-store-chosen').textContent).toBe('请选择要授权用户的门店');
    fireEvent.click(screen.getByTestId('auth-store-1001'));
    fireEvent.click(screen.getByTestId('auth-store-1002'));
    // Store 1002 was pressed last, so its name replaces that of 1001 and only one check mark
    // remains.
    expect(screen.getByTestId('auth-store-chosen').textContent).toBe('翠屏云台·望京店');
    expect(screen.getAllByTestId('auth-store-checked')).toHaveLength(1);
  });

  it('authorises the chosen post and store, then shows the records in its place', async () => {
    await openAuth({ employeeSocialId: DEMO_SOCIAL_IDS.several });
    await screen.findByText('阿杰');
    fireEvent.click(screen.getByTestId('auth-post-40'));
    fireEvent.click(screen.getByTestId('auth-store-1002'));
    fireEvent.click(screen.getByTestId('auth-confirm'));
    // The second press follows at once, and the single POST expected below shows that it was
    // swallowed.
    fireEvent.click(screen.getByTestId('auth-confirm'));
    expect(await screen.findByText('授权成功')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('AuthorizationRecord'));
    expect(asked.filter((a) => a.startsWith('POST'))).toEqual(['POST ?method=authorize-employee']);
    const granted = accountTables()
      .authorisations.get('2002')
      ?.find((a) => a.socialId === DEMO_SOCIAL_IDS.several);
    expect(granted?.postCode).toBe('40');
    expect(granted?.stores.map((s) => s.id)).toEqual(['1002']);
    expect(await screen.findByText('阿杰')).toBeTruthy();
  });

  it('with a refresh callback calls it and goes back', async () => {
    const refresh = vi.fn();
    // With a callback in the parameters the screen returns to its opener instead of moving on to
    // the records.
    await openAuth({ employeeSocialId: DEMO_SOCIAL_IDS.single, refresh });
    await screen.findByText('小雨');
    fireEvent.click(screen.getByTestId('auth-store-1001'));
    fireEvent.click(screen.getByTestId('auth-confirm'));
    await waitFor(() => expect(currentRoute()).toBe('AboutUs'));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the choices after a refused authorisation', async () => {
    // Only the POST is refused. The pre-authorisation is a GET on the same path and still gets its
    // normal answer, so the screen can load.
    server.use(http.post('*/authorize', () => fail('该员工已在其他门店任职')));
    await openAuth({ employeeSocialId: DEMO_SOCIAL_IDS.single });
    await screen.findByText('小雨');
    fireEvent.click(screen.getByTestId('auth-store-1001'));
    fireEvent.click(screen.getByTestId('auth-confirm'));
    expect(await screen.findByText('该员工已在其他门店任职')).toBeTruthy();
    expect(currentRoute()).toBe('AuthWeChat');
    expect(screen.getByTestId('auth-store-chosen').textContent).toBe('翠屏云台·国贸店');
  });

  it('shows a store search whose answer was lost as failed, grants nothing, and reads it again', async () => {
    await openAuth({ employeeSocialId: DEMO_SOCIAL_IDS.single });
    await screen.findByText('小雨');
    fireEvent.click(screen.getByTestId('auth-store-1001'));
    // With `once` only the next read fails, and the retry further down reaches the normal handler
    // again.
    server.use(http.get('*/authorize', () => HttpResponse.error(), { once: true }));
    fireEvent.change(screen.getByTestId('auth-store-search-input'), { target: { value: '望京' } });
    fireEvent.click(screen.getByText('搜索'));
    const failed = await screen.findByTestId('detail-failed');
    // no earlier search's stores, and the screen stays to be read again
    expect(screen.queryByTestId('auth-store-1001')).toBeNull();
    expect(currentRoute()).toBe('AuthWeChat');
    // Post and store are both still chosen at this point, yet while the list is lost a press on
    // confirm reads it again instead of granting.
    fireEvent.click(screen.getByTestId('auth-confirm'));
    await waitFor(() => expect(screen.getByTestId('auth-store-1002')).toBeTruthy());
    expect(screen.queryByTestId('detail-failed')).toBeNull();
    // The node found earlier must have left the document, which shows that the failure notice was
    // removed.
    expect(failed.isConnected).toBe(false);
    expect(asked.filter((a) => a.startsWith('POST'))).toEqual([]);
  });
});
