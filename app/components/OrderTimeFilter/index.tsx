/*
 * Shows the preset periods and the two date boxes of a filter sheet and reports presses, keeping
 * no state itself. A preset press works out its dates at that moment and sends them with the
 * preset's key through onChange. A date box sends only its index through onSelectTime, and the
 * parent is left to open a calendar and pass the new times back. The marks and texts follow
 * selectKey and times from the props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final, canvasFont } from '@/core/scale';
import { addDays, todayStr } from '../dateFunctions';
import { colors, radii, spacing } from '@/core/theme';

export interface TimePreset {
  value: string;
  label: string;
}

export const TIMES: TimePreset[] = [
  { value: '', label: '全部' },
  { value: 'today', label: '今天' },
  { value: 'yesterday', label: '昨天' },
  { value: 'week', label: '近7天' },
  { value: 'month', label: '近30天' },
];

/**
 * Handed to onChange as its first argument; it names the two fields that the value object carries.
 */
export const TIME_FILTER_KEY = 'times,timeSelectKey';

/** The dates a preset stands for, read from the phone's calendar now. */
export function presetRange(value: string): [string, string] {
  // Read once, so both ends of a range are counted from the same day.
  const today = todayStr();
  switch (value) {
    case 'today':
      return [today, today];
    case 'yesterday': {
      const y = addDays(today, -1);
      return [y, y];
    }
    case 'week':
      // Both ends count, so seven days reach back six: on 2024-03-10 the range starts at
      // 2024-03-04. The month case goes back 29 for the same reason.
      return [addDays(today, -6), today];
    case 'month':
      return [addDays(today, -29), today];
    // The empty key of "全部" ends here, as does any key without a case, and gives a range without
    // dates.
    default:
      return ['', ''];
  }
}

export interface TimeProps {
  selectKey?: string;
  times?: [string, string] | string[];
  isAdditional?: boolean;
  onChange: (key: string, value: { times: [string, string]; timeSelectKey: string }) => void;
  /**
   * 0 is the start of the range and 1 its end, the same places as in times.
   */
  onSelectTime: (index: 0 | 1) => void;
}

const ACCENT = colors.brand;

/** The time section of the order and appointment filter sheets. */
export function Time({
  selectKey,
  times = ['', ''],
  isAdditional = false,
  onChange,
  onSelectTime,
}: TimeProps) {
  // "custom" is not among TIMES, so while it is set no preset is lit and both date boxes are.
  const custom = selectKey === 'custom';
  const label13 = { fontSize: canvasFont(13) };
  // Draws one end of the range. An empty or missing day shows the hint in grey, yet the box is
  // still marked as chosen when the range is custom.
  const box = (index: 0 | 1, hint: string) => {
    const text = times[index];
    return (
      <PressTarget
        testID={`time-${index === 0 ? 'start' : 'end'}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: custom }}
        // the presets above take the gap between the rows: the dates' press grows below them
        grow="down"
        style={[styles.box, styles.dateBox, custom ? styles.chosen : null]}
        onPress={() => onSelectTime(index)}
      >
        <Text style={[label13, text ? styles.dateText : styles.hintText]}>{text || hint}</Text>
      </PressTarget>
    );
  };
  return (
    <View>
      <Text style={[styles.title, { fontSize: canvasFont(14) }]}>
        {isAdditional ? '补单时间' : '下单时间'}
      </Text>
      <View style={styles.row}>
        {TIMES.map((preset) => {
          // An empty selectKey lights "全部", whose value is empty, while an undefined one lights
          // nothing.
          const on = selectKey !== undefined && selectKey === preset.value;
          return (
            <PressTarget
              key={preset.value || 'all'}
              testID={`time-preset-${preset.value || 'all'}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              grow="up"
              style={[styles.box, styles.preset, on ? styles.chosen : null]}
              onPress={() =>
                onChange(TIME_FILTER_KEY, { times: presetRange(preset.value), timeSelectKey: preset.value })
              }
            >
              <Text style={[label13, on ? styles.chosenText : styles.plainText]}>{preset.label}</Text>
            </PressTarget>
          );
        })}
      </View>
      <View style={[styles.row, styles.customRow]}>
        {box(0, '起始时间')}
        <Text style={[label13, styles.dash]}>-</Text>
        {box(1, '终止时间')}
      </View>
    </View>
  );
}

export default Time;

/**
 * Presets and date boxes share the height and border of box and divide their row evenly through
 * flex: 1.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '500', color: colors.black, marginBottom: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  // drawn above what follows the section, which the dates' press reaches over
  customRow: { marginTop: spacing.lg, zIndex: 1 },
  box: {
    height: 30 * final,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA05,
    alignItems: 'center',
    justifyContent: 'center',
  },
  preset: { flex: 1 },
  dateBox: { flex: 1 },
  chosen: { borderColor: ACCENT, backgroundColor: colors.brandA15 },
  chosenText: { color: ACCENT },
  plainText: { color: colors.blackA50 },
  dateText: { color: ACCENT },
  hintText: { color: colors.grayB2 },
  dash: { color: colors.blackA50 },
});
