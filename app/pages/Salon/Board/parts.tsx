// The board's pieces: the month row, the state tiles, the grid cells and the day tiles.
import { CalendarDays, ChevronRight } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { SalonCounts, SalonPeriod } from '@/services/salonBoard.types';
import { COLOR_MAP, lookOf, timeText } from './constants';

/**
 * Both callbacks take no argument: the row only reports the press, and the board decides which
 * month follows.
 */
export interface SelectDateProps {
  /**
   * Text in the form YYYY-MM-DD; the row cuts year and month out by position.
   */
  date: string;
  /** the month differs from the month the app started in */
  away: boolean;
  onPick: () => void;
  onBack: () => void;
}

/** The month row: the month, the way back to this month, and the month picker. */
export function SelectDate({ date, away, onPick, onBack }: SelectDateProps) {
  // 2026-12-15 reads as 2026年12月, with the leading zero kept for months such as 01. The picker
  // opens from the month at the left and from the last pressable, which grows to fill the rest of
  // the row, so the empty space beside the arrow reacts too.
  return (
    <View style={styles.monthRow}>
      <Pressable testID="board-month" accessibilityRole="button" onPress={onPick} style={styles.monthPick}>
        <CalendarDays size={18 * final} color={colors.brand} />
        <Text style={styles.monthText}>{date.slice(0, 4) + '年' + date.slice(5, 7) + '月'}</Text>
      </Pressable>
      {away ? (
        <Pressable
          testID="board-this-month"
          accessibilityRole="button"
          onPress={onBack}
          style={styles.monthPick}
        >
          <Text style={styles.back}>回到本月</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="选择月份"
        onPress={onPick}
        style={[styles.monthPick, styles.grow]}
      >
        <View style={styles.grow} />
        <ChevronRight size={18 * final} color={colors.gray99} />
      </Pressable>
    </View>
  );
}

/**
 * The order is binding: a tile's position selects its look in COLOR_MAP and is handed on as the
 * index when pressed. The key is the field of the counts answer that holds the tile's number.
 */
const TILES = [
  { status: '10', key: 'notStarted' },
  { status: '20', key: 'inProgress' },
  { status: '30', key: 'finished' },
] as const;

export interface CategoryProps {
  /**
   * May be empty or partial; a missing field shows as 0.
   */
  countStatus: SalonCounts;
  /**
   * Gets the status code and the tile's position from 0; the board passes only the position on to
   * the list.
   */
  onItemPress: (status: string, index: number) => void;
}

/** The three state tiles with their counts. */
export function Category({ countStatus, onItemPress }: CategoryProps) {
  return (
    <View style={styles.tiles}>
      {TILES.map((tile, index) => {
        // The cast holds because TILES has exactly three entries; a fourth would find no look and
        // fail on its colour.
        const look = COLOR_MAP[index as 0 | 1 | 2];
        return (
          <Pressable
            key={tile.status}
            testID={'board-state-' + tile.status}
            accessibilityRole="button"
            onPress={() => onItemPress(tile.status, index)}
            style={styles.tile}
          >
            <Text style={styles.tileCount}>{countStatus[tile.key] ?? 0}</Text>
            <View style={styles.tileLabel}>
              <View style={[styles.tileBar, { backgroundColor: look.main }]} />
              <Text style={styles.tileText}>{look.label}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Starts on Sunday to match dayjs, where day() is 0 for Sunday; the board's count of leading
 * blanks relies on this order.
 */
export const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
/**
 * Three periods give three bars and no dots; five give three bars and the dots.
 */
const SHOWN_BARS = 3;

export interface CellProps {
  /**
   * The day of the month counted from 0; the number shown and the test id add 1.
   */
  index: number;
  /**
   * Independent of the selection: today has a filled number and the chosen day a border, and one
   * cell can have both.
   */
  isNow: boolean;
  isSelected: boolean;
  /**
   * The periods that start on this day. The memo compares it by reference, so the caller should
   * pass the same array while nothing has changed.
   */
  list: readonly SalonPeriod[];
  /**
   * Receives the index from 0, not the day number shown.
   */
  onchange: (index: number) => void;
}

/** One day of the grid: its number, how many periods start then, and up to three bars. */
export const Cell = memo(function Cell({ index, isNow, isSelected, list, onchange }: CellProps) {
  // Each cell is a radio button inside the board's radio group, so its checked state tells
  // assistive tools which day is chosen. The number at the right counts the whole list, also when
  // only three bars fit.
  return (
    <Pressable
      testID={'board-day-' + (index + 1)}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      onPress={() => onchange(index)}
      style={[styles.cell, isSelected && styles.cellChosen]}
    >
      <View style={styles.cellTop}>
        <View style={isNow ? styles.today : null}>
          <Text style={[styles.dayNumber, isNow && styles.todayText]}>{index + 1}</Text>
        </View>
        <Text style={styles.dayCount}>{list.length}</Text>
      </View>
      {list.length === 0 ? (
        <Text style={styles.none}>无</Text>
      ) : (
        <View style={styles.bars}>
          {list.slice(0, SHOWN_BARS).map((p, i) => (
            <CellLine key={String(p.id ?? i)} info={p} />
          ))}
          {list.length > SHOWN_BARS ? <Text style={styles.dots}>···</Text> : null}
        </View>
      )}
    </Pressable>
  );
});

/** One thin bar of a cell in its period's state colour. */
export function CellLine({ info }: { info?: SalonPeriod }) {
  // Without a period the bar keeps its height but has no colour and no test id, so it is not found
  // as a period's bar.
  if (!info) return <View style={styles.bar} />;
  // Takes the look's background shade, while the day tile below uses the light background with the
  // main colour on its edge. An unknown status gets the neutral look from lookOf.
  return (
    <View testID="board-bar" style={[styles.bar, { backgroundColor: lookOf(info.status).background }]} />
  );
}

export interface ItemProps {
  info: SalonPeriod;
  /**
   * Called with the whole period, which the board hands to the detail screen as it is.
   */
  onItemPress: (info: SalonPeriod) => void;
}

/** One period of the chosen day, with its sign-up count at the right. */
export const Item = memo(function Item({ info, onItemPress }: ItemProps) {
  const look = lookOf(info.status);
  // Missing values never break the tile: an absent name or term leaves its place blank, and an
  // empty or invalid time leaves nothing on its side of the tilde. A start of 2026-12-15 13:30:00
  // reads 12.15 13:30:00. The sign-up count falls back to 0 both when it is absent and when it is
  // not a number, as NaN || 0 gives 0.
  return (
    <Pressable
      testID={'board-item-' + String(info.id)}
      accessibilityRole="button"
      onPress={() => onItemPress(info)}
      style={[styles.item, { backgroundColor: look.backgroundLight }]}
    >
      <View style={[styles.itemBar, { backgroundColor: look.main }]} />
      <View style={styles.itemBody}>
        <Text style={styles.itemName} numberOfLines={1}>
          {info.productName ?? ''}
        </Text>
        <Text style={styles.itemTime} numberOfLines={1}>
          {'第' + String(info.term ?? '') + '期：' + timeText(info.startDate) + '~' + timeText(info.endDate)}
        </Text>
      </View>
      <View style={styles.itemRight}>
        <Text style={styles.itemCount}>{Number(info.userCount ?? 0) || 0}</Text>
        <Text style={styles.itemCountLabel}>报名人数</Text>
      </View>
    </Pressable>
  );
});

/**
 * Every cell has a border of the same width, transparent until chosen, so selecting a day does not
 * shift its content. Seven cells of a seventh of the width fill one row before wrapping, which the
 * blanks and weekday names in the board match. On the day tile, the hidden overflow clips the
 * square colour edge to the rounded corners.
 */
const styles = StyleSheet.create({
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
  },
  monthPick: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm, minHeight: TOUCH_TARGET },
  monthText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.gray33 },
  back: { fontSize: fontSizes.note, color: colors.brand, marginLeft: spacing.md },
  grow: { flex: 1 },
  tiles: { flexDirection: 'row', columnGap: spacing.md, padding: spacing.lg },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    rowGap: spacing.xs,
  },
  tileCount: { fontSize: fontSizes.huge, fontWeight: '600', color: colors.gray33 },
  tileLabel: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  tileBar: { width: 3 * final, height: 10 * final, borderRadius: radii.xs },
  tileText: { fontSize: fontSizes.small, color: colors.gray66 },
  cell: {
    width: `${100 / 7}%`,
    height: 58 * final,
    paddingHorizontal: spacing.xxs,
    paddingTop: spacing.xs,
    borderWidth: 2 * final,
    borderColor: colors.transparent,
    borderRadius: radii.sm,
  },
  cellChosen: { borderColor: colors.brand },
  cellTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  today: { backgroundColor: colors.brand, borderRadius: radii.xs, paddingHorizontal: spacing.hair },
  dayNumber: { fontSize: fontSizes.note, color: colors.gray33 },
  todayText: { color: colors.white },
  dayCount: { fontSize: fontSizes.tiny, color: colors.gray99 },
  none: { marginTop: spacing.xs, fontSize: fontSizes.tiny, color: colors.grayCC },
  bars: { marginTop: spacing.xs, rowGap: spacing.hair },
  bar: { height: 3 * final, marginHorizontal: spacing.hair, borderRadius: 1.5 * final },
  dots: { fontSize: fontSizes.tiny, lineHeight: fontSizes.tiny, color: colors.gray99, textAlign: 'center' },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60 * final,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingRight: spacing.lg,
    borderRadius: radii.lg,
    overflow: 'hidden',
  },
  itemBar: { width: 4 * final, alignSelf: 'stretch' },
  itemBody: { flex: 1, paddingHorizontal: spacing.ml, rowGap: spacing.xs },
  itemName: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  itemTime: { fontSize: fontSizes.mini, color: colors.gray66 },
  itemRight: { alignItems: 'center' },
  itemCount: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  itemCountLabel: { fontSize: fontSizes.tiny, color: colors.gray99 },
});
