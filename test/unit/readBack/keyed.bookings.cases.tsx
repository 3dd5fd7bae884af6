// The keyed bookings made again in a later screen life: a booking on a card, a paid booking, a
// booking moved to another healer and time, and (of the same row) the case assistant set at a
// verification. The screen opened again tells of the earlier press, and its press sends that
// booking again with its key: the back end answers with the first outcome, and the books hold one
// booking (or the one move).
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { PENDING_NOTICE_TEXT } from '@/components/WriteOutcome/usePendingWrite';
import { findAppointment } from '../../../mock/data/appointmentOrders';
import { CLERK, currentRoute, open, OWNER, STORE } from '../../renderApp';
import dayjs from 'dayjs';
import { shows } from './helpers';
import type { KeyedCase, KeyedCases } from './table';
import { assistantChanges } from './keyed.assistant';

const WANG = '13911110001';
const LONG = { timeout: 15000 };
const pressText = (label: string) => fireEvent.click(screen.getAllByText(label)[0]);

const tomorrow = async (slot: string) => {
  const day = screen.getAllByRole('tab').filter((b) => /周/.test(b.textContent ?? ''))[0];
  await act(async () => fireEvent.click(day));
  await screen.findAllByText(slot, {}, LONG);
};

const tellsEarlier = async () => {
  expect((await screen.findByTestId('booking-pending')).textContent).toBe(PENDING_NOTICE_TEXT);
};

/** 陈导师's times of tomorrow for a new booking of 王女士, reached as from NewMake. */
const openTimes = (paymentMode: string, selects: object[]) => async () => {
  await open('NewMake', { phone: WANG });
  await open('SelectTime', {
    formData: { phone: WANG, userId: 'u1', duration: '60' },
    selects,
    paymentMode,
  });
  await screen.findByText('陈导师', {}, LONG);
  await tomorrow('21:30');
};

const newBooking = (paymentMode: string, selects: object[]): KeyedCase => {
  const times = openTimes(paymentMode, selects);
  return {
    caller: 'app/pages/Main/SelectTime/index.tsx',
    session: { user: OWNER, store: STORE },
    app: { alert: true },
    open: async () => {
      await times();
      // 陈导师 is free tomorrow from 12:00
      pressText('13:00');
    },
    // the first press holds 13:00: the clerk is told of it and presses again
    again: {
      open: async () => {
        await times();
        await tellsEarlier();
      },
    },
    press: async () => {
      await act(async () => pressText('提交预约'));
    },
    lost: async () => {
      await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'), LONG);
      expect(currentRoute()?.params).toMatchObject({ type: 'make', orderId: 'O3101' });
      expect(findAppointment('O3101')).toMatchObject({ empId: 'e1' });
      expect(findAppointment('O3102')).toBeUndefined();
    },
  };
};

// O3002 is booked with 陈导师 for 75 minutes: it moves to 吴坊导 tomorrow at 16:00
const openMove = async () => {
  await open('NewOrderDetail', { type: 'make', orderId: 'O3002' });
  await open('SelectTime', { title: '修改预约', item: { orderId: 'O3002', empId: 'e1' }, duration: 75 });
  // the detail below shows the healer too once the booking has moved: the selector's is on top
  const healers = await screen.findAllByText('吴坊导', {}, LONG);
  fireEvent.click(healers[healers.length - 1]);
  await tomorrow('16:00');
  await waitFor(() => expect(screen.queryByText('13:00')).toBeTruthy());
  pressText('16:00');
};
let before: Record<string, unknown> | undefined;
const move: KeyedCase = {
  caller: 'app/pages/Main/SelectTime/index.tsx',
  session: { user: OWNER, store: STORE },
  app: { alert: true },
  open: async () => {
    before ??= { ...findAppointment('O3002') };
    await openMove();
  },
  again: {
    open: async () => {
      await openMove();
      await tellsEarlier();
    },
  },
  press: async () => {
    await act(async () => pressText('确认修改'));
  },
  lost: async () => {
    await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'), LONG);
    expect(currentRoute()?.params).toMatchObject({ type: 'make', orderId: 'O3002' });
    expect(findAppointment('O3002')).toMatchObject({
      empId: 'e2',
      storeTime: expect.stringMatching(/ 16:00:00$/),
      createTime: before?.createTime,
    });
    before = undefined;
  },
};

// 陈导师 is free tomorrow from 12:00, after O3003
const CONFIRM_START = () => dayjs().add(1, 'day').format('YYYY-MM-DD') + ' 13:00:00';
const SINGLE = { id: 'P501', name: '深层清洁面护', spec: 60, trading: 268, type: '30', bizVersion: '2.0' };
const FACIAL_CARD = {
  cardName: '面部焕颜次卡',
  cardNo: 'NO101',
  cardServices: [
    { userCardItemId: 'CI1011', serviceName: '深层清洁面护', duration: 60, servicePrice: 268 },
    { userCardItemId: 'CI1012', serviceName: '头皮舒压护理', duration: 30, servicePrice: 98.5 },
  ],
};
// the confirmation is handed its healer and time by the booking form
const openConfirm = (fields: object) => async () => {
  await open('ServiceMakeAdd', { from: 'home' });
  await open('SelectCustomer', { from: 'home' });
  await open('ServiceMake', { from: 'home' });
  await open('ServiceMakeConfirm', {
    customInfo: { userId: 'u1', nickName: '王女士', phoneNumber: WANG, image: '', sex: 'F' },
    userId: 'u1',
    attendantInfo: { attendantId: 'e1', attendantName: '陈导师' },
    assistantInfo: {},
    estimatedUseTime: CONFIRM_START(),
    storeComments: '怕冷',
    userNumber: 1,
    telNumber: WANG,
    waitWhenStore: false,
    ...fields,
  });
  await screen.findByTestId('countdown');
};
const confirmedBooking = (fields: object): KeyedCase => {
  const opening = openConfirm(fields);
  return {
    caller: 'app/pages/Main/ServiceMakeConfirm/index.tsx',
    session: { user: CLERK, store: STORE },
    app: { alert: true },
    open: opening,
    again: {
      open: async () => {
        await opening();
        await tellsEarlier();
      },
    },
    press: async () => {
      fireEvent.click(screen.getByTestId('go-pay'));
    },
    lost: async () => {
      await shows('服务预约成功');
      // the detail replaces the confirmation once the toast has gone
      await waitFor(() => expect(currentRoute()?.name).toBe('NewOrderDetail'), LONG);
      expect(currentRoute()?.params).toMatchObject({ type: 'make', orderId: 'O3101' });
      expect(findAppointment('O3102')).toBeUndefined();
    },
  };
};

export const keyedCases: KeyedCases = {
  'addCardBespeak POST /order/order/bespeak/adds': [
    newBooking('40', [{ id: 'CI1011', name: '深层清洁面护', needAssistant: '0' }]),
    confirmedBooking({ isCard: true, selectedService: [FACIAL_CARD], serviceDuration: 90 }),
  ],
  'addBespeak POST /order/order/bespeak/add': [
    newBooking('20', [{ id: 'P501', name: '深层清洁面护', needAssistant: '0' }]),
    confirmedBooking({ isCard: false, selectedService: [SINGLE], serviceDuration: 60 }),
  ],
  'modifyAttendant POST /order/order/bespeak/modify_attendant': [move, ...assistantChanges],
};
