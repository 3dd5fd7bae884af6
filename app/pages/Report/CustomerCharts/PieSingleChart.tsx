/*
 * Shows a row of donuts with their figures as text on top. The rings come from `donutOption` and
 * the texts from the same entries, so the two meet only if each entry's `center` falls over its
 * column.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { Empty } from '../Empty';
import { FONT_FAMILY } from '../fonts';
import { donutOption, type DonutEntry } from './options';

export type { DonutEntry } from './options';

const WIDTH = 654;
const HEIGHT = 296;
const NONE: readonly DonutEntry[] = [];

/** One donut per category of customers, with each share, count and name under it. */
export function PieSingleChart({
  data = NONE,
  title = '',
}: {
  data?: readonly DonutEntry[];
  title?: string;
}) {
  const option = useMemo(() => donutOption(data, title), [data, title]);
  // Picks the column width: three entries get (654 - 72) / 3 = 194 each, two get (654 - 48) / 2 =
  // 303. A fourth would not fit in the row.
  const thirds = data.length > 2;
  if (!data.length) return <Empty />;
  return (
    <View style={styles.block} testID="pie-single-chart">
      <ChartView option={option} width={WIDTH} height={HEIGHT} />
      <View style={[styles.figures, thirds ? styles.wide : styles.narrow]}>
        {data.map((e) => (
          <View
            key={e.name}
            style={[styles.column, thirds ? styles.third : styles.half]}
            testID="donut-figure"
          >
            <Text style={styles.rate}>{String(e.radio ?? 0)}%</Text>
            <Text style={styles.value}>{String(e.value)}</Text>
            <Text style={styles.name}>{e.name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The offsets follow the rings: a centre at 65% of the 296 height is about 192, so the share,
 * starting at 172, lands in the hole, and the margin of 86 moves the count down away from it. The
 * paddings of 36 and 24 are the 72 and 48 taken off in the widths.
 */
const styles = StyleSheet.create({
  block: { width: WIDTH, height: 406, alignSelf: 'center' },
  figures: { position: 'absolute', top: 172, left: 0, right: 0, flexDirection: 'row' },
  wide: { paddingHorizontal: 36 },
  narrow: { paddingHorizontal: 24 },
  column: { alignItems: 'center' },
  third: { width: (WIDTH - 72) / 3 },
  half: { width: (WIDTH - 48) / 2 },
  rate: { fontSize: fontSizes.small, fontFamily: FONT_FAMILY.DIN_ALTERNATE_BOLD, color: colors.black },
  value: { marginTop: 86, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.black },
  name: { fontSize: fontSizes.small, color: colors.gray99 },
});
