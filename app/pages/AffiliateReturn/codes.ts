// Return status codes ("05" keeps its leading zero), the list's tabs and what each status allows.
export const RefundStatus = {
  all: '',
  review: '10',
  rejected: '05',
  toShip: '20',
  returning: '30',
  done: '40',
  void: '90',
} as const;

export const REFUND_TABS = [
  { key: 'all', title: '全部', status: RefundStatus.all },
  { key: 'renew', title: '待审核', status: RefundStatus.review, count: 'pendingApprovalCount' },
  { key: 'waitMe', title: '待退货', status: RefundStatus.toShip, count: 'pendingReturnCount' },
  { key: 'waitOther', title: '退货中', status: RefundStatus.returning },
  { key: 'finish', title: '已完成', status: RefundStatus.done },
  { key: 'reject', title: '已驳回', status: RefundStatus.rejected, count: 'rejectedCount' },
  { key: 'drop', title: '已作废', status: RefundStatus.void },
] as const;

/** The second action of a return: edit while in review or rejected, ship while waiting. */
export function secondAction(status: unknown): 'edit' | 'ship' | null {
  const s = String(status ?? '');
  if (s === RefundStatus.review || s === RefundStatus.rejected) return 'edit';
  if (s === RefundStatus.toShip) return 'ship';
  return null;
}

export const DELIVERY = { express: '10', none: '20' } as const;
