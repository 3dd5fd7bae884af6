/*
 * Runs the goods screen in the whole app against the mock server in its three uses: viewing a
 * rule's goods, changing them, and choosing goods for a new rule. Changes to a saved rule are
 * checked in the update request and in the mock tables; choices for a new rule are checked in what
 * the callback receives. Paging is tested with handlers that replace the mock's own answers.
 * Recorded calls and tables are shared, so each test starts from a reset.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_MOVE_MS } from '@/components/PagerTabView';
import { getSystemAlertsForTests } from '@/platform/systemAlert';
import { resetDb } from '../../../../../mock/db';
import { profitRuleTables } from '../../../../../mock/data/profitRules';
import { server } from '../../../../../mock/node';
import { reachEnd } from '../../../../../test/helpers/scrollList';
import {
  currentRoute,
  open,
  OWNER,
  recordCalls,
  renderApp,
  signIn,
  stackNames,
  toasts,
} from '../../../../../test/renderApp';

beforeAll(() => import('../Goods'), 30_000);
const calls = recordCalls(server);
const updates = () => calls.filter((c) => c.path.endsWith('/share/employee/share/rule/update'));
/**
 * One entry per page of goods requested, in request order, so a test can check both the body and
 * the sequence of pages.
 */
const pageCalls = () => calls.filter((c) => c.path.endsWith('/rule/list/product'));

beforeEach(() => {
  resetDb();
  calls.length = 0;
});

/**
 * The levels travel to this screen as JSON text, not as an array.
 */
const LEVELS = JSON.stringify([{ post: '30', level: '50', levelName: '初级疗愈师', postName: '店员' }]);
/**
 * Waits inside act so that state changes made by timers meanwhile are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Takes the last match because screens lower in the stack stay drawn and may carry the same label.
 */
const press = (label: string) => fireEvent.click(screen.getAllByText(label).at(-1)!);
/**
 * Looks the rule up at each call, so a check after a write sees the stored state; the id must
 * exist in the tables.
 */
const rule = (id: string) => profitRuleTables().rules.find((r) => r.id === id)!;

/**
 * Opens the screens in the given order, the last one on top. Tests about going back need the
 * screens beneath; the others open just the goods screen.
 */
async function start(...screens: [string, object][]) {
  signIn({ user: { ...OWNER, postCode: '20' } });
  await renderApp();
  for (const [name, params] of screens) await open(name, params);
}

async function switchTo(label: string) {
  // the tab bar draws its labels a moment after the screen opens
  fireEvent.click(await within(await screen.findByTestId('goods-tabs')).findByText(label));
  // Waits out the page movement plus a small margin, so that later lookups meet the new tab and
  // not one in motion.
  await wait(PAGE_MOVE_MS + 50);
}

const MODIFY = { mode: 'modify', label: '修改商品', ruleid: 'pr1', levels: LEVELS };

