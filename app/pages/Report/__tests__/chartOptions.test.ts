/* eslint-disable @typescript-eslint/no-explicit-any -- chart options are read as loose records */
import { describe, expect, it } from 'vitest';
import { barGradientOption, gradientSizes, SAMPLE_ROWS } from '../barGradientOption';
import { lineBarOption, stackTooltip, type StackSeries } from '../lineBarOption';
import { edgeLines, pieOption, pieSubtitle, sliceShares } from '../pieOption';

/**
 * Both days sit behind every series, and a data index of 0 or 1 picks the day. Only the first bar
 * carries amounts, so its tooltip line can show one while the second bar's line has none to show.
 */
const date = ['12-01', '12-02'];
const bars: StackSeries[] = [
  { name: '课程', type: 'bar', stack: 'total', data: [2, 0], date, amount: [1.5, 0] },
  { name: '实物', type: 'bar', stack: 'total', data: [1, 3], date },
];
/**
 * Stands in for the parameters the chart hands to its tooltip: one entry per series, all at the
 * same day. The numbered markers show which series a line came from once stackTooltip has changed
 * the order.
 */
const tip = (series: StackSeries[], at = 0) =>
  stackTooltip(
    series,
    series.map((_s, i) => ({ seriesIndex: i, dataIndex: at, marker: `<m${i}>`, axisValueLabel: date[at] })),
  );

describe('the daily stacked chart', () => {
  // An empty object rather than null, so a caller can pass the result on as an option without a
  // check.
  it('has no option without series', () => {
    expect(lineBarOption([])).toEqual({});
  });

  // With 现金业绩 last, its value 12.5 on day 0 moves to the top as ¥12.50 with two decimals. The bars
  // follow in their own order with plain counts. An amount is printed as it comes, 1.5 as ¥1.5,
  // and a series without amounts ends after its value.
  it('lists the last series first as money, the others plain with their amounts', () => {
    const withLine: StackSeries[] = [...bars, { name: '现金业绩', type: 'line', data: [12.5, 7], date }];
    expect(tip(withLine).split('\n')).toEqual([
      '{title|12-01}',
      '<m2> {seriesName|现金业绩}\t{value|¥12.50}',
      '<m0> {seriesName|课程}\t\t{value|2}\t\t{amount|¥1.5}',
      '<m1> {seriesName|实物}\t\t{value|1}',
    ]);
  });

  // Being last is what makes a figure money, not being a line: the bar 实物 has 3 on day 1 and reads
  // ¥3.00. The asCount flag turns that off, so 9 stays 9.
  it.each([
    ['a bar last', bars, '<m1> {seriesName|实物}\t{value|¥3.00}'],
    [
      'a count line last',
      [...bars, { name: '现金业绩', type: 'line', data: [4, 9], date, asCount: true }] as StackSeries[],
      '<m2> {seriesName|现金业绩}\t{value|9}',
    ],
  ])('with %s writes the first line after the date', (_case, series, line) => {
    // Entry 0 of the split text is the date, so entry 1 is the line of the last series.
    expect(tip(series, 1).split('\n')[1]).toBe(line);
  });

  // Sizes are doubled except on a screen that has really turned. The card's legend gap is 8 * 2 =
  // 16 and its bottom 10 * 2 = 20. The turned screen uses scale 1 with its own gap of 48 and
  // bottom of 0, while landscape on an upright screen keeps the card's legend figures at scale 1.
  it.each([
    ['the card', false, false, 2, 8, 10],
    ['a turned screen', true, false, 1, 48, 0],
    ['a screen that stayed upright', true, true, 1, 8, 10],
  ])(
    '%s (landscape %s, upright %s) draws at scale %i',
    (_case, landscape, upright, s, legendGap, legendBottom) => {
      const option = lineBarOption(bars, '订单数量(单)', landscape, upright) as Record<string, any>;
      expect(option.legend).toMatchObject({
        data: ['课程', '实物'],
        itemWidth: 8 * s,
        itemGap: legendGap * s,
        bottom: legendBottom * s,
      });
      // Left stays 0 at both scales because containLabel makes the grid leave room for the axis
      // labels itself.
      expect(option.grid).toEqual({
        top: 30 * s,
        left: 0,
        right: 12 * s,
        bottom: 32 * s,
        containLabel: true,
      });
      expect(option.xAxis).toMatchObject({
        data: date,
        axisLabel: { rotate: -55, interval: 0, fontSize: 10 * s },
      });
      expect(option.yAxis).toMatchObject({
        name: '订单数量(单)',
        nameGap: 12 * s,
        axisTick: { show: false },
      });
      expect(option.tooltip).toMatchObject({ trigger: 'axis', renderMode: 'richText' });
      // Every bar series must carry the same widths, 22 and 110 on the card, 11 and 55 at scale 1.
      expect(option.series.map((x: any) => [x.barWidth, x.barCategoryGap, x.barGap])).toEqual([
        [11 * s, 55 * s, 0],
        [11 * s, 55 * s, 0],
      ]);
    },
  );

  // The fill goes by position, so the two bars before the line get none. The line takes its stroke
  // colour from itemStyle, which keeps the stroke and the legend mark in one colour.
  it('fills under the last series only and widens a line to its own colour', () => {
    const line: StackSeries = {
      name: '现金业绩',
      type: 'line',
      data: [1, 2],
      smooth: true,
      symbol: 'none',
      itemStyle: { color: '#D4A36C' },
    };
    const series = (lineBarOption([...bars, line]) as Record<string, any>).series;
    expect(series.map((x: any) => Boolean(x.areaStyle))).toEqual([false, false, true]);
    expect(series[2]).toMatchObject({
      smooth: true,
      symbol: 'none',
      lineStyle: { color: '#D4A36C', width: 4 },
    });
    // The first bar does have amounts, yet they stay out of the chart option; stackTooltip reads
    // them from the series it is given.
    expect(series[0]).not.toHaveProperty('amount');
  });
});

