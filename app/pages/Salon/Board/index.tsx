// The store's salon periods of one month: counts by state, a calendar grid and the periods of a day.
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { List } from 'lucide-react-native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useQueryAnswers } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import type { ResponseEnvelope } from '@/core/types';
import { colors, fontSizes, spacing } from '@/core/theme';
import { getSalonCounts, getSalonData } from '@/services/general';
import type { SalonCounts, SalonPeriod } from '@/services/salonBoard.types';
import { groupData, monthWindow, NOW_DATE, sameMonth } from './constants';
import { Category, Cell, Item, SelectDate, WEEK } from './parts';

/**
 * The two envelopes stay separate so that one part can fail while the other is still shown.
 */
interface MonthAnswers {
  page: ResponseEnvelope<{ records?: SalonPeriod[] }>;
  counts: ResponseEnvelope<SalonCounts>;
}

/** The page of the month, then its counts; the loading layer closes on every road. */
async function loadMonth(date: string): Promise<ResponseEnvelope<MonthAnswers>> {
  const { startDateStart, startDateEnd } = monthWindow(date);
  const dialog = getDialog();
  dialog?.showLoading();
  // The counts are asked for only after the page has answered. The finally block closes the
  // loading layer even when a call throws, and the error still reaches the query.
  try {
    const page = await getSalonData(startDateStart, startDateEnd);
    const counts = await getSalonCounts(startDateStart, startDateEnd);
    // Success here means only that both calls returned; each envelope's own success flag is
    // checked where the answer is taken in.
    return { success: true, data: { page, counts } };
  } finally {
    dialog?.close();
  }
}

/**
 * One shared empty array: a new one on each render would change the grouping's dependency and
 * rebuild the month every time.
 */
const NO_PERIODS: SalonPeriod[] = [];
const NO_COUNTS: SalonCounts = {};

/**
 * A function, so the day is read at each call, unlike NOW_DATE; the 15th gives 14.
 */
const todayIndex = () => dayjs().date() - 1;

/**
 * The date state drives the screen: its month selects the query, the accepted answer fills the
 * page and counts states, and the grid, heading and day list are derived from these and the chosen
 * day.
 */
