/*
 * Tests the mock API's table of write handlers, which decides whether a call may change a record
 * from the store it is made at, and whether its amounts fit a money field. The first tests hold
 * `OWNERS` against the registered handlers and the app's service rows, so the table cannot drift
 * from either. Then each owned write gets a call from `PROBES`, made at Guomao on a record of
 * another store, then repeated at the record's own store. The last groups cover records shared by
 * several stores and oversized amounts. The fixtures change the live mock tables, so the tests
 * depend on `resetDb` running before each of them.
 */
import type { RequestHandler } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AnyRow } from '@/services/builder';
import { cardRefundTables } from './data/cardRefunds';
import { card, cardTables } from './data/customerCards';
import { customerAddTables } from './data/customerAdd';
import { customerToChange } from './data/customers';
import { discountCardTable } from './data/discountCards';
import { distributionTables } from './data/distribution';
import { evidenceTables } from './data/evidence';
import { healFiles } from './data/healingFiles';
import { freeModeTables } from './data/instruments';
import { findSalesOrder, type Rec } from './data/orders';
import { performanceTables } from './data/performance';
import { staffAdminTables } from './data/staffAdmin';
import { stockTables } from './data/stock';
import { resetDb } from './db';
import { handlers } from './handlers/index';
import { paymentTables } from './handlers/payment';
import { OWNERS, ownerOf, refuseByOwner, valuesAt } from './owners';
import { amountBeyondField } from './rules';
import { type Ask, demoCall, demoRequest } from '../test/helpers/demoSession';

/**
 * The answer shape the mock API gives for success and refusal alike. A refusal is told by
 * `success: false` with a `code` of its own, 40303 for a wrong store and 40001 for an amount out
 * of range, so the tests check the code and not merely the failure.
 */
type Envelope = { success: boolean; code: number; msg: string; data?: unknown };

/**
 * Just the payload half of a call. `Probe` extends it, so a probe can be handed to `send` or
 * `requestOf` whole; they pick out `body` and `form` and ignore the rest.
 */
type Send = Pick<Ask, 'body' | 'form'>;

/**
 * Builds the request without sending it, for the tests that put it to `refuseByOwner` directly.
 * The account is fixed to `owner`, so between two calls only the store differs and a change of
 * answer is down to the store.
 */
const requestOf = (method: string, path: string, store: string, { body, form }: Send = {}) =>
  demoRequest(method, path, { body, form, account: 'owner', store });

/**
 * Sends the same call as `requestOf` would build, but through to an answer from the mock API. The
 * two must keep passing identical options, since one test compares the answers got by both ways.
 */
const send = (method: string, path: string, store: string, { body, form }: Send = {}) =>
  demoCall<Envelope>(method, path, { body, form, account: 'owner', store });

// The fixtures push rows into the live tables or alter seed rows in place, and the calls that get
// past the check may write too. Without the reset, a moved appointment or a second copy of a row
// would leak into later tests. It runs between tests only, not between the calls inside one.
beforeEach(resetDb);

// ---- fixtures: records of another store than Guomao (1001), where the seed has none ----

/** A Guomao appointment moved to another store. */
function appointmentAt(orderId: string, storeId = '1002') {
  // The seed record itself is changed, not a copy, and the order id must exist in the seed. The
  // store is kept twice, on the order and on its appointment; both are set so that the two agree
  // whichever one is looked up.
  const sale = findSalesOrder(orderId)!;
  sale.order.storeId = storeId;
  (sale.appointment as Rec).storeId = storeId;
}
/**
 * The number `KC0004` is what the present/apply probe sends as `sourceCardNo`, together with `u4`
 * as the source user; change one and the other must follow.
 */
const courseCardOfU4 = () =>
  cardTables().cards.push(card('kc-u4', { userId: 'u4', cardType: '20', cardNo: 'KC0004', storeId: '1002' }));
/**
 * The id `a-u4` is the one at the end of the address delete probe's path. That call names no
 * customer, so the store can only be found by way of this row's `userId`.
 */
const addressOfU4 = () =>
  customerAddTables().addresses.push({
    id: 'a-u4',
    userId: 'u4',
    name: '赵女士',
    phoneNumber: '13911110004',
    sex: 'F',
    provinceName: '北京市',
    cityName: '北京市',
    regionName: '朝阳区',
    addressDetail: '望京街9号',
    isDefault: 0,
  } as never);
/**
 * Used by both the modify and the delete probe, which name the record by `ev-wj` alone. The store
 * stands on the row itself.
 */
const evidenceAtWangjing = () =>
  evidenceTables().records.push({
    id: 'ev-wj',
    userId: 'u4',
    storeId: '1002',
    productId: '0',
    courseSchedulingId: '0',
    productName: '',
    type: '1',
    content: '望京店的案证',
    dictItemName: '体验反馈',
    attach: [],
    createTime: '2026-01-01 10:00:00',
  } as never);
/**
 * A run that is not completed, so that both the enter and the complete probe can name it as
 * `FR-WJ`. It belongs to 1002 through its own `storeId`.
 */
const runAtWangjing = () =>
  freeModeTables().runs.push({
    id: 'FR-WJ',
    storeId: '1002',
    userId: '2002',
    serviceId: 'FS01',
    mode: '10',
    booted: {},
    startTime: '2026-01-01 10:00:00',
    completed: false,
  });
