// The customers' writes: their records, tags and follow-up, their cards (stamps, gifts, refunds,
// activation and delay), their discount and recharge cards, and the care logs and to-dos.
import dayjs from 'dayjs';
import { validateCaptcha } from '@/services/account';
import { getGiveDetailList } from '@/services/cardGift';
import { getRefundUserDetail } from '@/services/cardRefundStore';
import { applyTrans } from '@/services/cardRights';
import { getLatelyService, getLogList } from '@/services/careLog';
import { getListReturnVisitLog } from '@/services/careTodo';
import {
  getAppNewUserList,
  getFavorCard,
  getUserCard,
  getUserDetail,
  getUserInfo,
  refundDetails,
  sendValidateCode,
} from '@/services/customer';
import { getUserCardDetail } from '@/services/customerCard';
import { sendCode, validateCode } from '@/services/generalCourse';
import { rechargeCardDetail } from '@/services/rechargeCard';
import { careTables } from '../data/careLogs';
import { entry, type Entries } from './harness';

/**
 * Shared by the setups of this module, so that each one gets a captcha string not used before; a
 * fixed string would be presented again after it was spent.
 */
let passes = 0;
/** A fresh pass of the captcha, which a card's activation or delay spends. */
const passCaptcha = async () => {
  // Raised before use: the first pass is 'demo-captcha:passed:replay1', the second ends in 2.
  passes += 1;
  await validateCaptcha({ captchaVerifyParam: 'demo-captcha:passed:replay' + passes });
};

/** The customer's SMS code checked, as the stamp and the gift ask before they write. */
const smsPassed = async (phone: string) => {
  // The order matters: the code has to be sent to the phone before 123456 can be checked for it.
  await sendCode(phone);
  await validateCode(phone, '123456');
};

const NEW_PHONE = '13912348765';
const VOUCHER = 'http://localhost/demo-oss/refund/voucher/202612/a.png';
/**
 * Shared by adding and editing a care log. The addNursing check looks for this content on
 * 2026-01-01, the day of completionTime, so that date and the one in the check must change
 * together.
 */
const NURSING = {
  content: '面部护理后肤色提亮',
  beforeCardUrl: ['', '', '', '', '', ''],
  afterCardUrl: ['', '', '', '', '', ''],
  storeComments: '',
  tagList: [],
  completionTime: '2026-01-01 10:00:00',
};

/** An open to-do of the store, of the kind given. */
const openTodo = (kind: 'log' | 'visit') =>
  careTables().todos.find((t) => t.storeId === '1001' && t.kind === kind && t.status === 'open')!;
/** A log of the store, of the type given. */
const storeLog = (type: '10' | '20') =>
  careTables().logs.find((l) => l.storeId === '1001' && l.type === type)!;

/** The service logs of u1 written on the day given. */
const nursingOn = async (date: string) =>
  (await getLogList({ current: 1, pageSize: 10, userId: 'u1', type: 10, date })).data?.records ?? [];

/** How many free gifts the store's records hold. */
const giftsMade = async () =>
  Number((await getGiveDetailList({ params: { current: 1, pageSize: 10 }, body: {} })).data?.total ?? 0);

/** The discount card of u1 in use at the store. */
const favourInUse = async () =>
  ((await getFavorCard({ userId: 'u1' })).data ?? []).find(
    (c) => c.card.status === 10 && c.card.storeId === '1001',
  )!;

