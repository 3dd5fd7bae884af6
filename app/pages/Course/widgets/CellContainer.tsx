/*
 * Renders one pressable month of the year grid, sized from the width of the whole grid. The total
 * decides between the empty mark and the bars, while the list supplies the bars and decides on the
 * dots. The bar height comes from the caller, so that months can share one value, and the current
 * and chosen month are marked independently of each other.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';
import type { CourseTerm } from '@/services/course.types';
import { BARS_SHOWN, cellSide } from '../grid';
import { Cell } from './Cell';

export interface CellContainerProps {
  /**
   * Counted from 1, unlike the bucket index. It also places the lines in the four-column grid: 4,
   * 8 and 12 have no right line, and 9 to 12 have no bottom line.
   */
  month?: number;
  /**
   * Should agree with the list's length: with 0 the list is ignored, and a positive total over an
   * empty list shows the number with no bars.
   */
  total?: number;
  /**
   * Drawn in the order given. Seven terms give six bars and the dots, six give no dots.
   */
  list?: readonly CourseTerm[];
  onchange?: () => void;
  /**
   * Wins over isSelected for the label's look, but the frame of a chosen month is drawn all the
   * same.
   */
  isNow?: boolean;
  isSelected?: boolean;
  /**
   * Width of the whole grid, not of this cell. At 0, before it is measured, the cell has no
   * height.
   */
  areaWidth?: number;
  /**
   * Used twice per bar, as its height and as the gap above it. Six bars therefore take 12 shares,
   * which fit the one-fourteenth that barHeight returns and leave two shares over.
   */
  itemHeight?: number;
}

/** One month of the year grid: its label, count, up to six bars and the overflow dots. */
function CellContainerView({
  month = 1,
  total = 0,
  list = [],
  onchange,
  isNow = false,
  isSelected = false,
  areaWidth = 0,
  itemHeight = 0,
}: CellContainerProps) {
  const side = cellSide(areaWidth);
  return (
    <Pressable
      onPress={onchange}
      // one month of twelve is chosen: a radio, named by what it shows
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      testID={'month-' + month}
      style={[
        styles.cell,
        { height: side },
        month % 4 !== 0 && styles.rightLine,
        month < 9 && styles.bottomLine,
      ]}
    >
      <View style={styles.head}>
        <View style={isNow && styles.nowBadge}>
          <Text style={[styles.month, isNow ? styles.nowText : isSelected && styles.selectedText]}>
            {month}月
          </Text>
        </View>
        {total > 0 ? <Text style={styles.count}>{total}</Text> : null}
      </View>
      {total === 0 ? (
        <View style={styles.none}>
          <Text style={styles.noneText}>无</Text>
        </View>
      ) : (
        <View>
          {list.slice(0, BARS_SHOWN).map((t, i) => (
            <View key={String(t.id ?? i)} style={{ marginTop: itemHeight }}>
              <Cell info={t} isStart isEnd itemHeight={itemHeight} />
            </View>
          ))}
          {list.length > BARS_SHOWN ? (
            <View style={styles.dots} testID="month-more">
              <View style={styles.dot} />
              <View style={styles.dot} />
              <View style={styles.dot} />
            </View>
          ) : null}
        </View>
      )}
      {isSelected ? <View pointerEvents="none" style={styles.frame} testID="month-selected" /> : null}
    </Pressable>
  );
}

/**
 * Props are compared shallowly, so a month skips a render only if its list and onchange keep their
 * identity.
 */
export const CellContainer = memo(CellContainerView);

/**
 * The head takes 20 + 4 = 24 scaled units, the same 24 that barHeight subtracts from the side;
 * change them together or the bars no longer fit.
 */
const styles = StyleSheet.create({
  cell: { width: '25%', overflow: 'hidden' },
  rightLine: { borderRightWidth: StyleSheet.hairlineWidth * 2, borderRightColor: colors.grayF2 },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: colors.grayF2 },
  head: {
    height: 20 * final,
    marginTop: 4 * final,
    paddingHorizontal: 4 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  nowBadge: { backgroundColor: colors.brand, borderRadius: radii.sm, paddingHorizontal: 3 * final },
  month: { fontSize: fontSizes.small, color: colors.black },
  nowText: { color: colors.white, fontWeight: 'bold' },
  selectedText: { color: colors.brand, fontWeight: 'bold' },
  count: { fontSize: fontSizes.tiny, color: colors.gray70 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noneText: { fontSize: fontSizes.small, color: colors.gray70 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 3 * final },
  dot: {
    width: 3 * final,
    height: 3 * final,
    borderRadius: 1.5 * final,
    marginHorizontal: 1.5 * final,
    backgroundColor: colors.gray99,
  },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 2 * final,
    borderColor: colors.brand,
    borderRadius: 4 * final,
  },
});
