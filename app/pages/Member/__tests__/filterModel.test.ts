/*
 * Tests the filter model as plain functions: a selection goes in, and a query, a new selection or
 * a row of chips comes out. The helpers build selections from the real option tables, finding
 * presets by their visible label, and return a new filter each time, so calls can be nested to
 * fill several sections. emptyFilter() is both the starting point and the expected default after a
 * reset or a removed chip. Nothing is rendered and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  CATEGORY_GROUPS,
  channelOptions,
  choose,
  customerQuery,
  emptyFilter,
  filterChips,
  rangeEntry,
  rangeTables,
  removeChip,
  resetTab,
  setBound,
  showsCategoryKinds,
  tabActive,
  toggleCategory,
  toggleTag,
  withRange,
  type CustomerFilter,
  type FilterOption,
  type RangeGroup,
} from '../filterModel';

const NAME_SORT = { orderByUserSortKey: 0 };
/**
 * The group is needed besides the key because 'count' occurs in all three groups and 'time' in
 * two. A misspelt key gives undefined, which throws where it is used.
 */
const section = (group: RangeGroup, key: string) => rangeTables()[group].find((s) => s.key === key)!;
const option = (group: RangeGroup, key: string, label: string) =>
  section(group, key).options.find((o) => o.label === label)!;
const pick = (f: CustomerFilter, group: RangeGroup, key: string, label: string) =>
  withRange(f, group, key, choose(option(group, key, label), section(group, key).title));
/**
 * The first setBound turns the untouched '不限' entry into '自定义' and fills the lower side; the
 * second finds '自定义' already there and keeps that lower bound. Two empty strings therefore give
 * the pair ['', ''], not the [] of an untouched section.
 */
const custom = (f: CustomerFilter, group: RangeGroup, key: string, low: string, high: string) => {
  const s = section(group, key);
  const lower = setBound(rangeEntry(f, group, key), s, 0, low);
  return withRange(f, group, key, setBound(lower, s, 1, high));
};
const tag = (id: string, label = id): FilterOption => ({ id, label, value: id, way: 'tag' });
/**
 * Taken by position: the tests below expect the first channel to have the id 30 and the second 10,
 * so reordering the channel rows breaks them.
 */
const [natural, street] = channelOptions();
const category = (label: string) => CATEGORY_GROUPS.flat().find((o) => o.label === label)!;

