/*
 * Drives `request` and `sendAhead` against a mocked back end and checks what each call sent, the
 * envelope it resolved with and its side effects: toasts, system alerts, sign-out events and the
 * stored token. `capture` records the requests that arrive, and a global `Dialog` collects toast
 * texts. The login is read from `storage`, which is emptied before each test, so a test sets the
 * token and store it needs. Toasts come some time after the answer, so the tests that look for
 * them use fake timers and move the clock past that delay first.
 */
import { http, HttpResponse, delay } from 'msw';
import { server } from '../../mock/node';
import {
  AHEAD_FRESH_MS,
  isUnknownOutcome,
  request,
  queryString,
  REQUEST_TIMEOUT,
  sendAhead,
  TIMEOUT_FAILURE,
} from './request';
import { storage } from './storage';
import { eventBus, LOGIN_STATUS } from './eventBus';
import { heldLogin, releaseHeldLogin } from './expiredLogin';
import { getSystemAlertsForTests, clearSystemAlerts } from '@/platform/systemAlert';
import type { DialogApi } from './dialogTypes';

interface Seen {
  url: URL;
  method: string;
  headers: Headers;
  body: string;
  /**
   * Set only for a multipart request, whose `body` then stays ''.
   */
  form?: [string, string][];
}

/**
 * Answers any method on the path and returns a live list that fills as requests arrive, so a test
 * can hold it before it makes the call.
 */
function capture(path: string, answer: unknown = { success: true, code: 200, msg: 'ok', data: 1 }) {
  const seen: Seen[] = [];
  server.use(
    http.all('*' + path, async ({ request: r }) => {
      const type = r.headers.get('content-type') ?? '';
      const item: Seen = { url: new URL(r.url), method: r.method, headers: r.headers, body: '' };
      // Compared by prefix because the boundary follows the type in the same header.
      if (type.startsWith('multipart/form-data')) {
        const form = (await r.formData()) as unknown as { entries(): Iterable<[string, FormDataEntryValue]> };
        // Kept as pairs, not as an object, so that a repeated name and the order of the fields
        // stay visible.
        item.form = [...form.entries()].map(([k, v]) => [k, String(v)]);
      } else {
        item.body = await r.text();
      }
      // Added only after the body has been read, so an entry in the list is a complete one.
      seen.push(item);
      return HttpResponse.json(answer as object);
    }),
  );
  return seen;
}

const toasts: string[] = [];
const dialog: DialogApi = {
  // A toast without text is recorded as '', so it still breaks a check for an empty list.
  showToast: (o) => toasts.push(o?.text ?? ''),
  showLoading: () => undefined,
  close: vi.fn(),
};

beforeEach(() => {
  // Emptied in place, since `dialog` pushes into this same array.
  toasts.length = 0;
  // Set again for each test because one of them puts another host in its place and `afterEach`
  // removes it.
  globalThis.Dialog = dialog;
  storage.token = '';
  storage.storeInfo = {};
  clearSystemAlerts();
});

afterEach(() => {
  // Tests switch to fake timers without switching back, so the real clock returns here, even after
  // a failed test.
  vi.useRealTimers();
  globalThis.Dialog = undefined;
});

