/*
 * Drives the confirmation screen through the whole rendered app: each test lays a hand-over on the
 * stack, presses what a clerk would press, then checks the screen text, the requests sent, the
 * route and the mock data. Set-up runs in a fixed order: fake clock, fresh data, sign-in, render,
 * and only then the recording of requests. The recorded list is shared, and the filters over it
 * read it anew at each call. Tests therefore count bookings at the moment they ask, and move the
 * clock themselves to pass toasts and the hold.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/core/navigationRef';
import { findAppointment } from '../../../../../mock/data/appointmentOrders';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  stackNames,
  STORE,
  type Call,
} from '../../../../../test/renderApp';
import { BOOKING_UNKNOWN_TEXT } from '../index';

// 陈导师 is free tomorrow from 12:00, after O3003
const START = dayjs().add(1, 'day').format('YYYY-MM-DD') + ' 13:00:00';
const CUSTOMER = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '', sex: 'F' };
/**
 * It carries no quantity, and the offer request is still expected to send a productQuantity of 1.
 */
const SINGLE = { id: 'P501', name: '深层清洁面护', spec: 60, trading: 268, type: '30', bizVersion: '2.0' };
/**
 * Neither service has a quantity, so both count once: 268 + 98.5 = 366.50.
 */
const FACIAL_CARD = {
  cardName: '面部焕颜次卡',
  cardNo: 'NO101',
  cardServices: [
    { userCardItemId: 'CI1011', serviceName: '深层清洁面护', duration: 60, servicePrice: 268 },
    { userCardItemId: 'CI1012', serviceName: '头皮舒压护理', duration: 30, servicePrice: 98.5 },
  ],
};
/**
 * The quantity of 2 makes this card worth 2 × 398 = 796 and must reach the booking body as
 * scratchCardNumber 2.
 */
const SPA_CARD = {
  cardName: '身心疗愈储值卡',
  cardServices: [
    {
      userCardItemId: 'CI1021',
      serviceName: '舒缓精油SPA',
      duration: 90,
      servicePrice: 398,
      needAssistant: '1',
      quantity: 2,
    },
  ],
};

/** The form's hand-over, as the booking form makes it. */
const handOver = (fields: object = {}) => ({
  customInfo: CUSTOMER,
  userId: 'u1',
  attendantInfo: { attendantId: 'e1', attendantName: '陈导师' },
  assistantInfo: {},
  estimatedUseTime: START,
  serviceDuration: 60,
  selectedService: [SINGLE],
  storeComments: '怕冷',
  userNumber: 1,
  telNumber: '13911110001',
  isCard: false,
  waitWhenStore: false,
  ...fields,
});

/**
 * Replaced before each test, so no request of an earlier test is counted.
 */
let calls: Call[];
/**
 * Takes both endings, add and adds, so a count covers whichever of the two the screen calls.
 */
const bookings = () => calls.filter((c) => /\/bespeak\/adds?$/.test(c.path));
const offerCalls = () => calls.filter((c) => c.path.includes('/promotion_biz/'));
const payButton = () => screen.getByTestId('go-pay');
/**
 * The jump runs inside act, so state changes made by timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** The stack a booking from the appointment tab builds, with the confirmation on top. */
async function openConfirm(fields: object = {}, onUpdate = vi.fn()) {
  // The three screens below matter: a booking must clear the customer and form screens but leave
  // this one, and a timeout must land on the form.
  await open('ServiceMakeAdd', { from: 'home' });
  await open('SelectCustomer', { from: 'home' });
  await open('ServiceMake', { from: 'home' });
  // onUpdate comes after the spread, so the returned mock is the one the screen gets, whatever the
  // fields hold.
  await open('ServiceMakeConfirm', { ...handOver(fields), onUpdate });
  await screen.findByTestId('countdown');
  return onUpdate;
}

// Loading the screen beforehand, with 30 seconds allowed, keeps a slow first import out of the
// first test's own time limit.
beforeAll(() => import('../index'), 30000);
beforeEach(async () => {
  // The fake clock also follows real time, so findBy and waitFor keep polling while wait() can
  // still jump minutes ahead. It is installed before the render so that the screen's timers run on
  // it.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resetDb();
  resetOrdersDb();
  signIn({ user: CLERK, store: STORE });
  await renderApp({ alert: true });
  // Recording starts once the app is up, so requests finished during the first render are not in
  // the list.
  calls = recordCalls(server);
});
afterEach(() => {
  signOut();
  vi.useRealTimers();
});

