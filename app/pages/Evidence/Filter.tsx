/*
 * Lets the user choose a date range from presets or two calendar days, working on a private copy
 * until it is confirmed. Time is purely presentational and reports taps upwards, while Filter
 * holds the working state, the remembered custom days and the calendar. A tap on a day box
 * switches to custom and opens the calendar, whose answer fills that box. The caller receives the
 * state on submit, and a custom range must have both days by then.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { BottomSheet, type BottomSheetHandle } from '@/components/BottomSheet';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { CanvasModal } from '@/components/Overlay';
import { todayStr } from '@/components/dateFunctions';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { boundsFor, FILTER_RESET, TIMES, type FilterState } from './records';

export interface TimeProps {
  timeLabel?: string;
  /**
   * Start at index 0, end at index 1; an empty string is an unset day and shows the placeholder.
   */
  times: readonly [string, string];
  /**
   * Either the value of a preset or 'custom', which highlights the day boxes.
   */
  selectKey: string;
  /**
   * A key containing a comma means that value is an object holding several fields to merge;
   * otherwise value belongs to the one named field.
   */
  onChange: (key: string, value: unknown) => void;
  /**
   * The argument is the index into times: 0 for the start box, 1 for the end box.
   */
  onSelectTime: (end: 0 | 1) => void;
}

