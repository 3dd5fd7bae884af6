/*
 * Checks the figures and labels of the report's built-in charts without drawing them: the option
 * objects, the tooltip strings and the small helpers for shares, breaks and red marks. Tooltips
 * are fed by hovered, which imitates the renderer's entries for one category, and their rich-text
 * output is split into lines for comparison. The expected numbers are tied to the samples, so
 * changing a sample means working them out again.
 */
import { describe, expect, it } from 'vitest';
import {
  ACHIEVEMENT_TOTAL,
  kindLegend,
  orderTooltip,
  pieChartOption,
  pieRightOption,
  refundRowTotals,
  signupOption,
  signupTooltip,
} from '../chartOptions';
import {
  ACHIEVEMENT_SAMPLE,
  breakLabel,
  COURSES,
  KIND_PIE_SAMPLE,
  money,
  PICKUP_SAMPLE,
  pickupRate,
  REFUND_SAMPLE,
  refundRed,
  sum,
  wholePercent,
} from '../samples';

// what the renderer hands a rich-text tooltip: one entry per series at the hovered category
const hovered = (dataIndex: number, seriesCount: number) =>
  Array.from({ length: seriesCount }, (_, seriesIndex) => ({
    seriesIndex,
    dataIndex,
    marker: `{marker${seriesIndex}|}`,
  }));

/**
 * The options are loosely typed, so this cast is what lets the tests reach into a series.
 */
const series = (option: Record<string, unknown>) => option.series as Record<string, unknown>[];

// The break falls after the fifth character and only if more follow: nine characters split 5 and
// 4, ten split 5 and 5, and exactly five stay whole.
describe('the five-character label breaks', () => {
  it.each([
    ['面部经络调理进阶班', '面部经络调\n理进阶班'],
    ['一二三四五六七八九十', '一二三四五\n六七八九十'],
    ['一二三四五', '一二三四五'],
    ['一二三', '一二三'],
    ['', ''],
  ])('%s', (label, shown) => expect(breakLabel(label)).toBe(shown));
});

