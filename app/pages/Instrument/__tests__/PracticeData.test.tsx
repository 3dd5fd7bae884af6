/*
 * Checks the record query as a pure function first, then the StatisData screen that sends it, and
 * last the loading mask around each load. openRecords starts recording before it mounts, so the
 * arrival query is the first entry, and the tests compare later queries with it through queries
 * and lastQuery. Several tests swap the list handler to delay, fail or hang a load. Dates are
 * worked out from the current day, as the presets are.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { getDialog } from '@/core/dialogTypes';
import { server } from '../../../../mock/node';
import { recordQuery } from '../PracticeData';
import { goBack, mount, open, recordCalls, toasts, toastTexts, unmount, wait, type Who } from './helpers';

beforeAll(() => import('../PracticeData'), 30000);
afterEach(unmount);

/**
 * Returns when the first list query has been sent plus a short pause, not when its records are
 * drawn; tests that read the lines wait for them separately.
 */
async function openRecords(as: Who, type?: string) {
  const calls = recordCalls(server);
  await mount(null, as);
  await open('StatisData', type === undefined ? {} : { type });
  await waitFor(() => expect(queries(calls).length).toBeGreaterThan(0));
  await wait(100);
  return calls;
}

const queries = (calls: { path: string; body: Promise<unknown> }[]) =>
  calls.filter((c) => c.path.endsWith('/device/freemode/list'));
/**
 * A recorded body is a promise, so the newest one has to be awaited before it can be compared.
 * With no query yet the result is undefined.
 */
const lastQuery = async (calls: { path: string; body: Promise<unknown> }[]) => queries(calls).at(-1)?.body;
/**
 * Name and count come out joined without a space, as in "射频紧致护理2次".
 */
const lines = () => screen.queryAllByTestId('practice-record').map((r) => r.textContent);
/**
 * Taken once at load, so the expected bounds and the calendar's day id refer to the same day.
 */
const today = dayjs().format('YYYY-MM-DD');

describe('the record query', () => {
  const base = { owner: false, ownId: '2001', person: 'all', preset: 'all', range: [] } as const;
  // The chosen person is overruled in one case: staff in mode 20 get their own id, so choosing
  // 2010 still sends 2001. In mode 10 the choice goes through for staff too. The last row passes a
  // filled range with the preset "all" to show that the preset decides, not the leftover dates.
  it.each([
    [
      'staff in give mode: always their own id',
      { ...base, type: '20', person: '2010' },
      { mode: '20', userId: '2001' },
    ],
    [
      'the owner in give mode: the person chosen',
      { ...base, type: '20', owner: true, person: '2010' },
      { mode: '20', userId: '2010' },
    ],
    [
      'staff practising: the person chosen',
      { ...base, type: '10', person: '2010' },
      { mode: '10', userId: '2010' },
    ],
    ['no mode when the route has none, "全部" leaves the person out', { ...base, type: undefined }, {}],
    [
      'a range: whole days',
      { ...base, type: '10', preset: 'custom', range: ['2026-12-01', '2026-12-01'] },
      { mode: '10', minStartTime: '2026-12-01 00:00:00', maxStartTime: '2026-12-01 23:59:59' },
    ],
    [
      '"全部" sends no bounds',
      { ...base, type: '10', preset: 'all', range: ['2026-12-01', '2026-12-02'] },
      { mode: '10' },
    ],
  ] as const)('%s', (_, input, query) => {
    // The rows are readonly through "as const", so the range is copied into a plain array. toEqual
    // treats a key holding undefined like a missing one, so either form counts as left out.
    expect(recordQuery({ ...input, range: [...input.range] })).toEqual(query);
  });
});

