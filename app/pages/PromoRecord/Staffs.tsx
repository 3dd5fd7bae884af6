/*
 * Shows one chip per employee in a strip that scrolls sideways. Selection is read from each chip,
 * and a press hands only the chip's value to the caller, which works out the new selection and
 * passes new chips back.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { Id } from '@/services/common.types';
import type { Chip } from './query';

/** The employee chips of the store view, "全部" first. */
export const Staffs = memo(function Staffs({
  chips,
  onPress,
}: {
  /**
   * Values must differ once turned into strings, as that string is both the React key and the end
   * of the testID.
   */
  chips: readonly Chip[];
  onPress: (value: Id) => void;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.chips}
    >
      {chips.map((c) => (
        <Pressable
          key={String(c.value)}
          style={[styles.chip, c.selected && styles.on]}
          onPress={() => onPress(c.value)}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: c.selected }}
          testID={'staff-chip-' + String(c.value)}
        >
          <Text style={[styles.text, c.selected && styles.textOn]}>{c.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
});

/**
 * An unselected chip has a border in its own fill colour, so selecting recolours the border
 * without adding to the chip's size. The strip's flexGrow of 0 keeps the ScrollView from
 * stretching down the page.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.white, flexGrow: 0 },
  chips: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    gap: spacing.md,
    alignItems: 'center',
  },
  chip: {
    minHeight: 30 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.grayF5,
    borderWidth: 1,
    borderColor: colors.grayF5,
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.brandA10, borderColor: colors.brand },
  text: { fontSize: fontSizes.note, color: colors.gray66 },
  textOn: { color: colors.brand, fontWeight: '500' },
});
