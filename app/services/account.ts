// Account, login, menu, payment and merchant calls.
import { callerUser, request } from '@/core/request';
import { GROUP_STORE_ID } from '@/core/enums';
import type { MenuNode } from '@/core/types';
import {
  ARG,
  build,
  member,
  PAGE,
  LIST,
  paging,
  row,
  answer,
  type Answer,
  type CallObject,
  body,
  NO_DATA,
  type Split,
} from './builder';
import type { DeliveryAddress } from './customerAdd.types';
import type { StoreList } from './store.types';
import type {
  Agreement,
  CaptchaCodeBody,
  ColorItem,
  LoginAnswer,
  MessageNotice,
  MqttToken,
  OssSignature,
  ResetPasswordBody,
  WithdrawAccount,
} from './account.types';
import type { Money, Page } from './common.types';
import type {
  CancelOrderBody,
  CombineOrderRequest,
  CreatedOrder,
  DeliverBody,
  DepositLimit,
  DepositQuantities,
  BookkeepingQuery,
  OrderDetail,
  OrderListRecord,
  RechargeOrder,
  RefundCheck,
  TraceCodeDetail,
} from './order.types';
import type {
  BankPayBody,
  DoPayBody,
  PayQrCode,
  PayQrQuery,
  PayStatus,
  PaymentModeItem,
} from './payment.types';
import type { Role, WxPreAuthorisation } from './staff.types';
import type { RefundPartBody } from './salonBoard.types';
import type { ColorTest } from './customerDetail.types';
import type {
  CourseListQuery,
  EvidenceListQuery,
  EvidenceRecord,
  EvidenceSaveBody,
  EvidenceTag,
  HistoryCourse,
} from './evidence.types';
import type { CourseQuestionnaire } from './course.types';

/**
 * Both branches of `getMenus` send to this path. The menu call is written by hand below instead of
 * being a row, because its platform and store id are worked out from the argument and the
 * signed-in user.
 */
const MENU_PATH = '/sys/resource/menu';

