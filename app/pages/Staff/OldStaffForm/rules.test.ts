/*
 * Runs the staff form's pure rules on plain drafts, without rendering anything. Cases spread a
 * small change over one valid draft, so a result can be traced to that change. The first two
 * groups cover the faults listed on save and the condition that enables saving; the last follows
 * level fields out to the request body and back from a loaded record.
 */
import { describe, expect, it } from 'vitest';
import { bodyFields, canSubmit, draftLevels, EMPTY_DRAFT, faultsOf, type OldFormDraft } from './rules';

/**
 * Sex is not set here: it comes from EMPTY_DRAFT as 20, which is truthy and so passes the sex
 * checks. The name has two characters, the shortest length that faultsOf accepts.
 */
const ready: OldFormDraft = {
  ...EMPTY_DRAFT,
  account: '13912345678',
  password: 'abcd1234',
  validateCode: '123456',
  name: '王芳',
  position: '30',
  level: '60',
};

describe('checks on save', () => {
  // Expected texts are in push order: one hit at most from each group of required fields, then the
  // format checks. With account and password both '', the group reports only the phone, yet both
  // patterns still fail on '', which gives three texts.
  it.each([
    ['a ready form', {}, []],
    ['a phone starting with 12', { account: '12912345678' }, ['手机号格式错误']],
    ['a phone starting with 19', { account: '19912345678' }, []],
    ['eight letters as password', { password: 'abcdefgh' }, []],
    ['a seven-character password', { password: 'abc1234' }, ['登录密码为8～20位字母+数字的组合']],
    ['a password with a sign', { password: 'abcd-1234' }, ['登录密码为8～20位字母+数字的组合']],
    ['a one-character name', { name: '王' }, ['姓名最大支持2～8个字']],
    ['a name of two blanks', { name: '  ' }, ['姓名不能为空']],
    // every check runs: the later toasts follow the earlier ones
    [
      'an empty code, a short phone and no post',
      { validateCode: ' ', account: '139', position: '' },
      ['验证码不能为空', '请选择岗位', '手机号格式错误'],
    ],
    [
      'only the first empty one of a group',
      { account: '', password: '' },
      ['手机号不能为空', '手机号格式错误', '登录密码为8～20位字母+数字的组合'],
    ],
  ])('%s', (_label, change, texts) => {
    expect(faultsOf({ ...ready, ...change }, true).map((f) => f.text)).toEqual(texts);
  });

  it('leaves out the account checks in the edit form and keeps the durations', () => {
    // The empty name is reported twice, since it is blank and its length 0 is below 2. The empty
    // account and password add nothing while adding is false.
    const faults = faultsOf({ ...ready, account: '', password: '', name: '' }, false);
    expect(faults).toEqual([
      { text: '姓名不能为空', duration: 1000 },
      { text: '姓名最大支持2～8个字', duration: 2000 },
    ]);
  });
});

describe('save condition', () => {
  // The two booleans are adding and the expected result. canSubmit looks only at whether fields
  // are filled; formats are left to faultsOf.
  it.each([
    ['a ready clerk', {}, true, true],
    ['no code', { validateCode: '' }, true, false],
    ['no code in the edit form', { validateCode: '', account: '', password: '' }, false, true],
    ['no level', { level: '' }, true, false],
    ['a manager without clerk level', { position: '20', level: '10' }, true, false],
    ['a manager with clerk level', { position: '20', level: '10', extendLevel: '50' }, true, true],
    ['an extension post without its level', { extendType: '1' }, true, false],
    ['"无" as extension post', { extendType: '0' }, true, true],
  ])('%s', (_label, change, adding, enabled) => {
    expect(canSubmit({ ...ready, ...change }, adding)).toBe(enabled);
  });
});

describe('level fields between form and back end', () => {
  // For post '20' the form's level '10' leaves as extendLevel and its extendLevel '50' leaves as
  // level. For post '30' a leftover '50' is replaced by ''.
  it.each([
    [
      'a store manager goes crosswise',
      { position: '20', level: '10', extendLevel: '50' },
      { level: '50', extendLevel: '10' },
    ],
    [
      'a clerk sends no manager level',
      { position: '30', level: '60', extendLevel: '50' },
      { level: '60', extendLevel: '' },
    ],
    ['"无" sends no extension level', { extendType: '0', extendLv: '2' }, { extendType: '0', extendLv: '' }],
    [
      'an extension post sends its level',
      { extendType: '1', extendLv: '2' },
      { extendType: '1', extendLv: '2' },
    ],
  ])('%s', (_label, change, sent) => {
    expect(bodyFields({ ...ready, ...change }, '')).toMatchObject(sent);
  });

  it('sends no picture for an employee without one', () => {
    // For '' the spread adds no key at all, which differs from sending an empty picture.
    expect(bodyFields(ready, '')).not.toHaveProperty('picture');
    expect(bodyFields(ready, 'https://x/a.png').picture).toBe('https://x/a.png');
  });

  // The manager's own relation gives '50', which becomes extendLevel, while the record's '10'
  // becomes level; its '9' is passed over because a relation matched. In the clerk case the
  // numeric 7 matches id '7', as both sides go through text(). A null list falls back to the
  // record's level.
  it.each([
    [
      'a store manager',
      {
        id: '7',
        postCode: '20',
        level: '9',
        extendLevel: '10',
        storeEmployeeRelationList: [{ employeeId: '7', level: '50' }],
      },
      { level: '10', extendLevel: '50' },
    ],
    [
      'a clerk, from the own relation',
      {
        id: '7',
        postCode: '30',
        level: '9',
        storeEmployeeRelationList: [
          { employeeId: '8', level: '20' },
          { employeeId: 7, level: '60' },
        ],
      },
      { level: '60', extendLevel: '' },
    ],
    [
      'a clerk without relations',
      { id: '7', postCode: '30', level: '20', storeEmployeeRelationList: null },
      { level: '20', extendLevel: '' },
    ],
  ])('loads %s crosswise back', (_label, record, draft) => {
    expect(draftLevels(record)).toEqual(draft);
  });
});
