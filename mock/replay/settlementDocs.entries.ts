// The affiliate settlement documents' writes: the store's void, adjustment, submission and review.
import { settlementDetailById } from '@/services/settlementDocs';
import type { Entries } from './harness';

/** The document as its detail reads it. */
const doc = async (id: string) => (await settlementDetailById(id)).data ?? {};

/**
 * Three entries act on 'sd-2'. They don't disturb each other because `replay` resets the database
 * before each test, so their order here doesn't matter.
 */
export const entries: Entries = {
  'cancelSettlement POST /settlementDocument/cancelled': {
    account: 'owner',
    args: [{ id: 'sd-2' }],
    // `doc` gives `{}` for an answer without data, so a failed read makes this false instead of
    // throwing.
    found: async () => (await doc('sd-2')).status === '60',
  },
  'settlementUpdate POST /settlementDocument/adjust': {
    account: 'owner',
    args: [{ id: 'sd-2', adjustType: '10', adjustAmount: 20.5, remarks: '运费' }],
  },
  'settlementApproved POST /settlementDocument/approved': {
    account: 'owner',
    args: [{ id: 'sd-2', adjustType: '', adjustAmount: 0 }],
    found: async () => (await doc('sd-2')).status === '20',
  },
  'settlementConfirm POST /settlementDocument/confirmByPayer': {
    account: 'owner',
    args: [{ id: 'sd-4', remarks: '核对无误', payerConfirmStatus: '20' }],
    // The payer's review is read from `payerConfirmStatus`, not from `status` as for the two
    // entries on 'sd-2' above.
    found: async () => (await doc('sd-4')).payerConfirmStatus === '20',
  },
};
