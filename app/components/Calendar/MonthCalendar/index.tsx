/*
 * Draws a panel at the bottom with a month calendar for picking one day or a run of days. Showing
 * it seeds the selection from `defaultValue`; taps then update two states side by side, the marks
 * that are painted and the result that is handed over on confirming. The caller owns `visible`:
 * neither button hides the panel by itself. After `visible` turns false the panel stays drawn
 * until its slide-out has finished.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import dayjs from 'dayjs';
import { ArrowLeft, ArrowRight } from '../../Icons/glyphs';
import { toDay, todayStr } from '../../dateFunctions';
import { installCalendarLocale } from './locale';
import { calendarLayout, getTheme } from './theme';
import { TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';

export { calendarLayout, getTheme } from './theme';
export { installCalendarLocale } from './locale';

// Runs on import, so the Chinese names are in place before a calendar is first drawn.
installCalendarLocale();

const ACCENT = colors.brand;

export interface DayMark {
  startingDay: boolean;
  endingDay: boolean;
  color: string;
  textColor: string;
  /**
   * Set on a finished one-day run. A lone first tap also has both `startingDay` and `endingDay`
   * true, so this flag is what tells the two apart.
   */
  twins?: boolean;
}

export type DayMarks = Record<string, DayMark>;

export interface CalendarsProps {
  visible?: boolean;
  type?: string;
  /**
   * Two entries preselect a run, or one day when both are equal; with another length the panel
   * opens empty.
   */
  defaultValue: string[];
  current?: string;
  minDate?: string;
  /**
   * Left out, the latest day is today; 'unlimited' lifts the limit.
   */
  maxDate?: string;
  isNormal?: boolean;
  onChange?: (value: string[]) => void;
  /**
   * One-day mode hands over a single string, or undefined when nothing was picked; range mode
   * hands over a pair in date order.
   */
  onOk?: (value?: string | string[]) => void;
  onCancel?: () => void;
  testID?: string;
}

// Shared by every panel: screens show one at a time.
const fade = new Animated.Value(0);
/**
 * Starts far below the edge, so the first opening has a way to slide in.
 */
const bottom = new Animated.Value(-1000);

/** Marks of the run of days from a to b (a not after b). */
export function runMarks(a: string, b: string): DayMarks {
  const base = { color: ACCENT, textColor: colors.white };
  if (a === b) return { [a]: { ...base, startingDay: true, endingDay: true, twins: true } };
  const marks: DayMarks = {};
  const end = toDay(b);
  // The end day is included. With a after b the loop would not run and the map would be empty.
  for (let d = toDay(a); !d.isAfter(end); d = d.add(1, 'day')) {
    const key = d.format('YYYY-MM-DD');
    // The ends are found by comparing strings, so a and b must be written as YYYY-MM-DD or neither
    // edge gets its flag.
    marks[key] = { ...base, startingDay: key === a, endingDay: key === b };
  }
  return marks;
}

const noop = () => {};

