// The evidence and course-history rules the screens share: media kinds, course kinds, paging,
// the date presets and the save body.
import dayjs from 'dayjs';
import { isBlank, num, text } from '@/core/utils/coerce';
import { ONLINE_IMG_HOST } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import type { EvidenceCourse, EvidenceSaveBody, HistoryCourse } from '@/services/evidence.types';

export const PAGE_SIZE = 10;

/** Opens a screen through the permission router; a refusal is the router's to show. */
export const go = (route: AppRouteName, params: object) =>
  void permissionRouterInstance.navigate([route], params).catch(() => undefined);

/** Evidence kinds, compared as numbers. */
export const EVIDENCE_TYPE = { course: 1, salon: 2 } as const;

/** Kinds of a course-history row; "1" here is not the evidence kind 1. */
export const COURSE_TYPES = { HISTORICAL: '1', ONLINE: '2' } as const;
export const COURSE_TYPE_TEXT: Record<string, string> = {
  [COURSE_TYPES.HISTORICAL]: '历史补录',
  [COURSE_TYPES.ONLINE]: '线上报名',
};
export const HISTORY_NOTICE = '*暂不支持历史补录订单添加客户案证';

/** Stands in for a course without a picture. */
export const DEFAULT_PRODUCT_IMG = ONLINE_IMG_HOST + '/product/default.jpg';

const VIDEO_EXT = /\.(mp4|mov|avi|mkv|wmv|flv|webm)$/;

/** A video by its address's extension; everything else is an image. */
export function isVideo(url: unknown): boolean {
  return VIDEO_EXT.test(text(url).toLowerCase());
}

export const imagesOf = (attach: readonly string[]) => attach.filter((url) => !isVideo(url));

/** The evidence kind as a number (it arrives as text too); course evidence when unreadable. */
export function evidenceType(value: unknown): number {
  return num(value, 0) || EVIDENCE_TYPE.course;
}

/** "课程计划：第12期" */
export const termLine = (no: unknown) => '课程计划：第' + text(no) + '期';

/** The form's course card of a history row. */
export function courseOfRow(row: HistoryCourse): EvidenceCourse {
  return {
    productId: row.productId,
    courseSchedulingId: row.courseSchedulingId,
    courseName: text(row.name),
    imgUrl: text(row.mainImage) || DEFAULT_PRODUCT_IMG,
    term: row.no,
  };
}

/** The fields of an object that hold a value: no undefined, null, empty text or empty list. */
export function withValues<T extends object>(record: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(record) as [keyof T, T[keyof T]][]) {
    if (value === undefined || value === null) continue;
    if (typeof value === 'string' && value === '') continue;
    if (Array.isArray(value) && value.length === 0) continue;
    out[key] = value;
  }
  return out;
}

export interface EvidenceForm {
  productId?: string | number;
  productName?: string;
  courseSchedulingId?: string | number;
  dictItemName: string;
  dictItemId?: string | number;
  content: string;
  attach: string[];
}

/** The save body: the form, the customer from the route, the kind and, when editing, the id. */
export function saveBody(
  form: EvidenceForm,
  route: { userId?: unknown; applyPhone?: unknown; applyName?: unknown },
  type: number,
  id?: unknown,
): EvidenceSaveBody {
  return withValues<EvidenceSaveBody>({
    productId: form.productId,
    productName: form.productName,
    courseSchedulingId: form.courseSchedulingId,
    dictItemName: form.dictItemName,
    content: form.content,
    attach: form.attach,
    dictItemId: form.dictItemId,
    userId: isBlank(route.userId) ? undefined : text(route.userId),
    applyPhone: text(route.applyPhone),
    applyName: text(route.applyName),
    type,
    id: isBlank(id) ? undefined : text(id),
  });
}

// ---- the date filter

export type TimeKey = '' | 'today' | 'yesterday' | 'week' | 'month' | 'custom';

export interface FilterState {
  times: [string, string];
  timeSelectKey: TimeKey;
}

export const FILTER_RESET: FilterState = { times: ['', ''], timeSelectKey: '' };

const DAY = 'YYYY-MM-DD';

/** The presets in their order; their days are worked out when tapped. */
export const TIMES: { value: Exclude<TimeKey, 'custom'>; label: string; days: () => [string, string] }[] = [
  { value: '', label: '全部', days: () => ['', ''] },
  { value: 'today', label: '今天', days: () => [dayjs().format(DAY), dayjs().format(DAY)] },
  {
    value: 'yesterday',
    label: '昨天',
    days: () => [dayjs().subtract(1, 'day').format(DAY), dayjs().subtract(1, 'day').format(DAY)],
  },
  {
    value: 'week',
    label: '近7天',
    days: () => [dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY)],
  },
  {
    value: 'month',
    label: '近30天',
    days: () => [dayjs().subtract(29, 'day').format(DAY), dayjs().format(DAY)],
  },
];

/** The range a list filters by after the sheet's "确定": empty when neither day is set. */
export function rangeOf(state: FilterState): [string, string] | null {
  const [a, b] = state.times;
  return a || b ? [a || '', b || ''] : null;
}

/** The calendar's bounds for one end of the custom range. */
export function boundsFor(end: 0 | 1, times: readonly [string, string], today = dayjs().format(DAY)) {
  if (end === 0) return { minDate: '', maxDate: times[1] || today };
  return { minDate: times[0] || '', maxDate: today };
}
