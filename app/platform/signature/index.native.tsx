import { useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import type { SignaturePadProps } from './types';

export type * from './types';

// No signature pad is installed in the phone build yet: the pad says so and saves nothing.
export function SignaturePad({ style, testID, onUnavailable, ref }: SignaturePadProps) {
  useImperativeHandle(ref, () => ({
    clear() {},
    save() {
      onUnavailable?.();
    },
  }));
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={styles.text}>签名板不可用</Text>
    </View>
  );
}

export const signaturePadForTests = undefined;

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: fontSizes.body, color: colors.blackA50 },
});
