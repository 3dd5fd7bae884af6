/*
 * Draws one rounded button in a padded bar and passes presses to the caller, its colour settled
 * first by the disabled flag and then by the role.
 */
import { useContext } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { final } from '@/core/scale';
import { colors } from '@/core/theme';
import { accentOf, type MerchantRole } from './role';

export interface ButtonProps {
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  role?: MerchantRole;
}

/** The bottom button of the account screens, in the role's accent, grey while disabled. */
export function Button({ text, onPress, disabled = false, role }: ButtonProps) {
  // Read from the context rather than through the hook, which throws without a provider; here a
  // missing provider just counts as a bottom inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // Disabled wins over the role, and a missing role takes the person accent.
  const background = disabled ? colors.blackA10 : accentOf(role === 'store' ? 'store' : 'person');
  return (
    <View style={[styles.bar, { paddingBottom: (insets?.bottom ?? 0) + 8 * final }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        activeOpacity={0.8}
        onPress={() => onPress?.()}
        style={[styles.button, { backgroundColor: background }]}
      >
        <Text style={styles.text}>{text}</Text>
      </TouchableOpacity>
    </View>
  );
}

export default Button;

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16 * final },
  button: { height: 48 * final, borderRadius: 24 * final, alignItems: 'center', justifyContent: 'center' },
  text: { color: colors.white, fontSize: 16 * final, fontWeight: '500' },
});