describe('building the call', () => {
  it('GET with an empty call object asks for the bare path, with no "?"', async () => {
    const seen = capture('/a/b');
    await request('/a/b', {});
    expect(seen[0].url.search).toBe('');
    expect(seen[0].method).toBe('GET');
  });

  // A list repeats its name for each element, and an empty one leaves no trace, not even `ids=`.
  // In 'a&b=c d' the "&" becomes %26, the "=" %3D and the blank %20 rather than "+".
  it.each([
    ['a list gives one pair per element', { ids: [1, 2, 3] }, 'ids=1&ids=2&ids=3'],
    ['an empty list gives none', { ids: [], x: 1 }, 'x=1'],
    ['"&", "=" and blanks are encoded and stay one value', { q: 'a&b=c d' }, 'q=a%26b%3Dc%20d'],
    ['names are encoded too', { 'a b': '中' }, 'a%20b=%E4%B8%AD'],
  ])('query text: %s', (_name, query, expected) => {
    expect(queryString(query)).toBe(expected);
  });

  it('a value with "&" reaches the back end as one value', async () => {
    const seen = capture('/q');
    await request('/q', { code: 'a/b?c&d=e' });
    // `getAll` would show a split value: unencoded, the text would arrive as `code` 'a/b?c' and a
    // separate `d` 'e'.
    expect(seen[0].url.searchParams.getAll('code')).toEqual(['a/b?c&d=e']);
  });

  it('POST with only params sends them in the query and the body "{}"', async () => {
    const seen = capture('/sms');
    // The method is given in lower case and still arrives as POST. Without a `body` part the call
    // sends an empty JSON object, not an empty body.
    await request('/sms', { params: { phone: '13800000000' } }, 'post');
    expect(seen[0].method).toBe('POST');
    expect(seen[0].url.search).toBe('?phone=13800000000');
    expect(seen[0].body).toBe('{}');
    expect(seen[0].headers.get('content-type')).toBe('application/json;charset=utf-8');
  });

  it('split form sends params and body, and nothing else', async () => {
    const seen = capture('/list');
    // With `params` and `body` present the object is a wrapper, not data, so a key beside them is
    // dropped without an error.
    await request(
      '/list',
      { params: { current: 1, pageSize: 10 }, body: { name: '林' }, extra: 'x' },
      'POST',
    );
    expect(seen[0].url.search).toBe('?current=1&pageSize=10');
    expect(JSON.parse(seen[0].body)).toEqual({ name: '林' });
  });

  // A list has neither `params` nor `body` and must not be turned into an object: an empty one
  // goes out as '[]', not '{}'. The cast is needed because the parameter is typed as a record.
  it.each([
    [[], '[]'],
    [[{ id: 1 }], '[{"id":1}]'],
  ])('a bare list body %j is sent as a list', async (body, expected) => {
    const seen = capture('/periods');
    await request('/periods', body as unknown as Record<string, unknown>, 'POST');
    expect(seen[0].body).toBe(expected);
  });

  it('flat POST is the JSON body', async () => {
    const seen = capture('/save');
    // With neither `params` nor `body` in it, the whole object is the data and the query stays
    // empty.
    await request('/save', { orderId: '9', remark: '好' }, 'POST');
    expect(seen[0].url.search).toBe('');
    expect(JSON.parse(seen[0].body)).toEqual({ orderId: '9', remark: '好' });
  });

  it('multipart leaves out empty fields and repeats lists; the client sets the boundary', async () => {
    const seen = capture('/form');
    // Empty means falsy here: the number 0 and `false` are left out just like '' and null, so a
    // caller cannot send either of them through this form. The list becomes three fields of the
    // same name, in order.
    await request(
      '/form',
      { orderId: '', zero: 0, off: false, none: null, ids: ['1', '2', '3'], name: 'x' },
      'POST',
      true,
    );
    expect(seen[0].form).toEqual([
      ['ids', '1'],
      ['ids', '2'],
      ['ids', '3'],
      ['name', 'x'],
    ]);
    // The boundary is made along with the body. A content type set by hand would lack it, and the
    // receiver could not split the fields.
    expect(seen[0].headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends the login headers, and no Authorization without a token', async () => {
    const seen = capture('/h');
    // Goes out with the empty login from `beforeEach`: the store header is sent as '', while the
    // authorization header is missing altogether.
    await request('/h');
    storage.token = 'bearer abc';
    storage.storeInfo = { storeId: '1001' };
    globalThis.phoneCom = 'IDATA';
    await request('/h');
    // Put back by hand, because `beforeEach` does not reset this global.
    globalThis.phoneCom = '';
    expect(seen[0].headers.has('authorization')).toBe(false);
    expect(seen[0].headers.get('storeid')).toBe('');
    const h = seen[1].headers;
    expect([h.get('authorization'), h.get('storeid'), h.get('requestsource'), h.get('platform')]).toEqual([
      'bearer abc',
      '1001',
      'app',
      'android',
    ]);
    expect(h.get('phonecom')).toBe('IDATA');
    expect(h.get('service-version')).toBe('20190923');
    expect(h.get('appversion')).toBeTruthy();
  });
});

describe('answers', () => {
  it('an HTTP 500 with a JSON envelope resolves with the envelope', async () => {
    server.use(
      http.get('*/e', () =>
        HttpResponse.json({ success: false, code: 500, msg: '服务异常' }, { status: 500 }),
      ),
    );
    // The exact match also shows that no `type` or `failure` was added: a readable envelope counts
    // as the back end's answer whatever the HTTP status is.
    await expect(request('/e', {}, 'GET', false, false)).resolves.toEqual({
      success: false,
      code: 500,
      msg: '服务异常',
    });
  });

  // The status does not decide here either: two of the three rows are 200. '"ok"' is even valid
  // JSON, but it is not an envelope object.
  it.each([
    ['an HTML page', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 })],
    ['a cut answer', () => new HttpResponse('{"success":true,"da', { status: 200 })],
    ['a bare value', () => new HttpResponse('"ok"', { status: 200 })],
  ])('%s is an unreadable answer, a transport failure of unknown outcome', async (_n, answer) => {
    server.use(http.post('*/e', answer));
    const r = await request('/e', {}, 'POST', false, false);
    expect(r).toEqual({
      success: false,
      msg: '网络请求失败，请重试！',
      type: 'reload',
      failure: 'unreadable',
    });
    // The POST reached the back end and may have been carried out, so the caller must not take
    // this failure as proof that nothing happened.
    expect(isUnknownOutcome(r)).toBe(true);
  });

  it('a dropped connection loses the answer: the outcome is unknown', async () => {
    // Makes the fetch itself reject, as a broken connection does, so there is no status or body to
    // go by.
    server.use(http.get('*/e', () => HttpResponse.error()));
    const r = await request('/e', {}, 'GET', false, false);
    expect(r).toMatchObject({
      success: false,
      type: 'reload',
      msg: '网络请求失败，请重试！',
      failure: 'lost',
    });
    expect(isUnknownOutcome(r)).toBe(true);
  });

  it('offline, nothing is sent, and the failure is certain', async () => {
    const seen = capture('/pay');
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const r = await request('/pay', { a: 1 }, 'POST', false, false);
    onLine.mockRestore();
    expect(seen).toHaveLength(0);
    // It has the same `type` as a lost answer; `failure` alone tells that the call never left.
    expect(r).toMatchObject({ success: false, type: 'reload', failure: 'offline' });
    expect(isUnknownOutcome(r)).toBe(false);
    expect(isUnknownOutcome({ type: undefined })).toBe(false);
  });

  it('a body that stalls after the headers still ends in "网络请求超时"', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the mocked server's
    // own asynchronous steps do not hang between the manual jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.get(
        '*/stall',
        () =>
          new HttpResponse(
            new ReadableStream({
              // Sends part of a body and never closes the stream. The headers have arrived by
              // then, so the time limit has to cover reading the body too.
              start(c) {
                c.enqueue(new TextEncoder().encode('{"success":true,'));
              },
            }),
            { headers: { 'Content-Type': 'application/json' } },
          ),
      ),
    );
    const pending = request('/stall');
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 100);
    let settled = false;
    void pending.then(() => (settled = true));
    // Brings the clock to about 50 ms before the limit, where the call must still be open; the
    // next step passes the limit by about 50 ms.
    await vi.advanceTimersByTimeAsync(50);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(100);
    await expect(pending).resolves.toEqual({ ...TIMEOUT_FAILURE });
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts).toEqual(['网络请求超时']);
  });

  it('tells a refusal to the host it was meant for, not to one that has taken its place', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.get('*/refused', () => HttpResponse.json({ success: false, code: 500, msg: '余额不足' })),
    );
    await request('/refused');
    const later: string[] = [];
    // The refusal has been answered but its toast is still waiting. When it falls due, the host is
    // a different object, so the message is dropped and neither list gets it.
    globalThis.Dialog = { ...dialog, showToast: (o) => later.push(o?.text ?? '') };
    await vi.advanceTimersByTimeAsync(500);
    expect([toasts, later]).toEqual([[], []]);
  });

  // With 'refusals' only an envelope from the back end is toasted. In the other three rows the
  // payment may have gone through, and a toast about a failure would say more than is known.
  it.each([
    ['a refusal', () => HttpResponse.json({ success: false, code: 500, msg: '余额不足' }), ['余额不足']],
    ['a lost answer', () => HttpResponse.error(), []],
    ['a late answer', 'late', []],
    ['an unreadable answer', () => new HttpResponse('<html></html>', { status: 502 }), []],
  ] as const)('a money call toasts %s only if the back end refused it', async (_n, answer, expected) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.post('*/money', async () => {
        if (answer === 'late') {
          await delay('infinite');
          return HttpResponse.json({});
        }
        return answer();
      }),
    );
    const pending = request('/money', {}, 'POST', false, 'refusals');
    // Every row is taken past the time limit, though only the late one needs it, so that they all
    // run the same steps.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT + 10);
    await pending;
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).toEqual(expected);
  });

  it('a money call that cannot leave says so', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Nothing was sent, so this failure is certain and is toasted even with 'refusals', unlike a
    // lost or late answer.
    await request('/money', {}, 'POST', false, 'refusals');
    onLine.mockRestore();
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).toEqual(['网络请求失败，请重试！']);
  });

  it('aborts after 60000 ms and toasts "网络请求超时" 500 ms later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(
      http.get('*/slow', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }),
    );
    const pending = request('/slow');
    // The call resolves at the limit, while the toast waits another 500 ms: none is there after 10
    // ms, and one is after 510.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT + 10);
    await expect(pending).resolves.toEqual({
      success: false,
      msg: '网络请求超时',
      type: 'reload',
      failure: 'timeout',
    });
    expect(toasts).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(toasts).toEqual(['网络请求超时']);
  });

  it('code 10010 logs out before the caller goes on, removes the token and toasts unless quiet', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The token is put both in the persistent store and in memory, as the sign-out has to clear
    // both.
    await storage.save({ key: 'token', data: 'bearer old' });
    storage.token = 'bearer old';
    const events: unknown[] = [];
    const sub = eventBus.addListener(LOGIN_STATUS, (v) => events.push(v));
    server.use(http.get('*/x', () => HttpResponse.json({ success: false, code: 10010, msg: '登录已失效' })));
    await request('/x');
    // Checked without moving the clock: the sign-out is finished when `request` resolves, and only
    // the toast comes later.
    expect(events).toEqual([false]);
    await request('/x', {}, 'GET', false, false);
    await vi.advanceTimersByTimeAsync(600);
    sub.remove();
    // Two expired answers but one text, since the second call was quiet.
    expect(toasts).toEqual(['登录已失效']);
    expect(storage.token).toBe('');
    // Drops the cached copy, so that the load below has to go to the persistent store and its
    // rejection shows that the token is gone from there.
    storage.resetCacheForTests();
    await expect(storage.load({ key: 'token' })).rejects.toThrow();
  });

  // The status alone makes it an expired login. A readable envelope keeps its own message, and
  // anything else gets the fixed text.
  it.each([
    [
      'a JSON envelope of another code',
      () => HttpResponse.json({ success: false, code: 401, msg: '未授权' }, { status: 401 }),
      '未授权',
    ],
    [
      'an HTML page',
      () => new HttpResponse('<html><h1>401 Authorization Required</h1></html>', { status: 401 }),
      '登录已失效，请重新登录',
    ],
    ['an empty body', () => new HttpResponse(null, { status: 401 }), '登录已失效，请重新登录'],
    ['a body cut short', () => new HttpResponse('{"success":fa', { status: 401 }), '登录已失效，请重新登录'],
  ])('an HTTP 401 with %s is an expired login, as code 10010 is', async (_n, answer, text) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await storage.save({ key: 'token', data: 'bearer old' });
    storage.token = 'bearer old';
    storage.userInfo = { id: '2001' };
    storage.storeInfo = { storeId: '1001' };
    const events: unknown[] = [];
    const sub = eventBus.addListener(LOGIN_STATUS, (v) => events.push(v));
    try {
      server.use(http.post('*/u', answer));
      const r = await request('/u', {}, 'POST', false, 'writes');
      // logged out before the caller goes on
      expect(events).toEqual([false]);
      // The caller sees code 10010 even where the body said 401, so it has one code to test for an
      // expired login.
      expect(r).toMatchObject({ success: false, code: 10010, msg: text });
      // refused before anything was done: no unknown outcome
      expect(isUnknownOutcome(r)).toBe(false);
      // Who was signed in is kept apart from the token, which the sign-out removes.
      expect(heldLogin()).toEqual({ userId: '2001', storeId: '1001' });
      await vi.advanceTimersByTimeAsync(600);
      expect(toasts).toEqual([text]);
      expect(storage.token).toBe('');
      storage.resetCacheForTests();
      await expect(storage.load({ key: 'token' })).rejects.toThrow();
    } finally {
      sub.remove();
      // The held login and `userInfo` are not reset by `beforeEach`, so they would leak into the
      // next test.
      releaseHeldLogin();
      storage.userInfo = {};
      storage.storeInfo = {};
    }
  });

  it('code 10010 for the token held keeps who was signed in; one for a token since replaced changes nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const events: unknown[] = [];
    const sub = eventBus.addListener(LOGIN_STATUS, (v) => events.push(v));
    storage.userInfo = { id: '2001' };
    storage.storeInfo = { storeId: '1001' };
    try {
      // a call sent with the old token, answered after a new sign-in
      storage.token = 'bearer old';
      server.use(
        http.get('*/stale', () => {
          // Replaces the token while the call is on its way, as a new sign-in would. The refusal
          // then concerns 'bearer old', which is no longer held, so it must not sign out the new
          // login.
          storage.token = 'bearer new';
          return HttpResponse.json({ success: false, code: 10010, msg: '登录已失效' });
        }),
        http.get('*/now', () => HttpResponse.json({ success: false, code: 10010, msg: '登录已失效' })),
      );
      await request('/stale');
      await vi.advanceTimersByTimeAsync(600);
      expect([events, toasts, storage.token, heldLogin()]).toEqual([[], [], 'bearer new', undefined]);
      // This call carries 'bearer new', the token still held when the answer comes, so the same
      // code does sign out.
      await request('/now');
      expect(events).toEqual([false]);
      expect(heldLogin()).toEqual({ userId: '2001', storeId: '1001' });
    } finally {
      sub.remove();
      releaseHeldLogin();
      storage.userInfo = {};
      storage.storeInfo = {};
    }
  });

  it('code 3001 alerts the stock shortage 200 ms later, even on a quiet call, and never toasts', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.post('*/o', () => HttpResponse.json({ success: false, code: 3001, msg: '库存不足' })));
    // The last `false` silences toasts only; the stock alert still comes, 200 ms after the answer.
    await request('/o', {}, 'POST', false, false);
    expect(getSystemAlertsForTests()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(200);
    const [alert] = getSystemAlertsForTests();
    // The alert has a text of its own: the back end's '库存不足' is not shown. It cannot be dismissed
    // except by its one button, which also closes the dialog.
    expect([alert.title, alert.message, alert.buttons.map((b) => b.text), alert.options.cancelable]).toEqual([
      '提示',
      '以下商品库存不足。',
      ['确定'],
      false,
    ]);
    alert.buttons[0].onPress?.();
    expect(dialog.close).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['code 11000 shows nothing', { success: false, code: 11000, msg: '请更新' }],
    ['a success with a msg shows nothing', { success: true, code: 200, msg: '操作成功' }],
    ['a failure without a msg shows nothing', { success: false, code: 500, msg: '' }],
  ])('%s', async (_n, answer) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    server.use(http.get('*/n', () => HttpResponse.json(answer)));
    await request('/n');
    // Long enough for both the 200 ms alert and the 500 ms toast to have shown.
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts).toEqual([]);
    expect(getSystemAlertsForTests()).toHaveLength(0);
  });
});

