import { useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { PressTarget } from '@/components/PressTarget';
import { final, canvasFont, TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';

export interface BottomButtonProps {
  title?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  zoom?: boolean;
  tip?: ReactNode;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hasInsets?: boolean;
}

/** The full-width gold action bar at the bottom of forms and pickers. */
export function BottomButton({
  title,
  onPress,
  disabled = false,
  zoom = true,
  tip,
  icon,
  style,
  textStyle,
  containerStyle,
  hasInsets = true,
}: BottomButtonProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // The touchable takes new props only in an effect after the commit, so a press right after a
  // change from a timer or an answer would meet the render before: still disabled, or its old
  // handler. The press goes by the button as it is on screen.
  const shown = useRef({ onPress, disabled });
  useLayoutEffect(() => {
    shown.current = { onPress, disabled };
  });
  const press = useCallback(() => {
    if (!shown.current.disabled) shown.current.onPress?.();
  }, []);
  const k = zoom ? final : 1;
  const bar = {
    borderTopWidth: k,
    padding: 12 * k,
    paddingBottom: (hasInsets ? (insets?.bottom ?? 0) : 0) + 10 * k,
  };
  const button = { height: 48 * k, borderRadius: 24 * k, columnGap: 8 * k };
  // a small button's press grows down over the bar's room under it, which lies inside the sheet or
  // screen, and the rest of its 44 points up over what stands above the bar
  const grow = Math.max(0, TOUCH_TARGET - button.height);
  const below = Math.min(grow, bar.paddingBottom);
  const reach = { top: grow - below, bottom: below, left: 0, right: 0 };
  return (
    <View style={[styles.bar, bar, containerStyle]} testID="bottom-button-bar">
      {tip}
      <PressTarget
        accessibilityRole="button"
        hitSlop={reach}
        aria-disabled={disabled}
        focusable={!disabled}
        onPress={press}
        style={[styles.button, button, disabled ? styles.off : styles.on, style]}
      >
        {icon}
        <Text style={[styles.text, { fontSize: zoom ? 16 * k : canvasFont(16) }, textStyle]}>{title}</Text>
      </PressTarget>
    </View>
  );
}

export default BottomButton;

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, borderTopColor: colors.blackA05 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.brand },
  off: { backgroundColor: colors.blackA20 },
  text: { color: colors.white },
});
