import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { DiscountCardStatus } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getFavorCard, validateCode } from '@/services/customer';
import type { RedeemBody } from '@/services/discountCard.types';

/** How long the success toast shows before the screen goes back. */
export const BACK_AFTER_MS = 3000;

/** Redeems the cash-back password a customer gives at the store. */
export default function Code() {
  const route = useRoute();
  const params = route.params as { refresh?: unknown; userId?: unknown } | undefined;
  const refresh = params?.refresh;
  const userId = text(params?.userId);
  const [code, setCode] = useState('');
  const redeem = useServiceMutation((body: RedeemBody) => validateCode(body));
  // held from the press until the screen has gone back after a redemption
  const holding = useRef(false);
  // a toast outliving the screen (left by its back arrow) leads nowhere
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const redeemed = () => {
    // back once the toast has had its time on screen, not on a clock of its own that a held-up
    // thread could run out before the clerk has read it
    getDialog()?.showToast({ text: '核销成功', duration: BACK_AFTER_MS }, () => {
      if (!alive.current) return;
      void permissionRouterInstance
        .goBack()
        .catch(() => undefined)
        .then(() => {
          if (typeof refresh === 'function') refresh();
        });
    });
  };

  const outcome = useUnknownWrite();
  /** After a lost answer: whether the customer's card of this password reads as redeemed. */
  const redeemedBy = async (sent: string): Promise<ReadBack> => {
    if (!userId) return 'unknown';
    const answer = await getFavorCard({ userId });
    if (!answer.success) return 'unknown';
    const list = Array.isArray(answer.data) ? answer.data : [];
    const card = list.find((r) => text(r.card?.backCashCode) === sent.trim())?.card;
    return card && Number(card.status) === DiscountCardStatus.redeemed ? 'done' : 'none';
  };

  const press = async () => {
    if (holding.current || redeem.isBusy()) return;
    holding.current = true;
    if (outcome.unsettled()) {
      // an earlier press may have redeemed the password: it is read again, nothing is sent
      if ((await outcome.recheck()) !== 'done') holding.current = false;
      return;
    }
    const sent = code;
    const answer = await redeem.run({ code: sent });
    if (answer?.success) return void redeemed();
    if (answer && isUnknownOutcome(answer)) {
      const found = await outcome.settle({ check: () => redeemedBy(sent), onDone: redeemed });
      if (found !== 'done') holding.current = false;
      return;
    }
    holding.current = false;
  };

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.label}>请输入核销密码</Text>
        <TextInput
          style={styles.input}
          value={code}
          onChangeText={setCode}
          autoCapitalize="none"
          autoCorrect={false}
          testID="redeem-code"
        />
      </View>
      <View style={styles.footer}>
        <GradientButton onPress={() => void press()} style={styles.button}>
          立即核销
        </GradientButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, padding: spacing.xxl },
  label: { marginTop: spacing.xxl, fontSize: fontSizes.large, color: colors.gray33 },
  input: {
    marginTop: spacing.lg,
    height: 44 * final,
    paddingHorizontal: spacing.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayCC,
    borderRadius: radii.md,
    fontSize: fontSizes.large,
    color: colors.gray33,
  },
  footer: { padding: spacing.lg },
  button: { height: TOUCH_TARGET },
});
