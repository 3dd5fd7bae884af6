// General family, first stretch: profit sharing, workbench counts, store analysis, settlement accounts,
// cashier products and supplements, promotions, management reports and staff shifts.
import { request } from '@/core/request';
import {
  ARG,
  build,
  LIST,
  LIST_BODY,
  PAGE,
  RAW,
  row,
  answer,
  encodePart,
  type Answer,
  type CallObject,
  body,
  NO_DATA,
} from './builder';
import type { BizCategory, Page } from './common.types';
import type {
  FinanceSummary,
  PayoutDetail,
  PayoutDetailQuery,
  PayoutMonth,
  PayoutQuery,
  ProductLine,
  ProductLineQuery,
  SettledOrder,
  SettledOrderQuery,
} from './finance.types';
import type { ShiftPlanBody } from './newMake.types';
import type { BespeakOrder } from './schedule.types';
import type { CashierProduct, Combo, VerifiedProduct, VerifyProductsBody } from './goods.types';
import type {
  OrderDetail,
  OrderResubmitBody,
  OrderReviewBody,
  RechargeOrder,
  RechargeResubmitBody,
  RechargeReviewBody,
} from './order.types';
import type { BankAccount, BankEntry, ShareLine, ShareLineQuery, StoreSharePage } from './profitShare.types';
import type { SchedulingEntry, SchedulingWeek } from './staffSchedule.types';
import type { ProductListQuery, ProductPage, RangeQuery, StoreOverview } from './storeAnalysis.types';
import type { WorkEffortLists } from './workbench.types';

