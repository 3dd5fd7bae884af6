/*
 * Pins the pure team rules with fixed inputs: card mosaic layout, the submit check, display labels
 * and how people are identified. Nothing is mocked or rendered, so a failing case points straight
 * at the rule or at the dictionaries behind its labels.
 */
import { describe, expect, it } from 'vitest';
import { canSubmit, levelOf, mosaicRows, personId, withLabels, withoutSupervisor } from './rules';

describe('team rules', () => {
  it.each([
    [0, [[]]],
    [2, [[0, 1]]],
    [3, [[0], [1, 2]]],
    [
      7,
      [
        [0, 1],
        [2, 3],
      ],
    ],
  ])('a team of %i draws its mosaic rows as %j', (n, rows) => {
    // `Array(n).keys()` yields 0 to n-1, so each number is an item's position; with 7, items 4 to
    // 6 are dropped.
    expect(mosaicRows([...Array(n).keys()])).toEqual(rows);
  });

  const one = [{ id: '1' }];
  // Each row but the accepted ones breaks a single condition, so a failure names the condition
  // that changed.
  it.each([
    ['a 1-character name', '甲', { id: 's' }, one, false],
    ['a 2-character name', '甲乙', { id: 's' }, one, true],
    ['a 10-character name', '一二三四五六七八九十', { id: 's' }, one, true],
    ['blanks count as typed', ' 甲', { id: 's' }, one, true],
    ['no supervisor', '甲乙', undefined, one, false],
    ['an empty supervisor record', '甲乙', {}, one, false],
    ['no member', '甲乙', { id: 's' }, [], false],
  ])('%s: submit %s', (_label, name, supervisor, members, ready) => {
    expect(canSubmit(name, supervisor, members)).toBe(ready);
  });

  it('labels a detail entry: a supervisor of post "30" by the staff levels, an unknown level "未设置"', () => {
    // The empty group name must fall back to "未分组", just as a missing one does.
    const [clerk, unknown] = withLabels(
      [
        { isExecutive: '10', postCode: '30', level: '50' },
        { isExecutive: '20', postCode: '20', level: '999' },
      ],
      '',
    );
    expect(clerk).toMatchObject({ position: '店员', levelLabel: '初级疗愈师', tranches: '未分组' });
    expect(unknown).toMatchObject({ position: '店长', levelLabel: '未设置' });
    expect(levelOf({ postCode: '20', level: '10' })).toBe('高级店长');
  });

  it('names a person by userId, else id, and drops a picked supervisor from the members', () => {
    expect(personId({ id: 'e1', userId: '2001' })).toBe('2001');
    expect(personId({ id: '2001' })).toBe('2001');
    expect(withoutSupervisor([{ id: '1' }, { id: '2' }], { id: '2' })).toEqual([{ id: '1' }]);
  });
});
