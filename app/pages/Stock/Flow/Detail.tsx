// The flows of one product, opened from its stock detail.
import { text } from '@/core/utils/coerce';
import type { StockFlowRecord } from '@/services/stock.types';
import { FlowDetailItem } from './FlowItem';
import { FlowList, withDays } from './FlowList';

/**
 * Kept outside the component so the list gets the same function on each render; isDetail is left
 * off, so these cards draw no operator and warehouse row.
 */
const renderItem = ({ item }: { item: StockFlowRecord }) => <FlowDetailItem info={item} />;

export default function InventoryFlowDetail({
  route,
}: {
  route: { params?: { productId?: string | number } };
}) {
  // The route may carry a number or a string; the request body takes it as text.
  const productId = text(route.params?.productId);
  return (
    <FlowList
      title="库存流水详情"
      testID="inventory-flow-detail"
      bodyOf={(f) => withDays(f, { productId, source: text(f.source), type: text(f.type) })}
      renderItem={renderItem}
    />
  );
}
