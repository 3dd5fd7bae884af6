/*
 * Checks the rules behind term selection: the sign-up state, the confirmation of a term with its
 * lodging, and the lodging text. Each table starts from a valid record and changes a few fields,
 * so a failing row points at one rule.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import type { CourseTerm } from '@/services/courseMake.types';
import { confirmTerm, lodgingText, registrationState } from '../rules';

/**
 * Passed in as the clock, so the results do not depend on the day the tests run.
 */
const NOW = dayjs('2026-06-15 12:00:00');
/**
 * Open at NOW: inside the window, with 10 of 30 seats taken.
 */
const OPEN: CourseTerm = {
  registrationStart: '2026-06-01 00:00:00',
  registrationEnd: '2026-06-30 23:59:59',
  maxRegistrants: 30,
  userCount: 10,
};

// The second row sets two reasons at once and pins their order: being registered wins over being
// sold out.
describe('the sign-up state of a term', () => {
  it.each([
    ['open', {}, null],
    ['signed up, even when sold out', { registered: true, maxRegistrants: 10, userCount: 10 }, '已报名'],
    ['before the window', { registrationStart: '2026-06-16 00:00:00' }, '未开始'],
    ['after the window', { registrationEnd: '2026-06-15 11:59:59' }, '已截止'],
    ['every seat taken', { maxRegistrants: 10, userCount: 10 }, '已售罄'],
    ['no seat limit (0) with many students', { maxRegistrants: 0, userCount: 99 }, null],
  ])('%s', (_name, fields: CourseTerm, state) => {
    // A null state has no text, so the fallback lets open terms share the table with the others.
    expect(registrationState({ ...OPEN, ...fields }, NOW)?.text ?? null).toBe(state);
  });
});

const LODGINGS = [
  { fee: '0', unit: '元/人', desc: '不含食宿' },
  { fee: '680', unit: '元/人', desc: '双人间' },
  { fee: '980', unit: '元/人', desc: '单人间' },
];
/**
 * Lodging indexes in the tables below count into this list: 1 is the 680 option and 2 the 980 one.
 */
const TERM: CourseTerm = { id: 't1', term: 3, accommodationFeeExtendList: LODGINGS };

// In the last two rows the card's lodging is not offered by the term, and that message wins even
// when an index is given.
describe('confirming a term', () => {
  it.each([
    ['no lodging chosen', TERM, {}, -1, '请选择食宿规格'],
    ['a term without lodging', { id: 't1' }, {}, 0, '请选择食宿规格'],
    [
      'a term without lodging, for a card lodging',
      { id: 't1' },
      { accommodationDesc: '双人间' },
      0,
      '无法报名此课程，请联系管理员',
    ],
    [
      'a card lodging the term lacks, an option chosen',
      TERM,
      { accommodationDesc: '套房' },
      2,
      '无法报名此课程，请联系管理员',
    ],
  ])('refuses %s', (_name, term, course, index, toast) => {
    expect(confirmTerm(term, course, index)).toEqual({ ok: false, toast });
  });

  it.each([
    ['a single course', {}, 0, undefined],
    ['a card course, a dearer option', { accommodationDesc: '双人间' }, 2, '680'],
  ])('writes the lodging into the term: %s', (_name, course, index, deduction) => {
    // The term starts with an old deduction of '1', so the test also shows that it is replaced or
    // cleared.
    const result = confirmTerm({ ...TERM, accommodationFeeDeduction: '1' }, course, index);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const option = LODGINGS[index];
    expect(result.term).toMatchObject({
      id: 't1',
      accommodationFee: option.fee,
      accommodationUnit: option.unit,
      accommodationDesc: option.desc,
      accommodationSelectIndex: index,
    });
    // The deduction follows the card's lodging, not the chosen one: picking the 980 option with a
    // card for "双人间" still deducts 680. A single course ends with none.
    expect(result.term.accommodationFeeDeduction).toBe(deduction);
  });

  it('writes the lodging as the term rows show it, and "未选择" for none', () => {
    expect(lodgingText(TERM, 1)).toBe('680.00元/人(双人间)');
    expect(lodgingText(TERM, -1)).toBe('未选择');
    expect(lodgingText({}, 0)).toBe('未选择');
  });
});
