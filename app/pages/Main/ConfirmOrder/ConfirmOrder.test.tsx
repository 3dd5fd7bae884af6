/*
 * Drives the order confirmation screen inside the rendered app against a mocked back end, and
 * checks both what the clerk sees and which requests go out. A test usually starts recording
 * request bodies, opens the screen with route params, picks staff and offers, presses pay, and
 * then reads the route it landed on. Mock handlers and faults for what the screen loads on opening
 * have to be in place before it opens. The mock databases are shared between tests, so they are
 * reset before each one and the session is reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../mock/node';
import { patchProduct, resetCashierDb } from '../../../../mock/handlers/cashier';
import { createdOrders, resetOrderDb } from '../../../../mock/handlers/order';
import { setFaults } from '../../../../mock/faults';
import { resetOrdersDb } from '../../../../mock/data/orders';
import { getDialog } from '@/core/dialogTypes';
import { goBack } from '../../../../test/renderApp';
import { currentRoute, open, renderApp, resetSession } from '../NewCashier/testApp';
import { demoCall } from '../../../../test/helpers/demoSession';
import { CREAM_LINE } from '../../../../test/helpers/saleFixtures';

type Rec = Record<string, unknown>;

/**
 * Carries `phoneNumber` but no `phone`. The upgrade tests add `phone` themselves, and the first
 * cart test relies on its absence.
 */
const CUSTOMER = { id: 'u1', userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', sex: 'F' };
const CARD_LINE = {
  id: 'k-face',
  name: '面部焕颜卡',
  type: '40',
  extendType: '10',
  trading: 1980,
  usageCounts: 10,
  count: 1,
  status: '上架',
  bizVersion: '2.0',
};
/**
 * A line with a specification has two ids: `p-serum` for the product and `s-serum-50-rose` for the
 * chosen sku in `child`. The requests differ in which one they send, so the two are kept distinct
 * here.
 */
const SERUM_LINE = {
  id: 'p-serum',
  name: '玫瑰精华液',
  type: '10',
  multiSpecification: 1,
  count: 2,
  status: '上架',
  bizVersion: '2.0',
  child: {
    id: 's-serum-50-rose',
    trading: 198,
    productSpecificationMiddles: [
      { productSpecificationOptionsName: '50ml' },
      { productSpecificationOptionsName: '玫瑰' },
    ],
  },
  trading: 198,
};
/**
 * Combo lines use `productId`, `productName`, `price` and `productQuantity`, where the cart lines
 * above use `id`, `name`, `trading` and `count`. The limit of 2 is what the refusal test below
 * runs into.
 */
const COMBO_LINE = {
  productId: 'combo-glow',
  productName: '焕颜组合套餐',
  price: 2680,
  productQuantity: 1,
  type: 'FAVOR_COMBO',
  usageCounts: 1,
  favorComboLimitTimes: 2,
  products: [],
};

/** Bodies (or queries) of the calls to the given path ends. */
function record(...ends: string[]) {
  // Filled by a listener while the test runs, so the returned array is live: read it after a wait,
  // not straight after a click. Entries stand in the order their bodies were read.
  const seen: { path: string; body: Rec }[] = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    const end = ends.find((e) => url.pathname.endsWith(e));
    if (!end) return;
    // A GET yields its query, so its values are strings ('0', 'true'), while a JSON body keeps
    // numbers and booleans. The clone leaves the original body unread for the mock handler, and a
    // body that is not JSON is recorded as an empty object.
    const body =
      request.method === 'GET'
        ? Object.fromEntries(url.searchParams.entries())
        : ((await request
            .clone()
            .json()
            .catch(() => ({}))) as Rec);
    seen.push({ path: end, body });
  });
  return seen;
}

const payButton = () => screen.getByTestId('go-pay');
/**
 * Reads the accessibility attribute, because the button is not queried as a native form control
 * with a `disabled` property.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';

/**
 * Anything the screen requests on opening may already be out when this returns, so recorders,
 * faults and handler overrides belong before the call.
 */
async function openConfirm(params: Rec) {
  await renderApp();
  await open('ConfirmOrder', params);
  // the screen's module loads on first use
  await screen.findByText('确认订单');
}

/**
 * Goes to the staff list and back. The closing wait for the title matters, since callers touch the
 * confirmation screen right after. The default name is the employee whose id shows up as `e1` in
 * the requests.
 */
