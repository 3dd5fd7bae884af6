/*
 * Drives the course order detail through the whole rendered app against the mock back end, once as
 * store staff and once above store level. Each test signs in, opens a demo order in a chosen
 * state, presses buttons by their visible labels, and then checks the route, the toasts and the
 * requests recorded in calls. The mock data and the recorder are renewed before each test, and the
 * countdown, the timers and the session are cleared after it, so the tests do not depend on their
 * order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCourseOrderIds, demoUnpaidCourseOrderId } from '../../../../../mock/data/courseOrders';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
  type Call,
} from '../../../../../test/renderApp';
import { getDialog } from '@/core/dialogTypes';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import { ORDER_CANCEL_WORDS } from '@/pages/Main/orderOutcome';
import { setFaults } from '../../../../../mock/faults';
import { clearTimer, isCounting, TIME_OUT_NOTICE } from '@/pages/Main/Payment/autoCancel';

/**
 * Session for the cases above store level; openDetail uses CLERK when none is passed.
 */
const GROUP = {
  user: { id: '2003', name: '集团运营', account: 'group', inner_flag: '0' },
  store: { storeId: '0', storeName: '集团' },
};
/** The store's sign-ups of the running demo term, by the state each shows. */
const ORDER = {
  paid: 1,
  card: 2,
  debt: 3,
  transferred: 4,
  refunded: 5,
  cancelled: 6,
  verified: 7,
  offline: 8,
  miniProgram: 9,
};

/**
 * Reassigned before each test; called() reads the current list, so its counts start from zero
 * every time.
 */
let calls: Call[];
// Loads the screen's module ahead of the tests, with 30 s to do so, so that the first test does
// not spend its own time limit on the import.
beforeAll(() => import('../index'), 30000);
beforeEach(() => {
  resetDb();
  calls = recordCalls(server);
});
// The payment countdown lives in a module and would outlast the test that started it. Real timers
// are restored here too, so a failure in the time-out test cannot leave fake ones behind.
afterEach(() => {
  clearTimer();
  vi.useRealTimers();
  signOut();
});

/** A sign-up shown in a state: the unpaid one is of a term whose sign-up window is still open. */
type Shown = keyof typeof ORDER | 'unpaid';
/**
 * Ids are looked up on call, after resetDb has run, rather than when the module loads. 'paid'
 * reads index 1 of the demo list, while 'unpaid' has its own lookup.
 */
const idOf = (which: Shown) =>
  which === 'unpaid' ? demoUnpaidCourseOrderId() : demoCourseOrderIds()[ORDER[which]];
/**
 * Matches the end of the path, so a test can name an endpoint without its prefix.
 */
const called = (path: string) => calls.filter((c) => c.path.endsWith(path));

/**
 * Signing in comes before rendering so that the app starts with the session. The result resolves
 * only once the detail is on screen, so callers can query it directly.
 */
async function openDetail(which: Shown, session: Parameters<typeof signIn>[0] = { user: CLERK }) {
  signIn(session);
  await renderApp();
  await open('CourseDetail', { orderId: idOf(which) });
  return screen.findByTestId('course-detail');
}

/**
 * Gives the labels in screen order, or an empty list when there is no footer at all. A footer bar
 * without a button would make getAllByRole throw instead of passing as empty.
 */
const footerLabels = () => {
  const bar = screen.queryByTestId('course-footer');
  return bar
    ? within(bar)
        .getAllByRole('button')
        .map((b) => b.textContent)
    : [];
};

