// The log centre, a customer's service visits and colour evaluations.
import { answer, body, build, row, type Split } from './builder';
import type { Page } from './common.types';
import type {
  ColorEvaluation,
  ColorEvaluationQuery,
  LogCentreQuery,
  ReturnVisitLog,
  ServiceVisit,
  ServiceVisitQuery,
  SkinManager,
  WaitingCustomer,
} from './careCentre.types';

// one row per call, kept on one line
// prettier-ignore
export const careCentreRows = [
  row('geReturnVisitList', 'GET', '/common/communication/event/listPadReturnVisitLog', { answer: answer<Page<ReturnVisitLog>>(), body: body<LogCentreQuery>() }),
  row('geUnReturnVisitList', 'GET', '/common/work/effort/listPadUnReturnVisitUser', { answer: answer<Page<WaitingCustomer>>(), body: body<LogCentreQuery | Pick<LogCentreQuery, 'current' | 'pageSize' | 'attendantIds'>>() }),
  row('getSkinManagerList', 'GET', '/common/work/effort/getSkinManagerList', { answer: answer<SkinManager[]>() }),
  row('getSkinCareList', 'GET', '/order/card/item/listStoreAppUserServiceLog', { answer: answer<{ page?: Page<ServiceVisit> }>(), body: body<ServiceVisitQuery>() }),
  row('colorList', 'POST', '/user/color/list', { answer: answer<Page<ColorEvaluation>>(), body: body<Split<{ current: number; pageSize: number }, ColorEvaluationQuery>>(), reads: true }),
] as const;

export const { geReturnVisitList, geUnReturnVisitList, getSkinManagerList, getSkinCareList, colorList } =
  build(careCentreRows);
