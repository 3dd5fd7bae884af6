// The one-line customer search: the box keeps what was last searched, so text typed but not
// searched is dropped when the box loses the focus. With `onCancel` the button turns into "取消"
// on the first focus and stays so until pressed; searches then go by the keyboard's search key.
import { useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ClearCircle, SearchGlass } from '@/components/Icons/glyphs';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { PressTarget } from '@/components/PressTarget';

export interface SearchProps {
  placeholder?: string;
  /** Read once, when the bar is created. */
  value?: string;
  onSearch?: (keyword: string) => void;
  onFocus?: () => void;
  onCancel?: () => void;
  onClearValue?: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  inputBoxStyle?: StyleProp<ViewStyle>;
  btnStyle?: StyleProp<ViewStyle>;
  btnTextStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const nothing = () => undefined;
const CLEAR_SIZE = 18 * final;
const CLEAR_REACH = Math.max(0, (TOUCH_TARGET - CLEAR_SIZE) / 2);
const CLEAR_SLOP = { top: CLEAR_REACH, bottom: CLEAR_REACH, left: CLEAR_REACH, right: CLEAR_REACH };

export function Search({
  placeholder = '请输入客户姓名',
  value = '',
  onSearch = nothing,
  onFocus = nothing,
  onCancel,
  onClearValue,
  contentContainerStyle,
  inputBoxStyle,
  btnStyle,
  btnTextStyle,
  testID = 'search',
}: SearchProps) {
  const [keyword, setKeyword] = useState(value);
  const [focus, setFocus] = useState(false);
  const [showCancel, setShowCancel] = useState(false);
  const searched = useRef(value);
  const input = useRef<TextInput>(null);
  // a press on the clear icon or the button blurs the box in a browser before it lands: that blur
  // is not a leave, or the press would act on the last searched text instead of the typed one
  const pressing = useRef(false);
  const holdBlur = () => {
    pressing.current = true;
  };
  // a press that slid off: the blur it caused counts after all
  const releaseBlur = () =>
    setTimeout(() => {
      if (!pressing.current) return;
      pressing.current = false;
      if (!input.current?.isFocused()) leave();
    }, 0);

  const search = () => {
    searched.current = keyword;
    onSearch(keyword);
  };
  const cancel = () => {
    onCancel?.();
    searched.current = '';
    setKeyword('');
    setShowCancel(false);
  };
  const leave = () => {
    setFocus(false);
    setKeyword(searched.current);
  };
  const clear = () => {
    pressing.current = false;
    setKeyword('');
    onClearValue?.();
    input.current?.focus();
  };

  const disabled = !showCancel && keyword === '';
  return (
    <View style={[styles.bar, contentContainerStyle]} testID={testID}>
      <View style={[styles.box, inputBoxStyle]}>
        <SearchGlass size={14 * final} />
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          style={styles.input}
          value={keyword}
          placeholder={placeholder}
          placeholderTextColor={colors.blackA50}
          returnKeyType="search"
          onChangeText={setKeyword}
          onSubmitEditing={search}
          onFocus={() => {
            if (focus) return;
            onFocus();
            setFocus(true);
            if (onCancel) setShowCancel(true);
          }}
          onBlur={() => {
            if (!pressing.current) leave();
          }}
        />
        {focus && keyword !== '' ? (
          <PressTarget
            accessibilityRole="button"
            accessibilityLabel="清除"
            testID={`${testID}-clear`}
            hitSlop={CLEAR_SLOP}
            style={styles.clear}
            delayPressIn={0}
            onPressIn={holdBlur}
            onPressOut={releaseBlur}
            onPress={clear}
          >
            <ClearCircle size={CLEAR_SIZE} />
          </PressTarget>
        ) : null}
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        testID={`${testID}-button`}
        style={[styles.button, disabled ? styles.buttonOff : null, btnStyle]}
        delayPressIn={0}
        onPressIn={holdBlur}
        onPressOut={releaseBlur}
        onPress={() => {
          pressing.current = false;
          if (showCancel) cancel();
          else search();
          if (!input.current?.isFocused()) setFocus(false);
        }}
      >
        <Text style={[styles.buttonText, btnTextStyle]}>{showCancel ? '取消' : '搜索'}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default Search;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.md },
  box: {
    flex: 1,
    height: 34 * final,
    borderRadius: radii.pill,
    backgroundColor: colors.blackA03,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.small,
    paddingVertical: 0,
    marginLeft: spacing.sm,
    color: colors.black,
  },
  clear: { marginLeft: spacing.sm },
  button: {
    height: 34 * final,
    minWidth: 60 * final,
    borderRadius: 17 * final,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: fontSizes.small },
});
