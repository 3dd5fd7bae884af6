import { Pressable, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { ArrowLeft, ArrowRight } from '@/components/Icons/glyphs';
import { installCalendarLocale } from '@/components/Calendar/MonthCalendar';
import { final } from '@/core/scale';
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

const THEME = {
  textDayFontSize: 16 * final,
  textMonthFontSize: 16 * final,
  textDayHeaderFontSize: 14 * final,
  selectedDayBackgroundColor: ACCENT,
  selectedDayTextColor: colors.white,
  todayTextColor: ACCENT,
  dayTextColor: colors.gray33,
  arrowColor: ACCENT,
};

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: colors.blackA30,
    justifyContent: 'flex-end',
  },
  box: { backgroundColor: colors.white, minHeight: 320 * final, paddingBottom: 16 * final },
});
