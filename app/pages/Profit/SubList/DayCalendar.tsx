import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { ArrowLeft, ArrowRight } from '@/components/Icons/glyphs';
import { installCalendarLocale } from '@/components/Calendar/MonthCalendar';
import { PressTarget } from '@/components/PressTarget';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';

installCalendarLocale();

export interface DayCalendarProps {
  visible: boolean;
  /** the day picked last: drawn selected, not to be picked again */
  marked?: string;
  /** the latest day that may be picked */
  maxDate: string;
  /** the month shown first */
  current?: string;
  onPick: (day: DateData) => void;
  onClose: () => void;
  testID?: string;
}

const ACCENT = colors.brand;

/** A month calendar over a dimmed layer, for one end of a range. */
export function DayCalendar({
  visible,
  marked,
  maxDate,
  current,
  onPick,
  onClose,
  testID = 'day-calendar',
}: DayCalendarProps) {
  if (!visible) return null;
  const marks = marked ? { [marked]: { selected: true, disableTouchEvent: true } } : {};
  return (
    <View style={styles.layer} testID={testID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityLabel="关闭日历"
        testID={testID + '-dim'}
      />
      <View style={styles.box}>
        <Calendar
          testID={testID + '-month'}
          current={current ?? marked ?? maxDate}
          maxDate={maxDate}
          hideExtraDays
          firstDay={0}
          monthFormat="yyyy年 MMMM"
          markedDates={marks}
          onDayPress={onPick}
          dayComponent={DayCell}
          renderArrow={(direction: 'left' | 'right') =>
            direction === 'left' ? (
              <ArrowLeft size={ARROW} color={ACCENT} />
            ) : (
              <ArrowRight size={ARROW} color={ACCENT} />
            )
          }
          theme={THEME as object}
        />
      </View>
    </View>
  );
}

interface DayCellProps {
  date?: DateData;
  state?: string;
  marking?: { selected?: boolean; disabled?: boolean; disableTouchEvent?: boolean };
  onPress?: (date: DateData) => void;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A day drawn as the calendar draws it, whose press takes 44 points round it. */
export function DayCell({
  date,
  state,
  marking,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: DayCellProps) {
  const off = state === 'disabled' || !!marking?.disabled;
  const chosen = !!marking?.selected;
  return (
    <PressTarget
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: off, selected: chosen }}
      disabled={off || !!marking?.disableTouchEvent}
      drawn={DAY_BOX}
      onPress={() => (date ? onPress?.(date) : undefined)}
      style={[styles.day, chosen ? styles.dayChosen : null]}
      testID={testID}
    >
      <Text
        style={[
          styles.dayText,
          state === 'today' ? styles.todayText : null,
          off ? styles.offText : null,
          chosen ? styles.chosenText : null,
        ]}
      >
        {children}
      </Text>
    </PressTarget>
  );
}

// the calendar's own size of a day; the weeks stand as far apart as a day's press reaches
const DAY = 32;
const DAY_BOX = { width: DAY, height: DAY };
const ARROW = 25 * final;

/** The weeks as far apart as a day's press reaches, and the arrows' presses as large. */
export const DAY_SPACING = {
  'stylesheet.calendar.main': {
    week: { marginVertical: (TOUCH_TARGET - DAY) / 2, flexDirection: 'row', justifyContent: 'space-around' },
  },
  // the arrows' touchables as large as a press target round the mark
  'stylesheet.calendar.header': { arrow: { padding: (TOUCH_TARGET - ARROW) / 2 } },
};

const THEME = {
  textDayFontSize: 16 * final,
  textMonthFontSize: 16 * final,
  textDayHeaderFontSize: 14 * final,
  selectedDayBackgroundColor: ACCENT,
  selectedDayTextColor: colors.white,
  todayTextColor: ACCENT,
  dayTextColor: colors.gray33,
  arrowColor: ACCENT,
  ...DAY_SPACING,
};

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: colors.blackA30,
    justifyContent: 'flex-end',
  },
  box: { backgroundColor: colors.white, minHeight: 320 * final, paddingBottom: 16 * final },
  day: { width: DAY, height: DAY, borderRadius: DAY / 2, alignItems: 'center', justifyContent: 'center' },
  dayChosen: { backgroundColor: ACCENT },
  dayText: { fontSize: THEME.textDayFontSize, color: THEME.dayTextColor },
  todayText: { color: ACCENT },
  offText: { color: colors.blackA30 },
  chosenText: { color: colors.white },
});
