// The call an earlier screen life made of a keyed write whose answer never came, as it was sent
// (its key inside): made again as it is, the back end answers with the first outcome.
import { currentScope, pendingOf, type PendingWrite } from '@/core/pendingWrites';

/** The first argument of the kept call of the rows that `match` takes, or none. */
export async function earlierCall(
  rows: readonly string[],
  match: (entry: PendingWrite) => boolean,
): Promise<Record<string, unknown> | undefined> {
  const entry = (await pendingOf(currentScope(), rows)).find(match);
  const [first] = entry?.call ?? [];
  return first && typeof first === 'object' && !Array.isArray(first)
    ? (first as Record<string, unknown>)
    : undefined;
}
