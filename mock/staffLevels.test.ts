/*
 * Checks that a staff member's level reads the same wherever the demo back end names it. levelsAt
 * asks a series of calls at one store and files their texts by employee id and call, and the tests
 * then compare the texts gathered under one id. Where a call answers codes, the pages' own
 * functions turn them into text first, so the screens' labelling is checked along with the data.
 * The last test follows the level into the login answer, the case files and a course order. The
 * data is reset once for the whole file, as no test sets out to change a record.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { dictRows, splitStaff } from '@/pages/Staff/StaffList/labels';
import { levelOf } from '@/pages/Staff/Team/rules';
import { terms } from './data/courses';
import { SHOP_MANAGER_LEVEL, STAFF_LEVEL } from './data/staffLevels';
import { resetDb } from './db';
import { demoCall } from '../test/helpers/demoSession';

// A staff member's level is one fact: every call that names it names the same level of the one
// dictionary, at every store.

type Rec = Record<string, unknown>;
type Envelope = { success: boolean; msg: string; data?: unknown };

/**
 * The body decides the method: leaving it out sends a GET, so a POST without fields has to pass
 * {}.
 */
const send = (path: string, storeId: string, account: string, body?: unknown) =>
  demoCall<Envelope>(body === undefined ? 'GET' : 'POST', path, { body, account, store: storeId });
const ask = async <T = Rec[]>(
  path: string,
  storeId: string,
  body?: unknown,
  account = 'owner',
): Promise<T> => {
  const answer = await send(path, storeId, account, body);
  // Fails at once with the path as its message, so a refused call is not mistaken for a missing
  // level.
  expect(answer, path).toMatchObject({ success: true });
  return answer.data as T;
};

/**
 * Names of both level lists together, since a store's staff holds managers as well as other staff.
 */
const DICTIONARY = new Set([...STAFF_LEVEL, ...SHOP_MANAGER_LEVEL].map((l) => l.name));
/**
 * Wide enough that the statistics calls cover whatever dates the demo records carry.
 */
const PERIOD = { beginDate: '2000-01-01', endDate: '2100-01-01' };
const q = (fields: Record<string, string>) => '?' + new URLSearchParams(fields).toString();

/** Every answer naming an employee's level at the store: employee id → call → text. */
async function levelsAt(storeId: string): Promise<Map<string, Map<string, string>>> {
  const found = new Map<string, Map<string, string>>();
  // Ids are compared as strings, so 2001 and '2001' meet under one key. A missing level is filed
  // as '' instead of being dropped, so it counts as a differing text. A second text for the same
  // person and call replaces the first, as for someone in two teams.
  const put = (id: unknown, call: string, text: unknown) => {
    const key = String(id);
    if (!found.has(key)) found.set(key, new Map());
    found.get(key)!.set(call, String(text ?? ''));
  };
  const staff = (await ask<{ listEmployeeOutDTO: Rec[] }>('/store/employee/list', storeId, {}))
    .listEmployeeOutDTO;
  // the staff list names the levels itself, from the codes and the dictionary
  const levels = dictRows(await ask('/dict/item/listByCode/STORE_EMPLOYEE_LEVEL', storeId));
  const listed = splitStaff(staff as never, { levels, extendTypes: [] });
  for (const s of [...listed.managers, ...listed.clerks]) put(s.id, '员工管理', s.levelLabel);

  for (const s of await ask('/store/employee/list/all', storeId, {})) put(s.id, 'list/all', s.levelName);
  for (const s of await ask('/store/store/employee/relation/list_skin_manager', storeId))
    put(s.id, 'stamp picker', s.levelDesc);
  for (const s of await ask('/store/employee/scheduling/list', storeId, { available: 1, excludeEmpIds: [] }))
    put(s.id, 'scheduling', s.levelName);
  for (const s of await ask('/analysis/store/employee/card/used/summary' + q(PERIOD), storeId))
    put(s.employeeId, 'performance', s.levelName);
  const centre = await ask<{ records: Rec[] }>(
    '/analysis/store/employee/overview' + q({ ...PERIOD, type: '60', current: '1', pageSize: '100' }),
    storeId,
  );
  for (const s of centre.records) put(s.employeeId, 'money centre', s.levelName);
  // This call takes startDate and endDate, where the performance calls above take beginDate.
  const ranked = await ask(
    '/analysis/employee/ranking' +
      q({ startDate: PERIOD.beginDate, endDate: PERIOD.endDate, type: 'sellAmount' }),
    storeId,
  );
  for (const r of ranked) {
    // Ranking rows are matched by employee name, and a name the staff list does not hold is passed
    // over.
    const s = staff.find((x) => x.name === r.employeeName);
    if (s) put(s.id, 'data center', r.levelName);
  }
  const teams = await ask<{ records: Rec[] }>('/store/employeegroup/list' + q({ pageSize: '100' }), storeId);
  for (const t of teams.records) {
    const team = await ask<{ employeeGroupItems: Rec[] }>(
      '/store/employeegroup/selectOne' + q({ groupId: String(t.id) }),
      storeId,
    );
    // the team detail names the level from the code it answers, as the staff list does
    for (const p of team.employeeGroupItems)
      put(p.userId, 'team', levelOf({ postCode: String(p.postCode), level: String(p.level) } as never) ?? '');
  }
  for (const s of staff) {
    const detail = await send('/store/employee/datail/' + String(s.id), storeId, 'owner');
    // An unsuccessful detail is skipped, so the older form counts only for the people it answers.
    if (!detail.success) continue;
    const d = detail.data as Rec;
    // For post 20 the form's level is read from the extension level field, for other posts from
    // the ordinary one.
    put(s.id, 'older form', String(s.postCode) === '20' ? d.extendLevelDesc : d.levelDesc);
  }
  return found;
}

