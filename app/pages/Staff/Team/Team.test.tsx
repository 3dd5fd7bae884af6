/*
 * Drives the team list, detail, create and edit screens inside the whole rendered app, with a mock
 * server answering the requests. `start` signs a user in and opens a route, and `pick` works the
 * staff sheet. Results are checked on what is drawn, on the current route, on the recorded
 * requests and in the mock tables. Faults set per path make a read fail or an answer get lost.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import type { UserInfo } from '@/core/types';
import { resetDb } from '../../../../mock/db';
import { setFaults } from '../../../../mock/faults';
import { teamTables } from '../../../../mock/data/staffTeams';
import { server } from '../../../../mock/node';
import {
  CLERK,
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  toasts,
} from '../../../../test/renderApp';

// Loads the screen modules up front under a 30 second limit, so their first import does not eat
// into the waiting time of a single test.
beforeAll(
  () => Promise.all([import('./List'), import('./Detail'), import('./Create'), import('./Edit')]),
  30_000,
);
// Tests add, rename and delete teams in the shared mock tables, so each one must begin with fresh
// data.
beforeEach(() => resetDb());

/**
 * The two users differ in `postCode`, which decides the rights checked below: '20' sees the create
 * and edit buttons, '30' sees neither.
 */
const MANAGER = { ...OWNER, postCode: '20' };
const CLERK_USER = { ...CLERK, postCode: '30' };

/**
 * Signing in comes before rendering so the app starts with the user in place; the route is opened
 * last, once there is an app to navigate in.
 */
async function start(user: UserInfo, route: string, params: object = {}) {
  signIn({ user });
  await renderApp();
  await open(route, params);
}

/** Picks people in the open staff sheet and confirms. */
async function pick(...names: string[]) {
  // Clicks are scoped to the sheet, because the same names may also be drawn on the form behind
  // it. Waiting for the sheet to go keeps the next step from acting on one that is still closing.
  const sheet = await screen.findByTestId('select-staff');
  for (const name of names) fireEvent.click(within(sheet).getByText(name));
  fireEvent.click(within(sheet).getByText('确定'));
  await waitFor(() => expect(screen.queryByTestId('select-staff')).toBeNull());
}

