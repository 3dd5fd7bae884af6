/*
 * Builds wheel data for the shared panel from picker requests and turns the labels the panel hands
 * back into entries, date texts or region values. Wheels hold plain strings, so presets must be
 * built by the same label helpers as the data, and confirm handlers reverse those labels. Handlers
 * call onClose before they report a result. The area picker waits for its tree, so openings and
 * closings share one counter that tells it whether it is still the latest.
 */
import type {
  AreaPickerRequest,
  DateInput,
  DatePickerRequest,
  PickerEntry,
  PickerRequest,
  RegionValue,
} from '@/core/dialogTypes';
import { panel, type LinkedData, type PanelConfig, type WheelData } from './panel';

/**
 * One recursive shape serves province, city and district. Siblings are looked up by label in
 * getAreaValue, so a label has to be unique within its parent.
 */
export interface RegionNodeLike {
  label: string;
  value: number;
  children?: readonly RegionNodeLike[];
}

/**
 * Position carries the meaning: month m sits at index m - 1, and showDatePicker turns a chosen
 * name back with indexOf + 1, so the order must not change.
 */
export const LUNAR_MONTHS = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
];
/**
 * The same index rule holds here: day 21 is 廿一 at index 20.
 */
export const LUNAR_DAYS = [
  '初一',
  '初二',
  '初三',
  '初四',
  '初五',
  '初六',
  '初七',
  '初八',
  '初九',
  '初十',
  '十一',
  '十二',
  '十三',
  '十四',
  '十五',
  '十六',
  '十七',
  '十八',
  '十九',
  '二十',
  '廿一',
  '廿二',
  '廿三',
  '廿四',
  '廿五',
  '廿六',
  '廿七',
  '廿八',
  '廿九',
  '三十',
];

export const CONFIRM_DELAY_MS = 500;
const LABEL_LIMIT = 12;

const common: Pick<
  PanelConfig,
  'pickerConfirmBtnText' | 'pickerCancelBtnText' | 'pickerConfirmBtnColor' | 'pickerCancelBtnColor'
> = {
  pickerConfirmBtnText: '确定',
  pickerCancelBtnText: '取消',
  pickerConfirmBtnColor: [198, 156, 109, 1],
  pickerCancelBtnColor: [153, 153, 153, 1],
};

const noop = () => {};

/**
 * Number of the latest opening or closing. showAreaPicker takes a number before it waits and gives
 * up if the counter has moved on since.
 */
let areaOpening = 0;

function open(config: PanelConfig): void {
  // Whatever opens now wins over an area picker still loading its tree.
  areaOpening += 1;
  panel.open(config);
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * These labels are both shown and matched against selectedValue, so wheel data and presets must go
 * through the same three functions.
 */
const yearLabel = (y: number) => `${y}年`;
const monthLabel = (m: number) => `${pad(m)}月`;
const dayLabel = (d: number) => `${pad(d)}日`;

/**
 * Gives a fresh Date, or null for empty or unparsable input, which callers read as "no limit" or
 * replace with now.
 */
function toDate(input: DateInput | undefined | null): Date | null {
  if (input === undefined || input === null || input === '') return null;
  // A date-only text with hyphens is parsed as UTC midnight, which is the day before in zones west
  // of UTC. With slashes, 2025/03/01 is read as local midnight.
  const date =
    input instanceof Date
      ? new Date(input.getTime())
      : new Date(typeof input === 'string' ? input.replace(/-/g, '/') : input);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The month counts from 1. February has 29 days in 2024 and 2000 but 28 in 1900, since a century
 * year must divide by 400.
 */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Both ends are included, and a start past the end gives an empty list.
 */
function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i += 1) out.push(i);
  return out;
}

export interface DateDataOptions {
  minDate?: DateInput;
  maxDate?: DateInput;
  isBirth?: boolean;
  isOld?: boolean;
  monthOnly?: boolean;
}

