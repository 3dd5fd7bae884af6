import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { final } from '@/core/scale';
import { moneyFormat } from '@/core/utils/format';
import { getPayQrCode } from '@/services/account';
import { AmountHeading, NoPay, PRIMARY } from './parts';
import { recordOf, text } from './types';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface QrcodeProps {
  money: unknown;
  discountMoney?: unknown;
  orderId?: unknown;
  orderType?: unknown;
  type?: unknown;
  isDeposit?: unknown;
  disabled?: boolean;
  onBack: () => void;
  onLoadEnd: (paymentId: string) => void;
}

/** The unified payment QR code (method "301"), asked for once each time the panel is created. */
export function Qrcode({
  money,
  discountMoney,
  orderId,
  orderType,
  type,
  isDeposit,
  disabled = true,
  onBack,
  onLoadEnd,
}: QrcodeProps) {
  const [uri, setUri] = useState('');
  const paymentId = useRef('');
  const handedUp = useRef(false);

  useEffect(() => {
    if (disabled) return;
    let alive = true;
    const query: Record<string, unknown> = { orderId, orderType, paymentMethod: '301' };
    // deposits and repayments name the part of the order they pay
    if (isDeposit === true || type === 'settle') query.paymentAmount = moneyFormat(money);
    void getPayQrCode({ params: query, body: {} }).then((answer) => {
      if (!alive || !answer.success) return;
      const data = recordOf(answer.data);
      if (text(data.resultMessage)) {
        showAlertConfirm({
          title: '温馨提示',
          content: text(data.resultMessage),
          okText: '朕知道了',
          onOk: onBack,
        });
        return;
      }
      paymentId.current = text(data.paymentId);
      setUri(
        text(data.allinPayCode) ? 'data:image/png;base64,' + text(data.allinPayCode) : text(data.codeImgUrl),
      );
    });
    return () => {
      alive = false;
    };
    // Asked once per panel: each request makes a new payment code, so a re-run would replace the
    // code the customer may already be scanning.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // loaded or failed, the code is on screen and its payment can be watched
  const loadEnd = () => {
    if (handedUp.current) return;
    handedUp.current = true;
    onLoadEnd(paymentId.current);
  };

  return (
    <View>
      <AmountHeading money={money} discountMoney={discountMoney} />
      {disabled ? (
        <NoPay text="本订单无法使用统一扫码支付" />
      ) : (
        <View style={styles.box}>
          <View style={styles.square}>
            {uri ? (
              <Image
                source={{ uri }}
                style={styles.code}
                onLoadEnd={loadEnd}
                onError={loadEnd}
                testID="pay-qrcode"
              />
            ) : (
              <ActivityIndicator size="large" color={PRIMARY} testID="pay-qrcode-loading" />
            )}
          </View>
          <Text style={styles.caption}>使用微信或支付宝“扫一扫”支付</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingBottom: spacing.xxl },
  square: { width: 240 * final, height: 240 * final, alignItems: 'center', justifyContent: 'center' },
  code: { width: 240 * final, height: 240 * final },
  caption: { marginTop: spacing.lg, fontSize: fontSizes.note, color: colors.blackA40, textAlign: 'center' },
});