describe('team list and detail', () => {
  it('lists the store teams with their mosaic, supervisor and members', async () => {
    await start(MANAGER, 'AboutStaffTeam');
    const card = await screen.findByTestId('team-g1');
    expect(within(card).getByText('一组（3人）')).toBeTruthy();
    expect(within(card).getByText('主管：孙雅')).toBeTruthy();
    // The supervisor 孙雅 is among the team's entries as well, which is why the card counts three
    // people.
    expect(within(card).getByText('组员：孙雅、林晓雯、孙静')).toBeTruthy();
    // three people: one in the first row, two in the second
    const rows = within(card).getByTestId('team-mosaic').children;
    expect([...rows].map((r) => r.children.length)).toEqual([1, 2]);
    expect(screen.getByTestId('team-create')).toBeTruthy();
  });

  // Each row gives a label, the route, its params, the path to take down and the test id that
  // proves the second read worked. The three screens must behave alike.
  it.each([
    ['the team list', 'AboutStaffTeam', {}, '/store/employeegroup/list', 'team-g1'],
    ['a team', 'AboutStaffTeamDetail', { staffid: 'g1' }, '/store/employeegroup/selectOne', 'team-members'],
    ['the new team form', 'AboutAddStaffTeam', {}, '/store/employee/list', 'team-form'],
  ])(
    '%s with its read down shows the failure, its press reads it again',
    async (_what, route, params, path, shown) => {
      // The fault has to be in place before the route opens, since the screen reads as soon as it
      // mounts.
      setFaults([{ path, fault: 'down' }]);
      await start(MANAGER, route, params);
      await screen.findByTestId('detail-failed');
      // A failed read must not pass for a store without teams, so the empty text may not appear.
      expect(screen.queryByText('空空如也')).toBeNull();
      setFaults([]);
      fireEvent.click(screen.getByTestId('detail-failed'));
      await screen.findByTestId(shown);
      await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
    },
  );

  it('the new team form with the staff unread opens no picker of none: its add tile reads them', async () => {
    setFaults([{ path: '/store/employee/list', fault: 'down' }]);
    await start(MANAGER, 'AboutAddStaffTeam');
    await screen.findByTestId('detail-failed');
    setFaults([]);
    // While the staff is unread, the tile's press is the retry and not the picker. This first
    // press therefore only clears the failure, and the same press further down opens the sheet.
    fireEvent.click(screen.getByText('请选择店员'));
    await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
    expect(screen.queryByTestId('select-staff')).toBeNull();
    fireEvent.click(screen.getByText('请选择店员'));
    await pick('林晓雯');
    expect(await screen.findByTestId('team-member-2001')).toBeTruthy();
  });

  it('opens a team: sections, tags, and "编辑" for a manager only', async () => {
    await start(MANAGER, 'AboutStaffTeamDetail', { staffid: 'g1', title: '小组详情' });
    const members = await screen.findByTestId('team-members');
    expect(within(members).getByText('组员（2人）')).toBeTruthy();
    const supervisor = within(screen.getByTestId('team-supervisors')).getByTestId('team-person-2010');
    // The whole list is compared, so the order of the tags counts as well as their text.
    expect(
      within(supervisor)
        .getAllByTestId('tag')
        .map((t) => t.textContent),
    ).toEqual(['主管', '中级店长', '中级导师', '一组']);
    expect(screen.getByTestId('team-edit')).toBeTruthy();
    fireEvent.click(within(members).getByTestId('team-person-2001'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffDetail'));
    expect(currentRoute()?.params).toMatchObject({ staffid: '2001', type: 'detail', title: '员工详情' });
  });

  it('gives a clerk neither the add icon nor "编辑"; an unnamed team reads "未分组"', async () => {
    // a team the back end answers with no name (the demo's teams all have one)
    teamTables().teams.push({ id: 'g9', storeId: '1001', groupName: '', executiveId: '2010', memberIds: [] });
    await start(CLERK_USER, 'AboutStaffTeam');
    await screen.findByTestId('team-g1');
    expect(screen.queryByTestId('team-create')).toBeNull();
    await open('AboutStaffTeamDetail', { staffid: 'g9' });
    const supervisors = await screen.findByTestId('team-supervisors');
    expect(within(supervisors).getByText('未分组')).toBeTruthy();
    // The team was added with no `memberIds`, and a team without members draws no member section
    // at all.
    expect(screen.queryByTestId('team-members')).toBeNull();
    expect(screen.queryByTestId('team-edit')).toBeNull();
  });
});

describe('team create', () => {
  it('creates a team once for a double press and reloads the list after the toast', async () => {
    const refresh = vi.fn();
    await start(MANAGER, 'AboutAddStaffTeam', { refresh });
    const calls = recordCalls(server);
    const toast = toasts();
    fireEvent.change(await screen.findByTestId('team-name'), { target: { value: '三组' } });
    fireEvent.click(screen.getByText('请选择店员'));
    await pick('林晓雯', '孙静');
    // a member picked as supervisor leaves the members
    fireEvent.click(screen.getByText('请选择主管'));
    await pick('孙静');
    // Two members were picked; 孙静 became supervisor, so only 林晓雯 is left to count.
    expect(screen.getByText('店员（1人）')).toBeTruthy();
    const submit = screen.getByText('新增');
    fireEvent.click(submit);
    // Comes straight after the first press, before any answer can arrive, so only the form's own
    // guard can stop a second request.
    fireEvent.click(submit);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text: '新增成功！' }),
        expect.any(Function),
      ),
    );
    const adds = calls.filter((c) => c.path.endsWith('/addEmployeeGroup'));
    expect(adds).toHaveLength(1);
    // 2012 is 孙静, now the supervisor, and 2001 is 林晓雯. The supervisor must not appear among the
    // items again.
    expect(await adds[0]!.body).toEqual({
      groupName: '三组',
      executiveId: '2012',
      employeeGroupItems: [{ userId: '2001' }],
    });
    // the toast's own time calls back: a second call by hand would go back twice
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    expect(teamTables().teams.some((t) => t.groupName === '三组')).toBe(true);
  });

  it('reads the list after a team whose answer was lost, tells it made and goes back', async () => {
    const refresh = vi.fn();
    // The list is opened first so that going back from the form has a screen to land on, which the
    // route check below needs.
    await start(MANAGER, 'AboutStaffTeam');
    await open('AboutAddStaffTeam', { refresh });
    const calls = recordCalls(server);
    const toast = toasts();
    fireEvent.change(await screen.findByTestId('team-name'), { target: { value: '三组' } });
    fireEvent.click(screen.getByText('请选择店员'));
    await pick('林晓雯');
    fireEvent.click(screen.getByText('请选择主管'));
    await pick('孙静');
    // With this fault the team is stored but its answer never reaches the form. The form has to
    // find out by reading, and must not send the team again.
    setFaults([{ path: '/store/employeegroup/addEmployeeGroup', fault: 'lost' }]);
    fireEvent.click(screen.getByText('新增'));
    fireEvent.click(screen.getByText('新增'));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ text: '新增成功！' }),
        expect.any(Function),
      ),
    );
    await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffTeam'));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(calls.filter((c) => c.path.endsWith('/addEmployeeGroup'))).toHaveLength(1);
    // One request and one stored team together show that the lost answer led neither to a resend
    // nor to a duplicate.
    expect(teamTables().teams.filter((t) => t.groupName === '三组')).toHaveLength(1);
    // Gives a late toast 600 ms to show up; without the wait, the two negative checks could pass
    // simply by running too early.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    const texts = toast.mock.calls.map(([t]) => t?.text);
    expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(texts).not.toContain('网络请求失败，请重试！');
  });

  it('keeps "新增" disabled until the name, a supervisor and a member are there', async () => {
    await start(MANAGER, 'AboutAddStaffTeam');
    // Looked up anew on each call, and from the text up to the pressable around it, because that
    // element carries `aria-disabled`.
    const button = () => screen.getByText('新增').closest('[role="button"]')!;
    fireEvent.change(await screen.findByTestId('team-name'), { target: { value: '甲' } });
    fireEvent.click(screen.getByText('请选择主管'));
    await pick('孙雅');
    fireEvent.click(screen.getByText('请选择店员'));
    await pick('林晓雯');
    // Supervisor and member are there, so only the one-character name 甲 holds the button back. The
    // second character enables it, and removing the only member disables it again.
    expect(button().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByTestId('team-name'), { target: { value: '甲乙' } });
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByTestId('team-member-2001-remove'));
    expect(button().getAttribute('aria-disabled')).toBe('true');
  });
});

