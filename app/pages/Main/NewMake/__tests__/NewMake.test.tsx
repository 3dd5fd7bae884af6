/*
 * Runs the booking screens in the whole app against the mock server: choosing services in NewMake,
 * then a time in SelectTime, then the sending of the booking. Each test starts from reset mock
 * data and a fresh sign-in, so fixed ids such as O3101 can be expected. Tests check toasts, the
 * current route with its params, and the recorded requests. The SelectTime tests hand over the
 * params NewMake would have produced, so they don't depend on choosing services first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetOrdersDb } from '../../../../../mock/data/orders';
import { findAppointment } from '../../../../../mock/data/appointmentOrders';
import { resetDb } from '../../../../../mock/db';
import { setFaults } from '../../../../../mock/faults';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  goBack,
  OWNER,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  STORE,
  toasts,
} from '../../../../../test/renderApp';

import { UNKNOWN_WRITE_TEXT } from '@/core/request';

/**
 * The customer with cards, user u1 in the mock data; the numbers beginning with 139000 stand for a
 * customer without an account.
 */
const WANG = '13911110001';
const LONG = { timeout: 15000 };

// The data is reset before the app renders, so that no screen reads bookings left by an earlier
// test.
beforeEach(async () => {
  resetDb();
  resetOrdersDb();
  signIn({ user: OWNER, store: STORE });
  await renderApp({ alert: true });
});
afterEach(() => signOut());

/**
 * Takes the first match, as a label can occur several times on a screen; it throws when there is
 * none.
 */
const press = (label: string) => fireEvent.click(screen.getAllByText(label)[0]);

describe('NewMake', () => {
  it('starts in card mode for a customer with cards, cards without services last', async () => {
    await open('NewMake', { phone: WANG });
    await screen.findByText('面部焕颜次卡', {}, LONG);
    // The pattern also catches the cover text "无效卡", which is drawn after the name of its card;
    // unfiltered, it would be the last match instead of the card's name.
    const names = screen
      .getAllByText(/.+卡$/)
      .map((n) => n.textContent)
      .filter((n) => n !== '无效卡');
    expect(names.at(-1)).toBe('体验卡');
    // The two covers differ: the first marks a card without services, the second a card that has
    // services but can't be used in this store.
    expect(screen.getByText('无效卡')).toBeTruthy();
    expect(screen.getByText('不支持在本店使用')).toBeTruthy();
  }, 30000);

  it('adds up the chosen card services and hands them to the time choice', async () => {
    await open('NewMake', { phone: WANG });
    await screen.findByText('面部焕颜次卡', {}, LONG);
    press('深层清洁面护');
    press('头皮舒压护理');
    // 60 minutes for the first service and 30 for the second.
    expect(screen.getByTestId('stepper-input')).toHaveProperty('value', '90');
    await act(async () => press('下一步'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectTime'));
    // toMatchObject allows further fields in each entry but not further entries, so exactly these
    // two services must be handed over, in this order.
    expect(currentRoute()?.params).toMatchObject({
      paymentMode: '40',
      formData: { phone: WANG, userId: 'u1', duration: '90' },
      selects: [{ id: 'CI1011', cardId: 'UC101' }, { id: 'CI1012' }],
    });
  });

  it('answers a service of an overdue debt card with its alert and keeps the choice', async () => {
    await open('NewMake', { phone: WANG });
    await screen.findByText('面部焕颜次卡', {}, LONG);
    press('深层清洁面护');
    press('头皮舒压护理');
    // press() would take the first match; the second one leads to the refusal. CardList returns
    // before onSelect, so the 90 minutes stand.
    fireEvent.click(screen.getAllByText('深层清洁面护')[1]);
    await screen.findByText('该卡项已超过欠款支付有效期，请联系客服延长有效期后再尝试预约。');
    expect(screen.getByText('朕知道了')).toBeTruthy();
    expect(screen.getByTestId('stepper-input')).toHaveProperty('value', '90');
  });

  it('a customer without an account books single services; "划卡" answers "空空如也"', async () => {
    const toast = toasts();
    await open('NewMake', { phone: '13900000000' });
    await screen.findByText('全部', {}, LONG);
    press('划卡');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '空空如也' }));
    press('眼周修护');
    await act(async () => press('下一步'));
    // Choosing a service is not enough: the time must also reach 15 minutes before the screen
    // moves on.
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '服务时长不能少于15分钟' }));
    expect(currentRoute()?.name).toBe('NewMake');
  });

  // Each row gives the failing read, its path, the phone, a text that shows once the read
  // succeeds, and whether the customer's cards are what stayed unread.
  it.each([
    // her cards unread are not "空空如也"; a customer without an account has none
    ["the phone's customer", '/user/ext/getUserIdByPhone', WANG, '面部焕颜次卡', true],
    ['her cards', '/user/card/choose_card_service', WANG, '面部焕颜次卡', true],
    ["the store's services", '/product/list_for_order_bespeak', '13900000000', '眼周修护', false],
  ])(
    'shows %s failed to read as failed, offering no list of none, and reads again on a press',
    async (_what, path, phone, shown, cardsUnread) => {
      const toast = toasts();
      server.use(http.get('*' + path, () => HttpResponse.error()));
      await open('NewMake', { phone });
      const failed = await screen.findByTestId('detail-failed', {}, LONG);
      if (cardsUnread) {
        // With the cards unread, "空空如也" would claim that she has none, so the toast must stay
        // away.
        press('划卡');
        expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text: '空空如也' }));
      }
      // The failing handler has to go before the press, or the second read would fail as well.
      server.resetHandlers();
      fireEvent.click(failed);
      await screen.findByText(shown, {}, LONG);
      expect(screen.queryByTestId('detail-failed')).toBeNull();
    },
  );

  it('locks a given service', async () => {
    const toast = toasts();
    await open('NewMake', { phone: '13911110002', item: { id: 'P503' } });
    await screen.findByText('已锁定服务:', {}, LONG);
    expect(screen.getByTestId('stepper-input')).toHaveProperty('value', '90');
    // The lock holds the payment mode too: switching to cards is answered with a toast.
    press('划卡');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '已锁定服务项目，不能修改' }));
  });
});

