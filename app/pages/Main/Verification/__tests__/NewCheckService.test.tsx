/*
 * Drives the `NewCheckService` screen against the mock back end, from an opened ticket to the
 * finish page or a refusal. The kind of order decides the path: a booking confirms directly, a
 * goods pick-up first asks about its trace codes, and a course place goes through agreement and
 * signature to endpoints of its own. The recorded `calls` show which requests went out and, just
 * as often, that none did. Tests that pass through the agreement switch to fake timers once the
 * screen is open, because its countdown is moved on by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { CHECK_CODE_KEY, storage } from '@/core/storage';
import { PLACEHOLDER_PNG, signaturePadForTests } from '@/platform/signature';
import { ticketConfirm } from '@/services/booking';
import { CONFIRM_NOT_DONE_TEXT } from '../outcome';
import { findCourseSignUp } from '../../../../../mock/data/courseOrders';
import { findTicket } from '../../../../../mock/data/tickets';
import { fail } from '../../../../../mock/envelope';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  bodiesOf,
  currentRoute,
  finishButtons,
  goBack,
  openConfirm,
  press,
  resetSession,
  settle,
  stackNames,
  toastTexts,
  waitForRoute,
} from './app';

beforeAll(async () => {
  await Promise.all([import('../NewCheckService'), import('@/components/CheckFinish')]);
}, 30000);
afterEach(resetSession);

const PENDING = JSON.stringify({ code: 'S-1', orderId: 'SAL1', type: '10' });
/**
 * A rejected load counts as nothing stored, so a missing entry reads as false instead of failing
 * the test.
 */
const pendingKept = async () => (await storage.load({ key: CHECK_CODE_KEY }).catch(() => null)) !== null;

/**
 * Waits for the dialog, presses the button with the given label and returns the dialog's text for
 * the caller to check. The text is read before the press, as the dialog may be gone afterwards.
 * The button is looked up inside the dialog only, so the same label elsewhere on the screen does
 * not matter.
 */
async function confirmDialog(okText: string) {
  const dialog = await screen.findByTestId('alert-confirm');
  const content = dialog.textContent ?? '';
  await act(async () => {
    fireEvent.click(within(dialog).getByText(okText));
  });
  // Gives the work that follows the answer a moment to run before the caller looks at the screen.
  await settle(20);
  return content;
}

