// The goods block of the stock-out: scanned totals, or the typed lines as kinds and quantity,
// with the manual and the scan buttons.
import { ChevronRight, ScanLine, SquarePen } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { hasCameraPermission } from '@/core/utils/device';
import type { StockCount } from '../../TraceCode/useTraceabilityCode';
import { GoodsList } from '../widgets/Collapsible';
import { manualTotal, type OutLine } from './lines';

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
  const scan = async () => {
    const granted = await hasCameraPermission('scan').catch(() => null);
    if (granted === null) return;
    if (!granted) getDialog()?.showToast({ text: '请打开系统相机权限' });
    else props.handleScan();
  };
  return (
    <View style={styles.card} testID="out-goods-block">
      <View style={styles.head}>
        <Text style={styles.title}>
          待出库商品<Text style={styles.star}>*</Text>
        </Text>
        {showMore ? (
          <Pressable accessibilityRole="button" style={styles.more} onPress={onMore} testID="out-goods-more">
            <Text style={styles.moreText}>查看</Text>
            <ChevronRight size={28} color={colors.brand} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {stockCounts.length > 0 ? (
        <GoodsList stockCounts={stockCounts} />
      ) : lines.length > 0 ? (
        <View style={styles.figures} testID="out-manual-figures">
          <View style={styles.figure}>
            <Text style={styles.value}>{lines.length}</Text>
            <Text style={styles.caption}>出库种类</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.value}>{manualTotal(lines)}</Text>
            <Text style={styles.caption}>出库数量</Text>
          </View>
        </View>
      ) : (
        <Text style={styles.empty}>暂无数据</Text>
      )}
      <View style={styles.divider} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: disabledManual }}
          disabled={disabledManual}
          style={[styles.button, disabledManual ? styles.dim : null]}
          onPress={props.handleManualAdd}
          testID="out-manual"
        >
          <SquarePen size={30} color={colors.brand} />
          <Text style={styles.buttonText}>手动添加</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: disabledScan }}
          disabled={disabledScan}
          style={[styles.button, disabledScan ? styles.dim : null]}
          onPress={() => void scan()}
          testID="out-scan"
        >
          <ScanLine size={30} color={colors.brand} />
          <Text style={styles.buttonText}>扫码添加</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.xl, padding: spacing.lg, marginTop: spacing.lg },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
  },
  title: { fontSize: fontSizes.medium, fontWeight: '600', color: colors.gray33 },
  star: { color: colors.redDeep },
  more: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.lg },
  moreText: { fontSize: fontSizes.body, color: colors.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.md },
  empty: { textAlign: 'center', fontSize: fontSizes.note, color: colors.gray99, paddingVertical: spacing.lg },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: fontSizes.title, color: colors.gray33, fontWeight: '600' },
  caption: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
  buttonText: { marginLeft: spacing.sm, fontSize: fontSizes.medium, color: colors.brand },
});
