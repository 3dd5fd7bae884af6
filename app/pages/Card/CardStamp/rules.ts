import { text } from '@/core/utils/coerce';
import type { StampBody } from '@/services/cardStamp.types';

type Rec = Record<string, unknown>;

export const GENERAL_CARD = '10';
/** the staff picker's choice "无" */
export const NOBODY_ID = '-1';
export const MAX_REMARK = 100;

/** A service's count as the stepper reported it; an entry stays once made, even at "0". */
export interface StampEntry {
  serviceId: string;
  count: string;
}

export const isGeneralCard = (card: Rec) => text(card.productExtendType) === GENERAL_CARD;

export const countOf = (value: unknown) => {
  const n = Number(text(value));
  return Number.isFinite(n) ? n : 0;
};

export const stampTotal = (entries: readonly StampEntry[]) =>
  entries.reduce((sum, e) => sum + countOf(e.count), 0);

/** Uses left on the card after the counts chosen; a card without uses shows 0. */
export function remaining(card: Rec, entries: readonly StampEntry[]): number {
  const usable = countOf(card.usableCounts);
  return usable !== 0 ? usable - stampTotal(entries) : 0;
}

export const entryCount = (entries: readonly StampEntry[], serviceId: string) =>
  entries.find((e) => e.serviceId === serviceId)?.count ?? '0';

/** A general card lets any one service take all uses left; a limited one stops at the service's own. */
export function stepMax(card: Rec, service: Rec, entries: readonly StampEntry[]): number {
  if (!isGeneralCard(card)) return countOf(service.usableCounts);
  return countOf(entryCount(entries, text(service.serviceId))) + remaining(card, entries);
}

export function setEntry(entries: readonly StampEntry[], serviceId: string, count: string): StampEntry[] {
  if (!entries.some((e) => e.serviceId === serviceId)) return [...entries, { serviceId, count }];
  return entries.map((e) => (e.serviceId === serviceId ? { serviceId, count } : e));
}

/** The toast that stops a submit, or undefined when it may go on. */
export function submitRefusal(staff: Rec, entries: readonly StampEntry[]): string | undefined {
  if (text(staff.id) === '') return '请选择业绩员工';
  if (stampTotal(entries) <= 0) return '请设置划卡次数';
  return undefined;
}

export function stampBody(card: Rec, staff: Rec, entries: readonly StampEntry[], remark: string): StampBody {
  const nobody = text(staff.id) === NOBODY_ID;
  const body: StampBody = {
    orderCode: text(card.orderCode),
    attendantId: nobody ? '' : text(staff.id),
    id: text(card.id),
    remark,
  };
  if (!nobody && text(staff.name) !== '') body.attendantName = text(staff.name);
  if (isGeneralCard(card)) body.scratchCardNumber = stampTotal(entries);
  else
    body.serviceList = entries
      .filter((e) => countOf(e.count) > 0)
      .map((e) => ({ serviceId: e.serviceId, scratchCardNumber: e.count }));
  return body;
}
