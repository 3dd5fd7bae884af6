import { memo, useMemo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getAvatar } from '@/core/utils/format';
import { colors, fontSizes } from '@/core/theme';

export interface AvatarProps {
  url?: string | null;
  name?: string;
  sex?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Round portrait: the picture, or the name's first character on a coloured disc. */
function AvatarView({ url, name = '', sex = 'F', style, textStyle }: AvatarProps) {
  const source = useMemo(() => getAvatar(url, name, sex), [url, name, sex]);
  const picture = typeof url === 'string' && url !== '' && 'uri' in source;
  return (
    <View
      style={[
        styles.disc,
        !picture && 'backgroundColor' in source && { backgroundColor: source.backgroundColor },
        style,
      ]}
      testID="avatar"
    >
      {picture ? (
        <Image source={{ uri: url }} resizeMode="cover" style={styles.fill} testID="avatar-image" />
      ) : (
        <Text style={[styles.initial, textStyle]}>{'avatar' in source ? source.avatar : ''}</Text>
      )}
    </View>
  );
}

export const Avatar = memo(AvatarView);
export default Avatar;

const styles = StyleSheet.create({
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { width: '100%', height: '100%' },
  initial: { color: colors.white, fontSize: fontSizes.large },
});
