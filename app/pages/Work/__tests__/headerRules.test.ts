import type { StoreInfo, UserInfo } from '@/core/types';
import { roleLabel } from '../Header';
import { isInnerOf } from '../useInnerFlag';

const POSTS = [
  { id: 20, name: '店长' },
  { id: '30', name: '店员' },
];

describe('role label of the workbench header', () => {
  it.each([
    // store staff: the post list's name for the post code, compared as numbers; postCodeDesc plays no part
    ['a clerk', { inner_flag: '', postCode: '30', postCodeDesc: '店长', roleType: ['1'] }, '店员'],
    ['a post code written as a number', { inner_flag: '', postCode: 20 }, '店长'],
    ['a post the list does not hold', { inner_flag: '', postCode: '40' }, ''],
    // everybody else, first match wins: 2, then 1, then 3
    ['roles 3, 1 and 2', { inner_flag: '0', roleType: ['3', '1', '2'] }, '员工姓名'],
    ['roles 3 and 1', { inner_flag: '1', roleType: ['3', '1'] }, '集团员工'],
    ['role 3 alone', { inner_flag: '2', roleType: ['3'] }, '工厂员工'],
    ['roles as a text', { inner_flag: '0', roleType: '3,1' }, '集团员工'],
    ['no role', { inner_flag: '0', roleType: [] }, ''],
    // a missing flag is not store staff: the post code is not read
    ['a missing flag', { postCode: '30', roleType: ['1'] }, '集团员工'],
  ])('%s: "%s"', (_case, user, label) => {
    expect(roleLabel(user, POSTS)).toBe(label);
  });
});

describe('inner-store flag', () => {
  it.each([
    ['', '10', false],
    ['', '20', false],
    ['0', '10', true],
    ['0', '20', false],
    ['1', '20', true],
    ['1', '10', false],
    ['2', '10', false],
    ['2', '20', false],
    [undefined, '10', false],
    ['0', undefined, false],
  ])('inner_flag %j in a store of type %j: %s', (flag, type, inner) => {
    const user = { inner_flag: flag } as unknown as UserInfo;
    const store = { type } as unknown as StoreInfo;
    expect(isInnerOf(user, store)).toBe(inner);
  });
});
