// The chooser cards: a title, the holders' names as chips, and a chevron or "去设置".
import { ChevronRight } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The names row appears only when there is at least one name; without it the card is just its
 * title. The hint and the chevron don't exclude each other: the chevron is drawn in every case,
 * and a hint sits to its left.
 */
export function ChoiceCard({
  title,
  names,
  hint,
  onPress,
}: {
  title: string;
  /**
   * Left out and empty mean the same here. Chips are keyed by position, so two holders with the
   * same name both get a chip.
   */
  names?: string[];
  /**
   * An empty string counts as no hint.
   */
  hint?: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="choice-card">
      <View style={styles.main}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {names && names.length > 0 ? (
          <View style={styles.chips}>
            {names.map((name, i) => (
              <Text key={i} style={styles.chip}>
                {name}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
      <ChevronRight size={16 * final} color={colors.gray99} />
    </Pressable>
  );
}

/**
 * `main` takes the free width and pushes hint and chevron to the right edge; the height is a
 * minimum, so wrapped chips make the card taller.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  main: { flex: 1 },
  title: { fontSize: fontSizes.medium, fontWeight: '700', color: colors.gray33 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm, gap: spacing.sm },
  chip: {
    fontSize: fontSizes.small,
    color: colors.brandBrown,
    backgroundColor: colors.brandA10,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.hair,
  },
  hint: { fontSize: fontSizes.body, color: colors.gray99, marginRight: spacing.xs },
});
