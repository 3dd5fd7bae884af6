/*
 * Checks deposit payment at two levels: the function that builds the order body is called
 * directly, and the screen is driven through the app against a mock server. The screen tests
 * follow one path, from reading the minimum, through typing on the collection keyboard and
 * creating the order, to arriving at the payment screen, then break it at different points.
 * Recorded calls show what was sent, and handlers or faults set inside a test replace the usual
 * answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../../mock/node';
import { setFaults } from '../../../../../mock/faults';
import { paymentTables } from '../../../../../mock/handlers/payment';
import {
  CUSTOMER,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  resetSession,
} from '../../Payment/__tests__/app';
import { toasts } from '../../../../../test/renderApp';
import { navigationRef } from '@/core/navigationRef';
import { depositBody } from '..';

// One test installs fake timers; restoring the real ones here covers the case where it fails
// halfway.
afterEach(() => {
  resetSession();
  vi.useRealTimers();
});

/**
 * The lines add up to the deposit price below: 300 + 2 × 100 = 500. Only the oil has trace codes,
 * one for each of its two pieces.
 */
const LINES = [
  { productId: 'k-face', productQuantity: 1, productName: '面部卡', price: 300, traceCodeList: [] },
  {
    productId: 'p-oil',
    productQuantity: 2,
    productName: '精油',
    price: 100,
    traceCodeList: ['TC0001', 'TC0002'],
  },
];
/**
 * An id of '-1' stands for nobody or nothing chosen, and the body builder turns it into an empty
 * value.
 */
const DEPOSIT = {
  prolist: LINES,
  params: { userId: 'u1', telNumber: '13911110001' },
  productType: '10',
  price: 500,
  selectCustom: { ...CUSTOMER, phone: '13911110001' },
  employer: { id: 'e1', name: '陈导师' },
  employerOther: { id: '-1' },
  companyInfo: { id: '-1' },
  selectedCouponItem: {},
  type: 'deposit',
};
/**
 * Looked up afresh on each call, since the keyboard leaves the page after a submit and an element
 * kept from before would be stale. Scoping to it keeps digits elsewhere on the page from matching.
 */
const pad = () => within(screen.getByTestId('collection-keyboard'));
const openPad = async () => {
  fireEvent.click(await screen.findByTestId('deposit-amount'));
  return screen.findByTestId('collection-keyboard');
};

describe('depositBody', () => {
  // The typed "12." becomes the number 12. The '-1' ids come out differently by field: '' for the
  // second employee, '0' for the company store.
  it('completes a goods and card order with the codes of every line and the staff ids', () => {
    const plan = depositBody(DEPOSIT, '12.');
    expect(plan?.call).toBe('combine');
    expect(plan?.body).toMatchObject({
      paymentMode: 200,
      items: LINES,
      traceCodeList: [
        { traceCode: 'TC0001', productId: 'p-oil' },
        { traceCode: 'TC0002', productId: 'p-oil' },
      ],
      employeeId: 'e1',
      extendEmployeeId: '',
      companyStoreId: '0',
      telNumber: '13911110001',
      depositAmount: 12,
    });
    // The empty coupon has no id, so the key is left out altogether. The next check holds the
    // builder to copying the route's params rather than adding its fields to them.
    expect(plan?.body).not.toHaveProperty('promotionId');
    expect(DEPOSIT.params).toEqual({ userId: 'u1', telNumber: '13911110001' });
  });

  // For a combo, promotionId is the product id of the first line, not the coupon's id 'cp'; the
  // coupon contributes only its card's id.
  it('a favour combo goes to the combo call with its card; other kinds create nothing', () => {
    const combo = depositBody(
      {
        ...DEPOSIT,
        productType: 'FAVOR_COMBO',
        prolist: [{ productId: 'combo-1', adjustFee: -10 }],
        selectedCouponItem: { id: 'cp', card: { id: 'fc1' } },
      },
      '50',
    );
    expect(combo).toMatchObject({
      call: 'promotion',
      body: { promotionId: 'combo-1', adjustFee: -10, promotionCardId: 'fc1', depositAmount: 50 },
    });
    // A null plan makes the screen's submit stop before any order is created.
    expect(depositBody({ ...DEPOSIT, productType: '20' }, '50')).toBeNull();
  });
});

