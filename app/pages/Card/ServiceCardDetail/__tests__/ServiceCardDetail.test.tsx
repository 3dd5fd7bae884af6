/*
 * Drives the card detail inside the whole app against a mock server, checking what is shown, where
 * presses lead, which requests go out and what the mock's cards hold afterwards. Most tests open
 * the screen through one helper, which returns the recorded calls and a spy for the opener's
 * refresh. Writes guarded by a captcha pass it through a simulated frame message. Two tests open
 * the screen by hand, because they replace the detail answer and cannot wait for a loaded card
 * first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { findCard } from '../../../../../mock/data/customerCards';
import { findSalesOrder } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  toasts,
} from '../../../../../test/renderApp';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';

// the screen's first import is slow on a loaded machine: paid here, not inside a test's wait
beforeAll(() => import('..'), 30000);
// The tests change the mock's cards, for example by delaying sc1 to March 2027, so the data is
// reset after each one or later tests would start from the changed card.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * The phone stands under both names, and openCard also passes it as a param of its own.
 */
const USER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', phone: '13911110001' };

/**
 * Signs in and starts recording before the app renders, so the first load is among the calls.
 * `extra` is spread last and can therefore override any default param. Returns once the card's
 * detail is on screen, so it cannot serve a test whose first load fails.
 */
async function openCard(id: string, extra: object = {}) {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  const refresh = vi.fn();
  await open('ServiceCardDetail', {
    cardInfo: { id },
    userId: 'u1',
    phone: USER.phone,
    userInfo: USER,
    refresh,
    ...extra,
  });
  await screen.findByTestId('card-detail');
  return { calls, refresh };
}

const press = (testId: string) => fireEvent.click(screen.getByTestId(testId));

/**
 * Throws instead of returning null, so a missing frame fails here with a clear message.
 */
function frameWindow(): Window {
  const frame = screen.getByTestId('captcha-webview') as HTMLIFrameElement;
  if (!frame.contentWindow) throw new Error('no frame window');
  return frame.contentWindow;
}

/** Confirms the open dialog and passes its captcha with `param`. */
async function passCaptcha(param: string) {
  press('confirm-ok');
  await screen.findByTestId('captcha-card');
  // The event below names the frame's own window as its source, so it looks as if the captcha page
  // had posted it.
  const source = frameWindow();
  // The message is dispatched by hand, so act is needed to let React settle the updates it causes.
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data: JSON.stringify({ type: 'captchaVerifyParam', value: param }),
        source,
      }),
    );
  });
}

