/*
 * Tests the chart option builders and the functions that fill them as plain data, without drawing
 * anything. The first group guards the fixed settings and the separation of records: builders,
 * shared templates and copies must not pass data to one another. The others cover how rows become
 * a chart, from cutting a name and working out a height to sorting a whole ranking. Filling
 * changes the record it is given, which is why separate records matter throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  barChartHeight,
  barTemplate,
  copyTemplate,
  cutLabel,
  fillBar,
  fillPie,
  pieTemplate,
  radarTemplate,
  reportChartTemplates,
} from '../charts/reportChartTemplates';

describe('the templates', () => {
  it.each([
    ['pie', pieTemplate, (o: ReturnType<typeof pieTemplate>) => o.series[0].data],
    ['bar', barTemplate, (o: ReturnType<typeof barTemplate>) => [...o.series[0].data, ...o.yAxis.data]],
    [
      'radar',
      radarTemplate,
      (o: ReturnType<typeof radarTemplate>) => [...o.radar.indicator, ...o.series[0].data[0].value],
    ],
  ] as const)('the %s builder answers a new record with empty data each time', (_, build, data) => {
    const a = build();
    const b = build();
    // Different records with equal content: if both calls gave the same one, filling one chart
    // would fill the other.
    expect(a).not.toBe(b);
    expect(a).toEqual(b);
    // The cast is needed because the table mixes three record types, and no single type fits all
    // three readers.
    expect(data(a as never)).toEqual([]);
  });

  it('keeps the fixed settings the charts are designed for', () => {
    const pie = pieTemplate();
    expect(pie.color).toEqual(['#63cae7', '#7c9bed', '#aac1f1', '#4ba6ed', '#8ecfca', '#fbebd5']);
    expect(pie.series[0]).toMatchObject({
      radius: '55%',
      center: ['50%', '60%'],
      label: { formatter: '{b}:{d}%' },
    });
    const bar = barTemplate();
    expect(bar.series[0]).toMatchObject({
      barWidth: 20,
      barCategoryGap: 20,
      itemStyle: { color: '#7c9bed' },
    });
    // `toMatchObject` ignores extra fields, so the absence of these two has to be checked
    // separately.
    expect(bar).not.toHaveProperty('tooltip');
    expect(bar).not.toHaveProperty('legend');
    const radar = radarTemplate();
    expect(radar.radar).toMatchObject({
      shape: 'circle',
      radius: 120,
      startAngle: 90,
      splitNumber: 4,
      nameGap: 40,
    });
    expect(radar.series[0].name).toBe('全国均值');
  });

  it('gives all five rankings the same bar template, each its own record', () => {
    const tab = reportChartTemplates.staffPerformanceTab;
    const bars = [
      tab.billboardsS,
      tab.handworkBillboardsS,
      tab.handworkServiceS,
      tab.saleBillboardsS,
      tab.saleServiceS,
    ];
    for (const bar of bars) expect(bar).toEqual(barTemplate());
    // A Set compares by identity, so a size of 5 proves five separate records, which the equality
    // check above cannot tell.
    expect(new Set(bars).size).toBe(5);
    expect(reportChartTemplates.barWidth).toBe(20);
  });

  // A copy sharing its inner arrays with the template would carry these rows into later charts, so
  // both the names and the values are checked.
  it('a filled copy leaves the shared template empty', () => {
    const copy = copyTemplate(reportChartTemplates.staffPerformanceTab.billboardsS);
    fillBar(
      copy,
      [{ n: '甲', v: 3 }],
      (r) => r.n,
      (r) => r.v,
    );
    expect(reportChartTemplates.staffPerformanceTab.billboardsS.yAxis.data).toEqual([]);
    expect(reportChartTemplates.staffPerformanceTab.billboardsS.series[0].data).toEqual([]);
  });
});

describe('ranking labels and heights', () => {
  // Seven characters pass unchanged; from the eighth on, the first seven are kept and "..." is
  // added.
  it.each([
    ['七个字的名字啊', '七个字的名字啊'],
    ['八个字的名字啊呀', '八个字的名字啊...'],
    ['', ''],
    ['Abcdefgh', 'Abcdefg...'],
  ])('%j is shown as %j', (name, shown) => expect(cutLabel(name)).toBe(shown));

  // The height is 200 plus 30 for each bar, so 10 bars give 200 + 300 = 500.
  it.each([
    [0, 200],
    [1, 230],
    [10, 500],
  ])('%i bars are %i units high', (count, height) => expect(barChartHeight(count)).toBe(height));
});

describe('filling a ranking', () => {
  type Row = { name: string; amount: number | string | null };
  // Starts from a new template each time and returns both lists, so a test can compare names and
  // values position by position.
  const fill = (rows: Row[]) => {
    const copy = barTemplate();
    const height = fillBar(
      copy,
      rows,
      (r) => r.name,
      (r) => r.amount,
    );
    return { names: copy.yAxis.data, values: copy.series[0].data, height };
  };

  // Names come out by rising value. Compared as texts, "10.5" would stand before "9"; as numbers
  // the order is 9, 9.25, 10.5. For equal values such as "2.00" and 2 the sort must be stable.
  it.each([
    [
      'compares decimal texts as numbers',
      [
        ['a', '10.5'],
        ['b', '9'],
        ['c', '9.25'],
      ],
      ['b', 'c', 'a'],
    ],
    [
      'puts negatives and zeros below the rest',
      [
        ['a', 0],
        ['b', -3.2],
        ['c', 1],
      ],
      ['b', 'a', 'c'],
    ],
    [
      'keeps the answer order of equal values',
      [
        ['a', '2.00'],
        ['b', 2],
        ['c', 1],
      ],
      ['c', 'a', 'b'],
    ],
    [
      'counts a missing value as 0',
      [
        ['a', 1],
        ['b', null],
      ],
      ['b', 'a'],
    ],
  ] as const)('%s', (_, rows, order) => {
    const got = fill(rows.map(([name, amount]) => ({ name, amount })));
    expect(got.names).toEqual(order);
    // The height counts the rows handed in, including one whose value is missing.
    expect(got.height).toBe(barChartHeight(rows.length));
  });

  it('writes the values in the order of the names, names cut', () => {
    const got = fill([
      { name: '一二三四五六七八', amount: '5' },
      { name: '乙', amount: '1.5' },
    ]);
    // 1.5 is below 5, so the second row moves to the front and its value has to move with it.
    expect(got.names).toEqual(['乙', '一二三四五六七...']);
    // Sorting reads the texts as numbers but writes them back unchanged, still as texts.
    expect(got.values).toEqual(['1.5', '5']);
  });

  it('fills a pie in the answer order', () => {
    const pie = pieTemplate();
    fillPie(
      pie,
      [
        { n: '乙', v: 1 },
        { n: '甲', v: 5 },
      ],
      (r) => r.n,
      (r) => r.v,
    );
    // Each row becomes one record of `name` and `value`, at the position it had in the answer.
    expect(pie.series[0].data).toEqual([
      { name: '乙', value: 1 },
      { name: '甲', value: 5 },
    ]);
  });
});
