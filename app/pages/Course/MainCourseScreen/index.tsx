/*
 * Loads a year's status counts and course terms and shows them as tiles, a month grid and the
 * chosen month's list. Year, switch and store form the query key; a new key starts a load, whose
 * answer is copied into state, and the terms are then split into months. `load` only raises the
 * loading layer, and the query function takes it down when it ends. The role, worked out from user
 * and store, decides the header's buttons and which detail page a term opens.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { getDialog } from '@/core/dialogTypes';
import { restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { ResponseEnvelope, StoreInfo, UserInfo } from '@/core/types';
import { text } from '@/core/utils/coerce';
import { forgetPendingCode } from '@/pages/Main/NewOrderDetail/pendingCode';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { CourseTerm, ReservedCourseOrder, TermCounts } from '@/services/course.types';
import { getCountStatus, getCourseScheduling, scanCodeCheck } from '@/services/generalCourse';
import { barHeight, monthBuckets } from '../grid';
import { boardTermQuery, countQuery, countsOf, CURRENT_MONTH, CURRENT_YEAR } from '../terms';
import { CellContainer } from '../widgets/CellContainer';
import { TableItem } from '../widgets/TableItem';
import { Category } from './Category';
import { MainHeader, type BoardRole } from './MainHeader';
import { YearSelect } from './YearSelect';

/** Store staff have no inner flag; inner users sit at the store kind their flag names. */
export function roleOf(user: UserInfo, store: StoreInfo): BoardRole {
  const flag = text(user.inner_flag);
  if (flag === '') return 'staff';
  // `storeType` is read only when `type` gives an empty text.
  const type = text(store.type) || text(store.storeType);
  // The flag and the store kind have to agree: '1' with '20' or '0' with '10' is `inner`, while
  // '1' in a '10' store ends as `other`.
  if ((flag === '1' && type === '20') || (flag === '0' && type === '10')) return 'inner';
  return 'other';
}

/** The month a year opens on: January for a later year, today's month index otherwise. */
export const openingMonth = (year: number) => (year > CURRENT_YEAR ? 0 : CURRENT_MONTH);

/** The data of a course order found by its reservation code, as the verification reads it. */
export function courseCheckData(order: ReservedCourseOrder) {
  // The order's own payment mode wins; the nested order's is read only when the first is empty.
  const paymentMode = text(order.paymentMode) || text(order.order?.paymentMode);
  return { paymentMode, orderType: '100', orders: [order] };
}

type Counts = Record<keyof TermCounts, number>;
/**
 * A part is left undefined when its own request did not succeed, so one can fail while the other
 * is shown.
 */
interface Board {
  counts?: Counts;
  terms?: CourseTerm[];
}

const NO_COUNTS = countsOf(undefined);

