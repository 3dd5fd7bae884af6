/*
 * Draws a one-line search field whose text belongs to the caller: typing goes out through onChange
 * and shows only once it comes back as value. While there is text and goOther is off, a clear mark
 * and a search button stand at the end of the field. With goOther the same body sits inside one
 * touchable instead, and the whole bar becomes a button that raises onPress.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { endMarkSlop, final } from '@/core/scale';
import { ClearCircle, SearchGlass } from '../Icons/glyphs';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * onChange is redeclared to take the plain text instead of the native event. Other input props
 * pass through to the TextInput, but those the bar sets after the spread, such as editable, win
 * over the caller's.
 */
export interface CompactSearchBarProps extends Omit<TextInputProps, 'onChange' | 'style' | 'value'> {
  value?: string;
  onChange?: (text: string) => void;
  onSearch?: () => void;
  onClear?: () => void;
  placeholder?: string;
  style?: StyleProp<ViewStyle>;
  goOther?: boolean;
  onPress?: () => void;
}

const ACCENT = colors.brand;
const CLEAR = 20 * final;
/**
 * One object gives both the button's style and its drawn prop, so the two heights cannot drift
 * apart.
 */
const BUTTON = { height: 26 * final };
// the clear mark sits spacing.sm before "搜索"
const CLEAR_REACH = endMarkSlop(CLEAR, spacing.sm);

/** The compact search bar: clear and "搜索" appear only while there is text. */
export function SearchBar({
  value,
  onChange,
  onSearch,
  onClear,
  placeholder,
  style,
  goOther = false,
  onPress,
  testID,
  ...inputProps
}: CompactSearchBarProps) {
  // Undefined and '' both count as no text; a single space counts as text.
  const hasText = !!value;
  const body = (
    <>
      <SearchGlass size={14 * final} />
      <TextInput
        {...inputProps}
        testID={testID ? `${testID}-input` : undefined}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.blackA50}
        editable={!goOther}
        pointerEvents={goOther ? 'none' : 'auto'}
        onChangeText={onChange}
      />
      {hasText && !goOther ? (
        <>
          <PressTarget
            testID={testID ? `${testID}-clear` : 'search-clear'}
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.clear}
            hitSlop={CLEAR_REACH}
            onPress={() => {
              // The empty text goes out first, so onClear runs after the caller has been told of
              // the change.
              onChange?.('');
              onClear?.();
            }}
          >
            <ClearCircle size={CLEAR} />
          </PressTarget>
          <PressTarget style={styles.button} drawn={BUTTON} onPress={() => onSearch?.()}>
            <Text style={styles.buttonText}>搜索</Text>
          </PressTarget>
        </>
      ) : null}
    </>
  );
  // The input takes no pointer events in this mode, so a press on it lands on the touchable around
  // it.
  if (goOther) {
    return (
      <TouchableOpacity testID={testID} activeOpacity={1} style={[styles.bar, style]} onPress={onPress}>
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={[styles.bar, style]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 32 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.blackA03,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.lg,
    paddingRight: spacing.xxs,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.small,
    paddingVertical: 0,
    marginLeft: spacing.sm,
    color: colors.black,
  },
  clear: { marginHorizontal: spacing.sm },
  button: {
    ...BUTTON,
    borderRadius: 13 * final,
    paddingHorizontal: spacing.lg,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: fontSizes.small },
});
