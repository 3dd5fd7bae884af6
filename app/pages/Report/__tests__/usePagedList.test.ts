/*
 * Drives usePagedList through a load function whose answers the test releases by hand, which makes
 * the moments between a request and its answer visible. setup mounts the hook, wraps its handlers
 * in act and calls restart, which sends request 0. From there a test moves the list, reaches its
 * end and answers by request index, then compares the pages asked for with the rows, total and
 * refresh state. Indexes into asked count requests, not pages: after a restart, page 1 has a new
 * index.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RefreshState } from '@/components/RefreshList';
import type { ResponseEnvelope } from '@/core/types';
import { usePagedList, type PageAsk } from '../usePagedList';

type Row = { id: number };

/** A call whose answers the test hands out one by one, in any order. */
function fakeCall() {
  // Holds the requests in the order they were sent, and an entry stays after it is answered.
  const asked: { page: PageAsk; answer: (res: ResponseEnvelope<unknown>) => Promise<void> }[] = [];
  const load = (page: PageAsk) =>
    new Promise<ResponseEnvelope<unknown>>((resolve) => {
      asked.push({
        page,
        // Resolving the promise does not run the hook's continuation at once. The extra awaited
        // tick lets it start while act is still open, so that its state updates are flushed before
        // the test reads them.
        answer: async (res) => {
          resolve(res);
          await Promise.resolve();
        },
      });
    });
  return { asked, load, pages: () => asked.map((a) => a.page.current) };
}

/**
 * Ids run on from the first: rowsOf(11, 3) gives 11, 12 and 13, so a lost, doubled or misplaced
 * page shows in the ids.
 */
const rowsOf = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The total is that of the whole list, not of this page; the hook weighs it against the rows
 * loaded so far.
 */
const page = (from: number, n: number, total: number): ResponseEnvelope<unknown> => ({
  success: true,
  data: { records: rowsOf(from, n), total },
});

function setup() {
  const call = fakeCall();
  const hook = renderHook(() => usePagedList<Row>({ load: call.load }));
  const answer = (i: number, res: ResponseEnvelope<unknown>) => act(() => call.asked[i].answer(res));
  const fling = () => act(() => hook.result.current.scrollProps.onMomentumScrollBegin());
  const drag = () => act(() => hook.result.current.scrollProps.onScrollBeginDrag());
  const end = () => act(() => hook.result.current.onFooterRefresh());
  // Mounting alone asks for nothing, so request 0 of the tests is the one this restart sends.
  act(() => hook.result.current.restart());
  // list is a function because result.current is replaced on a render, and a value taken once
  // would go stale.
  return { call, hook, answer, fling, drag, end, list: () => hook.result.current };
}