describe('the course sign-up chart', () => {
  // The total of 27 is the 7 periods plus company counts of 7, 3, 5, 2 and 3. The first company's
  // share is thus 7 / 27, or 26%, and the five shares add up to 74, not 100.
  it('shares course 1 out of all six values, the period line included', () => {
    const lines = signupTooltip(hovered(0, 6)).split('\n');
    expect(lines[0]).toBe(`{title|${COURSES[0]}}`);
    expect(lines[1]).toBe('已报名\r{value|27}{total|/27}\r{ratio|100%}');
    expect(lines[2]).toBe('{seriesName|期数}{value|7期}');
    expect(lines.slice(3, 8).map((l) => /\{ratio\|(\d+)%\}/.exec(l)?.[1])).toEqual([
      '26',
      '11',
      '19',
      '7',
      '11',
    ]);
    // the markers are those of the company series, not of the line
    expect(lines[3]).toMatch(/^\{marker1\|\} \{seriesName\|/);
    // every line ends with a break
    expect(signupTooltip(hovered(0, 6)).endsWith('\n')).toBe(true);
  });

  // Both axes have five steps (25 by 5 and 10 by 2), so their grid lines coincide. The line's
  // highest value is exactly 10; a larger one would run past the fixed top.
  it('reads the period line against a right axis topped at 10 and draws one legend item per company', () => {
    const option = signupOption() as Record<string, unknown>;
    const [left, right] = option.yAxis as Record<string, unknown>[];
    expect(left).toMatchObject({ min: 0, max: 25, interval: 5 });
    expect(right).toMatchObject({ min: 0, max: 10, interval: 2 });
    expect(series(option)[0]).toMatchObject({ name: '期数', yAxisIndex: 1 });
    expect(Math.max(...(series(option)[0]!.data as number[]))).toBe(10);
    expect((option.legend as { data: string[] }).data).toHaveLength(5);
  });
});

describe('the direct-company order chart', () => {
  // The cash line is the last series, marker5, yet comes first in the tooltip. Its 53 equals the
  // kinds' amounts: 3 + 15 + 5 + 10 + 20.
  it('lists the cash line first, then each kind with its count and the line value at its place', () => {
    const lines = orderTooltip(hovered(0, 6)).split('\n').filter(Boolean);
    expect(lines[1]).toBe('{marker5|} {seriesName|现金业绩}{value|¥53.00}');
    expect(lines.slice(2)).toEqual([
      '{marker0|} {seriesName|课程}{value|7}{amount|¥3.00}',
      '{marker1|} {seriesName|实物}{value|7}{amount|¥15.00}',
      '{marker2|} {seriesName|服务}{value|3}{amount|¥5.00}',
      '{marker3|} {seriesName|沙龙}{value|5}{amount|¥10.00}',
      '{marker4|} {seriesName|卡项}{value|2}{amount|¥20.00}',
    ]);
  });
});

describe('the pies', () => {
  // With a title the ring is smaller and sits lower, at 58%, to leave room above; without one it
  // is centred. Given entries replace the sample entirely.
  it('draws the course sample when given no entries and lays out by whether it has a title', () => {
    const titled = pieChartOption([], '课程金额占比', '课程业绩', 0) as Record<string, unknown>;
    expect((series(titled)[0]!.data as unknown[]).length).toBe(5);
    expect(series(titled)[0]).toMatchObject({ radius: ['40%', '75%'], center: ['50%', '58%'] });
    const bare = pieChartOption([], '', '', 0) as Record<string, unknown>;
    expect(series(bare)[0]).toMatchObject({ radius: ['46%', '86%'], center: ['50%', '50%'] });
    expect((bare.title as { top?: string }[])[1]!.top).toBe('38%');
    const given = pieChartOption([{ name: '甲', value: 1 }], '', '', 0) as Record<string, unknown>;
    expect(series(given)[0]!.data).toEqual([{ name: '甲', value: 1 }]);
  });

  // Shares are taken of the total 18 and rounded: 实物 has 6, and 6 / 18 gives 33%.
  it('titles the right-legend pie ¥18.00 and gives each legend entry its whole share', () => {
    const option = pieRightOption() as { title: { text: string } };
    expect(option.title.text).toBe('¥18.00');
    expect(KIND_PIE_SAMPLE.map((e) => /(\d+)%/.exec(kindLegend(e.name))?.[1])).toEqual([
      '17',
      '33',
      '17',
      '22',
      '11',
    ]);
    expect(kindLegend('实物')).toBe('{name|实物}{value|¥6.00  33%}');
  });
});

describe('the bar charts', () => {
  // The limit lies between the last two rows: 25 stays plain, 13 turns red. Here a low rate is
  // marked, while for refunds it is a high one.
  it('rates the pick-ups in whole percent and marks those below 20 red', () => {
    expect(PICKUP_SAMPLE.map((r) => pickupRate(r.order, r.pickup))).toEqual([
      { rate: 80, red: false },
      { rate: 75, red: false },
      { rate: 80, red: false },
      { rate: 25, red: false },
      { rate: 13, red: true },
    ]);
  });

  it('totals the achievement bar and shares it out', () => {
    // Rounding each share on its own makes the list below add up to 99, so the shares cannot be
    // relied on to reach 100.
    expect(money(ACHIEVEMENT_TOTAL)).toBe('¥1630.00');
    expect(ACHIEVEMENT_SAMPLE.map((r) => wholePercent(r.value, ACHIEVEMENT_TOTAL))).toEqual([
      20, 7, 13, 9, 50,
    ]);
  });

  it('stacks the refunds per chart row and marks rates from 20 on red', () => {
    // The totals come in the opposite order to this list, hence the reverse. They are not the sums
    // per sample entry checked next: the last two are 260 and 170 here but 250 and 180 there,
    // though both lists add up to 1780.
    expect(refundRowTotals().reverse()).toEqual([550, 450, 350, 260, 170]);
    expect(REFUND_SAMPLE.map((e) => sum(e.values))).toEqual([550, 450, 350, 250, 180]);
    expect(REFUND_SAMPLE.map((e) => refundRed(e.rate))).toEqual([true, false, false, false, false]);
  });

  // A plain division of 5 by 0 would give Infinity, which would end up in a label.
  it('shares nothing out of a zero total', () => expect(wholePercent(5, 0)).toBe(0));
});
