import type { MenuNode } from '@/core/types';
import type { DemoUser } from './db';
import { rightsTreeAt } from './handlers/menu';
import { refuseRight, refuseStore, storeIdOf, worksAt } from './rules';

// A call that answers what only some screens show is answered only to a user whose menu tree at
// the store opens one of those screens, whichever screen the call comes from.

/** The screens that show the store's money: its settlement account, statements and head-office payments. */
export const FINANCE_SCREENS = {
  /** the supervised settlement account: balance, receiving account and payouts */
  settlement: ['Finance'],
  /** the statements and the amounts booked to them */
  statements: ['Finance', 'HistoryBill', 'NotSettlementYet'],
  /** the advance account, as its own screen and the restock form show it */
  advanceAccount: ['AdvancePayment', 'RestockList'],
  /** the advance account's movements */
  advanceLog: ['AdvancePayment'],
  /** the payment documents to the head office */
  paymentDocs: ['PaymentManageHomeList'],
  /** the affiliate settlement documents */
  affiliate: ['AffiliateSettlementHomeList'],
  /** the settlement of the staff's profit shares */
  shareSettlement: ['DevideClearing'],
} as const;

function opens(nodes: readonly MenuNode[], names: readonly string[]): boolean {
  return nodes.some(
    (node) => (names.includes(node.name) && node.status === 'Y') || opens(node.children ?? [], names),
  );
}

/** Whether the user's menu tree at the store opens one of the screens. */
export function treeOpens(user: DemoUser, storeId: string, screens: readonly string[]): boolean {
  return opens(rightsTreeAt(user, storeId), screens);
}

/** The refusal of a call whose data only `screens` show, or undefined when the user may have it. */
export function refuseUnlessOpens(
  user: DemoUser,
  request: Request,
  screens: readonly string[],
): Response | undefined {
  const storeId = storeIdOf(request);
  if (!worksAt(user, storeId)) return refuseStore();
  return treeOpens(user, storeId, screens) ? undefined : refuseRight();
}
