// The store's staff totals and the sales performance that belongs to no employee.
import { StyleSheet, Text, View } from 'react-native';
import { InfoContainer } from '@/components/InfoContainer';
import { PressTarget } from '@/components/PressTarget';
import { ChevronRight } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { Item, type StoreTotal } from './PersonalInfo';

/**
 * With no totals the amounts fall back to zero instead of failing on undefined.
 */
const NO_TOTAL: StoreTotal = {};

/**
 * Hands over the amount as the strip holds it now, 0 when missing, so both screens start from the
 * same number. A failed navigation is swallowed here, as the press has nothing further to do.
 */
function openNoOwner(storeTotal: StoreTotal, onAssigned?: () => void) {
  void permissionRouterInstance
    .navigate(['NoOwnerOrder'], {
      totalAmount: storeTotal.totalSellAmountNoEmployee ?? 0,
      // an assignment there lowers the amount shown here
      ...(onAssigned ? { upgradeCounts: onAssigned } : {}),
    })
    .catch(() => undefined);
}

/**
 * Holds no state: after an assignment the amount changes only when the parent passes new totals,
 * which is what onAssigned gives it the chance to fetch.
 */
export function Staff({
  storeTotal = NO_TOTAL,
  onAssigned,
}: {
  /**
   * Figures of the whole store, not of the signed-in user; the gold card takes its own from the
   * surrounding record.
   */
  storeTotal?: StoreTotal;
  /** told when 去分配 gave a sale to an employee */
  onAssigned?: () => void;
}) {
  // The four figures use the reversed, disabled form of Item: dark on light, no chevron, no place.
  // The commissions get no amount and read 0.00. The strip below is the one part that can be
  // pressed.
  return (
    <InfoContainer title="门店员工业绩" titleStyle={styles.title} style={styles.card}>
      <View style={styles.row}>
        <Item reverse disabled label="销售业绩(元)" amount={storeTotal.sellAmount} />
        <Item reverse disabled label="手工费业绩(元)" amount={storeTotal.handWorkAmount} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <Item reverse disabled label="销售提成(元)" />
        <Item reverse disabled label="手工费提成(元)" />
      </View>
      <View style={styles.divider} />
      <View style={styles.strip}>
        <Text style={styles.stripText} testID="no-owner-amount">
          无归属业绩：¥{moneyFormat(storeTotal.totalSellAmountNoEmployee ?? 0)}
        </Text>
        {/* the no-owner screen lists the sales this amount adds up; it starts from it */}
        <PressTarget
          accessibilityRole="link"
          testID="no-owner-assign"
          style={styles.link}
          onPress={() => openNoOwner(storeTotal, onAssigned)}
        >
          <Text style={styles.linkText}>去分配</Text>
          <ChevronRight size={12 * final} color={colors.brand} />
        </PressTarget>
      </View>
    </InfoContainer>
  );
}

export default Staff;

/**
 * The strip has no height of its own; the link's minimum of 44 scaled units sets it and keeps the
 * target large enough to tap.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  title: { fontSize: fontSizes.large, fontWeight: '500' },
  row: { flexDirection: 'row' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.blackA10 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.ml,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
  },
  stripText: { flex: 1, fontSize: fontSizes.small, color: colors.blackA70 },
  link: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, paddingLeft: spacing.md },
  linkText: { fontSize: fontSizes.small, color: colors.brand },
});
