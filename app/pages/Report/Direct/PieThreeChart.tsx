/*
 * Turns sign-up figures into two chart options and draws them above the same figures as text.
 * `totalsOption` builds the single ring on the left and `ringsOption` the group on the right, both
 * free of component state so that they can be checked without rendering. `PieThreeChart` memoises
 * the two options on the identity of `data`, while the figures underneath are read from the props
 * on each render.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { ChartView, type ChartOption } from '@/platform/chart';
import { FONT_FAMILY } from '../fonts';
import type { RingEntry, TotalEntry } from './blocks';

const GREY = colors.grayF7;
/**
 * Spread into the series of both options, because a pie otherwise draws its names and leader lines
 * around the ring.
 */
const NO_LABEL = { label: { show: false }, labelLine: { show: false } };

/** One ring of the totals: the first in its colour against the rest in grey. */
export function totalsOption(total: readonly TotalEntry[]): ChartOption {
  // No totals means an option without any series, rather than a ring with no slices.
  if (!total.length) return {};
  return {
    tooltip: { show: false },
    legend: { show: false },
    series: [
      {
        type: 'pie',
        radius: ['56%', '96%'],
        center: ['50%', '50%'],
        clockwise: true,
        startAngle: 90,
        ...NO_LABEL,
        data: total.map((t, i) => ({
          name: t.name,
          value: t.value,
          itemStyle: { color: i === 0 ? t.color : GREY },
        })),
      },
    ],
  };
}

/** One ring per entry, its own count coloured against the count its `data` names second. */
export function ringsOption(rings: readonly RingEntry[]): ChartOption {
  // `r.data` holds two positions in `rings`: the entry's own, then the one it is set against. With
  // counts 3 and 1 and positions [0, 1] and [1, 0], the series get the values [3, 1] and [1, 3]. A
  // position outside the list counts as 0.
  if (!rings.length) return {};
  return {
    tooltip: { show: false },
    legend: { show: false },
    series: rings.map((r) => ({
      type: 'pie',
      name: r.name,
      radius: r.radius,
      center: r.center,
      clockwise: r.clockwise,
      startAngle: 90,
      color: r.color,
      ...NO_LABEL,
      data: [
        { name: '外圈', value: rings[r.data[0]]?.value ?? 0, itemStyle: { color: r.color } },
        { name: '内围阴影', value: rings[r.data[1]]?.value ?? 0, itemStyle: { color: GREY } },
      ],
    })),
  };
}

const NONE_T: readonly TotalEntry[] = [];
/**
 * A constant rather than a fresh `[]` as the default, since a new array on each render would
 * defeat both memos.
 */
const NONE_R: readonly RingEntry[] = [];

/** The sign-up chart: sign-ups against capacity, and new students against re-trainees. */
export function PieThreeChart({
  total = NONE_T,
  data = NONE_R,
}: {
  /**
   * Order matters: the first entry gets the colour, and the first two supply the text figures.
   */
  total?: readonly TotalEntry[];
  /**
   * Names must differ, as they serve as React keys. Hand in a new array whenever `total` changes,
   * or the left ring keeps its old option.
   */
  data?: readonly RingEntry[];
}) {
  // the totals are handed in with the rings, so the rings decide when both are drawn again
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const left = useMemo(() => totalsOption(total), [data]);
  const right = useMemo(() => ringsOption(data), [data]);
  // Both are undefined for an empty `total`, and the figures then shrink to a bare slash.
  const [first, second] = total;
  return (
    <View style={styles.box} testID="pie-three-chart">
      <View style={styles.row}>
        <ChartView option={left} width={216} height={320} testID="totals-ring" />
        <ChartView option={right} width={436} height={320} testID="count-rings" />
      </View>
      <View style={styles.row}>
        <View style={styles.third} testID="totals-figures">
          <Text>
            <Text style={styles.big}>{first ? first.value : ''}</Text>
            <Text style={styles.small}>/{second ? second.value : ''}</Text>
          </Text>
          <Text style={styles.small}>
            {first?.name ?? ''}/{second?.name ?? ''}
          </Text>
        </View>
        <View style={styles.rest}>
          {data.map((r) => (
            <View key={r.name} style={styles.cell}>
              <Text style={styles.big}>{r.value}</Text>
              <Text style={styles.small}>{r.name}</Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The columns of 216 and 436 add up to the box's 652 and repeat the chart widths, which keeps the
 * figures centred under their rings.
 */
const styles = StyleSheet.create({
  box: { width: 652, alignSelf: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  third: { width: 216, alignItems: 'center' },
  rest: { width: 436, flexDirection: 'row', justifyContent: 'space-around' },
  cell: { alignItems: 'center' },
  big: { fontSize: 40, fontFamily: FONT_FAMILY.DIN_ALTERNATE_BOLD, fontWeight: 'bold', color: colors.black },
  small: { fontSize: fontSizes.small, color: colors.gray99, marginTop: 4 },
});
