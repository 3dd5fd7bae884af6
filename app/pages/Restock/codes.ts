// Requisition status codes and the payment labels the screens act on.
export const RequisitionStatus = {
  all: '',
  draft: '20',
  review: '10',
  reviewed: '30',
  delivering: '40',
  done: '50',
  void: '90',
} as const;

export const PaymentLabel = { unpaid: '待支付', paying: '支付中', paid: '已支付' } as const;

/** The list's tabs, in tab order ("待提交" before "待审核"). */
export const REQUISITION_TABS = [
  { label: '全部', status: RequisitionStatus.all },
  { label: '待提交', status: RequisitionStatus.draft },
  { label: '待审核', status: RequisitionStatus.review },
  { label: '已审核', status: RequisitionStatus.reviewed },
  { label: '配送中', status: RequisitionStatus.delivering },
  { label: '已完成', status: RequisitionStatus.done },
  { label: '已作废', status: RequisitionStatus.void },
] as const;

/** Tabs that never show a count. */
export const UNCOUNTED: readonly string[] = [RequisitionStatus.done, RequisitionStatus.void];

export interface RequisitionActions {
  void: boolean;
  edit: boolean;
  pay: boolean;
}

/** What a requisition offers: nothing while a payment is under way or done. */
export function actionsOf(status: unknown, payment: unknown): RequisitionActions | null {
  const s = String(status ?? '');
  const p = String(payment ?? '');
  const open = [RequisitionStatus.review, RequisitionStatus.draft, RequisitionStatus.reviewed] as string[];
  if (!open.includes(s) || p === PaymentLabel.paying || p === PaymentLabel.paid) return null;
  return {
    void: true,
    edit: s === RequisitionStatus.draft,
    pay: s === RequisitionStatus.reviewed && p === PaymentLabel.unpaid,
  };
}

/** The body's bounds of a date filter: empty texts without one, a missing end left empty. */
export function timeBounds(time: { value?: (string | undefined)[] } | undefined) {
  const [start, end] = time?.value ?? [];
  return {
    createTimeStart: start ? start + ' 00:00:00' : '',
    createTimeEnd: end ? end + ' 23:59:59' : '',
  };
}
