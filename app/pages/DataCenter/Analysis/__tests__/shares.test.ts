/*
 * Checks how counts from an answer become percentages and slices, and how slices become the ring's
 * chart option. The label tables come from the real blocks, so the cases also depend on the field
 * names kept there. Most cases go through a helper that keeps the percentages alone, and the last
 * group feeds slices into the option and renders it to SVG text.
 */
import { describe, expect, it } from 'vitest';
import { chartSvg } from '@/platform/chart/svgText';
import { GOODS_LABELS, SERVICE_LABELS } from '../blocks';
import { analysisPieOption, getAnalysisData } from '../shares';

const TWO = SERVICE_LABELS.STATUS_LABEL;
const THREE = GOODS_LABELS.SOURCE_LABEL;
const shares = (labels: typeof TWO | typeof THREE, data: Record<string, unknown>) =>
  getAnalysisData(labels, data).map((s) => s.pValue);

describe('the shares of a label table', () => {
  // Whole percentages come back as numbers and others as strings with two decimals: 1 of 4 gives
  // 25, 1 of 3 gives '33.33'. toEqual tells 25 from '25', so the type is part of the check. Counts
  // may be numeric strings, and an empty string counts as 0.
  it.each([
    [{ confirmedOrderCount: 1, otherStatusCount: 3 }, [25, 75]],
    [{ confirmedOrderCount: 1, otherStatusCount: 2 }, ['33.33', '66.67']],
    [{ confirmedOrderCount: 1, otherStatusCount: 7 }, ['12.50', '87.50']],
    [{ confirmedOrderCount: 7, otherStatusCount: 18 }, [28, 72]],
    [{ confirmedOrderCount: '7', otherStatusCount: '18' }, [28, 72]],
    [{ confirmedOrderCount: 5, otherStatusCount: '' }, [100, 0]],
  ])('%j gives %j', (data, expected) => {
    expect(shares(TWO, data)).toEqual(expected);
  });

  // Each share is rounded on its own: three equal counts give 33.33 each, 99.99 together, with no
  // remainder added to the last.
  it.each([
    [{ onlineNum: 2, offlineNum: 1, importNum: 1 }, [50, 25, 25]],
    [{ onlineNum: 1, offlineNum: 1, importNum: 1 }, ['33.33', '33.33', '33.33']],
  ])('three entries %j give %j', (data, expected) => {
    expect(shares(THREE, data)).toEqual(expected);
  });

  // With a total of 0 there is nothing to divide by, so the result is an empty list and not slices
  // of 0%.
  it.each([
    ['an empty answer', {}],
    ['every count 0', { confirmedOrderCount: 0, otherStatusCount: '0' }],
    ['an answer without these fields', { totalSellAmount: '12.00' }],
  ])('%s gives no slices', (_, data) => {
    expect(getAnalysisData(TWO, data)).toEqual([]);
  });

  it('names each slice, sizes it by its count and gives it the percentage tooltip', () => {
    // The string '3' becomes the number 3 in value, while pValue is 3 / (3 + 1) = 75.
    expect(getAnalysisData(TWO, { confirmedOrderCount: '3', otherStatusCount: 1 })[0]).toEqual({
      name: '已核销',
      value: 3,
      tooltip: { formatter: '{b0}: {d0}%' },
      pValue: 75,
    });
  });
});

describe('the ring option', () => {
  it.each([
    ['slices', getAnalysisData(TWO, { confirmedOrderCount: 1, otherStatusCount: 3 }), 2],
    ['no slices, so an emptied share list clears the ring', [], 0],
  ])('with %s', (_, data, slices) => {
    const option = analysisPieOption(data) as {
      series: { data: unknown[]; radius: string[] }[];
      color: string[];
    };
    // Without slices the option still holds one series with an empty data list, which is what
    // removes the old slices from a drawn ring.
    expect(option.series[0].data).toHaveLength(slices);
    expect(option.series[0].radius).toEqual(['40%', '70%']);
    expect(option.color).toEqual(['#C69C6D', '#FF8940', '#FFCC00', '#A5D073']);
    expect(chartSvg(analysisPieOption(data), 160, 200)).toContain('<svg');
  });
});
