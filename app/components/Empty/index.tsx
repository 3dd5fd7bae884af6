import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { final } from '@/core/scale';

export interface EmptyProps {
  text?: string;
  icon?: ImageSourcePropType;
  iconSize?: number;
  extra?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The picture-and-text block shown where a list or section has nothing to show. */
export function Empty({ text, icon, iconSize = 32, extra, style, textStyle }: EmptyProps) {
  const side = iconSize * final;
  return (
    <View style={[styles.column, style]} testID="empty">
      {icon ? <Image source={icon} style={{ width: side, height: side }} testID="empty-icon" /> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {extra}
    </View>
  );
}

export default Empty;

const styles = StyleSheet.create({
  column: { alignItems: 'center', minHeight: 410 * final, marginTop: 50 * final, rowGap: 12 * final },
  text: { fontSize: 14 * final, color: 'rgba(0, 0, 0, 0.3)' },
});
