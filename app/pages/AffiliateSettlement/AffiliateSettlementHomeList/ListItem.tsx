// The card of one settlement document: both parties with their review state, the date, the
// payment state, the three amounts and, while there is something to do, its buttons.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DocumentCard, DocumentLine, type DocumentAction } from '@/components/DocumentCard';
import { colors, fontSizes, spacing } from '@/core/theme';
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
  const actions: DocumentAction[] = [];
  if (renew) actions.push({ title: '作废', onPress: () => onCancel(item), testID: 'settlement-void' });
  if (renew || review) {
    actions.push({
      title: renew ? '去报批' : '结算审核',
      onPress: () => onPress(item),
      testID: 'settlement-go',
      primary: true,
    });
  }
  return (
    <DocumentCard
      code={text(item.code)}
      codeTestID="settlement-code"
      codeLook="title"
      status={statusDesc}
      statusStandsOut={statusDesc === '待报批'}
      onPress={() => onPress(item)}
      testID="settlement-item"
      actions={actions}
    >
      <View style={styles.divider} />
      <ValueStatus label="付款方：" name={item.payerOrganizationName} status={item.payerConfirmStatusDesc} />
      <ValueStatus label="收款方：" name={item.payeeOrganizationName} status={item.payeeConfirmStatusDesc} />
      <DocumentLine label="结算日期：" value={text(item.createTime)} />
      <DocumentLine label="付款状态：" value={text(item.payStatusDesc) || '-'} />
      <View style={styles.divider} />
      <View style={styles.amounts}>
        <Amount label="应付合计：" value={item.payable} />
        <Amount label="应结金额：" value={item.realPayable} />
        <Amount label="已结金额：" value={item.realPaid} />
      </View>
    </DocumentCard>
  );
});

export default ListItem;

const styles = StyleSheet.create({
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
});
