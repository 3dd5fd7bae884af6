// One staff member's period: the card with the places among the staff, the performance by
// business kind, and the customers served. The period is the screen's own.
import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { globalStore } from '@/core/stores';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import {
  staff_performance,
  staff_performance_detail,
  user_amount,
  user_analyse,
  user_frequency,
} from '@/services/report';
import type {
  StaffPerformanceDetail,
  StaffPerformanceInfo,
  UserFrequency,
  UserPersona,
} from '@/services/report.types';
import { Box } from '@/pages/Report/Box';
import { BarChartScreen } from '@/pages/Report/CustomerCharts/BarChartScreen';
import { FunnelChart } from '@/pages/Report/CustomerCharts/FunnelChart';
import { personaEntries } from '@/pages/Report/CustomerCharts/options';
import { PieSingleChart } from '@/pages/Report/CustomerCharts/PieSingleChart';
import { InfoList } from '@/pages/Report/Product/InfoList';
import { RadarChartScreen } from '@/pages/Report/RadarChartScreen';
import { buildReportQuery } from '@/pages/Report/query';
import { REPORT_QUICK_DATES } from '@/pages/Report/reportDates';
import { TabTwoToggle } from '@/pages/Report/TabTwoToggle';
import { useBlockQuery } from '../useBlockQuery';
import { amountBuckets, frequencyRows, performanceRows, radarPoints, staffCardOf } from './blocks';
import { StaffCard } from './StaffCard';

/**
 * The order matters: the screen compares the index with 0 to show the performance box, and any
 * other index shows the analysis.
 */
const TABS = [
  { key: 'per', title: '业绩' },
  { key: 'staff', title: '员工分析' },
];

/**
 * Range and mode change together in one state object, so no render sees a new range with the old
 * mode.
 */
interface Period {
  range: string[];
  mode: string;
}

/**
 * Compares by content, since a picker may hand back a new array with the same dates. The length
 * check comes first because every() alone would call ['2026-11-01'] equal to a longer range that
 * begins with it.
 */
const sameRange = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((d, i) => d === b[i]);

/**
 * The period state is the source of everything here: it builds one query, the query feeds five
 * block reads, and each answer passes through a builder from blocks before it is drawn. The reads
 * are made at this level, so both tabs load on opening and switching between them asks nothing.
 */
