// One restock line of a settlement: the document it stands for, where it came from, how it is
// settled, its source document and its payable and paid amounts.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CodeCopy } from '@/components/CodeCopy';
import { InfoItem } from '@/components/InfoItem';
import { Tag } from '@/components/Tag';
import { cardSurface } from '@/components/DocumentCard';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { SettlementAssocLine } from '@/services/settlementDocs.types';

const LABEL_WIDTH = 72;

export const Item = memo(function Item({ item }: { item: SettlementAssocLine }) {
  const source = text(item.assocL2Code);
  return (
    <View style={styles.card} testID="restock-line">
      <View style={styles.head}>
        <Text style={styles.code} numberOfLines={1}>
          {text(item.assocL1Code) || '-'}
        </Text>
        <Tag name={text(item.assocL1TypeDesc) || '-'} isPrimary />
      </View>
      <View style={styles.divider} />
      <InfoItem
        label="仓库/门店"
        minWidth={LABEL_WIDTH}
        value={text(item.warehousesName)}
        tag={text(item.warehousesTypeDesc) || undefined}
      />
      <InfoItem label="结算方式" minWidth={LABEL_WIDTH} value={text(item.settlementMethodDesc)} />
      <InfoItem label="制单日期" minWidth={LABEL_WIDTH} value={text(item.createDay)} />
      <InfoItem label="制单时间" minWidth={LABEL_WIDTH} value={text(item.createTime)} />
      <InfoItem
        label="来源单据"
        minWidth={LABEL_WIDTH}
        value={source ? <CodeCopy code={source} tag={text(item.assocL2TypeDesc) || undefined} /> : '-'}
      />
      <View style={styles.divider} />
      <View style={styles.amounts}>
        <View style={styles.amount}>
          <Text style={styles.amountLabel}>应付金额</Text>
          <Text style={styles.amountValue}>{moneyFormat(item.payable ?? 0)}元</Text>
        </View>
        <View style={styles.amount}>
          <Text style={styles.amountLabel}>已付金额</Text>
          <Text style={styles.amountValue}>{moneyFormat(item.paid ?? 0)}元</Text>
        </View>
      </View>
    </View>
  );
});

export default Item;

const styles = StyleSheet.create({
  card: { ...cardSurface, marginTop: spacing.md },
  head: { flexDirection: 'row', alignItems: 'center' },
  code: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500', flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  amounts: { flexDirection: 'row' },
  amount: { flex: 1, gap: spacing.xs },
  amountLabel: { fontSize: fontSizes.small, color: colors.gray99 },
  amountValue: { fontSize: fontSizes.note, color: colors.gray33, fontWeight: '500' },
});