/**
 * Copies a seed card and overrides its id, customer and store, which spares listing the other
 * fields. The spread is shallow: nested objects stay shared with the seed row.
 */
const discountCardOfU4 = () => {
  // The seed must hold `dc-u1-d5`. The `!` only quiets the type checker, and spreading undefined
  // adds nothing, so without that row the new card would have just the three overridden fields.
  const d = discountCardTable().find((c) => c.cardId === 'dc-u1-d5')!;
  discountCardTable().push({ ...d, cardId: 'dc-wj', userId: 'u4', storeId: '1002' });
};
/**
 * Replaces the whole wall of 1002 instead of adding to it, so `p-wj` is the one photo there. The
 * arrow also returns the assigned array, which the caller ignores.
 */
const photoAtWangjing = () => (staffAdminTables().storeWalls['1002'] = [{ id: 'p-wj', url: 'x' }]);
const checkAtWangjing = () => {
  // Any check of Guomao serves as the pattern, so the first is taken. The copy gets a new id,
  // because the original with its old id stays in the table and still belongs to 1001.
  const bill = stockTables().checks.find((c) => c.storeId === '1001')!;
  stockTables().checks.push({ ...bill, id: 'ck-wj', storeId: '1002' });
};
const unassignedAtWangjing = () => {
  // Takes the first row as the pattern, so the seed's list must not be empty. The copy differs in
  // order id and store; `NO-WJ` is the id the commission assign probe asks for.
  const row = performanceTables().noOwner[0];
  performanceTables().noOwner.push({ ...row, orderId: 'NO-WJ', storeId: '1002' });
};
const draftAtWangjing = () => {
  // Looks for status '10' because the probe calls the draft deletion; a file in another status
  // might be turned down for a reason other than the store, once the call is made at 1002.
  const draft = healFiles().find((f) => f.status === '10')!;
  healFiles().push({ ...draft, id: 'HF-WJ', storeId: '1002' });
};
const refundAtWangjing = () => {
  // The refund is found by card code, the only thing the refundSave probe sends, so the copy needs
  // a code of its own. With the old code the lookup could hit the seed row instead.
  const r = cardRefundTables().recharge[0];
  cardRefundTables().recharge.push({ ...r, cardCode: 'CZ-WJ', storeId: '1002' });
};
/**
 * Adds one order for each direction, since a distribution order has two stores. 1002 receives
 * `do-in-wj` and delivers `do-out-wj`, and Guomao is on neither side of either order, so both
 * calls must be refused there.
 */
const distributionAtWangjing = () => {
  const o = distributionTables().orders[0];
  distributionTables().orders.push(
    { ...o, id: 'do-in-wj', deliverStoreId: '0', receivingStoreId: '1002' },
    { ...o, id: 'do-out-wj', deliverStoreId: '1002', receivingStoreId: '1003' },
  );
};
/**
 * A transfer also has two stores, and a seed transfer with Guomao on one side would be let
 * through. This one goes from 1003 to 1002, so 1001 has no part in it; its two probes are repeated
 * at 1003, the sending side.
 */
const allotElsewhere = () => {
  const a = stockTables().allots[0];
  stockTables().allots.push({ ...a, id: 'db-x', outStoreId: '1003', inStoreId: '1002' });
};

// ---- a call naming another store's record, for each owned write ----

interface Probe extends Send {
  /** the path with its query */
  path: string;
  /** the store the record belongs to (the call is made at Guomao, 1001) */
  at?: string;
  /**
   * Runs after the reset and before the first call, to create the record or move it to the store
   * in `at`. Leave it out when the seed already has a suitable record elsewhere.
   */
  setup?: () => void;
}

/**
 * The keys must match those of `OWNERS` to the letter, method and path pattern included, and the
 * method to send is cut from the key. A payload needs only enough to name the record: at the
 * record's own store the call may still fail, as long as it does not fail with 40303.
 */
