/*
 * Makes the two promotion charts blocks, customers and performance, from one factory; they differ
 * in their texts, the row field they read and the prop that holds their period handler. Rows come
 * in as the answer to a period switch or through transmitData on the ref, and useScreenBlock keeps
 * them as block.data. An effect then refills a pie of shares and a bar ranking from the same rows.
 * The texts, test ids and key come from the config, so a change in the factory reaches both
 * blocks.
 */
import { forwardRef, useEffect, useImperativeHandle, type PropsWithoutRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DatePeriod } from '@/components/DatePeriod';
import { PrismIcon } from '@/components/ReportIcons';
import { colors, fontSizes, spacing } from '@/core/theme';
import { ReportChart } from '../../charts/ReportChart';
import { asChartOption, fillBar, fillPie, reportChartTemplates } from '../../charts/reportChartTemplates';
import { useChartRefill } from '../../hooks/useChartRefill';
import { type ScreenPeriodSwitch, useScreenBlock } from '../../hooks/useScreenBlock';
import { BlockFrame, BlockTitle } from '../CardConsume/BlockFrame';
import { periodLineStyle } from '../CardConsume/periodLine';

/**
 * Each field may be missing or null: the name is then drawn as empty text and the value as 0, and
 * the row still counts. Values may also come as text.
 */
export interface ExtendRow {
  employeeName?: string | null;
  extendCount?: number | string | null;
  extendAmount?: number | string | null;
}

export interface ExpandChartHandle {
  /** `forDates`: the range it was loaded for; dropped (false) when the block now shows other dates. */
  transmitData: (rows?: ExtendRow[] | null, forDates?: readonly string[]) => boolean;
  changeCustomDates: (dates?: string[]) => void;
  shownDates: () => readonly string[];
}

export interface ExpandChartProps {
  /**
   * Gets the block's config name first, then whatever the date line passes along.
   */
  onPressDatePeriodCustomArea?: (name: string, ...rest: unknown[]) => void;
  navigation?: unknown;
}

interface ExpandChartConfig {
  /**
   * Serves as the hook's key, the first argument of the custom-area handler and the componentName,
   * so these three stay equal.
   */
  name: string;
  title: string;
  shareHeading: string;
  rankHeading: string;
  /**
   * The one field both charts read; the other may be present in the rows and is ignored.
   */
  field: 'extendCount' | 'extendAmount';
  testID: string;
}

/**
 * Its identity, not its emptiness, marks that no rows have come yet. An empty list that was loaded
 * is another array and does redraw the charts.
 */
const NO_ROWS: ExtendRow[] = [];
/**
 * Gives a new array for anything that is no list. Returning NO_ROWS here would make the effect
 * skip the refill and leave the old rows on the charts.
 */
const rowsOf = (data: unknown): ExtendRow[] => (Array.isArray(data) ? (data as ExtendRow[]) : []);
const { totalS, billboardsS } = reportChartTemplates.staffPerformanceTab;
const RANK_RIGHT = '14%';

/**
 * switchOf picks the handler from the props, since each block names its own differently. It is
 * called on every render, so a changed handler reaches the hook. The factory itself belongs at
 * module level, where it runs once per block.
 */
