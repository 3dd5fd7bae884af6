/*
 * Shows a booking's facts as three groups of label and value rows, followed by a cancel or refund
 * button when the rules allow one. It keeps no state and sends nothing: the amount and the
 * button's label are worked out by the shared rules, and a press is passed to the parent.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDictLabel } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { cancelLabelOf, receivableOf, type DetailOrder } from '../rules';

export interface MakeOrderInfoProps {
  order: DetailOrder;
  onCancelOrder?: () => void;
}

const createdAt = (value: unknown) => {
  // Made into text first because dayjs(undefined) means the current moment, which would give a
  // missing time a believable date. A value that cannot be read as a date is shown as it came.
  const at = dayjs(text(value));
  return at.isValid() ? at.format('YYYY-MM-DD HH:mm') : text(value);
};

/** The booking's order facts, with its cancel or refund where it may still have one. */
export function MakeOrderInfo({ order, onCancelOrder }: MakeOrderInfoProps) {
  // An empty label hides the button. Cancel and refund share one callback, so the parent has to
  // tell them apart itself.
  const cancel = cancelLabelOf(order);
  const groups: [string, string][][] = [
    [
      ['订单编号：', text(order.code)],
      ['下单时间：', createdAt(order.createTime)],
      ['手机号码：', text(order.phoneNum)],
    ],
    [
      ['应收款：', receivableOf(order, moneyFormat)],
      ['支付方式：', getDictLabel('paymentMode', order.payMode) ?? ''],
    ],
    [
      ['客户留言：', text(order.userMark) || '无'],
      ['门店备注', text(order.storeMark) || '无'],
      ['门店备注', text(order.orderMark) || '无'],
    ],
  ];
  // Groups and rows are keyed by position, since the label 门店备注 occurs twice and could not serve
  // as a key; their order is fixed.
  return (
    <View style={styles.box} testID="make-order-info">
      {groups.map((rows, g) => (
        <View key={g} style={g > 0 ? styles.gap : undefined}>
          {rows.map(([label, value], i) => (
            <View key={i} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value}>{value}</Text>
            </View>
          ))}
        </View>
      ))}
      {cancel ? (
        <Pressable accessibilityRole="button" style={styles.cancel} onPress={onCancelOrder}>
          <Text style={styles.cancelText}>{cancel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  gap: {
    marginTop: spacing.lg,
    paddingTop: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayF2,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.xs },
  label: { width: 84 * final, fontSize: fontSizes.note, color: colors.gray99 },
  value: { flex: 1, fontSize: fontSizes.note, color: colors.gray33 },
  cancel: {
    alignSelf: 'flex-end',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: fontSizes.body, color: colors.brand },
});
