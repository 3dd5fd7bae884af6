/*
 * Checks the order module's functions with fixed records and renders nothing. The first group
 * prices a course line together with its term fees, a card and an offer; the second builds the two
 * request bodies from one shared input; the third reads a customer out of differently named
 * fields. The fixtures at the top feed the first two groups, so changing a price there moves the
 * expected sums below.
 */
import { describe, expect, it } from 'vitest';
import { NO_OFFER } from '@/components/FavorableSelect';
import {
  amountDue,
  cardCourseBody,
  combineBody,
  customerOf,
  favourShown,
  resetLine,
  type OrderInput,
} from '../order';

const SINGLE = resetLine({ id: 'cp-x', name: '导师班', trading: '1000.00' });
/**
 * The two fields have to agree with the listed price: 1000 - 100 = 900. Pricing works from the
 * 900, while the request body carries the -100.
 */
const CHANGED = { ...SINGLE, diffAmount: -100, changePrice: 900 };
/**
 * Uses the card item's field names, serviceName and servicePrice, where SINGLE has name and
 * trading, so resetLine is exercised with both shapes.
 */
const CARD_LINE = resetLine({
  serviceName: '卡内课程',
  servicePrice: '1000.00',
  cardId: 'k9',
  userCardItemId: 'i9',
});
const TERM = { id: 't1', productId: 'cp-x', serviceFee: '200.00', accommodationFee: '300.00' };
const CARD = { cardId: 'k9', cardName: '课程卡' };

describe('amount due and the favour shown', () => {
  // TERM adds 200 + 300 = 500 of fees. That gives 1000 + 500 = 1500, then 900 + 500 - 50 = 1350
  // and 900 + 500 - 180 = 1220. In the card row the course price and the covered lodging come off,
  // 1500 - 1000 - 300 = 200, and the same 1300 is the favour shown.
  it.each([
    ['a single course, no favour', SINGLE, TERM, {}, NO_OFFER, 1500, 0],
    ['a changed price with a coupon of 50', CHANGED, TERM, {}, { id: 'cp-50', amount: 50 }, 1350, 50],
    ['a changed price with a card worth 180', CHANGED, TERM, {}, { id: 'fc-80', amount: 180 }, 1220, 180],
    [
      'a card course whose card covers the lodging',
      CARD_LINE,
      { ...TERM, accommodationFeeDeduction: '300.00' },
      CARD,
      NO_OFFER,
      200,
      1300,
    ],
    ['no course line: the fees alone', undefined, TERM, {}, NO_OFFER, 500, 0],
    ['decimals stay exact', resetLine({ trading: '0.1' }), { serviceFee: '0.2' }, {}, NO_OFFER, 0.3, 0],
  ])('%s', (_name, line, term, card, offer, due, favour) => {
    // toBe allows no tolerance, so a plain floating-point 0.1 + 0.2 (0.30000000000000004) would
    // fail the last row.
    expect(amountDue({ line, term, card, offer })).toBe(due);
    expect(favourShown(line, term, offer)).toBe(favour);
  });

  it('lets the card record, not the course line, decide that the course is deducted', () => {
    // a line carrying a card id without the card record is priced as a single course
    expect(amountDue({ line: CARD_LINE, term: TERM, card: {}, offer: NO_OFFER })).toBe(1500);
  });
});

/**
 * `over` is spread last, so a test replaces whole fields and names just what it varies.
 */
const input = (over: Partial<OrderInput> = {}): OrderInput => ({
  line: SINGLE,
  term: TERM,
  custom: { userId: 'u1', phoneNumber: '13911110001', phone: '13900000000' },
  employer: { id: '-1' },
  employerOther: {},
  job: { value: '20', name: '自由职业' },
  otherInfo: { size: 'M', sex: 'F', isDuringPregnancy: '0' },
  nickName: '王丽',
  userComments: '',
  remark: '老客户',
  offer: NO_OFFER,
  colours: ['red', 'blue', 'gold', 'green'],
  storeId: '1001',
  ...over,
});

describe('order bodies', () => {
  it('sends a single course with its remark, no staff for "-1" and the change as adjustFee', () => {
    const body = combineBody(input({ line: CHANGED, employerOther: { id: 'e2' } }));
    expect(body).toMatchObject({
      remark: '老客户',
      employeeId: '',
      employeeIds: ['e2'],
      promotionId: '',
      additionalOrder: 0,
      userConfirmInfo: { job: '20', sex: 'F', isDuringPregnancy: '0' },
    });
    // The size travels as clothSize on the item, so it must not appear a second time among the
    // health answers.
    expect(body.userConfirmInfo).not.toHaveProperty('size');
    expect(body.items[0]).toMatchObject({
      productId: 'cp-x',
      productQuantity: 1,
      adjustFee: -100,
      clothSize: 'M',
      productExtendId: 't1',
    });
  });

  it.each([
    ['absent', undefined, false],
    ['zero', 0, false],
    ['set', '300.00', true],
  ])(
    'card course with the covered lodging %s: sent only when set, and never a remark',
    (_n, deduction, sent) => {
      const body = cardCourseBody(
        input({ line: CARD_LINE, term: { ...TERM, accommodationFeeDeduction: deduction } }),
      );
      // `in` looks for the key itself, so a key sent with the value undefined or 0 would also
      // fail.
      expect('accommodationFeeDeduction' in body.courseSchedulingList[0]).toBe(sent);
      expect(body).toMatchObject({
        cardIdList: ['k9'],
        userCardItemIds: ['i9'],
        clothSize: 'M',
        storeId: '1001',
      });
      // The shared input does carry a remark, which makes its absence here a property of the card
      // body.
      expect(body).not.toHaveProperty('remark');
    },
  );
});

describe('the customer the confirmation reads', () => {
  // Each tuple lists userId, phoneNumber and phone. A single known number fills both phone fields,
  // and missing values become empty strings, not undefined.
  it.each([
    [
      'the named fields as they are',
      { userId: 'u1', phoneNumber: '139', phone: '138' },
      ['u1', '139', '138'],
    ],
    ['an id and phone under the sender’s own names', { id: 'u2', phoneNum: '137' }, ['u2', '137', '137']],
    ['the deposit phone kept where the record has one', { userId: 'u3', phone: '136' }, ['u3', '136', '136']],
    ['nothing to find', {}, ['', '', '']],
  ])('%s', (_label, record, [userId, phoneNumber, phone]) => {
    expect(customerOf(record)).toMatchObject({ userId, phoneNumber, phone });
  });
});
