/*
 * Draws a month calendar over a dimmed screen and reports the day that is pressed. The owner
 * controls visible, but a local flag decides what is drawn: an effect copies visible into it, and
 * a tap on the dimmed area asks the owner to hide and starts a timer that hides the calendar
 * anyway. markedDays prepares the marks that defaultSelect takes.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { ArrowLeft, ArrowRight } from '@/components/Icons/glyphs';
import { installCalendarLocale } from '@/components/Calendar/MonthCalendar';
import { todayStr } from '@/components/dateFunctions';
import { DayCell, DAY_SPACING } from '@/pages/Profit/SubList/DayCalendar';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

// Runs once at import, before a calendar from this module can render with other month and day
// names.
installCalendarLocale();

/** Days that have logs, each drawn selected. */
export type MarkedDays = Record<string, { selected: true }>;

export interface CalendarsProps {
  visible: boolean;
  minDate?: string;
  current?: string;
  defaultSelect?: MarkedDays;
  /**
   * A pick does not close the calendar; the owner has to set visible to false if it should.
   */
  onSelected: (day: DateData) => void;
  onHideCalendars: (visible: false) => void;
}

const ACCENT = colors.brand;

/** The marked days of a log map's keys. */
export function markedDays(keys: readonly string[]): MarkedDays {
  // Keys ['a', 'b', 'a'] give two entries, since a repeated key writes the same mark again.
  const marks: MarkedDays = {};
  for (const k of keys) marks[k] = { selected: true };
  return marks;
}

/** A month calendar laid over a log screen: the days with logs marked, a pick reported. */
export function Calendars({
  visible,
  minDate = '',
  current,
  defaultSelect,
  onSelected,
  onHideCalendars,
}: CalendarsProps) {
  const [shown, setShown] = useState(visible);
  const [today, setToday] = useState(todayStr);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hide = useRef(onHideCalendars);
  // Keeps the newest callback in reach of the effect, which can then depend on visible alone and
  // not rerun for each new function.
  hide.current = onHideCalendars;

  useEffect(() => {
    // Without this, a calendar reopened within 300 ms of a dismissal would be closed by the old
    // timer.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setShown(visible);
    // Renews the last selectable day in case midnight has passed. When not visible, including on a
    // hidden first mount, the owner is told false, so its handler must bear repeated calls.
    if (visible) setToday(todayStr());
    else hide.current(false);
  }, [visible]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const dismiss = () => {
    onHideCalendars(false);
    // closes itself a moment later when the screen does not answer
    timer.current = setTimeout(() => setShown(false), 300);
  };

  // Must stay below the hooks, which have to run on every render.
  if (!shown) return null;
  return (
    <View style={styles.layer} testID="log-calendar">
      <Pressable testID="log-calendar-dim" style={StyleSheet.absoluteFill} onPress={dismiss} />
      <View style={styles.box}>
        <Calendar
          testID="log-calendar-month"
          current={current || today}
          minDate={minDate || undefined}
          maxDate={today}
          firstDay={0}
          monthFormat="yyyy年 MMMM"
          markedDates={defaultSelect ?? {}}
          onDayPress={onSelected}
          dayComponent={DayCell}
          renderArrow={(direction: 'left' | 'right') =>
            direction === 'left' ? (
              <ArrowLeft size={25 * final} color={ACCENT} />
            ) : (
              <ArrowRight size={25 * final} color={ACCENT} />
            )
          }
          theme={THEME as object}
        />
      </View>
    </View>
  );
}

/**
 * DAY_SPACING is spread last, so its entries win over equal names above.
 */
const THEME = {
  textDayFontSize: 16 * final,
  textMonthFontSize: 16 * final,
  textDayHeaderFontSize: 14 * final,
  selectedDayBackgroundColor: ACCENT,
  selectedDayTextColor: colors.white,
  todayTextColor: ACCENT,
  dayTextColor: colors.gray33,
  textDayFontWeight: '300',
  arrowColor: ACCENT,
  ...DAY_SPACING,
};

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999, backgroundColor: colors.blackA30 },
  box: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayEE,
    minHeight: 300 * final,
  },
});
