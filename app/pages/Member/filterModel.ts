// The customer filter: its option tables, the empty selection, the panel's taps, the query fields
// and the chips it gives. Pure, so the list, the panel and the chips agree on one model.
import { accessBy as accessByRows } from '@/core/enums';
import { getTimeDistance } from '@/core/utils/date';
import { text } from '@/core/utils/coerce';

/**
 * An empty list means no restriction, while a pair holds the lower and upper bound, either of
 * which may be '' for open. The two are not interchangeable: tabActive treats ['', ''] as a choice
 * and [] as none.
 */
export type Bounds = [string, string] | [];

/**
 * One shape serves ranges, tags, channels, employees and categories, so an id is unique only
 * within its own table: 1 is '不限' both in the ranges and in the categories. Ids may be numbers or
 * strings, which is why comparisons convert them first.
 */
export interface FilterOption {
  id: number | string;
  label: string;
  value: Bounds | string | number;
  type?: 'calendar';
  /**
   * Tells the two kinds in the shared tags list apart; their ids alone may coincide.
   */
  way?: 'accessBy' | 'tag';
  title?: string;
  count?: number;
  name?: string;
  [field: string]: unknown;
}

/** A chosen range entry: its option with the section's title. */
export interface RangeEntry {
  title: string;
  id: number;
  label: string;
  value: Bounds;
  type?: 'calendar';
}

/**
 * The functions here return a new filter and leave the given one unchanged. An unchosen employee
 * is the empty object, so readers test for 'id' before using it.
 */
export interface CustomerFilter {
  consume: { time: RangeEntry; consumeMoney: RangeEntry; count: RangeEntry };
  card: { leftMoney: RangeEntry; count: RangeEntry; days: RangeEntry };
  nursing: { time: RangeEntry; count: RangeEntry };
  tags: FilterOption[];
  employees: FilterOption | Record<string, never>;
  memberCategory: FilterOption[];
}

export type RangeGroup = 'consume' | 'card' | 'nursing';
export type TabKey = RangeGroup | 'tags' | 'employees' | 'memberCategory';

/**
 * Reserved ids of the first and last option in each range table. Presets are numbered from 3, so
 * they cannot collide with these two.
 */
export const ANY = 1;
export const CUSTOM = 2;

export interface RangeSection {
  key: string;
  title: string;
  options: FilterOption[];
  /** placeholders of the lower and upper box */
  placeholders: [string, string];
  /**
   * A date section is marked in three places that must agree: here, in the last column of
   * RANGE_FIELDS, and by the key 'time', which filterChips tests.
   */
  time: boolean;
}

const any = (): FilterOption => ({ id: ANY, label: '不限', value: [] });
const custom = (time: boolean): FilterOption =>
  time
    ? { id: CUSTOM, label: '自定义', value: ['', ''], type: 'calendar' }
    : { id: CUSTOM, label: '自定义', value: ['', ''] };
/**
 * The id follows the position, so the first preset gets 3 and the second 4. An empty third string
 * leaves the range open upwards, as in '5次以上' with '5' and ''.
 */
const presets = (list: [string, string, string][]) =>
  list.map(([label, low, high], i): FilterOption => ({ id: i + 3, label, value: [low, high] }));

/**
 * The named ranges become fixed dates when this runs, so a table kept past midnight still holds
 * the dates of the day before. If no range comes back for a name, the preset gets two open bounds
 * and restricts nothing.
 */
function timeOptions(): FilterOption[] {
  const range = (name: string): [string, string] => getTimeDistance(name, 'YYYY.MM.DD') ?? ['', ''];
  const named: [string, string][] = [
    ['今天', 'today'],
    ['昨天', 'yesterday'],
    ['近7天', 'week'],
    ['近30天', 'month'],
  ];
  return [any(), ...presets(named.map(([label, name]) => [label, ...range(name)])), custom(true)];
}

const countOptions = () => [
  any(),
  ...presets([
    ['1次以下', '0', '1'],
    ['1-3', '1', '3'],
    ['3-5', '3', '5'],
    ['5次以上', '5', ''],
  ]),
  custom(false),
];

const COUNT_PLACEHOLDERS: [string, string] = ['最小次数', '最大次数'];
const TIME_PLACEHOLDERS: [string, string] = ['起始时间', '终止时间'];