async function pickStaff(name = '陈导师') {
  fireEvent.click(screen.getByTestId('select-item-staff'));
  fireEvent.click(await screen.findByText(name));
  fireEvent.click(screen.getByText('确定'));
  await screen.findByText('确认订单');
}

async function pickNobody() {
  // Choosing nobody is still a choice: it satisfies the staff requirement and is sent as an empty
  // `employeeId`. Waiting for a named employee first makes sure the list has loaded before the
  // nobody row is pressed.
  fireEvent.click(screen.getByTestId('select-item-staff'));
  await screen.findByText('陈导师');
  fireEvent.click(screen.getByTestId('staff-row-nobody'));
  fireEvent.click(screen.getByText('确定'));
  await screen.findByText('确认订单');
}

/** The account record as the back end answers it, with the price-change right. */
function grantPriceChange(allowAdjustFee: unknown = 1) {
  // Handlers added with `server.use` are tried before earlier ones, so a test can call this again
  // with another value and override the grant made in `beforeEach`.
  server.use(
    http.get('*/store/info/list_store_info', () =>
      HttpResponse.json({
        success: true,
        code: 200,
        msg: '',
        data: { name: '林晓雯', allowAdjustFee, storeInfo: [] },
      }),
    ),
  );
}

// Runs before the `beforeEach` of a nested describe, so handlers added there take precedence over
// these defaults.
beforeEach(() => {
  resetCashierDb();
  resetOrderDb();
  // a created sale joins the order lists: each test starts from the seed
  resetOrdersDb();
  grantPriceChange();
});
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

