/*
 * Shows a recharge card's finished refund, with a voucher that opens large on a tap. The names in
 * the head come from the route params, while the amounts, the order and the voucher come from the
 * record loaded by card code. The only state kept here is whether the large view is open.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { ImageViewer } from '@/components/ImageViewer';
import { text } from '@/core/utils/coerce';
import { refundDetails } from '@/services/customer';
import { Line, RechargeRefundPage, refundStyles, useRequiredParam, useRefundRecord } from './record';

/** A recharge card's refund once made: the amounts, the voucher and when it was refunded. */
export default function Refund() {
  const { params, value: cardCode } = useRequiredParam('cardCode');
  // Same key and call as the refund form, so both screens share one cached record for a card.
  const record = useRefundRecord(['cards', 'rechargeRefund', cardCode], cardCode !== '', () =>
    refundDetails({ cardCode }),
  );
  const [zoom, setZoom] = useState(false);
  const r = record.data?.data;
  // Loading, a failed first load and a missing code all end in this empty page. The hooks stand
  // above it because they must run on every render.
  if (!r) return <View style={refundStyles.page} />;
  // An empty url leaves out the picture and gives the viewer an empty list.
  const voucher = text(r.voucherUrl);
  return (
    <RechargeRefundPage
      head={{ title: params.projectName, left: r.refundGrandBal, storeName: params.storeName, colon: ' ：' }}
      r={r}
      after={
        <ImageViewer visible={zoom} imageUrls={voucher ? [voucher] : []} onClose={() => setZoom(false)} />
      }
    >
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
    </RechargeRefundPage>
  );
}
