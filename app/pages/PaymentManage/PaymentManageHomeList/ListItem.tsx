// One payment document of the list: number, type and state, the parties, the mode and the source,
// the two amounts and, while the document waits for the store, its two actions.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CodeCopy } from '@/components/CodeCopy';
import { PressTarget } from '@/components/PressTarget';
import { InfoItem } from '@/components/InfoItem';
import { Tag } from '@/components/Tag';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { ExpenseRow, PaymentModeEntry } from '@/services/expense.types';
import { isOpen, isUnsubmitted, modeName } from '../codes';

/**
 * Draws one payment document as a card and reports taps to the parent, passing the row along; it
 * holds no state and sends nothing itself. The status decides twice: isOpen whether there are
 * buttons, isUnsubmitted which pair they are, 作废 with 报批 or 驳回 with 付款确认. As the callbacks take
 * the row as an argument, the parent can give the same functions to all cards, which is what lets
 * memo skip the unchanged ones.
 */
export interface ListItemProps {
  item: ExpenseRow;
  /**
   * Needed only to turn the row's mode into its name.
   */
  ExpenseRecordPaymentMode?: PaymentModeEntry[];
  onPress: (item: ExpenseRow) => void;
  /**
   * Offered only while the document is unsubmitted, like onConfirm.
   */
  onCancel: (item: ExpenseRow) => void;
  /**
   * Offered only for an open document that is already submitted, like onPay.
   */
  onReject: (item: ExpenseRow) => void;
  onConfirm: (item: ExpenseRow) => void;
  onPay: (item: ExpenseRow) => void;
}

/**
 * PILL goes to the press target as `drawn` and also sets the size in the styles, so both follow
 * one constant. Without `primary` the pill keeps the grey outline and text.
 */
function Pill({ title, primary, onPress }: { title: string; primary?: boolean; onPress: () => void }) {
  return (
    <PressTarget
      accessibilityRole="button"
      drawn={PILL}
      style={[styles.pill, primary ? styles.pillPrimary : null]}
      onPress={onPress}
    >
      <Text style={[styles.pillText, primary ? styles.pillTextPrimary : null]}>{title}</Text>
    </PressTarget>
  );
}

/**
 * memo compares props shallowly: a card is drawn again when its row object, the modes or a
 * callback is a different reference. Rows must therefore be replaced, not changed in place, and
 * callbacks kept stable as HomeList does.
 */
export const ListItem = memo(function ListItem({
  item,
  ExpenseRecordPaymentMode = [],
  onPress,
  onCancel,
  onReject,
  onConfirm,
  onPay,
}: ListItemProps) {
  const status = text(item.status);
  // The gold colour depends on this wording being exactly 未报批, while the buttons depend on the
  // status code. A different wording would change the colour but not the actions.
  const statusDesc = text(item.statusDesc);
  // An empty code shows '-' in place of the copyable code and its tag.
  const assocCode = text(item.assocCode);
  // One flag picks both buttons, so the two always belong to the same stage of the document.
  const unsubmitted = isUnsubmitted(status);
  // Gives label and value the same small size, so the card's rows stay uniform; the value may be a
  // text or an element, as the source row needs.
  const row = (label: string, value: ReactNode) => (
    <InfoItem label={label} value={value} labelStyle={styles.small} valueStyle={styles.small} />
  );
  return (
    <Pressable style={styles.card} onPress={() => onPress(item)} testID="expense-row">
      <View style={styles.top}>
        <View style={styles.codeSide}>
          <Text style={styles.code} numberOfLines={1}>
            {text(item.code)}
          </Text>
          {text(item.typeDesc) ? <Tag name={text(item.typeDesc)} isPrimary /> : null}
        </View>
        <Text style={[styles.status, statusDesc === '未报批' ? styles.gold : null]}>{statusDesc}</Text>
      </View>
      <View style={styles.rule} pointerEvents="none" />
      {row('付款方：', text(item.payerOrganizationName))}
      {row('收款方：', text(item.payeeOrganizationName))}
      {row('申请日期：', text(item.createTime))}
      {row('支付方式：', modeName(ExpenseRecordPaymentMode, item.paymentMode))}
      {row(
        '来源单据：',
        assocCode ? (
          <View style={styles.valueBox}>
            <CodeCopy code={assocCode} tag={text(item.assocTypeDesc) || undefined} codeStyle={styles.small} />
          </View>
        ) : (
          '-'
        ),
      )}
      <View style={styles.rule} pointerEvents="none" />
      <Text style={styles.amounts} testID="expense-amounts">
        申请金额 <Text style={styles.amount}>{moneyFormat(item.applyAmount)}元</Text>，付款金额{' '}
        <Text style={styles.amount}>{moneyFormat(item.paidAmount)}元</Text>
      </Text>
      {isOpen(status) ? (
        <>
          <View style={styles.rule} pointerEvents="none" />
          <View style={styles.buttons}>
            {unsubmitted ? (
              <Pill title="作废" onPress={() => onCancel(item)} />
            ) : (
              <Pill title="驳回" onPress={() => onReject(item)} />
            )}
            {unsubmitted ? (
              <Pill title="报批" primary onPress={() => onConfirm(item)} />
            ) : (
              <Pill title="付款确认" primary onPress={() => onPay(item)} />
            )}
          </View>
        </>
      ) : null}
    </Pressable>
  );
});

/**
 * Has to stand above `styles`, which reads it as the module loads. Pill can use it from further up
 * because it does so only when rendering.
 */
const PILL = { width: 72 * final, height: 30 * final };

/**
 * In `pill` the width is a minimum and the height is fixed: a short title such as 作废 still gets
 * PILL.width, while a longer one may widen the button but not make it taller.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.md },
  codeSide: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  code: { fontSize: fontSizes.small, color: colors.gray99, flexShrink: 1 },
  status: { fontSize: fontSizes.body, color: colors.gray99 },
  gold: { color: colors.brand },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.md },
  small: { fontSize: fontSizes.small },
  valueBox: { flex: 1 },
  amounts: { fontSize: fontSizes.small, color: colors.gray99, textAlign: 'right' },
  amount: { color: colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
  pill: {
    minWidth: PILL.width,
    height: PILL.height,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.grayCC,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillPrimary: { borderColor: colors.brand, backgroundColor: colors.brand },
  pillText: { fontSize: fontSizes.small, color: colors.gray66 },
  pillTextPrimary: { color: colors.white },
});