describe('the records screen', () => {
  it("lists the clerk's own practices with bars, and offers the persons but the head manager", async () => {
    const calls = await openRecords('clerk', '10');
    expect(await lastQuery(calls)).toEqual({ mode: '10' });
    await waitFor(() => expect(lines()).toEqual(['射频紧致护理2次', '纳米补水导入1次']));
    const bars = screen.getAllByTestId('practice-bar').map((b) => b.style.width);
    // The widths follow the counts: 2 is the highest and takes 80%, 1 is half of it and takes 40%.
    expect(bars).toEqual(['80%', '40%']);
    expect(screen.getByText('练习人：')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('孙雅')).toBeTruthy());
    expect(screen.queryByText('周明远')).toBeNull();
    // a clerk asking for a colleague still gets her own
    fireEvent.click(screen.getByText('孙雅'));
    await waitFor(async () => expect(await lastQuery(calls)).toEqual({ mode: '10', userId: '2010' }));
    // The answer for the colleague holds the same records, so no change in the DOM could be waited
    // for; the pause gives a wrong list time to appear.
    await wait(100);
    expect(lines()).toEqual(['射频紧致护理2次', '纳米补水导入1次']);
  });

  it('hides the person row from staff in give mode and sends their own id', async () => {
    const calls = await openRecords('clerk', '20');
    expect(await lastQuery(calls)).toEqual({ mode: '20', userId: '2001' });
    expect(screen.queryByText('赠送人：')).toBeNull();
  });

  it('offers the owner the person row in give mode', async () => {
    await openRecords('ownerAtWangjing', '20');
    expect(await screen.findByText('赠送人：')).toBeTruthy();
  });

  // "近7天" counts today as one of the seven, hence 6 days back: on the 10th it runs from the 4th to
  // the 10th. "昨天" starts and ends on the same day.
  it.each([
    ['今天', [today, today]],
    ['近7天', [dayjs().subtract(6, 'day').format('YYYY-MM-DD'), today]],
    [
      '昨天',
      [dayjs().subtract(1, 'day').format('YYYY-MM-DD'), dayjs().subtract(1, 'day').format('YYYY-MM-DD')],
    ],
  ])('"%s" sends its whole days', async (label, [from, to]) => {
    const calls = await openRecords('clerk', '10');
    fireEvent.click(screen.getByText(label));
    // Until the tap's query is recorded, lastQuery still returns the arrival query without bounds,
    // so the comparison is retried.
    await waitFor(async () =>
      expect(await lastQuery(calls)).toEqual({
        mode: '10',
        minStartTime: from + ' 00:00:00',
        maxStartTime: to + ' 23:59:59',
      }),
    );
  });

  it('keeps only the newest answer of overlapping queries', async () => {
    let first = true;
    server.use(
      http.post('*/device/freemode/list', async () => {
        // Returning undefined hands the request on to the next matching handler, here the regular
        // mock answer.
        if (!first) return undefined;
        // Cleared before the delay; otherwise a second query arriving within the 400 ms would be
        // held back with the old answer as well.
        first = false;
        await delay(400);
        return HttpResponse.json({
          success: true,
          code: 200,
          data: [{ id: 'old', name: '旧的答复', count: 9 }],
        });
      }),
    );
    await mount(null, 'clerk');
    await open('StatisData', { type: '10' });
    fireEvent.click(await screen.findByText('今天'));
    await waitFor(() => expect(lines()).toEqual(['射频紧致护理1次']));
    // Longer than the 400 ms delay, so the late answer has come in by now and must not have
    // replaced today's line.
    await wait(500);
    expect(lines()).toEqual(['射频紧致护理1次']);
  });

  it("shows a failed query as failed, never the last filter's records, and its press asks again", async () => {
    await openRecords('clerk', '10');
    await waitFor(() => expect(lines()).toHaveLength(2));
    // The handler reads this flag on each request, so setting it to false later lets the same
    // handler pass the retry through.
    let down = true;
    server.use(
      http.post('*/device/freemode/list', () =>
        down ? HttpResponse.json({ success: false, code: 500, msg: '' }) : undefined,
      ),
    );
    const spy = toasts();
    fireEvent.click(screen.getByText('今天'));
    await waitFor(() => expect(toastTexts(spy)).toContain('获取统计数据失败'));
    const failure = await screen.findByTestId('detail-failed');
    // Two lines were on screen before the tap, so an empty list proves that the failure cleared
    // them.
    expect(lines()).toHaveLength(0);
    down = false;
    fireEvent.click(failure);
    await waitFor(() => expect(screen.queryByTestId('detail-failed')).toBeNull());
  });

  it('opens the calendar for "自定义" and changes the tab only on its confirm', async () => {
    await openRecords('clerk', '10');
    fireEvent.click(screen.getByText('自定义'));
    const calendar = await screen.findByTestId('practice-calendar');
    expect(calendar).toBeTruthy();
    // The opened calendar alone must not move the selection: "全部" from the arrival is still the
    // selected tab.
    const active = screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true');
    expect(active?.textContent).toBe('全部');
    fireEvent.click(within(calendar).getByText('取消'));
  });
});

