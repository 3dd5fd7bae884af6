/*
 * Draws a round picture with a small badge over its lower right corner. The two optional texts
 * decide what is seen: the picture's address, or the default portrait, goes to the image, and the
 * sex picks the badge's icon, colour and test id. Caller styles come last in their arrays, so they
 * override the built-in ones.
 */
import { Mars, Venus } from 'lucide-react-native';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '@/core/theme';
import { DEFAULT_STAFF_AVATAR } from '@/core/utils/format';

export interface SexAvatarProps {
  /** the picture; empty shows the default staff portrait */
  avatar?: string | null;
  /** "M" the male badge, any other text the female one, empty none */
  sex?: string | null;
  wrapStyle?: StyleProp<ViewStyle>;
  imgStyle?: StyleProp<ImageStyle>;
  sexStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A person's round picture, the default staff portrait without one, with an optional sex badge. */
export function Avatar({
  avatar,
  sex,
  wrapStyle,
  imgStyle,
  sexStyle,
  testID = 'sex-avatar',
}: SexAvatarProps) {
  // A truthiness test rather than a null check, so an empty string falls back to the default
  // portrait too.
  const uri = avatar ? avatar : DEFAULT_STAFF_AVATAR;
  // Exact match. With no sex this is false as well, but nothing reads it then, because the badge
  // is drawn only for a non-empty sex.
  const male = sex === 'M';
  const Badge = male ? Mars : Venus;
  return (
    <View style={[styles.frame, wrapStyle]} testID={testID}>
      <Image
        source={{ uri }}
        style={[styles.picture, imgStyle]}
        resizeMode="cover"
        testID={testID + '-image'}
      />
      {sex ? (
        <View
          style={[styles.badge, male ? styles.male : styles.female, sexStyle]}
          testID={testID + (male ? '-male' : '-female')}
        >
          <Badge size={22} color={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.grayEE,
    borderWidth: 2,
    borderColor: colors.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%', borderRadius: 48 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  male: { backgroundColor: colors.blue },
  female: { backgroundColor: colors.rose },
});
