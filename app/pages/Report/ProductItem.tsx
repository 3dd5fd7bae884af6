/*
 * Draws one line of a product ranking: the picture with a place badge in its corner, then name,
 * optional tag, number, sales amount and count. The place comes from the zero-based `index` the
 * parent passes, not from the item, so the parent's order decides both the printed number and the
 * badge colour. Values are printed as received, without rounding or formatting. The component is
 * memoised, so a row is drawn again when its item object or index changes; altering an item in
 * place does not refresh it.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DEFAULT_PRODUCT_IMAGE } from '@/core/utils/format';
import { colors, fontSizes, radii } from '@/core/theme';
import { isSet } from './navigation';

/**
 * Every field is optional. A missing name, number, amount or count leaves its place blank while
 * the label or "¥" in front of it stays; a missing tag removes the whole tag frame.
 */
export interface ProductRow {
  id?: string | number;
  src?: string;
  name?: string;
  tag?: string;
  no?: string;
  /**
   * Printed right after "¥" as it stands, so the caller supplies the decimals: "40.50" shows as
   * ¥40.50, the number 40.5 as ¥40.5.
   */
  amount?: string | number;
  count?: string | number;
}

const BADGES: readonly string[] = [colors.rankBadgeGold, colors.rankBadgeSilver, colors.rankBadgeBronze];

/** Gold, silver and bronze for the first three places, grey after them. */
export function badgeColor(index: number): string {
  // Past the third place the lookup gives undefined and the grey takes over: index 2 is bronze,
  // index 3 is grey.
  return BADGES[index] ?? colors.rankBadgeGrey;
}

/**
 * Built once for the four possible looks, so rows share style objects. Key 3 stands for every
 * place from the fourth on, which is why the row caps its index at 3: index 7 prints "8" on the
 * grey badge.
 */
const badgeStyles = StyleSheet.create({
  0: { backgroundColor: badgeColor(0) },
  1: { backgroundColor: badgeColor(1) },
  2: { backgroundColor: badgeColor(2) },
  3: { backgroundColor: badgeColor(3) },
});

/** One row of a product ranking. */
export const ProductItem = memo(function ProductItem({
  item,
  index = 0,
}: {
  item: ProductRow;
  index?: number;
}) {
  // The bundled default serves twice: as the source when the item has no picture, and as
  // `defaultSource` while a remote one is loading.
  const picture = isSet(item.src) ? { uri: item.src } : DEFAULT_PRODUCT_IMAGE;
  return (
    <View style={styles.row} testID="product-item">
      <View style={styles.picture}>
        <Image source={picture} style={styles.image} defaultSource={DEFAULT_PRODUCT_IMAGE} />
        <View style={[styles.badge, badgeStyles[Math.min(index, 3) as 0 | 1 | 2 | 3]]} testID="product-badge">
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
      </View>
      <View style={styles.info}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {item.name}
          </Text>
          {isSet(item.tag) ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>{item.tag}</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.grey} numberOfLines={1}>
          编号：{item.no}
        </Text>
        <View style={styles.figures}>
          <Text style={styles.grey}>
            销售总额： <Text style={styles.bold}>¥{item.amount}</Text>
          </Text>
          <Text style={styles.grey}>
            销售量：<Text style={styles.bold}>{item.count}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the picture rounds the badge's outer corner along with the image.
 * `flexShrink` on the name lets a long one be cut short so that the tag beside it keeps its room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: 24,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  picture: { width: 128, height: 128, borderRadius: radii.md, overflow: 'hidden' },
  image: { width: 128, height: 128 },
  badge: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 36,
    height: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: fontSizes.small, color: colors.white, fontWeight: 'bold' },
  info: { flex: 1, marginLeft: 20, justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black, fontWeight: '500' },
  tag: {
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: radii.xs,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.brand },
  grey: { fontSize: fontSizes.small, color: colors.gray99 },
  bold: { color: colors.black, fontWeight: 'bold' },
  figures: { flexDirection: 'row', justifyContent: 'space-between' },
});
