// The role's pictures on the account screens: the avatar in the middle and the large, faint
// picture in the lower right corner.
import { Store, UserRound, Wallet } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { accentOf, type MerchantRole } from './role';

/**
 * Any role but store gets the person icon. The testID carries the role, as in "role-avatar-store",
 * so a test can tell which one is drawn.
 */
export function RoleAvatar({ role }: { role: MerchantRole }) {
  const Icon = role === 'store' ? Store : UserRound;
  return (
    <View style={[styles.avatar, { borderColor: accentOf(role) }]} testID={'role-avatar-' + role}>
      <Icon size={40 * final} color={accentOf(role)} />
    </View>
  );
}

/**
 * Takes no pointer events, so presses over the picture reach what lies beneath it. The person's
 * picture here is a wallet, unlike the avatar.
 */
export function RoleBackground({ role }: { role: MerchantRole }) {
  const Icon = role === 'store' ? Store : Wallet;
  return (
    <View style={styles.background} pointerEvents="none">
      <Icon size={180 * final} color={accentOf(role)} strokeWidth={1} opacity={0.08} />
    </View>
  );
}

/**
 * The radius is half the side, 40 of 80, which makes the avatar a circle. The background is pinned
 * to the corner of its parent, so the parent must span the screen.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 80 * final,
    height: 80 * final,
    borderRadius: 40 * final,
    borderWidth: 2,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  background: { position: 'absolute', right: 0, bottom: 0 },
});
