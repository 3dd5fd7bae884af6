/*
 * Drives the whole cashier screen through the rendered app against a mock server: adding goods,
 * checkout, the cart's saved copies, redraw counts, list queries and the header menus. Tests press
 * real elements by test id or label, then read the outcome from the screen, the global store,
 * AsyncStorage or the current route. Session and mock product data are shared between tests, so
 * they are reset after each one. Saving is delayed, which is why several tests wait 600 ms before
 * they rely on a saved copy.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { server } from '../../../../mock/node';
import { patchProduct, resetCashierDb } from '../../../../mock/handlers/cashier';
import { eventBus, LOGIN_STATUS } from '@/core/eventBus';
import { globalStore } from '@/core/stores';
import { clearSystemAlerts, getSystemAlertsForTests } from '@/platform/systemAlert';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { menuNode as node } from '../../../../test/menuTree';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { rendersDuring } from '../../../../test/helpers/renderCount';
import { currentRoute, open, renderApp, resetSession } from './testApp';
import type { CartLine } from './cart';

// patchProduct changes the mock products in place, so without this reset an off-shelf or short
// product would leak into the next test.
afterEach(() => {
  resetSession();
  resetCashierDb();
});

/**
 * A function rather than a value, so that each assertion reads the store as it is at that moment
 * and not a cart captured earlier.
 */
const cart = () => globalStore.getState().shopCart as CartLine[];

/**
 * Resolves once the first service card is on screen, so a test may press its stepper straight away
 * without waiting for the first page.
 */
async function openCashier() {
  const view = await renderApp();
  await open('Cashier', { supplement: 'cashier' });
  await screen.findByTestId('goods-k-face');
  return view;
}

