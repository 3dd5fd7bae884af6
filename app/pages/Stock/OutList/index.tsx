// The store's stock-out documents, ten a page: searched, filtered by time, type and source,
// opened; a new manual stock-out starts from the bottom button.
import { useQuery } from '@tanstack/react-query';
import { Funnel } from 'lucide-react-native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { ScanSearchBar } from '@/components/SearchBar';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getStockOut, getWarehousingDict } from '@/services/stock';
import type { WarehousingRecord } from '@/services/stock.types';
import { StockKind } from '../Blocks/codes';
import { InventoryFlowFilter, type DocumentFilter } from '../InventoryFlowFilter';
import { stockInBody } from '../InventoryIn';
import { InItem } from '../InventoryIn/InItem';
import { useLayeredList } from '../StockSearch/useLayeredList';

const isActive = (f: DocumentFilter) => !!f.time?.key || !!f.source || !!f.type;

export default function InventoryOut() {
  const [typed, setTyped] = useState('');
  const [chaosKey, setChaosKey] = useState('');
  const [filter, setFilter] = useState<DocumentFilter>({ time: {}, source: '', type: '' });
  const [sheet, setSheet] = useState(false);
  // every return to the screen empties the list and loads the first page again
  const [generation, setGeneration] = useState(0);
  const [blank, setBlank] = useState(false);

  const dict = useQuery({
    queryKey: ['stock', 'warehousingDict'],
    queryFn: envelopeQuery(getWarehousingDict),
  });
  const typeList = dict.data?.data?.WarehousingOutBoundType ?? [];

  const list = useLayeredList<WarehousingRecord>({
    queryKey: ['stock', 'stockOut'],
    deps: [generation, chaosKey, filter],
    load: ({ current, pageSize }) =>
      getStockOut({ ...stockInBody(chaosKey, filter), current, pageSize } as never),
  });
  const seen = useRef(list.answer);
  if (seen.current !== list.answer) {
    seen.current = list.answer;
    if (blank) setBlank(false);
  }
  const reload = useCallback(() => {
    setBlank(true);
    setGeneration((g) => g + 1);
  }, []);
  useFocusRefetch(reload);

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
    <View style={[styles.page, sheet ? styles.pageSheet : null]} testID="inventory-out">
      <NavHeader
        title="出库单"
        transparent={!sheet}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="筛选"
            style={styles.icon}
            onPress={() => setSheet(true)}
            testID="inventory-out-filter"
          >
            <Funnel size={36} color={isActive(filter) ? colors.brand : colors.gray33} />
          </Pressable>
        }
      />
      <ScanSearchBar
        value={typed}
        placeholder="出库单号/商品名称/条码/编码"
        onChange={setTyped}
        onSearch={(v) => {
          if (text(v) !== chaosKey) {
            setBlank(true);
            setChaosKey(text(v));
          }
        }}
      />
      <View style={styles.list}>
        <MyRefreshListView<WarehousingRecord>
          testID="inventory-out-list"
          data={blank ? [] : list.data}
          renderItem={renderItem}
          keyExtractor={(item, index) => text(item.id) || String(index)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={list.loaded ? <Empty text="空空如也" /> : <View />}
        />
      </View>
      <BottomButton
        title="新建出库单"
        onPress={() => {
          void permissionRouterInstance
            .navigate(['InCreate'], { type: StockKind.out })
            .catch(() => undefined);
        }}
      />
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        typeList={typeList}
        onClose={() => setSheet(false)}
        onChange={(next) => {
          setBlank(true);
          setFilter((f) => ({ ...f, ...next }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  pageSheet: { backgroundColor: colors.white },
  icon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