describe('the customer query', () => {
  it('holds the search text and the sort field, and leaves every unset filter out', () => {
    // The sort value 0 must survive, since only empty strings and empty lists count as unset.
    expect(customerQuery('王', NAME_SORT, emptyFilter())).toEqual({ condition: '王', orderByUserSortKey: 0 });
    expect(customerQuery('', { orderByTotalPaymentVolume: 1 }, emptyFilter())).toEqual({
      orderByTotalPaymentVolume: 1,
    });
  });

  it.each<[string, CustomerFilter, Record<string, unknown>]>([
    [
      'a preset amount',
      pick(emptyFilter(), 'consume', 'consumeMoney', '600以下'),
      { startPaymentVolume: '0', endPaymentVolume: '600' },
    ],
    [
      'an open upper bound',
      pick(emptyFilter(), 'consume', 'consumeMoney', '8001以上'),
      { startPaymentVolume: '8001' },
    ],
    [
      'a custom time with its lower date only',
      custom(emptyFilter(), 'consume', 'time', '2026.12.01', ''),
      { startPaymentTime: '2026-12-01 00:00:00' },
    ],
    [
      'a service time with both dates',
      custom(emptyFilter(), 'nursing', 'time', '2026.11.01', '2026.11.30'),
      { startServiceTime: '2026-11-01 00:00:00', endServiceTime: '2026-11-30 23:59:59' },
    ],
    [
      'the card sections',
      pick(
        pick(pick(emptyFilter(), 'card', 'leftMoney', '301-1000'), 'card', 'count', '1-3'),
        'card',
        'days',
        '30天以上',
      ),
      {
        startCardSurplusAmount: '301',
        endCardSurplusAmount: '1000',
        startCardUsableCounts: '1',
        endCardUsableCounts: '3',
        startCardUsableDays: '30',
      },
    ],
    ['the service count', pick(emptyFilter(), 'nursing', 'count', '5次以上'), { startServiceCounts: '5' }],
    [
      'tags apart from the channel',
      { ...emptyFilter(), tags: [tag('t1'), tag('t3'), natural] },
      { tagIds: ['t1', 't3'], accessByIds: ['30'] },
    ],
    [
      'the employee and the categories in order',
      {
        ...emptyFilter(),
        employees: { id: '2010', label: '孙雅', value: '2010' },
        memberCategory: [category('有效客'), category('死客')],
      },
      { employeeId: '2010', customers: ['10', '30'] },
    ],
    ['"自定义" with both bounds empty', custom(emptyFilter(), 'consume', 'consumeMoney', '', ''), {}],
  ])('%s', (_case, filter, fields) => {
    // The rows list only the filter's own fields. The sort key is added here, and toEqual makes a
    // row fail when the query holds any further value.
    expect(customerQuery('', NAME_SORT, filter)).toEqual({ orderByUserSortKey: 0, ...fields });
  });

  // 0, '' and undefined count as not given, so the '1' of the preset '1-3' is sent. A given value
  // keeps its type: the number 3 goes out as a number, '3' as a string.
  it.each([
    [3, 3],
    ['3', '3'],
    [0, '1'],
    ['', '1'],
    [undefined, '1'],
  ])("the route's startPaymentCount %s wins over the filter's", (given, sent) => {
    const filter = pick(emptyFilter(), 'consume', 'count', '1-3');
    expect(customerQuery('', NAME_SORT, filter, given).startPaymentCount).toBe(sent);
  });

  it('"近7天" spans seven days ending today and "近30天" thirty', () => {
    const days = (label: string) => {
      const [a, b] = option('consume', 'time', label).value as string[];
      // Both end days count, hence the + 1: seven days ending today have ends that are six days
      // apart. With dashes the text is an ISO date, which is parsed as UTC, so a clock change
      // cannot shift the difference.
      return (Date.parse(b.replace(/\./g, '-')) - Date.parse(a.replace(/\./g, '-'))) / 86400000 + 1;
    };
    expect(days('近7天')).toBe(7);
    expect(days('近30天')).toBe(30);
  });
});

describe('the panel taps', () => {
  it('keeps at most five tags, then one channel that a second replaces and a second tap removes', () => {
    let list: FilterOption[] = [];
    // The channel is tapped first and still ends last, because the tags are always placed before
    // it. It does not use up one of the five places either; it is t6 that finds the list full.
    list = toggleTag(list, natural);
    for (const id of ['t1', 't2', 't3', 't4', 't5', 't6']) list = toggleTag(list, tag(id));
    expect(list.map((t) => t.id)).toEqual(['t1', 't2', 't3', 't4', 't5', '30']);
    list = toggleTag(list, street);
    expect(list.map((t) => t.id)).toEqual(['t1', 't2', 't3', 't4', 't5', '10']);
    // The inner call taps the chosen channel again and removes it, and the outer one does the same
    // to t2.
    list = toggleTag(toggleTag(list, street), tag('t2'));
    expect(list.map((t) => t.id)).toEqual(['t1', 't3', 't4', 't5']);
  });

  // The columns are the chosen categories at the start, the taps, the categories left, and whether
  // the group with the kinds is shown afterwards.
  it.each([
    ['"实客" opens the kinds of a real customer', [], ['实客'], ['实客'], true],
    ['a kind replaces "实客" and the kinds stay', ['实客'], ['有效客'], ['有效客'], true],
    ['tapping the chosen "实客" empties the list', ['实客'], ['实客'], [], false],
    ['"不限" stands alone', ['有效客', '死客'], ['不限'], ['不限'], false],
    ['"虚客" stands alone', ['有效客'], ['虚客'], ['虚客'], false],
    ['a chosen kind is taken off', ['有效客', '死客'], ['死客'], ['有效客'], true],
  ])('%s', (_case, start, taps, end, kinds) => {
    let list = start.map(category);
    for (const label of taps) list = toggleCategory(list, category(label));
    expect(list.map((o) => o.label)).toEqual(end);
    expect(showsCategoryKinds(list)).toBe(kinds);
  });

  it('"自定义" with both bounds empty counts as active; "不限" does not', () => {
    expect(tabActive(emptyFilter(), 'consume')).toBe(false);
    // The entry's value is ['', ''], which has a length of two, while '不限' holds an empty list.
    // The tab looks at the length, not at the text of the bounds.
    expect(tabActive(custom(emptyFilter(), 'consume', 'count', '', ''), 'consume')).toBe(true);
  });

  it('a reset of one tab leaves the other tabs as they were', () => {
    const filter = { ...pick(emptyFilter(), 'card', 'days', '7-15'), tags: [tag('t1')] };
    const reset = resetTab(filter, 'card');
    expect(reset.card).toEqual(emptyFilter().card);
    // The tag belongs to another tab, so it shows that the reset did not fall back to a wholly
    // empty filter.
    expect(reset.tags).toEqual([tag('t1')]);
  });
});

