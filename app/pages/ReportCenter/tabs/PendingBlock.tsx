import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { BlockHandle } from '../blockTypes';

/** Stands in a tab for a block that is not built yet; it takes the screen's hand-overs and drops them. */
export const PendingBlock = forwardRef<BlockHandle, { title: string }>(function PendingBlock({ title }, ref) {
  useImperativeHandle(ref, () => ({ transmitData: () => undefined }), []);
  return (
    <View style={styles.card} testID={`pending-block-${title}`}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.note}>页面建设中</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    width: 710,
    marginTop: spacing.ml,
    padding: spacing.xl,
    borderRadius: spacing.md,
    backgroundColor: colors.white,
  },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.gray33 },
  note: { marginTop: spacing.md, fontSize: fontSizes.body, color: colors.gray99 },
});
