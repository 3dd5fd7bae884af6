// The year grid's geometry: the twelve month buckets and the bar height the cells share.
import { final } from '@/core/scale';
import type { CourseTerm } from '@/services/course.types';

/** Bars drawn per month; more show the three dots. */
export const BARS_SHOWN = 6;

/** The month index (0–11) of a "YYYY-MM-DD …" text, or undefined. */
function monthOf(date: unknown): number | undefined {
  const m = /^\d{4}-(\d{2})/.exec(String(date ?? ''));
  const month = m ? Number(m[1]) - 1 : NaN;
  return month >= 0 && month < 12 ? month : undefined;
}

/** Terms by the month of their start only, each bucket in the answer's order. */
export function monthBuckets(terms: readonly CourseTerm[]): CourseTerm[][] {
  const buckets: CourseTerm[][] = Array.from({ length: 12 }, () => []);
  for (const t of terms) {
    const month = monthOf(t.startDate);
    if (month !== undefined) buckets[month].push(t);
  }
  return buckets;
}

/** Side of a square month cell: four to a row inside the grid box's 12-unit margins. */
export const cellSide = (areaWidth: number) => Math.max(0, (areaWidth - 24 * final) / 4);

/** One fourteenth of the bar area, less the dots' room when a month of the year overflows. */
export function barHeight(buckets: readonly CourseTerm[][], areaWidth: number): number {
  const area = cellSide(areaWidth) - 24 * final;
  if (area <= 0) return 0;
  const crowded = buckets.some((b) => b.length > 7);
  return crowded ? (area - 8 * final) / 14 : area / 14;
}
