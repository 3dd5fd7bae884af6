/*
 * Draws a customer's avatar, name and masked phone as one line, and on a press navigates to the
 * customer's page with the user id. The disabled flag both fades the line and blocks the press,
 * while a missing id blocks the press alone.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { navigate } from '@/core/utils/device';
import { encryptPhone } from '@/core/utils/format';

export interface UserInfoProps {
  avatar?: string;
  name?: string;
  phone?: string;
  userId?: string;
  disabled?: boolean;
}

/** The customer line of a promotion row; it opens the customer unless the customer is unknown or lapsed. */
export const UserInfo = memo(function UserInfo({
  avatar,
  name = '',
  phone,
  userId = '',
  disabled = false,
}: UserInfoProps) {
  // A missing userId defaults to '', so absent and empty ids are treated alike. An order with
  // userID '' therefore looks normal but does not react, and is not announced as a button.
  const tappable = userId !== '' && !disabled;
  return (
    <Pressable
      style={styles.line}
      disabled={!tappable}
      accessibilityRole={tappable ? 'button' : undefined}
      onPress={() => navigate('UserInfo', { userId })}
      testID="promotion-customer"
    >
      <Avatar url={avatar} name={name} style={[styles.avatar, disabled && styles.faded]} />
      <View style={styles.texts}>
        <Text style={[styles.name, disabled && styles.lapsed]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.phone, disabled && styles.lapsed]}>{encryptPhone(phone)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The avatar's radius is half its side, 20 to 40 before scaling, which makes it a circle; all
 * three sizes must change together.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  faded: { opacity: 0.5 },
  texts: { flex: 1, marginLeft: spacing.ml },
  name: { fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  phone: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.xxs },
  lapsed: { color: colors.grayBB },
});
