// The store's distribution stock-ins, ten a page: searched, filtered by making date, opened.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DocListFrame } from '@/components/DocumentList';
import { usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { useFocusRefetch } from '@/core/query';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getStockIn } from '@/services/distribution';
import type { StockInListBody, StockInRecord } from '@/services/distribution.types';
import { InventoryFlowFilter, type DocumentFilter } from '../../Stock/InventoryFlowFilter';
import { InItem } from '../../Stock/InventoryIn/InItem';
import { DISTRIBUTION_STOCK_IN } from '../constants';
import { timeFields } from '../listBody';

const pageSize = 10;

/** The list's body: the filter's days as bounds, empty texts while no filter is applied. */
export function inStockBody(chaosKey: string, filter: DocumentFilter): StockInListBody {
  return { chaosKey, ...timeFields(filter), type: DISTRIBUTION_STOCK_IN };
}

export default function DistributionInStock() {
  const [typed, setTyped] = useState('');
  const [chaosKey, setChaosKey] = useState('');
  const [filter, setFilter] = useState<DocumentFilter>({ time: {} });
  const [sheet, setSheet] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const layerOpen = useRef(false);

  const list = usePagedList<StockInRecord>({
    queryKey: ['distribution', 'stockIns'],
    pageSize,
    settleDelay: 0,
    deps: [generation],
    pick: (data) => ({ records: (data as { records?: StockInRecord[] } | undefined)?.records ?? [] }),
    load: async ({ current, pageSize: size }) => {
      try {
        return await getStockIn({ ...inStockBody(chaosKey, filter), current, pageSize: size });
      } finally {
        if (layerOpen.current) {
          layerOpen.current = false;
          getDialog()?.close();
        }
        setLoaded(true);
      }
    },
  });

  const reload = useCallback(() => {
    if (!loaded) {
      layerOpen.current = true;
      getDialog()?.showLoading({ text: '加载中...' });
    }
    setGeneration((g) => g + 1);
  }, [loaded]);
  useFocusRefetch(reload);
  useEffect(() => {
    layerOpen.current = true;
    getDialog()?.showLoading({ text: '加载中...' });
  }, []);

  const applyKey = (next: string) => {
    if (next === chaosKey) return;
    setChaosKey(next);
    setGeneration((g) => g + 1);
  };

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
        value: typed,
        placeholder: '入库单/商品名称/条码/编码',
        onChange: (value) => {
          setTyped(value);
          if (value === '') applyKey('');
        },
        onSearch: applyKey,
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
          setFilter({ time: next.time ?? {} });
          setGeneration((g) => g + 1);
        }}
      />
    </DocListFrame>
  );
}
