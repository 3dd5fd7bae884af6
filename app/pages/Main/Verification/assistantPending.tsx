// The case assistant set on a booking by an earlier visit whose answer never came: told where the
// assistant is chosen, and chosen again it is sent with that visit's key, so the back end answers
// with what the first choice did.
import { StyleSheet, Text } from 'react-native';
import { PENDING_NOTICE_TEXT, usePendingWrite } from '@/components/WriteOutcome/usePendingWrite';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';

/** `rows`: the assistant change's row, as the screen's service family names it. */
export function AssistantPending({
  rows,
  orderIds,
}: {
  rows: readonly string[];
  orderIds: readonly unknown[];
}) {
  const ids = orderIds.map(text).filter(Boolean);
  const earlier = usePendingWrite(rows, (e) => ids.includes(e.what.orderId ?? ''), ids.join(','));
  return earlier ? (
    <Text style={styles.pending} testID="assistant-pending">
      {PENDING_NOTICE_TEXT}
    </Text>
  ) : null;
}

const styles = StyleSheet.create({
  pending: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.redDeep },
});
