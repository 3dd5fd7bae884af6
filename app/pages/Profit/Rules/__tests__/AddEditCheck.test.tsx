/*
 * Runs the rule form inside the whole app against the mock server, for new and for saved rules.
 * Each test signs in, opens the form, fills it through the drawn controls or by handing back
 * picker results, and then looks at three places: the requests recorded, the toasts shown and the
 * mock tables. The recorded calls and the tables are shared by the tests, so both are reset before
 * each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNKNOWN_WRITE_TEXT } from '@/core/request';
import type { RuleGoods, RuleLevel } from '@/services/profitRule.types';
import { resetDb } from '../../../../../mock/db';
import { playedFaults, setFaults } from '../../../../../mock/faults';
import { profitRuleTables } from '../../../../../mock/data/profitRules';
import { server } from '../../../../../mock/node';
import {
  currentRoute,
  goBack,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  stackNames,
  toasts,
} from '../../../../../test/renderApp';
import { handBack } from '../../../../../test/helpers/pickers';

// Loads the form's module once up front with its own 30 second limit, so that the first test does
// not spend its time on the import.
beforeAll(() => import('../AddEditCheck'), 30_000);
const calls = recordCalls(server);
/**
 * Counts just the two writing paths, add and update. The closing anchor matters: the detail read
 * continues after "rule/update" and must not count as a write.
 */
const writes = () => calls.filter((c) => /rule\/(add\/share\/rule|update)$/.test(c.path));

beforeEach(() => {
  resetDb();
  // Emptied in place because the recorder and writes() share this very array; a new array would
  // cut them apart.
  calls.length = 0;
});

/**
 * Carries selected: true as the picker would hand it back; the first test checks that this flag is
 * not sent on.
 */
const LEVEL: RuleLevel = {
  post: '30',
  level: '50',
  levelName: '初级疗愈师',
  postName: '店员',
  selected: true,
};
const GOODS: RuleGoods = { id: 'pc-s01', name: '舒缓精油SPA', type: '30', selected: true };

/**
 * Opens the list before the form so that going back after a save has a screen to land on. It waits
 * for the form itself, so it does not suit a rule whose read fails.
 */
async function start(params: object) {
  signIn({ user: { ...OWNER, postCode: '20' } });
  await renderApp();
  await open('DevideProfitManage');
  await open('DevideProfitAddEditCheck', params);
  await screen.findByTestId('rule-form');
}

/** The header's right button of the form (the newest one drawn). */
const press = (label: string) => fireEvent.click(screen.getAllByText(label).at(-1)!);
/**
 * Sets the whole value in one change event; it replaces what was there and does not append.
 */
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });

/**
 * Resolves to the parameters the picker was opened with, which the tests inspect for mode, label
 * and levels.
 */
const choose = (row: string, route: string, chosen: unknown[]) =>
  handBack(row, route, chosen, 'DevideProfitAddEditCheck');

describe('the new rule form', () => {
  it('adds a rule from its levels and goods, reloads the list and goes back', async () => {
    const refresh = vi.fn();
    await start({ mode: 'add', onHeaderRefresh: refresh });
    const seen = toasts();
    // Goods depend on the levels, so pressing this row first yields a toast asking for staff.
    fireEvent.click(screen.getByTestId('rule-goods'));
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '请选择适用员工' }));
    const levelParams = await choose('rule-levels', 'DevideProfitStaffLevel', [LEVEL]);
    expect(levelParams.mode).toBe('add');
    const goodsParams = await choose('rule-goods', 'DevideProfitGoods', [GOODS]);
    expect(goodsParams).toMatchObject({ mode: 'add', label: '添加商品', levels: JSON.stringify([LEVEL]) });
    expect(screen.getByTestId('rule-goods').textContent).toContain('1');
    type('rule-desc', '新规则');
    // Three characters of the fifty allowed.
    expect(screen.getByText('3/50')).toBeTruthy();
    type('rule-sale', '8');
    // One press turns this unit from 元 to %; the handwork unit is left alone, and the body below
    // shows both.
    fireEvent.click(screen.getByTestId('rule-sale-unit'));
    // Pressed twice in a row on purpose: the second press must not produce a second write.
    press('保存');
    press('保存');
    await waitFor(() => expect(stackNames().at(-1)).toBe('DevideProfitManage'));
    expect(writes()).toHaveLength(1);
    // The exact body: the level has lost its selected flag, the goods are reduced to their ids,
    // and the figure left blank goes out as an empty text.
    expect(await writes()[0].body).toEqual({
      description: '新规则',
      handwork: '',
      handworkUnit: '元',
      sale: '8',
      saleUnit: '%',
      levels: [{ level: '50', levelName: '初级疗愈师', post: '30', postName: '店员' }],
      pids: ['pc-s01'],
    });
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '添加成功', type: 'success' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(profitRuleTables().rules.some((r) => r.description === '新规则')).toBe(true);
  });

  it('reads the rules after a new rule whose answer was lost, tells it added and goes back', async () => {
    const refresh = vi.fn();
    await start({ mode: 'add', onHeaderRefresh: refresh });
    const seen = toasts();
    await choose('rule-levels', 'DevideProfitStaffLevel', [LEVEL]);
    await choose('rule-goods', 'DevideProfitGoods', [GOODS]);
    type('rule-desc', '新规则');
    type('rule-sale', '8');
    // With this fault the rule is stored but the form gets no answer, so the form has to read the
    // rules to learn that the add worked.
    setFaults([{ path: '/share/employee/share/rule/add/share/rule', fault: 'lost' }]);
    press('保存');
    press('保存');
    await waitFor(() => expect(stackNames().at(-1)).toBe('DevideProfitManage'));
    expect(writes()).toHaveLength(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Exactly one such rule: the form must not answer a lost reply by sending the add again.
    expect(profitRuleTables().rules.filter((r) => r.description === '新规则')).toHaveLength(1);
    // Leaves time for a late toast to show up; without the pause the two negative checks below
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    const texts = seen.mock.calls.map(([t]) => t?.text);
    expect(texts).toContain('添加成功');
    expect(texts).not.toContain(UNKNOWN_WRITE_TEXT);
    expect(texts).not.toContain('网络请求失败，请重试！');
  });

  it('stops at the first failed check and sends nothing; choosing levels again drops the goods', async () => {
    await start({ mode: 'add' });
    const seen = toasts();
    await choose('rule-levels', 'DevideProfitStaffLevel', [LEVEL]);
    await choose('rule-goods', 'DevideProfitGoods', [GOODS]);
    type('rule-desc', '规则');
    type('rule-handwork', '12.5');
    // Switches handwork to per cent, which makes 12.5 an invalid value. The sale figure is invalid
    // too, so the toast after saving shows which check comes first.
    fireEvent.click(screen.getByTestId('rule-handwork-unit'));
    type('rule-sale', 'abc');
    press('保存');
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ text: '销售提成必须填入数字' }));
    // Clearing the sale figure removes the first complaint and lets the handwork check speak.
    type('rule-sale', '');
    press('保存');
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ text: '手工费百分比值输入有误' }));
    // Even the same level chosen again empties the goods, since the goods were picked for the
    // earlier choice; the row returns to its prompt.
    await choose('rule-levels', 'DevideProfitStaffLevel', [LEVEL]);
    expect(screen.getByText('选择适用商品')).toBeTruthy();
    type('rule-handwork', '12');
    press('保存');
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ text: '请选择适用商品' }));
    expect(writes()).toHaveLength(0);
  });
});