/** The range sections of the three range tabs, their dates worked out now. */
export function rangeTables(): Record<RangeGroup, RangeSection[]> {
  // The keys must match those of CustomerFilter and RANGE_KEYS, and the titles those in
  // emptyFilter, because choose copies the section's title into the entry that the chips print.
  return {
    consume: [
      { key: 'time', title: '消费时间', options: timeOptions(), placeholders: TIME_PLACEHOLDERS, time: true },
      {
        key: 'consumeMoney',
        title: '消费金额',
        options: [
          any(),
          ...presets([
            ['600以下', '0', '600'],
            ['601-1000', '601', '1000'],
            ['1001-4000', '1001', '4000'],
            ['4001-8000', '4001', '8000'],
            ['8001以上', '8001', ''],
          ]),
          custom(false),
        ],
        placeholders: ['最低消费', '最高消费'],
        time: false,
      },
      {
        key: 'count',
        title: '消费次数',
        options: countOptions(),
        placeholders: COUNT_PLACEHOLDERS,
        time: false,
      },
    ],
    card: [
      {
        key: 'leftMoney',
        title: '卡项剩余金额',
        options: [
          any(),
          ...presets([
            ['300以下', '0', '300'],
            ['301-1000', '301', '1000'],
            ['1001-2000', '1001', '2000'],
            ['2001-4000', '2001', '4000'],
            ['4001以上', '4001', ''],
          ]),
          custom(false),
        ],
        placeholders: ['最低剩余', '最高剩余'],
        time: false,
      },
      {
        key: 'count',
        title: '卡项剩余次数',
        options: countOptions(),
        placeholders: COUNT_PLACEHOLDERS,
        time: false,
      },
      {
        key: 'days',
        title: '卡项剩余天数',
        options: [
          any(),
          ...presets([
            ['7天以下', '0', '7'],
            ['7-15', '7', '15'],
            ['15-30', '15', '30'],
            ['30天以上', '30', ''],
          ]),
          custom(false),
        ],
        placeholders: ['最小剩余', '最大剩余'],
        time: false,
      },
    ],
    nursing: [
      { key: 'time', title: '服务时间', options: timeOptions(), placeholders: TIME_PLACEHOLDERS, time: true },
      {
        key: 'count',
        title: '服务次数',
        options: countOptions(),
        placeholders: COUNT_PLACEHOLDERS,
        time: false,
      },
    ],
  };
}

export const TAB_LABELS: Record<TabKey, string> = {
  consume: '消费筛选',
  card: '卡项筛选',
  nursing: '服务情况',
  tags: '来源/标签',
  employees: '指定员工',
  memberCategory: '客户分类',
};

/** The registration channels, as options of the tag tab. */
export const channelOptions = (): FilterOption[] =>
  accessByRows.map((row) => ({ id: row.value, label: row.label, value: row.value, way: 'accessBy' }));

/** The category groups: "不限"; "虚客" and "实客"; the kinds of a real customer. */
export const CATEGORY_GROUPS: FilterOption[][] = [
  [{ id: 1, label: '不限', value: '', title: '客户分类' }],
  [
    { id: 4, label: '虚客', value: '00', title: '客户分类' },
    { id: 5, label: '实客', value: '05', title: '客户分类' },
  ],
  [
    { id: 6, label: '有效客', value: '10', title: '客户分类' },
    { id: 7, label: '沉睡客', value: '20', title: '客户分类' },
    { id: 8, label: '死客', value: '30', title: '客户分类' },
  ],
];
/**
 * The tap rules compare these ids from CATEGORY_GROUPS, while the query sends the option's value:
 * '实客' is 5 here but goes out as '05'. Renumbering the groups means changing these constants too.
 */
const CAT_ANY = 1;
const CAT_VIRTUAL = 4;
const CAT_REAL = 5;

/**
 * The same entry that choosing '不限' gives, so an untouched section and one set back by hand are
 * equal.
 */
const entry = (title: string): RangeEntry => ({ title, id: ANY, label: '不限', value: [] });

/** The empty selection, which is also the list's first one and what a reset restores. */
export function emptyFilter(): CustomerFilter {
  // Built anew on each call, so two filters never share their nested entries.
  return {
    consume: { time: entry('消费时间'), consumeMoney: entry('消费金额'), count: entry('消费次数') },
    card: { leftMoney: entry('卡项剩余金额'), count: entry('卡项剩余次数'), days: entry('卡项剩余天数') },
    nursing: { time: entry('服务时间'), count: entry('服务次数') },
    tags: [],
    employees: {},
    memberCategory: [],
  };
}

