// What a money press did when its answer never came: the order's state read again, or the order
// the press may have made looked for, so that one press never pays or orders twice.
import dayjs, { type Dayjs } from 'dayjs';
import { createElement, useCallback, useRef } from 'react';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { newClientKey } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import type { ResponseEnvelope } from '@/core/types';
import { calculate } from '@/core/utils/calculate';
import { findRecentOrders, findRecentRecharges, getPayOrderState } from '@/services/account';
import { MadeOrderContent } from './MadeOrder';
import { listOf, recordOf, text, type Rec } from './types';

export const PAY_UNKNOWN_TEXT = '支付结果未知，正在确认…';
export const ORDER_UNKNOWN_TEXT = '下单结果未知，正在确认…';
export const SUPPLEMENT_UNKNOWN_TEXT = '补录结果未知，正在确认…';
export const NOT_PAID_TEXT = '未查到本次支付，订单仍待支付，可重新支付';
export const STILL_UNKNOWN_TEXT = '暂时无法确认支付结果，请稍后再次确认；确认前请勿重复收款';
export const ORDER_STILL_UNKNOWN_TEXT = '暂时无法确认是否已下单，请稍后再次确认；确认前请勿重复下单';

/** The phone's clock may run ahead of the back end's: look a little before the press. */
export const CLOCK_SLACK_MINUTES = 2;
const FMT = 'YYYY-MM-DD HH:mm:ss';

export { newClientKey };

/**
 * The client key of a body: the same body sent again keeps its key (a repeat after a lost answer is
 * the same write), a changed body is another write and gets a new one.
 */
export function useClientKey(): (body: object) => string {
  const last = useRef<{ sent: string; key: string } | null>(null);
  return useCallback((body: object) => {
    const sent = JSON.stringify(body);
    if (last.current?.sent !== sent) last.current = { sent, key: newClientKey() };
    return last.current.key;
  }, []);
}

export type PaidState = 'paid' | 'unpaid' | 'unknown';

/** The order as read again after a lost answer: still awaiting payment, paid, or not readable. */
export function paidStateOf(answer: ResponseEnvelope): PaidState {
  if (!answer.success) return 'unknown';
  const status = text(recordOf(recordOf(answer.data).order).orderStatus);
  if (status === '') return 'unknown';
  // awaiting payment, owing, or cancelled: this payment did not go through
  return status === '10' || status === '15' || status === '90' ? 'unpaid' : 'paid';
}

export async function readPaidState(orderId: unknown): Promise<PaidState> {
  return paidStateOf(await getPayOrderState({ oid: orderId }));
}

/** The debt the order still owes as read now, or undefined when it cannot be read. */
export async function readDebtLeft(orderId: unknown): Promise<unknown> {
  const answer = await getPayOrderState({ oid: orderId });
  const order = recordOf(recordOf(answer.data).order);
  return answer.success && text(order.unPaidAmount) !== '' ? order.unPaidAmount : undefined;
}

export interface MadeOrderQuery {
  /** the customer's phone, as the list searches it */
  phone: unknown;
  /** when the press was made */
  since: Dayjs;
  /** a recorded supplement (under review) rather than a sale awaiting payment */
  supplement?: boolean;
  /** the amount the order was made for, when the press knew it: another order of the customer differs */
  amount?: unknown;
  /** the states the made order may be in, when not only awaiting payment (or review, for a supplement) */
  states?: readonly string[];
}

/** The newest matching order in list form, none, or unknown when the list could not be read. */
export function madeOrderOf(
  answer: ResponseEnvelope,
  {
    since,
    supplement = false,
    amount,
    states,
  }: Pick<MadeOrderQuery, 'since' | 'supplement' | 'amount' | 'states'>,
): Rec | null | 'unknown' {
  if (!answer.success) return 'unknown';
  const from = since.subtract(CLOCK_SLACK_MINUTES, 'minute').format(FMT);
  const wanted = states ?? [supplement ? '13' : '10'];
  const found = listOf(recordOf(answer.data).records).find((record) => {
    const r = recordOf(record);
    if (amount !== undefined && calculate.minus(num(r.actualAmount), num(amount)) !== 0) return false;
    return text(r.createTime) >= from && wanted.includes(text(r.orderStatus));
  });
  return found ? recordOf(found) : null;
}

