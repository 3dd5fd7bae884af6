/*
 * Drives the settings screen inside the whole rendered app and checks what the user reads, which
 * requests went out and what is left on the phone. Tests go through openSettings, which signs a
 * user in over a fresh demo seed, opens the screen and waits for its first requests. WeChat
 * answers are registered before that call, so they are in place when the screen asks; the sign-out
 * tests fill the phone's storage after it. Outcomes are read from the recorded request list, the
 * mock account tables, the push log and the login event.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { navigationRef } from '@/core/navigationRef';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { pushLog } from '@/platform/push';
import { wechatForTests } from '@/platform/wechat';
import { fail } from '../../../../mock/envelope';
import { accountTables, DEMO_WECHAT_CODE } from '../../../../mock/handlers/account';
import { server } from '../../../../mock/node';
import {
  callsOfEachTest,
  CLERK,
  currentRoute,
  openScreen,
  OWNER,
  preloadScreens,
  renderApp,
  signIn,
  TOKENS,
} from '../__tests__/renderApp';
import type { UserInfo } from '@/core/types';

// Importing all the account screens may outlast Vitest's default hook timeout, hence the explicit
// 30 seconds.
beforeAll(preloadScreens, 30_000);

/**
 * Keys for OWNER (2002) in the GUOMAO store (1001), written out rather than built with cartKeys,
 * so a change of the key format makes the sign-out tests fail.
 */
const CART_KEYS = ['shop_cart_2002_1001', 'shop_cart_supplement_2002_1001'];
/**
 * Entries hold the method and the path without the query. toContain compares whole entries, so a
 * call to ".../wechat/bind/check" does not count as one to ".../wechat/bind".
 */
const requests = callsOfEachTest((request, url) => request.method + ' ' + url.pathname);

// The sign-out tests compare pushLog.unbinds with exact numbers, so a count carried over from an
// earlier test would break them.
beforeEach(() => {
  wechatForTests.reset();
  pushLog.reset();
});
afterEach(() => {
  wechatForTests.reset();
});

/**
 * The token has to belong to the user: CLERK's id selects the clerk token, and OWNER or a patched
 * copy of OWNER gets the owner token.
 */
async function openSettings(user: UserInfo = OWNER, withWeChat = false) {
  if (withWeChat) wechatForTests.answer('isWXAppInstalled', () => true);
  signIn({ user, token: user.id === CLERK.id ? TOKENS.clerk : TOKENS.owner });
  await renderApp();
  await openScreen('SettingScene');
  await waitFor(() => expect(currentRoute()).toBe('SettingScene'));
  // This button is rendered outside the branches that depend on queries, so it shows that the
  // screen is up, not that its data has arrived.
  await screen.findByText('注销账号');
  // Only the sending of the role request is awaited here; the answer may still be on its way, so
  // tests that need a role name wait again.
  await waitFor(() => expect(requests).toContain('POST /account/role/list'));
}