describe('the card detail', () => {
  it('opens the running bookings from the tip, and a booking from its card', async () => {
    const { calls } = await openCard('sc1');
    // A missing attribute counts as enabled too, hence not 'true' instead of 'false'.
    expect(screen.getByTestId('card-action-stamp').getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.getByTestId('card-action-transfer').getAttribute('aria-disabled')).toBe('true');
    press('card-tip');
    const note = await screen.findByTestId('occupy-note');
    // The note is on screen before the bookings are read and counts 0 until then, so its text is
    // waited for, not just its presence.
    await waitFor(() => expect(note.textContent).toContain('有如下2个划卡服务预约单正在进行中'));
    expect(calls.filter((c) => c.path.endsWith('/user/card/list_user_card_current_book'))[0]?.query).toEqual({
      id: 'sc1',
    });
    expect(
      within(screen.getByTestId('occupy-item-0')).getByText('客户姓名：王女士（139****0001）'),
    ).toBeTruthy();
    press('occupy-open-1');
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    expect(currentRoute()?.params).toMatchObject({ type: 'make', orderId: 'mk-sc1-2' });
    // Opening a booking must also close the modal, or it would lie over the next page.
    expect(screen.queryByTestId('occupy')).toBeNull();
  });

  it('hands the card to its consumption records', async () => {
    await openCard('sc2');
    press('card-records');
    await waitFor(() => expect(currentRoute()?.name).toBe('CardRecord'));
    // Only the id was handed to the screen as cardInfo, so the name, number and type expected here
    // have to come from the loaded card.
    expect(currentRoute()?.params).toMatchObject({
      userId: 'u1',
      cardId: 'sc2',
      cardName: '肩颈理疗年卡',
      cardNo: 'KX00000002',
      productExtendTypeDesc: '次卡',
      cardType: '10',
    });
  });

  // a course card holds what its sale gave it less its sign-ups; a given-away one nothing
  it.each([
    ['cc3', ['剩余次数：5次', '剩余次数：3次'], '¥8440.00'],
    ['cc5', ['剩余次数：0次', '剩余次数：0次'], '¥0.00'],
    ['cc9', ['剩余次数：0次'], '¥0.00'],
  ])('shows course card %s with the uses and value it holds, and opens its sale', async (id, left, value) => {
    await openCard(id, { isCourse: true });
    // Comparing the whole array also checks the number of rows and their order: cc3 must show 5
    // uses and then 3, with no further row.
    expect(screen.getAllByText(/^剩余次数：/).map((e) => e.textContent)).toEqual(left);
    expect(screen.getByTestId('create-info-row-6').textContent).toBe(value);
    press('create-info-order');
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    // The expected order is looked up in the mock's card instead of being written out, so it
    // follows the test data.
    expect(currentRoute()?.params).toMatchObject({ orderId: findCard(id)?.orderId });
    // the detail of the order that sold it, by its number
    await screen.findByText(findSalesOrder(findCard(id)!.orderId)!.order.orderCode);
  });

  it('replaces itself with the successor card, opened as a service card', async () => {
    // Opened with both flags and a refresh handler on purpose, so that the checks below can show
    // what is not carried over to the new card.
    await openCard('sc12', { isCourse: true, isTrain: true });
    fireEvent.click(screen.getByText('查看新卡'));
    await waitFor(() => expect(currentRoute()?.params).toMatchObject({ cardInfo: { id: 'sc1' } }));
    expect(currentRoute()?.params?.isCourse).toBeUndefined();
    expect(currentRoute()?.params?.refresh).toBeUndefined();
    // A single entry in the stack tells a replacement from a push, which would leave the old card
    // underneath.
    expect(stackNames().filter((n) => n === 'ServiceCardDetail')).toHaveLength(1);
    await screen.findByText('焕颜护理次卡');
  });

  it('activates an expired card after a passed captcha, then reloads and tells its opener', async () => {
    const { refresh, calls } = await openCard('sc7');
    fireEvent.click(screen.getByText('临时激活'));
    await screen.findByTestId('active-dialog');
    await passCaptcha('demo-captcha:passed:activate-1');
    await waitFor(() => expect(findCard('sc7')?.status).toBe('10'));
    // The request body is awaited before it is compared. No number of days was chosen in the
    // dialog, so '1' is what it sends untouched.
    const sent = calls.find((c) => c.path.endsWith('/user/card/activeUserCard'));
    expect(await sent?.body).toEqual({ id: 'sc7', activeDays: '1' });
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('active-dialog')).toBeNull());
    // the reloaded card is normal: its action bar replaces the activation
    await screen.findByTestId('card-actions');
  });

  it('delays a card by the chosen months after a passed captcha; a spent captcha changes nothing', async () => {
    const card = findCard('sc1');
    // Pins the end date so that the expected dates do not depend on the test data.
    if (card) card.endTime = '2027-01-31 23:59:59';
    const { refresh, calls } = await openCard('sc1');
    press('create-info-delay');
    await screen.findByTestId('delay-until');
    // One press of plus brings the delay to two months: from 31 January to 31 March 2027.
    press('step-plus');
    await passCaptcha('demo-captcha:passed:delay-1');
    await waitFor(() => expect(findCard('sc1')?.endTime).toBe('2027-03-31 23:59:59'));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.getByTestId('card-end').textContent).toBe('有效期至：2027-03-31'));

    press('create-info-delay');
    await screen.findByTestId('delay-until');
    // Passes the same captcha value a second time; it was spent by the first delay, so its
    // validation must fail.
    await passCaptcha('demo-captcha:passed:delay-1');
    const checks = () => calls.filter((c) => c.path.endsWith('/ali/captcha/validate')).length;
    await waitFor(() => expect(checks()).toBe(2));
    // A request that must not happen cannot be waited for, so a fixed pause gives a wrong one time
    // to show up.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // Two validations but still one delay, the first. The dialog stays open and the opener is not
    // told again.
    expect(calls.filter((c) => c.path.endsWith('/user/card/delayThruTime'))).toHaveLength(1);
    expect(findCard('sc1')?.endTime).toBe('2027-03-31 23:59:59');
    expect(screen.getByTestId('delay-until')).toBeTruthy();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('after an unanswered delay reads the card, tells the delay made and shows the card as read again', async () => {
    const card = findCard('sc1');
    if (card) card.endTime = '2027-01-31 23:59:59';
    const { refresh, calls } = await openCard('sc1');
    press('create-info-delay');
    await screen.findByTestId('delay-until');
    press('step-plus');
    // The spy is set before the write, so that no toast of the lost answer can escape it.
    const show = toasts();
    // The answer of the delay is lost although the mock makes the change, as the new end date on
    // screen shows.
    setFaults([{ path: '/user/card/delayThruTime', fault: 'lost' }]);
    await passCaptcha('demo-captcha:passed:delay-1');
    await waitFor(() => expect(screen.queryByTestId('delay-until')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('card-end').textContent).toBe('有效期至：2027-03-31'));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Still one request: the outcome was learned by reading the card, not by sending the delay
    // again.
    expect(calls.filter((c) => c.path.endsWith('/user/card/delayThruTime'))).toHaveLength(1);
    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(expect.objectContaining({ text: '延期成功' }), expect.any(Function)),
    );
    // The user must see the success alone, neither the unknown-outcome text nor the network
    // failure, since the read has settled the matter.
    expect(show.mock.calls.map(([t]) => (t as { text?: string }).text)).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(show.mock.calls.map(([t]) => (t as { text?: string }).text)).not.toContain(
      '网络请求失败，请重试！',
    );
  });

  it('books the services picked from the rights, handing the card without its rights', async () => {
    await openCard('sc1');
    press('equity-make-sc1-r2');
    await screen.findByTestId('select-service');
    // r2 is picked before r1, and the list handed over below keeps that order.
    press('equity-pick-sc1-r2');
    press('equity-pick-sc1-r1');
    fireEvent.click(within(screen.getByTestId('select-service')).getByText('确定'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceMake'));
    const params = currentRoute()?.params ?? {};
    expect(params).toMatchObject({ userId: 'u1', from: 'serviceCard' });
    const [locked] = params.lockService as Record<string, unknown>[];
    expect(locked.id).toBe('sc1');
    // The rights travel as cardServices, so the card itself must arrive without its details.
    expect(locked.details).toBeUndefined();
    expect((locked.cardServices as { userCardItemId: string }[]).map((r) => r.userCardItemId)).toEqual([
      'sc1-r2',
      'sc1-r1',
    ]);
  });

  it('keeps a course card in gift review to its review block and the withdrawal', async () => {
    await openCard('cc4', { isCourse: true });
    expect(screen.getByTestId('examine')).toBeTruthy();
    expect(screen.queryByTestId('card-actions')).toBeNull();
    // A second gift cannot be started while one is in review.
    expect(screen.getByTestId('create-info-give').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('撤回转赠申请'));
    fireEvent.click(await screen.findByText('确定撤回'));
    // Withdrawing returns the card to state '10', after which the action bar takes the place of
    // the review block.
    await waitFor(() => expect(findCard('cc4')?.status).toBe('10'));
    await screen.findByTestId('card-actions');
    expect(screen.queryByTestId('examine')).toBeNull();
  });

  it('shows its failure with a retry, and none of the blocks, when the first load is refused', async () => {
    // The refusal is an ordinary HTTP answer with success: false in its body, so this covers a
    // refusal by the service and not a broken connection.
    server.use(
      http.get('*/user/card/get_user_card_detail/:id', () =>
        HttpResponse.json({ success: false, code: 500, msg: '卡片不存在' }),
      ),
    );
    // openCard is not used, as it waits for 'card-detail', which must never appear here.
    signIn();
    await renderApp();
    await open('ServiceCardDetail', { cardInfo: { id: 'sc1' }, userId: 'u1', userInfo: USER });
    expect(await screen.findByTestId('detail-failed')).toBeTruthy();
    expect(screen.queryByText('焕颜护理次卡')).toBeNull();
    expect(screen.queryByTestId('card-tip')).toBeNull();
    expect(screen.queryByTestId('card-detail')).toBeNull();
  });

  it('drops an earlier load overtaken by the reload of a new focus', async () => {
    let first = true;
    server.use(
      http.get('*/user/card/get_user_card_detail/:id', async () => {
        // Returning nothing lets msw pass the request on to the next matching handler, so later
        // loads get the mock's real card.
        if (!first) return undefined;
        // Cleared before the pause, so a second load that arrives during these 400 ms is already
        // let through.
        first = false;
        await new Promise((r) => setTimeout(r, 400));
        return HttpResponse.json({
          success: true,
          code: 200,
          msg: '',
          data: { id: 'sc2', status: '40', cardName: '旧的答复' },
        });
      }),
    );
    signIn();
    await renderApp();
    // Opened by hand, because openCard would wait for the slow first answer and leave nothing to
    // overtake.
    await open('ServiceCardDetail', { cardInfo: { id: 'sc2' }, userId: 'u1', userInfo: USER });
    // left and come back to before the first answer arrives
    fireEvent.click(await screen.findByTestId('card-records'));
    await waitFor(() => expect(currentRoute()?.name).toBe('CardRecord'));
    await goBack();
    // The reload has answered by now, while the first load may still be under way.
    await screen.findByText('肩颈理疗年卡');
    // 600 ms outlasts the 400 ms of the first answer, so the old one has had time to arrive and
    // wrongly replace the card.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(screen.queryByText('旧的答复')).toBeNull();
    expect(screen.getByText('肩颈理疗年卡')).toBeTruthy();
  });
});
