/*
 * Tests the colour evaluations through the whole app, with the network answered by msw: first the
 * function that turns codes into labels, then the list and its detail screen. The list asks for
 * the first evaluation (type 10) and the later ones (type 20) separately, so most list tests start
 * with answer, which sets what each kind returns, and then openList. Sign-in, database and colour
 * list are shared between tests and reset after each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { storage } from '@/core/storage';
import { resetDb } from '../../../../mock/db';
import { server } from '../../../../mock/node';
import {
  currentRoute,
  open,
  recordCalls,
  renderApp,
  signIn,
  signOut,
  type Call,
} from '../../../../test/renderApp';
import { reachEnd } from '../../../../test/helpers/scrollList';
import { shownColors } from '../colors';

afterEach(() => {
  signOut();
  resetDb();
  storage.colorList = [];
});

/**
 * Used with a leading wildcard to answer the request and as a path ending to pick it out of the
 * recorded calls.
 */
const PATH = '/user/color/list';
const COLOURS = [
  { value: 'red', name: '红', image: 'http://x/red.png' },
  { value: 'blue', name: '蓝', image: 'http://x/blue.png' },
];
/**
 * A complete evaluation of type 20; the given fields are spread last and so replace any default,
 * the id included.
 */
const record = (fields: Record<string, unknown>) => ({
  id: 'c' + String(fields.type ?? '20'),
  type: '20',
  createTime: '2026-12-01 10:00:00',
  createName: '孙雅',
  sourceDesc: '门店测评',
  colors: ['red', 'blue'],
  colorsExts: [],
  description: '状态平稳',
  healingCode: '',
  ...fields,
});

/** The list answers the first evaluation and these later ones. */
function answer(first: Record<string, unknown>[], later: (current: number) => Record<string, unknown>[]) {
  server.use(
    http.post('*' + PATH, async ({ request }) => {
      // The kind is read from the body, but the page from the query string. Any type other than 10
      // gets the later evaluations.
      const body = (await request.json()) as { type?: string };
      const current = Number(new URL(request.url).searchParams.get('current'));
      const records = body.type === '10' ? first : later(current);
      return HttpResponse.json({ success: true, code: 200, data: { records, total: records.length } });
    }),
  );
}

/**
 * Call answer before this, since the list loads as soon as it opens. The recording starts before
 * the app is drawn, so the returned calls include the first ones.
 */
async function openList() {
  signIn();
  storage.colorList = COLOURS;
  const calls = recordCalls(server);
  await renderApp();
  await open('ColorEvaluateList', { userId: 'u1' });
  await screen.findByText('生命色彩');
  return calls;
}

const listCalls = (calls: Call[]) => calls.filter((c) => c.path.endsWith(PATH));

describe('the shown colours', () => {
  // Each colour is flattened to position, label and a mark for a picture. The known code red
  // becomes "1:红色:img"; the unknown code gone stays as it is, without a picture; and given words
  // replace the codes altogether.
  it.each([
    ['codes of the list', { colors: ['red', 'gone'] }, ['1:红色:img', '2:gone']],
    ['words before codes', { colors: ['red'], colorsExts: ['紫色', '橙色'] }, ['1:紫色', '2:橙色']],
    ['nothing', {}, []],
  ])('%s', (_, info, shown) =>
    expect(
      shownColors(info, COLOURS).map((c) => [c.position, c.label, ...(c.image ? ['img'] : [])].join(':')),
    ).toEqual(shown),
  );

  it('shows every code as it is without a colour list', () =>
    expect(shownColors({ colors: ['red'] }, []).map((c) => c.label)).toEqual(['red']));
});

