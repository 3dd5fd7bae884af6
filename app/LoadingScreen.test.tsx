/*
 * Runs the loading screen against a mocked back end and checks where it ends: the sign-in side,
 * the main side or the offline page. A typical test saves a login, sets the server's answers,
 * renders and waits for the text of the replaced Router. Storage, the global store and the push
 * log are shared by the whole module, so they are reset before each test. Later blocks cover the
 * calls sent ahead, the home apps, JPush and the daily notice.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse, delay } from 'msw';
import { Text } from 'react-native';
import { server } from '../mock/node';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { splashScreen } from '@/platform/splashScreen';
import { pushForTests, pushLog } from '@/platform/push';
import { COMMON_DEFAULT } from '@/router/homeApps';
import type { DialogApi } from '@/core/dialogTypes';
import { AlertModal, resetAlertModalForTests } from '@/components/AlertModal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { navigationRef } from '@/core/navigationRef';
import { LoadingScreen, resetJPushForTests } from './LoadingScreen';
import { fillNotice } from './restore';
import { sendRestoreCallsAhead } from './restoreAhead';

// Replaced by a single text, so a test sees which side isLogin chose without drawing the real
// screens.
vi.mock('@/router', () => ({
  Router: ({ isLogin }: { isLogin: boolean }) => (
    <Text testID={isLogin ? 'main' : 'auth'}>{isLogin ? '主页' : '登录'}</Text>
  ),
}));

/**
 * Texts shown through globalThis.Dialog land here in order; the array is emptied in place because
 * the dialog below keeps pushing to this one.
 */
const toasts: string[] = [];
const dialog: DialogApi = {
  showToast: (o) => toasts.push(o?.text ?? ''),
  showLoading: () => undefined,
  close: () => undefined,
};

const USER = { id: '2001', name: '林晓雯', account: 'clerk' };
const STORE = { storeId: '1001', storeName: '翠屏云台·国贸店' };
/**
 * The smallest tree that passes: one entry under ROOT. With no children there the restore refuses
 * the account, as a test below shows.
 */
const MENUS = [{ name: 'ROOT', children: [{ name: 'Main', isMenu: '6', status: 'Y', children: [] }] }];

/**
 * Leaves storage as an earlier run of the app would have. Null for the user or the store skips
 * that record, while leaving the argument out saves the default one.
 */
async function saveLogin(
  token = 'bearer demo-token-clerk',
  user: object | null = USER,
  store: object | null = STORE,
) {
  await storage.save({ key: 'token', data: token });
  if (user) await storage.save({ key: 'userInfo', data: user });
  if (store) await storage.save({ key: 'storeInfo', data: store });
  // Drops the copy in memory, so the screen has to read what was really saved.
  storage.resetCacheForTests();
}

/**
 * Handlers added later are tried first, so a test can call this and then override the menu answer
 * with another handler.
 */
function answerMenus(menus: unknown = MENUS) {
  server.use(
    http.get('*/sys/resource/menu', () => HttpResponse.json({ success: true, code: 200, data: menus })),
  );
}

beforeEach(() => {
  toasts.length = 0;
  globalThis.Dialog = dialog;
  storage.resetCacheForTests();
  storage.token = '';
  splashScreen.hidden = false;
  pushLog.reset();
  // JPush starts once per module, not per component, so its flag would otherwise carry over from
  // an earlier test.
  resetJPushForTests();
  globalStore.setState({ privacyAgreed: false, commonFeatureList: [], storeInfo: {}, userInfo: {} });
});