/**
 * The order within a group is the order of its chips. A section missing here would be ignored by
 * both filterChips and tabActive.
 */
export const RANGE_KEYS: Record<RangeGroup, string[]> = {
  consume: ['time', 'consumeMoney', 'count'],
  card: ['leftMoney', 'count', 'days'],
  nursing: ['time', 'count'],
};

export function rangeEntry(filter: CustomerFilter, group: RangeGroup, key: string): RangeEntry {
  // The cast hides the differing keys of the groups, so a key that the group lacks gives undefined
  // at run time in spite of the return type.
  return (filter[group] as Record<string, RangeEntry>)[key];
}

/** The filter with one range section's entry replaced. */
export function withRange(
  filter: CustomerFilter,
  group: RangeGroup,
  key: string,
  next: RangeEntry,
): CustomerFilter {
  // Only the filter, the group and the one entry are new objects; the other groups are carried
  // over by reference.
  return { ...filter, [group]: { ...filter[group], [key]: next } };
}

/** A chosen option as its section's entry; "自定义" starts with both bounds open. */
export function choose(option: FilterOption, title: string): RangeEntry {
  // The bounds are copied so that the entry does not share its array with the option table.
  const value = (option.id === CUSTOM ? ['', ''] : [...(option.value as string[])]) as Bounds;
  return option.type
    ? { title, id: Number(option.id), label: option.label, value, type: option.type }
    : { title, id: Number(option.id), label: option.label, value };
}

/** One bound of a section's pair set; any other choice first becomes "自定义". */
export function setBound(current: RangeEntry, section: RangeSection, side: 0 | 1, bound: string): RangeEntry {
  // A preset's bounds are dropped, not edited: typing '700' as the lower bound while '601-1000' is
  // chosen gives ['700', ''], without the 1000.
  const base =
    current.id === CUSTOM
      ? current
      : choose(
          section.options.find((o) => o.id === CUSTOM)!,
          section.title,
        );
  // A new pair, so the assignment below leaves the current entry as it was.
  const pair: [string, string] = [text(base.value[0]), text(base.value[1])];
  pair[side] = bound;
  return { ...base, value: pair };
}

/**
 * The way is compared because a tag and a channel may have the same id, and String makes 30 and
 * '30' equal.
 */
const sameTag = (a: FilterOption, b: FilterOption) => a.way === b.way && String(a.id) === String(b.id);

/** A tap on a tag or channel: at most five tags, then at most one channel. */
export function toggleTag(list: FilterOption[], option: FilterOption): FilterOption[] {
  // Tags and channel are separated first and joined with the channel last, so the result does not
  // depend on the order of the taps.
  const tags = list.filter((t) => t.way !== 'accessBy');
  let channel = list.find((t) => t.way === 'accessBy');
  if (option.way === 'tag') {
    if (tags.some((t) => sameTag(t, option))) {
      const kept = tags.filter((t) => !sameTag(t, option));
      return channel ? [...kept, channel] : kept;
    }
    // Checked after the removal above, so a chosen tag can still be taken off when five are
    // chosen. A sixth tag gives back the very same array, which means nothing changed.
    if (tags.length >= 5) return list;
    return channel ? [...tags, option, channel] : [...tags, option];
  }
  // A second tap on the chosen channel clears it, and another channel replaces it. Every option
  // whose way is not 'tag' ends up here.
  channel = channel && sameTag(channel, option) ? undefined : option;
  return channel ? [...tags, channel] : tags;
}

/** A tap on a customer category. */
export function toggleCategory(list: FilterOption[], option: FilterOption): FilterOption[] {
  const id = Number(option.id);
  if (list.length && list.some((o) => Number(o.id) === id)) {
    // Taking off '实客' empties the list, the kinds included.
    if (id === CAT_REAL) return [];
    // Removing the last category leaves an empty list, not '不限'; in the query both send no
    // customers field.
    return list.filter((o) => Number(o.id) !== id);
  }
  if (id === CAT_ANY || id === CAT_VIRTUAL) return [option];
  // Kinds add up while the broader choices give way: '有效客' tapped on ['实客'] gives ['有效客'], and
  // '死客' after it gives ['有效客', '死客'].
  return [...list.filter((o) => ![CAT_ANY, CAT_VIRTUAL, CAT_REAL].includes(Number(o.id))), option];
}

