/*
 * Drives the course order confirmation from opening to the payment or deposit screen, against a
 * mock back end with switchable faults. Each test opens the screen with fixture parameters,
 * presses a way to pay, answers the colour dialog and then checks three things: the requests sent,
 * the route reached and the orders held by the mock. The failure cases matter most, because an
 * order must be neither lost nor made twice when an answer goes missing.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type Call,
} from '../../../../../test/renderApp';
import { storage } from '@/core/storage';
import { MADE_TEXT, NOT_MADE_TEXT } from '@/pages/Main/Payment/outcome';
import {
  base,
  COLOURS,
  CUSTOM,
  courseOrders,
  pickColours,
  type Rec,
} from '../../../../../test/helpers/courseFixtures';

/**
 * Stands for a user who may not change prices; the last test needs one.
 */
const TRAINEE = { id: '2004', name: '许小满', account: 'trainee' };
/**
 * Replaced before each test, so counts of requests never include those of an earlier one.
 */
let calls: Call[];
// Loads the screen's module ahead of the tests with a limit of 30 seconds, so the first test
// doesn't spend its own time on the import.
beforeAll(() => import('../index'), 30000);
beforeEach(async () => {
  resetDb();
  calls = recordCalls(server);
});
afterEach(() => {
  vi.useRealTimers();
  signOut();
});

/**
 * The order matters: the user and the colour list are in place before the app renders, and the
 * screen is opened last. Without a `user` the default one of `signIn` is used.
 */
async function openConfirm(params: Rec, user?: typeof TRAINEE) {
  signIn(user ? { user } : {});
  storage.colorList = COLOURS;
  await renderApp();
  await open('ConfirmCourse', params);
  return screen.findByTestId('confirm-course');
}

/**
 * Matches the end of the path, so '/addInCard' also finds the longer
 * '/order/order/course/addInCard'. Results keep the order in which the requests were recorded.
 */
const called = (path: string) => calls.filter((c) => c.path.endsWith(path));

