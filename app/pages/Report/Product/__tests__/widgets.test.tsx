/*
 * Renders the info list, the chips and the trend card on their own and checks computed styles,
 * accessibility state and calls to mocked services. The router's navigate is replaced before each
 * test and the screen lock only in the card's tests; restoring all mocks after each test undoes
 * both. No real route is opened.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '@/platform/backKey';
import { screenLock } from '@/platform/videoPlayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { InfoList, type InfoCell } from '../InfoList';
import { LineBarTrendChart } from '../LineBarTrendChart';
import { REFUND_TREND } from '../samples';
import { TabSelect } from '../TabSelect';

/**
 * Computed styles report colours in rgb() form, so the comparison value is written that way.
 */
const RED = 'rgb(255, 64, 64)';
const colour = (el: Element) => getComputedStyle(el).color;
let navigate: ReturnType<typeof vi.fn>;
beforeEach(() => {
  navigate = vi.spyOn(permissionRouterInstance, 'navigate').mockResolvedValue(undefined as never) as never;
});
afterEach(() => vi.restoreAllMocks());

const cells = (n: number): InfoCell[] =>
  Array.from({ length: n }, (_, i) => ({ name: '项' + i, value: String(i) }));

describe('the info list', () => {
  // Two cells share the row in halves; one or three cells take 30% each.
  it.each([
    [1, '30%'],
    [2, '50%'],
    [3, '30%'],
  ])('gives each of %i cells %s of the width', (n, width) => {
    render(<InfoList data={[{ data: cells(n) }]} />);
    for (const cell of screen.getAllByTestId('info-cell')) expect(getComputedStyle(cell).width).toBe(width);
  });

  // The limit is inclusive: 20 is red, whether string or number, and 21 is not. A rate that isn't
  // a number, such as 多, is red too.
  it.each([
    ['20', true],
    [20, true],
    ['21', false],
    ['65', false],
    ['多', true],
    ['', true],
  ])('draws the rate %j red: %s', (range, red) => {
    render(
      <InfoList data={[{ title: '澄江直营公司', data: [{ name: '提货业绩', value: '¥2.00', range }] }]} />,
    );
    expect(screen.getByTestId('info-rate').textContent).toBe(`${range}%`);
    expect(colour(screen.getByTestId('info-rate')) === RED).toBe(red);
  });

  // Colour follows the refund flag, not the label: 退款金额 carries no flag here and isn't red.
  it('draws refund values red and others black', () => {
    render(
      <InfoList
        data={[
          {
            data: [
              { name: '退款金额', value: '¥20.00' },
              { name: '退款率(%)', value: '14%', refund: true },
            ],
          },
        ]}
      />,
    );
    expect(colour(screen.getByText('14%'))).toBe(RED);
    expect(colour(screen.getByText('¥20.00'))).not.toBe(RED);
  });

  it('opens a row route from its title band only when it has one', () => {
    render(
      <InfoList
        data={[
          { title: '甲店', data: cells(2), navigate: ['StoreProductStatistics', { id: '1' }] },
          { title: '乙店', data: cells(2) },
          { data: cells(2), navigate: ['StoreProductStatistics', { id: '3' }] },
        ]}
      />,
    );
    // Only titled rows have a band, so the third row, with a route but no title, offers none to
    // tap.
    const bands = screen.getAllByTestId('info-title');
    expect(bands).toHaveLength(2);
    fireEvent.click(within(bands[1]).getByText('乙店'));
    expect(navigate).not.toHaveBeenCalled();
    fireEvent.click(within(bands[0]).getByText('甲店'));
    // The route name arrives wrapped in an array, with the params as a second argument.
    expect(navigate).toHaveBeenCalledWith(['StoreProductStatistics'], { id: '1' });
  });

  // The built-in rows differ from those ProductStatistics passes, whose first rate is 65%.
  it('shows five direct companies without rows of its own', () => {
    render(<InfoList />);
    expect(screen.getAllByTestId('info-row')).toHaveLength(5);
    expect(screen.getAllByTestId('info-rate').map((r) => r.textContent)).toEqual([
      '50%',
      '50%',
      '50%',
      '50%',
      '20%',
    ]);
  });
});

describe('the chips', () => {
  const CHIPS = [
    { name: '客用品', key: 'a' },
    { name: '摆件', key: 'b' },
  ];
  const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));

  it('highlight the first chip, then the tapped one, telling its key when asked', () => {
    const told = vi.fn();
    const view = render(<TabSelect data={CHIPS} setSelect={told} />);
    expect(checked()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByText('摆件'));
    expect(checked()).toEqual(['false', 'true']);
    expect(told).toHaveBeenCalledWith('b');
    // a new list keeps the highlighted position
    view.rerender(<TabSelect data={[...CHIPS, { name: '其他', key: 'c' }]} />);
    expect(checked()).toEqual(['false', 'true', 'false']);
    // The rerender dropped setSelect, so this tap also shows that the highlight moves without a
    // callback.
    fireEvent.click(screen.getByText('其他'));
    expect(checked()).toEqual(['false', 'false', 'true']);
  });
});

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

describe('the monthly trend card', () => {
  // Collects the lock calls in order, so a test can check that landscape comes before the return
  // to portrait.
  let locks: string[];
  beforeEach(() => {
    locks = [];
    vi.spyOn(screenLock, 'lockToLandscapeRight').mockImplementation(() => void locks.push('landscape'));
    vi.spyOn(screenLock, 'lockToPortrait').mockImplementation(() => void locks.push('portrait'));
  });
  // Reads the text of the drawn chart; a blank chart gives an empty string.
  const chartText = (id: string) => screen.getByTestId(id).textContent ?? '';
  const renderCard = (props: Parameters<typeof LineBarTrendChart>[0]) =>
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <LineBarTrendChart {...props} />
      </SafeAreaProvider>,
    );

  it('keeps its head and unit with a blank chart when it has no series', () => {
    renderCard({ title: '退款趋势', unit: '(单位：万元)' });
    expect(screen.getByText('退款趋势')).toBeTruthy();
    expect(screen.getByText('横屏')).toBeTruthy();
    expect(screen.getByText('(单位：万元)')).toBeTruthy();
    expect(chartText('trend-chart')).toBe('');
  });

  it.each(['arrow', 'back key'])('comes back to the card from landscape by the %s', (way) => {
    renderCard({ title: '退款趋势', data: REFUND_TREND, legend: false });
    expect(chartText('trend-chart')).toContain('12月');
    // no legend: the series name is nowhere in the drawing
    expect(chartText('trend-chart')).not.toContain('退款金额');
    fireEvent.click(screen.getByText('横屏'));
    expect(screen.getByTestId('landscape-view').textContent).toContain('退款趋势');
    expect(chartText('landscape-chart')).toContain('12月');
    // The back key is pressed outside a DOM event, so it needs act; fireEvent already wraps its
    // own.
    if (way === 'arrow') fireEvent.click(screen.getByTestId('landscape-back'));
    else act(() => void backKey.press());
    // Exactly one lock each way, whichever way back is taken.
    expect(locks).toEqual(['landscape', 'portrait']);
    expect(screen.queryByTestId('landscape-view')).toBeNull();
    expect(chartText('trend-chart')).toContain('12月');
  });
});
