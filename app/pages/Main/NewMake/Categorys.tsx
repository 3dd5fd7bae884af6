/*
 * Draws one chip per category in a sideways scrolling bar and reports a press by the chip's index.
 * The highlight follows curIndex alone, so the owner has to store the pressed index for it to
 * move.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface CategorysProps {
  /**
   * Names also serve as React keys, so two categories of the same name would clash.
   */
  list: Array<{ categoryName: string }>;
  curIndex: number;
  onPress: (index: number) => void;
}

/** The row of category chips of the single-service mode. */
export function Categorys({ list, curIndex, onPress }: CategorysProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {list.map((c, i) => (
        <PressTarget
          key={c.categoryName}
          style={i === curIndex ? styles.chipOn : styles.chip}
          accessibilityRole="button"
          onPress={() => onPress(i)}
        >
          <Text style={i === curIndex ? styles.textOn : styles.text}>{c.categoryName}</Text>
        </PressTarget>
      ))}
    </ScrollView>
  );
}

/**
 * Shared by both chip states, so that height and padding don't change with the choice. The const
 * assertion keeps 'center' a literal type; as a plain string it would not fit a style.
 */
const chip = {
  minHeight: 32,
  justifyContent: 'center' as const,
  marginRight: spacing.md,
  paddingHorizontal: spacing.lg,
  borderRadius: radii.pill,
};
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: colors.white },
  // as high as the chips' presses reach: the bar scrolls, and clips what reaches past it
  row: { alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.lg },
  chip: { ...chip, backgroundColor: colors.grayF5 },
  chipOn: { ...chip, backgroundColor: colors.brandA15 },
  text: { fontSize: fontSizes.body, color: colors.gray66 },
  textOn: { fontSize: fontSizes.body, color: colors.brandBrown, fontWeight: 'bold' },
});
