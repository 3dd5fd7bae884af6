/*
 * Draws one selectable row whose checked mark comes entirely from its data. A press only calls
 * back: the row keeps no state, so the mark changes once the owner passes new data. Loose field
 * values are turned into text before they are shown.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { toDecimal2 } from '@/core/utils/format';
import { Radio } from './Radio';

export interface CardServiceItemData {
  id?: unknown;
  name?: unknown;
  trading?: unknown;
  tags?: unknown;
  /**
   * A missing value counts as unchecked, both in the mark and in the accessibility state.
   */
  checked?: boolean;
}

/** One service of the card service picker: mark, name, price and tags. */
export const CardServiceItem = memo(function CardServiceItem({
  data,
  onPressItem,
  testID,
}: {
  data: CardServiceItemData;
  /**
   * The row is memoized on a shallow comparison of its props, so a callback created anew on each
   * render of the owner makes every row render again.
   */
  onPressItem?: () => void;
  testID?: string;
}) {
  // Anything but an array gives no tags, and entries whose text is empty are dropped. With nothing
  // left, the tag line and its top margin are not drawn. Keys join text and position, so a
  // repeated tag still has a key of its own.
  const tags = Array.isArray(data.tags) ? data.tags.map(text).filter(Boolean) : [];
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPressItem?.()}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!data.checked }}
      accessibilityLabel={text(data.name)}
      testID={testID}
    >
      <Radio checked={!!data.checked} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={2}>
            {text(data.name)}
          </Text>
          <Text style={styles.price}>{'¥' + toDecimal2(data.trading)}</Text>
        </View>
        {tags.length ? (
          <View style={styles.tags}>
            {tags.map((t, i) => (
              <View key={t + i} style={styles.tag}>
                <Text style={styles.tagText}>{t}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The name takes the free width and wraps within it, so the price beside it stays in view.
 * minWidth 0 lets the body shrink below the width of its content.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  body: { flex: 1, marginLeft: spacing.lg, minWidth: 0 },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: fontSizes.medium, color: colors.gray33 },
  price: { marginLeft: spacing.md, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.brand },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  tag: {
    marginRight: spacing.sm,
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.xs,
    backgroundColor: colors.grayF2,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.gray66 },
});