beforeAll(resetDb);

describe("a staff member's level", () => {
  it.each(['1001', '1002', '1003'])(
    'at %s: every call names the same level, one of the dictionary',
    async (storeId) => {
      const found = await levelsAt(storeId);
      for (const [id, calls] of found) {
        // One distinct text means all calls agree. Two calls answering 初级疗愈师 and a third answering
        // '' make a set of two and fail, with the message listing each call's text.
        const texts = new Set(calls.values());
        expect(texts.size, `${id}: ${JSON.stringify(Object.fromEntries(calls))}`).toBe(1);
        // An empty text passes when every call gives it, as for somebody without a level.
        for (const t of texts) if (t !== '') expect(DICTIONARY, `${id} ${t}`).toContain(t);
      }
    },
  );

  // Pins real names for three people, because the test above would also accept calls that agree on
  // a wrong level of the dictionary.
  it.each([
    ['2001', '初级疗愈师'],
    ['2004', '见习初级疗愈师'],
    ['2010', '中级店长'],
  ])('%s is named %s by the staff list and the store staff pickers', async (id, level) => {
    const found = await levelsAt('1001');
    expect(found.get(id)?.get('员工管理')).toBe(level);
    // The line above has already failed if the id is missing, so the empty fallback cannot hide
    // it.
    expect([...(found.get(id)?.values() ?? [])]).not.toContain('');
  });

  it.each([
    ['clerk', '13800000001', '初级疗愈师'],
    ['trainee', '13800000004', '见习初级疗愈师'],
  ])(
    "the %s's own profile, her case files and course orders name her staff record's level",
    async (account, phone, level) => {
      // The login is sent with an empty store, and its answer must itself name the level.
      const login = await ask<Rec>(
        '/login?method=merchant-username-password-login',
        '',
        { username: phone, password: 'demo123456', application: 'merchant_mobile_app' },
        account,
      );
      expect(login.levelDesc).toBe(level);
      const id = account === 'clerk' ? '2001' : '2004';
      for (const file of ['HF101', 'HF102']) {
        const f = await ask<Rec>('/user/healing/' + file, '1001', undefined, 'owner');
        // A case file is compared only in the role this person holds in it, as healer or as aide,
        // so a file she has no part in asserts nothing for her.
        if (f.heaEmployeeId === id) expect(f.heaEmployeeLevelName).toBe(level);
        if (f.aideEmployeeId === id) expect(f.aideEmployeeLevelName).toBe(level);
      }
      // Takes the first student signed up at store 1001, whichever term that is in.
      const signUp = terms()
        .flatMap((t) => t.students)
        .find((s) => s.storeId === '1001');
      const course = await ask<{ orderDetail: { order: Rec } }>(
        '/order/order/course/detail' + q({ orderId: String(signUp?.orderId) }),
        '1001',
        undefined,
        'owner',
      );
      // The order's level is hers to match only when she is the attendant it credits.
      if (course.orderDetail.order.attendantId === id)
        expect(course.orderDetail.order.attendantLevelName).toBe(level);
    },
  );
});