function expandChartBlock<P extends ExpandChartProps>(
  config: ExpandChartConfig,
  switchOf: (props: PropsWithoutRef<P>) => ScreenPeriodSwitch | undefined,
) {
  const Block = forwardRef<ExpandChartHandle, P>(function ExpandChart(props, ref) {
    const { onPressDatePeriodCustomArea } = props;
    const { block, handle } = useScreenBlock(config.name, switchOf(props), rowsOf, NO_ROWS);
    const share = useChartRefill(totalS);
    const rank = useChartRefill(billboardsS);
    const { refill: refillShare } = share;
    const { refill: refillRank } = rank;

    // The hook supplies the whole handle; the ref is set again just when that object changes.
    useImperativeHandle(ref, () => handle, [handle]);

    // Every new set of rows redraws both charts; the first empty set is what shows before any.
    useEffect(() => {
      const rows = block.data;
      if (rows === NO_ROWS) return;
      const name = (row: ExtendRow) => row.employeeName ?? '';
      // The fallback covers null and undefined alone; 0 and text pass through as they are. A row
      // without a value is therefore drawn as 0 and not dropped.
      const value = (row: ExtendRow) => row[config.field] ?? 0;
      refillShare((copy) => fillPie(copy, rows, name, value));
      // The margin is set on the object handed in and not on billboardsS, because PTotal builds
      // its ranking from that same template.
      refillRank((copy) => {
        // the value label of the longest bar stands right of it and needs room inside the chart
        copy.grid.right = RANK_RIGHT;
        return fillBar(copy, rows, name, value);
      });
    }, [block.data, refillShare, refillRank]);

    const shareEmpty = share.option.series[0].data.length === 0;
    const rankEmpty = rank.option.series[0].data.length === 0;
    // Keeps the 1.2 scale off the busy and no-data states, which would otherwise be enlarged with
    // the pie's wrapper.
    const shareDrawn = !share.refilling && !shareEmpty;

    return (
      <BlockFrame testID={config.testID}>
        <BlockTitle title={config.title} />
        <DatePeriod
          key={block.revision}
          tabIdx={block.tabIdx}
          dateValues={block.dates}
          valuesStyles={periodLineStyle}
          onSwitch={block.switchPeriod}
          onPressCustomArea={(...rest: unknown[]) => onPressDatePeriodCustomArea?.(config.name, ...rest)}
        />
        <View style={styles.heading}>
          <PrismIcon />
          <Text style={styles.headingText}>{config.shareHeading}</Text>
        </View>
        <View style={shareDrawn ? styles.enlarged : undefined} testID={`${config.testID}-share`}>
          <ReportChart
            option={asChartOption(share.option)}
            refilling={share.refilling}
            version={share.version}
            empty={shareEmpty}
          />
        </View>
        <View style={styles.heading}>
          <PrismIcon />
          <Text style={styles.headingText}>{config.rankHeading}</Text>
        </View>
        <View testID={`${config.testID}-rank`}>
          <ReportChart
            option={asChartOption(rank.option)}
            height={rank.height}
            refilling={rank.refilling}
            version={rank.version}
            empty={rankEmpty}
          />
        </View>
      </BlockFrame>
    );
  });
  // Object.assign returns the same component with the name added as a static property, so a caller
  // can read it without rendering.
  return Object.assign(Block, { componentName: config.name });
}

export interface StoreExpandMemberProps extends ExpandChartProps {
  onStoreExpandMemberSwitch?: ScreenPeriodSwitch;
}

export interface StoreExpandPerformanceProps extends ExpandChartProps {
  onStoreExpandPerformanceSwitch?: ScreenPeriodSwitch;
}

/** Customers promoted per employee: their shares and their ranking. */
export const StoreExpandMember = expandChartBlock<StoreExpandMemberProps>(
  {
    name: 'StoreExpandMember',
    title: '员工推广客户统计',
    shareHeading: '员工推广客户数占比',
    rankHeading: '员工推广客户数排行',
    field: 'extendCount',
    testID: 'store-expand-member',
  },
  (props) => props.onStoreExpandMemberSwitch,
);

/** Promotion performance per employee: their shares and their ranking. */
export const StoreExpandPerformance = expandChartBlock<StoreExpandPerformanceProps>(
  {
    name: 'StoreExpandPerformance',
    title: '员工推广业绩统计',
    shareHeading: '员工推广业绩占比',
    rankHeading: '员工推广业绩排行',
    field: 'extendAmount',
    testID: 'store-expand-performance-block',
  },
  (props) => props.onStoreExpandPerformanceSwitch,
);

/**
 * Only the pie's wrapper takes the scale; being a transform, it leaves the layout around it
 * unchanged.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.huge },
  headingText: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.ink },
  enlarged: { transform: [{ scale: 1.2 }] },
});
