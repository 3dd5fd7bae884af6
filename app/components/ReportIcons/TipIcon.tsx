import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Rect } from 'react-native-svg';
import { colors } from '@/core/theme';

const SIZE = 28;
const LIGHT = colors.white;
const GREY = colors.grayB3;

export interface TipIconProps {
  light?: boolean;
  onPress?: () => void;
  /** What a screen reader calls the mark: what it explains. */
  label?: string;
  /** The touch box around the mark, where a host makes it larger than the mark. */
  style?: StyleProp<ViewStyle>;
}

/** The round "i" that opens an explanation. */
export function TipIcon({ light = false, onPress, label = '说明', style }: TipIconProps) {
  const colour = light ? LIGHT : GREY;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.box, style]}
      onPress={onPress}
      testID={light ? 'tip-icon-light' : 'tip-icon-grey'}
    >
      <Svg width={SIZE} height={SIZE} viewBox="0 0 28 28">
        <Circle cx={14} cy={14} r={12.5} stroke={colour} strokeWidth={2} fill="none" />
        <Circle cx={14} cy={8.5} r={1.8} fill={colour} />
        <Rect x={12.5} y={12} width={3} height={9} rx={1.5} fill={colour} />
      </Svg>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
});
