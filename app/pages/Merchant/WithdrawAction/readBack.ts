import type { Dayjs } from 'dayjs';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { CLOCK_SLACK_MINUTES } from '@/pages/Main/Payment/outcome';
import { above } from '../shared/amount';
import type { WithdrawRecord } from '../WithdrawDetail/status';

// A withdrawal whose answer never came may have been paid out: the withdrawal list is read again
// and the press's withdrawal looked for in it before another can be sent.

/** Shown while the list is read: the outcome is told once it is known, in one of the texts below. */
export const WITHDRAW_CHECKING_TEXT = '提现结果未知，正在确认…';
export const WITHDRAW_UNKNOWN_TEXT = '提现结果未知，请稍后在提现明细中查看';
export const WITHDRAW_NOT_DONE_TEXT = '未查到刚才的提现，可重新提现';
export const WITHDRAW_STILL_UNKNOWN_TEXT = '暂时无法确认上次提现结果，请稍后在提现明细中查看后再提现';

/** What one press sent. */
export interface PressedWithdrawal {
  /** the amount, two decimals */
  amount: string;
  /** when it was sent */
  since: Dayjs;
  /** a withdrawal by orders: the ticked orders (none for a historical part alone) */
  orderIds?: string[];
}

const FMT = 'YYYY-MM-DD HH:mm:ss';
const sameAmount = (a: unknown, b: unknown) => !above(a, b) && !above(b, a);

/** The order ids a listed withdrawal paid out; undefined when the list does not say. */
function paidOrders(record: WithdrawRecord): string[] | undefined {
  const lines = record.shareTurnoverList;
  if (lines === undefined || lines === null) return undefined;
  if (!Array.isArray(lines)) return [];
  return lines.map((line) => text(line?.order?.id)).filter(Boolean);
}

/**
 * The press's withdrawal in a read of the withdrawal list: one of its amount made since the press
 * (and, for a withdrawal by orders, of its orders), none, or unknown when the list was not read.
 */
export function madeWithdrawalOf(
  answer: ResponseEnvelope,
  press: PressedWithdrawal,
): WithdrawRecord | null | 'unknown' {
  const records = (answer.data as { records?: unknown } | undefined)?.records;
  if (!answer.success || !Array.isArray(records)) return 'unknown';
  // the phone's clock may run ahead of the back end's
  const from = press.since.subtract(CLOCK_SLACK_MINUTES, 'minute').format(FMT);
  const found = (records as WithdrawRecord[]).find((record) => {
    if (!record || !sameAmount(record.totalAmount, press.amount)) return false;
    if (text(record.cTime) < from) return false;
    const paid = paidOrders(record);
    const sent = press.orderIds;
    if (paid === undefined || sent === undefined) return true;
    return paid.length === sent.length && sent.every((id) => paid.includes(id));
  });
  return found ?? null;
}
