// Sizes and colours handed to the month calendar; every size is multiplied by f.
import { colors } from '@/core/theme';

export function getTheme(f = 1) {
  return {
    textDayFontSize: 32 * f,
    textMonthFontSize: 32 * f,
    textDayHeaderFontSize: 28 * f,
    textDayFontWeight: '300' as const,
    dayTextColor: colors.slate,
    todayTextColor: colors.peach,
    selectedDayBackgroundColor: colors.peach,
    arrowWidth: 14 * f,
    arrowHeight: 28 * f,
    'stylesheet.day.basic': {
      base: { width: 64 * f, height: 64 * f, alignItems: 'center', justifyContent: 'center' },
      text: {
        marginTop: 0,
        fontSize: 32 * f,
        fontWeight: '300',
        color: colors.slate,
        backgroundColor: colors.transparent,
      },
      selected: { backgroundColor: colors.peach, borderRadius: 32 * f },
      today: {},
      todayText: { color: colors.peach },
    },
    'stylesheet.day.period': {
      base: { width: 64 * f, height: 64 * f, alignItems: 'center' },
      fillers: { position: 'absolute', height: 64 * f, flexDirection: 'row', left: 0, right: 0 },
      leftFiller: { height: 64 * f, flex: 1 },
      rightFiller: { height: 64 * f, flex: 1 },
      text: {
        marginTop: 0,
        fontSize: 32 * f,
        fontWeight: '300',
        color: colors.slate,
        backgroundColor: colors.transparent,
      },
    },
    'stylesheet.calendar.header': {
      monthText: { fontSize: 32 * f, marginTop: 20 * f, marginBottom: 20 * f, color: colors.slate },
      dayHeader: { fontSize: 28 * f, textAlign: 'center', width: 64 * f },
    },
  };
}

export type MonthCalendarTheme = ReturnType<typeof getTheme>;
