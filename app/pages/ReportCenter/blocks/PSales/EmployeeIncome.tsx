/*
 * Builds employee income blocks from a configuration: an optional ranking chart, a row of employee
 * tabs, a panel with the chosen employee's figures and a chart of that employee's items. A list
 * reaches the block through the handle or a period switch, and an effect then refills the charts.
 * The choice is a position in the list, kept as state for rendering and in a ref for the delayed
 * product chart. Pressing a tab updates both before asking for a redraw.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { cloneDeep } from 'es-toolkit';
import { DatePeriod } from '@/components/DatePeriod';
import { colors, fontSizes, spacing } from '@/core/theme';
import { toDecimal2 } from '@/core/utils/format';
import { ReportChart } from '../../charts/ReportChart';
import { asChartOption, fillBar, type BarOption } from '../../charts/reportChartTemplates';
import { useChartRefill } from '../../hooks/useChartRefill';
import { useScreenBlock } from '../../hooks/useScreenBlock';
import { BlockFrame, BlockTitle, DarkPanel } from '../CardConsume/BlockFrame';
import { periodLineStyle } from '../CardConsume/periodLine';
import { Heading } from './Heading';
import { Tab } from './Tab';
import { asList, type BlockPeriodSwitch } from './types';

export interface EmployeeProduct {
  name?: string | null;
  count?: number | string | null;
}

/** One employee's handwork fees or sales commissions for the period. */
export interface EmployeeIncome {
  name?: string | null;
  amount?: number | string | null;
  /**
   * Null or absent shows a blank count, while 0 shows as 0.
   */
  totalCount?: number | null;
  /**
   * Null or absent draws the same empty chart as an empty array.
   */
  products?: EmployeeProduct[] | null;
}

export interface EmployeeIncomeHandle {
  /** `forDates`: the range it was loaded for; dropped (false) when the block now shows other dates. */
  transmitData: (list?: unknown, forDates?: readonly string[]) => boolean;
  changeCustomDates: (dates?: string[] | null) => void;
  shownDates: () => readonly string[];
  /** These blocks open no tip: nothing to close. */
  closeTipPanel: () => void;
}

export interface EmployeeIncomeProps {
  onPeriodSwitch?: BlockPeriodSwitch<unknown>;
  onPressDatePeriodCustomArea?: (key: string) => void;
}

/**
 * Fixed for the life of a block. rankingTitle alone decides whether the ranking is filled and
 * shown; a rankingTemplate without it has no visible effect.
 */
export interface EmployeeIncomeConfig {
  blockKey: string;
  title: string;
  /** The heading of the ranking of employees; none: the block has no ranking. */
  rankingTitle?: string;
  tabsTitle: string;
  panelLabel: string;
  rankingTemplate?: BarOption;
  productTemplate: BarOption;
  /** Width of the dates line lifted onto the title row. */
  lineWidth: number;
}

const EMPTY: EmployeeIncome[] = [];

