// What the course screens share about terms: status codes, their colours and count keys, the year
// the app started in, and the bodies of the two term queries.
import { colors } from '@/core/theme';
import { num } from '@/core/utils/coerce';
import type { TermCountQuery, TermCounts, TermQuery } from '@/services/course.types';

export const TermStatus = {
  notStarted: '10',
  running: '20',
  pendingArchive: '30',
  archived: '90',
  notScheduled: '01',
} as const;

/** Status tiles and schedules tabs, in their order. */
export const TERM_STATUSES = [
  { status: TermStatus.notStarted, name: '未开课', countKey: 'notStarted', key: 'unOpen' },
  { status: TermStatus.running, name: '开课中', countKey: 'inProgress', key: 'opening' },
  { status: TermStatus.pendingArchive, name: '待归档', countKey: 'pendingArchive', key: 'unFiled' },
  { status: TermStatus.archived, name: '已归档', countKey: 'archived', key: 'filed' },
  { status: TermStatus.notScheduled, name: '未编组', countKey: 'notScheduled', key: 'unSchedule' },
] as const satisfies readonly { status: string; name: string; key: string; countKey: keyof TermCounts }[];

export interface StatusColors {
  main: string;
  background: string;
  backgroundLight: string;
  title: string;
  cell: string;
}

export const COLOR_MAP: Record<1 | 2 | 3 | 4 | 5, StatusColors> = {
  1: {
    main: colors.blockedRed,
    background: colors.makeRed,
    backgroundLight: colors.makeRedLight,
    title: '报名中',
    cell: colors.makeRedA30,
  },
  2: {
    main: colors.makeBlue,
    background: colors.makeBlue,
    backgroundLight: colors.courseBlueLight,
    title: '开课中',
    cell: colors.makeBlueA30,
  },
  3: {
    main: colors.blackA20,
    background: colors.makePurple,
    backgroundLight: colors.blackA04,
    title: '已结束',
    cell: colors.makePurpleA30,
  },
  4: {
    main: colors.blackA20,
    background: colors.makeGreen,
    backgroundLight: colors.blackA04,
    title: '已结束',
    cell: colors.makeGreenA30,
  },
  5: {
    main: colors.blockedRed,
    background: colors.soonAmber,
    backgroundLight: colors.makeRedLight,
    title: '报名中',
    cell: colors.soonAmberA30,
  },
};

const ENTRY: Record<string, 1 | 2 | 3 | 4> = {
  [TermStatus.notStarted]: 1,
  [TermStatus.running]: 2,
  [TermStatus.pendingArchive]: 3,
  [TermStatus.archived]: 4,
};

/** The colour entry of a status: the four known ones, else 5 (the not-grouped orange). */
export const colorKeyOf = (status: unknown): 1 | 2 | 3 | 4 | 5 => ENTRY[String(status ?? '')] ?? 5;
/** The month grid's bars alone give red (1), not 5, to every other status. */
export const cellColorKeyOf = (status: unknown): 1 | 2 | 3 | 4 => ENTRY[String(status ?? '')] ?? 1;

export const colorsOf = (status: unknown) => COLOR_MAP[colorKeyOf(status)];

// Read once when the module loads, as the app starts: the board does not follow the clock.
const STARTED = new Date();
export const CURRENT_YEAR = STARTED.getFullYear();
export const CURRENT_MONTH = STARTED.getMonth();

export const yearWindow = (year: number) => ({
  startDateStart: year + '-01-01',
  startDateEnd: year + '-12-31',
});

/** The course tab's one page of the whole year, latest start first. */
export function boardTermQuery(year: number, storeId: string, targetType: string): TermQuery {
  return {
    ...yearWindow(year),
    sort: 'start_date',
    order: 'desc',
    ...(storeId ? { storeId } : {}),
    ...(targetType ? { targetType } : {}),
    notPayFlag: 1,
  };
}

/** The schedules screen's page of one status; no store, no sort. */
export function statusTermQuery(year: number, status: string, targetType: string): TermQuery {
  return { ...yearWindow(year), status, ...(targetType ? { targetType } : {}), notPayFlag: 1 };
}

export function countQuery(year: number, sold: string, storeId: string): TermCountQuery {
  return { ...yearWindow(year), sold, ...(storeId ? { storeId } : {}) };
}

/** The five counts, a missing or empty one as 0. */
export function countsOf(data: TermCounts | null | undefined): Record<keyof TermCounts, number> {
  const c = data ?? {};
  return {
    notStarted: num(c.notStarted, 0),
    inProgress: num(c.inProgress, 0),
    pendingArchive: num(c.pendingArchive, 0),
    archived: num(c.archived, 0),
    notScheduled: num(c.notScheduled, 0),
  };
}

/** "第3期" */
export const termLabel = (term: unknown) => '第' + String(term ?? '') + '期';
