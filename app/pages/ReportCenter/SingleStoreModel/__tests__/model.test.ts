/*
 * Checks the layout functions without rendering: first how one raw value is read, shown and
 * plotted, then how a group becomes rows, a radar option and an empty flag, and last how a whole
 * answer is split into its four groups. Table and radar are built from the same entries in the
 * same order, so several cases compare both.
 */
import { describe, expect, it } from 'vitest';
import { layoutGroup, layoutModel, twoDecimalForm, wholeForm, radarValue } from '../model';

describe('single-store model values', () => {
  // A percentage plots as a fraction rounded to two decimals: "12.5%" is 0.125 and plots as 0.13.
  // A plain "0.125" is rounded only in its text and plots as it is. Text after the leading number
  // is ignored, and a value without one counts as 0.
  it.each([
    ['12.5%', '12.50%', 0.13],
    [-3, '-3.00', -3],
    ['-1.2%', '-1.20%', -0.01],
    ['0.125', '0.13', 0.125],
    ['7.125', '7.13', 7.125],
    ['abc', '0.00', 0],
    [null, '0.00', 0],
    [undefined, '0.00', 0],
    ['  4.5元', '4.50', 4.5],
  ])('%j reads %s in two decimals and plots as %s', (value, shown, plotted) => {
    expect(twoDecimalForm(value)).toBe(shown);
    expect(radarValue(value, false)).toBe(plotted);
  });

  // A percentage stays a text, the rest become numbers. The difference matters for the empty flag,
  // which looks for the number 0.
  it.each([
    [-3, 3],
    ['2.5', 2.5],
    ['-4%', '4%'],
    [0, 0],
    ['x', 0],
  ])('whole form of %j is %j', (value, shown) => {
    expect(wholeForm(value)).toBe(shown);
  });
});

describe('a group of the single-store model', () => {
  it('keeps the answer order, takes labels from the map and leaves unknown keys blank', () => {
    const { rows, radar } = layoutGroup('sales', {
      paymentRate: { average: '12.5%', cityAverage: '10%', rate: '-1.2%' },
      saleAmount: { average: -3, cityAverage: '5', rate: 2 },
      mystery: { average: 1 },
    });
    expect(rows).toEqual([
      {
        columnLabel: '支付率',
        desc: '支付率=当月支付人数/当月到店人数',
        average: '12.50%',
        cityAverage: '10.00%',
        rate: '-1.20%',
      },
      {
        columnLabel: '营业额',
        desc: '当月门店总销售额',
        average: '-3.00',
        cityAverage: '5.00',
        rate: '2.00',
      },
      { columnLabel: '', desc: '', average: '1.00', cityAverage: '0.00', rate: '0.00' },
    ]);
    expect(radar.radar.indicator.map((i) => i.name)).toEqual(['支付率', '营业额', '']);
    // half as far again as the larger figure of the axis, so no point reaches the names
    const maxes = radar.radar.indicator.map((i) => i.max ?? NaN);
    // The larger figure without its sign, times 1.5: 0.13 gives 0.195, 5 (against -3) gives 7.5, 1
    // gives 1.5. Compared loosely because these are floating-point products.
    [0.195, 7.5, 1.5].forEach((max, i) => expect(maxes[i]).toBeCloseTo(max, 10));
    // Entry 0 holds the store's averages, entry 1 the national ones. The -3 keeps its sign, as
    // saleAmount is no whole-number indicator.
    expect(radar.series[0].data[0].value).toEqual([0.13, -3, 1]);
    expect(radar.series[0].data[1].value).toEqual([0.1, 5, 0]);
  });

  it('shows whole-number indicators positive and without decimals, on the radar too', () => {
    const { rows, radar } = layoutGroup('services', {
      serviceNum: { average: -3, cityAverage: '-2', rate: '-1' },
    });
    // The rate keeps its sign and two decimals even here; only the two averages take the whole
    // form.
    expect(rows[0]).toMatchObject({ average: 3, cityAverage: 2, rate: '-1.00' });
    expect(radar.series[0].data[0].value).toEqual([3]);
  });

  // One average other than the number 0 clears the flag. The text "0" reads as the number 0, but
  // "0.00" for money and "0%" are texts and count as content.
  it.each([
    ['no indicators', 'services', {}, true],
    ['whole numbers all 0', 'services', { serviceNum: { average: 0 }, serviceTimes: { average: '0' } }, true],
    [
      'one whole number above 0',
      'services',
      { serviceNum: { average: 0 }, serviceTimes: { average: 2 } },
      false,
    ],
    ['a money value of 0', 'services', { serviceAmount: { average: 0 } }, false],
    ['a whole percentage of 0', 'employees', { employeeNum: { average: '0%' } }, false],
  ] as const)('with %s the empty flag is %s', (_, field, group, empty) => {
    expect(layoutGroup(field, group).empty).toBe(empty);
  });

  it('takes a fresh radar copy for every answer', () => {
    // Both layouts start from one template. Were it filled in place, the second would still hold
    // the first one's indicator.
    const first = layoutGroup('sales', { saleAmount: { average: 1 } }).radar;
    const second = layoutGroup('sales', {}).radar;
    expect(second.radar.indicator).toEqual([]);
    expect(first.radar.indicator).toHaveLength(1);
  });

  it.each([
    [true, ['到店人数']],
    [false, ['到店人数', '美团到店人次', '口碑到店人次']],
  ])('in production (%s) the platform arrivals are left out', (production, labels) => {
    const data = {
      customerFlow: {
        customerArrival: { average: 1 },
        meituanOrderNum: { average: 2 },
        koubeiOrderNum: { average: 3 },
      },
    };
    // Groups come back in the order of GROUPS, where the customer flow stands second.
    const flow = layoutModel(data, production)[1];
    expect(flow.rows.map((r) => r.columnLabel)).toEqual(labels);
    expect(flow.radar.radar.indicator.map((i) => i.name)).toEqual(labels);
    // The keys are filtered into a new object; the caller's answer keeps all three.
    expect(Object.keys(data.customerFlow)).toHaveLength(3);
  });

  it.each([
    ['text', 'oops', 0],
    ['list', [1, 2], 0],
    ['nothing', null, 0],
    ['record of groups of the wrong kind', { sales: [1], customerFlow: 'x', services: { serviceNum: 5 } }, 1],
  ])('an answer that is a %s lays out as missing groups and indicators', (_, data, serviceRows) => {
    const groups = layoutModel(data, false);
    expect(groups.map((g) => g.empty)).toEqual([true, true, true, true]);
    // The 5 is no indicator but its group is a record, so the row stays, with an average of 0 that
    // leaves the group empty.
    expect(groups[2].rows).toHaveLength(serviceRows);
    if (serviceRows) expect(groups[2].rows[0]).toMatchObject({ columnLabel: '服务人数', average: 0 });
  });
});
