// The course revenue screen's fixed figures (its enrolment and conversion are not reported yet)
// and what it makes of the course programme and a course's terms.
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { InnerTrendTile } from '@/pages/Report/DataTrend';
import type { SelectListEntry } from '@/pages/Report/Direct/SelectListModal';
import type { SelectChip } from '@/pages/Report/Product/TabSelect';

export const ENROLMENT_TILES: readonly InnerTrendTile[] = [
  { title: '报名人数(人)', value: '70' },
  { title: '课程业绩(万元)', value: '¥80.00' },
  { title: '总体转化率(%)', value: '40%' },
];

export const CONVERSION_BAND = [
  { title: '总体转化人数(人)', value: '40', arrow: true },
  { title: '总体转化率', value: '40%' },
];

export const CONVERSION_FADE = [colors.conversionBandTop, colors.conversionBandBottom];

/** Short names of the programme's courses, one conversion tile each. */
export const CONVERSION_COURSES = ['初级班', '进阶班', '特训营', '导师班'];

export const DIRECT_COMPANIES: readonly SelectListEntry[] = [
  { key: 'HD', name: '华东直营公司' },
  { key: 'HN', name: '华南直营公司' },
  { key: 'HB', name: '华北直营公司' },
  { key: 'XN', name: '西南直营公司' },
  { key: 'HZ', name: '华中直营公司' },
];

/** The programme as picker entries; the answer may be the list itself or carry it as `list`. */
export function courseEntries(data: unknown): SelectListEntry[] | undefined {
  const list = Array.isArray(data)
    ? data
    : data && typeof data === 'object' && Array.isArray((data as { list?: unknown }).list)
      ? (data as { list: unknown[] }).list
      : undefined;
  if (!list) return undefined;
  return list
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({ key: text(c.productId), name: text(c.productName) }));
}

export const termChips = (data: unknown): SelectChip[] | undefined =>
  Array.isArray(data)
    ? data.map((t: { term?: unknown } | null) => ({ name: '第' + text(t?.term) + '期', key: text(t?.term) }))
    : undefined;
