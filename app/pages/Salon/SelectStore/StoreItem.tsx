/*
 * Draws one store as a pressable checkbox row: radio, logo, name with an optional type tag,
 * address, and a corner badge when the row is marked as the current one. The row keeps no state of
 * its own. The tick comes in through props, and a press hands the whole store record to the
 * parent, which must pass a new `checked` back before the row changes. Being memoized, a row
 * renders again only when one of its props changes identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Radio } from '@/components/Radio';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { getCover } from '@/core/utils/format';
import type { SalonStore } from '@/services/salonBoard.types';

export interface StoreItemProps {
  store: SalonStore;
  checked?: boolean;
  /**
   * Defaults to true, so a row rendered without this prop is ticked and cannot be pressed. A
   * selectable row needs an explicit false.
   */
  lock?: boolean;
  isNow?: boolean;
  /**
   * Not called for a locked row, since the Pressable is disabled then.
   */
  onChange?: (store: SalonStore) => void;
}

/** One store of the picker; the locked row is ticked for good. */
export const StoreItem = memo(function StoreItem({
  store,
  checked = false,
  lock = true,
  isNow = false,
  onChange,
}: StoreItemProps) {
  return (
    <Pressable
      testID={'store-' + String(store.id)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: checked || lock, disabled: lock }}
      disabled={lock}
      onPress={() => onChange?.(store)}
      style={styles.row}
    >
      <Radio isSelected={checked || lock} disabled={lock} />
      <Cover source={getCover(store.logo)} style={styles.logo} />
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {store.name ?? ''}
          </Text>
          {store.storeTypeDesc ? <Tag name={store.storeTypeDesc} /> : null}
        </View>
        <Text style={styles.address} numberOfLines={1}>
          {store.addressDetail ?? ''}
        </Text>
      </View>
      {isNow ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>当前门店</Text>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The badge lies over the top right corner outside the row's flow. The right padding of `line`
 * keeps the name and tag from running under it, and the row's hidden overflow clips it to the
 * rounded corner.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.ml,
    marginHorizontal: spacing.lg,
    marginTop: spacing.ml,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  logo: { width: 48 * final, height: 48 * final, borderRadius: radii.md },
  body: { flex: 1, rowGap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', paddingRight: 56 * final },
  name: { flexShrink: 1, fontSize: fontSizes.medium, fontWeight: '500', color: colors.gray33 },
  address: { fontSize: fontSizes.small, color: colors.gray99 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
    borderBottomLeftRadius: radii.lg,
    backgroundColor: colors.brandA15,
  },
  badgeText: { fontSize: fontSizes.tiny, color: colors.brand },
});
