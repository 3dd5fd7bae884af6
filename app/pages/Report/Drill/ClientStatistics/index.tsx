// The customer figures of the report's scope for a period: totals, monthly trends, the customer
// make-up and the purchase frequencies. The period is the screen's own: it starts from the
// report filter's and is never written back.
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { Panel } from '@/components/Panels';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import {
  user_amount,
  user_analyse,
  user_count,
  user_frequency,
  user_time,
  user_total,
} from '@/services/report';
import { BarGradientChart } from '../../BarGradientChart';
import { Box, BoxHeader } from '../../Box';
import { BarChartScreen, type BarEntry } from '../../CustomerCharts/BarChartScreen';
import { FunnelChart, type FunnelEntry } from '../../CustomerCharts/FunnelChart';
import { personaEntries } from '../../CustomerCharts/options';
import { PieSingleChart, type DonutEntry } from '../../CustomerCharts/PieSingleChart';
import { InnerDataTrend, type InnerTrendTile } from '../../DataTrend';
import { openPair } from '../../navigation';
import { LineBarTrendChart, type TrendSeries } from '../../Product/LineBarTrendChart';
import { buildReportQuery, storeTypeOf, type ReportQuery } from '../../query';
import { REPORT_QUICK_DATES } from '../../reportDates';
import { SourceElement, type SourceGroup } from '../../SourceElement';
import {
  amountBars,
  CUSTOMER_PAIR,
  frequencyBands,
  frequencyFunnel,
  totalTiles,
  trendPair,
  VISIT_PAIR,
} from './blocks';
import { useBlockQuery } from '../useBlockQuery';

/**
 * The chosen dates and their mode, in the shape DateSelector's onChange hands over; the screen
 * keeps both, so the selector can be given them back as defaults.
 */
interface Period {
  range: string[];
  mode: string;
}

/**
 * A period together with the query built from it. The two sit in one state value, so the dates
 * shown and the query asked change in the same render and cannot disagree.
 */
interface Ask extends Period {
  query: ReportQuery;
  /** counts the confirmed choices: each one asks again, even for the same dates */
  round: number;
}

// the loads read the kinds and the scope as they stand when they start
function askOf(p: Period, round: number): Ask {
  // getState reads without subscribing. A later change of the kinds in the store does not alter a
  // query already built; the next confirmed date picks it up.
  const s = globalStore.getState();
  const query = buildReportQuery({
    storeType: storeTypeOf(s.reportType),
    kinds: s.storeSelectList,
    dateRange: p.range,
    dateMode: p.mode,
  });
  return { ...p, query, round };
}

/**
 * The two donuts of one user_analyse answer: gender, and new against returning customers.
 */
interface Persona {
  gender: DonutEntry[];
  visits: DonutEntry[];
}

/**
 * The fallback handed to the persona read: two empty lists, so the donuts have arrays to draw from
 * before there is an answer.
 */
const NO_PERSONA: Persona = { gender: [], visits: [] };

