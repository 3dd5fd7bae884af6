/*
 * Checks the helpers behind the registrant cards and lists directly, without rendering anything.
 * Tables pair plain records with the expected button, state, warning or masked text, and a second
 * group covers searching and splitting lists by tile.
 */
import { describe, expect, it } from 'vitest';
import type { CourseUser } from '@/services/courseGroup.types';
import {
  actionOf,
  encryptPhone,
  isWarnCase,
  maskIdCard,
  orderStateText,
  searchRegistrants,
  splitByTile,
} from '../registrants';

describe('a registrant row', () => {
  // Button and state are decided separately. In the first row the refund time outranks
  // confirmStatus '20' for the button, while the state text follows orderStatus alone. In the
  // third, confirmStatus '10' gives no button because the order is still unpaid.
  it.each([
    [{ refundTime: '2026-01-01', confirmStatus: '20', orderStatus: '71' }, '已退款', '已支付/已核销'],
    [{ orderStatus: '20', confirmStatus: '10' }, '去核销', '已支付/待核销'],
    [{ orderStatus: '10', confirmStatus: '10' }, '', '待支付'],
    [{ orderStatus: '60', confirmStatus: '20' }, '已核销', '已支付/已核销'],
    [{ orderStatus: '90', confirmStatus: '10' }, '', '已取消'],
    [{}, '', '-'],
  ])('%j shows the button %j and the state %j', (user, action, state) => {
    expect(actionOf(user)).toBe(action);
    expect(orderStateText((user as CourseUser).orderStatus)).toBe(state);
  });

  // Only 1 and '1' count as a yes; a 2 raises no warning.
  it.each([
    [{ sex: 'M', isDuringPregnancy: 1 }, true],
    [{ haveOperation: '1' }, true],
    [{ haveMentalIllness: 0, recentAntidepressantDrugs: '0' }, false],
    [{ haveOperation: 2 }, false],
  ])('%j is a warning case: %s', (user, warn) => {
    expect(isWarnCase(user)).toBe(warn);
  });

  // Six leading and four trailing characters stay, with eight stars between them whatever the
  // length. Ten characters are the shortest masked input; nine come back unchanged, and an empty
  // or missing number gives "-".
  it.each([
    ['110101199001011234', '110101********1234'],
    ['1101011990', '110101********1990'],
    ['110101199', '110101199'],
    ['', '-'],
    [undefined, '-'],
  ])('identity number %j shows as %j', (value, shown) => {
    expect(maskIdCard(value)).toBe(shown);
  });

  it.each([
    ['13911110001', '139****0001'],
    ['0101234', '0101234'],
  ])('phone %s shows as %s', (value, shown) => {
    expect(encryptPhone(value)).toBe(shown);
  });
});

describe('registrant lists', () => {
  const a: CourseUser = {
    userId: 'u1',
    userName: '王女士',
    userPhone: '13911110001',
    orderStatus: '20',
    confirmStatus: '10',
  };
  const b: CourseUser = {
    userId: 'u2',
    userName: '李女士',
    userPhone: '13911110002',
    orderStatus: '10',
    confirmStatus: '10',
  };
  // Has no userId, so its occurrences cannot be recognised as the same customer.
  const c: CourseUser = { userName: '无号', userPhone: '13911119999' };

  it('lists a phone match once per customer, the flat list first, and every record without an id', () => {
    // The flat list gives a and c. From the group, a is dropped as already found, b is new, and c
    // is listed again for want of an id.
    const found = searchRegistrants('1391111', [a, c], [{ userList: [a, b, c] }]);
    expect(found).toEqual([a, c, b, c]);
  });

  it('matches names and identity names as typed, never a missing field', () => {
    expect(searchRegistrants('李', [], [{ userList: [a, b] }])).toEqual([b]);
    // A missing field turned into a string would read "undefined" and match this word.
    expect(searchRegistrants('undefined', [a], [])).toEqual([]);
  });

  it('splits the records by tile and takes the cancelled and refunded lists as handed in', () => {
    const cancelled = [{ userName: '取消' }];
    const lists = splitByTile([a, b], cancelled, []);
    expect(lists.unconfirmedCount).toEqual([a]);
    expect(lists.notPayCount).toEqual([b]);
    // toBe demands the very array that was passed in, not a filtered copy.
    expect(lists.cancelCount).toBe(cancelled);
    expect(lists.userCount).toEqual([a, b]);
  });
});