/** This customer's order made at this store since the press, if the order list shows one. */
export async function findMadeOrder(query: MadeOrderQuery): Promise<Rec | null | 'unknown'> {
  const phone = text(query.phone);
  if (!phone) return 'unknown';
  const answer = await findRecentOrders({
    condition: phone,
    startDate: query.since.subtract(CLOCK_SLACK_MINUTES, 'minute').format(FMT),
    isAdditional: query.supplement ? '1' : '0',
    current: 1,
    pageSize: 10,
  });
  return madeOrderOf(answer, query);
}

/**
 * This customer's recharge order made at this store since the press, if the recharge list shows
 * one: entered afterwards (awaiting review), or with `supplement` false a sale awaiting payment.
 */
export async function findMadeRecharge(
  query: Pick<MadeOrderQuery, 'phone' | 'since' | 'amount' | 'supplement'>,
): Promise<Rec | null | 'unknown'> {
  const phone = text(query.phone);
  if (!phone) return 'unknown';
  const supplement = query.supplement ?? true;
  const from = query.since.subtract(CLOCK_SLACK_MINUTES, 'minute').format(FMT);
  const answer = await findRecentRecharges({
    condition: phone,
    startDate: from,
    isAdditional: supplement ? '1' : '0',
    current: 1,
    pageSize: 10,
  });
  if (!answer.success) return 'unknown';
  const found = listOf(recordOf(answer.data).records).find((record) => {
    const r = recordOf(record);
    if (query.amount !== undefined && calculate.minus(num(r.actualAmount), num(query.amount)) !== 0)
      return false;
    // entered afterwards, it awaits review; sold, it awaits payment
    return text(r.createTime) >= from && text(r.rechargeStatus) === (supplement ? '13' : '10');
  });
  return found ? recordOf(found) : null;
}

const num = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : NaN;
};

export const pressTime = (): Dayjs => dayjs();

export interface MadeOrderOffer {
  /** the order found: go on with it instead of creating a second */
  onFound: (order: Rec) => void;
  /** the press is free again; `settled` when no order was made, so a new creation may be sent */
  onFree: (settled: boolean) => void;
}

/**
 * After a creation's answer was lost: shows that the outcome is being checked, looks for the order
 * the press may have made and offers it; while the list cannot be read it offers to look again.
 */
export async function offerMadeOrder(
  query: MadeOrderQuery,
  offer: MadeOrderOffer,
  find: (query: MadeOrderQuery) => Promise<Rec | null | 'unknown'> = findMadeOrder,
): Promise<void> {
  getDialog()?.showLoading({ text: ORDER_UNKNOWN_TEXT });
  const found = await find(query);
  getDialog()?.close();
  if (found === 'unknown') {
    offer.onFree(false);
    showAlertConfirm({
      title: '温馨提示',
      content: ORDER_STILL_UNKNOWN_TEXT,
      cancelText: '稍后确认',
      okText: '再次确认',
      onOk: () => void offerMadeOrder(query, offer, find),
    });
    return;
  }
  if (!found) {
    offer.onFree(true);
    showAlertConfirm({ title: '温馨提示', content: NOT_MADE_TEXT, okText: '朕知道了' });
    return;
  }
  const code = text(found.orderNum) || text(found.rechargeOrderCode);
  showAlertConfirm({
    title: '温馨提示',
    content: code ? createElement(MadeOrderContent, { told: MADE_TEXT, code }) : MADE_TEXT,
    cancelText: '取消',
    okText: '去支付',
    onCancel: () => offer.onFree(false),
    onOk: () => offer.onFound(found),
  });
}

export const NOT_MADE_TEXT = '未查到刚才提交的订单，可重新提交';
export const MADE_TEXT = '刚才提交的订单已创建，请继续支付该订单';

/** An order of the order list in the form of a creation's answer. */
export function madeOrderAnswer(record: Rec): Rec {
  return {
    actualAmount: record.actualAmount,
    orderId: record.oid ?? record.orderId,
    id: record.oid ?? record.orderId,
    type: record.orderType,
    cardName: listOf(record.products)
      .map((line) => text(recordOf(line).productName))
      .filter(Boolean)
      .join(','),
    orderStatus: record.orderStatus,
    userId: record.userId,
  };
}
