// The product card of the warehouse stock: picture, name with its version tag, codes and quantities.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';

/**
 * Every field is optional because the card is filled from partly known stock lines. Quantities may
 * be numbers or texts and are printed, not calculated with.
 */
export interface SearchItemProps {
  cover?: string | string[];
  coverSize?: number;
  productCode?: string;
  name?: string;
  barCode?: string;
  tag?: string;
  currentQuantity?: number | string;
  useQuantity?: number | string;
  /**
   * Besides blocking the press, this changes the content: a disabled card shows the stock unit and
   * leaves out the two quantities.
   */
  disabled?: boolean;
  onPress?: () => void;
  /**
   * Extra content placed below the card's own rows, in both the enabled and the disabled form.
   */
  desc?: ReactNode;
  unitCodeDesc?: string;
  unitName?: string;
}

/**
 * One card with two uses: a pressable entry with physical and usable stock, or a fixed heading
 * with the unit, for a screen that shows the quantities itself. Missing codes and units fall back
 * to "-" where a gap would look like a broken row.
 */
export function SearchItem({
  cover,
  coverSize = 64,
  productCode,
  name,
  barCode,
  tag,
  currentQuantity,
  useQuantity,
  disabled = false,
  onPress,
  desc,
  unitCodeDesc,
  unitName,
}: SearchItemProps) {
  // A blank value and any form of zero become a plain "0", so "0.00" reads "0" while "12.50" stays
  // "12.50". The unit name is added afterwards.
  const useText = text(useQuantity) === '' || Number(useQuantity) === 0 ? '0' : text(useQuantity);
  return (
    <Pressable style={styles.card} disabled={disabled} onPress={onPress} testID="search-item">
      <View style={styles.row}>
        <Cover
          source={getCover(cover)}
          style={[styles.cover, { width: coverSize, height: coverSize }]}
          accessibilityLabel={text(name)}
        />
        <View style={styles.info}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {text(name)}
            </Text>
            <Tag name={text(tag)} />
          </View>
          <Text style={styles.line}>{'编码：' + text(productCode)}</Text>
          <Text style={styles.line}>{'条码：' + (text(barCode) || '-')}</Text>
          {disabled ? <Text style={styles.line}>{'库存单位：' + (text(unitCodeDesc) || '-')}</Text> : null}
        </View>
      </View>
      {!disabled ? (
        <View style={styles.halves}>
          <Text style={styles.half}>{'实物库存：' + text(currentQuantity) + text(unitName)}</Text>
          <Text style={styles.half}>{'可用库存：' + useText + text(unitName)}</Text>
        </View>
      ) : null}
      {desc}
    </Pressable>
  );
}

export default SearchItem;

/**
 * In info, minWidth 0 lets the column shrink beside the picture, and the name's 80% cap leaves
 * room for the version tag when a long name is cut to one line.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  row: { flexDirection: 'row', columnGap: spacing.lg },
  cover: { borderRadius: radii.md },
  info: { flex: 1, minWidth: 0, rowGap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  name: { maxWidth: '80%', fontSize: fontSizes.body, color: colors.black, fontWeight: '600' },
  line: { fontSize: fontSizes.small, color: colors.gray66 },
  halves: {
    flexDirection: 'row',
    marginTop: spacing.md,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  half: { flex: 1, fontSize: fontSizes.small, color: colors.gray33 },
});
