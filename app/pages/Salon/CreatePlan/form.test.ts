/*
 * Checks the form's plain functions without rendering: two clean typed text, and one returns the
 * message that refuses a picked time, or undefined when it fits. The current time is handed in, so
 * results don't hang on the clock.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { priceEntry, seatsEntry, timeRefusal, type TimeField } from './form';

describe('typed values', () => {
  // Decimals are cut, not rounded, and too large a price becomes 999999. Stray letters drop out:
  // "a8b.5c" leaves "8.5".
  it.each([
    ['12.345', '12.34'],
    ['1.2.', '1.2'],
    ['1234567', '999999'],
    ['1000000.5', '999999'],
    ['a8b.5c', '8.5'],
    ['0', '0'],
    ['', ''],
  ])('the price %j becomes %j', (typed, price) => {
    expect(priceEntry(typed)).toBe(price);
  });

  // Zero is raised to 1, but an empty entry stays empty so the field can be cleared.
  it.each([
    ['0', '1'],
    ['100000', '99999'],
    ['', ''],
    ['1a2', '12'],
  ])('the seats %j become %j', (typed, seats) => {
    expect(seatsEntry(typed)).toBe(seats);
  });
});

/**
 * Thirty seconds into the minute, so a picked 12:00 is already past.
 */
const NOW = dayjs('2027-03-10 12:00:30');
const form = {
  startDate: '2027-03-20 14:00',
  endDate: '2027-03-20 16:00',
  registrationStart: '2027-03-11 09:00',
  registrationEnd: '2027-03-19 20:00',
};

describe('picked times', () => {
  // Equal times are refused too.
  it.each<[TimeField, string, object, string | undefined]>([
    ['startDate', '2027-03-10 12:00', {}, '开始时间必须大于当前时间'],
    ['startDate', '2027-03-10 12:10', {}, undefined],
    ['startDate', '2027-03-20 16:00', {}, '结束时间必须大于开始时间'],
    // the sale window is not compared when the start moves
    ['startDate', '2027-03-15 10:00', {}, undefined],
    ['endDate', '2027-03-20 14:00', {}, '结束时间必须大于开始时间'],
    ['registrationStart', '2027-03-10 11:50', {}, '开始时间必须大于当前时间'],
    ['registrationStart', '2027-03-19 20:00', {}, '售票开始时间必须小于售票截止时间'],
    ['registrationEnd', '2027-03-11 09:00', {}, '售票截止时间必须大于售票开始时间'],
    ['registrationEnd', '2027-03-20 14:00', {}, '售票截止时间必须小于沙龙开始时间'],
    ['registrationEnd', '2027-03-20 13:50', {}, undefined],
  ])('%s at %s', (field, value, extra, refusal) => {
    expect(timeRefusal(field, value, { ...form, ...extra }, NOW)).toBe(refusal);
  });
});
