/*
 * Exercises getRandomKey against a mocked HTTP endpoint and fetchPack against a stubbed global
 * Dialog. The key tests set the shared storage, environment and device state that getRandomKey
 * reads, collect the bodies it posts, and reset that state after each case. The fetchPack tests
 * pass in small service functions and check which callback received the outcome and which dialog
 * methods ran.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { envInfo } from '../env';
import { storage } from '../storage';
import { setDeviceForTests } from '@/platform/deviceInfo';
import type { DialogApi } from '../dialogTypes';
import { fetchPack, getRandomKey } from './service';

describe('getRandomKey', () => {
  let bodies: Record<string, unknown>[];
  // Read while the suite is being set up, before a test overwrites envInfo.key, so afterEach has
  // the real value to put back.
  const envKey = envInfo.key;

  beforeEach(() => {
    bodies = [];
    storage.userInfo = { id: 7 };
    storage.storeInfo = { storeId: '12', code: 'S0012' };
    server.use(
      http.post('*/llmerchant/randomKey', async ({ request }) => {
        bodies.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ success: true, code: 200, msg: '', data: 'KEY123' });
      }),
    );
  });

  afterEach(() => {
    envInfo.key = envKey;
    storage.userInfo = {};
    storage.storeInfo = {};
    setDeviceForTests(null);
  });

  it('asks with the user id for a person and the store code otherwise', async () => {
    envInfo.key = 'prod';
    // The name "test" occurs twice on purpose: replace with a string pattern drops just the first
    // match, so "com.testqyx.test" is sent as "com.qyx.test".
    setDeviceForTests({ bundleId: 'com.testqyx.test' });
    expect(await getRandomKey()).toBe('KEY123');
    expect(await getRandomKey('store')).toBe('KEY123');
    expect(bodies).toEqual([
      { merchantId: 7, flagChnl: 'ANDROID', pkgName: 'com.qyx.test', appName: '翠屏云台' },
      { merchantId: 'S0012', flagChnl: 'ANDROID', pkgName: 'com.qyx.test', appName: '翠屏云台' },
    ]);
  });

  it('sends the configured package name outside production', async () => {
    envInfo.key = 'test';
    setDeviceForTests({ bundleId: 'com.other.test' });
    await getRandomKey();
    // The bundle id set above plays no part here; the name comes from settings.androidPackageName.
    expect(bodies[0].pkgName).toBe('com.qyx');
  });

  it('gives nothing for a refusal or a transport failure', async () => {
    server.use(
      http.post('*/llmerchant/randomKey', () => HttpResponse.json({ success: false, code: 500, msg: '' })),
    );
    expect(await getRandomKey()).toBeUndefined();
    // A handler added later is matched first, so this one takes over from the refusal above.
    server.use(http.post('*/llmerchant/randomKey', () => HttpResponse.error()));
    expect(await getRandomKey()).toBeUndefined();
  });
});

describe('fetchPack', () => {
  let dialog: { showToast: ReturnType<typeof vi.fn>; close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    dialog = { showToast: vi.fn(), close: vi.fn() };
    // The spread copies the references to the same mocks, so calls made through the global are
    // visible on `dialog`.
    globalThis.Dialog = { ...dialog, showLoading: vi.fn() } as unknown as DialogApi;
  });

  afterEach(() => {
    globalThis.Dialog = undefined;
  });

  it('closes the loading layer and hands a success to ok, with a toast when asked', async () => {
    const ok = vi.fn();
    const envelope = { success: true, data: 1 };
    await fetchPack({ fetch_func: async () => envelope, ok, tip_flag: true });
    expect(dialog.close).toHaveBeenCalledTimes(1);
    expect(ok).toHaveBeenCalledWith(envelope);
    expect(dialog.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text: '加载成功', mask: true, duration: 2000 }),
    );
  });

  // The empty msg in the second row is falsy, so fail_text takes its place.
  it.each([
    [{ success: false, msg: '库存不足' }, '库存不足'],
    [{ success: false, msg: '' }, '保存失败'],
  ])('toasts the refusal %j as %j and hands it to fail', async (envelope, text) => {
    const fail = vi.fn();
    await fetchPack({ fetch_func: async () => envelope, fail, fail_text: '保存失败', tip_flag: true });
    expect(fail).toHaveBeenCalledWith(envelope);
    expect(dialog.showToast).toHaveBeenCalledWith(expect.objectContaining({ text, type: 'error' }));
  });

  it('hands a thrown failure to fail without closing the loading layer', async () => {
    const fail = vi.fn();
    const error = new Error('boom');
    await fetchPack({
      fetch_func: () => Promise.reject(error),
      fail,
      tip_flag: true,
    });
    expect(fail).toHaveBeenCalledWith(error);
    // The catch branch returns before the close call, which is reached only when fetch_func
    // settles normally.
    expect(dialog.close).not.toHaveBeenCalled();
    expect(dialog.showToast).toHaveBeenCalledWith(expect.objectContaining({ text: '加载失败' }));
  });

  // Only the toasts hang on tip_flag, so close is not checked here. The third call also shows that
  // a rejection does not escape when no fail callback is given.
  it('shows nothing at all without tip_flag', async () => {
    await fetchPack({ fetch_func: async () => ({ success: true }) });
    await fetchPack({ fetch_func: async () => ({ success: false, msg: 'x' }) });
    await fetchPack({ fetch_func: () => Promise.reject(new Error('x')) });
    expect(dialog.showToast).not.toHaveBeenCalled();
  });
});
