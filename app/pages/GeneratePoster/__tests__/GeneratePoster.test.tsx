import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { albumForTests, fileSystemForTests } from '@/platform/fileSystem';
import { viewCaptureForTests } from '@/platform/viewCapture';
import { wechatForTests } from '@/platform/wechat';
import { productCenterTables } from '../../../../mock/data/productCenter';
import { server } from '../../../../mock/node';
import { CLERK, STORE, type Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle, toastTexts } from '../../Stock/InProduct/__tests__/app';
import { daysInStore, priceParts } from '../poster';

// Loads the screen's module ahead of the tests under a limit of its own, so a slow first import
// does not use up the first test's time.
beforeAll(async () => {
  await import('..');
}, 60000);
beforeEach(() => {
  viewCaptureForTests.reset();
  fileSystemForTests.reset();
  wechatForTests.reset();
});
afterEach(resetSession);

/**
 * The share test expects this same string back as imageUrl, which shows that the screen hands the
 * captured picture on unchanged.
 */
const JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';
/**
 * Being non-empty is what switches the screen to its code layout.
 */
const CODE = 'http://localhost/demo/qrcode.svg?staff=2001';
/**
 * The empty avatar forces the initial-letter fallback. The join time is spread in only when given,
 * so session() leaves the store as STORE defines it, and the code test then expects day 0.
 */
const session = (relationCreateTime?: string) => ({
  user: { ...CLERK, avatar: '' },
  store: { ...STORE, ...(relationCreateTime ? { relationCreateTime } : {}) },
});
/**
 * Relies on the mock tables holding a product of type "10"; the exclamation mark only satisfies
 * the compiler.
 */
const goods = () => productCenterTables().products.find((p) => p.type === '10')!;
const codeCalls = (calls: Call[]) =>
  calls.filter((c) => c.path.endsWith('/wechat/qrcode/createAndUploadProductQRcodes'));

describe('poster texts', () => {
  // Numbers and numeric strings read alike, and one decimal is padded to two digits. Missing and
  // non-numeric prices both fall back to zero.
  it.each([
    [398, '398', '00'],
    ['12.5', '12', '50'],
    [undefined, '0', '00'],
    ['abc', '0', '00'],
  ])('price %s reads %s and .%s', (trading, whole, cents) => {
    expect(priceParts(trading)).toEqual({ whole, cents });
  });

  // Whole elapsed days count, not calendar dates: from 1 December 18:00 to 31 December 09:00 is 29
  // days and 15 hours, hence 29 and not 30.
  it.each([
    [undefined, 0],
    ['', 0],
    ['not a date', 0],
    ['2026-12-01 18:00:00', 29],
    // a moment still to come counts no days rather than minus ones
    ['2027-02-01', 0],
  ])('days since %s: %i', (since, days) => {
    // The current moment is passed in, so the expected numbers do not depend on the day the test
    // runs.
    expect(daysInStore(since, dayjs('2026-12-31 09:00:00'))).toBe(days);
  });
});