describe('service verification confirm: bookings and other kinds', () => {
  // Each row holds only what differs between kinds: a text that proves the right block is shown,
  // the order part of the body, and where "查看订单" leads. The booking rows open the `make` detail
  // and the other kind opens `normal`.
  it.each([
    {
      case: 'a card booking',
      code: '20261001',
      shows: '划卡2次',
      body: { orderId: 'B1001', orderType: '10', paymentMode: '40' },
      buttons: ['返回首页', '查看订单'],
      view: { name: 'NewOrderDetail', params: { type: 'make', orderId: 'B1001' } },
    },
    {
      case: 'a booking naming two orders, the first confirmed',
      code: '20261003',
      shows: '舒缓精油SPA',
      body: { orderId: 'B1003', orderType: '10', paymentMode: '301' },
      buttons: ['返回首页', '查看订单'],
      view: { name: 'NewOrderDetail', params: { type: 'make', orderId: 'B1003' } },
    },
    {
      case: 'another kind of order',
      code: '20267001',
      // no kind block: the number, payment and store rows only
      shows: '下单门店',
      body: { orderId: 'K7001', orderType: '40', paymentMode: '301' },
      buttons: ['返回首页', '查看订单'],
      view: { name: 'NewOrderDetail', params: { type: 'normal', orderId: 'K7001' } },
    },
  ])('confirms $case, removes the pending code and ends on the finish page', async (c) => {
    await storage.save({ key: CHECK_CODE_KEY, data: PENDING });
    const refresh = vi.fn();
    const { calls } = await openConfirm('NewCheckService', c.code, { refresh });
    // The text becomes a pattern, so it may be part of a longer line, and more than one match is
    // accepted.
    expect(screen.getAllByText(new RegExp(c.shows)).length).toBeGreaterThan(0);
    await press('立即核销');
    expect(await finishButtons()).toEqual(c.buttons);
    // `code` and `type` are the same for every row and are added here. Comparing the whole list
    // also proves that a single confirm was sent.
    expect(await bodiesOf(calls, '/ticket/confirm')).toEqual([{ code: c.code, type: '20', ...c.body }]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(await pendingKept()).toBe(false);
    expect(stackNames()).not.toContain('NewCheckService');
    await press('查看订单');
    expect(currentRoute()).toMatchObject(c.view);
  });

  it('sends one confirm for a double press', async () => {
    const { calls } = await openConfirm('NewCheckService', '20261001');
    // Both clicks share one `act`, so the second arrives before the screen has re-rendered from
    // the first. A button disabled only by rendered state would let it through.
    await act(async () => {
      fireEvent.click(screen.getByText('立即核销'));
      fireEvent.click(screen.getByText('立即核销'));
    });
    await waitForRoute('CheckFinish');
    expect(calls.filter((c) => c.path === '/ticket/confirm')).toHaveLength(1);
  });

  it('tells a confirm refused as made before and stays, keeping the pending code', async () => {
    await storage.save({ key: CHECK_CODE_KEY, data: PENDING });
    const { toast } = await openConfirm('NewCheckService', '20261001');
    // confirmed meanwhile at another counter
    await ticketConfirm({
      code: '20261001',
      type: '20',
      paymentMode: '40',
      orderId: 'B1001',
      orderType: '10',
    });
    await press('立即核销');
    await waitFor(() => expect(toastTexts(toast)).toContain('该券码已核销，请勿重复核销'));
    // Leaves time for a late move to another page, so the route check below does not pass merely
    // by coming too early.
    await settle(600);
    expect(currentRoute()?.name).toBe('NewCheckService');
    expect(await pendingKept()).toBe(true);
  });

  it('asks for the case assistant, stores the one chosen at once and then offers the healing', async () => {
    const { toast, calls } = await openConfirm('NewCheckService', '20261002');
    await press('立即核销');
    expect(toastTexts(toast)).toContain('请先选择个案助理');
    // The missing assistant is noticed before anything is sent, so the ticket is still unused for
    // the second press further down.
    expect(calls.some((c) => c.path === '/ticket/confirm')).toBe(false);
    await press('请选择');
    const params = await waitForRoute('SelectAssistant');
    expect(params).toMatchObject({ ids: ['e4'], isCheck: true, serviceDuration: 90 });
    // Calls the `submit` callback found in the route params, as a choice in the list would. It
    // does not leave the page, hence the separate `goBack`.
    await act(async () =>
      (params.submit as (r: object) => void)({ sysUserId: '2011', name: '赵助理', picture: '' }),
    );
    await goBack();
    expect(await screen.findByText('赵助理')).toBeTruthy();
    // The choice is saved by a request of its own, ahead of the confirm. `clientKey` is checked
    // only for being a string.
    expect(await bodiesOf(calls, '/order/order/bespeak/modify_attendant')).toEqual([
      { orderId: 'B1002', assistantId: '2011', clientKey: expect.any(String) },
    ]);
    await press('立即核销');
    // This booking gets a third button, "开始疗愈", which the bookings in the table above do not have.
    expect(await finishButtons()).toEqual(['返回首页', '查看订单', '开始疗愈']);
    await press('开始疗愈');
    // No healing order is known here, so the button leads to choosing one and hands over the
    // customer. The phone number goes out under two keys, `phone` and `phoneNumber`.
    expect(currentRoute()).toMatchObject({
      name: 'SelectHealOrder',
      params: {
        userId: 'u3',
        userInfo: {
          image: '',
          phone: '13911110003',
          phoneNumber: '13911110003',
          nickName: '张先生',
          sex: '',
          userId: 'u3',
        },
      },
    });
  });

  it('opens the healing wizard of a booking started from the healing list', async () => {
    const healInfo = { orderId: 'B1002', orderItemId: 'S-CASE' };
    await openConfirm('NewCheckService', '20261002', { healInfo });
    await press('请选择');
    const params = await waitForRoute('SelectAssistant');
    await act(async () => (params.submit as (r: object) => void)({ sysUserId: '2011', name: '赵助理' }));
    await goBack();
    await screen.findByText('赵助理');
    await press('立即核销');
    await finishButtons();
    await press('开始疗愈');
    // With `healInfo` among the params the same button skips the choice of an order and passes
    // that object on as the wizard's params.
    expect(currentRoute()).toMatchObject({ name: 'StartHealing', params: healInfo });
  });

  it('does nothing for a salon answer', async () => {
    const { calls } = await openConfirm('NewCheckService', '20264001');
    expect(screen.getByTestId('salon-order')).toBeTruthy();
    await press('立即核销');
    // The 200 ms give a wrongly sent request time to show up in `calls`; the screen displays the
    // salon order, but its button sends nothing.
    await settle(200);
    expect(calls.some((c) => c.path === '/ticket/confirm')).toBe(false);
    expect(currentRoute()?.name).toBe('NewCheckService');
  });
});

describe('service verification confirm: goods pick-ups', () => {
  // Presses the button at index `at` among those still reading "去扫码" and answers its scan with
  // `code`. A filled unit loses that label, so index 0 means the next empty unit, not always the
  // first one. The screen must be open beforehand, because the dialog is taken as present.
  const scanSlot = async (at: number, code: string) => {
    const dialog = getDialog()!;
    // `spyOn` needs an existing function, so one is put in where the dialog has none. It rejects,
    // so a scan beyond the single prepared answer ends as a closed scanner.
    dialog.scanQrCode ??= () => Promise.reject(new Error('closed'));
    vi.spyOn(dialog, 'scanQrCode').mockResolvedValueOnce(code);
    await act(async () => {
      fireEvent.click(screen.getAllByText('去扫码')[at]);
    });
    await settle(100);
  };

  // Scanning is optional: two, one or no codes all lead to a confirm. The middle row uses the
  // second code alone, so the codes need not start from the first.
  it.each([
    {
      case: 'both units scanned',
      scans: ['TC-OIL-0001', 'TC-OIL-0002'],
      sent: ['TC-OIL-0001', 'TC-OIL-0002'],
    },
    { case: 'one unit scanned', scans: ['TC-OIL-0002'], sent: ['TC-OIL-0002'] },
    { case: 'no unit scanned', scans: [], sent: [] },
  ])('confirms with $case', async (c) => {
    const { calls } = await openConfirm('NewCheckService', '20262001');
    expect(screen.getByText('出货员工')).toBeTruthy();
    expect(screen.getByText('周明远（138****0002）')).toBeTruthy();
    // One after another, since each scan has to fill its unit before the next looks for the first
    // empty one.
    for (const code of c.scans) await scanSlot(0, code);
    await waitFor(() => expect(screen.queryAllByText('已扫码')).toHaveLength(c.scans.length));
    await press('立即核销');
    const content = await confirmDialog('继续提货');
    // The total stays at 2 pieces whatever was scanned; only the second number follows the scans,
    // as 2, 1 or 0.
    expect(content).toContain(`合计提货 2 件商品，其中已扫溯源码商品 ${c.scans.length} 件，确定继续吗？`);
    expect(await finishButtons()).toEqual(['返回首页', '查看订单']);
    // `traceabilityCodes` is expected even when nothing was scanned, as an empty list.
    expect(await bodiesOf(calls, '/ticket/confirm')).toEqual([
      {
        code: '20262001',
        type: '20',
        paymentMode: '170',
        orderId: 'O1005',
        orderType: '20',
        traceabilityCodes: c.sent,
      },
    ]);
    await press('查看订单');
    expect(currentRoute()).toMatchObject({
      name: 'NewOrderDetail',
      params: { type: 'normal', orderId: 'O1005' },
    });
  });

  it.each([
    ['a code used by another order', 'TC-SERUM-0001', '该溯源码已被使用'],
    ['a code of another product', 'TC-CREAM-0001', '扫码的商品与当前商品不匹配！'],
    ['a code of another store', 'TC-OIL-W001', '该溯源码不属于当前门店'],
  ])('refuses %s and leaves the unit empty', async (_case, code, msg) => {
    const { toast } = await openConfirm('NewCheckService', '20262001');
    await scanSlot(0, code);
    // The toasts are joined into one string, so the message may be part of a longer text; a check
    // on the array would need the whole toast to be equal.
    await waitFor(() => expect(toastTexts(toast).join()).toContain(msg));
    expect(screen.queryByText('已扫码')).toBeNull();
  });

  it('refuses the code of one unit again for the next, before testing its product', async () => {
    const { toast } = await openConfirm('NewCheckService', '20262001');
    await scanSlot(0, 'TC-OIL-0001');
    await waitFor(() => expect(screen.getAllByText('已扫码')).toHaveLength(1));
    // The first unit is filled by now, so index 0 points at the second one, and the same code is
    // offered for a different unit.
    await scanSlot(0, 'TC-OIL-0001');
    await waitFor(() => expect(toastTexts(toast)).toContain('该商品已扫码，不允许重复扫码！'));
    expect(screen.getAllByText('已扫码')).toHaveLength(1);
  });

  it('keeps the screen and its codes when "暂不核销" is chosen', async () => {
    const { calls } = await openConfirm('NewCheckService', '20262001');
    await scanSlot(0, 'TC-OIL-0001');
    await press('立即核销');
    await confirmDialog('暂不核销');
    expect(calls.some((c) => c.path === '/ticket/confirm')).toBe(false);
    // Declining the dialog must not cost the customer a new scan: the unit filled before it is
    // still filled.
    expect(screen.getAllByText('已扫码')).toHaveLength(1);
  });
});

describe('service verification confirm: course places', () => {
  // Takes a course ticket from the confirm button to the open signature sheet. Fake timers have to
  // be on before the call, because it moves the clock itself.
  const consent = async () => {
    await press('立即核销');
    expect(await confirmDialog('开始核销')).toContain('您即将进入课程核销及签字流程');
    await screen.findByText('课程协议 (1/2)');
    expect(screen.getByText('同意(10)')).toBeTruthy();
    // The countdown starts at 10 and drops by one each second: after 9000 ms it shows 1, and 1000
    // ms later the number is gone. Only then does the plain label "同意" exist for the press to
    // find.
    await act(() => vi.advanceTimersByTimeAsync(9000));
    expect(screen.getByText('同意(1)')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await press('同意');
    await screen.findByText('核销签字 (2/2)');
  };

  it('runs consent, signature and confirm, then ends on the finish page', async () => {
    await storage.save({ key: CHECK_CODE_KEY, data: PENDING });
    const refresh = vi.fn();
    const { calls, toast } = await openConfirm('NewCheckService', '20263001', { refresh });
    // the ticket names a sign-up of the books: her course order
    const place = findTicket('20263001')!.orders[0].order as Record<string, unknown>;
    const orderId = String(place.id);
    const signUp = findCourseSignUp(orderId)!.student;
    // Checks the mock data itself: if ticket and sign-up named different customers, the query
    // comparison below would test against the wrong one.
    expect(place.userId).toBe(signUp.userId);
    // Switched on only after the screen has loaded on real timers. `shouldAdvanceTime` lets the
    // fake clock also run along with real time, so the polling in `waitFor` and `findBy` goes on
    // between the manual steps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await consent();
    const agree = calls.find((c) => c.path === '/courseScheduling/agree')!;
    // The agreement is recorded for this customer and this order, and its data travels in the
    // query, not in a body.
    expect(agree.query).toEqual({ agreementContentId: 'AGR-100-3', userId: signUp.userId, orderId });
    expect(screen.getByText('请在此处区域内横向签名')).toBeTruthy();
    // `void` drops the return value, so `act` sees a plain synchronous callback. One stroke is
    // enough to make the hint vanish.
    act(() => void signaturePadForTests.stroke());
    expect(screen.queryByText('请在此处区域内横向签名')).toBeNull();
    await press('提交核销');
    await waitFor(() => expect(toastTexts(toast)).toContain('核销成功'));
    // The picture is uploaded first, into a folder named by day, because the confirm further down
    // carries its address and not the image.
    const [upload] = (await bodiesOf(calls, '/ali/oss/upload/base64')) as Record<string, string>[];
    expect(upload).toEqual({
      dir: expect.stringMatching(/^signature\/\d{4}-\d\d-\d\d$/),
      suffix: 'png',
      base64Code: PLACEHOLDER_PNG,
    });
    const confirm = calls.find((c) => c.path === '/courseScheduling/confirm')!;
    expect(confirm.query).toEqual({
      orderId,
      signature: expect.stringMatching(/^http.*\/demo-oss\/signature\//),
    });
    expect(
      calls.some((c) => c.path === '/courseScheduling/confirmVerify' && c.query.orderId === orderId),
    ).toBe(true);
    // the finish page follows the toast
    expect(currentRoute()?.name).toBe('NewCheckService');
    // Moves the clock past the time of the toast; up to this step the success is told but the page
    // has not changed.
    await act(() => vi.advanceTimersByTimeAsync(3100));
    expect(await finishButtons()).toEqual(['返回首页', '查看订单', '继续核销']);
    expect(await pendingKept()).toBe(false);
    // A course confirm removes the pending code as a booking does, but does not call `refresh`,
    // which a booking calls once.
    expect(refresh).not.toHaveBeenCalled();
    await press('查看订单');
    expect(currentRoute()).toMatchObject({ name: 'CourseDetail', params: { orderId } });
    // her order of the books opens, attended
    expect(await screen.findByText(signUp.userName)).toBeTruthy();
  });

  it('sends the same signature again, once, after a confirm that never reached the back end', async () => {
    const { calls } = await openConfirm('NewCheckService', '20263001');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await consent();
    act(() => void signaturePadForTests.stroke());
    // Set only after the consent, and for the confirm path alone, so agreement and upload work as
    // usual and the flow breaks at its last step.
    setFaults([{ path: '/courseScheduling/confirm', fault: 'down' }]);
    await press('提交核销');
    expect(await screen.findByText(CONFIRM_NOT_DONE_TEXT)).toBeTruthy();
    // A function, because `calls` grows during the test and each check has to count afresh.
    const confirms = () => calls.filter((c) => c.path === '/courseScheduling/confirm');
    expect(confirms()).toHaveLength(1);
    // no second consent nor signature: the press sends the signature the customer gave
    await press('立即核销');
    await waitFor(() => expect(confirms()).toHaveLength(2));
    expect(screen.queryByText('课程协议 (1/2)')).toBeNull();
    // Equal queries mean the same order and the same signature address, so the retry reuses the
    // stored picture.
    expect(confirms()[1].query).toEqual(confirms()[0].query);
    expect(calls.filter((c) => c.path === '/ali/oss/upload/base64')).toHaveLength(1);
    expect(calls.filter((c) => c.path === '/courseScheduling/agree')).toHaveLength(1);
  });

  it('asks for a signature on an empty pad and uploads nothing', async () => {
    const { calls, toast } = await openConfirm('NewCheckService', '20263001');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await consent();
    await press('提交核销');
    expect(toastTexts(toast)).toContain('请签字');
    expect(calls.some((c) => c.path === '/ali/oss/upload/base64')).toBe(false);
    // A stroke wiped by "清除" counts as an empty pad again, so the second submit is refused like
    // the first, which makes two toasts, one for each press.
    act(() => void signaturePadForTests.stroke());
    await press('清除');
    await press('提交核销');
    expect(toastTexts(toast).filter((t) => t === '请签字')).toHaveLength(2);
    // The pad was never asked to save, so the refusal comes before a picture is made and not
    // merely before its upload.
    expect(signaturePadForTests.saved).toEqual([]);
  });

  it('offers the consent only for an agreement that has loaded, and loads a failed one again on a tap', async () => {
    let refuse = true;
    // `refuse` is read at each request, so changing the variable is enough to let the next load
    // succeed. Returning `undefined` hands the request on to the next matching handler, which
    // gives the normal answer.
    server.use(
      http.get('*/unauth/agreement/content/get/type/100', () => (refuse ? fail('系统繁忙') : undefined)),
    );
    const { calls } = await openConfirm('NewCheckService', '20263001');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await press('立即核销');
    await confirmDialog('开始核销');
    // The full ten seconds pass first, so the countdown is over and only the failed load can be
    // what holds the press back.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(screen.getByText('加载失败，点击重新加载')).toBeTruthy();
    await press('同意');
    expect(calls.some((c) => c.path === '/courseScheduling/agree')).toBe(false);
    refuse = false;
    await press('加载失败，点击重新加载');
    await waitFor(() => expect(screen.getByTestId('course-agreement-page')).toBeTruthy());
    // The wait is not repeated after the reload: the label is still the plain "同意" and the press
    // goes through at once.
    await press('同意');
    await screen.findByText('核销签字 (2/2)');
    expect(calls.find((c) => c.path === '/courseScheduling/agree')?.query.agreementContentId).toBe(
      'AGR-100-3',
    );
  });

  it('stops with the message of a place that may not be verified yet, opening no sheet', async () => {
    const { toast } = await openConfirm('NewCheckService', '20263002');
    await press('立即核销');
    // The place is checked before the dialog opens, so neither the question nor the agreement
    // appears, only the message.
    await waitFor(() => expect(toastTexts(toast)).toContain('课程尚未开始，暂不能核销'));
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(screen.queryByText('课程协议 (1/2)')).toBeNull();
  });

  it('starts the wait again at each opening of the agreement', async () => {
    await openConfirm('NewCheckService', '20263001');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await press('立即核销');
    await confirmDialog('开始核销');
    // Four of the ten seconds pass, which leaves 6. The agreement is then closed halfway, so a
    // countdown carried over would show at the next opening.
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByText('同意(6)')).toBeTruthy();
    await press('不同意');
    // Gives the sheet 300 ms to finish closing before it is expected to be gone.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByText('课程协议 (1/2)')).toBeNull();
    await press('立即核销');
    await confirmDialog('开始核销');
    expect(await screen.findByText('同意(10)')).toBeTruthy();
  });

  it('asks before cancelling the signature, and closes by its icon without asking', async () => {
    await openConfirm('NewCheckService', '20263001');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await consent();
    await press('取消');
    const dialog = await screen.findByTestId('alert-confirm');
    expect(within(dialog).getByText('确定取消')).toBeTruthy();
    // "继续核销" answers the question with staying, so the dialog closes and the signature sheet
    // remains for the second way out.
    await confirmDialog('继续核销');
    expect(screen.getByText('核销签字 (2/2)')).toBeTruthy();
    // The icon takes the sheet away directly; the check for an absent dialog shows that the
    // question belongs to "取消" alone.
    await act(async () => fireEvent.click(screen.getByTestId('course-sign-close')));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(screen.queryByText('核销签字 (2/2)')).toBeNull();
  });
});