export default function SingleStaffPerformance() {
  const route = useRoute();
  // Taken once at the first render; later changes of the route's params do not reach this screen.
  const [params] = useState(() => (route.params ?? {}) as { id?: unknown; dateRange?: unknown });
  // the mode is the report filter's even when the range comes with the route
  const [period, setPeriod] = useState<Period>(() => {
    const s = globalStore.getState();
    // A missing, empty or non-array range gives null, and the filter's range is then used. Entries
    // are turned to text because route params have no checked type.
    const given =
      Array.isArray(params.dateRange) && params.dateRange.length ? params.dateRange.map(text) : null;
    // The filter's range is copied, so the screen holds an array of its own.
    return { range: given ?? [...s.dateRange], mode: s.dateMode };
  });
  // The filter's kinds are fixed at opening too, so a new period is asked for the same kinds even
  // if the filter has moved on.
  const [kinds] = useState(() => [...globalStore.getState().storeSelectList]);
  const [tab, setTab] = useState(0);

  // Kept until the period object changes. For November 2026 in month mode it spans 2026-11-01 to
  // 2026-11-30 23:59:59 with year 2026 and month 11; empId is spread in last, so it is the value
  // that counts.
  const query = useMemo(
    () => ({
      ...buildReportQuery({ storeType: 2, kinds, dateRange: period.range, dateMode: period.mode }),
      empId: text(params.id),
    }),
    [kinds, params.id, period],
  );
  // a new mode asks again even where it sends the same query
  const ask = (block: string) => ['reports', 'singleStaffPerformance', block, query, period.mode];
  // Turns null and plain values into undefined, which the builders in blocks accept and answer
  // with an empty result. An array would pass, as it is an object as well.
  const record = <T,>(d: T) => (d && typeof d === 'object' ? d : undefined);
  // The third element is the block's failure view. It is drawn in place of the figures when it is
  // there, so one refused call leaves the other blocks standing.
  const [info, , infoFailed] = useBlockQuery(
    { queryKey: ask('info'), call: () => staff_performance(query), pick: record },
    undefined as StaffPerformanceInfo | undefined,
  );
  // Feeds both the performance rows and the radar, so one failure takes the place of both.
  const [detail, , detailFailed] = useBlockQuery(
    { queryKey: ask('detail'), call: () => staff_performance_detail(query), pick: record },
    undefined as StaffPerformanceDetail | undefined,
  );
  const [persona, , personaFailed] = useBlockQuery(
    { queryKey: ask('persona'), call: () => user_analyse(query), pick: record },
    undefined as UserPersona | undefined,
  );
  // This answer is a bare list, so it has its own check in place of record, and starts from an
  // empty list.
  const [amounts, , amountsFailed] = useBlockQuery<unknown, unknown>(
    {
      queryKey: ask('amounts'),
      call: () => user_amount(query),
      pick: (d) => (Array.isArray(d) ? d : undefined),
    },
    [],
  );
  const [frequency, , frequencyFailed] = useBlockQuery(
    { queryKey: ask('frequency'), call: () => user_frequency(query), pick: record },
    undefined as UserFrequency | undefined,
  );

  // Holds the latest chosen period for choosePeriod to compare with, so the callback needs no
  // dependency and keeps one identity across renders.
  const shown = useRef(period);
  const choosePeriod = useCallback((range: string[], mode: string) => {
    const was = shown.current;
    // Confirming the same period changes nothing. Both parts must match: the same dates under
    // another mode still count as a new period.
    if (sameRange(was.range, range) && was.mode === mode) return;
    // Written before the state is set, so a second change arriving ahead of the next render is
    // compared with this one and not with an outdated period.
    shown.current = { range, mode };
    setPeriod(shown.current);
  }, []);

  const card = useMemo(() => staffCardOf(info), [info]);
  // Needs the period as well as the answer, since each kind row carries the range on to its sales
  // detail.
  const rows = useMemo(
    () => performanceRows(detail, params.id, period.range),
    [detail, params.id, period.range],
  );
  const radar = useMemo(() => radarPoints(detail), [detail]);
  // Until the persona has come both charts get empty lists.
  const donuts = useMemo(
    () => (persona ? personaEntries({ ...persona }) : { gender: [], visits: [] }),
    [persona],
  );
  const bars = useMemo(() => amountBuckets(amounts), [amounts]);
  const funnel = useMemo(() => frequencyRows(frequency), [frequency]);

  // Each block is written as failure ?? content, so the content is drawn when the failure is null
  // or undefined. The card stands above the tabs and stays in place on either of them.
  return (
    <View style={styles.page} testID="single-staff-performance">
      <NavHeader title="员工业绩" transparent />
      <DateSelector
        underHeader
        defaultValue={period.range}
        defaultMode={period.mode}
        quickDateList={REPORT_QUICK_DATES}
        onChange={choosePeriod}
        style={styles.period}
        testID="staff-date"
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {/* a block whose read failed shows the failure with its retry in place of its figures */}
        {infoFailed ?? <StaffCard data={card} />}
        <TabTwoToggle tabList={TABS} index={tab} setIndex={setTab} style={styles.tabs} />
        {tab === 0 ? (
          // the figures come in yuan, as the staff member's orders do
          <Box title="业绩统计" subTitle="（单位：元）" style={styles.box} testID="staff-performance-box">
            {detailFailed ?? <InfoList data={rows} />}
          </Box>
        ) : (
          <>
            <Box title="能力雷达图" subTitle="" style={styles.box} testID="staff-radar-box">
              {detailFailed ?? <RadarChartScreen data={radar} />}
            </Box>
            <Box title="客户分析" subTitle="（单位：人）" style={styles.box} testID="staff-customer-box">
              {personaFailed ?? (
                <>
                  <PieSingleChart title="性别分布" data={donuts.gender} />
                  <View style={styles.rule} />
                  <PieSingleChart title="新老客户比例" data={donuts.visits} />
                </>
              )}
              <View style={styles.rule} />
              {amountsFailed ?? <BarChartScreen title="消费金额分布" data={bars} />}
              <View style={styles.rule} />
              <Text style={styles.heading}>客户消费频次分布图</Text>
              {frequencyFailed ?? <FunnelChart data={funnel} />}
            </Box>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so the last box can be scrolled clear of the
 * screen's edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  period: { marginHorizontal: spacing.ml, marginTop: spacing.sm },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  tabs: { marginTop: spacing.lg, marginHorizontal: spacing.ml, backgroundColor: colors.white },
  box: { marginHorizontal: spacing.ml },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: spacing.lg, backgroundColor: colors.blackA10 },
  heading: { fontSize: 28, fontWeight: '500', color: colors.black, marginBottom: spacing.md },
});
