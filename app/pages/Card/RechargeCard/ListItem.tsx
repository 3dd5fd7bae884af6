/*
 * Draws a recharge card as a coloured face from plain props, without loading or storing anything.
 * The status picks the badge, and status plus expiry date decide whether a top-up button appears.
 * Presses are handed to the caller's callbacks, so the same face serves as a pressable list entry
 * or as a still header.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { yuan } from '@/core/utils/format';
import type { Money } from '@/services/common.types';
import { badgeOf, dayOf, mayTopUp } from './rules';
import { PressTarget } from '@/components/PressTarget';

/**
 * Every prop may be missing. Without onItemPress the face can't be pressed, and hasAction counts
 * as true unless the caller turns it off. The expiry date may arrive already shortened by dayOf,
 * as the detail page passes it, so dayOf and mayTopUp have to cope with both forms.
 */
export interface ListItemProps {
  projectName?: string;
  cardNo?: string;
  cardBal?: Money;
  expireDate?: string;
  cardStatus?: string;
  onItemPress?: () => void;
  hasAction?: boolean;
  onRecharge?: () => void;
  testID?: string;
}

/** The face of a recharge card: name, number, balance, expiry and its state badge. */
export function ListItem({
  projectName,
  cardNo,
  cardBal,
  expireDate,
  cardStatus,
  onItemPress,
  hasAction = true,
  onRecharge,
  testID,
}: ListItemProps) {
  // A status for which badgeOf gives nothing leaves the corner without a badge.
  const badge = badgeOf(cardStatus);
  // hasAction can only take the button away: with true, mayTopUp still has the last word. The
  // detail page asks the same function for its bottom bar, so a change of the rule reaches both
  // places.
  const canRecharge = hasAction !== false && mayTopUp(cardStatus, expireDate);
  // The balance appears twice, as account balance and as principal, because the gifted part is
  // fixed at zero: 100 in total is 100 principal plus 0 gifted. The badge comes last so that it is
  // painted over the ring, which occupies the same corner.
  return (
    <Pressable style={styles.face} onPress={onItemPress} disabled={!onItemPress} testID={testID}>
      <View style={styles.ring} />
      <Text style={styles.name} numberOfLines={1}>
        {text(projectName) || '-'}
      </Text>
      <Text style={styles.label} numberOfLines={1}>
        卡号：{text(cardNo)}
      </Text>
      <View style={styles.balanceRow}>
        <View style={styles.balance}>
          <Text style={styles.label}>账户余额：</Text>
          <Text style={styles.amount} numberOfLines={1} adjustsFontSizeToFit>
            {yuan(cardBal)}
          </Text>
        </View>
        {canRecharge ? (
          <PressTarget accessibilityRole="button" style={styles.recharge} onPress={onRecharge}>
            <Text style={styles.rechargeText}>续充</Text>
          </PressTarget>
        ) : null}
      </View>
      <View style={styles.line} />
      <View style={styles.columns}>
        <Column label="本金余额：" value={yuan(cardBal)} />
        <Column label="赠金余额：" value={yuan(0)} />
        <Column label="有效期至：" value={dayOf(expireDate)} />
      </View>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.label}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Both texts are held to one line: the face has a fixed height and clips what overflows, so a
 * wrapped value would push the row out of sight.
 */
function Column({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.small} numberOfLines={1}>
        {label}
      </Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The right padding of the name keeps a long title from running under the corner badge. In
 * recharge, the minimum height is capped at the button's own 32 * final, so it can't stretch the
 * button: with a touch target of 44 and a scale of 1, Math.min gives 32.
 */
const styles = StyleSheet.create({
  face: {
    height: 205 * final,
    borderRadius: radii.lg,
    overflow: 'hidden',
    backgroundColor: colors.brandPale,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxl,
  },
  // the card's artwork: a quarter disc in the corner, kept inside the face
  ring: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 140 * final,
    height: 140 * final,
    borderBottomLeftRadius: 140 * final,
    backgroundColor: colors.brandPeach,
  },
  name: { fontSize: fontSizes.large, fontWeight: '600', color: colors.brandCocoa, paddingRight: 60 * final },
  label: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.brandSepia },
  balanceRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  balance: { flex: 1, marginTop: spacing.xs },
  amount: { fontSize: 32 * final, fontWeight: '600', color: colors.brandCocoa },
  recharge: {
    height: 32 * final,
    minWidth: 72 * final,
    paddingHorizontal: spacing.xxl,
    borderRadius: 16 * final,
    backgroundColor: colors.rechargeAmber,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xs,
    minHeight: Math.min(TOUCH_TARGET, 32 * final),
  },
  rechargeText: { color: colors.white, fontSize: fontSizes.body },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.brandSepia,
    marginTop: spacing.ml,
    opacity: 0.5,
  },
  columns: { flexDirection: 'row', marginTop: spacing.ml },
  column: { flex: 1 },
  small: { fontSize: fontSizes.tiny, color: colors.brandSepia },
  value: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.brandCocoa },
  badge: {
    position: 'absolute',
    right: 0,
    top: 0,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xxs,
    borderBottomLeftRadius: radii.lg,
  },
  badgeText: { color: colors.white, fontSize: fontSizes.small },
});
