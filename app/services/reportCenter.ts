// The report center's calls: one per block, each over the block's month or range.
import { request } from '@/core/request';
import { answer, body, build, encodePart, row, type Answer } from './builder';
import type {
  BeginEnd,
  ConsumptionOverview,
  ConsumptionRate,
  CrossStoreFeeOverview,
  EmployeeCardUsed,
  EmployeeIncome,
  ExtendAmountRow,
  ExtendCountRow,
  FromTo,
  IncomeType,
  PerformanceShare,
  PromoOverview,
  SingleStoreModel,
  StartEnd,
} from './reportCenter.types';

// one row per call, kept on one line
// prettier-ignore
export const reportCenterRows = [
  row('singleStoreModelInfo', 'GET', '/analysis/store/model', { answer: answer<SingleStoreModel>(), body: body<{ date: string }>() }),
  row('fetch_group_sales', 'GET', '/analysis/group/performance', { answer: answer<PerformanceShare[]>(), body: body<FromTo>() }),
  row('analysis_employee_performance', 'GET', '/analysis/employee/performance', { answer: answer<PerformanceShare[]>(), body: body<FromTo>() }),
  row('storeEmloyeeSummary', 'GET', '/analysis/store/employee/card/used/summary', { answer: answer<EmployeeCardUsed[]>(), body: body<BeginEnd>() }),
  row('get_consumption_rate', 'GET', '/analysis/store/get_consumption_rate', { answer: answer<ConsumptionRate>() }),
  row('payment_overview', 'GET', '/cross/store/payment/overview', { answer: answer<CrossStoreFeeOverview>() }),
  row('receive_overview', 'GET', '/cross/store/receive/overview', { reads: true, answer: answer<CrossStoreFeeOverview>() }),
  row('getPromoOverviewNew', 'GET', '/store/extend/overview', { answer: answer<PromoOverview>(), body: body<StartEnd>() }),
] as const;

export const {
  singleStoreModelInfo,
  fetch_group_sales,
  analysis_employee_performance,
  storeEmloyeeSummary,
  get_consumption_rate,
  payment_overview,
  receive_overview,
  getPromoOverviewNew,
} = build(reportCenterRows);

// ---- calls whose argument carries the query in its `data` member ----

/** Staff income of one type ("10" handwork, "20" sales): the type goes into the path. */
export function fetch_employee_performance_type(argument: {
  type: IncomeType;
  data: FromTo;
}): Answer<EmployeeIncome[]> {
  return request('/report/employee/income/' + encodePart(argument.type), { ...argument.data });
}

/** Card consumption of the store's cards over `data`'s range. */
export function consumption_overview(argument: { data: BeginEnd }): Answer<ConsumptionOverview> {
  return request('/order/report/user/card/consumption/overview', { ...argument.data });
}

/** Customers each employee promoted over `data`'s range. */
export function fetchExtendCount(argument: { data: StartEnd }): Answer<ExtendCountRow[]> {
  return request('/store/extend/count', { ...argument.data });
}

/** Promotion performance of each employee over `data`'s range. */
export function fetchExtendAmount(argument: { data: StartEnd }): Answer<ExtendAmountRow[]> {
  return request('/store/extend/amount', { ...argument.data });
}
