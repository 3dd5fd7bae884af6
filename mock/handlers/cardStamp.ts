import { http } from 'msw';
import { cardUses, takeCardUse, centsPerUseOf } from '../data/cardUses';
import { findCard, frozenOf, GENERAL_CARD, type DemoCard, type DemoCardRight } from '../data/customerCards';
import { findCustomer } from '../data/customers';
import { takeSmsCode } from '../data/verifyMore';
import { table, type DemoUser } from '../db';
import { staffMemberOf } from '../data/storeStaff';
import { oncePerClientKey } from '../clientKey';
import { fail, ok, withUser } from '../envelope';
import { CODES, jsonBody, refuseRecord, storeIdOf } from '../rules';

// The quick stamp of a customer's card at the counter. The customer confirms it with the SMS code
// sent to the phone of the customer record: a good code check leaves a pass for that login and
// phone, and the next stamp of that customer's card by the same login spends it.

const NORMAL = '10';
const PASS_LIFETIME = 5 * 60 * 1000;

type Rec = Record<string, unknown>;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const smsPasses = () => table<Record<string, number>>('cardStampSmsPasses', () => ({}));
const passKey = (user: DemoUser, phone: string) => user.id + ':' + phone;

/** Spends the pass the login got from a good code check of the phone just before. */
export function takeSmsPass(user: DemoUser, phone: string): boolean {
  const passes = smsPasses();
  const key = passKey(user, phone);
  const passedAt = passes[key];
  delete passes[key];
  return passedAt !== undefined && Date.now() - passedAt <= PASS_LIFETIME;
}

const wholeCount = (value: unknown) => {
  const n = Number(text(value));
  return Number.isInteger(n) && n > 0 ? n : 0;
};

/** The uses asked for per right of a limited card, or the refusal. */
function limitedUses(c: DemoCard, list: unknown): { uses?: [DemoCardRight, number][]; refusal?: Response } {
  if (!Array.isArray(list) || list.length === 0) return { refusal: fail('请设置划卡次数', CODES.badValue) };
  const uses: [DemoCardRight, number][] = [];
  for (const line of list as Rec[]) {
    const right = c.details.find((d) => d.serviceId === text(line.serviceId));
    if (!right) return { refusal: refuseRecord('服务') };
    const n = wholeCount(line.scratchCardNumber);
    if (n === 0) return { refusal: fail('划卡次数不正确', CODES.badValue) };
    if (uses.some(([r]) => r === right)) return { refusal: fail('服务重复', CODES.badValue) };
    if (n > (right.usableCounts ?? 0))
      return { refusal: fail(right.serviceName + '剩余次数不足', CODES.badState) };
    uses.push([right, n]);
  }
  return { uses };
}

/** The stamp's use of the card, taken off it and recorded in one step. */
function stamp(
  c: DemoCard,
  user: DemoUser,
  storeId: string,
  rights: [DemoCardRight | undefined, number][],
  products: Rec[],
  attendantId: string,
) {
  const counts = rights.reduce((sum, [, n]) => sum + n, 0);
  const n = cardUses().length + 1;
  const attendant = staffMemberOf(storeId, attendantId);
  takeCardUse({
    card: c,
    storeId,
    rights,
    products,
    cents: centsPerUseOf(c) * counts,
    isStamp: 1,
    createName: user.name,
    createPhoneNumber: user.phone,
    attendantId: attendant ? attendantId : '',
    attendantName: attendant ? String(attendant.name ?? '') : '',
    orderId: 'o-stamp-' + c.id + '-' + String(n),
    orderCode: 'HK' + String(Date.now()),
    key: 'ls' + String(n),
  });
}

export const cardStampHandlers = [
  // the check of the SMS code a customer was sent: it spends the code, so a check sent again with
  // its client key is answered with the first one's outcome
  http.post('*/validateCode/validate', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) =>
      oncePerClientKey(request, user, body, () => {
        const phone = text(body.phoneNumber);
        if (!takeSmsCode(phone, text(body.validateCode))) return fail('验证码错误或已失效', CODES.badValue);
        smsPasses()[passKey(user, phone)] = Date.now();
        return ok(true, '验证成功');
      }),
    );
  }),

  http.post('*/user/card/stampUserCard', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      const c = findCard(text(body.id));
      const owner = c ? findCustomer(storeId, c.userId) : undefined;
      if (!c || !owner) return refuseRecord('卡项');
      if (!takeSmsPass(user, text(owner.phoneNumber))) return fail('请先完成客户手机验证', CODES.badValue);
      if (c.status !== NORMAL) return fail('该卡当前状态不可划卡', CODES.badState);
      if (text(body.orderCode) !== text(c.orderCode)) return refuseRecord('订单');
      const available = c.usableCounts - frozenOf(c);
      if (c.productExtendType === GENERAL_CARD) {
        const n = wholeCount(body.scratchCardNumber);
        if (n === 0) return fail('请设置划卡次数', CODES.badValue);
        if (n > available) return fail('卡内剩余次数不足', CODES.badState);
        const products = [{ productName: c.cardName, count: n, needAssistant: '0' }];
        stamp(c, user, storeId, [[undefined, n]], products, text(body.attendantId));
        return ok(null, '划卡成功');
      }
      const { uses, refusal } = limitedUses(c, body.serviceList);
      if (refusal || !uses) return refusal ?? fail('请设置划卡次数');
      const total = uses.reduce((sum, [, n]) => sum + n, 0);
      if (total > available) return fail('卡内剩余次数不足', CODES.badState);
      const products = uses.map(([r, n]) => ({
        productName: r.serviceName,
        mainImage: r.mainImage,
        spec: r.duration,
        count: n,
        needAssistant: r.needAssistant ?? '0',
      }));
      stamp(c, user, storeId, uses, products, text(body.attendantId));
      return ok(null, '划卡成功');
    });
  }),
];
