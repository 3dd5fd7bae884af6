// After a lost answer to a stock-in or stock-out by scanned codes: whether the trace-code document
// list holds one made since the press with exactly these codes.
import type { Dayjs } from 'dayjs';
import type { ReadBack } from '@/components/WriteOutcome';
import { text } from '@/core/utils/coerce';
import {
  getTraceabilityCodeWarehousingDetail,
  getTraceabilityCodeWarehousingList,
} from '@/services/traceCode';
import { roleNumber } from './roles';

/** The phone's clock may run ahead of the back end's: look a little before the press. */
const CLOCK_SLACK_MINUTES = 2;

/** The codes of a document's detail, kept by unit. */
export const codesOfDetail = (count: unknown): string[] =>
  count && typeof count === 'object'
    ? Object.values(count as Record<string, unknown>).flatMap((list) =>
        Array.isArray(list) ? list.map(text) : [],
      )
    : [];

const sameCodes = (a: string[], b: string[]) =>
  a.length === b.length && JSON.stringify([...a].sort()) === JSON.stringify([...b].sort());

export async function madeTraceDocument(out: boolean, since: Dayjs, codes: string[]): Promise<ReadBack> {
  const from = since.subtract(CLOCK_SLACK_MINUTES, 'minute').format('YYYY-MM-DD HH:mm:ss');
  const page = await getTraceabilityCodeWarehousingList({
    current: 1,
    chaosKey: '',
    createTimeStart: from,
    createTimeEnd: '',
    source: '',
    type: '',
    roleType: roleNumber(),
    inoutType: out ? '2' : '1',
  });
  if (!page.success) return 'unknown';
  const rows = (page.data?.records ?? []).filter((row) => text(row.createTime) >= from);
  for (const row of rows) {
    const detail = await getTraceabilityCodeWarehousingDetail({ id: text(row.id) });
    if (!detail.success) return 'unknown';
    if (sameCodes(codesOfDetail(detail.data?.traceabilityCodeCount), codes)) return 'done';
  }
  return 'none';
}
