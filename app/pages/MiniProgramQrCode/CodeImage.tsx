/*
 * Draws the code picture in a white square and lays either a failure text or a spinner over it,
 * depending on what the image reports.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii } from '@/core/theme';

export const CODE_FAILED = '小程序码加载失败，点击重新加载';
/**
 * Leaves out the invitation to press, since the picture has no press handler here; `CODE_FAILED`
 * has it.
 */
const PICTURE_FAILED = '小程序码加载失败';

/** The code picture in its white square, under a spinner until it has loaded. */
export function CodeImage({ uri, size }: { uri: string; size: number }) {
  const [loading, setLoading] = useState(true);
  // Checked before `loading`, so a failure replaces the spinner whether or not the load has ended.
  const [failed, setFailed] = useState(false);
  // The square is 60 larger than the picture: a size of 200 gives 260, a border of 30 on each
  // side.
  return (
    <View style={[styles.square, { width: size + 60, height: size + 60 }]}>
      <Image
        source={{ uri }}
        style={{ width: size, height: size }}
        onError={() => setFailed(true)}
        onLoadEnd={() => setLoading(false)}
        accessibilityLabel="小程序码"
        testID="code-image"
      />
      {failed ? (
        <Text style={styles.failed} testID="code-failed">
          {PICTURE_FAILED}
        </Text>
      ) : loading ? (
        <ActivityIndicator
          accessibilityLabel="加载中"
          size="large"
          color={colors.brand}
          style={styles.spinner}
          testID="code-spinner"
        />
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
  failed: { position: 'absolute', fontSize: fontSizes.body, color: colors.gray66 },
});
