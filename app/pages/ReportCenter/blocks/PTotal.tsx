// How the period's performance is shared out among the store's groups or employees: a pie of
// the shares and a ranking of bars.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { ChevronRight } from '@/components/Icons/glyphs';
import { DatePeriod } from '@/components/DatePeriod';
import { CircleIcon, PrismIcon } from '@/components/ReportIcons';
import { colors } from '@/core/theme';
import type { PerformanceShare } from '@/services/reportCenter.types';
import type { BlockHandle, CustomAreaPress, PeriodSwitch } from '../blockTypes';
import { ReportChart } from '../charts/ReportChart';
import { asChartOption, fillBar, fillPie, reportChartTemplates } from '../charts/reportChartTemplates';
import { useChartRefill } from '../hooks/useChartRefill';
import { useDateBoundBlock } from '../hooks/useDateBoundBlock';

/** The performance of orders that belong to nobody: a share of the pie, never a ranked row. */
export const NO_OWNER = '无归属业绩';

/**
 * The three heading texts come from the caller; type alone decides the block's key and whether the
 * "查看" link is there.
 */
export interface PTotalProps {
  /** "staff" for the staff block; anything else makes the group block. */
  type: string;
  title: string;
  subtitle: string;
  subtitles: string;
  /**
   * Called with the period code, its dates and the block's key. When it is left out, a period
   * change is treated like a failed load.
   */
  onPTotalRefDatePeriodSwitch?: PeriodSwitch;
  onPressDatePeriodCustomArea?: CustomAreaPress;
  onPressCheckAllBtn?: () => void;
}

const { totalS, billboardsS } = reportChartTemplates.staffPerformanceTab;
/**
 * Stands in for a missing handler. A null answer means the load failed, so the block goes back to
 * the period it showed before.
 */
const noAnswer = () => Promise.resolve(null);
/**
 * One shared array, so the data before any load has a fixed identity for the reference check in
 * the effect.
 */
const NONE: PerformanceShare[] = [];
/**
 * Checks the list but not its entries. Anything that is no array gives a new empty one, which the
 * effect sees as changed data, so a missing list clears the charts.
 */
const listOf = (data: unknown): PerformanceShare[] =>
  Array.isArray(data) ? (data as PerformanceShare[]) : [];

