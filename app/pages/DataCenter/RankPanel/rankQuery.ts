// Which call ranks a kind's products or categories, with the period and order it takes.
import { todayStr } from '@/components/dateFunctions';
import type { ResponseEnvelope } from '@/core/types';
import {
  goodsAnalysisCategoryRank,
  goodsAnalysisRank,
  salonAnalysisCategoryRank,
  salonAnalysisRank,
  serviceAnalysisCategoryRank,
  serviceAnalysisRank,
} from '@/services/statistics';

export type AnalysisKind = 'service' | 'course' | 'salon' | 'goods';
/**
 * Independent of the kind, although both have a 'goods': as a tab it means single products of
 * whichever kind is shown, and 'type' means their categories.
 */
export type RankTabKey = 'goods' | 'type';
export type RankOrder = 'paidAmount' | 'soldQuantity';

/**
 * One common shape for the six service functions. The casts below hide their own parameter types,
 * so `rankRequest` has to choose the right field names itself.
 */
type Call = (query: Record<string, string>) => Promise<ResponseEnvelope<unknown>>;

const CALLS: Record<Exclude<AnalysisKind, 'course'>, Record<RankTabKey, Call>> = {
  service: { goods: serviceAnalysisRank as Call, type: serviceAnalysisCategoryRank as Call },
  salon: { goods: salonAnalysisRank as Call, type: salonAnalysisCategoryRank as Call },
  goods: { goods: goodsAnalysisRank as Call, type: goodsAnalysisCategoryRank as Call },
};

/** The call and its query; none for a kind without a ranking. */
export function rankRequest(
  kind: AnalysisKind,
  tab: RankTabKey,
  orderBy: RankOrder,
  date: readonly string[],
): { call: Call; query: Record<string, string> } | null {
  // Also narrows `kind`, so that the lookup in `CALLS`, which has no course entry, compiles.
  if (kind === 'course') return null;
  const today = todayStr();
  // The array is taken as ordered and is not sorted here; a single day serves as both ends.
  const first = date.length ? date[0] : today;
  const last = date.length ? date[date.length - 1] : today;
  // For example, salon by `soldQuantity` from 2026-03-01 to 2026-03-07 gives `start`, `end` and
  // `orderBy: 'num'`, while service keeps `startDate`, `endDate` and `soldQuantity`.
  const query: Record<string, string> =
    kind === 'service'
      ? { startDate: first, endDate: last, orderBy }
      : { start: first, end: last, orderBy: orderBy === 'paidAmount' ? 'amount' : 'num' };
  return { call: CALLS[kind][tab], query };
}

/**
 * Amount and quantity are neither null nor undefined, as `shownRow` ends them with 0; the other
 * three can be missing, and the view has to cope.
 */
export interface RankRowShown {
  amount: unknown;
  quantity: unknown;
  cover: unknown;
  name: unknown;
  code: unknown;
}

/** A first field that is 0, empty or missing gives way to the second. */
function either(row: Record<string, unknown>, first: string, second: string): unknown {
  // `Number` makes the text '0.00' count as zero too, while a name gives NaN and is kept. With 0
  // first and no second field the result is undefined, which is why `shownRow` adds `?? 0` for the
  // figures.
  const a = row[first];
  return a === undefined || a === null || a === '' || Number(a) === 0 ? row[second] : a;
}

export function shownRow(row: Record<string, unknown>, tab: RankTabKey): RankRowShown {
  return {
    amount: either(row, 'paidAmount', 'amount') ?? 0,
    quantity: either(row, 'soldQuantity', 'num') ?? 0,
    cover: either(row, 'productMainImage', 'image'),
    name: tab === 'type' ? either(row, 'categoryName', 'name') : either(row, 'productName', 'name'),
    code: either(row, 'productCode', 'code'),
  };
}