describe('cashier', () => {
  // Walks one sale from end to end. The later figures build on the earlier steps: one face card,
  // then two pieces of one serum variant, then the customer, then the confirmation's finish
  // callback.
  it('adds a service card, a chosen sku and plain goods, and checks out to the confirmation', async () => {
    await openCashier();
    // changes are saved once the cashier has been shown for 500 ms
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    fireEvent.click(screen.getByTestId('steps-k-face-plus'));
    await waitFor(() => expect(cart()).toHaveLength(1));
    expect(await screen.findByText('已加入购物车')).toBeTruthy();

    fireEvent.click(screen.getByText('实物商品'));
    fireEvent.click(await screen.findByTestId('sku-p-serum'));
    const sheet = await screen.findByTestId('select-sku');
    expect(within(sheet).getByTestId('sku-price').textContent).toBe('¥128.00起');
    // Confirming before any option is chosen must add nothing: the cart keeps its single line and
    // the sheet stays usable for the choices below.
    fireEvent.click(within(sheet).getByText('确定'));
    expect(cart()).toHaveLength(1);
    fireEvent.click(within(sheet).getByTestId('sku-option-o50'));
    fireEvent.click(within(sheet).getByTestId('sku-option-mint'));
    expect(within(sheet).getByTestId('sku-price').textContent).toBe('¥208.00');
    // Two presses give a count of 2, so the stepper in the sheet starts from zero.
    fireEvent.click(within(sheet).getByTestId('sku-plus'));
    fireEvent.click(within(sheet).getByTestId('sku-plus'));
    expect(within(sheet).getByTestId('sku-count').textContent).toBe('2');
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(cart()).toHaveLength(2));
    expect(cart()[1]).toMatchObject({
      id: 'p-serum',
      count: 2,
      trading: 208,
      child: { id: 's-serum-50-mint' },
    });
    // The badge counts pieces, not lines: 1 card and 2 serums make 3. The total is 1980 for the
    // card plus 2 × 208 for the serum, which is 2396.
    expect(screen.getByTestId('shop-car-badge').textContent).toBe('3');
    expect(screen.getByTestId('shop-car-total').textContent).toBe('¥ 2396.00');
    // The side badge covers its own category alone, so it shows the 2 serums without the card.
    expect(screen.getByTestId('side-badge-c10a').textContent).toBe('2');

    fireEvent.click(screen.getByText('去结算'));
    await screen.findByText('选择客户');
    fireEvent.click(await screen.findByTestId('customer-u1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmOrder'));
    const params = currentRoute()?.params ?? {};
    expect(params).toMatchObject({
      productType: '10',
      userId: 'u1',
      phone: '13911110001',
      nickName: '王女士',
    });
    expect((params.prolist as CartLine[]).map((l) => l.id)).toEqual(['k-face', 'p-serum']);
    // The key ends in the user id and then the store id, here 2001 and 1001.
    expect(JSON.parse((await AsyncStorage.getItem('shop_cart_2001_1001')) ?? '[]')).toHaveLength(2);
    // Written by hand so that there is a supplement copy for finish to remove; this test never
    // opens the supplement screen.
    await AsyncStorage.setItem('shop_cart_supplement_2001_1001', JSON.stringify(cart()));
    // The confirmation screen gets finish as a route parameter. Calling it here plays the
    // completed sale, which has to empty the cart in memory and both saved copies.
    act(() => (params.finish as () => void)());
    expect(cart()).toEqual([]);
    await waitFor(async () => expect(await AsyncStorage.getItem('shop_cart_2001_1001')).toBeNull());
    // the supplement screen shows the same cart: its copy must not bring the sold lines back
    expect(await AsyncStorage.getItem('shop_cart_supplement_2001_1001')).toBeNull();
  });

  it('names the first line that cannot be sold and opens no picker', async () => {
    await openCashier();
    fireEvent.click(screen.getByText('实物商品'));
    fireEvent.click(await screen.findByTestId('steps-p-cream-plus'));
    fireEvent.click(await screen.findByTestId('steps-p-cream-plus'));
    // The stepper leaves the count as the string '2', whereas the variant sheet stored the number
    // 2. Code that adds up cart lines has to cope with both.
    await waitFor(() => expect(cart()[0]?.count).toBe('2'));
    // The stock drops after the line is in the cart, so it is the check at checkout that finds 1
    // available against 2 wanted.
    patchProduct('p-cream', { currentQuantity: 1 });
    fireEvent.click(screen.getByText('去结算'));
    expect(await screen.findByText('修护面霜库存不足，当前可用库存1件，购买数量2件')).toBeTruthy();
    expect(currentRoute()?.name).toBe('Cashier');
  });

  it('marks an off-shelf line as invalid in the cart list', async () => {
    await openCashier();
    fireEvent.click(screen.getByTestId('steps-k-face-plus'));
    await waitFor(() => expect(cart()).toHaveLength(1));
    // Patched after adding, as a product already off the shelf would not test a line that goes
    // stale inside the cart.
    patchProduct('k-face', { status: '10' });
    fireEvent.click(screen.getByText('去结算'));
    expect(await screen.findByText('面部焕颜卡已失效，请移出购物车后再结算')).toBeTruthy();
    fireEvent.click(screen.getByTestId('shop-car-icon'));
    const list = await screen.findByTestId('car-list');
    expect(within(list).getByText('已失效')).toBeTruthy();
    // An invalid line carries one mark: it must not be labelled as short of stock as well.
    expect(within(list).queryByText('库存不足')).toBeNull();
  });

  it('opens the cart list only with lines, and "清空购物车" empties it and closes it', async () => {
    await openCashier();
    // With an empty cart a press on the icon must leave the list closed, and the pay button
    // reports itself as disabled.
    fireEvent.click(screen.getByTestId('shop-car-icon'));
    expect(screen.queryByTestId('car-list')).toBeNull();
    expect(screen.getByTestId('shop-car-pay').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('steps-k-face-plus'));
    await waitFor(() => expect(cart()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('shop-car-icon'));
    const list = await screen.findByTestId('car-list');
    expect(within(list).getByText('卡项(1)')).toBeTruthy();
    fireEvent.click(within(list).getByText('清空购物车'));
    expect(await screen.findByText('购物车已清空')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('car-list')).toBeNull());
    expect(screen.queryByText(/优惠减/)).toBeNull();
  });

  it('still works when the business categories fail to load', async () => {
    // The request itself succeeds but its envelope says failure, a different path from the network
    // error in the next test.
    server.use(
      http.get('*/product/biz_category/select', () =>
        HttpResponse.json({ success: false, code: 500, msg: '' }),
      ),
    );
    await openCashier();
    expect(screen.getByText('服务卡')).toBeTruthy();
  });

  it('with its categories down shows their failure in the side column, and its press reads them', async () => {
    // HttpResponse.error() stands for a broken connection, so the query ends in an error and has
    // no data to build side tabs from.
    server.use(http.get('*/product/category/list', () => HttpResponse.error()));
    await openCashier();
    await screen.findByTestId('categories-failed');
    expect(screen.queryByTestId('side-tab-all')).toBeNull();
    // Drops the failing override, so the press that follows is answered by the normal mock
    // handler.
    server.resetHandlers();
    fireEvent.click(screen.getByTestId('categories-failed'));
    await screen.findByTestId('side-tab-all');
    expect(screen.queryByTestId('categories-failed')).toBeNull();
  });

  it('a combo with goods out of stock opens the shortage sheet; another reaches the picker', async () => {
    await openCashier();
    fireEvent.click(screen.getByText('组合套餐'));
    // The first combo stops at the shortage sheet. After it is dismissed, the second one shows
    // that the earlier failure does not block a later sale.
    fireEvent.click(await screen.findByTestId('sell-combo-calm'));
    expect(await screen.findByText('以下商品库存不足')).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    fireEvent.click(screen.getByTestId('sell-combo-old'));
    await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
    expect(currentRoute()?.params).toMatchObject({
      payment: -1,
      productType: 'FAVOR_COMBO',
      combos: ['经典护理套餐'],
    });
  });
});

