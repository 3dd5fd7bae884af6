/*
 * Drives the staff services against the demo back end and checks both their answers and the team
 * tables behind them. Each test signs in as an owner or a clerk, makes its calls and then reads
 * teamTables() directly, so a refusal that still changed something would show. The first group
 * covers rights, store limits and the life of a team; the second covers how people move from one
 * team to another.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  add_group_info,
  delete_group,
  fetch_group_detail,
  fetch_group_list,
  fetch_staff_list,
  updateStaffTeam,
} from '@/services/staff';
import { resetDb } from '../db';
import { teamTables } from '../data/staffTeams';
import { signInAs } from '../../test/helpers/demoSession';

/**
 * A valid team for store 1001, with 2010 as supervisor and 2001 as its one member. The tests
 * spread it and override single fields, so a change here reaches nearly all of them.
 */
const team = { groupName: '二组', executiveId: '2010', employeeGroupItems: [{ userId: '2001' }] };
/**
 * Fetches the tables again on each call, because a deletion puts a new array in place of the old
 * one and a kept reference would still hold the deleted team.
 */
const namesOf = () => teamTables().teams.map((t) => t.groupName);

beforeEach(() => resetDb());

describe('demo teams', () => {
  it('lets the store manager create, change and delete a team of the store', async () => {
    signInAs('owner');
    expect((await add_group_info(team)).success).toBe(true);
    // Creating a team answers no id, so the new row has to be found by its name.
    const created = teamTables().teams.find((t) => t.groupName === '二组')!;
    expect(created).toMatchObject({ storeId: '1001', executiveId: '2010', memberIds: ['2001'] });
    const detail = await fetch_group_detail({ groupId: created.id });
    // The supervisor comes first with the mark '10' and the members follow with '20', though the
    // tables keep her apart from memberIds.
    expect(detail.data?.employeeGroupItems?.map((i) => [i.userId, i.isExecutive])).toEqual([
      ['2010', '10'],
      ['2001', '20'],
    ]);
    expect((await updateStaffTeam({ ...team, id: created.id, groupName: '新二组' })).success).toBe(true);
    expect(namesOf()).toContain('新二组');
    expect((await delete_group({ groupId: created.id })).success).toBe(true);
    expect(namesOf()).not.toContain('新二组');
  });

  it.each([
    ['create', () => add_group_info(team)],
    ['change', () => updateStaffTeam({ ...team, id: 'g1' })],
    ['delete', () => delete_group({ groupId: 'g1' })],
  ])('refuses a clerk who tries to %s a team, leaving the teams as they were', async (_label, call) => {
    signInAs('clerk');
    // Kept as text because a change edits the row in place: a saved reference would change along
    // with it and the comparison would pass wrongly.
    const before = JSON.stringify(teamTables().teams);
    const answer = await call();
    expect(answer.success).toBe(false);
    expect(JSON.stringify(teamTables().teams)).toBe(before);
  });

  it('lists and opens only the teams of the header store', async () => {
    // The same owner, now with 1002 as the store of the session. Team g1 belongs to another store,
    // so opening and deleting it below must fail as if it did not exist.
    signInAs('owner', '1002');
    const list = await fetch_group_list({ current: 1, pageSize: 1000 });
    expect(list.data?.records?.map((r) => r.groupName)).toEqual(['湘园组']);
    expect((await fetch_group_detail({ groupId: 'g1' })).success).toBe(false);
    expect((await delete_group({ groupId: 'g1' })).success).toBe(false);
    // The failed deletion must also have left the other store's team in the tables.
    expect(namesOf()).toContain('一组');
  });

  it('refuses a team whose people are not of the store', async () => {
    signInAs('owner');
    // The supervisor is still valid here, so the refusal can come only from member 2020, who is
    // not on the staff of store 1001.
    const answer = await add_group_info({ ...team, employeeGroupItems: [{ userId: '2020' }] });
    expect(answer.success).toBe(false);
  });
});

describe('a team’s members', () => {
  // Looks the employee up in the staff list, not in the team tables, so it proves that the list
  // follows team changes. Someone without a team, or not listed, gives ''.
  const groupOf = async (id: string) =>
    String(
      ((await fetch_staff_list({})).data?.listEmployeeOutDTO ?? []).find((e) => String(e.id) === id)
        ?.groupName ?? '',
    );

  it('leave their old team for a new one, and the staff list names the team they are in', async () => {
    signInAs('owner');
    expect(await groupOf('2001')).toBe('一组');
    expect((await add_group_info(team)).success).toBe(true);
    // Filtering by membership, not by team name, shows that 2001 is in exactly one team after the
    // move and not in both.
    const teamsOf2001 = teamTables().teams.filter((t) => t.memberIds.includes('2001'));
    expect(teamsOf2001.map((t) => t.groupName)).toEqual(['二组']);
    expect(await groupOf('2001')).toBe('二组');
    const created = teamsOf2001[0];
    expect((await updateStaffTeam({ ...team, id: created.id, groupName: '新二组' })).success).toBe(true);
    expect(await groupOf('2001')).toBe('新二组');
  });

  // 孙静 is a member of 一组: made supervisor of a new team, she leaves 一组 as its members do
  it.each([
    ['a new team', () => add_group_info({ ...team, executiveId: '2012' })],
    [
      'a team changed',
      async () => {
        // Creates the team with 2010 as supervisor first, so that 2012 arrives through the update
        // and its own call to move people is what gets tested.
        await add_group_info(team);
        const made = teamTables().teams.find((t) => t.groupName === '二组')!;
        return updateStaffTeam({ ...team, id: made.id, executiveId: '2012' });
      },
    ],
  ])('take their supervisor out of her old team: %s', async (_case, make) => {
    signInAs('owner');
    // Checks the starting point: if 2012 were not in the old team to begin with, the later check
    // that she has left would prove nothing.
    expect(teamTables().teams.find((t) => t.groupName === '一组')?.memberIds).toContain('2012');
    expect((await make()).success).toBe(true);
    const old = teamTables().teams.find((t) => t.groupName === '一组')!;
    expect(old.memberIds).not.toContain('2012');
    expect(teamTables().teams.find((t) => t.groupName === '二组')?.executiveId).toBe('2012');
  });
});
