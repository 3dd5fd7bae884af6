// The bottom bar of a document detail: its actions side by side, the outlined ones first.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { barButtons } from '../barButtons';

export interface BarAction {
  title: string;
  onPress: () => void;
  /** drawn outlined, as a lesser action */
  outline?: boolean;
}

export function ActionBar({ actions, testID }: { actions: readonly BarAction[]; testID?: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      {actions.map((a) => (
        <Pressable
          key={a.title}
          accessibilityRole="button"
          style={[barButtons.button, styles.round, a.outline ? styles.secondary : styles.main]}
          onPress={a.onPress}
        >
          <Text style={a.outline ? styles.secondaryText : styles.mainText}>{a.title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.xl,
    backgroundColor: colors.white,
  },
  // the shared bar button, with the document bars' own corners
  round: { borderRadius: radii.button },
  secondary: { borderWidth: 1, borderColor: colors.brand },
  secondaryText: { color: colors.brand, fontSize: fontSizes.medium },
  main: { backgroundColor: colors.brand },
  mainText: { color: colors.white, fontSize: fontSizes.medium },
});
