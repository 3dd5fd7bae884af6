/*
 * Covers the counter stamp of a card, which takes two steps: a good SMS code check leaves a pass
 * for the login and phone, and the next stamp spends it. The cases stamp cards that hold one total
 * and cards that count per service, then read the card and the log of uses. Refusals must leave
 * both untouched.
 */
import { describe, expect, it } from 'vitest';
import { stampUserCard } from '@/services/cardStamp';
import type { StampBody } from '@/services/cardStamp.types';
import { sendCode, validateCode } from '@/services/generalCourse';
import { expiringCardRows } from '../data/careReminders';
import { cardUses } from '../data/cardUses';
import { cardTables, findCard } from '../data/customerCards';
import { CLERK, demoSession, signInAs } from '../../test/helpers/demoSession';

const PHONE = '13911110002';
const GENERAL: StampBody = {
  orderCode: 'OC20260060',
  attendantId: '3001',
  id: 'sc60',
  remark: '',
  scratchCardNumber: 2,
};
/**
 * Counts are sent as strings here and as a number above; the handler parses both the same way.
 */
const LIMITED: StampBody = {
  orderCode: 'OC20260061',
  attendantId: '',
  id: 'sc61',
  remark: '',
  serviceList: [
    { serviceId: 's1', scratchCardNumber: '2' },
    { serviceId: 's3', scratchCardNumber: '1' },
  ],
};

/**
 * Sends a code and checks it, which is what earns the pass. A wrong code or another phone leaves
 * no pass for PHONE.
 */
const pass = async (phone = PHONE, code = '123456') => {
  await sendCode(phone);
  return validateCode(phone, code);
};
/**
 * The stamp handler keys its uses with "ls", which keeps other uses in the log out of the count.
 */
const stamps = () => cardUses().filter((l) => l.isStamp === 1 && l.id.startsWith('ls'));

demoSession('1001', CLERK);

describe('the quick stamp of a card', () => {
  it('stamps a general card against its total and a limited card per service, after a good code', async () => {
    expect((await pass()).success).toBe(true);
    expect((await stampUserCard(GENERAL)).success).toBe(true);
    expect(findCard('sc60')?.usableCounts).toBe(3);
    // The first stamp spent the pass, so the second card needs a new code.
    expect((await pass()).success).toBe(true);
    expect((await stampUserCard(LIMITED)).success).toBe(true);
    const card = findCard('sc61');
    expect(card?.usableCounts).toBe(3);
    // The stamp takes 2 and 1 uses, so the card falls from 6 to 3, the sum of 1, 2 and 0.
    expect(card?.details.map((d) => d.usableCounts)).toEqual([1, 2, 0]);
    expect(stamps()).toHaveLength(2);
  });

  it('gives every limited card its uses per service, adding up to its own, so 王女士’s cards stamp too', async () => {
    expiringCardRows('1001', 90);
    const limited = cardTables().cards.filter((c) => c.cardType === '10' && c.productExtendType !== '10');
    expect(limited.map((c) => c.id)).toContain('sc1');
    // A right without a count turns the sum into NaN and fails, where 0 could hide the gap. The id
    // is compared too so that a failure names its card.
    for (const c of limited)
      expect([c.id, c.details.reduce((sum, d) => sum + (d.usableCounts ?? NaN), 0)]).toEqual([
        c.id,
        c.usableCounts,
      ]);
    expect((await pass('13911110001')).success).toBe(true);
    // Copied before the stamp, so the count from before survives the change to the card.
    const first = { ...findCard('sc1')!.details[0] };
    const used = await stampUserCard({
      orderCode: '',
      attendantId: '',
      id: 'sc1',
      remark: '',
      serviceList: [{ serviceId: String(first.serviceId), scratchCardNumber: '1' }],
    });
    expect(used).toMatchObject({ success: true });
    expect(findCard('sc1')?.details[0].usableCounts).toBe(Number(first.usableCounts) - 1);
  });

  it.each<[string, () => Promise<unknown>, StampBody]>([
    ['no code check at all', async () => undefined, GENERAL],
    ['a wrong code', () => pass(PHONE, '000000'), GENERAL],
    ['a check of another phone', () => pass('13911110009'), GENERAL],
    [
      'a check by another login',
      async () => {
        // Passes are keyed by user id and phone, so one earned by the owner does not serve the
        // clerk.
        signInAs('owner');
        await pass();
        signInAs('clerk');
      },
      GENERAL,
    ],
    ['more uses than the general card holds', pass, { ...GENERAL, scratchCardNumber: 6 }],
    ['a fraction of a use', pass, { ...GENERAL, scratchCardNumber: 1.5 }],
    [
      'more uses than a service of a limited card holds',
      pass,
      { ...LIMITED, serviceList: [{ serviceId: 's3', scratchCardNumber: '2' }] },
    ],
    [
      'a service the card does not hold',
      pass,
      { ...LIMITED, serviceList: [{ serviceId: 'x', scratchCardNumber: '1' }] },
    ],
    ['a card of another store’s customer', pass, { ...GENERAL, id: 'sc50' }],
    ['a card that is used up', pass, { ...GENERAL, id: 'sc9' }],
  ])('refuses a stamp after %s, and changes nothing', async (_case, before, body) => {
    await before();
    const was = JSON.stringify(findCard(body.id));
    expect((await stampUserCard(body)).success).toBe(false);
    expect(JSON.stringify(findCard(body.id))).toBe(was);
    expect(stamps()).toHaveLength(0);
  });

  it('spends the pass with one stamp, so a second needs a new code', async () => {
    await pass();
    expect((await stampUserCard(GENERAL)).success).toBe(true);
    // The card still holds 3 uses and 2 are asked for, so it is the spent pass that refuses this
    // stamp.
    expect((await stampUserCard(GENERAL)).success).toBe(false);
    expect(findCard('sc60')?.usableCounts).toBe(3);
    // the code itself is good once
    expect((await validateCode(PHONE, '123456')).success).toBe(false);
  });
});
