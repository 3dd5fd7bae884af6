/*
 * Takes a cancel reason from a fixed list and sends the cancellation of a whole booking or of one
 * service in it. The button runs `confirm`, which splits on `offlinePay`: that route just stops
 * the card named by `stop`, while the other sends the cancellation and hands over to `cancelled`
 * for the card, the toast, the callback and the way back. Both routes give `useWritePress` a write
 * together with a read-back that can tell whether the write took effect. The `busy` ref spans the
 * whole run, so a second tap meanwhile does nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import type { ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { cancelService, getMakeDetail, stopCardRefund } from '@/services/booking';
import { getFavorCard } from '@/services/customer';
import { DiscountCardStatus } from '@/core/enums';
import { servicesRead } from '../bookingOutcome';

/**
 * Each text is the label, the list key and the reason sent to the service, so the texts must stay
 * distinct, and rewording one changes what is sent.
 */
export const CANCEL_REASONS = [
  '暂时不需要了',
  '商品选错/多选',
  '价格有点贵',
  '预约门店选错',
  '门店人手/床位不足',
  '收货信息写错',
  '没有/少用/错用优惠',
  '其它原因',
] as const;

interface Props {
  route?: {
    params?: {
      title?: string;
      orderId?: string;
      orderItemId?: string;
      stop?: string | number | false;
      offlinePay?: boolean;
      /**
       * Receives the chosen reason after a cancellation, just before the page goes back; the
       * `offlinePay` route does not call it.
       */
      finish?: (reason: string) => void;
    };
  };
}

const TOAST_MS = 1000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const CANCEL_WORDS = {
  checking: '取消结果未知，正在确认…',
  notDone: '未查到刚才的取消，该预约仍未取消，可重新取消',
  stillUnknown: '暂时无法确认取消结果，请稍后再次确认；确认前请勿重复取消',
};

/** After a lost answer to the stop of the booking's discount card: whether the card reads as stopped. */
async function cardStopped(orderId: string, cardId: string): Promise<ReadBack> {
  // The cards are looked up by customer, so the booking is read first to get its `userId`.
  const booking = await getMakeDetail({ orderId });
  const userId = text(booking.data?.userId);
  if (!booking.success || !userId) return 'unknown';
  const cards = await getFavorCard({ userId });
  if (!cards.success) return 'unknown';
  const card = (cards.data ?? []).find((c) => text(c.card?.id) === cardId)?.card;
  // A card missing from the list proves nothing either way, so it reads as "unknown" rather than
  // "none".
  if (!card) return 'unknown';
  return Number(card.status) === DiscountCardStatus.stopped ? 'done' : 'none';
}

/** Cancels a booking, or one of its services, for a chosen reason; stops the discount card when asked. */
export default function CancelOrder({ route }: Props) {
  const params = route?.params ?? {};
  const navigation = useNavigation();
  const [reason, setReason] = useState('');
  // A ref changes at once, whereas state would still show the old value to a second tap that comes
  // before the next render.
  const busy = useRef(false);
  const cancel = useServiceMutation(cancelService, { invalidates: [['orders']] });
  const stopCard = useServiceMutation(stopCardRefund);
  // `false` and blank values both become undefined, so the code below has a single test for "no
  // card to stop".
  const stop = params.stop === false || isBlank(params.stop) ? undefined : params.stop;

  const pressCancel = useWritePress(CANCEL_WORDS);
  const pressStop = useWritePress();
  const cancelled = async (chosen: string) => {
    // Not awaited: the toast and the way back do not wait for the card.
    if (stop !== undefined) void stopCard.run({ id: stop });
    getDialog()?.showToast({ text: '取消成功', type: 'success', duration: TOAST_MS });
    // Waits as long as the toast lasts, so the page stays until the toast has had its time.
    await wait(TOAST_MS);
    params.finish?.(chosen);
    navigation.goBack();
  };

  const confirm = async () => {
    if (busy.current) return;
    const dialog = getDialog();
    if (!reason) {
      dialog?.showToast({ text: '请选择取消原因' });
      return;
    }
    busy.current = true;
    const chosen = reason;
    const orderId = text(params.orderId);
    const itemId = text(params.orderItemId);
    // Holds the promise of `cancelled`, which the callback below starts but does not return.
    let ended: Promise<void> | undefined;
    try {
      if (params.offlinePay) {
        // paid offline: nothing is cancelled here, only the card is stopped
        if (stop === undefined) return void navigation.goBack();
        // Made text because `cardStopped` compares card ids as text.
        const cardId = text(stop);
        await pressStop(
          () => stopCard.run({ id: stop }),
          () => cardStopped(orderId, cardId),
          () => navigation.goBack(),
        );
        return;
      }
      const send = async () => {
        dialog?.showLoading({ text: '取消中...' });
        // Just one id is filled: service "7" of order "3" sends `orderId` '' and `orderItemId`
        // "7"; without a service it sends "3" and ''.
        const answer = await cancel.run({
          orderId: itemId ? '' : orderId,
          orderItemId: itemId,
          reason: chosen,
        });
        dialog?.close();
        return answer;
      };
      // cancelled: the services it names read as cancelled
      const { refused } = await pressCancel(
        send,
        () => servicesRead(orderId, itemId ? [itemId] : [], (status) => status === '90'),
        () => {
          ended = cancelled(chosen);
        },
      );
      if (refused) dialog?.showToast({ text: text(refused.msg) || '取消失败', duration: TOAST_MS });
      // Keeps `busy` set until the toast has ended and the page has gone back; without a success
      // there is nothing to wait for.
      await ended;
    } finally {
      // Runs after the early returns and after a throw too, so the button works again.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page}>
      <NavHeader title={params.title || '取消预约'} />
      <ScrollView style={styles.list}>
        {CANCEL_REASONS.map((r) => {
          const on = r === reason;
          return (
            <Pressable
              key={r}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              style={styles.row}
              onPress={() => setReason(r)}
            >
              <Text style={[styles.reason, on && styles.chosen]}>{r}</Text>
              <Radio active={on} />
            </Pressable>
          );
        })}
      </ScrollView>
      <BottomButton title="确定取消" onPress={() => void confirm()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1, backgroundColor: colors.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56 * final,
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayF2,
  },
  reason: { flex: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.gray33 },
  chosen: { color: colors.brand },
});
