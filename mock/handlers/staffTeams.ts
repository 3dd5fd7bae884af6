/*
 * Serves the team calls of the demo back end from the rows in teamTables(). Reads turn a stored
 * team into one of two answer shapes, looking up names and pictures in the store's staff records
 * at that moment. Writes check the caller's post first, then the team or the body, and after a
 * create or change hand the people to takeIntoTeam so that they leave their former teams. Teams
 * are found by id and store together, which keeps one store from reaching another's.
 */
import { http } from 'msw';
import { levelCodeOfRecord } from '../data/staffLevels';
import { storeStaffRecords } from '../data/storeStaff';
import { takeIntoTeam, teamTables, type DemoTeam } from '../data/staffTeams';
import { fail, ok, withUser } from '../envelope';
import { jsonBody, postAt, refuseRight, storeIdOf, str } from '../rules';

// Teams of the demo back end: listed, detailed, created, changed and deleted by the store's owner
// or manager; the caller's post comes from the token, never from the request.

const MANAGING_POSTS = ['10', '20'];
type Body = Record<string, unknown>;

/**
 * Searches only the staff of the given store, so the lookup also serves as the test of whether
 * somebody belongs there. Ids are compared as text.
 */
const staffOf = (storeId: string, id: string) => storeStaffRecords(storeId).find((s) => str(s.id) === id);

function listed(team: DemoTeam) {
  // The supervisor goes first, then the members in stored order. An id no longer found among the
  // staff keeps its place in the list as an entry without details.
  const people = [team.executiveId, ...team.memberIds].map((id) => staffOf(team.storeId, id));
  return {
    id: team.id,
    groupName: team.groupName,
    executiveName: str(staffOf(team.storeId, team.executiveId)?.name),
    employeeGroupItems: people.map((p) => ({ employeeName: str(p?.name), picture: str(p?.picture) })),
  };
}

function detailed(team: DemoTeam) {
  // The number keeps entry ids distinct within a team: the supervisor of g1 gets g1-0 and the
  // members g1-1, g1-2 and so on. The marks '10' and '20' tell supervisor from member.
  const entry = (id: string, isExecutive: string, n: number) => {
    const p = staffOf(team.storeId, id);
    return {
      id: team.id + '-' + n,
      isExecutive,
      userId: id,
      userName: str(p?.name),
      picture: str(p?.picture),
      postCode: str(p?.postCode),
      level: levelCodeOfRecord(p),
      extendLvDesc: str(p?.extendLvDesc),
    };
  };
  return {
    groupName: team.groupName,
    employeeGroupItems: [
      entry(team.executiveId, '10', 0),
      ...team.memberIds.map((id, i) => entry(id, '20', i + 1)),
    ],
  };
}

/** The body's team, or the refusal: a name of 2 to 10, one supervisor and members of the store. */
function teamOf(body: Body, storeId: string) {
  const groupName = str(body.groupName);
  if (groupName.length < 2 || groupName.length > 10) return fail('小组名称为2～10个字');
  const executiveId = str(body.executiveId);
  // A body without a proper list counts as having no members, which the check further down
  // refuses.
  const items = Array.isArray(body.employeeGroupItems) ? (body.employeeGroupItems as Body[]) : [];
  const memberIds = items.map((i) => str(i.userId));
  if (!staffOf(storeId, executiveId)) return fail('请选择本店的主管');
  if (memberIds.length === 0 || memberIds.some((id) => !staffOf(storeId, id)))
    return fail('请选择本店的店员');
  // The supervisor is stored in executiveId alone. If the body lists her among the members too,
  // she is dropped here, or she would appear twice in the list and the detail.
  return { groupName, executiveId, memberIds: memberIds.filter((id) => id !== executiveId) };
}

const storeTeam = (storeId: string, id: string) =>
  teamTables().teams.find((t) => t.id === id && t.storeId === storeId);

export const staffTeamHandlers = [
  http.get('*/store/employeegroup/list', ({ request }) =>
    withUser(request, () => {
      const url = new URL(request.url);
      // The trailing || catches text that is not a number as well as 0, which ?? would let
      // through; both fall back to 10.
      const size = Number(url.searchParams.get('pageSize') ?? 10) || 10;
      const current = Number(url.searchParams.get('current') ?? 1) || 1;
      const all = teamTables().teams.filter((t) => t.storeId === storeIdOf(request));
      // Pages count from 1, so page 2 of size 10 takes rows 10 to 19. The total below is taken
      // before the cut, so the caller can work out how many pages there are.
      const records = all.slice((current - 1) * size, current * size).map(listed);
      return ok({ records, total: all.length, size, current });
    }),
  ),

  http.get('*/store/employeegroup/selectOne', ({ request }) =>
    withUser(request, () => {
      const team = storeTeam(storeIdOf(request), new URL(request.url).searchParams.get('groupId') ?? '');
      return team ? ok(detailed(team)) : fail('小组不存在');
    }),
  ),

  http.post('*/store/employeegroup/addEmployeeGroup', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (!MANAGING_POSTS.includes(postAt(user, storeId))) return refuseRight();
      const team = teamOf(body, storeId);
      // teamOf gives either the checked fields or a ready refusal, and the type of the result
      // tells them apart. Nothing has been written at this point.
      if (team instanceof Response) return team;
      const tables = teamTables();
      // The counter is raised as the id is taken, so deleting a team does not free its number for
      // a later one.
      const id = 'g' + tables.nextId++;
      tables.teams.push({ id, storeId, ...team });
      // her supervisor is hers too: she leaves the team she was a member of
      takeIntoTeam(storeId, id, [team.executiveId, ...team.memberIds]);
      return ok(null, '新增成功');
    });
  }),

  http.post('*/store/employeegroup/updateEmployeeGroup', async ({ request }) => {
    const body = await jsonBody(request);
    return withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (!MANAGING_POSTS.includes(postAt(user, storeId))) return refuseRight();
      const current = storeTeam(storeId, str(body.id));
      // A team of another store gets the same answer as an unknown id, so the reply does not
      // reveal that it exists.
      if (!current) return fail('小组不存在');
      const team = teamOf(body, storeId);
      if (team instanceof Response) return team;
      // Changes the stored row in place. teamOf returns just the name, the supervisor and the
      // members, so id and storeId stay as they were whatever the body holds.
      Object.assign(current, team);
      takeIntoTeam(storeId, current.id, [team.executiveId, ...team.memberIds]);
      return ok(null, '修改成功');
    });
  }),

  // a GET that deletes, as the back end has it
  http.get('*/store/employeegroup/deleteEmployeeGroup', ({ request }) =>
    withUser(request, (user) => {
      const storeId = storeIdOf(request);
      if (!MANAGING_POSTS.includes(postAt(user, storeId))) return refuseRight();
      const id = new URL(request.url).searchParams.get('groupId') ?? '';
      const team = storeTeam(storeId, id);
      if (!team) return fail('小组不存在');
      const tables = teamTables();
      // Puts a new array into the tables, so code that kept the old array would still see the
      // team. Read teamTables().teams afresh after a deletion.
      tables.teams = tables.teams.filter((t) => t !== team);
      return ok(null, '删除成功');
    }),
  ),
];