describe('the goods of a saved rule', () => {
  it('shows them by kind, without controls', async () => {
    await start(['DevideProfitGoods', { mode: 'check', label: '已添加商品', ruleid: 'pr1' }]);
    await screen.findByTestId('goods-pc-s02');
    expect(screen.getByTestId('goods-pc-s01')).toBeTruthy();
    // This goods belongs to the rule as well but is of another kind, so it must wait for its own
    // tab.
    expect(screen.queryByTestId('goods-pc-g01')).toBeNull();
    expect(screen.queryByLabelText('删除')).toBeNull();
    // The footer for a fully loaded list.
    await screen.findByText('已加载全部数据');
    await switchTo('商品');
    await screen.findByTestId('goods-pc-g01');
    expect(screen.queryByTestId('goods-pc-s01')).toBeNull();
  });

  it('deletes a goods after "确定", writes the rule and goes back to the list', async () => {
    const refresh = vi.fn();
    await start(
      ['DevideProfitManage', {}],
      ['DevideProfitAddEditCheck', { id: 'pr1', mode: 'modify' }],
      ['DevideProfitGoods', { ...MODIFY, onHeaderRefresh: refresh }],
    );
    await screen.findByTestId('goods-pc-s02');
    // The delete button starts out disabled; pressing before it is released would not test the
    // delete.
    await waitFor(() =>
      expect(screen.getByTestId('goods-delete-pc-s02').getAttribute('aria-disabled')).not.toBe('true'),
    );
    const seen = toasts();
    fireEvent.click(screen.getByTestId('goods-delete-pc-s02'));
    // The question goes through the system alert, so it is read from the recorded alerts and not
    // from the screen.
    const ask = getSystemAlertsForTests().at(-1)!;
    expect(ask).toMatchObject({ title: '提示', message: '确定删除该商品吗？' });
    // The second button confirms.
    act(() => ask.buttons[1].onPress?.());
    // Ends on the rule list, passing over the form, whose copy of the goods would be outdated.
    await waitFor(() => expect(stackNames().at(-1)).toBe('DevideProfitManage'));
    // The update names the change twice: pids is what remains after the delete, and reducePids is
    // what was taken away.
    expect(await updates()[0].body).toMatchObject({
      id: 'pr1',
      pids: ['pc-s01', 'pc-g01', 'pc-s08'],
      reducePids: ['pc-s02'],
      reduceLevels: [],
    });
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '删除成功', type: 'success' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(rule('pr1').pids).toEqual(['pc-s01', 'pc-g01', 'pc-s08']);
  });

  it('keeps the last goods of a rule', async () => {
    await start(['DevideProfitGoods', { ...MODIFY, ruleid: 'pr2' }]);
    await switchTo('卡项');
    await screen.findByTestId('goods-pc-k01');
    await waitFor(() =>
      expect(screen.getByTestId('goods-delete-pc-k01').getAttribute('aria-disabled')).not.toBe('true'),
    );
    const seen = toasts();
    // The recorded alerts are not cleared between these tests, so the check compares with the
    // count before the press instead of with zero.
    const before = getSystemAlertsForTests().length;
    fireEvent.click(screen.getByTestId('goods-delete-pc-k01'));
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '至少保留一种商品' }));
    expect(getSystemAlertsForTests()).toHaveLength(before);
    expect(updates()).toHaveLength(0);
  });

  it('adds chosen goods after the rule’s own, a held one twice, and goes back three screens', async () => {
    const refresh = vi.fn();
    await start(
      ['DevideProfitManage', {}],
      ['DevideProfitAddEditCheck', { id: 'pr1', mode: 'modify' }],
      ['DevideProfitGoods', { ...MODIFY, onHeaderRefresh: refresh }],
    );
    await screen.findByTestId('goods-pc-s02');
    press('添加');
    // Adding opens the same route once more on top of itself; the parameter from tells the upper
    // screen from the lower.
    await waitFor(() => expect(currentRoute()?.params?.from).toBe('self'));
    expect(currentRoute()?.params).toMatchObject({
      mode: 'add',
      label: '添加商品',
      ruleid: 'pr1',
      levels: LEVELS,
      onHeaderRefresh: refresh,
    });
    // the first submission fails: the screen stays and may submit again
    server.use(
      http.post(
        '*/share/employee/share/rule/update',
        () => HttpResponse.json({ success: false, msg: '服务繁忙' }),
        {
          once: true,
        },
      ),
    );
    // This goods is not in the rule, so just the upper screen shows it. The next one is in both
    // screens, hence the last match there.
    fireEvent.click(await screen.findByTestId('goods-pc-s03'));
    fireEvent.click(screen.getAllByTestId('goods-pc-s01').at(-1)!);
    const seen = toasts();
    press('提交');
    // The refused request is recorded too, which is why the successful body is read at index 1
    // further down.
    await waitFor(() => expect(updates()).toHaveLength(1));
    // Gives the refusal time to be handled before checking that the screen stayed.
    await wait(50);
    expect(currentRoute()?.params?.from).toBe('self');
    press('提交');
    await waitFor(() => expect(stackNames().at(-1)).toBe('DevideProfitManage'));
    const body = (await updates()[1].body) as Record<string, unknown>;
    // The rule's four ids come first, then the chosen ones in list order, although pc-s03 was
    // tapped before pc-s01. The held pc-s01 therefore appears twice in the request.
    expect(body.pids).toEqual(['pc-s01', 'pc-s02', 'pc-g01', 'pc-s08', 'pc-s01', 'pc-s03']);
    expect(body).toMatchObject({ reduceLevels: [], reducePids: [] });
    expect(body).not.toHaveProperty('products');
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '添加商品成功', type: 'success' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    // In the mock tables the repeated id is stored once.
    expect(rule('pr1').pids).toEqual(['pc-s01', 'pc-s02', 'pc-g01', 'pc-s08', 'pc-s03']);
  });
});

