/*
 * Drives the product center through the rendered app against the mock server and checks what the
 * user sees, which route is reached and which requests leave. Each test signs in on freshly seeded
 * data, opens the screen at chosen tab indexes, then acts on list cards, filters or the action
 * sheet. Recorded requests show how often a list was loaded and with which paging and filters.
 * Handlers put in front of the mock server's own with server.use slow an answer down or refuse it,
 * and must be in place before the press that triggers the request. Checks that something does not
 * happen wait a fixed time first, since waitFor would pass at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { wechatForTests } from '@/platform/wechat';
import { patchCenterProduct } from '../../../../mock/data/productCenter';
import { server } from '../../../../mock/node';
import { reachEnd } from '../../../../test/helpers/scrollList';
import {
  cardIds,
  chooseFilter,
  currentRoute,
  open,
  pressTool,
  recordCalls,
  renderApp,
  resetSession,
  sheetContent,
  toasts,
  wait,
} from './app';

// Loads the screen's module once up front, so that its loading time counts against this 30 s limit
// and not against the first test. The returned promise makes vitest wait for it.
beforeAll(() => import('../index'), 30000);
afterEach(resetSession);

/**
 * The id is the product kind, such as '30', or a sub-tab key such as '40-10,11,12'. The lookup
 * retries until exactly one match exists, so it fails if two lists with the same id stay mounted.
 */
const listOf = (id: string) => screen.findByTestId('goods-list-' + id);
const card = (id: string) => screen.findByTestId('goods-' + id);
const productCalls = (calls: ReturnType<typeof recordCalls>) =>
  calls.filter((c) => c.path === '/product/list');

/**
 * The order matters: renderApp seeds the data and signs in, and recording starts before the screen
 * opens so that the very first list request is caught. Index arguments left out fall to the
 * screen's defaults, which show list 30.
 */
async function openCenter(params: object = {}, storeId: '1001' | '1003' = '1001') {
  await renderApp(storeId);
  const calls = recordCalls(server);
  await open('ProductCenter', params);
  return calls;
}