describe('CourseDetail for store staff', () => {
  // The labels are compared as an ordered list, so swapping the two buttons fails as well as
  // losing one.
  it.each([
    ['unpaid', ['取消报名', '去收款']],
    ['paid', ['申请退款', '转课程卡']],
    ['miniProgram', ['转课程卡']],
    ['debt', ['去还欠款']],
    ['transferred', ['查看课程卡']],
    ['refunded', ['售后详情']],
    ['cancelled', []],
    ['offline', []],
  ] as const)('a %s order offers %o', async (which, labels) => {
    await openDetail(which);
    expect(footerLabels()).toEqual(labels);
  });

  // Store staff see the values but cannot change them: the row is marked disabled, there is no
  // prompt to choose, and pressing the size opens no sheet.
  it('shows the group and size read-only', async () => {
    await openDetail('paid');
    expect(within(screen.getByTestId('course-group')).queryByText('请选择')).toBeNull();
    expect(screen.getByTestId('group-row').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByTestId('other-size'));
    expect(screen.queryByTestId('size-sheet')).toBeNull();
  });

  it('collects an unpaid order, which shows no group, with the parameters of the order', async () => {
    await openDetail('unpaid');
    expect(screen.queryByTestId('course-group')).toBeNull();
    fireEvent.click(screen.getByText('去收款'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Payment'));
    expect(currentRoute()?.params).toMatchObject({
      orderId: idOf('unpaid'),
      orderType: '100',
      type: 'fromOrder',
      supplement: '',
      // the employee its order of the books was sold by
      employer: { id: 'e1', name: '陈导师' },
      employerOther: { id: '-1' },
    });
    // Only the shape of the time is checked, since the value depends on when the demo data was
    // made.
    expect(currentRoute()?.params?.createOrderTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  // The footer button only opens a confirmation; the second press, on "立即取消", sends the cancel.
  // The toast spy is set up before either press so that it catches the message.
  it('cancels an unpaid order with "取消成功" and shows it cancelled, without the refund page', async () => {
    await openDetail('unpaid');
    const shown = toasts();
    fireEvent.click(screen.getByText('取消报名'));
    await act(async () => fireEvent.click(await screen.findByText('立即取消')));
    await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '取消成功' })));
    await waitFor(() => expect(footerLabels()).toEqual([]));
    expect(currentRoute()?.name).toBe('CourseDetail');
  });

  // The confirmation is the same as for an unpaid order, but a paid one leads on to the refund
  // page, which receives the loaded detail.
  it('starts a refund of a paid order and opens the refund page with the detail', async () => {
    await openDetail('paid');
    fireEvent.click(screen.getByText('申请退款'));
    await act(async () => fireEvent.click(await screen.findByText('立即取消')));
    await waitFor(() => expect(currentRoute()?.name).toBe('RefundTip'));
    expect(
      (currentRoute()?.params?.detail as { orderDetail: { order: { orderId: string } } }).orderDetail.order
        .orderId,
    ).toBe(idOf('paid'));
  });

  // With 'lost' the cancel took effect although its answer never came, so the screen goes on as
  // after a success. With 'down' nothing changed, so the notice of failure appears and the
  // original button is still offered.
  it.each([
    ['unpaid', '取消报名', 'lost'],
    ['paid', '申请退款', 'lost'],
    ['unpaid', '取消报名', 'down'],
    ['paid', '申请退款', 'down'],
  ] as const)(
    'a cancel of the %s order pressed by %s whose answer is %s is read back',
    async (which, label, fault) => {
      await openDetail(which);
      const shown = toasts();
      // The fault is set only after the detail has loaded and covers just the cancel path, so the
      // reads that find out the real state still work.
      setFaults([{ path: '/order/order/cancel_order', fault }]);
      fireEvent.click(screen.getByText(label));
      await act(async () => fireEvent.click(await screen.findByText('立即取消')));
      if (fault === 'down') {
        expect(await screen.findByText(ORDER_CANCEL_WORDS.notDone)).toBeTruthy();
        expect(currentRoute()?.name).toBe('CourseDetail');
        expect(footerLabels()).toContain(label);
      } else if (which === 'unpaid') {
        await waitFor(() =>
          expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: '取消成功' })),
        );
        await waitFor(() => expect(footerLabels()).toEqual([]));
      } else {
        await waitFor(() => expect(currentRoute()?.name).toBe('RefundTip'));
      }
      // One request in all four cases: a missing answer must lead to a read, not to a second
      // cancel.
      expect(called('/order/order/cancel_order')).toHaveLength(1);
      expect(shown).not.toHaveBeenCalledWith(expect.objectContaining({ text: UNKNOWN_WRITE_TEXT }));
    },
  );

  it('turns a paid order into a course card', async () => {
    await openDetail('paid');
    fireEvent.click(screen.getByText('转课程卡'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CourseTransfer'));
    expect(currentRoute()?.params).toMatchObject({
      orderId: idOf('paid'),
      user: { userName: expect.any(String) },
    });
  });

  it('tells of the unpaid time-out and reloads once it is acknowledged', async () => {
    // Fake timers go in before the screen opens so that the countdown starts on them.
    // shouldAdvanceTime keeps the clock moving with real time; without it the waiting helpers and
    // mock answers could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await openDetail('unpaid');
    await waitFor(() => expect(isCounting()).toBe(true));
    const loads = called('/course/detail').length;
    // made ten minutes ago: 1805 s less 600 s remain
    await act(() => vi.advanceTimersByTimeAsync(1190 * 1000));
    // 1805 s less 600 s leaves 1205 s. After 1190 s about 15 s remain, so no notice may show;
    // another 20 s makes 1210 s and passes the limit.
    expect(screen.queryByText(TIME_OUT_NOTICE)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(20 * 1000));
    expect(screen.getByText(TIME_OUT_NOTICE)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('朕知道了')));
    // Compared with the count taken before the time-out, so exactly one reload may follow the
    // acknowledgement.
    await waitFor(() => expect(called('/course/detail').length).toBe(loads + 1));
  });
});

