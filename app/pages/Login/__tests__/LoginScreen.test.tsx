/*
 * Exercises the login screen from typed input to saved records, with a password and with an SMS
 * code behind a captcha. The mock server answers the requests, and the tests watch toasts, saved
 * records, login events and request paths. The password tests pin the order of the login steps and
 * where a refusal stops them; the SMS tests play the captcha page by posting window messages as if
 * they came from its iframe.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { pushLog } from '@/platform/push';
import { COMMON_DEFAULT } from '@/router/homeApps';
import { server } from '../../../../mock/node';
import { ok } from '../../../../mock/envelope';
import { COLORS } from '../../../../mock/handlers/core';
vi.mock(
  'react-native-linear-gradient',
  async () => (await import('../../../../test/helpers/widgetsBGradient')).gradientModule,
);

import {
  currentRoute,
  freshPhone,
  loginEvents,
  openLogin,
  press,
  requestPaths,
  saved,
  toasts,
  type,
} from './renderSignIn';

/** Types a phone and password, ticks the agreement and presses "登录". */
function submitPasswordLogin(phone: string, password: string) {
  type('phone-input', phone);
  type('pwd-input', password);
  press('login-agree');
  press('login-submit');
}

/** Types a phone and asks for a code: the captcha opens. */
async function openCaptcha(phone: string) {
  type('phone-input', phone);
  press('code-send');
  await screen.findByTestId('captcha-card');
}

beforeEach(freshPhone);

