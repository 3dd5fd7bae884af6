/*
 * Draws a centred empty state: a picture, a message and optional content below. The icon prop
 * picks the picture, and the requested side is scaled once before it reaches either the drawing or
 * the image.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { final } from '@/core/scale';

export interface EmptyProps {
  /** Image source; a false value shows no image. Without it the widget's own picture. */
  icon?: ImageSourcePropType | false | null;
  /**
   * Unscaled side; it is multiplied by final before use, so callers must not scale it themselves.
   */
  iconSize?: number;
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  extra?: ReactNode;
}

function EmptyPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="empty-picture">
      <Rect x={6} y={14} width={36} height={26} rx={3} stroke="rgba(0, 0, 0, 0.2)" strokeWidth={2} fill="none" />
      <Path d="M6 24h11l3 5h8l3-5h11M14 14l4-7h12l4 7" stroke="rgba(0, 0, 0, 0.2)" strokeWidth={2} fill="none" />
    </Svg>
  );
}

/** Empty-state view: picture, message and an optional element under it. */
export function Empty({ icon, iconSize = 32, text = '暂无数据', textStyle, style, extra }: EmptyProps) {
  const size = iconSize * final;
  let picture: ReactNode = null;
  // Only undefined selects the built-in drawing, so null and false pass both branches and leave
  // picture null. A plain falsy test here would make it impossible to hide the picture.
  if (icon === undefined) picture = <EmptyPicture size={size} />;
  else if (icon) picture = <Image testID="empty-icon" source={icon} style={{ width: size, height: size }} />;
  return (
    <View style={[styles.box, style]}>
      {picture}
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {extra}
    </View>
  );
}

export default Empty;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 * final },
  text: { marginTop: 12 * final, fontSize: 14 * final, color: 'rgba(0, 0, 0, 0.3)' },
});