/** The third category group shows only for a real customer's kinds. */
export function showsCategoryKinds(list: FilterOption[]): boolean {
  // With '不限' and '虚客' ruled out, what is left in the list is '实客' or one of its kinds.
  return list.length > 0 && !list.some((o) => Number(o.id) === CAT_ANY || Number(o.id) === CAT_VIRTUAL);
}

/** Whether a tab's part of a selection is active (highlights its tab). */
export function tabActive(filter: CustomerFilter, tab: TabKey): boolean {
  switch (tab) {
    case 'tags':
      return filter.tags.length > 0;
    case 'employees':
      return 'id' in filter.employees && !!text(filter.employees.id);
    case 'memberCategory':
      return filter.memberCategory.some((o) => Number(o.id) !== CAT_ANY);
    default:
      // The length is tested, not the content, so '自定义' marks the tab before a bound is typed.
      return RANGE_KEYS[tab].some((key) => rangeEntry(filter, tab, key).value.length > 0);
  }
}

/** "重置" of the open tab: only that tab's part goes back to empty. */
export function resetTab(filter: CustomerFilter, tab: TabKey): CustomerFilter {
  // Taken from emptyFilter so that a reset and the first state cannot drift apart.
  const empty = emptyFilter();
  if (tab === 'tags' || tab === 'employees' || tab === 'memberCategory')
    return { ...filter, [tab]: empty[tab] };
  return { ...filter, [tab]: empty[tab] };
}

// The query fields of the range sections, by group and section.
const RANGE_FIELDS: [RangeGroup, string, string, string, boolean][] = [
  ['consume', 'time', 'startPaymentTime', 'endPaymentTime', true],
  ['consume', 'consumeMoney', 'startPaymentVolume', 'endPaymentVolume', false],
  ['consume', 'count', 'startPaymentCount', 'endPaymentCount', false],
  ['card', 'leftMoney', 'startCardSurplusAmount', 'endCardSurplusAmount', false],
  ['card', 'count', 'startCardUsableCounts', 'endCardUsableCounts', false],
  ['card', 'days', 'startCardUsableDays', 'endCardUsableDays', false],
  ['nursing', 'time', 'startServiceTime', 'endServiceTime', true],
  ['nursing', 'count', 'startServiceCounts', 'endServiceCounts', false],
];

/**
 * '2026.11.30' with '23:59:59' becomes '2026-11-30 23:59:59', so the last day counts in full. An
 * empty date stays '' instead of turning into a bare time, and put then leaves the field out.
 */
const dayTime = (date: string, time: string) => (date ? date.replace(/\./g, '-') + ' ' + time : '');

export type CustomerQuery = Record<string, string | number | string[]>;

/**
 * The query of a page: the search text, the one sort field and the filter's fields. Fields
 * without a value are left out; a route's `startPaymentCount` overrides the filter's.
 */
export function customerQuery(
  condition: string,
  sort: Record<string, number>,
  filter: CustomerFilter,
  startPaymentCount?: unknown,
): CustomerQuery {
  const query: CustomerQuery = {};
  const put = (field: string, value: string | number | string[]) => {
    // 0 passes this test, which the sort field needs; a plain truth check would drop it.
    if (Array.isArray(value) ? value.length > 0 : value !== '') query[field] = value;
  };
  put('condition', condition);
  for (const [field, value] of Object.entries(sort)) put(field, value);
  put(
    'tagIds',
    filter.tags.filter((t) => t.way !== 'accessBy').map((t) => String(t.id)),
  );
  put(
    'accessByIds',
    filter.tags.filter((t) => t.way === 'accessBy').map((t) => String(t.id)),
  );
  put('employeeId', 'id' in filter.employees ? text(filter.employees.id) : '');
  // '不限' has the value '', so it is filtered out here and leaves no field.
  put(
    'customers',
    filter.memberCategory.map((o) => text(o.value)).filter((v) => v !== ''),
  );
  for (const [group, key, low, high, time] of RANGE_FIELDS) {
    // For '不限' this is [], so both bounds are read as '' and neither field is set.
    const value = rangeEntry(filter, group, key).value;
    const lower = text(value[0]);
    const upper = text(value[1]);
    put(low, time ? dayTime(lower, '00:00:00') : lower);
    put(high, time ? dayTime(upper, '23:59:59') : upper);
  }
  // Comes after the loop because it overwrites the filter's lower bound; the upper one stays. A
  // given 3 with the preset '1-3' sends a start of 3 and an end of '3'. Both 0 and '0' mean that
  // the route gave no count.
  if (
    startPaymentCount !== undefined &&
    startPaymentCount !== null &&
    startPaymentCount !== '' &&
    startPaymentCount !== 0 &&
    startPaymentCount !== '0'
  )
    query.startPaymentCount = startPaymentCount as string | number;
  return query;
}

