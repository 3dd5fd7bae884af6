import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ImageViewer } from '@/components/ImageViewer';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { refundDetails } from '@/services/customer';
import {
  Line,
  Panel,
  RechargeHead,
  RechargeOrderLines,
  refundStyles,
  useRequiredParam,
  useRefundRecord,
} from './record';

/** A recharge card's refund once made: the amounts, the voucher and when it was refunded. */
export default function Refund() {
  const { params, value: cardCode } = useRequiredParam('cardCode');
  const record = useRefundRecord(['cards', 'rechargeRefund', cardCode], cardCode !== '', () =>
    refundDetails({ cardCode }),
  );
  const [zoom, setZoom] = useState(false);
  const r = record.data?.data;
  if (!r) return <View style={styles.page} />;
  const voucher = text(r.voucherUrl);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <RechargeHead
          title={params.projectName}
          r={r}
          left={r.refundGrandBal}
          storeName={params.storeName}
          colon=" ："
        />
        <Panel testID="refund-lines">
          <RechargeOrderLines r={r} />
          <Line label="剩余金额：" value={'¥' + text(r.refundAmount)} />
          <Line label="应退金额：" value={'¥' + text(r.refundAmount)} />
          <Line label="实退金额：" value={'¥' + text(r.actualRefundAmount)} />
          <Pressable
            onPress={() => setZoom(true)}
            accessibilityRole="button"
            accessibilityLabel="查看退款凭证"
            testID="voucher-row"
          >
            <Line label="退款凭证：">
              {voucher ? <Image source={{ uri: voucher }} style={refundStyles.voucher} /> : null}
            </Line>
          </Pressable>
          <Line label="退款时间：" value={r.successTime} />
        </Panel>
      </ScrollView>
      <ImageViewer visible={zoom} imageUrls={voucher ? [voucher] : []} onClose={() => setZoom(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingBottom: spacing.huge },
});
