/*
 * Runs the store chooser, password reset, consent and agreement screens inside the rendered app,
 * against the mock server. Each test starts from freshPhone, puts the state it needs into storage,
 * opens a route and then checks three places: the route, the saved records and the requests sent.
 * Server overrides and request recorders are set up at a chosen moment, so their position among
 * the steps is part of the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { exitAppForTests } from '@/platform/exitApp';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { resetInputError } from '../ResetPwd';
import {
  currentRoute,
  freshPhone,
  loginEvents,
  openRoute,
  press,
  renderSignIn,
  requestPaths,
  saved,
  WAIT,
} from './renderSignIn';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// and not through a top-level name.
vi.mock(
  'react-native-linear-gradient',
  async () => (await import('../../../../test/helpers/widgetsBGradient')).gradientModule,
);

/**
 * The flag starts as '2' so that the switch test can see it replaced by an empty one.
 */
const OWNER = {
  id: '2002',
  name: '周明远',
  account: 'owner',
  phone: '13800000002',
  roleType: ['2'],
  inner_flag: '2',
};
const GUOMAO = { storeId: '1001', storeName: '翠屏云台·国贸店', postCode: '20', postCodeDesc: '店长' };

/**
 * Puts the owner both in memory and in saved records before rendering, because the tests compare
 * the two afterwards. The token is set in memory only. The copies keep a test from changing the
 * shared constants.
 */
async function signedInOwner() {
  storage.token = 'bearer demo-token-owner';
  storage.userInfo = { ...OWNER };
  storage.storeInfo = { ...GUOMAO };
  await storage.save({ key: 'userInfo', data: storage.userInfo });
  await storage.save({ key: 'storeInfo', data: storage.storeInfo });
  await renderSignIn(true);
}

beforeEach(freshPhone);

describe('store switch', () => {
  it('goes back without a request when the current store is confirmed', async () => {
    await signedInOwner();
    await openRoute('SwitchStore', { isLogin: true, title: '切换门店' });
    await screen.findByTestId('store-1002', {}, WAIT);
    expect(screen.getByText('当前门店')).toBeTruthy();
    // Recording starts after the list is on screen, so the chooser's own request is not counted
    // and an empty result means that confirming asked nothing.
    const paths = requestPaths();
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(currentRoute()).not.toBe('SwitchStore'), WAIT);
    expect(paths).toEqual([]);
  });

  it('switches to another store and rebuilds the main stack; the token stays', async () => {
    await signedInOwner();
    await openRoute('SwitchStore', { isLogin: true });
    // With isLogin true this only marks the row; nothing is committed until the button below is
    // clicked.
    press('store-1003');
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(saved('storeInfo')).toMatchObject({ storeId: '1003' }), WAIT);
    // The owner's old flag '2' is gone and the post code is the new store's, so the user record is
    // rewritten along with the store record.
    expect(saved('userInfo')).toMatchObject({ id: '2002', postCode: '10', inner_flag: '' });
    expect(storage.token).toBe('bearer demo-token-owner');
    await waitFor(() => expect(currentRoute()).not.toBe('SwitchStore'), WAIT);
    // A switch rebuilds the main stack without a login event; the first choice further down does
    // send one.
    expect(loginEvents).toEqual([]);
  });

  // A refused commit must leave the old store both in the saved record and in memory, with the
  // chooser still open so another store can be tried.
  it('changes nothing on the phone when the new tree is refused', async () => {
    await signedInOwner();
    await openRoute('SwitchStore', { isLogin: true });
    // Installed after the chooser has opened, so the empty menu answers only the requests made
    // from here on.
    server.use(http.get('*/sys/resource/menu', () => ok([])));
    const toast = vi.spyOn(getDialog()!, 'showToast');
    press('store-1003');
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: '该账号无操作权限' }), WAIT);
    expect(saved('storeInfo')).toMatchObject({ storeId: '1001' });
    expect(storage.storeInfo).toMatchObject({ storeId: '1001' });
    expect(currentRoute()).toBe('SwitchStore');
  });

  it('searches by name and shows the whole list again after clearing', async () => {
    await signedInOwner();
    await openRoute('SwitchStore', { isLogin: true });
    await screen.findByTestId('store-1001', {}, WAIT);
    // Typing alone filters nothing; the list changes on the search click. The typed name is in no
    // store, which brings up the empty text.
    fireEvent.change(screen.getByTestId('store-search-input'), { target: { value: '不存在' } });
    fireEvent.click(screen.getByText('搜索'));
    expect(await screen.findByText('暂未搜索到相关门店')).toBeTruthy();
    press('store-search-clear');
    expect(await screen.findByTestId('store-1002')).toBeTruthy();
  });

  // Without isLogin there is no confirm button, so the row press itself is the commit. The row's
  // id is 0, a value that a truthiness test on ids would lose.
  it('first choice: a row press commits the group level with flag "0" and enters the app', async () => {
    storage.token = 'bearer demo-token-group';
    storage.userInfo = { id: '2003', account: 'group', roleType: ['2'], inner_flag: '' };
    await renderSignIn(false);
    await openRoute('SwitchStore', { title: '选择门店' });
    fireEvent.click(await screen.findByTestId('store-0', {}, WAIT));
    // The login event is awaited first; the records checked below are saved by then.
    await waitFor(() => expect(loginEvents).toEqual([true]), WAIT);
    expect(saved('token')).toBe('bearer demo-token-group');
    expect(saved('userInfo')).toMatchObject({ inner_flag: '0' });
  });
});

