/*
 * Checks who may change or reset a password and whose certificates may be listed. Each test signs
 * in as an account, calls the service and, where a password is at stake, mostly reads the stored
 * one from db, because the answer alone would not show whether it was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { changeOwnPassword, listCertifications, resetStaffPassword } from '@/services/staffAdmin';
import { db, resetDb } from '../db';
import { signInAs } from '../../test/helpers/demoSession';

const passwordOf = (id: string) => db.users.find((u) => u.id === id)?.password;

// Password tests write to the shared db; without the reset a changed password would carry into the
// next test.
beforeEach(() => resetDb());

describe('own password change', () => {
  // Each body breaks one rule and is otherwise valid, so the refusal can be put down to that rule.
  it.each([
    [
      'a wrong old password',
      { password: 'wrong0000', newPassword: 'abcd1234', newPasswordConfirm: 'abcd1234' },
    ],
    [
      'another employee named',
      { id: '2002', password: 'demo123456', newPassword: 'abcd1234', newPasswordConfirm: 'abcd1234' },
    ],
    ['a too short new one', { password: 'demo123456', newPassword: 'abc123', newPasswordConfirm: 'abc123' }],
    [
      'two different new ones',
      { password: 'demo123456', newPassword: 'abcd1234', newPasswordConfirm: 'abcd12345' },
    ],
  ])('refuses %s and keeps the password', async (_label, body) => {
    signInAs('clerk');
    expect((await changeOwnPassword(body)).success).toBe(false);
    // 2001 is the employee signed in as clerk.
    expect(passwordOf('2001')).toBe('demo123456');
  });

  it('sets the new password', async () => {
    signInAs('clerk');
    const answer = await changeOwnPassword({
      password: 'demo123456',
      newPassword: 'abcd1234',
      newPasswordConfirm: 'abcd1234',
    });
    expect(answer.success).toBe(true);
    expect(passwordOf('2001')).toBe('abcd1234');
  });
});

describe('password reset', () => {
  const body = (id: string) => ({ id, newPassword: 'newpass88', newPasswordConfirm: 'newpass88' });

  it('lets the store manager set an employee of the store', async () => {
    signInAs('owner');
    expect((await resetStaffPassword(body('2001'))).success).toBe(true);
    expect(passwordOf('2001')).toBe('newpass88');
  });

  // Both rows aim at employee 2012: the clerk fails at store 1001, and the owner fails when signed
  // in at 1002.
  it.each([
    ['a clerk', 'clerk', '1001', '2012'],
    ['an owner for an employee of another store', 'owner', '1002', '2012'],
  ])('refuses %s', async (_label, account, storeId, id) => {
    signInAs(account, storeId);
    expect((await resetStaffPassword(body(id))).success).toBe(false);
  });
});

describe('certificates', () => {
  it('lists the own and a store employee’s, refuses a stranger’s', async () => {
    signInAs('clerk');
    expect((await listCertifications({ employeeId: '2001' })).data).toHaveLength(3);
    signInAs('owner');
    expect((await listCertifications({ employeeId: '2010' })).data).toHaveLength(1);
    // An unknown employee must be refused, which an empty list would not show.
    expect((await listCertifications({ employeeId: '9999' })).success).toBe(false);
  });
});
