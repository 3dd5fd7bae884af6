// Every stock flow of the store: a goods search and the flow filter; a flow opens the flows of its
// goods with the same source and document type.
import { useCallback, useState } from 'react';
import { ScanSearchBar } from '@/components/SearchBar';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import type { StockFlowRecord } from '@/services/stock.types';
import { FlowItem } from './FlowItem';
import { FlowList, withDays } from './FlowList';

export default function InventoryFlow() {
  const [typed, setTyped] = useState('');
  const [productKey, setProductKey] = useState('');
  const renderItem = useCallback(
    ({ item }: { item: StockFlowRecord }) => (
      <FlowItem info={item} onPress={() => navigate('InventoryFlowGoodsDetail', { goodsInfo: item })} />
    ),
    [],
  );
  return (
    <FlowList
      title="库存流水"
      testID="inventory-flow"
      deps={[productKey]}
      bodyOf={(f) => withDays(f, { productKey, source: text(f.source), type: text(f.type) })}
      renderItem={renderItem}
      below={<ScanSearchBar value={typed} onChange={setTyped} onSearch={(v) => setProductKey(text(v))} />}
    />
  );
}
