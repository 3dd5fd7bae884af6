import { beforeEach, describe, expect, it } from 'vitest';
import { resetDb } from '../db';
import { paymentTables, type DemoOrder } from '../handlers/payment';
import { cardUses, returnSignUpUse, type CardUse } from './cardUses';
import { crossFees, markFeePaid } from './crossStore';
import { cardTables } from './customerCards';

// A course signed up at 国贸 on a card 望京 sold is a fee 望京 owes; refunded, the use goes back
// on the card. What was paid for the fee stays on record; a fee nobody paid goes with the use.
beforeEach(() => resetDb());

/** A sign-up's use at 国贸 of a 望京 card, as a paid sign-up on a card records it. */
function signUpAtAnotherStore(): CardUse {
  const card = cardTables().cards.find((c) => c.storeId === '1002' && c.usableCounts > 0)!;
  const use: CardUse = {
    id: 'cs-XS1',
    cardId: card.id,
    userId: card.userId,
    userName: '',
    phoneNumber: '',
    storeId: '1001',
    cardStoreId: '1002',
    cardName: card.cardName,
    cardBizVersion: card.bizVersion,
    fromTime: card.beginTime.slice(0, 10),
    thruTime: card.endTime.slice(0, 10),
    products: [{ productName: card.details[0]?.serviceName ?? '', count: 1 }],
    counts: 1,
    cents: 68000,
    signature: '',
    isStamp: 0,
    createName: '',
    createPhoneNumber: '',
    attendantId: '',
    attendantName: '',
    orderId: 'XS1',
    orderCode: 'XS1',
    createTime: '2026-12-30 10:00:00',
  };
  cardUses().push(use);
  return use;
}

const FEE = 'CF-cs-XS1';
const feeOrder = (over: Partial<DemoOrder>): DemoOrder => ({
  orderId: FEE,
  orderType: '10',
  orderStatus: '10',
  userId: '',
  actualAmount: 2040,
  paidAmount: 0,
  createTime: '2026-12-30 10:00:00',
  discount: 0,
  storeId: '1002',
  ...over,
});

describe('the cross-store fee of a sign-up refunded', () => {
  it.each([
    ['paid and booked as paid', () => markFeePaid(FEE, '2027-01-01 09:00:00'), '60', '2027-01-01 09:00:00'],
    [
      'paid through its order, not yet booked',
      () =>
        paymentTables().orders.set(
          FEE,
          feeOrder({ orderStatus: '60', paidAmount: 2040, paidTime: '2027-01-02 09:00:00' }),
        ),
      '60',
      '2027-01-02 09:00:00',
    ],
    [
      'paid in part',
      () => paymentTables().orders.set(FEE, feeOrder({ orderStatus: '15', paidAmount: 1000 })),
      '10',
      '',
    ],
  ])('%s stays on record as it stood', (_case, pay, status, paymentTime) => {
    signUpAtAnotherStore();
    const before = crossFees().find((f) => f.id === FEE)!;
    pay();
    expect(returnSignUpUse('XS1')).toBe(true);
    expect(cardUses().some((u) => u.id === 'cs-XS1')).toBe(false);
    expect(crossFees().filter((f) => f.id === FEE)).toEqual([{ ...before, status, paymentTime }]);
    // a refund sent again changes nothing more
    expect(returnSignUpUse('XS1')).toBe(false);
    expect(crossFees().filter((f) => f.id === FEE)).toHaveLength(1);
  });

  it('unpaid goes with the use, and its payable order with it', () => {
    signUpAtAnotherStore();
    paymentTables().orders.set(FEE, feeOrder({}));
    expect(crossFees().some((f) => f.id === FEE)).toBe(true);
    expect(returnSignUpUse('XS1')).toBe(true);
    expect(crossFees().some((f) => f.id === FEE)).toBe(false);
    expect(paymentTables().orders.has(FEE)).toBe(false);
  });
});