export default function ClientStatistics() {
  // The initialiser is a function, so the store is read at mount and not on later renders. The
  // spread gives the screen its own range array, apart from the store's, and round starts at 0.
  const [period, setPeriod] = useState<Ask>(() => {
    const s = globalStore.getState();
    return askOf({ range: [...s.dateRange], mode: s.dateMode }, 0);
  });
  // Subscribed, unlike the query: this value decides whether the spending bars ('store') and the
  // company ranking ('group') are drawn.
  const reportType = globalStore((s) => s.reportType);

  const { query } = period;
  // The block name keeps the six reads apart under a common prefix. Confirming the same dates
  // again builds a query with equal contents, but round goes from 0 to 1, so the keys differ and
  // the blocks are asked anew.
  const keyOf = (block: string) => ['reports', 'clientStatistics', block, query, period.round];
  const [tiles, , tilesFailed] = useBlockQuery(
    { queryKey: keyOf('tiles'), call: () => user_total(query), pick: totalTiles },
    [] as InnerTrendTile[],
  );
  // This and the next read share trendPair and differ in the field names. Here the line is sumNum,
  // the running total, and the bars are addNum, the new customers.
  const [customers, , customersFailed] = useBlockQuery(
    { queryKey: keyOf('customers'), call: () => user_time(query), pick: (d) => trendPair(d, CUSTOMER_PAIR) },
    [] as TrendSeries[],
  );
  // addNum means something else in this answer: the visits of the month, drawn as bars beside the
  // countNum line. The pairs are therefore not interchangeable.
  const [visits, , visitsFailed] = useBlockQuery(
    { queryKey: keyOf('visits'), call: () => user_count(query), pick: (d) => trendPair(d, VISIT_PAIR) },
    [] as TrendSeries[],
  );
  const [persona, , personaFailed] = useBlockQuery<unknown, Persona>(
    {
      queryKey: keyOf('persona'),
      call: () => user_analyse(query),
      // The cast needs an object first; null or a plain value goes on as undefined instead.
      pick: (d) => personaEntries(d && typeof d === 'object' ? (d as Record<string, unknown>) : undefined),
    },
    NO_PERSONA,
  );
  // Asked for any report type, although the bars are drawn just for 'store'.
  const [bars, , barsFailed] = useBlockQuery<unknown, BarEntry[]>(
    { queryKey: keyOf('amounts'), call: () => user_amount(query), pick: amountBars },
    [],
  );
  // One read feeds both the funnel and the bands below it, so they come from the same answer and
  // share one failure.
  const [funnel, , funnelFailed] = useBlockQuery<unknown, { layers: FunnelEntry[]; bands: SourceGroup[] }>(
    {
      queryKey: keyOf('frequency'),
      call: () => user_frequency(query),
      // frequencyBands gives two groups even for an empty answer, with figures such as '¥0' and
      // '0%'. An empty bands list therefore means that no answer has been picked yet, and the
      // layout leaves the bands out.
      pick: (d) => ({ layers: frequencyFunnel(d), bands: frequencyBands(d) }),
    },
    { layers: [], bands: [] },
  );

  // The date's onChange uses the updater form, so round counts up from the latest state and not
  // from the one this render saw. A failure element takes its block's place through ??, so one
  // failed read leaves the other blocks standing. The bands test funnelFailed once more because
  // the funnel's slot already shows the failure and its retry. The link to ClientManage passes the
  // screen's own dates, not the report filter's.
  return (
    <Panel
      header={
        <View style={styles.top}>
          <NavHeader
            title="客户数据统计"
            transparent
            backColor={colors.white}
            titleStyle={styles.headerTitle}
          />
          <DateSelector
            defaultValue={period.range}
            defaultMode={period.mode}
            quickDateList={REPORT_QUICK_DATES}
            style={styles.date}
            showStyle={styles.dateText}
            onChange={(range, mode) => setPeriod((p) => askOf({ range, mode }, p.round + 1))}
            underHeader
            testID="client-statistics-date"
          />
        </View>
      }
      testID="client-statistics"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {/* a block whose read failed shows the failure with its retry in place of its figures */}
        {tilesFailed ?? <InnerDataTrend data={tiles} />}
        <View style={styles.body}>
          {customersFailed ?? <LineBarTrendChart title="客户总数趋势图" unit="人数(人)" data={customers} />}
          {visitsFailed ?? <LineBarTrendChart title="客户总人次趋势图" unit="人次(人次)" data={visits} />}
          <Box title="客户分析" subTitle="（单位：人）" testID="client-analysis">
            {personaFailed ?? (
              <>
                <PieSingleChart title="性别分布" data={persona.gender} />
                <View style={styles.rule} />
                <PieSingleChart title="新老客户比例" data={persona.visits} />
              </>
            )}
            {reportType === 'store' ? (
              <View testID="client-amount">
                <View style={styles.rule} />
                {barsFailed ?? <BarChartScreen title="消费金额分布" data={bars} />}
              </View>
            ) : null}
            <View style={styles.rule} />
            <Pressable
              style={styles.link}
              onPress={() => openPair(['ClientManage', { date: period.range }])}
              accessibilityRole="button"
              testID="client-frequency-link"
            >
              <Text style={styles.linkText}>客户消费频次分布图</Text>
              <ChevronRight size={16 * final} color={colors.gray99} />
            </Pressable>
            {funnelFailed ?? <FunnelChart data={funnel.layers} />}
            {!funnelFailed && funnel.bands.length ? (
              <View testID="client-frequency-bands">
                <SourceElement data={funnel.bands} />
              </View>
            ) : null}
          </Box>
          {reportType === 'group' ? (
            <View style={styles.rankCard} testID="client-company-rank">
              <BoxHeader title="直营公司客户数统计" subTitle="（单位：人）" />
              <BarGradientChart />
            </View>
          ) : null}
        </View>
      </ScrollView>
    </Panel>
  );
}

/**
 * The header and date texts are white because top fills the area behind them with the brand
 * colour, the NavHeader itself being transparent. A lighter fill there would need other text
 * colours.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: colors.brand },
  headerTitle: { color: colors.white },
  date: { paddingHorizontal: 12 * final },
  dateText: { color: colors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  body: { paddingHorizontal: 12 * final },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10, marginVertical: spacing.md },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
  },
  linkText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  rankCard: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    height: 696,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
});
