/*
 * Draws the block that ranks employees by the card amount consumed under them, with a period
 * switch above a bar chart. useScreenBlock supplies the list, the dates and the handle that the
 * screen reaches through the ref. When a different list arrives, an effect turns it into labelled
 * rows and passes them to the chart's refill, and the chart then renders from the refill's option,
 * height and busy state.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { cloneDeep } from 'es-toolkit';
import { DatePeriod } from '@/components/DatePeriod';
import { ReportChart } from '../../charts/ReportChart';
import { asChartOption, fillBar, reportChartTemplates } from '../../charts/reportChartTemplates';
import { useChartRefill } from '../../hooks/useChartRefill';
import { useScreenBlock } from '../../hooks/useScreenBlock';
import { BlockFrame, BlockTitle } from '../CardConsume/BlockFrame';
import { periodLineStyle } from '../CardConsume/periodLine';
import { Heading } from '../PSales/Heading';
import { asList, type BlockPeriodSwitch } from '../PSales/types';

/** One employee's consumed-card performance for the period. */
export interface EmployeeCardUsed {
  employeeName?: string | null;
  /**
   * Reaches the bars as received: a text such as '120.5' stays a text in the chart.
   */
  cardUsedAmount?: number | string | null;
}

export interface PConsumcardHandle {
  /** `forDates`: the range it was loaded for; dropped (false) when the block now shows other dates. */
  transmitData: (list?: unknown, forDates?: readonly string[]) => boolean;
  changeCustomDates: (dates?: string[] | null) => void;
  shownDates: () => readonly string[];
}

export interface PConsumcardProps {
  onPConsumcardRefDatePeriodSwitch?: BlockPeriodSwitch<unknown>;
  onPressDatePeriodCustomArea?: (key: string) => void;
}

/**
 * Identifies the block in three places: the period switch, the custom-range callback and
 * componentName.
 */
export const PCONSUMCARD_KEY = 'PConsumcard';

/**
 * One array shared by every render, so the block's starting data keeps its identity; the effect
 * below compares lists by reference.
 */
const EMPTY: EmployeeCardUsed[] = [];
/**
 * The later style wins, so the line is 350 wide instead of the shared 400.
 */
const lineStyle = StyleSheet.compose(periodLineStyle, { width: 350 });

/** The employees ranked by what they consumed from customers' cards. */
export const PConsumcard = Object.assign(
  forwardRef<PConsumcardHandle, PConsumcardProps>(function PConsumcard(
    { onPConsumcardRefDatePeriodSwitch, onPressDatePeriodCustomArea },
    ref,
  ) {
    const { block, handle } = useScreenBlock(
      PCONSUMCARD_KEY,
      onPConsumcardRefDatePeriodSwitch,
      asList<EmployeeCardUsed>,
      EMPTY,
    );

    const ranking = useChartRefill(reportChartTemplates.staffPerformanceTab.saleBillboardsS);
    const refill = ranking.refill;
    // Starts as the list of the first render, so the first effect run returns early and the chart
    // keeps its template until another list comes.
    const shownList = useRef(block.data);
    useEffect(() => {
      // a failed load puts the same list back: nothing to redraw
      if (shownList.current === block.data) return;
      shownList.current = block.data;
      // Rows are built from a deep copy, so filling the chart cannot alter the block's own list. A
      // missing name becomes a blank label and its bar stays.
      const rows = cloneDeep(block.data).map((entry) => ({ ...entry, label: entry.employeeName ?? '' }));
      refill((copy) =>
        fillBar(
          copy,
          rows,
          (row) => row.label,
          (row) => row.cardUsedAmount,
        ),
      );
    }, [block.data, refill]);

    useImperativeHandle(ref, () => handle, [handle]);

    // The switch is keyed by the block's revision: a new revision mounts it afresh with the
    // block's tab and dates, dropping what it held itself.
    return (
      <BlockFrame testID="block-PConsumcard">
        <BlockTitle title="员工耗卡业绩统计" />
        <DatePeriod
          key={block.revision}
          tabIdx={block.tabIdx}
          dateValues={block.dates}
          valuesStyles={lineStyle}
          onSwitch={block.switchPeriod}
          onPressCustomArea={() => onPressDatePeriodCustomArea?.(PCONSUMCARD_KEY)}
        />
        <Heading text="员工耗卡业绩排行" />
        <View testID="PConsumcard-ranking">
          <ReportChart
            option={asChartOption(ranking.option)}
            height={ranking.height}
            refilling={ranking.refilling}
            version={ranking.version}
            empty={ranking.option.series[0].data.length === 0}
          />
        </View>
      </BlockFrame>
    );
  }),
  { componentName: PCONSUMCARD_KEY },
);
