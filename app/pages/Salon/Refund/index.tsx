// Cancels and refunds chosen unverified sign-ups of a salon order, with a cancel reason.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/Radio';
import { Reason } from '@/components/Reason';
import { useUnknownWrite, type ReadBack } from '@/components/WriteOutcome';
import { getDialog } from '@/core/dialogTypes';
import { SalonConfirmStatus, SalonRefundStatus } from '@/core/enums';
import { useServiceMutation } from '@/core/query';
import { isUnknownOutcome } from '@/core/request';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { ReportCard } from '@/pages/Main/NewOrderDetail/salon/ReportInfo';
import { refundPart } from '@/services/account';
import { getSalonOrderDetail } from '@/services/salonOrder';
import type { RefundPartBody } from '@/services/salonBoard.types';
import type { SalonSignUp } from '@/services/salonOrder.types';

/**
 * The opener passes `refresh` as a function in the route params. It is called once the refund is
 * known to have been asked for, and not after a refusal.
 */
export interface RefundSalonParams {
  list?: SalonSignUp[];
  refresh?: () => void;
  orderId?: string;
  /** the sign-up whose "取消" opened the screen */
  selectedUser?: SalonSignUp;
}

const EMPTY: SalonSignUp[] = [];
/**
 * Used in two places: a sign-up in one of these states cannot be chosen, and a read-back takes the
 * same states as proof that the request arrived. A failed refund counts in both, so a change to
 * this list alters both rules.
 */
const REFUND_ASKED: readonly string[] = [
  SalonRefundStatus.refunding,
  SalonRefundStatus.refunded,
  SalonRefundStatus.failed,
];

/**
 * Statuses are compared as strings, so a number and its text form match alike and a missing status
 * becomes ''.
 */
const isUnverified = (s: SalonSignUp) => String(s.confirmStatus ?? '') === SalonConfirmStatus.unverified;
const isChoosable = (s: SalonSignUp) => !REFUND_ASKED.includes(String(s.refundStatus ?? ''));
/**
 * Matches by id instead of by object, since the sign-up the screen was opened for need not be the
 * same object as its entry in the list.
 */
const sameId = (a: SalonSignUp, b: SalonSignUp) => String(a.id ?? '') === String(b.id ?? '');

/**
 * The submit button only opens the reason sheet. Confirming the sheet runs onRefund, which guards
 * against a second press and hands over to refundOnce, and that ends in refunded, in a read-back
 * or in an unchanged screen.
 */
