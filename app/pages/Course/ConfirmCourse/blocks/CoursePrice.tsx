/*
 * Lays out the money side of a course order from amounts the caller has already worked out; it
 * adds nothing up itself. Fees come first, then favours, the caller's children, the amount due
 * with the payments, and last the debt. Which of these appear depends on isConfirm, on whether a
 * paid amount was given and on whether the debt is above zero.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { operand } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { Favorable, type Favour } from '@/pages/Main/NewOrderDetail/blocks/Goods';
import { PaymentList, type PaymentRecord } from '@/pages/Main/NewOrderDetail/blocks/PaymentList';

export interface CoursePriceProps {
  trading?: unknown;
  service?: unknown;
  /** already formatted by the caller */
  expense?: ReactNode;
  total?: unknown;
  /**
   * Replaces the goods amount with the text "复训免费" whatever trading holds; total is still shown as
   * given.
   */
  again?: boolean;
  isConfirm?: boolean;
  /**
   * Ignored while isConfirm is set; that screen passes its own favour rows as children.
   */
  favourableListForApp?: Favour[];
  paidAmount?: number | string | null;
  paymentList?: PaymentRecord[];
  unPaidAmount?: number | string | null;
  children?: ReactNode;
}

/**
 * Both `strong` values use the larger type. 'black' keeps that style's own colour and 'gold'
 * overrides it; without `strong` the plain value style applies.
 */
function Row({ label, value, strong }: { label: string; value: ReactNode; strong?: 'gold' | 'black' }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={strong ? [styles.strong, strong === 'gold' ? styles.gold : null] : styles.value}>
        {value}
      </Text>
    </View>
  );
}

/** The prices of a course order: goods, lodging and service, the favours, the amount due, paid and owed. */
export function CoursePrice({
  trading = 0,
  service = 0,
  expense = 0,
  total = 0,
  again = false,
  isConfirm = false,
  favourableListForApp = [],
  paidAmount,
  paymentList = [],
  unPaidAmount = 0,
  children,
}: CoursePriceProps) {
  // A paid amount of 0 still counts as paid and shows the payment list; null and undefined hide
  // it, even when paymentList has entries. A plain truthiness test would lose the 0.
  const paid = paidAmount !== undefined && paidAmount !== null;
  // The same converted number goes to PaymentList and to the debt row, so the two cannot disagree.
  // Text amounts work too: '0.00' shows no debt, '0.01' shows ¥0.01.
  const debt = operand(unPaidAmount);
  return (
    <View testID="course-price">
      <View style={styles.group}>
        <Row
          label="商品总额"
          value={again ? <Text style={styles.gold}>复训免费</Text> : '¥' + moneyFormat(trading)}
        />
        <Row label="食宿费" value={expense} />
        <Row label="服务费" value={'¥' + moneyFormat(service)} />
      </View>
      {favourableListForApp.length > 0 && !isConfirm ? (
        <Favorable favourableListForApp={favourableListForApp} />
      ) : null}
      {children}
      <View style={styles.group}>
        <Row label="应收款" value={'¥' + moneyFormat(total)} strong={isConfirm ? 'gold' : 'black'} />
        {paid ? <PaymentList totalPay={paidAmount} list={paymentList} unPaidAmount={debt} /> : null}
      </View>
      {calculate.minus(debt, 0) > 0 ? (
        <View style={styles.group}>
          <Row label="欠款" value={'¥' + moneyFormat(debt)} strong="gold" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.blackA10,
    paddingVertical: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  value: { fontSize: fontSizes.body, color: colors.black },
  strong: { fontSize: fontSizes.large, fontWeight: '500', color: colors.black },
  gold: { color: colors.brand },
});
