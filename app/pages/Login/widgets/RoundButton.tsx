import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './theme';
import { fontSizes } from '@/core/theme';

interface Props {
  title: string;
  onPress: () => void;
  /** Drawn faded; it still answers presses unless also disabled. */
  faded?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The wide round submit button of the sign-in screens. */
export function RoundButton({ title, onPress, faded = false, disabled = false, style, testID }: Props) {
  return (
    <Pressable
      style={[styles.button, style, faded && styles.faded]}
      disabled={disabled || undefined}
      onPress={onPress}
      accessibilityRole="button"
      // a faded button still answers a press (with the reason), but reads as dimmed
      aria-disabled={disabled || faded}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  faded: { opacity: 0.5 },
  text: { fontSize: fontSizes.large, color: colors.white, fontWeight: '600' },
});
