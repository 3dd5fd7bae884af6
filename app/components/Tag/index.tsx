import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { final, scaleFont } from '@/core/scale';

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
  primaryColor = '#C69C6D',
  borderColor = '',
  zoom = true,
  style,
  textStyle,
}: TagProps) {
  const k = zoom ? final : 1;
  const border = borderColor || (isPrimary ? 'rgba(198, 156, 109, 0.3)' : 'rgba(0, 0, 0, 0.1)');
  const box = {
    borderWidth: k,
    borderRadius: 4 * k,
    marginLeft: 4 * k,
    paddingHorizontal: 4 * k,
    borderColor: border,
  };
  const text = {
    fontSize: zoom ? 10 * k : scaleFont(10),
    color: isPrimary ? primaryColor : 'rgba(0, 0, 0, 0.5)',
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
