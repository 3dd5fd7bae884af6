/*
 * Checks the performance totals block by reading the options its charts really hold, not just the
 * text on screen. Lists are handed over through the ref or answered to a pressed period, and each
 * test waits for the charts to be drawn before it reads them. Time is real here, so expected
 * ranges are worked out with getDateByCount relative to today.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getDateByCount } from '@/core/utils/date';
import { echarts } from '@/platform/chart/engine';
import type { PerformanceShare } from '@/services/reportCenter.types';
import type { BlockAnswer, BlockHandle } from '../../blockTypes';
import { PTotal } from '../PTotal';
import { chartDrawn } from '../../__tests__/chartDrawn';

/** What the chart inside `id` draws: pie slice names, or bar labels bottom first with values. */
function option(id: string) {
  // Asks echarts for the instance bound to this element, so a chart has to be drawn there already;
  // with none, the getOption call throws.
  const surface = within(screen.getByTestId(id)).getByTestId('home-charts-surface');
  return echarts.getInstanceByDom(surface)!.getOption() as {
    yAxis?: { data: string[] }[];
    series: { data: (number | string | { name: string })[] }[];
  };
}
/**
 * Uses the query form, which gives an empty list where the get form would throw, so 0 marks can be
 * counted too.
 */
const empties = (id: string) => within(screen.getByTestId(id)).queryAllByText('空空如也').length;

/**
 * The default answer is null, a failed load, so a test that needs figures from a period switch has
 * to pass its own answer.
 */
function setup(type = 'staff', answer: () => Promise<BlockAnswer<unknown>> = () => Promise.resolve(null)) {
  const ref = createRef<BlockHandle>();
  const onSwitch = vi.fn((_code: number, _dates: string[], _key: string) => answer());
  const onCustom = vi.fn();
  const onCheckAll = vi.fn();
  render(
    <PTotal
      ref={ref}
      type={type}
      title="员工业绩统计"
      subtitle="员工业绩占比"
      subtitles="员工业绩排行"
      onPTotalRefDatePeriodSwitch={onSwitch}
      onPressDatePeriodCustomArea={onCustom}
      onPressCheckAllBtn={onCheckAll}
    />,
  );
  // The key the block is expected to report for this type, which is also part of its test ids.
  return { ref, onSwitch, onCustom, onCheckAll, key: type === 'staff' ? 'PTotal' : 'Group' };
}

/**
 * Hands a list over and waits for both charts, since each is refilled on its own.
 */
async function hand(
  ref: React.RefObject<BlockHandle | null>,
  list: PerformanceShare[] | undefined,
  key: string,
) {
  act(() => ref.current!.transmitData(list));
  await chartDrawn(`ptotal-${key}-pie`);
  await chartDrawn(`ptotal-${key}-bars`);
}

describe('the performance totals block', () => {
  // The last number counts no-data marks over both charts. Ownerless performance alone gives 1:
  // the pie draws it as a slice, the ranking has no row.
  it.each<[string, PerformanceShare[] | undefined, number]>([
    ['an empty list', [], 2],
    ['no list at all', undefined, 2],
    ['only the performance nobody owns', [{ name: '无归属业绩', totalPerformance: 80 }], 1],
  ])('shows the no-data mark for %s where there is nothing to draw', async (_what, list, marks) => {
    const { ref } = setup();
    await hand(ref, list, 'PTotal');
    expect(empties('ptotal-PTotal')).toBe(marks);
    if (marks === 1) expect(option('ptotal-PTotal-pie').series[0].data).toHaveLength(1);
  });

  it('ranks by exact value from the bottom, keeps ownerless performance out of the ranking and cuts long names', async () => {
    const { ref } = setup();
    await hand(
      ref,
      [
        { name: '林晓雯', totalPerformance: '10' },
        { name: '无归属业绩', totalPerformance: '50' },
        { name: '孙雅', totalPerformance: '9' },
        { name: '无归属业绩组', totalPerformance: '9.5' },
        { name: '一二三四五六七八', totalPerformance: '-3' },
        { name: '一二三四五六七', totalPerformance: '0' },
      ],
      'PTotal',
    );
    const bars = option('ptotal-PTotal-bars');
    // Labels run from the bottom up, so the smallest value comes first. "无归属业绩组" stays because
    // just the exact ownerless name is left out, and the name of eight characters is cut after
    // seven.
    expect(bars.yAxis?.[0].data).toEqual([
      '一二三四五六七...',
      '一二三四五六七',
      '孙雅',
      '无归属业绩组',
      '林晓雯',
    ]);
    // Ordered as numbers although the values stay text: as text, "10" would come before "9".
    expect(bars.series[0].data).toEqual(['-3', '0', '9', '9.5', '10']);
    const slices = option('ptotal-PTotal-pie').series[0].data as { name: string }[];
    // The pie keeps the order of the list handed over, includes the ownerless share and holds the
    // long name uncut.
    expect(slices.map((s) => s.name)).toEqual([
      '林晓雯',
      '无归属业绩',
      '孙雅',
      '无归属业绩组',
      '一二三四五六七八',
      '一二三四五六七',
    ]);
  });

  it.each([
    ['staff', 'PTotal', true],
    ['group', 'Group', false],
  ])('the %s block reports its key and has the link only for staff', async (type, key, link) => {
    const { onSwitch, onCheckAll, onCustom } = setup(type);
    expect(screen.queryByTestId('ptotal-check-all') !== null).toBe(link);
    if (link) {
      fireEvent.click(screen.getByTestId('ptotal-check-all'));
      expect(onCheckAll).toHaveBeenCalledTimes(1);
    }
    fireEvent.click(screen.getByTestId('date-period-chip-3'));
    // The chip's index is not the code: index 3 reports 5, here with the thirty days that end
    // yesterday.
    expect(onSwitch).toHaveBeenCalledWith(5, [getDateByCount(-30), getDateByCount(-1)], key);
    fireEvent.click(screen.getByTestId('date-period-dates'));
    expect(onCustom).toHaveBeenCalledWith(key);
  });

  it('shows a new period at once, then its figures; after a failed load, the period before', async () => {
    let answer: (a: BlockAnswer<unknown>) => void = () => undefined;
    // Each switch stores a new resolver in answer, so the test decides when a load ends and can
    // look at the block while it is still running.
    const { ref } = setup('staff', () => new Promise((ok) => (answer = ok)));
    await hand(ref, [{ name: '孙雅', totalPerformance: 5 }], 'PTotal');
    const line = () => screen.getByTestId('date-period-dates').textContent;
    fireEvent.click(screen.getByTestId('date-period-chip-1'));
    // The two dates are separate texts, so textContent joins them with nothing in between.
    expect(line()).toBe(getDateByCount(-7) + getDateByCount(-1));
    // Answers the first switch; its figures then replace the list handed over at the start.
    await act(async () => answer({ data: [{ name: '林晓雯', totalPerformance: 7 }] }));
    await chartDrawn('ptotal-PTotal-bars');
    expect(option('ptotal-PTotal-bars').yAxis?.[0].data).toEqual(['林晓雯']);

    fireEvent.click(screen.getByTestId('date-period-chip-2'));
    expect(line()).toBe(getDateByCount(-30) + getDateByCount(-1));
    // A failed load puts the seven-day range back. The ranking keeps its one row and needs no
    // wait, because unchanged data starts no refill.
    await act(async () => answer(null));
    expect(line()).toBe(getDateByCount(-7) + getDateByCount(-1));
    expect(option('ptotal-PTotal-bars').yAxis?.[0].data).toEqual(['林晓雯']);
  });
});
