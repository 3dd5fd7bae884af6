// Sizes and colours handed to the month calendar. Type and marks are multiplied by f; whatever
// takes a press (a day, an arrow) stays a whole press target, so a half-size panel is as tall as
// six weeks of them.
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';

/** Type never shrinks below what reads on a phone. */
const atLeast = (size: number, least: number) => Math.max(size, least);

// a day's press is its whole column of the canvas-wide week row
const COLUMN = Math.floor((375 * final) / 7);

/** The heights the month calendar is laid out in, so its box holds a six-week month exactly. */
export function calendarLayout(f = 1) {
  const header = TOUCH_TARGET;
  const names = atLeast(56 * f, 44);
  const week = TOUCH_TARGET;
  return { header, names, week, box: header + names + 6 * week };
}

export function getTheme(f = 1) {
  const { header, names, week } = calendarLayout(f);
  const dayText = atLeast(32 * f, 28);
  const nameText = atLeast(28 * f, 24);
  const mark = atLeast(64 * f, 56);
  // the band of a marked run, in the middle of the day's press
  const bandTop = (week - mark) / 2;
  return {
    textDayFontSize: dayText,
    textMonthFontSize: dayText,
    textDayHeaderFontSize: nameText,
    textDayFontWeight: '300' as const,
    dayTextColor: colors.slate,
    todayTextColor: colors.peach,
    selectedDayBackgroundColor: colors.peach,
    arrowWidth: 14 * f,
    arrowHeight: 28 * f,
    'stylesheet.calendar.main': {
      container: { paddingLeft: 0, paddingRight: 0, backgroundColor: colors.white },
      week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' },
    },
    'stylesheet.day.basic': {
      base: { width: mark, height: mark, alignItems: 'center', justifyContent: 'center' },
      text: {
        marginTop: 0,
        fontSize: dayText,
        fontWeight: '300',
        color: colors.slate,
        backgroundColor: colors.transparent,
      },
      selected: { backgroundColor: colors.peach, borderRadius: mark / 2 },
      today: {},
      todayText: { color: colors.peach },
    },
    'stylesheet.day.period': {
      // the press is the whole cell of the week row, a press target high (the touchable around it
      // takes its size from it)
      container: { width: COLUMN, height: week, alignItems: 'center', justifyContent: 'center' },
      base: { width: mark, height: mark, alignItems: 'center', justifyContent: 'center' },
      fillers: { position: 'absolute', top: bandTop, height: mark, flexDirection: 'row', left: 0, right: 0 },
      leftFiller: { height: mark, flex: 1 },
      rightFiller: { height: mark, flex: 1 },
      text: {
        marginTop: 0,
        fontSize: dayText,
        fontWeight: '300',
        color: colors.slate,
        backgroundColor: colors.transparent,
      },
    },
    'stylesheet.calendar.header': {
      header: {
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: header,
        marginTop: 0,
        paddingLeft: 0,
        paddingRight: 0,
      },
      arrow: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
      monthText: { fontSize: dayText, margin: 0, color: colors.slate },
      week: { height: names, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
      dayHeader: { fontSize: nameText, textAlign: 'center', width: mark, marginTop: 0, marginBottom: 0 },
    },
  };
}

export type MonthCalendarTheme = ReturnType<typeof getTheme>;
