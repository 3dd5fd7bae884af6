/*
 * Draws the header card from the summary its parent passes in. It holds no state and asks for
 * nothing itself, so the figures change only when a new summary arrives. Each total goes through
 * shownPoints, which turns the raw value into text and falls back to '0' when that text is empty.
 * A total still unknown therefore looks the same as a real zero.
 */
import { Star } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { PointsSummary } from '@/services/customerRecords.types';

/** A total as shown: 0 when the answer lacks it. */
export const shownPoints = (value: unknown) => text(value) || '0';

/** The header card: available points, with the accumulated and used totals below. */
export function Points({ summary }: { summary: PointsSummary }) {
  // The customer screen starts with an empty summary object, so the card reads 0, 0 and 0 until
  // one is handed up.
  return (
    <View style={styles.card} testID="points-header">
      <View style={styles.titleRow}>
        <Star size={16 * final} color={colors.brand} fill={colors.brand} />
        <Text style={styles.title}>可用积分</Text>
      </View>
      <Text style={styles.available} testID="points-available">
        {shownPoints(summary.points)}
      </Text>
      <View style={styles.line} />
      <View style={styles.totals}>
        <Text style={styles.total} testID="points-original">
          {'累计积分：' + shownPoints(summary.originalPoints)}
        </Text>
        <Text style={styles.total} testID="points-used">
          {'已用积分：' + shownPoints(summary.employPoints)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both lower totals take flex 1, so they split the row in half whatever the length of their
 * numbers.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.xxl,
    borderRadius: radii.xxl,
    backgroundColor: colors.white,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  title: { fontSize: fontSizes.body, color: colors.gray66 },
  available: {
    marginTop: spacing.md,
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: colors.gray33,
  },
  line: { marginVertical: spacing.lg, height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  totals: { flexDirection: 'row' },
  total: { flex: 1, fontSize: fontSizes.note, color: colors.gray66 },
});
