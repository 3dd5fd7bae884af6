/*
 * Renders one promoted customer as a pressable card with avatar, name, masked phone, promotion
 * time and promoting employee. The caller receives the whole member on a press and decides where
 * to go. It also exports the avatar size that the order card uses for its own picture.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/SexAvatar';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, getImage } from '@/core/utils/format';
import type { ExpandMember } from '@/services/promoRecord.types';

/** A promoted customer; the whole row opens the customer. */
export const UserItem = memo(function UserItem({
  item,
  onOpen,
}: {
  item: ExpandMember;
  /**
   * Needs a stable identity for memo to spare rows whose item has not changed.
   */
  onOpen: (item: ExpandMember) => void;
}) {
  // There is a single press target, so the avatar and the texts have no handlers of their own.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      testID="promo-member"
    >
      <Avatar
        avatar={getImage(item.avatar).uri}
        sex={text(item.sex)}
        wrapStyle={styles.avatar}
        imgStyle={styles.avatar}
      />
      <View style={styles.texts}>
        <View style={styles.head}>
          <Text style={styles.name} numberOfLines={1}>
            {text(item.name)}
          </Text>
          <Text style={styles.phone}>{encryptPhone(item.phoneNumber)}</Text>
        </View>
        <Text style={styles.line} numberOfLines={1}>
          推广时间：{text(item.extendTime)}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          推广员工：{text(item.extendEmployeeName)}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * Must stay above the styles: they read it while the module loads, and a const used before its
 * line throws. Half of it is the corner radius, which makes the picture a circle; 44 is scaled by
 * final first, so both follow the screen.
 */
export const avatarSize = 44 * final;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.ml,
    borderRadius: radii.xl,
    padding: spacing.lg,
  },
  avatar: { width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2 },
  texts: { flex: 1, marginLeft: spacing.ml },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  phone: { fontSize: fontSizes.small, color: colors.gray66, marginLeft: spacing.md },
  line: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.xs },
});