const PROBES: Record<string, Probe> = {
  'POST */store/employee/update': {
    path: '/store/employee/update',
    body: { id: '2020', name: '望京店员', jobGroup: [{ postCode: '30' }] },
  },
  'POST */order/order/bespeak/start_service': {
    path: '/order/order/bespeak/start_service?orderId=O3004',
    // Without the move the appointment would stay where the seed has it and the call would not
    // name another store's record. The default target 1002 is also the default store for the
    // repeated call.
    setup: () => appointmentAt('O3004'),
  },
  'POST */order/order/bespeak/store/confirm': {
    path: '/order/order/bespeak/store/confirm',
    form: { orderId: 'O3003', reservationCode: 'R3003' },
    setup: () => appointmentAt('O3003'),
  },
  'POST */order/order/bespeak/store_cancel': {
    path: '/order/order/bespeak/store_cancel',
    body: { orderId: 'O3003' },
    setup: () => appointmentAt('O3003'),
  },
  'POST */order/order/bespeak/store_confirm_by_third_code': {
    path: '/order/order/bespeak/store_confirm_by_third_code',
    body: { orderId: 'O3003', codeType: '20', thirdCode: 'MT1' },
    setup: () => appointmentAt('O3003'),
  },
  'POST */order/order/bespeak/store_confirm_by_telephone': {
    path: '/order/order/bespeak/store_confirm_by_telephone',
    form: { orderId: 'O3003', telephone: '13900000000' },
    setup: () => appointmentAt('O3003'),
  },
  'POST */order/order/bespeak/user_confirm': {
    path: '/order/order/bespeak/user_confirm',
    body: { orderId: 'O3008', signature: 'https://x/s.png' },
    setup: () => appointmentAt('O3008'),
  },
  'POST */order/order/bespeak/add': {
    path: '/order/order/bespeak/add',
    at: '1003',
    body: { userId: 'm0301', attendantId: 'e8', promotionId: '', paymentMode: '20', serviceIds: [] },
  },
  'POST */order/order/bespeak/adds': {
    path: '/order/order/bespeak/adds?paymentMode=40',
    at: '1003',
    body: { userId: 'm0301', attendantId: 'e8', userCardItemList: [] },
  },
  'POST */order/order/bespeak/modify_attendant': {
    path: '/order/order/bespeak/modify_attendant',
    at: '1003',
    body: { orderId: 'O3004', attendantId: 'e8' },
    // The store given here has to equal `at`: the repeated call is made at 1003, and an
    // appointment left at the default 1002 would be refused there as well.
    setup: () => appointmentAt('O3004', '1003'),
  },
  'POST */order/order/bespeak/modify_service': {
    path: '/order/order/bespeak/modify_service',
    body: { orderId: 'O3003', serviceDuration: 10, productIds: ['x'] },
    setup: () => appointmentAt('O3003'),
  },
  'POST */store/scheduling/employee/update': {
    path: '/store/scheduling/employee/update',
    at: '1002',
    body: [{ employeeId: '2020', schedulingDate: '2000-01-01' }],
  },
  'POST */user/ext/update/cid': {
    path: '/user/ext/update/cid',
    body: { sysUserId: 'u4', idCardName: '赵', idCardNumber: 'x' },
  },
  'POST */order/order/add_free_give_order': {
    path: '/order/order/add_free_give_order',
    body: { userId: 'u4', cardId: 'nope' },
  },
  'POST */recharge/refund/refundSave': {
    path: '/recharge/refund/refundSave',
    at: '1002',
    body: { cardCode: 'CZ-WJ' },
    setup: refundAtWangjing,
  },
  'POST */user/card/refund/cardRefundSave': {
    path: '/user/card/refund/cardRefundSave',
    body: { id: 'sc50', orderId: 'o-card-sc50' },
  },
  'POST */order/order/courseCard/present/apply': {
    path: '/order/order/courseCard/present/apply',
    body: { sourceUserId: 'u4', sourceCardNo: 'KC0004' },
    setup: courseCardOfU4,
  },
  'POST */order/order/withdrawn': { path: '/order/order/withdrawn', body: { id: 'sc50' } },
  'POST */user/card/stampUserCard': { path: '/user/card/stampUserCard', body: { id: 'sc50' } },
  'POST */user/card/activeUserCard': { path: '/user/card/activeUserCard', body: { id: 'sc50' } },
  'POST */user/card/delayThruTime': { path: '/user/card/delayThruTime?userCardId=sc50&monthCounts=1' },
  'POST */promotion_biz/card/destroy': { path: '/promotion_biz/card/destroy', body: { code: 'QYX5101' } },
  'GET */promotion_biz/card/delay': {
    path: '/promotion_biz/card/delay?id=dc-wj&days=1',
    setup: discountCardOfU4,
  },
  'GET */promotion_biz/card/stop': { path: '/promotion_biz/card/stop?id=dc-wj', setup: discountCardOfU4 },
  'POST */recharge/card/delayed': {
    path: '/recharge/card/delayed',
    body: { cardCode: 'C800', renewDate: '1' },
  },
  'POST */recharge/order/createContinueOrder': {
    path: '/recharge/order/createContinueOrder',
    body: { cardCode: 'C800', userId: 'u4' },
  },
  'GET */order/order/cardPureUpgradeCard': {
    path: '/order/order/cardPureUpgradeCard?userId=u4&userCardId=sc50',
  },
  'GET */order/order/cardUpgradeCard': { path: '/order/order/cardUpgradeCard?userId=u4&userCardId=sc50' },
  'POST */common/communication/event/addCareLog': {
    path: '/common/communication/event/addCareLog',
    body: { content: '记录', workEffortId: 'we54' },
  },
  'POST */common/communication/event/addReturnVisitLog': {
    path: '/common/communication/event/addReturnVisitLog',
    body: { content: '回访', userId: 'u4' },
  },
  'POST */common/communication/event/updateCareLog': {
    path: '/common/communication/event/updateCareLog',
    body: { id: 'cl29', content: '改' },
  },
  'POST */common/communication/event/updateReturnVisitLog': {
    path: '/common/communication/event/updateReturnVisitLog',
    body: { id: 'cl30', content: '改' },
  },
  'GET */common/work/effort/delay/:id': { path: '/common/work/effort/delay/we55' },
  'GET */common/work/effort/giveUp/:id': { path: '/common/work/effort/giveUp/we55' },
  'GET */user/point/user/add': { path: '/user/point/user/add?userId=u4&points=10' },
  'POST */user/evidence/add': {
    path: '/user/evidence/add',
    body: { userId: 'u4', content: '内容', dictItemName: '体验反馈', type: 1 },
  },
  'POST */user/evidence/modify': {
    path: '/user/evidence/modify',
    body: { id: 'ev-wj', content: '改写' },
    setup: evidenceAtWangjing,
  },
  'GET */user/evidence/del/:id': { path: '/user/evidence/del/ev-wj', setup: evidenceAtWangjing },
  'POST */order/order/add_combine_order': {
    path: '/order/order/add_combine_order',
    body: { userId: 'u4', items: [] },
  },
  'POST */order/order/add_promotion_combo_order': {
    path: '/order/order/add_promotion_combo_order',
    body: { userId: 'u4' },
  },
  'POST */order/order/cancel_order': { path: '/order/order/cancel_order', body: { orderId: 'O1041' } },
  'POST */order/order/course/addInCard': {
    path: '/order/order/course/addInCard',
    body: { userId: 'u4', cardIdList: [] },
  },
  'POST */order/order/deliver_goods': { path: '/order/order/deliver_goods', body: { orderId: 'O1041' } },
  'POST */order/order/check_combine_order': {
    path: '/order/order/check_combine_order',
    body: { orderId: 'O1042', yesNoFlag: 1 },
  },
  'POST */order/order/recheck_combine_order': {
    path: '/order/order/recheck_combine_order',
    body: { orderId: 'O1042' },
  },
  'POST */recharge/order/examineSupplement': {
    path: '/recharge/order/examineSupplement',
    body: { orderId: 'R2010', yesNoFlag: '20' },
  },
  'POST */recharge/order/updateSupplement': {
    path: '/recharge/order/updateSupplement',
    body: { orderId: 'R2010' },
  },
  'POST */order/order/salon/refund/part': {
    path: '/order/order/salon/refund/part',
    body: { orderId: 'S3002' },
  },
  'POST */pay/pay': { path: '/pay/pay?orderId=S3001&paymentMethod=301' },
  'POST */pay/bankPay': {
    path: '/pay/bankPay',
    body: { orderId: 'S3001', orderType: '10', paymentMethod: '313', bankCode: 'ICBC' },
  },
  'POST */pay/doPay': {
    path: '/pay/doPay',
    body: { orderId: 'S3001', paymentMethod: '999', rechargeCardNo: 'C800', paymentAmount: 1 },
  },
  'POST */pad/storepay/payOldProductOrder': {
    path: '/pad/storepay/payOldProductOrder?orderId=S3001&paymentMode=82',
  },
  'POST */order/payment/custom/quick/payment/add': {
    path: '/order/payment/custom/quick/payment/add',
    body: { phoneNumber: '13911110004', amount: 1 },
  },
  'POST */recharge/order/createOrder': { path: '/recharge/order/createOrder', body: { userId: 'u4' } },
  'POST */recharge/order/createSupplementOrder': {
    path: '/recharge/order/createSupplementOrder',
    body: { userId: 'u4' },
  },
  'GET */courseScheduling/updateGroupNameAndClothSize': {
    path: '/courseScheduling/updateGroupNameAndClothSize?orderId=CO0003&groupName=x',
  },
  'GET */order/order/courseUpgradeCard': { path: '/order/order/courseUpgradeCard?orderId=CO0003' },
  'GET */courseScheduling/agree': { path: '/courseScheduling/agree?orderId=S3002' },
  'GET */courseScheduling/confirm': { path: '/courseScheduling/confirm?orderId=S3002' },
  'POST */store/user/relation/update': {
    path: '/store/user/relation/update',
    body: { userId: 'u4', remark: 'x' },
  },
  'POST */tag/relation/add': { path: '/tag/relation/add?targetType=20&sourceType=10&targetId=u4&tagIds=t1' },
  'POST */tag/relation/delete': {
    path: '/tag/relation/delete?tagRelationId=u4:t1',
    // The relation id `u4:t1` joins customer and tag, so the tag is put on `u4` first; otherwise
    // the call would name a relation that does not exist.
    setup: () => customerToChange('1002', 'u4')!.tagIds.push('t1'),
  },
  'POST */user/ext/address/delete/:id': { path: '/user/ext/address/delete/a-u4', setup: addressOfU4 },
  'POST */user/ext/address/save': { path: '/user/ext/address/save', body: { userId: 'u4' } },
  'POST */employee_user/save': {
    path: '/employee_user/save',
    body: { customerId: 'u4', employeeIdList: [] },
  },
  'POST */user/ext/setBlocked': { path: '/user/ext/setBlocked', body: { sysUserId: 'u4', blocked: '1' } },
  'POST */user/ext/update': { path: '/user/ext/update', body: { sysUserId: 'u4', nickName: '赵女士' } },
  'POST */user/ext/updateRegisterPhone': {
    path: '/user/ext/updateRegisterPhone',
    body: { userId: 'u4', phone: '13900000000' },
  },
  'POST */distribution/inBoundApp': {
    path: '/distribution/inBoundApp',
    body: { id: 'do-in-wj' },
    setup: distributionAtWangjing,
  },
  'POST */distribution/outBoundApp': {
    path: '/distribution/outBoundApp',
    body: { id: 'do-out-wj' },
    setup: distributionAtWangjing,
  },
  'POST */requisition/cancel': { path: '/requisition/cancel', body: { id: 'rq-9' } },
  'POST */requisition/resubmit': {
    path: '/requisition/resubmit',
    body: { id: 'rq-9', sourceStoreId: '1001' },
  },
  'POST */requisition/settlementStatus/update': {
    path: '/requisition/settlementStatus/update',
    body: { id: 'rq-9', settlementStatus: '20' },
  },
  'POST */distribution/refund/cancel': { path: '/distribution/refund/cancel', body: { id: 'rf-8' } },
  'POST */distribution/refund/outBound': { path: '/distribution/refund/outBound', body: { id: 'rf-8' } },
  'POST */distribution/refund/update': {
    path: '/distribution/refund/update',
    body: { id: 'rf-8', storeId: '1001' },
  },
  'POST */expenseRecord/approved': { path: '/expenseRecord/approved', body: { id: 'er-32' } },
  'POST */expenseRecord/cancelled': { path: '/expenseRecord/cancelled', body: { id: 'er-32' } },
  'POST */expenseRecord/modify': { path: '/expenseRecord/modify', body: { id: 'er-32', paymentMode: '10' } },
  'POST */expenseRecord/payerConfirm': { path: '/expenseRecord/payerConfirm', body: { id: 'er-32' } },
  'POST */expenseRecord/reject': {
    path: '/expenseRecord/reject',
    body: { id: 'er-32', cancelReason: '不对' },
  },
  'POST */settlementDocument/adjust': {
    path: '/settlementDocument/adjust',
    body: { id: 'sd-8', adjustAmount: '1' },
  },
  'POST */settlementDocument/approved': { path: '/settlementDocument/approved', body: { id: 'sd-8' } },
  'POST */settlementDocument/cancelled': { path: '/settlementDocument/cancelled', body: { id: 'sd-8' } },
  'POST */settlementDocument/confirmByPayer': {
    path: '/settlementDocument/confirmByPayer',
    body: { id: 'sd-8', payerConfirmStatus: '20' },
  },
  'GET */share/account/statement/confirm': { path: '/share/account/statement/confirm?statementId=st-1002-1' },
  'POST */user/healing/add': { path: '/user/healing/add', body: { id: 'HF201', status: '10' } },
  'POST */user/healing/addFeedback': { path: '/user/healing/addFeedback', body: { healingId: 'HF201' } },
  'POST */user/healing/addReplay': { path: '/user/healing/addReplay', body: { healingId: 'HF201' } },
  'GET */user/healing/delete/draft': {
    path: '/user/healing/delete/draft?healingId=HF-WJ',
    setup: draftAtWangjing,
  },
  'GET */order/order/updateOrderStatusToSign': {
    path: '/order/order/updateOrderStatusToSign?orderId=O3008&type=1',
    setup: () => appointmentAt('O3008'),
  },
  'POST */device/device/boot': { path: '/device/device/boot', body: { code: 'RF2001', bootDuration: -1 } },
  'POST */device/device/boot/callback': {
    path: '/device/device/boot/callback',
    body: { code: 'RF2001', orderItemId: 'O3004-1' },
    // The body names both a device and an order item, so the appointment is moved to 1002 too.
    // Otherwise the repeated call there would bring together things of different stores.
    setup: () => appointmentAt('O3004'),
  },
  'POST */device/device/delete/:id': { path: '/device/device/delete/DV3' },
  'POST */device/device/stop/:code': { path: '/device/device/stop/RF2001' },
  'POST */device/freemode/boot': { path: '/device/freemode/boot', body: { code: 'RF2001' } },
  'POST */device/freemode/boot/callback': {
    path: '/device/freemode/boot/callback',
    body: { code: 'RF2001', serviceId: 'FS01', serviceDeviceId: 'FSD011' },
  },
  'POST */device/freemode/enter': {
    path: '/device/freemode/enter',
    body: { serviceId: 'FS01', id: 'FR-WJ' },
    setup: runAtWangjing,
  },
  'GET */device/freemode/complete': { path: '/device/freemode/complete?id=FR-WJ', setup: runAtWangjing },
  'POST */ticket/confirm': {
    path: '/ticket/confirm',
    body: { code: '20269001', orderId: 'B9001', orderType: '10', paymentMode: '301' },
  },
  'POST */ticket/createAndConfirm': {
    path: '/ticket/createAndConfirm',
    body: { code: 'MT-1', userId: 'u4' },
  },
  'POST */ticket/raise/confirm': { path: '/ticket/raise/confirm', body: { code: 'P880009' } },
  'GET */order/mall/storeConfirmBySelfGetCode': {
    path: '/order/mall/storeConfirmBySelfGetCode?selfGetCode=66009',
  },
  'POST */llmerchant/activaMerchant': { path: '/llmerchant/activaMerchant', body: { merchantId: 'M1002' } },
  'POST */llmerchant/activaMerchantVerify': {
    path: '/llmerchant/activaMerchantVerify',
    body: { merchantId: 'M1002' },
  },
  'POST */llmerchant/cancel': { path: '/llmerchant/cancel', body: { merchantId: 'M1002' } },
  'POST */llmerchant/changePassword': { path: '/llmerchant/changePassword', body: { merchantId: 'M1002' } },
  'POST */llmerchant/changeRegphone': { path: '/llmerchant/changeRegphone', body: { merchantId: 'M1002' } },
  'POST */llmerchant/createMerchant': { path: '/llmerchant/createMerchant', body: { merchantId: 'M1002' } },
  'POST */llmerchant/findPasswordApply': {
    path: '/llmerchant/findPasswordApply',
    body: { merchantId: 'M1002' },
  },
  'POST */llmerchant/findPasswordVerify': {
    path: '/llmerchant/findPasswordVerify',
    body: { merchantId: 'M1002' },
  },
  'POST */llmerchant/randomKey': { path: '/llmerchant/randomKey', body: { merchantId: 'M1002' } },
  'POST */llmerchant/sendSMS': { path: '/llmerchant/sendSMS', body: { merchantId: 'M1002' } },
  'POST */llmerchant/upload': { path: '/llmerchant/upload', body: { merchantId: 'M1002' } },
  'POST */llmerchant/verifyRegphoneSMS': {
    path: '/llmerchant/verifyRegphoneSMS',
    body: { merchantId: 'M1002' },
  },
  'POST */llmerchant/withDraw': {
    path: '/llmerchant/withDraw',
    body: { merchantId: 'M1002', total_amount: '1' },
  },
  'POST */share/employee/share/rule/delete/:id': { path: '/share/employee/share/rule/delete/pr3' },
  'POST */share/employee/share/rule/update': {
    path: '/share/employee/share/rule/update',
    body: { id: 'pr3' },
  },
  'POST */share/employee/clean': { path: '/share/employee/clean', body: { empIds: ['2020'] } },
  'GET */analysis/store/sale/commission/assign': {
    path: '/analysis/store/sale/commission/assign?employeeId=2020&orderId=NO-WJ',
    setup: unassignedAtWangjing,
  },
  'POST */store/taget/add': {
    path: '/store/taget/add',
    body: { tagetEmployeeGroupDTO: [{ employeeGroupId: 'g3' }] },
  },
  'POST */common/image/relation/delete/:id': {
    path: '/common/image/relation/delete/p-wj',
    setup: photoAtWangjing,
  },
  'POST */product/delete/:id': { path: '/product/delete/pc-wj-g1' },
  'POST */product/shelves/off/:id': { path: '/product/shelves/off/pc-wj-g1' },
  'POST */product/shelves/on/:id': { path: '/product/shelves/on/pc-wj-g1' },
  'POST */product/update': { path: '/product/update', body: { id: 'pc-wj-g1' } },
  'POST */promotion_biz/issue/coupon_new': {
    path: '/promotion_biz/issue/coupon_new',
    body: { promotionId: 'act-coupon-new', userId: 'u4' },
  },
  'POST */store/employee/password/reset': { path: '/store/employee/password/reset', body: { id: '2020' } },
  'POST */store/employee/adjustfee/:id': { path: '/store/employee/adjustfee/2020', body: { on: 1 } },
  'POST */store/employee/storeGift/:id': { path: '/store/employee/storeGift/2020', body: { on: 1 } },
  'POST */store/employeegroup/addEmployeeGroup': {
    path: '/store/employeegroup/addEmployeeGroup',
    body: { groupName: '望京小组', executiveId: '2020' },
  },
  'POST */store/employeegroup/updateEmployeeGroup': {
    path: '/store/employeegroup/updateEmployeeGroup',
    body: { id: 'g3' },
  },
  'GET */store/employeegroup/deleteEmployeeGroup': {
    path: '/store/employeegroup/deleteEmployeeGroup?groupId=g3',
  },
  'POST */stock/allot/inout/check': {
    path: '/stock/allot/inout/check',
    at: '1003',
    body: { id: 'db-x' },
    setup: allotElsewhere,
  },
  'GET */stock/inventory/balance/:id': { path: '/stock/inventory/balance/ck-wj', setup: checkAtWangjing },
  'GET */stock/allot/checknoutgo': {
    path: '/stock/allot/checknoutgo?id=db-x',
    at: '1003',
    setup: allotElsewhere,
  },
  'POST */warehousesInventory/save': { path: '/warehousesInventory/save', body: { id: 'ck-2701' } },
  'POST */traceability_code/save': {
    path: '/traceability_code/save',
    body: { inWarehouseCode: 'WH-S1002' },
    at: '1002',
  },
};