describe('restoring the saved login', () => {
  it('first start: no saved token shows the sign-in stack and hides the splash screen', async () => {
    render(<LoadingScreen />);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(await screen.findByTestId('auth')).toBeTruthy();
    // The splash screen is hidden as soon as initData settles, while the end of loading waits for
    // a timeout, so it is already hidden when the sign-in text appears.
    expect(splashScreen.hidden).toBe(true);
  });

  it('a saved login comes back to the main stack with the default home apps', async () => {
    await saveLogin();
    answerMenus();
    render(<LoadingScreen />);
    expect(await screen.findByTestId('main')).toBeTruthy();
    expect(storage.token).toBe('bearer demo-token-clerk');
    expect(storage.menus).toEqual(MENUS);
    expect(globalStore.getState().commonFeatureList).toEqual(COMMON_DEFAULT);
    expect(globalStore.getState().storeInfo).toEqual(STORE);
    expect(storage.colorList.length).toBeGreaterThan(0);
    // One alias for the user and one for the store, in that order: ids 2001 and 1001, each behind
    // the same prefix.
    expect(pushLog.aliases).toEqual(['dev2001', 'dev1001']);
  });

  it.each([
    [
      'the account has no stores',
      () =>
        server.use(
          http.get('*/store/info/list_store_info', () =>
            HttpResponse.json({ success: true, data: { storeInfo: [] } }),
          ),
        ),
    ],
    ['the menu tree has nothing under ROOT', () => answerMenus([{ name: 'ROOT', children: [] }])],
  ])('%s: "该账号无操作权限", sign-in, and the saved token is empty', async (_n, arrange) => {
    await saveLogin();
    answerMenus();
    // Runs after answerMenus so that its handler wins. The first row changes only the store list,
    // the second only the menu tree, so each refusal is tested by itself.
    arrange();
    render(<LoadingScreen />);
    expect(await screen.findByTestId('auth')).toBeTruthy();
    expect(toasts).toContain('该账号无操作权限');
    storage.resetCacheForTests();
    // The token is saved as empty text, not removed, so load resolves here instead of rejecting.
    expect(await storage.load({ key: 'token' })).toBe('');
  });

  it('a saved token without a user record logs out without a message of its own', async () => {
    // Only the user record is missing; the store is still saved by default.
    await saveLogin('bearer demo-token-clerk', null);
    render(<LoadingScreen />);
    expect(await screen.findByTestId('auth')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['store list', '*/store/info/list_store_info'],
    ['menu tree', '*/sys/resource/menu'],
  ])('a transport failure of the %s keeps the token and offers to try again', async (_n, path) => {
    await saveLogin();
    answerMenus();
    let down = true;
    // A handler that returns undefined passes the request on to the next matching one, so setting
    // down to false brings the normal answers back without new handlers.
    server.use(http.get(path, () => (down ? HttpResponse.error() : undefined)));
    render(<LoadingScreen />);
    expect(await screen.findByText('重新加载')).toBeTruthy();
    storage.resetCacheForTests();
    // A broken connection says nothing about the login itself, so the token must survive it for
    // the retry.
    expect(await storage.load({ key: 'token' })).toBe('bearer demo-token-clerk');
    down = false;
    act(() => screen.getByText('重新加载').click());
    expect(await screen.findByTestId('main')).toBeTruthy();
  });

  it('a menu answer that arrives after a logout is ignored', async () => {
    await saveLogin();
    server.use(
      http.get('*/sys/resource/menu', async () => {
        // Holds the menu answer back long enough for the logout to come first; the 300 ms waited
        // below outlast these 150 ms, so the late answer has arrived before the last checks.
        await delay(150);
        return HttpResponse.json({ success: true, data: MENUS });
      }),
    );
    render(<LoadingScreen />);
    // The restored store shows that the restore is under way while the menu answer is still
    // pending, which is the moment the logout has to hit.
    await waitFor(() => expect(globalStore.getState().storeInfo).toEqual(STORE));
    act(() => eventBus.emit(LOGIN_STATUS, false));
    expect(await screen.findByTestId('auth')).toBeTruthy();
    await new Promise((r) => setTimeout(r, 300));
    expect(screen.queryByTestId('main')).toBeNull();
    expect(storage.token).toBe('');
  });

  it('"loginStatus" false clears the login fields and saves them empty', async () => {
    await saveLogin();
    answerMenus();
    render(<LoadingScreen />);
    await screen.findByTestId('main');
    // The same event that logout() sends.
    act(() => eventBus.emit(LOGIN_STATUS, false));
    expect(await screen.findByTestId('auth')).toBeTruthy();
    expect([storage.token, storage.userInfo, storage.storeInfo, storage.menus, storage.homeApps]).toEqual([
      '',
      {},
      {},
      [],
      [],
    ]);
    // The logout starts its saves without waiting for them, so this polls, dropping the cache each
    // time to read the saved record and not the one in memory.
    await waitFor(async () => {
      storage.resetCacheForTests();
      expect(await storage.load({ key: 'userInfo' })).toEqual({});
    });
    // With true the listener only switches sides; no restore runs, and loading ended earlier, so
    // the main side appears directly.
    act(() => eventBus.emit(LOGIN_STATUS, true));
    expect(await screen.findByTestId('main')).toBeTruthy();
  });
});

describe("the saved login's calls sent ahead, as the app is run", () => {
  const TOKEN = 'bearer demo-token-clerk';
  // Paths of the requests sent, without host or query, one entry per request, so a repeated call
  // shows up as a duplicate.
  const asked: string[] = [];
  const count = ({ request }: { request: Request }) => {
    asked.push(new URL(request.url).pathname);
  };
  beforeEach(async () => {
    // a toast still due from an earlier test would count as this one's
    await new Promise((r) => setTimeout(r, 600));
    toasts.length = 0;
    asked.length = 0;
    server.events.on('request:start', count);
  });
  // The server outlives the test, and removing a listener takes the same function that was added,
  // which is why count has a name.
  afterEach(() => server.events.removeListener('request:start', count));

  // Renders until one of the two sides shows, then reports its text with a copy of the toasts, so
  // that both can be compared in one step. With ahead set, the calls go out before the screen
  // exists.
  async function restore(ahead: boolean) {
    if (ahead) await sendRestoreCallsAhead(TOKEN);
    render(<LoadingScreen />);
    await screen.findByTestId(/^(main|auth)$/);
    // the toasts of the request layer come a moment later
    await new Promise((r) => setTimeout(r, 700));
    return { shown: screen.getByTestId(/^(main|auth)$/).textContent, toasts: [...toasts] };
  }

  // the first drawing finds out the phone's maker for the calls' header, as they go out or after
  it.each([
    ['known before they are sent', 'WEB'],
    ['found only after they are sent', ''],
  ])('the restore takes their answers, the maker %s: each is asked for once', async (_n, early) => {
    // In the second row the maker is still empty when the calls are sent ahead and becomes WEB
    // just before the render; the header must read WEB on all three requests in both rows.
    globalThis.phoneCom = early;
    const makers: string[] = [];
    // A missing header is recorded as empty text, so it fails the comparison instead of going
    // unnoticed.
    const maker = ({ request }: { request: Request }) => makers.push(request.headers.get('phoneCom') ?? '');
    server.events.on('request:start', maker);
    try {
      await saveLogin(TOKEN);
      answerMenus();
      await sendRestoreCallsAhead(TOKEN);
      globalThis.phoneCom = 'WEB';
      render(<LoadingScreen />);
      expect(await screen.findByTestId('main')).toBeTruthy();
      expect(storage.menus).toEqual(MENUS);
      expect(storage.colorList.length).toBeGreaterThan(0);
      // Sorted because the order in which the calls go out does not matter here; the exact list
      // also shows that the restore repeated none of them.
      expect(asked.sort()).toEqual([
        '/store/info/list_store_info',
        '/sys/resource/menu',
        '/user/color/colorList',
      ]);
      expect(makers).toEqual(['WEB', 'WEB', 'WEB']);
    } finally {
      // Done in finally, so a failed check leaves neither the listener nor the maker to the tests
      // that follow.
      server.events.removeListener('request:start', maker);
      globalThis.phoneCom = '';
    }
  });

  it('the back end down at start: the first retry once it is back asks afresh and goes on', async () => {
    await saveLogin(TOKEN);
    answerMenus();
    let down = true;
    // All three paths fail together, so none of the calls sent ahead brings an answer the retry
    // could use.
    server.use(
      ...['/store/info/list_store_info', '/sys/resource/menu', '/user/color/colorList'].map((path) =>
        http.get('*' + path, () => (down ? HttpResponse.error() : undefined)),
      ),
    );
    await sendRestoreCallsAhead(TOKEN);
    render(<LoadingScreen />);
    expect(await screen.findByText('重新加载')).toBeTruthy();
    down = false;
    // Forgets the failed requests of the start, so the list checked below holds only what the
    // retry sent.
    asked.length = 0;
    // pressed at once, well within the time an answer sent ahead is kept for the restore
    act(() => screen.getByText('重新加载').click());
    expect(await screen.findByTestId('main')).toBeTruthy();
    expect(asked.sort()).toEqual([
      '/store/info/list_store_info',
      '/sys/resource/menu',
      '/user/color/colorList',
    ]);
    expect(storage.menus).toEqual(MENUS);
    expect(storage.colorList.length).toBeGreaterThan(0);
  });

  // Answers every request with the same refusal. Several calls can therefore fail with this
  // message, yet the test expects it as a single toast.
  const expired = () =>
    server.use(
      http.all('*', () => HttpResponse.json({ success: false, code: 10010, msg: '登录已失效，请重新登录' })),
    );
  // The menu call fails with a message of its own, which must not appear: the missing stores
  // decide the one toast.
  const noStores = () =>
    server.use(
      http.get('*/store/info/list_store_info', () =>
        HttpResponse.json({ success: true, data: { storeInfo: [] } }),
      ),
      http.get('*/sys/resource/menu', () => HttpResponse.json({ success: false, code: 500, msg: '无菜单' })),
    );
  const emptyRoot = () => answerMenus([{ name: 'ROOT', children: [] }]);
  const refused = ['该账号无操作权限'];
  it.each([
    ['an expired login', expired, ['登录已失效，请重新登录']],
    ['an account without stores, its menu tree refused too', noStores, refused],
    ['a menu tree with nothing under ROOT', emptyRoot, refused],
  ])('%s ends as it does without them', async (_n, arrange, expected) => {
    await saveLogin(TOKEN);
    answerMenus();
    arrange();
    // The toasts are compared as a whole list, so a second message would fail the test even if the
    // right one is there.
    expect(await restore(true)).toEqual({ shown: '登录', toasts: expected });
  });
});

describe('home-app choice', () => {
  // A missing choice and an unreadable one both give the default list; a readable one replaces it
  // and keeps its order.
  it.each([
    ['nothing saved', null, COMMON_DEFAULT],
    ['a text that is not JSON', 'not json', COMMON_DEFAULT],
    ['a saved choice', '["Cashier","VipList"]', ['Cashier', 'VipList']],
  ])('%s restores %j', async (_n, saved, expected) => {
    await saveLogin();
    answerMenus();
    // The choice is kept per user: the key starts with the id from USER, here 2001.
    if (saved !== null) await AsyncStorage.setItem('2001_COMMON_MENUS', saved);
    render(<LoadingScreen />);
    await screen.findByTestId('main');
    expect(globalStore.getState().commonFeatureList).toEqual(expected);
  });
});

describe('JPush', () => {
  it('starts only once the privacy agreement is accepted, and only once', async () => {
    pushForTests.makeJPushAvailable();
    render(<LoadingScreen />);
    await screen.findByTestId('auth');
    expect(pushLog.jpushInits).toHaveLength(0);
    act(() => globalStore.getState().setPrivacyAgreed(true));
    // Withdrawing and giving the agreement again runs the screen's effect once more; the module's
    // flag keeps that second run from calling init.
    act(() => globalStore.getState().setPrivacyAgreed(false));
    act(() => globalStore.getState().setPrivacyAgreed(true));
    expect(pushLog.jpushInits).toHaveLength(1);
  });

  it('keeps the registration id once the service gives one', async () => {
    // shouldAdvanceTime lets the fake clock move along with real time; without it the findBy waits
    // below could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    pushForTests.makeJPushAvailable();
    // The screen reads this at mount and passes it to the store, which starts JPush without anyone
    // pressing anything.
    await storage.save({ key: 'privacyAgreed', data: true });
    storage.resetCacheForTests();
    render(<LoadingScreen />);
    await screen.findByTestId('auth');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The first ask comes 1000 ms after JPush starts and finds no id. The id is set only now, so
    // it is the repeat a further 1000 ms later that stores rid-42.
    pushForTests.setRegistrationId('rid-42');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(storage.rid).toBe('rid-42');
    vi.useRealTimers();
  });
});

type Routes = { Main: undefined; InnerScheduleDetail: { course: { id: string } } };
const Root = createStackNavigator();
const Main = createStackNavigator<Routes>();

/**
 * Sits inside a root stack below, so opening the course screen has to go through a nested
 * navigator. That screen prints the id it was given, which tells the tests which group was opened.
 */
function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Main" component={() => <Text>工作台</Text>} />
      <Main.Screen
        name="InnerScheduleDetail"
        component={({ route }: { route: { params: Routes['InnerScheduleDetail'] } }) => (
          <Text>{'课程组 ' + route.params.course.id}</Text>
        )}
      />
    </Main.Navigator>
  );
}