// one row per call, kept on one line
// prettier-ignore
export const accountRows = [
  // sign-in, codes and account
  row('login', 'POST', '/login', { answer: answer<LoginAnswer>(), reads: true }),
  // after a reset whose answer never came: whether the new password signs in (the screen explains)
  row('signsIn', 'POST', '/login', { quiet: true, answer: answer<LoginAnswer>(), reads: true }),
  row('getLoginValidateCode', 'POST', '/login/sendValidateCode', { quiet: true, answer: NO_DATA, body: body<Split<{ phone: string }>>(), retry: 'repeatable' }),
  row('getCodeWithCaptcha', 'POST', '/login/sendValidateCodeWithCaptcha', { answer: NO_DATA, body: body<CaptchaCodeBody>(), retry: 'keyed', explains: true }),
  row('getResetCodeWithCaptcha', 'POST', '/account/sendValidateCodeWithCaptcha', { answer: NO_DATA, body: body<CaptchaCodeBody>(), retry: 'keyed', explains: true }),
  row('getBindValidateCode', 'POST', '/register/sendValidateCode', { quiet: true, answer: NO_DATA, body: body<Split<{ phone: string }>>(), retry: 'repeatable' }),
  row('onResetPwd', 'POST', '/account/password/reset', { answer: NO_DATA, body: body<ResetPasswordBody>(), retry: 'readBack', explains: true }),
  row('bindPhone', 'POST', '/register', { answer: NO_DATA, body: body<Split<{ method: string }, { phone: string; validate_code: string; clientKey?: string }>>(), retry: 'keyed', explains: true }),
  row('AuthWxEmployeeInfo', 'GET', '/authorize', { quiet: true, answer: answer<WxPreAuthorisation>() }),
  row('AuthWxEmployee', 'POST', '/authorize', { quiet: true, answer: NO_DATA, retry: 'readBack' }),
  row('getService', 'GET', '/unauth/agreement/content/get/type/', { rule: ARG, answer: answer<Agreement>() }),
  row('validAccount', 'POST', '/account/valid/phonenumber', { reads: true }),
  row('validateCaptcha', 'POST', '/ali/captcha/validate', { answer: answer<boolean>(), body: body<{ captchaVerifyParam: unknown }>(), retry: 'repeatable' }),
  row('getMessageNotice', 'GET', '/home/msg/', { rule: ARG, quiet: true, answer: answer<MessageNotice>() }),
  // dictionaries, uploads and instruments
  row('getListByCode', 'GET', '/dict/item/listByCode/', { rule: ARG, answer: LIST }),
  row('getMqttToken', 'POST', '/device/device/mqtt/info', { answer: answer<MqttToken>(), reads: true }),
  row('getOssSignatrue', 'GET', '/ali/oss/direct_transfer/all', { answer: answer<OssSignature>() }),
  row('uploadBase64', 'POST', '/ali/oss/upload/base64', { answer: answer<string>(), retry: 'repeatable' }),
  // orders and payment
  // every ask opens a payment while the order owes money: one client key per order and amount, so a
  // repeat is answered with the first ask's payment; the QR panel explains a code that did not come
  row('getPayQrCode', 'POST', '/pay/pay', { money: true, answer: answer<PayQrCode>(), body: body<Split<PayQrQuery, { clientKey: string }>>(), retry: 'keyed' }),
  // the card payment shows its own error toast of the refusal
  row('doPay', 'POST', '/pay/doPay', { quiet: true, answer: NO_DATA, body: body<DoPayBody>(), retry: 'readBack' }),
  row('rechargeSupplement', 'POST', '/recharge/order/createSupplementOrder', { money: true, answer: answer<CreatedOrder>(), body: body<CombineOrderRequest>(), retry: 'readBack' }),
  row('getPayStatus', 'GET', '/pay/status', { answer: answer<PayStatus>() }),
  row('pollPayStatus', 'GET', '/pay/status', { quiet: true, answer: answer<PayStatus>(), reads: true }),
  // after a lost answer: the order read again, and the orders a press may have made (the screen explains)
  row('getPayOrderState', 'GET', '/order/order/get_order_detail', { quiet: true, answer: answer<OrderDetail>() }),
  row('findRecentOrders', 'GET', '/order/order/list_by_condition', { quiet: true, answer: answer<Page<OrderListRecord>>() }),
  row('findRecentRecharges', 'GET', '/recharge/order/selectRechargeOrderAll', { quiet: true, answer: answer<Page<RechargeOrder>>() }),
  // a repeat is refused once the order moved on: the screens read the order back
  row('cancelOrder', 'POST', '/order/order/cancel_order', { answer: NO_DATA, body: body<CancelOrderBody>(), retry: 'readBack', explains: true }),
  row('getDiscountMoney', 'GET', '/promotion_biz/card/use/discount', { answer: answer<Money>() }),
  row('getHeadManager', 'GET', '/store/employee/judge/headmanager'),
  row('addCombineOrder', 'POST', '/order/order/add_combine_order', { money: true, answer: answer<CreatedOrder>(), body: body<CombineOrderRequest>(), retry: 'keyed' }),
  row('addPromotionOrder', 'POST', '/order/order/add_promotion_combo_order', { money: true, answer: answer<CreatedOrder>(), body: body<CombineOrderRequest>(), retry: 'keyed' }),
  row('payOldProduct', 'POST', '/pad/storepay/payOldProductOrder', { money: true, answer: NO_DATA, body: body<Split<BookkeepingQuery, Record<string, never>>>(), retry: 'readBack' }),
  row('getLimited', 'POST', '/order/order/getAmortizableLimited', { answer: answer<DepositLimit>(), body: body<DepositQuantities>(), reads: true }),
  row('checkEdit', 'GET', '/store/info/get_store_product_sale_rule', { answer: answer<boolean>() }),
  row('getPaymentMode', 'GET', '/order/order/additional_payment_mode_list', { answer: answer<PaymentModeItem[]>() }),
  row('getNormalPaymentMode', 'GET', '/pay/offline/list', { answer: answer<PaymentModeItem[]>() }),
  row('getPersonalBank', 'GET', '/pay/bank/list', { answer: LIST }),
  row('bankPay', 'POST', '/pay/bankPay', { money: true, answer: answer<string>(), body: body<BankPayBody>(), retry: 'keyed' }),
  row('refundPart', 'POST', '/order/order/salon/refund/part', { answer: NO_DATA, body: body<RefundPartBody>(), retry: 'readBack', explains: true }),
  row('getTraceCodeDetail', 'GET', '/traceability_code/selectByCode', { answer: answer<TraceCodeDetail>() }),
  row('deliverGoods', 'POST', '/order/order/deliver_goods', { answer: NO_DATA, body: body<DeliverBody>(), retry: 'readBack', explains: true }),
  // merchant account and withdrawals
  row('getWithdrawDetail', 'POST', '/llmerchant/merchantDetail', { answer: answer<WithdrawAccount>(), reads: true }),
  row('activeMerchant', 'POST', '/llmerchant/activaMerchant', { retry: 'keyed', explains: true }),
  row('getRandom', 'POST', '/llmerchant/randomKey', { reads: true }),
  row('verifyActive', 'POST', '/llmerchant/activaMerchantVerify', { retry: 'readBack', explains: true }),
  row('withdraw', 'POST', '/llmerchant/withDraw', { money: true, retry: 'readBack' }),
  row('getDetailWithdraw', 'POST', '/llmerchant/withDrawDetail', { reads: true }),
  row('changeWithdrawPwd', 'POST', '/llmerchant/changePassword', { retry: 'keyed', quiet: true }),
  row('onCloseAccount', 'POST', '/llmerchant/cancel', { retry: 'readBack', explains: true }),
  row('getWithdrawOrderList', 'POST', '/llmerchant/queryDetail', { reads: true }),
  // customers: colours, course history, evidence, black list and addresses
  row('getColorList', 'GET', '/user/color/colorList', { answer: answer<ColorItem[]>() }),
  row('getColorByUser', 'GET', '/user/color/get', { quiet: true }),
  row('colorList', 'POST', '/user/color/list', { answer: answer<Page<ColorTest>>(), reads: true }),
  row('getCourseList', 'POST', '/user/history/course/list/page', { rule: paging(), answer: answer<Page<HistoryCourse>>(), body: body<CourseListQuery>(), reads: true }),
  row('getEvidenceList', 'POST', '/user/evidence/page', { rule: paging(1, 10), answer: answer<Page<EvidenceRecord>>(), body: body<EvidenceListQuery>(), reads: true }),
  row('addEvidence', 'POST', '/user/evidence/add', { answer: NO_DATA, body: body<EvidenceSaveBody>(), retry: 'readBack', explains: true }),
  row('modifyEvidence', 'POST', '/user/evidence/modify', { answer: NO_DATA, body: body<EvidenceSaveBody>(), retry: 'repeatable' }),
  // a GET that deletes: never prefetched, never retried
  row('delEvidence', 'GET', '/user/evidence/del/', { rule: member('id'), answer: NO_DATA, retry: 'readBack', explains: true }),
  row('getEvidenceDetail', 'GET', '/user/evidence/detail/', { rule: member('id'), answer: answer<EvidenceRecord | null>() }),
  // after a delete whose answer never came: whether the record is still there (the screen explains)
  row('findEvidence', 'GET', '/user/evidence/detail/', { rule: member('id'), quiet: true, answer: answer<EvidenceRecord | null>() }),
  row('getEvidenceTags', 'POST', '/user/evidence/typeList', { answer: answer<EvidenceTag[]>(), reads: true }),
  row('getBlockedAuthority', 'GET', '/user/ext/getBlockedAuthority'),
  row('getAddressList', 'GET', '/user/ext/address/list/', { rule: ARG, answer: answer<DeliveryAddress[]>() }),
  row('deleteAddress', 'POST', '/user/ext/address/delete/', { rule: ARG, retry: 'readBack', explains: true }),
  row('getAddressDetail', 'GET', '/user/ext/address/edit/', { rule: ARG, answer: answer<DeliveryAddress>() }),
  row('saveAddress', 'POST', '/user/ext/address/save', { body: body<DeliveryAddress>(), retry: 'readBack', explains: true }),
  // staff roles, distribution orders, QR codes and questionnaires
  row('getRoleList', 'POST', '/account/role/list', { rule: paging(1, 99999), answer: answer<Page<Role>>(), reads: true }),
  row('getDistributionOrderDetail', 'GET', '/distribution/detailByCode/', { rule: ARG }),
  row('getDistributionOrderHeadPage', 'POST', '/distribution/headPage', { answer: PAGE, reads: true }),
  row('getDistributionOrderDetailId', 'GET', '/distribution/detail/', { rule: ARG }),
  row('createQrCode', 'POST', '/qrCode/create', { answer: answer<string>(), reads: true }),
  row('getCourseQrCode', 'POST', '/qrCode/courseQrCode', { answer: answer<string>(), reads: true }),
  row('getQuestionnaireQrCode', 'POST', '/qrCode/questionnaireQrCode', { answer: answer<string>(), reads: true }),
  row('getQuestionnairePage', 'POST', '/user/questionnaire/course/page', { answer: answer<Page<CourseQuestionnaire>>(), reads: true }),
] as const;

