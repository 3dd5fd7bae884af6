// Debt orders of the store or of one customer, and the repayments of one debt order.
import { answer, body, build, row } from './builder';
import type { Page } from './common.types';
import type { DebtList, DebtQuery, Repayment, RepaymentQuery } from './debt.types';

// one row per call, kept on one line
// prettier-ignore
export const debtRows = [
  row('getDepositList', 'GET', '/user/ext/listAmortizationUserFromOrder', { answer: answer<DebtList>(), body: body<DebtQuery>() }),
  row('getDepositDetail', 'GET', '/order/order/get_order_paid_list', { answer: answer<Page<Repayment>>(), body: body<RepaymentQuery>() }),
] as const;

export const { getDepositList, getDepositDetail } = build(debtRows);
