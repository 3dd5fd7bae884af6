/*
 * Drives discount cards, recharge refunds and free gifts through the app's own service functions
 * and checks the demo back end's answers. Most cases pair an attempted change with a second read,
 * so a refusal must also leave no trace. The gift cases look straight into the mock tables for
 * that second read.
 */
import { describe, expect, it } from 'vitest';
import {
  delayFavorCard,
  getFavorCard,
  getFavorCardUseRecord,
  refundDetails,
  refundSave,
  validateCode,
} from '@/services/customer';
import { addGiveOrder } from '@/services/staff';
import type { GiveOrderBody } from '@/services/cardTransfer.types';
import { cardTransferTables } from '../data/cardTransfer';
import { at, demoSession, OWNER_TOKEN } from '../../test/helpers/demoSession';

// The tests rely on fresh data each time: several refund the same recharge card, and the gift
// cases expect exactly one row or none.
demoSession();

const VOUCHER = 'http://localhost/demo-oss/refund/voucher/202612/a.png';
const cardsOf = async () => (await getFavorCard({ userId: 'u1' })).data ?? [];
/**
 * Takes the first card with this status at the store. The assertion hides a missing one, so a
 * change in the demo data shows up as a failed property read in the caller.
 */
const byStatus = async (status: number, storeId = '1001') =>
  (await cardsOf()).find((c) => c.card.status === status && c.card.storeId === storeId)!;

describe('discount cards of the demo back end', () => {
  it('sends the cash-back password only for a redeemed card', async () => {
    const cards = await cardsOf();
    // Guards the loop below, which would pass without checking anything on an empty list.
    expect(cards.length).toBeGreaterThan(5);
    // Looks for the key itself, so even a blank password sent with an unredeemed card fails.
    for (const c of cards) expect('backCashCode' in c.card).toBe(c.card.status === 30);
  });

  it.each([
    ['an empty password', '', false],
    ['a wrong password', 'NOPE', false],
    ["another store's card", 'QYX5101', false],
    ['a password already redeemed', 'QYX2049', false],
    ["the store's own used-up card", 'QYX8826', true],
  ])('redeems %s: %s', async (_name, code, taken) => {
    const answer = await validateCode({ code });
    expect(answer.success).toBe(taken);
    const redeemed = (await cardsOf()).filter((c) => c.card.backCashCode === code);
    // QYX2049 is redeemed from the start and shows up although this attempt is refused; other
    // codes may appear only when taken.
    expect(redeemed.length > 0).toBe(code === 'QYX2049' || taken);
  });

  it('extends a card in use within twice its period, and never one of another store', async () => {
    const mine = await byStatus(10);
    const theirs = await byStatus(10, '1002');
    expect((await delayFavorCard({ id: theirs.card.id, days: 1 })).success).toBe(false);
    expect((await delayFavorCard({ id: mine.card.id, days: 999 })).success).toBe(false);
    expect((await delayFavorCard({ id: mine.card.id, days: 3 })).success).toBe(true);
    // The list entry and the card inside it have separate ids: the extension is sent with card.id,
    // while the entry is found again by its outer id.
    const after = (await cardsOf()).find((c) => c.id === mine.id)!;
    expect(after.card.expireTime).not.toBe(mine.card.expireTime);
  });

  it('pages the uses, whose sum is the used amount', async () => {
    const mine = await byStatus(10);
    const first = await getFavorCardUseRecord({ id: mine.card.id, current: 1, pageSize: 10 });
    const second = await getFavorCardUseRecord({ id: mine.card.id, current: 2, pageSize: 10 });
    const rows = [...(first.data?.records ?? []), ...(second.data?.records ?? [])];
    // Two pages of 10 hold at most 20 uses; matching the total proves that no row is left out of
    // the sum below.
    expect(Number(first.data?.total)).toBe(rows.length);
    // Adds in whole cents, 12.30 becoming 1230, because decimal fractions do not add up exactly as
    // floats.
    const cents = rows.reduce((n, r) => n + Math.round(Number(r.discountAmount) * 100), 0);
    expect(cents).toBe(Math.round(Number(mine.card.usedAmount) * 100));
  });
});

describe('recharge refunds of the demo back end', () => {
  // 450 is taken and 480 refused, so the card's limit lies between them. The other two refusals
  // use small amounts, leaving the voucher or the format as the cause.
  it.each([
    ['above what may be refunded', '480', VOUCHER, false],
    ['without a voucher', '100', '', false],
    ['of a malformed amount', '1.234', VOUCHER, false],
    ['within what may be refunded, with a voucher', '450', VOUCHER, true],
  ])('a refund %s is taken: %s', async (_name, amount, voucherUrl, taken) => {
    const answer = await refundSave({ cardCode: 'CZ202612001', actualRefundAmount: amount, voucherUrl });
    expect(answer.success).toBe(taken);
    const record = (await refundDetails({ cardCode: 'CZ202612001' })).data;
    expect(record?.actualRefundAmount).toBe(taken ? Number(amount) : undefined);
  });

  it('refunds a card once, and only at its own store', async () => {
    // Two refunds of 10 together stay far below the 450 accepted above, so the second is refused
    // for being a repeat, not for its amount.
    const body = { cardCode: 'CZ202612001', actualRefundAmount: '10', voucherUrl: VOUCHER };
    expect((await refundSave(body)).success).toBe(true);
    expect((await refundSave(body)).success).toBe(false);
    at('1002', OWNER_TOKEN);
    expect((await refundDetails({ cardCode: 'CZ202612001' })).success).toBe(false);
  });
});

describe('free gifts of the demo back end', () => {
  // The base gift is acceptable as it stands, so each refused case fails through the one field it
  // patches. Three sheets pass and four do not, which pins the limit at three.
  const gift = (patch: Partial<GiveOrderBody>) =>
    addGiveOrder({ cardId: 'k-face', userId: 'u1', freeGiveCounts: 1, remark: '', ...patch });
  it.each([
    ['beyond the limit', { freeGiveCounts: 4 }, false],
    ['of no sheet', { freeGiveCounts: 0 }, false],
    ['to a customer of another store', { userId: 'nobody' }, false],
    ['of an unknown item', { cardId: 'x' }, false],
    ['of three sheets without an employee', { freeGiveCounts: 3 }, true],
    ['with "无" as the employee', { employeeId: '' }, true],
  ])('a gift %s is taken: %s', async (_name, patch, taken) => {
    expect((await gift(patch)).success).toBe(taken);
    expect(cardTransferTables().freeGifts.length).toBe(taken ? 1 : 0);
  });
});
