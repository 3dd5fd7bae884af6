import { isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface EmptyProps {
  text?: string;
  /** An image source or a drawn picture; none (or a false value) shows the text only. */
  icon?: ImageSourcePropType | ReactElement | false | null;
  iconSize?: number;
  extra?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** A drawn empty-box picture for screens that have no image of their own. */
export function EmptyPicture({ size = 32 * final }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="empty-picture">
      <Rect x={6} y={14} width={36} height={26} rx={3} stroke={colors.blackA20} strokeWidth={2} fill="none" />
      <Path d="M6 24h11l3 5h8l3-5h11M14 14l4-7h12l4 7" stroke={colors.blackA20} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** The picture-and-text block shown where a list or section has nothing to show. */
export function Empty({ text, icon, iconSize = 32, extra, style, textStyle }: EmptyProps) {
  const side = iconSize * final;
  let picture: ReactNode = null;
  if (isValidElement(icon)) picture = icon;
  else if (icon) picture = <Image source={icon} style={{ width: side, height: side }} testID="empty-icon" />;
  return (
    <View style={[styles.column, style]} testID="empty">
      {picture}
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {extra}
    </View>
  );
}

export default Empty;

const styles = StyleSheet.create({
  column: { alignItems: 'center', minHeight: 410 * final, marginTop: 50 * final, rowGap: spacing.lg },
  text: { fontSize: fontSizes.body, color: colors.blackA30 },
});
