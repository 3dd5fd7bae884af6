/*
 * Draws one store as a pressable row: a mark, the name, a tag for the current store and an address
 * line. The flags in data feed both the Radio and the row's accessibility state; the Radio is not
 * touchable here, so the press ends in onPressItem. Because memo compares props shallowly, a
 * changed flag shows only when the parent passes a new data object instead of altering the old
 * one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { Radio } from './Radio';

export interface StoreItemData {
  name?: string;
  addressDetail?: string;
  checked?: boolean;
  /**
   * Greys the mark even when checked is set and is announced as disabled. The press still reaches
   * onPressItem, so the caller decides what it does.
   */
  isCurStore?: boolean;
}

export interface StoreItemProps {
  data: StoreItemData;
  /**
   * Called without arguments, so the parent has to bind the store itself. A new closure on each
   * parent render makes memo redraw the row.
   */
  onPressItem?: () => void;
  testID?: string;
}

/** One store of the picker; the whole row takes the press, the signed-in store's mark is grey. */
export const StoreItem = memo(function StoreItem({ data, onPressItem, testID }: StoreItemProps) {
  const address = text(data.addressDetail);
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPressItem?.()}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!data.checked, disabled: !!data.isCurStore }}
      accessibilityLabel={text(data.name)}
      testID={testID}
    >
      <Radio checked={!!data.checked} disabled={!!data.isCurStore} />
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1}>
            {text(data.name)}
          </Text>
          {data.isCurStore ? (
            <View style={styles.tag}>
              <Text style={styles.tagText}>当前门店</Text>
            </View>
          ) : null}
        </View>
        {address ? (
          <Text style={styles.address} numberOfLines={1}>
            {address}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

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
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.medium, color: colors.gray33 },
  tag: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.xs,
    paddingVertical: 1 * final,
    borderRadius: radii.xs,
    backgroundColor: colors.brandA15,
  },
  tagText: { fontSize: fontSizes.tiny, color: colors.brandBrown },
  address: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray66 },
});