/**
 * Keeps the pairs of key and row for the writes tied to a record's store. Rows of another kind
 * need no probe, and one of the tests below fails if they have one.
 */
const owned = Object.entries(OWNERS).filter(([, o]) => o.kind === 'owned');
const registered = (handlers as RequestHandler[]).map((h) => {
  const info = h.info as unknown as { method: string; path: unknown };
  return `${String(info.method).toUpperCase()} ${String(info.path)}`;
});

describe('the table of write handlers', () => {
  // Compares in both directions: a new POST handler without a row fails the first check, and a row
  // left behind after its handler was renamed or removed fails the second. GETs are held only to
  // the second, since most need no row; those that write are looked for separately below.
  it('lists every registered handler that is no GET, and only handlers that are registered', () => {
    // The set drops repeats, so a path registered twice is reported once.
    const writes = [...new Set(registered.filter((key) => !key.startsWith('GET ')))];
    // Comparing the list of offenders with an empty one, instead of counting them, makes a failure
    // print the keys to add.
    expect(writes.filter((key) => !(key in OWNERS))).toEqual([]);
    expect(Object.keys(OWNERS).filter((key) => !registered.includes(key))).toEqual([]);
  });

  // the app's own rows say which GETs change data: each of them the demo answers is in the table
  const modules = import.meta.glob<Record<string, unknown>>(
    ['../app/services/*.ts', '!../app/services/*.test.ts', '!../app/services/*.types.ts'],
    { eager: true },
  );
  // Finds the row tables by shape, not by export name: a non-empty array whose every element has a
  // `rule`. The length test matters because `every` is true for an empty array. A table with a
  // single element lacking `rule` is skipped whole.
  const rows = Object.values(modules).flatMap((exports) =>
    Object.values(exports)
      .filter(
        (v): v is AnyRow[] => Array.isArray(v) && v.length > 0 && v.every((r) => r && (r as AnyRow).rule),
      )
      .flat(),
  );
  // `OWNERS` cannot tell by method that a GET writes, so the app's rows are asked: a GET row with
  // `retry` set is treated as a write here. Those no handler answers are passed over, because the
  // mock has nothing to guard for them.
  it('lists each GET the app declares as a write', () => {
    const missing = rows
      .filter((row) => row.method === 'GET' && row.retry)
      .map(
        (row) => row.path.split('?')[0] + (row.rule.kind === 'arg' || row.rule.kind === 'member' ? 'x1' : ''),
      )
      .filter((path) => answeredByGet(path) && !ownerOf(new Request('http://demo.test' + path)));
    expect([...new Set(missing)]).toEqual([]);
  });
});

