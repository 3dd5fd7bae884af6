/*
 * Renders the pick-up form of the trace block on its own and follows one scanned code to onSelect.
 * The app is started first because the block scans through the shared dialog, which the test then
 * spies on.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { clipboard } from '@/platform/clipboard';
import { PickUpGoodsTrace } from '../trace/GoodsTrace';
import { renderApp, resetSession } from './app';

beforeEach(async () => {
  await renderApp();
});
afterEach(resetSession);

describe('pick-up trace codes', () => {
  it('checks codes against the line id, hands on the line id and copies nothing', async () => {
    const onSelect = vi.fn();
    const copy = vi.spyOn(clipboard, 'setString');
    const dialog = getDialog()!;
    // A spy needs an existing function, so a missing scanner is filled in first. It rejects, and
    // so a scan beyond the mocked one fails at once.
    dialog.scanQrCode ??= () => Promise.reject(new Error('closed'));
    render(
      <PickUpGoodsTrace
        orderInfo={{
          id: 'O1006',
          items: [
            { id: 'p-oil', name: '薰衣草精油', quantity: 1 },
            { id: 'p-cream', name: '修护面霜' },
          ],
        }}
        onSelect={onSelect}
      />,
    );
    const block = within(screen.getAllByTestId('goods-trace').at(-1)!);
    expect(block.getByText('商品出货')).toBeTruthy();
    // The cream line has no quantity and adds no piece, so the count is 1 + 0.
    expect(block.getByTestId('trace-count').textContent).toBe('共 1 件');
    vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce('TC-OIL-0003');
    await act(async () => {
      fireEvent.click(block.getByText('去扫码'));
    });
    await waitFor(() =>
      expect(onSelect).toHaveBeenCalledWith({ code: 'TC-OIL-0003', itemId: 'p-oil', key: '0-0' }),
    );
    // Pressing the shown code must leave the clipboard alone in this form of the block.
    fireEvent.click(block.getByText('TC-OIL-0003'));
    expect(copy).not.toHaveBeenCalled();
  });
});
