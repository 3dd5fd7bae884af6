// The flows of a tapped flow's goods with its source and document type, under the goods card and
// the stock-in and stock-out totals.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Cover } from '@/components/Cover';
import { Tag } from '@/components/Tag';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import { getStockListInfoCount } from '@/services/stock';
import type { StockFlowRecord, StockFlowTotals } from '@/services/stock.types';
import type { DocumentFilter } from '../InventoryFlowFilter';
import { FlowDetailItem } from './FlowItem';
import { FlowList, FlowTotal, withDays } from './FlowList';

/**
 * Each prop is optional, so the header can be drawn before the list or the totals have answered.
 */
export interface ListHeaderProps {
  total?: number;
  info?: StockFlowRecord;
  count?: StockFlowTotals;
}

/**
 * The defaults cover undefined, not null. With an empty count both figures fall back to 0, and a
 * missing barcode falls to barCode and then to a dash.
 */
export function ListHeader({ total, info = {} as StockFlowRecord, count = {} }: ListHeaderProps) {
  const unit = text(info.unitName);
  return (
    <View>
      <View style={styles.card}>
        <View style={styles.goods}>
          <Cover source={getCover(info.mainImage)} style={styles.cover} />
          <View style={styles.info}>
            <View style={styles.row}>
              <Text style={styles.name} numberOfLines={1}>
                {text(info.productName)}
              </Text>
              {text(info.bizVersion) ? <Tag name={text(info.bizVersion)} /> : null}
            </View>
            <Text style={styles.label}>
              编码：<Text style={styles.value}>{text(info.productCode)}</Text>
            </Text>
            <Text style={styles.label}>
              条码：<Text style={styles.value}>{text(info.productBarCode) || text(info.barCode) || '-'}</Text>
            </Text>
            <Text style={styles.label}>
              库存单位：<Text style={styles.value}>{unit}</Text>
            </Text>
          </View>
        </View>
        <View style={styles.figures}>
          {(
            [
              ['inboundQuantity', '入库合计'],
              ['outboundQuantity', '出库合计'],
            ] as const
          ).map(([field, label]) => (
            <View key={field} style={styles.figure} testID={'flow-' + field}>
              <Text style={styles.figureValue}>
                {text(count[field]) || 0}
                <Text style={styles.unit}>{unit}</Text>
              </Text>
              <Text style={styles.label}>{label}</Text>
            </View>
          ))}
        </View>
      </View>
      <FlowTotal total={total} />
    </View>
  );
}

/**
 * Unlike the plain product flows, these cards show the operator and warehouse row.
 */
const renderItem = ({ item }: { item: StockFlowRecord }) => <FlowDetailItem info={item} isDetail />;

/**
 * Two requests feed this screen: FlowList loads the pages through bodyOf, and countFor loads the
 * totals. Both build their body from the same fields and withDays, so the totals describe the same
 * flows as the list; a field added to one must reach the other.
 */
export default function InventoryFlowGoodsDetail({
  route,
}: {
  route: { params?: { goodsInfo?: StockFlowRecord } };
}) {
  // Opened without a flow, the screen still draws, with an empty goods card.
  const info = route.params?.goodsInfo ?? ({} as StockFlowRecord);
  const [totals, setTotals] = useState<StockFlowTotals>({});
  // The document type is sent from typeValue, while the record's type is the text the card draws
  // as a tag. Sending type here would filter by the label.
  const fields = { productId: text(info.productId), source: text(info.source), type: text(info.typeValue) };
  // Reads nothing but the days of the filter; source and type stay those of the tapped flow,
  // whatever the sheet passes on.
  const countFor = (filter: DocumentFilter) => {
    const body = withDays(filter, fields);
    // A custom range without a day yields no body, so no request is sent and the totals on screen
    // stay as they are.
    if (!body) return;
    void getStockListInfoCount(body).then((res) => {
      // An unsuccessful answer keeps the earlier totals, while a successful one without data
      // clears them, which the header draws as 0.
      if (res.success) setTotals(res.data ?? {});
    });
  };
  // the totals come with the first page and with every change of the days, not with a pull
  const [asked, setAsked] = useState(false);
  // Setting state during render makes React run this component again at once; the flag is true by
  // then, so the block is passed over and the first request is not repeated on later renders.
  if (!asked) {
    setAsked(true);
    // An empty filter gives two empty day texts, the same days FlowList sends for its own first
    // page.
    countFor({});
  }
  // onlyTime leaves source and type out of the funnel's active mark, as they are fixed here. The
  // header is given as a function so it shows from the start and receives the list's total as it
  // changes.
  return (
    <FlowList
      title="库存流水详情"
      testID="inventory-flow-goods-detail"
      onlyTime
      bodyOf={(f) => withDays(f, fields)}
      renderItem={renderItem}
      onFilter={countFor}
      header={(total) => <ListHeader total={total} info={info} count={totals} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    margin: spacing.lg,
    marginBottom: 0,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
  goods: { flexDirection: 'row', gap: spacing.lg },
  cover: { width: 128, height: 128, borderRadius: radii.md },
  info: { flex: 1, minWidth: 0, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { fontSize: fontSizes.medium, color: colors.black, fontWeight: '600', flexShrink: 1 },
  label: { fontSize: fontSizes.small, color: colors.gray99 },
  value: { color: colors.gray33 },
  figures: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderTopColor: colors.grayEE,
    marginTop: spacing.lg,
    paddingTop: spacing.lg,
  },
  figure: { flex: 1, alignItems: 'center', gap: spacing.xs },
  figureValue: { fontSize: fontSizes.title, color: colors.black, fontWeight: '600' },
  unit: { fontSize: fontSizes.small, fontWeight: '400' },
});
