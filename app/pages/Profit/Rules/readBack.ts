// After a lost answer to a new rule or a deleted one: whether the store's rule list shows it.
import type { ReadBack } from '@/components/WriteOutcome';
import { text } from '@/core/utils/coerce';
import type { RuleAddBody, RuleSummary } from '@/services/profitRule.types';
import { fetch_dprule_list } from '@/services/staff';

const PAGE = 50;
const PAGES = 20;

/** Whether the store's rules hold one such as `match` (`present`), or none such. */
async function rulesShow(match: (rule: RuleSummary) => boolean, present: boolean): Promise<ReadBack> {
  for (let current = 1; current <= PAGES; current++) {
    const answer = await fetch_dprule_list({ current, pageSize: PAGE });
    if (!answer.success) return 'unknown';
    const rows = answer.data?.records ?? [];
    if (rows.some(match)) return present ? 'done' : 'none';
    if (rows.length < PAGE) return present ? 'none' : 'done';
  }
  return 'unknown';
}

/** A new rule: one of the description typed, over as many goods as were chosen. */
export const ruleAdded = (body: RuleAddBody) => () =>
  rulesShow(
    (r) => text(r.description) === body.description.trim() && Number(r.pNum) === body.pids.length,
    true,
  );

/** A deleted rule: its id is no longer listed. */
export const ruleGone = (id: RuleSummary['id']) => () => rulesShow((r) => text(r.id) === text(id), false);
