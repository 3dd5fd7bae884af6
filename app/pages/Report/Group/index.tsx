// The group's data brief: live performance tiles and sources for the chosen period and kinds,
// then the boxes of courses, products, the direct companies and the course calendar, which
// illustrate the group's figures with built-in samples.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, radii, spacing } from '@/core/theme';
import { reportImages } from '@/img/report';
import { cash_source, data_board, deliver_source } from '@/services/report';
import { Box } from '../Box';
import { ReportFrame } from '../ReportFrame';
import { DataTrend } from '../DataTrend';
import { Empty } from '../Empty';
import { ModeToggle } from '../ModeToggle';
import { PieLabelChart } from '../PieLabelChart';
import { buildReportQuery, type ReportQuery } from '../query';
import { TabToggle, type SourceKey } from '../TabToggle';
import { useBlockQuery } from '../Drill/useBlockQuery';
import { useReportFilter } from '../useReportFilter';
import { BarChartHor } from './BarChartHor';
import { BarMultiChart } from './BarMultiChart';
import { BarSingleChart } from './BarSingleChart';
import { groupSlices, MALL_KEY, settlementTiles, type GroupSlice, type SettlementTile } from './blocks';
import { LineBarChart as SignupChart } from './CourseLineBarChart';
import { DataAnalysis } from './DataAnalysis';
import { GroupReportScreen } from './GroupReportScreen';
import { LineBarChart as DirectOrderChart } from './OrderLineBarChart';
import { PieChart } from './PieChart';
import { PieChartRight } from './PieChartRight';
import { ScheduleScreen } from './ScheduleScreen';

const ACHIEVEMENT_MODES = ['按现金业绩', '按交付业绩'];

/**
 * Holds no state itself: the filter's answer, the chosen tab and the requests live in Blocks, so
 * their changes render the blocks again and not this frame.
 */
export default function GroupReport() {
  return (
    <ReportFrame
      scope="group"
      testID="group-report"
      headHeight={228}
      bareFoot={20}
      filterGap={spacing.sm}
      extraFilter={<GroupReportScreen />}
      blocks={<Blocks />}
    />
  );
}

/**
 * Query and round sit in one object so that they change in a single update; the whole object goes
 * into the query keys.
 */
interface Ask {
  query: ReportQuery;
  /** counts the filter's changes: each one asks again, even for the same dates */
  round: number;
}

/**
 * Created once outside the component, so each render passes the same fallback object instead of a
 * fresh one.
 */
const NO_TILES: SettlementTile[] = [];
const NO_PIE = { series: [] as GroupSlice[], total: '' };

/**
 * The filter callback stores an ask, the ask enters the keys of both queries, and their results
 * feed the tiles and the pie. The sample boxes further down take nothing from this state.
 */
function Blocks() {
  // Undefined until the filter first reports, which keeps both queries disabled.
  const [ask, setAsk] = useState<Ask | undefined>(undefined);
  const [sourceTab, setSourceTab] = useState<SourceKey>('cash');
  // Part of the pie's key alone: a press asks for the source again, even on the tab already
  // chosen, and leaves the tiles as they are.
  const [tabPresses, setTabPresses] = useState(0);

  useReportFilter(({ dateRange, dateMode, storeSelectList }) => {
    globalStore.getState().setReportType('group');
    const query = buildReportQuery({ storeType: 0, kinds: storeSelectList, dateRange, dateMode });
    // The updater form reads the latest round rather than the one of the render that made the
    // callback; the first ask gets round 1.
    setAsk((was) => ({ query, round: (was?.round ?? 0) + 1 }));
  });

  const query = ask?.query ?? { storeType: 0 };
  const [tiles, , tilesFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'group', 'tiles', ask],
      // The query is not in the key by itself, but ask contains it, so key and request always
      // change together.
      call: () => data_board(query),
      pick: (d) => settlementTiles(d ?? {}),
      enabled: !!ask,
    },
    NO_TILES,
  );
  // The third element is the failure view; when present it is rendered instead of the chart or the
  // empty notice.
  const [pie, , pieFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'group', 'source', sourceTab, ask, tabPresses],
      // Everything but delivery takes the cash call. That includes refund, which is why the
      // enabled condition below has to exclude it: otherwise cash figures would appear under the
      // refund tab.
      call: () => (sourceTab === 'delivery' ? deliver_source : cash_source)(query),
      pick: groupSlices,
      // the group has no refund source to ask for
      enabled: !!ask && sourceTab !== 'refund',
    },
    NO_PIE,
  );

  // Replaces each tile's trend key by its image. The memo keeps the array's identity until the
  // tiles change, so a tab press alone does not hand DataTrend new data.
  const tileData = useMemo(() => tiles.map((t) => ({ ...t, trend: reportImages[t.trend] })), [tiles]);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="group-report-blocks">
      <DataAnalysis />
      {/* a block whose read failed shows the failure with its retry in place of its figures */}
      {tilesFailed ?? <DataTrend title="业绩数据" data={tileData} />}
      <View style={styles.card} testID="source-block">
        <TabToggle
          subTitle="（万元）"
          getIndex={(key) => {
            setSourceTab(key);
            // Setting the tab to its present value changes nothing in React, so the count is what
            // makes a repeated press visible to the query key.
            setTabPresses((n) => n + 1);
          }}
        />
        {pieFailed ?? (pie.series.length ? <PieLabelChart data={pie} type={sourceTab} /> : <Empty />)}
      </View>
      <Box title="课程营收情况" navigate={['CourseRevenue']} testID="course-box" sample>
        <PieChart title="课程金额占比" subtitle="课程业绩" />
        <View style={styles.separator} />
        <SignupChart />
      </Box>
      <Box title="产品统计" testID="product-box" sample>
        <PieChartRight
          title="门店商品产品营收统计"
          navigate={['ProductStatistics', { type: 'store' }]}
          testID="store-products"
        />
        <PieChartRight
          title="商城商品产品营收统计"
          navigate={['ProductStatistics', { type: MALL_KEY }]}
          testID="mall-products"
        />
        <BarChartHor navigate="DirectProductStatistics" />
      </Box>
      <Box title="直营公司业绩达成率统计" testID="achievement-box" sample>
        <View style={styles.gap} />
        <ModeToggle tabList={ACHIEVEMENT_MODES} />
        <BarSingleChart />
      </Box>
      <Box
        title="直营公司订单销售统计"
        subTitle=""
        navigate={['DirectOrderStatistics']}
        testID="direct-order-box"
        sample
      >
        <DirectOrderChart />
      </Box>
      <Box title="直营公司退款统计" navigate={['DirectRefundStatistics']} testID="refund-box" sample>
        <BarMultiChart />
      </Box>
      <Box title="研修院课程排期表" subTitle="" styleHeader={styles.noLine} testID="schedule-box" sample>
        <ScheduleScreen />
      </Box>
    </ScrollView>
  );
}

/**
 * Used as a negative top margin: the scroll view starts this much higher and overlaps what the
 * frame lays out above it.
 */
const PULL_UP = 112;

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: -PULL_UP },
  content: { paddingHorizontal: 12 * final, paddingBottom: spacing.lg },
  card: {
    marginTop: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingBottom: spacing.md,
  },
  separator: { height: 2, backgroundColor: colors.grayF5, marginVertical: spacing.lg },
  gap: { height: 24 },
  noLine: { borderBottomWidth: 0 },
});
