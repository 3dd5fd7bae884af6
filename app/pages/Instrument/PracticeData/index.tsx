/*
 * Lists how often a free mode was used as a bar chart, filtered by days and by person. A chosen
 * filter goes through `choose` into state, `recordQuery` turns the state into request parameters,
 * and those parameters are part of the query key, so changing them is what starts a load. The last
 * accepted records are held in a ref and stay visible while the next load runs. The staff list
 * behind the person chips is a separate query with its own failure and retry.
 */
import { hashKey, useQuery } from '@tanstack/react-query';
import { useRoute } from '@react-navigation/native';
import { useEffect, useId, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChevronDown } from 'lucide-react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { getDialog } from '@/core/dialogTypes';
import { InstrumentMode, PostCode } from '@/core/enums';
import { envelopeQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getTimeDistance } from '@/core/utils/date';
import type { FreeModeQuery, FreeModeRecord } from '@/services/instrument.types';
import { FreeModeData, GetAllEmployee } from '@/services/staff';
import { toast } from '../commandLock';

/**
 * The order here is the order of the tabs. `as const` keeps the keys as literals, so `PresetKey`
 * follows this table when an entry is added or removed.
 */
const PRESETS = [
  { key: 'all', label: '全部' },
  { key: 'yesterday', label: '昨天' },
  { key: 'today', label: '今天' },
  { key: 'week', label: '近7天' },
  { key: 'month', label: '近30天' },
  { key: 'custom', label: '自定义' },
] as const;
type PresetKey = (typeof PRESETS)[number]['key'];

const ALL = 'all';
const HEAD_MANAGER = 1;
/** The longest bar fills this share of the track. */
const LONGEST = 0.8;

/**
 * Cuts a "day time" string at its first space, since `recordQuery` appends its own times. A string
 * without a space comes back whole.
 */
const dayOf = (time: string) => time.split(' ')[0];

/** The record query: the mode as given, the person by role, the days as whole-day bounds. */
export function recordQuery(input: {
  type: string | undefined;
  owner: boolean;
  ownId: string;
  person: string;
  preset: PresetKey;
  range: string[];
}): FreeModeQuery {
  const { type, owner, ownId, person, preset, range } = input;
  const query: FreeModeQuery = {};
  // An absent mode is left out of the request, although the next line treats it as practice when
  // deciding whose records may be asked for.
  if (type !== undefined) query.mode = type;
  const give = (type ?? InstrumentMode.practice) !== InstrumentMode.practice;
  // Staff outside practice mode get their own id whatever `person` holds. For everyone else the
  // chosen person counts, and `ALL` sends no `userId`. So an owner with `ALL` asks without a
  // person, while staff in a giving mode with `ALL` ask for `ownId`.
  if (!owner && give) query.userId = ownId;
  else if (person !== ALL) query.userId = person;
  // An incomplete range adds no bounds rather than half of them. For a single day both ends are
  // equal, and the times stretch it from 00:00:00 to 23:59:59 of that day.
  if (preset !== 'all' && range.length === 2 && range[0] && range[1]) {
    query.minStartTime = range[0] + ' 00:00:00';
    query.maxStartTime = range[1] + ' 23:59:59';
  }
  return query;
}

