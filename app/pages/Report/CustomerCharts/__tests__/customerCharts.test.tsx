/*
 * Checks the customer charts on two levels. The option builders and tooltip texts are called
 * directly and compared with exact values, while the components are rendered to see what reaches
 * the screen, with entries and without. `personaEntries` supplies the donut cases, so its defaults
 * are tested along with the drawing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BarChartScreen } from '../BarChartScreen';
import { FunnelChart } from '../FunnelChart';
import { barOption, barTip, donutOption, funnelInside, funnelTip, personaEntries } from '../options';
import { PieSingleChart } from '../PieSingleChart';

/**
 * Only the fields the assertions read; the option's series is cast to this.
 */
type Series = { center?: string[]; data: { value: number; itemStyle: { color: string } }[] }[];

describe('the customer donuts', () => {
  // There is no `otherRate`, so the third gender donut has to fall back to a share of 0.
  const persona = {
    femaleNum: 56,
    femaleRate: 70,
    maleNum: 14,
    maleRate: 17.5,
    otherNum: 10,
    newNum: 30,
    newRate: 37.5,
    oldNum: 50,
    oldRate: 62.5,
  };

  // All the series carry the same three counts and differ only in which slice is coloured;
  // `series[1]` is the second donut, so its second slice has the colour.
  it('paints each donut’s own share over a grey ring of all the others', () => {
    const { gender } = personaEntries(persona);
    const series = donutOption(gender, '性别').series as Series;
    expect(series.map((s) => s.center?.[0])).toEqual(['20%', '50%', '80%']);
    expect(series[1].data.map((d) => d.value)).toEqual([56, 14, 10]);
    expect(series[1].data.map((d) => d.itemStyle.color)).toEqual(['#F7F7F7', '#9FCE71', '#F7F7F7']);
  });

  it.each([
    ['three categories in thirds', 'gender' as const, ['70%', '17.5%', '0%']],
    ['two categories in halves', 'visits' as const, ['37.5%', '62.5%']],
  ])('lays out %s, a missing share as 0', (_, list, rates) => {
    render(<PieSingleChart data={personaEntries(persona)[list]} />);
    const figures = screen.getAllByTestId('donut-figure');
    // A column's text runs together as share, count and name, such as "70%56女性"; cutting at the
    // first percent sign and putting it back leaves the share.
    expect(figures.map((f) => f.textContent?.split('%')[0] + '%')).toEqual(rates);
  });
});

describe('the frequency funnel', () => {
  const bucket = { name: '消费1次', value: 520, radio: 40, count: 3.5, total: 2040, mean: 70 };

  it('writes the money of its tooltip with two decimals', () => {
    const lines = funnelTip(bucket).split('<br/>');
    expect(lines).toEqual([
      '消费1次',
      '客户数\t\t\t\t\t\t520人',
      '平均消费频次\t\t\t\t\t3.5次',
      '总消费额\t\t\t\t\t\t¥2040.00',
      '人均消费额\t\t\t\t\t¥70.00',
    ]);
  });

  it('labels a layer inside with its customers and share', () => {
    expect(funnelInside(bucket)).toBe('{num|520人}{rate|(40%)}');
  });
});

describe('the bucket bars', () => {
  // The second case passes its value as text: '7.5' has to come out as the number 7.5 for the axis
  // end.
  it.each([
    ['every value 0 ends the axis at 0', [{ name: 'a', value: 0 }], '金额', 0, 108],
    ['an empty axis name starts the grid lower', [{ name: 'a', value: '7.5' }], '', 7.5, 82],
  ])('%s', (_, data, name, max, top) => {
    const option = barOption(data, '', name) as {
      yAxis: { max: number; name: string };
      grid: { top: number };
    };
    expect(option.yAxis.max).toBe(max);
    expect(option.yAxis.name).toBe(name);
    expect(option.grid.top).toBe(top);
  });

  // The bar's value of 3 must not appear in either text: the tooltip reads `num` alone.
  it('shows the customers of a bar, a dash where the bucket has no count', () => {
    expect(barTip({ name: '0-10', value: 3, num: 12 }, '●')).toBe('0-10<br/>●客户数\t\t\t12');
    expect(barTip({ name: '0-10', value: 3 }, '●')).toBe('0-10<br/>●客户数\t\t\t-');
  });
});

describe('customer charts without entries', () => {
  it.each([
    ['donuts', <PieSingleChart key="p" />],
    ['funnel', <FunnelChart key="f" />],
    ['bars', <BarChartScreen key="b" />],
  ])('the %s show the empty view, no invented figures', (_, chart) => {
    render(chart);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('donut-figure')).toBeNull();
  });

  // The entry has no `count`, `total` or `mean`; name, value and share are enough to draw a layer.
  it('a funnel with entries draws its layers with their labels', () => {
    render(<FunnelChart data={[{ name: '消费1次', value: 5, radio: 100 }]} />);
    const chart = screen.getByTestId('funnel-chart');
    expect(chart.querySelector('svg path')).not.toBeNull();
    expect(chart.textContent).toContain('消费1次');
  });
});
