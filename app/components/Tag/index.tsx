/*
 * Draws a single bordered label whose sizes follow one scale factor and whose colours depend on
 * whether it is primary.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { final, canvasFont } from '@/core/scale';
import { colors } from '@/core/theme';

export interface TagProps {
  name?: string;
  isPrimary?: boolean;
  primaryColor?: string;
  borderColor?: string;
  zoom?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The small bordered label for kinds, states and versions. */
export function Tag({
  name,
  isPrimary = false,
  primaryColor = colors.brand,
  borderColor = '',
  zoom = true,
  style,
  textStyle,
}: TagProps) {
  const k = zoom ? final : 1;
  // A given borderColor wins over both defaults. primaryColor does not reach the border, so
  // recolouring a whole primary tag takes both props.
  const border = borderColor || (isPrimary ? colors.brandA30 : colors.blackA10);
  const box = {
    borderWidth: k,
    borderRadius: 4 * k,
    marginLeft: 4 * k,
    paddingHorizontal: 4 * k,
    borderColor: border,
  };
  // primaryColor has no effect unless isPrimary is set. Without zoom the text size comes from
  // canvasFont, while the box uses plain unscaled numbers.
  const text = {
    fontSize: zoom ? 10 * k : canvasFont(10),
    color: isPrimary ? primaryColor : colors.blackA50,
  };
  return (
    <View style={[styles.box, box, style]} testID="tag">
      <Text style={[text, textStyle]}>{name}</Text>
    </View>
  );
}

export default Tag;

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
