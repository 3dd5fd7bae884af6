// The store's distribution stock-ins, ten a page: searched, filtered by making date, opened.
import { useCallback, useEffect, useState } from 'react';
import { DocListFrame } from '@/components/DocumentList';
import { usePagedList } from '@/components/RefreshList';
import { useLoadingLayer } from '@/core/loadingLayer';
import { useFocusRefetch } from '@/core/query';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getStockIn } from '@/services/distribution';
import type { StockInListBody, StockInRecord } from '@/services/distribution.types';
import { InventoryFlowFilter, type DocumentFilter } from '../../Stock/InventoryFlowFilter';
import { InItem } from '../../Stock/InventoryIn/InItem';
import { DISTRIBUTION_STOCK_IN } from '../constants';
import { timeFields } from '../listBody';
import { useTypedSearch } from '../searchField';

/**
 * Given to usePagedList, which hands it back to load as the size to request.
 */
const pageSize = 10;

/** The list's body: the filter's days as bounds, empty texts while no filter is applied. */
export function inStockBody(chaosKey: string, filter: DocumentFilter): StockInListBody {
  // type stands after the spread, so nothing timeFields returns can replace it and the list stays
  // limited to this kind of document.
  return { chaosKey, ...timeFields(filter), type: DISTRIBUTION_STOCK_IN };
}

export default function DistributionInStock() {
  const { field } = useTypedSearch();
  // The text last searched for, as opposed to the text being typed, which useTypedSearch keeps.
  const [chaosKey, setChaosKey] = useState('');
  const [filter, setFilter] = useState<DocumentFilter>({ time: {} });
  const [sheet, setSheet] = useState(false);
  // The list's only dependency. Search text and filter are in neither the query key nor deps, so a
  // handler that changes one of them must raise this number as well, or the old rows stay.
  const [generation, setGeneration] = useState(0);
  // Turns true once the first load has ended, well or badly, and is not set back. Later reloads
  // therefore run without the loading layer.
  const [loaded, setLoaded] = useState(false);
  const layer = useLoadingLayer({ closeOnBlur: false });

  const list = usePagedList<StockInRecord>({
    queryKey: ['distribution', 'stockIns'],
    pageSize,
    settleDelay: 0,
    deps: [generation],
    // An answer without data or records becomes an empty page.
    pick: (data) => ({ records: (data as { records?: StockInRecord[] } | undefined)?.records ?? [] }),
    load: async ({ current, pageSize: size }) => {
      try {
        return await getStockIn({ ...inStockBody(chaosKey, filter), current, pageSize: size });
      } finally {
        // Done in finally so that a rejected request also takes the layer away; the rejection
        // itself still reaches usePagedList.
        layer.close();
        setLoaded(true);
      }
    },
  });

  // The functional update always counts up from the latest generation, which also keeps generation
  // out of the dependencies.
  const reload = useCallback(() => {
    if (!loaded) layer.show('加载中...');
    setGeneration((g) => g + 1);
  }, [layer, loaded]);
  useFocusRefetch(reload);
  // Covers the first load; the finally in load takes the layer down.
  useEffect(() => layer.show('加载中...'), [layer]);

  const applyKey = (next: string) => {
    // Submitting the same text again changes nothing and sends no request.
    if (next === chaosKey) return;
    setChaosKey(next);
    setGeneration((g) => g + 1);
  };

  // Uses nothing but the item and module level values, so the empty dependency list is correct and
  // the renderer keeps its identity between renders.
  const renderItem = useCallback(
    ({ item }: { item: StockInRecord }) => (
      <InItem
        {...item}
        hasTag={false}
        onItemPress={() =>
          permissionRouterInstance.navigate(['DistributionOrderDetail'], { type: item.type, id: item.id })
        }
      />
    ),
    [],
  );

  return (
    <DocListFrame<StockInRecord>
      testID="distribution-in-stock"
      title="配销入库单"
      filterActive={!!filter.time?.key}
      onFilter={() => setSheet(true)}
      sheetOpen={sheet}
      search={{
        ...field(applyKey),
        placeholder: '入库单/商品名称/条码/编码',
        testID: 'distribution-in-search',
      }}
      list={{ ...list, renderItem, loaded }}
      bottom={{
        title: '新增配销入库单',
        onPress: () => void permissionRouterInstance.navigate(['DistributionCreate'], {}),
      }}
    >
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        onlyTime
        onClose={() => setSheet(false)}
        onChange={(next) => {
          // Only the time part is kept, since the sheet is opened with onlyTime. A reset without a
          // time gives an empty object, which has no key, so the filter mark goes out.
          setFilter({ time: next.time ?? {} });
          setGeneration((g) => g + 1);
        }}
      />
    </DocListFrame>
  );
}
