// After a lost answer to a write on a booking (its verification, start, signature or cancel): the
// booking read again tells whether the write took effect. Every booking screen reads it the same way.
import type { ReadBack } from '@/components/WriteOutcome';
import { text } from '@/core/utils/coerce';
import { getMakeDetail } from '@/services/booking';

/** What a verification tells while it reads back. */
export const VERIFY_WORDS = {
  checking: '核销结果未知，正在确认…',
  notDone: '未查到刚才的核销，该券码仍可核销，请重新核销',
  stillUnknown: '暂时无法确认核销结果，请稍后再次确认；确认前请勿重复核销',
};
export const START_WORDS = {
  checking: '开始服务结果未知，正在确认…',
  notDone: '未查到刚才的开始，该服务仍待开始，可重新开始',
  stillUnknown: '暂时无法确认是否已开始服务，请稍后再次确认；确认前请勿重复开始',
};
export const SIGN_WORDS = {
  checking: '签字结果未知，正在确认…',
  notDone: '未查到刚才的签字，该预约仍待客户签字，可重新提交',
  stillUnknown: '暂时无法确认签字结果，请稍后再次确认；确认前请勿重复签字',
};

/** The services of the booking record the screen holds that are in one of these states. */
export function servicesAt(
  services: readonly { orderItemId?: unknown; status?: unknown }[] | undefined,
  states: readonly string[],
): string[] {
  return (services ?? []).filter((s) => states.includes(text(s.status))).map((s) => text(s.orderItemId));
}

/**
 * Whether the booking's services named (or, with none named, all of them) read as the write left
 * them: "done" when every one does, "none" when one does not.
 */
export async function servicesRead(
  orderId: string,
  itemIds: readonly string[],
  took: (status: string) => boolean,
): Promise<ReadBack> {
  if (!orderId) return 'unknown';
  const detail = await getMakeDetail({ orderId });
  if (!detail.success || !detail.data) return 'unknown';
  const services = detail.data.service ?? [];
  const named = itemIds.length ? services.filter((s) => itemIds.includes(text(s.orderItemId))) : services;
  if (named.length === 0) return 'unknown';
  return named.every((s) => took(text(s.status))) ? 'done' : 'none';
}

/** Whether the services named have left the states the write moves them from. */
export const servicesMoved = (orderId: string, itemIds: readonly string[], from: readonly string[]) =>
  servicesRead(orderId, itemIds, (status) => !from.includes(status));

/** Whether the booking itself has left the state the write moves it from. */
export async function bookingMoved(orderId: string, from: string): Promise<ReadBack> {
  if (!orderId) return 'unknown';
  const detail = await getMakeDetail({ orderId });
  if (!detail.success || !detail.data) return 'unknown';
  return text(detail.data.status) === from ? 'none' : 'done';
}
