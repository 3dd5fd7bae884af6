/*
 * Draws the login modes as a row of tabs, with a bar under the selected one. The selection belongs
 * to the caller: a press reports the mode through onChange, and the bar moves only when a new
 * `value` comes back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CODE_LOGIN, PASSWORD_LOGIN, type LoginMode } from '../loginFlow';
import { colors } from './theme';
import { colors as palette, fontSizes } from '@/core/theme';

/**
 * The order here is the order on screen, and each value also ends the tab's testID.
 */
export const LOGIN_MODES: { value: LoginMode; label: string }[] = [
  { value: PASSWORD_LOGIN, label: '密码登录' },
  { value: CODE_LOGIN, label: '验证码登录' },
];

interface Props {
  value?: LoginMode;
  onChange?: (mode: LoginMode) => void;
}

/** The two login modes; a press always reports its tab, also the selected one. */
export function TabHeader({ value = PASSWORD_LOGIN, onChange }: Props) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {LOGIN_MODES.map((mode) => {
        // Drives the label colour, the bar and the accessibility state together, so they can't
        // disagree.
        const selected = mode.value === value;
        return (
          <Pressable
            key={mode.value}
            style={styles.tab}
            onPress={() => onChange?.(mode.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={'login-tab-' + mode.value}
          >
            <Text style={[styles.label, !selected && styles.idle]}>{mode.label}</Text>
            {selected ? <View style={styles.bar} testID="login-tab-bar" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 96 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.large, fontWeight: '600', color: palette.black },
  idle: { color: palette.blackA50 },
  bar: { position: 'absolute', bottom: 8, width: 80, height: 2, backgroundColor: colors.primary },
});
