/*
 * Takes the amount for topping up a recharge card and passes it, with customer and card, to the
 * confirmation page; nothing is sent or charged here. The keypad feeds one text state, and
 * judgeTopUp grades that text both while typing, to show the limit line, and on submit, to decide
 * whether to go on.
 */
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { acceptAmountText, ModalCustomKeyboard } from '@/components/Keyboard';
import { NavHeader } from '@/components/NavHeader';
import { UserInfo } from '@/components/UserInfo';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { AmountIdle, AmountRow } from '@/pages/Main/QuickCollection/Amount';
import type { RechargeCardRecord } from '@/services/rechargeCard.types';
import { dayOf } from './rules';

/**
 * The detail page passes the card record it has loaded, and this page doesn't read it again, so
 * the values shown are those of that moment.
 */
interface Params {
  userInfo?: Record<string, unknown>;
  cardInfo?: RechargeCardRecord;
}

/** The most one top-up may bring. */
export const TOP_UP_MAX = 990000;

/** Below a cent nothing is topped up; above the maximum the limit line shows and nothing goes on. */
export function judgeTopUp(amount: string): 'low' | 'high' | 'ok' {
  // Works in whole cents because decimal yuan aren't exact in floating point: 0.29 * 100 is
  // 28.999999999999996, which rounds to 29. Empty input counts as 0, and 0.004 rounds to 0 cents,
  // so both are too low.
  const cents = Math.round(Number(amount || '0') * 100);
  // Text that isn't a number, such as a lone dot, becomes NaN and must be caught here: NaN > limit
  // is false, so the next line would call it 'ok'.
  if (!Number.isFinite(cents) || cents < 1) return 'low';
  // The maximum itself is allowed: 990000 is 99000000 cents and passes, 990000.01 is one cent more
  // and is 'high'. The limit line on the page repeats the figure as fixed text, so change it
  // together with TOP_UP_MAX.
  return cents > TOP_UP_MAX * 100 ? 'high' : 'ok';
}

/** The amount of a top-up, on the money keypad. */
export default function RechargeCardRenew() {
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  const userInfo = p.userInfo ?? {};
  const cardInfo = p.cardInfo ?? {};
  // Kept as typed text, not as a number, so half-finished input such as '0.' survives until the
  // next key.
  const [amount, setAmount] = useState('');
  // Open from the start. The caret follows this flag, and pressing the amount brings a hidden
  // keypad back.
  const [keyboard, setKeyboard] = useState(true);
  const over = judgeTopUp(amount) === 'high';

  const submit = () => {
    const judged = judgeTopUp(amount);
    if (judged === 'low') {
      getDialog()?.showToast({ text: '最低起充0.01元' });
      return;
    }
    // Stops without a toast, as the limit line is already on screen for the same amount.
    if (judged === 'high') return;
    // The amount goes on as the typed string, without rounding or formatting.
    navigate('NewRechargeCardConfirm', { userInfo, cardInfo, amount });
  };

  // Each keypad change passes through acceptAmountText along with the current amount, and its
  // result is what gets stored. The phone falls back to phoneNumber only when phone is null or
  // undefined; an empty string is kept.
  return (
    <LinearGradient colors={[colors.brandKhaki, colors.grayF7]} style={styles.page}>
      <NavHeader title="充值卡续充" transparent />
      <View style={styles.block}>
        <UserInfo
          label="下单客户"
          labelStyle={styles.grey}
          name={text(userInfo.nickName)}
          avatar={text(userInfo.image)}
          phone={text(userInfo.phone ?? userInfo.phoneNumber)}
        />
        <View style={styles.hairline} />
        <Line label="卡号" value={text(cardInfo.cardNo)} />
        <Line label="充值方案" value={text(cardInfo.projectName)} />
        <Line label="有效期至" value={dayOf(cardInfo.expireDate)} />
      </View>
      <View style={styles.block}>
        <Text style={styles.grey}>充值金额（本金）</Text>
        <AmountRow
          amount={amount}
          idle={<AmountIdle>0.00</AmountIdle>}
          caret={keyboard}
          onPress={() => setKeyboard(true)}
          onClear={() => setAmount('')}
          testID="renew-amount"
          ids={{ value: 'renew-amount-value', clear: 'renew-amount-clear' }}
        />
        {over ? (
          <>
            <View style={styles.hairline} />
            <Text style={styles.limit}>单笔最大限制：99.00万元</Text>
          </>
        ) : null}
        <View style={styles.hairline} />
        <Text style={styles.least}>最低起值¥0.01</Text>
      </View>
      <ModalCustomKeyboard
        value={amount}
        onChangeText={(candidate) => setAmount(acceptAmountText(amount, candidate))}
        onSubmit={submit}
        onHide={() => setKeyboard(false)}
        isAmount
        submitLabel="收款"
        showKeyboard={keyboard}
      />
    </LinearGradient>
  );
}

/**
 * Expects text that is already formatted; an empty string is shown as a dash so the row doesn't
 * look broken.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value || '-'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
  },
  grey: { fontSize: fontSizes.body, color: colors.gray99, fontWeight: 'normal' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.md },
  line: { flexDirection: 'row', paddingVertical: spacing.sm },
  label: { width: 80 * final, fontSize: fontSizes.body, color: colors.gray99 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right' },
  limit: { fontSize: fontSizes.body, color: colors.alertRed },
  least: { fontSize: fontSizes.body, color: colors.brand },
});
