// The flow screens' filter and the body fields their lists send.
import { text } from '@/core/utils/coerce';
import type { DocumentFilter } from '../InventoryFlowFilter';

/**
 * The days of a flow body: the applied time's two dates, empty texts with no time, a day the
 * custom range lacks left out; `undefined` when a custom range holds no day at all (no request).
 */
export function flowDays(filter: DocumentFilter): { startTimeStr?: string; endTimeStr?: string } | undefined {
  const time = filter.time ?? {};
  if (!time.key) return { startTimeStr: '', endTimeStr: '' };
  const [start, end] = time.value ?? [];
  if (!start && !end) return undefined;
  return { ...(start ? { startTimeStr: start } : {}), ...(end ? { endTimeStr: end } : {}) };
}

export const isFiltered = (f: DocumentFilter, timeOnly = false) =>
  !!f.time?.key || (!timeOnly && (!!text(f.source) || !!text(f.type)));
