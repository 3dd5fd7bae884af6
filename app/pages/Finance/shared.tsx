// Pieces the payout and balance screens share.
import { ChevronRight } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/**
 * Asks only for a navigate method, so a navigation object of a wider type fits as well. The route
 * name is a plain string, which means a mistyped name passes the type check.
 */
export type Navigate = { navigate: (name: string, params?: object) => void };

/**
 * Fills its parent through flex: 1 and centres the indicator, so the parent has to have a height
 * of its own for the spinner to sit mid-screen.
 */
export function Spinner({ testID }: { testID: string }) {
  return (
    <View style={styles.spinner} testID={testID}>
      <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.brand} />
    </View>
  );
}

export function EmptyText() {
  return <Text style={styles.empty}>空空如也</Text>;
}

/** A label and value line of a card. */
export function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue} selectable>
        {value}
      </Text>
    </View>
  );
}

/** A touchable line with its figure and a right arrow. */
export function LinkRow({
  label,
  value,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Rendered inside a Text, so a string, a number or nested Text elements take on the font and
   * colour of linkValue.
   */
  value: ReactNode;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" style={styles.link} onPress={onPress} testID={testID}>
      <Text style={styles.linkLabel}>{label}</Text>
      <View style={styles.linkRight}>
        <Text style={styles.linkValue}>{value}</Text>
        <ChevronRight size={16 * final} color={colors.grayBB} />
      </View>
    </Pressable>
  );
}

/**
 * The page, content and card styles are meant to nest: the card brings its own side and top
 * margins, while content adds only the space below the last one.
 */
export const shared = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: spacing.huge },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE },
});

/**
 * flexShrink on infoValue lets a long value wrap within the row instead of running past its edge,
 * as React Native views do not shrink by default. The link row sets a minHeight rather than a
 * height, so it stays touchable yet can grow with its text.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grayF5 },
  empty: { marginTop: 80 * final, textAlign: 'center', fontSize: fontSizes.note, color: colors.gray99 },
  info: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.md },
  infoLabel: { fontSize: fontSizes.note, color: colors.gray66, marginRight: spacing.lg },
  infoValue: { flexShrink: 1, textAlign: 'right', fontSize: fontSizes.note, color: colors.gray33 },
  link: {
    minHeight: TOUCH_TARGET + spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  linkLabel: { fontSize: fontSizes.body, color: colors.gray33 },
  linkRight: { flexDirection: 'row', alignItems: 'center' },
  linkValue: { fontSize: fontSizes.body, color: colors.gray33, marginRight: spacing.xs },
});
