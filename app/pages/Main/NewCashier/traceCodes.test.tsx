/*
 * Drives the trace code screens against the one cart in the global store. The first test opens the
 * code picker by itself, with a mock in place of the cart's update; the others go from the cart
 * list on the cashier screen and read the result back from the store. A cart has to be set before
 * renderApp(), which signs in with keepCart so that the prepared lines survive. resetSession()
 * empties the cart after each test, as the store outlives the rendered tree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalStore } from '@/core/stores';
import { currentRoute, open, renderApp, resetSession } from './testApp';
import type { CartLine } from './cart';

afterEach(resetSession);

/**
 * currentQuantity is 2 so that two codes can be ticked and a third is one too many.
 */
const OIL: CartLine = {
  id: 'p-oil',
  name: '薰衣草精油',
  type: '10',
  traceable: '10',
  status: '上架',
  bizVersion: '2.0',
  trading: 88,
  currentQuantity: 2,
};
const cart = () => globalStore.getState().shopCart as CartLine[];

describe('ticking trace codes', () => {
  it('more codes than the stock opens the error sheet and nothing reaches the cart', async () => {
    const onUpdateCart = vi.fn();
    await renderApp();
    await open('SelectCartSourceCode', { goodsInfo: OIL, selectedList: [], onUpdateCart });
    fireEvent.click(await screen.findByTestId('code-TC0001'));
    fireEvent.click(screen.getByTestId('code-TC0002'));
    fireEvent.click(screen.getByTestId('code-TC0003'));
    expect(screen.getByText('已选择：3')).toBeTruthy();
    // All three ticks are accepted; the limit is applied only on confirming, so the count reads 3
    // and the refusal names a stock of 2.
    fireEvent.click(screen.getByTestId('codes-confirm'));
    expect(await screen.findByText(/最大可用溯源码库存2/)).toBeTruthy();
    expect(onUpdateCart).not.toHaveBeenCalled();
  });

  it('unticking every code of a carted line removes the line through the cart', async () => {
    act(() => globalStore.getState().setShopCart([{ ...OIL, count: 1, traceCodeList: ['TC0001'] }]));
    await renderApp();
    await open('Cashier');
    await screen.findByTestId('goods-k-face');
    fireEvent.click(screen.getByTestId('shop-car-icon'));
    fireEvent.click(await screen.findByTestId('cart-line-trace'));
    fireEvent.click(await screen.findByTestId('method-select'));
    // The picker opens with TC0001 already ticked, from the codes of the carted line, so this
    // press unticks it and confirms an empty list.
    fireEvent.click(await screen.findByTestId('code-TC0001'));
    fireEvent.click(screen.getByTestId('codes-confirm'));
    await waitFor(() => expect(cart()).toEqual([]));
    await waitFor(() => expect(currentRoute()?.name).toBe('Cashier'));
  });

  it('ticked codes that take the cart past 99 pieces reach the cart and close the screen', async () => {
    // The cart starts at 1 + 98 = 99 pieces; the second code makes it 100, which this path must
    // let through.
    const card: CartLine = { id: 'k-face', name: '卡', type: '40', status: '上架', count: 98, trading: 1 };
    act(() => globalStore.getState().setShopCart([{ ...OIL, count: 1, traceCodeList: ['TC0001'] }, card]));
    await renderApp();
    await open('Cashier');
    await screen.findByTestId('goods-k-face');
    fireEvent.click(screen.getByTestId('shop-car-icon'));
    fireEvent.click(await screen.findByTestId('cart-line-trace'));
    fireEvent.click(await screen.findByTestId('method-select'));
    fireEvent.click(await screen.findByTestId('code-TC0002'));
    fireEvent.click(screen.getByTestId('codes-confirm'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Cashier'));
    expect(cart().map((l) => [l.id, l.count])).toEqual([
      ['p-oil', 2],
      ['k-face', 98],
    ]);
    expect(screen.getByTestId('shop-car-badge').textContent).toBe('100');
  });

  it('the delete mark of the only code removes the line from the cart list', async () => {
    act(() =>
      globalStore.getState().setShopCart([
        { ...OIL, count: 1, traceCodeList: ['TC0001'] },
        { id: 'k-face', name: '卡', type: '40', status: '上架', count: 1, trading: 1 },
      ]),
    );
    await renderApp();
    await open('Cashier');
    await screen.findByTestId('goods-k-face');
    fireEvent.click(screen.getByTestId('shop-car-icon'));
    // No picker is opened here: the mark takes the code straight off its line, and a line left
    // without codes goes while the card line stays.
    fireEvent.click(await screen.findByTestId('del-code-TC0001'));
    await waitFor(() => expect(cart().map((l) => l.id)).toEqual(['k-face']));
  });
});
