// After a lost answer to a new team or a deleted one: whether the store's team list shows it.
import type { ReadBack } from '@/components/WriteOutcome';
import { text } from '@/core/utils/coerce';
import { fetch_group_list } from '@/services/staff';
import type { TeamListed } from '@/services/staffTeam.types';

// the list screen reads every team at once, and so does the read back
const ALL_TEAMS = { current: 1, pageSize: 1000 };

/** Whether the store lists a team such as `match` (`present`), or lists none such. */
export async function teamsShow(match: (team: TeamListed) => boolean, present = true): Promise<ReadBack> {
  const answer = await fetch_group_list(ALL_TEAMS);
  if (!answer.success) return 'unknown';
  return (answer.data?.records ?? []).some(match) === present ? 'done' : 'none';
}

/** A new team: one of the name typed (names are the store's own, one team each). */
export const teamMade = (groupName: string) => () => teamsShow((t) => text(t.groupName) === groupName);

/** A deleted team: its id is no longer listed. */
export const teamGone = (groupId: unknown) => () => teamsShow((t) => text(t.id) === text(groupId), false);
