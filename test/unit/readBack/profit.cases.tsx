// The profit rules and the profit clearing under a lost answer and a network that is down.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { getSystemAlertsForTests } from '@/platform/systemAlert';
import { getDateByCount } from '@/core/utils/date';
import { profitRuleTables } from '../../../mock/data/profitRules';
import { shareLines } from '../../../mock/data/profitShares';
import { handBack } from '../../helpers/pickers';
import { currentRoute, openAsMenu, OWNER, toasts, toastTexts } from '../../renderApp';
import { shows } from './helpers';
import type { ReadBackCases } from './table';

/**
 * Set as the last step of a first opening and read by `told`, so `told` works only after such an
 * opening has run.
 */
let seen: ReturnType<typeof toasts>;
const told = (text: string) => waitFor(() => expect(toastTexts(seen)).toContain(text));
/**
 * Also a check: findByText rejects if the notice never comes, so each `down` that starts with this
 * proves the clerk was told.
 */
const notFound = async () => fireEvent.click(await screen.findByText('朕知道了'));
const MANAGER = { session: { user: { ...OWNER, postCode: '20' } } };

// ---- a new rule ----

const LEVEL = { post: '30', level: '50', levelName: '初级疗愈师', postName: '店员', selected: true };
/**
 * The only goods chosen, which is why `down` looks for a 1 in the goods row.
 */
const GOODS = { id: 'pc-s01', name: '舒缓精油SPA', type: '30', selected: true };
const type = (testID: string, value: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value } });
const valueOf = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

const choose = (row: string, route: string, chosen: unknown[]) =>
  handBack(row, route, chosen, 'DevideProfitAddEditCheck');

async function typeRule() {
  await openAsMenu('DevideProfitManage');
  await screen.findByTestId('rule-pr1');
  // More than one match may be mounted, so the last is taken; the 保存 button is picked the same
  // way.
  fireEvent.click(screen.getAllByTestId('rule-add').at(-1)!);
  await screen.findByTestId('rule-form');
  await choose('rule-levels', 'DevideProfitStaffLevel', [LEVEL]);
  await choose('rule-goods', 'DevideProfitGoods', [GOODS]);
  // The rule is found again by this description alone. No rule in the tables may already bear it,
  // as `down` expects a count of 0 and `lost` exactly 1.
  type('rule-desc', '新客护理分成');
  type('rule-sale', '8');
  seen = toasts();
}
const rulesNamed = (name: string) => profitRuleTables().rules.filter((r) => r.description === name);

// ---- a deleted rule ----

async function openRules() {
  await openAsMenu('DevideProfitManage');
  await screen.findByTestId('rule-pr1');
  seen = toasts();
}
async function deleteFirst() {
  fireEvent.click(screen.getByTestId('rule-delete-pr1'));
  // The question is a system alert, not an element on the screen, so the latest one is read and
  // its message checked before it is answered. The second button confirms; its handler is called
  // directly, hence the `act`, which lets React apply the updates before the next step.
  const ask = getSystemAlertsForTests().at(-1);
  expect(ask?.message).toBe('删除该规则吗？');
  act(() => ask?.buttons[1].onPress?.());
}
const kept = (id: string) => profitRuleTables().rules.some((r) => r.id === id);

// ---- the clearing ----

const today = getDateByCount(0);
/**
 * The lines a clearing should settle: this employee's, at status '10', with a createTime that
 * begins with today's date. Older lines are left out.
 */
const pendingOf = (empId: string) =>
  shareLines().filter((l) => l.empId === empId && l.status === '10' && l.createTime.startsWith(today));
async function chooseToClear() {
  // The detail screen is opened first so that it lies beneath the clearing, which returns to it
  // once settled; `lost` waits for that route.
  await openAsMenu('DevideProfitDetail');
  await openAsMenu('DevideClearing');
  fireEvent.click(await screen.findByTestId('clear-emp-2001'));
  seen = toasts();
}

export const cases: ReadBackCases = {
  'add_profit_rule POST /share/employee/share/rule/add/share/rule': [
    {
      caller: 'app/pages/Profit/Rules/AddEditCheck.tsx',
      ...MANAGER,
      open: typeRule,
      press: async () => {
        fireEvent.click(screen.getAllByText('保存').at(-1)!);
      },
      lost: async () => {
        await told('添加成功');
        await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitManage'));
        // The toast and the return to the list would look the same had the rule been added twice;
        // only the count shows that the lost answer led to one rule.
        expect(rulesNamed('新客护理分成')).toHaveLength(1);
      },
      down: async () => {
        await notFound();
        expect([valueOf('rule-desc'), valueOf('rule-sale')]).toEqual(['新客护理分成', '8']);
        expect(screen.getByTestId('rule-goods').textContent).toContain('1');
        expect(rulesNamed('新客护理分成')).toHaveLength(0);
      },
    },
  ],
  'delete_profit_rule POST /share/employee/share/rule/delete/': [
    {
      caller: 'app/pages/Profit/Rules/Manage.tsx',
      ...MANAGER,
      faultPath: '/share/employee/share/rule/delete/pr1',
      open: openRules,
      press: deleteFirst,
      lost: async () => {
        await told('删除成功');
        // The row must leave the list on the screen as well as the tables, so a list left stale
        // after the read back fails here.
        await waitFor(() => expect(screen.queryByTestId('rule-pr1')).toBeNull());
        expect(kept('pr1')).toBe(false);
      },
      down: async () => {
        await notFound();
        expect(screen.getByTestId('rule-pr1')).toBeTruthy();
        expect(kept('pr1')).toBe(true);
      },
      // opened again, the rules read without the one the first press deleted
      again: {
        open: async () => {
          await openAsMenu('DevideProfitManage');
          // Waits until some rule is listed. On a list still loading, pr1 would be absent too, and
          // the check in `press` would pass without proving anything.
          await waitFor(() => expect(screen.queryAllByTestId(/^rule-open-/).length).toBeGreaterThan(0));
        },
        press: async () => {
          expect(screen.queryByTestId('rule-pr1')).toBeNull();
        },
        lost: async () => {
          expect(kept('pr1')).toBe(false);
        },
      },
    },
  ],
  'clean_profit_settle POST /share/employee/clean': [
    {
      caller: 'app/pages/Profit/Clearing/index.tsx',
      ...MANAGER,
      app: { alert: true },
      open: chooseToClear,
      press: async () => {
        fireEvent.click(screen.getByText('立刻结算'));
      },
      lost: async () => {
        await told('结算成功');
        await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitDetail'));
        expect(pendingOf('2001')).toEqual([]);
      },
      down: async () => {
        await notFound();
        // The employee stays ticked, so the clerk can settle again without choosing anew.
        expect(screen.getByTestId('clear-emp-2001').getAttribute('aria-checked')).toBe('true');
        // Also shows that employee 2001 has something to settle to begin with, without which the
        // empty list in `lost` would mean nothing.
        expect(pendingOf('2001').length).toBeGreaterThan(0);
      },
      // opened again, the screen reads the first press back against what that press saw, and tells
      // it settled as after the press
      again: {
        open: async () => {
          await openAsMenu('DevideProfitDetail');
          await openAsMenu('DevideClearing');
        },
        // Nothing is pressed or chosen in this life; the screen does the read back by itself on
        // opening.
        press: async () => undefined,
        lost: async () => {
          // Looked for with `shows`, not `told`, because this life's opening does not set `seen`
          // anew.
          await shows('结算成功');
          await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitDetail'));
          expect(pendingOf('2001')).toEqual([]);
        },
      },
    },
  ],
};
