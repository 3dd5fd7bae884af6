/*
 * Calls the customer-card services against the demo back end and checks both the answers and the
 * card records behind them. The activation and delay tests share one sequence: passCaptcha earns a
 * pass, and the next activation or delay that finds its card spends it, even when a later check
 * refuses the call. A case meant to reach those later checks therefore needs a fresh pass first.
 * The handlers change the records in place, so findCard shows the effect of a call directly.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { validateCaptcha } from '@/services/account';
import {
  activeCard,
  delayCard,
  getCardUseRecord,
  getMyCardMakeDetail,
  getUserCardDetail,
  getUserServiceCard,
  userCardCount,
} from '@/services/customerCard';
import { expiringCardRows } from '../data/careReminders';
import { findCard } from '../data/customerCards';
import { DISCOUNT_STATUS, discountCardTable } from '../data/discountCards';
import { demoSession } from '../../test/helpers/demoSession';

demoSession();

/**
 * Keeps the captcha parameters distinct across the tests, since a parameter already spent is not
 * passed a second time.
 */
let passes = 0;
const passCaptcha = async () => {
  passes += 1;
  return (await validateCaptcha({ captchaVerifyParam: 'demo-captcha:passed:t' + passes })).data;
};
const delay = (id: string, months: string) =>
  delayCard({ params: { userCardId: id, monthCounts: months }, body: {} });

