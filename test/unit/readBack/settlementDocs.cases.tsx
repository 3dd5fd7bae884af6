// The affiliate settlement documents: the void, the submission and the payer's review, each from
// the document's detail.
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import { settlementTables } from '../../../mock/data/settlementDocs';
import { open } from '../../renderApp';
import type { ReadBackCase, ReadBackCases } from './table';

const doc = (id: string) => settlementTables().docs.find((d) => d.id === id)!;
const logged = (id: string, what: string) => doc(id).logs.filter((l) => l.operationTypeDesc === what);
const dialog = () => within(screen.getByTestId('alert-confirm'));

async function openDetail(id: string) {
  await open('AffiliateSettlementDetail', { id });
  await screen.findByText('基础信息', {}, { timeout: 10000 });
}

/** The read back found nothing: the clerk is told so, and the bar offers the press again. */
async function offeredAgain(button: string) {
  expect(await screen.findByText('未查到刚才的提交，可重新提交')).toBeTruthy();
  fireEvent.click(screen.getByText('朕知道了'));
  expect(within(screen.getByTestId('settlement-actions')).getByText(button)).toBeTruthy();
}

/** Told as done: the document reloads in its new state and its bar has gone. */
async function toldDone(state: string) {
  await waitFor(() => expect(screen.queryByTestId('settlement-actions')).toBeNull());
  expect(screen.getAllByText(state).length).toBeGreaterThan(0);
}

/** Opened again on the document the first press moved on: it reads in that state, its bar gone. */
const movedOn = (id: string, state: string, books: () => void): ReadBackCase['again'] => ({
  open: () => openDetail(id),
  press: () => toldDone(state),
  lost: async () => books(),
});

const voidCase: ReadBackCase = {
  caller: 'app/pages/AffiliateSettlement/actions.ts',
  app: { alert: true },
  open: () => openDetail('sd-2'),
  press: async () => {
    fireEvent.click(screen.getByTestId('settlement-left'));
    fireEvent.click(dialog().getByText('作废'));
  },
  lost: async () => {
    await toldDone('已作废');
    expect(doc('sd-2').status).toBe('60');
    expect(logged('sd-2', '作废')).toHaveLength(1);
  },
  down: async () => {
    await offeredAgain('作废');
    expect(doc('sd-2').status).toBe('10');
    expect(logged('sd-2', '作废')).toHaveLength(0);
  },
  again: movedOn('sd-2', '已作废', () => expect(logged('sd-2', '作废')).toHaveLength(1)),
};

const submitCase: ReadBackCase = {
  caller: 'app/pages/AffiliateSettlement/AffiliateSettlementDetail/index.tsx',
  app: { alert: true },
  open: () => openDetail('sd-2'),
  press: async () => {
    fireEvent.click(screen.getByTestId('settlement-right'));
    fireEvent.click(dialog().getByText('确定'));
  },
  lost: async () => {
    await toldDone('已报批');
    expect(logged('sd-2', '报批')).toHaveLength(1);
  },
  down: async () => {
    await offeredAgain('报批');
    expect(doc('sd-2').status).toBe('10');
    expect(logged('sd-2', '报批')).toHaveLength(0);
  },
  again: movedOn('sd-2', '已报批', () => expect(logged('sd-2', '报批')).toHaveLength(1)),
};

const REMARK = '核对无误';
// the head office passed sd-4 before it came to the store: only the store's own reviews count here
const storeReviews = (id: string) => logged(id, '审核通过').filter((l) => !l.createByName.startsWith('总部'));
const reviewCase: ReadBackCase = {
  caller: 'app/pages/AffiliateSettlement/AffiliateSettlementDetail/index.tsx',
  app: { alert: true },
  open: () => openDetail('sd-4'),
  press: async () => {
    fireEvent.click(screen.getByTestId('settlement-right'));
    fireEvent.change(dialog().getByPlaceholderText('选填，20个字以内'), { target: { value: REMARK } });
    fireEvent.click(dialog().getByText('审核通过'));
  },
  lost: async () => {
    await toldDone('已审核');
    expect(storeReviews('sd-4').map((l) => l.remark)).toEqual([REMARK]);
  },
  down: async () => {
    await offeredAgain('审核通过');
    expect(storeReviews('sd-4')).toHaveLength(0);
    // the review is asked again with the remark typed before
    fireEvent.click(screen.getByTestId('settlement-right'));
    expect((dialog().getByPlaceholderText('选填，20个字以内') as HTMLInputElement).value).toBe(REMARK);
  },
  again: movedOn('sd-4', '已审核', () => expect(storeReviews('sd-4').map((l) => l.remark)).toEqual([REMARK])),
};

export const cases: ReadBackCases = {
  'cancelSettlement POST /settlementDocument/cancelled': [voidCase],
  'settlementApproved POST /settlementDocument/approved': [submitCase],
  'settlementConfirm POST /settlementDocument/confirmByPayer': [reviewCase],
};
