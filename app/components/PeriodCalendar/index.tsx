/*
 * Lets the user choose a day, week, month, year or free run of days, and reports it only when "确定"
 * is pressed. Three pieces of state work together: the mode, the chosen dates and the date whose
 * month or year is on view. Mode buttons and grid cells change the first two, arrows move the
 * third, and the submit button hands all three to `onSubmit`. Props seed this state and overwrite
 * it later only when they change.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final, canvasFont } from '@/core/scale';
import {
  oncePickWeek,
  parseDate,
  presetSelection,
  QUICK_DATE,
  toDay,
  todayStr,
  type QuickDateEntry,
} from '../dateFunctions';
import { BottomButton } from '../BottomButton';
import { ACCENT, DateGrid, Day, Header, isMonthOrYear, Month, Year } from './parts';
import { colors, radii, spacing } from '@/core/theme';

export { DateGrid, DateGrid as Date, DateItem, Day, Header, Month, Year } from './parts';

export interface CalendarProps {
  maxDate?: string;
  minDate?: string;
  selectMode?: string;
  /**
   * Dates as YYYY-MM-DD: none, a single one, or the first and last day of a run.
   */
  value?: string[];
  /**
   * Without it no grid is drawn, the header falls back to today and the arrows do nothing.
   */
  defaultDate?: string;
  onSubmit?: (selection: string[], shownDate: string, mode: string) => void;
  isQuick?: boolean;
  quickDateList?: QuickDateEntry[];
}

const EMPTY: string[] = [];

function firstOfThisMonth() {
  return toDay().startOf('month').format('YYYY-MM-DD');
}

/** The period calendar: mode buttons, one of the day, month and year grids, and "确定". */
export function Calendar({
  maxDate,
  minDate = '1970-01-01',
  selectMode = 'month',
  value = EMPTY,
  defaultDate,
  onSubmit,
  isQuick = true,
  quickDateList = QUICK_DATE,
}: CalendarProps) {
  const [mode, setMode] = useState(selectMode);
  const [selection, setSelection] = useState<string[]>(value);
  const [shown, setShown] = useState<string | undefined>(defaultDate);

  // Inputs that change take over the matching state (the owner restores its confirmed choice so).
  const valueKey = value.join(',');
  // The dates are compared as joined text, so an owner passing a fresh array with the same dates
  // on each render doesn't wipe an unfinished choice.
  const [seen, setSeen] = useState({ selectMode, defaultDate, valueKey });
  // Setting state while rendering makes React render again at once, before the children are drawn
  // with old values. `setSeen` has to be part of the same step, or the condition would stay true
  // and the render would loop.
  if (seen.selectMode !== selectMode || seen.defaultDate !== defaultDate || seen.valueKey !== valueKey) {
    if (seen.selectMode !== selectMode) setMode(selectMode);
    if (seen.defaultDate !== defaultDate) setShown(defaultDate);
    if (seen.valueKey !== valueKey) setSelection(value);
    setSeen({ selectMode, defaultDate, valueKey });
  }

  const pressMode = (v: string) => {
    const preset = presetSelection(v);
    if (preset) {
      setShown(firstOfThisMonth());
      setSelection(preset);
    } else {
      // The old dates are dropped because their shape may not fit the new mode, such as a run of
      // days carried into the month mode.
      setSelection([]);
    }
    setMode(v);
  };

  const pick = (d: string) => {
    switch (mode) {
      case 'today':
      case 'yesterday':
      case 'date':
      case 'month':
      case 'year':
        setSelection([d]);
        return;
      case 'week':
        // The limits go along because a whole week may cross one even when the tapped day doesn't;
        // the result can then be empty.
        setSelection(oncePickWeek(d, minDate, maxDate));
        return;
      case 'custom':
        setSelection((old) => {
          // YYYY-MM-DD text sorts in date order, so a plain comparison puts the earlier day first.
          // With ['2025-06-20'] held, tapping the 25th gives [20th, 25th]. Any other length, zero
          // or two, starts again with the tapped day.
          if (old.length === 1) return d < old[0] ? [d, old[0]] : [old[0], d];
          return [d];
        });
        return;
      default:
        return; // lastWeek, lastMonth: fixed by their button
    }
  };

  const step = (months: number) => () => {
    if (!shown) return;
    // Where the target month is shorter the day is cut to its end: 2025-03-31 one month back is
    // 2025-02-28.
    setShown(toDay(shown).add(months, 'month').format('YYYY-MM-DD'));
  };

  const limits = { minDate, maxDate };
  let grid: React.ReactNode = null;
  if (mode === 'month') {
    grid = shown ? <Month date={shown} selection={selection} {...limits} onPick={pick} /> : null;
  } else if (mode === 'year') {
    grid = shown ? <Year date={shown} selection={selection} {...limits} onPick={pick} /> : null;
  } else {
    // Every mode other than month and year lands here, the presets included.
    grid = shown ? (
      <DateGrid
        days={parseDate(shown)}
        selection={selection}
        mode={mode}
        date={shown}
        {...limits}
        onPick={pick}
      />
    ) : null;
  }

  const buttonText = { fontSize: canvasFont(12) };
  return (
    <View>
      {isQuick ? (
        <View style={styles.quickBox}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.quickRow}
          >
            {quickDateList.map((entry) => {
              // The lit button follows the mode alone, so it stays lit when the selection is
              // empty.
              const on = entry.value === mode;
              return (
                <PressTarget
                  key={entry.value}
                  testID={`mode-${entry.value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  drawn={QUICK}
                  style={[styles.quick, on ? styles.quickOn : null]}
                  onPress={() => pressMode(entry.value)}
                >
                  <Text style={[buttonText, on ? styles.quickTextOn : styles.quickText]}>{entry.label}</Text>
                </PressTarget>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {mode !== 'year' ? (
        <Header
          date={shown ?? todayStr()}
          mode={mode}
          {...limits}
          onPrevYear={step(-12)}
          onPrevMonth={step(-1)}
          onNextMonth={step(1)}
          onNextYear={step(12)}
        />
      ) : null}
      {!isMonthOrYear(mode) ? <Day /> : null}
      {grid}
      <BottomButton title="确定" onPress={() => onSubmit?.(selection, shown ?? '', mode)} />
    </View>
  );
}

export default Calendar;

// the row's padding holds the buttons' 44-point presses above and below them
const QUICK = { width: 64 * final, height: 32 * final };

/**
 * `quick` spreads the same QUICK size that is passed as `drawn`, so the size told to the press
 * target matches the one on screen.
 */
const styles = StyleSheet.create({
  quickBox: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.blackA10 },
  quickRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.ml, columnGap: spacing.md },
  quick: {
    ...QUICK,
    borderRadius: radii.md,
    borderWidth: 1 * final,
    borderColor: colors.blackA10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickOn: { borderColor: ACCENT, backgroundColor: colors.brandA10 },
  quickText: { color: colors.blackA50 },
  quickTextOn: { color: ACCENT, fontWeight: '500' },
});
