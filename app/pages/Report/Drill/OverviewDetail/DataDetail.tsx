// A white card of figures, two to a row, each read from the answer by its label entry.
import { Fragment, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { groupByTwo } from '@/core/utils/common';
import { cellAmount, countText } from './figures';
import { LABEL_TYPE, type LabelEntry } from './labels';

/**
 * The values stay unknown because the back end may send numbers, numeric text, null or nothing;
 * the formatters turn each into text at render.
 */
export type Answer = Record<string, unknown>;

export interface DataDetailProps {
  list?: readonly LabelEntry[];
  data?: Answer;
  isAmount?: boolean;
  /** put in place of the label placeholder */
  label?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * These defaults live outside the component so that an omitted list is the same array on each
 * render. A literal `[]` in the parameters would be new every time and make the rows memo regroup.
 */
const NO_ENTRIES: readonly LabelEntry[] = [];
const NO_ANSWER: Answer = {};

/**
 * The label wins over the name, and only a null or undefined label gives way, so an empty label
 * stays empty. Splitting on LABEL_TYPE and joining with the caller's label replaces every
 * occurrence: with 服务卡, an income entry reads 服务卡消耗金额.
 */
export function entryText(entry: LabelEntry, label: string): string {
  const shown = entry.label ?? entry.name ?? '';
  return shown.includes('{{') ? shown.split(LABEL_TYPE).join(label) : shown;
}

export function DataDetail({
  list = NO_ENTRIES,
  data = NO_ANSWER,
  isAmount = false,
  label = '',
  style,
}: DataDetailProps) {
  // Three entries give two rows with one divider between them, and the lone last cell stretches
  // over its row through flex 1. An entry's value serves both as the key into the answer and as
  // the React key, so it must not repeat within a row.
  const rows = useMemo(() => groupByTwo(list), [list]);
  return (
    <View style={[styles.card, style]} testID="data-detail">
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} testID="data-detail-divider" /> : null}
          <View style={styles.row} testID="data-detail-row">
            {row.map((entry) => (
              <View key={entry.value} style={styles.cell} testID="data-detail-cell">
                <Text style={styles.label} numberOfLines={2} testID="data-detail-label">
                  {entryText(entry, label)}
                </Text>
                <Text style={styles.figure} numberOfLines={1} testID="data-detail-figure">
                  {isAmount ? cellAmount(data[entry.value]) : countText(data[entry.value])}
                </Text>
              </View>
            ))}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  row: { flexDirection: 'row' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  cell: { flex: 1, paddingVertical: spacing.lg, minHeight: 44 * final, paddingRight: spacing.md },
  label: { fontSize: fontSizes.small, color: colors.blackA50 },
  figure: { marginTop: spacing.xs, fontSize: fontSizes.title, fontWeight: '500', color: colors.black },
});
