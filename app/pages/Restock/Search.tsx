// The search row of the requisition and distribution lists: a field, a clear icon and "搜索".
import { Search as SearchIcon, XCircle } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * The field keeps no text of its own, so the parent has to store what onChange reports and hand it
 * back as value; otherwise typed characters do not stay in the input.
 */
export interface SearchProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Receives the text to look for as an argument, so the parent need not read its own state; it is
   * '' when the field is cleared.
   */
  onSearch: (value: string) => void;
  placeholder?: string;
}

/**
 * The keyboard's search key calls onSearch with whatever value holds, '' included, while the
 * button is disabled on ''.
 */
export function Search({ value, onChange, onSearch, placeholder = '输入要货单单号' }: SearchProps) {
  // Only the exact empty string counts: a single space shows the clear icon, enables the button
  // and reaches onSearch untrimmed.
  const empty = value === '';
  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <SearchIcon size={28} color={colors.gray99} />
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.gray99}
          returnKeyType="search"
          onChangeText={onChange}
          onSubmitEditing={() => onSearch(value)}
          testID="search-input"
        />
        {!empty ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.clear}
            onPress={() => {
              onChange('');
              // The '' is passed literally because value in this closure is still the old text:
              // after typing "YH99", onSearch(value) here would search "YH99" again.
              onSearch('');
            }}
            testID="search-clear"
          >
            <XCircle size={28} color={colors.grayBB} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        disabled={empty}
        style={[styles.button, empty ? styles.faint : null]}
        onPress={() => onSearch(value)}
        testID="search-button"
      >
        <Text style={styles.buttonText}>搜索</Text>
      </Pressable>
    </View>
  );
}

export default Search;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingLeft: spacing.lg,
    borderRadius: radii.button,
    backgroundColor: colors.grayF5,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.body,
    color: colors.gray33,
    paddingHorizontal: spacing.sm,
  },
  clear: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  button: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faint: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: fontSizes.body },
});