// one row per call, kept on one line
// prettier-ignore
export const generalShareRows = [
  // profit sharing and statements
  row('fetch_service_man', 'GET', '/share/employee/detail/num', { answer: answer<Page<ShareLine>>(), body: body<ShareLineQuery>() }),
  row('fetch_product_or_card', 'GET', '/share/employee/detail/product', { answer: answer<Page<ShareLine>>(), body: body<ShareLineQuery>() }),
  row('fetch_service_count', 'GET', '/share/employee/detail/times', { answer: answer<Page<ShareLine>>(), body: body<ShareLineQuery>() }),
  row('fetch_sale_profit', 'GET', '/share/employee/detail/subject', { answer: answer<Page<ShareLine>>(), body: body<ShareLineQuery>() }),
  row('fetch_service_hao_once', 'GET', '/share/get/service/share', { answer: answer<StoreSharePage>(), body: body<ShareLineQuery>() }),
  row('getBillDetail', 'GET', '/share/account/statement/pull'),
  row('confirmBill', 'GET', '/share/account/statement/confirm', { money: true, retry: 'readBack' }),
  row('fetch_bank_account', 'GET', '/share/get/bank/account', { answer: answer<BankAccount | null>() }),
  row('fetch_subject', 'GET', '/dict/item/listByCode/STORE_SUBJECT', { answer: LIST }),
  row('fetch_no_settlement_data', 'GET', '/share/get/share', { answer: PAGE }),
  row('fetch_profit_data', 'GET', '/share/get/share', { answer: answer<StoreSharePage>(), body: body<ShareLineQuery>() }),
  row('fetch_dict_by_code', 'GET', '/dict/item/listByCode/BANK_ID', { answer: answer<BankEntry[]>() }),
  // workbench counts and care logs
  row('fetch_today_appoint_services', 'GET', '/order/order/bespeak/today/bespeak', { answer: answer<BespeakOrder[]>() }),
  row('fetch_diary_returnvisit', 'GET', '/common/work/effort/getStoreAppWorkEffort?pageSize=5&current=1', { answer: answer<WorkEffortLists>() }),
  row('getListCareLog', 'GET', '/common/work/effort/listCareLog', { answer: PAGE }),
  row('getListReturnVisitLog', 'GET', '/common/work/effort/listReturnVisitLog', { answer: PAGE }),
  row('fetch_delay_visit', 'GET', '/common/work/effort/delay/', { retry: 'repeatable', rule: ARG }),
  row('fetch_giveup_visit', 'GET', '/common/work/effort/giveUp/', { retry: 'readBack', explains: true, rule: ARG }),
  // store analysis
  row('fetch_general_data', 'GET', '/analysis/store/overview', { answer: answer<StoreOverview>(), body: body<RangeQuery>() }),
  row('fetch_makelist_by_status', 'GET', '/order/report/order_bespeaks', { answer: PAGE }),
  row('fetch_store_productlist', 'GET', '/analysis/store/product/list', { answer: answer<ProductPage>(), body: body<ProductListQuery>() }),
  // settlement accounts
  row('fetchFinanceInfo', 'GET', '/settlement/index', { answer: answer<FinanceSummary>() }),
  row('fetchFinanceList', 'GET', '/settlement/knot/list', { answer: answer<PayoutMonth[]>(), body: body<PayoutQuery>() }),
  row('settlementDetail', 'GET', '/settlement/knot/details/list', { answer: answer<PayoutDetail>(), body: body<PayoutDetailQuery>() }),
  row('financeOrderList', 'GET', '/settlement/account/income/details', { answer: answer<ProductLine[]>(), body: body<ProductLineQuery>() }),
  row('financeOrderDetail', 'GET', '/settlement/order/details', { answer: answer<SettledOrder[]>(), body: body<SettledOrderQuery>() }),
  // cashier products, order checks and supplements
  row('getBizCategorys', 'GET', '/product/biz_category/select', { answer: answer<BizCategory[]>() }),
  row('getCashierProds', 'GET', '/product/cashier', { answer: answer<Page<CashierProduct>>() }),
  row('searchCashierProduct', 'POST', '/product/cashier/search', { reads: true, answer: PAGE }),
  row('verifyProducts', 'POST', '/product/ShoppingCart/verify', { reads: true, answer: answer<VerifiedProduct[]>(), body: body<VerifyProductsBody>() }),
  row('getOrderDetail', 'GET', '/order/order/get_order_detail', { answer: answer<OrderDetail>() }),
  row('checkCombineOrder', 'POST', '/order/order/check_combine_order', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<OrderReviewBody>() }),
  row('recheckCombineOrder', 'POST', '/order/order/recheck_combine_order', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<OrderResubmitBody>() }),
  row('getRechargeOrderDetail', 'GET', '/recharge/order/selectRechargeOrderOne', { answer: answer<RechargeOrder>() }),
  row('updateSupplement', 'POST', '/recharge/order/updateSupplement', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<RechargeResubmitBody>() }),
  row('examineSupplement', 'POST', '/recharge/order/examineSupplement', { retry: 'readBack', explains: true, answer: NO_DATA, body: body<RechargeReviewBody>() }),
  // promotions, codes and promotion expansion
  row('getPromotionList', 'POST', '/promotion_biz/list', { reads: true, answer: answer<Page<CashierProduct>>() }),
  row('getPromotionInfo', 'GET', '/promotion_biz/', { rule: ARG, answer: answer<Combo>() }),
  // the store is in the activity after a repeat as after the first
  row('joinPromotion', 'GET', '/promotion_biz/join/', { retry: 'repeatable', rule: ARG, answer: NO_DATA }),
  row('getPosterUrl', 'GET', '/promotion_biz/poster'),
  row('getTagList', 'GET', '/promotion_biz/listPromotionTags', { answer: LIST }),
  row('getMyCode', 'GET', '/promotion_biz/qrcode'),
  row('getPromotionCodeNew', 'GET', '/wechat/qrcode/promotionQrCode', { answer: answer<string>() }),
  row('provideCoupon', 'POST', '/promotion_biz/issue/coupon_new', { retry: 'keyed' }),
  row('getPromoCodeNew', 'GET', '/wechat/qrcode/get', { answer: answer<string>() }),
  row('getPromoOverview', 'GET', '/store/user/relation/get_promotion_overview'),
  row('getPromoOverviewNew', 'GET', '/store/extend/overview'),
  row('getPromoOverviewNewCount', 'GET', '/store/extend/overview/count', { rule: RAW }),
  row('getPromoOverviewNewAmount', 'GET', '/store/extend/overview/amount', { rule: RAW }),
  row('getExpandMemberlist', 'GET', '/store/extend/member', { rule: RAW, answer: PAGE }),
  row('getExtendPerformanceTotal', 'GET', '/user/extend/invite'),
  row('getExtendMemberList', 'GET', '/user/extend/list', { answer: PAGE }),
  row('getExpandPerformancelist', 'GET', '/store/extend/performance', { rule: RAW, answer: PAGE }),
  row('getExtendPerformanceList', 'GET', '/order/mall/list_by_condition', { answer: PAGE }),
  // management reports
  row('fetch_sales_summary', 'GET', '/report/sales/summary'),
  row('fetch_product_sales', 'GET', '/report/sales'),
  row('fetch_group_sales', 'GET', '/analysis/group/performance'),
  row('analysis_employee_performance', 'GET', '/analysis/employee/performance'),
  row('fetch_conversion', 'GET', '/report/member'),
  row('fetch_user_access', 'GET', '/report/member/channel'),
  row('fetch_consumption', 'GET', '/report/member/big'),
  row('payment_overview', 'GET', '/cross/store/payment/overview'),
  row('receive_overview', 'GET', '/cross/store/receive/overview', { reads: true }),
  row('get_consumption_rate', 'GET', '/analysis/store/get_consumption_rate'),
  row('singleStoreModelInfo', 'GET', '/analysis/store/model'),
  // staff shifts
  row('getschedulingDate', 'GET', '/store/scheduling/employee/get', { answer: answer<SchedulingWeek>(), body: body<{ minDate: string; maxDate: string }>() }),
  row('schedulingUpdate', 'POST', '/store/scheduling/employee/update', { retry: 'repeatable', rule: LIST_BODY, body: body<SchedulingEntry[]>() }),
  row('getschedulingCont', 'POST', '/store/scheduling/setting/update/before', { retry: 'repeatable', answer: answer<number>(), body: body<ShiftPlanBody>() }),
  row('getschedulingUpdate', 'POST', '/store/scheduling/setting/update', { retry: 'repeatable', answer: NO_DATA, body: body<ShiftPlanBody>() }),
] as const;

