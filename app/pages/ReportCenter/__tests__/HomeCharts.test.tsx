/*
 * Checks the chart component alone first, then the refill hook together with the block chart that
 * shows its state. The first half hands over option records directly and looks up the chart
 * instance on its surface element. The second half drives a small `Block` component by its buttons
 * under fake timers, so the moment between spinner and drawing can be tested to the millisecond.
 * Clicks and clock steps run inside `act`, so React has applied their updates before the next
 * check.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { echarts } from '@/platform/chart/engine';
import { HomeCharts } from '../charts/HomeCharts';
import { ReportChart } from '../charts/ReportChart';
import { asChartOption, barTemplate, fillBar } from '../charts/reportChartTemplates';
import { REFILL_DELAY_MS, useChartRefill } from '../hooks/useChartRefill';

/**
 * Values rise with the index, so the ascending order of `fillBar` keeps the names as passed in.
 */
const ranking = (names: string[]) => {
  const bar = barTemplate();
  fillBar(
    bar,
    names.map((n, i) => ({ n, v: i + 1 })),
    (r) => r.n,
    (r) => r.v,
  );
  return bar;
};

describe('HomeCharts', () => {
  it('without an option shows an empty area of its height and makes no chart', () => {
    render(<HomeCharts height={230} />);
    const box = screen.getByTestId('home-charts');
    expect(getComputedStyle(box).height).toBe('230px');
    expect(box.querySelector('svg')).toBeNull();
    expect(screen.queryByTestId('home-charts-surface')).toBeNull();
  });

  it('draws 600 wide at the default height and disposes its chart when it goes away', () => {
    const view = render(<HomeCharts option={asChartOption(ranking(['张三']))} />);
    const surface = screen.getByTestId('home-charts-surface');
    expect(getComputedStyle(screen.getByTestId('home-charts')).height).toBe('400px');
    expect(echarts.getInstanceByDom(surface)?.getWidth()).toBe(600);
    expect(surface.textContent).toContain('张三');
    // The surface element is kept from before the unmount, because the instance is looked up by
    // that element after it has left the page.
    view.unmount();
    expect(echarts.getInstanceByDom(surface)).toBeUndefined();
  });

  it('does not redraw a record changed inside; a new component draws the change', () => {
    const bar = ranking(['张三']);
    const view = render(<HomeCharts option={asChartOption(bar)} />);
    // Changes the record already handed to the chart in place; the rerender below then passes the
    // same data under the same key.
    fillBar(
      bar,
      [{ n: '李四', v: 2 }],
      (r) => r.n,
      (r) => r.v,
    );
    view.rerender(<HomeCharts option={asChartOption(bar)} />);
    expect(screen.getByTestId('home-charts-surface').textContent).not.toContain('李四');
    // Another key makes React discard the old component and mount a new one, which draws from the
    // record as it is now.
    view.rerender(<HomeCharts key="again" option={asChartOption(bar)} />);
    expect(screen.getByTestId('home-charts-surface').textContent).toContain('李四');
  });
});

/**
 * Joins the hook to the chart as a screen would: one button for each list of names, each refilling
 * with those names at value 1. `fresh` is passed straight to `refill`.
 */
function Block({ rows, fresh }: { rows: string[][]; fresh?: boolean }) {
  const chart = useChartRefill(barTemplate());
  // Read from the current option on each render, so an answer without rows leads back to the
  // no-data mark.
  const empty = chart.option.series[0].data.length === 0;
  return (
    <>
      {rows.map((names, i) => (
        <button
          key={i}
          type="button"
          onClick={() =>
            chart.refill(
              (copy) =>
                fillBar(
                  copy,
                  names.map((n) => ({ n, v: 1 })),
                  (r) => r.n,
                  (r) => r.v,
                ),
              fresh,
            )
          }
        >
          {`fill${i}`}
        </button>
      ))}
      <ReportChart
        option={asChartOption(chart.option)}
        height={chart.height}
        refilling={chart.refilling}
        version={chart.version}
        empty={empty}
      />
    </>
  );
}

describe('refilling a block chart', () => {
  // Puts the real clock back after each case, so a fake one cannot stall a later test.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the no-data mark until filled, the spinner for a moment, then the chart at its height', () => {
    vi.useFakeTimers();
    render(<Block rows={[['张三', '李四']]} />);
    expect(screen.getByText('空空如也')).toBeTruthy();
    act(() => screen.getByText('fill0').click());
    expect(screen.getByTestId('report-chart-busy')).toBeTruthy();
    // One millisecond short of the delay nothing may be drawn yet; the next single millisecond
    // completes it.
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS - 1));
    expect(screen.queryByTestId('home-charts')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('report-chart-busy')).toBeNull();
    // Two names give 200 + 2 × 30 = 260.
    expect(getComputedStyle(screen.getByTestId('home-charts')).height).toBe('260px');
    expect(screen.getByTestId('home-charts-surface').textContent).toContain('李四');
  });

  // `HomeCharts` alone ignores a record changed inside, so the case with the same copy shows that
  // a refill still brings a new drawing.
  it.each([
    ['the same copy', false],
    ['a fresh copy', true],
  ])('a later fill of %s replaces the drawing and an empty answer shows the no-data mark', (_, fresh) => {
    vi.useFakeTimers();
    render(<Block rows={[['张三'], ['王五'], []]} fresh={fresh} />);
    act(() => screen.getByText('fill0').click());
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
    act(() => screen.getByText('fill1').click());
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
    const text = screen.getByTestId('home-charts-surface').textContent;
    expect(text).toContain('王五');
    expect(text).not.toContain('张三');
    // The third list is empty, so this fill leaves the series without data.
    act(() => screen.getByText('fill2').click());
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  it('a refill pressed while one is pending wins, and nothing fires after unmount', () => {
    vi.useFakeTimers();
    const view = render(<Block rows={[['张三'], ['王五']]} />);
    act(() => screen.getByText('fill0').click());
    // Pressed before the first delay has run out; the clock then advances by one delay only, and
    // the names of the second press are the ones drawn.
    act(() => screen.getByText('fill1').click());
    act(() => vi.advanceTimersByTime(REFILL_DELAY_MS));
    expect(screen.getByTestId('home-charts-surface').textContent).toContain('王五');
    // One bar, 200 + 30, so the two fills were not added together.
    expect(getComputedStyle(screen.getByTestId('home-charts')).height).toBe('230px');
    // Leaves a refill pending on purpose, so that the unmount has a timer to clear.
    act(() => screen.getByText('fill0').click());
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
