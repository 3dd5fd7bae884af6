import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Image } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from '../../../../mock/envelope';
import { server } from '../../../../mock/node';
import { clipboard } from '@/platform/clipboard';
import { albumForTests, fileSystemForTests } from '@/platform/fileSystem';
import { wechatForTests } from '@/platform/wechat';
import { reachEnd } from '../../../../test/helpers/scrollList';
import type { Call } from '../../../../test/renderApp';
import { openScreen, resetSession, settle, toastTexts } from '../../Stock/InProduct/__tests__/app';
import { hanleData } from '../items';
import { fittedTile, isVideo, loneTile, mayGoToAlbum, sizeProbe } from '../media';

// Loads the screen's module once with a long limit, so the first test does not spend its own time
// on the import.
beforeAll(async () => {
  await import('..');
}, 60000);
// The fakes remember calls, files and scripted answers, so without this a test would see what an
// earlier one left behind.
beforeEach(() => {
  wechatForTests.reset();
  fileSystemForTests.reset();
  albumForTests.script('save');
  server.use(http.get('*/demo/*', () => new HttpResponse(new Uint8Array([137, 80, 78, 71]), PNG)));
  // Answers at once with 1000 by 500, which is why a lone picture gets a 400 by 200 tile in the
  // screen tests.
  vi.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done?.(1000, 500));
});
// One test switches to fake timers; restoring them here works even if that test fails halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetSession();
});

/**
 * The hook above uses this although it is declared later: hooks run only after the module has been
 * evaluated.
 */
const PNG = { headers: { 'content-type': 'image/png' } };
/**
 * Keeps only the list requests, in the order they were sent, so the tag query does not disturb the
 * counts.
 */
const lists = (calls: Call[]) => calls.filter((c) => c.path.endsWith('/material/list'));
/**
 * Request bodies are read asynchronously, so callers must await the whole array.
 */
const bodies = (calls: Call[]) => Promise.all(lists(calls).map((c) => c.body));
const open = () => openScreen('MaterialLibrary', {}, 'material-library');
const footer = (text: string) => screen.findByText(text);
/**
 * Climbs from the title to its card, which lets a test look inside one material. The first match
 * is taken because a body may repeat the title.
 */
const item = (title: string) =>
  screen.getAllByText(title)[0].closest('[data-testid="material-item"]') as HTMLElement;

/** A page answer of `total` materials, `count` of them on this page. */
const answerWith = (total: number | string, count: number) =>
  http.post('*/material/list', () =>
    ok({
      total,
      records: Array.from({ length: count }, (_, i) => ({
        id: 'm' + i,
        title: '素材' + i,
        type: '10',
        latestUpdateTime: '2026-12-30 09:05:00',
        content: { '10': { text: '文字' + i } },
        tagNames: '',
      })),
    }),
  );