/**
 * Says what to take away when a chip is removed. The category form carries the list and the index
 * from the moment the chip was built, so chips must be built again after each change; an older one
 * would bring back the older list.
 */
export type ChipDelete =
  | ['tags', FilterOption]
  | ['employees', FilterOption]
  | ['other', RangeGroup, string]
  | ['memberCategory', FilterOption[], number];

export interface Chip {
  /**
   * Unique within the row through its prefix, for example 'consume.count', 'tag.tag.t1' or
   * 'category.6'.
   */
  key: string;
  label: string;
  remove: ChipDelete;
}

/**
 * Looked up by section key, whatever the group, and used only for a '自定义' range with one bound.
 */
const UNITS: Record<string, string> = { count: '次', consumeMoney: '元', leftMoney: '元', days: '天' };

function rangeChipText(entryValue: RangeEntry, key: string, time: boolean): string {
  if (entryValue.id !== CUSTOM) return entryValue.title + entryValue.label;
  const [low = '', high = ''] = entryValue.value as string[];
  // With both bounds no unit is added: 100 and 500 give '消费金额100-500', whereas 100 alone gives
  // '消费金额100元以上'.
  if (low && high) return entryValue.title + low + '-' + high;
  if (low) return entryValue.title + low + (time ? '之后' : (UNITS[key] ?? '') + '以上');
  // Reached only without a lower bound. filterChips has already skipped entries with no bound at
  // all, so the upper one has text here.
  return entryValue.title + high + (time ? '之前' : (UNITS[key] ?? '') + '以下');
}

/** The chips of a confirmed filter, in the row's order. */
export function filterChips(filter: CustomerFilter): Chip[] {
  const chips: Chip[] = [];
  for (const group of ['consume', 'card', 'nursing'] as RangeGroup[]) {
    for (const key of RANGE_KEYS[group]) {
      const e = rangeEntry(filter, group, key);
      const bounds = e.value as string[];
      // The second test skips '自定义' with nothing typed, which would otherwise draw a chip without
      // a value.
      if (e.id === ANY || !bounds.some((b) => text(b) !== '')) continue;
      chips.push({
        key: group + '.' + key,
        label: rangeChipText(e, key, key === 'time'),
        remove: ['other', group, key],
      });
    }
  }
  for (const t of filter.tags)
    chips.push({ key: 'tag.' + t.way + '.' + t.id, label: t.label, remove: ['tags', t] });
  const employee = filter.employees;
  if ('id' in employee && text(employee.id))
    chips.push({ key: 'employee', label: employee.label, remove: ['employees', employee as FilterOption] });
  // The index counts all categories, even a skipped '不限', so it points to the right item when
  // removeChip filters the same list.
  filter.memberCategory.forEach((o, i) => {
    if (Number(o.id) !== CAT_ANY)
      chips.push({
        key: 'category.' + o.id,
        label: (o.title ?? '客户分类') + o.label,
        remove: ['memberCategory', filter.memberCategory, i],
      });
  });
  return chips;
}

/** The filter after one chip was removed. */
export function removeChip(filter: CustomerFilter, remove: ChipDelete): CustomerFilter {
  switch (remove[0]) {
    case 'tags': {
      const gone = remove[1];
      return { ...filter, tags: filter.tags.filter((t) => !sameTag(t, gone)) };
    }
    case 'employees':
      return { ...filter, employees: {} };
    case 'memberCategory':
      // Works on the list stored in the chip, not on the filter's current one, and removes by
      // position.
      return { ...filter, memberCategory: remove[1].filter((_, i) => i !== remove[2]) };
    case 'other':
      // The section goes back to its own '不限' entry, title included, and the rest of the group
      // stays.
      return withRange(filter, remove[1], remove[2], rangeEntry(emptyFilter(), remove[1], remove[2]));
  }
}
