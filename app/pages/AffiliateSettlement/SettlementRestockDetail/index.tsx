// The restock lines one settlement document settles, handed in by the settlement detail, with the
// totals of their payable and paid amounts at the bottom.
import { useRoute } from '@react-navigation/native';
import { useContext, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavHeader } from '@/components/NavHeader';
import { colors, fontSizes, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { moneyFormat } from '@/core/utils/format';
import type { SettlementAssocLine } from '@/services/settlementDocs.types';
import { Item } from './Item';

const NO_LINES: SettlementAssocLine[] = [];

/** The payable and the paid totals of the lines, added exactly. */
export function lineTotals(list: readonly SettlementAssocLine[]) {
  let payable = 0;
  let paid = 0;
  for (const line of list) {
    payable = decimalMath.plus(payable, line.payable ?? 0);
    paid = decimalMath.plus(paid, line.paid ?? 0);
  }
  return { payable, paid };
}

export default function SettlementRestockDetail() {
  const params = (useRoute().params ?? {}) as { list?: unknown };
  const list = Array.isArray(params.list) ? (params.list as SettlementAssocLine[]) : NO_LINES;
  const totals = useMemo(() => lineTotals(list), [list]);
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const inset = useMemo(() => ({ paddingBottom: bottom }), [bottom]);
  return (
    <View style={styles.page} testID="settlement-restock-lines">
      <NavHeader title="要货明细" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={list}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <Item item={item} />}
      />
      <View style={[styles.bar, inset]}>
        <Text style={styles.total} testID="restock-line-totals">
          合计应付金额： <Text style={styles.amount}>¥{moneyFormat(totals.payable)}</Text>，合计已付金额：
          <Text style={styles.amount}>¥{moneyFormat(totals.paid)}</Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
  content: { paddingBottom: spacing.lg },
  bar: {
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayE5,
  },
  total: {
    textAlign: 'center',
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
    fontSize: fontSizes.note,
    color: colors.gray99,
  },
  amount: { color: colors.black },
});
