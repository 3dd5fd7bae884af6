/*
 * Draws the confirmed filter as a wrapping row of chips. filterChips turns the filter into chips
 * with a key, a label and a remove value; a pressed chip hands its remove value to onDelete, and
 * the last chip calls onReset. It keeps no state, so a chip goes away when the parent passes in
 * changed data.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Trash2 from 'lucide-react-native/icons/trash-2';
import X from 'lucide-react-native/icons/x';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { filterChips, type ChipDelete, type CustomerFilter } from './filterModel';

export interface FilterDataProps {
  data: CustomerFilter;
  onDelete: (remove: ChipDelete) => void;
  onReset: () => void;
}

/** One removable chip per active part of the confirmed filter, and "重置". */
export function FilterData({ data, onDelete, onReset }: FilterDataProps) {
  const chips = filterChips(data);
  // With no active part the reset chip is left out too, so no empty padded band stays on the page.
  if (!chips.length) return null;
  return (
    <View style={styles.row} testID="filter-chips">
      {chips.map((chip) => (
        <Pressable key={chip.key} style={styles.chip} onPress={() => onDelete(chip.remove)}>
          <Text style={styles.text}>{chip.label}</Text>
          <X size={12 * final} color={colors.brand} />
        </Pressable>
      ))}
      <Pressable style={[styles.chip, styles.reset]} onPress={onReset}>
        <Trash2 size={12 * final} color={colors.gray66} />
        <Text style={styles.resetText}>重置</Text>
      </Pressable>
    </View>
  );
}

/**
 * reset comes after chip in the style array, so it replaces just the background and keeps the
 * chip's shape.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
    paddingHorizontal: spacing.md,
    minHeight: 26 * final,
    borderRadius: radii.sm,
    backgroundColor: colors.brandA15,
  },
  text: { fontSize: fontSizes.small, color: colors.brand },
  reset: { backgroundColor: colors.grayF5 },
  resetText: { fontSize: fontSizes.small, color: colors.gray66 },
});
