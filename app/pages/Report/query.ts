// The report filter's business kinds and the statistics query every report screen builds from it.

/** Business kinds of the reports, in the order every picker and tab bar lists them. */
export const BUSINESS_KINDS = [
  { code: '50', name: '课程' },
  { code: '10', name: '实物' },
  { code: '30', name: '服务' },
  { code: '90', name: '沙龙' },
  { code: '40', name: '卡项' },
] as const;

export const ALL_KINDS: readonly string[] = BUSINESS_KINDS.map((k) => k.code);
/** The direct-company report deals in courses and goods only. */
export const DIRECT_KINDS: readonly string[] = ['50', '10'];

export const isBusinessKind = (code: unknown) => ALL_KINDS.includes(String(code));

/** The name of a business kind; the empty text for a code that is none. */
export const kindName = (code: unknown) => BUSINESS_KINDS.find((k) => k.code === String(code))?.name ?? '';

// The order list speaks in order kinds: the kind of the orders a business kind is sold by.
const ORDER_KIND: Record<string, string> = { '50': '100', '10': '20', '30': '10', '90': '110', '40': '30' };

/** The order kind of a business kind; undefined for a code that is none. */
export const orderKindOf = (code: unknown): string | undefined => ORDER_KIND[String(code)];

export type ReportScope = 'store' | 'group' | 'direct';

/** `storeType` of a scope: the store 2, a direct company 1, the group (and anything else) 0. */
export function storeTypeOf(reportType: string): number {
  if (reportType === 'store') return 2;
  if (reportType === 'direct') return 1;
  return 0;
}

/** The kinds a report of the scope starts with. */
export const kindsOf = (reportType: string): string[] => [
  ...(reportType === 'direct' ? DIRECT_KINDS : ALL_KINDS),
];

/** The kind list after a press on the kind's chip; undefined when the chip does not react. */
export function toggleKind(list: readonly string[], code: string, reportType: string): string[] | undefined {
  if (reportType === 'direct' && !DIRECT_KINDS.includes(code)) return undefined;
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code];
}

// a type, not an interface, so that it passes as a service call's query record
export type ReportQuery = {
  storeType: number;
  orderType?: string[];
  startTime?: string;
  endTime?: string;
  year?: string;
  month?: string;
};

export interface ReportFilter {
  storeType: number;
  kinds: readonly string[];
  dateRange: readonly string[];
  dateMode: string;
}

/** The query of a filter: only the keys that have a value, the end date closing at the day's end. */
export function buildReportQuery({ storeType, kinds, dateRange, dateMode }: ReportFilter): ReportQuery {
  const query: ReportQuery = { storeType };
  if (kinds.length) query.orderType = [...kinds];
  const first = dateRange[0];
  if (first) {
    query.startTime = first;
    query.endTime = (dateRange[1] || first) + ' 23:59:59';
    if (dateMode === 'month' || dateMode === 'year') query.year = first.slice(0, 4);
    if (dateMode === 'month') query.month = first.slice(5, 7);
  }
  return query;
}