/**
 * Turns the rows into one object with a callable for each row, under the row's first value: the
 * row named `getPayStatus` becomes `account.getPayStatus`. The `as const` on the table keeps the
 * names as literal types, so the destructuring below can be checked against them. Two rows with
 * the same name would compete for one property, so names must be unique, while paths may repeat.
 */
const account = build(accountRows);
/**
 * A new row is not exported until its name is added here as well, and a renamed row must be
 * renamed in both places. Several names share a path on purpose and differ in their settings:
 * `getPayStatus` and `pollPayStatus` both read `/pay/status`, but only the polling one is marked
 * quiet. The same holds for `getEvidenceDetail` and `findEvidence`, and for `login` and `signsIn`.
 * Choose by the settings in the row, not by the path.
 */
export const {
  login,
  signsIn,
  getLoginValidateCode,
  getCodeWithCaptcha,
  getResetCodeWithCaptcha,
  getBindValidateCode,
  onResetPwd,
  bindPhone,
  AuthWxEmployeeInfo,
  AuthWxEmployee,
  getService,
  validAccount,
  validateCaptcha,
  getMessageNotice,
  getListByCode,
  getMqttToken,
  getOssSignatrue,
  uploadBase64,
  getPayQrCode,
  doPay,
  rechargeSupplement,
  getPayStatus,
  pollPayStatus,
  getPayOrderState,
  findRecentOrders,
  findRecentRecharges,
  cancelOrder,
  getDiscountMoney,
  getHeadManager,
  addCombineOrder,
  addPromotionOrder,
  payOldProduct,
  getLimited,
  checkEdit,
  getPaymentMode,
  getNormalPaymentMode,
  getPersonalBank,
  bankPay,
  refundPart,
  getTraceCodeDetail,
  deliverGoods,
  getWithdrawDetail,
  activeMerchant,
  getRandom,
  verifyActive,
  withdraw,
  getDetailWithdraw,
  changeWithdrawPwd,
  onCloseAccount,
  getWithdrawOrderList,
  getColorList,
  getColorByUser,
  colorList,
  getCourseList,
  getEvidenceList,
  addEvidence,
  modifyEvidence,
  delEvidence,
  getEvidenceDetail,
  findEvidence,
  getEvidenceTags,
  getBlockedAuthority,
  getAddressList,
  deleteAddress,
  getAddressDetail,
  saveAddress,
  getRoleList,
  getDistributionOrderDetail,
  getDistributionOrderHeadPage,
  getDistributionOrderDetailId,
  createQrCode,
  getCourseQrCode,
  getQuestionnaireQrCode,
  getQuestionnairePage,
} = account;

