import { RefreshCw } from 'lucide-react-native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { EARLIER_UNKNOWN_TEXT } from '@/core/pendingWrites';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { getPayQrCode, pollPayStatus } from '@/services/account';
import type { PayQrQuery } from '@/services/payment.types';
import { keepCode, readKeptCode, renewHeldCode, type HeldCode } from './heldCode';
import { readPaidState } from './outcome';
import { AmountHeading, NoPay, PRIMARY } from './parts';
import { recordOf, text } from './types';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

/** A code whose answer was lost or late is asked for once more, this long after. */
export const QR_RETRY_MS = 1000;
/** The payment state the back end reports for a paid payment. */
export const PAID_STATE = 20;
/** The state of a payment whose code may still be paid. */
export const UNPAID_STATE = 10;

export interface QrcodeProps {
  money: unknown;
  discountMoney?: unknown;
  /** the retry of a saving that failed to read */
  discountRetry?: () => void;
  orderId?: unknown;
  orderType?: unknown;
  /** the part of the order this payment pays ("" for the whole) */
  part: string;
  /** the code of the order's amount, kept by the payment screen across tabs and screens */
  code: HeldCode;
  disabled?: boolean;
  /** the code shown is no longer watched (the login expired): it is offered to be shown again */
  stale?: boolean;
  /** "重新获取" pressed over a code no longer watched */
  onAgain?: () => void;
  onBack: () => void;
  /** the code was asked for and refused: no code of it is held any more */
  onRefused: () => void;
  onLoadEnd: (paymentId: string) => void;
  /** the code held was found paid before it was shown again; `earlier`: asked by an earlier screen life */
  onPaid: (earlier: boolean) => void;
}

/**
 * The unified payment QR code (method "301"), asked for when the panel is created. The back end
 * opens a payment on every ask while the order owes money, so the panel asks for one code per order
 * and amount: an ask whose answer was lost or late is repeated with the same client key (answered
 * with the payment the first one opened), and a code held is shown again, never asked for anew.
 * Before a code asked for earlier shows, its payment is read: a payment paid meanwhile is the payment.
 */
