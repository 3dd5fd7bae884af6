// The goods block of the distribution stock-in: scanned totals or picked lines, and the scan button.
import { ChevronRight, ScanLine } from 'lucide-react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { num } from '@/core/utils/coerce';
import { hasCameraPermission } from '@/core/utils/device';
import { moneyFormat } from '@/core/utils/format';
import type { StockGoodsLine } from '../../Stock/GoodsLine/kinds';
import type { StockCount } from '../../TraceCode/useTraceabilityCode';
import { GoodsList } from '../widgets/Collapsible';
import { totalOf } from './lines';

export interface GoodsInfoProps {
  showMore?: boolean;
  stockCounts?: StockCount[];
  goodsList?: StockGoodsLine[];
  handleScan?: () => void;
  disabledScan?: boolean;
  onMore?: () => void;
}

export function GoodsInfo({
  showMore,
  stockCounts = [],
  goodsList = [],
  handleScan,
  disabledScan = false,
  onMore,
}: GoodsInfoProps) {
  const cost = goodsList.reduce<number>(
    (sum, line) => calculate.plus(sum, calculate.multiply(num(line.goodsNum), num(line.distributionPrice))),
    0,
  );
  const scan = async () => {
    const granted = await hasCameraPermission('scan').catch(() => null);
    if (granted === null) return;
    if (!granted) getDialog()?.showToast({ text: '请打开系统相机权限' });
    else handleScan?.();
  };
  return (
    <View style={styles.card} testID="distribution-goods-info">
      <View style={styles.head}>
        <Text style={styles.title}>
          配销待入库商品<Text style={styles.star}>*</Text>
        </Text>
        {showMore ? (
          <Pressable accessibilityRole="button" style={styles.more} onPress={onMore} testID="goods-info-more">
            <Text style={styles.moreText}>查看</Text>
            <ChevronRight size={28} color={colors.brand} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.divider} />
      {stockCounts.length === 0 && goodsList.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.hint}>请先选择配销待入库商品</Text>
          <Text style={styles.hint}>扫溯源码可自动关联配销单</Text>
        </View>
      ) : null}
      <GoodsList stockCounts={stockCounts} />
      {goodsList.length > 0 ? (
        <View style={styles.figures}>
          <View style={styles.figure}>
            <Text style={styles.value}>{goodsList.length}</Text>
            <Text style={styles.caption}>合计入库种数</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.value}>{totalOf(goodsList)}</Text>
            <Text style={styles.caption}>合计入库数量</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.value}>{moneyFormat(cost)}</Text>
            <Text style={styles.caption}>合计入库成本(元)</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: disabledScan }}
        disabled={disabledScan}
        style={[styles.scan, disabledScan ? styles.dim : null]}
        onPress={() => void scan()}
        testID="goods-info-scan"
      >
        <ScanLine size={32} color={colors.brand} />
        <Text style={styles.scanText}>扫码添加</Text>
      </Pressable>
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
  empty: { alignItems: 'center', paddingVertical: spacing.lg },
  hint: { fontSize: fontSizes.note, color: colors.gray99, lineHeight: fontSizes.note * 1.6 },
  figures: { flexDirection: 'row', marginTop: spacing.md },
  figure: { flex: 1, alignItems: 'center' },
  value: { fontSize: fontSizes.title, color: colors.gray33, fontWeight: '600' },
  caption: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  scan: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  scanText: { marginLeft: spacing.sm, fontSize: fontSizes.medium, color: colors.brand },
});
