/*
 * Runs the gift detail screen inside the whole app against the mock back end, from the opening
 * route to the card or order a finished gift leads to. Requests are recorded as they go out, so
 * the tests count the gifts sent as well as reading the screen and the mock tables. The flow runs
 * through the gift sheet: open it, pick a customer in the customer list, set the count, submit.
 * Faults on the write show what happens when its answer never comes, and other cases cover locked
 * cards, refusals and a card that fails to load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { cardTransferTables } from '../../../../../mock/data/cardTransfer';
import { resetDb } from '../../../../../mock/db';
import { ok } from '../../../../../mock/envelope';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import {
  currentRoute,
  goBack,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  toasts,
} from '../../../../../test/renderApp';

// The mock tables outlive a render, so they are reset after each test; otherwise counts such as
// one row in freeGifts and ids such as gc-1 would depend on which tests ran before.
afterEach(() => {
  signOut();
  resetDb();
});

/**
 * Serves two uses: the end of the recorded paths to count, and the path a fault is set on.
 */
const GIVE = '/order/order/add_free_give_order';
const CUSTOMER = { userId: 'u1', phoneNumber: '13911110001', nickName: '王女士', image: '', sex: '2' };

/**
 * The recorder is attached before the app renders, so no request slips by uncounted. The returned
 * array keeps filling after this function ends, which is why callers filter it again at each
 * check. The long timeout leaves room for the first, slow load of the screen.
 */
async function openDetail(params: Record<string, unknown>) {
  signIn();
  const calls = recordCalls(server);
  await renderApp();
  await open('GiveDetail', params);
  await screen.findByTestId('give-detail', {}, { timeout: 20000 });
  return calls;
}
/** The pressable that carries the title (a badge may show the same text). */
const button = (title: string) =>
  screen
    .getAllByText(title)
    .map((e) => e.closest('[role="button"]'))
    .find((e) => e !== null)!;
/**
 * A missing aria-disabled attribute counts as enabled.
 */
const disabled = (el: Element) => el.getAttribute('aria-disabled') === 'true';

/** Picks the customer in the customer list as a picker would, and comes back to the sheet. */
async function pickCustomer(customer: Record<string, unknown>) {
  // Needs the gift sheet to be open already, because the customer box sits inside it.
  fireEvent.click(screen.getByTestId('give-customer-box'));
  await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
  // The callback can only be taken once the customer list is the current route; read earlier,
  // these would be the params of the detail.
  const params = currentRoute()?.params ?? {};
  expect(params).toMatchObject({
    productType: 'GIVE_CARD',
    title: '请选择客户',
    payment: null,
    nextStepBtn: false,
  });
  // Calls the route's callback directly instead of tapping a row, so any customer can be handed
  // over, even one the demo does not list. It runs inside act because it changes state on the
  // screen underneath.
  await act(async () => (params.onUpdate as (c: unknown) => void)(customer));
  await goBack();
  // The form is looked up again after coming back, so callers should go on with the returned
  // queries and not with those they bound before the trip.
  return within(await screen.findByTestId('give-form'));
}

