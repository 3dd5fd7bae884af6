import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final, TOUCH_TARGET } from '@/core/scale';
import { BottomSheet, type BottomSheetHandle } from '../BottomSheet';
import { Calendar } from '../PeriodCalendar';
import { ChevronDownGlyph } from '../Icons/glyphs';
import {
  formatDate,
  periodOf,
  QUICK_DATE,
  quickDateLabel,
  toDay,
  todayStr,
  type QuickDateEntry,
} from '../dateFunctions';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface DateSelectorProps {
  onChange?: (period: string[], mode: string) => void;
  defaultValue?: string[];
  defaultMode?: string;
  minDate?: string;
  maxDate?: string;
  isQuick?: boolean;
  quickDateList?: QuickDateEntry[];
  showSelectModeLabel?: boolean;
  showAllText?: string;
  style?: StyleProp<ViewStyle>;
  showStyle?: StyleProp<TextStyle>;
  /** where the line's press reaches past it; by default evenly round it to 44 points */
  hitSlop?: Insets;
  /**
   * A line right under a header, with what follows right below it: no room round it for its
   * press, so its own box is as high as one (the header's arrow keeps its own press)
   */
  underHeader?: boolean;
  testID?: string;
}

interface Confirmed {
  mode: string;
  selection: string[];
  shown: string;
}

/** The period filter of the report screens: a one-line trigger and the period calendar in a sheet. */
export function DateSelector({
  onChange,
  defaultValue,
  defaultMode,
  minDate = '1970-01-01',
  maxDate,
  isQuick = true,
  quickDateList = QUICK_DATE,
  showSelectModeLabel = true,
  showAllText = '',
  style,
  showStyle,
  hitSlop,
  underHeader = false,
  testID = 'date-selector',
}: DateSelectorProps) {
  // Read once, when the selector is first shown; "today" is taken then, not at load.
  const [confirmed, setConfirmed] = useState<Confirmed>(() => {
    const selection = defaultValue && defaultValue.length ? [...defaultValue] : [todayStr()];
    return {
      mode: defaultMode ?? 'today',
      selection,
      shown: defaultValue && defaultValue.length ? defaultValue[defaultValue.length - 1] : todayStr(),
    };
  });
  const [open, setOpen] = useState(false);
  const sheet = useRef<BottomSheetHandle>(null);
  const latest = maxDate ?? todayStr();

  const onSubmit = (selection: string[], shown: string, mode: string) => {
    if (selection.length) {
      setConfirmed({ mode, selection: [...selection], shown });
      onChange?.(periodOf(mode, selection), mode);
    }
    sheet.current?.onModalClose();
  };

  let periodText: string;
  if (showAllText && (!defaultValue || defaultValue.length === 0)) periodText = showAllText;
  else if (confirmed.selection.length) periodText = formatDate(confirmed.selection, confirmed.mode);
  else periodText = toDay().format('YYYY/MM/DD');

  return (
    <>
      <PressTarget
        testID={testID}
        hitSlop={hitSlop}
        style={[styles.row, underHeader ? styles.tall : null, style]}
        onPress={() => setOpen(true)}
      >
        {showSelectModeLabel ? (
          <>
            <Text style={styles.label}>{quickDateLabel(confirmed.mode)}</Text>
            <View style={styles.divider} />
          </>
        ) : null}
        <Text style={[styles.period, showStyle]}>{periodText}</Text>
        <ChevronDownGlyph size={12 * final} />
      </PressTarget>
      <BottomSheet
        ref={sheet}
        visible={open}
        title="选择日期"
        maxHeight="auto"
        onClose={() => setOpen(false)}
        testID={`${testID}-sheet`}
      >
        <Calendar
          selectMode={confirmed.mode}
          value={confirmed.selection}
          defaultDate={confirmed.shown}
          minDate={minDate}
          maxDate={latest}
          isQuick={isQuick}
          quickDateList={quickDateList}
          onSubmit={onSubmit}
        />
      </BottomSheet>
    </>
  );
}

export default DateSelector;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tall: { minHeight: TOUCH_TARGET },
  label: { fontSize: fontSizes.body, color: colors.black },
  divider: {
    width: 1,
    height: 12 * final,
    backgroundColor: colors.blackA15,
    marginHorizontal: spacing.md,
  },
  period: { fontSize: fontSizes.small, color: colors.blackA50, marginRight: spacing.xs },
});
