/*
 * Shows the goods lines of one stock bill from the route params alone, with no request of its own.
 * The bill's kind is worked out once from `inoutType` and then decides the header title, the
 * figure on the right of each row and its caption. Check lines also get a pair of book and counted
 * quantities. Missing params or lines lead to the empty text instead of a failure.
 */
import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { InoutType } from '@/core/enums';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { kindOf, type StockBillLine } from '../InProduct/lines';
import { GoodsName, stockRow } from '../GoodsLine/rows';

export interface BillLinesParams {
  arr?: StockBillLine[];
  inoutType?: number | string;
}

/**
 * Keyed by the numeric kind that `kindOf` returns; a kind without an entry gives an empty header
 * title.
 */
const TITLES: Record<number, string> = {
  [InoutType.in]: '已入库商品',
  [InoutType.out]: '已出库商品',
  [InoutType.check]: '已盘点商品',
};

/**
 * Memoised on `line` and `kind` by identity, so a changed line must arrive as a new object for its
 * row to redraw.
 */
const LineItem = memo(function LineItem({ line, kind }: { line: StockBillLine; kind: number }) {
  // A check row prints the difference stored in `quantity` and does not work it out: book 8 and
  // count 5 show -3 because the line says -3. Other rows print `productQuantity`, captioned 已出库
  // for stock-out and 已入库 otherwise.
  const isCheck = kind === InoutType.check;
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <GoodsName name={text(line.productName)} spec={text(line.productSpec)} style={styles.nameRow} />
        <Text style={styles.minor}>{'商品编码：' + text(line.productCode)}</Text>
        {isCheck ? (
          <View style={styles.pair}>
            <Text style={styles.minor}>{'库存数量：' + num(line.stockProductQuantity)}</Text>
            <Text style={styles.minor}>{'实盘数量：' + num(line.currentProductQuantity)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.figure}>{isCheck ? num(line.quantity) : num(line.productQuantity)}</Text>
        <Text style={styles.caption}>
          {isCheck ? '差异数量' : kind === InoutType.out ? '已出库' : '已入库'}
        </Text>
      </View>
    </View>
  );
});

/** The lines of a saved bill, as its detail answer gave them. */
export default function BillLines({ route }: { route?: { params?: BillLinesParams } }) {
  const params = route?.params ?? {};
  const kind = kindOf(params.inoutType);
  // Rows are keyed by product code, and a line whose code reads as empty falls back to its index.
  const lines = params.arr ?? [];
  return (
    <View style={styles.screen} testID="bill-lines">
      <NavHeader title={TITLES[kind] ?? ''} />
      <FlatList
        data={lines}
        contentContainerStyle={styles.content}
        keyExtractor={(line, index) => text(line.productCode) || String(index)}
        renderItem={({ item }) => <LineItem line={item} kind={kind} />}
        ListEmptyComponent={<Text style={styles.empty}>空空如也</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  content: { paddingBottom: spacing.xxl },
  row: stockRow,
  left: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  minor: { marginTop: spacing.xs, marginRight: spacing.lg, fontSize: fontSizes.note, color: colors.gray88 },
  pair: { flexDirection: 'row', flexWrap: 'wrap' },
  right: { alignItems: 'center', marginLeft: spacing.lg },
  figure: { fontSize: fontSizes.big, fontWeight: '600', color: colors.gray33 },
  caption: { marginTop: spacing.xxs, fontSize: fontSizes.small, color: colors.gray99 },
  empty: { marginTop: spacing.huge * 4, textAlign: 'center', fontSize: fontSizes.body, color: colors.gray99 },
});