/** Whether a registered GET handler answers the path. */
function answeredByGet(path: string): boolean {
  // A host is needed to parse the path but plays no part in the match, as only the pathname is
  // tested.
  const url = new URL('http://demo.test' + path);
  return (handlers as RequestHandler[]).some((h) => {
    const info = h.info as unknown as { method: string; path: string };
    // Leaves out POST handlers, so that a path answered only by POST does not count as a GET the
    // mock serves.
    if (info.method !== 'GET') return false;
    const re = new RegExp(
      '^' +
        String(info.path)
          .replace('*', '.*')
          .replace(/:[^/]+/g, '[^/]+') +
        '$',
    );
    return re.test(url.pathname);
  });
}

describe("a write naming another store's record", () => {
  it('has a call for every owned write, and none for another', () => {
    // A new owned row in the table fails here until it gets a probe, so no owned write goes
    // untested unnoticed.
    expect(owned.filter(([key]) => !PROBES[key]).map(([key]) => key)).toEqual([]);
    // The optional chaining also catches a probe whose key is not in the table at all: its kind is
    // then undefined and not `owned`.
    expect(Object.keys(PROBES).filter((key) => OWNERS[key]?.kind !== 'owned')).toEqual([]);
  });

  // Makes one test for each owned key. Keys without a probe are filtered out because they are
  // already reported above, and here they would only crash on undefined.
  it.each(owned.filter(([key]) => PROBES[key]).map(([key]) => key))('%s', async (key) => {
    const probe = PROBES[key];
    const method = key.split(' ')[0];
    // Has to come before the first call, and runs once for all the calls below. The repeat at the
    // record's own store therefore also relies on the refused call leaving the record in place.
    probe.setup?.();
    const refused = await send(method, probe.path, '1001', probe);
    expect(refused).toMatchObject({ success: false, code: 40303 });
    // The wording is left open, but a refusal must carry some message.
    expect(refused.msg).toBeTruthy();
    // refused by the table, not by chance in the handler
    const byTable = await refuseByOwner(requestOf(method, probe.path, '1001', probe));
    // A fresh request goes straight to the table's check, and its answer must equal the one
    // received. If the table lets the call pass, `byTable` is undefined and the comparison fails,
    // even when the handler itself answered 40303.
    expect(await byTable?.json()).toEqual(refused);
    // the record is there: at its own store the same call gets past the check
    const at = await send(method, probe.path, probe.at ?? '1002', probe);
    expect(at.code).not.toBe(40303);
  });
});