export default function SalonManagement() {
  const navigation = useNavigation();
  const go = useCallback(
    (name: string, params: object) => (navigation.navigate as (n: string, p: object) => void)(name, params),
    [navigation],
  );

  const [date, setDate] = useState(() => dayjs().format('YYYY-MM-DD'));
  // each answer is kept with its month: another month's salons or counts never stand for this one's,
  // and a part that failed is undefined
  const [pageOf, setPageOf] = useState<{ month: string; records?: SalonPeriod[] }>({ month: '' });
  // The empty month matches no real one, so before the first answer the board shows neither old
  // data nor a failure.
  const [countsOf, setCountsOf] = useState<{ month: string; counts?: SalonCounts }>({ month: '' });
  // Counted from 0, like the keys of the grouped periods.
  const [chosenDay, setChosenDay] = useState(todayIndex);

  // one query per month: an answer of a month no longer shown is not heard
  const month = date.slice(0, 7);
  // Keyed by month only: 2026-12-15 and 2026-12-01 share one entry, as both ask for the same
  // window.
  const queryKey = ['salonBoard', 'month', month];
  const read = useQuery({ queryKey, queryFn: () => loadMonth(date) });
  useQueryAnswers<MonthAnswers>(queryKey, {
    onAccepted: (answer) => {
      // Without data both parts become undefined and count as failed. A successful page whose
      // records are not an array becomes an empty month instead, and successful counts without
      // data become an empty object.
      const { page, counts } = answer.data ?? ({} as Partial<MonthAnswers>);
      setPageOf({
        month,
        records: page?.success ? (Array.isArray(page.data?.records) ? page.data.records : []) : undefined,
      });
      setCountsOf({ month, counts: counts?.success ? (counts.data ?? {}) : undefined });
    },
  });
  const records = (pageOf.month === month ? pageOf.records : undefined) ?? NO_PERIODS;
  const countStatus = (countsOf.month === month ? countsOf.counts : undefined) ?? NO_COUNTS;
  const retry = () => void read.refetch();
  // Failed means that this month was answered without records. While the answer is still out the
  // months differ, so the board looks empty rather than failed.
  const pageFailed = pageOf.month === month && !pageOf.records;
  const countsFailed = countsOf.month === month && !countsOf.counts;

  // The date is passed on because it sets how many days are created; the default would size the
  // month by NOW_DATE.
  const grouped = useMemo(() => groupData(records, date), [records, date]);
  const dayList = grouped[chosenDay] ?? [];
  const first = dayjs(date).startOf('month');
  // day() is 0 for Sunday, the first column of WEEK, so it equals the blanks needed: 2 for a month
  // starting on Tuesday.
  const indent = first.day();
  const days = first.daysInMonth();
  const isThisMonth = sameMonth(date, dayjs().format('YYYY-MM-DD'));

  // Day and date change together. Starting another month at index 0 also keeps the choice in
  // range: index 30 from a long month would have no cell in February.
  const onChange = useCallback((next: string) => {
    setChosenDay(sameMonth(next, NOW_DATE) ? todayIndex() : 0);
    setDate(next);
  }, []);
  const onPick = () =>
    getDialog()?.showDatePicker?.({
      type: 'date-month',
      default: date,
      // Cutting to seven characters accepts both 2027-01 and a full date, and gives 2027-01-01
      // either way.
      onConfirm: (month: string) => onChange(month.slice(0, 7) + '-01'),
    });
  const onBack = () => {
    // A picker that is still open is closed first, if the dialog offers that.
    getDialog()?.closePicker?.();
    onChange(dayjs().format('YYYY-MM-DD'));
  };

  // Keeps its identity between renders, which lets the memoised items skip rendering when their
  // period is unchanged.
  const openPeriod = useCallback((salon: SalonPeriod) => go('SalonManageDetail', { salon }), [go]);

  const cells = [];
  for (let i = 0; i < indent; i++) cells.push(<View key={'blank-' + i} style={styles.blank} />);
  // Each cell gets a memoised list and the stable state setter, so choosing another day renders
  // again only the two cells whose selection changes.
  for (let d = 0; d < days; d++)
    cells.push(
      <Cell
        key={d}
        index={d}
        isNow={isThisMonth && d === todayIndex()}
        isSelected={d === chosenDay}
        list={grouped[d] ?? []}
        onchange={setChosenDay}
      />,
    );

  // The two failures are drawn independently, and either one's retry reads both parts again. The
  // grid stays in place when the page fails, with every day empty, so the heading then leaves out
  // its count.
  return (
    <View style={styles.page} testID="salon-board">
      <NavHeader
        title="沙龙会"
        headerRight={
          <Pressable
            testID="board-all"
            accessibilityRole="button"
            accessibilityLabel="全部沙龙"
            onPress={() => go('SalonManageList', { date })}
            style={styles.all}
          >
            <List size={16 * final} color={colors.brand} />
            <Text style={styles.allText}>全部</Text>
          </Pressable>
        }
      />
      <SelectDate date={date} away={!sameMonth(date, NOW_DATE)} onPick={onPick} onBack={onBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {countsFailed ? (
          <DetailFailed onRetry={retry} />
        ) : (
          <Category
            countStatus={countStatus}
            onItemPress={(_status, index) => go('SalonManageList', { date, prevIndex: index })}
          />
        )}
        <View style={styles.grid}>
          <View style={styles.week}>
            {WEEK.map((w) => (
              <Text key={w} style={styles.weekDay}>
                {w}
              </Text>
            ))}
          </View>
          <View style={styles.cells} testID="board-grid" accessibilityRole="radiogroup">
            {cells}
          </View>
        </View>
        <Text style={styles.heading} testID="board-day-heading">
          {first.month() + 1 + '月' + (chosenDay + 1) + '日'}
          {pageFailed ? null : <Text style={styles.headingCount}>{'(共' + dayList.length + '场)'}</Text>}
        </Text>
        {pageFailed ? (
          <DetailFailed onRetry={retry} />
        ) : dayList.length === 0 ? (
          <Empty text="暂无沙龙" />
        ) : (
          <View>
            {dayList.map((p, i) => (
              <Item key={String(p.id ?? i)} info={p} onItemPress={openPeriod} />
            ))}
            <View style={styles.end}>
              <View style={styles.rule} />
              <Text style={styles.endText}>我也是有底线滴</Text>
              <View style={styles.rule} />
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * A blank has the same width and height as a day cell in the parts' styles; change them together,
 * or the first row no longer lines up with the weekday names.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
  },
  allText: { fontSize: fontSizes.body, color: colors.brand },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  grid: {
    marginHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: 8 * final,
    backgroundColor: colors.white,
  },
  week: { flexDirection: 'row' },
  weekDay: { width: `${100 / 7}%`, textAlign: 'center', fontSize: fontSizes.small, color: colors.gray99 },
  cells: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.xs },
  blank: { width: `${100 / 7}%`, height: 58 * final },
  heading: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
    fontSize: fontSizes.large,
    fontWeight: '500',
    color: colors.gray33,
  },
  headingCount: { fontSize: fontSizes.small, fontWeight: '400', color: colors.gray99 },
  end: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md, margin: spacing.lg },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA15 },
  endText: { fontSize: fontSizes.small, color: colors.gray99 },
});
