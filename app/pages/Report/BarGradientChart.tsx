/*
 * Lays a ranking's text rows over a gradient bar chart. Both layers start from the same flag:
 * `barGradientOption` builds the drawing from it, and `gradientSizes` gives the surface's width
 * and height along with the height of the label column. The texts come straight from
 * `SAMPLE_ROWS`, so a caller's `data` reaches neither layer. Rows and bars are matched by position
 * alone, which means the order of the rows and the heights must stay in step.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { ChartView } from '@/platform/chart';
import { barGradientOption, gradientSizes, SAMPLE_ROWS, type GradientRow } from './barGradientOption';
import { twoDecimals } from './figures';
import { SampleNote } from './SampleNote';

export interface BarGradientChartProps {
  /** only decides when the chart is drawn again: the bars always show the sample */
  data?: readonly GradientRow[];
  /**
   * Feeds the sizes and the option alike; giving it to only one of them would part the labels from
   * their bars.
   */
  isAxis?: boolean;
}

/** The direct companies' ranking as bars fading in from the left, each under its label line. */
export function BarGradientChart({ data = SAMPLE_ROWS, isAxis = false }: BarGradientChartProps) {
  const sizes = gradientSizes(isAxis);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new `data` draws the sample afresh
  const option = useMemo(() => barGradientOption(isAxis), [data, isAxis]);
  // Keyed on the height itself, so the style object survives a render in which `sizes` is a new
  // object with the same numbers.
  const column = useMemo(() => ({ height: sizes.labels }), [sizes.labels]);
  return (
    <View style={styles.block} testID="bar-gradient-chart">
      <SampleNote />
      <View>
        <ChartView option={option} width={sizes.width} height={sizes.height} testID="bar-gradient-surface" />
        <View style={[styles.labels, column]} testID="bar-gradient-labels">
          {SAMPLE_ROWS.map((row, i) => (
            <View key={row.name} style={styles.line} testID="bar-gradient-line">
              <View style={styles.left}>
                <View style={styles.medal}>
                  <Image source={row.icon} style={styles.medalPic} />
                  {i > 2 ? <Text style={styles.number}>{i + 1}</Text> : null}
                </View>
                <Text style={styles.name} numberOfLines={1}>
                  {row.name}
                </Text>
              </View>
              <Text style={styles.figure}>
                ¥{twoDecimals(row.value)}
                <Text style={styles.bar}> ｜ </Text>
                {row.ratio}%
              </Text>
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * `labels` is absolute and adds no height of its own: its 46-high lines are spread over the column
 * between the paddings of 12 and 20, and a change to any of these shifts the texts against the
 * bars. `medalPic` is absolute too, so the rank drawn from the fourth row on (index 3 writes 4)
 * lies over the picture.
 */
const styles = StyleSheet.create({
  block: { width: 654, alignSelf: 'center' },
  labels: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 12,
    paddingBottom: 20,
    justifyContent: 'space-between',
  },
  line: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  medal: { width: 60, height: 46, alignItems: 'center', justifyContent: 'center' },
  medalPic: { position: 'absolute', width: 60, height: 46 },
  number: { fontSize: fontSizes.small, fontWeight: 'bold', color: colors.rankNumber, marginTop: 10 },
  name: { marginLeft: 8, fontSize: fontSizes.note, color: colors.gray33 },
  figure: { fontSize: fontSizes.note, fontWeight: 'bold', color: colors.black },
  bar: { fontWeight: '300', color: colors.grayCC },
});
