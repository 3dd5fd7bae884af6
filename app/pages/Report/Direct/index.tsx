// The direct company's data brief: the courses open for sign-up, the performance tiles, the
// sources of cash, delivery and refunds, the course revenue and the product statistics.
import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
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
import { useBlockLoad, useReportFilter } from '../useBlockLoad';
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

const SOURCE_CALL = { cash: cash_source, delivery: deliver_source, refund: refund_source } as const;
const DIRECT = 1;
/** The other sales system's products, told apart from the store's by this kind. */
export const MALL_PRODUCTS = 'mall';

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

const NO_COURSES: CourseEntry[] = [];

function Blocks() {
  const query = useRef<ReportQuery>({ storeType: DIRECT });
  const [sourceTab, setSourceTab] = useState<SourceKey>('cash');
  const [index, setIndex] = useState(0);

  // each list that arrives takes a number: the sign-ups are asked again for every new list
  const listRound = useRef(0);
  const [{ courses, round }, loadCourses] = useBlockLoad({ courses: NO_COURSES, round: 0 });
  const [signUps, setSignUps] = useState<ReturnType<typeof registration>>({ rings: [], totals: [] });
  const [tiles, loadTiles] = useBlockLoad<DirectTile[]>([]);
  const [pie, loadPie] = useBlockLoad<{ slices: PieSlice[]; total: string }>({ slices: [], total: '' });
  const [revenue, loadRevenue] = useBlockLoad<{ money: string; rows: RevenueRow[] }>({ money: '', rows: [] });

  const pieLoad = (tab: SourceKey) =>
    loadPie(
      () => SOURCE_CALL[tab]({ ...query.current }),
      (d) => sourceSlices(d ?? {}),
    );

  useReportFilter(({ dateRange, dateMode, storeSelectList }) => {
    globalStore.getState().setReportType('direct');
    query.current = buildReportQuery({ storeType: DIRECT, kinds: storeSelectList, dateRange, dateMode });
    loadCourses(
      () => course_list(query.current),
      (d) => ({ courses: courseEntries(d), round: ++listRound.current }),
    );
    loadTiles(
      () => data_board(query.current),
      (d) => directTiles(d ?? {}),
    );
    pieLoad(sourceTab);
    loadRevenue(
      () => course_sale(query.current),
      (d) => courseRevenue((d ?? {}) as Parameters<typeof courseRevenue>[0]),
    );
  });

  // the sign-ups follow the chosen course; with none chosen the call goes out without one
  const course = courses[index] as CourseEntry | undefined;
  const ask = course?.key ? { productId: course.key, storeType: DIRECT } : { storeType: DIRECT };
  const signUpKey = ['reports', 'direct', 'signUps', ask, round];
  useQuery({ queryKey: signUpKey, queryFn: () => accepted(course_register(ask)) });
  // a refused answer leaves the rings as they were
  useQueryAnswers(signUpKey, {
    onAccepted: (res) =>
      setSignUps(registration((res.data ?? {}) as Parameters<typeof registration>[0], course)),
  });

  const pieData = useMemo(() => ({ series: pie.slices, total: pie.total }), [pie]);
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
        <CourseTime courseList={courses} index={index} setIndex={setIndex} />
        <PieThreeChart total={signUps.totals} data={signUps.rings} />
      </Box>
      <DataTrend title="业绩数据" data={tileData} />
      <View style={styles.card} testID="source-block">
        <TabToggle
          getIndex={(key) => {
            setSourceTab(key);
            pieLoad(key);
          }}
        />
        {pie.slices.length ? <PieLabelChart data={pieData} type={sourceTab} /> : <Empty />}
      </View>
      <Box title="课程营收情况" navigate={['CourseRevenue']} testID="revenue-block">
        {revenue.rows.length ? (
          <PieChart title="课程金额占比" subtitle="课程业绩" data={revenue.rows} subValue={revenue.money} />
        ) : (
          <Empty />
        )}
      </Box>
      <Box title="产品统计" testID="product-block">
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
