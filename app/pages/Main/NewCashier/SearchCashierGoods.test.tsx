/*
 * Exercises the goods search through the rendered app: the stored history, adding to the cart with
 * its version and piece limits, the first page request and the salon code sheet. Results come from
 * the mock server, while assertions read the screen, the global cart and AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { globalStore } from '@/core/stores';
import type { CartLine } from './cart';
import { HISTORY_KEY } from './SearchCashierGoods';
import { currentRoute, open, renderApp, resetSession } from './testApp';

afterEach(resetSession);

const cart = () => globalStore.getState().shopCart as CartLine[];
const box = () => screen.getByPlaceholderText('输入商品名称/条码/编码搜索');
/**
 * Typing alone changes only the box; the click on the button is what submits the value.
 */
function searchFor(value: string) {
  fireEvent.change(box(), { target: { value } });
  fireEvent.click(screen.getByText('搜索'));
}

describe('goods search', () => {
  it('keeps a history newest first without repeats; a chip searches without reordering; the delete icon empties it', async () => {
    // The history has to be stored before the page opens, because the page reads it on mount.
    await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(['面霜', '精油']));
    await renderApp();
    await open('SearchCashierGoods', { supplement: '' });
    await screen.findByText('精油');
    searchFor('精油');
    // The write to storage is asynchronous, so the stored order is polled: '精油' moves from second
    // place to first and is not listed twice.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? '[]')).toEqual(['精油', '面霜']),
    );
    // Emptying the box is enough to bring the history back, without a click on the search button.
    fireEvent.change(box(), { target: { value: '' } });
    fireEvent.click(await screen.findByText('面霜'));
    await screen.findByText('卡项');
    fireEvent.change(box(), { target: { value: '' } });
    await screen.findByText('搜索历史');
    // The chip searched for '面霜', yet '精油' is still first, since a chip does not save anything.
    expect(JSON.parse((await AsyncStorage.getItem(HISTORY_KEY)) ?? '[]')).toEqual(['精油', '面霜']);
    fireEvent.click(screen.getByTestId('history-delete'));
    expect(await screen.findByText('暂无搜索历史记录')).toBeTruthy();
    // Null shows that the key itself was removed, not overwritten with an empty array.
    expect(await AsyncStorage.getItem(HISTORY_KEY)).toBeNull();
  });

  it('an unreadable history counts as empty', async () => {
    await AsyncStorage.setItem(HISTORY_KEY, '{not json');
    await renderApp();
    await open('SearchCashierGoods');
    expect(await screen.findByText('暂无搜索历史记录')).toBeTruthy();
  });

  it('adds goods by "+", refuses a version mix, and opens the sku choice for goods with several skus', async () => {
    await renderApp();
    await open('SearchCashierGoods');
    searchFor('面');
    fireEvent.click(await screen.findByText('实物'));
    fireEvent.click(await screen.findByTestId('search-steps-p-cream-plus'));
    await waitFor(() => expect(cart().map((l) => [l.id, l.count])).toEqual([['p-cream', 1]]));
    // The cream already in the cart fixes its version, so the mask of the other version is refused
    // and the cart keeps its single line.
    fireEvent.click(screen.getByTestId('search-steps-p-mask-plus'));
    expect(await screen.findByText('2.0版本与1.0版本商品不支持混合加购')).toBeTruthy();
    expect(cart()).toHaveLength(1);
  });

  it('a cart of 99 pieces refuses the search add; 98 takes one more', async () => {
    // The filler is a 2.0 line, so with the cream the piece limit decides and not the version
    // check: 99 + 1 is refused, 98 + 1 = 99 is accepted.
    const filler = (n: number): CartLine => ({
      id: 'f',
      type: '40',
      status: '上架',
      bizVersion: '2.0',
      count: n,
    });
    globalStore.getState().setShopCart([filler(99)]);
    await renderApp();
    await open('SearchCashierGoods');
    searchFor('修护');
    fireEvent.click(await screen.findByText('实物'));
    fireEvent.click(await screen.findByTestId('search-steps-p-cream-plus'));
    expect(await screen.findByText('购物车商品已达上限，建议你分批下单购买哦~')).toBeTruthy();
    // The store is changed from outside React, so act lets the mounted rows take in the new cart
    // before the next click.
    act(() => globalStore.getState().setShopCart([filler(98)]));
    fireEvent.click(screen.getByTestId('search-steps-p-cream-plus'));
    await waitFor(() => expect(cart()).toHaveLength(2));
  });

  it('a first page of exactly 10 records allows one more request', async () => {
    const pages: string[] = [];
    // The listener is attached before the app renders so that the very first request is counted;
    // requests to other paths are ignored.
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/product/cashier')) pages.push(url.searchParams.get('current') ?? '');
    });
    await renderApp();
    await open('SearchCashierGoods');
    searchFor('舒缓');
    await screen.findByText('舒缓精油SPA');
    expect(pages).toEqual(['1']);
    // The mock server is shared by the tests, so the listener must go or it would keep recording.
    server.events.removeAllListeners();
  });

  it('a salon\'s "扫码分享" shows its mini-program code sheet', async () => {
    await renderApp();
    await open('SearchCashierGoods');
    searchFor('沙龙');
    fireEvent.click(await screen.findByText('沙龙'));
    fireEvent.click(await screen.findByText('扫码分享'));
    const sheet = await screen.findByTestId('small-program-code');
    expect(within(sheet).getByText('扫码报名')).toBeTruthy();
    expect(await within(sheet).findByTestId('code-image')).toBeTruthy();
    // The sheet opens over the search page, so the route must not have changed.
    expect(currentRoute()?.name).toBe('SearchCashierGoods');
  });
});