describe('customer cards of the demo back end', () => {
  it.each([
    ['10', ['sc1', 'sc2']],
    ['51,50', ['sc12', 'sc13']],
    ['30', ['sc10']],
  ])('lists the service cards of the tab %s', async (condition, some) => {
    // The condition is split at its commas, so '51,50' lists cards in either state.
    const answer = await getUserServiceCard({ userId: 'u1', condition, current: 1, pageSize: 50 });
    const ids = answer.data?.records.map((r) => r.id) ?? [];
    expect(ids).toEqual(expect.arrayContaining(some));
    expect(answer.data?.records.every((r) => condition.split(',').includes(String(r.status)))).toBe(true);
  });

  it('answers frozen uses from the running bookings, and the flags from the end date', async () => {
    const detail = (await getUserCardDetail('sc1')).data;
    const bookings = (await getMyCardMakeDetail({ id: 'sc1' })).data ?? [];
    expect(bookings).toHaveLength(2);
    expect(detail?.frozenCounts).toBe(2);
    expect(detail?.cardStoreGroupCity?.map((g) => g.cityName)).toEqual(['北京市', '杭州市']);
    // Coming soon means not yet ended and fewer than 30 whole days left: 29 days and 23 hours
    // count as 29 and are flagged, a full 30 days is not.
    expect((await getUserCardDetail('sc2')).data?.isComingSoon).toBe(true);
    expect((await getUserCardDetail('sc6')).data?.isOverdue).toBe(true);
  });

  it('refuses the cards of another store’s customer', async () => {
    expect((await getUserCardDetail('sc50')).success).toBe(false);
    expect(
      (await getUserServiceCard({ userId: 'u4', condition: '10', current: 1, pageSize: 10 })).success,
    ).toBe(false);
  });

  it('refuses activation and delay without a fresh captcha pass, and a pass is spent once', async () => {
    // With no pass the handler stops before it looks at the days or the state, so the card keeps
    // state 40.
    expect((await activeCard({ id: 'sc7', activeDays: '3' })).success).toBe(false);
    expect(findCard('sc7')?.status).toBe('40');
    expect(await validateCaptcha({ captchaVerifyParam: 'forged' }).then((a) => a.data)).toBe(false);
    expect((await delay('sc1', '1')).success).toBe(false);

    expect(await passCaptcha()).toBe(true);
    expect((await activeCard({ id: 'sc7', activeDays: '3' })).success).toBe(true);
    expect(findCard('sc7')?.status).toBe('10');
    // the same pass again
    const end = findCard('sc1')?.endTime;
    expect((await delay('sc1', '1')).success).toBe(false);
    // The end time is a string, so the value read before the call stays comparable even if the
    // record changes.
    expect(findCard('sc1')?.endTime).toBe(end);
    // a spent captcha parameter is not passed again
    expect((await validateCaptcha({ captchaVerifyParam: 'demo-captcha:passed:t' + passes })).data).toBe(
      false,
    );
  });

  it.each([
    ['0', false],
    ['13', false],
    ['1.5', false],
    ['12', true],
  ])('a delay of %s months is taken: %s', async (months, taken) => {
    // The pass is spent before the months are checked. Without one, '0', '13' and '1.5' would be
    // refused for the captcha and never reach the range of 1 to 12.
    await passCaptcha();
    expect((await delay('sc1', months)).success).toBe(taken);
  });

  it.each([
    ['sc10', '已退卡'],
    ['sc12', '已转卡'],
    ['cc2', '培训卡'],
    ['sc5', '欠款'],
  ])('refuses to delay %s (%s)', async (id) => {
    await passCaptcha();
    expect((await delay(id, '1')).success).toBe(false);
  });

  it.each([
    ['2026-01-31 23:59:59', '1', '2026-02-28 23:59:59'],
    ['2027-08-31 10:00:00', '6', '2028-02-29 10:00:00'],
    ['2026-03-15 23:59:59', '12', '2027-03-15 23:59:59'],
  ])('a delay from %s by %s months ends on %s', async (from, months, to) => {
    const c = findCard('sc1');
    // The handler counts from the stored end, not from today, so writing it here fixes the result:
    // 31 January plus one month is cut to 28 February, and 31 August 2027 plus six lands on 29
    // February in the leap year 2028.
    if (c) c.endTime = from;
    await passCaptcha();
    expect((await delay('sc1', months)).success).toBe(true);
    expect(findCard('sc1')?.endTime).toBe(to);
  });

  it('activates an expired card for the chosen days only', async () => {
    // A refused call spends its pass too, so each attempt earns its own: sc8 fails on its state or
    // on being incomplete, eight days fail the range of 1 to 7.
    await passCaptcha();
    expect((await activeCard({ id: 'sc8', activeDays: '3' })).success).toBe(false);
    await passCaptcha();
    expect((await activeCard({ id: 'sc7', activeDays: '8' })).success).toBe(false);
    await passCaptcha();
    expect((await activeCard({ id: 'sc7', activeDays: '7' })).success).toBe(true);
    expect(findCard('sc7')?.endTime.slice(0, 10)).toBe(dayjs().add(7, 'day').format('YYYY-MM-DD'));
  });

  it('counts and pages the uses of a customer or of one card, signed apart from unsigned', async () => {
    const all = (await userCardCount({ businessType: '1', userId: 'u1' })).data;
    const one = (await userCardCount({ businessType: '1', userId: 'u1', cardId: 'sc1' })).data;
    expect(one).toEqual({ signatureCount: 3, unSignatureCount: 1 });
    // More than the single unsigned use of sc1, which shows that cardId narrows the count.
    expect(Number(all?.unSignatureCount)).toBeGreaterThan(1);
    const unsigned = await getCardUseRecord({
      params: {
        userId: 'u1',
        businessType: '1',
        signatureStatus: '0',
        current: 1,
        pageSize: 10,
        cardId: 'sc1',
      },
    });
    expect(unsigned.data?.records.map((r) => [r.id, r.signature, r.cardName])).toEqual([
      ['l4', '', '焕颜护理次卡'],
    ]);
    const courses = await getCardUseRecord({
      params: { userId: 'u1', businessType: '2', signatureStatus: '1', current: 1, pageSize: 10 },
    });
    expect(courses.data?.records.every((r) => r.products?.[0]?.term !== undefined)).toBe(true);
  });

  it("extends the expiring-cards list's discount cards by the row's id, the store's own in use only", async () => {
    const rows = expiringCardRows('1001', 90).filter((r) => r.cardType === 3);
    const cards = rows.map((r) => discountCardTable().find((d) => d.id === r.id)!);
    expect(cards.every(Boolean)).toBe(true);
    // The same two conditions the handler sets before it extends a discount card; the next check
    // makes sure the accepting branch runs.
    const mine = cards.filter((d) => d.storeId === '1001' && d.status === DISCOUNT_STATUS.inUse);
    expect(mine.length).toBeGreaterThan(0);
    for (const d of cards) {
      const before = d.expireTime;
      await passCaptcha();
      const res = await delay(d.id, '1');
      if (mine.includes(d)) {
        expect(res.success).toBe(true);
        expect(d.expireTime).toBe(dayjs(before).add(1, 'month').format('YYYY-MM-DD HH:mm:ss'));
      } else {
        expect(res).toMatchObject({ success: false });
        // The card was found through its owner, so the refusal comes from the later store or state
        // check.
        expect(res.msg).not.toBe('卡项不存在');
        expect(d.expireTime).toBe(before);
      }
    }
  });
});