/** Year, month and day wheels, linked, within the limits given. */
export function _createDateData({
  minDate,
  maxDate,
  isBirth,
  isOld,
  monthOnly,
}: DateDataOptions = {}): LinkedData {
  const now = new Date();
  const curY = now.getFullYear();
  const curM = now.getMonth() + 1;
  const min = toDate(minDate);
  const max = toDate(maxDate);
  const minY = min?.getFullYear();
  const maxY = max?.getFullYear();
  // An explicit limit beats the defaults. Without limits the years run from 1920 to nine years
  // ahead, isBirth stops at this year, and monthOnly offers 2024 to 2035.
  const firstYear = min ? min.getFullYear() : monthOnly ? 2024 : 1920;
  const lastYear = max ? max.getFullYear() : isBirth ? curY : monthOnly ? 2035 : curY + 9;

  return range(firstYear, lastYear).map((y) => {
    const firstMonth = min && y === minY ? min.getMonth() + 1 : 1;
    // The maximum's month caps its own year; otherwise isBirth caps the current year at the
    // current month. With a maximum of 2025-03-10, 2025 ends at 03月 while 2024 keeps all twelve
    // months.
    const lastMonth = max && y === maxY ? max.getMonth() + 1 : isBirth && y === curY ? curM : 12;
    const months = range(firstMonth, lastMonth);
    if (monthOnly) return { [yearLabel(y)]: months.map(monthLabel) };
    return {
      [yearLabel(y)]: months.map((m) => {
        // Lunar months list all thirty day names, so the limits trim just the years and months
        // here.
        if (isOld) return { [LUNAR_MONTHS[m - 1]]: [...LUNAR_DAYS] };
        const firstDay = min && y === minY && m === min.getMonth() + 1 ? min.getDate() : 1;
        // Day limits apply only inside the month they fall in: 2025-03-10 to 2025-03-20 gives 10日
        // to 20日 under 03月. In the maximum's year isBirth no longer decides the last day.
        let lastDay = daysInMonth(y, m);
        if (max && y === maxY && m === max.getMonth() + 1) lastDay = max.getDate();
        else if (!(max && y === maxY) && isBirth && y === curY && m === curM) lastDay = now.getDate();
        return { [monthLabel(m)]: range(firstDay, lastDay).map(dayLabel) };
      }),
    };
  });
}

/** Five independent wheels: blank, hours, ":", minutes, blank. */
export function _createTimeData(interval = 1, integerMin = false): string[][] {
  // A step of zero would keep the minute loop from ending, so anything not above zero becomes 1.
  const step = interval > 0 ? interval : 1;
  const minutes: string[] = [];
  // integerMin filters what the step has produced: an interval of 15 yields 00, 15, 30, 45 and
  // keeps 00 and 30.
  for (let m = 0; m < 60; m += step) if (!integerMin || m % 10 === 0) minutes.push(pad(m));
  return [[''], range(0, 23).map(pad), [':'], minutes, ['']];
}

/**
 * Array.from splits by code point, so the cut does not break a surrogate pair. Twelve characters
 * stay whole; thirteen become twelve plus dots.
 */
function shorten(label: string): string {
  const chars = Array.from(label);
  return chars.length > LABEL_LIMIT ? chars.slice(0, LABEL_LIMIT).join('') + '...' : label;
}

/** Single-column picker of value entries. */
export function showPicker(request: PickerRequest): void {
  const data = request.data ?? [];
  const onClose = request.onClose ?? noop;
  // Loose comparison on purpose: "1" matches 1. An empty default presets nothing, so it never picks
  // an entry without a label or value.
  const given = request.default;
  const matched =
    given === undefined || given === null || given === ''
      ? undefined
      : data.find((e) => e.value == given || e.label == given);
  const preset = matched ?? data[0];
  const labels = data.map((e) => shorten(String(e.label)));
  open({
    ...common,
    pickerData: labels,
    selectedValue: preset ? [shorten(String(preset.label))] : [],
    pickerTitleText: request.title ?? '',
    pickerTitleColor: [102, 102, 102, 1],
    // The wheel returns the shortened text, so the entry is found by its position in labels;
    // searching data by label would miss the entries that were cut.
    onPickerConfirm: ([chosen]) => {
      const entry = data[labels.indexOf(chosen)];
      onClose();
      setTimeout(() => request.onConfirm?.(entry as PickerEntry), CONFIRM_DELAY_MS);
    },
    onPickerCancel: () => {
      onClose();
      // Cancel reports the entry the default matched, not the first entry that was merely
      // preselected, and an empty object if nothing matched.
      request.onCancel?.(matched ?? {});
    },
  });
}

