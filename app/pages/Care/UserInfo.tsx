/*
 * Draws a customer's avatar, name, optional visit label and masked phone from loosely typed data.
 * The fields go through text first, except the last visit, which visitText turns into a label by
 * way of sinceNow. An empty string is the sign for "nothing to draw", both for the label and for
 * the phone. The component keeps no state, so what it shows follows from its props and the current
 * time.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import { sinceNow } from './relative';

/** The customer header data the care screens hand in. */
export interface CustomerHeader {
  /**
   * The fields are unknown because screens pass on what their route params held; they need
   * converting before use.
   */
  image?: unknown;
  sex?: unknown;
  nickName?: unknown;
  phoneNumber?: unknown;
  lastVisit?: unknown;
}

/**
 * This value alone hides the badge. Anything else that is not MALE gets the female badge,
 * including a customer whose sex is missing.
 */
const SEX_UNSTATED = 'U';
const MALE = 'M';

/** The visit label: how long ago the customer last came, or "" when nobody knows. */
export function visitText(lastVisit: unknown): string {
  const since = sinceNow(lastVisit);
  // Without this test an unknown visit would show the bare suffix. For a visit three days ago, "3
  // 天前" becomes "3 天前到店".
  return since === '' ? '' : since + '到店';
}

/** The customer header of the care screens: avatar with a gender badge, name, visit label and phone. */
export function UserInfo({ data, tag = false }: { data: CustomerHeader; tag?: boolean }) {
  const sex = text(data.sex);
  const phone = text(data.phoneNumber);
  // With tag off the label is empty too, so the single test below covers both "not wanted" and
  // "not known".
  const visit = tag ? visitText(data.lastVisit) : '';
  // The phone is masked here at drawing time, for example 13911110001 as 139****0001, while the
  // caller's data stays whole. The badge shares a wrapper with the avatar because it is positioned
  // against that wrapper.
  return (
    <View style={styles.row} testID="care-customer">
      <View>
        <Avatar url={text(data.image)} name={text(data.nickName)} sex={sex} style={styles.avatar} />
        {sex === SEX_UNSTATED ? null : (
          <View
            testID={sex === MALE ? 'badge-male' : 'badge-female'}
            style={[styles.badge, sex === MALE ? styles.male : styles.female]}
          >
            <Text style={styles.badgeText}>{sex === MALE ? '♂' : '♀'}</Text>
          </View>
        )}
      </View>
      <View style={styles.right}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {text(data.nickName)}
          </Text>
          {visit === '' ? null : (
            <View style={styles.tag} testID="visit-tag">
              <Text style={styles.tagText}>{visit}</Text>
            </View>
          )}
        </View>
        {phone === '' ? null : <Text style={styles.phone}>{encryptPhone(phone)}</Text>}
      </View>
    </View>
  );
}

/**
 * The avatar and badge are circles because each radius is half the side: 24 of 48 and 7.5 of 15.
 * The badge hangs 2 units over the avatar's lower right corner. flexShrink is set from the row
 * down to the name, so a long name is cut to one line and leaves room for the visit label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { width: 48 * final, height: 48 * final, borderRadius: 24 * final },
  badge: {
    position: 'absolute',
    right: -2 * final,
    bottom: -2 * final,
    width: 15 * final,
    height: 15 * final,
    borderRadius: 7.5 * final,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.white,
  },
  male: { backgroundColor: colors.iosBlue },
  female: { backgroundColor: colors.roseRed },
  badgeText: { color: colors.white, fontSize: fontSizes.tiny, lineHeight: 12 * final },
  right: { marginLeft: spacing.lg, flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { fontSize: fontSizes.large, color: colors.gray33, fontWeight: '600', flexShrink: 1 },
  tag: {
    marginLeft: spacing.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
  },
  tagText: { fontSize: fontSizes.mini, color: colors.brand },
  phone: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray99 },
});
