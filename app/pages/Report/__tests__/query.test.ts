/*
 * Checks the pure functions that turn the chosen scope, kinds and period into a statistics query.
 * A scope becomes a storeType and a default list of kinds, toggling changes that list, and the
 * query takes the list over together with the dates. Order matters throughout, since the kinds are
 * sent in the order they were switched on.
 */
import { describe, expect, it } from 'vitest';
import { buildReportQuery, kindsOf, orderKindOf, storeTypeOf, toggleKind } from '../query';

const ALL = ['50', '10', '30', '90', '40'];

describe('the statistics query', () => {
  // The end always gets the last second of its day, and a single day serves as both start and end.
  // Year and month are added by mode: month sends both, year only the year, custom neither.
  it.each([
    [
      'a month under way',
      ['2026-03-01', '2026-03-17'],
      'month',
      { startTime: '2026-03-01', endTime: '2026-03-17 23:59:59', year: '2026', month: '03' },
    ],
    [
      'a single custom day',
      ['2026-03-05'],
      'custom',
      { startTime: '2026-03-05', endTime: '2026-03-05 23:59:59' },
    ],
    [
      'an earlier year',
      ['2025-01-01', '2025-12-31'],
      'year',
      { startTime: '2025-01-01', endTime: '2025-12-31 23:59:59', year: '2025' },
    ],
    ['no dates at all', [], 'month', {}],
  ])('for %s carries only the keys with a value', (_, dateRange, dateMode, dates) => {
    expect(buildReportQuery({ storeType: 2, kinds: ALL, dateRange, dateMode })).toEqual({
      storeType: 2,
      orderType: ALL,
      ...dates,
    });
  });

  // The orderType key has to be absent, not empty. The second check looks at the values because
  // toEqual treats a key holding undefined as missing.
  it('sends no kind at all when every kind is off', () => {
    const query = buildReportQuery({
      storeType: 0,
      kinds: [],
      dateRange: ['2026-03-01'],
      dateMode: 'custom',
    });
    expect(query).not.toHaveProperty('orderType');
    expect(Object.values(query).map(String)).not.toContain('undefined');
  });

  it('keeps the kinds in the order they were switched on, as a copy', () => {
    const kinds = ['10', '50'];
    const query = buildReportQuery({ storeType: 2, kinds, dateRange: ['2026-03-01'], dateMode: 'custom' });
    // Changing the source list after the query was built must not reach the query.
    kinds.push('30');
    expect(query.orderType).toEqual(['10', '50']);
  });

  // Only store and direct have numbers of their own; an empty scope ends at 0 like group.
  it.each([
    ['store', 2],
    ['direct', 1],
    ['group', 0],
    ['', 0],
  ])('scope %s asks for storeType %i', (scope, storeType) => {
    expect(storeTypeOf(scope)).toBe(storeType);
  });

  // The two code sets overlap with different meanings: kind 10 maps to 20, while kind 30 maps to
  // 10. An unknown kind gives undefined.
  it.each([
    ['50', '100'],
    ['10', '20'],
    ['30', '10'],
    ['90', '110'],
    ['40', '30'],
    ['77', undefined],
  ])('business kind %s is sold by orders of kind %s', (kind, orderKind) => {
    expect(orderKindOf(kind)).toBe(orderKind);
  });
});

describe('switching a kind', () => {
  // An empty list is a valid result, everything switched off, whereas undefined means the press
  // has no effect. Switching 10 off and on again moves it from second place to the end.
  it.each([
    ['off keeps the others in order', ALL, '10', 'store', ['50', '30', '90', '40']],
    ['on again puts it at the end', ['50', '30', '90', '40'], '10', 'store', ['50', '30', '90', '40', '10']],
    ['off the last one leaves none', ['30'], '30', 'group', []],
    ['of the direct scope: courses and goods react', ['50', '10'], '50', 'direct', ['10']],
    ['of the direct scope: other kinds do not', ['50', '10'], '30', 'direct', undefined],
  ])('%s', (_, list, code, scope, next) => {
    expect(toggleKind(list, code, scope)).toEqual(next);
  });

  it('starts the direct scope with courses and goods, the others with all five', () => {
    expect(kindsOf('direct')).toEqual(['50', '10']);
    expect(kindsOf('store')).toEqual(ALL);
    expect(kindsOf('group')).toEqual(ALL);
  });
});