export const entries: Entries = {
  // the customer records
  'setBlocked POST /user/ext/setBlocked': {
    account: 'owner',
    args: [{ sysUserId: 'u1', blocked: '1' }],
  },
  'addMember POST /user/ext/add': {
    args: [{ phoneNumber: NEW_PHONE, nickName: '周小姐', accessBy: '30', sex: 'F', birthDate: '' }],
    // The list is searched by the phone and then compared exactly, so another customer returned by
    // the search does not count.
    found: async () =>
      (
        (await getAppNewUserList({ condition: NEW_PHONE, current: 1, pageSize: 10 })).data?.records ?? []
      ).some((r) => r.phoneNumber === NEW_PHONE),
  },
  'editMember POST /user/ext/update': {
    args: [{ sysUserId: 'u1', nickName: '王女士', dharmaName: '静心' }],
  },
  'setTags POST /tag/relation/add': {
    args: [{ params: { tagIds: ['t2'], targetId: 'u1', targetType: 20, sourceType: 10 } }],
  },
  'delUserTag POST /tag/relation/delete': {
    args: [{ params: { sourceType: 10, targetType: 20, tagRelationId: 'u1:t5' } }],
    // The relation is deleted by its own id, 'u1:t5', while the check looks for the tag's id, t5,
    // among those left on u1.
    found: async () =>
      !((await getUserCard({ userId: 'u1' })).data?.customerStoreTagList ?? []).some((t) => t.tagId === 't5'),
  },
  'updateUserRemark POST /store/user/relation/update': {
    args: [{ userId: 'u1', remark: '喜欢安静的房间' }],
  },
  'sendValidateCode GET /user/ext/sendValidateCode': { args: [{ phone: NEW_PHONE }] },
  'updateRegisterPhone POST /user/ext/updateRegisterPhone': {
    // The code goes to the new phone, the same one the update presents it with.
    setup: async () => {
      await sendValidateCode({ phone: NEW_PHONE });
    },
    args: [{ phone: NEW_PHONE, validateCode: '123456', userId: 'u1' }],
    // Reads registeredPhone from the customer's detail, so an accepted request that left the old
    // number would not pass.
    found: async () => (await getUserDetail({ userId: 'u1' })).data?.registeredPhone === NEW_PHONE,
  },
  'saveFollowEmployee POST /employee_user/save': {
    account: 'owner',
    args: [{ customerId: 'u2', employeeIdList: ['2010', '2001'] }],
  },
  'addPoint GET /user/point/user/add': {
    args: [{ userId: 'u1', points: '30', clientKey: 'replay-points' }],
  },
  'authUser POST /user/ext/update/cid': {
    args: [{ sysUserId: 'u1', idCardName: '王芳', idCardNumber: '110101199001011234' }],
  },

  // recharge and discount cards
  'delayRechargeCard POST /recharge/card/delayed': {
    setup: passCaptcha,
    args: [{ cardCode: 'C500', expireDate: '2099-12-31', renewDate: '2' }],
    // Two months after 2099-12-31 falls in February 2100, which has 28 days as 2100 is no leap
    // year, hence 2100-02-28. The write names the card C500, the detail is read by NOC500.
    found: async () => (await rechargeCardDetail('NOC500')).data?.expireDate === '2100-02-28',
  },
  'refundSave POST /recharge/refund/refundSave': {
    args: [{ cardCode: 'CZ202612001', actualRefundAmount: '10', voucherUrl: VOUCHER }],
    // The amount is sent as the text '10' but read back as a number, and the strict comparison
    // needs the number.
    found: async () => (await refundDetails({ cardCode: 'CZ202612001' })).data?.actualRefundAmount === 10,
  },
  'delayFavorCard GET /promotion_biz/card/delay': entry({
    setup: favourInUse,
    // The card comes from the setup, so its id need not be written here; u1 must have a card of
    // status 10 at store 1001.
    args: (card) => [{ id: card.card.id, days: 3 }],
    // The argument is the card as read before the write. It is read again here, and a different
    // expireTime shows that the delay took effect; the exact three days are not compared.
    found: async (card) => (await favourInUse()).card.expireTime !== card.card.expireTime,
  }),
  'validateCode POST /promotion_biz/card/destroy': {
    args: [{ code: 'QYX8826' }],
    // The code sent must turn up as the backCashCode of one of u1's cards.
    found: async () =>
      ((await getFavorCard({ userId: 'u1' })).data ?? []).some((c) => c.card.backCashCode === 'QYX8826'),
  },
  'cardUpgradeCard GET /order/order/cardUpgradeCard': {
    args: [
      {
        userId: 'u1',
        userCardId: 'sc1',
        upgradeId: 'k-body',
        adjustFee: '0',
        promotionId: '',
        clientKey: 'replay-transfer',
      },
    ],
  },
  'cardPureUpgradeCard GET /order/order/cardPureUpgradeCard': {
    args: [
      {
        userId: 'u1',
        userCardId: 'sc1',
        upgradeId: 'k-body',
        adjustFee: '0',
        promotionId: '',
        clientKey: 'replay-upgrade',
      },
    ],
  },

  // service and course cards
  'validateStampCode POST /validateCode/validate': {
    // Sends the code without checking it, because the check is the very write being replayed;
    // smsPassed would have done it already.
    setup: async () => {
      await sendCode('13911110002');
    },
    args: [{ phoneNumber: '13911110002', validateCode: '123456', clientKey: 'replay-stamp-code' }],
  },
  'stampUserCard POST /user/card/stampUserCard': {
    // Here the code must be both sent and checked beforehand, as the stamp itself carries no code.
    // The phone is the one the code was sent to, not a field of the stamp.
    setup: () => smsPassed('13911110002'),
    args: [{ orderCode: 'OC20260060', attendantId: '3001', id: 'sc60', remark: '', scratchCardNumber: 2 }],
    // Three uses must be left after the two stamps sent above, so this figure depends on
    // scratchCardNumber and on the count sc60 starts with.
    found: async () => (await getUserCardDetail('sc60')).data?.usableCounts === 3,
  },
  'applyTrans POST /order/order/courseCard/present/apply': {
    // Only sent, not checked: the application carries the code itself, together with the same
    // phone.
    setup: async () => {
      await sendCode('13911110001');
    },
    args: [
      {
        sourceUserId: 'u1',
        sourceCardNo: 'KC00000001',
        targetUserId: 'u2',
        validateCode: '123456',
        phone: '13911110001',
      },
    ],
    // The application names the card by its number, KC00000001, and the check reads the same card
    // by its id, cc1.
    found: async () => (await getUserCardDetail('cc1')).data?.cardPresentApply?.targetUserId === 'u2',
  },
  'revocation POST /order/order/withdrawn': {
    // There must be an application to withdraw, so one is made first, and the code is sent before
    // it because the application presents it.
    setup: async () => {
      await sendCode('13911110001');
      await applyTrans({
        sourceUserId: 'u1',
        sourceCardNo: 'KC00000001',
        targetUserId: 'u2',
        validateCode: '123456',
        phone: '13911110001',
      });
    },
    args: [{ id: 'cc1' }],
    // no application under review any more
    found: async () => !(await getUserCardDetail('cc1')).data?.cardPresentApply?.status,
  },
  'activeCard POST /user/card/activeUserCard': {
    setup: passCaptcha,
    args: [{ id: 'sc7', activeDays: '3' }],
    // The status is turned into a string, so 10 matches as a number or as text.
    found: async () => String((await getUserCardDetail('sc7')).data?.status) === '10',
  },
  'delayCard POST /user/card/delayThruTime': entry({
    // Spends a fresh captcha pass and also keeps the end time from before the write, which found
    // receives as end.
    setup: async () => {
      await passCaptcha();
      return String((await getUserCardDetail('sc1')).data?.endTime ?? '');
    },
    args: [{ params: { userCardId: 'sc1', monthCounts: '1' }, body: {} }],
    // Shows that the end time moved, without working out the month that was added. A missing end
    // time reads as '' on both sides and so counts as unchanged.
    found: async (end) => String((await getUserCardDetail('sc1')).data?.endTime ?? '') !== end,
  }),
  'addGiveOrder POST /order/order/add_free_give_order': entry({
    account: 'owner',
    setup: giftsMade,
    args: [{ cardId: 'k-face', userId: 'u1', freeGiveCounts: 1, remark: '' }],
    // The count taken by the setup is compared with a new one, so the check does not depend on how
    // many gifts the data starts with.
    found: async (before) => (await giftsMade()) > before,
  }),
  'refundCard POST /user/card/refund/cardRefundSave': entry({
    // The refund needs the order the card was bought with, which is read from the card's detail
    // and not written here as a fixed id.
    setup: async () => String((await getUserCardDetail('sc1')).data?.orderId ?? ''),
    args: (orderId) => [
      { orderId, id: 'sc1', refundDesc: '', actualRefundAmount: '100', voucherUrl: VOUCHER },
    ],
    // Sent as the text '100' and read back as the number 100.
    found: async () => (await getRefundUserDetail('sc1')).data?.actualRefundAmount === 100,
  }),

  // care logs and to-dos
  'addReturnVisit POST /common/communication/event/addReturnVisitLog': entry({
    // The visit is tied to u1's latest service by its workEffortId; with no service the empty
    // object leaves that field undefined.
    setup: async () => (await getLatelyService({ userId: 'u1', workEffortId: '' })).data ?? {},
    args: (service) => [
      {
        content: '回访：皮肤状态稳定',
        imageList: [],
        storeComments: '',
        workEffortId: service.workEffortId,
        userId: 'u1',
        completionTime: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        storeId: '1001',
      },
    ],
    // Only the first visit log is read, so the new visit must stand at the head of the list.
    found: async () =>
      (await getUserInfo({ userId: 'u1' })).data?.returnVisitLog?.[0]?.content === '回访：皮肤状态稳定',
  }),
  'editReturnVisit POST /common/communication/event/updateReturnVisitLog': entry({
    // An existing log of type 20 supplies the id, the customer and the completion time; the last
    // two are sent back unchanged.
    setup: () => storeLog('20'),
    args: (log) => [
      {
        content: '改写的回访',
        imageList: ['', '', ''],
        storeComments: '',
        userId: log.userId,
        completionTime: log.completionTime,
        storeId: '1001',
        id: log.id,
      },
    ],
  }),
  'addNursing POST /common/communication/event/addCareLog': entry({
    // The to-do must still be open, and its id becomes the workEffortId of the new log.
    setup: () => openTodo('log'),
    args: (todo) => [{ ...NURSING, workEffortId: todo.id, storeId: '1001' }],
    // Looks through the first ten service logs of that day, so the chosen to-do has to belong to
    // u1, whose logs nursingOn reads.
    found: async () => (await nursingOn('2026-01-01')).some((l) => l.content === NURSING.content),
  }),
  'editNursing POST /common/communication/event/updateCareLog': entry({
    // Takes the store's first log of type 10; its id is what tells the edit which log to change.
    setup: () => storeLog('10'),
    args: (log) => [{ ...NURSING, id: log.id, storeId: '1001' }],
  }),
  'fetch_delay_visit GET /common/work/effort/delay/': entry({
    // Takes the first open visit of store 1001 from the mock's data, so no to-do id is fixed here.
    setup: () => openTodo('visit'),
    args: (todo) => [todo.id],
  }),
  'fetch_giveup_visit GET /common/work/effort/giveUp/': entry({
    // The whole to-do is kept, as args needs its id for the write and found needs it again
    // afterwards.
    setup: () => openTodo('visit'),
    args: (todo) => [todo.id],
    found: async (todo) => {
      // The range runs from 2000 to 2100, so a to-do absent from the answer is not merely outside
      // the dates asked for.
      const query = { pageSize: 50, current: 1, beginDate: '2000-01-01', endDate: '2100-01-01' };
      const open = (await getListReturnVisitLog(query)).data?.records ?? [];
      return !open.some((r) => r.id === todo.id);
    },
  }),
};