describe('a single booking', () => {
  it('prices the service, asks the offers and books it with the single body', async () => {
    const onUpdate = await openConfirm();
    expect(screen.getByText(/王女士（139\*\*\*\*0001\)/)).toBeTruthy();
    // The weekday is left open because START depends on the day of the run; 13:00 plus 60 minutes
    // gives the 14:00.
    expect(screen.getByText(/（周.）13:00~14:00$/)).toBeTruthy();
    expect(screen.getByTestId('goods-total').textContent).toBe('￥268.00');
    // Zero reads with a minus because only a change above 0 gets the plus sign.
    expect(screen.getByTestId('price-change').textContent).toBe('-¥0.00');
    expect(screen.getByTestId('amount-due').textContent).toBe('￥268.00');
    expect(screen.queryByText('个案助理')).toBeNull();
    await waitFor(() => expect(offerCalls()).toHaveLength(2));
    expect(await offerCalls()[0].body).toEqual({
      userId: 'u1',
      productList: [{ productId: 'P501', productQuantity: 1, trading: 268, productType: '30', adjustFee: 0 }],
    });

    fireEvent.click(payButton());
    await waitFor(() => expect(bookings()).toHaveLength(1));
    const body = (await bookings()[0].body) as Record<string, unknown>;
    expect(bookings()[0].path).toMatch(/\/add$/);
    // The whole body is compared, so an additional field with a value fails here too; clientKey is
    // made per booking and only its type can be checked.
    expect(body).toEqual({
      cardId: '',
      telNumber: '13911110001',
      paymentMode: '20',
      promotionId: '',
      serviceIds: ['P501'],
      attendantId: 'e1',
      estimatedUseTime: START,
      serviceDuration: 60,
      userNumber: 1,
      userId: 'u1',
      storeComments: '怕冷',
      assistantId: '',
      clientKey: expect.any(String),
    });
    expect(await screen.findByText('服务预约成功')).toBeTruthy();

    // the order detail replaces the confirmation once the toast has closed
    await wait(3100);
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    // The mock server gives out the order number, so it is read from the route and then looked up
    // in the mock data.
    const orderId = currentRoute()?.params?.orderId;
    expect(currentRoute()?.params).toEqual({ type: 'make', orderId });
    expect(findAppointment(String(orderId))?.payMode).toBe('20');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    const stack = stackNames();
    expect(stack).toContain('ServiceMakeAdd');
    // With these screens gone, going back from the order cannot reopen a form that is already
    // booked.
    expect(stack.filter((n) => ['SelectCustomer', 'ServiceMake', 'ServiceMakeConfirm'].includes(n))).toEqual(
      [],
    );
  });

  // The second column only completes the test's title; the callback takes the button text alone.
  it.each([
    ['重新加载', 'reads the offers again and books nothing'],
    ['继续下单', 'books at the full price, as the clerk said'],
  ])(
    'with the coupons unread shows their failure, never 暂无可用; 去结算 asks first, and %s %s',
    async (press) => {
      // Set before opening, since the offers are read when the screen opens; it is lifted before
      // the press so that a reload can succeed.
      setFaults([{ path: '/coupon/select', fault: 'down' }]);
      await openConfirm();
      await screen.findByTestId('offers-failed');
      expect(screen.queryByText('暂无可用')).toBeNull();
      setFaults([]);
      fireEvent.click(payButton());
      fireEvent.click(await screen.findByText(press));
      if (press === '重新加载') {
        await waitFor(() => expect(screen.queryByTestId('offers-failed')).toBeNull());
        expect(screen.getByTestId('offer-row-优惠券')).toBeTruthy();
        expect(bookings()).toHaveLength(0);
      } else {
        await waitFor(() => expect(bookings()).toHaveLength(1));
        // An empty promotionId means that no coupon was applied, hence the full price.
        expect(await bookings()[0].body).toMatchObject({ promotionId: '' });
      }
    },
  );

  it('books once however often "去结算" is pressed before the detail opens', async () => {
    await openConfirm();
    // Two presses with nothing awaited between them: the second comes before the first has an
    // answer.
    fireEvent.click(payButton());
    fireEvent.click(payButton());
    await screen.findByText('服务预约成功');
    // still on screen while the toast runs: a press there books nothing either
    fireEvent.click(payButton());
    await wait(3100);
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    // Counted only after the order detail is open, so a late second request would show up as well.
    expect(bookings()).toHaveLength(1);
  });

  // 10:00 plus 60 minutes runs to 11:00 and so overlaps the appointment that starts at 10:30.
  it('keeps everything after a refusal, so the booking may be sent again', async () => {
    // O3003 holds 陈导师 tomorrow from 10:30
    await openConfirm({ estimatedUseTime: START.replace('13:00', '10:00') });
    fireEvent.click(payButton());
    expect(await screen.findByText('所选时间段已被预约，请重新选择')).toBeTruthy();
    expect(currentRoute()?.name).toBe('ServiceMakeConfirm');
    fireEvent.click(payButton());
    // Refused requests are counted too; the second one proves that the refusal released the
    // button.
    await waitFor(() => expect(bookings()).toHaveLength(2));
  });

  it('tells of a lost answer and books once when the press is repeated', async () => {
    setFaults([{ path: '/order/order/bespeak/add', fault: 'lost' }]);
    await openConfirm();
    fireEvent.click(payButton());
    expect(await screen.findByText(BOOKING_UNKNOWN_TEXT)).toBeTruthy();
    fireEvent.click(screen.getByText('朕知道了'));
    fireEvent.click(payButton());
    await screen.findByText('服务预约成功');
    const keys = await Promise.all(
      bookings().map(async (c) => ((await c.body) as { clientKey: string }).clientKey),
    );
    // The set has one member only when every request carried the same clientKey, so a repeated
    // press must reuse the key of the unanswered one.
    expect(new Set(keys).size).toBe(1);
    await wait(3100);
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'));
    expect(findAppointment(String(currentRoute()?.params?.orderId))).toBeTruthy();
    expect(findAppointment('O3102')).toBeUndefined();
  });
});

