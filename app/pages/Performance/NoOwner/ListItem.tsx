/*
 * Draws one sale that has no owner and lets the user assign it to an employee. A press goes
 * through the picker, then a confirmation, then the write. If the answer to the write is lost, the
 * outcome is found by reading the customer's unowned sales again. The `busy` ref spans the write
 * and that read-back, so a second assignment cannot start from this card in between.
 */
import dayjs from 'dayjs';
import { memo, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReadBack } from '@/components/WriteOutcome';
import { useWritePress } from '@/components/WriteOutcome/press';
import { getDialog, type PickerEntry } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { systemAlert } from '@/platform/systemAlert';
import type { NoOwnerLine } from '@/services/performance.types';
import { fetch_notemp_performance, post_relation_performance } from '@/services/staff';

/**
 * Three states are told apart: `failed` set, not yet `ready`, and ready with a list that may be
 * empty. `failed` is both the flag and the function that reads the staff again.
 */
export interface Assignees {
  ready: boolean;
  list: PickerEntry[];
  /** the staff read failed: asked again on the next press, never offered as no staff */
  failed?: () => void;
}

interface Props {
  data: NoOwnerLine;
  employeeList: Assignees;
  onSuccess: (orderId: string) => void;
}

/**
 * Texts for a write whose answer was lost. The last two differ in what they allow: one invites a
 * new assignment, the other warns against repeating it before the outcome is known.
 */
const ASSIGN_WORDS = {
  checking: '分配结果未知，正在确认…',
  notDone: '未查到刚才的分配，该笔业绩仍未分配，可重新分配',
  stillUnknown: '暂时无法确认分配结果，请稍后再次确认；确认前请勿重复分配',
};
// the customer's sales without owner, all on one page
const READ_BACK_PAGE = 100;

/** After a lost answer: the order is assigned once no sale of it is left among the customer's sales without owner. */
async function assigned(row: NoOwnerLine): Promise<ReadBack> {
  // The phone number is preferred and the name is the fallback. With neither, the search could not
  // be limited to this customer, and an order absent from one page would prove nothing.
  const customer = text(row.userPhoneNumber) || text(row.username);
  if (customer === '') return 'unknown';
  const answer = await fetch_notemp_performance({
    current: 1,
    pageSize: READ_BACK_PAGE,
    userNameOrPhoneNumber: customer,
  });
  // A failed read or a missing list must not count as empty, because an empty array gives 'done'
  // below.
  const records = answer.data?.list?.records;
  if (!answer.success || !Array.isArray(records)) return 'unknown';
  // Both ids are compared as text, so 12 and '12' match. An order still listed means that nothing
  // was assigned.
  return records.some((r) => text(r.orderId) === text(row.orderId)) ? 'none' : 'done';
}

/**
 * An empty time is stopped before dayjs, and one it cannot parse fails `isValid()`; both show as
 * '-'.
 */
function paidAt(value: unknown) {
  const time = text(value);
  const read = time === '' ? undefined : dayjs(time);
  return read?.isValid() ? read.format('YYYY.MM.DD HH:mm') : '-';
}

function ListItemView({ data, employeeList, onSuccess }: Props) {
  const assign = useServiceMutation((query: { employeeId: string; orderId: string }) =>
    post_relation_performance(query),
  );
  const orderId = text(data.orderId);
  // one assignment at a time, from the press until what it did is told (its read-back included)
  const busy = useRef(false);
  // Takes the write, the read-back and the success step on each call, and resolves with `refused`
  // when the server turned the write down.
  const press = useWritePress(ASSIGN_WORDS);

  const handleConfirmAssign = async (employee: PickerEntry) => {
    // Checked again here because the picker and the confirmation lie between the first check and
    // this point. A ref changes at once, whereas state would only be seen after the next render.
    if (busy.current) return;
    busy.current = true;
    try {
      const { refused } = await press(
        () => assign.run({ employeeId: text(employee.value), orderId }),
        () => assigned(data),
        () => {
          getDialog()?.showToast({ text: '分配成功', type: 'success' });
          onSuccess(orderId);
        },
      );
      // A refusal shows the server's own message, or the general text when that is blank.
      if (refused) getDialog()?.showToast({ text: text(refused.msg) || '分配失败', type: 'error' });
    } finally {
      // Released in `finally`, so the card can be used again even if the press throws.
      busy.current = false;
    }
  };

  // Nothing is written until the second button is pressed; cancelling has no handler and leaves
  // the sale as it is.
  const showConfirmModal = (employee: PickerEntry) => {
    systemAlert.alert('业绩分配', '确定将该笔业绩分配给 ' + text(employee.label) + ' 吗？', [
      { text: '取消' },
      { text: '确定', onPress: () => void handleConfirmAssign(employee) },
    ]);
  };

  // The order of the checks matters: a failed read is reported first, then one still loading, and
  // only a ready list may be called empty.
  const onAssignOrder = () => {
    if (busy.current) return;
    if (employeeList.failed) {
      getDialog()?.showToast({ text: '员工列表加载失败，正在重新加载' });
      // Starts the reload and stops; the user has to press again once the list is there.
      employeeList.failed();
      return;
    }
    if (!employeeList.ready) {
      getDialog()?.showToast({ text: '正在加载员工列表' });
      return;
    }
    if (employeeList.list.length === 0) {
      getDialog()?.showToast({ text: '暂无员工' });
      return;
    }
    getDialog()?.showPicker?.({ data: employeeList.list, onConfirm: showConfirmModal });
  };

  // The test id joins order and product, so cards for different products of one order stay
  // distinct. The button greys out only while the write itself is pending; during a read-back it
  // is `busy` that ignores presses.
  return (
    <View style={styles.card} testID={`no-owner-${orderId}-${text(data.productId)}`}>
      <View style={styles.line}>
        <Text style={styles.label}>下单客户</Text>
        <Text style={styles.value} numberOfLines={1}>
          {text(data.username)}
          <Text style={styles.phone}> {text(data.userPhoneNumber)}</Text>
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>销售商品</Text>
        <Text style={styles.value} numberOfLines={1}>
          {text(data.productName)}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.label}>实收款</Text>
        <Text style={styles.amount}>¥{moneyFormat(data.actualAmount ?? 0)}</Text>
      </View>
      <View style={styles.foot}>
        <View style={styles.notes}>
          <Text style={styles.note} numberOfLines={1}>
            支付时间 {paidAt(data.paymentTime)}
          </Text>
          <Text style={styles.note} numberOfLines={1}>
            订单编号 {text(data.orderCode)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: assign.isPending }}
          disabled={assign.isPending}
          onPress={onAssignOrder}
          style={[styles.button, assign.isPending && styles.buttonBusy]}
        >
          <Text style={styles.buttonText}>分配业绩</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Saves renders only while the parent passes the same `employeeList` object and `onSuccess`
 * function.
 */
export const ListItem = memo(ListItemView);

/**
 * The labels share one fixed width, which lines up the values of the three rows.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  label: { width: 72 * final, fontSize: fontSizes.body, color: colors.gray66 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  phone: { fontSize: fontSizes.small, color: colors.gray99 },
  amount: { flex: 1, fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600' },
  foot: { flexDirection: 'row', alignItems: 'center' },
  notes: { flex: 1 },
  note: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.xxs },
  button: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xxl,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { backgroundColor: colors.grayCC },
  buttonText: { fontSize: fontSizes.body, color: colors.white, fontWeight: '600' },
});
