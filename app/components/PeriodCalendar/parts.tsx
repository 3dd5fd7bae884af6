/*
 * Draws the calendar's pieces: a header with arrows, the week-day letters, and the day, month and
 * year grids. None of them keeps state; they derive their look from the shown date, the selection,
 * the mode and the limits, and report presses through callbacks. Dates travel as YYYY-MM-DD text,
 * and the limit checks rely on such text sorting in date order. A cell always reports a full date,
 * with the first day standing for a month or a year.
 */
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { PressTarget } from '@/components/PressTarget';
import { final, canvasFont, TOUCH_TARGET } from '@/core/scale';
import { ArrowLeft, ArrowRight, DoubleLeft, DoubleRight } from '../Icons/glyphs';
import { PRESET_MODES, toDay, todayStr, type DayRecord } from '../dateFunctions';
import { colors, radii, spacing } from '@/core/theme';

export const ACCENT = colors.brand;
const ACCENT_LIGHT = colors.brandA12;
const GREY = colors.blackA30;

export const isMonthOrYear = (mode: string) => mode === 'month' || mode === 'year';

/**
 * Both ends are included, and a missing one leaves that side open.
 */
interface Limits {
  minDate?: string;
  maxDate?: string;
}

// Font sizes follow the window at each drawing.
function fonts() {
  return {
    title: { fontSize: canvasFont(16) },
    week: { fontSize: canvasFont(12) },
    day: { fontSize: canvasFont(14) },
  };
}

/**
 * Numbers months in one unbroken line, so neighbours differ by 1 across a new year: 2025-12 gives
 * 2025 * 12 + 11 = 24311 and 2026-01 gives 24312.
 */
const monthIndex = (text: string) => {
  const d = toDay(text);
  return d.year() * 12 + d.month();
};

/**
 * The header only reports which way to go; the owner moves the date and passes it back in.
 */
export interface HeaderProps extends Limits {
  date: string;
  mode: string;
  onPrevYear: () => void;
  onPrevMonth: () => void;
  onNextMonth: () => void;
  onNextYear: () => void;
}

export function Header({
  date,
  mode,
  minDate,
  maxDate,
  onPrevYear,
  onPrevMonth,
  onNextMonth,
  onNextYear,
}: HeaderProps) {
  const shown = toDay(date);
  const monthMode = mode === 'month';
  const year = shown.year();
  const minYear = minDate ? toDay(minDate).year() : undefined;
  const maxYear = maxDate ? toDay(maxDate).year() : undefined;
  // In the month mode this arrow moves a whole year, so years are compared; otherwise it moves one
  // month and the month numbers are compared. Reaching the limit's own month or year already turns
  // it off.
  const leftOff = monthMode
    ? minYear !== undefined && year <= minYear
    : !!minDate && monthIndex(date) <= monthIndex(minDate);
  const rightOff = monthMode
    ? maxYear !== undefined && year >= maxYear
    : !!maxDate && monthIndex(date) >= monthIndex(maxDate);
  const prevYearOff = minYear !== undefined && year <= minYear;
  const nextYearOff = maxYear !== undefined && year >= maxYear;
  const title = monthMode ? `${year}年` : `${year}年 ${shown.format('MM')}月`;

  // two arrows side by side share their edge: each grows its press away from the other
  const arrow = (key: string, off: boolean, onPress: () => void, icon: React.ReactNode, grow: Reach) => (
    <PressTarget
      key={key}
      testID={`calendar-${key}`}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={onPress}
      hitSlop={ARROW_REACH[grow]}
      style={[styles.arrow, off ? styles.off : null]}
    >
      {icon}
    </PressTarget>
  );
  // In the month mode one arrow stands alone on each side and can grow both ways. Undefined lets
  // the calls below fall back to the side facing away from the neighbour.
  const pair = monthMode ? 'even' : undefined;

  return (
    <View style={styles.header}>
      <View style={styles.arrows}>
        {monthMode ? null : arrow('prevYear', prevYearOff, onPrevYear, <DoubleLeft size={18} />, 'left')}
        {arrow(
          'prev',
          leftOff,
          monthMode ? onPrevYear : onPrevMonth,
          <ArrowLeft size={18} />,
          pair ?? 'right',
        )}
      </View>
      <Text style={[styles.headerTitle, fonts().title]}>{title}</Text>
      <View style={styles.arrows}>
        {arrow(
          'next',
          rightOff,
          monthMode ? onNextYear : onNextMonth,
          <ArrowRight size={18} />,
          pair ?? 'left',
        )}
        {monthMode ? null : arrow('nextYear', nextYearOff, onNextYear, <DoubleRight size={18} />, 'right')}
      </View>
    </View>
  );
}

/**
 * Sunday comes first, and the order must match that of the days handed to the grid, since nothing
 * else ties a letter to its column.
 */
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

