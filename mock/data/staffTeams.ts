// The demo back end's teams and the staff dictionaries of the staff list.
import { table } from '../db';

export interface DemoTeam {
  id: string;
  storeId: string;
  groupName: string;
  executiveId: string;
  memberIds: string[];
}

export interface TeamTables {
  teams: DemoTeam[];
  nextId: number;
}

export const teamTables = () =>
  table<TeamTables>('staffTeams', () => ({
    teams: [
      { id: 'g1', storeId: '1001', groupName: '一组', executiveId: '2010', memberIds: ['2001', '2012'] },
      { id: 'g2', storeId: '1001', groupName: '美肤组', executiveId: '2010', memberIds: [] },
      { id: 'g3', storeId: '1002', groupName: '湘园组', executiveId: '2002', memberIds: ['2020'] },
    ],
    nextId: 10,
  }));

/** The name of the store's team a staff member belongs to, "" when none. */
export function teamNameOf(storeId: string, staffId: string): string {
  const team = teamTables().teams.find(
    (t) => t.storeId === storeId && (t.memberIds.includes(staffId) || t.executiveId === staffId),
  );
  return team?.groupName ?? '';
}

/** A team's members leave the other teams of the store: a clerk is in one team at a time. */
export function takeIntoTeam(storeId: string, teamId: string, memberIds: string[]): void {
  for (const t of teamTables().teams)
    if (t.storeId === storeId && t.id !== teamId)
      t.memberIds = t.memberIds.filter((id) => !memberIds.includes(id));
}

// the extension posts the back end's dictionary answers
export const EMPLOYEE_EXTEND_TYPE = [
  { value: '1', name: '导师' },
  { value: '2', name: '坊导' },
  { value: '3', name: '渠道会员' },
  { value: '4', name: '宝石会员' },
];
