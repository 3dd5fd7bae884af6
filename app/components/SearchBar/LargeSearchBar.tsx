/*
 * Draws a large search field whose text the caller holds, and raises onPress, without the text,
 * when the search button is pressed. The clear mark only asks for an empty value; the repeated
 * search waits in an effect until that value has come back, so the onPress it calls belongs to a
 * render that already sees the empty text. Refs carry the flags between renders, since changing
 * them must not cause a render.
 */
import { useEffect, useRef } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { GradientButton } from '../GradientButton';
import { ClearCircle, SearchGlass } from '../Icons/glyphs';
import { colors, fontSizes } from '@/core/theme';

export interface LargeSearchBarProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  value?: string;
  onChangeText?: (text: string) => void;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

const noop = () => {};

/** The large search bar; clearing after a search with text repeats the search once without it. */
export function LargeSearchBar({
  value,
  onChangeText = noop,
  onPress,
  style,
  testID = 'large-search',
  ...inputProps
}: LargeSearchBarProps) {
  // Tells whether the last search by the button had text. Deleting by hand leaves it set, so a
  // later press on the clear mark still repeats the search.
  const searched = useRef(false);
  const clearing = useRef(false);
  const pressRef = useRef(onPress);
  // Declared before the effect that searches: effects run in order, so the ref holds this render's
  // onPress by then.
  useEffect(() => {
    pressRef.current = onPress;
  });

  // Runs on every new set of props: once the screen passes the empty value back, search again.
  useEffect(() => {
    // While the value still has text the flag stays up and a later render tries again.
    if (!clearing.current || value) return;
    clearing.current = false;
    if (searched.current) {
      // Lowered before the call, so the renders that the search causes do not search again.
      searched.current = false;
      pressRef.current?.();
    }
  });

  const hasText = !!value;
  return (
    <View testID={testID} style={[styles.outer, style]}>
      <TextInput
        {...inputProps}
        testID={`${testID}-input`}
        style={styles.field}
        value={value}
        placeholderTextColor={colors.blackA30}
        onChangeText={onChangeText}
      />
      <View style={styles.glass} pointerEvents="none">
        <SearchGlass size={36} />
      </View>
      {hasText ? (
        <TouchableOpacity
          testID={`${testID}-clear`}
          style={styles.clear}
          onPress={() => {
            // Set before the text goes out, so the effect finds it when the empty value arrives.
            clearing.current = true;
            onChangeText('');
          }}
        >
          <ClearCircle size={40} color={colors.blackA10} />
        </TouchableOpacity>
      ) : null}
      <View style={styles.button}>
        <GradientButton
          disabled={!hasText}
          style={styles.buttonBox}
          textStyle={styles.buttonText}
          onPress={() => {
            searched.current = !!value;
            onPress?.();
          }}
        >
          搜索
        </GradientButton>
      </View>
    </View>
  );
}

/**
 * The field's paddings keep text clear of what lies over it: on the left the glass ends at 20 + 36
 * = 56, within 70; on the right the clear mark reaches 120 + 40 = 160, within 170. The button ends
 * at 10 + 104 = 114, short of the mark at 120.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', height: 80 },
  field: {
    height: 80,
    width: '100%',
    borderRadius: 18,
    backgroundColor: colors.grayF1,
    fontSize: fontSizes.body,
    color: colors.gray12,
    paddingLeft: 70,
    paddingRight: 170,
  },
  glass: { position: 'absolute', left: 20, top: 20, width: 36, height: 36 },
  clear: { position: 'absolute', right: 120, top: 20 },
  button: { position: 'absolute', right: 10, top: 10 },
  buttonBox: { width: 104, height: 60 },
  buttonText: { fontSize: fontSizes.body },
});
