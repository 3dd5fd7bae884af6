/*
 * Runs the rules behind the audit screen as plain functions, with no rendering and no mocks: a
 * status or record goes in and the returned value is compared. Statuses are strings, and several
 * cases sit where text order and numeric order disagree. The tables are built in the describe
 * bodies, so a throw inside a helper there surfaces while tests are collected, not as one failing
 * case.
 */
import { describe, expect, it } from 'vitest';
import {
  bannerOf,
  editAllocation,
  linePrice,
  orderAmountOf,
  refundParams,
  reviewOffer,
  staffOf,
  usedCountsOf,
} from '../rules';

describe('review banner', () => {
  it.each([
    ['13', 'refund', '待审核'],
    ['15', 'refund', undefined],
    ['92', 'cancel', '审核不通过'],
    ['60', 'success', '审核通过'],
    ['90', 'success', '审核通过'],
    // 20 or more, and before "92" as text, yet no audit row names it
    ['130', 'success', undefined],
  ])('state %s: %s icon, label %j', (status, icon, label) => {
    const banner = bannerOf(status);
    expect([banner.icon, banner.label]).toEqual([icon, label]);
  });
});

describe('what the review offers', () => {
  // Flattens the offer into a tuple in the order footer, remark input, editable amounts, refund.
  // The defaults stand for a screen that is not being edited and an order of type "30"; just the
  // pick-up case passes "20".
  const offer = (status: string, reviewMode: boolean, isEdit = false, orderType = '30') => {
    const o = reviewOffer({ status, orderType, reviewMode, isEdit });
    return [o.footer, o.remarkInput, o.editAmounts, o.canRefund];
  };
  it.each([
    ['awaiting, in review mode', offer('13', true), ['review', true, true, false]],
    ['awaiting, opened to look', offer('13', false), [null, false, false, false]],
    ['rejected, editing', offer('92', false, true), ['resubmit', true, false, false]],
    ['rejected, not editing', offer('92', true), [null, true, false, false]],
    ['passed', offer('60', true), [null, false, false, true]],
    // "90" lies between "20" and "92" as text
    ['cancelled', offer('90', false), [null, false, false, true]],
    ['refunded', offer('70', false), [null, false, false, false]],
    // "130" comes before "20" as text: no refund, and goods wait for their pick-up
    ['goods awaiting pick-up', offer('130', true, false, '20'), ['pickUp', true, false, false]],
  ])('%s', (_name, got, expected) => {
    expect(got).toEqual(expected);
  });
});

describe('performance amounts', () => {
  const record = {
    reAddAttendants: [
      { attendantId: 'e1', workAmount: 100 },
      { attendantId: 'e2', workAmount: '' },
    ],
  };

  // The two lists differ on purpose: 100 is shown as "100.00" while the allocation keeps the
  // number 100.
  it('shows two decimals and sends the amounts as received after a load', () => {
    expect(staffOf(record)).toEqual({
      amounts: ['100.00', '0.00'],
      allocations: [
        { employeeId: 'e1', performanceAmount: 100 },
        { employeeId: 'e2', performanceAmount: '' },
      ],
    });
    expect(staffOf({})).toEqual({ amounts: [], allocations: [] });
  });

  it.each([
    ['12.5', '12.50'],
    ['abc', '0.00'],
    ['', '0.00'],
  ])('typing %j sends %s for that attendant only', (typed, sent) => {
    // Index 1 is the second attendant. The first staying the number 100, not "100.00", proves that
    // untouched rows are not reformatted.
    const edited = editAllocation(staffOf(record).allocations, 1, typed);
    expect(edited.map((a) => a.performanceAmount)).toEqual([100, sent]);
  });

  // A paid amount of 0 gives way to the grand total, just as an absent one does.
  it.each([
    [{ paidAmount: '80.00', grandTotal: '100.00' }, '80.00'],
    [{ paidAmount: 0, grandTotal: '100.00' }, '100.00'],
    [{ grandTotal: '100.00' }, '100.00'],
  ])('the order amount of %j is %s', (order, amount) => {
    expect(orderAmountOf(order)).toBe(amount);
  });
});

describe('order lines', () => {
  // A positive count selects the "price / counts" form and drops the quantity; a count of 0 falls
  // back to "price x quantity".
  it.each([
    [{ productPrice: 100, totalCounts: 10, productQuantity: 1 }, '¥100.00 / 10次'],
    [{ productPrice: '58', productQuantity: 2 }, '¥58.00 x 2'],
    [{ productPrice: 12.5, totalCounts: 0, productQuantity: 1 }, '¥12.50 x 1'],
  ])('%j reads %s', (line, shown) => {
    expect(linePrice(line)).toBe(shown);
  });

  it('counts the used stamps exactly', () => {
    expect(usedCountsOf({ totalCounts: '10', usableCounts: '3' })).toBe(7);
    // Plain subtraction gives 0.19999999999999998 here, so toBe(0.2) holds only with
    // decimal-correct arithmetic.
    expect(usedCountsOf({ totalCounts: 0.3, usableCounts: 0.1 })).toBe(0.2);
  });
});

it('the refund of a supplement opens the confirmation as a supplemented order', () => {
  // toMatchObject compares the listed keys alone, so further keys in the result would not fail
  // this.
  expect(refundParams('O9', { refundable: false, amount: '20.00', code: '10' })).toMatchObject({
    type: '',
    orderId: 'O9',
    actualAmount: '20.00',
    order: { orderId: 'O9', bizVersion: '', type: 'additional' },
    refundable: false,
  });
});