export default function RefundSalon() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<Record<string, RefundSalonParams | undefined>, string>>().params ?? {};
  const { list = EMPTY, refresh, orderId = '', selectedUser } = params;
  // Sign-ups with a refund state stay in `shown` and are drawn greyed, while `choosable` leaves
  // them out and is what "全选" works on.
  const shown = list.filter(isUnverified);
  const choosable = shown.filter(isChoosable);

  // The initializer runs on the first render only, so later changes to the params do not reset the
  // choice. A verified sign-up is left out because it has no card on which it could be unchosen.
  const [chosen, setChosen] = useState<SalonSignUp[]>(() =>
    selectedUser && isUnverified(selectedUser) ? [selectedUser] : [],
  );
  const [sheet, setSheet] = useState(false);
  const refund = useServiceMutation((body: RefundPartBody) => refundPart(body), {
    invalidates: [['orders']],
  });

  // A newly chosen sign-up goes to the end, so the ids are sent in the order of the presses: from
  // [A], pressing B gives [A, B], and pressing A then gives [B].
  const toggle = (signUp: SalonSignUp) =>
    setChosen((now) =>
      now.some((s) => sameId(s, signUp)) ? now.filter((s) => !sameId(s, signUp)) : [...now, signUp],
    );
  // The test for more than 0 matters when nothing is choosable: 0 === 0 alone would mark "全选" as
  // checked.
  const allChosen = chosen.length > 0 && chosen.length === choosable.length;
  const onAll = () => setChosen(allChosen ? [] : choosable);

  const outcome = useUnknownWrite();
  // Shared by a plain success and by a read-back that finds the refund, so the opener is told in
  // the same way on both paths.
  const refunded = () => {
    refresh?.();
    navigation.goBack();
  };
  /** After a lost answer: whether the order read again holds a refund for every sign-up sent. */
  const askedFor = async (ids: string[]): Promise<ReadBack> => {
    // A failed read says nothing about the refund, so it is reported as 'unknown' and not as
    // 'none'.
    const answer = await getSalonOrderDetail({ oid: orderId });
    if (!answer.success) return 'unknown';
    const people = answer.data?.order?.orderSalonExtendList ?? [];
    // One sent id that is absent or has no refund state is enough for 'none'. If A and B were sent
    // and only A shows a refund state, the answer is 'none'.
    const asked = ids.every((id) =>
      people.some((p) => String(p.id ?? '') === id && REFUND_ASKED.includes(String(p.refundStatus ?? ''))),
    );
    return asked ? 'done' : 'none';
  };

  // held from the press until its outcome, a read-back included, has been told
  const pressing = useRef(false);
  const onRefund = async (reason: string) => {
    // A ref changes at once, whereas state would show its new value only after a render, so a
    // second press arriving before that would get through.
    if (pressing.current || refund.isBusy()) return;
    pressing.current = true;
    try {
      await refundOnce(reason);
    } finally {
      // Runs after the early returns and after an error too; otherwise one failed check would
      // block every later press.
      pressing.current = false;
    }
  };
  // The order of steps matters: an earlier unsettled request is dealt with first, then the choice
  // and the reason are checked, and only then is anything sent.
  const refundOnce = async (reason: string) => {
    const dialog = getDialog();
    // an earlier press may have asked for the refund: it is read again, nothing is sent
    if (outcome.unsettled()) return void (await outcome.recheck());
    if (chosen.length === 0) {
      dialog?.showToast({ text: '请选择退款用户' });
      return;
    }
    if (!reason) {
      dialog?.showToast({ text: '请选择取消原因' });
      return;
    }
    // The ids are fixed before the request, so a later read-back asks about exactly the sign-ups
    // that were sent, even if the choice has changed by then.
    const ids = chosen.map((s) => String(s.id ?? ''));
    dialog?.showLoading({ text: '退款中...' });
    const answer = await refund.run({ orderId, orderSalonExtendIds: ids, reason });
    dialog?.close();
    if (answer?.success) return void refunded();
    // Only an unknown outcome is read back. A refusal falls through with the screen and the choice
    // untouched, so the user can submit again.
    if (answer && isUnknownOutcome(answer))
      await outcome.settle({ check: () => askedFor(ids), onDone: refunded });
    // a refusal's message is the request layer's toast
  };

  return (
    <View style={styles.page} testID="salon-refund">
      <NavHeader title="提交沙龙退款" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text style={styles.heading}>选择报名人员</Text>
          {shown.map((signUp, i) => {
            // Uses the same test as `choosable`, so a card that cannot be pressed is also one that
            // "全选" passes over.
            const disabled = !isChoosable(signUp);
            return (
              <View key={String(signUp.id ?? i)} testID={'refund-' + String(signUp.id ?? i)}>
                <ReportCard
                  sort={i + 1}
                  name={signUp.customerName}
                  phone={signUp.customerPhone}
                  customerOtherInfo={signUp.customerOtherInfo}
                  isSelect
                  disabled={disabled}
                  disabledText={signUp.refundStatus === SalonRefundStatus.failed ? '退款失败' : '已退款'}
                  isSelected={chosen.some((s) => sameId(s, signUp))}
                  onChange={() => toggle(signUp)}
                />
              </View>
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <PressTarget
          testID="refund-all"
          accessibilityRole="button"
          accessibilityState={{ checked: allChosen }}
          onPress={onAll}
          style={styles.all}
        >
          <Radio isSelected={allChosen} />
          <Text style={styles.allText}>全选</Text>
        </PressTarget>
        <Text style={styles.count} testID="refund-count">
          {'已选：'}
          <Text style={styles.number}>{chosen.length}</Text>
          {'人'}
        </Text>
        <PressTarget
          testID="refund-submit"
          accessibilityRole="button"
          disabled={refund.isPending}
          onPress={() => setSheet(true)}
          style={styles.submit}
        >
          <Text style={styles.submitText}>取消并退款</Text>
        </PressTarget>
      </View>
      <Reason visible={sheet} reason="" onClose={() => setSheet(false)} onSubmit={(r) => void onRefund(r)} />
    </View>
  );
}

/**
 * In the bar, `count` takes the free width and aligns its text right, which keeps "全选" at the left
 * edge and the count beside the submit button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { padding: spacing.lg },
  block: { padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.white, rowGap: spacing.ml },
  heading: { fontSize: fontSizes.large, fontWeight: '500', color: colors.gray33 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.lg,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.ml,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  all: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm, minHeight: 44 },
  allText: { fontSize: fontSizes.body, color: colors.gray33 },
  count: { flex: 1, textAlign: 'right', fontSize: fontSizes.body, color: colors.gray66 },
  number: { color: colors.brand, fontWeight: '500' },
  submit: {
    height: 40 * final,
    paddingHorizontal: spacing.xl,
    borderRadius: 20 * final,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  submitText: { fontSize: fontSizes.medium, color: colors.white },
});
