// A card given to a customer under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { WRITE_NOT_DONE_TEXT } from '@/components/WriteOutcome';
import { cardTransferTables } from '../../../mock/data/cardTransfer';
import { currentRoute, goBack, open, stackNames, toasts, toastTexts } from '../../renderApp';
import type { ReadBackCases } from './table';

/**
 * Set as the last step of both open functions and handed to toastTexts by the checks, so a new
 * case here has to set it too or it would read the value left by the case before.
 */
let seen: ReturnType<typeof toasts>;
const gifts = () => cardTransferTables().freeGifts;
const CUSTOMER = { userId: 'u1', phoneNumber: '13911110001', nickName: '王女士', image: '', sex: '2' };

/** The pressable that carries the title (a badge may show the same text). */
const button = (title: string) =>
  screen
    .getAllByText(title)
    .map((e) => e.closest('[role="button"]'))
    .find((e) => e !== null)!;

/**
 * Goes through the sheet the way a user would, up to one step before the send: the sheet opens,
 * the customer list is visited and left, and the count is raised from its start to 1.
 */
async function openGiftSheet() {
  await open('GiveDetail', { info: { id: 'k-face' }, cardType: 'service', hasRole: true });
  await screen.findByTestId('give-detail');
  fireEvent.click(button('赠送'));
  await screen.findByTestId('give-form');
  // the customer picked in the customer list, back on the sheet
  fireEvent.click(screen.getByTestId('give-customer-box'));
  await waitFor(() => expect(currentRoute()?.name).toBe('VipList'));
  const params = currentRoute()?.params ?? {};
  // Stands in for tapping a row: the sheet passed its own onUpdate in the list's route params, and
  // calling it hands over the customer. It has to run before goBack, while the list is still the
  // current route.
  await act(async () => (params.onUpdate as (c: unknown) => void)(CUSTOMER));
  await goBack();
  const form = within(await screen.findByTestId('give-form'));
  fireEvent.click(form.getByTestId('step-plus'));
  seen = toasts();
}

/**
 * RechargeCard goes on the stack first because a successful gift is expected to end there, with
 * CardStamp and GiveCount both gone from the top.
 */
async function openGiftCount() {
  await open('RechargeCard', {});
  // the customer list as a picker, then the gift for the customer tapped
  await open('CardStamp', {});
  await open('GiveCount', {
    telNumber: '13911110001',
    userId: 'u1',
    nickName: '王女士',
    userInfo: CUSTOMER,
    id: 'k-face',
    name: '面部焕颜卡',
    serviceLife: 12,
  });
  await screen.findByText('设置赠送数量');
  seen = toasts();
}

const toldNothing = () => waitFor(() => expect(toastTexts(seen)).toContain(WRITE_NOT_DONE_TEXT));

export const cases: ReadBackCases = {
  'addGiveOrder POST /order/order/add_free_give_order': [
    {
      caller: 'app/pages/Card/Give/GiveDetail.tsx',
      open: openGiftSheet,
      press: async () => {
        fireEvent.click(within(screen.getByTestId('give-form')).getByText('立即赠送'));
      },
      // The answer was lost but the gift was made, so the screen must tell success, and a length
      // of exactly 1 rules out a second gift from a repeated send.
      lost: async () => {
        await screen.findByText('卡项赠送成功');
        expect(gifts()).toHaveLength(1);
      },
      down: async () => {
        await toldNothing();
        expect(currentRoute()?.name).toBe('GiveDetail');
        // the sheet is back with the customer and the number chosen
        const form = within(await screen.findByTestId('give-form'));
        expect(form.getByText('王女士')).toBeTruthy();
        expect(form.getByTestId('step-value').textContent).toBe('1');
        expect(gifts()).toHaveLength(0);
      },
    },
    {
      caller: 'app/pages/Card/GiveCount/index.tsx',
      open: openGiftCount,
      press: async () => {
        fireEvent.click(screen.getByText('确认赠送'));
      },
      lost: async () => {
        await waitFor(() => expect(toastTexts(seen)).toContain('赠送成功'));
        await waitFor(() => expect(stackNames().at(-1)).toBe('RechargeCard'));
        expect(gifts()).toHaveLength(1);
      },
      // No count is chosen in openGiftCount, so the check asks just that the stepper still holds
      // some value after the failure.
      down: async () => {
        await toldNothing();
        expect((screen.getByTestId('stepper-input') as HTMLInputElement).value).not.toBe('');
        expect(gifts()).toHaveLength(0);
      },
    },
  ],
};
