/*
 * Draws a small vector picture above a fixed caption; it takes no props and holds no state, so a
 * host controls just whether it appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Ellipse, Path, Rect } from 'react-native-svg';
import { colors } from '@/core/theme';

/**
 * Colours the caption alone; the picture uses its own greys.
 */
const GREY = colors.reportNodata;

/** Stands in the place of a chart or table with nothing to show. */
export function NodataIcon() {
  // Later shapes cover earlier ones, so the ellipse on the ground must stay first and the slot
  // last.
  return (
    <View style={styles.column} testID="nodata-icon">
      <Svg width={80} height={60} viewBox="0 0 80 60">
        <Ellipse cx={40} cy={54} rx={34} ry={5} fill={colors.grayEE} />
        <Path d="M14 22 L26 8 H54 L66 22 Z" fill={colors.grayE5} />
        <Rect x={14} y={22} width={52} height={28} rx={3} fill={colors.grayDD} />
        <Rect x={30} y={30} width={20} height={6} rx={3} fill={colors.grayF5} />
      </Svg>
      <Text style={styles.text}>空空如也</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingTop: 60, paddingBottom: 20 },
  text: { marginTop: 20, fontSize: 28, color: GREY },
});
