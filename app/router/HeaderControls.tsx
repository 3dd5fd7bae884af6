/*
 * Draws the two pressable controls of a header: a back chevron made from a view's borders, and a
 * text button. Neither holds state or navigates by itself; a press only runs the caller's
 * `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';

export const PRIMARY = colors.brand;
const DARK = colors.ink;

/** The stack's back control: a thin chevron pointing left. */
export function BackArrow({
  onPress,
  size = 40,
  paddingLeft = 30,
}: {
  onPress?: () => void;
  size?: number;
  paddingLeft?: number;
}) {
  // The default size of 40 gives arms of 20. The pressable around them is 30 + 40 + 20 = 90 wide
  // and 80 high, or `TOUCH_TARGET` where that is larger.
  const arm = Math.round(size * 0.5);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header-back"
      onPress={onPress}
      style={[
        styles.back,
        {
          paddingLeft,
          width: Math.max(paddingLeft + size + 20, TOUCH_TARGET),
          height: Math.max(size + 40, TOUCH_TARGET),
        },
      ]}
    >
      <View style={[styles.chevron, { width: arm, height: arm, borderColor: DARK }]} />
    </Pressable>
  );
}

/** A touchable text at the header's right end. */
export function HeaderTextButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress?: () => void;
  /**
   * Falls back to 'header-right', so two buttons on one screen need their own ids to be told
   * apart.
   */
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.button}
      testID={testID ?? 'header-right'}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The chevron is a square with only its left and bottom borders drawn; turned by 45 degrees, their
 * shared corner points left.
 */
const styles = StyleSheet.create({
  back: { justifyContent: 'center' },
  chevron: { borderLeftWidth: 4, borderBottomWidth: 4, transform: [{ rotate: '45deg' }] },
  // as high as a press target, the header's height: its text in the middle
  button: { paddingHorizontal: 30, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  buttonText: { fontSize: fontSizes.medium, color: DARK },
});
