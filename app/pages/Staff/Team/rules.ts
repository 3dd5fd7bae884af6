import { externalPost, findNameByCode, getDictLabel, PostCode } from '@/core/enums';
import { storage } from '@/core/storage';
import { text } from '@/core/utils/coerce';
import type { StaffEntry, TeamItem } from '@/services/staffTeam.types';

/** A person of the team forms: a candidate of the staff list or an entry of a team's detail. */
export type Person = StaffEntry & TeamItem;

const TEAM_MANAGING_POSTS: string[] = [PostCode.owner, PostCode.manager];

/** Only a store owner or manager creates and edits teams. */
export const canManageTeams = () => TEAM_MANAGING_POSTS.includes(text(storage.userInfo?.postCode));

/** Name of 2 to 10 UTF-16 units as typed, a supervisor and at least one member. */
export function canSubmit(name: string, supervisor: Person | undefined, members: Person[]): boolean {
  return name.length >= 2 && name.length <= 10 && isChosen(supervisor) && members.length > 0;
}

export const isChosen = (p: Person | undefined): p is Person => !!p && Object.keys(p).length > 0;

/** The avatars of a team card's mosaic, by row: at most four. */
export function mosaicRows<T>(items: T[]): T[][] {
  if (items.length <= 2) return [items];
  if (items.length === 3) return [[items[0]!], [items[1]!, items[2]!]];
  return [items.slice(0, 2), items.slice(2, 4)];
}

/** A person's level: of the store-manager table for post "20", else of the staff levels. */
export function levelOf(p: Person): string | undefined {
  return getDictLabel(p.postCode === PostCode.manager ? 'shopmanagerLevel' : 'staffLevel', p.level);
}

/** The display texts a team's detail adds to each of its entries. */
export function withLabels(items: TeamItem[], groupName: string | undefined): Person[] {
  return items.map((item) => ({
    ...item,
    position: findNameByCode(item.postCode, externalPost),
    levelLabel: levelOf(item) ?? '未设置',
    tranches: groupName ? groupName : '未分组',
  }));
}

/** The candidates of a staff answer: managers and clerks who may be in a team, in its order. */
export function candidates(entries: StaffEntry[] | undefined) {
  const list = (entries ?? []).filter((e) => e.isEmployeeGroup === '1');
  return {
    managers: list.filter((e) => e.postCode === PostCode.manager) as Person[],
    clerks: list.filter((e) => e.postCode === PostCode.clerk) as Person[],
  };
}

export const sameId = (a: Person | undefined, b: Person | undefined) =>
  !!a && !!b && a.id !== undefined && a.id === b.id;

/** The id a saved team names a person by: the detail entry's `userId`, else `id`. */
export const personId = (p: Person) =>
  p.userId !== undefined && p.userId !== null && p.userId !== '' ? p.userId : p.id;

/** A picked supervisor leaves the members. */
export const withoutSupervisor = (members: Person[], supervisor: Person | undefined) =>
  members.filter((m) => !sameId(m, supervisor));

export const shownName = (p: Person) => text(p.name) || text(p.userName);