describe('a saved rule in the form', () => {
  it('shows the rule, turns into the edit form on "修改" and saves its figures', async () => {
    const refresh = vi.fn();
    await start({ id: 'pr1', mode: 'check', onHeaderRefresh: refresh });
    expect(await screen.findByText('20元')).toBeTruthy();
    expect(screen.getByText('5%')).toBeTruthy();
    expect(screen.getByTestId('rule-levels').textContent).toContain('2');
    // For a saved rule the goods screen gets the rule's id and mode check.
    fireEvent.click(screen.getByTestId('rule-goods'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitGoods'));
    expect(currentRoute()?.params).toMatchObject({ mode: 'check', label: '已添加商品', ruleid: 'pr1' });
    await goBack();
    press('修改');
    await screen.findByText('保存');
    // The edit field holds the bare number, while the read-only view joined it with its unit as
    // 20元.
    expect((screen.getByTestId('rule-handwork') as HTMLInputElement).value).toBe('20');
    // the levels are the rule's own in the edit form
    fireEvent.click(screen.getByTestId('rule-levels'));
    expect(currentRoute()?.name).toBe('DevideProfitAddEditCheck');
    fireEvent.click(screen.getByTestId('rule-goods'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitGoods'));
    // The refresh function is passed on to the goods screen, which can write the rule by itself
    // and then has to reload the list.
    expect(currentRoute()?.params).toMatchObject({
      mode: 'modify',
      label: '修改商品',
      ruleid: 'pr1',
      onHeaderRefresh: refresh,
    });
    await goBack();
    type('rule-handwork', '25');
    press('保存');
    await waitFor(() => expect(stackNames().at(-1)).toBe('DevideProfitManage'));
    const body = (await writes()[0].body) as Record<string, unknown>;
    // Nothing was taken away, so both reduce lists are empty, yet they are still sent.
    expect(body).toMatchObject({
      id: 'pr1',
      handwork: '25',
      handworkUnit: '元',
      reduceLevels: [],
      reducePids: [],
    });
    // The goods were not touched, but an update still carries the full list of ids in its order.
    expect(body.pids).toEqual(['pc-s01', 'pc-s02', 'pc-g01', 'pc-s08']);
    expect(body).not.toHaveProperty('products');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(profitRuleTables().rules.find((r) => r.id === 'pr1')?.handwork).toBe('25');
  });

  it('with the rule unread shows its failure, neither blanks nor an edit over them, and reads it again', async () => {
    // Each read of the detail fails until the faults are cleared, so the retry by 修改 fails as
    // well.
    setFaults([{ path: '/share/rule/update/detail/', fault: 'down', every: true }]);
    signIn({ user: { ...OWNER, postCode: '20' } });
    await renderApp();
    await open('DevideProfitAddEditCheck', { id: 'pr1', mode: 'check' });
    await screen.findByTestId('detail-failed');
    expect(screen.queryByTestId('rule-form')).toBeNull();
    // 修改 on a rule not read reads it, rather than opening the edit form
    press('修改');
    // Two failed reads: the one on opening and the one caused by 修改.
    await waitFor(() => expect(playedFaults()).toHaveLength(2));
    expect(screen.queryByText('保存')).toBeNull();
    setFaults([]);
    fireEvent.click(screen.getByTestId('detail-failed'));
    expect(await screen.findByText('20元')).toBeTruthy();
    // The earlier press on 修改 is not remembered: once read, the rule shows in check mode.
    expect(screen.queryByText('保存')).toBeNull();
  });
});
