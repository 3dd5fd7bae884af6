/*
 * Drives the recharge card services against the mock back end as a clerk of store 1001: listing
 * cards by state, delaying an expiry date and topping up. Several checks look into `paymentTables`
 * as well as at the answer, because the order a top-up creates is kept there.
 */
import { describe, expect, it } from 'vitest';
import { validateCaptcha } from '@/services/account';
import {
  createContinueOrder,
  delayRechargeCard,
  getPrepaid,
  rechargeCardDetail,
} from '@/services/rechargeCard';
import { paymentTables } from './payment';
import { CLERK, demoSession } from '../../test/helpers/demoSession';

demoSession('1001', CLERK);

let passes = 0;
/**
 * The counter gives each pass a parameter of its own. A delay uses its pass up, so a test has to
 * call this before each attempt that should get beyond the captcha check.
 */
const passCaptcha = async () => {
  passes += 1;
  await validateCaptcha({ captchaVerifyParam: 'demo-captcha:passed:r' + passes });
};
/**
 * The amount stays the typed string, so forms such as '100.' reach the range check as they are; a
 * number would lose the trailing point.
 */
const topUp = (cardCode: string, rechargeAmount: string) =>
  createContinueOrder({ projectCode: 'RP-FREE', rechargeAmount, cardCode, userId: 'u1', employeeId: [''] });

describe('recharge cards of the demo back end', () => {
  it.each([
    ['A', ['C500', 'C300', 'C100', 'CZ202612001']],
    ['C', ['C601', 'C602']],
    ['D', ['C603']],
    ['G', ['C605']],
  ])('lists the cards in the state %s', async (cardStatus, codes) => {
    const page = (await getPrepaid({ userId: 'u1', pageSize: 10, current: 1, cardStatus })).data;
    expect(page?.records.map((c) => c.cardCode)).toEqual(codes);
    expect(page?.records.every((c) => c.cardNo && c.projectCode)).toBe(true);
  });

  it('delays an active card of its own store by the months chosen, once per captcha pass', async () => {
    const before = (await rechargeCardDetail('NOC500')).data;
    await passCaptcha();
    const done = await delayRechargeCard({
      cardCode: 'C500',
      expireDate: before?.expireDate ?? '',
      renewDate: '2',
    });
    expect(done.success).toBe(true);
    // The result fixes how months are added: 2100 is not a leap year, so a date from 28 to 31
    // December 2099 plus two months lands on 28 February.
    expect((await rechargeCardDetail('NOC500')).data?.expireDate).toBe('2100-02-28');
    // the pass is spent
    const again = await delayRechargeCard({ cardCode: 'C500', expireDate: '2100-02-28', renewDate: '1' });
    // The month count is valid and the date sent is the renewed one, which leaves the missing pass
    // as the reason for the refusal.
    expect(again.success).toBe(false);
  });

  it.each([
    ['a card not active', 'C604', '2', /状态/],
    ['a card of another store', 'C800', '1', /不存在|本店/],
    ['thirteen months', 'C500', '13', /月数/],
  ])('refuses to delay %s', async (_what, cardCode, renewDate, msg) => {
    // C800 is handed to u1, whom the other cases use at this store, so that the refusal can come
    // from the card's store and not from its holder.
    paymentTables().cards.find((c) => c.cardCode === 'C800')!.userId = 'u1';
    await passCaptcha();
    const card = paymentTables().cards.find((c) => c.cardCode === cardCode);
    const answer = await delayRechargeCard({ cardCode, expireDate: card?.expireDate ?? '', renewDate });
    expect(answer.success).toBe(false);
    // The pattern ties the refusal to its intended check, as the handler has several other reasons
    // to refuse.
    expect(answer.msg).toMatch(msg);
    expect(paymentTables().cards.find((c) => c.cardCode === cardCode)?.expireDate).toBe(card?.expireDate);
  });

  it.each([
    ['0.01', true],
    ['990000', true],
    ['100.', true],
    ['0.00', false],
    ['990000.01', false],
    ['1.234', false],
    ['', false],
  ])('tops up an amount of %s only within the range', async (amount, taken) => {
    const before = paymentTables().orders.size;
    const answer = await topUp('C500', amount);
    // The limits themselves are allowed: 0.01 is 1 cent and 990000 is 99000000 cents, while
    // 990000.01 is one cent too many.
    expect(answer.success).toBe(taken);
    expect(paymentTables().orders.size).toBe(before + (taken ? 1 : 0));
    if (taken) expect(paymentTables().orders.get(String(answer.data?.rechargeOrderId))?.orderType).toBe('90');
  });

  it.each([
    ['a used-up card expiring today', 'C601', true],
    ['a used-up card expired yesterday', 'C602', false],
    ['an expired card', 'C603', false],
    ['a refunded card', 'C605', false],
  ])('tops up %s only by the top-up rule', async (_what, cardCode, taken) => {
    // An amount of 10 is within the range, so the card's state and expiry date decide alone.
    expect((await topUp(cardCode, '10')).success).toBe(taken);
  });
});
