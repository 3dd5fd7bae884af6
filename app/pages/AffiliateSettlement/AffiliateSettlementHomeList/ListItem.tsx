// The card of one settlement document: both parties with their review state, the date, the
// payment state, the three amounts and, while there is something to do, its buttons.
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { SettlementDocument } from '@/services/settlementDocs.types';
import { PayerConfirm, SettlementStatus } from '../codes';

export interface ListItemProps {
  item: SettlementDocument;
  onPress: (item: SettlementDocument) => void;
  onCancel: (item: SettlementDocument) => void;
}

/** A party with a dashed leader to its review state; "待审核" stands out in black. */
function ValueStatus({ label, name, status }: { label: string; name: unknown; status: unknown }) {
  const desc = text(status);
  return (
    <View style={styles.party}>
      <Text style={styles.line} numberOfLines={1}>
        {label}
        <Text style={styles.value}>{text(name)}</Text>
      </Text>
      <View style={styles.leader} />
      <Text style={[styles.review, desc === '待审核' ? styles.reviewPending : null]}>{desc || '-'}</Text>
    </View>
  );
}

function Amount({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.amount}>
      <Text style={styles.amountLabel}>{label}</Text>
      <Text style={styles.amountValue}>{moneyFormat(value ?? 0)}元</Text>
    </View>
  );
}

export const ListItem = memo(function ListItem({ item, onPress, onCancel }: ListItemProps) {
  const status = text(item.status);
  const renew = status === SettlementStatus.renew;
  const review = text(item.payerConfirmStatus) === PayerConfirm.pending;
  const statusDesc = text(item.statusDesc);
  return (
    <Pressable style={styles.card} onPress={() => onPress(item)} testID="settlement-item">
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1} testID="settlement-code">
          {text(item.code)}
        </Text>
        <Text style={[styles.status, statusDesc === '待报批' ? styles.accent : null]}>{statusDesc}</Text>
      </View>
      <View style={styles.divider} />
      <ValueStatus label="付款方：" name={item.payerOrganizationName} status={item.payerConfirmStatusDesc} />
      <ValueStatus label="收款方：" name={item.payeeOrganizationName} status={item.payeeConfirmStatusDesc} />
      <Text style={styles.line}>
        结算日期：<Text style={styles.value}>{text(item.createTime)}</Text>
      </Text>
      <Text style={styles.line}>
        付款状态：<Text style={styles.value}>{text(item.payStatusDesc) || '-'}</Text>
      </Text>
      <View style={styles.divider} />
      <View style={styles.amounts}>
        <Amount label="应付合计：" value={item.payable} />
        <Amount label="应结金额：" value={item.realPayable} />
        <Amount label="已结金额：" value={item.realPaid} />
      </View>
      {renew || review ? (
        <View style={styles.buttons}>
          {renew ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.neutral]}
              onPress={() => onCancel(item)}
              testID="settlement-void"
            >
              <Text style={styles.neutralText}>作废</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            style={[styles.button, styles.primary]}
            onPress={() => onPress(item)}
            testID="settlement-go"
          >
            <Text style={styles.primaryText}>{renew ? '去报批' : '结算审核'}</Text>
          </Pressable>
        </View>
      ) : null}
    </Pressable>
  );
});

export default ListItem;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.lg,
    gap: spacing.sm,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  code: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500', flexShrink: 1 },
  status: { marginLeft: 'auto', fontSize: fontSizes.note, color: colors.gray99 },
  accent: { color: colors.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  party: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  leader: {
    flex: 1,
    minWidth: spacing.lg,
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.grayE5,
  },
  review: { fontSize: fontSizes.small, color: colors.gray99 },
  reviewPending: { color: colors.black },
  line: { fontSize: fontSizes.small, color: colors.gray99, flexShrink: 1 },
  value: { color: colors.gray33 },
  amounts: { flexDirection: 'row' },
  amount: { flex: 1, gap: spacing.xs },
  amountLabel: { fontSize: fontSizes.small, color: colors.gray99 },
  amountValue: { fontSize: fontSizes.note, color: colors.gray33, fontWeight: '500' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.md },
  button: {
    minWidth: 140,
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  neutral: { borderWidth: 1, borderColor: colors.grayCC },
  neutralText: { color: colors.gray66, fontSize: fontSizes.body },
  primary: { backgroundColor: colors.brand },
  primaryText: { color: colors.white, fontSize: fontSizes.body },
});