/** The handwork and sales blocks: a ranking (handwork only), the employee tabs, a panel and the items. */
export function employeeIncomeBlock(config: EmployeeIncomeConfig) {
  const lineStyle = StyleSheet.compose(periodLineStyle, { width: config.lineWidth });
  // The ranking's hook runs even in a block without a ranking, because hooks may not be called
  // conditionally, so it needs some template.
  const rankingTemplate = config.rankingTemplate ?? config.productTemplate;

  // Each call of the factory makes a new component type. Call it once at module level: a call
  // during render would remount the block and lose its state each time.
  const Block = forwardRef<EmployeeIncomeHandle, EmployeeIncomeProps>(function EmployeeIncomeBlock(
    { onPeriodSwitch, onPressDatePeriodCustomArea },
    ref,
  ) {
    const { block, handle } = useScreenBlock(config.blockKey, onPeriodSwitch, asList<EmployeeIncome>, EMPTY);

    // Keeps the order received, so a position in the tabs is also the index in block.data.
    const tabs = useMemo(
      () => block.data.map((entry) => ({ ...entry, label: entry.name ?? '' })),
      [block.data],
    );
    // A position, not an employee, and a new list does not reset it. With position 2 chosen, a
    // list of two leaves tabs[2] undefined: no tab is marked and the panel falls back to 0.00 and
    // a blank count.
    const [selected, setSelected] = useState(0);
    // the product chart reads both when its timer fires
    const tabsNow = useRef(tabs);
    // Updated during render, so the effect that follows a new list already finds the new tabs
    // here.
    tabsNow.current = tabs;
    const selectedNow = useRef(selected);

    const ranking = useChartRefill(rankingTemplate);
    const products = useChartRefill(config.productTemplate);
    const refillProducts = products.refill;
    const refillRanking = ranking.refill;

    // The employee is looked up inside the refill callback, not when the redraw is asked for, so a
    // press or list that comes in between is the one drawn. Reading refs also keeps this
    // function's identity independent of the list and the choice.
    const redrawProducts = useCallback(() => {
      refillProducts((copy) => {
        const employee = tabsNow.current[selectedNow.current];
        return fillBar(
          copy,
          employee?.products ?? [],
          (product) => product.name ?? '',
          (product) => product.count,
        );
      });
    }, [refillProducts]);

    const shownList = useRef(block.data);
    useEffect(() => {
      // a failed load puts the same list back: nothing to redraw
      if (shownList.current === block.data) return;
      shownList.current = block.data;
      // Needed even though the position is unchanged, since another employee may now stand there.
      redrawProducts();
      if (config.rankingTitle) {
        // The ranking works on its own copy, so reordering its rows leaves the tabs in the order
        // received.
        const rows = cloneDeep(block.data);
        refillRanking((copy) =>
          fillBar(
            copy,
            rows,
            (row) => row.name ?? '',
            (row) => row.amount,
          ),
        );
      }
    }, [block.data, redrawProducts, refillRanking]);

    useImperativeHandle(ref, () => ({ ...handle, closeTipPanel: () => undefined }), [handle]);

    const choose = (position: number) => {
      // The ref must change before the redraw: setSelected only shows in the next render, and the
      // chart callback reads the ref.
      selectedNow.current = position;
      setSelected(position);
      redrawProducts();
    };

    const employee = tabs[selected];
    // Three cases: no employees gives '0', a known total is shown (0 included, because only null
    // and undefined are excluded), and a missing total or a position past the end gives a blank.
    const orders = tabs.length === 0 ? '0' : employee?.totalCount != null ? String(employee.totalCount) : '';

    return (
      <BlockFrame testID={`block-${config.blockKey}`}>
        <BlockTitle title={config.title} />
        <DatePeriod
          key={block.revision}
          tabIdx={block.tabIdx}
          dateValues={block.dates}
          valuesStyles={lineStyle}
          onSwitch={block.switchPeriod}
          onPressCustomArea={() => onPressDatePeriodCustomArea?.(config.blockKey)}
        />
        {config.rankingTitle ? (
          <>
            <Heading text={config.rankingTitle} />
            <View testID={`${config.blockKey}-ranking`}>
              <ReportChart
                option={asChartOption(ranking.option)}
                height={ranking.height}
                refilling={ranking.refilling}
                version={ranking.version}
                empty={ranking.option.series[0].data.length === 0}
              />
            </View>
          </>
        ) : null}
        <Heading text={config.tabsTitle} />
        <Tab data={tabs} current={selected} onSwitchNormalTab={choose} />
        <DarkPanel>
          <View style={styles.panel} testID={`${config.blockKey}-panel`}>
            <Text style={styles.panelLabel}>{config.panelLabel}</Text>
            <View style={styles.panelFigures}>
              <Text style={styles.amount} testID={`${config.blockKey}-amount`}>
                {toDecimal2(employee?.amount)}
              </Text>
              <Text testID={`${config.blockKey}-orders`}>
                <Text style={styles.orders}>{orders}</Text>
                <Text style={styles.unit}> 单</Text>
              </Text>
            </View>
          </View>
        </DarkPanel>
        <View testID={`${config.blockKey}-products`}>
          <ReportChart
            option={asChartOption(products.option)}
            height={products.height}
            refilling={products.refilling}
            version={products.version}
            empty={products.option.series[0].data.length === 0}
          />
        </View>
      </BlockFrame>
    );
  });
  // Puts the block's key on the component itself, where it can be read without rendering.
  return Object.assign(Block, { componentName: config.blockKey });
}

const styles = StyleSheet.create({
  panel: { height: 142, paddingHorizontal: spacing.huge, justifyContent: 'center' },
  panelLabel: { fontSize: fontSizes.small, color: colors.whiteA70 },
  panelFigures: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginTop: spacing.md,
  },
  amount: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.brandPale },
  orders: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.white },
  unit: { fontSize: fontSizes.small, color: colors.whiteA70 },
});
