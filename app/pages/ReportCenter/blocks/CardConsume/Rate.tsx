/*
 * Shows a card consumption rate as a percentage inside a ring, with the consumed and sold amounts
 * below it. The screen pushes a record through the ref handle, the readers from figures turn its
 * loose values into figures for the state, and a render formats them. The block has no period
 * switch and takes no dates, so the latest record pushed is the one shown.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { BlockFrame } from './BlockFrame';
import { figureOf, handleFillValue, readRate } from './figures';
import { RateRing } from './RateRing';

/**
 * Values may come as numbers, as decimal text such as '66.6', as null or not at all; they are
 * converted when the record arrives, so the render works on converted values.
 */
export interface RateRecord {
  consumptionRate?: number | string | null;
  totalConsumptionCardAmount?: number | string | null;
  cardSaleTotalAmount?: number | string | null;
}

export interface RateHandle {
  transmitData: (record?: RateRecord | null) => void;
}

/**
 * The casts widen the two amounts to number or string. Without them the state type would be
 * inferred as number, and amounts kept as text would not fit. The rate stays a plain number
 * because the ring calculates with it.
 */
const EMPTY = { rate: 0, consumed: 0 as number | string, sold: 0 as number | string };

/** The store's card consumption rate now, as a ring, with the amounts it is made of. */
export const Rate = forwardRef<RateHandle>(function Rate(_props, ref) {
  const [figures, setFigures] = useState(EMPTY);
  // The handle closes over nothing but the stable state setter, so it is created once and stays
  // valid across renders.
  useImperativeHandle(
    ref,
    () => ({
      // All three figures are replaced together. A null record reads as undefined in each place
      // and brings the block back to 0% and 0.00, so no amount of an earlier record stays beside a
      // new rate.
      transmitData: (record) =>
        setFigures({
          rate: readRate(record?.consumptionRate),
          consumed: figureOf(record?.totalConsumptionCardAmount),
          sold: figureOf(record?.cardSaleTotalAmount),
        }),
    }),
    [],
  );

  // The rate goes unclamped to both the text and the ring, and the ring limits it for itself: 150
  // reads '150%' over a full circle, and -12.5 reads '-12.50%' over an empty one.
  return (
    <BlockFrame testID="consume-card-rate">
      <View style={styles.titleRow}>
        <Text style={styles.title}>耗卡率</Text>
        <Text style={styles.note}>数据截止当前</Text>
      </View>
      <View style={styles.ringRow}>
        <RateRing rate={figures.rate}>
          <Text style={styles.rate} testID="rate-text">
            {handleFillValue(figures.rate) + '%'}
          </Text>
          <Text style={styles.ringLabel}>耗卡率</Text>
        </RateRing>
      </View>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.label}>累积耗卡金额(元）</Text>
          <Text style={styles.amount} testID="rate-consumed">
            {moneyFormat(figures.consumed)}
          </Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.label}>卡项销售总额(元）</Text>
          <Text style={styles.amount} testID="rate-sold">
            {moneyFormat(figures.sold)}
          </Text>
        </View>
      </View>
    </BlockFrame>
  );
});

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.ink },
  note: { fontSize: fontSizes.small, color: colors.gray99 },
  ringRow: { alignItems: 'center', marginTop: spacing.huge },
  rate: { fontSize: fontSizes.big, fontWeight: 'bold', color: colors.ink },
  ringLabel: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  figures: { flexDirection: 'row', marginTop: spacing.huge },
  figure: { flex: 1, alignItems: 'center' },
  label: { fontSize: fontSizes.small, color: colors.gray99 },
  amount: { marginTop: spacing.sm, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.ink },
});
