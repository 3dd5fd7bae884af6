/*
 * Draws the top band of the account tab: avatar, name, at most one tag, and for some users a QR
 * button. The saved inner_flag splits users in two. Without a flag the tag is the post's role
 * name, looked up in the fetched role list, and the button shows; with a flag the tag is a group
 * mark and there is no button. The user comes straight from storage without a subscription, so a
 * changed name needs a redraw from outside to appear.
 */
import { useAppQueryClient } from '@/core/query';
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { MyStatusBar } from '@/components/NavigationBar';
import { storage } from '@/core/storage';
import { getImage } from '@/core/utils/format';
import { QrCodeIcon } from '../icons';
import { fetchRoles, roleName, type Role } from '../roles';
import { colors } from '../theme';
import { colors as palette, fontSizes } from '@/core/theme';

export interface HeaderViewProps {
  onLeftPress?: () => void;
  onRightPress?: () => void;
}

/**
 * One shared empty list, so draws without role data reuse the same reference instead of making a
 * new array.
 */
const NO_ROLES: Role[] = [];

/**
 * Codes are compared as strings, so 3 and '3' both match. '1' is tested first and wins: ['1', '3']
 * gives 集团员工, ['3'] gives 工厂员工. A value that is not an array gives an empty mark.
 */
function groupMark(roleType: unknown): string {
  const roles = Array.isArray(roleType) ? roleType.map(String) : [];
  if (roles.includes('1')) return '集团员工';
  if (roles.includes('3')) return '工厂员工';
  return '';
}

/** The signed-in user on the brown band of the "my" tab, read from the saved user each time it draws. */
export function HeaderView({ onLeftPress, onRightPress }: HeaderViewProps) {
  // the posts name the role tag; a failed read leaves the tag empty
  const client = useAppQueryClient();
  // The second argument makes useQuery use this client instead of one looked up from React
  // context.
  const posts = useQuery({ queryKey: ['staff', 'roles'], queryFn: fetchRoles }, client);
  const roles: readonly Role[] = posts.data ?? NO_ROLES;

  const user = storage.userInfo ?? {};
  const innerFlag = user.inner_flag ?? '';
  // A missing or empty flag means store staff. The string '0' is truthy, so a user with inner_flag
  // '0' takes the group branch.
  const storeStaff = !innerFlag;
  // Stays null for store staff without a post code, so nothing is drawn under the name.
  let mark = null;
  if (storeStaff && user.postCode) {
    mark = (
      <View style={styles.postTag} testID="about-post-tag">
        <Text style={styles.postText}>{roleName(roles, user.postCode)}</Text>
      </View>
    );
  } else if (!storeStaff) {
    mark = (
      <View style={styles.groupTag} testID="about-group-tag">
        <Text style={styles.groupText}>{groupMark(user.roleType)}</Text>
      </View>
    );
  }
  return (
    <View style={styles.band}>
      <MyStatusBar backgroundColor={colors.brown} />
      <View style={styles.row}>
        <Pressable style={styles.left} onPress={onLeftPress} testID="about-header-left">
          <View style={styles.ring}>
            <Avatar
              testID="about-avatar"
              url={getImage(user.avatar).uri}
              name={String(user.name ?? '')}
              style={styles.avatar}
            />
          </View>
          <View style={styles.who}>
            <Text style={styles.name} numberOfLines={1}>
              {user.name ?? ''}
            </Text>
            {mark}
          </View>
        </Pressable>
        {storeStaff ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="推广码"
            onPress={onRightPress}
            testID="about-header-qrcode"
            style={styles.qrcode}
          >
            <QrCodeIcon size={64} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export default HeaderView;

/**
 * The ring's 4 of padding on each side plus the 120 avatar fill its 128, and each radius is half
 * its width, which makes both circles.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.brown, paddingBottom: 72 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 32, paddingTop: 32 },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 128,
    height: 128,
    borderRadius: 64,
    padding: 4,
    backgroundColor: palette.whiteA30,
  },
  avatar: { width: 120, height: 120, borderRadius: 60 },
  // the 64-unit icon in an 88-unit (44-point) target
  qrcode: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center', marginRight: -12 },
  who: { flex: 1, marginLeft: 24 },
  name: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.white },
  postTag: {
    alignSelf: 'flex-start',
    marginTop: 12,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: palette.blackA25,
  },
  postText: { fontSize: fontSizes.mini, color: colors.white },
  groupTag: {
    alignSelf: 'flex-start',
    marginTop: 12,
    minHeight: 36,
    minWidth: 40,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.brandPale,
    justifyContent: 'center',
  },
  groupText: { fontSize: fontSizes.mini, color: palette.brandPale },
});
