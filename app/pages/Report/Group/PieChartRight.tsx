// A titled ring of revenue by kind with its legend at the right: always its built-in sample.
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { reportImages } from '@/img/report';
import { ChartView } from '@/platform/chart';
import { openPair, type NavigationPair } from '../navigation';
import { pieRightOption } from './chartOptions';

export interface PieChartRightProps {
  title?: string;
  navigate?: NavigationPair;
  /** accepted for the callers' sake; the sample is drawn all the same */
  data?: unknown;
  border?: boolean;
  testID?: string;
}

export function PieChartRight({ title, navigate, data, border = false, testID }: PieChartRightProps) {
  // rebuilt when the data changes, as every chart of the reports is
  const option = useMemo(() => pieRightOption(), [data]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <Text style={styles.title}>{title}</Text>
        {navigate ? (
          <Pressable
            style={styles.arrow}
            onPress={() => openPair(navigate)}
            accessibilityRole="button"
            accessibilityLabel="查看详情"
            testID="pie-right-arrow"
          >
            <Image source={reportImages['right-gray']} style={styles.arrowPic} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.chartRow, border ? null : styles.separated]} testID="pie-right-row">
        <ChartView option={option} width={654} height={376} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  arrow: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
  arrowPic: { width: 28, height: 28 },
  chartRow: { width: 652, alignSelf: 'center', alignItems: 'center' },
  separated: {
    paddingBottom: 24,
    borderBottomWidth: 2,
    borderBottomColor: colors.grayF5,
    marginBottom: spacing.lg,
  },
});
