/*
 * Lets the user choose a time and a set of staff, and hands both to the callback in the route
 * params. Both choices start from those params and live in local state, so the caller learns of
 * nothing until confirm runs, and leaving without it drops the changes. The staff come from a
 * query, and confirm needs that list to turn the selected ids into names. The presets come from
 * TIMES, and a day picked by hand must pass rangeRefusal before it is stored.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Avatar } from '@/components/Avatar';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getSkinManagerList } from '@/services/careCentre';
import type { SkinManager } from '@/services/careCentre.types';
import { CUSTOM_TIME, type ChosenStaff, type SelectFilter, type TimeChoice } from '../filterTypes';
import { rangeRefusal, TIMES, type RangeEnd } from './times';

/**
 * The params are optional, and a missing one means no restriction: no times selects 全部, no
 * attendantIds selects all staff. showCount switches the screen to its second form, which hides
 * the time section and puts a count under each staff cell.
 */
interface Params {
  showCount?: boolean;
  attendantIds?: unknown[];
  times?: TimeChoice;
  onSelectFilter?: SelectFilter;
}

const toast = (message: string) => getDialog()?.showToast({ text: message });

/** The log centre's filter: a range of visit days and the staff who follow customers up. */
export default function LogFilter() {
  const navigation = useNavigation();
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  const showCount = p.showCount === true;
  const insets = useSafeAreaInsets();
  const layer = useLoadingLayer();
  // A choice without a key is the unrestricted one; the 全部 cell tests for exactly that.
  const [time, setTime] = useState<TimeChoice>(() => p.times ?? {});
  // Ids are held as text because the cells and confirm compare them with text(s.id); a number 7
  // left as it is would not match "7" in includes.
  const [selected, setSelected] = useState<string[]>(() =>
    Array.isArray(p.attendantIds) ? p.attendantIds.map((id) => text(id)) : [],
  );
  // The date picker answers long after the render that opened it, when the time in its closure may
  // be stale. The ref is rewritten on each render, so the callback reads the latest choice.
  const timeRef = useRef(time);
  timeRef.current = time;

  // Staff already in the cache show at once while the mount fetches them again. If that fetch
  // fails, the earlier data stays and so does the grid; the retry block appears only when there is
  // an error and no data.
  const staffQuery = useQuery({
    queryKey: ['careCentre', 'skinManagers'],
    queryFn: async () => {
      layer.show('');
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // close the layer while the request is still under way.
        return await envelopeQuery(() => getSkinManagerList())();
      } finally {
        // Runs on failure too, so a rejected request does not leave the layer over the screen.
        layer.close();
      }
    },
    refetchOnMount: 'always',
  });
  // An answer without success, or whose data is no array, counts as no staff. The memo keeps one
  // array per answer, which keeps sum from being added up again on each render.
  const staff = useMemo(() => {
    const data = staffQuery.data?.success ? staffQuery.data.data : undefined;
    return Array.isArray(data) ? data : [];
  }, [staffQuery.data]);
  // Shown on the 全部 cell when showCount is set: staff with 3, 0 and 4 give 7, and no staff give 0.
  const sum = useMemo(() => staff.reduce((n, s) => n + num(s.counts), 0), [staff]);

  // Opens the date picker for one end of the range. The choice turns custom before a day is
  // confirmed, so the range is marked as chosen even if the picker is closed without one.
  const pickDay = (end: RangeEnd) => {
    // a preset tapped at an end becomes the custom range, its days kept
    const custom: TimeChoice = { ...timeRef.current, key: CUSTOM_TIME };
    setTime(custom);
    // The picker starts on the day already held at this end, or on today if there is none. After
    // the preset 近7天, the start opens six days back and the end on today.
    const value = custom.value ?? [];
    const at = end === 'start' ? 0 : 1;
    getDialog()?.showDatePicker?.({
      type: 'date',
      default: value[at] || dayjs().format('YYYY-MM-DD'),
      onConfirm: (chosen: string) => {
        const picked = dayjs(chosen).format('YYYY-MM-DD');
        // Taken afresh, not from custom above, so a change made since the picker opened is not
        // overwritten with older days.
        const now = timeRef.current;
        // A copy, because the array belongs to the state and is written to below.
        const range = [...(now.value ?? [])];
        // Checked against the other end before anything is stored. With a range of 2026-12-01 to
        // 2026-12-07, picking 2026-12-09 as the start is refused with a toast and the range stays
        // as it was.
        const refusal = rangeRefusal(end, picked, range);
        if (refusal) {
          toast(refusal);
          return;
        }
        range[at] = picked;
        // Both places are written out so that value has two entries even when one end is still
        // open: picking only the end gives [undefined, "2026-12-07"], and the start button goes on
        // showing its placeholder.
        setTime({ ...now, key: CUSTOM_TIME, value: [range[0], range[1]] });
      },
    });
  };

  // Removes an id that is selected and appends one that is not, so the ids stay unique and in the
  // order of the taps. Removing the last one brings back 全部, which is the empty selection.
  const toggle = (id: string) =>
    setSelected((now) => (now.includes(id) ? now.filter((x) => x !== id) : [...now, id]));

  // Hands the choices over first and then goes back. The staff follow the order of selection, not
  // that of the grid.
  const confirm = () => {
    // flatMap drops an id that matches nobody in the loaded list, since there is no name to give.
    // With "7" and "9" selected and only 7 loaded, one entry is passed; if none match, the list is
    // empty, the same as for 全部.
    const chosen: ChosenStaff[] = selected.flatMap((id) => {
      const s = staff.find((x) => text(x.id) === id);
      return s ? [{ id, name: text(s.name) }] : [];
    });
    p.onSelectFilter?.(time, chosen);
    navigation.goBack();
  };
  // Clears the local choices only; the screen stays open, and the caller hears of it at the next
  // confirm.
  const reset = () => {
    setTime({});
    setSelected([]);
  };

  const custom = time.key === CUSTOM_TIME;
  // A preset fills value as well, so its days show on the two buttons, but these are highlighted
  // only for a custom range.
  const [start, end] = time.value ?? [];
  return (
    <View style={styles.page} testID="log-filter-screen">
      <NavHeader title="员工筛选" />
      <ScrollView contentContainerStyle={styles.body}>
        {!showCount ? (
          <View style={styles.section} testID="time-section">
            <Text style={styles.heading}>回访时间</Text>
            <View style={styles.presets} accessibilityRole="radiogroup">
              <Cell label="全部" on={time.key === undefined} onPress={() => setTime({})} />
              {TIMES().map((preset) => (
                <Cell
                  key={preset.key}
                  label={text(preset.label)}
                  on={time.key === preset.key}
                  // the days of the tap, not of the screen's opening
                  onPress={() => setTime(TIMES().find((x) => x.key === preset.key) ?? preset)}
                />
              ))}
            </View>
            <View style={styles.range}>
              <DayButton
                day={start}
                empty="起始时间"
                on={custom}
                onPress={() => pickDay('start')}
                testID="range-start"
              />
              <Text style={styles.dash}>-</Text>
              <DayButton
                day={end}
                empty="终止时间"
                on={custom}
                onPress={() => pickDay('end')}
                testID="range-end"
              />
            </View>
          </View>
        ) : null}
        <View style={styles.section}>
          {!showCount ? <Text style={styles.heading}>跟进员工</Text> : null}
          {/* staff not read are none to filter by, and no count of all */}
          {staffQuery.isError && !staffQuery.data ? (
            <DetailFailed inline onRetry={() => void staffQuery.refetch()} />
          ) : (
            <View style={styles.grid}>
              <StaffCell
                name="全部"
                on={selected.length === 0}
                count={showCount ? sum : undefined}
                onPress={() => setSelected([])}
                testID="staff-all"
              />
              {staff.map((s: SkinManager) => (
                <StaffCell
                  key={text(s.id)}
                  name={text(s.name)}
                  picture={s.picture}
                  on={selected.includes(text(s.id))}
                  count={showCount ? num(s.counts) : undefined}
                  onPress={() => toggle(text(s.id))}
                  testID={'staff-' + text(s.id)}
                />
              ))}
            </View>
          )}
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: spacing.md + insets.bottom }]}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.resetButton]} onPress={reset}>
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.okButton]} onPress={confirm}>
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * One option of the time group, a radio because choosing one replaces the other. It keeps no
 * state: on is worked out by the parent from the key of the time.
 */
