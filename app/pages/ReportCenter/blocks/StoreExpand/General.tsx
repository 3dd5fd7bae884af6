/*
 * Shows a store's promotion totals for a period, a customer count and an amount, and opens the
 * promotion records from either figure. The record comes as the answer to a period switch or
 * through transmitData on the ref; useScreenBlock holds it together with the period and its dates.
 * Pressing a figure passes the dates and period label now shown on to the records page, so both
 * pages speak of the same range.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DatePeriod, PERIODS } from '@/components/DatePeriod';
import { colors, fontSizes, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { type ScreenPeriodSwitch, useScreenBlock } from '../../hooks/useScreenBlock';
import { BlockFrame, BlockTitle, DarkPanel } from '../CardConsume/BlockFrame';
import { figureOf } from '../CardConsume/figures';
import { periodLineStyle } from '../CardConsume/periodLine';
import { recordOf } from '../CardConsume/Statis';

/**
 * Either figure may be missing, null or text. A missing count is shown as 0 and a missing amount
 * as 0.00.
 */
export interface PromoOverview {
  storeExtendCount?: number | string | null;
  storeExtendAmount?: number | string | null;
}

export interface StoreExpandGeneralHandle {
  /** `forDates`: the range it was loaded for; dropped (false) when the block now shows other dates. */
  transmitData: (record?: PromoOverview | null, forDates?: readonly string[]) => boolean;
  /**
   * Called without dates it leaves the custom period with no range; the records page is then
   * opened without start and end.
   */
  changeCustomDates: (dates?: string[]) => void;
  shownDates: () => readonly string[];
}

export interface StoreExpandGeneralProps {
  onStoreExpandGeneralSwitch?: ScreenPeriodSwitch;
  onPressDatePeriodCustomArea?: (name: string, ...rest: unknown[]) => void;
  navigation?: unknown;
}

/**
 * Shared by the hook's key, the custom-area handler and componentName, so that the screen meets
 * one and the same name in all three.
 */
export const GENERAL_NAME = 'StoreExpandGeneral';

/** Promotion record tabs: the customers promoted and the promotion performance. */
const CUSTOMERS_TAB = '10';
const PERFORMANCE_TAB = '20';

/**
 * Takes up a rejected navigation, which would otherwise surface as an unhandled rejection.
 */
const ignore = () => undefined;

/** How many customers the store's staff promoted in a period and what they sold by it. */
export const StoreExpandGeneral = Object.assign(
  forwardRef<StoreExpandGeneralHandle, StoreExpandGeneralProps>(function General(
    { onStoreExpandGeneralSwitch, onPressDatePeriodCustomArea },
    ref,
  ) {
    // The data starts as null and is null again when no record is handed over, hence the optional
    // reads of block.data below.
    const { block, handle } = useScreenBlock(
      GENERAL_NAME,
      onStoreExpandGeneralSwitch,
      recordOf<PromoOverview>,
      null,
    );
    useImperativeHandle(ref, () => handle, [handle]);

    // The label is looked up in PERIODS by the block's tab index, so the list's order has to match
    // the tabs of DatePeriod.
    const toDetailPage = (curTab: string) => {
      const [first, second] = block.dates;
      // With no dates, both keys are left out. A single date stands for both ends: ['2024-03-09']
      // gives a start and an end of 2024-03-09.
      const range = first === undefined ? {} : { startTime: first, endTime: second ?? first };
      void permissionRouterInstance
        .navigate(['PromoRecord'], { who: 'store', curTab, curTime: PERIODS[block.tabIdx].label, ...range })
        .catch(ignore);
    };

    // The count is printed as received, 12 as "12", while the amount goes through moneyFormat, 12
    // as "12.00". DatePeriod is keyed by the block's revision and mounts afresh when that changes.
    return (
      <BlockFrame testID="store-expand-general">
        <BlockTitle title="门店推广概况" />
        <DatePeriod
          key={block.revision}
          tabIdx={block.tabIdx}
          dateValues={block.dates}
          valuesStyles={periodLineStyle}
          onSwitch={block.switchPeriod}
          onPressCustomArea={(...rest: unknown[]) => onPressDatePeriodCustomArea?.(GENERAL_NAME, ...rest)}
        />
        <DarkPanel>
          <View style={styles.halves}>
            <TouchableOpacity
              style={styles.half}
              accessibilityRole="button"
              onPress={() => toDetailPage(CUSTOMERS_TAB)}
              testID="store-expand-customers"
            >
              <Text style={styles.label}>累计推广客户(人)</Text>
              <Text style={styles.value} testID="store-expand-count">
                {String(figureOf(block.data?.storeExtendCount))}
              </Text>
            </TouchableOpacity>
            <View style={styles.split} />
            <TouchableOpacity
              style={styles.half}
              accessibilityRole="button"
              onPress={() => toDetailPage(PERFORMANCE_TAB)}
              testID="store-expand-performance"
            >
              <Text style={styles.label}>累计推广业绩(元)</Text>
              <Text style={styles.value} testID="store-expand-amount">
                {moneyFormat(figureOf(block.data?.storeExtendAmount))}
              </Text>
            </TouchableOpacity>
          </View>
        </DarkPanel>
      </BlockFrame>
    );
  }),
  { componentName: GENERAL_NAME },
);

/**
 * Both halves take flex 1, so they stay equally wide on either side of the one-unit line, whatever
 * the length of the figures.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', paddingVertical: spacing.huge },
  half: { flex: 1, alignItems: 'center' },
  split: { width: 1, backgroundColor: colors.whiteA10 },
  label: { fontSize: fontSizes.small, color: colors.whiteA70 },
  value: { marginTop: spacing.md, fontSize: fontSizes.display, fontWeight: 'bold', color: colors.brandPale },
});
