/*
 * Mounts the three chart components and checks what ends up in the DOM, including the switch of
 * the stacked chart between its card and a landscape view. A press on 横屏 locks the screen and
 * moves the chart into the landscape view; the arrow, the system back action or unmounting locks
 * it to portrait again. The lock calls are replaced by spies that write to one shared list, so a
 * test can check their order as well as their number. Drawn charts are read through the text of
 * their elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '@/platform/backKey';
import { echarts } from '@/platform/chart/engine';
import { screenLock } from '@/platform/videoPlayer';
import { BarGradientChart } from '../BarGradientChart';
import { LineBarStackSlant, type StackSeries } from '../LineBarStackSlant';
import { PieLabelChart } from '../PieLabelChart';

const date = ['12-01', '12-02'];
const SERIES: StackSeries[] = [
  { name: '课程', type: 'bar', stack: 'total', data: [2, 1], date },
  { name: '服务', type: 'bar', stack: 'total', data: [1, 3], date },
];
/**
 * With initial metrics the provider renders its children at once; otherwise it waits for a
 * measurement of the insets before showing them.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Relies on the chart labels being real text in the DOM. The lookup throws when the element is
 * absent, so an empty string means a mounted chart that has drawn no text.
 */
const chartText = (id: string) => screen.getByTestId(id).textContent ?? '';

