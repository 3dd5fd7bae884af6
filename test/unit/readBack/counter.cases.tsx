// The counter's pick-up code and prize ticket verifications, each under a lost answer and a
// network that is down.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { verifyMoreTables } from '../../../mock/data/verifyMore';
import { open, toastTexts, toasts } from '../../renderApp';
import type { ReadBackCases } from './table';

/**
 * Set in open once the screen is up and read in lost. Each open replaces it, so a step reads the
 * one made for its own case.
 */
let toast: ReturnType<typeof toasts>;
/**
 * Both lookups search the mock's tables on every call, so the used and redeemed flags are those
 * after the press. The `!` makes a missing record fail with an error when its flag is read.
 */
const pickCode = () => verifyMoreTables().selfPick.find((c) => c.code === '66001')!;
const prize = () => verifyMoreTables().prizes.find((p) => p.code === 'P880001')!;

export const cases: ReadBackCases = {
  'verify_self_order GET /order/mall/storeConfirmBySelfGetCode': [
    {
      caller: 'app/pages/Main/Verification/more/VerifyPage/index.tsx',
      app: { alert: true },
      open: async () => {
        await open('VerifyPage', {
          orderId: 'O1004',
          orderInfo: { userName: '王女士', phoneNumber: '13911110001', orderCode: 'MO5001' },
        });
        await screen.findByTestId('verify-page');
        toast = toasts();
        fireEvent.change(screen.getByTestId('verify-page-input'), { target: { value: '66001' } });
      },
      press: async () => {
        // Several elements may share this test id, so the last one in document order is taken.
        fireEvent.click(screen.getAllByTestId('linear-button').at(-1)!);
      },
      lost: async () => {
        await screen.findByTestId('verify-page-success');
        expect(pickCode().used).toBe(true);
      },
      // A failed verification must leave the typed code in the input and the code unused, so that
      // the same code can be sent again.
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('verify-page-input')).toHaveProperty('value', '66001');
        expect(pickCode().used).toBe(false);
      },
    },
  ],
  'verifyPrizeConfirm POST /ticket/raise/confirm': [
    {
      caller: 'app/pages/Main/Verification/more/PrizeCheck/index.tsx',
      app: { alert: true },
      open: async () => {
        await open('PrizeCheck', { code: 'P880001', data: { userName: '王女士', paidAmount: '99.00' } });
        await screen.findByTestId('prize-check');
        toast = toasts();
      },
      // Two clicks with no wait between them stand for an impatient double tap. The second
      // getByText throws if the label has gone, so the button text has to remain right after the
      // first click.
      press: async () => {
        fireEvent.click(screen.getByText('立即核销'));
        fireEvent.click(screen.getByText('立即核销'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(toast)).toContain('核销成功'));
        expect(prize().redeemed).toBe(true);
      },
      // The page must stay open on the same ticket, and the prize must not be marked as redeemed
      // by either click.
      down: async () => {
        expect(await screen.findByText(WRITE_NOT_DONE_TEXT)).toBeTruthy();
        expect(screen.getByTestId('prize-check')).toBeTruthy();
        expect(prize().redeemed).toBe(false);
      },
    },
  ],
};