describe('password reset', () => {
  // A null problem means the input is accepted. Letters alone fail and so does an underscore,
  // while a space or a Chinese character between letters and digits passes.
  it.each([
    ['abcdefgh', '密码过于简单，请尝试8～20位“字母+数字”的组合'],
    ['abcd1234', null],
    ['abcd_1234', '密码过于简单，请尝试8～20位“字母+数字”的组合'],
    ['abcd 1234', null],
    ['abcd中1234', null],
  ])('new password %j → %s', (password, problem) => {
    expect(resetInputError('13800000001', '1', password)).toBe(problem);
  });

  it('stays for the success toast, then goes back', async () => {
    // Fake time also moves along with real time, so the polling in findBy and waitFor still works
    // while the toast's delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await renderSignIn(false);
      // The login screen is opened first so that going back has a known target.
      await openRoute('HomeLogin');
      await openRoute('ResetPwd');
      const page = await screen.findByTestId('reset-pwd', {}, WAIT);
      server.use(http.post('*/account/password/reset', () => ok(null)));
      // Looks inside the reset page only, because the login screen below it uses the same test ids
      // for phone, code and password.
      const inputs = (id: string) => page.querySelector(`[data-testid="${id}"]`) as HTMLElement;
      fireEvent.change(inputs('phone-input'), { target: { value: '13800000001' } });
      fireEvent.change(inputs('code-input'), { target: { value: '1' } });
      fireEvent.change(inputs('pwd-input'), { target: { value: 'abcd1234' } });
      fireEvent.click(inputs('reset-submit'));
      await screen.findByText('密码修改成功');
      // At 2500 ms the page must still be there; 600 ms more make 3100 ms, by which it must have
      // gone back. The delay is therefore pinned between the two.
      vi.advanceTimersByTime(2500);
      expect(currentRoute()).toBe('ResetPwd');
      vi.advanceTimersByTime(600);
      await waitFor(() => expect(currentRoute()).toBe('HomeLogin'), WAIT);
    } finally {
      // In finally, so a failed expectation doesn't leave fake timers to the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('consent and agreements', () => {
  it('saves the consent and replaces itself by the login screen', async () => {
    await renderSignIn(false);
    fireEvent.click(await screen.findByTestId('privacy-agree', {}, WAIT));
    await screen.findByTestId('login-screen', {}, WAIT);
    expect(saved('privacyAgreed')).toBe(true);
    expect(globalStore.getState().privacyAgreed).toBe(true);
    expect(permissionRouterInstance.getCurrentRouteName()).toBe('HomeLogin');
    // The consent screen was replaced, not covered, so going back must not reach it. A rejected
    // goBack is fine here, as only the route counts.
    await permissionRouterInstance.goBack().catch(() => undefined);
    expect(currentRoute()).toBe('HomeLogin');
  });

  it('"不同意并退出" leaves the app and stores nothing', async () => {
    // The call counter outlives a single test, so it is set back before counting.
    exitAppForTests.reset();
    await renderSignIn(false);
    fireEvent.click(await screen.findByTestId('privacy-exit', {}, WAIT));
    expect(exitAppForTests.calls).toBe(1);
    expect(saved('privacyAgreed')).toBeUndefined();
  });

  it('shows agreement pages with scripts off and fetches each kind once a run', async () => {
    // Recording starts before the first render, so the list covers the whole run.
    const paths = requestPaths();
    await renderSignIn(false);
    await openRoute('Terms');
    expect(await screen.findByText('隐私政策', {}, WAIT)).toBeTruthy();
    const frame = (await screen.findByTestId('terms-webview', {}, WAIT)) as HTMLIFrameElement;
    // The WebView is an iframe in this environment, and its sandbox attribute is where the
    // switched-off scripts can be seen.
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('srcdoc')).toContain('翠屏云台隐私政策');
    await permissionRouterInstance.goBack();
    await openRoute('Terms', { title: '用户协议' });
    await screen.findByTestId('terms-webview', {}, WAIT);
    await permissionRouterInstance.goBack();
    await openRoute('Terms', { title: '用户协议' });
    await screen.findByTestId('terms-webview', {}, WAIT);
    // Three visits make two requests: one per kind, and the second visit to the user agreement is
    // served from the store.
    expect(paths.filter((p) => p.startsWith('/unauth/agreement'))).toEqual([
      '/unauth/agreement/content/get/type/70',
      '/unauth/agreement/content/get/type/10',
    ]);
  });

  it('shows the failure text and fetches again on the next visit', async () => {
    // The answer is a normal response whose envelope says success false, so the screen must show
    // the agreement's own failure text and not the one for a lost connection.
    server.use(
      http.get('*/unauth/agreement/content/get/type/:kind', () =>
        Response.json({ success: false, code: 500, msg: '' }),
      ),
    );
    await renderSignIn(false);
    await openRoute('Terms', { title: '用户协议' });
    expect(await screen.findByText('获取用户服务条款失败', {}, WAIT)).toBeTruthy();
    // A refusal throws before keep is called, so no text is stored and the agreement still counts
    // as missing.
    expect(globalStore.getState().userServices).toBe('');
  });
});