/** A panel sliding up with a month calendar, for one day or a run of days. */
export function Calendars({
  visible = false,
  type = 'default',
  defaultValue,
  current,
  minDate,
  maxDate,
  isNormal = false,
  onChange,
  onOk,
  onCancel = noop,
  testID = 'calendars',
}: CalendarsProps) {
  const f = isNormal ? 0.5 : 1;
  // a six-week month, whole, under a control row whose buttons take a full press
  const controls = Math.max(110 * f, TOUCH_TARGET);
  const box = calendarLayout(f).box + 2 * StyleSheet.hairlineWidth;
  const panelHeight = controls + box;
  // The mode is taken at the first render; a later change of `type` has no effect on a mounted
  // panel.
  const [range] = useState(type === 'range');
  // Follows `visible` at once when opening but lags behind it when closing, so there is something
  // to draw during the slide-out.
  const [shown, setShown] = useState(visible);
  const [marks, setMarks] = useState<DayMarks>({});
  const [result, setResult] = useState<string[]>([]);
  // "Today" is read each time the panel is shown, so it stays right after midnight.
  const [today, setToday] = useState(todayStr);
  // Null differs from both true and false, so a panel that is visible from its very first render
  // is seeded too.
  const [seenVisible, setSeenVisible] = useState<boolean | null>(null);
  const insets = useContext(SafeAreaInsetsContext);

  // State is set during render and not in an effect, so React renders again before anything is
  // painted and the previous selection does not flash up. Recording `visible` first makes the
  // condition false on that second pass, which ends the loop.
  if (seenVisible !== visible) {
    setSeenVisible(visible);
    if (visible) {
      setShown(true);
      setToday(todayStr());
      if (defaultValue.length === 2) {
        const [a, b] = defaultValue;
        setMarks(runMarks(a, b));
        // A copy, so the panel's state does not share the caller's array.
        setResult([...defaultValue]);
      } else {
        setMarks({});
        setResult([]);
      }
    }
  }

  useEffect(() => {
    if (visible) {
      const run = Animated.parallel([
        Animated.timing(fade, { toValue: 0.4, duration: 300, useNativeDriver: false }),
        Animated.timing(bottom, { toValue: 0, duration: 300, useNativeDriver: false }),
      ]);
      run.start();
      return () => run.stop();
    }
    const run = Animated.parallel([
      Animated.timing(fade, { toValue: 0, duration: 200, useNativeDriver: false }),
      Animated.timing(bottom, { toValue: -panelHeight - 100, duration: 200, useNativeDriver: false }),
    ]);
    run.start(({ finished }) => {
      // The cleanup stops the slide when `visible` turns true again, and the callback then gets
      // `finished` false. Without this check a panel reopened during its slide-out would be
      // hidden.
      if (!finished) return;
      setShown(false);
      setMarks({});
    });
    return () => run.stop();
    // the panel's height is fixed for its size
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const onDayPress = (day: DateData) => {
    const d = day.dateString;
    if (!range) {
      setResult([d]);
      setMarks(runMarks(d, d));
      return;
    }
    const keys = Object.keys(marks);
    // Exactly one mark without `twins` means a run waiting for its end. Otherwise nothing is
    // picked or a run is finished, and the tap begins a new one. Tapping the 10th leaves one mark,
    // the 3rd makes it eight (3rd to 10th), and the next tap starts over.
    if (keys.length !== 1 || marks[keys[0]].twins) {
      setMarks({ [d]: { color: ACCENT, textColor: colors.white, startingDay: true, endingDay: true } });
      setResult([d]);
      onChange?.([d]);
      return;
    }
    const s = keys[0];
    // Sorts the two ends by date. Tapping the waiting day again is not "before", so both ends are
    // that day and `runMarks` sets `twins`.
    const [start, end] = dayjs(d).isBefore(dayjs(s)) ? [d, s] : [s, d];
    setMarks(runMarks(start, end));
    setResult([start, end]);
    onChange?.([start, end]);
  };

  const ok = () => {
    // Wrapped so that `onCancel` is called without the selection when it stands in for `onOk`.
    const handOver = onOk ?? (() => onCancel());
    if (!range) {
      handOver(result[0]);
      return;
    }
    // A run with only its start tapped counts as one day: ['2025-06-08'] is handed over as
    // ['2025-06-08', '2025-06-08']. With nothing picked, confirming cancels.
    if (result.length === 1) handOver([result[0], result[0]]);
    else if (result.length === 2) handOver([...result]);
    else onCancel();
  };

  // Has to stay below the hooks, which must run in the same order on every render.
  if (!shown) return null;

  const latest = maxDate === 'unlimited' ? undefined : (maxDate ?? today);
  return (
    <View style={styles.layer} testID={testID}>
      <Animated.View style={[styles.dim, { opacity: fade }]}>
        <Pressable testID={`${testID}-dim`} style={styles.fill} onPress={onCancel} />
      </Animated.View>
      <Animated.View style={[styles.panel, { bottom }]} testID={`${testID}-panel`}>
        <View style={[styles.controls, { height: controls }]}>
          <TouchableOpacity
            style={styles.control}
            onPress={onCancel}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text style={[styles.cancel, { fontSize: Math.max(32 * f, 28) }]}>取消</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.control, styles.controlEnd]}
            onPress={ok}
            accessibilityRole="button"
            testID={`${testID}-ok`}
          >
            <Text style={[styles.ok, { fontSize: Math.max(32 * f, 28) }]}>确定</Text>
          </TouchableOpacity>
        </View>
        <View style={[styles.calendarBox, { height: box }]}>
          <Calendar
            testID={`${testID}-month`}
            current={current ?? today}
            minDate={minDate}
            maxDate={latest}
            firstDay={0}
            monthFormat="yyyy年 MMMM"
            markingType="period"
            markedDates={marks}
            onDayPress={onDayPress}
            renderArrow={(direction: 'left' | 'right') =>
              direction === 'left' ? (
                <ArrowLeft size={50 * f} color={ACCENT} />
              ) : (
                <ArrowRight size={50 * f} color={ACCENT} />
              )
            }
            theme={getTheme(f) as object}
          />
        </View>
        <View style={{ height: insets?.bottom ?? 0 }} />
      </Animated.View>
    </View>
  );
}

export default Calendars;

/**
 * The layer is an absolutely positioned view, not a modal, so it covers the parent it is placed
 * in, and `zIndex` lifts it above its siblings.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 999 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  fill: { flex: 1 },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: colors.white },
  controls: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // the texts sit 24 in from the sides, their press reaching further in
  control: {
    minWidth: TOUCH_TARGET + 48,
    height: TOUCH_TARGET,
    paddingHorizontal: 24,
    justifyContent: 'center',
  },
  controlEnd: { alignItems: 'flex-end' },
  cancel: { color: colors.grayC6 },
  ok: { color: ACCENT },
  calendarBox: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayE5,
    overflow: 'hidden',
  },
});