function Cell({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: on }}
      style={[styles.cell, on && styles.cellOn]}
      onPress={onPress}
      testID={'time-' + label}
    >
      <Text style={[styles.cellText, on && styles.cellTextOn]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * One end of the range, showing its day or the placeholder. The highlighted text colour needs both
 * on and a day, so an open end of a custom range keeps its grey placeholder inside a highlighted
 * frame.
 */
function DayButton({
  day,
  empty,
  on,
  onPress,
  testID,
}: {
  day?: string;
  empty: string;
  on: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.day, on && styles.cellOn]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.cellText, !day && styles.placeholder, on && !!day && styles.cellTextOn]}>
        {day || empty}
      </Text>
    </Pressable>
  );
}

/**
 * A checkbox, as several staff can be chosen together. The picture and the count are tested
 * against undefined, not for truth: the 全部 cell passes no picture and gets no avatar, while a
 * count of 0 is still shown as 0人.
 */
function StaffCell({
  name,
  picture,
  on,
  count,
  onPress,
  testID,
}: {
  name: string;
  picture?: string;
  on: boolean;
  count?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      style={[styles.staff, on && styles.cellOn]}
      onPress={onPress}
      testID={testID}
    >
      {picture !== undefined ? <Avatar url={picture} name={name} style={styles.avatar} /> : null}
      <Text style={[styles.staffName, on && styles.cellTextOn]} numberOfLines={1}>
        {name}
      </Text>
      {count !== undefined ? (
        <Text style={styles.countText} numberOfLines={1}>
          待回访: <Text style={styles.countFigure}>{String(count)}</Text>人
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Used both as the gap of the grid and in the width of a staff cell, which takes three gaps and
 * the padding of both sides off before dividing by four. Changing only one of the two would upset
 * the four cells in a row.
 */
const GAP = spacing.md;

/**
 * The unselected cells have a border in their own background colour, so selecting one recolours
 * the border and does not shift the content by its width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: spacing.huge },
  section: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  heading: { fontSize: fontSizes.body, color: colors.ink, fontWeight: '600', marginBottom: spacing.md },
  presets: { flexDirection: 'row', gap: spacing.sm },
  cell: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.md,
    backgroundColor: colors.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grayF5,
  },
  cellOn: { backgroundColor: colors.brandA10, borderColor: colors.brand },
  cellText: { fontSize: fontSizes.note, color: colors.gray33 },
  cellTextOn: { color: colors.brandUmber },
  placeholder: { color: colors.gray99 },
  range: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  day: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.md,
    backgroundColor: colors.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grayF5,
  },
  dash: { marginHorizontal: spacing.md, color: colors.gray99, fontSize: fontSizes.body },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  staff: {
    width: (375 * final - 2 * spacing.lg - 3 * GAP) / 4,
    aspectRatio: 1,
    borderRadius: radii.md,
    backgroundColor: colors.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grayF5,
    paddingHorizontal: spacing.xs,
  },
  avatar: { width: 30 * final, height: 30 * final, borderRadius: 15 * final, marginBottom: spacing.xs },
  staffName: { fontSize: fontSizes.note, color: colors.gray33 },
  countText: { marginTop: spacing.hair, fontSize: fontSizes.tiny, color: colors.gray66 },
  countFigure: { fontWeight: '700', color: colors.ink },
  bar: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resetButton: { borderWidth: 1, borderColor: colors.brand },
  resetText: { fontSize: fontSizes.medium, color: colors.brandUmber },
  okButton: { backgroundColor: colors.brand },
  okText: { fontSize: fontSizes.medium, color: colors.white, fontWeight: '600' },
});
