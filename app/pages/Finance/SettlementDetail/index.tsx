// One payout to the store's receiving account: its amount, payee, time and state, and the income
// and refunds it carried.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { answerWait } from '@/components/DocumentDetail';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { PayoutDetail } from '@/services/finance.types';
import { settlementDetail } from '@/services/generalShare';
import { FinanceStatus, financeStatus } from '../codes';
import { InfoRow, LinkRow, shared, Spinner, type Navigate } from '../shared';
import { Tips } from '../Tips';

/**
 * Stands in when the answer has no payload, so the fields below can be read without further
 * checks.
 */
const EMPTY: PayoutDetail = {};

/**
 * The hooks run before the early returns, as React needs the same hooks in the same order on each
 * render.
 */
export default function SettlementDetail() {
  const navigation = useNavigation<Navigate>();
  const params = (useRoute().params ?? {}) as { clearingItemId?: unknown; status?: unknown };
  // Id and status are made text once, so the cache key and the request use identical values.
  const clearingItemId = text(params.clearingItemId);
  const status = text(params.status);
  // Both arguments are in the key, so the same payout opened with another status is read again
  // instead of reusing the first answer. The word 'payout' keeps it apart from the product and
  // order lists, which also start with 'finance'.
  const query = useQuery({
    queryKey: ['finance', 'payout', clearingItemId, status],
    queryFn: envelopeQuery(() => settlementDetail({ clearingItemId, status })),
  });
  // The spinner covers the first read; the failure view comes next, and its retry runs this same
  // query again.
  if (query.isPending) return <Spinner testID="settlement-detail-loading" />;
  // a read that brought nothing is shown as failed, never as zeros or an empty list
  const failed = answerWait(query, () => void query.refetch());
  if (failed) return failed;
  // From here on the page uses the answer alone, not the route's values, apart from the id.
  const detail = query.data?.data ?? EMPTY;
  // Passes the status from the answer, not the one in the route, together with the payout's id, so
  // the next screen lists the entries of this payout alone.
  const open = (type: 'inCome' | 'refund') =>
    navigation.navigate('SettlementInOut', { type, clearingItemId, status: detail.status });

  // Tips gets 'err' for a failed payout and no type otherwise. A status without an entry in
  // financeStatus shows as an empty string, and the no-break spaces after that row's label widen
  // it without being collapsed.
  return (
    <ScrollView style={shared.page} contentContainerStyle={shared.content} testID="settlement-detail">
      <Tips type={detail.status === FinanceStatus.failed ? 'err' : undefined} />
      <View style={shared.card}>
        <Text style={styles.amount} testID="settlement-detail-amount">
          {moneyFormat(detail.makeMoney) + '元'}
        </Text>
        <Text style={styles.caption}>打款金额</Text>
        <InfoRow label="收款方姓名" value={text(detail.settlementAccountName)} />
        <InfoRow label="收款方账号" value={text(detail.settlementAccount)} />
        <InfoRow label="打款时间" value={text(detail.clearDate)} />
        <InfoRow label={'状态\u00a0\u00a0'} value={financeStatus[text(detail.status)] ?? ''} />
      </View>
      <Text style={styles.heading}>明细</Text>
      <View style={shared.card}>
        <LinkRow
          label="收入"
          value={'+' + moneyFormat(detail.income) + '元'}
          onPress={() => open('inCome')}
          testID="settlement-detail-income"
        />
        <View style={shared.rule} />
        <LinkRow
          label="退款"
          value={'-' + moneyFormat(detail.refund) + '元'}
          onPress={() => open('refund')}
          testID="settlement-detail-refund"
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  amount: {
    marginTop: spacing.lg,
    textAlign: 'center',
    fontSize: fontSizes.display,
    fontWeight: '600',
    color: colors.gray33,
  },
  caption: {
    marginTop: spacing.xs,
    marginBottom: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.note,
    color: colors.gray66,
  },
  heading: {
    marginTop: spacing.xxl,
    marginHorizontal: spacing.xxl,
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.gray33,
  },
});
