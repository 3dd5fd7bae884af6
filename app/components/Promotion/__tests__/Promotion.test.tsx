import { createRef, useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from '@/components/Overlay';
import { storage } from '@/core/storage';
import { checkPermissions, downloadFile } from '@/core/utils/device';
import { wechatForTests } from '@/platform/wechat';
import { ImageViewerPlus, Poster, SearchBar, type ImageViewerPlusHandle, type PosterHandle } from '..';

vi.mock(
  'react-native-linear-gradient',
  async () => (await import('../../../../test/helpers/widgetsBGradient')).gradientModule,
);
vi.mock('@/core/utils/device', async (original) => ({
  ...(await original<typeof import('@/core/utils/device')>()),
  checkPermissions: vi.fn(async () => undefined),
  downloadFile: vi.fn(async () => undefined),
}));

const POSTER = 'https://oss.demo/poster/store-1001.png';
let dialog: { showToast: ReturnType<typeof vi.fn>; showLoading: ReturnType<typeof vi.fn>; close: () => void };

beforeEach(() => {
  dialog = { showToast: vi.fn(), showLoading: vi.fn(), close: vi.fn() };
  (globalThis as { Dialog?: unknown }).Dialog = dialog;
  wechatForTests.reset();
  vi.mocked(checkPermissions).mockReset().mockResolvedValue(undefined);
  vi.mocked(downloadFile).mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  delete (globalThis as { Dialog?: unknown }).Dialog;
  storage.ActionSheetPlus = undefined;
});

async function longPress(target: HTMLElement) {
  fireEvent.mouseDown(target, { button: 0, buttons: 1, pageX: 5, pageY: 5 });
  await act(() => new Promise((r) => setTimeout(r, 650)));
  fireEvent.mouseUp(target, { button: 0, pageX: 5, pageY: 5 });
}

const toasts = () => dialog.showToast.mock.calls.map(([o]) => (o as { text: string }).text);

function mountPoster() {
  const ref = createRef<PosterHandle>();
  render(
    <OverlayHost>
      <Poster ref={ref} />
    </OverlayHost>,
  );
  return ref;
}

describe('Poster', () => {
  it('registers with WeChat when mounted and draws nothing until shown', () => {
    mountPoster();
    expect(wechatForTests.registration?.universalLink).toBe('universalLink');
    expect(screen.queryByTestId('poster-sheet')).toBeNull();
  });

  it('is as high as its frame alone when shown without a poster height', () => {
    const ref = mountPoster();
    act(() => ref.current?.show({ posterUrl: POSTER }));
    expect(getComputedStyle(screen.getByTestId('poster-sheet')).height).toBe('230px');
    act(() => ref.current?.show({ posterUrl: POSTER, posterH: 960 }));
    expect(getComputedStyle(screen.getByTestId('poster-sheet')).height).toBe('1190px');
  });

  it('stays open on the back key and closes by its own icon', () => {
    const ref = mountPoster();
    act(() => ref.current?.show({ posterUrl: POSTER, posterH: 100 }));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('poster-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('poster-close'));
    expect(screen.queryByTestId('poster-sheet')).toBeNull();
  });

  it.each([
    ['分享好友', 0],
    ['分享朋友圈', 1],
  ])('%s without WeChat keeps the sheet open and asks to install it', async (label) => {
    const ref = mountPoster();
    act(() => ref.current?.show({ posterUrl: POSTER, posterH: 100 }));
    fireEvent.click(screen.getByLabelText(label));
    await waitFor(() => expect(toasts()).toEqual(['请安装微信应用']));
    expect(screen.getByTestId('poster-sheet')).toBeTruthy();
    expect(wechatForTests.calls.some((c) => c.method === 'shareImage')).toBe(false);
  });

  it.each([
    ['分享好友', 0],
    ['分享朋友圈', 1],
  ])('%s with WeChat closes the sheet and shares the poster to scene %i', async (label, scene) => {
    wechatForTests.answer('isWXAppInstalled', () => true);
    const ref = mountPoster();
    act(() => ref.current?.show({ posterUrl: POSTER, posterH: 100, shareDescription: '门店码' }));
    fireEvent.click(screen.getByLabelText(label));
    await waitFor(() => expect(screen.queryByTestId('poster-sheet')).toBeNull());
    const share = wechatForTests.calls.find((c) => c.method === 'shareImage');
    expect(share?.args).toMatchObject({ imageUrl: POSTER, scene });
  });

  it('does not share an empty poster address', async () => {
    const ref = mountPoster();
    act(() => ref.current?.show());
    fireEvent.click(screen.getByLabelText('分享好友'));
    await act(async () => undefined);
    expect(wechatForTests.calls.some((c) => c.method === 'isWXAppInstalled')).toBe(false);
    expect(toasts()).toEqual([]);
  });

  it('saves after camera, photo and storage are granted, and reports a failed save', async () => {
    vi.mocked(downloadFile).mockRejectedValueOnce(new Error('lost'));
    const ref = mountPoster();
    act(() => ref.current?.show({ posterUrl: POSTER, posterH: 100 }));
    fireEvent.click(screen.getByLabelText('保存到相册'));
    expect(screen.queryByTestId('poster-sheet')).toBeNull();
    await waitFor(() => expect(toasts()).toEqual(['保存失败']));
    expect(vi.mocked(checkPermissions).mock.calls.map(([k]) => k)).toEqual(['camera', 'photo', 'storage']);
    expect(downloadFile).toHaveBeenCalledWith(POSTER);
  });

  it('starts no save when a permission is refused', async () => {
    vi.mocked(checkPermissions).mockImplementation(async (kind) => {
      if (kind === 'photo') throw '拒绝授权';
    });
    const ref = mountPoster();
    act(() => ref.current?.show({ posterUrl: POSTER, posterH: 100 }));
    fireEvent.click(screen.getByLabelText('保存到相册'));
    await act(async () => undefined);
    expect(vi.mocked(checkPermissions).mock.calls.map(([k]) => k)).toEqual(['camera', 'photo']);
    expect(downloadFile).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

describe('promotion SearchBar', () => {
  function Controlled({ onSearch, hideFilter }: { onSearch: () => void; hideFilter?: boolean }) {
    const [value, setValue] = useState('');
    return <SearchBar value={value} onChangeText={setValue} onSearch={onSearch} hideFilter={hideFilter} />;
  }
  const input = () => screen.getByPlaceholderText('输入客户姓名/注册手机');
  const button = () => screen.getByText('搜索');

  it('keeps 搜索 off while empty, and a clear searches again only after a search', () => {
    const onSearch = vi.fn();
    render(<Controlled onSearch={onSearch} />);
    fireEvent.click(button());
    expect(onSearch).not.toHaveBeenCalled();

    fireEvent.change(input(), { target: { value: '王' } });
    fireEvent.click(screen.getByTestId('promo-search-bar-clear'));
    expect(onSearch).not.toHaveBeenCalled();

    fireEvent.change(input(), { target: { value: '王' } });
    fireEvent.click(button());
    fireEvent.click(screen.getByTestId('promo-search-bar-clear'));
    expect(onSearch).toHaveBeenCalledTimes(2);
  });

  it('leaves the filter control out with hideFilter', () => {
    const { rerender } = render(<Controlled onSearch={vi.fn()} />);
    expect(screen.getByLabelText('筛选')).toBeTruthy();
    rerender(<Controlled onSearch={vi.fn()} hideFilter />);
    expect(screen.queryByLabelText('筛选')).toBeNull();
  });
});

describe('ImageViewerPlus', () => {
  const A = 'https://oss.demo/code/a.png';
  const B = 'https://oss.demo/code/b.png';
  function mountViewer() {
    const ref = createRef<ImageViewerPlusHandle>();
    render(
      <OverlayHost>
        <ImageViewerPlus ref={ref} />
      </OverlayHost>,
    );
    return ref;
  }

  it('closes on a tap but not on the back key', () => {
    const ref = mountViewer();
    act(() => ref.current?.showViewer([{ url: A }]));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.getByTestId('image-viewer-plus')).toBeTruthy();
    fireEvent.click(screen.getByTestId('viewer-page'));
    expect(screen.queryByTestId('image-viewer-plus')).toBeNull();
  });

  it('saves the first image with the long-pressed address through the action sheet', async () => {
    const show = vi.fn(async () => 0);
    storage.ActionSheetPlus = { show };
    const ref = mountViewer();
    act(() => ref.current?.showViewer([{ url: B }, { url: A }, { url: A }], 2));
    const pages = screen.getAllByTestId('viewer-page');
    await longPress(pages[2]);
    await waitFor(() => expect(downloadFile).toHaveBeenCalledWith(A));
    expect(show).toHaveBeenCalledWith({ options: ['保存到相册'] });
    expect(screen.queryByTestId('image-viewer-plus')).toBeNull();
  });

  it('cancelling the sheet saves nothing; a failed save shows 保存失败', async () => {
    storage.ActionSheetPlus = { show: vi.fn(async () => Promise.reject(new Error('取消'))) };
    vi.mocked(downloadFile).mockRejectedValueOnce(new Error('lost'));
    const ref = mountViewer();
    act(() => ref.current?.showViewer([{ url: A }]));
    await longPress(screen.getByTestId('viewer-page'));
    await act(async () => undefined);
    expect(downloadFile).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('viewer-download'));
    await waitFor(() => expect(toasts()).toEqual(['保存失败']));
  });
});