describe('the colour evaluations', () => {
  it('lists the first evaluation on top, marked "首次", asking each kind once', async () => {
    answer([record({ id: 'f', type: '10' })], () => [record({ id: 'l1' }), record({ id: 'l2' })]);
    const calls = await openList();
    const rows = await screen.findAllByTestId(/^color-(f|l\d)$/);
    // The two kinds arrive in separate answers, so the order is checked only once all three rows
    // are there.
    await waitFor(() => expect(screen.getAllByTestId(/^color-(f|l\d)$/)).toHaveLength(3));
    expect(screen.getAllByTestId(/^color-(f|l\d)$/).map((r) => r.getAttribute('data-testid'))).toEqual([
      'color-f',
      'color-l1',
      'color-l2',
    ]);
    expect(within(rows[0]).getByText('首次')).toBeTruthy();
    expect(screen.getAllByText('首次')).toHaveLength(1);
    const sent = await Promise.all(listCalls(calls).map(async (c) => [c.search, await c.body]));
    // The two requests may go out in either order, so the order is left open; the length check
    // below then rules out any further request.
    expect(sent).toEqual(
      expect.arrayContaining([
        ['current=1&pageSize=1', { userId: 'u1', type: '10' }],
        ['current=1&pageSize=10', { userId: 'u1', type: '20' }],
      ]),
    );
    expect(sent).toHaveLength(2);
  });

  it('marks no row without a first evaluation', async () => {
    answer([], () => [record({ id: 'l1' })]);
    await openList();
    await screen.findByTestId('color-l1');
    expect(screen.queryByText('首次')).toBeNull();
  });

  // Even with a single row and the end of the list reached, the count must stay at the two opening
  // requests.
  it('asks nothing more after the first evaluation alone', async () => {
    answer([record({ id: 'f', type: '10' })], () => []);
    const calls = await openList();
    await screen.findByTestId('color-f');
    await reachEnd('color-list', 1);
    // Gives an unwanted third request time to be sent; without the pause the check could pass too
    // early.
    await new Promise((r) => setTimeout(r, 100));
    expect(listCalls(calls)).toHaveLength(2);
    expect(screen.queryByText('我也是有底线滴')).toBeNull();
  });

  it('shows "空空如也" without any evaluation', async () => {
    answer([], () => []);
    await openList();
    await screen.findByText('空空如也');
  });

  it('opens the detail with the record; words show without a result, codes with their pictures', async () => {
    // The record also carries the default codes red and blue, so seeing four words proves that the
    // detail prefers words.
    const typed = record({ id: 'l1', colorsExts: ['紫色', '橙色', '粉色', '白色'], healingCode: '' });
    answer([record({ id: 'f', type: '10', healingCode: 'HL001' })], () => [typed]);
    await openList();
    fireEvent.click(await screen.findByTestId('color-l1'));
    await waitFor(() => expect(currentRoute()?.name).toBe('ColorEvaluateDetail'));
    // The detail gets the whole record through the route and not just an id, so its fields must
    // arrive unchanged.
    expect(currentRoute()?.params).toEqual({ info: typed });
    await screen.findByText('色彩心理测评详情');
    expect(screen.getAllByTestId('chosen-color').map((c) => c.textContent)).toEqual([
      '1紫色',
      '2橙色',
      '3粉色',
      '4白色',
    ]);
    expect(screen.getByTestId('no-result').textContent).toBe('暂无评测结果');
    expect(screen.queryByText('状态平稳')).toBeNull();
    expect(screen.getByText(/关联疗愈档案/).textContent).toBe('关联疗愈档案：无');
  });

  // The counterpart of the test before: with a healing code the description appears as the result,
  // and the codes red and blue are named from the colour list. The detail is opened directly, so
  // no list answer is set up.
  it('shows the result and the healing file of a coded evaluation', async () => {
    signIn();
    storage.colorList = COLOURS;
    await renderApp();
    await open('ColorEvaluateDetail', { info: record({ healingCode: 'HL001' }) });
    await screen.findByText('状态平稳');
    expect(screen.getAllByTestId('chosen-color').map((c) => c.textContent)).toEqual(['1红色', '2蓝色']);
    expect(screen.getByText(/关联疗愈档案/).textContent).toBe('关联疗愈档案：HL001');
  });
});
