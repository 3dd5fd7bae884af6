/*
 * Drives the staff form's service calls against the mock handlers and checks both the answers and
 * the tables those handlers write. The session starts as the owner account at store 1001, and a
 * case moves to another store or token with `at` before it calls. The store matters throughout,
 * since the handlers take the caller's post and the employee's job from the calling store. Several
 * cases register the same phone and change employee 2010, so they rely on tables that start afresh
 * for each case.
 */
import { describe, expect, it } from 'vitest';
import { request } from '@/core/request';
import {
  getEmployeeDetail,
  getEmployeeStores,
  getCapUrWithCaptcha,
  submitEmployee,
  updateEmployee,
  validAccount,
} from '@/services/staffForm';
import { at, CLERK, demoSession } from '../../test/helpers/demoSession';
import { staffFormTables } from '../data/staffForm';
import { storeStaffRecords } from '../data/storeStaff';

demoSession('1001', 'bearer demo-token-owner');

/**
 * No store is named here: the add handler writes the calling store into the new job.
 */
const job = { postCode: '30', extendLevel: '', allowAdjustFee: 0, allowStoreGift: 0, available: 1 };
const person = {
  sex: 'F' as const,
  telNumber: '13912345678',
  password: '',
  name: '新同事',
  level: '60',
  extendType: '0',
  extendLv: '',
};
/**
 * Looks the row up anew on each call, because an update replaces the `jobs` array and one read
 * earlier would be stale.
 */
const employee = (id: string) => staffFormTables().employees.find((e) => e.id === id);

describe('adding staff', () => {
  it('creates the employee with its job at the calling store', async () => {
    expect((await submitEmployee({ ...person, jobGroup: [job] })).success).toBe(true);
    const added = staffFormTables().employees.find((e) => e.telNumber === '13912345678');
    expect(added).toMatchObject({ name: '新同事', picture: '', jobs: [{ storeId: '1001', postCode: '30' }] });
    // `true` means taken: the check covers employees as well as demo accounts, so the phone just
    // added counts.
    expect((await validAccount({ telNumber: '13912345678', type: 1 })).data).toBe(true);
  });

  // Each row breaks one rule and keeps the rest valid, because the handler stops at the first
  // fault: caller's post, phone, SMS code, then job fields. An undefined token keeps the owner's
  // session.
  it.each([
    ['a clerk', CLERK, { ...person, jobGroup: [job] }, '暂无该操作权限'],
    [
      'a registered phone',
      undefined,
      { ...person, telNumber: '13800000010', jobGroup: [job] },
      '该手机号已被注册',
    ],
    [
      'the owner post',
      undefined,
      { ...person, jobGroup: [{ ...job, postCode: '10' }] },
      '岗位不支持选择店主',
    ],
    ['no post', undefined, { ...person, jobGroup: [{ ...job, postCode: '' }] }, '请选择员工岗位'],
  ])('refuses %s', async (_case, token, body, msg) => {
    if (token) at('1001', token);
    const res = await submitEmployee(body);
    expect(res).toMatchObject({ success: false, msg });
  });

  // With no `jobGroup` the job is read from the body itself, and without `extendLevel` the level
  // checks of the older form are skipped.
  it('checks the SMS code of a form that asks for one, once', async () => {
    const body = { ...person, postCode: '30', needValidateCode: true, validateCode: '123456' };
    const send = (b: Record<string, unknown>) => request('/store/employee/add', b, 'POST');
    // The code is the right one, but none has been sent to this phone yet, so there is nothing to
    // match.
    expect((await send(body)).msg).toBe('验证码错误或已失效');
    const sent = await getCapUrWithCaptcha({
      phone: person.telNumber,
      captchaVerifyParam: 'demo-captcha:passed:m1',
    });
    expect(sent.success).toBe(true);
    // A wrong guess leaves the stored code in place; only a match deletes it, so the right code
    // still works next.
    expect((await send({ ...body, validateCode: '654321' })).msg).toBe('验证码错误或已失效');
    expect((await send(body)).success).toBe(true);
  });

  // The captcha is spent before the phone is looked at, so the first refusal already uses it up.
  it('sends no code to a registered number or behind a spent captcha', async () => {
    const param = 'demo-captcha:passed:m2';
    expect((await getCapUrWithCaptcha({ phone: '13800000001', captchaVerifyParam: param })).success).toBe(
      false,
    );
    // This number is free, which leaves the spent captcha as the reason for the refusal.
    expect((await getCapUrWithCaptcha({ phone: person.telNumber, captchaVerifyParam: param })).success).toBe(
      false,
    );
  });
});

