import { useEffect, useRef } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, TextInput, View, type KeyboardEvent } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface CodeInputProps {
  codeType: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit: () => void;
}

/** Manual code entry under the camera; stays above the on-screen keyboard. */
export function CodeInput({ codeType, value, onChange, onSubmit }: CodeInputProps) {
  const isQr = codeType === 'qr';
  const spacer = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const move = (to: number, duration?: number) =>
      Animated.timing(spacer, {
        toValue: to,
        duration: duration ?? 250,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    const onShow = (e: KeyboardEvent) => move((e?.endCoordinates?.height ?? 0) * final, e?.duration);
    const onHide = (e: KeyboardEvent) => move(0, e?.duration);
    const subs = [
      Keyboard.addListener('keyboardWillShow', onShow),
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardWillHide', onHide),
      Keyboard.addListener('keyboardDidHide', onHide),
    ];
    return () => subs.forEach((s) => s?.remove?.());
  }, [spacer]);

  return (
    <View>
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
      <Animated.View style={{ height: spacer }} />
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
