import dayjs from 'dayjs';
import { http } from 'msw';
import { cardTables, findCard, type DemoCard } from '../data/customerCards';
import { findCustomer } from '../data/customers';
import { takeSmsCode } from '../data/verifyMore';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';

// The gift of a course card to another customer: the application, checked against the SMS code
// sent to the giving customer's phone, and its withdrawal while it is under review.

const FMT = 'YYYY-MM-DD HH:mm:ss';
const COURSE_CARD = '20';
const TRAINING = '29';
const IN_REVIEW = '00';
const GIFT_PENDING = '54';
/** states of a card that cannot be given */
const NOT_GIVABLE = ['05', '20', '30', '40', '50', '51', '52', '53', '54'];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Card states kept from before a gift application, to restore on its withdrawal. */
type GiftCard = DemoCard & { statusBeforeGift?: string };

export const cardRightsHandlers = [
  http.post('*/order/order/courseCard/present/apply', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const storeId = storeIdOf(request);
      const sourceUserId = text(body.sourceUserId);
      const targetUserId = text(body.targetUserId);
      const source = findCustomer(storeId, sourceUserId);
      if (!source) return refuseRecord('客户');
      // card numbers are unique per kind only: the gift is of a course card
      const card = cardTables().cards.find(
        (c) =>
          c.userId === sourceUserId && c.cardType === COURSE_CARD && c.cardNo === text(body.sourceCardNo),
      );
      if (!card) return refuseRecord('卡项');
      if (card.productExtendType === TRAINING || NOT_GIVABLE.includes(card.status))
        return fail('该卡当前状态不可转赠', CODES.badState);
      if (!targetUserId) return fail('请选择接收客户', CODES.badValue);
      if (targetUserId === sourceUserId) return fail('不能转赠给本人', CODES.badValue);
      const target = findCustomer(storeId, targetUserId);
      if (!target) return refuseRecord('接收客户');
      const phone = text(body.phone);
      if (phone !== source.phoneNumber) return fail('手机号与客户不一致', CODES.badValue);
      if (!takeSmsCode(phone, text(body.validateCode))) return fail('验证码错误或已失效', CODES.badValue);
      const gift = card as GiftCard;
      gift.statusBeforeGift = card.status;
      card.status = GIFT_PENDING;
      card.cardPresentApply = {
        status: IN_REVIEW,
        checkReason: '',
        targetUserId,
        targetUserName: target.nickName,
        targetUserPhoneNumber: target.phoneNumber,
        targetUserAvatar: target.image,
        createTime: dayjs().format(FMT),
      };
      return ok(null, '申请已提交');
    });
  }),

  http.post('*/order/order/withdrawn', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, () => {
      const card = findCard(text(body.id)) as GiftCard | undefined;
      if (!card || !findCustomer(storeIdOf(request), card.userId)) return refuseRecord('卡项');
      // a withdrawn application is no longer there; a reviewed one is there with its outcome
      if (!card.cardPresentApply) return fail('该卡没有待审核的转赠申请', CODES.badState);
      if (card.status !== GIFT_PENDING || card.cardPresentApply.status !== IN_REVIEW)
        return fail('该转赠申请已审核，不能撤回', CODES.badState);
      card.status = card.statusBeforeGift ?? '10';
      delete card.statusBeforeGift;
      delete card.cardPresentApply;
      return ok(null, '撤回成功');
    });
  }),
];