// ---- calls that reshape their arguments ----

/** The stores the account may work in; the back end needs the app's platform. */
export function getUserStoreList(call: CallObject = {}): Answer<StoreList> {
  // `platform` comes after the spread, so it wins over one the caller passes: `{ platform: 'x',
  // storeId: 5 }` is sent as `{ platform: 'app', storeId: 5 }`. With no argument the platform is
  // sent alone.
  return request('/store/info/list_store_info', { ...call, platform: 'app' });
}

/**
 * Decides which platform `getMenus` asks for, not which store id it sends. A missing, null, empty
 * or zero id counts as group level, as does `GROUP_STORE_ID`. The comparisons are strict, so no
 * value is converted first: the number 0 matches the zero test, but the string '0' does not.
 */
function isGroupLevel(storeId: unknown): boolean {
  return (
    storeId === undefined || storeId === null || storeId === '' || storeId === 0 || storeId === GROUP_STORE_ID
  );
}

/**
 * Looks for role '3' in the current user's `roleType`, which may be a list or a comma-separated
 * string. The user is read anew on each call and nothing is kept, so the answer follows a change
 * of user.
 */
function isFactoryUser(): boolean {
  // With no current user this is undefined, which passes both shape checks below and ends as
  // false. Typing it as unknown forces those checks before the value is used.
  const roleType: unknown = callerUser()?.roleType;
  // Entries are turned into strings first, so `[1, 3]` and `['1', '3']` both match. Whole entries
  // are compared, so `[13]` does not.
  if (Array.isArray(roleType)) return roleType.map(String).includes('3');
  // Splitting before the search keeps longer numbers apart: '1,3' becomes '1' and '3' and matches,
  // while '13' stays one entry and does not. A plain substring search would accept both.
  if (typeof roleType === 'string') return roleType.split(',').includes('3');
  // Reached when the role is neither a list nor a string, for example when no user is present;
  // `getMenus` then asks for the 'groupApp' menu at group level.
  return false;
}

