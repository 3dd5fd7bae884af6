// The keyed writes of the service catalogue that no screen makes yet, called as a screen would call
// them, each press with a key of its own: made again after a lost answer, in a later screen life or
// after a restart, the call is sent with the first press's key and the books hold one record.
import { expect } from 'vitest';
import { newClientKey } from '@/components/WriteOutcome';
import type { ResponseEnvelope } from '@/core/types';
import { bankPay } from '@/services/account';
import { getMakeDetail, verificServiceByPhone } from '@/services/booking';
import { findAppointment } from '../../../mock/data/appointmentOrders';
import { db } from '../../../mock/db';
import type { KeyedCase, KeyedCases } from './table';

type Rec = Record<string, unknown>;
// the answer of the last press, which the case reads as a screen would
let answer: ResponseEnvelope | undefined;
const noScreen = async () => {
  answer = undefined;
};

const bankPayments = () => ((db.bankPayments ?? []) as Rec[]).filter((p) => p.orderId === 'PAY-DEMO-1');
const bankPayment: KeyedCase = {
  caller: 'app/services/account.ts',
  open: noScreen,
  press: async () => {
    answer = await bankPay({
      orderId: 'PAY-DEMO-1',
      orderType: '20',
      paymentMethod: '313',
      bankCode: 'ICBC',
      clientKey: newClientKey(),
    });
  },
  lost: async () => {
    expect(answer?.success).toBe(true);
    expect(String(answer?.data)).toMatch(/bankCode=ICBC/);
    expect(bankPayments()).toHaveLength(1);
  },
};

const byPhone: KeyedCase = {
  caller: 'app/services/booking.ts',
  open: noScreen,
  press: async () => {
    answer = await verificServiceByPhone({
      telephone: String(findAppointment('O3002')!.phoneNum),
      orderId: 'O3002',
      orderItemIds: ['O3002-1'],
      clientKey: newClientKey(),
    });
  },
  lost: async () => {
    // the first press's outcome, not a refusal of a service verified already
    expect(answer?.success).toBe(true);
    const services = (await getMakeDetail({ orderId: 'O3002' })).data?.service ?? [];
    expect(services.map((s) => String(s.status))).toEqual(['30', '20']);
  },
};

export const keyedCases: KeyedCases = {
  'bankPay POST /pay/bankPay': [bankPayment],
  'verificServiceByPhone POST /order/order/bespeak/store_confirm_by_telephone': [byPhone],
};
