// The writes of statements, supplement audits, coupon grants and staff shifts, each sent twice.
import dayjs from 'dayjs';
import { statementTables } from '../data/statements';
import { getBillDetail, getOrderDetail, getRechargeOrderDetail } from '@/services/generalShare';
import { text } from '@/core/utils/coerce';
import { entry, type Entries } from './harness';

/**
 * Kept as a function so that the search runs inside the test, after `resetDb`, and not while the
 * module loads. The `!` relies on the seeded books holding a statement of store 1001 with an empty
 * `confirmTime`.
 */
const unconfirmed = () =>
  statementTables().statements.find((s) => s.storeId === '1001' && s.confirmTime === '')!;

/**
 * An answer without data or without an order reaches `text` as undefined instead of throwing, so a
 * failed read shows up as a wrong state in the test's result.
 */
const salesState = async (orderId: string) => {
  const answer = await getOrderDetail({ oid: orderId });
  return text((answer.data as { order?: { orderStatus?: unknown } } | undefined)?.order?.orderStatus);
};
const rechargeState = async (orderId: string) =>
  text((await getRechargeOrderDetail({ orderId })).data?.rechargeStatus);

const tomorrow = () => dayjs().add(1, 'day').format('YYYY-MM-DD');

export const entries: Entries = {
  'confirmBill GET /share/account/statement/confirm': entry({
    account: 'owner',
    // Only the id is handed on: the confirmation fills `confirmTime`, so calling `unconfirmed()`
    // again afterwards would give another statement or none.
    setup: () => unconfirmed().id,
    args: (id) => [{ statementId: id }],
    // The detail answers with a list, and the bill is its first element. An empty `confirmTime`
    // gives false before the call, a filled one true after it.
    found: async (id) => {
      const answer = await getBillDetail({ id });
      const bill = (answer.data as { confirmTime?: unknown }[] | undefined)?.[0];
      return text(bill?.confirmTime) !== '';
    },
  }),
  // the demo owner audits at Wangjing, where she is the owner
  'checkCombineOrder POST /order/order/check_combine_order': {
    account: 'owner',
    store: '1002',
    args: [{ orderId: 'O1042', yesNoFlag: 1, remark: '已核对', salesStaffPerformanceAllocations: [] }],
    found: async () => (await salesState('O1042')) === '60',
  },
  'recheckCombineOrder POST /order/order/recheck_combine_order': {
    args: [
      { orderId: 'O1031', voucherImageList: ['https://demo.test/v1031b.png'], remark: '', yesNoFlag: 1 },
    ],
    // The voucher sent again brings the order to '13', not to the '60' that the audit above ends
    // in.
    found: async () => (await salesState('O1031')) === '13',
  },
  'updateSupplement POST /recharge/order/updateSupplement': {
    args: [{ orderId: 'R2007', remark: '', url: 'https://demo.test/r2007b.png' }],
    found: async () => (await rechargeState('R2007')) === '13',
  },
  'examineSupplement POST /recharge/order/examineSupplement': {
    account: 'owner',
    store: '1002',
    args: [{ orderId: 'R2010', yesNoFlag: '20', remark: '已核对' }],
    // This audit takes its flag as the string '20' and ends in state '20', while the sales audit
    // above takes the number 1 and ends in '60'.
    found: async () => (await rechargeState('R2010')) === '20',
  },
  'provideCoupon POST /promotion_biz/issue/coupon_new': {
    args: [
      { telNumber: '13911110001', promotionId: 'act-coupon-new', limitTimes: '1', clientKey: 'grant-1' },
    ],
  },
  'schedulingUpdate POST /store/scheduling/employee/update': {
    account: 'owner',
    // `replayOnce` calls this once and sends the same array twice, so its two-second clock step
    // cannot move the shift to another day between the calls.
    args: () => [
      [
        {
          employeeId: 'e1',
          schedulingDate: tomorrow(),
          shiftFirst: true,
          shiftSecond: false,
          shiftThird: false,
        },
      ],
    ],
  },
  'getschedulingCont POST /store/scheduling/setting/update/before': {
    account: 'owner',
    args: [{ shiftType: '00', shiftFirstStart: '09:00', shiftFirstEnd: '21:00', clientKey: 'plan-1' }],
  },
  'getschedulingUpdate POST /store/scheduling/setting/update': {
    account: 'owner',
    args: [{ shiftType: '00', shiftFirstStart: '09:00', shiftFirstEnd: '21:00', clientKey: 'plan-1' }],
  },
  // the owner joins her store to a running activity: joined once, it stays joined
  'joinPromotion GET /promotion_biz/join/': { account: 'owner', args: ['combo-calm'] },
};
