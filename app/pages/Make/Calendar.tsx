/*
 * Renders the date bar of the booking screen and the two pickers behind it: a list of weeks when
 * tabValue is '1', a month calendar otherwise. The chosen week and day belong to the parent; this
 * component holds just the two open flags and reports a pick through onChange together with the
 * current tabValue. Both pickers close themselves before reporting and stay silent when the pick
 * equals the current value.
 */
import { useFocusEffect } from '@react-navigation/native';
import { CalendarDays, Check, ChevronDown, ChevronUp } from 'lucide-react-native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { sameWeek, type WeekEntry } from './rules';

/**
 * The first and last day of a week as dashed strings, such as ['2024-05-06', '2024-05-12'], shown
 * as 2024.05.06~2024.05.12.
 */
export type Week = [string, string];

interface Props {
  tabValue: string;
  currentWeek: Week;
  /**
   * Compared with today and with the picked day as plain text, so all of them must use the same
   * date format; otherwise the button back to today would show on today itself.
   */
  currentDate: string;
  /** "today" as the screen last worked it out */
  today: string;
  /**
   * Each week's first day serves as its React key, so no two entries may start on the same day.
   */
  dateList: WeekEntry[];
  /**
   * Gets a Week from the week list and a single day string from the calendar or the button back to
   * today, so the parent has to tell the two apart.
   */
  onChange: (value: Week | string, tabValue: string) => void;
}

const dotted = (day: string) => day.replace(/-/g, '.');

/** The date bar: the week list in the employee's view, the day picker in the store's. */
export function Calendar({ tabValue, currentWeek, currentDate, today, dateList, onChange }: Props) {
  const [weeksOpen, setWeeksOpen] = useState(false);
  const [dayOpen, setDayOpen] = useState(false);
  // Any tabValue other than '1' counts as the store's view.
  const personal = tabValue === '1';

  const openPicker = () => (personal ? setWeeksOpen(true) : setDayOpen(true));
  // a picker left open closes with the screen: back on the tab, the day bar shows as it was
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs on leaving the screen. The empty
        // dependency list matters: were the callback to change between renders, the cleanup would
        // also run then and shut a picker the user had just opened.
        setWeeksOpen(false);
        setDayOpen(false);
      },
      [],
    ),
  );
  // The arrow turns for the week list alone; opening the day picker leaves it pointing down.
  const Chevron = weeksOpen ? ChevronUp : ChevronDown;

  return (
    <View style={styles.bar}>
      <Pressable style={styles.main} onPress={openPicker} accessibilityRole="button" testID="make-date-bar">
        <CalendarDays size={16 * final} color={colors.gray33} />
        <Text style={styles.text}>
          {personal ? dotted(currentWeek[0]) + '~' + dotted(currentWeek[1]) : currentDate}
        </Text>
      </Pressable>
      {!personal && currentDate !== today ? (
        <Pressable style={styles.today} onPress={() => onChange(today, tabValue)} accessibilityRole="button">
          <Text style={styles.todayText}>回到今天</Text>
        </Pressable>
      ) : null}
      <Pressable
        style={styles.chevron}
        onPress={openPicker}
        accessibilityRole="button"
        accessibilityLabel="选择日期"
      >
        <Chevron size={16 * final} color={colors.gray66} />
      </Pressable>

      <CanvasModal transparent visible={weeksOpen} onRequestClose={() => setWeeksOpen(false)}>
        <View style={styles.modal}>
          <Pressable style={styles.maskTop} onPress={() => setWeeksOpen(false)} accessibilityLabel="关闭" />
          <View style={styles.panel} testID="make-week-list" accessibilityRole="radiogroup">
            {dateList.map((week) => {
              // Weeks are compared by sameWeek, since two tuples holding the same days are still
              // different arrays and === would fail.
              const on = sameWeek(week.value, currentWeek);
              return (
                <Pressable
                  key={week.value[0]}
                  style={styles.week}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  onPress={() => {
                    // Tapping the week already chosen just closes the list, which spares the
                    // parent a needless change.
                    setWeeksOpen(false);
                    if (!on) onChange(week.value, tabValue);
                  }}
                >
                  <Text style={[styles.weekText, on && styles.weekOn]}>{week.label}</Text>
                  {on ? <Check size={16 * final} color={colors.brand} /> : null}
                </Pressable>
              );
            })}
          </View>
          <Pressable style={styles.mask} onPress={() => setWeeksOpen(false)} accessibilityLabel="关闭" />
        </View>
      </CanvasModal>

      {/* over the whole screen, not inside the bar: its dim and its buttons on the screen */}
      <CanvasModal
        transparent
        visible={dayOpen}
        animationType="none"
        onRequestClose={() => setDayOpen(false)}
      >
        <Calendars
          visible={dayOpen}
          defaultValue={[currentDate, currentDate]}
          current={currentDate}
          minDate="2023-01-01"
          maxDate="unlimited"
          onCancel={() => setDayOpen(false)}
          onOk={(value) => {
            // Closing comes first and without condition, so the picker also goes away when the
            // value is unusable or unchanged.
            setDayOpen(false);
            // The calendar may hand over something other than a string; that becomes undefined and
            // changes nothing.
            const day = typeof value === 'string' ? value : undefined;
            // the picker closes first, then the day changes
            if (day && day !== currentDate) setTimeout(() => onChange(day, tabValue), 0);
          }}
          testID="make-day-picker"
        />
      </CanvasModal>
    </View>
  );
}

/**
 * In the week list, a clear strip of 20% height leaves the date bar's surroundings visible, the
 * panel follows at its natural height, and the dark mask fills the rest. Both strips are pressable
 * and close the list.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: spacing.xxl,
    minHeight: 44 * final,
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm, minHeight: 44 * final },
  text: { fontSize: fontSizes.body, color: colors.gray33 },
  today: { minHeight: 44 * final, justifyContent: 'center', paddingHorizontal: spacing.md },
  todayText: { fontSize: fontSizes.note, color: colors.brand },
  chevron: { width: 44 * final, height: 44 * final, alignItems: 'center', justifyContent: 'center' },
  modal: { flex: 1 },
  maskTop: { height: '20%', backgroundColor: colors.clear },
  panel: { backgroundColor: colors.white },
  mask: { flex: 1, backgroundColor: colors.blackA40 },
  week: {
    height: 48 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  weekText: { fontSize: fontSizes.body, color: colors.gray33 },
  weekOn: { color: colors.brand },
});
