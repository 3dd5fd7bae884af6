/*
 * Draws a controlled search field: the text lives with the caller, comes in as value and goes out
 * through onChangeText. The clear button only calls onCleanValue, so the text disappears once the
 * caller passes an empty value. The keyboard's submit key and the button beside the field share
 * one callback. The test ids of the parts are built from a single prefix.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { CircleX, Search } from 'lucide-react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface SearchBarProps {
  /**
   * An absent value becomes the empty string, which keeps the input controlled from the first
   * render.
   */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onCleanValue?: () => void;
  /**
   * Receives the submit or press event, not the text, so the caller searches with the value it
   * already holds. It also runs while the field is empty.
   */
  onPressSearch?: () => void;
  testID?: string;
}

/** The pickers' search bar, pinned to the top: field, clear glyph while typed, and "搜索". */
export function SearchBar({
  value = '',
  placeholder,
  onChangeText,
  onCleanValue,
  onPressSearch,
  testID = 'search',
}: SearchBarProps) {
  // Just the empty string counts as untyped: a single space already shows the clear button and
  // gives the search label the brand colour.
  const typed = value !== '';
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Search size={14 * final} color={colors.gray99} />
        <TextInput
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.gray99}
          onChangeText={onChangeText}
          onSubmitEditing={onPressSearch}
          returnKeyType="search"
          testID={testID + '-input'}
        />
        {typed ? (
          <Pressable
            onPress={onCleanValue}
            style={styles.clear}
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID={testID + '-clear'}
          >
            <CircleX size={16 * final} color={colors.grayBB} />
          </Pressable>
        ) : null}
      </View>
      <Pressable onPress={onPressSearch} style={styles.go} accessibilityRole="button" testID={testID + '-go'}>
        <Text style={[styles.goText, typed && styles.goActive]}>搜索</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingLeft: spacing.lg,
    paddingVertical: spacing.md,
  },
  field: {
    flex: 1,
    height: 34 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.grayF5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.ml,
  },
  input: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: fontSizes.body,
    color: colors.gray33,
    paddingVertical: 0,
    minWidth: 0,
  },
  clear: { width: TOUCH_TARGET * 0.8, height: 34 * final, alignItems: 'center', justifyContent: 'center' },
  go: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goText: { fontSize: fontSizes.medium, color: colors.gray99 },
  goActive: { color: colors.brand },
});
