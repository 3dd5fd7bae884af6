// One product's stock line in the store's warehouse: quantities leading to their trace codes, costs and prices.
import { useQuery } from '@tanstack/react-query';
import { ChevronRight } from 'lucide-react-native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { answerWait } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { Traceable } from '@/core/enums';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { navigate } from '@/core/utils/device';
import { getInventoryDetail } from '@/services/stock';
import type { WarehouseStockLine } from '@/services/stock.types';
import { SearchItem } from './SearchItem';

export { SearchItem } from './SearchItem';

/**
 * One figure with its label below. The value is unknown because raw quantities and formatted
 * amounts are both passed in.
 */
export interface DataItemProps {
  label?: string;
  value?: unknown;
  /**
   * Decides whether the cell can be pressed; an onPress given without it has no effect.
   */
  hasAction?: boolean;
  onPress?: () => void;
}

/**
 * A blank value is shown as 0, so a field missing from the stock line still fills its cell. The
 * button role and the arrow appear together with hasAction, which keeps plain figures from looking
 * or being announced as pressable.
 */
export function DataItem({ label, value, hasAction = false, onPress }: DataItemProps) {
  return (
    <Pressable
      style={styles.cell}
      disabled={!hasAction}
      onPress={onPress}
      accessibilityRole={hasAction ? 'button' : undefined}
    >
      <Text style={styles.cellValue}>{text(value) === '' ? 0 : text(value)}</Text>
      <View style={styles.cellLabelRow}>
        <Text style={styles.cellLabel}>{text(label)}</Text>
        {hasAction ? <ChevronRight size={24} color={colors.gray99} /> : null}
      </View>
    </Pressable>
  );
}

/** Available stock: physical less frozen, exactly, a missing value counting as 0. */
export const usableOf = (line: WarehouseStockLine) =>
  decimalMath.minus(operand(line.currentQuantity), operand(line.occupyQuantity));

/**
 * Loads one stock line by product and goes through three states: a blank page under the loading
 * dialog, a failure or blank view when no line came, and the full detail. The bottom bar appears
 * in the last state only, since its actions need a line to act on.
 */
