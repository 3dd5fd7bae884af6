/*
 * Draws a row of four period chips with a line of dates below, and tells the host which period was
 * pressed. The chosen chip is the component's own state, while the dates on the line belong to the
 * host: a press reports a code with freshly counted dates, and the line changes once the host
 * passes new dateValues. The host can read the chosen index through the ref. While the custom chip
 * is chosen, the line itself becomes pressable and hands the press to the host.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { ChevronDown } from 'lucide-react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { getDateByCount } from '@/core/utils/date';

export { TipView, type TipViewProps } from '@/components/TipView';

/** Period codes of the switch; 2 belongs to no chip. */
export const PERIOD_YESTERDAY = 1;
export const PERIOD_WEEK = 3;
export const PERIOD_MONTH = 4;
export const PERIOD_CUSTOM = 5;

/**
 * Order matters here: the position is the index used by tabIdx, the ref and the chip test ids, and
 * CUSTOM_IDX takes the last entry to be the custom one.
 */
export const PERIODS = [
  { label: '昨天', value: PERIOD_YESTERDAY },
  { label: '近7天', value: PERIOD_WEEK },
  { label: '近30天', value: PERIOD_MONTH },
  { label: '自定义', value: PERIOD_CUSTOM },
] as const;

/**
 * Typed as plain numbers instead of the literal codes, so that includes() accepts any number.
 */
export const PERIOD_CODES: number[] = PERIODS.map((p) => p.value);

/** The dates a period covers, counted from today when asked; every period ends yesterday. */
export function periodDates(code: number): string[] {
  const yesterday = getDateByCount(-1);
  if (code === PERIOD_YESTERDAY) return [yesterday];
  // Both ends count: on 10 March this gives 3 to 9 March, seven days.
  if (code === PERIOD_WEEK) return [getDateByCount(-7), yesterday];
  // Every other code lands here, the custom one included, so pressing the custom chip also reports
  // a 30-day run as its dates.
  return [getDateByCount(-30), yesterday];
}

export interface DatePeriodProps {
  /**
   * A zero-based chip position, not a period code: 2 means the chip whose code is 4. It is read at
   * the first render and ignored afterwards.
   */
  tabIdx?: number;
  /**
   * The first entry is the start or the single day, the second the end. Null or undefined falls
   * back to today, but an empty array does not and leaves the line without a date.
   */
  dateValues?: string[];
  valuesStyles?: StyleProp<ViewStyle>;
  onSwitch?: (code: number, dates: string[]) => void;
  onPressCustomArea?: () => void;
}

export interface DatePeriodHandle {
  getCurrentTabIdx: () => number;
}

const CUSTOM_IDX = PERIODS.length - 1;
const CHIP_RADIUS = 30;
const CARET = 24;

/** The date-period chips with the host's dates under them. */
export const DatePeriod = forwardRef<DatePeriodHandle, DatePeriodProps>(function DatePeriod(
  { tabIdx, dateValues, valuesStyles, onSwitch, onPressCustomArea },
  ref,
) {
  // A missing tabIdx starts on the first chip.
  const [currentIdx, setCurrentIdx] = useState(() => tabIdx || 0);
  // The handle is rebuilt when the index changes; without that dependency its getter would keep
  // returning the index of the first render.
  useImperativeHandle(ref, () => ({ getCurrentTabIdx: () => currentIdx }), [currentIdx]);

  const dates = dateValues ?? [getDateByCount(0)];
  const custom = currentIdx === CUSTOM_IDX;

  // Pressing the chip already chosen reports again too, which refreshes the dates after midnight.
  // The new index takes hold at the next render, so the ref still gives the old one while onSwitch
  // runs.
  const press = (index: number, code: number) => {
    setCurrentIdx(index);
    onSwitch?.(code, periodDates(code));
  };

  const dash = <View style={styles.dash} testID="date-period-dash" />;
  // The custom line keeps its dash and second slot even when the end date is absent, whereas the
  // plain line drops both.
  const line = custom ? (
    <>
      <Text style={styles.date}>{dates[0]}</Text>
      {dash}
      <Text style={styles.date}>{dates[1] ?? ''}</Text>
      <ChevronDown size={CARET} color={colors.gray99} testID="date-period-caret" />
    </>
  ) : (
    <>
      <Text style={styles.date}>{dates[0]}</Text>
      {dates[1] !== undefined && (
        <>
          {dash}
          <Text style={styles.date}>{dates[1]}</Text>
        </>
      )}
    </>
  );

  // Both forms of the line share one test id and style; what differs is whether it takes presses.
  return (
    <View testID="date-period">
      <View style={styles.chips} accessibilityRole="radiogroup">
        {PERIODS.map((period, index) => {
          const chosen = index === currentIdx;
          return (
            <PressTarget
              key={period.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`date-period-chip-${index}`}
              style={[styles.chip, index > 0 && styles.gap, chosen && styles.chipOn]}
              onPress={() => press(index, period.value)}
            >
              <Text style={[styles.label, chosen && styles.labelOn]}>{period.label}</Text>
            </PressTarget>
          );
        })}
      </View>
      {custom ? (
        <PressTarget
          testID="date-period-dates"
          style={[styles.line, valuesStyles]}
          onPress={() => onPressCustomArea?.()}
        >
          {line}
        </PressTarget>
      ) : (
        <View testID="date-period-dates" style={[styles.line, valuesStyles]}>
          {line}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: colors.grayE5,
    borderRadius: CHIP_RADIUS,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
  },
  gap: { marginLeft: spacing.ml },
  chipOn: { backgroundColor: colors.tipInk, borderColor: colors.tipInk },
  label: { fontSize: fontSizes.small, color: colors.ink },
  labelOn: { color: colors.white },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    alignSelf: 'flex-end',
    marginTop: spacing.md,
    // a whole press high, custom or not, so that the line keeps its place when it turns pressable
    minHeight: TOUCH_TARGET,
  },
  date: { fontSize: fontSizes.small, color: colors.ink },
  dash: { width: spacing.lg, height: 2, marginHorizontal: spacing.xs, backgroundColor: colors.gray99 },
});
