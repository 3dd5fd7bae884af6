import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

export interface TriangleProps {
  /** no sort: both triangles grey */
  disabled?: boolean;
  /** ascending: the upper triangle lit; otherwise the lower one */
  normal?: boolean;
  testID?: string;
}

/** The small sort arrow of the reminder and debt lists; drawn only, its button tells the order. */
export function Triangle({ disabled = false, normal = true, testID = 'triangle' }: TriangleProps) {
  const up = normal && !disabled;
  const down = !normal && !disabled;
  return (
    <View style={styles.box} testID={testID}>
      <Svg width={10 * final} height={12 * final} viewBox="0 0 20 24">
        <Polygon
          points="10,0 20,10 0,10"
          fill={up ? colors.brand : colors.blackA20}
          testID={testID + '-up'}
        />
        <Polygon
          points="10,24 20,14 0,14"
          fill={down ? colors.brand : colors.blackA20}
          testID={testID + '-down'}
        />
      </Svg>
    </View>
  );
}

/** What the arrow shows: the upper triangle lit, the lower one, or neither. */
export type SortShown = 'asc' | 'desc' | 'none';

const ORDER_NAMES: Record<SortShown, string> = { asc: ' 升序', desc: ' 降序', none: '' };

/** The button's name: its label, then the order the arrow shows (a screen reader cannot see it). */
export const sortName = (label: string, shown: SortShown) => label + ORDER_NAMES[shown];

export interface SortButtonProps {
  label: string;
  shown: SortShown;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
  /** the arrow's test id, `<testID>-arrow` unless given */
  arrowTestID?: string;
}

/** A sort key of a list: its label and the arrow, pressed to turn the order. */
export function SortButton({
  label,
  shown,
  onPress,
  style,
  labelStyle,
  testID,
  arrowTestID,
}: SortButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={sortName(label, shown)}
      style={style}
      onPress={onPress}
      testID={testID}
    >
      <Text style={labelStyle}>{label}</Text>
      <Triangle
        normal={shown === 'asc'}
        disabled={shown === 'none'}
        testID={arrowTestID ?? (testID ? testID + '-arrow' : undefined)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: final },
});
