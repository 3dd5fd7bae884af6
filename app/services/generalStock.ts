// General family, second stretch: pick-up and tickets, card consumption, quick collection and coupons,
// store stock and stock documents, categories, staff performance lists, products, orders and recharges.
import { request } from '@/core/request';
import { ARG, build, field, LIST, PAGE, row, type Answer, answer, body } from './builder';
import type { Count, Page } from './common.types';
import type {
  ConsumptionRecord,
  ConsumptionSums,
  CrossStoreFee,
  CrossStoreOrder,
  CrossStoreOverview,
} from './crossStore.types';
import type { CouponOffer, GoodsCategory, RechargePlan } from './goods.types';
import type {
  CreatedOrder,
  OrderListRecord,
  QuickPaymentBody,
  RechargeOrder,
  RechargeOrderBody,
} from './order.types';
import type {
  CardUseLine,
  EmployeeSaleOrder,
  EmployeeSalePage,
  EmployeeSummary,
  HandworkLine,
} from './performance.types';
import type { Staff } from './staff.types';
import type {
  EmployeeMoneyPage,
  EmployeeMoneyQuery,
  OrderListQuery,
  OrderPage,
  ProductListQuery,
  ProductPage,
  RechargeListQuery,
  RechargePage,
} from './storeAnalysis.types';
import type { MasterStore } from './store.types';
import type { Ticket } from './workbench.types';

// one row per call, kept on one line
// prettier-ignore
export const generalStockRows = [
  // pick-up and ticket redemption
  row('fetch_verify_orders', 'GET', '/order/mall/list_unconfirm_self_get', { answer: answer<unknown[]>() }),
  row('verify_self_order', 'GET', '/order/mall/storeConfirmBySelfGetCode', { retry: 'readBack', explains: true }),
  row('queryTicket', 'POST', '/ticket/query', { reads: true, quiet: true, answer: answer<Ticket>() }),
  row('verifyPrize', 'POST', '/ticket/raise/query', { reads: true, quiet: true }),
  row('verifyPrizeConfirm', 'POST', '/ticket/raise/confirm', { retry: 'readBack', quiet: true }),
  row('queryCodeByPhone', 'GET', '/order/order/bespeak/getReservationCode', { answer: answer<string>() }),
  // card consumption and cross-store lists
  row('getComsumCardDetails', 'GET', '/order/report/user/card/consumption/list', { answer: answer<Page<ConsumptionRecord>>() }),
  row('getAggregateSum', 'GET', '/order/report/user/card/consumption/ext', { answer: answer<ConsumptionSums>() }),
  row('getStoreServer', 'GET', '/cross/store/receive/list', { answer: answer<Page<CrossStoreFee>>() }),
  row('getStoreServerInfo', 'GET', '/cross/store/receive/overview', { answer: answer<CrossStoreOverview>() }),
  row('getVipStore', 'GET', '/cross/store/payment/list', { answer: answer<Page<CrossStoreFee>>() }),
  row('getVipStoreInfo', 'GET', '/cross/store/payment/overview', { answer: answer<CrossStoreOverview>() }),
  row('crossStoreOrder', 'GET', '/marchant/order/list_cross_store_order', { answer: answer<CrossStoreOrder[]>() }),
  // quick collection and coupons
  row('createQuickPayment', 'POST', '/order/payment/custom/quick/payment/add', { retry: 'keyed', money: true, answer: answer<CreatedOrder>(), body: body<QuickPaymentBody>() }),
  row('getCouponlist', 'POST', '/promotion_biz/select', { reads: true, answer: answer<CouponOffer[]>() }),
  row('getComboCouponlist', 'GET', '/promotion_biz/favorcombo/select', { answer: answer<CouponOffer[]>() }),
  row('getUpgradeCardCouponList', 'GET', '/promotion_biz/upgradecard/select', { answer: answer<CouponOffer[]>() }),
  // store stock and stock documents
  row('getStockList', 'POST', '/stock/store/list', { reads: true, answer: PAGE }),
  row('getStockInfo', 'POST', '/stock/store/info', { reads: true }),
  row('getStockListInfo', 'POST', '/stock/inout/history', { reads: true, answer: PAGE }),
  row('getStockListInfoCount', 'POST', '/stock/inout/history/count', { reads: true }),
  row('getSourceCodeList', 'POST', '/traceCode/list', { reads: true, answer: LIST }),
  row('getStockGoods', 'POST', '/stock/product/page', { reads: true, answer: PAGE }),
  row('getInoutList', 'POST', '/stock/inout/list', { reads: true, answer: PAGE }),
  row('getProductList', 'POST', '/stock/product/page', { reads: true, answer: PAGE }),
  row('getinventoryList', 'POST', '/stock/inventory/list', { reads: true, answer: PAGE }),
  row('warehousingDetailByCode', 'GET', '/warehousing/detailByCode/', { rule: ARG }),
  row('getStockDetail', 'GET', '/stock/inout/detail/', { rule: ARG }),
  row('getInventory', 'GET', '/stock/inventory/detail/', { rule: ARG }),
  row('addInoutStock', 'POST', '/stock/inout/add', { retry: 'readBack', quiet: true }),
  row('addAllotStock', 'POST', '/stock/allot/inout/add', { retry: 'readBack' }),
  row('getAllotStockList', 'POST', '/stock/allot/list', { reads: true, answer: PAGE }),
  row('getAllotStockDetail', 'GET', '/stock/allot/detail/', { rule: ARG }),
  row('handleAllotCheckStore', 'POST', '/stock/allot/inout/check', { retry: 'readBack' }),
  row('handleAllotChecknoutgoStore', 'GET', '/stock/allot/checknoutgo', { retry: 'readBack' }),
  row('getMasterStoreList', 'POST', '/store/store/master/list/page', { reads: true, answer: answer<Page<MasterStore>>() }),
  row('getListByCode', 'GET', '/dict/item/listByCode/EXPRESS_COMPANY_CODE', { answer: LIST }),
  row('addInventory', 'POST', '/stock/inventory/add', { retry: 'readBack' }),
  row('setBalance', 'GET', '/stock/inventory/balance/', { retry: 'readBack', rule: ARG }),
  row('ProductCategory', 'GET', '/product/category/list', { answer: answer<GoodsCategory[]>() }),
  // staff performance lists
  row('analysisStoreOrderList', 'GET', '/analysis/store/order/list', { answer: answer<OrderPage>(), body: body<OrderListQuery>() }),
  row('analysisStoreRechargeList', 'GET', '/analysis/store/rechargeOrder/list', { answer: answer<RechargePage>(), body: body<RechargeListQuery>() }),
  row('storeEmloyeeSummary', 'GET', '/analysis/store/employee/card/used/summary', { answer: answer<EmployeeSummary[]>() }),
  row('getEmployeeMoney', 'GET', '/analysis/store/employee/overview', { answer: answer<EmployeeMoneyPage>(), body: body<EmployeeMoneyQuery>() }),
  row('empHandworkCommissionList', 'GET', '/analysis/store/employee/hand/work/list', { answer: answer<Page<HandworkLine>>() }),
  row('empCardUsedList', 'GET', '/analysis/store/employee/card/used/list', { answer: answer<Page<CardUseLine>>() }),
  row('empSaleList', 'GET', '/analysis/store/employee/sale/list', { answer: answer<Page<EmployeeSaleOrder>>() }),
  row('empSaleNewList', 'GET', '/analysis/store/employee/sale/product_promotion_summary', { answer: answer<EmployeeSalePage>() }),
  row('getHandsOnList', 'GET', '/analysis/store/product/list4service', { answer: answer<ProductPage>(), body: body<ProductListQuery>() }),
  row('listSkinManager', 'GET', '/store/store/employee/relation/list_skin_manager', { rule: field('queryType'), answer: answer<Staff[]>() }),
  // product management
  row('loadProductList', 'POST', '/product/list', { reads: true, answer: PAGE }),
  row('shelvesOnProduct', 'POST', '/product/shelves/on/', { retry: 'readBack', rule: ARG }),
  row('shelvesOffProduct', 'POST', '/product/shelves/off/', { retry: 'readBack', rule: ARG }),
  row('delProduct', 'POST', '/product/delete/', { retry: 'readBack', rule: ARG }),
  row('bizDetail', 'GET', '/promotion_biz/', { rule: ARG }),
  row('productByBarcode', 'POST', '/product/list_by_store', { reads: true, answer: LIST }),
  // orders, recharges and points
  row('getOrderList', 'GET', '/order/order/list_by_condition', { answer: answer<Page<OrderListRecord>>() }),
  row('getOrderDeliveryCount', 'GET', '/order/order/countByStatus', { answer: answer<Count>() }),
  row('getRechargeList', 'GET', '/recharge/project/list', { answer: answer<Page<RechargePlan>>() }),
  row('createRechargeOrder', 'POST', '/recharge/order/createOrder', { retry: 'keyed', money: true, answer: answer<CreatedOrder>(), body: body<RechargeOrderBody>() }),
  row('createContinueOrder', 'POST', '/recharge/order/createContinueOrder', { retry: 'keyed' }),
  row('getRechargeOrderAll', 'GET', '/recharge/order/selectRechargeOrderAll', { answer: answer<Page<RechargeOrder>>() }),
  row('getUserPointBalance', 'POST', '/user/point/userPointBalance', { reads: true }),
] as const;