describe('a card booking', () => {
  it('draws the card services of both cards in order, owes nothing and asks no offers', async () => {
    await openConfirm({
      isCard: true,
      selectedService: [FACIAL_CARD, SPA_CARD],
      serviceDuration: 210,
      assistantInfo: { id: '-1' },
    });
    // 268 + 98.5 + 2 × 398 = 1162.50, and the whole sum is deducted again below.
    expect(screen.getByTestId('goods-total').textContent).toBe('￥1162.50');
    expect(screen.getByTestId('amount-due').textContent).toBe('￥0.00');
    expect(screen.getByText('服务卡权益抵扣')).toBeTruthy();
    expect(within(screen.getByTestId('buy-bottom-action')).getByText('优惠：- ¥1162.50')).toBeTruthy();
    expect(screen.queryByTestId('price-change')).toBeNull();
    expect(screen.getByTestId('no-assistant-mark')).toBeTruthy();
    fireEvent.click(payButton());
    await waitFor(() => expect(bookings()).toHaveLength(1));
    // A card booking carries its payment mode in the query, whereas a single booking has it in the
    // body.
    expect(bookings()[0].query).toEqual({ paymentMode: '40' });
    // Services of both cards land in one flat list in card order, a missing quantity is sent as 1,
    // and the assistant id '-1' becomes an empty text.
    expect(await bookings()[0].body).toMatchObject({
      userCardItemList: [
        { id: 'CI1011', scratchCardNumber: 1 },
        { id: 'CI1012', scratchCardNumber: 1 },
        { id: 'CI1021', scratchCardNumber: 2 },
      ],
      phone: '13911110001',
      assistantId: '',
    });
    expect(offerCalls()).toEqual([]);
    expect(await screen.findByText('服务预约成功')).toBeTruthy();
  });

  it('sends an empty list when the services are decided at the store', async () => {
    await openConfirm({ isCard: true, waitWhenStore: true, selectedService: [], serviceDuration: 0 });
    expect(screen.getByTestId('goods-total').textContent).toBe('￥0.00');
    expect(screen.queryByTestId('card-item')).toBeNull();
    fireEvent.click(payButton());
    await waitFor(() => expect(bookings()).toHaveLength(1));
    expect(await bookings()[0].body).toMatchObject({ userCardItemList: [], serviceDuration: 0 });
    expect(await screen.findByText('服务预约成功')).toBeTruthy();
  });
});

describe('the 180 s hold', () => {
  const shown = () => screen.getByTestId('countdown').textContent;

  it('counts down, then disables the pay bar and leads back', async () => {
    await openConfirm();
    expect(shown()).toContain('3:00');
    await wait(1000);
    expect(shown()).toContain('2:59');
    // 1 + 170 seconds have passed, which leaves 9 of the 180; the next 9 seconds end the hold.
    await wait(170_000);
    expect(shown()).toContain('0:09');
    await wait(9000);
    expect(await screen.findByText('超时取消')).toBeTruthy();
    expect(screen.getByText('服务预约已超时，请重新下单')).toBeTruthy();
    expect(payButton().getAttribute('aria-disabled')).toBe('true');
    // Pressed although the bar is disabled, so the empty booking list at the end proves that the
    // press is ignored as well.
    fireEvent.click(payButton());
    fireEvent.click(screen.getByText('朕知道了'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ServiceMake'));
    expect(bookings()).toEqual([]);
  });

  it('stops when the screen is left before the end', async () => {
    await openConfirm();
    await act(async () => navigationRef.goBack());
    // One second more than the full hold: a countdown still running after the screen was left
    // would show its dialog by now.
    await wait(181_000);
    expect(screen.queryByText('超时取消')).toBeNull();
  });
});
