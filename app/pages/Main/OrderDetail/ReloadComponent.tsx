import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

/** false while the first answer is awaited, "fail" after a failure of the request layer, true otherwise. */
export type Ready = boolean | 'fail';

/** The state `ready` that an answer gives: a transport failure is "fail", a refusal still counts as ready. */
export function readyOf(answer: { success: boolean; type?: string }): Ready {
  if (answer.success) return true;
  return answer.type === 'reload' ? 'fail' : true;
}

function Disconnect({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="reload-glyph">
      <Path
        d="M20 14l-4-4a8 8 0 0 0-11 11l4 4M28 34l4 4a8 8 0 0 0 11-11l-4-4M17 21l-4 4M31 27l4-4M16 6l2 5M6 16l5 2M32 42l-2-5M42 32l-5-2"
        stroke={colors.grayCC}
        strokeWidth={3}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

export interface ReloadComponentProps {
  ready: Ready;
  /** Loads the screen's data again. */
  onRetry: () => void;
  children?: ReactNode;
}

/** Spinner until the first answer, a retry view after a failed request, the screen otherwise. */
export function ReloadComponent({ ready, onRetry, children }: ReloadComponentProps) {
  if (ready === 'fail') {
    return (
      <TouchableOpacity testID="reload-view" activeOpacity={0.8} onPress={onRetry} style={styles.fail}>
        <Disconnect size={100} />
        <Text style={styles.text}>获取数据失败，点击重试</Text>
      </TouchableOpacity>
    );
  }
  if (ready === false) {
    return (
      <View style={styles.loading} testID="reload-loading">
        <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.brand} />
      </View>
    );
  }
  return <>{children}</>;
}

export default ReloadComponent;

const styles = StyleSheet.create({
  fail: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayF7 },
  text: { marginTop: spacing.lg, fontSize: fontSizes.body, color: colors.blackA40 },
  loading: { flex: 1, alignItems: 'center', paddingTop: 80 * final },
});
