/*
 * Draws a round mark, filled and ticked when `checked` is set and an empty grey ring otherwise; it
 * handles no presses and keeps no state, so both belong to the parent.
 */
import { StyleSheet, View } from 'react-native';
import { Check } from '@/components/WidgetIcons';
import { final } from '@/core/scale';
import { colors } from './theme';

interface Props {
  checked: boolean;
  /** 375-unit design size */
  size?: number;
  testID?: string;
}

/** The round tick mark of the agreement line and the store rows. */
export function AgreeMark({ checked, size = 20, testID }: Props) {
  // Ring, radius and tick all follow from this side: at 40 the radius is 20 and the tick 28.
  const side = size * final;
  const box = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View
      style={[styles.mark, box, checked && styles.on]}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      {checked ? <Check size={side * 0.7} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.25)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.primary, borderColor: colors.primary },
});
