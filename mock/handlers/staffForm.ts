import { http } from 'msw';
import { oncePerClientKey } from '../clientKey';
import { db, table, type DemoUser } from '../db';
import { fail, ok, withUser } from '../envelope';
import { teamTables } from '../data/staffTeams';
import { STORE_NAMES, staffFormTables, type DemoEmployee, type DemoJobRow } from '../data/staffForm';
import {
  CODES,
  jsonBody,
  postAt,
  refuseRecord,
  refuseRight,
  refuseStore,
  storeIdOf,
  str,
  worksAt,
} from '../rules';
import { spendCaptcha } from './login';
import { oldFormFault } from './staffOldForm';

// The staff form of the demo back end: employee records and their jobs, new accounts behind a
// tested phone and an SMS code, and the rights switches. Staff are added and changed only by the
// store's owner or manager, the rights only by its owner; the caller's post comes from the token.

const PHONE_RULE = /^1[3-9]\d{9}$/;
const CODE_LIFETIME = 5 * 60 * 1000;
const DEMO_CODE = '123456';
const MANAGING_POSTS = ['10', '20'];
const OWNER = '10';

type Body = Record<string, unknown>;
const flag = (value: unknown) => (Number(value) === 1 ? 1 : 0);

const employees = () => staffFormTables().employees;
const holdsJobAt = (e: DemoEmployee, storeId: string) => e.jobs.some((j) => j.storeId === storeId);

/** Whether a phone already signs in: a demo account or an employee bound to it. */
export const phoneTaken = (phone: string) =>
  db.users.some((u) => u.phone === phone) || employees().some((e) => e.telNumber === phone);

function teamNameOf(e: DemoEmployee, storeId: string) {
  const team = teamTables().teams.find(
    (t) => t.storeId === storeId && (t.executiveId === e.id || t.memberIds.includes(e.id)),
  );
  return team?.groupName ?? '';
}

function recordOf(e: DemoEmployee, storeId: string) {
  const { jobs: _jobs, ...fields } = e;
  return { ...fields, employeeGroup: teamNameOf(e, storeId) };
}

/** The store rows, the job held at the calling store first, so the form's first panel is it. */
function storeRowsOf(e: DemoEmployee, storeId: string) {
  const here = e.jobs.find((j) => j.storeId === storeId)?.groupNo;
  const ordered = [...e.jobs.filter((j) => j.groupNo === here), ...e.jobs.filter((j) => j.groupNo !== here)];
  return ordered.map((j) => ({ ...j, storeName: STORE_NAMES[j.storeId] ?? '' }));
}

/**
 * The job fields of the body: the first `jobGroup` entry, or the fields of the body itself. A flag
 * the body leaves out is left out here too, so a change without the rights keeps them.
 */
function jobFieldsOf(body: Body) {
  const entry = Array.isArray(body.jobGroup) && body.jobGroup.length > 0 ? (body.jobGroup[0] as Body) : body;
  const flags: Partial<Pick<DemoJobRow, 'allowAdjustFee' | 'allowStoreGift' | 'available'>> = {};
  for (const name of ['allowAdjustFee', 'allowStoreGift', 'available'] as const)
    if (entry[name] !== undefined) flags[name] = flag(entry[name]);
  return { postCode: str(entry.postCode), extendLevel: str(entry.extendLevel), ...flags };
}

/** The refusal of a body's person and job fields, or undefined. */
function fieldsFault(body: Body, job: ReturnType<typeof jobFieldsOf>) {
  const name = str(body.name).trim();
  if (!name) return fail('姓名不能为空');
  if (name.length > 8) return fail('姓名最大支持2～8个字');
  if (!job.postCode) return fail('请选择员工岗位');
  if (job.postCode === OWNER) return fail('岗位不支持选择店主');
  return undefined;
}

function personFields(body: Body) {
  return {
    name: str(body.name).trim(),
    sex: str(body.sex) === 'M' ? 'M' : 'F',
    level: str(body.level),
    extendType: str(body.extendType) || '0',
    extendLv: str(body.extendLv),
  };
}

function takeCode(phone: string, code: string) {
  const codes = staffFormTables().codes;
  const sent = codes[phone];
  if (!sent || Date.now() - sent.sentAt > CODE_LIFETIME || sent.code !== code) return false;
  delete codes[phone];
  return true;
}

function managerAt(user: DemoUser, storeId: string) {
  if (!worksAt(user, storeId)) return refuseStore();
  if (!MANAGING_POSTS.includes(postAt(user, storeId))) return refuseRight();
  return undefined;
}

/**
 * A staff form's update of an employee of the calling store. The job sent replaces the job the
 * employee holds at this store; the jobs at other stores are kept. A password in the body is
 * never taken.
 */
export function updateByManager(request: Request, user: DemoUser, body: Body) {
  const storeId = storeIdOf(request);
  const refused = managerAt(user, storeId);
  if (refused) return refused;
  const e = employees().find((x) => x.id === str(body.id));
  if (!e || !holdsJobAt(e, storeId)) return refuseRecord('员工');
  const job = jobFieldsOf(body);
  const fault = fieldsFault(body, job) ?? oldFormFault(body);
  if (fault) return fault;
  // the staff form's edit sends the login phone too; the older form's leaves it out
  if (body.telNumber !== undefined) {
    const phone = str(body.telNumber);
    if (!PHONE_RULE.test(phone)) return fail('手机号格式错误');
    if (phone !== e.telNumber && phoneTaken(phone)) return fail('该手机号已被注册');
    e.telNumber = phone;
  }
  Object.assign(e, personFields(body), { changed: true });
  if (body.picture !== undefined) e.picture = str(body.picture);
  const groupNo = e.jobs.find((j) => j.storeId === storeId)?.groupNo;
  e.jobs = e.jobs.map((j) => (j.groupNo === groupNo ? { ...j, ...job } : j));
  return ok(null);
}

