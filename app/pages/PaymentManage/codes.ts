// The codes the payment document screens compare, and the filter as the back end reads it.
import { text } from '@/core/utils/coerce';
import type { ExpenseQuery, PaymentModeEntry } from '@/services/expense.types';

export const EXPENSE_STATUS = {
  unsubmitted: '10',
  toPay: '20',
  payBack: '70',
} as const;

/** The store as the payer organisation. */
export const PAYER_TYPE_STORE = '60';

/** The payment mode that is never offered as a change. */
export const ADVANCE_MODE = '01';
/** The tick of the mode sheet for a document without a mode. */
export const DEFAULT_MODE = '50';

export const UNPAID_QUERY = '101';

export const TABS = [
  { key: 'all', title: '全部', status: '' },
  { key: 'renew', title: '未支付', status: UNPAID_QUERY },
  { key: 'waitMe', title: '已支付', status: '40' },
  { key: 'waitOther', title: '已收款', status: '50' },
  { key: 'finish', title: '已作废', status: '60' },
] as const;

/** The states whose documents still wait for the store: each offers two actions. */
export const isOpen = (status: unknown) =>
  [EXPENSE_STATUS.unsubmitted, EXPENSE_STATUS.toPay, EXPENSE_STATUS.payBack].includes(text(status) as '10');

export const isUnsubmitted = (status: unknown) => text(status) === EXPENSE_STATUS.unsubmitted;

/** A mode's name in the dictionary, or "-". */
export function modeName(list: readonly PaymentModeEntry[] | undefined, mode: unknown): string {
  const value = text(mode);
  if (value === '') return '-';
  return text(list?.find((entry) => text(entry.value) === value)?.name) || '-';
}

export interface TimeRange {
  key?: string;
  label?: string;
  value?: (string | undefined)[];
}

export interface ExpenseFilter {
  time: TimeRange;
  paymentMode: string;
  assocType: string;
}

export const EMPTY_FILTER: ExpenseFilter = { time: {}, paymentMode: '', assocType: '' };

export const filterActive = (f: ExpenseFilter) => !!f.time.key || f.paymentMode !== '' || f.assocType !== '';

/**
 * The days of the time filter with their times of day; a custom range with one end chosen sends
 * that end only, an end before its start goes as chosen.
 */
export function timeBounds(time: TimeRange): Pick<ExpenseQuery, 'createTimeStart' | 'createTimeEnd'> {
  if (!time.key) return { createTimeStart: '', createTimeEnd: '' };
  const start = text(time.value?.[0]);
  const end = text(time.value?.[1]);
  return {
    createTimeStart: start ? start + ' 00:00:00' : '',
    createTimeEnd: end ? end + ' 23:59:59' : '',
  };
}

export function expenseQuery(storeId: unknown, key: string, filter: ExpenseFilter): ExpenseQuery {
  return {
    payerOrganizationType: PAYER_TYPE_STORE,
    payerOrganizationId: text(storeId),
    key,
    paymentMode: filter.paymentMode,
    assocType: filter.assocType,
    ...timeBounds(filter.time),
  };
}

/** The count after "未支付": the entry of the unpaid query, 0 when it has no count, none without it. */
export function unpaidTip(counts: readonly { status?: unknown; statusCount?: unknown }[]): string {
  const entry = counts.find((c) => text(c.status) === UNPAID_QUERY);
  if (!entry) return '';
  return `(${text(entry.statusCount) || '0'})`;
}
