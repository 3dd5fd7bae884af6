// Healing case files as the lists, the read screens and the start-heal picker call them.
import type { PageResult } from '@/core/types';
import { answer, ARG, body, build, field, NO_DATA, row, type Split } from './builder';
import type {
  FeedbackBody,
  HealDraftRow,
  HealFileRecord,
  HealFileRow,
  HealListBody,
  HealOrderCount,
  HealStateCount,
  PaidBooking,
  ReplayBody,
} from './healingFiles.types';

type Paged = { current: number; pageSize: number };

// one row per call, kept on one line
// prettier-ignore
export const healingFilesRows = [
  row('healList', 'POST', '/user/healing/store/list', { reads: true, answer: answer<PageResult<HealFileRow>>(), body: body<Split<Paged, HealListBody>>() }),
  row('healListCount', 'GET', '/user/healing/store/count', { answer: answer<HealStateCount[]>() }),
  row('getHealingList', 'GET', '/user/healing/list', { answer: answer<PageResult<HealFileRow>>(), body: body<Paged & { userId: string; status: string }>() }),
  row('getHealingDetail', 'GET', '/user/healing/', { rule: ARG, answer: answer<HealFileRecord | null>() }),
  row('addReplay', 'POST', '/user/healing/addReplay', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<ReplayBody>() }),
  row('addFeedback', 'POST', '/user/healing/addFeedback', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<FeedbackBody>() }),
  row('getHealDraftList', 'GET', '/user/healing/draft/list', { answer: answer<PageResult<HealDraftRow>>(), body: body<Paged & { userId: string; orderCode: string }>() }),
  // a GET that deletes: never prefetched, never retried
  row('delHealDraft', 'GET', '/user/healing/delete/draft?healingId=', { retry: 'readBack', rule: ARG, quiet: true, answer: NO_DATA }),
  row('getHealById', 'GET', '/user/healing/getByOrderId', { rule: field('orderId'), answer: answer<HealFileRecord | null>() }),
  row('getHealOrderCount', 'GET', '/user/healing/user/count', { answer: answer<HealOrderCount[]>(), body: body<{ userId: string; orderCode: string }>() }),
  row('getTodayPaid', 'GET', '/order/order/bespeak/list_today_paid_bespeaks', { answer: answer<PageResult<PaidBooking>>(), body: body<{ userId: string; orderCode: string; current: number; pageSize: number }>() }),
] as const;

export const {
  healList,
  healListCount,
  getHealingList,
  getHealingDetail,
  addReplay,
  addFeedback,
  getHealDraftList,
  delHealDraft,
  getHealById,
  getHealOrderCount,
  getTodayPaid: todayPaidQuery,
} = build(healingFilesRows);

/** The customer's bookings paid today; the query keeps the order userId, orderCode, current, pageSize. */
export function getTodayPaid(userId: string, current: number, pageSize: number, orderCode = '') {
  return todayPaidQuery({ userId, orderCode, current, pageSize });
}