describe('the card gift detail', () => {
  // The last two columns are the most cards one gift may hold and the course flag expected on the
  // card screen that follows.
  it.each([
    ['service', 'k-face', '赠送服务卡', 3, false],
    ['course', 'k-course', '赠送课程卡', 2, true],
  ])(
    'gives a %s card once to the picked customer and leads to its card',
    async (cardType, id, header, most, isCourse) => {
      const calls = await openDetail({ info: { id }, cardType, hasRole: true });
      expect(screen.getByText(header)).toBeTruthy();
      fireEvent.click(button('赠送'));
      let form = within(await screen.findByTestId('give-form'));
      // the stepper stops at the card's per-gift limit
      for (let i = 0; i < most + 1; i++) fireEvent.click(form.getByTestId('step-plus'));
      // The count starts at 0. With a limit of 3 the loop presses four times: 0, 1, 2, 3, and the
      // fourth press changes nothing.
      expect(form.getByTestId('step-value').textContent).toBe(String(most));
      expect(disabled(form.getByTestId('step-plus'))).toBe(true);
      // no customer yet
      expect(disabled(form.getByText('立即赠送').closest('[role=button]')!)).toBe(true);

      form = await pickCustomer(CUSTOMER);
      expect(form.getByText('王女士')).toBeTruthy();
      // Shown with its middle four digits masked, while the full number still travels in the route
      // params checked further down.
      expect(form.getByText('139****0001')).toBeTruthy();
      // The trip to the customer list must not reset the count entered before it.
      expect(form.getByTestId('step-value').textContent).toBe(String(most));
      fireEvent.change(form.getByTestId('give-remark'), { target: { value: '老客回馈' } });
      const submit = form.getByText('立即赠送');
      // Two presses in a row, before any answer can arrive: the second must be swallowed, which
      // the single recorded request below proves.
      fireEvent.click(submit);
      fireEvent.click(submit);
      await screen.findByText('卡项赠送成功');
      const sent = calls.filter((c) => c.path.endsWith(GIVE));
      expect(sent).toHaveLength(1);
      // The count goes out as text here, so a limit of 3 is expected as '3' and not as the number
      // 3.
      expect(await sent[0].body).toEqual({
        cardId: id,
        userId: 'u1',
        freeGiveCounts: String(most),
        employeeId: '2001',
        remark: '老客回馈',
      });
      const gift = cardTransferTables().freeGifts[0];

      fireEvent.click(screen.getByText('查看卡项'));
      await waitFor(() => expect(currentRoute()?.name).toBe('ServiceCardDetail'));
      // The customer's number is expected three times: as phone beside userInfo, and as both phone
      // and phoneNumber inside it. A change that drops one of these names fails here.
      expect(currentRoute()?.params).toMatchObject({
        isCourse,
        cardInfo: { id: 'gc-1', name: expect.any(String) },
        userId: 'u1',
        phone: '13911110001',
        userInfo: {
          image: '',
          phone: '13911110001',
          phoneNumber: '13911110001',
          nickName: '王女士',
          sex: '2',
        },
      });
      // Ties the screen to the stored data: the row written by the mock belongs to the card that
      // was opened.
      expect(gift.cardId).toBe(id);
    },
  );

  // The two faults differ in what the back end did. With 'lost' the gift is stored and only the
  // answer goes missing; with 'down' nothing is stored. The last column is the number of gifts
  // that exist after the first press.
  it.each([
    ['the gift was made', 'lost' as const, 1],
    ['nothing was given', 'down' as const, 0],
  ])('an unanswered gift reads the gift records before another can be sent: %s', async (_, fault, made) => {
    const calls = await openDetail({ info: { id: 'k-face' }, cardType: 'service', hasRole: true });
    fireEvent.click(button('赠送'));
    await screen.findByTestId('give-form');
    let form = await pickCustomer(CUSTOMER);
    fireEvent.click(form.getByTestId('step-plus'));
    const spy = toasts();
    // Set only now, after the card and the customer have been read, so that the write is the
    // request that fails.
    setFaults([{ path: GIVE, fault }]);
    fireEvent.click(form.getByText('立即赠送'));
    fireEvent.click(form.getByText('立即赠送'));
    // Reading the gift records is how the screen learns what became of the unanswered write.
    await waitFor(() => expect(calls.some((c) => c.path.endsWith('/order/order/free_give/list'))).toBe(true));
    // A function and not a value, because the table is read both before and after the second
    // press.
    const gifts = () => cardTransferTables().freeGifts;
    const texts = () => spy.mock.calls.map(([t]) => (t as { text?: string }).text);
    if (made) {
      await screen.findByText('卡项赠送成功');
      expect(gifts()).toHaveLength(1);
      // the records name the gift's order but not the customer's new card
      expect(screen.getByText('查看订单')).toBeTruthy();
      expect(screen.queryByText('查看卡项')).toBeNull();
      fireEvent.click(screen.getByText('查看订单'));
      // The order opened is the one the look found, compared with the id of the row in the mock
      // table.
      await waitFor(() => expect(currentRoute()?.params).toMatchObject({ orderId: gifts()[0].id }));
    } else {
      await waitFor(() => expect(texts()).toContain(WRITE_NOT_DONE_TEXT));
      expect(currentRoute()?.name).toBe('GiveDetail');
      expect(gifts()).toHaveLength(0);
      // the look found nothing: the next press gives the card
      if (!screen.queryByTestId('give-form')) fireEvent.click(button('赠送'));
      form = within(await screen.findByTestId('give-form'));
      // No fault is cleared before this press, yet the gift is expected to succeed this time.
      fireEvent.click(form.getByText('立即赠送'));
      await screen.findByText('卡项赠送成功');
      expect(gifts()).toHaveLength(1);
    }
    // A gift that was made must never be sent twice, so one request stays one. When nothing was
    // made there are two: the failed one and the deliberate second press.
    expect(calls.filter((c) => c.path.endsWith(GIVE))).toHaveLength(made ? 1 : 2);
    // The general failure text would invite a retry while the outcome is still open, so it must
    // not appear in either case.
    expect(texts()).not.toContain('网络请求失败，请重试！');
    // past the request layer's toast time: what the look found is the only word
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(texts()).not.toContain(UNKNOWN_WRITE_TEXT);
  });

  it('draws the card with its services, stores, rich description and rules', async () => {
    await openDetail({ info: { id: 'k-face' }, cardType: 'service', hasRole: true });
    // Two amounts share one element, so the check covers both and their order in a single text.
    expect(screen.getByTestId('give-price').textContent).toBe('¥1980.00 ¥2380.00');
    expect(screen.getByText('以下项目任选 10 次，有效期 12 个月')).toBeTruthy();
    expect(screen.getByText('深层清洁面护')).toBeTruthy();
    // each service's own length, as the card it gives holds it
    expect(screen.getByText('服务时长：60分钟')).toBeTruthy();
    expect(screen.getByText('服务时长：90分钟')).toBeTruthy();
    expect(screen.getByText('零售价：¥398.00')).toBeTruthy();
    // Limited to the store block, so the same name elsewhere on the screen cannot satisfy it.
    expect(within(screen.getByTestId('store-fill')).getByText('翠屏云台·西湖店')).toBeTruthy();
    const description = screen.getByTestId('give-description');
    expect(within(description).getByText('焕颜护理 · 卡项说明')).toBeTruthy();
    expect(within(description).getAllByTestId('rich-image')).toHaveLength(1);
    expect(screen.getByText('赠送卡项不可退款。')).toBeTruthy();
    expect(screen.queryByTestId('give-invalid-badge')).toBeNull();

    fireEvent.click(button('赠送'));
    const form = within(await screen.findByTestId('give-form'));
    // Of the two limits, 3 cards a gift is the one the stepper enforces in the first test; 10 is
    // the lifetime total.
    expect(form.getByTestId('give-limits').textContent).toBe(
      '本卡每客/每次最大可赠  3 张卡；终身累计可赠送 10 张卡',
    );
    // raised and lowered back to 0: nothing to give
    await pickCustomer({ ...CUSTOMER, levelName: '金卡会员' });
    const again = within(screen.getByTestId('give-form'));
    expect(again.getByText('金卡会员')).toBeTruthy();
    fireEvent.click(again.getByTestId('step-plus'));
    // One press takes the count from 0 to 1, and with the customer picked both conditions for
    // submitting are met.
    expect(disabled(again.getByText('立即赠送').closest('[role=button]')!)).toBe(false);
    fireEvent.click(again.getByTestId('step-minus'));
    // Back at 0 the button locks again although the customer is still there: both conditions
    // count, not just the customer.
    expect(disabled(again.getByText('立即赠送').closest('[role=button]')!)).toBe(true);
  });

  // Covers the two shapes of a missing length: no duration key at all (v2) and an empty text (v3).
  // Neither may leave the unit behind a dash.
  it('tells a service without a length by a dash alone', async () => {
    // every service of the demo's cards has its length: a card read as the back end may send it
    server.use(
      http.get('*/product/k-lengthless', () =>
        ok({
          id: 'k-lengthless',
          name: '焕颜护理',
          serviceList: [
            { id: 'v1', name: '深层清洁面护', duration: 60, trading: 398 },
            { id: 'v2', name: '肩颈舒缓', trading: 298 },
            { id: 'v3', name: '眼部护理', duration: '', trading: 198 },
          ],
        }),
      ),
    );
    await openDetail({ info: { id: 'k-lengthless' }, cardType: 'service', hasRole: true });
    // The array fixes the order too: the lines must follow the service list, 60 minutes first and
    // then the two dashes.
    expect(screen.getAllByText(/^服务时长：/).map((e) => e.textContent)).toEqual([
      '服务时长：60分钟',
      '服务时长：-',
      '服务时长：-',
    ]);
  });

  // Each row locks the button for one reason only: the first user holds the right but the card is
  // invalid, the second card is valid but the right is absent. The second row also opens the
  // screen without a cardType.
  it.each([
    ['an invalid card', { info: { id: 'k-course-no' }, cardType: 'course', hasRole: true }, '无效卡', true],
    ['a user without the gift right', { info: { id: 'k-face' }, hasRole: false }, '赠送', false],
  ])('locks the button for %s', async (_case, params, title, badge) => {
    await openDetail(params);
    expect(disabled(button(title))).toBe(true);
    expect(screen.queryByTestId('give-invalid-badge') !== null).toBe(badge);
    // The notice about the right follows hasRole alone, so it must stay away on the invalid card.
    expect(screen.queryByTestId('give-no-right') !== null).toBe(!params.hasRole);
  });

  it('tells a card without limits, and a refused gift keeps the entries', async () => {
    const calls = await openDetail({ info: { id: 'k-body' }, hasRole: true });
    expect(screen.getByText('空空如也')).toBeTruthy();
    // Exactly two dashes are expected; a further field falling back to a dash would break this
    // count.
    expect(screen.getAllByText('-')).toHaveLength(2);
    fireEvent.click(button('赠送'));
    let form = within(await screen.findByTestId('give-form'));
    expect(form.getByTestId('give-limits').textContent).toBe('不限制单次赠送数量；不限制终身累计赠送数量');
    // This id is one the mock refuses, with a message that mentions the customer. It is an
    // answered refusal, unlike the lost answers above.
    form = await pickCustomer({ ...CUSTOMER, userId: 'u-elsewhere' });
    fireEvent.click(form.getByTestId('step-plus'));
    const spy = toasts();
    fireEvent.click(form.getByText('立即赠送'));
    await waitFor(() => expect(spy).toHaveBeenCalledWith({ text: expect.stringContaining('客户') }));
    // A refusal is a definite answer, so nothing is sent again on its own.
    expect(calls.filter((c) => c.path.endsWith(GIVE))).toHaveLength(1);
    expect(currentRoute()?.name).toBe('GiveDetail');
    fireEvent.click(button('赠送'));
    form = within(await screen.findByTestId('give-form'));
    // The count of 1 entered before the refusal is still there, so the user can correct the gift
    // without starting over.
    expect(form.getByTestId('step-value').textContent).toBe('1');
  });

  it('offers no gift of a card that did not load: its failure with a retry', async () => {
    // The steps are written out because openDetail waits for the loaded detail, which never
    // appears for this card.
    signIn();
    await renderApp();
    await open('GiveDetail', { info: { id: 'no-such-card' }, hasRole: true });
    expect(await screen.findByTestId('detail-failed')).toBeTruthy();
    // No gift button at all, rather than a disabled one, since there is no card to give.
    expect(screen.queryByText('赠送', { exact: true })).toBeNull();
    expect(screen.queryByTestId('give-detail')).toBeNull();
  });
});
