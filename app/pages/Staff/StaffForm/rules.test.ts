/*
 * Checks the pure rules of the employee form without rendering: store rows grouped into jobs, a
 * record turned into form values and back into an update body, and the order of the checks before
 * a save.
 */
import { describe, expect, it } from 'vitest';
import { firstFault, formFromRecord, jobsFromRows, startState, updateBody } from './rules';

describe('jobs from store rows', () => {
  // Group 2 comes first because its row does. Store C's own post "20" does not change the job's
  // "30" but stays on its store entry, and the second row of A adds nothing.
  it('groups by groupNo in answer order, fields from the first row, each store once', () => {
    const jobs = jobsFromRows([
      { storeId: 'A', storeName: '甲', groupNo: 2, postCode: '30', available: 1 },
      { storeId: 'B', storeName: '乙', groupNo: 1, postCode: '20', extendLevel: '1', available: 1 },
      { storeId: 'C', storeName: '丙', groupNo: 2, postCode: '20', available: 0 },
      { storeId: 'A', storeName: '甲', groupNo: 2, postCode: '30', available: 1 },
    ]);
    expect(jobs.map((j) => [j.groupNo, j.postCode, j.available, j.storeIdsList])).toEqual([
      [2, '30', 1, ['A', 'C']],
      [1, '20', 1, ['B']],
    ]);
    expect(jobs[0].storeList?.[1]).toMatchObject({ id: 'C', name: '丙', postCode: '20' });
  });
});

describe('the edit form of a record', () => {
  // Only "M" reads as male; a blank or missing sex becomes 20.
  it.each([
    ['M', 10],
    ['F', 20],
    ['', 20],
    [undefined, 20],
  ])('sex %s reads %s', (sex, expected) => {
    expect(formFromRecord({ sex }).sex).toBe(expected);
  });

  it('never sends back the record password, and sends the first job only', () => {
    const state = formFromRecord({ id: '9', password: 'secret', name: '甲', extendType: 0, extendLv: 2 });
    const body = updateBody('9', state, [
      { postCode: '30', extendLevel: '2', allowAdjustFee: 1, allowStoreGift: 0, available: 1 },
      { postCode: '20', extendLevel: '1', allowAdjustFee: 0, allowStoreGift: 0, available: 1 },
    ]);
    expect(body.password).toBe('');
    // no extension post: no level; not a manager: no manager level
    expect(body.extendLv).toBe('');
    expect(body.jobGroup).toEqual([
      { postCode: '30', extendLevel: '', allowAdjustFee: 1, allowStoreGift: 0, available: 1 },
    ]);
  });
});

describe('checks', () => {
  // Passes the person checks as it stands, so each case below changes one field and meets one
  // rule.
  const ready = { ...startState(), telNumber: '13912345678', name: '甲', level: '60' };
  const job = { postCode: '30', extendLevel: '', allowAdjustFee: 0, allowStoreGift: 0, available: 1 };
  it.each([
    ['the number 0 as no extension', { extendType: 0 }, undefined],
    ['the empty text as no extension', { extendType: '' }, undefined],
    ['an extension post outside the tables', { extendType: '7' }, undefined],
    ['a channel member without level', { extendType: '3' }, '渠道会员级别'],
  ])('%s', (_case, change, fault) => {
    expect(firstFault({ ...ready, ...change }, [job])).toBe(fault);
  });

  // An empty list is checked as one empty job, whose post is blank.
  it('asks for the post when there is no job at all', () => {
    expect(firstFault(ready, [])).toBe('请选择员工岗位');
  });
});