describe('the cart sale', () => {
  it('takes staff and a coupon, checks the products, creates the order and hands the answer to Payment', async () => {
    // The ends are matched against the end of the pathname, and the matched end is what gets
    // stored as `path`, whatever prefix the real URL has.
    const seen = record('/ShoppingCart/verify', '/add_combine_order', '/coupon/select', '/favorCard/select');
    const finish = vi.fn();
    await openConfirm({
      productType: '10',
      userId: 'u1',
      userInfo: CUSTOMER,
      phone: '13911110001',
      prolist: [CARD_LINE, SERUM_LINE],
      finish,
    });
    // One card at 1980 plus two serums at 198 gives 1980 + 396 = 2376.
    expect(screen.getByTestId('goods-total').textContent).toBe('¥2376.00');
    expect(screen.getByTestId('manual-adjust').textContent).toBe('-¥0.00');
    expect(screen.getByText('规格：50ml、玫瑰')).toBeTruthy();
    // the price-change right arrives with the account record, beside the offers
    expect(await screen.findByText('改价/改次')).toBeTruthy();
    // The order is part of the check: discount cards are asked for after the coupons, one request
    // following the other.
    await waitFor(() => expect(seen.map((s) => s.path)).toEqual(['/coupon/select', '/favorCard/select']));
    // The offer request names the serum by its sku id, whereas the stock check further down counts
    // it under the product id `p-serum`.
    expect(seen[0].body.productList).toEqual([
      { productId: 'k-face', productQuantity: 1, trading: 1980, productType: '40', adjustFee: 0 },
      { productId: 's-serum-50-rose', productQuantity: 2, trading: 198, productType: '10', adjustFee: 0 },
    ]);
    // The customer is known and the lines are priced, so the missing staff choice is what still
    // holds the button back.
    expect(isDisabled(payButton())).toBe(true);

    await pickStaff();
    expect(isDisabled(payButton())).toBe(false);

    fireEvent.click(await screen.findByTestId('offer-row-优惠券'));
    const sheet = await screen.findByTestId('offer-sheet');
    fireEvent.click(within(sheet).getByTestId('offer-cp-50'));
    expect(within(sheet).getByText('已选择1张优惠券，共优惠¥50.00')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('确定'));
    // The coupon takes 50 off the goods total: 2376 − 50 = 2326. The same figure must reach
    // Payment as `money`.
    await waitFor(() => expect(screen.getByTestId('amount-due').textContent).toBe('¥2326.00'));
    expect(screen.getByText('优惠：- ¥50.00')).toBeTruthy();

    fireEvent.click(payButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // In a normal sale `finish` is called once the order exists. The supplement test below shows
    // the other path, where it is passed on uncalled.
    expect(finish).toHaveBeenCalledTimes(1);
    const verify = seen.find((s) => s.path === '/ShoppingCart/verify');
    expect(verify?.body).toEqual({ productCount: { 'k-face': 1, 'p-serum': 2 } });
    const order = seen.find((s) => s.path === '/add_combine_order')?.body ?? {};
    expect(order).toMatchObject({
      employeeId: 'e1',
      userId: 'u1',
      remark: '',
      additionalOrder: 0,
      promotionId: 'cp-50',
      extendEmployeeId: '',
      companyStoreId: '',
      traceCodeList: [],
    });
    // the customer record has no `phone`, so no telephone goes with a goods sale
    expect('telNumber' in order).toBe(false);
    // `totalCounts` is the card's 10 uses for a quantity of 1. With no price change both
    // adjustments are sent as 0 and not left out.
    expect((order.items as Rec[])[0]).toMatchObject({
      productId: 'k-face',
      adjustFee: 0,
      adjustCounts: 0,
      totalCounts: 10,
    });
    const params = currentRoute()?.params ?? {};
    expect(params).toMatchObject({
      money: 2326,
      productType: '10',
      way: 'shop',
      userId: 'u1',
      type: '',
      nickName: '王女士',
      employer: expect.objectContaining({ id: 'e1' }),
      employerOther: {},
      companyInfo: {},
      orderStatus: '10',
    });
    expect(params.orderId).toBeTruthy();
    // `toMatchObject` ignores extra keys, so a key that must be absent needs its own `in` check.
    expect('isUpgrade' in params).toBe(false);
  });

  it('without a customer stays disabled and loads no offers', async () => {
    const seen = record('/coupon/select', '/favorCard/select');
    await openConfirm({ productType: '10', userId: '', userInfo: {}, prolist: [CREAM_LINE] });
    // Settles the staff question, so the missing customer is the remaining reason for the disabled
    // button.
    await pickNobody();
    expect(screen.getByText('请选择')).toBeTruthy();
    expect(isDisabled(payButton())).toBe(true);
    expect(screen.getByText('暂无可用')).toBeTruthy();
    expect(screen.queryByText('折扣卡折扣')).toBeNull();
    // Offers belong to a customer. With an empty `userId` neither request may go out, not even one
    // that would come back empty.
    expect(seen).toEqual([]);
  });

  it.each([
    ['重新加载', 'reads the offers again and orders nothing'],
    ['继续下单', 'orders at the full price, as the clerk said'],
  ])(
    'with the coupons unread shows their failure, never 暂无可用; 去支付 asks first, and %s %s',
    async (press) => {
      // The fault has to hit the first read but not the reload, which the first case expects to be
      // answered with a coupon row.
      setFaults([{ path: '/coupon/select', fault: 'down' }]);
      await openConfirm({ productType: '10', userId: 'u1', userInfo: CUSTOMER, prolist: [CREAM_LINE] });
      await screen.findByTestId('offers-failed');
      // Failed and empty must look different: a clerk who read "none available" would charge the
      // full price without knowing that coupons might exist.
      expect(screen.queryByText('暂无可用')).toBeNull();
      await pickStaff();
      fireEvent.click(payButton());
      fireEvent.click(await screen.findByText(press));
      if (press === '重新加载') {
        expect(await screen.findByTestId('offer-row-优惠券')).toBeTruthy();
        expect(screen.queryByTestId('offers-failed')).toBeNull();
        expect(currentRoute()?.name).toBe('ConfirmOrder');
      } else {
        await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
        // The cream costs 168 and no coupon was applied, so the full price goes to Payment.
        expect(currentRoute()?.params).toMatchObject({ money: 168 });
      }
    },
  );

  it('caps a coupon larger than the order at the order: the amount due is 0, never below', async () => {
    await openConfirm({ productType: '10', userId: 'u1', userInfo: CUSTOMER, prolist: [CREAM_LINE] });
    fireEvent.click(await screen.findByTestId('offer-row-优惠券'));
    const sheet = await screen.findByTestId('offer-sheet');
    fireEvent.click(within(sheet).getByTestId('offer-cp-9999'));
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('amount-due').textContent).toBe('¥0.00'));
    // The discount shown is the part really used, 168 of the coupon's larger value, so total minus
    // discount still equals the amount due.
    expect(screen.getByText('优惠：- ¥168.00')).toBeTruthy();
  });

  it('applying a discount card replaces the coupon', async () => {
    await openConfirm({ productType: '10', userId: 'u1', userInfo: CUSTOMER, prolist: [CARD_LINE] });
    fireEvent.click(await screen.findByTestId('offer-row-优惠券'));
    let sheet = await screen.findByTestId('offer-sheet');
    fireEvent.click(within(sheet).getByTestId('offer-cp-20'));
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('amount-due').textContent).toBe('¥1960.00'));
    // Both offer sheets share one test id. Without waiting for the first to close, the next lookup
    // could return the coupon sheet again.
    await waitFor(() => expect(screen.queryByTestId('offer-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('offer-row-折扣卡折扣'));
    sheet = await screen.findByTestId('offer-sheet');
    fireEvent.click(within(sheet).getByTestId('offer-fc-85'));
    expect(within(sheet).getByText('8.5折')).toBeTruthy();
    fireEvent.click(within(sheet).getByText('确定'));
    // 15 % off 1980
    await waitFor(() => expect(screen.getByTestId('amount-due').textContent).toBe('¥1683.00'));
    expect(screen.getAllByText('-¥297.00')).toHaveLength(2);
  });

  it.each([
    ['off the shelf', { status: '下架' }, '部分商品已失效，请重新下单'],
    ['short of stock', { availableStock: 0 }, '部分商品已售罄，请重新下单'],
  ])('a product %s stops the sale with a toast and goes back to the cashier', async (_name, patch, toast) => {
    // Changes the mock catalogue only. The line passed to the screen keeps its old data, so the
    // product check at payment time has to notice the difference.
    patchProduct('p-cream', patch);
    const seen = record('/add_combine_order');
    await openConfirm({ productType: '10', userId: 'u1', userInfo: CUSTOMER, prolist: [CREAM_LINE] });
    await pickNobody();
    fireEvent.click(payButton());
    await screen.findByText(toast);
    await waitFor(() => expect(currentRoute()?.name).toBe('Cashier'));
    // The check comes before the creation, so a refused sale must leave no order request behind.
    expect(seen).toEqual([]);
  });

  it('a screen left while its coupons load asks for no discount cards', async () => {
    // The promise executor runs at once, so `release` holds the real resolver before the handler
    // can wait on it. The empty function only gives the variable its type and first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post('*/promotion_biz/coupon/select', async () => {
        await held;
        return HttpResponse.json({ success: true, code: 200, msg: '', data: [] });
      }),
    );
    const seen = record('/coupon/select', '/favorCard/select');
    await openConfirm({ productType: '10', userId: 'u1', userInfo: CUSTOMER, prolist: [CREAM_LINE] });
    // Makes sure the coupon request is really out and held before leaving. Leaving earlier would
    // test a load that had not begun.
    await waitFor(() => expect(seen.map((s) => s.path)).toEqual(['/coupon/select']));
    await goBack();
    await waitFor(() => expect(screen.queryByText('确认订单')).toBeNull());
    // the loading mark is closed once the offer load has run to its end
    const closed = vi.spyOn(getDialog()!, 'close');
    release();
    await waitFor(() => expect(closed).toHaveBeenCalled());
    // Checked after the load has ended: an assertion made before that would pass simply because
    // the second request had not had its turn.
    expect(seen.map((s) => s.path)).toEqual(['/coupon/select']);
  });

  it('a second press while the first submission is out sends one order', async () => {
    const seen = record('/add_combine_order');
    await openConfirm({ productType: '10', userId: 'u1', userInfo: CUSTOMER, prolist: [CREAM_LINE] });
    await pickNobody();
    // There is no wait between the two presses, so the second one comes while the first is still
    // working through the product check and the creation.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(seen).toHaveLength(1);
    expect(seen[0].body.employeeId).toBe('');
  });
});