function SignedInStack() {
  // Passing navigationRef to the container is what makes it ready; until this is rendered there is
  // nothing to navigate in.
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainStack" component={MainStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

describe('daily notice of group-level logins', () => {
  const GROUP_USER = { id: '2003', name: '集团运营', account: 'group' };
  // Store id 0 goes with the login that is asked about notices; the login with store 1001 is
  // checked below to make no such call.
  const GROUP_STORE = { storeId: '0', storeName: '翠屏云台集团' };

  // Returns a list that keeps growing as notice calls come in, holding the type from each path. An
  // id of null leaves the field out of the answer, which differs from an empty id.
  function countNoticeCalls(id: string | null = '5001') {
    const calls: string[] = [];
    server.use(
      http.get('*/home/msg/:type', ({ params }) => {
        calls.push(String(params.type));
        return HttpResponse.json({
          success: true,
          data: { ...(id === null ? {} : { id }), msg: '有${n}门课程异常', param: { n: 3 } },
        });
      }),
    );
    return calls;
  }

  // Draws AlertModal beside the screen because in the app it is Root, not the loading screen, that
  // draws it. The view is returned so that a test can unmount it and start again.
  async function start() {
    await saveLogin('bearer demo-token-group', GROUP_USER, GROUP_STORE);
    answerMenus();
    const view = render(
      <>
        <LoadingScreen />
        <AlertModal />
      </>,
    );
    await screen.findByTestId('main');
    return view;
  }

  it('shows the notice with its filled text; the tick keeps it away for the rest of the day', async () => {
    const calls = countNoticeCalls();
    const first = await start();
    expect(await screen.findByText('我知道了')).toBeTruthy();
    expect(calls).toEqual(['1']);
    // The text is drawn in pieces around the filled number, so the part after it is matched by
    // itself.
    expect(screen.getByText('门课程异常')).toBeTruthy();
    act(() => screen.getByText('今日不再提醒').click());
    await waitFor(async () => expect(await AsyncStorage.getItem('messageNoticeUnusual')).toBe('1'));
    // The day is saved beside the tick; the tick counts only together with it.
    expect(await AsyncStorage.getItem('messageNoticeUnusualDate')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Unmounting and resetting the modal imitates a restart: what was in memory goes, what was
    // saved stays.
    first.unmount();
    resetAlertModalForTests();
    await start();
    await new Promise((r) => setTimeout(r, 50));
    // Still the one call of the first start: the tick is looked at before the server is asked, not
    // after.
    expect(calls).toEqual(['1']);
  });

  it('"我知道了" pressed before the main stack is drawn opens the course group once it is', async () => {
    countNoticeCalls();
    await start();
    const confirm = await screen.findByText('我知道了');
    act(() => confirm.click());
    await waitFor(() => expect(screen.queryByText('我知道了')).toBeNull());
    // No container is mounted yet, so the press has to be remembered until one is.
    expect(navigationRef.isReady()).toBe(false);
    // the signed-in stack's code arrives later than the notice
    render(<SignedInStack />);
    expect(await screen.findByText('课程组 5001')).toBeTruthy();
  });

  it.each([
    ['an empty id', ''],
    ['no id', null],
  ])('"我知道了" on a notice with %s opens no term', async (_, id) => {
    countNoticeCalls(id);
    // Here the container is ready before the press, so a wrong navigation would show within the 50
    // ms waited below instead of staying pending.
    render(<SignedInStack />);
    await start();
    const confirm = await screen.findByText('我知道了');
    act(() => confirm.click());
    await waitFor(() => expect(screen.queryByText('我知道了')).toBeNull());
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText(/^课程组/)).toBeNull();
  });

  it('comes back on another day, and when the tick was cleared', async () => {
    const calls = countNoticeCalls();
    await AsyncStorage.setItem('messageNoticeUnusual', '1');
    // A past day, so the saved tick no longer holds the notice back and exactly one call goes out.
    await AsyncStorage.setItem('messageNoticeUnusualDate', '2020-01-01');
    await start();
    await waitFor(() => expect(calls).toEqual(['1']));
  });

  it('a store login never asks for it', async () => {
    const calls = countNoticeCalls();
    await saveLogin();
    answerMenus();
    render(<LoadingScreen />);
    await screen.findByTestId('main');
    // Gives a call that should not happen the time to show up before the list is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual([]);
  });
});

describe('daily notice text', () => {
  it('fills known placeholders and keeps unknown ones', () => {
    // count has a value and becomes 3; x has none, so its placeholder stays as written.
    expect(fillNotice('共${count}门，${x}', { count: 3 })).toBe('共3门，${x}');
  });
});