export function Day() {
  const f = fonts();
  return (
    <View style={styles.weekRow}>
      {WEEK_DAYS.map((d) => (
        <Text key={d} style={[styles.weekDay, f.week]}>
          {d}
        </Text>
      ))}
    </View>
  );
}

/**
 * With limits 2025-06-01 and 2025-06-14, the 14th passes and '2025-06-15' fails because it sorts
 * after the upper end.
 */
function inSpan(text: string, minDate?: string, maxDate?: string) {
  return !(minDate && text < minDate) && !(maxDate && text > maxDate);
}

export interface DateItemProps extends Limits {
  item: DayRecord;
  selection: string[];
  mode: string;
  date: string;
  onPick: (day: string) => void;
}

/**
 * Works out one day's place in the selection, as first, last or in between, and turns it into
 * background, corners and text colour.
 */
export function DateItem({ item, selection, mode, minDate, maxDate, date, onPick }: DateItemProps) {
  const d = item.dateStr;
  const today = d === todayStr();
  // A preset mode locks every day, since its dates come from the button. Otherwise the limits
  // count only when `maxDate` is given.
  const disabled = PRESET_MODES.includes(mode) || (!!maxDate && !inSpan(d, minDate, maxDate));
  // Days of the neighbouring months are merely greyed; they can still be pressed. The year is
  // compared too, as the same month number comes back each year.
  const ofShownMonth = item.month === toDay(date).month() && item.year === toDay(date).year();
  const first = selection[0];
  const last = selection[selection.length - 1];
  const isFirst = d === first;
  // A run whose two dates are equal is treated as its first day only, so the cell doesn't get both
  // end styles.
  const isLast = selection.length > 1 && d === last && !isFirst;
  // For ['2025-06-05', '2025-06-20'] this holds from the 6th to the 19th.
  const between = selection.length > 1 && d > first && d < last;

  const cellLook = [
    styles.cell,
    styles.dayCell,
    isFirst || isLast ? styles.edge : null,
    isFirst ? (selection.length === 1 ? styles.roundAll : styles.roundLeft) : null,
    isLast ? styles.roundRight : null,
    between ? styles.between : null,
  ];
  // Later entries win, so today is drawn in the accent colour until it becomes an end of the
  // selection, where it turns white to stay readable on the accent background.
  const textLook = [
    fonts().day,
    today ? styles.todayText : ofShownMonth && !disabled ? styles.plainText : styles.greyText,
    isFirst || isLast ? styles.edgeText : null,
    between ? styles.betweenText : null,
  ];
  return (
    <PressTarget
      testID={`day-${d}`}
      accessibilityRole="radio"
      accessibilityState={{ disabled, checked: isFirst || isLast || between }}
      disabled={disabled}
      hitSlop={CELL_REACH}
      style={cellLook}
      onPress={() => onPick(d)}
    >
      <Text style={textLook}>{today ? '今' : item.date}</Text>
    </PressTarget>
  );
}

export interface DateProps extends Limits {
  days: DayRecord[];
  selection: string[];
  mode: string;
  date: string;
  onPick: (day: string) => void;
}

/**
 * Each day's text serves as its key, so a date may occur only once in `days`.
 */
export function DateGrid({ days, ...rest }: DateProps) {
  return (
    <View style={styles.dayGrid} testID="period-day-grid">
      {days.map((item) => (
        <DateItem key={item.dateStr} item={item} {...rest} />
      ))}
    </View>
  );
}

/** Whether the run first..last overlaps the span minDate..maxDate. */
function overlaps(first: string, last: string, minDate?: string, maxDate?: string) {
  // The last case covers limits that lie wholly inside the run: for June with limits 10 to 14 June
  // neither end is in the span, yet the month overlaps it.
  return (
    inSpan(first, minDate, maxDate) ||
    inSpan(last, minDate, maxDate) ||
    ((!minDate || first < minDate) && (!maxDate || last > maxDate))
  );
}

/**
 * The year grid takes the same props.
 */
export interface MonthProps extends Limits {
  date: string;
  selection: string[];
  onPick: (day: string) => void;
}

export function Month({ date, selection, minDate, maxDate, onPick }: MonthProps) {
  const year = toDay(date).year();
  const chosen = selection[0] ? toDay(selection[0]) : undefined;
  // The lower bound of 0 keeps the width from going negative when the scale is large.
  const width = Math.max(0, Math.floor(750 / 3 - 16 * final));
  const f = fonts();
  return (
    <View style={styles.grid}>
      {Array.from({ length: 12 }, (_, m) => {
        // `m` counts from 0, as Date expects, and the parts are taken as local time, so the first
        // of the month cannot slip into the month before.
        const first = dayjs(new Date(year, m, 1));
        const firstStr = first.format('YYYY-MM-DD');
        // Taking the month's end from the library handles its length, leap years included:
        // February 2024 ends on the 29th.
        const lastStr = first.endOf('month').format('YYYY-MM-DD');
        // A month partly inside the limits stays open: with a limit of 2025-06-14 June can be
        // picked and July cannot.
        const disabled = !!maxDate && !overlaps(firstStr, lastStr, minDate, maxDate);
        // The year has to match as well, or a choice of June 2025 would also light June while 2024
        // is shown.
        const on = !!chosen && chosen.year() === year && chosen.month() === m;
        return (
          <PressTarget
            key={m}
            testID={`month-${m + 1}`}
            accessibilityRole="radio"
            accessibilityState={{ disabled, checked: on }}
            disabled={disabled}
            hitSlop={CELL_REACH}
            style={[styles.cell, styles.wideCell, { width }, on ? [styles.edge, styles.roundAll] : null]}
            onPress={() => onPick(firstStr)}
          >
            <Text style={[f.day, disabled ? styles.greyText : styles.plainText, on ? styles.edgeText : null]}>
              {m + 1}月
            </Text>
          </PressTarget>
        );
      })}
    </View>
  );
}

