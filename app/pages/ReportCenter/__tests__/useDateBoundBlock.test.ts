/*
 * Drives the date-bound block hook through renderHook, with the test playing the screen that
 * answers each period switch. Every switch pushes a hand-settled promise onto loads, so a test
 * picks when and in which order answers arrive: loads[0] belongs to the first switch, loads[1] to
 * the second. The cases pin one rule from several sides: the dates change at once, while the
 * figures change only with an answer that still belongs to the shown dates. A failed load brings
 * back the last answered pair of dates and figures.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BlockAnswer, useDateBoundBlock } from '../hooks/useDateBoundBlock';

type Answer = BlockAnswer<string[]>;

/**
 * The executor of a promise runs synchronously, so resolve and reject are assigned before the
 * return; that is what makes the definite assignment marks hold.
 */
function deferred() {
  let resolve!: (answer: Answer) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<Answer>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const WEEK = ['2024-03-03', '2024-03-09'];
const MONTH = ['2024-02-09', '2024-03-09'];

/**
 * Nothing settles on its own here: a test that never touches loads[i] leaves that switch pending.
 */
function setup() {
  const loads: ReturnType<typeof deferred>[] = [];
  const onPeriodSwitch = vi.fn(() => {
    const load = deferred();
    loads.push(load);
    return load.promise;
  });
  const hook = renderHook(() =>
    useDateBoundBlock({ blockKey: 'PSale', onPeriodSwitch, initialData: [] as string[] }),
  );
  return { hook, loads, onPeriodSwitch };
}

describe('a date-bound block', () => {
  beforeEach(() => {
    // Replacing Date alone keeps promises and real timers running, so the awaited act calls still
    // settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 March 2024, 09:00 local time. Yesterday is then
    // 2024-03-09, which is also the last day of WEEK and MONTH.
    vi.setSystemTime(new Date(2024, 2, 10, 9));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts on yesterday and hands a period switch to the screen with its key', async () => {
    const { hook, loads, onPeriodSwitch } = setup();
    expect(hook.result.current.dates).toEqual(['2024-03-09']);
    act(() => hook.result.current.switchPeriod(3, WEEK));
    expect(onPeriodSwitch).toHaveBeenCalledWith(3, WEEK, 'PSale');
    expect(hook.result.current.dates).toEqual(WEEK);
    await act(async () => loads[0].resolve({ data: ['week'] }));
    expect(hook.result.current).toMatchObject({ dates: WEEK, data: ['week'] });
  });

  it.each([
    ['answered nothing', (load: ReturnType<typeof deferred>) => load.resolve(null)],
    ['threw', (load: ReturnType<typeof deferred>) => load.reject(new Error('network'))],
  ])('when the load %s, returns to the dates and figures shown before', async (_, fail) => {
    const { hook, loads } = setup();
    act(() => hook.result.current.switchPeriod(3, WEEK));
    await act(async () => loads[0].resolve({ data: ['week'] }));
    act(() => hook.result.current.switchPeriod(4, MONTH));
    expect(hook.result.current.dates).toEqual(MONTH);
    // At this point WEEK has been answered and MONTH has not, so the way back leads to WEEK and
    // its figures, not to the initial yesterday.
    await act(async () => fail(loads[1]));
    expect(hook.result.current).toMatchObject({ dates: WEEK, data: ['week'] });
  });

  it('puts the chip of the earlier dates back after a failed load, and only then', async () => {
    const { hook, loads } = setup();
    act(() => hook.result.current.switchPeriod(3, WEEK));
    await act(async () => loads[0].resolve({ data: ['week'] }));
    // Period code and chip index are different numbers: code 3 sits on chip 1, and code 5 below on
    // chip 3.
    expect(hook.result.current).toMatchObject({ tabIdx: 1, revision: 0 });
    act(() => hook.result.current.switchPeriod(5, MONTH));
    expect(hook.result.current.tabIdx).toBe(3);
    await act(async () => loads[1].resolve(null));
    // The chip had to move from 3 back to 1, and revision rises from 0 to 1 with it. Statis uses
    // revision as a React key, so a rise remounts its period switch.
    expect(hook.result.current).toMatchObject({ tabIdx: 1, revision: 1 });
    // the same chip failing again leaves the switch as it is
    act(() => hook.result.current.switchPeriod(3, WEEK));
    // Chip 1 was already selected when this third load failed, so there is no chip to put back and
    // revision stays at 1.
    await act(async () => loads[2].resolve(null));
    expect(hook.result.current).toMatchObject({ tabIdx: 1, revision: 1 });
  });

  it.each([
    ['older answer last', [0, 1]],
    ['newer answer last', [1, 0]],
  ])('of two racing switches only the newer lands (%s)', async (_, order) => {
    const { hook, loads } = setup();
    act(() => hook.result.current.switchPeriod(3, WEEK));
    act(() => hook.result.current.switchPeriod(4, MONTH));
    const answers = [{ data: ['week'] }, { data: ['month'] }];
    // With the order [1, 0] the month answer lands first and the late week answer must not
    // overwrite it; with [0, 1] the week answer must be dropped although it arrives first.
    for (const i of order) await act(async () => loads[i].resolve(answers[i]));
    expect(hook.result.current).toMatchObject({ dates: MONTH, data: ['month'] });
  });

  it('drops a refresh answer for dates no longer shown and takes one for the shown dates', async () => {
    const { hook, loads } = setup();
    act(() => hook.result.current.switchPeriod(3, WEEK));
    act(() => hook.result.current.transmitData(['yesterday refresh'], ['2024-03-09']));
    // WEEK has been on show since the switch, so figures for 2024-03-09 alone would stand under
    // the wrong dates.
    expect(hook.result.current.data).toEqual([]);
    act(() => hook.result.current.transmitData(['week refresh'], WEEK));
    expect(hook.result.current).toMatchObject({ dates: WEEK, data: ['week refresh'] });
    // the pending switch answer is older than the refresh
    await act(async () => loads[0].resolve({ data: ['week'] }));
    expect(hook.result.current.data).toEqual(['week refresh']);
  });

  it('shows custom dates at once and keeps them with their answer', () => {
    const { hook } = setup();
    // No load is pushed for custom dates: the figures come later through transmitData, which has
    // to name the same range to be accepted.
    act(() => hook.result.current.changeCustomDates(['2024-01-01', '2024-01-31']));
    expect(hook.result.current.dates).toEqual(['2024-01-01', '2024-01-31']);
    act(() => hook.result.current.transmitData(['jan'], ['2024-01-01', '2024-01-31']));
    expect(hook.result.current).toMatchObject({ dates: ['2024-01-01', '2024-01-31'], data: ['jan'] });
  });

  it('ignores an answer arriving after the block went away', async () => {
    const { hook, loads } = setup();
    act(() => hook.result.current.switchPeriod(3, WEEK));
    hook.unmount();
    await act(async () => loads[0].resolve({ data: ['week'] }));
    // After unmounting, result.current keeps the last rendered value, so an empty list shows that
    // the late answer caused no further render.
    expect(hook.result.current.data).toEqual([]);
  });
});
