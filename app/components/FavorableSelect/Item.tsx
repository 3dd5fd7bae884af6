/*
 * Draws one offer as a pressable card: name and expiry, a rate block for discount cards, and a
 * scope line beside a radio. It keeps no state of its own; the selected and disabled flags come in
 * as props and a press only calls onPress. Loosely typed offer fields pass through num and text
 * before they are compared or joined into words.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Radio } from '@/components/Radio';
import { calculate } from '@/core/utils/calculate';
import type { OfferRecord } from './offers';
import { colors, fontSizes } from '@/core/theme';
import { text, num } from '@/core/utils/coerce';

/**
 * Extends the offer record so that a caller can spread the offer and set the display props after
 * it, where they win over offer fields of the same name.
 */
export interface ItemProps extends OfferRecord {
  /**
   * Adds the rate and the spending threshold at the right; a coupon shows neither.
   */
  isCard?: boolean;
  /**
   * Blocks the press, greys the name and replaces the scope line with the reason the offer can't
   * be used.
   */
  disabled?: boolean;
  isSelected?: boolean;
  onPress?: () => void;
}

/**
 * Zero means no limit. limitStore 1 with limitProduct 0 therefore reads 部分门店全部商品可用.
 */
const some = (flag: unknown) => (num(flag) !== 0 ? '部分' : '全部');

/** "满100元可用" or "无限制". */
export function triggerText(offer: OfferRecord): string {
  // Only a triggerType that num reads as 0 is unconditional; with another type, a triggerValue of
  // 100 gives 满100元可用.
  return num(offer.triggerType) === 0 ? '无限制' : '满' + text(offer.triggerValue) + '元可用';
}

/** 8.5 for a rate of 0.85. */
export const rateText = (offer: OfferRecord) =>
  String(calculate.multiply(num(offer.cardConfig?.discountRate), 10));

/** The face of one coupon or discount card in the offer sheet. */
export function Item(props: ItemProps) {
  // Only the display props are taken out here; the offer's fields stay on props because rateText
  // and triggerText take the whole record.
  const { isCard = false, disabled = false, isSelected = false, onPress } = props;
  return (
    <Pressable style={styles.face} disabled={disabled} onPress={onPress} testID={'offer-' + text(props.id)}>
      <View style={styles.top}>
        <View style={styles.left}>
          <Text style={[styles.name, disabled ? styles.grey : null]} numberOfLines={1}>
            {text(props.showName)}
          </Text>
          <Text style={styles.date}>{'有效期至' + text(props.expireDate)}</Text>
        </View>
        {isCard ? (
          <View style={styles.right}>
            <Text style={styles.rate}>{rateText(props) + '折'}</Text>
            <Text style={styles.trigger}>{triggerText(props)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.dashed} />
      <View style={styles.bottom}>
        <Text style={styles.scope}>
          {disabled
            ? '所选结算商品中，没有符合条件的商品'
            : some(props.limitStore) + '门店' + some(props.limitProduct) + '商品可用'}
        </Text>
        <Radio isSelected={isSelected} disabled={disabled} />
      </View>
    </Pressable>
  );
}

export default Item;

const styles = StyleSheet.create({
  face: {
    marginHorizontal: 24,
    marginTop: 24,
    borderRadius: 16,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.brandA30,
  },
  top: { flexDirection: 'row', alignItems: 'center', padding: 24 },
  left: { flex: 1, rowGap: 8 },
  name: { fontSize: fontSizes.medium, fontWeight: '500', color: colors.black },
  grey: { color: colors.blackA30 },
  date: { fontSize: fontSizes.small, color: colors.blackA50 },
  right: { alignItems: 'flex-end', rowGap: 8 },
  rate: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.brand },
  trigger: { fontSize: fontSizes.mini, color: colors.blackA50 },
  dashed: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.blackA10,
    marginHorizontal: 24,
  },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 18,
  },
  scope: { flex: 1, fontSize: fontSizes.small, color: colors.blackA50 },
});
