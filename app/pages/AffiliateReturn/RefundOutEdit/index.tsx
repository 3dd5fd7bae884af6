// The actual quantities of a return's stock-out, edited on a copy that only "保存" writes back.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { getDialog } from '@/core/dialogTypes';
import { globalStore } from '@/core/stores';
import { colors, fontSizes } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { LinesPage } from '../../Restock/GoodsDetailList';
import { LineCard, LineField, LinePair, styles as lineStyles } from '../../Restock/GoodsItem';
import { CircleStep } from '../../Stock/GoodsLine/CircleStep';
import type { StockGoodsLine } from '../../Stock/GoodsLine/kinds';
import { priceOf, refundFigures } from '../lines';

/** The copy with one line's quantity replaced; null when every line would be 0. */
export function withQuantity(lines: readonly StockGoodsLine[], index: number, value: string) {
  // Only the line at `index` becomes a new object and nothing is changed in place. With quantities
  // "3" and "4", setting the first to "0" leaves a total of 4 and is accepted; setting the second
  // to "0" as well makes the total 0, and null comes back.
  const next = lines.map((line, i) => (i === index ? { ...line, goodsNum: value } : line));
  return refundFigures(next).quantity === 0 ? null : next;
}

/**
 * One line with its stepper. The quantity runs from 0 to the requested `quantity`. A line may go
 * down to 0 by itself, and `outBody` then leaves it out of the stock-out.
 */
const ListItem = memo(function ListItem({
  line,
  onChange,
}: {
  /**
   * `quantity` is what was requested and serves as the upper bound; `goodsNum` is what actually
   * goes and is the only field edited here.
   */
  line: StockGoodsLine;
  onChange: (value: string) => void;
}) {
  return (
    <LineCard
      testID="refund-out-item"
      name={text(line.productName) || '-'}
      version={text(line.bizVersion)}
      cover={line.productImg}
      spec={text(line.productSpec)}
      code={text(line.code) || text(line.productCode)}
      barCode={text(line.barCode) || text(line.productBarCode)}
    >
      <LinePair>
        <LineField label="退货单位：" value={text(line.unitCodeDesc) || text(line.unitName) || '-'} />
        <LineField label="配销单价：" value={moneyFormat(line.distributionPrice) + '元'} />
      </LinePair>
      <LinePair>
        <LineField label="申请数量：" value={text(line.quantity)} />
        <LineField
          label="实退小计："
          value={moneyFormat(calculate.multiply(num(line.goodsNum, 0), priceOf(line))) + '元'}
        />
      </LinePair>
      <View style={[lineStyles.pair, lineStyles.foot, styles.stepRow]}>
        <Text style={styles.stepLabel}>实退数量</Text>
        <CircleStep
          value={text(line.goodsNum) || '0'}
          min={0}
          minNum={0}
          includeZero
          minHide={false}
          max={num(line.quantity, 0)}
          onChange={onChange}
        />
      </View>
    </LineCard>
  );
});

/**
 * Edits stay in local state until the save button is pressed, so going back any other way leaves
 * the store, and the totals on the stock-out screen, untouched.
 */
export default function AffiliateRefundOutEdit() {
  const navigation = useNavigation();
  // The initializer runs once, on mount. It copies the array but shares the line objects with the
  // store, which works because `withQuantity` replaces a changed line instead of writing to it.
  const [copy, setCopy] = useState<StockGoodsLine[]>(() => [...globalStore.getState().inOutGoods]);
  const f = refundFigures(copy);
  const change = useCallback((index: number, value: string) => {
    // The updater form receives the newest copy, so quick steps build on one another, and `change`
    // needs no dependencies and stays the same function.
    setCopy((lines) => {
      const next = withQuantity(lines, index, value);
      if (next) return next;
      getDialog()?.showToast({ text: '出入库总数量不能全部为0' });
      // Handing back the same array leaves the state unchanged, so the refused line keeps its
      // previous quantity.
      return lines;
    });
  }, []);
  const renderItem = useCallback(
    ({ item, index }: { item: StockGoodsLine; index: number }) => (
      <ListItem line={item} onChange={(value) => change(index, value)} />
    ),
    [change],
  );
  return (
    <LinesPage
      title="编辑实退商品"
      testID="refund-out-editor"
      data={copy}
      renderItem={renderItem}
      keyOf={(item, index) => text(item.productId) || String(index)}
      total={`共 ${f.kinds} 种，总数 ${f.quantity}，合计成本：¥${moneyFormat(f.amount)}`}
      totalTestID="refund-out-total"
    >
      <BottomButton
        title="保存"
        onPress={() => {
          // The store is written before leaving, so the stock-out screen already has the new lines
          // when it comes back into view.
          globalStore.getState().setInOutGoods(copy);
          navigation.goBack();
        }}
      />
    </LinesPage>
  );
}

const styles = StyleSheet.create({
  stepRow: { alignItems: 'center', justifyContent: 'space-between' },
  stepLabel: { fontSize: fontSizes.body, color: colors.gray33 },
});
