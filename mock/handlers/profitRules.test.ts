/*
 * Runs the staff services for profit-sharing rules against the demo back end and then looks into
 * its tables, so a test sees both the answer and what was stored. The reads check order, paging
 * and prices. Refused writes are checked by their answer and by the table staying as it was. The
 * fixed ids and counts lean on the seeded rules, seven in the table of which five belong to store
 * 1001.
 */
import { describe, expect, it } from 'vitest';
import {
  add_profit_rule,
  delete_profit_rule,
  fetch_dprule_goods,
  fetch_dprule_list,
  fetch_profit_detail,
  update_profit_rule,
} from '@/services/staff';
import { at, CLERK, demoSession } from '../../test/helpers/demoSession';
import { findCenterProduct } from '../data/productCenter';
import { profitRuleTables } from '../data/profitRules';

demoSession('1001', 'bearer demo-token-owner');

/**
 * Looks the rule up afresh on each call, because a delete puts a new array into the table and an
 * array kept from before would still hold the rule.
 */
const rule = (id: string) => profitRuleTables().rules.find((r) => r.id === id);
const LEVEL = { post: '30', level: '50', levelName: '初级疗愈师', postName: '店员' };
const ADD = {
  description: '新规则',
  handwork: '10',
  handworkUnit: '元',
  sale: '',
  saleUnit: '元',
  levels: [LEVEL],
  pids: ['pc-s01'],
};

describe('profit-sharing rules of the demo back end', () => {
  it('lists the store rules newest first with their goods count', async () => {
    const answer = await fetch_dprule_list({ current: 1, pageSize: 10 });
    expect(answer.data?.total).toBe(5);
    expect(answer.data?.records.map((r) => [r.id, r.pNum])).toEqual([
      ['pr2', 1],
      ['pr1', 4],
      ['pr4', 3],
      ['pr5', 1],
      ['pr6', 3],
    ]);
  });

  it.each([
    ['without goods', { pids: [] }, '规则至少保留一种商品'],
    ['with goods of no store listing', { pids: ['nope'] }, '规则至少保留一种商品'],
    ['without levels', { levels: [] }, '规则至少保留一个员工级别'],
    ['with a percentage above 100', { saleUnit: '%', sale: '101' }, '销售提成百分比值输入有误'],
    [
      'with an amount that goes on past its number',
      { handworkUnit: '元', handwork: '12abc' },
      '手工费必须填入数字',
    ],
  ])('refuses an update %s and keeps the rule', async (_case, change, msg) => {
    // An update writes into the stored rule object itself, so a plain reference would be compared
    // with itself and pass even after a wrong write.
    const before = structuredClone(rule('pr1'));
    const loaded = (await fetch_profit_detail({ ruleId: 'pr1' })).data!;
    // The detail answers `products` while an update takes `pids`, so the goods are turned back
    // into their ids.
    const { products, ...rest } = loaded;
    const answer = await update_profit_rule({
      ...rest,
      pids: (products ?? []).map((p) => p.id!),
      reduceLevels: [],
      reducePids: [],
      ...change,
    });
    expect(answer).toMatchObject({ success: false, msg });
    expect(rule('pr1')).toEqual(before);
  });

  it('writes the whole sets of an update, each goods once', async () => {
    const loaded = (await fetch_profit_detail({ ruleId: 'pr1' })).data!;
    const { products: _p, ...rest } = loaded;
    const answer = await update_profit_rule({
      ...rest,
      pids: ['pc-s01', 'pc-s02', 'pc-s01'],
      reduceLevels: [],
      reducePids: ['pc-g01'],
    });
    expect(answer.success).toBe(true);
    // The result follows from `pids` alone: the second pc-s01 is dropped and the first order
    // stays.
    expect(rule('pr1')?.pids).toEqual(['pc-s01', 'pc-s02']);
  });

  it.each([
    ['without levels', { levels: [] }, '请选择适用员工'],
    ['without goods', { pids: [] }, '请选择适用商品'],
    ['without a description', { description: '  ' }, '请输入规则描述'],
  ])('refuses an added rule %s', async (_case, change, msg) => {
    expect(await add_profit_rule({ ...ADD, ...change })).toMatchObject({ success: false, msg });
    // Seven counts the rules of every store, so a rule pushed under another store would show as
    // well.
    expect(profitRuleTables().rules).toHaveLength(7);
  });

  it('refuses a clerk writes and another store’s rule', async () => {
    at('1001', CLERK);
    expect((await add_profit_rule(ADD)).success).toBe(false);
    expect((await delete_profit_rule('pr1')).success).toBe(false);
    at('1001');
    // A rule is looked up by id and store together, so the right to manage store 1001 does not
    // reach pr3.
    expect((await delete_profit_rule('pr3')).success).toBe(false);
    expect(rule('pr3')).toBeDefined();
    expect((await delete_profit_rule('pr1')).success).toBe(true);
    expect(rule('pr1')).toBeUndefined();
  });

  it('pages the goods of one kind for the chosen levels', async () => {
    const query = { type: '30', version: '2.0', current: 2, pageSize: 10, pids: [], levels: [LEVEL] };
    const page = (await fetch_dprule_goods(query)).data!;
    // More than ten goods mean that page 2 holds records; on an empty page the check of their kind
    // would pass without testing a thing.
    expect(page.total).toBeGreaterThan(10);
    expect(page.records.every((g) => g.type === '30')).toBe(true);
    expect((await fetch_dprule_goods({ ...query, levels: [] })).success).toBe(false);
  });

  it('prices each goods at its one retail price, the one the handwork editor shows', async () => {
    const query = { type: '30', version: '2.0', current: 1, pageSize: 100, pids: [], levels: [LEVEL] };
    const page = (await fetch_dprule_goods(query)).data!;
    // Keeps the loop below from passing without comparing a single price.
    expect(page.records.length).toBeGreaterThan(0);
    for (const g of page.records)
      expect(g.price, String(g.name)).toBe(findCenterProduct(String(g.id))?.trading);
  });
});
