/*
 * Shows who the records belong to, with avatar, name, level and masked phone, beside a button that
 * opens the dialler. All of it comes from the route params; nothing is fetched, so the card shows
 * what the previous screen passed along.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Phone } from 'lucide-react-native';
import { Avatar } from '@/components/Avatar';
import { Tag } from '@/components/Tag';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import { linking } from '@/platform/linking';

/**
 * Each field is optional because the object is only cast from the params, not checked; the code
 * below has to cope with any of them missing.
 */
interface Customer {
  image?: string;
  nickName?: string;
  userLvDesc?: string;
  phone?: string;
  phoneNumber?: string;
}

/** The customer of the records, from the route's `userInfo`, with a phone button. */
export function User() {
  const { params } = useRoute();
  // Without params or without userInfo this is an empty object, so the card is still drawn, only
  // with empty texts.
  const info = ((params as { userInfo?: Customer } | undefined)?.userInfo ?? {}) as Customer;
  const name = text(info.nickName);
  // The number to dial is phone, or phoneNumber when phone is empty. It goes to the dialler in
  // full, while the card shows the masked form.
  const dial = text(info.phone) || text(info.phoneNumber);
  // An empty level draws no tag, which would otherwise stand as an empty box beside the name.
  const level = text(info.userLvDesc);
  // A failure to open the dialler is swallowed by the catch, so the tap does nothing and no
  // rejected promise is left unhandled.
  return (
    <View style={styles.card} testID="visit-customer">
      <Avatar url={info.image} name={name} style={styles.avatar} />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {level !== '' ? <Tag name={level} isPrimary style={styles.tag} /> : null}
        </View>
        <Text style={styles.phone}>{encryptPhone(info.phone)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="拨打电话"
        style={styles.call}
        onPress={() => void linking.openURL('tel:' + dial).catch(() => undefined)}
        testID="visit-call"
      >
        <Phone size={18 * final} color={colors.brand} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    margin: spacing.lg,
    padding: spacing.lg,
  },
  avatar: { width: 44 * final, height: 44 * final, borderRadius: 22 * final },
  texts: { flex: 1, marginLeft: spacing.md, minWidth: 0 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: fontSizes.large, color: colors.ink, fontWeight: '600', flexShrink: 1 },
  tag: { marginLeft: spacing.sm },
  phone: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray99 },
  call: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    backgroundColor: colors.brandA10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
