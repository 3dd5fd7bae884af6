/*
 * Renders the foot of a course order with up to two actions, and renders nothing when neither
 * applies. The term's state decides whether the scan button appears and whether it can be pressed;
 * the order's state and a known name decide the evidence button. A scan runs in a fixed sequence:
 * read a code, look its order up, compare that order with the one on screen, and only then open
 * the verification page with the looked-up data.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getDialog } from '@/core/dialogTypes';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { forgetPendingCode } from '@/pages/Main/NewOrderDetail/pendingCode';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { reservationOrder } from '@/services/courseOrder';
import type { CourseOrderFull, CourseOrderTerm } from '@/services/courseOrder.types';
import { ORDER_STATUS } from './status';

export interface InnerFooterProps {
  orderDetail?: CourseOrderFull['orderDetail'];
  courseScheduling?: CourseOrderTerm;
  orderId: string;
  /** the term's state */
  status?: string;
  orderStatus?: string;
}

/**
 * A key's presence and its value mean different things: a missing state hides the scan block, a
 * text shows it with the note and a disabled button, and undefined shows it enabled. So '01' gives
 * a note and a dead button, '20' a live one, and '' no block.
 */
const SCAN_NOTES: Record<string, string | undefined> = {
  '01': '本期课程未编组，无法操作核销',
  '10': '本期课程未开课，无法操作核销',
  '20': undefined,
};

const ignore = () => undefined;
const recordOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The foot of users above store level: scan verification against this order, and the evidence records. */
export function InnerFooter({
  orderDetail,
  courseScheduling = {},
  orderId,
  status = '',
  orderStatus = '',
}: InnerFooterProps) {
  const insets = useContext(SafeAreaInsetsContext);
  // This has to test the key with "in": '20' maps to undefined, so testing the looked-up note
  // instead would hide the button in the one state that allows scanning.
  const showScan = status in SCAN_NOTES;
  const note = SCAN_NOTES[status];
  const order = orderDetail?.order ?? {};
  const user = orderDetail?.user ?? {};
  // Either name is enough, but the order must also be in one of the two listed states. A finished
  // order with neither a product name nor an order name gets no evidence button.
  const showEvidence =
    (!!text(courseScheduling.productName) || !!text(order.name)) &&
    (orderStatus === ORDER_STATUS.USER_CONFIRMED || orderStatus === ORDER_STATUS.FINISHED);
  // The early return stays below useContext so that the hook runs on every render, whichever
  // buttons show.
  if (!showScan && !showEvidence) return null;

  const onScan = async () => {
    // No dialog host, no scanner on it and a nullish answer all end up as '', which stops here
    // without a message.
    const code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
    if (!code) return;
    const answer = await reservationOrder(code);
    if (!answer.success) {
      getDialog()?.showToast({ text: text(answer.msg) });
      // When the lookup is refused, its message is shown first and then the pending code is
      // dropped.
      await forgetPendingCode();
      return;
    }
    const found = recordOf(answer.data);
    const foundOrder = recordOf(found.order);
    // The id arrives untyped, so it is turned into text before the strict comparison with the
    // string orderId. An answer without an order takes the same refusal path, because recordOf
    // turns it into an empty record.
    if (text(foundOrder.id) !== orderId) {
      getDialog()?.showToast({ text: '订单不一致，无法操作核销' });
      return;
    }
    // The payment mode of the answer itself wins over the one on its order, and the whole answer
    // travels as the single entry of orders. Navigation is not awaited, and a rejected one is
    // swallowed by ignore.
    void permissionRouterInstance
      .navigate(['NewCheckService'], {
        data: {
          paymentMode: text(found.paymentMode) || text(foundOrder.paymentMode),
          orderType: '100',
          orders: [found],
        },
        code,
        type: '10',
      })
      .catch(ignore);
  };

  // The contact phone goes out first, and the registered phone only stands in when it is blank.
  const openEvidence = () =>
    void permissionRouterInstance
      .navigate(['CustomerEvidence'], {
        userId: user.userId,
        applyPhone: text(user.userContactPhone) || text(user.userRegisterPhone),
        applyName: user.userName,
        type: '1',
        courseInfo: {
          productId: courseScheduling.productId,
          courseSchedulingId: courseScheduling.id,
          courseName: courseScheduling.productName,
          imgUrl: courseScheduling.mainImage,
          term: courseScheduling.term,
        },
      })
      .catch(ignore);

  // Outside a safe-area provider the context is null, so the inset counts as 0 and the ordinary
  // spacing remains.
  return (
    <View style={[styles.foot, { paddingBottom: (insets?.bottom ?? 0) + spacing.md }]} testID="inner-footer">
      {showScan ? (
        <View style={styles.block}>
          {note ? <Text style={styles.note}>{note}</Text> : null}
          <TouchableOpacity
            accessibilityRole="button"
            aria-disabled={!!note}
            disabled={!!note}
            onPress={() => void onScan()}
            style={[styles.button, note ? styles.off : styles.on]}
          >
            <Text style={styles.buttonText}>扫码核销</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {showEvidence ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={openEvidence}
          style={[styles.button, styles.on]}
        >
          <Text style={styles.buttonText}>客户案证</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  foot: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    rowGap: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
  },
  block: { rowGap: spacing.sm },
  note: { fontSize: fontSizes.small, color: colors.gray99, textAlign: 'center' },
  button: { height: 44 * final, borderRadius: 22 * final, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: colors.brand },
  off: { backgroundColor: colors.blackA20 },
  buttonText: { fontSize: fontSizes.medium, color: colors.white },
});
