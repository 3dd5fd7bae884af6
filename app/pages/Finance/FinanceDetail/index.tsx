// The orders of one product inside a payout's or a balance figure's income or refunds.
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getDictLabel, OrderType } from '@/core/enums';
import { answerWait } from '@/components/DocumentDetail';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone, moneyFormat } from '@/core/utils/format';
import type { SettledOrder } from '@/services/finance.types';
import { financeOrderDetail } from '@/services/generalShare';
import { kindCode } from '../codes';
import { EmptyText, shared, Spinner } from '../shared';

/**
 * One constant stands in for absent data, so the fallback is not a new array on each render. Do
 * not change it in place.
 */
const NONE: SettledOrder[] = [];

/**
 * Adds the unit but no sign; callers put the sign in front.
 */
const money = (value: unknown) => moneyFormat(value) + '元';
/**
 * A code without a label becomes an empty string, so the line shows its caption instead of the
 * word undefined.
 */
const label = (table: string, code: unknown) => getDictLabel(table, code) ?? '';

function customer(order: SettledOrder) {
  // The placeholder needs both name and phone to be missing. With just one of them the full form
  // is used, brackets included.
  if (!order.userName && !order.phone) return '无';
  return text(order.userName) + '（' + encryptPhone(order.phone) + '）';
}

function Line({ children }: { children: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

/**
 * The income flag comes from the page, not from the order, so all cards in one list read the same
 * way. Income cards add store and payment amount; refund cards add refund time, original payment
 * and refund amount.
 */
function OrderCard({ order, income }: { order: SettledOrder; income: boolean }) {
  // For the fee, platform share and settlement lines, which carry a minus on refunds and no sign
  // on income. The total in the head differs: it shows a plus on income.
  const minus = income ? '' : '-';
  // Decides both the delivery mark and the platform share line. '3.5' passes; 0, null and a
  // missing value do not, since Number(undefined) is NaN and NaN > 0 is false.
  const courier = Number(order.platformActualCommission) > 0;
  return (
    <View style={styles.card} testID={'settled-order-' + text(order.orderId)}>
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1}>
          {'订单号：' + text(order.orderCode)}
        </Text>
        <Text style={[styles.total, income ? styles.income : styles.refund]}>
          {(income ? '+' : '-') + money(order.settlementAmount)}
        </Text>
      </View>
      <Line>
        {'订单类型：' + label('orderType', order.orderType)}
        {order.orderType === OrderType.quickCollection ? '收入' : ''}
        {courier ? (
          <>
            {'（'}
            <Text style={styles.mark}>快递配送</Text>
            {'）'}
          </>
        ) : null}
      </Line>
      {income ? <Line>{'门店：' + text(order.storeName)}</Line> : null}
      <View style={[shared.rule, styles.rule]} />
      <Line>{'客户：' + customer(order)}</Line>
      <Line>{'支付方式：' + label('paymentMode', order.paymentMethod)}</Line>
      <Line>{'支付时间：' + text(order.paymentTime)}</Line>
      {income ? <Line>{'支付金额：' + money(order.paymentAmount)}</Line> : null}
      {courier ? <Line>{'平台分成金额：' + minus + money(order.platformActualCommission)}</Line> : null}
      {income ? null : (
        <>
          <Line>{'退款时间：' + text(order.refundTime)}</Line>
          <Line>{'原支付金额：' + money(order.paymentAmount)}</Line>
          <Line>{'退款金额：' + money(order.refundAmount)}</Line>
        </>
      )}
      <Line>{'支付手续费：' + minus + money(order.channelFee)}</Line>
      <Line>{'结算金额：' + minus + money(order.settlementAmount)}</Line>
    </View>
  );
}

/**
 * Last step of the drill-down: SettlementInOut opens it with the product, kind, status and, for a
 * payout, its id.
 */
export default function FinanceDetail() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // Route values are unknown, so they are turned into text once and then used alike in the cache
  // key and the request.
  const clearingItemId = text(params.clearingItemId);
  const productCode = text(params.productCode);
  const status = text(params.status);
  // The converted kind goes to the service, while the display test below uses the raw route value.
  // Keep the two apart.
  const type = kindCode(params.type);
  // Any type other than 'inCome' is displayed as refunds.
  const income = params.type === 'inCome';
  // The key holds all four request arguments, so two products of one payout never share a cached
  // answer. A new argument must be added in both places.
  const query = useQuery({
    queryKey: ['finance', 'orders', clearingItemId, type, productCode, status],
    queryFn: envelopeQuery(() => financeOrderDetail({ clearingItemId, type, productCode, status })),
  });
  // Pending is handled first, then a failed read, and only then the data, so an empty list below
  // means the answer really held no orders.
  if (query.isPending) return <Spinner testID="finance-detail-loading" />;
  // a read that brought nothing is shown as failed, never as zeros or an empty list
  const failed = answerWait(query, () => void query.refetch());
  if (failed) return failed;
  // The outer data is the query's, the inner one the payload inside the envelope.
  const orders = query.data?.data ?? NONE;

  // Cards are keyed by order id, or by position when the id is empty.
  return (
    <ScrollView style={shared.page} contentContainerStyle={styles.content} testID="finance-detail">
      {orders.length === 0 ? (
        <EmptyText />
      ) : (
        orders.map((order, i) => <OrderCard key={text(order.orderId) || i} order={order} income={income} />)
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 * final },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { flexShrink: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.gray33 },
  total: { marginLeft: spacing.md, fontSize: fontSizes.body, fontWeight: '600' },
  income: { color: colors.brandDeep },
  refund: { color: colors.registerGreen },
  line: { marginTop: spacing.sm, fontSize: fontSizes.note, lineHeight: 20 * final, color: colors.gray66 },
  mark: { color: colors.orange },
  rule: { marginTop: spacing.md, marginBottom: spacing.xs },
});
