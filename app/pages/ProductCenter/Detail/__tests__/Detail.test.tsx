/*
 * Drives the product detail screen inside the rendered app against the mock server, and judges it
 * by what is on screen, which requests were recorded and what the mock database holds afterwards.
 * openDetail signs in, starts recording, renders the app and navigates; sheetEntry then chooses
 * from the action sheet. The mock database is shared between tests, so a change to a product has
 * to be undone after the test that made it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { resetDb } from '../../../../../mock/db';
import { findCenterProduct, patchCenterProduct } from '../../../../../mock/data/productCenter';
import { setFaults, type FaultKind } from '../../../../../mock/faults';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
  type Call,
} from '../../../../../test/renderApp';

// the screen's module loads once before the first test, not inside its wait
beforeAll(() => import('../index'), 60000);

// Products patched, shelved or deleted by one test would otherwise be met by the next, since
// several of them use pc-gm-g1.
afterEach(() => {
  signOut();
  resetDb();
  vi.useRealTimers();
});

/**
 * The pattern allows a single segment after /product/, so /product/pc-gm-g1 counts as a read while
 * /product/delete/pc-gm-g1 does not.
 */
const details = (calls: Call[]) =>
  calls.filter((c) => /\/product\/[^/]+$/.test(c.path) && c.method === 'GET');

/**
 * Recording starts before the app renders, so the first read of the product is already in calls.
 * The title it waits for is drawn even when no product has come, so tests that need the product
 * wait for block-card as well.
 */
async function openDetail(params: Record<string, unknown>) {
  signIn({ user: OWNER, store: STORE });
  const calls = recordCalls(server);
  const refresh = vi.fn();
  await renderApp({ alert: true });
  await open('ProductCenterDetail', { refresh, ...params });
  await screen.findByText('商品库详情');
  return { calls, refresh };
}

/**
 * The entry is awaited because the sheet is drawn only after the press on its button.
 */
async function sheetEntry(label: string) {
  fireEvent.click(screen.getByTestId('detail-操作'));
  fireEvent.click(await screen.findByText(label));
}