describe('statistics paged list', () => {
  // With 10 of 10 rows the list is complete, and with 10 of 25 it is idle and can go on. An empty
  // list ends idle too, not as one with no more data.
  it.each([
    { total: 0, first: 0, state: RefreshState.Idle },
    { total: 10, first: 10, state: RefreshState.NoMoreData },
    { total: 25, first: 10, state: RefreshState.Idle },
  ])('a first page of $first rows of $total ends in state $state', async ({ total, first, state }) => {
    const { call, answer, list } = setup();
    expect(call.asked[0].page).toEqual({ current: 1, pageSize: 10 });
    await answer(0, page(1, first, total));
    expect(list()).toMatchObject({ total, page: 1, refreshState: state });
    expect(list().rows).toHaveLength(first);
  });

  it('pages 10, 10 and 5 of 25 rows append and end with no more data', async () => {
    const { call, answer, fling, end, list } = setup();
    await answer(0, page(1, 10, 25));
    // The triples are the request index, the first id and the row count. 10, 10 and 5 rows make up
    // the 25, so the last answer turns the state to no more data.
    for (const [i, from, n] of [
      [1, 11, 10],
      [2, 21, 5],
    ]) {
      await fling();
      await end();
      expect(list().refreshState).toBe(RefreshState.FooterRefreshing);
      await answer(i, page(from, n, 25));
    }
    expect(call.pages()).toEqual([1, 2, 3]);
    expect(list().rows.map((r) => r.id)).toEqual(rowsOf(1, 25).map((r) => r.id));
    expect(list().refreshState).toBe(RefreshState.NoMoreData);
    // Even a proper move to the end asks for no fourth page once the total is reached.
    await fling();
    await end();
    expect(call.pages()).toEqual([1, 2, 3]);
  });

  // a slow drag to the end never flings: it counts as one
  it.each(['fling', 'drag'] as const)(
    'asks for no next page at the end until the list has been moved (a %s) since the last load',
    async (move) => {
      const list = setup();
      const { call, answer, end } = list;
      await answer(0, page(1, 10, 25));
      // Reaching the end without a move since the load must ask for nothing; otherwise a list
      // shorter than the screen could load page after page on its own.
      await end();
      expect(call.pages()).toEqual([1]);
      await list[move]();
      await end();
      expect(call.pages()).toEqual([1, 2]);
      await answer(1, page(11, 10, 25));
      // the move before the last load does not count for the next one
      await end();
      expect(call.pages()).toEqual([1, 2]);
    },
  );

  it('on the web a drag on a list whose end already showed asks for the next page', async () => {
    const { call, hook, answer, end } = setup();
    await answer(0, page(1, 10, 25));
    await end();
    expect(call.pages()).toEqual([1]);
    // The end was already reported before this drag and will not be reported again, so the drag
    // itself has to send the request.
    act(() => hook.result.current.dragProps.onTouchMove?.());
    expect(call.pages()).toEqual([1, 2]);
    await answer(1, page(11, 10, 25));
    // a wheel turn in the middle of the list only arms the guard
    act(() => hook.result.current.dragProps.onWheel?.());
    expect(call.pages()).toEqual([1, 2]);
    // The wheel turn armed the guard, so this arrival at the end asks for page 3 without a further
    // move.
    await end();
    expect(call.pages()).toEqual([1, 2, 3]);
  });

  it.each([
    ['a refusal', { success: false, msg: '查询失败' }, RefreshState.Failure],
    ['an answer without records', { success: true, data: { total: 25 } }, RefreshState.Idle],
  ])(
    '%s of the next page keeps rows and page number, and the next try asks for it again',
    async (_, res, state) => {
      const { hook, call, answer, fling, end, list } = setup();
      await answer(0, page(1, 10, 25));
      await fling();
      await end();
      await answer(1, res as ResponseEnvelope<unknown>);
      // The page number stays at 1 because it moves on with rows received, not with the request
      // sent.
      expect(list()).toMatchObject({ page: 1, total: 25, refreshState: state });
      expect(list().rows).toHaveLength(10);
      if (state === RefreshState.Failure) {
        // the failure footer's press asks for the same page
        act(() => hook.result.current.onFooterRefresh());
      } else {
        // An answer without records leaves the list idle but uses up the move, so the end alone
        // asks nothing until another fling. After a refusal the press works without one.
        await end();
        expect(call.pages()).toEqual([1, 2]);
        await fling();
        await end();
      }
      expect(call.pages()).toEqual([1, 2, 2]);
    },
  );

  it('shows a refused first page as the failure, with no rows or total of an earlier load', async () => {
    const { hook, call, answer, list } = setup();
    await answer(0, page(1, 10, 25));
    act(() => hook.result.current.restart());
    await answer(1, { success: false, msg: '查询失败' } as ResponseEnvelope<unknown>);
    // The 25 rows' total and the first ten rows of the earlier load are gone, so the failure does
    // not stand beside old figures.
    expect(list()).toMatchObject({ rows: [], total: 0, refreshState: RefreshState.Failure });
    act(() => hook.result.current.onHeaderRefresh());
    expect(call.pages()).toEqual([1, 1, 1]);
  });

  it('drops a page of a superseded restart, whichever order the answers come in', async () => {
    const { hook, answer, fling, end, list } = setup();
    await answer(0, page(1, 10, 25));
    await fling();
    await end();
    // Page 2 of the old list, request 1, is still open when this restart sends request 2 for page
    // 1.
    act(() => hook.result.current.restart());
    expect(list().rows).toEqual([]);
    // The new answer comes first and the old one last. Had the late page been accepted, the total
    // would be 25 and the list would hold 20 rows; it stays at 12 and 10, starting with id 101.
    await answer(2, page(101, 10, 12));
    await answer(1, page(11, 10, 25));
    expect(list()).toMatchObject({ page: 1, total: 12 });
    expect(list().rows[0].id).toBe(101);
    expect(list().rows).toHaveLength(10);
  });

  it('a pull-down on page 3 empties the list and asks for page 1 only', async () => {
    const { call, hook, answer, fling, end, list } = setup();
    await answer(0, page(1, 10, 35));
    for (const [i, from] of [
      [1, 11],
      [2, 21],
    ]) {
      await fling();
      await end();
      await answer(i, page(from, 10, 35));
    }
    act(() => hook.result.current.onHeaderRefresh());
    expect(list()).toMatchObject({ rows: [], total: 0, refreshState: RefreshState.HeaderRefreshing });
    // a second pull while the first is on its way asks nothing more
    act(() => hook.result.current.onHeaderRefresh());
    // The pull asks for page 1 alone and does not reload pages 2 and 3, and the second pull adds
    // no entry.
    expect(call.pages()).toEqual([1, 2, 3, 1]);
    await answer(3, page(1, 10, 35));
    // The page number is back at 1, and with 10 of 35 rows loaded the list is idle, ready to page
    // again.
    expect(list()).toMatchObject({ page: 1, refreshState: RefreshState.Idle });
    expect(list().rows).toHaveLength(10);
  });
});
