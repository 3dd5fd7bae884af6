import dayjs from 'dayjs';
import { http } from 'msw';
import { cardTables, findCard, frozenOf, storeGroupsOf, type DemoCard } from '../data/customerCards';
import { cardUses, storeNameOfUse, type CardUse } from '../data/cardUses';
import { withCourseTerms } from '../data/courseMake';
import { findCustomer } from '../data/customers';
import { DISCOUNT_STATUS, discountCardTable, type DemoDiscountCard } from '../data/discountCards';
import { fail, ok, withUser } from '../envelope';
import { pageOf, rowsOf } from '../listRows';
import { staffMemberOf } from '../data/storeStaff';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';
import { takeCaptchaPass } from './login';

// A customer's service and course cards: the lists by state, one card's detail, its running
// bookings, its consumption logs, and its activation and delay (both behind a fresh captcha).
// Every call checks the card's owner is one of the store's customers.

const FMT = 'YYYY-MM-DD HH:mm:ss';
/** a card ends within this many days: "即将过期" */
const COMING_SOON_DAYS = 30;
const TRAINING = '29';

/** The card as the back end answers it: its flags and frozen uses worked out from its records. */
function answered(c: DemoCard) {
  const { storeIds: _stores, bookings: _bookings, giftedFrom: _giver, ...fields } = c;
  const end = dayjs(c.endTime);
  const now = dayjs();
  return {
    ...fields,
    frozenCounts: frozenOf(c),
    isOverdue: end.isBefore(now),
    isComingSoon: !end.isBefore(now) && end.diff(now, 'day') < COMING_SOON_DAYS,
    cardPresentApply: c.cardPresentApply ?? {},
    assocOrder: c.assocOrder ?? {},
    // a course card's courses carry their terms, as the sign-up picks them
    ...(c.cardType === '20' ? { details: c.details.map((d) => withCourseTerms(d, c.id, c.userId)) } : {}),
  };
}

/** The card, when its owner is a customer of the calling store. */
function cardOfStore(request: Request, id: string): DemoCard | undefined {
  const c = findCard(id);
  return c && findCustomer(storeIdOf(request), c.userId) ? c : undefined;
}

/** A discount card of a customer of the calling store, by the record id the expiring-cards list names. */
function discountOfStore(request: Request, id: string): DemoDiscountCard | undefined {
  const d = discountCardTable().find((x) => x.id === id);
  return d && findCustomer(storeIdOf(request), d.userId) ? d : undefined;
}

const statesOf = (condition: string) => condition.split(',').filter(Boolean);

function listCards(request: Request, cardType: string) {
  const q = new URL(request.url).searchParams;
  const userId = q.get('userId') ?? '';
  if (!findCustomer(storeIdOf(request), userId)) return refuseRecord('客户');
  const states = statesOf(q.get('condition') ?? '');
  const only = q.get('userCardId') ?? '';
  const found = cardTables()
    .cards.filter(
      (c) =>
        c.userId === userId &&
        c.cardType === cardType &&
        (states.length === 0 || states.includes(c.status)) &&
        (only === '' || c.id === only),
    )
    .sort((a, b) => b.beginTime.localeCompare(a.beginTime));
  const call = cardType === '10' ? '/user/card/page' : '/user/card/page/courseCard';
  return ok(pageOf(found.map(answered).map(rowsOf(call)), q));
}

/** The delay the detail offers: a live card, or one still owing that is not past its end. */
function mayDelay(c: DemoCard) {
  const a = answered(c);
  const live =
    c.productExtendType !== TRAINING &&
    !['05', '20', '30', '40', '50', '51', '52', '53', '54'].includes(c.status);
  return live || (c.isIncomplete && !a.isOverdue && c.status !== '05');
}

/** A use as the card's log lists answer it, with the card it was taken from. */
function logRow(log: CardUse, c: DemoCard) {
  return {
    id: log.id,
    cardId: log.cardId,
    signature: log.signature,
    isStamp: log.isStamp,
    products: log.products,
    assetUsageCounts: log.counts,
    cardUsedAmount: (log.cents / 100).toFixed(2),
    // the member of staff credited with the use, not the clerk who recorded it
    createName: log.attendantName,
    createPhoneNumber: String(staffMemberOf(log.storeId, log.attendantId)?.phone ?? ''),
    orderId: log.orderId,
    orderCode: log.orderCode,
    storeId: log.storeId,
    storeName: storeNameOfUse(log),
    createTime: log.createTime,
    cardName: c.cardName,
    cardNo: c.cardNo,
    mainImage: c.mainImage,
    cardTypeDesc: c.productExtendTypeDesc || c.extendTypeDesc,
    isGive: c.cardPresentApply?.status === '05' ? 1 : 0,
    productExtendType: c.productExtendType,
  };
}

