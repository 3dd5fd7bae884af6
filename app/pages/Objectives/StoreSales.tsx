/*
 * Draws the card of one measure: two title rows, the target on a gradient with its caption, and
 * four cells for the finished and unfinished amounts and rates. It works nothing out: the figures
 * come in ready and are only joined with a unit, a percent sign or the month. The measure's `type`
 * ends each test id, so several cards on one page can be told apart. As the component is memoized,
 * a parent that passes identical props spares it a new drawing.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { CircleIcon, PrismIcon } from '@/components/ReportIcons';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { CardFigures, Measure } from './measures';

/**
 * Kept outside the component so that the gradient gets the same array and points on each render;
 * literals in the JSX would be new props every time. START to END runs from the top left corner to
 * the bottom right.
 */
const BACKDROP = [colors.brandCream, colors.white];
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

export interface StoreSalesProps {
  oneTitle: string;
  measure: Measure;
  figures: CardFigures;
  /** the month text of the figures shown, empty before the first load */
  monthVal: string;
  /** drawn at 90 % until the tab's first load */
  small: boolean;
}

/**
 * The value is held to one line, so a long amount is cut short instead of wrapping and pushing its
 * label down.
 */
function Cell({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.cell}>
      <Text style={styles.cellValue} numberOfLines={1} testID={testID}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

/** One measure's card: its target of the month and how far it is reached. */
export const StoreSales = memo(function StoreSales({
  oneTitle,
  measure,
  figures,
  monthVal,
  small,
}: StoreSalesProps) {
  // `unit` goes into the caption and the two amount labels, while the rates get '%'. Month '03',
  // title '门店销售目标' and unit '元' give '03月门店销售目标(元)'; with an empty month the caption starts at
  // '月'.
  const { unit, type } = measure;
  return (
    <View style={[styles.card, small && styles.small]} testID={'target-card-' + type}>
      <View style={styles.titleRow}>
        <CircleIcon />
        <Text style={styles.oneTitle}>{oneTitle}</Text>
      </View>
      <View style={styles.titleRow}>
        <PrismIcon />
        <Text style={styles.twoTitle}>{measure.secondTitle}</Text>
      </View>
      <LinearGradient colors={BACKDROP} start={START} end={END} style={styles.backdrop}>
        <Text style={styles.target} numberOfLines={1} adjustsFontSizeToFit testID={'target-' + type}>
          {figures.target}
        </Text>
        <Text style={styles.caption} testID={'target-caption-' + type}>
          {`${monthVal}月${oneTitle}(${unit})`}
        </Text>
      </LinearGradient>
      <View style={styles.row}>
        <Cell value={figures.finishedTarget} label={`已完成(${unit})`} testID={'finished-' + type} />
        <Cell value={figures.finishedTargetRate + '%'} label="完成率" testID={'finished-rate-' + type} />
      </View>
      <View style={styles.row}>
        <Cell value={figures.unfinishedTarget} label={`未完成(${unit})`} testID={'unfinished-' + type} />
        <Cell
          value={figures.unfinishedTargetRate + '%'}
          label="未完成率"
          testID={'unfinished-rate-' + type}
        />
      </View>
    </View>
  );
});

/**
 * `small` is a transform, which leaves the layout box as it was: the card keeps its full space,
 * and nothing below it moves when it grows to full size. `flex: 1` splits a row evenly between its
 * two cells.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 24,
    marginTop: 24,
    padding: 30,
    borderRadius: radii.xxl,
    backgroundColor: colors.white,
  },
  small: { transform: [{ scale: 0.9 }] },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  oneTitle: { marginLeft: spacing.md, fontSize: fontSizes.large, fontWeight: 'bold', color: colors.gray12 },
  twoTitle: { marginLeft: spacing.md, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.gray33 },
  backdrop: {
    alignItems: 'center',
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.lg,
    marginVertical: spacing.sm,
  },
  target: { fontSize: fontSizes.jumbo, fontWeight: 'bold', color: colors.brandBrown },
  caption: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray66 },
  row: { flexDirection: 'row', marginTop: spacing.lg },
  cell: { flex: 1, alignItems: 'center' },
  cellValue: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.gray33 },
  cellLabel: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
});