describe('the chips', () => {
  it('draw nothing for a filter of "不限" only', () => {
    expect(filterChips(emptyFilter())).toEqual([]);
  });

  it.each<[string, CustomerFilter, string]>([
    ['a preset', pick(emptyFilter(), 'consume', 'consumeMoney', '600以下'), '消费金额600以下'],
    ['an amount from', custom(emptyFilter(), 'consume', 'consumeMoney', '100', ''), '消费金额100元以上'],
    ['a card balance up to', custom(emptyFilter(), 'card', 'leftMoney', '', '500'), '卡项剩余金额500元以下'],
    ['days up to', custom(emptyFilter(), 'card', 'days', '', '9'), '卡项剩余天数9天以下'],
    [
      'a time with both dates',
      custom(emptyFilter(), 'nursing', 'time', '2026.11.01', '2026.11.30'),
      '服务时间2026.11.01-2026.11.30',
    ],
    ['a time from', custom(emptyFilter(), 'consume', 'time', '2026.11.01', ''), '消费时间2026.11.01之后'],
    ['a time up to', custom(emptyFilter(), 'consume', 'time', '', '2026.11.30'), '消费时间2026.11.30之前'],
    ['a category', { ...emptyFilter(), memberCategory: [category('实客')] }, '客户分类实客'],
  ])('%s', (_case, filter, label) => {
    // Compares the whole list, so the sections left at '不限' must add no chip of their own.
    expect(filterChips(filter).map((c) => c.label)).toEqual([label]);
  });

  it('"自定义" with both bounds empty gives no chip', () => {
    // The same selection marks its tab as active, but a chip needs at least one bound with text.
    expect(filterChips(custom(emptyFilter(), 'consume', 'count', '', ''))).toEqual([]);
  });

  it('removing a chip puts back the default of its part only', () => {
    const filter: CustomerFilter = {
      ...pick(emptyFilter(), 'consume', 'count', '3-5'),
      tags: [tag('t1'), natural],
      employees: { id: '2001', label: '林晓雯', value: '2001' },
      memberCategory: [category('有效客'), category('沉睡客')],
    };
    const chips = filterChips(filter);
    expect(chips.map((c) => c.label)).toEqual([
      '消费次数3-5',
      't1',
      '自然到店',
      '林晓雯',
      '客户分类有效客',
      '客户分类沉睡客',
    ]);
    // Finds the chip by its label and applies its remove value to the original filter each time,
    // so the four removals do not build on one another.
    const gone = (label: string) => removeChip(filter, chips.find((c) => c.label === label)!.remove);
    expect(gone('消费次数3-5').consume.count).toEqual(emptyFilter().consume.count);
    expect(gone('自然到店').tags).toEqual([tag('t1')]);
    expect(gone('林晓雯').employees).toEqual({});
    expect(gone('客户分类有效客').memberCategory.map((o) => o.label)).toEqual(['沉睡客']);
  });
});
