/*
 * Tables of inputs and results for the pure rules behind the adding form: the star sign of a date,
 * the solar day of a picked birthday, and whether the form may be sent. The one case outside the
 * tables chains the first two, as a lunar birthday needs.
 */
import { describe, expect, it } from 'vitest';
import { getStartSign, solarDayOf } from '../birthday';
import { canAdd } from '..';

describe('the star sign of a day', () => {
  // The dates sit on both sides of a sign's edge: 01-20 gives key 120 and is still 摩羯座, 01-21
  // gives 121 and is not. From 12-22, key 1222, that sign starts again, so it spans the year's
  // end.
  it.each([
    ['1990-01-20', '摩羯座'],
    ['1990-01-21', '水瓶座'],
    ['1990-02-19', '水瓶座'],
    ['1990-02-20', '双鱼座'],
    ['1990-05-21', '金牛座'],
    ['1990-05-22', '双子座'],
    ['1990-08-23', '处女座'],
    ['1990-09-23', '处女座'],
    ['1990-09-24', '天秤座'],
    ['1990-12-21', '射手座'],
    ['1990-12-22', '摩羯座'],
    ['1990-12-31', '摩羯座'],
    ['', ''],
    ['1990-13-01', ''],
    ['not a date', ''],
  ])('%s → "%s"', (date, sign) => {
    expect(getStartSign(date)).toBe(sign);
  });
});

describe('the solar day of a picked birthday', () => {
  it.each([
    ['a solar birthday is its own day', '1990-05-09', '0', '1990-05-09'],
    ['a lunar one falls on its day of that year', '1990-05-09', '1', '1990-06-01'],
    ['the first lunar month of 2023 has 29 days', '2023-01-30', '1', ''],
    ['the second has 30', '2023-02-30', '1', '2023-03-21'],
    ['a stored lunar kind of number 1 counts', '1990-05-09', 1, '1990-06-01'],
    ['no date', '', '1', ''],
  ])('%s', (_case, date, kind, solar) => {
    expect(solarDayOf(date, kind)).toBe(solar);
  });

  it('a lunar birthday takes the sign of its solar day, not of its month numbers', () => {
    // lunar 5/9 of 1990 is 1 June: 双子座, where "05-09" read as solar would give 金牛座
    expect(getStartSign(solarDayOf('1990-05-09', '1'))).toBe('双子座');
  });
});

describe('"新增客户" is enabled', () => {
  // Passes as it stands; each row below changes at most one field, so a false result has a single
  // cause.
  const form = { phoneNumber: '13912345678', nickName: '张三', accessBy: '30' };
  it.each([
    ['a full form', form, true],
    ['any second digit', { ...form, phoneNumber: '10012345678' }, true],
    ['ten digits', { ...form, phoneNumber: '1391234567' }, false],
    ['twelve digits', { ...form, phoneNumber: '139123456789' }, false],
    ['eleven digits from 2', { ...form, phoneNumber: '23912345678' }, false],
    ['a one-character name', { ...form, nickName: '张' }, false],
    ['an eight-character name', { ...form, nickName: '一二三四五六七八' }, true],
    ['no registration way', { ...form, accessBy: null }, false],
  ])('%s: %s', (_case, f, enabled) => {
    expect(canAdd(f)).toBe(enabled);
  });
});
