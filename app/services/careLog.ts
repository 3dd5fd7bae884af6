// Care logs of a customer: service logs and return-visit logs, and the service they belong to.
import { answer, body, build, member, NO_DATA, row } from './builder';
import type { Page } from './common.types';
import type {
  CommunicationEvent,
  LatelyServiceQuery,
  LogDateQuery,
  LogListQuery,
  NursingBody,
  ReturnVisitBody,
  ServiceDetail,
} from './careLog.types';

// one row per call, kept on one line
// prettier-ignore
export const careLogRows = [
  row('getLogDate', 'GET', '/common/communication/event/map', { answer: answer<Record<string, unknown>>(), body: body<LogDateQuery>() }),
  row('getLogList', 'GET', '/common/communication/event/list', { answer: answer<Page<CommunicationEvent>>(), body: body<LogListQuery>() }),
  row('getLogDetail', 'GET', '/common/communication/event/', { rule: member('key'), answer: answer<CommunicationEvent>(), body: body<{ key: string }>() }),
  row('getLatelyService', 'GET', '/order/order/bespeak/getServiceDetailByCondition', { answer: answer<ServiceDetail | null>(), body: body<LatelyServiceQuery>() }),
  row('addReturnVisit', 'POST', '/common/communication/event/addReturnVisitLog', { answer: NO_DATA, body: body<ReturnVisitBody>(), retry: 'readBack', explains: true }),
  row('editReturnVisit', 'POST', '/common/communication/event/updateReturnVisitLog', { answer: NO_DATA, body: body<ReturnVisitBody>(), retry: 'repeatable', explains: true }),
  row('addNursing', 'POST', '/common/communication/event/addCareLog', { answer: NO_DATA, body: body<NursingBody>(), retry: 'readBack', explains: true }),
  row('editNursing', 'POST', '/common/communication/event/updateCareLog', { answer: NO_DATA, body: body<NursingBody>(), retry: 'repeatable', explains: true }),
] as const;

/**
 * Each name is picked by the first argument of its row, so a renamed call changes in both places,
 * and a new row is not exported by name until it is listed here. The log kind is typed differently
 * by the two list reads: `getLogDate` takes text, so `LogType.service` ('10') fits as it is, while
 * `getLogList` takes a number and needs 10. Adds are marked 'readBack' and edits 'repeatable';
 * both share one body type whose `id` is optional, so the compiler does not notice an edit sent
 * without its id.
 */
export const {
  getLogDate,
  getLogList,
  getLogDetail,
  getLatelyService,
  addReturnVisit,
  editReturnVisit,
  addNursing,
  editNursing,
} = build(careLogRows);