describe('the source pie', () => {
  // Any type other than cash and delivery falls through to the refund title, as "other" shows.
  it.each([
    ['cash', '现金业绩'],
    ['delivery', '交付业绩'],
    ['refund', '退款金额'],
    ['other', '退款金额'],
  ])('type %s is titled %s', (type, subtitle) => {
    expect(pieSubtitle(type)).toBe(subtitle);
  });

  // Each share is rounded on its own, so three equal slices give 33.33 each and add up to 99.99.
  // Texts are summed as numbers: 0.1 of 0.3 is 33.33. A whole result drops its decimals, and a
  // total of 0 gives 0 instead of a division by zero.
  it.each([
    [
      [1, 1, 1],
      ['33.33', '33.33', '33.33'],
    ],
    [
      ['0.1', '0.2'],
      ['33.33', '66.67'],
    ],
    [[5], ['100']],
    [
      [0, 0],
      ['0', '0'],
    ],
  ])('shares of %o are %o', (values, shares) => {
    expect(sliceShares(values.map((value, i) => ({ name: String(i), value })))).toEqual(shares);
  });

  // Null, not an empty option, tells the caller there is nothing to draw. The percent of 1 on the
  // first slice is ignored: its share is worked out as 2 / 3 = 66.67, and percent is left out of
  // the pie data.
  it('draws nothing without slices and labels each slice with its amount and share', () => {
    expect(pieOption({ total: '¥0', series: [] }, 'cash', 654)).toBeNull();
    const option = pieOption(
      {
        total: '¥3',
        series: [
          { name: '课程', value: '2', percent: 1 },
          { name: '服务', value: 1 },
        ],
      },
      'delivery',
      654,
    ) as Record<string, any>;
    expect(option.title).toMatchObject({ text: '¥3', subtext: '交付业绩', top: '40%' });
    expect(option.legend.data).toEqual(['课程', '服务']);
    const pie = option.series[0];
    expect(pie).toMatchObject({
      radius: ['34%', '60%'],
      center: ['50%', '47%'],
      label: { alignTo: 'edge', edgeDistance: 10, minMargin: 5 },
    });
    expect(pie.data).toEqual([
      { name: '课程', value: '2' },
      { name: '服务', value: 1 },
    ]);
    // The formatter finds the share by dataIndex, so shares and slices must stay in the same
    // order.
    expect(pie.label.formatter({ dataIndex: 0, name: '课程', value: '2' })).toBe(
      '{name|课程}\n{amount|¥2 66.67%}',
    );
  });

  // The last point of the leader line is moved to the outer edge of its label on a surface 654
  // wide. On the left that is x itself, 40; on the right it is x plus the width, 500 + 80 = 580.
  // The height of 180 is kept, so the last stretch stays level.
  it.each([
    ['a label on the left at its left edge', 40, 40],
    ['a label on the right at its right edge', 500, 580],
  ])('ends %s', (_case, x, end) => {
    const moved = edgeLines(654)({
      labelRect: { x, width: 80 },
      labelLinePoints: [
        [300, 200],
        [320, 180],
        [330, 180],
      ],
    });
    expect(moved.labelLinePoints?.[2]).toEqual([end, 180]);
  });
});

describe('the gradient ranking bars', () => {
  // The two forms differ in more than the axis. Without it the surface is lower, 604 against 624,
  // but the label column is taller, 550 against 500, and the grid margins change with them so that
  // rows and bars can line up.
  it.each([
    [true, 624, 500, 24, 24],
    [false, 604, 550, 86, 48],
  ])('with the axis %s: surface %i high, labels %i, grid %i/%i', (isAxis, height, labels, top, bottom) => {
    expect(gradientSizes(isAxis)).toEqual({ width: 654, height, labels });
    const option = barGradientOption(isAxis) as Record<string, any>;
    expect(option.grid).toMatchObject({ top, bottom, left: 0, right: 0 });
    expect(option.xAxis.show).toBe(isAxis);
    // hidden labels take no room from the bars
    expect([option.xAxis.axisLabel.show, option.yAxis.axisLabel.show]).toEqual([isAxis, false]);
    expect(option.yAxis.boundaryGap).toBe(isAxis);
  });

  // Values are compared as numbers in the order of SAMPLE_ROWS. The gradient keeps one colour and
  // changes only its alpha from 0 to 1, so the bar fades without shifting in hue.
  it('draws the five sample rows in order, each fading in from the left', () => {
    const bar = (barGradientOption(false) as Record<string, any>).series[0];
    expect(bar.data.map((d: any) => d.value)).toEqual(SAMPLE_ROWS.map((r) => Number(r.value)));
    expect(bar.data[4].itemStyle.color.colorStops).toEqual([
      { offset: 0, color: 'rgba(255, 212, 41, 0)' },
      { offset: 1, color: 'rgba(255, 212, 41, 1)' },
    ]);
  });
});
