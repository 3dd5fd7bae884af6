import { RefreshCw } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { final } from '@/core/scale';
import { moneyFormat } from '@/core/utils/format';
import { getPayQrCode } from '@/services/account';
import { AmountHeading, NoPay, PRIMARY } from './parts';
import { recordOf, text } from './types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/** A code whose answer was lost or late is asked for once more, this long after. */
export const QR_RETRY_MS = 1000;

export interface QrcodeProps {
  money: unknown;
  discountMoney?: unknown;
  orderId?: unknown;
  orderType?: unknown;
  type?: unknown;
  isDeposit?: unknown;
  disabled?: boolean;
  /** the code shown is no longer watched (the login expired): it is offered to be fetched again */
  stale?: boolean;
  /** "重新获取" pressed over a code no longer watched */
  onAgain?: () => void;
  onBack: () => void;
  onLoadEnd: (paymentId: string) => void;
}

/**
 * The unified payment QR code (method "301"), asked for when the panel is created. A code that does
 * not come is asked for once more by itself, then by "重新获取"; the back end answers a repeat for the
 * same order and amount with the same payment, so asking again never opens a second one.
 */
export function Qrcode({
  money,
  discountMoney,
  orderId,
  orderType,
  type,
  isDeposit,
  disabled = true,
  stale = false,
  onAgain,
  onBack,
  onLoadEnd,
}: QrcodeProps) {
  const [uri, setUri] = useState('');
  const [failed, setFailed] = useState(false);
  const paymentId = useRef('');
  const handedUp = useRef(false);
  // each ask; an answer of an older one (or after the panel went) is dropped
  const asking = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ orderId, orderType, type, isDeposit, money, onBack });
  latest.current = { orderId, orderType, type, isDeposit, money, onBack };

  const ask = useCallback((triesLeft: number) => {
    clearTimeout(retryTimer.current);
    const own = ++asking.current;
    setFailed(false);
    setUri('');
    const q = latest.current;
    const query: Record<string, unknown> = {
      orderId: q.orderId,
      orderType: q.orderType,
      paymentMethod: '301',
    };
    // deposits and repayments name the part of the order they pay
    if (q.isDeposit === true || q.type === 'settle') query.paymentAmount = moneyFormat(q.money);
    void getPayQrCode({ params: query, body: {} }).then((answer) => {
      if (own !== asking.current) return;
      if (!answer.success) {
        // a refusal stays one; a code that did not come may come on a second ask
        if (answer.type === 'reload' && triesLeft > 0) {
          retryTimer.current = setTimeout(() => ask(triesLeft - 1), QR_RETRY_MS);
        } else {
          setFailed(true);
        }
        return;
      }
      const data = recordOf(answer.data);
      if (text(data.resultMessage)) {
        showAlertConfirm({
          title: '温馨提示',
          content: text(data.resultMessage),
          okText: '朕知道了',
          onOk: () => latest.current.onBack(),
        });
        return;
      }
      paymentId.current = text(data.paymentId);
      handedUp.current = false;
      setUri(
        text(data.allinPayCode) ? 'data:image/png;base64,' + text(data.allinPayCode) : text(data.codeImgUrl),
      );
    });
  }, []);

  // effect-fetch: opens the payment and its code (a money write) once as the panel shows, asking
  // again on its own timer when the code did not come
  useEffect(() => {
    if (disabled) return;
    ask(1);
    return () => {
      asking.current += 1;
      clearTimeout(retryTimer.current);
    };
    // Asked when the panel is created, not again on a re-render: the code on screen is the one the
    // customer may be scanning.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // loaded or failed, the code is on screen and its payment can be watched
  const loadEnd = () => {
    if (handedUp.current) return;
    handedUp.current = true;
    onLoadEnd(paymentId.current);
  };

  let inSquare;
  if (failed || (stale && uri)) {
    inSquare = (
      <Pressable
        accessibilityRole="button"
        style={styles.again}
        onPress={() => {
          if (stale) onAgain?.();
          ask(0);
        }}
        testID="pay-qrcode-again"
      >
        <RefreshCw size={18 * final} color={colors.brandBrown} />
        <Text style={styles.againText}>重新获取</Text>
      </Pressable>
    );
  } else if (uri) {
    inSquare = (
      <Image source={{ uri }} style={styles.code} onLoadEnd={loadEnd} onError={loadEnd} testID="pay-qrcode" />
    );
  } else {
    inSquare = (
      <ActivityIndicator
        accessibilityLabel="加载中"
        size="large"
        color={PRIMARY}
        testID="pay-qrcode-loading"
      />
    );
  }

  return (
    <View>
      <AmountHeading money={money} discountMoney={discountMoney} />
      {disabled ? (
        <NoPay text="本订单无法使用统一扫码支付" />
      ) : (
        <View style={styles.box}>
          <View style={styles.square}>{inSquare}</View>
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
  again: {
    minHeight: 44,
    minWidth: 120 * final,
    paddingHorizontal: spacing.xxl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.sm,
    borderWidth: 1,
    borderColor: PRIMARY,
    borderRadius: radii.button,
  },
  againText: { fontSize: fontSizes.body, color: colors.brandBrown },
  caption: { marginTop: spacing.lg, fontSize: fontSizes.note, color: colors.blackA40, textAlign: 'center' },
});
