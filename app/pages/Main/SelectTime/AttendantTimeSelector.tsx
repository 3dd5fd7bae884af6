/*
 * Lets the user choose a healer, a day and a start time, and tells the parent about each accepted
 * tap through `onChange`. A day's answer fills the healer list and picks the one to show; that
 * healer's schedule becomes the grid through `gridOf`, and a tapped cell becomes a run of
 * half-hours through `runFrom`. Changing the healer or the day clears the marked run and reports
 * an empty time, because a time belongs to one healer's schedule on one day. The selection lives
 * here: the parent receives reports but cannot set it afterwards, apart from the ids it passes in
 * at the start.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { Avatar } from '@/components/Avatar';
import { getDialog } from '@/core/dialogTypes';
import { DetailFailed } from '@/components/DocumentDetail';
import { envelopeQuery, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getAttendScheduling } from '@/services/booking';
import type { AttendSchedulingAnswer, AttendSchedulingQuery } from '@/services/newMake.types';
import { gridOf, notEnoughTime, runFrom, weekDays, type BookingSlot, type HealerSchedule } from './rules';

/**
 * After a healer or day tap the time is '' and `times` is empty. After a slot tap `times` holds
 * the whole run in order, and `estimatedUseTime` is that of its first slot.
 */
export interface ChooserReport {
  estimatedUseTime: string;
  /**
   * May be an empty object when a day is tapped while no healer is shown, so readers must check
   * `attendantId`.
   */
  curAttend: HealerSchedule;
  times: BookingSlot[];
}

export interface AttendantTimeSelectorProps {
  /**
   * `empId` is preferred over `attendantId` for the healer to show first, and this `userId` over
   * the one in `userInfo`.
   */
  info?: { userId?: string; orderId?: string; exclude?: string[]; empId?: string; attendantId?: string };
  userInfo?: { userId?: string };
  /**
   * Minutes, as a number or as text. It goes into the request and also decides how many half-hours
   * a tap takes.
   */
  totalDuration?: number | string;
  onChange: (report: ChooserReport) => void;
}

