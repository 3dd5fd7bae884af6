// The rules of the supplement review, apart from its drawing: the banner, what the review offers
// for a state, the performance amounts it sends, and where the refund check leads.
import { auditingStatus, AuditStatus, OrderStatus, OrderType } from '@/core/enums';
import { calculate } from '@/core/utils/calculate';
import { moneyFormat } from '@/core/utils/format';
import type { OrderReviewBody, SupplementAttendant } from '@/services/order.types';

type Rec = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
const listOf = (value: unknown): Rec[] => (Array.isArray(value) ? (value as Rec[]) : []);

export type BannerIcon = 'cancel' | 'success' | 'refund';

/** The banner of a state: "92" rejected; from 20 on, and before "92" as text, passed; else waiting. */
export function bannerOf(status: string): { icon: BannerIcon; label?: string; tip?: string } {
  const row = auditingStatus.find((r) => r.value(status));
  const n = Number(status);
  const icon: BannerIcon =
    status === AuditStatus.rejected
      ? 'cancel'
      : n >= 20 && status < AuditStatus.rejected
        ? 'success'
        : 'refund';
  return { icon, label: row?.label, tip: row?.tips };
}

export type Allocation = NonNullable<OrderReviewBody['salesStaffPerformanceAllocations']>[number];

/** After each load: the amounts shown (two decimals) and the allocations sent (as received). */
export function staffOf(record: Rec): { amounts: string[]; allocations: Allocation[] } {
  const staff = listOf(record.reAddAttendants) as SupplementAttendant[];
  return {
    amounts: staff.map((a) => moneyFormat(a.workAmount)),
    allocations: staff.map((a) => ({ employeeId: a.attendantId, performanceAmount: a.workAmount })),
  };
}

/** An amount typed for attendant `i`: the field keeps the text, the allocation its two decimals. */
export function editAllocation(allocations: Allocation[], i: number, typed: string): Allocation[] {
  return allocations.map((a, j) => (j === i ? { ...a, performanceAmount: moneyFormat(typed) } : a));
}

export type ReviewFooter = 'pickUp' | 'review' | 'resubmit' | null;

export interface ReviewFacts {
  status: string;
  orderType: string;
  /** opened with `auditing` "auditing" */
  reviewMode: boolean;
  isEdit: boolean;
}

/** What the review offers for an order's state; states compare as text where the rules say so. */
export function reviewOffer({ status, orderType, reviewMode, isEdit }: ReviewFacts) {
  let footer: ReviewFooter = null;
  if (status === OrderStatus.toPickUp && orderType === OrderType.goods) footer = 'pickUp';
  else if (status === AuditStatus.pending && reviewMode) footer = 'review';
  else if (isEdit && status === AuditStatus.rejected) footer = 'resubmit';
  return {
    footer,
    /** the review remark as an input rather than the stored remark */
    remarkInput: status === AuditStatus.rejected || (reviewMode && status < AuditStatus.passed),
    /** the performance amounts as fields */
    editAmounts: reviewMode && status === AuditStatus.pending,
    canRefund:
      status !== AuditStatus.refunding && status >= AuditStatus.passed && status < AuditStatus.rejected,
  };
}

/** "订单金额" of the performance block: the amount paid, or the total when nothing was paid. */
export const orderAmountOf = (order: Rec) => (Number(order.paidAmount) ? order.paidAmount : order.grandTotal);

/** The used stamps of the order's first card: total minus usable, exactly. */
export const usedCountsOf = (card: Rec) => calculate.minus(text(card.totalCounts), text(card.usableCounts));

/** The price part of a product line: per use for a count-based item, else times the quantity. */
export const linePrice = (p: Rec) =>
  '¥' +
  moneyFormat(p.productPrice) +
  (Number(p.totalCounts) ? ' / ' + text(p.totalCounts) + '次' : ' x ' + text(p.productQuantity));

/** The confirmation a refund check opens, whatever it says of `refundable`. */
export function refundParams(orderId: unknown, check: Rec) {
  return {
    cardData: check.promotionCard,
    type: '',
    orderId,
    actualAmount: check.amount,
    order: { orderId, bizVersion: '', type: 'additional' },
    refundable: check.refundable,
    code: check.code,
    usedAmount: check.usedAmount,
    usedCount: check.usedCount,
  };
}