let locks: string[];
// The list is replaced before each test, and the spies push to whichever list is current. Nothing
// reaches the real screen lock.
beforeEach(() => {
  locks = [];
  vi.spyOn(screenLock, 'lockToLandscapeRight').mockImplementation(() => void locks.push('landscape'));
  vi.spyOn(screenLock, 'lockToPortrait').mockImplementation(() => void locks.push('portrait'));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each render gets its own provider. A test that rerenders has to repeat the provider with the
 * same metrics, or the chart would be remounted instead of updated.
 */
const renderChart = (props: Parameters<typeof LineBarStackSlant>[0]) =>
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LineBarStackSlant {...props} />
    </SafeAreaProvider>,
  );

describe('the daily stacked chart and its landscape view', () => {
  // Only one of the two charts is mounted at a time: the card's chart disappears while the
  // landscape view is open and has to be drawn afresh on return, which the last check confirms.
  it('turns to landscape and back by the arrow, drawing the chart where it is shown', () => {
    renderChart({ data: SERIES, title: '现金业绩日统计' });
    expect(chartText('stack-chart')).toContain('课程');
    fireEvent.click(screen.getByText('横屏'));
    expect(locks).toEqual(['landscape']);
    expect(screen.queryByTestId('stack-chart')).toBeNull();
    expect(screen.getByTestId('landscape-view').textContent).toContain('现金业绩日统计');
    expect(chartText('landscape-chart')).toContain('服务');
    fireEvent.click(screen.getByTestId('landscape-back'));
    expect(locks).toEqual(['landscape', 'portrait']);
    expect(screen.queryByTestId('landscape-view')).toBeNull();
    expect(chartText('stack-chart')).toContain('课程');
  });

  // Without a title the landscape view is headed 数据统计. Turning a second time shows that the back
  // action has reset the state fully, leaving the lock list at landscape, portrait, landscape.
  it('goes back to the card on the system back action, and turns again afterwards', () => {
    renderChart({ data: SERIES });
    expect(screen.getByTestId('landscape-button').parentElement?.textContent).toBe('横屏');
    fireEvent.click(screen.getByText('横屏'));
    expect(screen.getByText('数据统计')).toBeTruthy();
    // The press comes from outside React's events, so act is needed to apply the state change
    // before the checks. The void keeps a return value from being taken for a promise by act.
    act(() => void backKey.press());
    expect(locks).toEqual(['landscape', 'portrait']);
    expect(screen.queryByTestId('landscape-view')).toBeNull();
    expect(chartText('stack-chart')).toContain('课程');
    fireEvent.click(screen.getByText('横屏'));
    expect(screen.getByTestId('landscape-chart')).toBeTruthy();
    expect(locks).toEqual(['landscape', 'portrait', 'landscape']);
  });

  // No arrow or back action runs here, so the portrait entry can only come from the cleanup on
  // unmount.
  it('leaves the phone upright when the screen closes in landscape', () => {
    const view = renderChart({ data: SERIES });
    fireEvent.click(screen.getByText('横屏'));
    view.unmount();
    expect(locks).toEqual(['landscape', 'portrait']);
  });

  // The throwing version replaces the spy set up before the test, for the landscape lock only.
  // Opening must not depend on the lock succeeding.
  it('still opens and closes when the device refuses the lock', () => {
    vi.mocked(screenLock.lockToLandscapeRight).mockImplementation(() => {
      throw new Error('not available');
    });
    renderChart({ data: SERIES });
    fireEvent.click(screen.getByText('横屏'));
    expect(screen.getByTestId('landscape-view')).toBeTruthy();
    fireEvent.click(screen.getByTestId('landscape-back'));
    expect(screen.queryByTestId('landscape-view')).toBeNull();
  });

  // Going from series to none has to wipe the drawing: an empty option merged into a live chart
  // would leave the old bars standing. The landscape button still works with no data.
  it('clears the chart when its series go, and shows an empty chart in landscape', () => {
    const view = renderChart({ data: SERIES });
    view.rerender(
      <SafeAreaProvider initialMetrics={METRICS}>
        <LineBarStackSlant data={[]} />
      </SafeAreaProvider>,
    );
    expect(chartText('stack-chart')).not.toContain('课程');
    fireEvent.click(screen.getByText('横屏'));
    expect(chartText('landscape-chart')).toBe('');
  });
});

describe('the source pie', () => {
  it('draws its slices with the total and subtitle in the centre', () => {
    // A single slice makes its share 100%, whatever its value.
    render(<PieLabelChart type="refund" data={{ total: '¥3.5', series: [{ name: '课程', value: 3.5 }] }} />);
    const text = chartText('pie-label-chart');
    for (const part of ['¥3.5', '退款金额', '课程', '100%']) expect(text).toContain(part);
  });

  it('draws nothing without slices', () => {
    render(<PieLabelChart />);
    expect(chartText('pie-label-chart')).toBe('');
  });
});

describe('the gradient ranking bars', () => {
  // Both inputs lead to the same five sample rows. The first row has no number in its text, while
  // the fourth and fifth start with 4 and 5.
  it.each([[undefined], [[]]])('show the sample whatever they are given (%o)', (data) => {
    render(<BarGradientChart data={data} />);
    const lines = screen.getAllByTestId('bar-gradient-line').map((l) => l.textContent);
    expect(lines).toHaveLength(5);
    expect(lines[0]).toMatch(/^华东直营公司¥80\.00 ｜ 5%$/);
    expect(lines[3]).toMatch(/^4西南直营公司¥400\.00 ｜ 30%$/);
    expect(lines[4]).toMatch(/^5华中直营公司¥560\.00 ｜ 40%$/);
  });

  // The heights must match those of gradientSizes, since the labels are laid out separately from
  // the drawn surface. The last check proves that a chart instance is bound to the surface element
  // itself.
  it.each([
    [true, 624, 500],
    [false, 604, 550],
  ])('with the axis %s sizes the surface %i and the labels %i', (isAxis, height, labels) => {
    render(<BarGradientChart isAxis={isAxis} />);
    expect(getComputedStyle(screen.getByTestId('bar-gradient-surface')).height).toBe(`${height}px`);
    expect(getComputedStyle(screen.getByTestId('bar-gradient-labels')).height).toBe(`${labels}px`);
    expect(echarts.getInstanceByDom(screen.getByTestId('bar-gradient-surface'))).toBeDefined();
  });
});
