/*
 * Drives the service change screen inside the rendered app against the mock server, checking what
 * it sends, what it shows and when it leaves. The first case makes its own booking through the
 * service call and reads the mock order store back afterwards; the others open a fixed order id.
 * Mock data and the sign-in are state shared between cases, so they are set up anew before each
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findAppointment } from '../../../../../mock/data/appointmentOrders';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { resetDb } from '../../../../../mock/db';
import { server } from '../../../../../mock/node';
import { addCardBespeak } from '@/services/booking';
import {
  CLERK,
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

const LONG = { timeout: 15000 };

beforeEach(async () => {
  resetDb();
  resetOrdersDb();
  signIn({ user: CLERK, store: STORE });
  await renderApp({ alert: true });
});
afterEach(() => signOut());

/** A card booking of the demo customer drawing one service of her first card. */
async function cardBooking(): Promise<string> {
  // Two days ahead keeps the start in the future whenever the suite runs; the first ten characters
  // of this string are its day, which the body reuses as bespeakDate.
  const start = dayjs().add(2, 'day').format('YYYY-MM-DD') + ' 10:00:00';
  const answer = await addCardBespeak({
    params: { paymentMode: 40 },
    body: {
      attendantId: 'e1',
      estimatedUseTime: start,
      bespeakDate: start.slice(0, 10),
      bespeakTimeStart: start,
      bespeakTimeEnd: start,
      assistantId: '',
      serviceDuration: 60,
      userId: 'u1',
      userCardItemIds: ['CI1022'],
      phone: '13911110001',
    },
  });
  return String((answer.data as { orderId: string }).orderId);
}

/**
 * The selection the screen starts from: usedCount 1 times 45 minutes gives the 45 the cases expect
 * at first.
 */
const CARD_LIST = [
  {
    cardName: '身心疗愈储值卡',
    serviceList: [{ userCardId: 'UC102', userCardItemId: 'CI1022', usedCount: 1, serviceDuration: 45 }],
  },
];

/**
 * Waits for a card name that is not in CARD_LIST, so its appearance proves the customer's cards
 * have loaded. Without that wait the steppers the cases press may not be there yet.
 */
async function openChange(orderId: string, finish?: () => void) {
  await open('ServiceChange', { item: { userId: 'u1', orderId }, cardList: CARD_LIST, finish });
  await screen.findByText('分期紧致疗程卡', {}, LONG);
}

/**
 * The search stays within one service's row because other rows, and the duration stepper, carry
 * the same step-plus id.
 */
const plusOf = (itemId: string) =>
  within(screen.getByTestId('card-service-' + itemId)).getByTestId('step-plus');

describe('ServiceChange', () => {
  it('sends the changed services with the summed duration, tells its opener once and goes back', async () => {
    const orderId = await cardBooking();
    const toast = toasts();
    const finish = vi.fn();
    await openChange(orderId, finish);
    expect(screen.getByText('45')).toBeTruthy();
    // Adding CI1021 brings 90 more minutes: 45 + 90 = 135.
    fireEvent.click(plusOf('CI1021'));
    await waitFor(() => expect(screen.getByText('135')).toBeTruthy());
    const calls = recordCalls(server);
    // Both presses fall in one act, before the screen can draw again, so the second one is stopped
    // by the screen's busy ref and not by a changed button.
    await act(async () => {
      fireEvent.click(screen.getByText('提交修改'));
      fireEvent.click(screen.getByText('提交修改'));
    });
    // a press while the success toast is up sends nothing either
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '修改成功' }), expect.any(Function)),
    );
    fireEvent.click(screen.getByText('提交修改'));
    await waitFor(() => expect(currentRoute()?.name).not.toBe('ServiceChange'), LONG);
    // Counts just the change call, since the recorder may also hold requests such as refetched
    // lists.
    const sent = calls.filter((c) => c.path.endsWith('/modify_service'));
    expect(sent).toHaveLength(1);
    // The service drawn before stays first and the added one follows; the counts go out as numbers
    // although the selection holds them as text.
    expect(await sent[0].body).toEqual({
      orderId,
      serviceDuration: 135,
      userCardItemList: [
        { id: 'CI1022', scratchCardNumber: 1 },
        { id: 'CI1021', scratchCardNumber: 1 },
      ],
    });
    expect(findAppointment(orderId)?.serviceDuration).toBe(135);
    // the booking list below the detail shows the booking's services anew
    expect(finish).toHaveBeenCalledTimes(1);
  }, 30000);

  it('"清空全部" then "提交修改" asks for a service and sends nothing', async () => {
    const toast = toasts();
    await openChange('O3002');
    fireEvent.click(screen.getByText('清空全部'));
    expect(screen.queryByText('服务时长：')).toBeNull();
    // Recording starts after the screen has loaded, otherwise the request for the cards would
    // break the expected count of zero.
    const calls = recordCalls(server);
    await act(async () => fireEvent.click(screen.getByText('提交修改')));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '最少选择1个服务' }));
    expect(calls).toHaveLength(0);
  });

  it('shows the back end refusal and keeps the selection', async () => {
    const toast = toasts();
    // a booking of another customer: her cards do not hold these services
    const finish = vi.fn();
    await openChange('O3002', finish);
    await act(async () => fireEvent.click(screen.getByText('提交修改')));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '卡项不存在' })));
    expect(currentRoute()?.name).toBe('ServiceChange');
    expect(finish).not.toHaveBeenCalled();
    // The clear button is drawn only while services are chosen, so finding it shows that the
    // selection survived the refusal.
    expect(screen.getByText('清空全部')).toBeTruthy();
  });

  it('a hand-set duration gives way to the sum when a service is added', async () => {
    await openChange('O3002');
    // One step of the duration is 15 minutes, so 45 becomes 60. The service added next resets it
    // to 45 + 90 = 135, not 60 + 90 = 150.
    fireEvent.click(within(screen.getByText('服务时长：').parentElement!).getByTestId('step-plus'));
    expect(screen.getByText('60')).toBeTruthy();
    fireEvent.click(plusOf('CI1021'));
    await waitFor(() => expect(screen.getByText('135')).toBeTruthy());
  });
});
