/*
 * Draws a round portrait that falls back from picture to initial. getAvatar turns address, name
 * and sex into either a picture source or a letter with a background colour, and the view draws
 * whichever it got. A load error is remembered in state, which sends the next render down the
 * letter path.
 */
import { memo, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { getAvatar } from '@/core/utils/format';
import { colors, fontSizes } from '@/core/theme';

export interface AvatarProps {
  url?: string | null;
  name?: string;
  sex?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** Round portrait: the picture, or the name's first character on a coloured disc. */
function AvatarView({ url, name = '', sex = 'F', style, textStyle, testID = 'avatar' }: AvatarProps) {
  // a picture that cannot be loaded gives way to the initial, once per address
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  // Compares addresses instead of keeping a plain flag, so a new url gets its own try without any
  // reset.
  const broken = typeof url === 'string' && url !== '' && failedUrl === url;
  const source = useMemo(() => getAvatar(broken ? '' : url, name, sex), [broken, url, name, sex]);
  // A picture needs both a usable address and a getAvatar result that carries a uri; otherwise the
  // coloured disc is drawn.
  const picture = typeof url === 'string' && url !== '' && !broken && 'uri' in source;
  return (
    <View
      style={[
        styles.disc,
        !picture && 'backgroundColor' in source && { backgroundColor: source.backgroundColor },
        style,
      ]}
      testID={testID}
    >
      {picture ? (
        <Image
          source={{ uri: url }}
          resizeMode="cover"
          style={styles.fill}
          testID={testID + '-image'}
          onError={() => setFailedUrl(url)}
        />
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
