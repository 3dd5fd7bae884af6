/*
 * Draws one waiting customer as a card that is a single button. The upper part shows who it is,
 * with an optional badge made from unAccessDuration; the lower part shows the last return visit
 * and the follow-up person. The badge and the day come from the helpers in badges, so this
 * component only decides what to draw when they give nothing.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import type { WaitingCustomer } from '@/services/careCentre.types';
import { lastVisitDay, visitBadge } from './badges';

export interface UserItemProps extends WaitingCustomer {
  /**
   * Receives the customer record rebuilt from the props, without this callback.
   */
  onItemPress: (customer: WaitingCustomer) => void;
}

/** A customer waiting for a return visit. */
export const UserItem = memo(function UserItem({ onItemPress, ...customer }: UserItemProps) {
  // An empty result draws no badge, not even its coloured box.
  const badge = visitBadge(customer.unAccessDuration);
  // An empty result is replaced below by "暂无" in a paler grey, so the line never ends at its
  // label.
  const last = lastVisitDay(customer.lastReturnVisitTime);
  // The values in the lower part are Text elements nested in the label's Text. They take over its
  // font size and share its single line, so their own styles set only the colour.
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onItemPress(customer)}
      testID={'waiting-' + text(customer.id)}
    >
      <View style={styles.head}>
        <Avatar url={customer.avatar} name={text(customer.userName)} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {text(customer.userName)}
        </Text>
        <Text style={styles.phone}>{encryptPhone(customer.phoneNumber)}</Text>
        {badge ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.foot}>
        <Text style={styles.footText} numberOfLines={1}>
          上次回访：
          {last ? <Text style={styles.footValue}>{last}</Text> : <Text style={styles.none}>暂无</Text>}
        </Text>
        <Text style={[styles.footText, styles.footRight]} numberOfLines={1}>
          跟进人：<Text style={styles.footValue}>{text(customer.attendantName)}</Text>
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The automatic left margin pushes the badge to the right edge whatever the length of the name,
 * and the name may shrink so that a long one is cut before it crowds out the phone number. In the
 * lower row the same margin puts the follow-up person on the right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  avatar: { width: 36 * final, height: 36 * final, borderRadius: 18 * final },
  name: {
    marginLeft: spacing.md,
    fontSize: fontSizes.medium,
    color: colors.ink,
    fontWeight: '600',
    flexShrink: 1,
  },
  phone: { marginLeft: spacing.md, fontSize: fontSizes.note, color: colors.gray99 },
  badge: {
    marginLeft: 'auto',
    backgroundColor: colors.brandA12,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
  },
  badgeText: { fontSize: fontSizes.small, color: colors.brandUmber },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE },
  foot: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  footText: { fontSize: fontSizes.small, color: colors.gray66 },
  footValue: { color: colors.ink },
  none: { color: colors.gray99 },
  footRight: { marginLeft: 'auto', paddingLeft: spacing.md, flexShrink: 1 },
});