export function Qrcode({
  money,
  discountMoney,
  discountRetry,
  orderId,
  orderType,
  part,
  code,
  disabled = true,
  stale = false,
  onAgain,
  onBack,
  onRefused,
  onLoadEnd,
  onPaid,
}: QrcodeProps) {
  const [uri, setUri] = useState('');
  const [failed, setFailed] = useState(false);
  // an ask of an earlier screen life whose outcome never came is being settled
  const [earlier, setEarlier] = useState(false);
  const paymentId = useRef('');
  const handedUp = useRef(false);
  // each ask or read; an answer of an older one (or after the panel went) is dropped
  const asking = useRef(0);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ orderId, orderType, part, onBack, onRefused, onPaid });
  latest.current = { orderId, orderType, part, onBack, onRefused, onPaid };

  const begin = () => {
    clearTimeout(retryTimer.current);
    setFailed(false);
    setUri('');
    return ++asking.current;
  };

  // The held code and the latest props are read through refs, so these are the same whichever
  // render made them: the effect and the timers may call the ones of the first.
  const show = () => {
    setEarlier(false);
    paymentId.current = code.paymentId;
    handedUp.current = false;
    setUri(code.uri);
  };

  const ask = async (triesLeft: number) => {
    const own = begin();
    const q = latest.current;
    const query: PayQrQuery = {
      orderId: q.orderId,
      orderType: q.orderType,
      paymentMethod: '301',
    };
    // deposits and repayments name the part of the order they pay
    if (q.part) query.paymentAmount = q.part;
    // written down before it leaves: a reload while it is out asks again with its key
    await keepCode(code, true);
    if (own !== asking.current) return;
    void getPayQrCode({ params: query, body: { clientKey: code.key } }).then((answer) => {
      if (own !== asking.current) return;
      if (!answer.success) {
        // the ask may have opened a payment: the next one is its repeat, and reads it first
        if (isUnknownOutcome(answer)) code.unsure = true;
        // a refusal stays one; a code that did not come may come on a second ask
        if (answer.type === 'reload' && triesLeft > 0) {
          retryTimer.current = setTimeout(() => void ask(triesLeft - 1), QR_RETRY_MS);
        } else {
          setEarlier(false);
          setFailed(true);
        }
        return;
      }
      const data = recordOf(answer.data);
      if (text(data.resultMessage)) {
        latest.current.onRefused();
        showAlertConfirm({
          title: '温馨提示',
          content: text(data.resultMessage),
          okText: '朕知道了',
          onOk: () => latest.current.onBack(),
        });
        return;
      }
      code.paymentId = text(data.paymentId);
      code.uri = text(data.allinPayCode)
        ? 'data:image/png;base64,' + text(data.allinPayCode)
        : text(data.codeImgUrl);
      if (code.unsure || code.inherited) {
        recall();
        return;
      }
      void keepCode(code);
      show();
    });
  };

  /** A code that may have been paid unseen: its payment is read, and only an unpaid one shows. */
  const recall = () => {
    const own = begin();
    void pollPayStatus({ paymentId: code.paymentId }).then((answer) => {
      if (own !== asking.current) return;
      // paid meanwhile, unseen by any screen (a screen that sees it paid lets the code go): the
      // amount is paid by it, told as paid, and no second code of it is asked for
      if (answer.success && Number(answer.data) === PAID_STATE) {
        latest.current.onPaid(code.inherited);
        return;
      }
      // a payment the back end does not know: the amount is still to be paid, by a new code
      if (!answer.success && answer.type !== 'reload') {
        askAnew();
        return;
      }
      // no longer payable (closed): the order tells whether it was paid some other way
      if (answer.success && Number(answer.data) !== UNPAID_STATE) {
        void afterClosed(own);
        return;
      }
      // unpaid, or not readable now: the same payment is shown and watched, and it is this screen's
      code.unsure = false;
      code.inherited = false;
      void keepCode(code);
      show();
    });
  };

  const askAnew = () => {
    renewHeldCode(code);
    void ask(1);
  };

  /** A code that can no longer be paid: a paid order is the payment, an unpaid one gets a new code. */
  const afterClosed = async (own: number) => {
    const state = await readPaidState(latest.current.orderId);
    if (own !== asking.current) return;
    if (state === 'paid') latest.current.onPaid(true);
    else if (state === 'unpaid') askAnew();
    else show();
  };

  /** The code held shows again; one that came after an unknown outcome, or from an earlier screen, is read first. */
  const present = async (triesLeft: number) => {
    const own = begin();
    await readKeptCode(code);
    if (own !== asking.current) return;
    setEarlier(code.inherited && code.unsure);
    if (!code.paymentId) void ask(triesLeft);
    else if (code.unsure || code.inherited) recall();
    else show();
  };

  // effect-fetch: opens the payment and its code (a money write) once as the panel shows, asking
  // again on its own timer when the code did not come; a code held shows again instead
  useEffect(() => {
    if (disabled) return;
    void present(1);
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
          void present(0);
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
      <>
        <ActivityIndicator
          accessibilityLabel="加载中"
          size="large"
          color={PRIMARY}
          testID="pay-qrcode-loading"
        />
        {earlier ? <Text style={styles.earlier}>{EARLIER_UNKNOWN_TEXT}</Text> : null}
      </>
    );
  }

  return (
    <View>
      <AmountHeading money={money} discountMoney={discountMoney} discountRetry={discountRetry} />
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
  earlier: { marginTop: spacing.lg, fontSize: fontSizes.note, color: colors.blackA50, textAlign: 'center' },
  caption: { marginTop: spacing.lg, fontSize: fontSizes.note, color: colors.blackA40, textAlign: 'center' },
});