/** The free-mode records of one mode, by days and, where allowed, by person. */
export default function PracticeData() {
  const client = useAppQueryClient();
  const params = (useRoute().params ?? {}) as { type?: string };
  const type = params.type;
  const practice = (type ?? InstrumentMode.practice) === InstrumentMode.practice;
  const [{ owner, ownId }] = useState(() => ({
    owner: text(storage.userInfo?.postCode) === PostCode.owner,
    ownId: text(storage.userInfo?.id),
  }));
  // The exact opposite of the case in which `recordQuery` forces `ownId`, so the chips are hidden
  // just where choosing one would have no effect. Change the two conditions together.
  const showPersons = owner || practice;
  const [preset, setPreset] = useState<PresetKey>('all');
  // Two days as [first, last], or empty when no bounds apply.
  const [range, setRange] = useState<string[]>([]);
  const [person, setPerson] = useState(ALL);
  const [calendar, setCalendar] = useState(false);
  const instance = useId();

  const staffKey = useMemo(() => ['instruments', 'employees', instance], [instance]);
  const staff = useQuery(
    {
      queryKey: staffKey,
      queryFn: envelopeQuery(() => GetAllEmployee({})),
      staleTime: Infinity,
    },
    client,
  );
  useQueryAnswers(staffKey, { onRefused: () => toast('获取员工列表失败', 'error') });
  // No chips before the staff answer arrives, not even "全部"; `person` starts as `ALL`, so the
  // records load without waiting for it. Employees flagged as head manager are dropped, and an
  // answer without data leaves "全部" alone.
  const persons = useMemo(() => {
    if (!staff.data) return [];
    const others = (staff.data.data ?? []).filter((e) => num(e.headManager, 0) !== HEAD_MANAGER);
    return [{ id: ALL, name: '全部' }, ...others.map((e) => ({ id: text(e.id), name: text(e.name) }))];
  }, [staff.data]);

  // Each choice makes a new `range` array and so a new object here, but query keys are compared by
  // content. Equal filters therefore land on the same cache entry, which is why `choose` has to
  // ask again explicitly.
  const query = useMemo(
    () => recordQuery({ type, owner, ownId, person, preset, range }),
    [type, owner, ownId, person, preset, range],
  );
  // each change of filters is its own query: an older answer still on its way is not shown
  const recordsKey = useMemo(() => ['instruments', 'records', instance, query], [instance, query]);
  const records = useQuery(
    {
      queryKey: recordsKey,
      queryFn: envelopeQuery(() => FreeModeData(query)),
      staleTime: Infinity,
    },
    client,
  );
  // a load on its way leaves the records shown before; a refused one shows its failure in their
  // place, never another filter's records
  const held = useRef<FreeModeRecord[]>([]);
  // Written during render so that `list` below already sees the new records in the same pass.
  // While a new key has no data the ref is left alone, and the previous rows stay on screen.
  if (records.data) held.current = records.data.data ?? [];
  // Both checks matter: a failed repeat of a query that already has records keeps its data, and
  // those rows stay visible instead of giving way to the failure panel.
  const recordsUnread = records.isError && !records.data;
  const staffUnread = staff.isError && !staff.data;
  // the mask follows the load itself: filters that ask for nothing new open no mask to wait on
  const fetching = records.fetchStatus === 'fetching';
  // The cleanup closes the mask when fetching ends and also when the screen is left during a load.
  // If one load follows another without a pause, `fetching` stays true and the mask is not
  // reopened.
  useEffect(() => {
    if (!fetching) return;
    getDialog()?.showLoading({ text: '加载中.,.' });
    return () => getDialog()?.close();
  }, [fetching]);
  useQueryAnswers(recordsKey, { onRefused: () => toast('获取统计数据失败', 'error') });

  // the same filters chosen again still ask again
  const choose = (nextPreset: PresetKey, nextRange: string[], nextPerson: string) => {
    // Worked out ahead of the state updates, because `query` still holds the old filters until the
    // next render.
    const next = recordQuery({
      type,
      owner,
      ownId,
      person: nextPerson,
      preset: nextPreset,
      range: nextRange,
    });
    setPreset(nextPreset);
    setRange(nextRange);
    setPerson(nextPerson);
    // Different parameters change the key, and the query hook takes it from there. Equal ones
    // change nothing, so the refetch is made by hand. The comparison looks at the request and not
    // at the preset: moving from "今天" to a custom range of that same day gives equal parameters
    // and also refetches.
    if (hashKey([next]) === hashKey([query])) void records.refetch();
  };

  const changeDate = (key: PresetKey) => {
    // Only opens the calendar. The preset and its records stay as they are until days are
    // confirmed, so cancelling changes no filter.
    if (key === 'custom') {
      setCalendar(true);
      return;
    }
    const bounds = getTimeDistance(key);
    // Without bounds the range becomes empty and the request carries no days. The chosen person is
    // kept.
    choose(key, bounds ? bounds.map(dayOf) : [], person);
  };

  const handleSelectedDay = (value?: string | string[]) => {
    setCalendar(false);
    // A single day is doubled into a range starting and ending on it; no value gives an empty
    // list, which the next line ignores.
    const days = Array.isArray(value) ? value : value ? [value, value] : [];
    if (days.length < 2 || !days[0]) return;
    choose('custom', [days[0], days[1]], person);
  };

  const list = recordsUnread ? [] : held.current;
  // The leading 0 makes an empty list give 0, where `Math.max` without arguments would return
  // -Infinity.
  const longest = Math.max(0, ...list.map((r) => num(r.count, 0)));
  return (
    <View style={styles.page}>
      <View accessibilityRole="tablist" style={styles.presets}>
        {PRESETS.map((p) => {
          const active = p.key === preset;
          return (
            <Pressable
              key={p.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={styles.preset}
              onPress={() => changeDate(p.key)}
            >
              <Text style={[styles.presetText, active && styles.presetActive]}>{p.label}</Text>
              <View style={[styles.presetLine, active && styles.presetLineActive]} />
            </Pressable>
          );
        })}
      </View>
      {preset === 'custom' && range.length === 2 ? (
        <Pressable accessibilityRole="button" style={styles.rangeLine} onPress={() => setCalendar(true)}>
          <Text style={styles.rangeText}>{range[0] + '  -  ' + range[1]}</Text>
          <ChevronDown size={14 * final} color={colors.gray66} />
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        {showPersons ? (
          <View style={styles.personRow}>
            <Text style={styles.personLabel}>{(practice ? '练习' : '赠送') + '人：'}</Text>
            {staffUnread ? <DetailFailed inline onRetry={() => void staff.refetch()} /> : null}
            <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="radiogroup">
              {persons.map((p) => {
                const chosen = p.id === person;
                return (
                  <Pressable
                    key={p.id}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: chosen }}
                    style={[styles.chip, chosen && styles.chipChosen]}
                    onPress={() => choose(preset, range, p.id)}
                  >
                    <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{p.name}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        ) : null}
        {list.length > 0 ? (
          <View style={styles.card} testID="practice-records">
            {list.map((r, i) => {
              const count = num(r.count, 0);
              // Bars are scaled against the largest count: with counts 10 and 5 the shares are 0.8
              // and 0.4, drawn as 80% and 40% of the track. When every count is 0 the check avoids
              // 0 / 0, whose NaN would be no usable width.
              const share = longest > 0 ? (count / longest) * LONGEST : 0;
              return (
                <View key={text(r.id) || String(i)} style={styles.record} testID="practice-record">
                  <View style={styles.recordHead}>
                    <Text style={styles.recordName} numberOfLines={1}>
                      {text(r.name)}
                    </Text>
                    <Text style={styles.recordCount}>{text(r.count) + '次'}</Text>
                  </View>
                  <View style={styles.track}>
                    <View style={[styles.bar, { width: `${share * 100}%` }]} testID="practice-bar" />
                  </View>
                </View>
              );
            })}
          </View>
        ) : recordsUnread ? (
          <DetailFailed onRetry={() => void records.refetch()} />
        ) : null}
      </ScrollView>
      <Calendars
        type="range"
        visible={calendar}
        defaultValue={range.length === 2 ? range : []}
        onOk={handleSelectedDay}
        onCancel={() => setCalendar(false)}
        testID="practice-calendar"
      />
    </View>
  );
}

/**
 * `track` and `bar` share the same height, so the bar fills its track from top to bottom; the
 * bar's width is set inline for each record.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  presets: { flexDirection: 'row', backgroundColor: colors.white },
  preset: { flex: 1, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  presetText: { fontSize: fontSizes.body, color: colors.gray66 },
  presetActive: { fontWeight: 'bold', color: colors.brandBrown },
  presetLine: { marginTop: spacing.xs, width: 20 * final, height: 3 * final, borderRadius: radii.xs },
  presetLineActive: { backgroundColor: colors.brandBrown },
  rangeLine: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
  },
  rangeText: { marginRight: spacing.xs, fontSize: fontSizes.note, color: colors.gray33 },
  content: { padding: spacing.lg },
  personRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.lg },
  personLabel: { fontSize: fontSizes.body, color: colors.gray33 },
  chip: {
    minHeight: TOUCH_TARGET,
    marginLeft: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  chipChosen: { backgroundColor: colors.gray33 },
  chipText: { fontSize: fontSizes.note, color: colors.gray33 },
  chipTextChosen: { color: colors.white },
  card: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.white },
  record: { marginBottom: spacing.lg },
  recordHead: { flexDirection: 'row', alignItems: 'center' },
  recordName: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  recordCount: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.gray33 },
  track: { marginTop: spacing.sm, height: 8 * final, borderRadius: radii.sm, backgroundColor: colors.grayF2 },
  bar: { height: 8 * final, borderRadius: radii.sm, backgroundColor: colors.brand },
});
