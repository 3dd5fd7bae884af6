import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDialog, type PickerEntry } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { isUnknownOutcome } from '@/core/request';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { systemAlert } from '@/platform/systemAlert';
import type { NoOwnerLine } from '@/services/performance.types';
import { post_relation_performance } from '@/services/staff';

export interface Assignees {
  ready: boolean;
  list: PickerEntry[];
}

interface Props {
  data: NoOwnerLine;
  employeeList: Assignees;
  onSuccess: (orderId: string) => void;
  /** An assignment whose answer never came: the list is read again. */
  onUnknown: () => void;
}

function paidAt(value: unknown) {
  const time = text(value);
  const read = time === '' ? undefined : dayjs(time);
  return read?.isValid() ? read.format('YYYY.MM.DD HH:mm') : '-';
}

function ListItemView({ data, employeeList, onSuccess, onUnknown }: Props) {
  const assign = useServiceMutation((query: { employeeId: string; orderId: string }) =>
    post_relation_performance(query),
  );
  const orderId = text(data.orderId);

  const handleConfirmAssign = async (employee: PickerEntry) => {
    if (assign.isBusy()) return;
    const res = await assign.run({ employeeId: text(employee.value), orderId });
    if (!res) return;
    if (res.success) {
      getDialog()?.showToast({ text: '分配成功', type: 'success' });
      onSuccess(orderId);
    } else if (isUnknownOutcome(res)) {
      // the request layer says the outcome is unknown; the list read again shows whether it went
      onUnknown();
    } else {
      getDialog()?.showToast({ text: text(res.msg) || '分配失败', type: 'error' });
    }
  };

  const showConfirmModal = (employee: PickerEntry) => {
    systemAlert.alert('业绩分配', '确定将该笔业绩分配给 ' + text(employee.label) + ' 吗？', [
      { text: '取消' },
      { text: '确定', onPress: () => void handleConfirmAssign(employee) },
    ]);
  };

  const onAssignOrder = () => {
    if (assign.isBusy()) return;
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

export const ListItem = memo(ListItemView);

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
