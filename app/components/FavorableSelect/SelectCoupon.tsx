/*
 * Draws an offer row in two forms: the normal one, whose right side depends on the amount and the
 * list, and a failed one whose press asks for a retry. Neither keeps state, and what a press does
 * is left to the owner.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { ChevronRight } from '@/components/WidgetIcons';
import { moneyFormat } from '@/core/utils/format';
import type { OfferRecord } from './offers';
import { colors, fontSizes } from '@/core/theme';
import { num } from '@/core/utils/coerce';

export interface SelectCouponProps {
  label: string;
  /** the usable offers of this kind */
  list?: OfferRecord[];
  /**
   * The discount already applied; above 0 it is shown in place of the offer count.
   */
  amount?: number;
  /**
   * Passed on in all three states of the row, so it can also be pressed when no offer is usable.
   */
  onPress?: () => void;
}

/** One offer row of the confirmation: the discount, or how many offers may be used. */
export function SelectCoupon({ label, list = [], amount = 0, onPress }: SelectCouponProps) {
  // The first match decides the right side: amount 20 shows the discount even if list has offers,
  // amount 0 with three offers shows 3张可用, and amount 0 with an empty list shows 暂无可用.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <PressTarget style={styles.right} onPress={onPress} testID={'offer-row-' + label}>
        {num(amount) > 0 ? (
          <Text style={styles.amount}>{'-¥' + moneyFormat(amount)}</Text>
        ) : list.length > 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{list.length + '张可用'}</Text>
          </View>
        ) : (
          <Text style={styles.none}>暂无可用</Text>
        )}
        <ChevronRight size={24} color={colors.blackA30} />
      </PressTarget>
    </View>
  );
}

/** The offer row when the offers could not be read: no offer is shown as absent, a press reads again. */
export function OffersFailed({ onRetry }: { onRetry?: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>优惠券</Text>
      <PressTarget style={styles.right} onPress={onRetry} accessibilityRole="button" testID="offers-failed">
        <Text style={styles.failed}>加载失败，点击重试</Text>
        <ChevronRight size={24} color={colors.blackA30} />
      </PressTarget>
    </View>
  );
}

export default SelectCoupon;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 88 },
  label: { fontSize: fontSizes.body, color: colors.black },
  right: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
  amount: { fontSize: fontSizes.body, color: colors.red },
  badge: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 20, backgroundColor: colors.redDeep },
  badgeText: { fontSize: fontSizes.mini, color: colors.white },
  none: { fontSize: fontSizes.note, color: colors.blackA30 },
  failed: { fontSize: fontSizes.note, color: colors.red },
});