const family = build(generalStockRows);
export const {
  fetch_verify_orders,
  verify_self_order,
  queryTicket,
  verifyPrize,
  verifyPrizeConfirm,
  queryCodeByPhone,
  getComsumCardDetails,
  getAggregateSum,
  getStoreServer,
  getStoreServerInfo,
  getVipStore,
  getVipStoreInfo,
  crossStoreOrder,
  createQuickPayment,
  getCouponlist,
  getComboCouponlist,
  getUpgradeCardCouponList,
  getStockList,
  getStockInfo,
  getStockListInfo,
  getStockListInfoCount,
  getSourceCodeList,
  getStockGoods,
  getInoutList,
  getProductList,
  getinventoryList,
  warehousingDetailByCode,
  getStockDetail,
  getInventory,
  addInoutStock,
  addAllotStock,
  getAllotStockList,
  getAllotStockDetail,
  handleAllotCheckStore,
  handleAllotChecknoutgoStore,
  getMasterStoreList,
  getListByCode,
  addInventory,
  setBalance,
  ProductCategory,
  analysisStoreOrderList,
  analysisStoreRechargeList,
  storeEmloyeeSummary,
  getEmployeeMoney,
  empHandworkCommissionList,
  empCardUsedList,
  empSaleList,
  empSaleNewList,
  getHandsOnList,
  listSkinManager,
  loadProductList,
  shelvesOnProduct,
  shelvesOffProduct,
  delProduct,
  bizDetail,
  productByBarcode,
  getOrderList,
  getOrderDeliveryCount,
  getRechargeList,
  createRechargeOrder,
  createContinueOrder,
  getRechargeOrderAll,
  getUserPointBalance,
} = family;

/** A new document number: "check" for a stock check, "inout" for every other document. */
export function stockCode(kind?: string): Answer<{ code?: string; currentUserId?: string }> {
  return request('/stock/code/' + (kind === 'check' ? 'check' : 'inout'));
}
