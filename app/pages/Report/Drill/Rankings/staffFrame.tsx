/*
 * Gives the staff rankings their titled box with a head count, and turns a route param into the
 * starting tab of a two-way toggle.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import { Box } from '../../Box';

/** The box of a staff ranking, its header counting the staff of the list. */
export function StaffBox({ total, children }: { total: number; children: ReactNode }) {
  return (
    <Box
      title="员工业绩排名"
      right={<Text style={styles.count} testID="staff-count">{`共 ${total} 名员工`}</Text>}
      style={styles.box}
      testID="staff-box"
    >
      {children}
    </Box>
  );
}

/**
 * Just 1 or "1" picks the second tab; a missing or odd value falls back to 0.
 */
export const startAt = (value: unknown) => (Number(value) === 1 ? 1 : 0);

const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 24, marginBottom: 24 },
  count: { fontSize: fontSizes.small, color: colors.gray99 },
});