describe('PayEarnest', () => {
  // The amount starts as the full price, so pressing 1 makes 5001, above 500. After clearing, 49
  // is under the minimum of 50; deleting the 9 and adding 5 and 0 gives 450, which is accepted.
  it('asks for the least first instalment, refuses amounts out of range and hands the created order to the payment screen', async () => {
    const calls = recordCalls(server);
    const finish = vi.fn();
    await renderApp();
    await open('PayEarnest', { ...DEPOSIT, finish });
    await screen.findByText('订金金额');
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/getAmortizableLimited'))).toBe(true));
    // The limit query's body is a plain map from product id to quantity.
    expect(await calls.find((c) => c.path.endsWith('/getAmortizableLimited'))?.body).toEqual({
      'k-face': 1,
      'p-oil': 2,
    });
    await openPad();
    fireEvent.click(pad().getByText('1'));
    fireEvent.click(pad().getByText('收款'));
    expect(await screen.findByText('最大收款金额等于订金金额500元')).toBeTruthy();
    // The keyboard closes on its submit key even when the amount is refused, so each new attempt
    // has to open it again.
    expect(screen.queryByTestId('collection-keyboard')).toBeNull();
    fireEvent.click(screen.getByLabelText('清除金额'));
    expect(await screen.findByText('首笔最低支付50元')).toBeTruthy();
    await openPad();
    fireEvent.click(pad().getByText('4'));
    fireEvent.click(pad().getByText('9'));
    fireEvent.click(pad().getByText('收款'));
    expect(await screen.findByText('第1笔订金最低支付50元')).toBeTruthy();
    await openPad();
    fireEvent.click(pad().getByLabelText('删除'));
    fireEvent.click(pad().getByText('5'));
    fireEvent.click(pad().getByText('0'));
    fireEvent.click(pad().getByText('收款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(finish).toHaveBeenCalledTimes(1);
    expect(await calls.find((c) => c.path.endsWith('/add_combine_order'))?.body).toMatchObject({
      paymentMode: 200,
      depositAmount: 450,
      clientKey: expect.any(String),
    });
    // The payment screen gets the amount as the typed text '450', whereas the order body above
    // carried the number 450.
    expect(currentRoute()?.params).toMatchObject({
      money: '450',
      isDeposit: true,
      way: 'cross',
      type: 'deposit',
      orderType: '80',
    });
  });

  it('an order that cannot be paid by deposit says so and goes back a second later', async () => {
    // The fake clock also moves along with real time; without that, the polling inside the find
    // and wait helpers could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await renderApp();
    // Both moments are read on the fake clock: on a loaded machine the real second may pass
    // before the toast could be looked for on screen.
    const shown = toasts();
    // Both start at -1, meaning not happened yet, so the final difference can't be taken before
    // each moment is recorded.
    let toldAt = -1;
    let backAt = -1;
    shown.mockImplementation((options) => {
      if (options?.text === '该笔订单暂不支持订金支付，请重新选择支付方式') toldAt = Date.now();
    });
    // Opened first so that going back from the deposit screen has a known place to land.
    await open('ConfirmOrder', {});
    // Only the first arrival after the toast is recorded; later navigation events leave the time
    // alone.
    const stop = navigationRef.addListener('state', () => {
      if (backAt < 0 && currentRoute()?.name === 'ConfirmOrder' && toldAt >= 0) backAt = Date.now();
    });
    await open('PayEarnest', { ...DEPOSIT, prolist: [{ productId: 'p-serum', productQuantity: 1 }] });
    await waitFor(() => expect(toldAt).toBeGreaterThanOrEqual(0));
    // Runs the screen's one-second timer inside act, so the navigation it triggers is rendered
    // before the route is read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmOrder'));
    stop();
    expect(backAt - toldAt).toBeGreaterThanOrEqual(1000);
  });

  // The handler reads the flag on each request. Once it is false the handler returns undefined,
  // and msw passes the request on to the ordinary handler.
  it('a failed limit query shows its failure and takes no amount until its press has read the minimum', async () => {
    let down = true;
    server.use(
      http.post('*/order/order/getAmortizableLimited', () =>
        down ? HttpResponse.json({ success: false, code: 500, msg: '查询失败', data: null }) : undefined,
      ),
    );
    await renderApp();
    await open('PayEarnest', { ...DEPOSIT });
    const failure = await screen.findByTestId('detail-failed');
    // The amount row is absent because an unread minimum must not pass for a minimum of 0.
    expect(screen.queryByTestId('deposit-amount')).toBeNull();
    down = false;
    fireEvent.click(failure);
    await screen.findByTestId('deposit-amount');
    expect(screen.queryByTestId('detail-failed')).toBeNull();
  });

  // The limit answer carries no minimum, which the screen reads as 0, so an amount of 1 gets as
  // far as creation. Code 4400 then raises the alert, whose count of 2 comes from the first line's
  // favorComboLimitTimes.
  it('the combo limit refusal shows its alert and keeps the screen', async () => {
    server.use(
      http.post('*/order/order/getAmortizableLimited', () =>
        HttpResponse.json({ success: true, code: 200, msg: '', data: { amortizable: true } }),
      ),
      http.post('*/order/order/add_promotion_combo_order', () =>
        HttpResponse.json({ success: false, code: 4400, msg: '已达购买上限', data: null }),
      ),
    );
    await renderApp();
    await open('PayEarnest', {
      ...DEPOSIT,
      productType: 'FAVOR_COMBO',
      price: 199,
      prolist: [{ productId: 'combo-1', favorComboLimitTimes: 2 }],
    });
    fireEvent.click(await screen.findByLabelText('清除金额'));
    await openPad();
    fireEvent.click(pad().getByText('1'));
    fireEvent.click(pad().getByText('收款'));
    expect(await screen.findByText('抱歉，该组合套餐每位客户只能购买2次')).toBeTruthy();
    expect(currentRoute()?.name).toBe('PayEarnest');
  });

  // The customer record is handed to the keyboard when it opens, and an empty one leaves its
  // submit key disabled.
  it('without a customer the keyboard cannot submit', async () => {
    await renderApp();
    await open('PayEarnest', { ...DEPOSIT, selectCustom: {} });
    await openPad();
    expect(
      (pad().getByText('收款').closest('[role="button"]') as HTMLElement).getAttribute('aria-disabled'),
    ).toBe('true');
  });

  // Under either fault the order exists on the server while the screen has no answer. It must look
  // the order up and offer it, because sending the creation again could make a second one.
  it.each([['lost'], ['cut']] as const)(
    '%s: a deposit order whose answer never came is found and paid; one press, one order',
    async (fault) => {
      const calls = recordCalls(server);
      await renderApp();
      // priced as the back end prices it, so the order found is the one the screen asked for
      const line = {
        productId: 'k-face',
        productQuantity: 1,
        productName: '面部焕颜卡',
        price: 1980,
        traceCodeList: [],
      };
      // The lookup matches on the full price of 1980, not on the 500 paid now, so the price has to
      // agree with what the mock server computes.
      await open('PayEarnest', { ...DEPOSIT, prolist: [line], price: 1980, finish: vi.fn() });
      await screen.findByText('订金金额');
      await waitFor(() => expect(calls.some((c) => c.path.endsWith('/getAmortizableLimited'))).toBe(true));
      fireEvent.click(await screen.findByLabelText('清除金额'));
      await openPad();
      for (const key of '500') fireEvent.click(pad().getByText(key));
      // Set just before the press, so that the screen opens and reads its minimum undisturbed.
      setFaults([{ path: '/order/order/add_combine_order', fault }]);
      fireEvent.click(pad().getByText('收款'));
      expect(await screen.findByText('刚才提交的订单已创建，请继续支付该订单')).toBeTruthy();
      expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
      fireEvent.click(screen.getByText('去支付'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      // One request sent and one deposit order in the mock's table together show that nothing was
      // repeated on either side.
      expect(calls.filter((c) => c.path.endsWith('/add_combine_order'))).toHaveLength(1);
      const made = [...paymentTables().orders.values()].filter((o) => o.body?.paymentMode === 200);
      expect(made).toHaveLength(1);
      // The order id comes from the order that was found, while the amount is still what was typed
      // before the answer was lost.
      expect(currentRoute()?.params).toMatchObject({
        orderId: made[0].orderId,
        money: '500',
        isDeposit: true,
      });
    },
  );
});