describe('the combo sale', () => {
  // the demo's product check knows the catalogue only; a real one answers combos too
  beforeEach(() => {
    // Answers for the combo alone, as on sale, so the submission gets past the product check and
    // reaches the combo's own creation call.
    server.use(
      http.post('*/product/ShoppingCart/verify', () =>
        HttpResponse.json({
          success: true,
          code: 200,
          msg: '',
          data: [{ id: 'combo-glow', type: 'FAVOR_COMBO', status: '上架' }],
        }),
      ),
    );
  });
  it('offers discount cards only, carries the card as promotionCardId and shows no price change', async () => {
    const seen = record('/add_promotion_combo_order', '/favorcombo/select');
    await openConfirm({
      productType: 'FAVOR_COMBO',
      userId: 'u1',
      userInfo: CUSTOMER,
      phone: '13911110001',
      prolist: [COMBO_LINE],
      combos: ['焕颜组合套餐'],
      cardId: 'combo-glow',
      payment: '',
    });
    // A combo reads its offers from one endpoint of its own, so a single recorded call is expected
    // before the order.
    await waitFor(() => expect(seen.map((s) => s.path)).toEqual(['/favorcombo/select']));
    expect(seen[0].body).toEqual({ userId: 'u1', id: 'combo-glow', orderId: '', orderItemId: '' });
    expect(screen.queryByText('改价')).toBeNull();
    expect(screen.getByText('暂无可用')).toBeTruthy();
    fireEvent.click(await screen.findByTestId('offer-row-折扣卡折扣'));
    const sheet = await screen.findByTestId('offer-sheet');
    fireEvent.click(within(sheet).getByTestId('offer-fc-85'));
    fireEvent.click(within(sheet).getByText('确定'));
    // The 8.5 discount card leaves 2680 × 0.85 = 2278.
    await waitFor(() => expect(screen.getByTestId('amount-due').textContent).toBe('¥2278.00'));
    await pickStaff();
    fireEvent.click(payButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // Here `promotionId` is the combo itself, so the discount card needs a separate field. In a
    // cart sale `promotionId` holds the chosen coupon, and in an upgrade the chosen card.
    expect(seen[1].body).toMatchObject({
      promotionId: 'combo-glow',
      promotionCardId: 'fc-85',
      telNumber: '13911110001',
      employeeId: 'e1',
    });
    expect(currentRoute()?.params?.money).toBe(2278);
  });

  it('refuses a combo beyond its per-customer limit with the limit message', async () => {
    await openConfirm({
      productType: 'FAVOR_COMBO',
      userId: 'u1',
      userInfo: CUSTOMER,
      prolist: [COMBO_LINE],
    });
    // Uses up the limit of 2 directly through the back end, which makes the screen's own order the
    // third. The calls are wrapped in `act` because the app is already mounted.
    for (let i = 0; i < 2; i++) {
      await act(async () => {
        await demoCall('POST', '/order/order/add_promotion_combo_order', {
          account: 'clerk',
          store: '1001',
          body: { userId: 'u1', promotionId: 'combo-glow', additionalOrder: 0 },
        });
      });
    }
    await pickNobody();
    fireEvent.click(payButton());
    await screen.findByText('抱歉，该组合套餐每位客户只能购买2次');
    fireEvent.click(screen.getByText('朕知道了'));
    // Refusal at creation keeps the clerk on the confirmation, unlike a failed product check,
    // which returns to the cashier.
    expect(currentRoute()?.name).toBe('ConfirmOrder');
  });
});

describe('upgrades and transfers', () => {
  const target = {
    id: 'k-body',
    name: '身体舒缓卡',
    type: '40',
    trading: 2680,
    favorComboLimitTimes: undefined,
  };
  // an upgrade costs the new card's price, a transfer the difference to what is left on sc1 (¥1800)
  const priceOf = (kind: string) => (kind === 'upgrade' ? 2680 : 880);
  const lineOf = (kind: string) => ({
    productId: 'k-body',
    productName: '身体舒缓卡',
    price: priceOf(kind),
    productQuantity: 1,
    type: '40',
    usageCounts: 12,
  });
  // With the 8.5 discount card the amounts become 2680 × 0.85 = 2278 and 880 × 0.85 = 748.
  it.each([
    ['upgrade', '/cardPureUpgradeCard', 'upgrade', '2278.00'],
    ['transfer', '/cardUpgradeCard', 'transfer', '748.00'],
  ])(
    'a %s goes by GET with the body in the query and a chosen card as promotionId',
    async (kind, path, isUpgrade, due) => {
      const seen = record(path, '/upgradecard/select');
      // `type` is 'upgrade-card' for both kinds. What tells them apart is `upgradeParams.type`,
      // which decides the endpoint, `isPure` and the `isUpgrade` value handed to Payment.
      await openConfirm({
        type: 'upgrade-card',
        productType: '40',
        userId: 'u1',
        userInfo: { ...CUSTOMER, phone: '13911110001' },
        phone: '13911110001',
        prolist: [lineOf(kind)],
        cardId: 'k-body',
        selectSpItem: { ...target, price: priceOf(kind) },
        upgradeParams: {
          userInfo: CUSTOMER,
          card: { id: 'sc1', orderId: 'o-1', orderItemId: 'oi-1' },
          type: kind,
        },
      });
      // The old card is identified by its order, order item and card ids together. `isPure`
      // arrives as the text 'true' or 'false', since the values are read from a query.
      await waitFor(() =>
        expect(seen[0]?.body).toEqual({
          userId: 'u1',
          orderId: 'o-1',
          orderItemId: 'oi-1',
          userCardId: 'sc1',
          targetProductId: 'k-body',
          isPure: String(kind === 'upgrade'),
        }),
      );
      fireEvent.click(await screen.findByTestId('offer-row-折扣卡折扣'));
      const sheet = await screen.findByTestId('offer-sheet');
      fireEvent.click(within(sheet).getByTestId('offer-fc-85'));
      fireEvent.click(within(sheet).getByText('确定'));
      await waitFor(() => expect(screen.getByTestId('amount-due').textContent).toBe('¥' + due));
      await pickNobody();
      fireEvent.click(payButton());
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      // The second recorded call is the creation. Its query holds `adjustFee` as the string '0',
      // where the cart's JSON body has the number 0.
      expect(seen[1].body).toMatchObject({
        userCardId: 'sc1',
        upgradeId: 'k-body',
        promotionId: 'fc-85',
        adjustFee: '0',
        telNumber: '13911110001',
        employeeId: '',
      });
      // The new card is named by `upgradeId`, so no list of lines is sent.
      expect('items' in seen[1].body).toBe(false);
      expect(currentRoute()?.params).toMatchObject({ money: Number(due), isUpgrade });
    },
  );

  it.each([
    ['upgrade', '/cardPureUpgradeCard', 'lost'],
    ['transfer', '/cardUpgradeCard', 'html'],
  ] as const)(
    'a %s whose answer is lost finds the order it made and goes on to pay it',
    async (kind, path, fault) => {
      const seen = record(path);
      await openConfirm({
        type: 'upgrade-card',
        productType: '40',
        userId: 'u1',
        userInfo: { ...CUSTOMER, phone: '13911110001' },
        phone: '13911110001',
        prolist: [lineOf(kind)],
        cardId: 'k-body',
        selectSpItem: { ...target, price: priceOf(kind) },
        upgradeParams: { userInfo: CUSTOMER, card: { id: 'sc1', orderId: '', orderItemId: '' }, type: kind },
      });
      await pickNobody();
      // The fault is aimed at the creation call alone, leaving the later search for the order free
      // to answer.
      setFaults([{ path: '/order/order' + path, fault }]);
      fireEvent.click(payButton());
      expect(await screen.findByText('刚才提交的订单已创建，请继续支付该订单')).toBeTruthy();
      expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
      fireEvent.click(screen.getByText('去支付'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      // One request and one order: the lost answer is resolved by looking the order up, not by
      // sending the creation again, which could charge a second card.
      expect(seen).toHaveLength(1);
      expect(seen[0].body.clientKey).toEqual(expect.any(String));
      expect(createdOrders()).toHaveLength(1);
      // The order type differs by kind, 33 for an upgrade and 32 for a transfer, and the amount is
      // the undiscounted one because no card was chosen here.
      expect(currentRoute()?.params).toMatchObject({
        orderId: createdOrders()[0].orderId,
        money: priceOf(kind),
        orderType: kind === 'upgrade' ? '33' : '32',
        isUpgrade: kind,
      });
    },
  );
});

describe('the supplement', () => {
  it('needs a date and an explanation, makes the voucher optional at 0 due and hands the body to Payment', async () => {
    const finish = vi.fn();
    // A price of 0 brings the amount due to 0, the case in which the voucher may be left out.
    const freeLine = { ...CREAM_LINE, trading: 0 };
    await openConfirm({
      productType: '10',
      supplement: 'supplement',
      userId: 'u1',
      userInfo: CUSTOMER,
      phone: '13911110001',
      prolist: [freeLine],
      finish,
    });
    expect(screen.getByTestId('voucher-title').textContent).toBe('添加收款凭证');
    await pickNobody();
    // Staff, date and explanation are supplied one at a time, and the button is checked after
    // each, so each missing entry is shown to block payment by itself.
    expect(isDisabled(payButton())).toBe(true);
    fireEvent.click(screen.getByTestId('supplement-date'));
    fireEvent.click(await screen.findByText('确定'));
    await waitFor(() => expect(screen.queryByText('请选择')).toBeNull());
    expect(isDisabled(payButton())).toBe(true);
    fireEvent.change(screen.getByTestId('supplement-explanation'), { target: { value: '昨日漏单' } });
    await waitFor(() => expect(isDisabled(payButton())).toBe(false));
    fireEvent.click(payButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const params = currentRoute()?.params ?? {};
    // No order id is expected here. The request body travels in `params.params`, and `finish` goes
    // along with it for a later step to call.
    expect(params).toMatchObject({ supplement: 'supplement', orderType: '30', money: 0, finish });
    const body = params.params as Rec;
    // Without a voucher or a chosen employee both lists hold a single null instead of being empty.
    expect(body).toMatchObject({
      additionalOrder: true,
      voucherImageList: [null],
      employeeIds: [null],
      additionalRemark: '昨日漏单',
      paymentAmount: 0,
      allPrice: 0,
      remark: '',
    });
    // The payment time in the body and the date among the route params must be the same value.
    expect(body.paymentTime).toBe(params.supplementDate);
    expect((body.items as Rec[])[0]).toMatchObject({ totalCounts: null, actualAmount: 0, usedCounts: 0 });
    expect(finish).not.toHaveBeenCalled();
  });
});

describe('the price change', () => {
  it('resets the offer, reloads the offers and shows the change apart from the unchanged goods total', async () => {
    const seen = record('/coupon/select', '/add_combine_order');
    await openConfirm({ productType: '10', userId: 'u1', userInfo: CUSTOMER, prolist: [CARD_LINE] });
    // Applies a coupon first, so the price change has an offer to reset.
    fireEvent.click(await screen.findByTestId('offer-row-优惠券'));
    const sheet = await screen.findByTestId('offer-sheet');
    fireEvent.click(within(sheet).getByTestId('offer-cp-20'));
    fireEvent.click(within(sheet).getByText('确定'));
    await waitFor(() => expect(screen.getByTestId('amount-due').textContent).toBe('¥1960.00'));
    fireEvent.click(await screen.findByTestId('change-price'));
    fireEvent.change(await screen.findByTestId('price-field-k-face'), {
      target: { value: '1900' },
    });
    fireEvent.click(screen.getByText('确定改价'));
    await screen.findByText('确认订单');
    // 1900 − 1980 = −80 is shown as its own row, while the goods total stays at the old 1980. The
    // amount due is 1900 and not 1880, which shows that the coupon of 20 is gone.
    await waitFor(() => expect(screen.getByTestId('manual-adjust').textContent).toBe('-¥80.00'));
    expect(screen.getByTestId('goods-total').textContent).toBe('¥1980.00');
    expect(screen.getByTestId('amount-due').textContent).toBe('¥1900.00');
    expect(screen.getByText('改价后：¥1900.00/10次')).toBeTruthy();
    await waitFor(() => expect(seen.filter((x) => x.path === '/coupon/select')).toHaveLength(2));
    // No order has been sent yet, so the second recorded call is the repeated coupon request. It
    // carries the change because offers depend on the new price.
    expect((seen[1].body.productList as Rec[])[0].adjustFee).toBe(-80);
    await pickNobody();
    fireEvent.click(payButton());
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // `adjustFee` is the signed number, whereas `changePrice` keeps the text as it was typed.
    expect((seen.find((x) => x.path === '/add_combine_order')?.body.items as Rec[])[0]).toMatchObject({
      adjustFee: -80,
      changePrice: '1900',
    });
    expect(currentRoute()?.params?.money).toBe(1900);
  });
});

describe('the price-change right', () => {
  it('follows the fresh account record over the saved one', async () => {
    // Overrides the right granted in `beforeEach`. The wait below allows for the label being on
    // screen until the account record has arrived.
    grantPriceChange(0);
    await openConfirm({ productType: '10', userId: 'u1', userInfo: CUSTOMER, prolist: [CREAM_LINE] });
    await waitFor(() => expect(screen.queryByText('改价')).toBeNull());
  });
});

describe('a creation whose answer is lost', () => {
  // With 'lost' and 'html' the order exists although its answer could not be used. With 'down'
  // none was made, so the clerk is told to submit again.
  it.each([
    ['lost', '刚才提交的订单已创建，请继续支付该订单'],
    ['html', '刚才提交的订单已创建，请继续支付该订单'],
    ['down', '未查到刚才提交的订单，可重新提交'],
  ] as const)(
    '%s: looks for the order before offering anything; one press, one order',
    async (fault, shown) => {
      const seen = record('/add_combine_order', '/list_by_condition');
      const finish = vi.fn();
      await openConfirm({
        productType: '10',
        userId: 'u1',
        userInfo: CUSTOMER,
        phone: '13911110001',
        prolist: [CREAM_LINE],
        finish,
      });
      await pickNobody();
      setFaults([{ path: '/order/order/add_combine_order', fault }]);
      fireEvent.click(payButton());
      expect(await screen.findByText('下单结果未知，正在确认…')).toBeTruthy();
      expect(await screen.findByText(shown)).toBeTruthy();
      expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
      const list = seen.find((s) => s.path === '/list_by_condition')?.body;
      // The search goes by the customer's telephone number and is limited to orders that are not
      // supplements.
      expect(list).toMatchObject({ condition: '13911110001', isAdditional: '0' });
      fireEvent.click(screen.getByText(fault === 'down' ? '朕知道了' : '去支付'));
      // Only 'down' needs a second press, and this time the creation is answered.
      if (fault === 'down') fireEvent.click(payButton());
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      const made = seen.filter((s) => s.path === '/add_combine_order');
      const keys = new Set(made.map((s) => s.body.clientKey));
      // Two submissions of the same sale must share one `clientKey`, so in the 'down' case two
      // requests still give a set of size 1.
      expect(keys.size).toBe(1);
      expect([...keys][0]).toEqual(expect.any(String));
      expect(createdOrders()).toHaveLength(1);
      expect(currentRoute()?.params).toMatchObject({ orderId: createdOrders()[0].orderId });
      expect(finish).toHaveBeenCalledTimes(1);
    },
  );

  it('a second press while the list cannot be read looks again and creates nothing', async () => {
    const seen = record('/add_combine_order');
    await openConfirm({ productType: '10', userId: 'u1', userInfo: CUSTOMER, prolist: [CREAM_LINE] });
    await pickNobody();
    // The list fails twice: once for the look after the first press and once for the look after
    // the second. The third look, started from the dialog, finds the order.
    setFaults([
      { path: '/order/order/add_combine_order', fault: 'lost' },
      { path: '/order/order/list_by_condition', fault: 'down', times: 2 },
    ]);
    // each look ends in a dialog; its words say which answer the look had
    const dialogAfterLook = async () => {
      await waitFor(() => expect(screen.queryByText('下单结果未知，正在确认…')).toBeNull());
      return (await screen.findByTestId('alert-confirm')).textContent;
    };
    fireEvent.click(payButton());
    expect(await dialogAfterLook()).toContain('暂时无法确认是否已下单');
    fireEvent.click(screen.getByText('稍后确认'));
    // The first dialog must be gone before the next press, or its text could be taken for the
    // second look's answer.
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    fireEvent.click(payButton());
    expect(await dialogAfterLook()).toContain('暂时无法确认是否已下单');
    fireEvent.click(screen.getByText('再次确认'));
    expect(await dialogAfterLook()).toContain('刚才提交的订单已创建');
    fireEvent.click(screen.getByText('去支付'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // While the outcome is unknown, pressing pay means looking again. One creation request across
    // both presses proves it.
    expect(seen).toHaveLength(1);
    expect(createdOrders()).toHaveLength(1);
  });
});
