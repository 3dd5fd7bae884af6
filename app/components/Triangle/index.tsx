import { StyleSheet, View } from 'react-native';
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

/** The small sort arrow of the reminder and debt lists. */
export function Triangle({ disabled = false, normal = true, testID = 'triangle' }: TriangleProps) {
  const up = normal && !disabled;
  const down = !normal && !disabled;
  return (
    <View
      style={styles.box}
      testID={testID}
      accessibilityValue={{ text: up ? 'asc' : down ? 'desc' : 'none' }}
    >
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

const styles = StyleSheet.create({
  box: { marginHorizontal: final },
});
