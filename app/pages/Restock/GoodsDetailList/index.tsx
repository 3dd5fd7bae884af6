// The goods lines of one requisition, with the count, the total stock units and the total at
// distribution prices.
import { useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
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

/** Kinds, summed quantity and its cost at distribution prices, by the given quantity of a line. */
export function linesTotals(
  lines: readonly RestockLine[],
  quantityOfLine: (line: RestockLine) => number | string,
) {
  let quantity = 0;
  let amount = 0;
  for (const line of lines) {
    const q = quantityOfLine(line);
    quantity = calculate.plus(quantity, q);
    const a = calculate.multiply(q, operand(line.distributionPrice ?? 0));
    if (!Number.isNaN(a)) amount = calculate.plus(amount, a);
  }
  return { kinds: lines.length, quantity: Number.isNaN(quantity) ? 0 : quantity, amount };
}

export const listTotals = (lines: readonly RestockLine[]) => linesTotals(lines, quantityOf);

export interface LinesPageProps<T> {
  title: string;
  testID: string;
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  /** A line's key; its id by default. */
  keyOf?: (item: T, index: number) => string;
  /** The totals sentence under the lines. */
  total: ReactNode;
  totalTestID?: string;
  headerRight?: ReactNode;
  /** After the totals: a bottom button, or a layer drawn over the page. */
  children?: ReactNode;
}

const byId = (item: unknown, index: number) => text((item as { id?: unknown }).id) || String(index);

/** A page of goods lines: the header, the lines, and the totals line under them. */
export function LinesPage<T>({
  title,
  testID,
  data,
  renderItem,
  keyOf = byId,
  total,
  totalTestID,
  headerRight,
  children,
}: LinesPageProps<T>) {
  return (
    <View style={styles.page} testID={testID}>
      <NavHeader title={title} headerRight={headerRight} />
      <FlatList style={styles.list} data={data} renderItem={renderItem} keyExtractor={keyOf} />
      <View style={styles.footer}>
        <Text style={styles.total} testID={totalTestID}>
          {total}
        </Text>
      </View>
      {children}
    </View>
  );
}

export interface GoodsLinesPageProps {
  title: string;
  lines: readonly RestockLine[];
  unitsMap: UnitsMap;
  totals: ReturnType<typeof linesTotals>;
  headerRight?: ReactNode;
  testID: string;
  totalTestID: string;
  /** drawn over the page, e.g. a full-screen code list */
  children?: ReactNode;
}

/** One read-only goods line per order line, and their count, quantity and cost. */
export function GoodsLinesPage({
  title,
  lines,
  unitsMap,
  totals,
  headerRight,
  testID,
  totalTestID,
  children,
}: GoodsLinesPageProps) {
  const renderItem = useCallback(
    ({ item }: { item: RestockLine }) => <GoodsItem line={item} unitsMap={unitsMap} />,
    [unitsMap],
  );
  return (
    <LinesPage
      title={title}
      testID={testID}
      data={lines}
      renderItem={renderItem}
      total={`共 ${totals.kinds} 种，总数 ${totals.quantity}，合计成本：¥${moneyFormat(totals.amount)}`}
      totalTestID={totalTestID}
      headerRight={headerRight}
    >
      {children}
    </LinesPage>
  );
}

export default function GoodsDetailList({
  route,
}: {
  route: { params?: { goodsList?: RestockLine[]; unitsMap?: UnitsMap } };
}) {
  const lines = Array.isArray(route.params?.goodsList) ? route.params.goodsList : NO_LINES;
  const unitsMap = route.params?.unitsMap ?? NO_UNITS;
  return (
    <GoodsLinesPage
      title="要货商品明细"
      lines={lines}
      unitsMap={unitsMap}
      totals={listTotals(lines)}
      testID="restock-goods-list"
      totalTestID="restock-goods-total"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { flex: 1 },
  footer: { padding: spacing.lg, backgroundColor: colors.white },
  total: { fontSize: fontSizes.body, color: colors.gray33, textAlign: 'right' },
});