// Guards the split of the cart into small subscriptions: a component that starts reading more of
// the cart than it needs shows up here as an extra render.
describe('redrawing', () => {
  const count = (names: string[], name: string) => names.filter((n) => n === name).length;

  it('a press of "+" redraws the stepper of its row and the cart bar, nothing else of the lists', async () => {
    const { container } = await openCashier();
    await screen.findByTestId('goods-k-body');
    // Collects the names of the components rendered while the press is handled, one entry per
    // render, which count then tallies.
    const first = await rendersDuring(container, () =>
      fireEvent.click(screen.getByTestId('steps-k-face-plus')),
    );
    expect(count(first, 'Steps')).toBe(1);
    expect(count(first, 'ShopCar')).toBe(1);
    for (const name of ['Order', 'OrderContent', 'CardItem', 'GoodsItem', 'TabBar', 'KeptScenes'])
      expect(count(first, name)).toBe(0);
    // The second press is a different case: the first one adds a new line to the cart, this one
    // raises the count of an existing line.
    const again = await rendersDuring(container, () =>
      fireEvent.click(screen.getByTestId('steps-k-face-plus')),
    );
    expect(count(again, 'Steps')).toBe(1);
    expect(count(again, 'ShopCar')).toBe(1);
  });
});

describe('the saved cart', () => {
  // The copy of user 2001 in store 1001, the pair the test session is signed in with. The variants
  // below change one of the two ids.
  const KEY = 'shop_cart_2001_1001';
  const CARD: CartLine = {
    id: 'k-face',
    name: '面部焕颜卡',
    type: '40',
    status: '上架',
    bizVersion: '2.0',
    trading: 1980,
    count: 2,
  };
  // A missing copy reads as null, on which toHaveLength fails, so a surrounding waitFor keeps
  // polling until the first save has happened.
  const saved = async (key = KEY) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null') as unknown;
  // Waits 600 ms, just past the 500 ms after which the shown cashier begins to save changes.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 600)));

  // A copy is restored just when both ids match. In the other two cases no badge is drawn, so the
  // optional chain yields undefined.
  it.each([
    ['this user and store', KEY, '2'],
    ['another store', 'shop_cart_2001_1002', undefined],
    ['another user', 'shop_cart_2002_1001', undefined],
  ])('the first focus with a saved copy of %s', async (_name, key, badge) => {
    await AsyncStorage.setItem(key, JSON.stringify([CARD]));
    await openCashier();
    await settle();
    expect(screen.queryByTestId('shop-car-badge')?.textContent).toBe(badge);
  });

  it('an expired login empties the cart but not its copy; the next sign-in finds the lines again', async () => {
    await openCashier();
    await settle();
    fireEvent.click(screen.getByTestId('steps-k-face-plus'));
    await waitFor(async () => expect(await saved()).toHaveLength(1));
    act(() => eventBus.emit(LOGIN_STATUS, false));
    expect(cart()).toEqual([]);
    // Gives a wrong save of the emptied cart time to happen; without the wait the next assertion
    // would pass even if the copy were overwritten a moment later.
    await settle();
    expect(await saved()).toHaveLength(1);
    // Unmounts the first app, so the lines found below must come from the saved copy and not from
    // a screen that is still alive.
    cleanup();
    await openCashier();
    await waitFor(() => expect(cart().map((l) => [l.id, l.count])).toEqual([['k-face', 1]]));
    expect(screen.getByTestId('shop-car-badge').textContent).toBe('1');
  });

  it("a store switch empties the cart without writing over either store's copy", async () => {
    // The other store gets a copy beforehand, so the test can tell whether the emptied cart is
    // written to either key after the switch.
    await AsyncStorage.setItem('shop_cart_2001_1002', JSON.stringify([CARD]));
    await openCashier();
    await settle();
    fireEvent.click(screen.getByTestId('steps-k-face-plus'));
    await waitFor(async () => expect(await saved()).toHaveLength(1));
    act(() => globalStore.getState().setStoreInfo({ storeId: '1002' }));
    expect(cart()).toEqual([]);
    await settle();
    expect(await saved()).toHaveLength(1);
    expect(await saved('shop_cart_2001_1002')).toHaveLength(1);
  });

  it('lines in memory win over the copy', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([CARD]));
    // Puts a different product in the store before the screen opens. If the copy were loaded over
    // it or merged in, k-face would appear in the final list.
    act(() => globalStore.getState().setShopCart([{ ...CARD, id: 'p-cream', type: '10', count: 1 }]));
    await openCashier();
    await settle();
    expect(cart().map((l) => l.id)).toEqual(['p-cream']);
  });
});