describe('rows', () => {
  // Each patch is laid over OWNER, whose empty inner_flag means store staff. The flag '0' is a
  // non-empty string and therefore truthy, so it gives 集团员工 although the post code is still '20'.
  it.each([
    ['store staff: the role of the post code', { postCode: '20' }, '店长', true],
    ['store staff without a matching role', { postCode: '99' }, '', true],
    ['group staff', { inner_flag: '0' }, '集团员工', false],
    ['a partner', { inner_flag: '1' }, '合伙人', false],
    ['a supplier', { inner_flag: '2' }, '供应商', false],
  ])('shows %s as the post', async (_label, patch, post, wechatGroup) => {
    await openSettings({ ...OWNER, ...patch });
    // An empty expected post offers no text to wait for, so the row's title is awaited instead.
    await waitFor(() =>
      expect(within(screen.getByTestId('setting-post')).queryByText(post || '岗位')).toBeTruthy(),
    );
    // The row's text is title plus value: code '20' gives 岗位店长, while '99' matches no role and
    // leaves 岗位 alone.
    expect(screen.getByTestId('setting-post').textContent).toBe('岗位' + post);
    expect(!!screen.queryByTestId('setting-wechat-group')).toBe(wechatGroup);
    expect(screen.getByText('13800000002')).toBeTruthy();
  });

  it('shows level, extended post and group only when they have a text', async () => {
    await openSettings({ ...OWNER, levelDesc: '', extendLvDesc: '', groupName: '' });
    expect(screen.queryByText('级别')).toBeNull();
    expect(screen.queryByText('扩展岗位')).toBeNull();
    expect(screen.queryByText('所在小组')).toBeNull();
  });

  it('shows them with their texts when present', async () => {
    await openSettings({ ...OWNER, levelDesc: '高级', extendLvDesc: '督导', groupName: '一组' });
    for (const text of ['级别', '高级', '扩展岗位', '督导', '所在小组', '一组'])
      expect(screen.getByText(text)).toBeTruthy();
    // rows that only show a value are not announced as buttons
    for (const title of ['岗位', '级别', '扩展岗位', '所在小组', '账号 (绑定手机)'])
      expect(
        screen.queryByRole('button', { name: new RegExp('^' + title.replace(/[()]/g, '\\$&')) }),
      ).toBeNull();
    // This row has a press handler and is found by a similar anchored pattern, which shows that
    // such a pattern does match when a row is a button.
    expect(screen.getByRole('button', { name: /^修改资料/ })).toBeTruthy();
  });

  it('without WeChat installed has no WeChat row, but the public-account row', async () => {
    await openSettings();
    expect(screen.queryByText('绑定微信')).toBeNull();
    expect(screen.getByText('绑定公众号')).toBeTruthy();
    expect(wechatForTests.registration?.universalLink).toBe('universalLink');
  });

  it('opens the profile and the password change with the post code', async () => {
    await openSettings();
    fireEvent.click(screen.getByText('修改密码'));
    await waitFor(() => expect(currentRoute()).toBe('AboutModifyStaffPwd'));
    // The role parameter is the raw post code of OWNER, '20', not the name shown in the post row.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ type: 'staff', role: '20' });
    await act(() => navigationRef.goBack());
    fireEvent.click(await screen.findByText('修改资料'));
    await waitFor(() => expect(currentRoute()).toBe('ModifyOwnProfile'));
  });
});

