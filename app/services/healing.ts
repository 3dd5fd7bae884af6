// The healing wizard's calls: opening, saving and submitting a case file, its review, the
// customer's colour test, the free staff for the assistant and the signature upload.
import { answer, body, build, NO_DATA, row } from './builder';
import type {
  Base64Body,
  HealingBody,
  SchedulingBody,
  SchedulingStaff,
  UpdateToSignQuery,
  UserColors,
} from './healing.types';

export { getRoleList } from './account';
export { addReplay, delHealDraft, getHealById, getHealingDetail } from './healingFiles';

// one row per call, kept on one line
// prettier-ignore
export const healingRows = [
  row('addHealing', 'POST', '/user/healing/add', { retry: 'readBack', explains: true, answer: answer<string>(), body: body<HealingBody>() }),
  row('updateOrderStatusToSign', 'GET', '/order/order/updateOrderStatusToSign', { retry: 'repeatable', quiet: true, answer: NO_DATA, body: body<UpdateToSignQuery>() }),
  row('getColorByUser', 'GET', '/user/color/get', { quiet: true, answer: answer<UserColors | null>(), body: body<{ userId: string }>() }),
  row('getScheduling', 'POST', '/store/employee/scheduling/list', { reads: true, answer: answer<SchedulingStaff[]>(), body: body<SchedulingBody>() }),
  row('uploadBase64', 'POST', '/ali/oss/upload/base64', { retry: 'repeatable', answer: answer<string>(), body: body<Base64Body>() }),
] as const;

export const { addHealing, updateOrderStatusToSign, getColorByUser, getScheduling, uploadBase64 } =
  build(healingRows);