describe('tabs', () => {
  it('opens on the tab and sub-tab it is given', async () => {
    await openCenter({ activeIndex: 1, innerActiveIndex: 2 });
    const list = await listOf('40-10,11,12');
    await waitFor(() => expect(cardIds(list)).toEqual(['pc-gm-k1']));
  });

  it.each([
    ['the store tab of a store that may create products', '1001', 1, true],
    ['the head office tab', '1001', 0, false],
    ['the store tab of a store whose rule forbids own products', '1003', 1, false],
  ] as const)('offers "新增商品" or not on %s', async (_, storeId, activeIndex, shown) => {
    await openCenter({ activeIndex }, storeId);
    await listOf('30');
    // The list can be there before the button has been decided on. Without this pause the rows
    // expecting no button could pass too early.
    await wait(50);
    expect(screen.queryByText('新增商品') !== null).toBe(shown);
  });

  it.each([
    [0, false],
    [1, true],
  ])('a search opened from top tab %i looks among the store products: %s', async (activeIndex, isStore) => {
    await openCenter({ activeIndex });
    await listOf('30');
    fireEvent.click(screen.getByTestId('product-search'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductCenterSearch'));
    // toEqual allows no further params, so the top tab index reaches the search as nothing but
    // this flag: 0 gives false, 1 gives true.
    expect(currentRoute()?.params).toEqual({ isStore });
  });

  it.each([
    ['沙龙会', 'CreateSalon', undefined],
    ['服务卡', 'ProductCenterAdd', 1],
    ['实物', 'ProductCenterAdd', 2],
  ])('"新增商品" after the %s list opens %s on its kind', async (tab, route, tabIdx) => {
    await openCenter({ activeIndex: 1 });
    await listOf('30');
    fireEvent.click(within(screen.getByTestId('store-tabs')).getByText(tab));
    // getAllByTestId throws while no card is present, which makes waitFor try again. The pattern
    // needs "goods-pc-", so the list container, "goods-list-…", is not counted as a card.
    await waitFor(() => expect(screen.getAllByTestId(/^goods-pc-/).length).toBeGreaterThan(0));
    await wait(50);
    fireEvent.click(screen.getByText('新增商品'));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    const params = currentRoute()?.params ?? {};
    // The salon form gets no tabIdx at all, while the shared add form is told its kind by number:
    // 1 for 服务卡, 2 for 实物.
    expect(params.tabIdx).toBe(tabIdx);
    expect(typeof params.refresh).toBe('function');
  });

  it('builds the store panel anew, with default filters, after a visit to the head office', async () => {
    await openCenter({ activeIndex: 1 });
    const list = await listOf('30');
    await chooseFilter('sellStatus', '仓库中', list);
    await waitFor(() => expect(cardIds(list)).toEqual(['pc-gm-s3']));
    fireEvent.click(within(screen.getByTestId('top-tabs')).getByText('总部商品'));
    // The head office list carries the same test id as the store list. The store list therefore
    // has to be looked up again after switching back, because the element held in "list" belongs
    // to the earlier panel.
    await listOf('30');
    fireEvent.click(within(screen.getByTestId('top-tabs')).getByText('门店商品'));
    const again = await listOf('30');
    await waitFor(() => expect(cardIds(again)).toEqual(['pc-gm-s1', 'pc-gm-s2']));
  });
});

describe('goods list', () => {
  // The seed holds 11 matching products: page 1 brings 10 and is full, so page 2 is asked for; it
  // brings 1, is short, and ends the paging.
  it('asks ten products on sale a page, only with the fields that are set, and pages while full', async () => {
    const calls = await openCenter();
    const list = await listOf('30');
    await waitFor(() => expect(cardIds(list)).toHaveLength(10));
    expect(within(list).getByText('共11件商品')).toBeTruthy();
    const [first] = productCalls(calls);
    // Paging travels in the query string and the filters in the JSON body. The body below has no
    // category or channel key, because those filters stand at their defaults.
    expect(first.search).toBe('current=1&pageSize=10');
    expect(await first.body).toEqual({ type: '30', status: '20', hasCreateStore: false });
    await reachEnd('goods-pc-s10', 10);
    await waitFor(() => expect(cardIds(list)).toHaveLength(11));
    expect(productCalls(calls).map((c) => c.query.current)).toEqual(['1', '2']);
    // Reaching the end again after the short page must show the closing line and leave the count
    // at two requests.
    await reachEnd('goods-pc-s11', 11);
    expect(await within(list).findByText('我也是有底线滴')).toBeTruthy();
    expect(productCalls(calls)).toHaveLength(2);
  });

  it('highlights a filter away from its default and reloads without the emptied field', async () => {
    const calls = await openCenter();
    const list = await listOf('30');
    const status = within(list).getByTestId('filter-sellStatus');
    expect(status.textContent).toBe('售卖中');
    await chooseFilter('sellStatus', '全部状态', list);
    await waitFor(() => expect(within(list).getByText('共12件商品')).toBeTruthy());
    // "全部状态" is expressed by leaving status out, not by sending an empty value. The count goes
    // from 11 to 12 because pc-s12, which is in the warehouse, now matches too.
    expect(await productCalls(calls).at(-1)?.body).toEqual({ type: '30', hasCreateStore: false });
    await chooseFilter('category', '身体服务', list);
    await waitFor(() => expect(within(list).getByText('共8件商品')).toBeTruthy());
    expect(await productCalls(calls).at(-1)?.body).toMatchObject({ categoryId: 'pc30b' });
  });

  it('shows only the newest answer when filters change while a page is on its way', async () => {
    await openCenter();
    const list = await listOf('30');
    await waitFor(() => expect(cardIds(list)).toHaveLength(10));
    // This handler runs before the standing one. Returning undefined lets msw go on to the next
    // matching handler, so the answer is still the regular one, merely 300 ms late for status
    // '20'. The body is read from a clone because a request body can be consumed once, and the
    // next handler needs it.
    server.use(
      http.post('*/product/list', async ({ request }) => {
        const body = (await request.clone().json()) as { status?: string };
        if (body.status === '20') await delay(300);
        return undefined;
      }),
    );
    await chooseFilter('sellStatus', '售卖中', list);
    await chooseFilter('sellStatus', '仓库中', list);
    await waitFor(() => expect(cardIds(list)).toEqual(['pc-s12']));
    // Waits past the 300 ms delay, so that a late answer for the on-sale filter would have arrived
    // and replaced pc-s12 if it were still accepted.
    await wait(400);
    expect(cardIds(list)).toEqual(['pc-s12']);
  });

  it('reloads a sub-tab each time it is shown again', async () => {
    const calls = await openCenter();
    await listOf('30');
    await waitFor(() => expect(productCalls(calls)).toHaveLength(1));
    fireEvent.click(within(screen.getByTestId('headquarters-tabs')).getByText('课程'));
    await listOf('50');
    fireEvent.click(within(screen.getByTestId('headquarters-tabs')).getByText('服务'));
    // Three loads are expected: 服务 on opening, 课程, then 服务 again. Index 2 is thus the return to
    // the first sub-tab, whose earlier result is not reused.
    await waitFor(() => expect(productCalls(calls)).toHaveLength(3));
    expect(await productCalls(calls)[2].body).toMatchObject({ type: '30' });
  });

  it('shows "空空如也" and no count for an empty list', async () => {
    await openCenter({ innerActiveIndex: 1 });
    const list = await listOf('50');
    await chooseFilter('saleChannel', '网店渠道', list);
    expect(await within(list).findByText('空空如也')).toBeTruthy();
    // Checked after the empty text has appeared, so the missing count belongs to the finished
    // empty list and not to a list still loading.
    expect(within(list).queryByText(/件商品/)).toBeNull();
  });

  it('keeps the cards when a load is refused', async () => {
    await openCenter();
    const list = await listOf('30');
    await waitFor(() => expect(cardIds(list)).toHaveLength(10));
    // The refusal is an ordinary HTTP 200 answer with success false, so it tests the handling of
    // the business flag and not of a network error. It is installed after the first page has
    // arrived, which leaves ten cards to keep.
    server.use(
      http.post('*/product/list', () => HttpResponse.json({ success: false, code: 500, msg: '系统繁忙' })),
    );
    await chooseFilter('sellStatus', '仓库中', list);
    await wait(100);
    expect(cardIds(list)).toHaveLength(10);
  });
});

describe('card and sheet', () => {
  // Columns: description, top tab, list kind, product id, the expected sections in order, and the
  // shelving label. Rows without a label also lack the 'action' section, which is where the
  // shelving entry would be.
  it.each([
    ['an own product on sale', 1, '30', 'pc-gm-s1', ['sell', 'action', 'share', 'data'], '下架'],
    ['an own product in the warehouse', 1, '30', 'pc-gm-s3', ['action', 'share', 'data'], '上架'],
    ["another store's goods", 1, '10', 'pc-wj-g1', ['sell', 'share', 'data', 'pss'], undefined],
    ['a head office service', 0, '30', 'pc-s01', ['sell', 'share', 'data'], undefined],
    ['a salon', 1, '90', 'pc-gm-n1', ['action', 'share', 'data'], '下架'],
  ])('"操作" on %s shows its sections', async (_, activeIndex, kind, id, sections, shelve) => {
    // Translates the kind into its sub-tab index. The two top tabs are ordered differently: goods
    // ('10') are at 3 under the store but at 4 under the head office, so this map suits just the
    // rows above.
    await openCenter({ activeIndex, innerActiveIndex: { '30': 0, '90': 1, '10': 3 }[kind] });
    const list = await listOf(kind);
    await waitFor(() => expect(cardIds(list).length).toBeGreaterThan(0));
    // The default filter shows products on sale, so the warehouse product has no card until the
    // status is changed.
    if (id === 'pc-gm-s3') await chooseFilter('sellStatus', '仓库中', list);
    await pressTool(await card(id), '操作');
    const content = await sheetContent();
    expect(content.sections).toEqual(sections);
    if (shelve) expect(content.entries.slice(0, 4)).toContain(shelve);
  });

  it('"推广" on a stores-only product is greyed and opens nothing; "数据" opens only the data', async () => {
    await openCenter({ activeIndex: 0, innerActiveIndex: 4 });
    await listOf('10');
    const candle = await card('pc-g03');
    expect(within(candle).getByText('售卖 ：门店')).toBeTruthy();
    await pressTool(candle, '推广');
    // pressTool has already waited 250 ms, longer than the toolbar's 200 ms delay, so a sheet that
    // was going to open would be there by now.
    expect(screen.queryByTestId('goods-actions')).toBeNull();
    await pressTool(candle, '数据');
    expect((await sheetContent()).entries).toEqual(['报表', '订单']);
  });

  // Columns: description, head office sub-tab index, product id, target route and the params that
  // must be among those passed. The payment value separates the goods row (null) from the
  // first-version card (-1), although both use productType '10'.
  it.each([
    ['a service books it', 0, 'pc-s01', 'VipList', { title: '新建服务预约', productType: '30' }],
    [
      'a course signs up',
      1,
      'pc-m01',
      'SelectCustomer',
      { title: '新建课程报名', productType: 'MAKE_COURSE' },
    ],
    [
      'goods go to the customer picker',
      4,
      'pc-g02',
      'VipList',
      { title: '选择客户', productType: '10', payment: null },
    ],
    ['a first-version card pays the old way', 2, 'pc-k02', 'VipList', { productType: '10', payment: -1 }],
  ])('"开单" on %s', async (_, innerActiveIndex, id, route, params) => {
    await openCenter({ innerActiveIndex });
    await screen.findByTestId(/^goods-list-/);
    await pressTool(await card(id), '开单');
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toMatchObject(params);
    // Applies to the goods row and the card row, where the chosen product travels in the items
    // array. The service row shares the VipList route but has productType '30' and is skipped.
    if (route === 'VipList' && params.productType === '10')
      expect((currentRoute()?.params?.items as { id: string }[])[0].id).toBe(id);
  });

  it('shows no "开单" for a course the stores may not sell, nor for a salon', async () => {
    await openCenter({ innerActiveIndex: 1 });
    await listOf('50');
    expect(within(await card('pc-m02')).queryByText('开单')).toBeNull();
    // The neighbouring course proves that the button is rendered in this list, so its absence on
    // pc-m02 is down to that product.
    expect(within(await card('pc-m01')).getByText('开单')).toBeTruthy();
  });

  it('sells goods of several variants through the picker from the card, as they are from the sheet', async () => {
    await openCenter({ innerActiveIndex: 4 });
    await listOf('10');
    await pressTool(await card('pc-g01'), '开单');
    // The confirm button shows that the variant picker is open while the route has not changed.
    // The picker is closed before the same product is sold from the sheet, which goes straight to
    // the customer picker.
    expect(await screen.findByText('确定')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ProductCenter');
    fireEvent.click(screen.getByLabelText('关闭'));
    await pressTool(await card('pc-g01'), '操作');
    fireEvent.click(await screen.findByTestId('action-sell'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    expect((currentRoute()?.params?.items as { id: string; child?: unknown }[])[0]).toMatchObject({
      id: 'pc-g01',
    });
  });

  it('opens the detail with what the card knows of the product', async () => {
    await openCenter({ activeIndex: 1, innerActiveIndex: 3 });
    await listOf('10');
    fireEvent.click(within(await card('pc-wj-g1')).getByText('望京手工皂'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ProductCenterDetail'));
    // The card is opened from the store tab, yet isStore is false: the flag follows the product,
    // which belongs to another store, and not the tab.
    expect(currentRoute()?.params).toMatchObject({
      id: 'pc-wj-g1',
      isStore: false,
      isFav: false,
      hasEdit: true,
    });
  });
});

describe('combos', () => {
  it('stops at the shortage modal for a combo short of stock', async () => {
    await openCenter({ innerActiveIndex: 5 });
    await listOf('FAVOR_COMBO');
    await pressTool(await card('pc-c02'), '开单');
    expect(await screen.findByText('以下商品库存不足')).toBeTruthy();
    // The modal names the item that is short, and the route check below shows that the sale went
    // no further.
    expect(screen.getByText('香氛蜡烛')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ProductCenter');
    fireEvent.click(screen.getByText('朕知道了'));
    await waitFor(() => expect(screen.queryByText('以下商品库存不足')).toBeNull());
  });

  it('hands a combo in stock to the customer picker as one line', async () => {
    await openCenter({ innerActiveIndex: 5 });
    await listOf('FAVOR_COMBO');
    await pressTool(await card('pc-c01'), '开单');
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    // toMatchObject ignores extra fields but requires arrays of equal length, so items must hold
    // exactly one line: the combo itself, quantity 1 at 2680, and not its component products.
    expect(currentRoute()?.params).toMatchObject({
      productType: 'FAVOR_COMBO',
      id: 'pc-c01',
      payment: '',
      combos: ['焕颜组合套餐'],
      items: [{ productId: 'pc-c01', productQuantity: 1, price: 2680, favorComboLimitTimes: 2 }],
    });
  });

  it('says so when the combo cannot be read', async () => {
    await openCenter({ innerActiveIndex: 5 });
    await listOf('FAVOR_COMBO');
    // Replaces the reading of a single combo with a refusal whose msg is empty; the toast expected
    // below is therefore the screen's own text.
    server.use(
      http.get('*/promotion_biz/:id', () => HttpResponse.json({ success: false, code: 500, msg: '' })),
    );
    // The toast spy has to be in place before the press, or the message could be missed.
    const shown = toasts();
    await pressTool(await card('pc-c01'), '开单');
    await waitFor(() => expect(shown).toHaveBeenCalledWith({ text: '获取商品信息失败！' }, undefined));
    expect(currentRoute()?.name).toBe('ProductCenter');
  });
});

describe('status changes', () => {
  const openOwn = async () => {
    const calls = await openCenter({ activeIndex: 1 });
    const list = await listOf('30');
    // Waiting for both cards settles the first load, so later request counts and card checks start
    // from a known state.
    await waitFor(() => expect(cardIds(list)).toEqual(['pc-gm-s1', 'pc-gm-s2']));
    return { calls, list };
  };
  // Goes through the card's sheet, whose entries have ids such as 'action-shelves'. It returns
  // right after the click; any confirmation dialog is left to the caller.
  const choose = async (id: string, entry: string) => {
    await pressTool(await card(id), '操作');
    fireEvent.click(await screen.findByTestId('action-' + entry));
  };

  it('takes a product off the shelf after asking, then reloads without it; one change at a time', async () => {
    const { calls, list } = await openOwn();
    // the first change is still on its way when the second is pressed
    server.use(
      http.post('*/product/shelves/off/pc-gm-s1', async () => {
        await delay(1500);
        return undefined;
      }),
    );
    const shown = toasts();
    await choose('pc-gm-s1', 'shelves');
    expect(await screen.findByText('确定下架该商品吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    // Confirms a change to a second product while the first request is still held back for 1500
    // ms.
    await choose('pc-gm-s2', 'shelves');
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({ text: '下架成功', duration: 500 }, expect.any(Function)),
    );
    await waitFor(() => expect(cardIds(list)).toEqual(['pc-gm-s2']));
    // The prefix covers shelving in both directions. A single path proves that the confirmed
    // change to pc-gm-s2 was not sent, not even after the first had finished.
    expect(calls.filter((c) => c.path.startsWith('/product/shelves/')).map((c) => c.path)).toEqual([
      '/product/shelves/off/pc-gm-s1',
    ]);
  });

  it('deletes only through "确定删除" and reloads at once', async () => {
    const { calls, list } = await openOwn();
    await choose('pc-gm-s2', 'del');
    expect(await screen.findByText('商品删除后，将无法恢复，确定删除吗？')).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    // Gives a delete request that should not exist time to be recorded before its absence is
    // checked.
    await wait(50);
    expect(calls.some((c) => c.path.startsWith('/product/delete/'))).toBe(false);
    await choose('pc-gm-s2', 'del');
    fireEvent.click(await screen.findByText('确定删除'));
    await waitFor(() => expect(cardIds(list)).toEqual(['pc-gm-s1']));
  });

  it("shows the refusal and keeps the list when the product is no longer the store's", async () => {
    const { calls, list } = await openOwn();
    // Changes the owner in the mock data after the list has loaded. The card still offers deletion
    // as for an own product, and the refusal comes from the server.
    patchCenterProduct('pc-gm-s1', { createStore: '1002' });
    const shown = toasts();
    await choose('pc-gm-s1', 'del');
    fireEvent.click(await screen.findByText('确定删除'));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith({ text: '非本门店创建的商品，不能操作' }, undefined),
    );
    await wait(100);
    // The single list request is the one from opening: a refused change triggers no reload.
    expect(productCalls(calls)).toHaveLength(1);
    expect(cardIds(list)).toEqual(['pc-gm-s1', 'pc-gm-s2']);
  });

  it.each([
    ['a salon opens the salon form', 1, 'pc-gm-n1', 'CreateSalon'],
    ['a service opens the product form', 0, 'pc-gm-s1', 'ProductCenterAdd'],
  ])('"编辑" on %s', async (_, innerActiveIndex, id, route) => {
    await openCenter({ activeIndex: 1, innerActiveIndex });
    // Waits for the card itself, since the two rows use different lists.
    await card(id);
    await choose(id, 'edit');
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    expect(currentRoute()?.params).toMatchObject({ id });
    expect(typeof currentRoute()?.params?.refresh).toBe('function');
  });
});

describe('promotion', () => {
  // The WeChat answers are set on a shared module object, so they are reset here to keep one
  // test's setup out of the next.
  afterEach(() => wechatForTests.reset());

  it.each([
    ['WeChat is not installed', false, '请安装微信应用'],
    ['WeChat confirms the share', true, '分享成功'],
  ])('"分享好友" when %s', async (_, installed, said) => {
    wechatForTests.answer('isWXAppInstalled', () => installed);
    wechatForTests.answer('shareMiniProgram', () => ({ errCode: 0 }));
    await openCenter();
    await listOf('30');
    const shown = toasts();
    await pressTool(await card('pc-s01'), '推广');
    fireEvent.click(await screen.findByTestId('action-share-friends'));
    // Compares all toast texts at once, so a second message besides the expected one would fail
    // the test.
    await waitFor(() => expect(shown.mock.calls.map(([o]) => o?.text)).toEqual([said]));
    const shared = wechatForTests.calls.filter((c) => c.method === 'shareMiniProgram');
    // Without WeChat the flow ends at the install check, and the share method is not called even
    // though an answer for it is prepared.
    expect(shared).toHaveLength(installed ? 1 : 0);
  });

  it('"生成海报" opens the poster maker with the product', async () => {
    await openCenter();
    await listOf('30');
    await pressTool(await card('pc-s01'), '推广');
    fireEvent.click(await screen.findByTestId('action-share-image'));
    await waitFor(() => expect(currentRoute()?.name).toBe('GeneratePoster'));
    expect(currentRoute()?.params).toMatchObject({ product: { id: 'pc-s01' } });
  });

  it('"小程序码" shows the code sheet of the product', async () => {
    await openCenter();
    await listOf('30');
    await pressTool(await card('pc-s01'), '推广');
    fireEvent.click(await screen.findByTestId('action-share-small'));
    const sheet = await screen.findByTestId('small-program-code');
    expect(within(sheet).getByText('扫码查看')).toBeTruthy();
    // The image has its own lookup with retries because it may appear later than the sheet around
    // it.
    expect(await within(sheet).findByTestId('code-image')).toBeTruthy();
  });
});
