// The reminder lists of customer care.
import { answer, body, build, row } from './builder';
import type { Page } from './common.types';
import type {
  BirthdayQuery,
  BirthdayRow,
  ExpiringCardQuery,
  ExpiringCardRow,
  PotentialRow,
  UnTransformQuery,
} from './careReminder.types';

// one row per call, kept on one line
// prettier-ignore
export const careReminderRows = [
  row('getBirthDateUser', 'GET', '/user/ext/listBirthDateUser', { answer: answer<Page<BirthdayRow>>(), body: body<BirthdayQuery>() }),
  row('getUnTransformList', 'GET', '/user/ext/listUnTransformUser', { answer: answer<Page<PotentialRow>>(), body: body<UnTransformQuery>() }),
  row('getUserCardListV2', 'GET', '/user/ext/listUserCardUserV2', { answer: answer<Page<ExpiringCardRow>>(), body: body<ExpiringCardQuery>() }),
] as const;

/**
 * The names must equal the rows' first arguments, because they are picked from the built object by
 * name. Each call answers one page, and its query must carry both `current` and `pageSize`; a
 * caller wanting further rows asks again with another `current`.
 */
export const { getBirthDateUser, getUnTransformList, getUserCardListV2 } = build(careReminderRows);
