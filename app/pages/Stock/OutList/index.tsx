// The store's stock-out documents, ten a page: searched, filtered by time, type and source,
// opened; a new manual stock-out starts from the bottom button.
import { useCallback, useState } from 'react';
import { DocListFrame, useBlankingReload, useSearchKey } from '@/components/DocumentList';
import { useFocusRefetch } from '@/core/query';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getStockOut } from '@/services/stock';
import type { WarehousingRecord } from '@/services/stock.types';
import { StockKind } from '../Blocks/codes';
import { InventoryFlowFilter, type DocumentFilter } from '../InventoryFlowFilter';
import { stockInBody } from '../InventoryIn';
import { InItem } from '../InventoryIn/InItem';
import { useLayeredList } from '../StockSearch/useLayeredList';
import { useWarehousingDict } from '../Blocks/dict';

/**
 * The blank filter { time: {}, source: '', type: '' } gives false; a source of '20' alone is
 * enough for true.
 */
const isActive = (f: DocumentFilter) => !!f.time?.key || !!f.source || !!f.type;

export default function InventoryOut() {
  // These blank values are also the shape that later changes are merged into.
  const [filter, setFilter] = useState<DocumentFilter>({ time: {}, source: '', type: '' });
  const [sheet, setSheet] = useState(false);
  // every return to the screen empties the list and loads the first page again
  const paging = useBlankingReload();
  const [chaosKey, search] = useSearchKey(paging.blankNow);

  const dict = useWarehousingDict();
  // Until the dictionary is there the sheet gets an empty type list.
  const typeList = dict?.WarehousingOutBoundType ?? [];

  // The generation, the search key and the filter all belong to the deps, since each of them
  // changes which rows page 1 should hold.
  const list = useLayeredList<WarehousingRecord>({
    queryKey: ['stock', 'stockOut'],
    deps: [paging.generation, chaosKey, filter],
    // The body comes from the same builder the stock-in list uses; the page fields are spread in
    // last, so they win over fields of the same name.
    load: ({ current, pageSize }) =>
      getStockOut({ ...stockInBody(chaosKey, filter), current, pageSize } as never),
  });
  useFocusRefetch(paging.reload);

  // The callback reads only its item and module imports, so the empty dependency list holds no
  // stale value. A row opens the detail page shared with stock-in, and stockType tells the two
  // apart.
  const renderItem = useCallback(
    ({ item }: { item: WarehousingRecord }) => (
      <InItem
        {...item}
        stockType={StockKind.out}
        onItemPress={() =>
          navigate('InventoryInDetail', { type: item.typeDesc, stockType: StockKind.out, id: item.id })
        }
      />
    ),
    [],
  );

  return (
    <DocListFrame<WarehousingRecord>
      testID="inventory-out"
      title="出库单"
      filterActive={isActive(filter)}
      onFilter={() => setSheet(true)}
      sheetOpen={sheet}
      search={{ ...search, placeholder: '出库单号/商品名称/条码/编码' }}
      list={{ ...list, data: paging.rows(list.answer, list.data), renderItem }}
      bottom={{
        title: '新建出库单',
        // A rejected navigation is swallowed on purpose, or it would surface as an unhandled
        // rejection.
        onPress: () => {
          void permissionRouterInstance
            .navigate(['InCreate'], { type: StockKind.out })
            .catch(() => undefined);
        },
      }}
    >
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        typeList={typeList}
        onClose={() => setSheet(false)}
        onChange={(next) => {
          // The rows are blanked together with the filter change, so rows of the old filter don't
          // stand under the new one. The merge keeps the fields that the sheet leaves out of its
          // change.
          paging.blankNow();
          setFilter((f) => ({ ...f, ...next }));
        }}
      />
    </DocListFrame>
  );
}
