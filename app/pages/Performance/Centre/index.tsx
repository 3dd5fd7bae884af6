// The employee performance centre: the practical performance of every employee for a period,
// ranked by sales, with the entry to the sales without owner.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, type RefreshStateValue } from '@/components/RefreshList';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, num, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { storeEmloyeeSummary } from '@/services/generalStock';
import type { EmployeeSummary } from '@/services/performance.types';
import { fetch_notemp_performance } from '@/services/staff';
import { DateHeader, type PeriodChoice } from './DateHeader';
import { openingPeriod, type Range } from './period';
import { rankBySalesAmount } from './rank';
import { SummaryCard, type Breakdown } from './SummaryCard';

/**
 * Some of these come from the opener. counts, totalAmount and upgradeCounts are also written by
 * this screen through setParams, and are then passed to the no-owner screen.
 */
type Params = {
  tabIdx?: unknown;
  dateData?: unknown;
  productLabel?: unknown;
  employeeId?: unknown;
  counts?: number;
  totalAmount?: unknown;
  upgradeCounts?: (counts: number, totalAmount?: number) => void;
};

/**
 * Ends a rejected navigation quietly, so it does not surface as an unhandled rejection.
 */
const ignore = () => undefined;
// until the first answer: one blank card
const BLANK: EmployeeSummary[] = [{}];
/**
 * How long a finished load waits before the list takes its end or empty state.
 */
const SETTLE_MS = 400;

/**
 * The two days are separate parts of the summary key, so a new array with the same days finds the
 * same cache entry. The no-owner key has no range: that count does not follow the period.
 */
export const performanceKeys = {
  summary: (range: Range, employeeId: string) =>
    ['performance', 'summary', range[0], range[1], employeeId] as const,
  noOwnerCount: () => ['performance', 'noOwnerCount'] as const,
};

/**
 * Two independent reads feed the screen: the summary, keyed by range and employee, and the
 * no-owner count, which travels through the route params to the badge. The tab code and the range
 * are separate states, because the custom tab can be chosen while the former range stays in force.
 */