describe('cashier lists and header', () => {
  // Call this before openCashier, or the first requests are missed. The returned array is live: it
  // goes on growing as requests start.
  function recordCashierQueries() {
    const asked: URLSearchParams[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/product/cashier')) asked.push(url.searchParams);
    });
    return asked;
  }
  function recordRechargeQueries() {
    const asked: Record<string, string>[] = [];
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/recharge/project/list')) asked.push(Object.fromEntries(url.searchParams));
    });
    return asked;
  }
  // Listeners on the mock server outlive a test, so they are removed here to keep one test's
  // recorder from hearing the next test's requests.
  afterEach(() => {
    server.events.removeAllListeners();
    cleanup();
    clearSystemAlerts();
  });

  it('an untouched goods list asks without categoryId; "全部" asks with an empty one', async () => {
    const asked = recordCashierQueries();
    await openCashier();
    fireEvent.click(screen.getByText('实物商品'));
    await screen.findByTestId('goods-p-cream');
    const goods = () => asked.filter((q) => q.get('menu') === 'goods');
    // The difference matters to the request: has() tells a parameter that was never sent from one
    // sent empty, which get() alone would blur.
    expect(goods()[0].has('categoryId')).toBe(false);
    // The service card scene stays mounted behind the goods scene, so the same test id exists
    // twice; index 1 is the column of the goods list.
    await waitFor(() => expect(screen.getAllByTestId('side-tab-all')).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('side-tab-all')[1]);
    await waitFor(() => expect(goods().at(-1)?.get('categoryId')).toBe(''));
  });

  it.each([
    ['cashier-scan', 'scan-popover', ['扫描「条形码」', '扫描「溯源码」']],
    ['cashier-more', 'more-popover', ['快捷收款', '门店活动', '收欠款', '第三方核销']],
  ])('each row of the %s popover shows an icon before its label', async (button, layer, labels) => {
    await openCashier();
    fireEvent.click(screen.getByTestId(button));
    const rows = within(await screen.findByTestId(layer)).getAllByRole('button');
    // Compares the row texts in order, so adding, removing or moving a menu entry has to be
    // reflected here.
    expect(rows.map((row) => row.textContent)).toEqual(labels);
    for (const row of rows) expect(row.firstElementChild?.querySelector('svg, path')).not.toBeNull();
  });

  it.each([
    ['快捷收款', 'NewQuickCollection'],
    ['门店活动', 'Activity'],
    ['收欠款', 'DepositArrears'],
    ['第三方核销', 'ThirdParty'],
  ])('the more menu\'s "%s" opens %s without parameters', async (label, route) => {
    await openCashier();
    fireEvent.click(screen.getByTestId('cashier-more'));
    fireEvent.click(within(await screen.findByTestId('more-popover')).getByText(label));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    // Accepts both undefined and an empty object, as either means that no parameters were passed.
    expect(currentRoute()?.params ?? {}).toEqual({});
  });

  it('tells which of its tabs and goods chips is chosen', async () => {
    await openCashier();
    // Takes the last match because kept scenes can repeat an id, and returns role and state
    // together so that a lost role fails as well.
    const selected = (id: string) => {
      const el = screen.getAllByTestId(id).at(-1)!;
      return [el.getAttribute('role'), el.getAttribute('aria-selected')];
    };
    expect(selected('main-tab-1')).toEqual(['tab', 'true']);
    expect(selected('main-tab-3')).toEqual(['tab', 'false']);
    await waitFor(() => expect(selected('chip-all')).toEqual(['tab', 'true']));
    // The negative lookahead picks the first chip that is not "全部", so the test does not depend on
    // a particular category id.
    const other = screen.getAllByTestId(/^chip-(?!all)/)[0].getAttribute('data-testid')!;
    fireEvent.click(screen.getAllByTestId(other)[0]);
    await waitFor(() => expect(selected(other)).toEqual(['tab', 'true']));
    expect(selected('chip-all')).toEqual(['tab', 'false']);
    fireEvent.click(screen.getByTestId('main-tab-3'));
    expect(selected('main-tab-3')).toEqual(['tab', 'true']);
    expect(selected('main-tab-1')).toEqual(['tab', 'false']);
  });

  it('the more menu opens a refused route with the permission alert', async () => {
    await openCashier();
    // The refusing menu tree goes in after the cashier is open, so the refusal can affect just the
    // press under test and not the way there.
    act(() =>
      permissionRouterInstance.init([
        node('ROOT', { isMenu: '6' }, [node('NewQuickCollection', { status: 'N', isMenu: '2' })]),
      ]),
    );
    fireEvent.click(screen.getByTestId('cashier-more'));
    const item = await screen.findByText('快捷收款');
    await act(async () => {
      fireEvent.click(item);
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    await waitFor(() => expect(getSystemAlertsForTests().map((a) => a.message)).toContain('暂无该页面权限'));
    // The alert alone is not enough: the route must also have stayed where it was.
    expect(currentRoute()?.name).toBe('Cashier');
  });

  it('recharge plans ask with an empty name and the store, show 0.00 without a minimum, and go on to the quick collection', async () => {
    const asked = recordRechargeQueries();
    await openCashier();
    fireEvent.click(screen.getByTestId('main-tab-5'));
    // This plan has no minimum amount, and the screen has to print 0.00 for it rather than an
    // empty value.
    const plan = await screen.findByTestId('recharge-RFREE');
    expect(within(plan).getByText('最低充值:¥0.00')).toBeTruthy();
    expect(asked[0]).toMatchObject({ projectName: '', storeId: '1001', pageSize: '20', current: '1' });
    fireEvent.click(within(screen.getByTestId('recharge-R500')).getByText('去充值'));
    // Picking a customer lies between the plan and the collection screen, whose parameters join
    // the plan's fields with the customer's.
    fireEvent.click(await screen.findByTestId('customer-u2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('NewQuickCollection'));
    expect(currentRoute()?.params).toMatchObject({
      productType: 'recharge',
      projectCode: 'R500',
      minRechargeAmount: 500,
      userId: 'u2',
      phone: '13911110002',
    });
  });
});
