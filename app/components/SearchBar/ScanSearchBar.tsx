/*
 * Draws a search row, a field with a clear mark and, if wanted, a search button and a scan icon,
 * around text that the caller holds. Return key, button, clear mark and scanner all hand the text
 * to onSearch directly, so the caller need not wait for its own state to catch up. Emptying the
 * field, by hand or by the mark, searches at once with ''. A scan reports the code through
 * onChange and then searches with it.
 */
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { endMarkSlop, final, TOUCH_TARGET } from '@/core/scale';
import { getDialog } from '@/core/dialogTypes';
import { ClearCircle, ScanGlyph, SearchGlass } from '../Icons/glyphs';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface ScanSearchBarProps extends Omit<TextInputProps, 'onChange' | 'style' | 'value'> {
  value?: string;
  onChange?: (text: string) => void;
  onSearch?: (text: string) => unknown;
  placeholder?: string;
  hasScan?: boolean;
  /**
   * Replaces only the picture; the press still opens the scanner unless onIconPress is given.
   */
  icon?: ImageSourcePropType;
  onIconPress?: () => void;
  isBtn?: boolean;
  style?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
}

const ACCENT = colors.brand;
const ICON = 20 * final;
/**
 * How far the press target reaches past the mark on each side: (44 - 20) / 2 = 12 for a 20-point
 * mark. The icon style takes it off both margins, so the mark stands spacing.ml after its
 * neighbour, as ml - 12 + 12 = ml.
 */
const REACH = (TOUCH_TARGET - ICON) / 2;
const CLEAR = 16 * final;
const BUTTON = { height: 32 * final };
// the clear mark ends the field, spacing.lg before its edge
const CLEAR_REACH = endMarkSlop(CLEAR, spacing.lg);

/**
 * Anything can be thrown, so values that are neither an Error nor a string are turned into text
 * too; undefined gives "undefined".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The scanning search bar: searches with the text itself and reads EAN-13 bar codes into the search. */
export function ScanSearchBar({
  value,
  onChange,
  onSearch,
  placeholder = '输入商品名称/条码/编码',
  hasScan = true,
  icon,
  onIconPress,
  isBtn = true,
  style,
  inputContainerStyle,
  testID = 'scan-search',
  ...inputProps
}: ScanSearchBarProps) {
  // Governs both the clear mark and the button. Spaces count as text and are searched as typed.
  const hasText = !!value;

  // Shared by typing and the clear mark. Going from "6" to "" calls onChange('') and then
  // onSearch(''), while a change to other text waits for the return key or the button.
  const edit = (text: string) => {
    onChange?.(text);
    if (text === '') onSearch?.('');
  };

  // A given onIconPress takes the place of the whole scan, so neither onChange nor onSearch is
  // called from here.
  const scan = async () => {
    if (onIconPress) {
      onIconPress();
      return;
    }
    // Looked up at each press, not once at render. With no dialog, or one that cannot scan, the
    // press does nothing.
    const dialog = getDialog();
    if (!dialog?.showScanCode) return;
    let code: string;
    // Kept apart from the search below: a rejection here ends quietly, while a failed search shows
    // a toast. In one try block, closing the scanner would raise a toast as well.
    try {
      code = await dialog.showScanCode({ title: '对准商品条形码扫描', codeType: 'bar' });
    } catch {
      return; // closed without a code, or the camera notice declined
    }
    try {
      // Calls onChange itself instead of edit: an empty code would make edit search, and the next
      // line would then search a second time.
      onChange?.(code);
      // Awaited so that a rejected promise reaches the catch just as a direct throw does.
      await onSearch?.(code);
    } catch (error) {
      getDialog()?.showToast({ text: messageOf(error) });
    }
  };

  return (
    <View testID={testID} style={[styles.row, style]}>
      <View style={[styles.field, inputContainerStyle]}>
        <SearchGlass size={16 * final} />
        <TextInput
          {...inputProps}
          testID={`${testID}-input`}
          style={styles.input}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.blackA30}
          returnKeyType="search"
          onChangeText={edit}
          onSubmitEditing={(e) => onSearch?.(e.nativeEvent.text)}
        />
        {hasText ? (
          <PressTarget
            testID={`${testID}-clear`}
            accessibilityRole="button"
            accessibilityLabel="清除"
            style={styles.clear}
            hitSlop={CLEAR_REACH}
            onPress={() => edit('')}
          >
            <ClearCircle size={CLEAR} />
          </PressTarget>
        ) : null}
      </View>
      {isBtn ? (
        <PressTarget
          testID={`${testID}-button`}
          disabled={!hasText}
          drawn={BUTTON}
          style={[styles.button, hasText ? null : styles.buttonOff]}
          onPress={() => onSearch?.(value ?? '')}
        >
          <Text style={styles.buttonText}>搜索</Text>
        </PressTarget>
      ) : null}
      {hasScan ? (
        <TouchableOpacity
          testID={`${testID}-icon`}
          accessibilityRole="button"
          accessibilityLabel="扫码"
          style={styles.icon}
          onPress={scan}
        >
          {icon ? <Image source={icon} style={styles.iconImage} /> : <ScanGlyph size={ICON} />}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // as high as a press target: the scan mark's and the button's presses lie inside the bar, never
  // over the header above it or the list below
  row: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingRight: spacing.lg },
  field: {
    flex: 1,
    height: 36 * final,
    marginLeft: 24,
    borderRadius: radii.pill,
    backgroundColor: colors.blackA03,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  input: {
    flex: 1,
    fontSize: fontSizes.body,
    paddingVertical: 0,
    marginLeft: spacing.sm,
    color: colors.black,
  },
  clear: { marginLeft: spacing.sm },
  button: {
    ...BUTTON,
    marginLeft: spacing.md,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: fontSizes.body },
  // a 44-point target centred on the 20-point mark, the mark where it was, drawn above what
  // follows the bar, which it reaches over
  icon: {
    zIndex: 1,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.ml - REACH,
    marginRight: -REACH,
  },
  iconImage: { width: ICON, height: ICON },
});