const family = build(generalShareRows);
export const {
  fetch_service_man,
  fetch_product_or_card,
  fetch_service_count,
  fetch_sale_profit,
  fetch_service_hao_once,
  getBillDetail,
  confirmBill,
  fetch_bank_account,
  fetch_subject,
  fetch_no_settlement_data,
  fetch_profit_data,
  fetch_dict_by_code,
  fetch_today_appoint_services,
  fetch_diary_returnvisit,
  getListCareLog,
  getListReturnVisitLog,
  fetch_delay_visit,
  fetch_giveup_visit,
  fetch_general_data,
  fetch_makelist_by_status,
  fetch_store_productlist,
  fetchFinanceInfo,
  fetchFinanceList,
  settlementDetail,
  financeOrderList,
  financeOrderDetail,
  getBizCategorys,
  getCashierProds,
  searchCashierProduct,
  verifyProducts,
  getOrderDetail,
  checkCombineOrder,
  recheckCombineOrder,
  getRechargeOrderDetail,
  updateSupplement,
  examineSupplement,
  getPromotionList,
  getPromotionInfo,
  joinPromotion,
  getPosterUrl,
  getTagList,
  getMyCode,
  getPromotionCodeNew,
  provideCoupon,
  getPromoCodeNew,
  getPromoOverview,
  getPromoOverviewNew,
  getPromoOverviewNewCount,
  getPromoOverviewNewAmount,
  getExpandMemberlist,
  getExtendPerformanceTotal,
  getExtendMemberList,
  getExpandPerformancelist,
  getExtendPerformanceList,
  fetch_sales_summary,
  fetch_product_sales,
  fetch_group_sales,
  analysis_employee_performance,
  fetch_conversion,
  fetch_user_access,
  fetch_consumption,
  payment_overview,
  receive_overview,
  get_consumption_rate,
  singleStoreModelInfo,
  getschedulingDate,
  schedulingUpdate,
  getschedulingCont,
  getschedulingUpdate,
} = family;

// ---- calls that send only the argument's `data` member ----

type DataArgument = { data?: CallObject; [member: string]: unknown };

function dataOnly(argument: DataArgument | undefined): CallObject {
  return argument?.data ?? {};
}

/** Card consumption overview: the query is `data` alone. */
export function consumption_overview(argument?: DataArgument): Answer {
  return request('/order/report/user/card/consumption/overview', dataOnly(argument));
}

/** Promotion-expansion amounts: the query is `data` alone. */
export function fetchExtendAmount(argument?: DataArgument): Answer {
  return request('/store/extend/amount', dataOnly(argument));
}

/** Promotion-expansion counts: the query is `data` alone. */
export function fetchExtendCount(argument?: DataArgument): Answer {
  return request('/store/extend/count', dataOnly(argument));
}

/** Staff income of one type ("10" hand-work, "20" sales): the type goes into the path, `data` is the query. */
export function fetch_employee_performance_type(
  argument?: DataArgument & { type?: string | number },
): Answer {
  return request('/report/employee/income/' + encodePart(argument?.type), dataOnly(argument));
}
