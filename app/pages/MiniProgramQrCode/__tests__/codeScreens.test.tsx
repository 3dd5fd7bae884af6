/*
 * Drives the product code screen and the store and staff code screen through the demo back end,
 * checking what they send, what they show and what they save. Each test opens a screen by its
 * route, presses its texts and reads the recorded calls, the toasts and the test doubles of the
 * album and file system. Those doubles are prepared before each test, and mocks, stubbed globals
 * and the session are put back after it. The last cases check the poster's height calculation
 * alone.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/core/storage';
import { albumForTests, fileSystemForTests } from '@/platform/fileSystem';
import { server } from '../../../../mock/node';
import { CLERK, currentRoute, STORE, type Call } from '../../../../test/renderApp';
import {
  openScreen,
  resetSession,
  settle,
  toastTexts,
  waitForRoute,
} from '../../Stock/InProduct/__tests__/app';
import { posterHeight } from '..';

// Loads both screens' modules ahead, under a longer limit, so that the first test's own time is
// not spent on importing them.
beforeAll(async () => {
  await Promise.all([import('..'), import('../../ProdQrcode')]);
}, 60000);
beforeEach(() => {
  // The tests below count saved files from zero, so what an earlier test saved must go first.
  fileSystemForTests.reset();
  albumForTests.script('save');
  // the pictures themselves, as the web server hands them out
  server.use(http.get('*/demo/*', () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), PNG)));
});
const PNG = { headers: { 'content-type': 'image/png' } };
// Restoring mocks undoes the `getSize` spies, while the replaced global `Image` needs its own
// call.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  resetSession();
});

/**
 * Matches the end of the path, so a prefix before the endpoint does not matter.
 */
const ended = (calls: Call[], path: string) => calls.filter((c) => c.path.endsWith(path));

