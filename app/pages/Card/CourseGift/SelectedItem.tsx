/*
 * Draws one labelled customer row in two forms: avatar, name and masked phone when there is a
 * customer, or a plus sign, "请选择" and an arrow when there is none. A single emptiness test chooses
 * the form for the whole row. SelectUser uses the same test to disable its gift button, so the
 * button opens up exactly when the receiver's box stops asking for a choice.
 */
import { ChevronRight, Plus } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import type { GiftCustomer } from '@/services/cardRights.types';

export interface SelectedItemProps {
  label: string;
  /**
   * Blocks the press and is reported to screen readers as well; the look of the row stays the
   * same.
   */
  disabled?: boolean;
  info?: GiftCustomer;
  onPress?: () => void;
  /**
   * Names the box, and with "-row" added the part that can be pressed: "gift-target" gives
   * "gift-target-row". Two boxes on one sheet need different ids.
   */
  testID?: string;
}

/**
 * Counts keys, not values: undefined and {} mean nobody, while { nickName: '' } already counts as
 * a customer. Clearing a choice therefore takes undefined or {}, not an object with blank fields.
 */
export const isNoCustomer = (info: GiftCustomer | undefined) => !info || Object.keys(info).length === 0;

/** A customer box of the gift: the customer, or "请选择" while nobody is picked. */
export function SelectedItem({
  label,
  disabled = false,
  info,
  onPress,
  testID = 'selected-item',
}: SelectedItemProps) {
  const empty = isNoCustomer(info);
  // The spoken label is set only while the row is empty, to say which customer is to be chosen;
  // for a filled row, undefined leaves the name and phone to be read out instead.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        testID={testID + '-row'}
        accessibilityRole="button"
        accessibilityLabel={empty ? label + '，请选择' : undefined}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={styles.row}
      >
        {empty ? (
          <View style={styles.add}>
            <Plus size={22 * final} color={colors.gray99} />
          </View>
        ) : (
          <Avatar url={info?.image} name={text(info?.nickName)} sex={info?.sex} style={styles.avatar} />
        )}
        {empty ? (
          <>
            <Text style={[styles.main, styles.choose]}>请选择</Text>
            <ChevronRight size={16 * final} color={colors.gray99} />
          </>
        ) : (
          <View style={styles.main}>
            <Text style={styles.name} numberOfLines={1}>
              {text(info?.nickName)}
            </Text>
            <Text style={styles.phone}>{encryptPhone(info?.phoneNumber)}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Shared by the plus circle and the avatar, so picking a customer does not change the size of the
 * picture area.
 */
const SIDE = 48 * final;

/**
 * `main` takes the free width in both forms, which pushes the arrow to the right edge while the
 * row is empty.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  label: { fontSize: fontSizes.body, fontWeight: '700', color: colors.gray33 },
  row: {
    marginTop: spacing.ml,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.ml,
    padding: spacing.ml,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA15,
    borderRadius: radii.lg,
  },
  add: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    backgroundColor: colors.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  main: { flex: 1, gap: spacing.xs },
  choose: { fontSize: fontSizes.body, color: colors.gray99 },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.gray33 },
  phone: { fontSize: fontSizes.small, color: colors.gray66 },
});
