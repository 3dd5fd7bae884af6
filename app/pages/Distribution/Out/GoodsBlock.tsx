// The goods block of the stock-out: scanned totals, or the typed lines as kinds and quantity,
// with the manual and the scan buttons.
import { ScanLine, SquarePen } from 'lucide-react-native';
import { StyleSheet, Text } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { StockCount } from '../../TraceCode/useTraceabilityCode';
import { GoodsList } from '../widgets/Collapsible';
import { GoodsCard, GoodsFigures, scanWithCamera } from '../widgets/GoodsCard';
import { manualTotal, type OutLine } from './lines';

/**
 * Picks what the goods card shows from two sources: scanned counts come first, then typed lines,
 * and a placeholder appears when both are empty. It keeps no state of its own. The parent supplies
 * the data, decides which of the two buttons is disabled and receives the presses. Two typed lines
 * of 2 and 3 show as 2 kinds and a quantity of 5.
 */
export interface GoodsBlockProps {
  showMore: boolean;
  onMore: () => void;
  stockCounts: StockCount[];
  lines: OutLine[];
  disabledManual: boolean;
  disabledScan: boolean;
  handleManualAdd: () => void;
  handleScan: () => void;
}

export function GoodsBlock(props: GoodsBlockProps) {
  const { showMore, onMore, stockCounts, lines, disabledManual, disabledScan } = props;
  return (
    <GoodsCard
      title="待出库商品"
      testID="out-goods-block"
      showMore={showMore}
      onMore={onMore}
      moreTestID="out-goods-more"
      buttons={[
        {
          title: '手动添加',
          Icon: SquarePen,
          iconSize: 30,
          disabled: disabledManual,
          onPress: props.handleManualAdd,
          testID: 'out-manual',
        },
        {
          title: '扫码添加',
          Icon: ScanLine,
          iconSize: 30,
          disabled: disabledScan,
          // The handler is handed to scanWithCamera and not called here, so that helper decides
          // whether and when it runs; void drops the helper's own result.
          onPress: () => void scanWithCamera(props.handleScan),
          testID: 'out-scan',
        },
      ]}
    >
      {stockCounts.length > 0 ? (
        <GoodsList stockCounts={stockCounts} />
      ) : lines.length > 0 ? (
        <GoodsFigures
          testID="out-manual-figures"
          figures={[
            { value: lines.length, caption: '出库种类' },
            { value: manualTotal(lines), caption: '出库数量' },
          ]}
        />
      ) : (
        <Text style={styles.empty}>暂无数据</Text>
      )}
    </GoodsCard>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: fontSizes.note, color: colors.gray99, paddingVertical: spacing.lg },
});
