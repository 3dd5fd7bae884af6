import { StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/components/AlertOverlay';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface RefundLine {
  label: string;
  value: string;
  accent?: boolean;
}

/** One label and value of a refund's summary, with the rule below it. */
export function RefundLineRow({ label, value, accent, last = false }: RefundLine & { last?: boolean }) {
  return (
    <>
      <View style={refundSheet.row}>
        <Text style={refundSheet.label}>{label}</Text>
        <Text style={[refundSheet.value, accent && refundSheet.accent]}>{value}</Text>
      </View>
      {last ? null : <View style={refundSheet.rule} />}
    </>
  );
}

/**
 * The last question before a card is refunded. The refund sits on the left button: the right one,
 * where a hurried thumb lands, keeps the card.
 */
export function confirmRefund(lines: RefundLine[], onConfirm: () => void) {
  showAlert({
    title: '退卡操作确认',
    cancelText: '确定退卡',
    onCancel: onConfirm,
    okText: '取消退卡',
    content: (
      <View style={refundSheet.sheet} testID="refund-confirm">
        <Text style={refundSheet.note}>退卡成功后，全部权益将退订，你须线下给客户退款</Text>
        <View style={refundSheet.rule} />
        {lines.map((line) => (
          <RefundLineRow key={line.label} {...line} />
        ))}
      </View>
    ),
  });
}

export const refundSheet = StyleSheet.create({
  sheet: { alignSelf: 'stretch' },
  note: { paddingBottom: spacing.lg, textAlign: 'center', fontSize: fontSizes.note, color: colors.gray99 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.ml,
  },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { fontSize: fontSizes.body, color: colors.gray33 },
  accent: { color: colors.brand },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
});