export default function InventoryDetail({ route }: { route: { params?: { productId?: string | number } } }) {
  // Turned into text first, so a numeric and a text id of the same product share one cache entry.
  const productId = text(route.params?.productId);
  const detail = useQuery({
    queryKey: ['stock', 'warehouseLine', productId],
    queryFn: envelopeQuery(() => getInventoryDetail(productId)),
    // one request when the screen is created; coming back does not reload it
    staleTime: Infinity,
  });
  // True until the first answer or failure. A retry after a failure without data makes it true
  // again, which brings the loading dialog back.
  const loading = detail.isPending;
  useEffect(() => {
    if (!loading) return undefined;
    getDialog()?.showLoading({ text: '请稍后...' });
    // The cleanup runs when loading ends and also when the screen is left early, so the dialog
    // does not stay open over the next screen.
    return () => getDialog()?.close();
  }, [loading]);

  // An empty object stands in while loading and after a failure, so the calculations below can run
  // without null checks.
  const line: WarehouseStockLine = detail.data?.data ?? {};
  // Also true while loading, which is why the render tests loading first; otherwise the failure
  // view would be considered before any answer had come.
  const empty = Object.keys(line).length === 0;
  // Worked out here instead of read from the answer: 10 physical and 3 frozen give 7. The result
  // is not cut at 0, so 3 physical and 5 frozen would show −2. The same figure goes to the cell
  // and to the trace code screen, which keeps the two in step.
  const usable = usableOf(line);
  // Opens the trace codes behind a figure. The whole line goes along with the label and value that
  // were pressed, and the label doubles as the next screen's title. Whether the goods are
  // traceable is passed in by each caller, because the in-transit cell sends false whatever the
  // product says.
  const trace = (label: string, value: unknown, traceable: boolean) =>
    navigate('SourceCodeDetail', {
      goodsInfo: line,
      fromType: 'detail',
      fromLabel: label,
      fromValue: value,
      traceable,
      title: label,
    });
  // Compared as text, so the flag matches whether it arrives as a number or a string. A missing
  // flag counts as not traceable.
  const traced = text(line.traceable) === Traceable.yes;
  // A minimum order of 0 or none is shown as 1, as at least one piece has to be ordered; a set
  // value such as 5 is passed through unchanged.
  const minCount = num(line.minCount) === 0 ? 1 : line.minCount;
  // Shared by both buttons of the bottom bar, which for now answer with a notice and change no
  // stock.
  const soon = () => getDialog()?.showToast({ text: '敬请期待' });

  return (
    <View style={styles.page} testID="inventory-detail">
      <NavHeader title="库存详情" transparent />
      {loading ? (
        <View style={styles.blank} testID="detail-loading" />
      ) : empty ? (
        // the line unread (or not there): its failure, with a retry, and nothing to count or write off
        (answerWait(detail, () => void detail.refetch()) ?? <View style={styles.blank} />)
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <SearchItem
            disabled
            coverSize={83}
            cover={line.mainImage}
            name={line.productName}
            tag={text(line.bizVersion) || '1.0'}
            productCode={line.productCode}
            barCode={line.barCode}
            unitCodeDesc={line.unitCodeDesc}
          />
          <View style={styles.block}>
            <View style={styles.cells}>
              <DataItem
                label="实物库存"
                value={line.currentQuantity}
                hasAction
                onPress={() => trace('实物库存', line.currentQuantity, traced)}
              />
              <DataItem
                label="可用库存"
                value={usable}
                hasAction
                onPress={() => trace('可用库存', usable, traced)}
              />
            </View>
            <View style={styles.cells}>
              <DataItem label="冻结库存" value={line.occupyQuantity} />
              <DataItem
                label="在途库存"
                value={line.allocateQuantity}
                hasAction
                onPress={() => trace('在途库存', line.allocateQuantity, false)}
              />
            </View>
            <View style={styles.cells}>
              <DataItem label="最低要货" value={minCount} />
              <View style={styles.cell} />
            </View>
          </View>
          <View style={styles.block}>
            <View style={styles.cells}>
              <DataItem label="平均成本(元)" value={moneyFormat(line.averageCost, 2)} />
              <DataItem label="最新进价(元)" value={moneyFormat(line.newPurchasePrice, 2)} />
            </View>
            <View style={styles.cells}>
              <DataItem label="总成本(元)" value={moneyFormat(line.allCost, 2)} />
              <DataItem label="零售价(元)" value={moneyFormat(line.tradePrice, 2)} />
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.flow}
            onPress={() => navigate('InventoryFlowDetail', { productId: line.productId ?? productId })}
          >
            <Text style={styles.flowText}>库存流水</Text>
            <ChevronRight size={32} color={colors.gray99} />
          </Pressable>
        </ScrollView>
      )}
      {loading || empty ? null : (
        <View style={styles.bar}>
          <PressTarget accessibilityRole="button" style={[styles.pill, styles.pillPlain]} onPress={soon}>
            <Text style={styles.pillPlainText}>盘点</Text>
          </PressTarget>
          <PressTarget accessibilityRole="button" style={[styles.pill, styles.pillDark]} onPress={soon}>
            <Text style={styles.pillDarkText}>报损</Text>
          </PressTarget>
        </View>
      )}
    </View>
  );
}

/**
 * The cells of a row share its width equally through flex 1. That is why the row with the minimum
 * order carries an empty second cell: without it the single figure would spread over the full
 * width and fall out of line with the columns above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  blank: { flex: 1 },
  body: { flex: 1 },
  bodyContent: { padding: spacing.lg, rowGap: spacing.lg },
  block: { backgroundColor: colors.white, borderRadius: radii.lg, paddingVertical: spacing.md },
  cells: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: spacing.lg, minHeight: 88 },
  cellValue: { fontSize: fontSizes.heading, color: colors.black, fontWeight: '600' },
  cellLabelRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  cellLabel: { fontSize: fontSizes.small, color: colors.gray66 },
  flow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    paddingHorizontal: spacing.lg,
    minHeight: 96,
  },
  flowText: { fontSize: fontSizes.body, color: colors.gray33 },
  bar: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    padding: spacing.lg,
    backgroundColor: colors.white,
  },
  pill: { flex: 1, height: 80, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  pillPlain: { borderWidth: 1, borderColor: colors.brandBrown },
  pillPlainText: { fontSize: fontSizes.body, color: colors.brandBrown },
  pillDark: { backgroundColor: colors.brandBrown },
  pillDarkText: { fontSize: fontSizes.body, color: colors.white },
});
