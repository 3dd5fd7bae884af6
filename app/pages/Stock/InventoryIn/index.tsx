// The warehouse's stock-in documents, ten a page: searched, filtered in the bottom sheet, opened.
import { useCallback, useState } from 'react';
import { DocListFrame, useBlankingReload } from '@/components/DocumentList';
import { usePagedList } from '@/components/RefreshList';
import { useLoadingLayer } from '@/core/loadingLayer';
import { navigate } from '@/core/utils/device';
import { useFocusRefetch } from '@/core/query';
import { text } from '@/core/utils/coerce';
import { getStockIn } from '@/services/stock';
import type { WarehousingPageBody, WarehousingRecord } from '@/services/stock.types';
import { InventoryFlowFilter, type DocumentFilter } from '../InventoryFlowFilter';
import { InItem } from './InItem';
import { useWarehousingDict } from '../Blocks/dict';

/**
 * Handed to `usePagedList` and used in `load` as `size`.
 */
export const pageSize = 10;

/** The list's body: a time filter's bounds from its days, a missing day's bound left out. */
export function stockInBody(chaosKey: string, filter: DocumentFilter): Partial<WarehousingPageBody> {
  const time = filter.time ?? {};
  // The key decides whether a time filter applies; days without a key are ignored.
  const set = !!time.key;
  const [first, last] = time.value ?? [];
  const body: Partial<WarehousingPageBody> = {
    chaosKey,
    source: text(filter.source),
    type: text(filter.type),
  };
  // With no time filter both bounds are sent as '', unlike a chosen range with a missing day,
  // where the key is absent. So { key: 'custom', value: ['2026-12-01', undefined] } gives
  // createTimeStart '2026-12-01 00:00:00' and no createTimeEnd.
  if (!set) return { ...body, createTimeStart: '', createTimeEnd: '' };
  if (first) body.createTimeStart = first + ' 00:00:00';
  // Runs to the last second, so "今天", whose two days are equal, still covers the full day.
  if (last) body.createTimeEnd = last + ' 23:59:59';
  return body;
}

const isActive = (f: DocumentFilter) => !!f.time?.key || !!f.source || !!f.type;

export default function InventoryIn() {
  const [typed, setTyped] = useState('');
  // The applied search key. `typed` follows the input, and only a search copies it here.
  const [chaosKey, setChaosKey] = useState('');
  const [filter, setFilter] = useState<DocumentFilter>({ time: {}, source: '', type: '' });
  const [sheet, setSheet] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // a reload empties the list until its answer; a pull-down keeps the rows
  const paging = useBlankingReload();
  const layer = useLoadingLayer({ closeOnBlur: false });

  const dict = useWarehousingDict();
  // While the dictionary is absent this is [], not undefined, so the sheet's type section shows
  // just "全部" and does not turn to the dictionary it queries itself.
  const typeList = dict?.WarehousingType ?? [];

  // Neither the query key nor `deps` names the search key or the filter. Code that changes either
  // must also call `reload`, as `applyKey` and the sheet's `onChange` do.
  const list = usePagedList<WarehousingRecord>({
    queryKey: ['stock', 'warehousing'],
    pageSize,
    settleDelay: 0,
    deps: [paging.generation],
    // no total: a full page lets the end of the list ask for the next one
    pick: (data) => ({ records: (data as { records?: WarehousingRecord[] } | undefined)?.records ?? [] }),
    load: async ({ current, pageSize: size }) => {
      try {
        return await getStockIn({
          ...stockInBody(chaosKey, filter),
          current,
          pageSize: size,
        } as WarehousingPageBody & {
          current: number;
          pageSize: number;
        });
      } finally {
        // Runs on success and failure alike, so a rejected request cannot leave the loading layer
        // up; the error still passes on to `usePagedList`.
        layer.close();
        setLoaded(true);
      }
    },
  });

  const { reload: blankReload } = paging;
  // Shows the layer first; the `finally` in `load` takes it down.
  const reload = useCallback(() => {
    layer.show('加载中...');
    blankReload();
  }, [blankReload, layer]);
  useFocusRefetch(reload);

  const applyKey = (next: string) => {
    // Searching again for the applied key sends no request.
    if (next === chaosKey) return;
    setChaosKey(next);
    reload();
  };

  const onOpen = useCallback((row: WarehousingRecord) => {
    navigate('InventoryInDetail', { type: row.typeDesc, id: row.id });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: WarehousingRecord }) => <InItem {...item} onItemPress={() => onOpen(item)} />,
    [onOpen],
  );

  return (
    <DocListFrame<WarehousingRecord>
      testID="inventory-in"
      title="入库单"
      filterActive={isActive(filter)}
      onFilter={() => setSheet(true)}
      sheetOpen={sheet}
      search={{
        value: typed,
        placeholder: '入库单号/商品名称/条码/编码',
        onChange: setTyped,
        onSearch: applyKey,
        testID: 'inventory-in-search',
      }}
      list={{ ...list, data: paging.rows(list.answer, list.data), renderItem, loaded }}
      bottom={{ title: '新建入库单', onPress: () => navigate('InCreate') }}
    >
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        typeList={typeList}
        onClose={() => setSheet(false)}
        onChange={(next) => {
          // The update and the reload share one handler, so React batches them and the next
          // render's `load` closes over the new filter.
          setFilter((f) => ({ ...f, ...next }));
          reload();
        }}
      />
    </DocListFrame>
  );
}
