// The frame of both scan-to-add screens: the camera view filling the screen, the aiming hint over
// it, and what the screen lays on top (its goods sheet or its code list).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';

export const TITLE = '扫码添加商品';

export interface ScanAddPageProps {
  testID: string;
  /** the scan view, titled `TITLE` */
  view: ReactNode;
  hint: string;
  children?: ReactNode;
}

export function ScanAddPage({ testID, view, hint, children }: ScanAddPageProps) {
  return (
    <View style={styles.page} testID={testID}>
      {view}
      <Text style={styles.hint} pointerEvents="none">
        {hint}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  hint: {
    position: 'absolute',
    top: '22%',
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.white,
    fontSize: fontSizes.body,
    paddingHorizontal: spacing.lg,
  },
});
