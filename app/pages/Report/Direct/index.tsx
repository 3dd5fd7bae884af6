// The direct company's data brief: the courses open for sign-up, the performance tiles, the
// sources of cash, delivery and refunds, the course revenue and the product statistics.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { accepted, useQueryAnswers } from '@/core/query';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, radii, spacing } from '@/core/theme';
import { reportImages } from '@/img/report';
import {
  cash_source,
  course_list,
  course_register,
  course_sale,
  data_board,
  deliver_source,
  refund_source,
} from '@/services/report';
import { Box } from '../Box';
import { ReportFrame } from '../ReportFrame';
import { DataTrend } from '../DataTrend';
import { Empty } from '../Empty';
import { PieLabelChart } from '../PieLabelChart';
import { buildReportQuery, type ReportQuery } from '../query';
import { sourceSlices, type PieSlice } from '../StoreReport/blocks';
import { TabToggle, type SourceKey } from '../TabToggle';
import { useBlockQuery } from '../Drill/useBlockQuery';
import { useReportFilter } from '../useReportFilter';
import {
  courseEntries,
  courseRevenue,
  directTiles,
  registration,
  type CourseEntry,
  type DirectTile,
  type RevenueRow,
} from './blocks';
import { CourseTime } from './CourseTime';
import { PieThreeChart } from './PieThreeChart';
import { GroupReportScreen } from '../Group/GroupReportScreen';
import { PieChart } from '../Group/PieChart';
import { PieChartRight } from '../Group/PieChartRight';

/**
 * Indexed by the chosen tab, so its keys have to cover the values of SourceKey; a tab without a
 * call here would fail the type check where the pie is asked.
 */
const SOURCE_CALL = { cash: cash_source, delivery: deliver_source, refund: refund_source } as const;
const DIRECT = 1;
/** The other sales system's products, told apart from the store's by this kind. */
export const MALL_PRODUCTS = 'mall';

/**
 * The blocks are handed to the frame as an element, so they keep their own state and listen to the
 * filter themselves; nothing is passed down from here.
 */
export default function DirectReport() {
  return (
    <ReportFrame
      scope="direct"
      testID="direct-report"
      headHeight={272}
      bareFoot={10 * final}
      periodStyle={styles.period}
      extraFilter={<GroupReportScreen />}
      blocks={<Blocks />}
    />
  );
}

/**
 * Fallbacks such as this one live at module level so that every render gets the same object; a
 * literal written in the component would be a new one each time.
 */
const NO_COURSES: CourseEntry[] = [];

/**
 * One filter change turned into a request. The whole object goes into the query keys, so round 1
 * and round 2 with equal dates are still two different reads.
 */
interface Ask {
  query: ReportQuery;
  /** counts the filter's changes: each one asks again, even for the same dates */
  round: number;
}

/**
 * The memos on tiles and pie compare by reference, so a fresh empty value per render would rebuild
 * the chart data each time.
 */
const NO_TILES: DirectTile[] = [];
const NO_PIE = { slices: [] as PieSlice[], total: '' };
const NO_REVENUE = { money: '', rows: [] as RevenueRow[] };

/**
 * Nothing is asked until the filter has reported once. After that the four block reads share one
 * Ask, while the sign-up read also depends on the chosen course and on the number of the course
 * list.
 */