/**
 * parseInt skips the suffix and the leading zero: 2025年 gives 2025 and 03月 gives 3. A missing
 * label gives NaN.
 */
function numberOf(label: string | undefined): number {
  return parseInt(label ?? '', 10);
}

function openTime(request: DatePickerRequest, onConfirm: (text: string) => void, onClose: () => void) {
  const text = typeof request.default === 'string' ? request.default : '';
  // A bare time such as 08:30 is no parsable date, so it is read here first. A default with a date
  // in front fails the anchored pattern and goes through toDate, or becomes now.
  const hm = /^(\d{2}):(\d{2})/.exec(text);
  const date = toDate(request.default) ?? new Date();
  const preset = hm
    ? ['', hm[1], ':', hm[2], '']
    : ['', pad(date.getHours()), ':', pad(date.getMinutes()), ''];
  open({
    ...common,
    pickerData:
      (request.pickerData as WheelData | undefined) ?? _createTimeData(request.interval, request.integerMin),
    selectedValue: preset,
    // The blank wheels add nothing to the join: '', 08, :, 30, '' becomes 08:30.
    onPickerConfirm: (labels) => {
      onClose();
      onConfirm(labels.join(''));
    },
    onPickerCancel: onClose,
  });
}

/** Date, month and time pickers. */
export function showDatePicker(request: DatePickerRequest): void {
  const onClose = request.onClose ?? noop;
  const onConfirm = request.onConfirm ?? noop;
  const type = request.type;

  if (type === 'time') return openTime(request, onConfirm, onClose);

  // Callers may bring their own wheels, and the labels are joined as they are: YearMonthPicker
  // gets 2025年3月. Without an HH:MM default nothing is preselected, whereas openTime falls back to
  // now.
  if (type === 'my-time') {
    const hm = /^(\d{2}):(\d{2})/.exec(typeof request.default === 'string' ? request.default : '');
    open({
      ...common,
      pickerData: (request.pickerData as WheelData | undefined) ?? _createTimeData(request.interval),
      selectedValue: hm ? [hm[1], ':', hm[2]] : [],
      onPickerConfirm: (labels) => {
        onClose();
        onConfirm(labels.join(''));
      },
      onPickerCancel: onClose,
    });
    return;
  }

  const date = toDate(request.default) ?? new Date();
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const d = date.getDate();

  if (type === 'date-month') {
    open({
      ...common,
      pickerData: _createDateData({ monthOnly: true }),
      selectedValue: [yearLabel(y), monthLabel(m)],
      onPickerConfirm: ([yl, ml]) => {
        onClose();
        onConfirm(`${numberOf(yl)}-${pad(numberOf(ml))}`);
      },
      onPickerCancel: onClose,
    });
    return;
  }

  // Two panels in a row: the date's confirm opens the time step with the same request, so a
  // default of 2025-03-01 08:30 presets both. onConfirm runs only after the second.
  if (type === 'date-time') {
    open({
      ...common,
      pickerData: _createDateData({ minDate: request.minDate, maxDate: request.maxDate }),
      selectedValue: [yearLabel(y), monthLabel(m), dayLabel(d)],
      onPickerConfirm: ([yl, ml, dl]) => {
        onClose();
        const day = `${numberOf(yl)}-${pad(numberOf(ml))}-${pad(numberOf(dl))}`;
        // The time step tells the caller nothing on cancel and calls no onClose.
        openTime(request, (time) => onConfirm(`${day} ${time}`), noop);
      },
      onPickerCancel: onClose,
    });
    return;
  }

  // No calendar conversion takes place. The numbers only change names: 2025-03-05 is shown as 三月
  // 初五 and comes back as 2025-03-05.
  const isOld = !!request.isOld;
  open({
    ...common,
    pickerData: _createDateData({
      minDate: request.minDate,
      maxDate: request.maxDate,
      isBirth: request.isBirth,
      isOld,
    }),
    selectedValue: isOld
      ? [yearLabel(y), LUNAR_MONTHS[m - 1], LUNAR_DAYS[d - 1]]
      : [yearLabel(y), monthLabel(m), dayLabel(d)],
    onPickerConfirm: ([yl, ml, dl]) => {
      onClose();
      const month = isOld ? LUNAR_MONTHS.indexOf(ml) + 1 : numberOf(ml);
      const day = isOld ? LUNAR_DAYS.indexOf(dl) + 1 : numberOf(dl);
      onConfirm(`${numberOf(yl)}-${pad(month)}-${pad(day)}`);
    },
    onPickerCancel: onClose,
  });
}