export const PTotal = forwardRef<BlockHandle, PTotalProps>(function PTotal(
  {
    type,
    title,
    subtitle,
    subtitles,
    onPTotalRefDatePeriodSwitch,
    onPressDatePeriodCustomArea,
    onPressCheckAllBtn,
  },
  ref,
) {
  const staff = type === 'staff';
  // Sent to both date handlers and used in the test ids, so the screen can tell the two blocks
  // apart when it shows both.
  const blockKey = staff ? 'PTotal' : 'Group';
  const pie = useChartRefill(totalS);
  const bars = useChartRefill(billboardsS);
  // The effect depends on the refill functions alone; with the whole pie and bars objects as
  // dependencies it would be tied to their refilling and version state too.
  const { refill: refillPie } = pie;
  const { refill: refillBars } = bars;

  const block = useDateBoundBlock<PerformanceShare[]>({
    blockKey,
    initialData: NONE,
    // A null or empty answer goes through untouched and keeps its meaning of a failed load. An
    // answer whose data is no list becomes an empty list instead, so { data: null } counts as
    // loaded with nothing in it.
    onPeriodSwitch: async (code, dates, key) => {
      const answer = await (onPTotalRefDatePeriodSwitch ?? noAnswer)(code, dates, key);
      return answer && { data: listOf(answer.data) };
    },
  });
  const { transmitData, changeCustomDates, shownDates } = block;

  // Both charts are refilled whenever the block takes figures, and only then.
  const drawn = useRef(block.data);
  useEffect(() => {
    // On the first run the ref already holds the data of the first render, so nothing is refilled.
    // A run caused by a changed refill function stops here too, as the data is the same array.
    if (drawn.current === block.data) return;
    drawn.current = block.data;
    const list = block.data;
    refillPie((copy) =>
      fillPie(
        copy,
        list,
        (e) => e.name ?? '',
        (e) => e.totalPerformance,
      ),
    );
    // Compares the whole name, so a group called "无归属业绩组" stays in the ranking. The pie above gets
    // the full list: with nothing but ownerless performance it has one slice while the ranking has
    // no rows.
    const ranked = list.filter((e) => e.name !== NO_OWNER);
    refillBars(
      (copy) =>
        fillBar(
          copy,
          ranked,
          (e) => e.name ?? '',
          (e) => e.totalPerformance,
        ),
      true,
    );
  }, [block.data, refillPie, refillBars]);

  useImperativeHandle(
    ref,
    () => ({
      // The list is checked before it goes in, so a call without one empties the block rather than
      // failing; forDates is passed on for the hook to judge.
      transmitData: (list, forDates) => transmitData(listOf(list), forDates),
      changeCustomDates: (dates) => changeCustomDates(dates ?? []),
      shownDates,
    }),
    [transmitData, changeCustomDates, shownDates],
  );

  // Counted from what each chart holds rather than from block.data, because the two can differ:
  // the ranking leaves out ownerless performance, and a refill comes after the data.
  const slices = pie.option.series[0].data.length;
  const rows = bars.option.yAxis.data.length;

  // DatePeriod is keyed by block.revision, so a new revision mounts it afresh with the block's own
  // tab and dates. The pie is enlarged just while it is drawn with slices; the busy and no-data
  // states keep their plain size.
  return (
    <View style={styles.card} testID={`ptotal-${blockKey}`}>
      <View style={styles.titleRow}>
        <View style={styles.titleLeft}>
          <CircleIcon />
          <Text style={styles.title}>{title}</Text>
        </View>
        {staff ? (
          <PressTarget
            accessibilityRole="button"
            style={styles.more}
            hitSlop={MORE_REACH}
            onPress={() => onPressCheckAllBtn?.()}
            testID="ptotal-check-all"
          >
            <Text style={styles.moreText}>查看</Text>
            <ChevronRight size={24} color={colors.gray99} />
          </PressTarget>
        ) : null}
      </View>
      <DatePeriod
        key={block.revision}
        tabIdx={block.tabIdx}
        dateValues={block.dates}
        valuesStyles={styles.dates}
        onSwitch={block.switchPeriod}
        onPressCustomArea={() => onPressDatePeriodCustomArea?.(blockKey)}
      />
      <View style={styles.heading}>
        <PrismIcon />
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <View
        style={pie.refilling || slices === 0 ? undefined : styles.enlarged}
        testID={`ptotal-${blockKey}-pie`}
      >
        <ReportChart
          option={asChartOption(pie.option)}
          refilling={pie.refilling}
          version={pie.version}
          empty={slices === 0}
        />
      </View>
      <View style={styles.heading}>
        <PrismIcon />
        <Text style={styles.subtitle}>{subtitles}</Text>
      </View>
      <View testID={`ptotal-${blockKey}-bars`}>
        <ReportChart
          option={asChartOption(bars.option)}
          height={bars.height}
          refilling={bars.refilling}
          version={bars.version}
          empty={rows === 0}
        />
      </View>
    </View>
  );
});

// "查看" reaches up over the card's padding and a little down towards the periods
const MORE_REACH = { top: 30, bottom: 14, left: 0, right: 0 };

/**
 * Stands below the component because it is read at render time, when the module has run to its
 * end. The scale on the pie is a transform and takes no part in layout, so the headings around it
 * do not move.
 */
const styles = StyleSheet.create({
  card: {
    width: 710,
    marginTop: 20,
    paddingHorizontal: 30,
    paddingVertical: 30,
    borderRadius: 16,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  // room under the title for "查看"'s press and the periods' under it
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 28 },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 12, fontSize: 34, fontWeight: '700', color: colors.gray33 },
  more: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingLeft: 20 },
  moreText: { fontSize: 26, color: colors.gray99 },
  dates: { marginTop: 10 },
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: 30 },
  subtitle: { marginLeft: 12, fontSize: 30, fontWeight: '700', color: colors.gray33 },
  // as wide as the chart, so the enlarged pie stays within the card
  enlarged: { alignSelf: 'center', width: 600, transform: [{ scale: 1.2 }] },
});