export function Year({ date, selection, minDate, maxDate, onPick }: MonthProps) {
  const year = toDay(date).year();
  const chosen = selection[0] ? toDay(selection[0]).year() : undefined;
  const width = Math.max(0, Math.floor(750 / 3 - 16 * final));
  const f = fonts();
  return (
    <View style={styles.grid}>
      {Array.from({ length: 6 }, (_, i) => {
        // The shown year is always the fourth of the six: 2025 gives 2022 to 2027.
        const y = year - 3 + i;
        // Both limits must be present for a year to be refused.
        const disabled = !!minDate && !!maxDate && !overlaps(`${y}-01-01`, `${y}-12-31`, minDate, maxDate);
        const on = chosen === y;
        return (
          <PressTarget
            key={y}
            testID={`year-${y}`}
            accessibilityRole="radio"
            accessibilityState={{ disabled, checked: on }}
            disabled={disabled}
            hitSlop={CELL_REACH}
            style={[styles.cell, styles.wideCell, { width }, on ? [styles.edge, styles.roundAll] : null]}
            onPress={() => onPick(`${y}-01-01`)}
          >
            <Text style={[f.day, disabled ? styles.greyText : styles.plainText, on ? styles.edgeText : null]}>
              {y}年
            </Text>
          </PressTarget>
        );
      })}
    </View>
  );
}

const ARROW = 40 * final;
/**
 * Half of what the drawn arrow lacks to a full touch target, to be added on each side.
 */
const ARROW_GROWTH = (TOUCH_TARGET - ARROW) / 2;
type Reach = 'even' | 'left' | 'right';
/**
 * Each entry adds the same total width. One-sided growth puts both halves on the outer side, so
 * ARROW + 2 * ARROW_GROWTH is still TOUCH_TARGET and neighbouring presses don't overlap.
 */
const ARROW_REACH: Record<Reach, { top: number; bottom: number; left: number; right: number }> = {
  even: { top: ARROW_GROWTH, bottom: ARROW_GROWTH, left: ARROW_GROWTH, right: ARROW_GROWTH },
  left: { top: ARROW_GROWTH, bottom: ARROW_GROWTH, left: 2 * ARROW_GROWTH, right: 0 },
  right: { top: ARROW_GROWTH, bottom: ARROW_GROWTH, left: 0, right: 2 * ARROW_GROWTH },
};
// the cells stand in rows spacing.xs apart: each takes half the gap above and below it, 44 points
const CELL_REACH = { top: spacing.xs / 2, bottom: spacing.xs / 2, left: 0, right: 0 };

/**
 * Cells combine these by order: `cell` gives the shared height, `dayCell` or `wideCell` the
 * horizontal layout, and the edge, between and rounding styles are laid on top. The day grid isn't
 * centred, unlike the month and year grid, so its columns start at the row's left edge like the
 * letters.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  arrows: { flexDirection: 'row' },
  arrow: { width: ARROW, height: ARROW, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
  headerTitle: { fontWeight: '500', color: colors.black },
  weekRow: { flexDirection: 'row', paddingVertical: spacing.sm },
  weekDay: { flex: 1, textAlign: 'center', color: colors.blackA50 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: spacing.xs },
  cell: { height: 40 * final, alignItems: 'center', justifyContent: 'center' },
  // a seventh of the row, rounded down: seven days to a row, each under its week-day letter
  dayCell: { width: '14.285%' },
  dayGrid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.xs },
  wideCell: { marginHorizontal: spacing.md },
  plainText: { color: colors.black },
  greyText: { color: GREY },
  todayText: { color: ACCENT, fontWeight: '500' },
  edge: { backgroundColor: ACCENT },
  edgeText: { color: colors.white, fontWeight: '500' },
  between: { backgroundColor: ACCENT_LIGHT },
  betweenText: { color: ACCENT, fontWeight: '500' },
  roundAll: { borderRadius: radii.lg },
  roundLeft: { borderTopLeftRadius: 8 * final, borderBottomLeftRadius: 8 * final },
  roundRight: { borderTopRightRadius: 8 * final, borderBottomRightRadius: 8 * final },
});
