// The case assistant chosen on a booking at its verification, made again in a later screen life:
// the screen tells of the earlier choice, and the same choice goes with the first one's key, so the
// back end answers with what that choice did and the booking holds the one assistant.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { PENDING_NOTICE_TEXT } from '@/components/WriteOutcome/usePendingWrite';
import { queryTicket } from '@/services/generalStock';
import { findTicket } from '../../../mock/data/tickets';
import { goBack, open, waitForRoute } from '../../renderApp';
import { shows } from './helpers';
import type { KeyedCase } from './table';
import { chooseCheckOrder } from './verification.cases';

const ZHAO = { sysUserId: '2011', name: '赵助理', picture: '' };

/** Chooses 赵助理 where the order offers its assistant: "请选择", or once chosen "修改". */
async function chooseAssistant() {
  const link = screen.queryAllByText('修改').at(-1) ?? (await screen.findAllByText('请选择')).at(-1)!;
  fireEvent.click(link);
  const picker = await waitForRoute('SelectAssistant');
  await act(async () => (picker.submit as (r: object) => void)(ZHAO));
  await goBack();
}

const tellsEarlier = async () => {
  expect((await screen.findByTestId('assistant-pending')).textContent).toBe(PENDING_NOTICE_TEXT);
};

const assistantOf = (code: string) =>
  (findTicket(code)?.orders as { assistantId?: string }[] | undefined)?.[0]?.assistantId;

// B1002 of ticket 20261002 is a case service booked with 吴坊导, no assistant yet
const openTicket = async () => {
  const answer = await queryTicket({ code: '20261002', type: '20' });
  expect(answer.success, 'the ticket is open').toBe(true);
  await open('NewCheckService', { code: '20261002', type: '20', data: answer.data });
  await shows('立即核销');
};
const onTicket: KeyedCase = {
  caller: 'app/pages/Main/Verification/NewCheckService/index.tsx',
  open: openTicket,
  again: {
    open: async () => {
      await openTicket();
      await tellsEarlier();
    },
  },
  press: chooseAssistant,
  lost: async () => {
    await waitFor(() => expect(screen.getAllByText('赵助理').length).toBeGreaterThan(0));
    expect(assistantOf('20261002')).toBe('2011');
  },
};

// 新增核销 of 张先生's booking B1002, chosen from his orders
const openCheck = async () => {
  await chooseCheckOrder();
  await waitFor(() => expect(screen.getAllByTestId('check-order-row').length).toBeGreaterThan(0));
  const rows = screen.getAllByTestId('check-order-row');
  // B1002's order: its making day, then its booking's range and serial
  fireEvent.click(rows.find((r) => /SO\d{8}9811002/.test(r.textContent ?? ''))!);
  fireEvent.click(screen.getByText('下一步'));
  await screen.findByTestId('add-new-check');
};
const onCheck: KeyedCase = {
  caller: 'app/pages/Main/Verification/more/AddNewCheck/index.tsx',
  app: { alert: true },
  open: openCheck,
  again: {
    open: async () => {
      await openCheck();
      await tellsEarlier();
    },
  },
  press: chooseAssistant,
  lost: onTicket.lost,
};

/** The assistant changes, which the bookings' table holds with the booking moves of the same row. */
export const assistantChanges: readonly KeyedCase[] = [onTicket, onCheck];
