// The course calendar's generated terms: an illustration of the group's course programme, drawn
// anew each time the group report opens. The random source is handed in so that tests fix it.
import dayjs, { type Dayjs } from 'dayjs';
import { COLOR_MAP, type StatusColors } from '@/pages/Course/terms';

/** A uniform random fraction in [0, 1). */
export type RandomSource = () => number;

export interface GeneratedTerm {
  status: string;
  productName: string;
  isWarn: 0 | 1;
  startDate: string;
  endDate: string;
  userCount: number;
  term: number;
}

const STATUSES = ['10', '20', '30', '90', '01'] as const;
const FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A whole number from `min` to `max`, both included. */
export const drawWhole = (random: RandomSource, min: number, max: number) =>
  min + Math.min(Math.floor(random() * (max - min + 1)), max - min);

function term(random: RandomSource, month: number, position: number, now: Dayjs): GeneratedTerm {
  const status = STATUSES[drawWhole(random, 0, STATUSES.length - 1)] ?? '10';
  const isWarn = random() > 0.7 ? 1 : 0;
  const start = now.month(month).date(drawWhole(random, 1, 20));
  const end = start.add(drawWhole(random, 5, 14), 'day');
  return {
    status,
    productName: '产品名称' + position,
    isWarn,
    startDate: start.format(FORMAT),
    endDate: end.format(FORMAT),
    userCount: drawWhole(random, 1, 100),
    term: drawWhole(random, 1, 20),
  };
}

/** Twelve months of the current year (January first), each with 1 to 12 terms. */
export function generateYear(random: RandomSource, now: Dayjs = dayjs()): GeneratedTerm[][] {
  // day 1 first, so that moving to a short month never spills into the next
  const base = now.date(1);
  return Array.from({ length: 12 }, (_, month) =>
    Array.from({ length: drawWhole(random, 1, 12) }, (_, i) => term(random, month, i + 1, base)),
  );
}

/** The colour entry of a term's status. */
export function statusColors(status: string): StatusColors {
  if (status === '10') return COLOR_MAP[1];
  if (status === '20') return COLOR_MAP[2];
  if (status === '30') return COLOR_MAP[3];
  if (status === '90') return COLOR_MAP[4];
  return COLOR_MAP[5];
}

const short = (date: string) => dayjs(date).format('MM.DD HH:mm');

/** The term line under the course name: number, start and end. */
export const termLine = (t: Pick<GeneratedTerm, 'term' | 'startDate' | 'endDate'>) =>
  `第${t.term}期：${short(t.startDate)}~${short(t.endDate)}`;
