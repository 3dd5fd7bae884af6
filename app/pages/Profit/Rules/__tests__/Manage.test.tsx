/*
 * Drives the profit-sharing rule list through the rendered app while msw answers its requests, and
 * checks cards, paging, retry and deletion by what is on screen and which calls went out. The
 * recorded calls sit in one array shared by the tests and emptied before each, together with the
 * reset of the mock database, so a count holds for one test. A test that needs its own answers or
 * rules sets them before `start`, because opening the screen already asks for page 1. The two
 * table tests call the formatting helpers directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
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
  toasts,
} from '../../../../../test/renderApp';
import { changedAt, figure } from '../Manage';

beforeAll(() => import('../Manage'), 30_000);
const calls = recordCalls(server);
const listCalls = () => calls.filter((c) => c.path.endsWith('/share/employee/share/rule/list'));

beforeEach(() => {
  resetDb();
  // Emptied in place, since `listCalls` and the recorder go on using this same array.
  calls.length = 0;
});

async function start() {
  signIn({ user: { ...OWNER, postCode: '20' } });
  await renderApp();
  await open('DevideProfitManage');
}

// the list settles 400 ms after a page
const settle = () => act(() => new Promise((r) => setTimeout(r, 450)));

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 'x' + (from + i),
    description: '规则' + (from + i),
    levels: [],
  }));

function servePages(total: number, pages: Record<string, unknown[]>) {
  server.use(
    http.get('*/share/employee/share/rule/list', ({ request }) => {
      // A page not named in `pages` answers with no rows but the same total, so a surplus request
      // does not fail here; it shows only in the recorded calls.
      const current = new URL(request.url).searchParams.get('current') ?? '1';
      return HttpResponse.json({ success: true, data: { records: pages[current] ?? [], total } });
    }),
  );
}

describe('profit-sharing rule list', () => {
  it('shows each rule card and opens it, or the empty form from "增加"', async () => {
    await start();
    const card = await screen.findByTestId('rule-pr2');
    expect(within(card).getByText('店长卡项销售提成')).toBeTruthy();
    expect(within(card).getByText('高级店长')).toBeTruthy();
    // absent handwork reads 0.00, the sale as sent
    expect(within(card).getByText('0.00')).toBeTruthy();
    expect(within(card).getByText('3')).toBeTruthy();
    expect(within(card).getByText('2026.12.28 18:30')).toBeTruthy();
    fireEvent.click(within(card).getByTestId('rule-open-pr2'));
    await waitFor(() => expect(currentRoute()?.name).toBe('DevideProfitAddEditCheck'));
    expect(currentRoute()?.params).toMatchObject({ id: 'pr2', mode: 'check' });
    expect(typeof currentRoute()?.params?.onHeaderRefresh).toBe('function');
  });

  // The number 0 reads like an absent figure, while the text '0' is shown as sent; 12.5 is not
  // padded to 12.50.
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0'],
    [12.5, '12.5'],
  ])('writes the figure %j as %s', (value, shown) => expect(figure(value)).toBe(shown));

  it.each([
    ['2024-03-05 09:07:30', '2024.03.05 09:07'],
    [undefined, ''],
    ['not a time', ''],
  ])('writes the change time %j as %j', (value, shown) => expect(changedAt(value)).toBe(shown));

  it('asks for a second page only while pages are left, listing a repeated rule once', async () => {
    // Twelve rows arrive for a total of 11: x1 to x10, then x10 again and x11. The repeat must not
    // add a second card.
    servePages(11, { '1': rows(1, 10), '2': [rows(10, 1)[0], ...rows(11, 1)] });
    await start();
    await screen.findByTestId('rule-x10');
    await settle();
    await reachEnd('rule-list', 10);
    await screen.findByTestId('rule-x11');
    expect(screen.getAllByTestId('rule-x10')).toHaveLength(1);
    expect(listCalls().map((c) => c.query.current)).toEqual(['1', '2']);
    await screen.findByText('已加载全部数据');
  });

  it('shows one page of ten as the whole list', async () => {
    // A full page is no sign of more to come; ten rows of a total of 10 end the list.
    servePages(10, { '1': rows(1, 10) });
    await start();
    await screen.findByTestId('rule-x10');
    await settle();
    await reachEnd('rule-list', 10);
    await screen.findByText('已加载全部数据');
    expect(listCalls()).toHaveLength(1);
  });

  it('offers a retry after a failed page, and the empty footer without rules', async () => {
    // With `once` the failure answers the first request only; the retry falls through to the
    // standing handler, which reads the emptied rules.
    server.use(
      http.get(
        '*/share/employee/share/rule/list',
        () => HttpResponse.json({ success: false, msg: '服务繁忙' }),
        {
          once: true,
        },
      ),
    );
    profitRuleTables().rules = [];
    await start();
    fireEvent.click(await screen.findByText('点击重新加载'));
    await screen.findByText('暂时没有相关数据');
  });

  it('deletes after "确定" only, then lists again from page 1', async () => {
    await start();
    await screen.findByTestId('rule-pr1');
    const seen = toasts();
    fireEvent.click(screen.getByTestId('rule-delete-pr1'));
    // Looked up anew at each call, because the second press on delete raises another alert and its
    // buttons are the ones to press.
    const ask = () => getSystemAlertsForTests().at(-1)!;
    expect(ask()).toMatchObject({ title: '提示', message: '删除该规则吗？' });
    act(() => ask().buttons[0].onPress?.());
    expect(calls.some((c) => c.path.includes('/rule/delete/'))).toBe(false);
    fireEvent.click(screen.getByTestId('rule-delete-pr1'));
    // Cleared before confirming, so the comparison below holds just the deletion and the reload,
    // in that order.
    calls.length = 0;
    act(() => ask().buttons[1].onPress?.());
    await waitFor(() => expect(screen.queryByTestId('rule-pr1')).toBeNull());
    expect(seen).toHaveBeenCalledWith(expect.objectContaining({ text: '删除成功', type: 'success' }));
    expect(calls.map((c) => [c.path.replace(/^.*\/rule\//, ''), c.query.current])).toEqual([
      ['delete/pr1', undefined],
      ['list', '1'],
    ]);
    expect(screen.getByTestId('rule-pr2')).toBeTruthy();
  });
});
