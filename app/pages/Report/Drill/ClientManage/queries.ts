// The client management calls' queries. The keys go in the order the back end's callers use, the
// period last; no year or month is sent, and the period is the one the screen was opened with.
import { text } from '@/core/utils/coerce';
import { BUSINESS_KINDS } from '../../query';
import type { ToggleTab } from '../../TabTwoToggle';

export interface ClientScope {
  reportType: string;
  kinds: readonly string[];
  /** [start, end] "YYYY-MM-DD"; empty for no period */
  period: readonly string[];
}

type Query = Record<string, unknown>;

/** `storeType` of the portrait and list calls: the group asks at group level. */
const wideType = (reportType: string) => (reportType === 'store' ? 2 : reportType === 'direct' ? 1 : 0);
/** `storeType` of the frequency groups and the ranking: the group asks at direct-company level. */
const narrowType = (reportType: string) => (reportType === 'store' ? 2 : 1);

function withPeriod(query: Query, period: readonly string[]): Query {
  const start = period[0];
  if (start) {
    query.startTime = start;
    query.endTime = (period[1] || start) + ' 23:59:59';
  }
  return query;
}

export const periodOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(text).filter((d) => d !== '') : [];

export const frequencyQuery = ({ reportType, kinds, period }: ClientScope) =>
  withPeriod({ orderType: [...kinds], storeType: narrowType(reportType) }, period);

export const portraitQuery = ({ reportType, kinds, period }: ClientScope, userIds: readonly string[]) =>
  withPeriod({ orderType: [...kinds], storeType: wideType(reportType), userIds: [...userIds] }, period);

export function rankQuery(
  { reportType, period }: ClientScope,
  userIds: readonly string[],
  kind: string,
  order: number,
) {
  return withPeriod(
    {
      orderType: kind,
      storeType: narrowType(reportType),
      userIds: [...userIds],
      sortType: order === 1 ? 2 : 1,
      pageSize: 3,
      current: 1,
    },
    period,
  );
}

export function listQuery(
  { reportType, kinds, period }: ClientScope,
  userIds: readonly string[],
  sort: number,
  name: string,
  page: { current: number; pageSize: number },
) {
  return withPeriod(
    {
      storeType: wideType(reportType),
      orderType: [...kinds],
      sortType: sort === 1 ? 2 : 1,
      userIds: [...userIds],
      name,
      pageSize: page.pageSize,
      current: page.current,
    },
    period,
  );
}

/** The kind tabs of the chosen business kinds, in the fixed order of the kinds. */
export const kindTabs = (kinds: readonly string[]): ToggleTab[] =>
  BUSINESS_KINDS.filter((k) => kinds.map(String).includes(k.code)).map((k) => ({
    key: k.code,
    title: k.name,
  }));
