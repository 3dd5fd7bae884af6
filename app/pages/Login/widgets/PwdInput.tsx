/*
 * Draws a password field whose text can be revealed with an eye button. The text belongs to the
 * caller through `value` and onChange, while the revealed state is local and starts hidden on each
 * mount.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { EyeClosed, EyeOpen } from '@/components/Icons/glyphs';
import { inputStyles } from './PhoneInput';
import { colors } from './theme';

interface Props {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  /**
   * When false the eye is left out and the text stays masked.
   */
  hasEye?: boolean;
}

export function PwdInput({ value = '', onChange, placeholder = '请输入密码', hasEye = true }: Props) {
  const [shown, setShown] = useState(false);
  // Including hasEye masks the text again if the eye is taken away while the password is shown;
  // nobody could hide it otherwise.
  const visible = hasEye !== false && shown;
  return (
    <View style={inputStyles.row}>
      <TextInput
        style={inputStyles.input}
        value={value}
        onChangeText={(text) => onChange?.(text)}
        secureTextEntry={!visible}
        maxLength={20}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        autoCapitalize="none"
        testID="pwd-input"
      />
      {hasEye !== false ? (
        <Pressable
          onPress={() => setShown((s) => !s)}
          style={styles.eye}
          testID="pwd-eye"
          accessibilityRole="button"
          accessibilityLabel={visible ? '隐藏密码' : '显示密码'}
        >
          {visible ? <EyeOpen testID="pwd-eye-open" /> : <EyeClosed testID="pwd-eye-closed" />}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // a 44-point target around the eye
  eye: { minWidth: 88, minHeight: 88, alignItems: 'center', justifyContent: 'center', marginVertical: -6 },
});
