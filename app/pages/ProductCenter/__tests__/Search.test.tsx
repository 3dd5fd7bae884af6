/*
 * Tests the product search screen in the rendered app against the mock server: when a request is
 * sent, how results are paged, and where a result card leads. Each test opens the screen with
 * recording on, types a text and presses the search button, then reads cards, route or requests.
 * Typing and searching are separate steps, and several tests depend on the difference between the
 * text in the field and the text last searched for.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { pullDown, reachEnd } from '../../../../test/helpers/scrollList';
import {
  cardIds,
  currentRoute,
  open,
  pressTool,
  recordCalls,
  renderApp,
  resetSession,
  sheetContent,
  wait,
} from './app';

beforeAll(() => import('../Search'), 30000);
afterEach(resetSession);

const searches = (calls: ReturnType<typeof recordCalls>) => calls.filter((c) => c.path === '/product/list');
const input = () => screen.getByTestId('search-input') as HTMLInputElement;
const searchButton = () => screen.getByRole('button', { name: '搜索' });
/**
 * The results are counted over the whole document, because cardIds needs a container element and
 * the tests use no list id on this screen.
 */
const screenRoot = () => document.body;

async function openSearch(isStore = false) {
  await renderApp('1001');
  const calls = recordCalls(server);
  await open('ProductCenterSearch', { isStore });
  await screen.findByTestId('search-input');
  return calls;
}

/**
 * Returns without waiting for an answer, which lets a test start two searches back to back.
 * Callers must wait for the results themselves.
 */
async function search(text: string) {
  fireEvent.change(input(), { target: { value: text } });
  fireEvent.click(searchButton());
}

describe('product search', () => {
  it('offers "搜索" and the clear mark only with text, and searches only on "搜索"', async () => {
    const calls = await openSearch();
    expect(searchButton().getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByLabelText('清除')).toBeNull();
    fireEvent.change(input(), { target: { value: '护理' } });
    expect(screen.getByLabelText('清除')).toBeTruthy();
    // Leaves time for a search triggered by typing alone, which must not happen.
    await wait(50);
    expect(searches(calls)).toHaveLength(0);
    fireEvent.click(searchButton());
    await waitFor(() => expect(searches(calls)).toHaveLength(1));
    expect(searches(calls)[0].search).toBe('current=1&pageSize=10');
    // Neither type nor status is sent, so a search covers all kinds and also products that are not
    // on sale.
    expect(await searches(calls)[0].body).toEqual({ hasCreateStore: false, name: '护理' });
  });

  it('shows "暂未搜索到相关商品" for nothing found; clearing blanks the screen without a call', async () => {
    const calls = await openSearch();
    await search('不存在的商品');
    expect(await screen.findByText('暂未搜索到相关商品')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('清除'));
    await waitFor(() => expect(screen.queryByText('暂未搜索到相关商品')).toBeNull());
    await wait(50);
    expect(input().value).toBe('');
    // The one request is that of the original search; emptying the field adds none.
    expect(searches(calls)).toHaveLength(1);
  });

  it('pages ten at a time and stops at the end without a call', async () => {
    const calls = await openSearch();
    await search('FW0');
    // 12 matches make a full page of 10 and a short one of 2, so reaching the end a second time
    // sends nothing more.
    expect(await screen.findByText('搜索结果：12')).toBeTruthy();
    await waitFor(() => expect(cardIds(screenRoot())).toHaveLength(10));
    await reachEnd('goods-pc-s10', 10);
    await waitFor(() => expect(cardIds(screenRoot())).toHaveLength(12));
    await reachEnd('goods-pc-s12', 12);
    expect(await screen.findByText('我也是有底线滴')).toBeTruthy();
    expect(searches(calls).map((c) => c.query.current)).toEqual(['1', '2']);
    // the next page asks for the text of the search it belongs to
    expect(await searches(calls)[1].body).toEqual({ hasCreateStore: false, name: 'FW0' });
  });

  it('a pull-down searches for the text as it now stands', async () => {
    const calls = await openSearch();
    await search('精华');
    await waitFor(() => expect(cardIds(screenRoot())).toEqual(['pc-g01']));
    // The field now differs from the last search. A pull-down takes the new text, whereas loading
    // a further page keeps the old one.
    fireEvent.change(input(), { target: { value: '面霜' } });
    pullDown('goods-pc-g01');
    await waitFor(() => expect(cardIds(screenRoot())).toEqual(['pc-g02']));
    expect(await searches(calls).at(-1)?.body).toMatchObject({ name: '面霜' });
  });

  it('shows only the newest search when an older answer comes late', async () => {
    await openSearch();
    // Holds back the answer for the first text by 300 ms and then, by returning undefined, passes
    // the request on to the regular handler. The second search thus finishes first, and the 400 ms
    // wait below lets the older answer arrive before the cards are checked again.
    server.use(
      http.post('*/product/list', async ({ request }) => {
        const body = (await request.clone().json()) as { name?: string };
        if (body.name === '精华') await delay(300);
        return undefined;
      }),
    );
    await search('精华');
    await search('面霜');
    await waitFor(() => expect(cardIds(screenRoot())).toEqual(['pc-g02']));
    await wait(400);
    expect(cardIds(screenRoot())).toEqual(['pc-g02']);
  });

  it.each([
    [
      'a service books that very service',
      'FW001',
      'pc-s01',
      'VipList',
      { title: '新建服务预约', productType: '30' },
    ],
    ['a course signs up', 'KC001', 'pc-m01', 'SelectCustomer', { productType: 'MAKE_COURSE' }],
    [
      'goods of several variants go as one piece of themselves',
      'SP011',
      'pc-g01',
      'VipList',
      { productType: '10', title: '选择客户' },
    ],
  ])('"开单" on %s', async (_, text, id, route, params) => {
    await openSearch();
    await search(text);
    await pressTool(await screen.findByTestId('goods-' + id), '开单');
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toMatchObject(params);
    const items = currentRoute()?.params?.items as { id?: string; child?: unknown }[] | undefined;
    // Courses pass no items. Where items exist there must be exactly one, without a chosen variant
    // in child: pc-g01 has several variants but skips the picker that its card opens in the
    // product center.
    if (items) expect(items).toEqual([expect.objectContaining({ id })]);
    if (items) expect(items[0].child).toBeUndefined();
    if (route === 'VipList' && params.productType === '30')
      expect((currentRoute()?.params?.makeItem as { id: string }).id).toBe(id);
  });

  it('opens the detail and shows a sheet without "操作", even for a product of this store', async () => {
    await openSearch(true);
    await search('GM-FW01');
    const card = await screen.findByTestId('goods-pc-gm-s1');
    await pressTool(card, '操作');
    // In the product center the sheet of this same product also has an 'action' section; here it
    // is left out although the search was opened for store products.
    expect((await sheetContent()).sections).toEqual(['sell', 'share', 'data']);
    fireEvent.click(screen.getByTestId('goods-actions-close'));
    // The sheet has to be gone before the card is looked up again and its name pressed.
    await waitFor(() => expect(screen.queryByTestId('goods-actions')).toBeNull());
    fireEvent.click(within(await screen.findByTestId('goods-pc-gm-s1')).getByText('国贸特色面护'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductCenterDetail'));
    // The exact comparison shows that the detail gets just the id and the flag from the search,
    // without the isFav and hasEdit that a product center card passes.
    expect(currentRoute()?.params).toEqual({ id: 'pc-gm-s1', isStore: true });
  });
});
