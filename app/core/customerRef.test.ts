/*
 * Checks which field wins when a customer record carries several names for its id or phone, and
 * that missing values become empty text.
 */
import { describe, expect, it } from 'vitest';
import { customerRef } from './customerRef';

describe('customerRef', () => {
  it.each([
    ['userId before id', { userId: 'u1', id: 'x' }, 'u1', ''],
    ['id when userId is missing', { id: 7, phone: '139' }, '7', '139'],
    ['an empty userId falls back to id', { userId: '', id: 'u2' }, 'u2', ''],
    ['phoneNumber before phone and phoneNum', { phoneNumber: 'a', phone: 'b', phoneNum: 'c' }, '', 'a'],
    ['phoneNum last', { phoneNum: 'c' }, '', 'c'],
    ['nothing at all', undefined, '', ''],
  ])('%s', (_case, customer, userId, phone) => {
    // A partial match: nickName is not checked here.
    expect(customerRef(customer)).toMatchObject({ userId, phone });
  });
});
