// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chartSvg } from '@/platform/chart/svgText';
import type { PieEntry } from '../cardKinds';
import { cardPieOption } from '../pieOption';

/**
 * The last entry has value 0, so the data check below also shows that a zero kind stays in the
 * list instead of being dropped.
 */
const four: PieEntry[] = [
  { name: '服务卡', value: 5, pValue: '50.00' },
  { name: '课程卡', value: 3, pValue: '30.00' },
  { name: '折扣卡', value: 2, pValue: '20.00' },
  { name: '充值卡', value: 0, pValue: '0.00' },
];

type Series = {
  type: string;
  radius: string[];
  data: { name: string; value: number }[];
  label: { show: boolean };
};
/**
 * Reads the first series, which is the only one cardPieOption builds.
 */
const seriesOf = (data: PieEntry[]) => (cardPieOption(data).series as Series[])[0];

describe('the ring option', () => {
  it.each<[string, PieEntry[], { name: string; value: number }[]]>([
    [
      'a share list becomes the slices, without the shares',
      four,
      four.map(({ name, value }) => ({ name, value })),
    ],
    ['an empty list clears the slices', [], []],
  ])('%s', (_, data, slices) => {
    const series = seriesOf(data);
    expect(series.data).toEqual(slices);
    expect(series).toMatchObject({ type: 'pie', radius: ['40%', '70%'], label: { show: false } });
  });

  it('colours the slices in the ring order', () => {
    // The palette is matched to slices by position, not by name: the second colour, #FF8940, goes
    // to the second entry, 课程卡. Reordering one list without the other would swap colours.
    expect(cardPieOption(four).color).toEqual(['#C69C6D', '#FF8940', '#FFCC00', '#A5D073']);
  });

  it('draws as SVG with a path per non-empty slice', () => {
    const drawn = chartSvg(cardPieOption(four), 300, 200);
    // The option for an empty list still carries the whole palette, so the missing #FF8940 shows
    // that no slice was painted.
    const empty = chartSvg(cardPieOption([]), 300, 200);
    expect(drawn.startsWith('<svg')).toBe(true);
    expect(drawn).toContain('#FF8940');
    expect(empty).not.toContain('#FF8940');
  });
});