describe('password login', () => {
  it('with one store writes the records in order and enters the main stack', async () => {
    await openLogin();
    const log: string[] = [];
    // Requests, saves and toasts all write into the same array, which is what makes their relative
    // order testable. The prefix is the same for every request, whatever its method.
    server.events.on('request:start', ({ request }) => {
      log.push('GET ' + new URL(request.url).pathname);
    });
    // The original is bound before the spy replaces it; calling storage.save from inside the mock
    // would call the mock again without end.
    const save = storage.save.bind(storage);
    vi.spyOn(storage, 'save').mockImplementation((entry) => {
      log.push('save ' + entry.key);
      return save(entry);
    });
    const toast = toasts().mockImplementation((request) => {
      log.push('toast ' + String(request?.text));
    });

    submitPasswordLogin('13800000001', 'demo123456');

    await waitFor(() => expect(loginEvents).toEqual([true]));
    // Added by hand once the login event has been seen, so it closes the list.
    log.push('loginStatus');
    // Drops the login and store-list requests, leaving the steps after them. The slash in '/login'
    // matters: without it the 'loginStatus' entry would be filtered out too. In what remains, the
    // menu is fetched before the first save and the token is the last record written.
    expect(log.filter((l) => !l.includes('/login') && !l.includes('list_store_info'))).toEqual([
      'GET /sys/resource/menu',
      'save userInfo',
      'GET /user/color/colorList',
      'save storeInfo',
      'save token',
      'toast 登录成功',
      'loginStatus',
    ]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '登录成功', duration: 500 }));
    expect(saved('token')).toMatch(/^bearer demo-clerk-/);
    expect(saved('userInfo')).toMatchObject({ id: '2001', account: 'clerk', postCode: '30', inner_flag: '' });
    expect(saved('storeInfo')).toMatchObject({ storeId: '1001' });
    // the colour list as the back end answers it, kept for the colour steps
    expect(storage.colorList).toEqual(COLORS);
    expect(globalStore.getState().commonFeatureList).toEqual([...COMMON_DEFAULT]);
    // The push alias is the user's id, the same 2001 as in the saved user record.
    expect(pushLog.aliases).toEqual(['2001']);
    await waitFor(() => expect(currentRoute()).not.toBe('HomeLogin'));
  });

  // The second phone has eleven digits but starts with 128, which this form refuses, while the
  // older phone login lets 120 through to the server. The third has ten digits, and the last
  // password has seven characters, one below the minimum.
  it.each([
    ['', 'demo123456', '请输入手机号'],
    ['12800000001', 'demo123456', '手机号格式错误'],
    ['1380000000', 'demo123456', '手机号格式错误'],
    ['13800000001', '1234567', '密码长度为8～20'],
  ])('refuses phone %j with password %j: %s, sending nothing', async (phone, password, text) => {
    await openLogin();
    const toast = toasts();
    const paths = requestPaths();
    type('phone-input', phone);
    type('pwd-input', password);
    // Ticked so that a missing agreement can't be the reason for the refusal.
    press('login-agree');
    // the button is only pressable with both fields filled; an empty phone is checked by the handler too
    fireEvent.click(screen.getByTestId('login-submit'));
    // With an empty phone no toast is demanded, as the button may not react at all; that nothing
    // was sent is checked for every row.
    if (phone) expect(toast).toHaveBeenCalledWith({ text });
    expect(paths).toEqual([]);
  });

  it('asks for the agreement before anything else', async () => {
    await openLogin();
    const toast = toasts();
    type('phone-input', '13800000001');
    type('pwd-input', 'demo123456');
    press('login-submit');
    expect(toast).toHaveBeenCalledWith({ text: '请勾选同意用户协议' });
  });

  it('shows the refusal and keeps the phone empty of records', async () => {
    await openLogin();
    const toast = toasts();
    // The password is 14 characters long and passes the length check, so the refusal comes from
    // the server.
    submitPasswordLogin('13800000002', 'wrong-password');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: '账号或密码错误' }));
    expect(saved('token')).toBeUndefined();
    expect(storage.token).toBe('');
  });

  it('ignores a second press while the login runs', async () => {
    await openLogin();
    const paths = requestPaths();
    submitPasswordLogin('13800000001', 'demo123456');
    // Pressed straight after the first one, before the login answer can arrive.
    press('login-submit');
    await waitFor(() => expect(loginEvents).toEqual([true]));
    // Compares the whole path, so other paths that merely start with /login don't count.
    expect(paths.filter((p) => p === '/login')).toHaveLength(1);
  });

  it('with several stores opens the chooser and saves nothing yet', async () => {
    await openLogin();
    submitPasswordLogin('13800000002', 'demo123456');
    await screen.findByTestId('switch-store');
    expect(saved('token')).toBeUndefined();
    expect(saved('userInfo')).toBeUndefined();
    // The user is held in memory for the chooser, while the saved records wait until a store has
    // been chosen.
    expect(storage.userInfo).toMatchObject({ id: '2002', account: 'owner' });
  });

  it.each([
    ['an unreadable choice as none', '{not json', [...COMMON_DEFAULT]],
    ['a saved empty choice as empty', '[]', []],
    ['a saved choice as it is', '["Cashier","VipList"]', ['Cashier', 'VipList']],
  ])('reads %s and still finishes', async (_name, text, expected) => {
    // The key begins with the user's id, 2001 for this phone, and must be written before the login
    // reads it. A saved empty list is a valid choice and stays empty; only unreadable text falls
    // back to the default list.
    await AsyncStorage.setItem('2001_COMMON_MENUS', text);
    await openLogin();
    submitPasswordLogin('13800000001', 'demo123456');
    await waitFor(() => expect(loginEvents).toEqual([true]));
    expect(globalStore.getState().commonFeatureList).toEqual(expected);
  });

  it('stops with "该账号无操作权限" when the tree has nothing under ROOT, persisting nothing', async () => {
    // ROOT itself is present but has no children, so it is the missing content below it that stops
    // the login.
    server.use(http.get('*/sys/resource/menu', () => ok([{ name: 'ROOT', children: [] }])));
    await openLogin();
    const toast = toasts();
    submitPasswordLogin('13800000001', 'demo123456');
    await waitFor(() => expect(toast).toHaveBeenCalledWith({ text: '该账号无操作权限' }));
    expect(saved('userInfo')).toBeUndefined();
    expect(saved('token')).toBeUndefined();
    expect(loginEvents).toEqual([]);
  });

  it('sends the registration id only when one is known', async () => {
    const bodies: Record<string, unknown>[] = [];
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/login')
        void request
          .clone()
          .json()
          .then((b) => bodies.push(b as Record<string, unknown>));
    });
    await openLogin();
    submitPasswordLogin('13800000001', 'demo123456');
    await waitFor(() => expect(loginEvents).toEqual([true]));
    expect(bodies).toHaveLength(1);
    // No registration id is known in this run, so the body must have exactly these three keys,
    // compared in order.
    expect(Object.keys(bodies[0])).toEqual(['username', 'password', 'application']);
  });
});

