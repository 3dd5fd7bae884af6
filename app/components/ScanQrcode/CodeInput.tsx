/*
 * Draws one controlled text field for typing a code by hand. It keeps no state of its own: each
 * edit leaves through onChange and shows only once the parent passes it back as value, and the
 * keyboard's done key calls onSubmit without an argument, so the parent must already hold the
 * text. The codeType 'qr' gets the e-mail keyboard, while any other value, not just 'bar', gets
 * the bar-code placeholder and numeric keys.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface CodeInputProps {
  codeType: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

/** Manual code entry under the camera: the canvas ends at the keyboard, so it stands on it. */
export function CodeInput({ codeType, value, onChange, onSubmit }: CodeInputProps) {
  const isQr = codeType === 'qr';
  return (
    <View style={styles.block}>
      <View style={[styles.box, value ? styles.boxFilled : null]}>
        <TextInput
          testID="scan-code-input"
          style={styles.input}
          value={value}
          placeholder={'输入' + (isQr ? '「溯源码」' : '「条形码」')}
          keyboardType={isQr ? 'email-address' : 'numeric'}
          returnKeyType="done"
          onChangeText={onChange}
          onSubmitEditing={onSubmit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: colors.white, paddingHorizontal: spacing.xxl, paddingVertical: spacing.lg },
  box: {
    height: 48 * final,
    borderWidth: 1,
    borderRadius: radii.sm,
    borderColor: colors.blackA10,
    justifyContent: 'center',
  },
  boxFilled: { borderColor: colors.brand },
  input: { flex: 1, textAlign: 'center', fontSize: fontSizes.title, color: colors.black },
});