describe('the poster generator', () => {
  it('draws a product poster, asks for its code once and saves the shown style as a picture', async () => {
    const product = goods();
    // Formatting drops the milliseconds, which moves the join time slightly earlier, so at least
    // twelve full days have passed when the screen counts them.
    const { calls, toast } = await openScreen(
      'GeneratePoster',
      { product: { ...product, trading: 398 } },
      'generate-poster',
      session(dayjs().subtract(12, 'day').format('YYYY-MM-DD HH:mm:ss')),
    );
    expect(screen.getByText('生成海报')).toBeTruthy();
    // The code image replaces the loading indicator only once the request has answered, so the
    // call count below is read after that.
    await waitFor(() => expect(screen.getByTestId('poster-qrcode-0')).toBeTruthy());
    // Nine slides show the code, yet a single product id is expected, because the screen asks once
    // and hands the result to each slide.
    expect(codeCalls(calls).map((c) => c.query.productId)).toEqual([product.id]);
    expect(screen.getByTestId('poster-price-0').textContent).toBe('¥398.00起');
    expect(screen.getByTestId('poster-days-0').textContent).toBe('我在翠屏云台等你的第12天');
    // no avatar: the first character of the name on a disc
    expect(screen.getByTestId('poster-avatar-0').textContent).toBe('林');

    // Index 8 is the last of the nine styles.
    fireEvent.click(screen.getByTestId('style-item-8'));
    expect(screen.getByTestId('style-item-8').getAttribute('aria-checked')).toBe('true');
    // The album and the picture are prepared before the press, since saving runs through both
    // without a further step from the test.
    albumForTests.script('save');
    viewCaptureForTests.next(JPEG);
    fireEvent.click(screen.getByText('保存图片'));
    await waitFor(() => expect(toastTexts(toast)).toContain('保存成功！'));
    expect(albumForTests.saved).toHaveLength(1);
    // One capture for nine mounted slides: only the chosen one is photographed.
    expect(viewCaptureForTests.calls).toHaveLength(1);
  }, 30000);

  it('opened with a code: its own title and button, no request, and the share answers by its scene', async () => {
    const { calls, toast } = await openScreen(
      'GeneratePoster',
      { smallProgramCode: CODE },
      'generate-poster',
      session(),
    );
    expect(screen.getByText('推广海报')).toBeTruthy();
    expect(screen.queryByText('保存图片')).toBeNull();
    expect(screen.getByTestId('poster-days-0').textContent).toBe('我在翠屏云台等你的第0天');
    // The code has no index in its testID, so the nine slides all match.
    expect(screen.getAllByTestId('poster-code')).toHaveLength(9);
    // An absent request can only be checked after giving one the time to go out.
    await settle(100);
    expect(codeCalls(calls)).toHaveLength(0);

    // the browser has no WeChat: the press says so and takes no picture
    fireEvent.click(screen.getByText('分享朋友'));
    fireEvent.click(await screen.findByTestId('share-朋友圈'));
    await waitFor(() => expect(toastTexts(toast)).toEqual(['请安装微信应用']));
    expect(wechatForTests.calls.filter((c) => c.method === 'shareImage')).toEqual([]);

    // WeChat refuses the share
    wechatForTests.answer('isWXAppInstalled', () => true);
    // A picture is queued for this press because WeChat now counts as installed and the flow gets
    // as far as the capture.
    viewCaptureForTests.next(JPEG);
    fireEvent.click(screen.getByText('分享朋友'));
    fireEvent.click(await screen.findByTestId('share-朋友圈'));
    await waitFor(() => expect(toastTexts(toast)).toContain('分享失败！'));
    const shared = wechatForTests.calls.filter((c) => c.method === 'shareImage');
    // Picking 朋友圈 reaches WeChat as scene 1; 微信 below arrives as scene 0.
    expect(shared).toEqual([{ method: 'shareImage', args: { imageUrl: JPEG, scene: 1 } }]);

    // Success needs an errCode of exactly 0, so this answer alone turns the message around.
    wechatForTests.answer('shareImage', () => ({ errCode: 0 }));
    viewCaptureForTests.next(JPEG);
    fireEvent.click(screen.getByText('分享朋友'));
    fireEvent.click(await screen.findByTestId('share-微信'));
    await waitFor(() => expect(toastTexts(toast)).toContain('分享成功！'));
    // The refused share is still among the recorded calls, so only the latest one is compared.
    expect(wechatForTests.calls.filter((c) => c.method === 'shareImage').at(-1)?.args).toMatchObject({
      scene: 0,
    });
  }, 30000);

  it('says nothing when the picture cannot be taken', async () => {
    const { toast } = await openScreen('GeneratePoster', { product: goods() }, 'generate-poster', session());
    // Makes the capture fail. saveToLocal catches that without a toast and never reaches the
    // album.
    viewCaptureForTests.next(new Error('no view'));
    fireEvent.click(screen.getByText('保存图片'));
    await settle(200);
    expect(toastTexts(toast)).toEqual([]);
    expect(albumForTests.saved).toHaveLength(0);
  }, 30000);

  it.each([
    ['11', '包含权益'],
    ['20', '课程数'],
  ])(
    'a card of kind %s counts its services as %s',
    async (extendType, caption) => {
      // Only the length of serviceList is shown, so three empty objects are enough to read "3".
      const card = {
        id: 'x',
        type: '40',
        name: '卡',
        extendType,
        serviceList: [{}, {}, {}],
        usageCounts: 10,
        serviceLife: 12,
      };
      await openScreen('GeneratePoster', { product: card }, 'generate-poster', session());
      expect(screen.getAllByText(caption)).toHaveLength(9);
      expect(screen.getAllByTestId('card-info-services')[0].textContent).toBe('3');
      expect(screen.getAllByText('有效期：12个月')).toHaveLength(9);
    },
    30000,
  );

  // The styles say 135 and 270 before scaling, so these heights correspond to a scale factor of 2
  // in the test environment. Type "90" takes the half-height salon picture.
  it.each([
    ['90', '270px'],
    ['30', '540px'],
  ])(
    'a product of kind %s has a picture %s high',
    async (type, height) => {
      await openScreen('GeneratePoster', { product: { ...goods(), type } }, 'generate-poster', session());
      expect(getComputedStyle(screen.getByTestId('poster-picture-0')).height).toBe(height);
    },
    30000,
  );

  it('style 2 uses the dark texts and primary logos, the others the light ones', async () => {
    await openScreen('GeneratePoster', { product: goods() }, 'generate-poster', session());
    // The name's colour stands for the whole palette switch, as it follows the same primary flag
    // as the logos counted below.
    const colour = (i: number) => getComputedStyle(screen.getByTestId('poster-name-' + i)).color;
    expect(colour(2)).toBe('rgb(0, 0, 0)');
    expect(colour(3)).toBe('rgb(255, 255, 255)');
    expect(screen.getAllByTestId('logo-primary')).toHaveLength(1);
    expect(screen.getAllByTestId('logo-default')).toHaveLength(8);
  }, 30000);

  it('with the code unread shows its failure, no poster to save or share, and reads it again', async () => {
    // Fails the first request only, so the retry reaches the regular mock handler and succeeds.
    server.use(http.all('*/createAndUploadProductQRcodes', () => HttpResponse.error(), { once: true }));
    await openScreen('GeneratePoster', { product: goods() }, 'generate-poster', session());
    fireEvent.click(await screen.findByTestId('detail-failed'));
    // The save button has to stay away while the failure is shown, and the next line waits for it
    // to come back.
    expect(screen.queryByTestId('poster-save')).toBeNull();
    expect(await screen.findByTestId('poster-save')).toBeTruthy();
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  }, 30000);
});
