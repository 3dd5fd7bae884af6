/*
 * Drives the move of a paid course order onto a course card, first through the pure sums and then
 * through the rendered app against the mock server. The screen tests share one path: open the card
 * list, press a card, choose staff on the confirmation, then press the pay button and inspect both
 * the request sent and the route params Payment receives. Helpers return the source order or the
 * callbacks found in route params, so later steps build on earlier ones. Request recording and
 * injected faults are set up just before the step they concern, because calls made earlier would
 * not be captured. The last groups cover lost answers and the entry from the course order itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../../../../../mock/db';
import { terms } from '../../../../../mock/data/courses';
import { filterSalesOrders, orderQueryOf } from '../../../../../mock/data/orders';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
} from '../../../../../test/renderApp';
import { creditOf } from '..';
import { amounts, cardLine } from '../Confirm';

// The database is reset before the app renders, so an order transferred in one test is available
// again in the next. Signing in also comes before rendering, with allowAdjustFee set to '1', which
// the tests that press 改价 build on.
beforeEach(async () => {
  resetDb();
  signIn({ user: { ...CLERK, allowAdjustFee: '1' }, store: STORE });
  await renderApp();
});
afterEach(() => signOut());

/** A paid order of the aroma course (¥3980). */
// paid and not yet attended: the only kind of course order that may become a card
const aromaOrder = () => terms().find((t) => t.productId === 'cp-aroma')!.students[1];
/**
 * These field names are those of the incoming customer. The list screen renames them for the
 * confirmation, for example userName to nickName and userRegisterPhone to phoneNumber, which the
 * first transfer test checks.
 */
const USER = { userId: 'u1', userName: '王女士', sex: 'F', userRegisterPhone: '13911110001', avatar: '' };

describe('the credit of a course order', () => {
  // Covers a missing agio, which counts as zero so the whole 500 is credit, and amounts given as
  // strings: '19999.9' less '16019.9' must come out as exactly 3980, since toBe allows no rounding
  // drift.
  it.each([
    [{ trading: 199.9, agio: 0.3 }, 199.6],
    [{ trading: 500 }, 500],
    [{ trading: '19999.9', agio: '16019.9' }, 3980],
  ])('%j counts for %s', (option, credit) => {
    expect(creditOf(option)).toBe(credit);
  });

  // The agio column is the difference still due on the card, while agio in the expected sums is
  // the credit. In the second row the credit is 500 - 200 = 300, and the due amount is 500 - 300 -
  // 50 = 150. In the third a zero difference makes the credit equal the full 6800, leaving nothing
  // to pay.
  it.each([
    ['no change', 500, 200, 0, { goods: 500, change: 0, agio: 300, due: 200 }],
    ['a price lowered by 50', 500, 200, -50, { goods: 500, change: -50, agio: 300, due: 150 }],
    ['no difference', 6800, 0, 0, { goods: 6800, change: 0, agio: 6800, due: 0 }],
  ])('with %s the amount due is the difference plus the change', (_, trading, agio, diff, sums) => {
    const line = { ...cardLine({ id: 'c', trading, agio }), diffAmount: diff };
    expect(amounts([line], creditOf({ trading, agio }))).toMatchObject(sums);
  });
});

