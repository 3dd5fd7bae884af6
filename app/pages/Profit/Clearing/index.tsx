/*
 * Loads the shares still to be settled between two picked days, lets the user tick employees and
 * sends one settlement for them. A picked day changes the range, the range changes the query key,
 * and the answer becomes the list of cards; ticks are row numbers tied to that one answer. The
 * holding ref spans a press and the search for its outcome, so two settlements do not overlap.
 * When a request ends without a known outcome, the range is read again and the totals before and
 * after are compared. A press left over from an earlier visit goes through the same comparison
 * when the screen gains focus.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
import { BottomButton } from '@/components/BottomButton';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { takeEarlier, type Handed } from '@/core/pendingWrites';
import { envelopeQuery, restartQuery, useAppQueryClient, useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { ResponseEnvelope } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { getDateByCount } from '@/core/utils/date';
import { toDecimal2 } from '@/core/utils/format';
import { rowOf } from '@/services/builder';
import type { EmployeeShare } from '@/services/profitShare.types';
import { clean_profit_settle, fetch_profit_settle_d } from '@/services/staff';
import { shareFigures } from '../Detail/shares';
import { DayCalendar } from '../SubList/DayCalendar';

type End = 'start' | 'end';

/**
 * The range is sent as whole days: 2024-05-01 to 2024-05-01 goes out as 00:00:00 to 23:59:59 of
 * that day, so one day picked for both ends still covers all of it.
 */
const startTime = (day: string) => day + ' 00:00:00';
const endTime = (day: string) => day + ' 23:59:59';

async function loadRange(start: string, end: string) {
  getDialog()?.showLoading({ text: '加载中' });
  try {
    return await fetch_profit_settle_d({ startTime: startTime(start), endTime: endTime(end) });
  } finally {
    // Closing in finally takes the loading dialog away when the request throws too; the error
    // still reaches the query, which then shows the failure.
    getDialog()?.close();
  }
}

