// The goods lines of one requisition, with the count, the total stock units and the total at
// distribution prices.
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { colors, fontSizes, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { isBlank, operand, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { RestockLine } from '@/services/restock.types';
import { GoodsItem, type UnitsMap } from '../GoodsItem';

const NO_LINES: RestockLine[] = [];
const NO_UNITS: UnitsMap = {};

/** A line's quantity for the totals: stock units, else the ordered figure. */
const quantityOf = (line: RestockLine) => {
  for (const field of ['stockUnitQuantity', 'quantity', 'goodsNum'] as const)
    if (!isBlank(line[field])) return operand(line[field]);
  return 0;
};

export function listTotals(lines: readonly RestockLine[]) {
  let quantity = 0;
  let amount = 0;
  for (const line of lines) {
    const q = quantityOf(line);
    quantity = calculate.plus(quantity, q);
    const a = calculate.multiply(q, operand(line.distributionPrice ?? 0));
    if (!Number.isNaN(a)) amount = calculate.plus(amount, a);
  }
  return { kinds: lines.length, quantity: Number.isNaN(quantity) ? 0 : quantity, amount };
}

export default function GoodsDetailList({
  route,
}: {
  route: { params?: { goodsList?: RestockLine[]; unitsMap?: UnitsMap } };
}) {
  const lines = Array.isArray(route.params?.goodsList) ? route.params.goodsList : NO_LINES;
  const unitsMap = route.params?.unitsMap ?? NO_UNITS;
  const totals = listTotals(lines);
  const renderItem = useCallback(
    ({ item }: { item: RestockLine }) => <GoodsItem line={item} unitsMap={unitsMap} />,
    [unitsMap],
  );
  return (
    <View style={styles.page} testID="restock-goods-list">
      <NavHeader title="要货商品明细" />
      <FlatList
        style={styles.list}
        data={lines}
        renderItem={renderItem}
        keyExtractor={(item, index) => text(item.id) || String(index)}
      />
      <View style={styles.footer}>
        <Text style={styles.total} testID="restock-goods-total">
          共 {totals.kinds} 种，总数 {totals.quantity}，合计成本：¥{moneyFormat(totals.amount)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
  footer: { padding: spacing.lg, backgroundColor: colors.white },
  total: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right' },
});