/** The menu tree; the platform follows from the store level and, for the group level, from the user's role. */
export function getMenus(argument?: CallObject): Answer<MenuNode[]> {
  // Leaving the argument out is not the same as passing an empty object. `getMenus()` asks for the
  // 'app' menu with an empty store id, whereas `getMenus({})` goes on, finds no store id, counts
  // as group level and asks for 'groupApp' or 'factoryApp'.
  if (!argument) return request(MENU_PATH, { platform: 'app', storeId: '' });
  // Takes the caller's `platform` and `roleType` out so that neither reaches the request: the
  // platform is worked out below and the role comes from the current user. The two underscored
  // names exist only to keep those keys out of `rest`. `storeId` is taken out because it is
  // adjusted before sending; all other keys go through as given.
  const { platform: _platform, roleType: _roleType, storeId, ...rest } = argument;
  // The role matters only at group level. With `storeId` 0, a user holding role '3' gets
  // 'factoryApp' and any other user gets 'groupApp'. With an ordinary store id, one that
  // `isGroupLevel` rejects, the platform is 'app' whatever the role is.
  const platform = isGroupLevel(storeId) ? (isFactoryUser() ? 'factoryApp' : 'groupApp') : 'app';
  // Undefined, null and the empty string are all sent as an empty string, while 0 is sent as 0 and
  // any other id unchanged, `GROUP_STORE_ID` included. Do not shorten this to a truthiness test:
  // that would turn 0 into an empty string too, although both count as group level above.
  const sentStoreId =
    storeId === 0 ? 0 : storeId === undefined || storeId === null || storeId === '' ? '' : storeId;
  // For a user without role '3', the argument `{ storeId: null, roleType: '3', current: 1 }` is
  // sent as `{ current: 1, platform: 'groupApp', storeId: '' }`: the role in the argument has no
  // effect.
  return request(MENU_PATH, { ...rest, platform, storeId: sentStoreId });
}

/** Whether an order may be refunded; callers usually keep the failure toast off. */
export function refundCheck(call: CallObject = {}, toast = true): Answer<RefundCheck> {
  // The toast switch is the fifth argument of `request`, so the method and the fourth argument
  // have to be written out to reach it. It defaults to true here, so a caller that handles the
  // failure itself must pass false as the second argument, as in `refundCheck(call, false)`.
  return request('/order/order/refund_check', call, 'GET', false, toast);
}

/** The banks for the merchant account, all in one page. */
export function getBankList(call: CallObject = {}): Answer {
  // The paging values come before the spread, so here the caller's values win, the reverse of
  // `getUserStoreList`. `getBankList({ pageSize: '50' })` sends page '1' with size '50'. A key
  // passed explicitly as undefined also replaces its default, so leave it out to keep the default.
  return request('/dict/item/list/LL_BANK_CODE', { current: '1', pageSize: '1000', ...call });
}

/** The withdrawals, paged in the path (page 1 of 20 rows unless given). */
export function getWithdrawHistory(
  body: CallObject = {},
  current: number | string = 1,
  pageSize: number | string = 20,
  toast = true,
): Answer {
  // Both numbers go into the query string, and with the defaults the path ends in
  // `?pageSize=20&current=1`. `String` lets callers pass either a number or a string, and the
  // encoding keeps a character such as & inside its own value instead of starting another
  // parameter. Note that the page comes before the size in the arguments, but after it in the
  // path.
  const path =
    '/llmerchant/withDrawList?pageSize=' +
    encodeURIComponent(String(pageSize)) +
    '&current=' +
    encodeURIComponent(String(current));
  // The first argument travels as the POST body, apart from the paging. A `current` or `pageSize`
  // placed in that body does not change the path, so ask for another page through the second and
  // third arguments: `getWithdrawHistory({}, 3, 50)` asks for page 3 with 50 rows. The failure
  // toast stays on unless the fourth argument is false.
  return request(path, body, 'POST', false, toast);
}
