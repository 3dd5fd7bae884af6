/*
 * Pins down the chart options that trendOption builds and the texts of its label and tooltip
 * helpers. The options are plain objects, so sizes, axis labels and series fields are read
 * straight off them without drawing a chart. A fixed day is passed where the expected months
 * depend on today.
 */
import { describe, expect, it } from 'vitest';
import { breakFive, trailingMonths, trendOption, trendTooltip, type TrendSeries } from '../trendOption';

/**
 * A line and a bar with settings that the option must override or drop: the dates, a bar width of
 * 30 and a line style on the bar.
 */
const TWO: TrendSeries[] = [
  { name: '订货业绩', type: 'line', data: [1, 2], date: ['1', '2'], itemStyle: { color: '#111111' } },
  { name: '提货业绩', type: 'bar', data: [3, 4], barWidth: 30, lineStyle: { width: 9 } },
];
type Any = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
const opt = (input: Parameters<typeof trendOption>[0]) => trendOption(input) as Any;

describe('the monthly trend option', () => {
  it('is empty without series', () => {
    expect(trendOption({ series: [] })).toEqual({});
  });

  // Landscape halves both marker sides, so icon 4 gives 16 by 4 in the card and 8 by 2 in
  // landscape; the gap stays 190 in both.
  it.each([
    { landscape: false, icon: 4, width: 16, height: 4 },
    { landscape: true, icon: 4, width: 8, height: 2 },
    { landscape: false, icon: 16, width: 16, height: 16 },
    { landscape: true, icon: 16, width: 8, height: 8 },
  ])('draws legend markers $width by $height for icon $icon (landscape $landscape)', (c) => {
    const legend = opt({ series: TWO, landscape: c.landscape, icon: c.icon }).legend;
    expect([legend.itemWidth, legend.itemHeight]).toEqual([c.width, c.height]);
    expect(legend.icon).toBe('roundRect');
    expect(legend.itemGap).toBe(190);
  });

  // The font sizes halve in landscape, but the bottom margin only goes from 72 to 48.
  it.each([
    { landscape: false, bottom: 72, label: 20, tip: 16 },
    { landscape: true, bottom: 48, label: 10, tip: 8 },
  ])('sizes grid and labels for landscape $landscape', ({ landscape, bottom, label, tip }) => {
    const o = opt({ series: TWO, landscape });
    expect(o.grid.bottom).toBe(bottom);
    expect(o.xAxis.axisLabel.fontSize).toBe(label);
    expect(o.tooltip.textStyle.fontSize).toBe(tip);
  });

  it('leaves the legend out on request without moving the grid', () => {
    const without = opt({ series: TWO, legend: false });
    expect(without.legend).toBeUndefined();
    expect(without.grid).toEqual(opt({ series: TWO }).grid);
  });

  it('takes the months from the first series and sets line widths and bar widths itself', () => {
    const o = opt({ series: TWO });
    expect(o.xAxis.data).toEqual(['1月', '2月']);
    // The line takes its colour from itemStyle, and the option supplies the width of 4.
    expect(o.series[0].lineStyle).toEqual({ color: '#111111', width: 4 });
    expect(o.series[0].date).toBeUndefined();
    expect(o.series[1].barWidth).toBe(16);
    expect(o.series[1].lineStyle).toBeUndefined();
  });

  // Month 2 in a Date is March, so the twelve months ending there start with April of the year
  // before. The shorter call crosses a new year: three months ending in January are 11, 12 and 1.
  it('draws series without months over the twelve months ending with this one', () => {
    const series = [{ name: '退款金额', type: 'line' as const, data: Array(12).fill(1) }];
    const o = opt({ series, today: new Date(2026, 2, 15) });
    expect(o.xAxis.data[0]).toBe('4月');
    expect(o.xAxis.data[11]).toBe('3月');
    expect(trailingMonths(3, new Date(2026, 0, 1))).toEqual(['11', '12', '1']);
  });

  it('uses the default axis tooltip unless asked for the two-line one', () => {
    expect(opt({ series: TWO }).tooltip.formatter).toBeUndefined();
    expect(typeof opt({ series: TWO, format: true }).tooltip.formatter).toBe('function');
  });
});

describe('the month label breaks', () => {
  // A break falls after each fifth character that has another behind it, so ten characters give
  // one break and no trailing one, and eleven give two.
  it.each([
    ['2026年10月份', '2026年\n10月份'],
    ['12345', '12345'],
    ['1234567890', '12345\n67890'],
    ['1234567890A', '12345\n67890\nA'],
    ['3月', '3月'],
  ])('%s', (label, broken) => expect(breakFive(label)).toBe(broken));
});

describe('the two-line tooltip', () => {
  // The totals come from the whole series: 0.1 + 0.2 + 320 reads ¥320.30, with the string '320'
  // added as a number, and 300 + 12.345 reads ¥312.35. The month's line shows its value as given.
  const ORDERS: TrendSeries = { name: '订货业绩', type: 'line', data: [0.1, 0.2, '320', ''] };
  const PICKS: TrendSeries = { name: '提货业绩', type: 'line', data: [300, 12.345] };

  it('shows the month, then the series total and the month for each series', () => {
    const text = trendTooltip(
      [
        { axisValueLabel: '3月', marker: '●', seriesIndex: 0, seriesName: '订货业绩', value: 320 },
        { axisValueLabel: '3月', marker: '○', seriesIndex: 1, seriesName: '提货业绩', value: 300 },
      ],
      [ORDERS, PICKS],
    );
    expect(text.split('\n')).toEqual([
      '{month|3月}',
      '●总订货业绩\t\t\t\t¥320.30',
      '●当月订货业绩\t\t\t\t¥320',
      '○总提货业绩\t\t\t\t¥312.35',
      '○当月提货业绩\t\t\t\t¥300',
    ]);
  });

  // 退款金额 matches neither series, so there is nothing to total and only its month line remains.
  it('finds a series by its name without an index, and drops the total of one it cannot find', () => {
    const text = trendTooltip(
      [
        { axisValueLabel: '3月', marker: '○', seriesName: '提货业绩', value: 300 },
        { axisValueLabel: '3月', marker: '●', seriesName: '退款金额', value: 5 },
      ],
      [ORDERS, PICKS],
    );
    expect(text.split('\n')).toEqual([
      '{month|3月}',
      '○总提货业绩\t\t\t\t¥312.35',
      '○当月提货业绩\t\t\t\t¥300',
      '●当月退款金额\t\t\t\t¥5',
    ]);
  });

  it("the card's tooltip totals the series it draws", () => {
    const format = opt({ series: [ORDERS, PICKS], format: true }).tooltip.formatter as (p: unknown) => string;
    // The single entry has seriesIndex 1, so the index refers to the drawn series and not to the
    // entry's place in the tooltip list.
    expect(
      format([{ axisValueLabel: '1月', marker: '', seriesIndex: 1, seriesName: '提货业绩', value: 300 }]),
    ).toContain('总提货业绩\t\t\t\t¥312.35');
  });
});
