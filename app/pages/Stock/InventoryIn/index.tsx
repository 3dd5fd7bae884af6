// The warehouse's stock-in documents, ten a page: searched, filtered in the bottom sheet, opened.
import { useQuery } from '@tanstack/react-query';
import { Funnel } from 'lucide-react-native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { ScanSearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { navigate } from '@/core/utils/device';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getStockIn, getWarehousingDict } from '@/services/stock';
import type { WarehousingPageBody, WarehousingRecord } from '@/services/stock.types';
import { InventoryFlowFilter, type DocumentFilter } from '../InventoryFlowFilter';
import { InItem } from './InItem';

export const pageSize = 10;

/** The list's body: a time filter's bounds from its days, a missing day's bound left out. */
export function stockInBody(chaosKey: string, filter: DocumentFilter): Partial<WarehousingPageBody> {
  const time = filter.time ?? {};
  const set = !!time.key;
  const [first, last] = time.value ?? [];
  const body: Partial<WarehousingPageBody> = {
    chaosKey,
    source: text(filter.source),
    type: text(filter.type),
  };
  if (!set) return { ...body, createTimeStart: '', createTimeEnd: '' };
  if (first) body.createTimeStart = first + ' 00:00:00';
  if (last) body.createTimeEnd = last + ' 23:59:59';
  return body;
}

const isActive = (f: DocumentFilter) => !!f.time?.key || !!f.source || !!f.type;

export default function InventoryIn() {
  const [typed, setTyped] = useState('');
  const [chaosKey, setChaosKey] = useState('');
  const [filter, setFilter] = useState<DocumentFilter>({ time: {}, source: '', type: '' });
  const [sheet, setSheet] = useState(false);
  const [generation, setGeneration] = useState(0);
  const [loaded, setLoaded] = useState(false);
  // a reload empties the list until its answer; a pull-down keeps the rows
  const [blank, setBlank] = useState(false);
  const layerOpen = useRef(false);

  const dict = useQuery({
    queryKey: ['stock', 'warehousingDict'],
    queryFn: envelopeQuery(getWarehousingDict),
  });
  const typeList = dict.data?.data?.WarehousingType ?? [];

  const list = usePagedList<WarehousingRecord>({
    queryKey: ['stock', 'warehousing'],
    pageSize,
    settleDelay: 0,
    deps: [generation],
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
        if (layerOpen.current) {
          layerOpen.current = false;
          getDialog()?.close();
        }
        setLoaded(true);
      }
    },
  });

  const seenAnswer = useRef(list.answer);
  if (seenAnswer.current !== list.answer) {
    seenAnswer.current = list.answer;
    if (blank) setBlank(false);
  }

  const reload = useCallback(() => {
    layerOpen.current = true;
    getDialog()?.showLoading({ text: '加载中...' });
    setBlank(true);
    setGeneration((g) => g + 1);
  }, []);
  useFocusRefetch(reload);

  const applyKey = (next: string) => {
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
    <View style={[styles.page, sheet ? styles.pageSheet : null]} testID="inventory-in">
      <NavHeader
        title="入库单"
        transparent={!sheet}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="筛选"
            style={styles.filterIcon}
            onPress={() => setSheet(true)}
            testID="inventory-in-filter"
          >
            <Funnel size={36} color={isActive(filter) ? colors.brand : colors.gray33} />
          </Pressable>
        }
      />
      <ScanSearchBar
        value={typed}
        placeholder="入库单号/商品名称/条码/编码"
        onChange={setTyped}
        onSearch={(value) => applyKey(text(value))}
        testID="inventory-in-search"
      />
      <View style={styles.list}>
        <MyRefreshListView<WarehousingRecord>
          testID="inventory-in-list"
          data={blank ? [] : list.data}
          renderItem={renderItem}
          keyExtractor={(item, index) => text(item.id) || String(index)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={loaded ? <Empty text="空空如也" /> : <View />}
        />
      </View>
      <BottomButton title="新建入库单" onPress={() => navigate('InCreate')} />
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        typeList={typeList}
        onClose={() => setSheet(false)}
        onChange={(next) => {
          setFilter((f) => ({ ...f, ...next }));
          reload();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  pageSheet: { backgroundColor: colors.white },
  filterIcon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: colors.grayF5 },
});
