// The goods block of the distribution stock-in: scanned totals or picked lines, and the scan button.
import { ScanLine } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { StockGoodsLine } from '../../Stock/GoodsLine/kinds';
import type { StockCount } from '../../TraceCode/useTraceabilityCode';
import { GoodsList } from '../widgets/Collapsible';
import { GoodsCard, GoodsFigures, scanWithCamera } from '../widgets/GoodsCard';
import { totalOf } from './lines';

/**
 * Each prop is optional: the lists fall back to empty, both flags to false, and without handleScan
 * the scan callback does nothing.
 */
export interface GoodsInfoProps {
  showMore?: boolean;
  stockCounts?: StockCount[];
  goodsList?: StockGoodsLine[];
  handleScan?: () => void;
  disabledScan?: boolean;
  onMore?: () => void;
}

/**
 * The two lists are shown independently: stockCounts feeds GoodsList, goodsList feeds the three
 * figures, and the hint appears while both are empty. No state is held here, so the parent decides
 * which list is filled and when scanning is disabled.
 */
export function GoodsInfo({
  showMore = false,
  stockCounts = [],
  goodsList = [],
  handleScan,
  disabledScan = false,
  onMore,
}: GoodsInfoProps) {
  // Quantity times distribution price, added up over the lines: 3 at 12.5 and 2 at 4 give 37.5 + 8
  // = 45.5. An empty list gives 0, but the figures are hidden then.
  const cost = goodsList.reduce<number>(
    (sum, line) => calculate.plus(sum, calculate.multiply(num(line.goodsNum), num(line.distributionPrice))),
    0,
  );
  return (
    <GoodsCard
      title="配销待入库商品"
      testID="distribution-goods-info"
      showMore={showMore}
      onMore={onMore}
      moreTestID="goods-info-more"
      buttons={[
        {
          title: '扫码添加',
          Icon: ScanLine,
          iconSize: 32,
          disabled: disabledScan,
          // The press goes through scanWithCamera first and handleScan is its callback, so the
          // parent's scan does not start directly from the press.
          onPress: () => void scanWithCamera(() => handleScan?.()),
          testID: 'goods-info-scan',
        },
      ]}
    >
      {stockCounts.length === 0 && goodsList.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.hint}>请先选择配销待入库商品</Text>
          <Text style={styles.hint}>扫溯源码可自动关联配销单</Text>
        </View>
      ) : null}
      <GoodsList stockCounts={stockCounts} />
      {goodsList.length > 0 ? (
        <GoodsFigures
          spaced
          figures={[
            { value: goodsList.length, caption: '合计入库种数' },
            { value: totalOf(goodsList), caption: '合计入库数量' },
            { value: moneyFormat(cost), caption: '合计入库成本(元)' },
          ]}
        />
      ) : null}
    </GoodsCard>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: spacing.lg },
  hint: { fontSize: fontSizes.note, color: colors.gray99, lineHeight: fontSizes.note * 1.6 },
});