describe('CourseDetail above store level', () => {
  // Each choice is sent without a save step. The second request must carry the XXL chosen in the
  // first, which shows that the screen keeps the new size instead of sending the one it loaded.
  it('sends a chosen size and a chosen group at once, each with the other shown value', async () => {
    await openDetail('paid', GROUP);
    fireEvent.click(screen.getByTestId('other-size'));
    fireEvent.click(within(await screen.findByTestId('size-sheet')).getByText('XXL'));
    await waitFor(() => expect(called('/updateGroupNameAndClothSize')).toHaveLength(1));
    const first = called('/updateGroupNameAndClothSize')[0].query;
    expect(first).toMatchObject({ clothSize: 'XXL', orderId: idOf('paid') });
    fireEvent.click(screen.getByTestId('group-row'));
    fireEvent.click(await within(await screen.findByTestId('group-sheet')).findByText('三组'));
    await waitFor(() => expect(called('/updateGroupNameAndClothSize')).toHaveLength(2));
    expect(called('/updateGroupNameAndClothSize')[1].query).toMatchObject({
      groupName: '三组',
      clothSize: 'XXL',
    });
    // The row has to show the new group as well; a sent request alone does not prove that.
    await waitFor(() => expect(within(screen.getByTestId('group-row')).getByText('三组')).toBeTruthy());
  });

  // Columns are the test name, the kind of lookup answer, the route expected at the end, and the
  // toast, which is undefined when the scan succeeds.
  it.each([
    ['the code of this order opens the verification', 'same', 'NewCheckService', undefined],
    ['the code of another order is refused', 'other', 'CourseDetail', '订单不一致，无法操作核销'],
    ['an unknown code is refused by the back end', 'fail', 'CourseDetail', '预约码无效'],
  ])('%s', async (_name, kind, route, toast) => {
    await openDetail('paid', GROUP);
    server.use(
      http.get('*/courseScheduling/getOrderByReservationCode', () =>
        HttpResponse.json(
          kind === 'fail'
            ? { success: false, code: 500, msg: '预约码无效' }
            : {
                success: true,
                code: 200,
                msg: '',
                data: { order: { id: kind === 'same' ? idOf('paid') : 'CO9999', paymentMode: '301' } },
              },
        ),
      ),
    );
    // Replaces the scanner on the live dialog, so the press gets a code at once without a camera.
    getDialog()!.showScanCode = vi.fn().mockResolvedValue('20269999');
    const shown = toasts();
    await act(async () => fireEvent.click(screen.getByText('扫码核销')));
    // In the two refused cases the route is already CourseDetail, so this passes immediately; it
    // is the toast below that proves the refusal.
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    if (toast)
      await waitFor(() => expect(shown).toHaveBeenCalledWith(expect.objectContaining({ text: toast })));
    else
      expect(currentRoute()?.params).toMatchObject({
        code: '20269999',
        type: '10',
        data: { paymentMode: '301', orderType: '100' },
      });
  });
});