describe('WeChat binding', () => {
  it('shows the bound nickname, and unbinds only after "确定解绑"', async () => {
    await openSettings(OWNER, true);
    const row = await screen.findByTestId('setting-wechat');
    await waitFor(() => expect(row.textContent).toContain('周明远的微信'));
    fireEvent.click(row);
    expect(await screen.findByText('解绑当前微信后，将无法使用微信登录')).toBeTruthy();
    fireEvent.click(screen.getByText('暂不解绑'));
    // Declining must leave both sides alone: no unbind call is recorded and the mock table still
    // holds the binding of user 2002.
    expect(requests).not.toContain('GET /store/employee/social/wechat/unbind');
    expect(accountTables().wechatBindings.has('2002')).toBe(true);

    fireEvent.click(row);
    fireEvent.click(await screen.findByText('确定解绑'));
    expect(await screen.findByText('解绑成功')).toBeTruthy();
    // The row is looked up again instead of reusing the earlier element, so it is found even if
    // the new check replaced it.
    await waitFor(() => expect(screen.getByTestId('setting-wechat').textContent).toContain('去绑定'));
    expect(accountTables().wechatBindings.has('2002')).toBe(false);
  });

  it('after a refused unbinding asks the binding state again', async () => {
    // A handler added with server.use takes precedence over the default one, so the unbind call is
    // refused.
    server.use(http.get('*/store/employee/social/wechat/unbind', () => fail('解绑失败，请稍后重试')));
    await openSettings(OWNER, true);
    const row = await screen.findByTestId('setting-wechat');
    await waitFor(() => expect(row.textContent).toContain('周明远的微信'));
    fireEvent.click(row);
    fireEvent.click(await screen.findByText('确定解绑'));
    expect(await screen.findByText('解绑失败，请稍后重试')).toBeTruthy();
    // One check comes from opening the screen and the second from the refusal, hence exactly two.
    await waitFor(() =>
      expect(requests.filter((r) => r === 'GET /store/employee/social/wechat/bind/check')).toHaveLength(2),
    );
    expect(screen.queryByText('解绑成功')).toBeNull();
  });

  it('binds with the authorisation code, then shows the nickname and the public-account dialog', async () => {
    wechatForTests.answer('sendAuthRequest', () => ({ errCode: 0, code: DEMO_WECHAT_CODE }));
    // CLERK starts without a binding in the demo seed, whereas OWNER starts with one, so the
    // binding tests sign in as CLERK.
    await openSettings(CLERK, true);
    const row = await screen.findByTestId('setting-wechat');
    await waitFor(() => expect(row.textContent).toContain('去绑定'));
    fireEvent.click(row);
    expect(await screen.findByText('绑定成功')).toBeTruthy();
    expect(await screen.findByTestId('public-account-dialog')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('setting-wechat').textContent).toContain('林晓雯的微信'));
    // toEqual treats an undefined property like a missing one, so a call that leaves out state
    // passes too.
    expect(wechatForTests.calls.find((c) => c.method === 'sendAuthRequest')?.args).toEqual({
      scope: 'snsapi_userinfo',
      state: undefined,
    });
  });

  it('shows a refused binding in the message dialog, and asks the state again on "好的"', async () => {
    // The code is the string '0' here and the number 0 in the test above, so both forms have to
    // get past the WeChat step and lead to a binding attempt.
    wechatForTests.answer('sendAuthRequest', () => ({ errCode: '0', code: 'stale-code' }));
    await openSettings(CLERK, true);
    fireEvent.click(await screen.findByTestId('setting-wechat'));
    expect(await screen.findByText('绑定失败')).toBeTruthy();
    expect(screen.getByText('微信授权已失效，请重新绑定')).toBeTruthy();
    // The screen turns a missing cancelText into an empty string, for which the dialog is expected
    // to show no cancel button.
    expect(screen.queryByTestId('tips-cancel')).toBeNull();
    const checks = () => requests.filter((r) => r === 'GET /store/employee/social/wechat/bind/check').length;
    // The count is pinned at 1 before the click, so the second check can only come from confirming
    // the dialog.
    expect(checks()).toBe(1);
    fireEvent.click(screen.getByText('好的'));
    await waitFor(() => expect(checks()).toBe(2));
    expect(screen.queryByTestId('public-account-dialog')).toBeNull();
  });

  // All four cases end before the back end is asked. A msg is shown when there is one; otherwise
  // the fallback depends on whether WeChat answered with an error code or the request threw.
  it.each([
    [
      'an answer with errCode -2 and a message',
      () => ({ errCode: -2, msg: '用户取消了授权' }),
      '用户取消了授权',
    ],
    ['an answer with errCode -4 and no message', () => ({ errCode: -4 }), '绑定失败'],
    [
      'a failed request with a message',
      () => {
        // The text to show sits in an extra msg property; the Error's own message 'x' must not
        // reach the toast.
        throw Object.assign(new Error('x'), { msg: '微信未响应' });
      },
      '微信未响应',
    ],
    [
      'a failed request without a message',
      () => {
        throw new Error('x');
      },
      '微信授权发生错误',
    ],
  ])('toasts %s and sends nothing', async (_label, answer, toast) => {
    wechatForTests.answer('sendAuthRequest', answer);
    await openSettings(CLERK, true);
    fireEvent.click(await screen.findByTestId('setting-wechat'));
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(requests).not.toContain('GET /store/employee/social/wechat/bind');
  });
});

