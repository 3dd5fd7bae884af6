// Affiliate settlement documents: list, counts, detail, and the store's void, adjustment,
// submission and review.
import { answer, ARG, body, build, NO_DATA, paging, row } from './builder';
import type {
  SettlementAdjustBody,
  SettlementCount,
  SettlementDocument,
  SettlementPage,
  SettlementQuery,
} from './settlementDocs.types';

// one row per call, kept on one line
// prettier-ignore
export const settlementDocRows = [
  row('countSettlement', 'POST', '/settlementDocument/countByStatus', { reads: true, answer: answer<SettlementCount[] | null>(), body: body<SettlementQuery>() }),
  row('settlementPage', 'POST', '/settlementDocument/page', { reads: true, rule: paging(1, 10), answer: answer<SettlementPage>(), body: body<SettlementQuery & { status: string }>() }),
  row('settlementDetailById', 'GET', '/settlementDocument/detail/', { rule: ARG, answer: answer<SettlementDocument>() }),
  row('cancelSettlement', 'POST', '/settlementDocument/cancelled', { money: true, retry: 'readBack', answer: NO_DATA, body: body<{ id: unknown }>() }),
  row('settlementApproved', 'POST', '/settlementDocument/approved', { money: true, retry: 'readBack', answer: NO_DATA, body: body<{ id: unknown; adjustType: string; adjustAmount: number | string }>() }),
  row('settlementConfirm', 'POST', '/settlementDocument/confirmByPayer', { money: true, retry: 'readBack', answer: NO_DATA, body: body<{ id: unknown; remarks: string; payerConfirmStatus: string }>() }),
  row('settlementUpdate', 'POST', '/settlementDocument/adjust', { money: true, retry: 'repeatable', answer: NO_DATA, body: body<SettlementAdjustBody>() }),
] as const;

/**
 * Makes one function per row, keyed by the row's name. What sets the calls apart stays in the
 * rows: of the four marked money, settlementUpdate is 'repeatable' and the other three are
 * 'readBack', so a change to retrying belongs there.
 */
const family = build(settlementDocRows);
/**
 * Each name has to match the first argument of its row exactly. A new row is not reachable from
 * outside by its function until it is added here too; the table test looks up every row's name
 * among this module's exports and fails if it finds no function.
 */
export const {
  countSettlement,
  settlementPage,
  settlementDetailById,
  cancelSettlement,
  settlementApproved,
  settlementConfirm,
  settlementUpdate,
} = family;