function Blocks() {
  const [asked, setAsked] = useState<Ask | undefined>(undefined);
  const [sourceTab, setSourceTab] = useState<SourceKey>('cash');
  // Part of the source key: pressing the tab that is already chosen leaves sourceTab as it was,
  // and only this count makes that press a new read.
  const [tabPresses, setTabPresses] = useState(0);
  // A position in courses, not a course id, so after a new list the same index can stand for
  // another course or for none.
  const [index, setIndex] = useState(0);

  // Runs with the filter's current choice; storeSelectList is sent on as the query's kinds.
  useReportFilter(({ dateRange, dateMode, storeSelectList }) => {
    globalStore.getState().setReportType('direct');
    const query = buildReportQuery({ storeType: DIRECT, kinds: storeSelectList, dateRange, dateMode });
    // The updater form counts from the latest state, not from the render in which this callback
    // was made: the first change gives round 1, the next 2.
    setAsked((was) => ({ query, round: (was?.round ?? 0) + 1 }));
  });

  // The fallback is only a well-typed placeholder; each read is disabled while asked is undefined,
  // so it is not sent by the filter blocks.
  const query = asked?.query ?? { storeType: DIRECT };
  const keyOf = (block: string) => ['reports', 'direct', block, asked];
  // each list that arrives takes a number: the sign-ups are asked again for every new list
  const listRound = useRef(0);
  // The third element is what to draw on failure; the JSX below uses it with ??, so null or
  // undefined there means the block shows its figures.
  const [{ courses, round }, , coursesFailed] = useBlockQuery(
    {
      queryKey: keyOf('courses'),
      call: () => course_list(query),
      // The increment comes first, so the first list carries 1 and differs from the 0 of the
      // fallback. A ref holds the count because raising it must not cause a render by itself.
      pick: (d) => ({ courses: courseEntries(d), round: ++listRound.current }),
      enabled: !!asked,
    },
    { courses: NO_COURSES, round: 0 },
  );
  // Kept apart from the query's own data, so the rings on screen stay while a read under a new key
  // is under way.
  const [signUps, setSignUps] = useState<ReturnType<typeof registration>>({ rings: [], totals: [] });
  const [tiles, , tilesFailed] = useBlockQuery(
    {
      queryKey: keyOf('tiles'),
      call: () => data_board(query),
      pick: (d) => directTiles(d ?? {}),
      enabled: !!asked,
    },
    NO_TILES,
  );
  const [pie, , pieFailed] = useBlockQuery(
    {
      queryKey: [...keyOf('source'), sourceTab, tabPresses],
      // sourceTab picks the service call, and the call gets its own shallow copy of the query.
      call: () => SOURCE_CALL[sourceTab]({ ...query }),
      pick: (d) => sourceSlices(d ?? {}),
      enabled: !!asked,
    },
    NO_PIE,
  );
  const [revenue, , revenueFailed] = useBlockQuery(
    {
      queryKey: keyOf('revenue'),
      call: () => course_sale(query),
      pick: (d) => courseRevenue((d ?? {}) as Parameters<typeof courseRevenue>[0]),
      enabled: !!asked,
    },
    NO_REVENUE,
  );

  // the sign-ups follow the chosen course; with none chosen the call goes out without one
  const course = courses[index] as CourseEntry | undefined;
  // Only the course's key travels: a course with key '12' asks { productId: '12', storeType: 1 },
  // and an empty key or an index past the list asks { storeType: 1 }.
  const ask = course?.key ? { productId: course.key, storeType: DIRECT } : { storeType: DIRECT };
  const signUpKey = ['reports', 'direct', 'signUps', ask, round];
  const signUpRead = useQuery({
    queryKey: signUpKey,
    queryFn: () => accepted(course_register(ask)),
    enabled: !!asked,
  });
  // The failure shows only when there is no earlier data under this key and no read is running, so
  // it disappears as soon as the retry starts.
  const signUpsFailed =
    signUpRead.isError && !signUpRead.isFetching && signUpRead.data === undefined ? (
      <DetailFailed onRetry={() => void signUpRead.refetch()} />
    ) : null;
  // a refused answer leaves the rings as they were
  useQueryAnswers(signUpKey, {
    // The capacity comes from the chosen course and not from this answer, which is why course is
    // passed along; without one that total is 0.
    onAccepted: (res) =>
      setSignUps(registration((res.data ?? {}) as Parameters<typeof registration>[0], course)),
  });

  const pieData = useMemo(() => ({ series: pie.slices, total: pie.total }), [pie]);
  // A tile's trend is a name here and becomes the image of that name; tiles without a trend keep
  // undefined.
  const tileData = useMemo(
    () => tiles.map((t) => ({ ...t, trend: t.trend ? reportImages[t.trend] : undefined })),
    [tiles],
  );

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="direct-report-blocks">
      <Box
        title="课程报名情况"
        subTitle="（数据实时展示）"
        style={styles.flush}
        styleHeader={styles.noLine}
        testID="sign-up-block"
      >
        {/* a block whose read failed shows the failure with its retry in place of its figures */}
        {coursesFailed ?? (
          <>
            <CourseTime courseList={courses} index={index} setIndex={setIndex} />
            {signUpsFailed ?? <PieThreeChart total={signUps.totals} data={signUps.rings} />}
          </>
        )}
      </Box>
      {tilesFailed ?? <DataTrend title="业绩数据" data={tileData} />}
      <View style={styles.card} testID="source-block">
        <TabToggle
          getIndex={(key) => {
            setSourceTab(key);
            // Both updates belong to the same press and are rendered together, so a change of tab
            // leads to one new key and not two.
            setTabPresses((n) => n + 1);
          }}
        />
        {pieFailed ?? (pie.slices.length ? <PieLabelChart data={pieData} type={sourceTab} /> : <Empty />)}
      </View>
      <Box title="课程营收情况" navigate={['CourseRevenue']} testID="revenue-block">
        {revenueFailed ??
          (revenue.rows.length ? (
            <PieChart title="课程金额占比" subtitle="课程业绩" data={revenue.rows} subValue={revenue.money} />
          ) : (
            <Empty />
          ))}
      </Box>
      <Box title="产品统计" testID="product-block" sample>
        <PieChartRight title="门店商品产品营收统计" navigate={['ProductStatistics', { type: 'store' }]} />
        <PieChartRight
          title="商城商品产品营收统计"
          navigate={['ProductStatistics', { type: MALL_PRODUCTS }]}
          border
        />
      </Box>
    </ScrollView>
  );
}

/**
 * Used as a negative top margin: the blocks start 108 higher and overlap what the frame draws
 * above them.
 */
const PULL_UP = 108;

const styles = StyleSheet.create({
  period: { color: colors.signUpDate, fontSize: 28 },
  scroll: { flex: 1, marginTop: -PULL_UP },
  content: { paddingHorizontal: 12 * final, paddingBottom: spacing.lg },
  flush: { marginTop: 0 },
  card: {
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingBottom: spacing.md,
  },
  noLine: { borderBottomWidth: 0, marginBottom: 0 },
});