describe('public account', () => {
  it('opens from its row, leads to the tutorial page and is still open on return', async () => {
    await openSettings();
    fireEvent.click(screen.getByText('绑定公众号'));
    const dialog = await screen.findByTestId('public-account-dialog');
    expect(within(dialog).getByText('关注“翠屏云台”公众号')).toBeTruthy();
    fireEvent.click(within(dialog).getByText('查看详细教程'));
    await waitFor(() => expect(currentRoute()).toBe('BindPublice'));
    // The settings row below has the same text, so the match is limited to elements inside the
    // header.
    expect(await screen.findByText('绑定公众号', { selector: '[data-testid="nav-header"] *' })).toBeTruthy();
    await act(async () => {
      // Covered screens can stay mounted with their own back buttons; the last one belongs to the
      // page on top.
      fireEvent.click(screen.getAllByLabelText('返回').at(-1) as HTMLElement);
    });
    await waitFor(() => expect(currentRoute()).toBe('SettingScene'));
    // The dialog's visibility is state of the settings screen, which keeps it while the tutorial
    // lies above.
    expect(screen.getByTestId('public-account-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('public-account-close'));
    await waitFor(() => expect(screen.queryByTestId('public-account-dialog')).toBeNull());
  });
});

describe('logout and account closing', () => {
  // Fills each place a sign-out has to clear: plain phone keys, the stored token and the cart in
  // memory.
  async function seedPhone() {
    for (const key of CART_KEYS) await AsyncStorage.setItem(key, '[{"id":"1"}]');
    await AsyncStorage.setItem('CHECK_CODE_KEY', '"123"');
    await storage.save({ key: 'token', data: 'bearer demo-token-owner' });
    globalStore.getState().setShopCart([{ id: '1' }]);
  }

  it.each([
    ['退出登录', '确定退出当前账号吗？', '确定退出', '退出成功'],
    ['注销账号', '确定注销当前账号吗？', '确定注销', '注销成功'],
  ])('"%s" signs out on the phone only', async (button, question, ok, toast) => {
    await openSettings();
    await seedPhone();
    const statuses: unknown[] = [];
    const sub = eventBus.addListener(LOGIN_STATUS, (v) => statuses.push(v));
    // Remembering the length lets the later slice hold only requests sent after the click; an
    // empty slice shows that the back end was not told.
    const before = requests.length;
    fireEvent.click(screen.getByText(button));
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.click(screen.getByText(ok));
    // The event is emitted after the token and the in-memory cart are cleared, so once it arrives
    // those steps are done.
    await waitFor(() => expect(statuses).toEqual([false]));
    sub.remove();
    expect(await screen.findByText(toast)).toBeTruthy();
    expect(requests.slice(before)).toEqual([]);
    for (const key of [...CART_KEYS, 'CHECK_CODE_KEY']) expect(await AsyncStorage.getItem(key)).toBeNull();
    await expect(storage.load({ key: 'token' })).rejects.toThrow();
    expect(storage.token).toBe('');
    expect(pushLog.unbinds).toBe(1);
    expect(globalStore.getState().shopCart).toEqual([]);
  });

  it('"取消" leaves everything as it was', async () => {
    await openSettings();
    await seedPhone();
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(await screen.findByText('取消'));
    // Nothing signals that nothing happened, so a short fixed wait gives an unwanted sign-out time
    // to show itself.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(await AsyncStorage.getItem(CART_KEYS[0])).not.toBeNull();
    expect(storage.token).toBe('bearer demo-token-owner');
  });

  // signOutOnPhone forgets the keys first and returns before the push unbinding when account is
  // empty, so the phone is partly cleared but the token stays.
  it('with an empty account removes carts and the pending code, and the user stays signed in', async () => {
    await openSettings({ ...OWNER, account: '' });
    await seedPhone();
    const statuses: unknown[] = [];
    const sub = eventBus.addListener(LOGIN_STATUS, (v) => statuses.push(v));
    fireEvent.click(screen.getByText('退出登录'));
    fireEvent.click(await screen.findByText('确定退出'));
    // The pending code is the last key to be forgotten, so its removal is the one to wait for.
    await waitFor(async () => expect(await AsyncStorage.getItem('CHECK_CODE_KEY')).toBeNull());
    for (const key of CART_KEYS) expect(await AsyncStorage.getItem(key)).toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    sub.remove();
    expect(statuses).toEqual([]);
    expect(pushLog.unbinds).toBe(0);
    expect(storage.token).toBe('bearer demo-token-owner');
    expect(screen.queryByText('退出成功')).toBeNull();
  });
});