describe('material items', () => {
  // Each row gives a type code, the content stored under that same code and the body expected from
  // it. Fields that are absent come out as empty text or an empty list.
  it.each([
    ['10', { '10': { text: '你好' } }, { text: '你好', desc: '你好', imglist: [] }],
    [
      '20',
      { '20': { images: ['http://a/1.png', 'http://a/2.png'] } },
      {
        text: '',
        desc: '',
        imglist: [
          { source: 'http://a/1.png', id: '1' },
          { source: 'http://a/2.png', id: '2' },
        ],
      },
    ],
    [
      '40',
      { '40': { videoImage: ['http://a/c.png'], video: [{ url: 'http://a/v.mp4' }] } },
      {
        desc: '',
        poster: 'http://a/c.png',
        source: 'http://a/v.mp4',
      },
    ],
    ['50', { '50': { website: 'https://x.cn' } }, { desc: '标题', target: 'https://x.cn' }],
    [
      '60',
      { '60': { appTit: '商城', appImage: 'http://a/p.png', appUrl: 'pages/a' } },
      {
        title: '商城',
        url: 'pages/a',
        poster: 'http://a/p.png',
      },
    ],
    [
      '70',
      { '70': { enclosure: [{ name: 'a.pdf', url: 'http://a/a.pdf', uid: 'u1' }] } },
      {
        doclist: [{ name: 'a.pdf', downlink: 'http://a/a.pdf', id: 'u1' }],
      },
    ],
  ])('kind %s reads its own content entry', (type, content, body) => {
    // The tag names hold an empty entry in the middle and one at the end; both must be dropped,
    // leaving 甲 and 乙.
    const made = hanleData(
      { title: '标题', type, content, latestUpdateTime: '2026-12-30 09:05:00', tagNames: '甲,,乙,' },
      0,
    );
    // The header must match exactly, with year and seconds cut from the time. The body is matched
    // loosely, so fields not listed in the row are let through.
    expect(made?.header).toEqual({ title: '标题', time: '12-30 09:05' });
    expect(made?.body).toMatchObject({ ...body, tags: ['甲', '乙'] });
  });

  // Null is the sign for a record that cannot be drawn, here one with the code 30.
  it('leaves out a kind the library does not know', () => {
    expect(hanleData({ type: '30', title: 'x' }, 0)).toBeNull();
  });

  // The width alone decides. From 500 up the tile becomes 400 wide and the height follows: 1000 by
  // 500 scales by 0.4 to 400 by 200. Below that the size is kept, even at 300 by 600, and a width
  // of 0 gives nothing.
  it.each([
    [1000, 500, { width: 400, height: 200 }],
    [300, 600, { width: 300, height: 600 }],
    [499, 499, { width: 499, height: 499 }],
    [500, 500, { width: 400, height: 400 }],
    [0, 500, undefined],
  ])('a lone picture of %i by %i gets the tile %o', (w, h, tile) => {
    expect(loneTile(w, h)).toEqual(tile);
  });

  // An address that already has a query must be extended with & and not with a second question
  // mark.
  it.each([
    ['http://a/1.png', 'http://a/1.png?x-oss-process=image/quality,q_1'],
    ['http://a/1.png?v=2', 'http://a/1.png?v=2&x-oss-process=image/quality,q_1'],
  ])('the size probe of %s', (address, probe) => {
    expect(sizeProbe(address)).toBe(probe);
  });

  it('fits a tile through the storage', () => {
    expect(fittedTile('http://a/1.png', 207, 207)).toBe(
      'http://a/1.png?x-oss-process=image/resize,m_lfit,h_207,w_207,limit_0',
    );
  });

  // The address must end in the extension, in lower case, with a name before the dot; a query
  // after it or a bare .mp4 is refused.
  it.each([
    ['http://a/v.mp4', true],
    ['http://a/v_1.wmv', true],
    ['http://a/v.mp4?t=1', false],
    ['http://a/v.MP4', false],
    ['http://a/.mp4', false],
  ])('%s plays as a video: %s', (source, playable) => {
    expect(isVideo(source)).toBe(playable);
  });

  // Both the scheme and the end of the path count here. Unlike the video check, this one ignores
  // case and skips the query, so 1.JPG?x=1 passes, while download?name=1.png fails because its
  // path has no extension.
  it.each([
    ['http://a/b/1.png', true],
    ['https://a/b/1.JPG?x=1', true],
    ['https://a/b/clip.mp4', true],
    ['data:image/png;base64,iVBOR', true],
    ['file:///sdcard/1.png', false],
    ['content://media/1', false],
    ['javascript:alert(1).png', false],
    ['http://a/b/1.png/', false],
    ['http://a/download?name=1.png', false],
    ['http://a/b/report.pdf', false],
    ['', false],
  ])('%s may go to the album: %s', (address, allowed) => {
    expect(mayGoToAlbum(address)).toBe(allowed);
  });
});