describe('SelectTime', () => {
  // Fields in extra replace the defaults, which book one 60 minute card service.
  const openTimes = async (extra: object = {}) =>
    open('SelectTime', {
      formData: { phone: WANG, userId: 'u1', duration: '60' },
      selects: [{ id: 'CI1011', name: '深层清洁面护', needAssistant: '0' }],
      paymentMode: '40',
      ...extra,
    });
  // The first tab with "周" in its label is taken as tomorrow; waiting for 21:30 makes sure the
  // day's times are drawn before a test presses one.
  const tomorrow = async () => {
    const day = screen.getAllByRole('tab').filter((b) => /周/.test(b.textContent ?? ''))[0];
    await act(async () => fireEvent.click(day));
    await screen.findAllByText('21:30', {}, LONG);
  };

  /** From the customer list through NewMake to 陈导师's times of tomorrow. */
  const toTomorrowsTimes = async () => {
    // Puts the customer list and NewMake on the stack beneath SelectTime, so that a test can check
    // they are gone after the booking.
    await open('VipList', {});
    await open('NewMake', { phone: WANG });
    await openTimes();
    await screen.findByText('陈导师', {}, LONG);
    await tomorrow();
  };

  it('answers "该时间段不足" for a run past the end of her shift and sends nothing', async () => {
    const toast = toasts();
    await open('NewMake', { phone: WANG });
    await openTimes();
    await screen.findByText('陈导师', {}, LONG);
    await tomorrow();
    // Recording starts after the times have loaded, so the expected zero covers just what the
    // presses send.
    const calls = recordCalls(server);
    // her second shift ends at 21:00: 20:30 is its last half hour
    press('20:30');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '该时间段不足60分钟' }));
    // The refused time was not kept, so submitting still asks for one.
    press('提交预约');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '请选择到店时间' }));
    expect(calls).toHaveLength(0);
  });

  it('creates one booking on a double press and leaves the booking screens for its detail', async () => {
    await toTomorrowsTimes();
    const calls = recordCalls(server);
    // 陈导师 is free tomorrow from 12:00, after O3003
    press('13:00');
    // Both presses come in one act with nothing awaited between them, so the second arrives before
    // the first has been answered.
    await act(async () => {
      press('提交预约');
      press('提交预约');
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'), LONG);
    expect(calls.filter((c) => c.path.endsWith('/bespeak/adds'))).toHaveLength(1);
    const body = (await calls.find((c) => c.path.endsWith('/bespeak/adds'))!.body) as Record<string, unknown>;
    expect(body).toMatchObject({ userCardItemIds: ['CI1011'], serviceDuration: '60', userId: 'u1' });
    // The end names the start of the last half hour: 60 minutes from 13:00 take the slots 13:00
    // and 13:30, giving 13:30 and not 14:00.
    expect(body.bespeakTimeEnd).toMatch(/13:30:00$/);
    expect(currentRoute()?.params).toMatchObject({ type: 'make', orderId: 'O3101' });
    const { stackNames } = await import('../../../../../test/renderApp');
    expect(stackNames().filter((n) => ['VipList', 'NewMake', 'SelectTime'].includes(n))).toEqual([]);
  });

  // With 'lost' the booking was made and only its answer is missing; with 'down' none was made, so
  // the user is told and may submit again.
  it.each([
    ['lost', true],
    ['down', false],
  ] as const)(
    'a card booking whose answer was %s is read back from the bookings: one booking, told what the press did',
    async (fault, made) => {
      const toast = toasts();
      await toTomorrowsTimes();
      const calls = recordCalls(server);
      press('13:00');
      // Set only now, after the times have loaded, and on the path of the booking request alone.
      setFaults([{ path: '/order/order/bespeak/adds', fault }]);
      await act(async () => press('提交预约'));
      const sent = () => calls.filter((c) => c.path.endsWith('/bespeak/adds'));
      if (!made) {
        expect(await screen.findByText('未查到刚才的预约，可重新提交', {}, LONG)).toBeTruthy();
        fireEvent.click(screen.getByText('朕知道了'));
        expect(currentRoute()?.name).toBe('SelectTime');
        await act(async () => press('提交预约'));
      }
      await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'), LONG);
      expect(currentRoute()?.params).toMatchObject({ type: 'make', orderId: 'O3101' });
      // One request is enough where the read-back finds the booking; otherwise the user's second
      // press makes two.
      expect(sent()).toHaveLength(made ? 1 : 2);
      // the bookings were read, and the request layer's weak words never shown
      expect(calls.some((c) => c.path.endsWith('/order/report/order_bespeaks'))).toBe(true);
      expect(toast).not.toHaveBeenCalledWith(expect.objectContaining({ text: UNKNOWN_WRITE_TEXT }));
      // O3102 would be the next id after O3101, so its absence shows that no second booking was
      // made.
      expect(findAppointment('O3102')).toBeUndefined();
    },
  );
});

