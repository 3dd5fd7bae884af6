/*
 * Draws a title with an optional element pushed to the opposite edge, above a hairline that
 * separates it from the content below.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface ItemHeaderProps {
  title?: string;
  /**
   * Without it the title simply stands alone at the left.
   */
  right?: ReactNode;
  /**
   * Merged after the row's own style, so a caller can override its spacing or border.
   */
  style?: StyleProp<ViewStyle>;
}

/** The title row of a course order card, over a thin rule. */
export function ItemHeader({ title = '', right, style }: ItemHeaderProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: spacing.md,
    marginBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  title: { fontSize: fontSizes.body, fontWeight: '500', color: colors.black },
});
