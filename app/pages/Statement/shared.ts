// What the statement screens share: the records they read, labels of the back end's codes, the
// confirmation deadline and the failure toast.
import { useQuery, type QueryKey } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useEffect, useRef } from 'react';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useQueryAnswers } from '@/core/query';
import { balanceStatus, bankList, storeSubject, type DictRow } from '@/core/enums';
import { text } from '@/core/utils/coerce';
import type { ResponseEnvelope } from '@/core/types';

export type Amount = number | string;

export interface StatementLine {
  subject?: string | number;
  amount?: Amount;
}

export interface SettlementStatement {
  id?: string | number;
  time?: string;
  total?: Amount;
  serviceCharge?: Amount;
  reality?: Amount;
  list?: StatementLine[];
  bankAccount?: string;
  ownerName?: string;
  bankId?: string | number;
  createTime?: string;
  confirmTime?: string;
  realTime?: string;
}

export interface HistoryEntry {
  id?: string | number;
  time?: string;
  amount?: Amount;
}

export interface HistoryGroup {
  total?: Amount;
  list?: HistoryEntry[];
}

export interface StatementHistory {
  total?: Amount;
  list?: Record<string, HistoryGroup>;
}

export interface SettlementAmountRecord {
  id?: string | number;
  productName?: string;
  createTime?: string;
  status?: string | number;
  amount?: Amount;
  orderActual?: Amount;
}

export interface AmountPage {
  page?: { records?: SettlementAmountRecord[]; pages?: number | string };
  totalNum?: number | string;
}

export const labelIn = (rows: readonly DictRow[], value: unknown) =>
  rows.find((row) => row.value === text(value))?.label ?? '';
export const subjectLabel = (value: unknown) => labelIn(storeSubject, value);
export const bankLabel = (value: unknown) => labelIn(bankList, value);
export const statusLabel = (value: unknown) => labelIn(balanceStatus, value);

/** The day the back end confirms a statement by itself: two days after it was drawn up, at the day's end. */
export function confirmDeadline(createTime: unknown): string {
  const created = text(createTime);
  if (created === '') return '';
  const day = dayjs(created.slice(0, 10));
  if (!day.isValid()) return '';
  return day.add(2, 'day').hour(23).minute(59).second(59).format('YYYY-MM-DD HH:mm:ss');
}

/** The toast of a refused or failed call: its message, or "未知错误". */
export function failToast(res: ResponseEnvelope | undefined) {
  getDialog()?.showToast({ text: text(res?.msg) || '未知错误', type: 'error' });
}

/**
 * A statement read: "正在加载..." covers the screen while it is on its way, an accepted answer is
 * handed to `onAccepted` and a refused one toasts, both once the layer has closed. A key that holds
 * the search drops an older answer arriving later; a read still on its way when the screen closes
 * leaves no layer behind.
 */
export function useStatementRead<T>(
  queryKey: QueryKey,
  call: () => Promise<ResponseEnvelope<T>>,
  onAccepted: (res: ResponseEnvelope<T>) => void,
) {
  const read = useQuery({ queryKey, queryFn: envelopeQuery(call) });
  const pending = useRef(false);
  useQueryAnswers<T>(queryKey, {
    onAccepted: (res) => {
      pending.current = false;
      getDialog()?.close();
      onAccepted(res);
    },
    onRefused: (res) => {
      pending.current = false;
      getDialog()?.close();
      failToast(res);
    },
  });
  useEffect(() => {
    if (!read.isFetching) return;
    pending.current = true;
    getDialog()?.showLoading({ text: '正在加载...' });
  }, [read.isFetching]);
  useEffect(
    () => () => {
      if (pending.current) getDialog()?.close();
    },
    [],
  );
  return read;
}
