/*
 * Shows the refund types as static boxes and highlights the one whose value equals activeType. The
 * table supplies label and icon pair for each type, and isGood decides how much of it is listed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { icons } from './icon';

/**
 * Order matters: without isGood just the first entry is listed, so refund only has to stay in
 * front. The values are strings and are compared strictly with activeType.
 */
export const SALE_TYPES = [
  { value: '1', label: '仅退款', icon: icons.amount, iconActive: icons.amountActive },
  { value: '2', label: '退货退款', icon: icons.goodsAmount, iconActive: icons.goodsAmountActive },
] as const;

export interface SaleTypeProps {
  isGood?: boolean;
  activeType?: string;
}

/** The after-sale type; shown only, the options take no press. */
export function SaleType({ isGood = false, activeType = '1' }: SaleTypeProps) {
  // The defaults give one box, 仅退款, marked active. With isGood and activeType "2" both boxes
  // appear and 退货退款 is marked; activeType "2" without isGood marks nothing, because that entry is
  // sliced off.
  const types = isGood ? SALE_TYPES : SALE_TYPES.slice(0, 1);
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>1.售后类型：</Text>
      <View style={styles.row}>
        {types.map((item) => {
          const active = item.value === activeType;
          // Icon and colour are taken together from one entry, so the picture always matches the
          // border and label styles.
          const { Icon, color } = active ? item.iconActive : item.icon;
          return (
            <View
              key={item.value}
              style={[styles.option, active ? styles.optionOn : null]}
              testID={active ? 'sale-type-active' : 'sale-type'}
            >
              <Icon size={18 * final} color={color} />
              <Text style={[styles.label, active ? styles.labelOn : null]}>{item.label}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: spacing.xxl, paddingTop: spacing.xxl },
  heading: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
  row: { flexDirection: 'row', columnGap: spacing.lg, marginTop: spacing.lg },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    borderWidth: final,
    borderColor: colors.grayE5,
  },
  optionOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  labelOn: { color: colors.brand },
});
