/*
 * Shows what came of a card's refund, in one of two forms chosen by the `type` route param. The
 * screen takes the card's id from the route, uses one flag to pick both the service call and the
 * view, and leaves the loading layer, the toasts and the query itself to the hooks it shares with
 * the recharge refund screens. Both views draw straight from the loaded record and hold no state.
 * Until a record has arrived the page has its header alone.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { getDictLabel } from '@/core/enums';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { CardRefundDetail, CardRefundLog } from '@/services/cardRefund.types';
import { getCardRefund, magCardDetail } from '@/services/customer';
import { Line, Panel, refundStyles, useRequiredParam, useRefundRecord } from './record';

/**
 * The one `type` that asks for the log; any other value, or none, leads to the detail.
 */
const REFUND_LOG = 'refundPrice';

function LogView({ log }: { log: CardRefundLog }) {
  // Used in three places: beside the card's name, as the payment mode and as the channel of the
  // refund. A mode the dictionary lacks becomes '', so those lines keep their labels with nothing
  // after them.
  const mode = getDictLabel('paymentMode', text(log.paymentMode)) ?? '';
  return (
    <Panel testID="refund-log">
      <View style={styles.head}>
        <Text style={[refundStyles.title, styles.headTitle]} numberOfLines={1}>
          {text(log.cardName)}
        </Text>
        <Text style={styles.mode}>{mode}</Text>
      </View>
      <Text style={refundStyles.note}>{'有效期至 ：' + text(log.thruTime)}</Text>
      <Text style={refundStyles.note}>{'实收款：¥' + text(log.actualAmount)}</Text>
      <View style={refundStyles.divider} />
      <Text style={styles.heading}>退款详情</Text>
      <Line label="订单号：" value={log.orderCode} />
      <Line label="购买时间：" value={log.buyTime} />
      <Line label="服务类型：" value="卡项" />
      <Line label="支付方式：" value={mode} />
      <Line label="销售门店：" value={log.storeMasterName} />
      <Line label="支付金额：" value={'¥' + text(log.actualAmount)} />
      <Line label="商品详情：" value={log.cardName} />
      <Line label="退还次数：" value={text(log.usableCounts) + '次'} />
      <Line label="退还金额：" value={'¥' + text(log.refundAmount)} />
      <Line label="退还渠道：" value={mode} />
    </Panel>
  );
}

function DetailView({ detail }: { detail: CardRefundDetail }) {
  // With no voucher the line's child is null, and `Line` then falls back to its text value, which
  // is not given here.
  const voucher = text(detail.voucherUrl);
  return (
    <Panel testID="refund-card-detail">
      <Text style={refundStyles.title} numberOfLines={1}>
        {text(detail.cardName)}
      </Text>
      <Text style={refundStyles.note}>{'有效期至 ：' + text(detail.thruTime)}</Text>
      <Text style={refundStyles.note}>{'实收款：¥' + text(detail.settlementTotalAmount)}</Text>
      <View style={refundStyles.divider} />
      <Text style={styles.heading}>退卡详情</Text>
      <Line label="销售订单号：" value={detail.orderCode} />
      <Line label="下单时间：" value={detail.createTime} />
      <Line label="服务类型：" value="卡项" />
      <Line label="下单客户：" value={detail.userName} />
      <Line label="下单客户手机号：" value={detail.phoneNumber} />
      <Line label="业绩员工：" value={detail.salesman} />
      <Line label="实退金额：" value={'¥' + text(detail.actualRefundAmount)} />
      <Line label="退款凭证：">
        {voucher ? (
          <Image source={{ uri: voucher }} style={refundStyles.voucher} testID="refund-voucher" />
        ) : null}
      </Line>
    </Panel>
  );
}

/** A card's refund: its refund log, or the refund detail of the card. */
export default function CardRefund() {
  const { params, value: cardId } = useRequiredParam('cardId');
  const isLog = params.type === REFUND_LOG;
  // 'log' or 'detail' belongs in the key because the two calls answer with different shapes for
  // the same card id; under a shared key a cached log could be handed to `DetailView`.
  const record = useRefundRecord<CardRefundLog | CardRefundDetail>(
    ['cards', 'cardRefund', isLog ? 'log' : 'detail', cardId],
    cardId !== '',
    () => (isLog ? getCardRefund({ cardId }) : magCardDetail({ id: cardId })),
  );
  // Undefined while loading, after a failed first load and when the id is missing. The casts below
  // hold because the same `isLog` picked the call.
  const data = record.data?.data;
  return (
    <View style={styles.page}>
      <NavHeader title={isLog ? '退款详情' : '退卡详情'} transparent />
      {data ? (
        <ScrollView contentContainerStyle={styles.content}>
          {isLog ? <LogView log={data as CardRefundLog} /> : <DetailView detail={data as CardRefundDetail} />}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingBottom: spacing.huge },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  headTitle: { flex: 1 },
  mode: { fontSize: fontSizes.note, color: colors.brandBrown },
  heading: { marginBottom: spacing.xs, fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33 },
});