describe('the product detail', () => {
  it('loads nothing without an id', async () => {
    const { calls } = await openDetail({});
    // A request that must not happen cannot be waited for, so 50 ms of real time lets a stray one
    // start and be recorded.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(details(calls)).toEqual([]);
    expect(screen.queryByTestId('block-card')).toBeNull();
  });

  // The last column says whether the sell button is drawn. Status '30' takes it from the goods in
  // row three, but the course card in row five keeps it at the same status, because its
  // storeSaleable is 0.
  it.each([
    ['goods on sale', 'pc-gm-g1', {}, true],
    ['a salon on sale', 'pc-gm-n1', {}, false],
    ['goods in the warehouse', 'pc-gm-g1', { status: '30' }, false],
    [
      'a course card the stores may not sell',
      'pc-gm-k1',
      { productTypeDesc: '课程卡', storeSaleable: 1 },
      false,
    ],
    [
      'a course card in the warehouse',
      'pc-gm-k1',
      { productTypeDesc: '课程卡', storeSaleable: 0, status: '30' },
      true,
    ],
  ])('%s offers selling: %j', async (_case, id, patch, sells) => {
    // The patch has to come before opening, since the page reads the product as it appears.
    patchCenterProduct(id, patch);
    await openDetail({ id });
    await screen.findByTestId('block-card');
    expect(screen.queryByTestId('detail-开单') !== null).toBe(sells);
  });

  it('disables promotion of a product sold in stores only', async () => {
    patchCenterProduct('pc-gm-g1', { saleChannel: 20 });
    await openDetail({ id: 'pc-gm-g1' });
    await screen.findByTestId('block-card');
    // The button stays on the page and is only marked as disabled, so its presence alone would
    // prove nothing.
    expect(screen.getByTestId('detail-推广').getAttribute('aria-disabled')).toBe('true');
  });

  it('takes a product off the shelf after asking, then reloads the caller and itself once the toast closes', async () => {
    const { calls, refresh } = await openDetail({ id: 'pc-gm-g1' });
    await screen.findByText('售卖中');
    await sheetEntry('下架');
    expect(await screen.findByText('确定下架该商品吗？')).toBeTruthy();
    // The toast spy must be in place before the confirming press, or the success toast could be
    // missed.
    const seen = toasts();
    // Several elements may read "确定"; the last one in the tree is pressed.
    fireEvent.click(screen.getAllByText('确定').pop()!);
    await waitFor(() =>
      expect(seen).toHaveBeenCalledWith({ text: '下架成功', duration: 500 }, expect.any(Function)),
    );
    // This has to follow the toast at once. The reload runs from the toast's callback, so a longer
    // wait here would find refresh already called.
    expect(refresh).not.toHaveBeenCalled();
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await screen.findByText('仓库中');
    // One read belongs to opening the page and one to the reload after the change.
    expect(details(calls).length).toBe(2);
    expect(findCenterProduct('pc-gm-g1')?.status).toBe('30');
  });

  it('deletes only from "确定删除", then has the list read again and goes back without reloading', async () => {
    const { calls, refresh } = await openDetail({ id: 'pc-gm-g1' });
    await screen.findByTestId('block-card');
    const seen = toasts();
    await sheetEntry('删除');
    expect(await screen.findByText('商品删除后，将无法恢复，确定删除吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定删除'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ProductCenterDetail'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(findCenterProduct('pc-gm-g1')).toBeUndefined();
    // Gives a mistaken reload of the deleted product time to show itself, as a second read or as a
    // "商品不存在" toast.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(details(calls)).toHaveLength(1);
    expect(seen.mock.calls.map(([t]) => t?.text)).not.toContain('商品不存在');
    expect(calls.filter((c) => c.path.endsWith('/product/delete/pc-gm-g1'))).toHaveLength(1);
  });

  // With 'lost' and 'html' the mock carries out the delete and only its answer is unusable; with
  // 'down' the product is still there. The page cannot tell these apart from the answer, so a
  // second read of the product decides.
  it.each<[FaultKind, boolean]>([
    ['lost', true],
    ['html', true],
    ['down', false],
  ])(
    'a delete whose answer is %s reads the product again: gone (%s), it goes back as after the delete, else it stays and says so',
    async (fault, gone) => {
      const { calls, refresh } = await openDetail({ id: 'pc-gm-g1' });
      await screen.findByTestId('block-card');
      const seen = toasts();
      await sheetEntry('删除');
      await screen.findByText('商品删除后，将无法恢复，确定删除吗？');
      // The fault is set after the page has loaded and names only the delete path, so both reads
      // of the product are answered normally.
      setFaults([{ path: '/product/delete/pc-gm-g1', fault }]);
      fireEvent.click(screen.getByText('确定删除'));
      if (gone) await waitFor(() => expect(currentRoute()?.name).not.toBe('ProductCenterDetail'));
      else expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
      // The caller's list is reloaded only when the product proved to be gone.
      expect(refresh).toHaveBeenCalledTimes(gone ? 1 : 0);
      expect(findCenterProduct('pc-gm-g1') === undefined).toBe(gone);
      const texts = seen.mock.calls.map(([t]) => t?.text);
      // Neither general failure text may appear, because the second read has already settled what
      // happened.
      expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
      expect(texts).not.toContain('网络请求失败，请重试！');
      // The unclear delete must not be sent again; only the read is repeated.
      expect(calls.filter((c) => c.path.endsWith('/product/delete/pc-gm-g1'))).toHaveLength(1);
      // the product was read once on opening and once after the delete
      expect(details(calls)).toHaveLength(2);
    },
  );

  it.each([
    ['a salon opens the salon form', 'pc-gm-n1', '香氛疗愈沙龙', 'CreateSalon'],
    ['any other kind opens the product form', 'pc-gm-k1', '国贸会员次卡', 'ProductCenterAdd'],
  ])('%s', async (_case, id, name, route) => {
    const { calls, refresh } = await openDetail({ id });
    await screen.findByTestId('block-card');
    await sheetEntry('编辑');
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    const handed = currentRoute()!.params as { id: string; refresh: () => void };
    expect(handed.id).toBe(id);
    // the form asks for the same record itself: once it shows it, that ask is not taken for the reload
    await screen.findByDisplayValue(name);
    // The form has read this record too, so the reload is measured as one more than the reads so
    // far, not as a fixed total.
    const before = details(calls).filter((c) => c.path.endsWith('/' + id)).length;
    // Calls the handed callback as if the form had saved: the caller's list and the detail
    // underneath must both be read again.
    await act(async () => handed.refresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    await waitFor(() =>
      expect(details(calls).filter((c) => c.path.endsWith('/' + id)).length).toBe(before + 1),
    );
  });

  it('hands goods to the customer picker with the product record', async () => {
    await openDetail({ id: 'pc-gm-g1' });
    await screen.findByTestId('block-card');
    fireEvent.click(screen.getByTestId('detail-开单'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    // Goods are not sold on this page. The picker receives them as a list of items, here just the
    // one product, along with its type.
    const p = currentRoute()!.params as { title: string; productType: string; items: { id: string }[] };
    expect(p).toMatchObject({ title: '选择客户', productType: '10' });
    expect(p.items.map((i) => i.id)).toEqual(['pc-gm-g1']);
  });

  it('toasts the message when the detail is refused, and shows its failure, none of the blocks', async () => {
    await openDetail({ id: 'missing' });
    // The message may be drawn in more than one place, so one match or more is accepted.
    expect(await screen.findAllByText('商品不存在')).not.toHaveLength(0);
    expect(await screen.findByTestId('detail-failed')).toBeTruthy();
    expect(screen.queryByTestId('block-card')).toBeNull();
    // A price row here would present an empty record's 0.00 as the product's own price.
    expect(screen.queryByText('零售价')).toBeNull();
  });
});