type TreeLoader = () => Promise<readonly RegionNodeLike[]>;

/**
 * The dynamic import puts off loading the tree until an area picker first needs it.
 */
const loadRegionTree: TreeLoader = async () => (await import('@/components/RegionTree')).regionTree;
let treeLoader: TreeLoader = loadRegionTree;

/** Tests may hand the area picker a small tree. */
export function setRegionTreeLoaderForTests(loader: TreeLoader | null): void {
  treeLoader = loader ?? loadRegionTree;
}

/** The `{label, value}` of province, city and district for the chosen names; unknown levels end the list. */
export function getAreaValue(names: string[], tree: readonly RegionNodeLike[]): RegionValue[] {
  const out: RegionValue[] = [];
  let level: readonly RegionNodeLike[] | undefined = tree;
  for (const name of names.slice(0, 3)) {
    const node: RegionNodeLike | undefined = level?.find((n) => n.label === name);
    if (!node) break;
    out.push({ label: name, value: node.value });
    level = node.children;
  }
  return out;
}

/**
 * The first item decides how the default is read: six digits mean codes, anything else means names
 * passed on as text. An unknown code falls back to the first node of its level, and the next level
 * is searched beneath that node.
 */
function areaPreset(given: AreaPickerRequest['default'], tree: readonly RegionNodeLike[]): string[] {
  if (!given || given.length === 0) return [];
  if (!/^\d{6}$/.test(String(given[0]))) return given.map(String);
  const province = tree.find((p) => p.value === Number(given[0])) ?? tree[0];
  const city = province?.children?.find((c) => c.value === Number(given[1])) ?? province?.children?.[0];
  const district = city?.children?.find((c) => c.value === Number(given[2])) ?? city?.children?.[0];
  return [province?.label, city?.label, district?.label].filter((n): n is string => typeof n === 'string');
}

/**
 * Nesting follows the level count: plain labels for one, province to cities for two, province to
 * city to districts for three. A node without children gets an empty list.
 */
function areaData(tree: readonly RegionNodeLike[], levels: number): WheelData {
  if (levels === 1) return tree.map((p) => p.label);
  return tree.map((p) => ({
    [p.label]:
      levels === 3
        ? (p.children ?? []).map((c) => ({ [c.label]: (c.children ?? []).map((d) => d.label) }))
        : (p.children ?? []).map((c) => c.label),
  })) as LinkedData;
}

/** Region picker over the region tree; opens once the tree is loaded. */
export async function showAreaPicker(request: AreaPickerRequest): Promise<void> {
  // The number must be taken before the wait. If two calls overlap, the first finds the counter
  // changed when its tree arrives and returns without calling a handler.
  const opening = ++areaOpening;
  const tree = await treeLoader();
  // A picker opened or closed meanwhile wins over this one.
  if (opening !== areaOpening) return;
  const onClose = request.onClose ?? noop;
  const length = request.itemLength ?? 3;
  const levels = length === 1 ? 1 : length === 3 ? 3 : 2;
  panel.open({
    ...common,
    pickerData: areaData(tree, levels),
    selectedValue: areaPreset(request.default, tree),
    onPickerConfirm: (names) => {
      onClose();
      request.onConfirm?.(getAreaValue(names, tree));
    },
    onPickerCancel: (names) => {
      onClose();
      request.onCancel?.(getAreaValue(names, tree));
    },
  });
}

export function closePicker(): void {
  // Moving the counter also stops an area picker whose tree is still loading from opening after
  // this close.
  areaOpening += 1;
  panel.close();
}
