// One stock-in or stock-out document, read only: base data, a goods summary that opens the lines,
// the in/out block and, for documents that travel, the logistics.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { detailStyles, RecordGate, useDocumentDetail } from '@/components/DocumentDetail';
import { InfoContainer } from '@/components/InfoContainer';
import { NavHeader } from '@/components/NavHeader';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getStockInDetail } from '@/services/stock';
import type { StockDocument } from '@/services/stock.types';
import { BaseInfo, ExpressInfo, InInfo } from '../Blocks';
import { SHIPPED_TYPES, StockKind } from '../Blocks/codes';

export interface InGoodsSummaryProps {
  detail?: StockDocument;
  type?: string;
}

const EMPTY: StockDocument = {};

/** The goods summary of a document: kinds, quantity and amount, and the way to its lines. */
export function InGoodsSummary({ detail = EMPTY, type = StockKind.in }: InGoodsSummaryProps) {
  const word = type === StockKind.in ? '入库' : '出库';
  const lines = detail.warehousingItemDTOList ?? [];
  const figures: [string, string][] = [
    [String(lines.length), '种数'],
    [text(detail.amount) || '0', '数量'],
    // no field of the document carries its amount: none is drawn as 0.00
    ['-', '金额(元)'],
  ];
  return (
    <InfoContainer
      title={word + '商品明细'}
      hasAction
      actionTitle="查看"
      style={styles.block}
      onPress={() =>
        navigate('InGoodsDetail', { list: lines, traceCodeList: detail.traceCodeList ?? [], type })
      }
    >
      <View style={styles.figures}>
        {figures.map(([value, label]) => (
          <View key={label} style={styles.figure} testID={'summary-' + label}>
            <Text style={styles.value}>{value}</Text>
            <Text style={styles.label}>
              {word}
              {label}
            </Text>
          </View>
        ))}
      </View>
    </InfoContainer>
  );
}

interface Params {
  type?: string;
  id?: string | number;
  stockType?: string;
}

export default function InventoryInDetail({ route }: { route: { params?: Params } }) {
  const { type, id, stockType = StockKind.in } = route.params ?? {};
  const { detail, reload } = useDocumentDetail(
    ['stock', 'document', text(id)],
    () => getStockInDetail(text(id)),
    // loaded once; coming back from the lines does not reload it
    { staleTime: Infinity },
  );
  return (
    <View style={styles.page} testID="inventory-in-detail">
      <NavHeader title={text(type) + '单详情'} transparent />
      <RecordGate read={detail} onRetry={reload}>
        {(doc) => (
          <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
            <BaseInfo detail={doc} type={stockType} />
            <InGoodsSummary detail={doc} type={stockType} />
            <InInfo detail={doc} type={stockType} />
            {SHIPPED_TYPES.includes(text(doc.type)) ? <ExpressInfo detail={doc} /> : null}
          </ScrollView>
        )}
      </RecordGate>
    </View>
  );
}

const styles = StyleSheet.create({
  ...detailStyles,
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center', gap: spacing.xs },
  value: { fontSize: fontSizes.title, color: colors.black, fontWeight: '600' },
  label: { fontSize: fontSizes.small, color: colors.gray99 },
});
