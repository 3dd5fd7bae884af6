/*
 * Draws the search line and the chosen date range that sit above an evidence list. Neither
 * component holds state: the page owns the text and the range, passes them in, and changes them in
 * the callbacks.
 */
import { ListFilter, X } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SearchBar } from '@/components/SearchBar';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/** The search field with the filter button beside it. */
export function SearchRow({
  placeholder,
  value,
  onChange,
  onSearch,
  onClear,
  onFilter,
}: {
  placeholder: string;
  /**
   * The field shows exactly this, so a page that ignores onChange would freeze the input.
   */
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void;
  onClear: () => void;
  /**
   * Just asks for the filter to be opened; the filter panel itself belongs to the page.
   */
  onFilter: () => void;
}) {
  return (
    <View style={styles.searchRow}>
      <SearchBar
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        onSearch={onSearch}
        onClear={onClear}
        style={styles.search}
        testID="evidence-search"
      />
      <Pressable
        style={styles.filter}
        onPress={onFilter}
        accessibilityRole="button"
        accessibilityLabel="筛选"
        testID="evidence-filter-open"
      >
        <ListFilter size={20 * final} color={colors.gray33} />
      </Pressable>
    </View>
  );
}

/** "已选:" and the range in force, with its close mark. */
export function DateChip({ range, onClose }: { range: [string, string] | null; onClose: () => void }) {
  // No range means no chip and no empty line in the layout.
  if (!range) return null;
  // The second day may be empty: ['a', 'b'] reads "a~b", while ['a', ''] reads "a" with no
  // trailing mark.
  const [a, b] = range;
  return (
    <View style={styles.chosen}>
      <Text style={styles.label}>已选:</Text>
      <View style={styles.chip} testID="evidence-date-chip">
        <Text style={styles.chipText}>{a + (b ? '~' + b : '')}</Text>
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="清除日期"
          testID="evidence-date-clear"
        >
          <X size={14 * final} color={colors.brandBrown} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The filter and close buttons take the full touch size although their icons are much smaller, so
 * they stay easy to hit.
 */
const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * final,
    columnGap: spacing.md,
  },
  search: { flex: 1 },
  filter: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * final,
    columnGap: spacing.md,
  },
  label: { fontSize: fontSizes.note, color: colors.gray66 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.brandA10,
  },
  chipText: { fontSize: fontSizes.note, color: colors.brandBrown },
  close: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
});
