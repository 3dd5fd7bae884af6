// The card tab's own segment bar: equal buttons in a row, the chosen one tinted.
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * index may be missing, and the first route is then the chosen one.
 */
interface TabBarProps {
  navigationState: { routes: { key: string; title: string }[]; index?: number };
  onChange: (index: number) => void;
}

/**
 * The bar holds no state. A press reports the position in routes, and the tint moves once the
 * parent passes the new index. Pressing the chosen button reports it again, and an index outside
 * routes leaves no button tinted.
 */
export function TabBar({ navigationState: { routes, index = 0 }, onChange }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {routes.map((route, i) => (
        <PressTarget
          key={route.key}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onChange(i)}
          style={[styles.button, i === index && styles.buttonOn]}
          testID={`card-tab-${route.key}`}
        >
          <Text style={i === index ? styles.textOn : styles.text}>{route.title}</Text>
        </PressTarget>
      ))}
    </View>
  );
}

/**
 * Both states of a button have a border of the same width and differ in colour alone, so choosing
 * one does not shift the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  button: {
    flex: 1,
    minHeight: 32 * final,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.blackA10,
  },
  buttonOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  text: { fontSize: fontSizes.body, color: colors.blackA50 },
  textOn: { fontSize: fontSizes.body, color: colors.brand, fontWeight: '500' },
});