describe('the product code screen', () => {
  // Each row pairs an item type with the endpoint and the query name expected for it.
  it.each([
    ['a combo', { id: 'combo-1', type: 'FAVOR_COMBO' }, '/wechat/qrcode/promotionQrCode', 'promotionId'],
    ['goods', { id: 'p-1001', type: '10' }, '/wechat/qrcode/createAndUploadProductQRcodes', 'productId'],
  ])(
    '%s asks for its code by its own key',
    async (_, item, path, key) => {
      const ids = await import('../../../../mock/data/productCenter');
      const t = ids.productCenterTables();
      // The id in the row is only a placeholder; a real one from the demo tables replaces it when
      // the item is opened.
      const id = item.type === 'FAVOR_COMBO' ? t.combos[0].id : t.products[0].id;
      const { calls } = await openScreen('ProdQrcode', { item: { ...item, id } }, 'prod-qrcode');
      const sent = ended(calls, path);
      // Comparing the whole list also proves that the code was asked for exactly once.
      expect(sent.map((c) => c.query[key])).toEqual([id]);
      expect(screen.getByText('商品小程序码')).toBeTruthy();
      expect(screen.getByText('出示给客户微信扫码')).toBeTruthy();
      expect(screen.getByText('方便客户在网店小程序自助下单')).toBeTruthy();
    },
    30000,
  );

  it('saves the code with a late toast of the outcome and leads to the poster with it', async () => {
    const { productCenterTables } = await import('../../../../mock/data/productCenter');
    const product = productCenterTables().products[0];
    const { toast } = await openScreen(
      'ProdQrcode',
      { item: { id: product.id, type: product.type } },
      'prod-qrcode',
    );
    fireEvent.click(screen.getByText('下载小程序码'));
    await waitFor(() => expect(toastTexts(toast)).toEqual(['保存成功']));
    expect(toast).toHaveBeenCalledWith({ text: '保存成功', duration: 2000 });
    expect(albumForTests.saved).toHaveLength(1);

    // The poster route must receive the very address the picture was drawn from.
    const address = screen.getByTestId('code-image').querySelector('img')?.getAttribute('src');
    fireEvent.click(screen.getByText('生成分享海报'));
    expect((await waitForRoute('GeneratePoster')).smallProgramCode).toBe(address);
  }, 30000);

  it('keeps its header and back while the code loads, says when it failed, and asks again', async () => {
    let answer = () => HttpResponse.json({ success: false, code: 500, msg: '商品不存在' });
    // Each request puts its own resolver here, so the test decides when the answer comes. `answer`
    // is read at that moment, which lets the same handler fail first and succeed later.
    let release = () => {};
    server.use(
      http.get(
        '*/wechat/qrcode/createAndUploadProductQRcodes',
        () => new Promise<Response>((done) => (release = () => done(answer()))),
      ),
    );
    // Waits for the loading view, because the held answer keeps the loaded one from appearing.
    const { toast } = await openScreen(
      'ProdQrcode',
      { item: { id: 'p-1001', type: '10' } },
      'prod-qrcode-loading',
    );
    expect(screen.getByText('商品小程序码')).toBeTruthy();
    expect(screen.getByLabelText('返回')).toBeTruthy();
    release();
    await screen.findByTestId('prod-qrcode-failed');
    await waitFor(() => expect(toastTexts(toast)).toEqual(['商品不存在']));
    expect(screen.getByText('商品小程序码')).toBeTruthy();
    // Without a code there is nothing to save, so the download button must be absent.
    expect(screen.queryByText('下载小程序码')).toBeNull();
    // a press on the failure asks again
    answer = () => HttpResponse.json({ success: true, code: 200, data: 'https://demo.example/code.png' });
    fireEvent.click(screen.getByText('小程序码加载失败，点击重新加载'));
    // The loading view must be back before the second answer is let go; otherwise the retry would
    // not be seen to start.
    await waitFor(() => expect(screen.getByTestId('prod-qrcode-loading')).toBeTruthy());
    release();
    await screen.findByTestId('prod-qrcode');
    fireEvent.click(screen.getByLabelText('返回'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ProdQrcode'));
  }, 30000);

  // The request for the code's address succeeds here and only the drawing of the picture fails, so
  // the screen opens normally and the text comes from `CodeImage`.
  it('says so when the code picture itself cannot be drawn', async () => {
    const { productCenterTables } = await import('../../../../mock/data/productCenter');
    const id = productCenterTables().products[0].id;
    // the browser cannot fetch the picture
    vi.stubGlobal(
      'Image',
      class {
        onerror: (() => void) | null = null;
        set src(_: string) {
          // The delay lets a handler assigned after `src` still be found when the error fires.
          setTimeout(() => this.onerror?.(), 0);
        }
      },
    );
    await openScreen('ProdQrcode', { item: { id, type: '10' } }, 'prod-qrcode');
    expect(await screen.findByText('小程序码加载失败')).toBeTruthy();
    expect(screen.queryByTestId('code-spinner')).toBeNull();
  }, 30000);
});

describe('the store and staff code screen', () => {
  it.each([
    ['staffQr', CLERK.id, '61', '个人', '/store/employee/poster'],
    ['storeQr', STORE.storeId, '51', '门店', '/store/info/poster'],
  ])(
    '%s asks with its own id and kind and makes its poster once',
    async (value, bizId, bizType, word, posterPath) => {
      // Answers at once with a fixed size, so the poster's height does not depend on a real
      // picture.
      const sizes = vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(1080, 1920));
      const { calls } = await openScreen(
        'MiniProgramQrCode',
        { value, label: '我的码' },
        'mini-program-qrcode',
      );
      await screen.findByText('下载小程序码');
      expect(ended(calls, '/common/image/relation/biz/qrCode').map((c) => c.query)).toEqual([
        { bizId, bizType },
      ]);
      expect(screen.getByText('可以下载保存你的' + word + '小程序码，')).toBeTruthy();

      fireEvent.click(screen.getByText('生成海报'));
      const poster = await screen.findByTestId('poster-image');
      // The expected height keeps the proportions at a width of 540: 540 × 1920 / 1080 = 960.
      expect(getComputedStyle(poster).height).toBe('960px');
      expect(ended(calls, posterPath).map((c) => c.query.id)).toEqual([bizId]);
      fireEvent.click(screen.getByTestId('poster-close'));
      await waitFor(() => expect(screen.queryByTestId('poster-sheet')).toBeNull());
      fireEvent.click(screen.getByText('生成海报'));
      await screen.findByTestId('poster-sheet');
      // Gives an unwanted second request time to show up before the calls are counted.
      await settle(50);
      expect(ended(calls, posterPath)).toHaveLength(1);
      // The second opening reuses the poster together with its measured height, so the size is not
      // read again either.
      expect(sizes).toHaveBeenCalledTimes(1);
    },
    30000,
  );

  it('keeps no poster whose size cannot be read, and asks again at the next press', async () => {
    // A size of 0 by 0 yields no height, so no sheet opens and nothing is kept; the second press
    // therefore sends a second request.
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(0, 0));
    const { calls } = await openScreen('MiniProgramQrCode', { value: 'staffQr' }, 'mini-program-qrcode');
    fireEvent.click(await screen.findByText('生成海报'));
    await settle(100);
    fireEvent.click(screen.getByText('生成海报'));
    await settle(100);
    expect(screen.queryByTestId('poster-sheet')).toBeNull();
    expect(ended(calls, '/store/employee/poster')).toHaveLength(2);
  }, 30000);

  it('saves the code after the three permissions, and stops at a refused one', async () => {
    await openScreen('MiniProgramQrCode', { value: 'storeQr' }, 'mini-program-qrcode');
    storage.permissions = { camera: 'granted', photo: 'granted', storage: 'granted' };
    fireEvent.click(await screen.findByText('下载小程序码'));
    await waitFor(() => expect(fileSystemForTests.files().length).toBe(1));

    // Only the photo permission changes, so the unchanged file count below is due to that refusal.
    storage.permissions = { camera: 'granted', photo: 'blocked', storage: 'granted' };
    fireEvent.click(screen.getByText('下载小程序码'));
    // A save that must not happen gives nothing to wait for, so the test allows a fixed time and
    // then counts.
    await settle(100);
    expect(fileSystemForTests.files().length).toBe(1);
  }, 30000);

  // 3 by 4 gives 540 × 4 / 3 = 720. A zero on either side gives undefined, which covers both the
  // division by zero and a poster without height.
  it.each([
    [3, 4, 720],
    [1080, 1920, 960],
    [0, 100, undefined],
    [100, 0, undefined],
  ])('a poster of %i by %i is drawn %s high', (w, h, expected) => {
    expect(posterHeight(w, h)).toBe(expected);
  });
});
