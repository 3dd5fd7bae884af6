import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Check } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';

export interface RadioProps {
  /** truthy: marked */
  active?: unknown;
  /** laid over the default 20-unit square */
  size?: StyleProp<ViewStyle>;
}

const SIDE = 20 * final;

/** The round check mark of a chosen row: a gold badge with a white tick, else an empty ring. */
export function Radio({ active, size }: RadioProps) {
  const on = !!active;
  return (
    <View
      style={[styles.mark, on ? styles.on : styles.off, size]}
      testID={on ? 'radio-mark-on' : 'radio-mark-off'}
    >
      {on ? <Check size={SIDE * 0.55} color={colors.white} /> : null}
    </View>
  );
}

export default Radio;

const styles = StyleSheet.create({
  mark: {
    width: SIDE,
    height: SIDE,
    borderRadius: SIDE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.brand },
  off: { borderWidth: 1.5 * final, borderColor: colors.grayCC, backgroundColor: colors.white },
});
