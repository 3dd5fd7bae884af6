/*
 * Mounts the code sheet with the providers it needs and checks its texts, its requests and the
 * outcome of saving the picture. Requests go to the mock server, and the album is scripted to
 * accept or refuse. A rerender helper changes product and visibility on the same mounted tree,
 * which is how repeated showings are tested.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dialog } from '@/components/Dialog';
import { OverlayHost } from '@/components/Overlay';
import { getDialog } from '@/core/dialogTypes';
import { createQueryClient, QueryProvider } from '@/core/query';
import { storage } from '@/core/storage';
import { albumForTests, fileSystemForTests } from '@/platform/fileSystem';
import { resetProductCenterDb } from '../../../mock/data/productCenter';
import { resetDb } from '../../../mock/db';
import { server } from '../../../mock/node';
import { recordCalls } from '../../../test/renderApp';
import { SmallProgramCode, type CodeProduct } from './index';

/**
 * Has no trading value, so its price comes from minProductTrading: 99 reads as ¥99.00起.
 */
const SALON: CodeProduct = { id: 'pc-gm-n1', type: '90', name: '香氛疗愈沙龙', minProductTrading: 99 };
const SERVICE: CodeProduct = { id: 'pc-s01', type: '30', name: '舒缓精油SPA', trading: 398.5 };

function Host({
  product,
  visible,
  onClose,
}: {
  product?: CodeProduct;
  visible: boolean;
  onClose: () => void;
}) {
  return <SmallProgramCode product={product} visible={visible} onClose={onClose} />;
}

/**
 * The query client and onClose are made once and reused by rerender. A fresh client per render
 * would start with an empty cache and spoil the count of requests.
 */
function mount(product: CodeProduct | undefined, visible = true) {
  const onClose = vi.fn();
  const client = createQueryClient();
  const tree = (p: CodeProduct | undefined, v: boolean) => (
    <QueryProvider client={client}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 375, height: 812 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <OverlayHost>
          <Host product={p} visible={v} onClose={onClose} />
          <Dialog />
        </OverlayHost>
      </SafeAreaProvider>
    </QueryProvider>
  );
  const view = render(tree(product, visible));
  return { onClose, rerender: (p: CodeProduct | undefined, v: boolean) => view.rerender(tree(p, v)) };
}

/**
 * Reduces the recorded calls to the product ids asked for, in order, so one comparison checks both
 * the number and the sequence.
 */
const codeCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls
    .filter((c) => c.path === '/wechat/qrcode/createAndUploadProductQRcodes')
    .map((c) => c.query.productId);

// The token and the store id are set before the mount, so the sheet's requests go out as a
// signed-in owner of a store.
beforeEach(() => {
  resetDb();
  resetProductCenterDb();
  storage.token = 'bearer demo-token-owner';
  storage.storeInfo = { storeId: '1001' };
});
afterEach(() => {
  // The server is shared by the tests, so a listener left on it would go on hearing later
  // requests.
  server.events.removeAllListeners();
  fileSystemForTests.reset();
  storage.token = '';
  storage.storeInfo = {};
});

describe('mini-program code sheet', () => {
  it.each([
    ['a salon', SALON, '扫码报名', '¥99.00起'],
    ['a course', { ...SERVICE, type: '50' }, '扫码报名', '¥398.50起'],
    ['a service', SERVICE, '扫码查看', '¥398.50起'],
    ['a product without a price', { id: 'pc-g02', type: '10', name: '修护面霜' }, '扫码查看', '¥0.00起'],
  ])('shows %s under its title and price', async (_, product, title, price) => {
    mount(product);
    const sheet = await screen.findByTestId('small-program-code');
    expect(within(sheet).getByText(title)).toBeTruthy();
    expect(within(sheet).getByTestId('code-price').textContent).toBe(price);
    expect(await within(sheet).findByTestId('code-image')).toBeTruthy();
  });

  it('asks once per showing and for another product, never while hidden or for no product', async () => {
    const calls = recordCalls(server);
    const { rerender } = mount(undefined);
    // Without a product there is no id to ask for, so the sheet stays on its spinner.
    expect(await screen.findByTestId('code-loading')).toBeTruthy();
    rerender(SALON, false);
    // A real pause: a request sent by mistake while hidden gets time to be recorded before the
    // list is checked for being empty.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(codeCalls(calls)).toEqual([]);
    rerender(SALON, true);
    await screen.findByTestId('code-image');
    // Same showing, other product: the id in the query key changes, which brings the second
    // request.
    rerender(SERVICE, true);
    await waitFor(() => expect(codeCalls(calls)).toEqual(['pc-gm-n1', 'pc-s01']));
    // Same product, hidden and shown again: the count of showings rises, so the earlier answer is
    // not reused and a third request follows.
    rerender(SERVICE, false);
    rerender(SERVICE, true);
    await waitFor(() => expect(codeCalls(calls)).toEqual(['pc-gm-n1', 'pc-s01', 'pc-s01']));
  });

  it.each([
    ['no code has arrived', 'none', '小程序码加载失败'],
    ['the album saves it', 'save', '保存成功'],
    ['the album refuses it', 'refuse', '保存失败'],
  ] as const)('"下载小程序码" when %s', async (_, album, message) => {
    server.use(http.get('*/demo/qrcode.svg', () => HttpResponse.text('<svg/>')));
    // The failed envelope leaves the sheet without an address, so the download must report a load
    // failure and never reach the album.
    if (album === 'none')
      server.use(
        http.get('*/wechat/qrcode/createAndUploadProductQRcodes', () =>
          HttpResponse.json({ success: false, code: 500, msg: '生成失败' }),
        ),
      );
    else albumForTests.script(album);
    const { onClose } = mount(SALON);
    const sheet = await screen.findByTestId('small-program-code');
    // No picture will come in the failing case, so the end of the spinner is the sign that the
    // answer has arrived.
    if (album !== 'none') await within(sheet).findByTestId('code-image');
    else await waitFor(() => expect(within(sheet).queryByTestId('code-loading')).toBeNull());
    // Spied on only after the mount, because the dialog has to be rendered before getDialog
    // returns it, and before the click, so that no toast is missed.
    const shown = vi.spyOn(getDialog()!, 'showToast');
    fireEvent.click(within(sheet).getByText('下载小程序码'));
    // Checked without waiting: the sheet asks to be closed before the saving starts.
    expect(onClose).toHaveBeenCalled();
    await waitFor(() => expect(shown.mock.calls.map(([o]) => o?.text)).toContain(message));
  });
});
