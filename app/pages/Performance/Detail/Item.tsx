/*
 * Draws one line of an employee's performance as a pressable card, in one of three layouts chosen
 * by the line's kind. `Line` ties each kind to its own row type, so testing `kind` is what makes
 * the fields of that row available. The detail screen tags the rows it loads with a kind, hands
 * them to the memoized `Item`, and gets the same line back through `onPress`.
 */
import { ChevronRight } from 'lucide-react-native';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { CardUseLine, EmployeeSaleLine, HandworkLine } from '@/services/performance.types';

/**
 * These numbers double as the tab positions of the detail screen, which compares them with its
 * `tabIdx`; its `TABS` labels must stay in the same order.
 */
export const KIND = { sales: 0, cardUse: 1, handwork: 2 } as const;

/**
 * Build a line with the kind its row was loaded for: the drawing and the press handler both trust
 * `kind` and never inspect the row.
 */
export type Line =
  | { kind: typeof KIND.sales; row: EmployeeSaleLine }
  | { kind: typeof KIND.cardUse; row: CardUseLine }
  | { kind: typeof KIND.handwork; row: HandworkLine };

const money = (value: unknown) => '¥' + moneyFormat(value);

/**
 * The value is held to one line inside a `Text`, so children may be strings or nested `Text`, as
 * with the customer's phone number. The fixed label width lines the values up in a column.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {children}
      </Text>
    </View>
  );
}

/**
 * Each kind can be pressed, though only sales lines show a chevron. A sales row without a count
 * shows 0单, and a card use without a time shows a dash.
 */
function ItemView({ line, onPress }: { line: Line; onPress: (line: Line) => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress(line)}
      testID="detail-row"
    >
      <View style={styles.body}>
        {line.kind === KIND.sales ? (
          <>
            <Field label="销售商品">{text(line.row.name)}</Field>
            <Field label="销售金额">
              {money(line.row.actualAmount)}（{String(num(line.row.counts, 0))}单）
            </Field>
          </>
        ) : line.kind === KIND.cardUse ? (
          <>
            <Field label="耗卡客户">
              {text(line.row.userName)}
              <Text style={styles.phone}>（{text(line.row.userTelNumber)}）</Text>
            </Field>
            <Field label="消耗卡项">{text(line.row.name)}</Field>
            <Field label="消耗服务">{text(line.row.serviceName)}</Field>
            <Field label="消耗金额">{money(line.row.actualAmount)}</Field>
            <Text style={styles.note}>消耗时间 {text(line.row.signatureTime) || '-'}</Text>
            <Text style={styles.note}>订单编号 {text(line.row.orderCode)}</Text>
          </>
        ) : (
          <>
            <Field label="服务项目">{text(line.row.name)}</Field>
            <Field label="手工费 ">{money(line.row.amount)}</Field>
            <Text style={styles.note}>实收款 {money(line.row.actualAmount)}</Text>
            <Text style={styles.note}>服务时间 {text(line.row.signatureTime)}</Text>
            <Text style={styles.note}>订单编号 {text(line.row.orderCode)}</Text>
          </>
        )}
      </View>
      {line.kind === KIND.sales ? <ChevronRight size={18 * final} color={colors.gray99} /> : null}
    </Pressable>
  );
}

/**
 * The memo only helps while `line` and `onPress` keep their identity, so the list should pass a
 * stable callback.
 */
export const Item = memo(ItemView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    padding: spacing.lg,
  },
  body: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.sm },
  label: { width: 72 * final, fontSize: fontSizes.body, color: colors.gray66 },
  value: { flex: 1, fontSize: fontSizes.body, color: colors.gray33 },
  phone: { fontSize: fontSizes.small, color: colors.gray99 },
  note: { fontSize: fontSizes.small, color: colors.gray99, marginTop: spacing.xxs },
});
