/*
 * Reads the order behind a recharge card transaction and lays it out as labelled rows. The
 * transaction code from the route keys the query, whose function shows a loading layer, fetches,
 * reports an unsuccessful answer and closes the layer again. The view then picks between a failure
 * with a retry and the record itself, drawn with the local `Row`.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getSalesman } from '@/services/rechargeCard';
import type { RechargeSalesman } from '@/services/rechargeCard.types';

/**
 * Used when there is no data, so the fields below can be read without a null check on the record.
 */
const EMPTY: RechargeSalesman = {};

/** The order record behind one consumption from a recharge card. */
export default function ConsumingRecord() {
  const { params } = useRoute();
  // Serves as both cache key and request argument, so a different transaction is fetched and
  // cached separately.
  const txnSeqCode = text((params as { txnSeqCode?: unknown } | undefined)?.txnSeqCode);
  const layer = useLoadingLayer();
  const record = useQuery({
    queryKey: ['rechargeUsed', 'order', txnSeqCode],
    queryFn: envelopeQuery(async () => {
      // Shown from inside the query function, so a retry brings the layer up again, while a render
      // served from the cache does not.
      layer.show('');
      try {
        const answer = await getSalesman({ txnSeqCode });
        // The message is shown while the answer is still at hand, and only if it is not empty. The
        // answer is returned either way, leaving `envelopeQuery` to deal with it.
        if (!answer.success && text(answer.msg))
          getDialog()?.showToast({ text: text(answer.msg), type: 'error' });
        return answer;
      } finally {
        // In `finally`, so the layer goes away when the request throws as well as when it answers;
        // otherwise a failure would leave it over the retry button.
        layer.close();
      }
    }),
  });
  const { close } = layer;
  // `close` is returned as the effect's cleanup, not called here. Leaving the screen during a
  // request therefore takes the layer down without waiting for the answer. A `close` that changed
  // identity would also trigger the cleanup.
  useEffect(() => close, [close]);
  const r: RechargeSalesman = record.data?.data ?? EMPTY;
  // A record without items counts as an empty list: the count reads 0 and no product rows are
  // drawn.
  const items = r.items ?? [];

  // The failure view needs both an error and no data, so a failed refetch keeps an order that was
  // already read on screen. Product rows are keyed by position, which fits a list that is only
  // displayed and never reordered here.
  return (
    <View style={styles.page}>
      <NavHeader title="订单记录" transparent />
      {/* an order not read is no order of blanks and ¥0.00 */}
      {record.isError && !record.data ? (
        <DetailFailed onRetry={() => void record.refetch()} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card} testID="consuming-record">
            <Row label="下单客户：">
              <Text style={styles.value}>
                {text(r.userName)}
                <Text style={styles.label}>{text(r.phoneNumber)}</Text>
              </Text>
            </Row>
            <Row label="商品明细：">
              <Text style={styles.value}>共 {items.length} 件商品</Text>
            </Row>
            {items.map((item, i) => (
              <View key={i} style={styles.row}>
                <Text style={[styles.value, styles.grow]} numberOfLines={1}>
                  {text(item.productName)}
                </Text>
                <Text style={styles.value}>
                  {moneyFormat(item.unitPrice)}/{text(item.usageCounts)}次
                </Text>
              </View>
            ))}
            <View style={[styles.pair, styles.ruled]}>
              <Text style={styles.label}>
                应收款：¥<Text style={styles.value}>{moneyFormat(r.actualAmount)}</Text>
              </Text>
              <Text style={styles.label}>
                实收款：¥<Text style={styles.value}>{moneyFormat(r.paymentAmount)}</Text>
              </Text>
            </View>
            <Row label="原金额：" value={'¥' + moneyFormat(r.actualAmount)} />
            <Row label="手动改价：" value={'¥' + moneyFormat(r.adjustFee)} />
            <Row label="优惠金额：" value={'¥' + moneyFormat(r.favourableAmount)} ruled />
            <Row label="实收款：" large ruled>
              <Text style={styles.paid}>{'¥' + moneyFormat(r.paidAmount)}</Text>
            </Row>
            <Row label="订单编号：" value={text(r.txnOrderCode)} />
            <Row label="下单时间：" value={text(r.createTime)} />
            <Row label="订单类型：" value={text(r.type)} />
            <Row label="疗愈师：" value={text(r.createBy)} />
            <Row label="门店备注" value={text(r.remark)} />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Children take the place of the value, which is then ignored; the value text appears only when
 * children are null or undefined. `ruled` adds a line below the row. `large` enlarges the label
 * alone, so a child beside it must bring its own size, as the paid amount does.
 */
function Row({
  label,
  value,
  children,
  ruled = false,
  large = false,
}: {
  label: string;
  value?: string;
  children?: ReactNode;
  ruled?: boolean;
  large?: boolean;
}) {
  return (
    <View style={[styles.row, ruled ? styles.ruled : null]}>
      <Text style={[styles.label, large ? styles.large : null]}>{label}</Text>
      {children ?? (
        <Text style={[styles.value, styles.right]} numberOfLines={2}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * `right` lets a long value shrink and wrap beside its label, up to the two lines `Row` allows.
 * `grow` instead gives a product name the spare width, which keeps the price and count at the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayE5,
    paddingHorizontal: spacing.lg,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.ml,
  },
  pair: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.lg, paddingVertical: spacing.ml },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grayE5 },
  label: { fontSize: fontSizes.body, color: colors.gray99 },
  large: { fontSize: fontSizes.large },
  value: { fontSize: fontSizes.body, color: colors.gray33 },
  right: { flexShrink: 1, textAlign: 'right', marginLeft: spacing.lg },
  grow: { flex: 1, marginRight: spacing.md },
  paid: { fontSize: fontSizes.large, color: colors.orange, fontWeight: '500' },
});
