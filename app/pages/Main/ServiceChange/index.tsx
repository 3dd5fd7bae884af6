/*
 * Lets a clerk change which card services an existing booking draws and how long it takes, then
 * submits both. The selection starts from the route's card list, while the cards to choose from
 * are fetched for the customer. A step on a card goes through applyCardChange into the selection;
 * the chosen services are derived from that, and the duration from them. Submitting sends the
 * order id, duration and services, and on success tells the opener before showing the toast that
 * leads back.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { Step } from '@/components/Step';
import { getDialog } from '@/core/dialogTypes';
import { envelopeQuery, useServiceMutation } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { Card } from '@/pages/Main/ServiceMake/Card';
import { applyCardChange, chosenCardServices } from '@/pages/Main/ServiceMake/rules';
import { getUserCards, modifyService } from '@/services/booking';
import type { CardServiceItem, ChosenService, ServiceCard } from '@/services/serviceMake.types';
import { changeDuration, modifyBody, selectionOf } from './rules';

type Params = {
  /**
   * userId selects whose cards are fetched; orderId names the booking in the submitted body.
   */
  item?: { userId?: string; orderId?: string };
  /**
   * Read once, when the screen mounts, to build the starting selection; a later change of this
   * param has no effect.
   */
  cardList?: ServiceCard[];
  duration?: number | string;
  /** told once the change is made: the booking list below the detail draws the booking anew */
  finish?: () => void;
};
interface Props {
  route?: { params?: Params };
  navigation: { goBack: () => void };
}

/**
 * Leaves the duration key out when none is given, and does nothing while no dialog is registered.
 */
const toast = (msg: string, duration?: number) =>
  getDialog()?.showToast(duration ? { text: msg, duration } : { text: msg });

/** Which card services a card booking draws, how often, and how long it takes. */
export default function ServiceChange({ route, navigation }: Props) {
  const params = route?.params ?? {};
  const userId = text(params.item?.userId);
  const [selection, setSelection] = useState<ChosenService[]>(() => selectionOf(params.cardList ?? []));
  // The memo matters beyond speed: the effect below resets the duration whenever this array's
  // identity changes. Deriving it anew on each render would wipe a hand-set duration at once.
  const chosen = useMemo(() => chosenCardServices(selection), [selection]);
  // May hold text as well as a number, since the stepper works on a string value; modifyBody turns
  // it into a number for the call.
  const [duration, setDuration] = useState<number | string>(() => changeDuration(chosen));
  const cards = useQuery({
    queryKey: ['customers', 'serviceCards', userId],
    queryFn: envelopeQuery(() => getUserCards({ userId })),
  });
  // Empty until the cards arrive, so the list below simply draws none.
  const offered = (cards.data?.data ?? []) as ServiceCard[];
  // unread cards are no cards to choose from: their failure, and nothing to submit over them
  const cardsUnread = cards.isError && !cards.data;
  const modify = useServiceMutation(modifyService, { invalidates: [['orders']] });
  // held from the press until the screen has gone back after the success toast
  const busy = useRef(false);

  // a hand-set duration lasts until the chosen services change
  useEffect(() => setDuration(changeDuration(chosen)), [chosen]);

  // A step ends in one of two ways. A refused one carries a toast and leaves the selection as it
  // was, so the card's counter does not move; an accepted one replaces the whole selection, which
  // in turn recomputes the duration.
  const onSelect = (card: ServiceCard, services: CardServiceItem[], changed: CardServiceItem) => {
    const result = applyCardChange(selection, card, services, changed);
    if ('toast' in result) return toast(result.toast, result.duration);
    setSelection(result.selection);
  };

  const submit = async () => {
    // A ref is seen at once by a second press, even before the next render, which state would not
    // be.
    if (busy.current || modify.isBusy()) return;
    // Comes before the busy flag is set, so that an empty press does not lock the button.
    if (chosen.length === 0) return toast('最少选择1个服务');
    busy.current = true;
    const dialog = getDialog();
    dialog?.showLoading({ text: '修改中...' });
    // With 45 and 90 minute services chosen once each, the body carries serviceDuration 135 and a
    // scratchCardNumber of 1 for both.
    const answer = await modify.run(modifyBody(text(params.item?.orderId), duration, chosen));
    // The loading dialog is closed before the outcome is looked at, so neither a refusal nor the
    // success toast appears beneath it.
    dialog?.close();
    // a refusal's message is shown by the request layer; the selection stays for another try
    if (!answer?.success) {
      // Only a refusal releases the flag. After a success it stays set, so presses made while the
      // toast is up send nothing.
      busy.current = false;
      return;
    }
    // Runs before the toast and the way back, so the opener has been told by the time it is
    // visible again.
    if (typeof params.finish === 'function') params.finish();
    getDialog()?.showToast({ text: '修改成功' }, () => navigation.goBack());
  };

  // A failed refetch that still has earlier cards keeps both them and the submit button; the
  // failure panel replaces them only when no data was ever read. The duration row goes away with
  // the last chosen service. Its stepper moves by 15 minutes between 30 and 1500, so a sum outside
  // that range can come from the services but not from the stepper's own limits.
  return (
    <View style={styles.page}>
      <NavHeader title="修改预约项目" />
      <ScrollView contentContainerStyle={styles.list}>
        {cards.isPending && !cards.isError ? (
          <ActivityIndicator accessibilityLabel="加载中" color={colors.brand} />
        ) : null}
        {cardsUnread ? <DetailFailed onRetry={() => void cards.refetch()} /> : null}
        {offered.map((card) => (
          <Card
            key={text(card.userCardId)}
            card={card}
            selectedService={selection}
            onSelect={onSelect}
            zoom
          />
        ))}
        <Text style={styles.note}>仅展示适应本店耗卡的卡项</Text>
      </ScrollView>
      <View style={styles.bottom}>
        {chosen.length > 0 ? (
          <View style={styles.duration}>
            <Text style={styles.label}>服务时长：</Text>
            <Step
              value={String(duration)}
              min={30}
              max={1500}
              steps={15}
              isPrimary
              onChange={(v) => setDuration(v)}
            />
            <Text style={styles.label}>分钟</Text>
            <Pressable style={styles.clear} onPress={() => setSelection([])} accessibilityRole="button">
              <Text style={styles.clearText}>清空全部</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.buttons}>
          <Pressable style={styles.cancel} onPress={() => navigation.goBack()} accessibilityRole="button">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          {cardsUnread ? null : (
            <Pressable style={styles.submit} onPress={() => void submit()} accessibilityRole="button">
              <Text style={styles.submitText}>提交修改</Text>
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The auto margin pushes the clear button to the far end of its row, and equal flex lets cancel
 * and submit share the width; cancel takes all of it when submit is not drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { padding: spacing.lg, rowGap: spacing.md },
  note: { textAlign: 'center', fontSize: fontSizes.small, color: colors.gray99 },
  bottom: { padding: spacing.lg, rowGap: spacing.md, backgroundColor: colors.white },
  duration: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  label: { fontSize: fontSizes.body, color: colors.gray33 },
  clear: { marginLeft: 'auto', minHeight: TOUCH_TARGET, justifyContent: 'center' },
  clearText: { fontSize: fontSizes.body, color: colors.brand },
  buttons: { flexDirection: 'row', columnGap: spacing.lg },
  cancel: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.grayCC,
  },
  cancelText: { fontSize: fontSizes.medium, color: colors.gray66 },
  submit: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.button,
    backgroundColor: colors.brand,
  },
  submitText: { fontSize: fontSizes.medium, color: colors.white },
});