describe('the material library', () => {
  it('lists the materials of every kind as the back end keeps them', async () => {
    const { calls } = await open();
    await screen.findByText('元旦焕新护理季');
    // The first request carries an empty filter, and the page numbers travel in the query instead
    // of the body.
    expect(await bodies(calls)).toEqual([{ title: '', tagIds: [], types: [] }]);
    expect(lists(calls)[0].query).toEqual({ current: '1', pageSize: '10' });
    // five pictures in rows of three, a lone one by its own size
    const pictures = within(item('门店环境实拍')).getAllByTestId('material-tile');
    expect(pictures).toHaveLength(5);
    // Comparing with the labelled buttons shows that each tile can be pressed and is named by its
    // picture id.
    expect(within(item('门店环境实拍')).getAllByRole('button', { name: /^图片\d$/ })).toEqual(pictures);
    // The tile's address asks for 200 by 400, worked out from the size that the mocked getSize
    // reports.
    const lone = within(item('精油新品海报')).getByTestId('material-tile').querySelector('img');
    expect(lone?.getAttribute('src')).toMatch(
      /spa-1\.png\?x-oss-process=image\/resize,m_lfit,h_200,w_400,limit_0$/,
    );
    // a mini program shares to a chat only; attachments share nowhere
    expect(within(item('线上商城限时特惠')).queryByText('分享朋友圈')).toBeNull();
    expect(within(item('线上商城限时特惠')).getByText('分享好友')).toBeTruthy();
    expect(within(item('2027年价目表')).queryByText('分享好友')).toBeNull();
    expect(
      within(item('元旦焕新护理季'))
        .getAllByTestId('material-tag')
        .map((t) => t.textContent),
    ).toEqual(['节日活动', '会员福利']);
  }, 30000);

  it('copies a text and the second attachment address', async () => {
    const { toast } = await open();
    await screen.findByText('元旦焕新护理季');
    fireEvent.click(within(item('元旦焕新护理季')).getByText('复制文本'));
    await waitFor(() => expect(toastTexts(toast)).toEqual(['复制成功']));
    expect(await clipboard.getString()).toMatch(/^元旦焕新护理季开启！/);
    // Index 1 is the second attachment, whose address has a query; the copy must keep it.
    fireEvent.click(within(item('2027年价目表')).getAllByText('复制链接')[1]);
    await waitFor(async () => expect(await clipboard.getString()).toMatch(/price-list\.png\?v=2$/));
  }, 30000);

  it('types a keyword into one request after the pause, and clears it into another', async () => {
    const { calls } = await open();
    await screen.findByText('元旦焕新护理季');
    // Letting the fake clock follow real time keeps findBy and waitFor working, as they poll with
    // timers themselves.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const input = screen.getByPlaceholderText('输入素材标题');
    // The keystrokes come 200 ms apart, too close for the pause to run out. After the last one,
    // 200 and then 300 ms pass, and the request goes out within those 500.
    for (const typed of ['护', '护理', '护理小']) {
      fireEvent.change(input, { target: { value: typed } });
      await act(async () => vi.advanceTimersByTime(200));
    }
    await act(async () => vi.advanceTimersByTime(300));
    await screen.findByText('每日护理小贴士1');
    // The half-typed 护 and 护理 must not appear among the requests.
    expect((await bodies(calls)).map((b) => (b as { title: string }).title)).toEqual(['', '护理小']);
    expect(screen.queryByText('元旦焕新护理季')).toBeNull();
  }, 30000);

  it("draws the drawer's kinds and tags as check boxes, several checked at once", async () => {
    await open();
    await screen.findByText('元旦焕新护理季');
    // Waiting for a fetched tag makes sure the tag group is complete before the boxes are read.
    await screen.findByTestId('material-option-tag-护理知识');
    fireEvent.click(screen.getByTestId('promo-search-filter'));
    const drawer = within(screen.getByTestId('material-drawer'));
    // A function, so that each call reads the boxes afresh; the labels come in screen order, kinds
    // before tags.
    const checked = () =>
      drawer
        .getAllByRole('checkbox')
        .filter((c) => c.getAttribute('aria-checked') === 'true')
        .map((c) => c.textContent);
    // One catch-all for each group.
    expect(checked()).toEqual(['全部', '全部']);
    fireEvent.click(screen.getByTestId('material-option-material-视频'));
    fireEvent.click(screen.getByTestId('material-option-material-网页'));
    // Choosing two kinds turns off the catch-all of the kinds only; the remaining 全部 belongs to
    // the tags.
    await waitFor(() => expect(checked()).toEqual(['视频', '网页', '全部']));
    // The close button holds just an icon, so its text is empty. The exact list also proves that
    // the options are not exposed as buttons.
    expect(drawer.getAllByRole('button').map((b) => b.textContent)).toEqual(['', '重置', '确定']);
  }, 30000);

  it('applies kinds and tags from the drawer as chips, and a chip taken away reloads at once', async () => {
    const { calls } = await open();
    await screen.findByText('元旦焕新护理季');
    // The drawer's options can be clicked without opening it, because its body is already mounted.
    fireEvent.click(screen.getByTestId('material-option-material-视频'));
    fireEvent.click(screen.getByTestId('material-option-material-网页'));
    fireEvent.click(await screen.findByTestId('material-option-tag-护理知识'));
    fireEvent.click(screen.getByText('确定'));
    await screen.findByText('居家护肤小课堂');
    // The codes of 视频 and 网页 are sent as text in display order, and the tag is sent by its id.
    expect((await bodies(calls)).at(-1)).toEqual({ title: '', tagIds: ['mt3'], types: ['40', '50'] });
    // Looked up again on each use, since the strip changes with the choice.
    const strip = () => within(screen.getByTestId('filter-strip'));
    expect(strip().getByText('视频')).toBeTruthy();
    expect(strip().getByText('网页')).toBeTruthy();
    expect(strip().getByText('护理知识')).toBeTruthy();

    // No press on 确定 follows, so the new request must come from the removal of the chip itself.
    fireEvent.click(strip().getByText('视频'));
    await waitFor(async () =>
      expect((await bodies(calls)).at(-1)).toEqual({ title: '', tagIds: ['mt3'], types: ['50'] }),
    );
    expect(strip().queryByText('视频')).toBeNull();
    // The box in the drawer has to follow the chip, or the next confirm would bring the kind back.
    expect(screen.getByTestId('material-option-material-视频').getAttribute('aria-checked')).toBe('false');
    fireEvent.click(screen.getByText('清空'));
    await waitFor(async () =>
      expect((await bodies(calls)).at(-1)).toEqual({ title: '', tagIds: [], types: [] }),
    );
    // Clearing unchecks the kinds and also puts the mark back on the catch-all.
    expect(screen.getByTestId('material-option-material-全部').getAttribute('aria-checked')).toBe('true');
  }, 30000);

  // Each row gives the total, the records on the page, the footer text and the number of requests.
  // A total of 10 is the edge case: the first page is full, yet there is no second one.
  it.each([
    [0, 0, '空空如也', 1],
    [10, 10, '我也是有底线滴', 1],
  ])(
    'a total of %s gives the footer of its pages',
    async (total, count, text, requests) => {
      server.use(answerWith(total, count));
      const { calls } = await open();
      await footer(text);
      await reachEnd('material-list', count);
      // Leaves time for a surplus request to show up before the count is taken.
      await settle(150);
      expect(lists(calls)).toHaveLength(requests);
    },
    30000,
  );

  it('asks for the pages of a total sent as text, then stops', async () => {
    // The total is text and each page comes back with ten records, so a short page cannot be what
    // ends the loading. 25 at ten a page makes three pages.
    server.use(answerWith('25', 10));
    const { calls } = await open();
    await screen.findByText('素材9');
    await reachEnd('material-list', 10);
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    await reachEnd('material-list', 20);
    await waitFor(() => expect(lists(calls)).toHaveLength(3));
    await footer('我也是有底线滴');
    await reachEnd('material-list', 30);
    await settle(150);
    // The last scroll to the end must not ask for a page 4.
    expect(lists(calls).map((c) => c.query.current)).toEqual(['1', '2', '3']);
  }, 30000);

  it('shows a failed page as a failure the user can retry', async () => {
    // The failing handler serves a single request, so the retry reaches the shared handler and
    // succeeds.
    server.use(http.post('*/material/list', () => fail('服务繁忙', 50000), { once: true }));
    const { calls, toast } = await open();
    fireEvent.click(await footer('加载失败，点击重新加载'));
    await screen.findByText('元旦焕新护理季');
    // One request failed and one was the retry; the screen does not retry by itself.
    expect(lists(calls)).toHaveLength(2);
    await waitFor(() => expect(toastTexts(toast)).toContain('服务繁忙'));
  }, 30000);

  it('sends one request at a time: a keyword typed during a load waits, and the newest wins', async () => {
    // Holds the resolver of the promise below, so the test decides when the server may answer.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // Counts the requests being served at the moment, while the next variable keeps the highest
    // count seen.
    let inFlight = 0;
    let most = 0;
    server.use(
      http.post('*/material/list', async () => {
        inFlight += 1;
        most = Math.max(most, inFlight);
        await held;
        inFlight -= 1;
        // Answering with undefined passes the request on to the next matching handler, which sends
        // the real list.
        return undefined;
      }),
    );
    const { calls } = await openScreen('MaterialLibrary', {}, 'material-library');
    fireEvent.change(screen.getByPlaceholderText('输入素材标题'), { target: { value: '价目' } });
    // Long enough for the typing pause to end while the first load is still held; the count of 1
    // then shows that the new request is waiting.
    await settle(400);
    expect(lists(calls)).toHaveLength(1);
    release();
    await screen.findByText('2027年价目表');
    expect((await bodies(calls)).map((b) => (b as { title: string }).title)).toEqual(['', '价目']);
    expect(most).toBe(1);
    // The first, unfiltered list must not remain on screen once the keyword's list has come.
    expect(screen.queryByText('元旦焕新护理季')).toBeNull();
  }, 30000);

  it('sends only the newest of the lists asked for during one load', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    let first = true;
    server.use(
      http.post('*/material/list', async () => {
        // Only the first request is held; later ones pass straight through to the shared handler.
        if (!first) return undefined;
        first = false;
        await held;
        return undefined;
      }),
    );
    const { calls } = await open();
    // Two changes fall into the held load, first a kind from the drawer and then a keyword.
    fireEvent.click(screen.getByTestId('material-option-material-视频'));
    fireEvent.click(screen.getByText('确定'));
    fireEvent.change(screen.getByPlaceholderText('输入素材标题'), { target: { value: '价目' } });
    await settle(400);
    expect(lists(calls)).toHaveLength(1);
    release();
    await waitFor(() => expect(lists(calls)).toHaveLength(2));
    await settle(150);
    // A single request carries both changes, so the one for the kind alone was never sent.
    expect((await bodies(calls)).at(-1)).toEqual({ title: '价目', tagIds: [], types: ['40'] });
    expect(lists(calls)).toHaveLength(2);
  }, 30000);

  it('downloads an attachment through the file download, which tells where it went', async () => {
    const { toast } = await open();
    await screen.findByText('2027年价目表');
    fireEvent.click(screen.getByLabelText('下载护理项目价目表.png'));
    // The file is written first and the toast follows, so the two are awaited separately.
    await waitFor(() => expect(fileSystemForTests.files().length).toBe(1));
    await waitFor(() => expect(toastTexts(toast)).toContain('成功保存到相册'));
  }, 30000);

  it('saves every picture, counts each answer and says when some failed', async () => {
    const { toast } = await open();
    await screen.findByText('门店环境实拍');
    fireEvent.click(within(item('门店环境实拍')).getByText('下载图片'));
    await waitFor(() => expect(toastTexts(toast)).toContain('下载完成'));
    // All five pictures must have reached the album, not just the first.
    expect(albumForTests.saved).toHaveLength(5);

    // From here on the fake album turns saves down; the lone picture then gives a count of one
    // failure.
    albumForTests.script('refuse');
    fireEvent.click(within(item('精油新品海报')).getByText('下载图片'));
    await waitFor(() => expect(toastTexts(toast)).toContain('1张图片保存失败'));
  }, 30000);

  it('shares by kind when WeChat is there, and says WeChat is missing without it', async () => {
    const { toast } = await open();
    await screen.findByText('元旦焕新护理季');
    fireEvent.click(within(item('元旦焕新护理季')).getByText('分享朋友圈'));
    // After its reset the fake reports no installed app, so both attempts end in the same notice.
    await waitFor(() => expect(toastTexts(toast)).toEqual(['请安装微信应用']));
    fireEvent.click(within(item('线上商城限时特惠')).getByText('分享好友'));
    await waitFor(() => expect(toastTexts(toast)).toEqual(['请安装微信应用', '请安装微信应用']));
    // Only the installation check was called, which proves that no share was tried without the
    // app.
    expect(wechatForTests.calls.map((c) => c.method)).toEqual(['isWXAppInstalled', 'isWXAppInstalled']);

    wechatForTests.answer('isWXAppInstalled', () => true);
    wechatForTests.answer('shareText', () => ({ errCode: 0 }));
    fireEvent.click(within(item('元旦焕新护理季')).getByText('分享朋友圈'));
    // Skips the two notices from before, leaving the toasts of the attempts with WeChat present.
    await waitFor(() => expect(toastTexts(toast).slice(2)).toEqual(['分享成功']));
    // Scene 1 is what the moments button must send.
    expect(wechatForTests.calls.at(-1)).toMatchObject({ method: 'shareText', args: { scene: 1 } });
    // a mini-program card is not shared from here
    fireEvent.click(within(item('线上商城限时特惠')).getByText('分享好友'));
    await waitFor(() => expect(toastTexts(toast).slice(2)).toEqual(['分享成功', '分享失败']));
  }, 30000);
});