describe('SMS-code login', () => {
  // Throws when the frame has no window, since a null source would make the messages below be
  // ignored for the wrong reason.
  function frameWindow(): Window {
    const frame = screen.getByTestId('captcha-webview') as HTMLIFrameElement;
    if (!frame.contentWindow) throw new Error('no frame window');
    return frame.contentWindow;
  }
  // Delivers a message to the app's window with a chosen sender. Strings go out unchanged, which
  // lets a test send broken JSON; anything else is serialised first, as the captcha page's
  // messages are.
  const fromPage = (source: Window | null, data: unknown) =>
    act(() => {
      window.dispatchEvent(
        new MessageEvent('message', { data: typeof data === 'string' ? data : JSON.stringify(data), source }),
      );
    });

  it('gets a code behind the captcha, answers the page and signs in with it', async () => {
    await openLogin();
    press('login-tab-phone-number-login');
    await openCaptcha('13800000001');
    // The same window object serves as the sender and as the target of the spy, so the reply is
    // caught where the app posts it.
    const page = frameWindow();
    const replies = vi.spyOn(page, 'postMessage');

    // The exchange goes in steps: finish removes the spinner, the parameter triggers the code
    // request and gets a true or false reply, and checkSuccess closes the modal.
    fromPage(page, { type: 'finish' });
    expect(screen.queryByTestId('captcha-spinner')).toBeNull();
    fromPage(page, { type: 'captchaVerifyParam', value: 'demo-captcha:passed:t1' });
    await waitFor(() =>
      expect(replies).toHaveBeenCalledWith(JSON.stringify({ type: 'response', value: true }), '*'),
    );
    // The countdown label shows while the modal is still open, so it follows the sent code and not
    // the closing.
    expect(screen.getByTestId('code-send').textContent).toContain('重新获取');
    fromPage(page, { type: 'checkSuccess' });
    await waitFor(() => expect(screen.queryByTestId('captcha-card')).toBeNull());

    type('code-input', '123456');
    press('login-agree');
    press('login-submit');
    await waitFor(() => expect(loginEvents).toEqual([true]));
  });

  it('answers false to a refused parameter and keeps the modal open', async () => {
    await openLogin();
    press('login-tab-phone-number-login');
    await openCaptcha('13800000001');
    const page = frameWindow();
    const replies = vi.spyOn(page, 'postMessage');
    // A refused parameter gets a reply as well, with value false, so the page can react; no
    // countdown starts and the modal stays.
    fromPage(page, { type: 'captchaVerifyParam', value: 'forged' });
    await waitFor(() =>
      expect(replies).toHaveBeenCalledWith(JSON.stringify({ type: 'response', value: false }), '*'),
    );
    expect(screen.getByTestId('captcha-card')).toBeTruthy();
    expect(screen.getByTestId('code-send').textContent).toBe('获取验证码');
  });

  it('takes messages only from its own frame, and only well-formed ones', async () => {
    await openLogin();
    press('login-tab-phone-number-login');
    await openCaptcha('13800000001');
    const paths = requestPaths();
    // Five messages that must do nothing: two from a wrong sender, then from the right frame a
    // text that is not JSON, a width that is no number, and an array in place of an object. Modal,
    // spinner and request list all stay as they were.
    fromPage(window, { type: 'checkSuccess' });
    fromPage(null, { type: 'captchaVerifyParam', value: 'demo-captcha:passed:x' });
    fromPage(frameWindow(), '{broken');
    fromPage(frameWindow(), { type: 'windowSize', value: { width: 'wide', height: 3 } });
    fromPage(frameWindow(), ['finish']);
    expect(screen.getByTestId('captcha-card')).toBeTruthy();
    expect(screen.getByTestId('captcha-spinner')).toBeTruthy();
    expect(paths).toEqual([]);
    // A numeric string is accepted as a size. The frame adds 24 to each side length: 310 gives
    // 334px and 250 gives 274px.
    fromPage(frameWindow(), { type: 'windowSize', value: { width: '310', height: 250 } });
    const style = getComputedStyle(screen.getByTestId('captcha-frame'));
    expect([style.width, style.height]).toEqual(['334px', '274px']);
  });

  // Password and code are kept separately for their own modes, while the phone is shared by both,
  // so no switch may clear any of the three.
  it('keeps the typed texts across a mode switch', async () => {
    await openLogin();
    type('phone-input', '13800000001');
    type('pwd-input', 'secret123');
    press('login-tab-phone-number-login');
    type('code-input', '42');
    press('login-tab-merchant-username-password-login');
    expect((screen.getByTestId('pwd-input') as HTMLInputElement).value).toBe('secret123');
    press('login-tab-phone-number-login');
    expect((screen.getByTestId('code-input') as HTMLInputElement).value).toBe('42');
    expect((screen.getByTestId('phone-input') as HTMLInputElement).value).toBe('13800000001');
  });
});
