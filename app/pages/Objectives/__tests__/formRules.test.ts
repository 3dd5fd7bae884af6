/*
 * Checks the rules behind the target form as plain functions, with nothing drawn. `cleanValue`
 * reduces typed text to digits with at most two decimals, `typeInto` stores it bounded by the
 * level above, and `canSubmit` and `bodyOf` decide on the request and build it.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, canSubmit, cleanValue, emptyValues, typeInto, type FormField } from '../formRules';

/**
 * Names only the fields a case is about; the rest stay as `emptyValues` gives them.
 */
const withValues = (set: Partial<Record<FormField, string>>) => ({ ...emptyValues(), ...set });

describe('the target form typing rules', () => {
  // A point with no digit before it is dropped, so '.5' becomes '5'. Leading zeros and a closing
  // point stay, as typing may go on.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['-5', '5'],
    ['.5', '5'],
    ['007', '007'],
    ['12.', '12.'],
    ['abc', ''],
  ])('cleans %s to "%s"', (typed, cleaned) => expect(cleanValue(typed)).toBe(cleaned));

  it.each([
    [
      'a group value above the store takes the store value',
      { salesTarget: '300.5' },
      'salesTargetGroup',
      '500',
      '300.5',
    ],
    [
      'whole parts compared: 300.9 under 300.5 stays',
      { salesTarget: '300.5' },
      'salesTargetGroup',
      '300.9',
      '300.9',
    ],
    ['a pasted x900 under 500 is bounded too', { salesTarget: '500' }, 'salesTargetGroup', 'x900', '500'],
    [
      'a clerk value is bounded by the group',
      { rechargeTargetGroup: '20' },
      'rechargeTargetStaff',
      '21',
      '20',
    ],
    [
      'a clerk value is not bounded by the store',
      { rechargeTarget: '5', rechargeTargetGroup: '' },
      'rechargeTargetStaff',
      '9',
      '9',
    ],
    ['an empty level above bounds nothing', {}, 'memberConvertTargetGroup', '999', '999'],
    ['store values are never bounded', { salesTargetGroup: '1' }, 'salesTarget', '5000', '5000'],
  ] as const)('%s', (_case, before, field, typed, after) => {
    // The text is cleaned before it is compared: 'x900' becomes 900, which is above 500. Only the
    // level directly above counts, so a clerk's 9 stays over a store value of 5 while the group is
    // empty.
    expect(typeInto(withValues(before), field, typed)[field]).toBe(after);
  });

  it('leaves group and clerk values when a store value is lowered afterwards', () => {
    // Only the field being typed is bounded, so the group's 800 stays above the new store value of
    // 100.
    const v = typeInto(withValues({ salesTarget: '900', salesTargetGroup: '800' }), 'salesTarget', '100');
    expect(v).toMatchObject({ salesTarget: '100', salesTargetGroup: '800' });
  });

  it('needs a month, all fifteen values ("0" counts), a group and a clerk', () => {
    // Filling every field with '0' shows that the check is for empty text, not for a zero amount.
    const values = Object.fromEntries(Object.keys(emptyValues()).map((k) => [k, '0'])) as ReturnType<
      typeof emptyValues
    >;
    const full = {
      yearVal: '2027',
      monthVal: '01',
      values,
      group: { id: 'g1', name: '一组' },
      staff: { id: '', name: '' },
    };
    // The clerk here has an empty id and name and still counts as chosen; only null means none.
    expect(canSubmit(full)).toBe(true);
    expect(canSubmit({ ...full, monthVal: '' })).toBe(false);
    expect(canSubmit({ ...full, group: null })).toBe(false);
    expect(canSubmit({ ...full, values: { ...values, memberToStoreTargetStaff: '' } })).toBe(false);
    // The empty id goes into the body unchanged.
    expect(bodyOf(full).tagetEmployeeDTO[0]!.employeeId).toBe('');
  });
});
