/*
 * Shows what a refund will do, starts it by cancelling the order, then turns into its own success
 * page. A press runs through the shared write handler, which gets the cancel call, a way to read
 * the order back and the step to take on success. That step tells the opener and flips the done
 * state, which swaps the text and the buttons. A refusal leaves the confirmation as it was, with a
 * toast.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { cancelOrder } from '@/services/account';
import type { Id } from '@/services/common.types';
import { idOf } from '@/core/utils/coerce';
import { refundPicture } from '../NewOrderDetail/Icons';
import { orderReadsAs, REFUND_STARTED } from '../orderOutcome';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

type Params = Record<string, unknown>;

interface Props {
  route?: { params?: Params };
  navigation?: { setParams?: (params: Params) => void };
}

/**
 * Gives undefined for a missing or non-object record, so the screen still draws when it is opened
 * without an order.
 */
const fieldOf = (record: unknown, name: string): unknown =>
  record && typeof record === 'object' ? (record as Params)[name] : undefined;

const REFUND_WORDS = {
  checking: '退款结果未知，正在确认…',
  notDone: '未查到刚才的退款，订单未退款，可重新发起',
  stillUnknown: '暂时无法确认退款结果，请稍后再次确认；确认前请勿重复退款',
};

/** The refund confirmation: the refund is started by cancelling the paid order. */
export default function RefundSuccess({ route, navigation }: Props) {
  // The parameters are read once, when the screen is created.
  const [params] = useState<Params>(() => route?.params ?? {});
  // Once true, the tip changes to its past-tense text, the used-count line disappears and a single
  // button to go back is left.
  const [done, setDone] = useState(false);
  // the refund starts by cancelling the order: a write on the orders
  const cancel = useServiceMutation((orderId: Id) => cancelOrder({ orderId }), {
    invalidates: [['orders']],
  });
  const order = params.order;
  // Compared strictly with the text '1.0', so a number 1 would not count as bookkeeping.
  const bookkeeping = fieldOf(order, 'bizVersion') === '1.0';
  const additional = fieldOf(order, 'type') === 'additional';

  // Bookkeeping is tested before additional, so an order that is both gets the bookkeeping text.
  // The text for after the refund below must keep the same order of tests, or the two would speak
  // of different kinds of order.
  const before = bookkeeping
    ? '该笔订单为记账类订单，请线下退款给客户'
    : additional
      ? '退单成功后，请联系门店线下退款'
      : '发起退款成功后，金额将在七个工作日内原路退回';
  const after = bookkeeping
    ? '取消成功，请线下退款给客户'
    : additional
      ? '订单已退，请联系门店线下退款'
      : '系统已成功发起退款，退款金额将在七个工作日内原路返回给客户';

  // A failed navigation is swallowed here, so a press on either back button leaves no unhandled
  // rejection.
  const back = () => permissionRouterInstance.goBack().catch(() => undefined);

  // one refund at a time, from the press until what it did is told (its read-back included)
  const busy = useRef(false);
  const press = useWritePress(REFUND_WORDS);
  // Passed to the write handler as its success step, so it also runs when the cancel's answer was
  // lost but the order read back shows the refund. The opener's callback is optional and is called
  // before the screen changes. The screen's own params were copied at creation, so setParams does
  // not alter the texts shown.
  const started = () => {
    if (typeof params.onFinish === 'function') (params.onFinish as () => void)();
    setDone(true);
    navigation?.setParams?.({ isSuccess: true });
  };

  const onCancelOrder = async () => {
    // The ref changes at once, while state would be seen only after a render, so a second tap
    // within the same render is stopped too. The done check stops a press after success.
    if (busy.current || done) return;
    busy.current = true;
    const dialog = getDialog();
    const orderId = idOf(fieldOf(order, 'orderId'));
    try {
      // The first function does the write, the second answers whether the order already reads as
      // refunded, and the third runs on success. Only a refusal comes back to be shown here; the
      // words for an unknown result are those given to useWritePress.
      const { refused } = await press(
        async () => {
          dialog?.showLoading({ text: bookkeeping ? '正在取消' : '正在发起退款' });
          const answer = await cancel.run(orderId);
          dialog?.close();
          return answer;
        },
        // a refund started, or an order cancelled, no longer reads as the paid order it was
        () => orderReadsAs(orderId, REFUND_STARTED),
        started,
      );
      // An empty message also falls back to the general text, because || treats '' as missing.
      if (refused) dialog?.showToast({ text: refused.msg || '退款失败', type: 'error' });
    } finally {
      // Released on every way out, a throw included; otherwise the button would stay dead until
      // the screen is opened again.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={refundPicture} style={styles.picture} />
        <Text style={styles.big}>¥ {moneyFormat(params.actualAmount)}</Text>
        <Text style={styles.label}>退款金额</Text>
        <Text style={styles.tip} testID="refund-tip">
          {done ? after : before}
        </Text>
        {!done && params.type === '卡' ? (
          <Text style={styles.info}>已用划卡次数：{String(params.usedCount ?? '')}次</Text>
        ) : null}
      </ScrollView>
      <View style={styles.foot}>
        {done ? (
          <GradientButton type="cancel" onPress={back} style={styles.button}>
            好的
          </GradientButton>
        ) : (
          <>
            <GradientButton onPress={onCancelOrder} style={styles.button}>
              确定退款
            </GradientButton>
            <GradientButton type="cancel" onPress={back} style={styles.button}>
              不退款了
            </GradientButton>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { alignItems: 'center', padding: spacing.huge, rowGap: spacing.lg },
  picture: { width: 80 * final, height: 80 * final },
  big: { fontSize: fontSizes.display, fontWeight: '500', color: colors.black },
  label: { fontSize: fontSizes.body, color: colors.blackA50 },
  tip: { fontSize: fontSizes.body, color: colors.blackA70, textAlign: 'center' },
  info: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.black },
  foot: { padding: spacing.xxl, rowGap: spacing.lg },
  button: { height: 44 * final, borderRadius: radii.button },
});