describe('course transfer', () => {
  it('lists the cards with their difference and hands the chosen one over with the credit', async () => {
    const order = aromaOrder();
    await open('CourseTransfer', { orderId: order.orderId, user: USER });
    const cards = await screen.findAllByTestId('transfer-card');
    expect(cards).toHaveLength(3);
    const color = cards.find((c) => within(c).queryByText(/色彩能量/))!;
    expect(within(color).getByText('¥19999.90')).toBeTruthy();
    expect(within(color).getByText('¥16019.90')).toBeTruthy();
    fireEvent.click(within(color).getByText('转至此卡'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseTransferConfirm'));
    // The agio handed on is the credit, 19999.90 - 16019.90 = 3980, not the difference printed on
    // the card. It equals the price of the course order.
    expect(currentRoute()?.params).toMatchObject({
      orderId: order.orderId,
      agio: 3980,
      selectCustom: { nickName: '王女士', sex: 'F', phoneNumber: '13911110001', userId: 'u1', image: '' },
      cardInfo: { id: 'uc-color-2', trading: 19999.9 },
    });
  });

  it('shows the empty view at once and asks nothing without an order', async () => {
    // Recording starts before the screen opens, since a request fired on mount would otherwise be
    // missed and the negative check below would prove nothing.
    const calls = recordCalls(server);
    await open('CourseTransfer', { user: USER });
    await screen.findByText('空空如也');
    expect(calls.some((c) => c.path.includes('list_upgrade_card_by_course'))).toBe(false);
  });

  it('opens the card benefits of a card', async () => {
    await open('CourseTransfer', { orderId: aromaOrder().orderId, user: USER });
    const [first] = await screen.findAllByTestId('transfer-card');
    fireEvent.click(within(first).getByText('卡项权益'));
    const sheet = await screen.findByTestId('card-service');
    expect(within(sheet).getByText('芳香疗愈基础课')).toBeTruthy();
  });
});

describe('transfer confirmation', () => {
  // Walks from the card list to the confirmation and returns the source order for later
  // comparison. The id merely selects which title to search for: the default picks the aroma card,
  // any other value the one matching 情绪.
  const openConfirm = async (cardId = 'uc-aroma-6', user: object = USER) => {
    const order = aromaOrder();
    await open('CourseTransfer', { orderId: order.orderId, user });
    const cards = await screen.findAllByTestId('transfer-card');
    const card = cards.find((c) =>
      within(c).queryByText(cardId === 'uc-aroma-6' ? /芳香疗愈课程卡/ : /情绪/),
    )!;
    fireEvent.click(within(card).getByText('转至此卡'));
    await screen.findByTestId('transfer-confirm');
    return order;
  };
  // Staff is picked by calling the onSelect callback that the confirmation put into the route
  // params, without touching the picker's own list. act flushes the resulting state update, and
  // going back must follow so that the confirmation is on screen again before the caller
  // continues.
  const chooseStaff = async (row: object) => {
    fireEvent.click(screen.getByTestId('select-item-staff'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectPerformance'));
    const onSelect = currentRoute()!.params!.onSelect as (r: object) => void;
    await act(async () => onSelect(row));
    await goBack();
    await screen.findByTestId('transfer-confirm');
  };
  // The label is a child of the button, so the search climbs to the nearest ancestor that carries
  // the disabled state.
  const payButton = () => screen.getByText('去结算').closest('[aria-disabled]')!;

  it('shows the amounts and asks for the staff first', async () => {
    await openConfirm();
    // With no price change the due amount is the card price less the credit, 5980 - 3980 = 2000.
    // The button stays disabled even though the sums are complete, because no staff has been
    // chosen.
    expect(screen.getByTestId('sum-change').textContent).toBe('-¥0.00');
    expect(screen.getByTestId('sum-credit').textContent).toBe('-¥3980.00');
    expect(screen.getByTestId('sum-due').textContent).toBe('¥2000.00');
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
  });

  it('with the price-change right lost on the way offers no 改价 until a retry has read it', async () => {
    // The failure must be registered before the walk to the confirmation, as the store info is
    // read on the way. It applies once, so pressing the failed notice reaches the normal handler
    // and the right arrives.
    server.use(http.get('*/store/info/list_store_info', () => HttpResponse.error(), { once: true }));
    await openConfirm();
    const failed = await within(screen.getByTestId('transfer-confirm')).findByTestId('detail-failed');
    expect(screen.queryByText('改价')).toBeNull();
    fireEvent.click(failed);
    await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
    expect(screen.getByText('改价')).toBeTruthy();
  });

  it('sends the transfer with no staff, the remark and no change, then hands over to payment', async () => {
    const order = await openConfirm();
    await chooseStaff({ id: '-1' });
    fireEvent.click(screen.getByTestId('remark-门店备注'));
    fireEvent.change(await screen.findByTestId('remark-input'), { target: { value: '客户要求转卡' } });
    fireEvent.click(within(screen.getByTestId('remark-modal')).getByText('确定'));
    const calls = recordCalls(server);
    fireEvent.click(screen.getByText('去结算'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const up = calls.find((c) => c.path === '/order/order/courseUpgradeCard')!;
    // Comparing the full entry list fixes the order of the fields and rules out extra ones, so no
    // adjustCounts may appear when the count is unchanged. The staff id '-1' stands for no staff
    // and goes out as an empty employeeId, while Payment still receives '-1' in employer.
    expect([...up.params.entries()]).toEqual([
      ['orderId', order.orderId],
      ['upgradeId', 'uc-aroma-6'],
      ['employeeId', ''],
      ['adjustFee', '0'],
      ['remark', '客户要求转卡'],
      ['clientKey', expect.any(String)],
    ]);
    expect(currentRoute()?.params).toMatchObject({
      money: 2000,
      orderType: '34',
      way: 'shop',
      userId: 'u1',
      orderStatus: '10',
      employer: { id: '-1' },
    });
  });

  /** The confirmation with its seller chosen, and the price change it opens for the line. */
  async function openPriceChange() {
    // Staff is chosen first so the pay button is usable once the price change is done. The
    // returned refresh is the callback through which edited lines travel back to the confirmation.
    await openConfirm();
    await chooseStaff({ id: 'e1', name: '林晓雯' });
    fireEvent.click(screen.getByText('改价'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ConfirmModifyPrice'));
    return currentRoute()!.params as {
      prolist: Record<string, unknown>[];
      refresh: (lines: object[]) => void;
    };
  }

  it('sends a lowered price as the adjustment and shows the line as changed', async () => {
    const { prolist, refresh } = await openPriceChange();
    // The edited line carries both the delta and the new price: 5980 - 50 = 5930. After the
    // credit, 5930 - 3980 leaves 1950, which must match the sum shown and the money given to
    // Payment.
    await act(async () => refresh([{ ...prolist[0], diffAmount: -50, changePrice: 5930, itemTotal: 5930 }]));
    await goBack();
    await screen.findByText('改价后：¥5930.00/6次');
    expect(screen.getByTestId('sum-due').textContent).toBe('¥1950.00');
    const calls = recordCalls(server);
    fireEvent.click(screen.getByText('去结算'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const up = calls.find((c) => c.path === '/order/order/courseUpgradeCard')!;
    expect(up.query).toMatchObject({ employeeId: 'e1', adjustFee: '-50' });
    expect(currentRoute()?.params).toMatchObject({ money: 1950 });
  });

  it('sends a count changed on the price change and shows the line with it', async () => {
    const { prolist, refresh } = await openPriceChange();
    expect(prolist[0]).toMatchObject({ id: 'uc-aroma-6', usageCounts: 6 });
    // Only the count moves here, from 6 to 8, so diffCount is 2 and the price stays 5980. The due
    // amount therefore remains 2000, and the request carries adjustFee '0' beside adjustCounts
    // '2'.
    await act(async () =>
      refresh([{ ...prolist[0], changeUsageCounts: 8, diffCount: 2, changePrice: 5980 }]),
    );
    await goBack();
    await screen.findByText('改价后：¥5980.00/8次');
    expect(screen.getByTestId('sum-due').textContent).toBe('¥2000.00');
    const calls = recordCalls(server);
    fireEvent.click(screen.getByText('去结算'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    const up = calls.find((c) => c.path === '/order/order/courseUpgradeCard')!;
    expect(up.query).toMatchObject({ adjustFee: '0', adjustCounts: '2' });
  });

  describe('a transfer whose answer is lost', () => {
    /** The course order's own customer, as its order detail hands her on. */
    const student = () => {
      const s = aromaOrder();
      return { userId: s.userId, userName: s.userName, sex: 'F', userRegisterPhone: s.userPhone, avatar: '' };
    };
    /** The transfer orders made from the aroma order (the seed holds older ones of other orders). */
    const transfers = () =>
      filterSalesOrders(orderQueryOf(new URLSearchParams({ orderType: '34' }))).filter((o) =>
        o.order.orderId.startsWith('TC' + aromaOrder().orderId.replace(/\D/g, '')),
      );

    // With 'lost' and 'cut' the order exists although its answer never arrived, so the dialog
    // leads to paying it. With 'down' no order is found, and the user has to press pay again to
    // create one.
    it.each([
      ['lost', '刚才提交的订单已创建，请继续支付该订单'],
      ['cut', '刚才提交的订单已创建，请继续支付该订单'],
      ['down', '未查到刚才提交的订单，可重新提交'],
    ] as const)(
      '%s: looks for the order before anything else; one press, one order',
      async (fault, shown) => {
        await openConfirm('uc-aroma-6', student());
        await chooseStaff({ id: '-1' });
        const calls = recordCalls(server);
        // The fault is set after the confirmation is ready, so it meets the submission itself.
        setFaults([{ path: '/order/order/courseUpgradeCard', fault }]);
        fireEvent.click(screen.getByText('去结算'));
        expect(await screen.findByText(shown)).toBeTruthy();
        expect(screen.queryByText('网络请求失败，请重试！')).toBeNull();
        fireEvent.click(screen.getByText(fault === 'down' ? '朕知道了' : '去支付'));
        if (fault === 'down') fireEvent.click(screen.getByText('去结算'));
        await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
        const sent = calls.filter((c) => c.path === '/order/order/courseUpgradeCard');
        // A set of size one demands that something was sent and that a repeated submission reuses
        // the same clientKey. The count of transfer orders then confirms that one order resulted.
        expect(new Set(sent.map((c) => c.query.clientKey)).size).toBe(1);
        expect(transfers()).toHaveLength(1);
        const made = transfers()[0].order;
        expect(currentRoute()?.params).toMatchObject({
          orderId: made.orderId,
          money: 2000,
          orderType: '34',
          orderStatus: '10',
        });
      },
    );

    it('a second press while the list cannot be read looks again and sends nothing', async () => {
      await openConfirm('uc-aroma-6', student());
      await chooseStaff({ id: '-1' });
      const calls = recordCalls(server);
      // The submission creates the order but loses its answer, and the next two reads of the order
      // list fail. The first press uses up one failed read, the second press the other, and 再次确认
      // then gets a readable list.
      setFaults([
        { path: '/order/order/courseUpgradeCard', fault: 'lost' },
        { path: '/order/order/list_by_condition', fault: 'down', times: 2 },
      ]);
      fireEvent.click(screen.getByText('去结算'));
      expect(
        await screen.findByText('暂时无法确认是否已下单，请稍后再次确认；确认前请勿重复下单'),
      ).toBeTruthy();
      fireEvent.click(screen.getByText('稍后确认'));
      fireEvent.click(screen.getByText('去结算'));
      expect(
        await screen.findByText('暂时无法确认是否已下单，请稍后再次确认；确认前请勿重复下单'),
      ).toBeTruthy();
      fireEvent.click(screen.getByText('再次确认'));
      expect(await screen.findByText('刚才提交的订单已创建，请继续支付该订单')).toBeTruthy();
      fireEvent.click(screen.getByText('去支付'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      // Two presses of the pay button must still leave a single submission: while the outcome is
      // unknown, the second press repeats the lookup and does not send.
      expect(calls.filter((c) => c.path === '/order/order/courseUpgradeCard')).toHaveLength(1);
      expect(transfers()).toHaveLength(1);
    });
  });
});

describe('a transfer from the course order', () => {
  it('with something to pay goes on to payment, which finds the student among the store’s customers', async () => {
    const order = aromaOrder();
    const answers: { success: boolean; msg: string }[] = [];
    // The response is cloned because a body can be read once, and the app needs the original.
    // Parsing finishes later and is not awaited here, which is why the test waits for answers to
    // fill.
    const listener = ({ request, response }: { request: Request; response: Response }) => {
      if (new URL(request.url).pathname === '/recharge/card/prepaidList')
        void response
          .clone()
          .json()
          .then((a: { success: boolean; msg: string }) => answers.push(a));
    };
    server.events.on('response:mocked', listener);
    try {
      await open('CourseDetail', { orderId: order.orderId });
      fireEvent.click(await screen.findByText('转课程卡'));
      const cards = await screen.findAllByTestId('transfer-card');
      fireEvent.click(within(cards[0]).getByText('转至此卡'));
      await screen.findByTestId('transfer-confirm');
      fireEvent.click(screen.getByTestId('select-item-staff'));
      await waitFor(() => expect(currentRoute()?.name).toBe('SelectPerformance'));
      const onSelect = currentRoute()!.params!.onSelect as (r: object) => void;
      await act(async () => onSelect({ id: '-1' }));
      await goBack();
      fireEvent.click(await screen.findByText('去结算'));
      await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
      expect(currentRoute()?.params).toMatchObject({ userId: order.userId, orderStatus: '10' });
      await waitFor(() => expect(answers).toHaveLength(1));
      expect(answers[0]).toMatchObject({ success: true });
    } finally {
      // The server is shared between tests, so the listener is removed even when an expectation
      // fails; otherwise it would keep collecting in later tests.
      server.events.removeListener('response:mocked', listener);
    }
  });
});
