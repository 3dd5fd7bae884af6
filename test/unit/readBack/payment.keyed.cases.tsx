// The payment codes asked for again in a later screen life: the ask whose answer was lost is made
// again with its first key, so the back end answers with the payment it opened, and the order owes
// its amount to one code.
import { screen } from '@testing-library/react';
import { expect } from 'vitest';
import { paymentTables, setQrPayDelay } from '../../../mock/handlers/payment';
import { open } from '../../renderApp';
import type { KeyedCase, KeyedCases } from './table';

const U1 = { userId: 'u1', nickName: '王女士', phoneNumber: '13911110001', image: '', sex: 'F' };
const paymentsOf = (orderId: string) =>
  [...paymentTables().payments.values()].filter((p) => p.orderId === orderId);

// a repayment of ¥100 of an order that owes ¥300; the simulated customer pays no code it shows
const repayment: KeyedCase = {
  caller: 'app/pages/Main/Payment/Qrcode.tsx',
  open: async () => setQrPayDelay(3600000),
  press: async () => {
    await open('Payment', {
      orderId: 'PAY-DEMO-DEBT',
      orderType: '20',
      money: '100',
      type: 'settle',
      diffPrice: 200,
      userId: 'u1',
      selectCustom: U1,
      way: 'shop',
    });
  },
  lost: async () => {
    await screen.findByTestId('pay-qrcode');
    expect(paymentsOf('PAY-DEMO-DEBT').map((p) => [p.state, p.amount])).toEqual([['open', 100]]);
    expect(paymentTables().orders.get('PAY-DEMO-DEBT')?.paidAmount).toBe(200);
  },
};

export const keyedCases: KeyedCases = {
  'getPayQrCode POST /pay/pay': [repayment],
};