describe('team edit', () => {
  it('offers "编辑" only once the team has been read, so the form starts from it', async () => {
    let answer: () => void = () => undefined;
    // The promise executor runs at once, so `answer` is already the resolver when the handler
    // starts waiting. Calling it lets the held read go on.
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/store/employeegroup/selectOne', async () => {
        await held;
        // the demo's own handler answers
        return undefined;
      }),
    );
    await start(MANAGER, 'AboutStaffTeamDetail', { staffid: 'g1' });
    // The read is still held here, so the missing button can't be a matter of timing after an
    // answer.
    expect(screen.queryByTestId('team-edit')).toBeNull();
    answer();
    fireEvent.click(await screen.findByTestId('team-edit'));
    await screen.findByText('编辑小组');
    expect(screen.getByTestId('team-name')).toHaveProperty('value', '一组');
  });

  // Goes in through the detail screen, so the form gets the params that screen really passes and
  // leaving it has a detail to return to.
  async function openEdit() {
    await start(MANAGER, 'AboutStaffTeamDetail', { staffid: 'g1' });
    fireEvent.click(await screen.findByTestId('team-edit'));
    await screen.findByText('编辑小组');
  }

  it("saves by the people's user ids and goes back to the reloaded detail", async () => {
    await openEdit();
    const supervisor = screen.getByTestId('team-supervisor');
    expect(within(supervisor).getAllByTestId('tag')[0]!.textContent).toBe('店长');
    const calls = recordCalls(server);
    fireEvent.change(screen.getByTestId('team-name'), { target: { value: '精英组' } });
    // The row is addressed by its entry id g1-2, while the saved body below names the remaining
    // person by the user id 2001.
    fireEvent.click(screen.getByTestId('team-member-g1-2-remove'));
    fireEvent.click(screen.getByTestId('team-save'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffTeamDetail'));
    const save = calls.find((c) => c.path.endsWith('/updateEmployeeGroup'))!;
    expect(await save.body).toEqual({
      id: 'g1',
      groupName: '精英组',
      executiveId: '2010',
      employeeGroupItems: [{ userId: '2001' }],
    });
    // The heading has gone from two members to one, which shows that the detail was read again and
    // not just uncovered.
    await screen.findByText('组员（1人）');
  });

  it('deletes only after "确定删除" and then opens the team list', async () => {
    await openEdit();
    const toast = toasts();
    fireEvent.click(screen.getByTestId('team-delete'));
    expect(await screen.findByText('确定删除')).toBeTruthy();
    // the confirmation's "取消" is the last one drawn, above the header's
    fireEvent.click(screen.getAllByText('取消').at(-1)!);
    await waitFor(() => expect(screen.queryByText('确定删除')).toBeNull());
    // Cancelling must leave the team stored; the second round then confirms and expects it gone.
    expect(teamTables().teams.some((t) => t.id === 'g1')).toBe(true);
    fireEvent.click(screen.getByTestId('team-delete'));
    fireEvent.click(await screen.findByText('确定删除'));
    await waitFor(() => expect(currentRoute()?.name).toBe('AboutStaffTeam'));
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text: '删除成功' }));
    expect(teamTables().teams.some((t) => t.id === 'g1')).toBe(false);
  });
});