// a record may belong to more than one store: each of them may change it
describe('a record of several stores', () => {
  // Each case lists the stores that may make the change, in the ascending order of the loop below,
  // because the arrays are compared element by element.
  it.each<[string, string, string, Send, string[]]>([
    [
      'an employee with a job at each',
      'POST',
      '/store/employee/update',
      { body: { id: '2010', name: '孙雅', jobGroup: [{ postCode: '20' }] } },
      ['1001', '1002', '1003'],
    ],
    [
      'a distribution order',
      'POST',
      '/distribution/outBoundApp',
      { body: { id: 'do-104' } },
      ['1001', '1002'],
    ],
    ['a transfer', 'GET', '/stock/allot/checknoutgo?id=db-0503', {}, ['1001', '1002']],
  ])('%s', async (_name, method, path, call, theirs) => {
    const passed = [];
    // Only the check is run, not the handler, so one store's turn cannot change the record for the
    // next. No answer from `refuseByOwner` means the store may go ahead: for `do-104` that holds
    // at 1001 and 1002, while 1003 is refused and left out of `passed`.
    for (const store of ['1001', '1002', '1003'])
      if (!(await refuseByOwner(requestOf(method, path, store, call)))) passed.push(store);
    expect(passed).toEqual(theirs);
  });

  // The request is built by hand because `requestOf` is tied to the `owner` account, and the head
  // office needs its own token and store '0'. The calls at 1002 and 1001 show that the exception
  // does not open the record to every store.
  it("a term's sign-up is its store's and the head office's", async () => {
    const path = '/courseScheduling/updateGroupNameAndClothSize?orderId=CO0003';
    const group = new Request('http://demo.test' + path, {
      headers: { Authorization: 'bearer demo-token-group', storeId: '0' },
    });
    expect(await refuseByOwner(group)).toBeUndefined();
    expect(await refuseByOwner(requestOf('GET', path, '1002'))).toBeUndefined();
    expect(await refuseByOwner(requestOf('GET', path, '1001'))).toBeDefined();
  });
});