describe('calls sent ahead', () => {
  // The login is passed along because `storage` does not hold it yet when the calls are sent
  // ahead.
  const caller = { token: 'bearer early', userInfo: {}, storeInfo: { storeId: '1001' } };
  const refusal = { success: false, code: 10010, msg: '登录已失效' };

  it('go out under the login they are sent for; the identical call takes the answer, once', async () => {
    const seen = capture('/ahead', { success: true, code: 200, data: 'first' });
    sendAhead(caller, () => request('/ahead', { a: 1 }));
    // Waits until the early call has really arrived, so that the count of 1 further down means the
    // later call was served from it.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect([seen[0].headers.get('authorization'), seen[0].headers.get('storeid')]).toEqual([
      'bearer early',
      '1001',
    ]);
    // An answer is handed over only to a call made under the same login, so token and store are
    // set to the caller's before asking.
    storage.token = 'bearer early';
    storage.storeInfo = { storeId: '1001' };
    expect((await request('/ahead', { a: 1 })).data).toBe('first');
    expect(seen).toHaveLength(1);
    // The answer was used up by the call before, so an identical one goes out again.
    await request('/ahead', { a: 1 });
    expect(seen).toHaveLength(2);
  });

  // Each row differs from the early call in exactly one of query, token and store, and one
  // difference is enough to send a new request.
  it.each([
    ['another query', { token: 'bearer early', storeId: '1001', query: { a: 2 } }],
    ['another login', { token: 'bearer later', storeId: '1001', query: { a: 1 } }],
    ['another store', { token: 'bearer early', storeId: '1002', query: { a: 1 } }],
  ])('a call with %s asks for itself', async (_n, { token, storeId, query }) => {
    const seen = capture('/ahead');
    sendAhead(caller, () => request('/ahead', { a: 1 }));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    storage.token = token;
    storage.storeInfo = { storeId };
    await request('/ahead', query);
    expect(seen).toHaveLength(2);
  });

  it('an answer taken too late is asked for again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const seen = capture('/ahead');
    sendAhead(caller, () => request('/ahead'));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Passes the whole freshness period after the call was sent. Everything else matches, so age
    // alone causes the second request.
    await vi.advanceTimersByTimeAsync(AHEAD_FRESH_MS);
    storage.token = 'bearer early';
    storage.storeInfo = { storeId: '1001' };
    await request('/ahead');
    expect(seen).toHaveLength(2);
  });

  it('react only when taken: an answer nobody takes neither toasts nor logs out', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const events: unknown[] = [];
    const sub = eventBus.addListener(LOGIN_STATUS, (v) => events.push(v));
    capture('/refused', refusal);
    capture('/refused-too', refusal);
    sendAhead(caller, () => {
      void request('/refused');
      void request('/refused-too');
    });
    await vi.advanceTimersByTimeAsync(600);
    // Both refusals have arrived by now, yet their effects are held back until some call takes the
    // answer.
    expect([events, toasts]).toEqual([[], []]);
    storage.token = 'bearer early';
    storage.storeInfo = { storeId: '1001' };
    // Taking the answer sets off what a direct call would have done: the sign-out at once and the
    // toast after its delay.
    await request('/refused');
    await vi.advanceTimersByTimeAsync(600);
    expect([events, toasts]).toEqual([[false], ['登录已失效']]);
    // the sign-out dropped the other: asked for, it goes out again
    const again = capture('/refused-too', refusal);
    // The sign-out removed the token. It is set again so that a different login is not the reason
    // why the call goes out anew.
    storage.token = 'bearer early';
    await request('/refused-too');
    expect(again).toHaveLength(1);
    sub.remove();
  });
});
