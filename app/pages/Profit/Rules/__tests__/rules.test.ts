/*
 * Checks the rule form's logic without rendering: which refusal a set of values meets first, and
 * what an update sends. Each form case lays its change over one set of values that passes, so the
 * message comes from that change alone.
 */
import { describe, expect, it } from 'vitest';
import { firstRefusal, updateBody, type RuleFormValues } from '../rules';
import { ChargeUnit } from '../shared';

const { amount, percent } = ChargeUnit;
/**
 * The empty handwork fee passes because the sale is filled in; blanking the sale as well leaves
 * neither figure.
 */
const VALID: RuleFormValues = {
  description: '规则',
  handwork: '',
  handworkUnit: amount,
  sale: '5',
  saleUnit: amount,
};

describe('the rule form checks', () => {
  // Both number checks run before either percentage check, so 'abc' is refused ahead of a sale of
  // 101%. ' 5' passes the number check, which trims, and fails the percentage check, which does
  // not. An empty fee skips the number check but is still refused once its unit is percent.
  it.each<[string, Partial<RuleFormValues>, string | undefined]>([
    ['a blank description', { description: '   ' }, '请输入规则描述'],
    ['a blank description before a bad figure', { description: ' ', handwork: 'abc' }, '请输入规则描述'],
    ['neither figure', { sale: ' ' }, '手工费和销售提成至少填一项'],
    ['a handwork fee that is no number', { handwork: 'abc' }, '手工费必须填入数字'],
    [
      'a bad fee before a bad percentage',
      { handwork: 'abc', sale: '101', saleUnit: percent },
      '手工费必须填入数字',
    ],
    ['a sale that is no number', { sale: 'x5' }, '销售提成必须填入数字'],
    ['an amount that goes on past its number', { handwork: '12abc' }, '手工费必须填入数字'],
    ['a sale with two points', { sale: '1.2.3' }, '销售提成必须填入数字'],
    ['an amount with blanks around it', { handwork: ' 12 ' }, undefined],
    ['a negative amount and one with a point', { handwork: '-3', sale: '12.5' }, undefined],
    ['a percentage of 100', { handwork: '100', handworkUnit: percent }, undefined],
    ['a percentage of 0', { sale: '0', saleUnit: percent }, undefined],
    ['a percentage of 101', { handwork: '101', handworkUnit: percent }, '手工费百分比值输入有误'],
    ['a percentage with a point', { handwork: '12.5', handworkUnit: percent }, '手工费百分比值输入有误'],
    [
      'a percentage with a leading blank',
      { handwork: ' 5', handworkUnit: percent },
      '手工费百分比值输入有误',
    ],
    ['an empty fee switched to percent', { handworkUnit: percent }, '手工费百分比值输入有误'],
    ['a sale percentage of 101', { sale: '101', saleUnit: percent }, '销售提成百分比值输入有误'],
  ])('%s', (_case, change, message) => {
    // A case that passes gives no refusal, which the table writes as undefined.
    expect(firstRefusal({ ...VALID, ...change })?.text).toBe(message);
  });
});

describe('the update body', () => {
  it('keeps the loaded fields, drops the goods list and names what the change takes away', () => {
    const a = { post: '30', level: '50', levelName: '初级疗愈师' };
    const b = { post: '20', level: '10', levelName: '高级店长' };
    const loaded = { id: 'r1', storeId: '1001', levels: [a, b], products: [{ id: 'g1' }, { id: 'g2' }] };
    // Level b still matches its loaded copy despite the added mark, as only post and level are
    // compared. That leaves a as the level taken away; among the goods g1 goes, g2 stays and g3 is
    // new.
    const body = updateBody(
      loaded,
      { ...VALID, handwork: '8', handworkUnit: percent },
      [{ ...b, selected: true }],
      [{ id: 'g2' }, { id: 'g3' }],
    );
    // The whole body is compared, so a `products` list left in it would fail the test.
    expect(body).toEqual({
      id: 'r1',
      storeId: '1001',
      description: '规则',
      handwork: '8',
      handworkUnit: '%',
      sale: '5',
      saleUnit: '元',
      levels: [{ ...b, selected: true }],
      reduceLevels: [a],
      pids: ['g2', 'g3'],
      reducePids: ['g1'],
    });
  });
});
