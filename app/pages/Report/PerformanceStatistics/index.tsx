// Cash or delivery performance of a period: the two headline figures, the make-up by business
// kind, and at store level the ways of payment and the daily chart. The period is the screen's
// own: it starts from the report filter's and is never written back.
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { Panel } from '@/components/Panels';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, radii, spacing } from '@/core/theme';
import { reportImages } from '@/img/report';
import {
  cash_source,
  data_board,
  deliver_sale_bar,
  deliver_source,
  order_sale_bar,
  pay_type,
} from '@/services/report';
import type { KindSource } from '@/services/report.types';
import { BarGradientChart } from '../BarGradientChart';
import { Box, BoxHeader } from '../Box';
import { useBlockQuery } from '../Drill/useBlockQuery';
import { InnerDataTrend } from '../DataTrend';
import { LineBarStackSlant } from '../LineBarStackSlant';
import { Empty } from '../Empty';
import type { DailySeries } from '../figures';
import { buildReportQuery, storeTypeOf } from '../query';
import { REPORT_QUICK_DATES } from '../reportDates';
import { SourceElement } from '../SourceElement';
import { TabTwoToggle } from '../TabTwoToggle';
import {
  headlineTiles,
  knownSources,
  payTiles,
  performanceSeries,
  sourceTiles,
  type HeadlineTile,
} from './blocks';

/**
 * The order counts: a tab's position is the `tab` number used below, 0 for cash and 1 for
 * delivery, and `WORD` is read with the same number.
 */
const TABS = [
  { key: 'cash', title: '现金业绩' },
  { key: 'delivery', title: '交付业绩' },
];
const WORD = ['现金', '交付'];

/**
 * The dates and their mode change together, so they are kept in one state value.
 */
interface Period {
  range: string[];
  mode: string;
}

/**
 * Kept outside the component so that each block hands `useBlockQuery` the same empty array on
 * every render, not a fresh one.
 */
const NO_HEADLINE: HeadlineTile[] = [];
const NO_SOURCES: KindSource[] = [];
const NO_PAYS: { title: string; value: string }[] = [];
const NO_SERIES: DailySeries[] = [];

/**
 * Each block reads its data through `useBlockQuery` with a key of its own, and a `pick` function
 * shapes the answer into what the block draws. The headline depends on the period only; the other
 * three blocks depend on the tab too. Below the header, the report level decides which boxes are
 * drawn: payments and daily chart for a store, the company ranking for a group, and the sources at
 * every level.
 */