describe('NewMake chosen bar', () => {
  const duration = () => (screen.getByTestId('stepper-input') as HTMLInputElement).value;

  it('removes chosen services by their chips, the time following, down to "请选择服务项目"', async () => {
    const toast = toasts();
    await open('NewMake', { phone: WANG });
    await screen.findByText('面部焕颜次卡', {}, LONG);
    press('深层清洁面护');
    press('头皮舒压护理');
    expect(duration()).toBe('90');
    fireEvent.click(screen.getByLabelText('移除深层清洁面护'));
    // 90 less the removed 60 leaves 30; removing the last service brings the time to 0.
    expect(duration()).toBe('30');
    fireEvent.click(screen.getByLabelText('移除头皮舒压护理'));
    expect(duration()).toBe('0');
    await act(async () => press('下一步'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '请选择服务项目' }));
    expect(currentRoute()?.name).toBe('NewMake');
  });

  it('"到店再决定" empties the choice, books 90 minutes with no services, and its chip keeps the time', async () => {
    const toast = toasts();
    await open('NewMake', { phone: WANG });
    await screen.findByText('面部焕颜次卡', {}, LONG);
    press('深层清洁面护');
    press('到店再决定');
    // The 90 minutes belong to "到店再决定" itself; the dropped service had only 60.
    expect(duration()).toBe('90');
    expect(screen.queryByLabelText('移除深层清洁面护')).toBeNull();
    await act(async () => press('下一步'));
    await waitFor(() => expect(currentRoute()?.name).toBe('SelectTime'));
    expect(currentRoute()?.params).toMatchObject({ selects: [], formData: { duration: '90' } });
    await goBack();
    fireEvent.click(await screen.findByLabelText('移除到店再决定'));
    expect(screen.queryByLabelText('移除到店再决定')).toBeNull();
    // Removing this chip leaves the time alone, unlike a service's chip. Time without a choice
    // doesn't suffice, so the next press is refused.
    expect(duration()).toBe('90');
    await act(async () => press('下一步'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '请选择服务项目' }));
  });
});
