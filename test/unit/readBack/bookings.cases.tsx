// The booking screens' writes (cancel, the discount card's stop, verification, start and
// signature), under a lost answer and a network that is down.
import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { findAppointment } from '../../../mock/data/appointmentOrders';
import { readDiscountCards } from '../../../mock/data/discountCards';
import { currentRoute, open } from '../../renderApp';
import { dialogSays, pressText, shows } from './helpers';
import type { ReadBackCases } from './table';

const statesOf = (orderId: string) =>
  ((findAppointment(orderId)?.service ?? []) as { status: string }[]).map((s) => s.status);
const cardStatus = (cardId: string) => readDiscountCards().find((d) => d.cardId === cardId)?.status;
const chosen = (reason: string) => screen.getByRole('radio', { name: reason }).getAttribute('aria-checked');

/** Opens the cancel screen as a booking detail does, and chooses a reason. */
async function openCancel(params: object) {
  await open('CancelOrder', {
    title: '取消预约',
    orderItemId: '',
    stop: false,
    offlinePay: false,
    ...params,
  });
  await shows('确定取消');
  await pressText('门店人手/床位不足');
  expect(chosen('门店人手/床位不足')).toBe('true');
}
const leftCancel = () =>
  waitFor(() => expect(currentRoute()?.name).not.toBe('CancelOrder'), { timeout: 8000 });

export const cases: ReadBackCases = {
  'cancelService POST /order/order/bespeak/store_cancel': [
    {
      caller: 'app/pages/Main/CancelOrder/index.tsx',
      open: () => openCancel({ orderId: 'O3001' }),
      press: () => pressText('确定取消'),
      lost: async () => {
        await leftCancel();
        expect(statesOf('O3001').every((s) => s === '90')).toBe(true);
        expect(findAppointment('O3001')?.cancelReason).toBe('门店人手/床位不足');
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain('未查到刚才的取消，该预约仍未取消，可重新取消');
        expect(statesOf('O3001').every((s) => s === '10')).toBe(true);
        expect(chosen('门店人手/床位不足')).toBe('true');
      },
    },
  ],
  'stopCardRefund GET /promotion_biz/card/stop': [
    {
      caller: 'app/pages/Main/CancelOrder/index.tsx',
      // paid offline: the press only stops the card the booking was paid with
      open: () => openCancel({ orderId: 'O3003', stop: 'QC9001', offlinePay: true }),
      press: () => pressText('确定取消'),
      lost: async () => {
        await leftCancel();
        expect(cardStatus('QC9001')).toBe(90);
      },
      down: async () => {
        expect(await dialogSays('朕知道了')).toContain(WRITE_NOT_DONE_TEXT);
        expect(cardStatus('QC9001')).toBe(10);
        expect(chosen('门店人手/床位不足')).toBe('true');
      },
    },
  ],
};
