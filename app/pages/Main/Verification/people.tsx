/*
 * Draws the two people blocks of a verification: the customer whose ticket is used and the
 * employee handing over goods. Both write name and phone through `masked` and share one set of
 * styles, so their rows look alike. Neither keeps state: a press on the customer block calls
 * `onSelect`, and the choice shows once the parent passes a new `userInfo`.
 */
import { Plus } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';

export interface Person {
  avatar?: string;
  userName?: string;
  userPhoneNumber?: string;
}

/**
 * The phone goes through `encryptPhone` before display, and the full-width brackets are added
 * whatever it returns.
 */
const masked = (name: unknown, phone: unknown) => text(name) + '（' + encryptPhone(text(phone)) + '）';

/** The customer whose ticket is verified; in edit mode it can be chosen. */
export function Custom({
  isEdit = false,
  userInfo,
  onSelect,
}: {
  /**
   * Matters only once a customer is set, when it adds the link for choosing another. Without a
   * customer the placeholder row can be pressed even if this is false.
   */
  isEdit?: boolean;
  /**
   * Leaving it out switches the block to the placeholder; an empty object counts as a customer and
   * draws a row.
   */
  userInfo?: Person;
  onSelect?: () => void;
}) {
  return (
    <View testID="verify-customer">
      <View style={styles.heading}>
        <Text style={styles.title}>核销客户</Text>
        {isEdit && userInfo ? (
          <Pressable accessibilityRole="button" onPress={onSelect} style={styles.link}>
            <Text style={styles.linkText}>去选择</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.box}>
        {userInfo ? (
          <View style={styles.person}>
            <Avatar url={userInfo.avatar} name={text(userInfo.userName)} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {masked(userInfo.userName, userInfo.userPhoneNumber)}
            </Text>
          </View>
        ) : (
          <Pressable accessibilityRole="button" onPress={onSelect} style={styles.person}>
            <View style={styles.add}>
              <Plus size={20 * final} color={colors.blackA50} />
            </View>
            <Text style={styles.name}>1.选择核销客户</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The employee who hands the goods over. */
export function Staff({ userInfo }: { userInfo: { avatar?: string; name?: string; phone?: string } }) {
  // Takes `name` and `phone` where the customer block takes `userName` and `userPhoneNumber`, so a
  // `Person` cannot simply be passed on. Nothing here can be pressed.
  return (
    <View style={styles.staff} testID="verify-staff">
      <Text style={styles.title}>出货员工</Text>
      <View style={styles.box}>
        <View style={styles.person}>
          <Avatar url={userInfo.avatar} name={text(userInfo.name)} style={styles.avatar} />
          <Text style={styles.name} numberOfLines={1}>
            {masked(userInfo.name, userInfo.phone)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `avatar` and `add` must keep equal sizes, with a radius of half the side for a circle, or the
 * row shifts when a customer replaces the placeholder. `flexShrink` on `name` lets a long name
 * give way and be cut to one line inside the box.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black, paddingVertical: spacing.xs },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  linkText: { fontSize: fontSizes.body, color: colors.brand },
  staff: { marginTop: spacing.xxl },
  box: {
    marginTop: spacing.md,
    backgroundColor: colors.grayF7,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  person: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  add: {
    width: 40 * final,
    height: 40 * final,
    borderRadius: 20 * final,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginLeft: spacing.md, fontSize: fontSizes.body, color: colors.gray33, flexShrink: 1 },
});