export default function PerformanceStatistics() {
  const route = useRoute();
  const params = (route.params ?? {}) as { type?: unknown };
  // Both 1 and '1' open the delivery tab; a missing or other type opens cash, as
  // `Number(undefined)` is NaN and equals nothing.
  const [tab, setTab] = useState(() => (Number(params.type) === 1 ? 1 : 0));
  // Runs on the first render only, so later changes to the report filter's dates do not reach this
  // screen. The range is copied, which keeps the store's array out of this state.
  const [period, setPeriod] = useState<Period>(() => {
    const s = globalStore.getState();
    return { range: [...s.dateRange], mode: s.dateMode };
  });
  // A subscription: a change of report level draws the screen again, as the boxes shown depend on
  // it.
  const reportType = globalStore((s) => s.reportType);

  // each new period and each tab press asks again, the same dates or tab too
  const [round, setRound] = useState({ period: 0, tab: 0 });
  // A plain read without a subscription, taken afresh at each render: a change to the selected
  // kinds alone does not draw the screen again.
  const s = globalStore.getState();
  const query = buildReportQuery({
    storeType: storeTypeOf(s.reportType),
    kinds: s.storeSelectList,
    dateRange: period.range,
    dateMode: period.mode,
  });
  const list = s.storeSelectList;
  // Shared by the three blocks that follow the tab. Pressing the current tab again moves
  // `round.tab` from, say, 2 to 3, which makes a new key although the tab and query are the same.
  const tabKey = [tab, query, round.period, round.tab] as const;
  const [headline, , headlineFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'performance', 'headline', query, round.period],
      // Leaves the tab and its counter out of the key, because the answer carries the cash and the
      // delivery figure together; switching tabs does not ask again.
      call: () => data_board(query),
      pick: (d) => (d ? headlineTiles(d) : undefined),
    },
    NO_HEADLINE,
  );
  const [sources, , sourcesFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'performance', 'sources', ...tabKey],
      // The two tabs use different calls with the same query; `tab` is part of the key, so their
      // answers are kept apart.
      call: () => (tab === 1 ? deliver_source : cash_source)(query),
      pick: knownSources,
    },
    NO_SOURCES,
  );
  const [pays, , paysFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'performance', 'pays', ...tabKey],
      // The payment call counts from 1: the cash tab sends 1 and the delivery tab sends 2.
      call: () => pay_type({ ...query, payTotalType: tab + 1 }),
      pick: payTiles,
    },
    NO_PAYS,
  );
  const [series, , seriesFailed] = useBlockQuery(
    {
      queryKey: ['reports', 'performance', 'series', ...tabKey],
      call: () => (tab === 1 ? deliver_sale_bar : order_sale_bar)(query),
      // The series are built for the kinds in `list`, which comes from the same store read as the
      // query, so the request and the shaping work from one selection.
      pick: (d) => performanceSeries(d, list),
    },
    NO_SERIES,
  );

  // The block helpers return picture names, and the image sources are looked up here, which keeps
  // `blocks.ts` free of images.
  const headTiles = useMemo(() => headline.map((t) => ({ ...t, trend: reportImages[t.trend] })), [headline]);
  // The tab and this screen's own dates go into each tile's navigation target, so they must stay
  // in the dependencies; otherwise a tile would open its page with an earlier period.
  const kindTiles = useMemo(
    () =>
      sourceTiles(sources, reportType, tab, period.range).map((t) => ({ ...t, icon: reportImages[t.icon] })),
    [sources, reportType, tab, period.range],
  );
  // Starts the titles of the boxes below, such as 现金 + 业绩来源构成.
  const word = WORD[tab];

  return (
    <Panel
      header={
        <View style={styles.top}>
          <NavHeader title="业绩统计" transparent backColor={colors.white} titleStyle={styles.headerTitle} />
          <DateSelector
            defaultValue={period.range}
            defaultMode={period.mode}
            quickDateList={REPORT_QUICK_DATES}
            style={styles.date}
            showStyle={styles.dateText}
            onChange={(range, mode) => {
              // Picking the same dates again still raises the counter, and so asks every block
              // again.
              const next = { range, mode };
              setPeriod(next);
              setRound((r) => ({ ...r, period: r.period + 1 }));
            }}
            underHeader
            testID="performance-date"
          />
          {/* a block whose read failed shows the failure with its retry in place of its figures */}
          {headlineFailed ?? <InnerDataTrend data={headTiles} />}
        </View>
      }
      testID="performance-statistics"
    >
      <TabTwoToggle
        tabList={TABS}
        index={tab}
        setIndex={(t) => {
          // The counter rises with each press, so a second press on the current tab works as a
          // refresh.
          setTab(t);
          setRound((r) => ({ ...r, tab: r.tab + 1 }));
        }}
        style={styles.tabs}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <Box title={word + '业绩来源构成'} testID="source-box">
          {sourcesFailed ?? (kindTiles.length ? <SourceElement data={kindTiles} /> : <Empty />)}
        </Box>
        {reportType === 'store' ? (
          <>
            <Box title="实收方式构成" testID="pay-box">
              {paysFailed ?? (pays.length ? <SourceElement data={pays} /> : <Empty />)}
            </Box>
            <View style={styles.card} testID="daily-card">
              {seriesFailed ?? (
                <LineBarStackSlant data={series} title={word + '业绩日统计'} yaxis={word + '业绩（万元）'} />
              )}
            </View>
          </>
        ) : null}
        {reportType === 'group' ? (
          <View style={[styles.card, styles.rankCard]} testID="company-rank">
            <BoxHeader title={'直营公司' + word + '业绩排名'} />
            <BarGradientChart />
          </View>
        ) : null}
      </ScrollView>
    </Panel>
  );
}

/**
 * `rankCard` is applied after `card`, so its `stretch` replaces the centred alignment there.
 */
const styles = StyleSheet.create({
  top: { backgroundColor: colors.brand },
  headerTitle: { color: colors.white },
  date: { paddingHorizontal: 12 * final },
  dateText: { color: colors.white },
  tabs: { backgroundColor: colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 12 * final, paddingBottom: spacing.lg },
  card: {
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    alignItems: 'center',
  },
  rankCard: { height: 696, alignItems: 'stretch' },
});