/** The time section: the presets and the two day boxes of a custom range. */
export function Time({ timeLabel, times, selectKey, onChange, onSelectTime }: TimeProps) {
  // Days supplied by a preset appear in the boxes too, but the boxes are highlighted only for a
  // custom range.
  const custom = selectKey === 'custom';
  return (
    <View style={styles.section}>
      {timeLabel ? <Text style={styles.heading}>{timeLabel}</Text> : null}
      <View style={styles.chips} accessibilityRole="radiogroup">
        {TIMES.map((t) => {
          // A preset with an empty value still works as a choice; its React key and testID use
          // 'all' instead.
          const on = selectKey === t.value;
          return (
            <Pressable
              key={t.value || 'all'}
              style={[styles.chip, on ? styles.chipOn : null]}
              onPress={() => onChange('times,timeSelectKey', { times: t.days(), timeSelectKey: t.value })}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID={'filter-time-' + (t.value || 'all')}
            >
              <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{t.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.days}>
        {([0, 1] as const).map((end) => (
          <View key={end} style={styles.dayWrap}>
            {end === 1 ? <Text style={styles.dash}>-</Text> : null}
            <PressTarget
              style={[styles.day, custom ? styles.chipOn : null]}
              onPress={() => onSelectTime(end)}
              accessibilityRole="button"
              testID={end === 0 ? 'filter-start' : 'filter-end'}
            >
              <Text
                style={[
                  styles.dayText,
                  times[end] ? (custom ? styles.chipTextOn : null) : styles.placeholder,
                ]}
              >
                {times[end] || (end === 0 ? '起始时间' : '终止时间')}
              </Text>
            </PressTarget>
          </View>
        ))}
      </View>
    </View>
  );
}

export interface FilterProps {
  visible: boolean;
  timeLabel: string;
  /**
   * Read when the sheet opens; a change made while it is open does not touch the working copy.
   */
  filterData?: FilterState;
  /**
   * Called before the sheet is asked to close, and not at all while a custom range lacks a day.
   */
  onFilterSubmit: (state: FilterState) => void;
  onHide: () => void;
}

/** "全部筛选": a date range from a preset or two picked days, handed back on "确定". */
export function Filter({
  visible,
  timeLabel,
  filterData = FILTER_RESET,
  onFilterSubmit,
  onHide,
}: FilterProps) {
  const sheet = useRef<BottomSheetHandle>(null);
  // The working copy. Closing without submitting drops it, because the next opening overwrites it.
  const [state, setState] = useState<FilterState>(filterData);
  // Kept apart from state so that a custom pair outlasts a preset. After picking D1 and D2,
  // tapping a preset replaces state.times, but tapping a day box brings D1 and D2 back.
  const [customDays, setCustomDays] = useState<[string, string]>([...filterData.times]);
  // The box that the calendar is filling, used both for its limits and for storing the picked day.
  const [end, setEnd] = useState<0 | 1>(0);
  const [calendar, setCalendar] = useState(false);
  const [seen, setSeen] = useState(false);
  // State is adjusted during render, so React renders again at once and the sheet does not first
  // appear with old values. Storing visible in seen makes the condition false on that next pass;
  // without it the render would loop.
  if (seen !== visible) {
    setSeen(visible);
    // every opening starts from the state handed in
    if (visible) {
      setState({ ...filterData, times: [...filterData.times] });
      setCustomDays([...filterData.times]);
      // A calendar left open when the sheet was hidden must not reappear with the next opening.
      setCalendar(false);
    }
  }

  const update = (next: FilterState) => {
    setState(next);
    // the remembered custom days follow the working state while it is custom
    if (next.timeSelectKey === 'custom') setCustomDays([...next.times]);
  };

  // The names inside a joined key are not parsed, only the comma matters. A preset sends its days
  // and its key together because two separate calls would each spread the same old state, and the
  // second would undo the first.
  const onDataChange = (key: string, value: unknown) => {
    if (key.includes(',')) update({ ...state, ...(value as Partial<FilterState>) });
    else update({ ...state, [key]: value } as FilterState);
  };

  // Custom mode starts on the tap, before a day is chosen, so cancelling the calendar leaves it
  // on. With remembered days ['', ''] the range is then incomplete and the confirm button is
  // disabled.
  const onSelectTime = (which: 0 | 1) => {
    setEnd(which);
    update({ times: [customDays[0] || '', customDays[1] || ''], timeSelectKey: 'custom' });
    setCalendar(true);
  };

  // Accepts a single day or a list, of which the first entry counts. With end = 1 and times ['D1',
  // ''], picking D2 gives ['D1', 'D2']. An empty answer closes the calendar and changes nothing.
  const onDay = (day?: string | string[]) => {
    setCalendar(false);
    const picked = Array.isArray(day) ? day[0] : day;
    if (!picked) return;
    // Copied first, because writing into state.times would alter the array React already holds.
    const times: [string, string] = [...state.times];
    times[end] = picked;
    update({ times, timeSelectKey: 'custom' });
  };

  // The remembered days are cleared as well, or the next tap on a day box would restore them. The
  // sheet stays open and the caller learns of the reset only on submit.
  const reset = () => {
    setCustomDays(['', '']);
    setState({ ...FILTER_RESET, times: ['', ''] });
  };

  // Custom with ['D1', ''] is incomplete; any preset passes, even one with two empty days.
  const incomplete = state.timeSelectKey === 'custom' && !(state.times[0] && state.times[1]);
  const submit = () => {
    if (incomplete) return;
    onFilterSubmit(state);
    sheet.current?.onModalClose();
  };

  // Worked out on each render, so the limits follow the box being filled, the days chosen so far
  // and the current day.
  const bounds = boundsFor(end, state.times, todayStr());
  // Empty when the box is unset; the calendar then gets no default value and no current day.
  const current = state.times[end];
  return (
    <>
      <BottomSheet
        ref={sheet}
        visible={visible}
        onClose={onHide}
        onBackClose
        maxHeight="auto"
        title="全部筛选"
        testID="evidence-filter"
      >
        <Time
          timeLabel={timeLabel}
          times={state.times}
          selectKey={state.timeSelectKey}
          onChange={onDataChange}
          onSelectTime={onSelectTime}
        />
        <View style={styles.rule} />
        <View style={styles.actions}>
          <Pressable
            style={[styles.button, styles.reset]}
            onPress={reset}
            accessibilityRole="button"
            testID="filter-reset"
          >
            <Text style={styles.resetText}>重置</Text>
          </Pressable>
          <Pressable
            style={[styles.button, incomplete ? styles.okOff : styles.ok]}
            onPress={submit}
            disabled={incomplete}
            accessibilityRole="button"
            accessibilityState={{ disabled: incomplete }}
            testID="filter-ok"
          >
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </BottomSheet>
      <CanvasModal
        visible={calendar}
        transparent
        animationType="none"
        onRequestClose={() => setCalendar(false)}
      >
        <Calendars
          visible={calendar}
          isNormal
          defaultValue={current ? [current, current] : []}
          current={current || undefined}
          minDate={bounds.minDate || undefined}
          maxDate={bounds.maxDate}
          onOk={onDay}
          onCancel={() => setCalendar(false)}
          testID="filter-calendar"
        />
      </CanvasModal>
    </>
  );
}

/**
 * chip and day carry a border in their own background colour, so chipOn only recolours it and
 * selecting causes no shift in layout.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.xxl, paddingBottom: spacing.xxl, rowGap: spacing.lg },
  heading: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  chip: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.grayF5,
    borderWidth: 1,
    borderColor: colors.grayF5,
  },
  chipOn: { backgroundColor: colors.brandA10, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.note, color: colors.gray33 },
  chipTextOn: { color: colors.brandBrown },
  days: { flexDirection: 'row', alignItems: 'center' },
  dayWrap: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dash: { marginHorizontal: spacing.md, color: colors.gray99 },
  day: {
    flex: 1,
    minHeight: 36 * final,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.grayF5,
    borderWidth: 1,
    borderColor: colors.grayF5,
  },
  dayText: { fontSize: fontSizes.note, color: colors.gray33 },
  placeholder: { color: colors.gray99 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  actions: { flexDirection: 'row', padding: spacing.xxl, columnGap: spacing.lg },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.button,
  },
  reset: { backgroundColor: colors.grayF5 },
  resetText: { fontSize: fontSizes.medium, color: colors.black },
  ok: { backgroundColor: colors.brand },
  okOff: { backgroundColor: colors.grayCC },
  okText: { fontSize: fontSizes.medium, color: colors.white },
});
