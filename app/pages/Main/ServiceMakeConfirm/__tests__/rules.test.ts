/*
 * Checks the confirmation's pure rules without rendering: entries are first prepared into lines,
 * the sums are taken from those lines, and the booking body is built from the same lines plus the
 * hand-over fields. Sums are compared exactly, so plain float arithmetic would fail here.
 */
import { describe, expect, it } from 'vitest';
import {
  amountDue,
  bookingCall,
  countdownText,
  goodsTotal,
  NO_COUPON,
  prepareServices,
  priceChangeTotal,
  type BookingInput,
} from '../rules';

describe('sums', () => {
  // decimals that floats add wrongly
  const lines = prepareServices([
    { id: 'A', trading: 0.1, quantity: 3 },
    { id: 'B', trading: '0.2' },
  ]);

  it('prepares each entry with a count, its line totals and no price change', () => {
    expect(lines.map((l) => [l.productQuantity, l.itemTotal, l.pureItemTotal, l.diffAmount])).toEqual([
      [3, 0.3, 0.3, 0],
      [1, 0.2, 0.2, 0],
    ]);
    // A count that is no number falls back to 1, and a given itemTotal of 9 wins over 5 × 1.
    expect(prepareServices([{ id: 'C', trading: 5, quantity: 'x', itemTotal: 9 }])[0]).toMatchObject({
      productQuantity: 1,
      itemTotal: 9,
      pureItemTotal: 9,
      price: 5,
    });
  });

  it.each([
    ['no coupon', NO_COUPON, 0.5],
    ['a coupon', { id: 'cp', amount: 0.3 }, 0.2],
  ])('owes the goods less %s exactly', (_name, coupon, due) => {
    // 3 × 0.1 + 0.2 must be exactly 0.5; less the coupon of 0.3 it leaves 0.2.
    expect(goodsTotal(lines, false)).toBe(0.5);
    expect(amountDue(lines, false, coupon)).toBe(due);
  });

  it('adds price changes by their counts and owes nothing in card mode', () => {
    const changed = lines.map((l, i) => ({ ...l, diffAmount: i === 0 ? -0.1 : 0.3 }));
    // -0.1 × 3 + 0.3 × 1 = 0, so each change is multiplied by its line's count.
    expect(priceChangeTotal(changed)).toBe(0);
    expect(amountDue(changed, true, NO_COUPON)).toBe(0);
  });
});

describe('booking bodies', () => {
  // A complete input; each case below replaces just the field it is about.
  const input: BookingInput = {
    list: prepareServices([{ id: 'P1', trading: 10 }]),
    isCard: false,
    waitWhenStore: false,
    attendantInfo: { attendantId: 'e1' },
    assistantInfo: { id: 'a1' },
    estimatedUseTime: '2027-01-01 10:00:00',
    serviceDuration: 30,
    userNumber: 2,
    userId: 'u1',
    telNumber: '13911110001',
    storeComments: '',
    coupon: { id: 'cp-20', amount: 20 },
    clientKey: 'k',
  };

  it.each([
    ['a chosen assistant', { id: 'a1' }, 'a1'],
    ['"无"', { id: '-1' }, ''],
    ['none needed', {}, ''],
  ])('sends %s as assistantId %j', (_name, assistantInfo, assistantId) => {
    expect(bookingCall({ ...input, assistantInfo }).body.assistantId).toBe(assistantId);
  });

  it('names the applied coupon in a single booking', () => {
    expect(bookingCall(input).body).toMatchObject({
      promotionId: 'cp-20',
      serviceIds: ['P1'],
      paymentMode: '20',
    });
    expect(bookingCall({ ...input, coupon: NO_COUPON }).body).toMatchObject({ promotionId: '' });
  });
});

// Seconds are padded to two digits, and a countdown that overshoots stays at 0:00.
it.each([
  [180, '3:00'],
  [179, '2:59'],
  [9, '0:09'],
  [0, '0:00'],
  [-1, '0:00'],
])('%i seconds left read %s', (seconds, shown) => {
  expect(countdownText(seconds)).toBe(shown);
});