/** The healers of a day, the seven days and the half-hour slots of the shown healer. */
export function AttendantTimeSelector({
  info = {},
  userInfo = {},
  totalDuration,
  onChange,
}: AttendantTimeSelectorProps) {
  // Computed once per mount, so the seven tabs stay the same while the screen is open; the first
  // of them is the starting day.
  const days = useMemo(() => weekDays(), []);
  const [curDate, setCurDate] = useState(days[0].time);
  const [attendants, setAttendants] = useState<HealerSchedule[]>([]);
  const [current, setCurrent] = useState<HealerSchedule | undefined>();
  // The chosen run with its start first. The grid paints all of it but checks only the first
  // entry.
  const [marked, setMarked] = useState<BookingSlot[]>([]);
  const client = useAppQueryClient();
  // the healer to show once the day's answer is in
  const wanted = useRef(text(info.empId || info.attendantId));
  // This object is rebuilt on every render, yet React Query compares keys by content, so equal
  // values do not load again. A duration that is missing or not a number is sent as 0.
  const query: AttendSchedulingQuery = {
    userId: text(info.userId || userInfo.userId),
    orderId: text(info.orderId),
    exclude: info.exclude ?? [],
    date: curDate,
    serviceDuration: Number(totalDuration) || 0,
  };
  // keyed by the day: a late answer of an earlier day tap is not this day's, and is dropped
  const key = ['appointments', 'healer-slots', query] as const;
  const slots = useQuery({ queryKey: key, queryFn: envelopeQuery(() => getAttendScheduling(query)) });
  useQueryAnswers<AttendSchedulingAnswer>(key, {
    onAccepted: (answer) => {
      const list = answer.data?.attendants ?? [];
      const id = wanted.current;
      setAttendants(list);
      // The remembered healer comes first, then the one the answer flags as selected, then the
      // first in the list. With 'e1' remembered and 'e2' flagged, 'e1' is shown if present. The
      // `id &&` check keeps an empty id from matching anything, and an empty list leaves no
      // healer. This default is not reported by itself; the parent hears of it with the next tap
      // on a day or slot.
      setCurrent(list.find((a) => id && a.attendantId === id) ?? list.find((a) => a.selected) ?? list[0]);
    },
  });
  // `isFetching` is true for reloads as well as first loads, so the cover also appears when the
  // shown day is read again.
  const busy = slots.isFetching;
  // a day that failed shows its failure, never the healers and times of the day before
  const failed = slots.isError;

  const grid = useMemo(() => gridOf(current?.schedulings), [current]);

  // Needs no request, since the day's answer already brought every listed healer's schedule. The
  // report uses `a` and not `current`, which still holds the previous healer until the next
  // render.
  const pickHealer = (a: HealerSchedule) => {
    setCurrent(a);
    setMarked([]);
    onChange({ estimatedUseTime: '', curAttend: a, times: [] });
  };

  const pickDay = (time: string) => {
    // Remembered before the day changes, so that the new day's answer shows the same healer again
    // if it lists them.
    wanted.current = text(current?.attendantId);
    setMarked([]);
    // every tap loads, the shown day's too
    if (time === curDate) void restartQuery(client, key);
    else setCurDate(time);
    onChange({ estimatedUseTime: '', curAttend: current ?? {}, times: [] });
  };

  const pickSlot = (index: number) => {
    // Closed cells are still drawn as pressables, so a tap on one has to be turned away here.
    if (!grid[index].available) return;
    // A run is as many consecutive grid entries as the duration needs. A booking of 75 minutes
    // from 16:00 takes 16:00, 16:30 and 17:00; if one of them is taken or the day ends first,
    // there is no run.
    const run = runFrom(grid, index, totalDuration);
    // A tap that does not fit returns before any state changes, so the earlier run stays marked
    // and stays the one last reported.
    if (!run) return getDialog()?.showToast({ text: notEnoughTime(totalDuration) });
    setMarked(run);
    onChange({ estimatedUseTime: text(run[0].estimatedUseTime), curAttend: current ?? {}, times: run });
  };

  // Slots are matched by their time and not by object identity, so the marks do not depend on the
  // grid holding the same objects.
  const isMarked = (s: BookingSlot) => marked.some((m) => m.estimatedUseTime === s.estimatedUseTime);

  return (
    <View style={styles.box}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.label}>请选择疗愈师：</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.healers}>
          {(failed ? [] : attendants).map((a) => {
            const on = a.attendantId === current?.attendantId;
            return (
              <Pressable
                key={text(a.attendantId)}
                style={on ? styles.healerOn : styles.healer}
                accessibilityRole="button"
                accessibilityLabel={text(a.attendantName)}
                onPress={() => pickHealer(a)}
              >
                <Avatar url={a.attendantAvatar} name={a.attendantName} style={styles.avatar} />
                <Text style={styles.healerName} numberOfLines={1}>
                  {a.attendantName}
                </Text>
                <Text style={styles.level} numberOfLines={1}>
                  {a.attendantLevel}
                </Text>
                <View style={styles.divider} />
                <Text style={styles.level}>{'已服务' + text(a.serviceTimes) + '次'}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <Text style={styles.label}>
          请选择预约时间：
          {totalDuration ? (
            <Text style={styles.accent}>{'占用时长' + text(totalDuration) + '分钟'}</Text>
          ) : null}
        </Text>
        <View style={styles.days} accessibilityRole="tablist">
          {days.map((d) => {
            // The highlighted tab follows the tapped day at once, before its answer has arrived.
            const on = d.time === curDate;
            return (
              <Pressable
                key={d.time}
                style={on ? styles.dayOn : styles.day}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => pickDay(d.time)}
              >
                <Text style={on ? styles.dayTextOn : styles.dayText}>{d.week}</Text>
                <Text style={on ? styles.dayTextOn : styles.dayText}>{d.name}</Text>
              </Pressable>
            );
          })}
        </View>
        {failed ? (
          <DetailFailed onRetry={() => void restartQuery(client, key)} />
        ) : grid.length === 0 ? (
          <Text style={styles.empty}>暂无排班</Text>
        ) : (
          // one start time is chosen; the half-hours after it that the booking takes are only drawn
          <View style={styles.grid} accessibilityRole="radiogroup">
            {grid.map((s, i) => (
              <Pressable
                key={text(s.estimatedUseTime)}
                style={[styles.cell, !s.available && styles.cellOff, isMarked(s) && styles.cellOn]}
                accessibilityRole="radio"
                accessibilityState={{
                  disabled: !s.available,
                  checked: marked[0]?.estimatedUseTime === s.estimatedUseTime,
                }}
                onPress={() => pickSlot(i)}
              >
                <Text
                  style={isMarked(s) ? styles.cellTextOn : s.available ? styles.cellText : styles.cellTextOff}
                >
                  {s.time}
                </Text>
                {!s.available ? <Text style={styles.reason}>{s.timeShow}</Text> : null}
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
      {busy ? (
        <View style={styles.cover}>
          <ActivityIndicator accessibilityLabel="加载中" color={colors.brand} />
        </View>
      ) : null}
    </View>
  );
}

// wide enough for a level and "已服务" with three digits on one line each
const HEALER_CARD_WIDTH = 168;

/**
 * `healerOn` repeats the measures of `healer` and changes only colours, so a card does not move
 * when chosen. `cover` is positioned over the whole box and drawn last, so it lies above healers,
 * days and cells while a day loads, but not above what the parent draws around the box.
 */
const styles = StyleSheet.create({
  box: { flex: 1 },
  scroll: { padding: spacing.lg, paddingBottom: spacing.huge },
  label: { marginVertical: spacing.md, fontSize: fontSizes.body, color: colors.gray33, fontWeight: 'bold' },
  accent: { color: colors.brandBrown, fontWeight: 'normal' },
  healers: { paddingVertical: spacing.xs },
  healer: {
    width: HEALER_CARD_WIDTH,
    alignItems: 'center',
    marginRight: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.white,
  },
  healerOn: {
    width: HEALER_CARD_WIDTH,
    alignItems: 'center',
    marginRight: spacing.md,
    padding: spacing.md,
    borderRadius: radii.lg,
    borderWidth: 1,
    borderColor: colors.brand,
    backgroundColor: colors.brandA10,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  healerName: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.gray33 },
  level: { fontSize: fontSizes.mini, color: colors.gray99 },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    marginVertical: spacing.xs,
    backgroundColor: colors.grayE5,
  },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  // as tall as a press takes, as the time cells are
  day: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
  },
  dayOn: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.brand,
  },
  dayText: { fontSize: fontSizes.mini, color: colors.gray66 },
  dayTextOn: { fontSize: fontSizes.mini, color: colors.white },
  empty: { marginTop: spacing.huge, textAlign: 'center', fontSize: fontSizes.body, color: colors.gray99 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.md },
  cell: {
    width: '23%',
    // rows lie too close for a press to reach beyond a cell: the cell itself is a 44-point target
    minHeight: TOUCH_TARGET,
    margin: '1%',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    backgroundColor: colors.white,
  },
  cellOff: { backgroundColor: colors.grayEE },
  cellOn: { backgroundColor: colors.brand },
  cellText: { fontSize: fontSizes.body, color: colors.gray33 },
  cellTextOff: { fontSize: fontSizes.body, color: colors.gray99 },
  cellTextOn: { fontSize: fontSizes.body, color: colors.white },
  reason: { fontSize: fontSizes.tiny, color: colors.gray99 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.whiteA40,
  },
});