// "store|employee" of each unbinding: the account stays, and a repeat finds the member unbound already
const unbound = () => table('staffUnbound', () => [] as string[]);

/**
 * An owner or manager unbinds a member of her store (not the owner, not herself): the member's job
 * there ends, and a login of hers signs in at the store no more.
 */
function unbind(request: Request, user: DemoUser, id: string) {
  const storeId = storeIdOf(request);
  const refused = managerAt(user, storeId);
  if (refused) return refused;
  const mark = storeId + '|' + id;
  const e = employees().find((x) => x.id === id);
  if (!e || !holdsJobAt(e, storeId)) return unbound().includes(mark) ? ok(null) : refuseRecord('员工');
  if (e.id === user.id) return fail('不能解绑自己', CODES.badValue);
  if (e.jobs.some((j) => j.storeId === storeId && j.postCode === OWNER))
    return fail('店主不能解绑', CODES.badValue);
  e.jobs = e.jobs.filter((j) => j.storeId !== storeId);
  e.changed = true;
  const login = db.users.find((u) => u.id === id);
  if (login) login.stores = login.stores.filter((s) => s.storeId !== storeId);
  unbound().push(mark);
  return ok(null);
}

function rightHandlers(path: string, field: 'allowAdjustFee' | 'allowStoreGift') {
  const jobOf = (request: Request, id: string): DemoJobRow | undefined =>
    employees()
      .find((e) => e.id === id)
      ?.jobs.find((j) => j.storeId === storeIdOf(request));
  return [
    http.get('*/store/employee/' + path + '/:id', ({ request, params }) =>
      withUser(request, () => {
        const row = jobOf(request, str(params.id));
        return row ? ok({ on: row[field] }) : refuseRecord('员工');
      }),
    ),
    http.post('*/store/employee/' + path + '/:id', ({ request, params }) =>
      withUser(request, async (user) => {
        if (postAt(user, storeIdOf(request)) !== OWNER) return refuseRight();
        const body = await jsonBody(request);
        const e = employees().find((x) => x.id === str(params.id));
        if (!e || !jobOf(request, e.id)) return refuseRecord('员工');
        const on = flag(body.on);
        const groupNo = jobOf(request, e.id)?.groupNo;
        e.jobs = e.jobs.map((j) => (j.groupNo === groupNo ? { ...j, [field]: on } : j));
        return ok(null);
      }),
    ),
  ];
}

export const staffFormHandlers = [
  http.post('*/account/valid/phonenumber', ({ request }) =>
    withUser(request, async () => {
      const phone = str((await jsonBody(request)).telNumber);
      if (!PHONE_RULE.test(phone)) return fail('手机号格式错误');
      return phoneTaken(phone) ? ok(true, '该手机号已被注册') : ok(false);
    }),
  ),

  // a repeat under the form's client key, after an answer that never came, is answered as the
  // first was, without a captcha solved again
  http.post('*/validateCode/sendValidateCode/cap/ur', ({ request }) =>
    withUser(request, async (user) => {
      const body = await jsonBody(request);
      const phone = str(body.phone);
      return oncePerClientKey(request, user, body, () => {
        if (!spendCaptcha(body.captchaVerifyParam)) return fail('安全验证未通过，请重试');
        if (!PHONE_RULE.test(phone)) return fail('手机号格式错误');
        if (phoneTaken(phone)) return fail('该手机号已被注册');
        staffFormTables().codes[phone] = { code: DEMO_CODE, sentAt: Date.now() };
        return ok(null, '发送成功');
      });
    }),
  ),

  http.get('*/store/employee/detailByCode/:code', ({ request, params }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      const e = employees().find((x) => x.code === str(params.code));
      return e && holdsJobAt(e, storeId) ? ok(recordOf(e, storeId)) : refuseRecord('员工');
    }),
  ),

  http.get('*/store/employee/listEmpStores', ({ request }) =>
    withUser(request, () => {
      const storeId = storeIdOf(request);
      const id = new URL(request.url).searchParams.get('empId') ?? '';
      const e = employees().find((x) => x.id === id);
      return e && holdsJobAt(e, storeId) ? ok(storeRowsOf(e, storeId)) : refuseRecord('员工');
    }),
  ),

  http.post('*/store/employee/add', ({ request }) =>
    withUser(request, async (user) => {
      const storeId = storeIdOf(request);
      const refused = managerAt(user, storeId);
      if (refused) return refused;
      const body = await jsonBody(request);
      const phone = str(body.telNumber);
      if (!PHONE_RULE.test(phone)) return fail('手机号格式错误');
      if (phoneTaken(phone)) return fail('该手机号已被注册');
      const oldForm = oldFormFault(body);
      if (oldForm) return oldForm;
      if (body.needValidateCode === true && !takeCode(phone, str(body.validateCode)))
        return fail('验证码错误或已失效');
      const job = jobFieldsOf(body);
      const fault = fieldsFault(body, job);
      if (fault) return fault;
      const tables = staffFormTables();
      const id = String(tables.nextId++);
      tables.employees.push({
        id,
        code: 'E' + id,
        telNumber: phone,
        picture: str(body.picture),
        ...personFields(body),
        changed: true,
        jobs: [{ storeId, groupNo: '1', allowAdjustFee: 0, allowStoreGift: 0, available: 1, ...job }],
      });
      return ok(null);
    }),
  ),

  ...rightHandlers('adjustfee', 'allowAdjustFee'),
  ...rightHandlers('storeGift', 'allowStoreGift'),

  http.delete('*/store/store/employee/relation/:id', ({ request, params }) =>
    withUser(request, (user) => unbind(request, user, str(params.id))),
  ),
];