/** The logs of a customer for one card kind ("1" service, "2" course), or of one card. */
function logsOf(userId: string, businessType: string, cardId: string) {
  const cardType = businessType === '1' ? '10' : '20';
  const cards = new Map(
    cardTables()
      .cards.filter(
        (c) => c.userId === userId && c.cardType === cardType && (cardId === '' || c.id === cardId),
      )
      .map((c) => [c.id, c]),
  );
  return cardUses()
    .filter((l) => cards.has(l.cardId))
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
    .map((l) => ({ log: l, card: cards.get(l.cardId) as DemoCard }));
}

const captchaRefused = () => fail('安全验证未通过，请重新验证', CODES.badValue);

export const customerCardHandlers = [
  http.get('*/user/card/page', ({ request }) => withUser(request, () => listCards(request, '10'))),

  http.get('*/user/card/page/courseCard', ({ request }) => withUser(request, () => listCards(request, '20'))),

  http.get('*/user/card/get_user_card_detail/:id', ({ request, params }) =>
    withUser(request, () => {
      const c = cardOfStore(request, String(params.id ?? ''));
      if (!c) return refuseRecord('卡项');
      return ok({ ...answered(c), cardStoreGroupCity: storeGroupsOf(c) });
    }),
  ),

  http.get('*/user/card/list_user_card_current_book', ({ request }) =>
    withUser(request, () => {
      const c = cardOfStore(request, new URL(request.url).searchParams.get('id') ?? '');
      if (!c) return refuseRecord('卡项');
      return ok(
        c.bookings.map(({ counts: _counts, serviceId: _course, cents: _value, items: _items, ...b }) => b),
      );
    }),
  ),

  http.post('*/user/card/activeUserCard', async ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const c = cardOfStore(request, String(body.id ?? ''));
      if (!c) return refuseRecord('卡项');
      if (!takeCaptchaPass(user)) return captchaRefused();
      const days = String(body.activeDays ?? '');
      if (!/^[1-7]$/.test(days)) return fail('激活天数须为1～7天', CODES.badValue);
      if (c.status !== '40' || c.isIncomplete) return fail('该卡项不可临时激活', CODES.badValue);
      c.status = '10';
      c.endTime = dayjs().add(Number(days), 'day').hour(23).minute(59).second(59).format(FMT);
      return ok(null, '激活成功');
    }),
  ),

  http.post('*/user/card/delayThruTime', ({ request }) =>
    withUser(request, (user) => {
      const q = new URL(request.url).searchParams;
      const id = q.get('userCardId') ?? '';
      const c = cardOfStore(request, id);
      // the expiring-cards list extends its discount cards by months through this call too
      const discount = c ? undefined : discountOfStore(request, id);
      if (!c && !discount) return refuseRecord('卡项');
      if (!takeCaptchaPass(user)) return captchaRefused();
      const months = q.get('monthCounts') ?? '';
      if (!/^([1-9]|1[0-2])$/.test(months)) return fail('延期月数须为1～12个月', CODES.badValue);
      if (discount) {
        if (discount.storeId !== storeIdOf(request)) return fail('非本门店折扣卡，不能延期', CODES.notYours);
        if (discount.status !== DISCOUNT_STATUS.inUse) return fail('该折扣卡不能延期', CODES.badState);
        discount.expireTime = dayjs(discount.expireTime).add(Number(months), 'month').format(FMT);
        return ok(null, '延期成功');
      }
      if (!c) return refuseRecord('卡项');
      if (!mayDelay(c)) return fail('该卡项不可延期', CODES.badValue);
      // a month added to the 31st ends on the month's last day
      c.endTime = dayjs(c.endTime).add(Number(months), 'month').format(FMT);
      c.monthCounts += Number(months);
      return ok(null, '延期成功');
    }),
  ),

  http.get('*/order/card/item/list_user_card_count', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const userId = q.get('userId') ?? '';
      if (!findCustomer(storeIdOf(request), userId)) return refuseRecord('客户');
      const rows = logsOf(userId, q.get('businessType') ?? '1', q.get('cardId') ?? '');
      const signed = rows.filter((r) => r.log.signature !== '').length;
      return ok({ signatureCount: signed, unSignatureCount: rows.length - signed });
    }),
  ),

  http.post('*/order/card/item/list_user_card_service_log', ({ request }) =>
    withUser(request, () => {
      const q = new URL(request.url).searchParams;
      const userId = q.get('userId') ?? '';
      if (!findCustomer(storeIdOf(request), userId)) return refuseRecord('客户');
      const signed = q.get('signatureStatus') === '1';
      const rows = logsOf(userId, q.get('businessType') ?? '1', q.get('cardId') ?? '')
        .filter((r) => (r.log.signature !== '') === signed)
        .map((r) => logRow(r.log, r.card));
      return ok(pageOf(rows, q));
    }),
  ),
];
