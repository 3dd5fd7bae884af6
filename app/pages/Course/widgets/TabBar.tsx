/*
 * Draws a horizontal row of equal-width tab buttons from a navigation state that the caller owns.
 * Nothing is stored here: a press reports the button's position through the callback, and the gold
 * look moves once the caller passes a new index back.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface ButtonTabBarProps {
  /**
   * Called with the position in routes, also when the button pressed is the chosen one already.
   */
  onChange: (index: number) => void;
  /** fill of the buttons not chosen */
  backgroundColor?: string;
  /**
   * The title serves as the React key of a route without a key, so such titles must differ.
   */
  navigationState: { index: number; routes: readonly { key?: string; title: string }[] };
}

/** A row of equal buttons; the chosen one framed and filled in gold. */
export function TabBar({ onChange, backgroundColor = colors.white, navigationState }: ButtonTabBarProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {navigationState.routes.map((route, i) => {
        // An index outside the routes leaves all buttons in the plain fill.
        const chosen = i === navigationState.index;
        return (
          <PressTarget
            key={route.key ?? route.title}
            onPress={() => onChange(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={[styles.button, chosen ? styles.chosen : { backgroundColor }]}
          >
            <Text style={[styles.title, chosen && styles.chosenTitle]} numberOfLines={1}>
              {route.title}
            </Text>
          </PressTarget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: spacing.lg, gap: spacing.md },
  button: {
    flex: 1,
    height: 28 * final,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.blackA10,
  },
  chosen: { borderColor: colors.brand, backgroundColor: colors.brandA15 },
  title: { fontSize: fontSizes.small, color: colors.black },
  chosenTitle: { color: colors.brand, fontWeight: 'bold' },
});
