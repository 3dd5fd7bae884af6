/*
 * Renders one combo as a row in an upgrade list: its name, its products, the price with the
 * difference to pay, what the new card will hold, and a confirm button. The row, divider and text
 * styles come from the single-card item, so both kinds of row look alike and a change there shows
 * here too. Amounts and counts are displayed as received, with nothing calculated.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover, moneyFormat } from '@/core/utils/format';
import type { ComboTarget } from '@/services/cardTransfer.types';
import { ConfirmButton, rowStyles } from './Item';
import Package from 'lucide-react-native/icons/package';

/** A combo the card may be upgraded to, with its products. */
export const ComboItem = memo(function ComboItem({
  combo,
  onConfirm,
}: {
  combo: ComboTarget;
  /**
   * Goes unchanged to the confirm button. The component is memoised, so a parent that passes a new
   * function on each render makes the row render again even when the combo is the same.
   */
  onConfirm?: () => void;
}) {
  // Anything but an array is treated as no products; the row then still shows its name, amounts
  // and button, where calling `map` on a missing list would throw.
  const products = Array.isArray(combo.products) ? combo.products : [];
  // Product keys join the id and the position, since a combo may list the same product twice: id 7
  // at positions 0 and 1 gives '7-0' and '7-1'. A product's type tag is left out when its
  // description is blank, so no empty tag is drawn.
  return (
    <View style={rowStyles.row} testID={'combo-' + text(combo.id)}>
      <View style={styles.head}>
        <View style={styles.comboTag}>
          <Package size={12 * final} color={colors.white} />
          <Text style={styles.comboTagText}>套餐</Text>
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {text(combo.name)}
        </Text>
      </View>
      <View style={rowStyles.divider} />
      {products.map((p, i) => (
        <View key={text(p.id) + '-' + i} style={styles.product}>
          <Cover source={getCover(p.mainImage ?? [])} style={styles.cover} />
          <View style={styles.productInfo}>
            <View style={styles.productName}>
              <Text style={styles.productText} numberOfLines={1}>
                {text(p.productName)}
              </Text>
              {text(p.typeDesc) ? <Tag name={text(p.typeDesc)} /> : null}
            </View>
            <Text style={styles.spec} numberOfLines={1}>
              {text(p.specText)}
            </Text>
          </View>
          <Text style={styles.quantity}>{'x ' + text(p.productQuantity)}</Text>
        </View>
      ))}
      <View style={rowStyles.divider} />
      <View style={styles.amounts}>
        <Text style={rowStyles.label}>
          {'套餐售价'}
          <Text style={styles.plain}>{' ¥' + moneyFormat(combo.trading)}</Text>
        </Text>
        <Text style={rowStyles.label}>
          {'需补差价'}
          <Text style={rowStyles.strong}>{' ¥' + moneyFormat(combo.agio)}</Text>
        </Text>
      </View>
      <View style={rowStyles.divider} />
      <Text style={rowStyles.sentence}>
        {'升级成功后，新卡剩余次数为 '}
        <Text style={rowStyles.strong}>{text(combo.usableCounts)}</Text>
        {'次；有效期 '}
        <Text style={rowStyles.strong}>{text(combo.serviceLife)}</Text>
        {'个月，同时获得套餐内其他包含权益'}
      </Text>
      <ConfirmButton label="升级至此组合套餐" onPress={onConfirm} testID={'choose-' + text(combo.id)} />
    </View>
  );
});

/**
 * Cover sizes are multiplied by `final`, like the icon in the combo tag. The product name can
 * shrink, so a long one is cut before it pushes out its type tag or the quantity.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  comboTag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.hair,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.hair,
    borderRadius: radii.xs,
    backgroundColor: colors.brandBrown,
  },
  comboTagText: { fontSize: fontSizes.mini, color: colors.white },
  name: { flex: 1, fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  product: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  cover: { width: 44 * final, height: 44 * final, borderRadius: radii.sm },
  productInfo: { flex: 1, marginHorizontal: spacing.md },
  productName: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  productText: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33 },
  spec: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.gray99 },
  quantity: { fontSize: fontSizes.note, color: colors.gray66 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between' },
  plain: { fontSize: fontSizes.body, color: colors.gray33 },
});