// The cases pin down the limit: 99999999.99 still fits and 100000000 does not. Number and text are
// judged alike, the size counts whatever the sign, and Infinity is beyond. Text that is no number,
// or is empty, is not reported as beyond.
describe('amounts beyond a money field', () => {
  it.each<[unknown, boolean]>([
    [99999999.99, false],
    ['99999999.99', false],
    [100000000, true],
    ['100000000.00', true],
    [1e20, true],
    ['1e20', true],
    [-1e20, true],
    [0.01, false],
    ['abc', false],
    ['', false],
    [Infinity, true],
  ])('%j beyond the field: %s', (value, beyond) => expect(amountBeyondField(value)).toBe(beyond));

  // Flattens the table to one pair for each amount field, so every field becomes a test of its
  // own. Rows without `amounts` add nothing.
  const fields = Object.entries(OWNERS).flatMap(([key, o]) => (o.amounts ?? []).map((field) => [key, field]));

  /** A call carrying `value` at a field path of the table. */
  function carrying(key: string, field: string, value: unknown) {
    const [, pattern] = key.split(' ');
    // Drops the leading `*` and fills path parameters with `x1`, so the pattern becomes a path
    // that its own handler matches.
    const path = pattern.replace(/^\*/, '').replace(/:[^/]+/g, 'x1');
    // A field starting with `?` lives in the query, so no body is made. A field `?amount` with
    // 1e20 gives `?amount=100000000000000000000`, as String writes numbers below 1e21 in full.
    if (field.startsWith('?')) return { path: path + '?' + field.slice(1) + '=' + String(value) };
    // A leading `[]` means the body itself is a list; it is removed here and put back as an array
    // on return.
    const steps = field.replace(/^\[\]\.?/, '').split('.');
    let inner: unknown = value;
    // Builds from the inside out, hence the reversal. For `a[].b` and the value 5, the step `b`
    // gives `{ b: 5 }`, then `a[]` wraps it into `{ a: [{ b: 5 }] }`.
    for (const step of [...steps].reverse())
      inner = step.endsWith('[]') ? { [step.slice(0, -2)]: [inner] } : { [step]: inner };
    return { path, body: field.startsWith('[]') ? [inner] : inner };
  }

  // Makes sure `carrying` and `valuesAt` read a field path the same way. If they differed, the
  // refusal tests below would put the amount where the check does not look.
  it('takes each field where the table says', () => {
    for (const [key, field] of fields) {
      const { body } = carrying(key, field, 1);
      // Mirrors the parsed call that `valuesAt` takes, where an array body goes into `list` and
      // leaves `body` empty. The query stays empty too, which is why fields starting with `?` are
      // skipped below.
      const call = {
        body: Array.isArray(body) ? {} : ((body ?? {}) as Rec),
        list: Array.isArray(body) ? body : [],
        query: new URLSearchParams(),
      };
      if (!field.startsWith('?')) expect(valuesAt(call, field), key + ' ' + field).toEqual([1]);
    }
  });

  // The call carries the amount and nothing else the handler may want, and is made without any
  // fixture. The expected code and message can therefore only come if the amount is judged before
  // anything complains about what is absent.
  it.each(fields)('%s refuses %s of ¥1e20', async (key, field) => {
    const { path, body } = carrying(key, field, 1e20);
    const answer = await send(key.split(' ')[0], path, '1001', { body });
    expect(answer).toMatchObject({ success: false, code: 40001, msg: '金额超出允许范围' });
  });

  // Checks the effect and not just the answer: a refused amount must leave no order behind. The
  // second call then shows that the limit itself is accepted, sent as text, so the check does not
  // refuse one cent too early.
  it('a quick collection of ¥1e20 makes no order; the most a field holds is taken', async () => {
    // Keeps the count, not the collection: the collection is live, and comparing it with itself
    // later would prove nothing.
    const before = paymentTables().orders.size;
    const answer = await send('POST', '/order/payment/custom/quick/payment/add', '1001', {
      body: { phoneNumber: '13911110001', userId: 'u1', amount: 1e20, clientKey: 'k-1e20' },
    });
    expect(answer.code).toBe(40001);
    expect(paymentTables().orders.size).toBe(before);
    const ok = await send('POST', '/order/payment/custom/quick/payment/add', '1001', {
      body: { phoneNumber: '13911110001', userId: 'u1', amount: '99999999.99', clientKey: 'k-max' },
    });
    expect(ok.success).toBe(true);
  });
});