/** The course board: a year of terms by status and month, and the ways into them. */
export default function MainCourseScreen() {
  const { params } = useRoute();
  // Only a literal `true` draws the back arrow; 'true' or 1 does not.
  const isBack = (params as { isBack?: unknown } | undefined)?.isBack === true;
  const user = globalStore((s) => s.userInfo);
  const store = globalStore((s) => s.storeInfo);
  const role = roleOf(user, store);
  const client = useAppQueryClient();
  const layer = useLoadingLayer();

  const [year, setYear] = useState(CURRENT_YEAR);
  // Zero-based, as it indexes `buckets`; the title below the grid adds 1.
  const [month, setMonth] = useState(openingMonth(CURRENT_YEAR));
  const [sold, setSold] = useState('1');
  const [refreshing, setRefreshing] = useState(false);
  // Stays 0 until the grid area has been laid out, then the bar height is worked out again.
  const [width, setWidth] = useState(0);
  const [counts, setCounts] = useState<Counts>(NO_COUNTS);
  const [terms, setTerms] = useState<CourseTerm[]>([]);

  const storeId = text(storage.storeInfo?.storeId) || text(store.storeId);
  const storeType = text(storage.storeInfo?.type) || text(storage.storeInfo?.storeType);
  // Memoised because the effect that raises the loading layer depends on its identity: a fresh
  // array on each render would raise the layer again and again. It holds each value the two
  // requests are built from.
  const queryKey = useMemo(
    () => ['courses', 'board', year, sold, storeId, storeType],
    [year, sold, storeId, storeType],
  );
  const { show, close } = layer;
  useQuery({
    queryKey,
    // The requests run one after the other, and the envelope says success even when one or both
    // were answered without it, since the parts carry their own outcome. A thrown error is
    // different: it fails the query as a whole.
    queryFn: async (): Promise<ResponseEnvelope<Board>> => {
      try {
        const c = await getCountStatus(countQuery(year, sold, storeId));
        const t = await getCourseScheduling(boardTermQuery(year, storeId, storeType), 1, 10000);
        return {
          success: true,
          data: {
            counts: c?.success ? countsOf(c.data) : undefined,
            terms: t?.success ? (t.data?.records ?? []) : undefined,
          },
        };
      } finally {
        // Runs after a throw as well as after an answer. `refreshing` is cleared only here, so
        // without this a pull would keep its spinner.
        close();
        setRefreshing(false);
      }
    },
  });
  // a load for a year or switch no longer shown is not heard; a part that failed shows its
  // failure, never what was shown for the year or switch before
  const keyText = queryKey.join('|');
  // The key is kept with the flags so that a failure counts only for the load it came from: on a
  // change of year `keyText` differs and both flags read false before the new answer is in.
  const [failed, setFailed] = useState({ key: '', counts: false, terms: false });
  useQueryAnswers<Board>(queryKey, {
    onAccepted: ({ data }) => {
      if (data?.counts) setCounts(data.counts);
      if (data?.terms) setTerms(data.terms);
      // An empty `terms` array is truthy, so a year without terms counts as loaded and shows the
      // empty notice, not the failure.
      setFailed({ key: keyText, counts: !data?.counts, terms: !data?.terms });
    },
  });
  const countsFailed = failed.key === keyText && failed.counts;
  const termsFailed = failed.key === keyText && failed.terms;

  // Starts no request: a new key makes `useQuery` fetch, and for an unchanged key the callers use
  // `restartQuery`.
  const load = useCallback(
    (pulled: boolean) => {
      if (pulled) setRefreshing(true);
      show(pulled ? '刷新中...' : '加载中...');
    },
    [show],
  );
  // a first show, or a new year, switch or store: its load runs under the layer
  useEffect(() => load(false), [load, queryKey]);

  // The key has not changed, so the query has to be restarted by hand; both parts are asked for
  // again even if only one failed.
  const retry = () => {
    load(false);
    void restartQuery(client, queryKey);
  };
  const onPull = () => {
    // A pull on the current year also returns to today's month, while another year keeps the
    // chosen one.
    if (year === CURRENT_YEAR) setMonth(CURRENT_MONTH);
    load(true);
    void restartQuery(client, queryKey);
  };
  const pull = usePullToRefresh({ enabled: true, refreshing, onPull });

  // Both states are set in one handler, so the new year is not first drawn with the old month. A
  // past year opens on today's month index, a later one on 0.
  const changeYear = (next: number) => {
    setYear(next);
    setMonth(openingMonth(next));
  };

  // `buckets[month]` is read without a guard, so each month index needs an array here, an empty
  // one for a month without terms.
  const buckets = useMemo(() => monthBuckets(terms), [terms]);
  const itemHeight = useMemo(() => barHeight(buckets, width), [buckets, width]);
  const monthTerms = buckets[month];

  const openTerm = useCallback(
    (course: CourseTerm) =>
      void permissionRouterInstance
        .navigate([role === 'staff' ? 'ScheduleDetail' : 'InnerScheduleDetail'], { course })
        .catch(() => undefined),
    [role],
  );
  // Call sites wrap this in an arrow function; passed directly as a press handler, it would spread
  // the press event into the route params.
  const openSchedules = (extra: { prevIndex?: number } = {}) =>
    void permissionRouterInstance.navigate(['CourseSchedule'], { year, ...extra }).catch(() => undefined);
  const onCreate = () =>
    void permissionRouterInstance
      .navigate(['SelectCustomer'], { title: '新建课程报名', from: 'course', productType: 'MAKE_COURSE' })
      .catch(() => undefined);

  // A scanner that throws and an empty code both end quietly. An accepted code opens the
  // verification page with the order and the code; another answer shows its message as a toast.
  const onScan = async () => {
    const dialog = getDialog();
    let code = '';
    try {
      code = (await dialog?.showScanCode?.({ title: '扫码核销' })) ?? '';
    } catch {
      return;
    }
    if (!code) return;
    show('请稍后...');
    const res = await scanCodeCheck(code);
    // Taken down before the branches, so neither the next page nor the toast has to appear under
    // the layer.
    close();
    if (res?.success) {
      void permissionRouterInstance
        .navigate(['NewCheckService'], { data: courseCheckData(res.data ?? {}), code, type: '10' })
        .catch(() => undefined);
      return;
    }
    await forgetPendingCode();
    getDialog()?.showToast({ text: text(res?.msg) });
  };

  const onGridLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // `stickyHeaderIndices` counts the scroll view's direct children: 0 is the year row, 1 the tiles
  // or their failure, 2 the grid. Both outcomes of the tiles' condition give one child, which
  // keeps the grid at 2; a child added above it would shift which one sticks.
  return (
    <View style={styles.page}>
      <MainHeader
        role={role}
        isBack={isBack}
        value={sold}
        onChange={setSold}
        onAll={() => openSchedules()}
        onCreate={onCreate}
        onScan={() => void onScan()}
      />
      <ScrollView
        style={styles.scroll}
        stickyHeaderIndices={[2]}
        refreshControl={pull.refreshControl}
        {...pull.handlers}
        testID="course-board"
      >
        <YearSelect value={year} onChange={changeYear} />
        {countsFailed ? (
          <DetailFailed onRetry={retry} />
        ) : (
          <Category countStatus={counts} onItemPress={(_, index) => openSchedules({ prevIndex: index })} />
        )}
        <View
          style={styles.gridArea}
          onLayout={onGridLayout}
          testID="month-grid"
          accessibilityRole="radiogroup"
        >
          {termsFailed ? (
            <DetailFailed onRetry={retry} />
          ) : (
            <View style={styles.gridBox}>
              {buckets.map((list, i) => (
                <CellContainer
                  key={i}
                  month={i + 1}
                  total={list.length}
                  list={list}
                  areaWidth={width}
                  itemHeight={itemHeight}
                  isSelected={i === month}
                  isNow={year === CURRENT_YEAR && i === CURRENT_MONTH}
                  onchange={() => setMonth(i)}
                />
              ))}
            </View>
          )}
        </View>
        <Text style={styles.monthTitle} testID="month-title">
          {year}年{month + 1}月
        </Text>
        <View style={styles.list}>
          {termsFailed ? null : monthTerms.length === 0 ? (
            <Empty text="暂无课程" style={styles.empty} />
          ) : (
            monthTerms.map((t, i) => (
              <TableItem key={String(t.id ?? i)} info={t} isStart isEnd onItemPress={openTerm} />
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `gridArea` needs its own background because it sticks: the month's list scrolls beneath it and
 * would show through.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  gridArea: { backgroundColor: colors.white, paddingBottom: spacing.sm },
  gridBox: {
    marginHorizontal: 12 * final,
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  monthTitle: {
    marginTop: spacing.md,
    marginHorizontal: spacing.lg,
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.black,
  },
  list: { padding: spacing.lg, gap: spacing.lg },
  empty: { minHeight: 176 * final },
});
