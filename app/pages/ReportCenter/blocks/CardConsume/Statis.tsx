/*
 * Shows card consumption for a chosen period as a total and its in-store and cross-store parts,
 * with an explanation bubble for each. useScreenBlock holds the dates, chip and record and
 * supplies the handle through which the screen pushes answers; this component adds the open tip
 * and the drawing. A chip press goes through block.switchPeriod to the screen's callback, and the
 * answer comes back as block.data. A tap on a figure opens the detail route with the period shown
 * at that moment.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DatePeriod } from '@/components/DatePeriod';
import { colors, fontSizes, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { type ScreenPeriodSwitch, useScreenBlock } from '../../hooks/useScreenBlock';
import { BlockFrame, BlockTitle, DarkPanel } from './BlockFrame';
import { figureOf } from './figures';
import { FigureTip } from './FigureTip';
import { periodLineStyle } from './periodLine';

/**
 * Amounts and counts may be numbers, text, null or absent; figureOf reads each one at render, and
 * a missing value shows as 0.
 */
export interface StatisRecord {
  totalConsumptionCardAmount?: number | string | null;
  totalConsumptionCardCounts?: number | string | null;
  inStoreConsumptionCardAmount?: number | string | null;
  inStoreConsumptionCardCounts?: number | string | null;
  crossStoreConsumptionCardAmount?: number | string | null;
  crossStoreConsumptionCardCounts?: number | string | null;
}

export interface StatisHandle {
  /** `forDates`: the range it was loaded for; dropped (false) when the block now shows other dates. */
  transmitData: (record?: StatisRecord | null, forDates?: readonly string[]) => boolean;
  /**
   * Changes the dates on show without loading anything; the figures for them have to follow
   * through transmitData.
   */
  changeCustomDates: (dates?: string[]) => void;
  /**
   * Lets the screen ask for the range on show when it loads on its own, so that the answer can be
   * handed back with the matching forDates.
   */
  shownDates: () => readonly string[];
  closeTipPanel: () => void;
}

/** A record answer; anything else counts as none. */
export const recordOf = <R extends object>(data: unknown): R | null =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as R) : null;

/**
 * Both callbacks are optional. The custom area callback gets the block's name first, so one screen
 * function can serve several blocks.
 */
export interface StatisProps {
  onConsumeCardStatisDatePeriodSwitch?: ScreenPeriodSwitch;
  onPressDatePeriodCustomArea?: (name: string, ...rest: unknown[]) => void;
  navigation?: unknown;
}

/**
 * One name in three places: the key handed over with a period switch, the first argument of a
 * custom area press, and the static componentName. The screen's callbacks receive this exact text,
 * so a change here has to be matched there.
 */
export const STATIS_NAME = 'ConsumeCardStatis';

type Tip = 'total' | 'inStore' | 'crossStore';

/**
 * Typed as a Record over Tip, so a new tip without a text fails to compile.
 */
const TIPS: Record<Tip, string> = {
  total: '本门店售出卡项的已消耗金额总和',
  inStore: '本门店售出卡项在本门店的消耗金额总和',
  crossStore: '本门店售出卡项在其他门店的消耗金额总和',
};

const ignore = () => undefined;