function Person({
  person,
  chosen,
  onPress,
}: {
  person: EmployeeShare;
  chosen: boolean;
  onPress: () => void;
}) {
  // The total comes back as text with two decimals, but sale and handwork stay as the service sent
  // them, so only those two go through toDecimal2 below.
  const f = shareFigures(person.list);
  const id = text(person.empId);
  const picture = text(person.picture);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      style={styles.card}
      onPress={onPress}
      testID={'clear-emp-' + id}
    >
      <View style={styles.person}>
        {picture ? <Image source={{ uri: picture }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <View style={styles.personText}>
          <Text style={styles.name} numberOfLines={1}>
            {text(person.name)}
          </Text>
          <Text style={styles.level} numberOfLines={1}>
            {text(person.level)}
          </Text>
        </View>
        <Radio active={chosen} />
      </View>
      <Text style={styles.rate}>
        {'首单转化率 '}
        <Text testID={'clear-rate-' + id}>{text(person.percent ?? 0) || '0'}</Text>
      </Text>
      <View style={styles.row}>
        <Figure value={f.total} caption="待结算分润" testID={'clear-total-' + id} />
        <Figure value={toDecimal2(f.sale)} caption="销售提成" testID={'clear-sale-' + id} />
        <Figure value={toDecimal2(f.handwork)} caption="手工费" testID={'clear-handwork-' + id} />
      </View>
    </Pressable>
  );
}

function Figure({ value, caption, testID }: { value: string; caption: string; testID: string }) {
  return (
    <View style={styles.figureBox}>
      <Text style={styles.figure} testID={testID}>
        {'¥' + value}
      </Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** Each chosen employee's pending total, as a list shows it; missing when nothing is pending. */
const pendingOf = (list: readonly EmployeeShare[], empIds: readonly EmployeeShare['empId'][]) =>
  empIds.map((id) => {
    // Both ids go through text, so 2010 and '2010' name the same employee. The result keeps the
    // order of empIds, one entry for each id, which lets two results be compared by position.
    const person = list.find((p) => text(p.empId) === text(id));
    return person ? shareFigures(person.list).total : '';
  });

const SETTLE_ROWS = [rowOf(clean_profit_settle)];

/** A press of the settlement: its range, its people and their pending totals before it. */
interface Pressed {
  start: string;
  end: string;
  empIds: EmployeeShare['empId'][];
  /**
   * Parallel to empIds: before[i] is the pending total of empIds[i].
   */
  before: string[];
}
/**
 * Flattens a press into a record of plain strings, with the two arrays as JSON; pressedOf is its
 * inverse, and the two must change together.
 */
const seenOf = (p: Pressed) => ({
  start: p.start,
  end: p.end,
  empIds: JSON.stringify(p.empIds),
  before: JSON.stringify(p.before),
});
/**
 * Gives undefined for a missing record and for one whose arrays do not parse, so readBack can fall
 * back to its own press or answer 'unknown' instead of throwing.
 */
function pressedOf(seen: Record<string, string> | undefined): Pressed | undefined {
  if (!seen) return undefined;
  try {
    return {
      start: seen.start,
      end: seen.end,
      empIds: JSON.parse(seen.empIds) as Pressed['empIds'],
      before: JSON.parse(seen.before) as string[],
    };
  } catch {
    return undefined;
  }
}

/** "分润结算": settles the pending shares of chosen employees for a range of days. */
export default function ProfitClearing() {
  const navigation = useNavigation();
  const params = (useRoute().params ?? {}) as { onHeaderRefresh?: () => void };
  const client = useAppQueryClient();
  // Read once per mount: the first range and the calendar's last selectable day stay on the same
  // date while the screen is open.
  const [today] = useState(() => getDateByCount(0));
  // each pick is a load of its own, even of the range already shown
  const [range, setRange] = useState({ start: today, end: today, serial: 0 });
  // Which end of the range the calendar is choosing; null keeps it closed.
  const [picking, setPicking] = useState<End | null>(null);
  const [marked, setMarked] = useState<string | undefined>(undefined);

  // The serial is part of the key, so picking the same day again still makes a new key and with it
  // a new request. The memo keeps the key, and so reload, stable between picks.
  const queryKey = useMemo(() => ['profitShares', 'toClear', range.start, range.end, range.serial], [range]);
  const shares = useQuery(
    { queryKey, queryFn: envelopeQuery(() => loadRange(range.start, range.end)) },
    client,
  );
  // after a failed load nothing is listed, so no settlement can go out for shares not shown
  const list = shares.isError ? [] : (shares.data?.data ?? []);
  // choices belong to one answer: every new list starts with nobody chosen
  const [choice, setChoice] = useState<{ of?: ResponseEnvelope<EmployeeShare[]>; rows: number[] }>({
    rows: [],
  });
  // The answer is compared by reference: once shares.data is another object, the stored rows stop
  // counting although they are still in state. Rows are positions in the list, so they would point
  // at other people in another answer.
  const chosen = choice.of === shares.data && !shares.isError ? choice.rows : [];
  const toggle = (i: number) =>
    setChoice({ of: shares.data, rows: chosen.includes(i) ? chosen.filter((r) => r !== i) : [...chosen, i] });

  const reload = useCallback(() => void restartQuery(client, queryKey), [client, queryKey]);
  const pull = usePullToRefresh({ enabled: true, refreshing: false, onPull: reload });

  // Moves one end and drags the other along when they would cross, so start never comes after end.
  // With 05-10 to 05-12 shown, picking 05-15 as the start gives 05-15 to 05-15. The comparison is
  // on text, which follows the calendar for year-month-day strings.
  const pick = (day: DateData) => {
    const d = day.dateString;
    setMarked(d);
    // Closes the calendar; the picking read below is still this render's value, so the right end
    // is moved.
    setPicking(null);
    if (picking === 'start')
      setRange((r) => ({ start: d, end: r.end < d ? d : r.end, serial: r.serial + 1 }));
    else setRange((r) => ({ start: r.start > d ? d : r.start, end: d, serial: r.serial + 1 }));
  };

  const settle = useServiceMutation(clean_profit_settle);
  // Looks after a settlement whose outcome is unknown: settle starts the search with a check,
  // unsettled tells whether one is still open, and recheck looks again.
  const outcome = useUnknownWrite();
  // held from the press until the screen has gone
  const holding = useRef(false);
  // Shared ending for a direct success and for a read-back that answers 'done'. The opener's
  // refresh is optional. Holding is left true here, so no further press gets through while the
  // screen is going away.
  const settled = () => {
    getDialog()?.showToast({ text: '结算成功', type: 'success', duration: 1000 });
    params.onHeaderRefresh?.();
    navigation.goBack();
  };

  /**
   * Reads the range again: the settlement took effect if a chosen employee's pending shares changed.
   * An earlier visit's press is read against the range, people and totals it kept.
   */
  const readBack =
    (own?: Pressed) =>
    async (first: Handed | null): Promise<ReadBack> => {
      // A stored press of an earlier visit wins over the one passed in, since today's range and
      // people may differ from those that were sent. The look on focus passes none, so an
      // unreadable record ends as 'unknown'.
      const pressed = (first?.earlier ? pressedOf(first.seen) : undefined) ?? own;
      if (!pressed) return 'unknown';
      const { empIds, before } = pressed;
      const answer = await fetch_profit_settle_d({
        startTime: startTime(pressed.start),
        endTime: endTime(pressed.end),
      });
      // A failed read proves neither outcome, so it must not count as 'none', which would claim
      // that the settlement had no effect.
      if (!answer.success) return 'unknown';
      // An employee who has dropped out of the answer gives '', which differs from any earlier
      // total. Before ['334.40'] and after [''] means 'done'; after ['334.40'] means 'none'. One
      // changed total among several is enough.
      const after = pendingOf(answer.data ?? [], empIds);
      // unchanged, the list on screen is still right and the same people stay chosen
      return after.some((total, i) => total !== before[i]) ? 'done' : 'none';
    };

  // effect-fetch: a settlement of an earlier visit whose answer never came is read back as the
  // screen opens; it is a read-back of a press, not the screen's data
  useFocusEffect(
    useCallback(() => {
      void (async () => {
        // Leaves at once while a press is being handled or when no earlier settlement is waiting.
        if (holding.current || !(await takeEarlier(SETTLE_ROWS, () => true))) return;
        holding.current = true;
        // Stays held only on 'done', when settled is already leaving the screen; with another
        // result the user may press again.
        holding.current = (await outcome.settle({ check: readBack(), onDone: settled })) === 'done';
      })();
      // the look is the screen's, made once per showing
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Sends at most one settlement per press. An open outcome is looked up first and ends the press
  // there, so the user has to press again to send something new.
  const onSettle = async () => {
    if (holding.current || settle.isBusy()) return;
    if (outcome.unsettled()) {
      // an earlier press may have settled: read again before anything is sent
      holding.current = true;
      holding.current = (await outcome.recheck()) === 'done';
      return;
    }
    if (chosen.length === 0) return;
    holding.current = true;
    // Filtering the list puts the people in list order, whatever the order of the ticks: rows [2,
    // 0] send the employee of row 0 first.
    const empIds = list.filter((_, i) => chosen.includes(i)).map((p) => p.empId ?? '');
    // The baseline for a later read-back, taken from the totals the user saw when pressing.
    const before = pendingOf(list, empIds);
    getDialog()?.showLoading({});
    const answer = await settle.run({
      empIds,
      startTime: startTime(range.start),
      endTime: endTime(range.end),
    });
    getDialog()?.close();
    // The server may or may not have settled, so this is neither success nor failure: sending
    // again blindly could repeat a settlement that went through.
    if (answer && isUnknownOutcome(answer)) {
      const pressed = { start: range.start, end: range.end, empIds, before };
      // The press travels twice: in the check for reading back now, and as strings in seen, from
      // which a later visit can restore it.
      const found = await outcome.settle({
        check: readBack(pressed),
        seen: seenOf(pressed),
        onDone: settled,
      });
      holding.current = found === 'done';
      return;
    }
    // No answer and a refusal both end here; the ticks remain and the button works again.
    if (!answer?.success) {
      holding.current = false;
      return;
    }
    settled();
  };

  // Cards use the row number in their key as well as the empId, so entries with a repeated or
  // missing id stay apart.
  return (
    <View style={styles.screen} testID="profit-clearing">
      <NavHeader title="分润结算" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        refreshControl={pull.refreshControl}
        {...pull.handlers}
        testID="clear-list"
      >
        <View style={styles.range}>
          <Text style={styles.rangeTitle}>结算时间段</Text>
          <View style={styles.row}>
            <Pressable style={styles.end} onPress={() => setPicking('start')} testID="clear-start">
              <Text style={styles.day}>{range.start}</Text>
              <Text style={styles.caption}>开始时间</Text>
            </Pressable>
            <Pressable style={styles.end} onPress={() => setPicking('end')} testID="clear-end">
              <Text style={styles.day}>{range.end}</Text>
              <Text style={styles.caption}>结束时间</Text>
            </Pressable>
          </View>
        </View>
        {/* unread shares are no range without shares: their failure, with a retry */}
        {shares.isError ? <DetailFailed onRetry={reload} /> : null}
        {list.map((person, i) => (
          <Person
            key={text(person.empId) + '-' + i}
            person={person}
            chosen={chosen.includes(i)}
            onPress={() => toggle(i)}
          />
        ))}
      </ScrollView>
      <BottomButton
        title="立刻结算"
        disabled={chosen.length === 0 || settle.isPending}
        onPress={() => void onSettle()}
      />
      <DayCalendar
        visible={picking !== null}
        marked={marked}
        maxDate={today}
        current={picking === 'end' ? range.end : range.start}
        onPick={pick}
        onClose={() => setPicking(null)}
        testID="clear-calendar"
      />
    </View>
  );
}

/**
 * Also halved for the corner radius, which makes the picture round.
 */
const AVATAR = 44 * final;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  scroll: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.huge },
  range: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  rangeTitle: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  row: { flexDirection: 'row', marginTop: spacing.lg },
  end: { flex: 1, alignItems: 'center', minHeight: 44 * final, justifyContent: 'center' },
  day: { fontSize: fontSizes.large, color: colors.gray33, fontWeight: '600' },
  caption: { fontSize: fontSizes.small, color: colors.gray66, marginTop: spacing.xs },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.lg,
    marginBottom: spacing.lg,
  },
  person: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: colors.grayEE },
  personText: { flex: 1, marginLeft: spacing.ml },
  name: { fontSize: fontSizes.medium, color: colors.gray33, fontWeight: '600' },
  level: { fontSize: fontSizes.small, color: colors.gray66, marginTop: spacing.xs },
  rate: { fontSize: fontSizes.note, color: colors.gray66, marginTop: spacing.ml },
  figureBox: { flex: 1, alignItems: 'center' },
  figure: { fontSize: fontSizes.large, color: colors.gray33, fontWeight: '600' },
});