export default function EmployeePerformanceCenter() {
  const route = useRoute();
  const params = (route.params ?? {}) as Params;
  const navigation = useNavigation();
  // Worked out once on mount, so later changes of the route params, including this screen's own
  // setParams, do not move the period.
  const [opening] = useState(() => openingPeriod(params.tabIdx, params.dateData));
  const [dateTabIdx, setDateTabIdx] = useState(opening.code);
  const [dateTabValue, setDateTabValue] = useState<Range>(opening.range);
  const employeeId = isBlank(params.employeeId) ? '' : text(params.employeeId);

  const onSwitchDateTab = useCallback(({ value, values }: PeriodChoice) => {
    setDateTabIdx(value);
    // A choice without a pair of days changes the tab only. For equal days the old array is kept,
    // so the range state does not change and whatever depends on it keeps its identity.
    if (values && values.length === 2)
      setDateTabValue((old) => (old[0] === values[0] && old[1] === values[1] ? old : [values[0], values[1]]));
  }, []);

  // the badge: asked once; afterwards only the no-owner screen's callback changes it
  const noOwner = useQuery({
    queryKey: performanceKeys.noOwnerCount(),
    queryFn: envelopeQuery(() => fetch_notemp_performance({ current: 1, pageSize: 1 })),
    staleTime: Infinity,
  });
  const figures = noOwner.data?.data;
  // Depends on the answer and not on params: setParams changes params, and running again for that
  // would put the old count back over one reported later through upgradeCounts.
  useEffect(() => {
    if (!figures) return;
    // Lets the no-owner screen correct the badge. setParams merges, so leaving out an undefined
    // totalAmount keeps the former one: upgradeCounts(12) turns a 13 into 12 and touches nothing
    // else.
    const upgradeCounts = (counts: number, totalAmount?: number) =>
      navigation.setParams({ counts, ...(totalAmount === undefined ? {} : { totalAmount }) } as never);
    navigation.setParams({
      counts: num(figures.counts, 0),
      totalAmount: figures.totalAmount,
      upgradeCounts,
    } as never);
  }, [figures, navigation]);

  // the range is part of the key: an answer for another range is never shown
  const summary = useQuery({
    queryKey: performanceKeys.summary(dateTabValue, employeeId),
    queryFn: envelopeQuery(() =>
      storeEmloyeeSummary({
        beginDate: dateTabValue[0],
        endDate: dateTabValue[1],
        ...(employeeId === '' ? {} : { employeeId }),
      }),
    ),
  });
  // Remembers the rows last drawn. While another range loads there is neither data nor an error,
  // so no branch runs and the list keeps its rows under the spinner. If a refetch fails after an
  // earlier success, the data is still there and the first branch keeps the cards.
  const held = useRef<EmployeeSummary[]>(BLANK);
  if (summary.data)
    held.current = rankBySalesAmount(Array.isArray(summary.data.data) ? summary.data.data : []);
  // a first read that failed is no blank card of zeros: the failure stands alone, its press reads again
  else if (summary.isError) held.current = [];
  const rows = held.current;
  const refreshState = useSettledState(summary, rows.length);

  const { refetch } = summary;
  // With cancelRefetch a pull starts a new read even when one is already running, instead of
  // joining it.
  const onHeaderRefresh = useCallback(() => void refetch({ cancelRefetch: true }), [refetch]);

  // Passes the period on in the form openingPeriod reads, the code minus one: tab 3 goes out as
  // tabIdx 2. It closes over the tab and the range, so both must stay in the dependency list or a
  // card would open with an old period.
  const goDetail = useCallback(
    (row: EmployeeSummary, breakdown: Breakdown) => {
      permissionRouterInstance
        .navigate(['MainProducts'], {
          type: 'totalDetails',
          productType: breakdown.productType,
          productLabel: breakdown.productLabel,
          tabIdx: dateTabIdx - 1,
          // the range in force, also when the screen was opened with another one
          dateData: { calendar_start: dateTabValue[0], calendar_end: dateTabValue[1] },
          employeeId: row.employeeId,
        })
        .catch(ignore);
    },
    [dateTabIdx, dateTabValue],
  );

  // Hands over what the effect above stored in the params. Before the count has been answered
  // these are undefined, unless the opener supplied them.
  const openNoOwner = () => {
    const { counts, totalAmount, upgradeCounts } = params;
    permissionRouterInstance.navigate(['NoOwnerOrder'], { counts, totalAmount, upgradeCounts }).catch(ignore);
  };

  const title = isBlank(params.productLabel) ? '员工业绩中心' : text(params.productLabel);
  return (
    <View style={styles.page}>
      <NavHeader
        title={title}
        headerRight={
          <Pressable
            accessibilityRole="button"
            onPress={openNoOwner}
            style={styles.noOwner}
            testID="no-owner-entry"
          >
            <Text style={styles.noOwnerText}>无归属业绩</Text>
            {/* an unread count is no 0 */}
            {isBlank(params.counts) ? null : (
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="no-owner-badge">
                  {String(num(params.counts, 0))}
                </Text>
              </View>
            )}
          </Pressable>
        }
      />
      <DateHeader dateTabIdx={dateTabIdx} dateTabValue={dateTabValue} onSwitch={onSwitchDateTab} />
      <MyRefreshListView
        data={rows}
        refreshState={refreshState}
        onHeaderRefresh={onHeaderRefresh}
        keyExtractor={(row, index) => `${text(row.employeeId)}_${index}`}
        renderItem={({ item }) => <SummaryCard row={item} onOpen={goDetail} />}
        testID="centre-list"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The list state of a one-page load: a spinner while loading, the end or empty shortly after. */
function useSettledState(
  query: { isFetching: boolean; isError: boolean; dataUpdatedAt: number },
  rows: number,
) {
  // Holds the end state only. Loading and failure are derived from the query on each render and
  // take precedence, so they show without delay.
  const [settled, setSettled] = useState<RefreshStateValue>(RefreshState.Idle);
  const { isFetching, isError, dataUpdatedAt } = query;
  useEffect(() => {
    // Nothing settles during a read, after a failure, or before the first success, when
    // dataUpdatedAt is still 0.
    if (isFetching || isError || dataUpdatedAt === 0) return undefined;
    const timer = setTimeout(
      () => setSettled(rows > 0 ? RefreshState.NoMoreData : RefreshState.EmptyData),
      SETTLE_MS,
    );
    // A new read or another row count within the delay cancels the pending change, so an outdated
    // end state is not set.
    return () => clearTimeout(timer);
  }, [isFetching, isError, dataUpdatedAt, rows]);
  // Tested before isError, which can still be true while a failed refetch is being repeated; the
  // spinner should win then.
  if (isFetching) return RefreshState.HeaderRefreshing;
  if (isError) return RefreshState.Failure;
  return settled;
}

/**
 * The badge's minimum width equals its height, so a single digit stays compact while a longer
 * count can widen it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: spacing.lg },
  noOwner: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingRight: spacing.md },
  noOwnerText: { fontSize: fontSizes.body, color: colors.gray33 },
  badge: {
    marginLeft: spacing.xs,
    minWidth: 18 * final,
    height: 18 * final,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.redDeep,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.mini, color: colors.white, fontWeight: '600' },
});