describe('ConfirmCourse', () => {
  it('creates a single course with its remark and hands the answer to payment', async () => {
    await openConfirm(base());
    expect(await screen.findByText('付订金')).toBeTruthy();
    expect(screen.getByTestId('change-price')).toBeTruthy();
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥7000.00');
    fireEvent.click(screen.getByTestId('go-pay'));
    // The order of picking counts: 蓝, 红, 金, 绿 must arrive as blue, red, gold, green in
    // `userColors`.
    await pickColours('蓝', '红', '金', '绿');
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const body = (await called('/add_combine_order')[0].body) as Rec;
    expect(body).toMatchObject({
      remark: '老客户',
      employeeId: '',
      employeeIds: [],
      promotionId: '',
      userColors: ['blue', 'red', 'gold', 'green'],
      customerName: '王丽',
    });
    // No price was changed by hand, so the adjustment sent is 0 and the sum handed on stays 7000.
    expect((body.items as Rec[])[0]).toMatchObject({ productId: 'cp-emotion', adjustFee: 0, clothSize: 'M' });
    expect(currentRoute()?.params).toMatchObject({
      money: 7000,
      orderType: '100',
      way: 'course',
      supplement: '',
      phone: '13911110001',
    });
    // The id is made by the back end, so only its presence is checked.
    expect(currentRoute()?.params?.orderId).toBeTruthy();
  });

  it('books a card course on its card: no price change, favours or deposit, the fees alone due', async () => {
    const card = { cardId: 'cc1', cardNo: 'NO.1', cardName: '情绪疗愈课程卡', productExtendType: '20' };
    // The course costs 6800, yet the card covers it: only the 200 asserted below is left to pay.
    const line = {
      serviceName: '情绪疗愈进阶课',
      servicePrice: 6800,
      cardId: 'cc1',
      userCardItemId: 'cc1-k1',
      mainImage: '',
    };
    await openConfirm(base({ cardInfo: card, selectedCourse: line }));
    expect(screen.getByText('情绪疗愈课程卡')).toBeTruthy();
    expect(screen.queryByTestId('change-price')).toBeNull();
    expect(screen.queryByText('付订金')).toBeNull();
    expect(screen.queryByText('手动改价')).toBeNull();
    // the service fee; the lodging is the one the course includes
    expect(screen.getByTestId('pay-amount').textContent).toBe('￥200.00');
    fireEvent.click(screen.getByTestId('go-pay'));
    await pickColours('红', '蓝', '金', '绿');
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // A card course goes to its own endpoint, which takes the card and the card item as lists of
    // ids and gets no remark.
    const body = (await called('/addInCard')[0].body) as Rec;
    expect(body).toMatchObject({ cardIdList: ['cc1'], userCardItemIds: ['cc1-k1'], storeId: '1001' });
    expect(body).not.toHaveProperty('remark');
    expect(currentRoute()?.params?.money).toBe(200);
    // Offers don't apply to a card course, so neither the coupons nor the amortizable limit may
    // even be asked for.
    expect(called('/coupon/select')).toHaveLength(0);
    expect(called('/getAmortizableLimited')).toHaveLength(0);
  });

  // Crosses two ways to pay with two answers to the question about unread offers. The third column
  // only completes the test's title, which is why the callback takes two arguments.
  it.each([
    ['去结算', '重新加载', 'reads the offers again and orders nothing'],
    ['去结算', '继续下单', 'orders at the full price, as the clerk said'],
    ['付订金', '重新加载', 'reads the offers again and opens no deposit'],
    ['付订金', '继续下单', 'opens the deposit at the full price, as the clerk said'],
  ])(
    'with the coupons unread shows their failure, never 暂无可用; %s asks first, and %s %s',
    async (road, press) => {
      // Set before the screen opens, so that its first read of the coupons fails.
      setFaults([{ path: '/coupon/select', fault: 'down' }]);
      await openConfirm(base());
      await screen.findByTestId('offers-failed');
      expect(screen.queryByText('暂无可用')).toBeNull();
      // Lifted before the press, so that 重新加载 can succeed.
      setFaults([]);
      fireEvent.click(road === '去结算' ? screen.getByTestId('go-pay') : await screen.findByText('付订金'));
      await pickColours('蓝', '红', '金', '绿');
      fireEvent.click(await screen.findByText(press));
      if (press === '重新加载') {
        expect(await screen.findByTestId('offer-row-优惠券')).toBeTruthy();
        expect(screen.queryByTestId('offers-failed')).toBeNull();
        // Reloading must end there: no order is sent, the customer's unpaid orders aren't looked
        // up, and the screen stays.
        expect(called('/add_combine_order')).toHaveLength(0);
        expect(called('/order/order/incomplete')).toHaveLength(0);
        expect(currentRoute()?.name).toBe('ConfirmCourse');
      } else if (road === '去结算') {
        await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
        // With no offers read, nothing may be taken off: the full 7000 goes to payment.
        expect(currentRoute()?.params).toMatchObject({ money: 7000 });
      } else {
        // the customer owes: the usual question comes after the clerk's yes
        await act(async () => fireEvent.click(await screen.findByText('坚持付订金')));
        await waitFor(() => expect(currentRoute()?.name).toBe('PayEarnest'));
        expect(currentRoute()?.params).toMatchObject({ price: 7000, type: 'deposit' });
        // No coupon could be chosen, so the deposit screen gets one worth 0.
        expect(currentRoute()?.params?.selectedCouponItem).toMatchObject({ amount: 0 });
      }
    },
  );

  // Declared outside the tests because the table below is built while the suite is being
  // collected.
  const CARD = { cardId: 'cc1', cardNo: 'NO.1', cardName: '情绪疗愈课程卡', productExtendType: '20' };
  const CARD_LINE = {
    serviceName: '情绪疗愈进阶课',
    servicePrice: 6800,
    cardId: 'cc1',
    userCardItemId: 'cc1-k1',
  };
  it.each([
    ['a card course', '/order/order/course/addInCard', { cardInfo: CARD, selectedCourse: CARD_LINE }],
    ['a single course', '/order/order/add_combine_order', {}],
  ])(
    '%s whose answer was lost is read back: the order made is told with its number and paid, none made twice',
    async (_, path, over) => {
      // Counted after the database reset and before the press, so the final comparison covers only
      // this test's order.
      const before = courseOrders().length;
      await openConfirm(base(over));
      const shown = toasts();
      // The texts of the toasts shown so far, with '' for a toast that has none.
      const said = () => shown.mock.calls.map(([r]) => String(r?.text ?? ''));
      // A lost answer differs from a request that is down: the back end does make the order, and
      // only its reply is missing. The count therefore grows by one here, even though the screen
      // got no answer.
      setFaults([{ path, fault: 'lost' }]);
      fireEvent.click(screen.getByTestId('go-pay'));
      await pickColours('红', '蓝', '金', '绿');
      expect(await screen.findByText(MADE_TEXT)).toBeTruthy();
      // The newest order in the mock is the one just made; its id is what payment must receive.
      const made = courseOrders().at(-1)!;
      expect(screen.getByTestId('made-order-code').textContent).toContain('订单号：');
      // no toast of the request layer's unknown-outcome words, of any write class, beside the read-back
      await act(() => new Promise((r) => setTimeout(r, 600)));
      expect(said().filter((t) => t.startsWith('提交结果未知'))).toEqual([]);
      fireEvent.click(screen.getByText('去支付'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      expect(currentRoute()?.params).toMatchObject({ orderId: made.orderId });
      // Going on to payment uses the order that was read back, so the endpoint has still been
      // called once.
      expect(called(path)).toHaveLength(1);
      expect(courseOrders()).toHaveLength(before + 1);
    },
  );

  it('a sign-up the network never took is told as not made, and the next press makes it once', async () => {
    const before = courseOrders().length;
    await openConfirm(base());
    // Nothing lifts this fault before the second press, so the test counts on it not hitting that
    // request as well.
    setFaults([{ path: '/order/order/add_combine_order', fault: 'down' }]);
    fireEvent.click(screen.getByTestId('go-pay'));
    await pickColours('红', '蓝', '金', '绿');
    expect(await screen.findByText(NOT_MADE_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    expect(currentRoute()?.name).toBe('ConfirmCourse');
    fireEvent.click(screen.getByTestId('go-pay'));
    await pickColours('红', '蓝', '金', '绿');
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    // One more than before, although the button was pressed twice: the first attempt left no order
    // behind.
    expect(courseOrders()).toHaveLength(before + 1);
  });

  it('asks before a deposit when the customer owes, and hands the amount due to the deposit screen', async () => {
    await openConfirm(base());
    fireEvent.click(await screen.findByText('付订金'));
    await pickColours('红', '蓝', '金', '绿');
    // Matched as part of a longer text, since the number of unpaid orders stands in front of it.
    expect(await screen.findByText('笔待还款订单', { exact: false })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('坚持付订金')));
    await waitFor(() => expect(currentRoute()?.name).toBe('PayEarnest'));
    const params = currentRoute()?.params ?? {};
    expect(params).toMatchObject({
      productType: '100',
      price: 7000,
      type: 'deposit',
      isNew: true,
      cardName: '情绪疗愈进阶课',
    });
    // Compared as a whole, so an extra field with a value would fail the test, unlike with
    // `toMatchObject` above.
    expect(params.params).toEqual({ employeeId: '', telNumber: '13911110001', userId: 'u1' });
    expect(params.otherInfo).not.toHaveProperty('size');
    // Choosing a deposit only hands data on; no order has been created by this point.
    expect(called('/add_combine_order')).toHaveLength(0);
  });

  it('keeps everything when the colours are declined or the order is refused', async () => {
    // a customer of another store: the back end refuses the order
    await openConfirm(base({ custom: { ...CUSTOM, userId: 'u4' } }));
    fireEvent.click(screen.getByTestId('go-pay'));
    // Declining the colours ends the attempt before anything is sent, as the next line checks.
    fireEvent.click(within(await screen.findByTestId('select-color')).getByText('我不想选'));
    expect(called('/add_combine_order')).toHaveLength(0);
    // Watched only from here on, so the toasts of the declined attempt aren't mixed with the
    // refusal.
    const shown = toasts();
    fireEvent.click(screen.getByTestId('go-pay'));
    // the dialog opens empty again
    expect(
      within(await screen.findByTestId('select-color'))
        .getByRole('button', { name: '确定' })
        .getAttribute('aria-disabled'),
    ).toBe('true');
    await pickColours('红', '蓝', '金', '绿');
    await waitFor(() => expect(called('/add_combine_order')).toHaveLength(1));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '客户不存在' })));
    // A refused order leaves the user on the same screen, free to correct and try again.
    expect(currentRoute()?.name).toBe('ConfirmCourse');
  });

  it('offers no price change to a user without the right', async () => {
    await openConfirm(base(), TRAINEE);
    // Waits for the store information to be requested, so the missing button isn't merely a screen
    // that has yet to get going.
    await waitFor(() => expect(called('/list_store_info')).toHaveLength(1));
    expect(screen.queryByTestId('change-price')).toBeNull();
  });
});