describe('choosing goods for a new rule', () => {
  it('hands back the choices kind by kind; a kind opened again starts without its choices', async () => {
    const callback = vi.fn();
    await start(
      ['DevideProfitManage', {}],
      ['DevideProfitGoods', { mode: 'add', label: '添加商品', levels: LEVELS, callback }],
    );
    const seen = toasts();
    fireEvent.click(await screen.findByTestId('goods-pc-s02'));
    await switchTo('商品');
    // Tapped in reverse on purpose: the callback must still receive pc-g01 before pc-g02.
    fireEvent.click(await screen.findByTestId('goods-pc-g02'));
    fireEvent.click(screen.getByTestId('goods-pc-g01'));
    await switchTo('卡项');
    fireEvent.click(await screen.findByTestId('goods-pc-k01'));
    await switchTo('服务');
    await screen.findByTestId('goods-pc-s02');
    // Coming back to the first tab has cleared its mark, so pc-s02 is missing from the ids handed
    // back below.
    expect(within(screen.getByTestId('goods-pc-s02')).getByTestId('radio-mark-off')).toBeTruthy();
    press('保存');
    expect(seen).not.toHaveBeenCalledWith(expect.objectContaining({ text: '至少添加一种商品' }));
    // kinds in ascending code (10 before 40), list order within one
    expect(callback.mock.calls[0][0].map((g: { id: string }) => g.id)).toEqual([
      'pc-g01',
      'pc-g02',
      'pc-k01',
    ]);
    await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitManage'));
    // The first page request narrows each level to its two codes and leaves out the names; for a
    // new rule there are no pids to send.
    expect((await pageCalls()[0].body) as object).toEqual({
      type: '30',
      version: '2.0',
      current: 1,
      pageSize: 10,
      pids: [],
      levels: [{ level: '50', post: '30' }],
    });
  });

  it('refuses to hand back nothing', async () => {
    const callback = vi.fn();
    await start(['DevideProfitGoods', { mode: 'add', label: '添加商品', levels: LEVELS, callback }]);
    await screen.findByTestId('goods-pc-s02');
    const seen = toasts();
    press('保存');
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '至少添加一种商品', duration: 1000 }));
    expect(callback).not.toHaveBeenCalled();
  });

  // Only the first goods has a price, so one list covers both a written price and the 0.00 shown
  // for an absent one.
  it('pages by the total, lists a repeated goods once with its choice, and writes prices', async () => {
    const goods = (n: number) => ({
      id: 'g' + n,
      name: '商品' + n,
      type: '30',
      price: n === 1 ? 12.5 : undefined,
    });
    // Page 2 begins with goods 1 again: 10, 10 and 1 make 21 records but 20 different goods. The
    // total of 21 calls for three pages of ten.
    const pages: Record<number, object[]> = {
      1: Array.from({ length: 10 }, (_, i) => goods(i + 1)),
      2: [goods(1), ...Array.from({ length: 9 }, (_, i) => goods(i + 11))],
      3: [goods(20)],
    };
    server.use(
      http.post('*/share/employee/share/rule/list/product', async ({ request }) => {
        const body = (await request.json()) as { current: number };
        return HttpResponse.json({ success: true, data: { records: pages[body.current] ?? [], total: 21 } });
      }),
    );
    await start(['DevideProfitGoods', { mode: 'add', label: '添加商品', levels: LEVELS, callback: vi.fn() }]);
    const first = await screen.findByTestId('goods-g1');
    expect(within(first).getByText('¥12.50')).toBeTruthy();
    expect(within(screen.getByTestId('goods-g2')).getByText('¥0.00')).toBeTruthy();
    // Chosen before further pages load, to show that the repeated record neither clears nor
    // doubles the choice.
    fireEvent.click(first);
    await wait(450);
    await reachEnd('goods-list', 10);
    await screen.findByTestId('goods-g11');
    await wait(450);
    // Nineteen rows and not twenty: ten from page 1 and nine new ones from page 2.
    await reachEnd('goods-list', 19);
    await screen.findByTestId('goods-g20');
    await screen.findByText('已加载全部数据');
    expect(screen.getAllByTestId('goods-g1')).toHaveLength(1);
    expect(within(screen.getByTestId('goods-g1')).getByTestId('radio-mark-on')).toBeTruthy();
    // Each page was requested once and in order, with no fourth request after the last.
    expect(
      await Promise.all(pageCalls().map(async (c) => ((await c.body) as { current: number }).current)),
    ).toEqual([1, 2, 3]);
  });

  // A total of 0 must give the "no data" footer, which differs from the one closing a loaded list.
  it('shows the empty footer for a kind without goods', async () => {
    server.use(
      http.post('*/share/employee/share/rule/list/product', () =>
        HttpResponse.json({ success: true, data: { records: [], total: 0 } }),
      ),
    );
    await start(['DevideProfitGoods', { mode: 'add', label: '添加商品', levels: LEVELS }]);
    await screen.findByText('暂时没有相关数据');
  });
});
