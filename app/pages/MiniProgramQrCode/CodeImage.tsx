import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { colors, radii } from '@/core/theme';

/** The code picture in its white square, under a spinner until it has loaded. */
export function CodeImage({ uri, size }: { uri: string; size: number }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.square, { width: size + 60, height: size + 60 }]}>
      <Image
        source={{ uri }}
        style={{ width: size, height: size }}
        onLoadEnd={() => setLoading(false)}
        accessibilityLabel="小程序码"
        testID="code-image"
      />
      {loading ? (
        <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} testID="code-spinner" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.xxl,
    backgroundColor: colors.white,
  },
  spinner: { position: 'absolute' },
});