/** The consumption of the cards this store sold, in this store and in others, for a period. */
export const Statis = Object.assign(
  forwardRef<StatisHandle, StatisProps>(function Statis(
    { onConsumeCardStatisDatePeriodSwitch, onPressDatePeriodCustomArea },
    ref,
  ) {
    // recordOf<StatisRecord> merely fixes the type argument and calls nothing, so the same
    // function is passed on each render. It turns an array, a text or another non-object answer
    // into null, which is also the starting value.
    const { block, handle } = useScreenBlock(
      STATIS_NAME,
      onConsumeCardStatisDatePeriodSwitch,
      recordOf<StatisRecord>,
      null,
    );
    // One value for all three tips, so opening one closes another.
    const [tip, setTip] = useState<Tip | null>(null);

    // The handle from the hook is spread and extended with the tip closing, which lives here. It
    // is rebuilt when the hook hands out another handle; leaving that dependency out would keep
    // the screen on an outdated one.
    useImperativeHandle(ref, () => ({ ...handle, closeTipPanel: () => setTip(null) }), [handle]);

    // The updater form compares with the latest open tip, so a second press on the same icon
    // closes it and a press on another icon moves the bubble there.
    const toggle = (which: Tip) => setTip((open) => (open === which ? null : which));
    // Three values pick the part: '' for the total, false for this store and true for other
    // stores. An empty text and false are both falsy, so they can be told apart only by strict
    // comparison.
    const open = (isCrossStore: '' | boolean) => {
      // Dates and chip index are read from the block when the tap happens. After a failed switch
      // these are the restored ones, so the detail matches the figures on show. A rejected
      // navigation is swallowed and leaves the block as it is.
      void permissionRouterInstance
        .navigate(['ConsumeCardDetails'], { customDates: block.dates, tabIdx: block.tabIdx, isCrossStore })
        .catch(ignore);
    };

    // Before the first answer, and after an answer that is no record, data is null; the empty
    // object makes the amounts 0.00 and the counts 0.
    const record = block.data ?? {};
    const count = (value: unknown) => `耗卡${String(figureOf(value))}次`;

    // The period switch is keyed by block.revision, so it is mounted anew with the restored tabIdx
    // once a failed load has moved the chip back. The tap catcher is the last child, which lays it
    // over the whole block while a tip is open: the first tap then closes the tip and reaches
    // neither a chip nor a figure.
    return (
      <BlockFrame testID="consume-card-statis">
        <BlockTitle title="耗卡统计" />
        <DatePeriod
          key={block.revision}
          tabIdx={block.tabIdx}
          dateValues={block.dates}
          valuesStyles={periodLineStyle}
          onSwitch={block.switchPeriod}
          onPressCustomArea={(...rest: unknown[]) => onPressDatePeriodCustomArea?.(STATIS_NAME, ...rest)}
        />
        <DarkPanel>
          <TouchableOpacity style={styles.upper} onPress={() => open('')} testID="statis-total">
            <View style={styles.labelRow}>
              <Text style={styles.label}>耗卡金额(元)</Text>
              <FigureTip
                text={TIPS.total}
                label="耗卡金额说明"
                open={tip === 'total'}
                onPress={() => toggle('total')}
                testID="statis-tip-total"
              />
            </View>
            <View style={styles.valueRow}>
              <Text style={styles.bigAmount} testID="statis-total-amount">
                {moneyFormat(figureOf(record.totalConsumptionCardAmount))}
              </Text>
              <Text style={[styles.count, styles.beside]} testID="statis-total-count">
                {count(record.totalConsumptionCardCounts)}
              </Text>
            </View>
          </TouchableOpacity>
          <View style={styles.lower}>
            <TouchableOpacity style={styles.half} onPress={() => open(false)} testID="statis-in-store">
              <View style={styles.labelRow}>
                <Text style={styles.label}>本店耗卡金额(元)</Text>
                <FigureTip
                  text={TIPS.inStore}
                  label="本店耗卡金额说明"
                  open={tip === 'inStore'}
                  onPress={() => toggle('inStore')}
                  testID="statis-tip-in-store"
                />
              </View>
              <Text style={styles.amount} testID="statis-in-store-amount">
                {moneyFormat(figureOf(record.inStoreConsumptionCardAmount))}
              </Text>
              <Text style={styles.count} testID="statis-in-store-count">
                {count(record.inStoreConsumptionCardCounts)}
              </Text>
            </TouchableOpacity>
            <View style={styles.split} />
            <TouchableOpacity style={styles.half} onPress={() => open(true)} testID="statis-cross-store">
              <View style={styles.labelRow}>
                <Text style={styles.label}>跨店耗卡金额(元)</Text>
                <FigureTip
                  text={TIPS.crossStore}
                  label="跨店耗卡金额说明"
                  open={tip === 'crossStore'}
                  onPress={() => toggle('crossStore')}
                  align="right"
                  testID="statis-tip-cross-store"
                />
              </View>
              <Text style={styles.amount} testID="statis-cross-store-amount">
                {moneyFormat(figureOf(record.crossStoreConsumptionCardAmount))}
              </Text>
              <Text style={styles.count} testID="statis-cross-store-count">
                {count(record.crossStoreConsumptionCardCounts)}
              </Text>
            </TouchableOpacity>
          </View>
        </DarkPanel>
        {tip ? (
          // An open explanation closes on the next tap anywhere on the block.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setTip(null)}
            accessibilityLabel="关闭说明"
            testID="statis-tip-close"
          />
        ) : null}
      </BlockFrame>
    );
  }),
  { componentName: STATIS_NAME },
);

/**
 * The two halves share the lower row equally through flex: 1, with a hairline between them; the
 * cross-store bubble is aligned to the right because its icon sits in the right half.
 */
const styles = StyleSheet.create({
  upper: { paddingHorizontal: spacing.huge, paddingTop: spacing.huge, paddingBottom: spacing.xl },
  // drawn above the figures under it, over which the question mark's target reaches
  labelRow: { flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  label: { fontSize: fontSizes.small, color: colors.whiteA70 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.md },
  bigAmount: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.brandPale },
  amount: { marginTop: spacing.md, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.brandPale },
  count: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.whiteA70 },
  beside: { marginLeft: spacing.md },
  lower: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.whiteA20,
    paddingVertical: spacing.xl,
  },
  half: { flex: 1, paddingHorizontal: spacing.huge },
  split: { width: StyleSheet.hairlineWidth, backgroundColor: colors.whiteA20 },
});