describe('changing staff', () => {
  // A complete valid update of 2010, with `fields` spread last so a case can override any part.
  // The phone is the employee's own, which the handler accepts although it is registered.
  const update = (fields: object) =>
    updateEmployee({
      id: '2010',
      ...person,
      telNumber: '13800000010',
      name: '孙雅',
      password: 'copied',
      jobGroup: [{ postCode: '20', extendLevel: '3', allowAdjustFee: 0, allowStoreGift: 1, available: 1 }],
      ...fields,
    });

  it('changes the job held at this store and keeps the others', async () => {
    expect((await update({ name: '孙雅琪' })).success).toBe(true);
    const jobs = employee('2010')?.jobs ?? [];
    expect(jobs.find((j) => j.storeId === '1001')).toMatchObject({ extendLevel: '3', allowStoreGift: 1 });
    // The update reaches every job sharing the `groupNo` of the calling store's job. 2010 has
    // group 1 at 1001 and group 2 at both 1002 and 1003, so a change made at 1001 leaves these two
    // alone.
    expect(jobs.filter((j) => j.storeId !== '1001')).toMatchObject([
      { storeId: '1002', postCode: '30' },
      { storeId: '1003', postCode: '30' },
    ]);
    expect(employee('2010')).toMatchObject({ name: '孙雅琪' });
    expect(employee('2010')).not.toHaveProperty('password');
  });

  // The three flags are missing from this body. They must stay missing in the job fields rather
  // than turn into 0, or the spread over the stored job would clear `allowAdjustFee`.
  it('keeps the rights when a change leaves them out', async () => {
    const body = { id: '2010', name: '孙雅', sex: 'F', postCode: '20', level: '50', extendLevel: '10' };
    expect((await request('/store/employee/update', body, 'POST')).success).toBe(true);
    expect(employee('2010')?.jobs.find((j) => j.storeId === '1001')).toMatchObject({
      extendLevel: '10',
      allowAdjustFee: 1,
      available: 1,
    });
  });

  it('shows added and changed people in the store staff', async () => {
    await update({ name: '孙雅琪' });
    await submitEmployee({ ...person, jobGroup: [job] });
    const names = storeStaffRecords('1001').map((s) => s.name);
    expect(names).toContain('孙雅琪');
    // The add handler pushes the new employee at the end of the table.
    expect(names.at(-1)).toBe('新同事');
    expect(storeStaffRecords('1002').map((s) => s.name)).not.toContain('新同事');
  });

  // the staff list and the staff form read one table: whoever holds a job at a store is listed there
  it.each(['1001', '1002', '1003'])('lists at store %s everyone holding a job there', (storeId) => {
    const holding = staffFormTables()
      .employees.filter((e) => e.jobs.some((j) => j.storeId === storeId))
      .map((e) => e.id);
    const listed = storeStaffRecords(storeId);
    expect(listed.map((s) => String(s.id)).sort()).toEqual(holding.sort());
    // Shadows the `job` body above: here it gives the post an employee holds at the store under
    // test.
    const job = (id: string) => employee(id)?.jobs.find((j) => j.storeId === storeId)?.postCode;
    // The second argument of `expect` is the message on failure, so a mismatch names the person.
    for (const s of listed) expect(String(s.postCode), String(s.name)).toBe(job(String(s.id)));
  });

  // Rows are ordered by group, not by store alone: 1002 is in group 2, so 1003 of the same group
  // comes next and 1001 of group 1 last.
  it('lists the job of this store first, with store names', async () => {
    at('1002');
    const rows = (await getEmployeeStores({ empId: '2010' })).data ?? [];
    expect(rows.map((r) => [r.storeId, r.groupNo])).toEqual([
      ['1002', '2'],
      ['1003', '2'],
      ['1001', '1'],
    ]);
    expect(rows[0].storeName).toContain('望京');
  });

  it('answers the record with its team', async () => {
    expect((await getEmployeeDetail('E2001')).data).toMatchObject({ id: '2001', employeeGroup: '一组' });
    at('1002');
    // The code still exists, but 2001 holds no job at 1002, and that is answered like an unknown
    // employee.
    expect((await getEmployeeDetail('E2001')).success).toBe(false);
  });

  // The caller's post is tested before the employee is looked up, so the second row needs a store
  // where the account may manage staff but 2001 has no job.
  it.each([
    ['a clerk', CLERK, '1001', '2010', '暂无该操作权限'],
    ['an employee of another store', undefined, '1003', '2001', '员工不存在'],
  ])('refuses %s', async (_case, token, storeId, id, msg) => {
    at(storeId, token);
    expect(await update({ id })).toMatchObject({ success: false, msg });
  });
});

describe('rights switches', () => {
  const set = (path: string, on: number) => request('/store/employee/' + path + '/2001', { on }, 'POST');
  const get = (path: string) => request('/store/employee/' + path + '/2001', {}, 'GET');

  // The post is read per store, so one account can switch rights at 1002 and be refused at 1001.
  it.each(['adjustfee', 'storeGift'])('%s: the owner switches it, others are refused', async (path) => {
    at('1002');
    expect((await request('/store/employee/' + path + '/2020', { on: 1 }, 'POST')).success).toBe(true);
    at('1001');
    // at 1001 the signed-in owner account is the store's manager
    expect((await set(path, 1)).success).toBe(false);
    at('1001', CLERK);
    expect((await set(path, 1)).success).toBe(false);
    // Reading a switch asks only for a signed-in caller and a job of the employee at this store,
    // so the clerk gets an answer.
    expect((await get(path)).success).toBe(true);
  });
});
