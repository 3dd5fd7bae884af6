/*
 * Runs the SMS-verified staff form through its service calls: adding, changing and reading an
 * employee, and listing extension levels. Before each case the tables are reset and an SMS code is
 * stored for the new manager's phone, so an add can pass without the captcha step. Refusals are
 * checked twice, by the answer and by the staff table staying as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  add_staff_required_info,
  fetch_staff_detail,
  getExLev,
  modify_staff_info,
} from '@/services/staffOldForm';
import type { OldFormAddBody } from '@/services/staffOldForm.types';
import { resetDb } from '../db';
import { staffFormTables } from '../data/staffForm';
import { signInAs } from '../../test/helpers/demoSession';

/**
 * A body that passes every check, from which the refusal rows change one field or so. The levels
 * go crosswise: `level` 50 is the clerk level and `extendLevel` 10 the store-manager level.
 * `extendLv` 2 must belong to extension post 1.
 */
const manager: OldFormAddBody = {
  telNumber: '13900000077',
  password: 'abcd1234',
  validateCode: '123456',
  needValidateCode: true,
  name: '新店长',
  sex: 'F',
  postCode: '20',
  extendType: '1',
  extendLv: '2',
  picture: '',
  level: '50',
  extendLevel: '10',
};
/**
 * Searches by the manager's phone, so it is undefined as long as no add went through.
 */
const added = () => staffFormTables().employees.find((e) => e.telNumber === manager.telNumber);
// the code the captcha step has the back end send
const codeSent = (phone = manager.telNumber) => {
  // Written straight into the table the add handler reads. `sentAt` must be recent, as a code
  // older than five minutes is refused.
  staffFormTables().codes[phone] = { code: '123456', sentAt: Date.now() };
};

beforeEach(() => {
  // The reset comes first so that the code lands in the fresh tables.
  resetDb();
  codeSent();
});

describe('adding an employee with the SMS-verified form', () => {
  it('keeps a store manager with both levels and reads them back by the detail call', async () => {
    signInAs('owner');
    expect((await add_staff_required_info(manager)).success).toBe(true);
    const detail = await fetch_staff_detail(added()?.id ?? '');
    // `available` was not in the body; the 1 is the default the add handler puts under the job
    // fields sent.
    expect(detail.data).toMatchObject({
      postCode: '20',
      level: '50',
      extendLevel: '10',
      levelDesc: '初级疗愈师',
      extendLevelDesc: '高级店长',
      extendTypeDesc: '导师',
      extendLvDesc: '中级导师',
      telNumber: manager.telNumber,
      available: 1,
    });
    expect(detail.data).not.toHaveProperty('password');
  });

  // In the row of a clerk with a manager level, the refusal comes from `extendLevel` 10 kept from
  // the base body, since only post 20 may carry one. Likewise extension post 0 is refused for the
  // `extendLv` 2 that stays behind.
  it.each([
    ['a clerk adding', 'clerk', {}, '暂无该操作权限'],
    ['a registered phone', 'owner', { telNumber: '13800000001' }, '该手机号已被注册'],
    ['a wrong SMS code', 'owner', { validateCode: '654321' }, '验证码错误或已失效'],
    ['a password with a sign', 'owner', { password: 'abcd_1234' }, '登录密码为8～20位字母+数字的组合'],
    ['a manager without manager level', 'owner', { extendLevel: '' }, '请选择店长级别'],
    ['a manager level code as the clerk level', 'owner', { level: '70' }, '请选择员工级别'],
    ['a clerk with a manager level', 'owner', { postCode: '30', level: '60' }, '只有店长可设店长级别'],
    ['a level of another extension post', 'owner', { extendLv: '9' }, '请选择扩展级别'],
    ['a level without extension post', 'owner', { extendType: '0' }, '未设扩展岗位时不能设扩展级别'],
  ])('refuses %s', async (_label, account, change, msg) => {
    signInAs(account);
    const answer = await add_staff_required_info({ ...manager, ...change });
    expect(answer).toMatchObject({ success: false, msg });
    expect(added()).toBeUndefined();
  });

  // The level checks run before the code is taken. In the other order the first attempt would
  // delete the code and the corrected form would fail with it.
  it('keeps the sent code when only the levels are refused', async () => {
    signInAs('owner');
    expect((await add_staff_required_info({ ...manager, extendLevel: '' })).success).toBe(false);
    expect((await add_staff_required_info(manager)).success).toBe(true);
  });
});

describe('changing an employee with the SMS-verified form', () => {
  // There is no phone in this body, so the update leaves the stored one untouched. 70 is valid as
  // a store-manager level but not as a clerk level.
  const body = {
    id: '2001',
    name: '林晓雯',
    sex: 'F' as const,
    postCode: '20',
    extendType: '0',
    extendLv: '',
    level: '50',
    extendLevel: '70',
  };

  it('moves a clerk to store manager with the levels crosswise', async () => {
    signInAs('owner');
    expect((await modify_staff_info({ ...body, name: '林晓' })).success).toBe(true);
    const detail = await fetch_staff_detail('2001');
    expect(detail.data).toMatchObject({
      name: '林晓',
      postCode: '20',
      level: '50',
      extendLevel: '70',
      extendLevelDesc: '初级店长',
    });
  });

  it('still lets a clerk change the own profile, which carries the post but no extension post', async () => {
    signInAs('clerk');
    const own = { id: '2001', name: '林晓', sex: 'F', postCode: '30', level: '1' };
    // The cast is needed because the own profile sends fewer fields than the parameter type asks
    // for.
    expect((await modify_staff_info(own as unknown as Parameters<typeof modify_staff_info>[0])).success).toBe(
      true,
    );
  });

  // The second row sets post 30 but keeps `extendLevel` 70, which only a store manager may have.
  it.each([
    ['a clerk', 'clerk', '1001', {}],
    ['a level of the other post', 'owner', '1001', { postCode: '30' }],
  ])('refuses %s', async (_label, account, storeId, change) => {
    signInAs(account, storeId);
    expect((await modify_staff_info({ ...body, id: '2012', ...change })).success).toBe(false);
    // The clerk's body asks for post 20, so an update let through would show here.
    expect(staffFormTables().employees.find((e) => e.id === '2012')?.jobs[0]?.postCode).toBe('30');
  });
});

describe('the record and the extension levels', () => {
  it('answers the team and the own relation of a clerk, and nothing at a store the employee is not in', async () => {
    signInAs('owner', '1001');
    const detail = await fetch_staff_detail('2012');
    expect(detail.data).toMatchObject({
      postCode: '30',
      employeeGroup: '一组',
      storeEmployeeRelationList: [{ employeeId: '2012' }],
    });
    // The record is built from the job at the calling store; without one there is nothing to
    // answer, though the employee exists.
    signInAs('owner', '1003');
    expect((await fetch_staff_detail('2012')).success).toBe(false);
  });

  // Post 0 stands for no extension post and gets a successful empty list, not a refusal.
  it.each([
    ['1', ['初级导师', '中级导师', '高级导师']],
    ['0', []],
  ])('answers the levels of extension post %s', async (type, names) => {
    signInAs('owner');
    expect(((await getExLev(type)).data ?? []).map((l) => l.name)).toEqual(names);
  });
});