describe('the loading mask of the records', () => {
  // every mask the screen opens is closed again
  function masks() {
    const dialog = getDialog();
    if (!dialog) throw new Error('no dialog host');
    // The spies still call the real methods, so the mask behaves as usual. They count from this
    // moment, which is why masks is called after the earlier loads.
    const shown = vi.spyOn(dialog, 'showLoading');
    const closed = vi.spyOn(dialog, 'close');
    return { shown: () => shown.mock.calls.length, closed: () => closed.mock.calls.length };
  }
  // One tap on a day followed by the confirm gives a range that starts and ends on that day.
  const pickToday = async () => {
    const calendar = await screen.findByTestId('practice-calendar');
    fireEvent.click(within(calendar).getByTestId(`practice-calendar-month.day_${today}`));
    fireEvent.click(within(calendar).getByText('确定'));
    await waitFor(() => expect(screen.queryByTestId('practice-calendar')).toBeNull());
  };

  type Calls = ReturnType<typeof recordCalls>;
  const tab = (label: string) => screen.getAllByRole('tab').find((t) => t.textContent === label)!;
  // Returns a function because the table is built before any screen is mounted; the tab is looked
  // up when the step runs.
  const tap = (label: string) => async () => fireEvent.click(tab(label));
  // The first step brings the screen to a filter, the second chooses that same filter again. An
  // unchanged filter must still send a query, and the mask it opens must not stay up.
  it.each([
    ['"全部" on arrival', async () => {}, tap('全部')],
    [
      '"今天" tapped again',
      async (calls: Calls) => {
        fireEvent.click(tab('今天'));
        await waitFor(() => expect(queries(calls)).toHaveLength(2));
      },
      tap('今天'),
    ],
    [
      'the same custom range confirmed again',
      async (calls: Calls) => {
        fireEvent.click(tab('自定义'));
        await pickToday();
        await waitFor(() => expect(queries(calls)).toHaveLength(2));
      },
      async () => {
        // The default normalizer folds repeated spaces into one and would miss the double spaces
        // around the dash, so the text is compared as it stands.
        fireEvent.click(screen.getByText(today + '  -  ' + today, { normalizer: (t) => t }));
        const calendar = await screen.findByTestId('practice-calendar');
        fireEvent.click(within(calendar).getByText('确定'));
      },
    ],
  ])('%s asks again and closes its mask', async (_, before, again) => {
    const calls = await openRecords('clerk', '10');
    await before(calls);
    const asked = queries(calls).length;
    const mask = masks();
    await again();
    await waitFor(() => expect(queries(calls)).toHaveLength(asked + 1));
    // The query just before the repeat sits at asked - 1: after arrival and one tap asked is 2, so
    // entry 1 is compared with the new entry 2.
    expect(await lastQuery(calls)).toEqual(await queries(calls)[asked - 1].body);
    await waitFor(() => expect(mask.shown()).toBe(1));
    await waitFor(() => expect(mask.closed()).toBe(1));
  });

  it('closes the mask of a load still running when the screen is left', async () => {
    await openRecords('clerk', '10');
    // This promise does not settle, so no answer can close the mask; leaving the screen has to.
    server.use(http.post('*/device/freemode/list', () => new Promise<Response>(() => {})));
    const mask = masks();
    fireEvent.click(screen.getByText('今天'));
    await waitFor(() => expect(mask.shown()).toBe(1));
    await goBack();
    await waitFor(() => expect(mask.closed()).toBe(1));
  });
});
