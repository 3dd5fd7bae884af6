/*
 * Lays out a search input and an optional filter button in one row. It holds no state of its own:
 * the text comes in through value, and typing, searching and filtering go out through the
 * callbacks.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Filter, SlidersHorizontal, type LucideIcon } from 'lucide-react-native';
import { LargeSearchBar } from '@/components/SearchBar';
import { colors } from '@/core/theme';

// names of the outline icon font that the promotion screens ask for
const ICONS: Record<string, LucideIcon> = { filter: Filter, sliders: SlidersHorizontal };

export interface PromoSearchBarProps {
  /**
   * The parent must feed the text from onChangeText back in here, or the input keeps showing the
   * old value.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /**
   * Handed to the search input as its press action; clearing the text after a search calls it
   * again.
   */
  onSearch?: () => void;
  onFilterClick?: () => void;
  /**
   * Takes away the button together with its room, so the input stretches over the full row.
   */
  hideFilter?: boolean;
  iconName?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Root for the parts' ids: promo-search gives promo-search-bar and promo-search-filter.
   */
  testID?: string;
}

const noop = () => {};

/** The search row of the promotion lists: the search input and, on its right, the filter control. */
export function SearchBar({
  value = '',
  onChangeText = noop,
  placeholder = '输入客户姓名/注册手机',
  onSearch = noop,
  onFilterClick = noop,
  hideFilter = false,
  iconName = 'filter',
  style,
  testID = 'promo-search',
}: PromoSearchBarProps) {
  // A name outside ICONS falls back to the funnel icon, so there is always something to draw.
  const Icon = ICONS[iconName] ?? Filter;
  return (
    <View style={[styles.row, style]} testID={testID}>
      <View style={styles.input}>
        <LargeSearchBar
          testID={`${testID}-bar`}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          onPress={onSearch}
        />
      </View>
      {hideFilter ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="筛选"
          testID={`${testID}-filter`}
          style={styles.filter}
          onPress={onFilterClick}
        >
          <Icon size={40} color={colors.brand} strokeWidth={1.75} />
        </Pressable>
      )}
    </View>
  );
}

export default SearchBar;

const styles = StyleSheet.create({
  row: {
    height: 108,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 24,
    paddingRight: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  input: { flex: 1, paddingRight: 12 },
  filter: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center' },
});
