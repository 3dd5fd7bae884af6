// The stock-in documents made by scanning trace codes, ten a page: searched, filtered, opened.
// The store and the factory see the same list with their own texts and routes.
import { Funnel } from 'lucide-react-native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { ScanSearchBar } from '@/components/SearchBar';
import { useLoadingLayer } from '@/core/loadingLayer';
import { useFocusRefetch } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getTraceabilityCodeWarehousingList } from '@/services/traceCode';
import type { TraceDocListCall, TraceDocRow } from '@/services/traceDocs.types';
import { InventoryFlowFilter, type DocumentFilter } from '@/pages/Stock/InventoryFlowFilter';
import { InItem } from '@/pages/Stock/InventoryIn/InItem';
import { timeFields } from '@/pages/Distribution/listBody';
import { useWarehousingDict } from '@/pages/Stock/Blocks/dict';

export const PAGE_SIZE = 10;

/** 1 for group staff, else 2 for store staff, else 3 for factory staff, else 1. */
export function roleNumber(roleType: unknown): number {
  // Anything but an array counts as no roles. The checks below run by number, not by position in
  // the array, so `['3', '2']` still gives 2.
  const roles = Array.isArray(roleType) ? roleType.map(text) : [];
  if (roles.includes('1')) return 1;
  if (roles.includes('2')) return 2;
  if (roles.includes('3')) return 3;
  return 1;
}

/**
 * Differs from `roleNumber(...) === 3`: a user with `['1', '3']` holds the factory role here,
 * though the number sent for that user is 1.
 */
const holdsFactory = (roleType: unknown) => Array.isArray(roleType) && roleType.map(text).includes('3');

/** The page body; a custom range with a day not chosen leaves that bound empty. */
export function listBody(chaosKey: string, filter: DocumentFilter, roleType: number): TraceDocListCall {
  // A week from 25 to 31 December 2026 becomes '2026-12-25 00:00:00' and '2026-12-31 23:59:59'.
  // `inoutType` is the same for every filter, and a filter field left out goes through `text` to
  // an empty string.
  return {
    chaosKey,
    ...timeFields(filter),
    source: text(filter.source),
    type: text(filter.type),
    roleType,
    inoutType: '1',
  };
}

/**
 * The initial filter already has a `time` object, so its `key` is tested instead; otherwise the
 * funnel would be coloured from the start.
 */
const isActive = (f: DocumentFilter) => !!f.time?.key || !!f.source || !!f.type;
/**
 * Swallows a rejected navigation, which would otherwise surface as an unhandled promise rejection.
 */
const ignore = () => undefined;

/**
 * Typing changes `typed` alone. A search or a filter change stores its value and calls `reload`,
 * which bumps `generation`; that makes the paged list call `load`, which builds the body from the
 * stored key and filter.
 */
export function TraceDocList({ factory }: { factory: boolean }) {
  const roleType = globalStore((s) => s.userInfo.roleType);
  // The texts need both the factory flag and the factory role, while the routes opened below
  // follow the flag alone.
  const factoryTexts = factory && holdsFactory(roleType);
  const [typed, setTyped] = useState('');
  // The key in force, as opposed to the text still being typed, so that a keystroke by itself does
  // not change what the next page asks for.
  const [chaosKey, setChaosKey] = useState('');
  const [filter, setFilter] = useState<DocumentFilter>({ time: {}, source: '', type: '' });
  const [sheet, setSheet] = useState(false);
  // The one dependency given to the paged list. The key and the filter are not among them, so
  // whoever changes either must call `reload` too, or the rows stay as they were.
  const [generation, setGeneration] = useState(0);
  // Holds back the empty text until a first load has ended, so that an untouched list is not
  // reported as having no documents.
  const [loaded, setLoaded] = useState(false);
  // a reload empties the list until its answer
  const [blank, setBlank] = useState(false);
  const layer = useLoadingLayer({ closeOnBlur: false });

  const dict = useWarehousingDict();
  const typeList = dict?.WarehousingType ?? [];

  const list = usePagedList<TraceDocRow>({
    queryKey: ['traceCode', 'documents', factory ? 'factory' : 'store'],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    deps: [generation],
    // no total: a full page lets the end of the list ask for the next one
    pick: (data) => ({ records: (data as { records?: TraceDocRow[] } | undefined)?.records ?? [] }),
    // Runs for each page, the first and the following ones alike.
    load: async ({ current, pageSize }) => {
      try {
        // Read from the store at the time of the call, so the role sent is the current one even if
        // it changed after the last render.
        const role = roleNumber(globalStore.getState().userInfo.roleType);
        return await getTraceabilityCodeWarehousingList({
          pageSize,
          current,
          ...listBody(chaosKey, filter, role),
        });
      } finally {
        // In `finally` so that a request that throws also takes the loading layer down and lets
        // the empty text appear.
        layer.close();
        setLoaded(true);
      }
    },
  });

  const seenAnswer = useRef(list.answer);
  // Done while rendering, not in an effect: React renders again at once, so the new rows appear
  // without first painting an empty list. The ref must be updated before the state is set, or each
  // render would see the same answer as new.
  if (seenAnswer.current !== list.answer) {
    seenAnswer.current = list.answer;
    if (blank) setBlank(false);
  }

  // The updater form of `setGeneration` keeps `generation` out of the dependencies, so this
  // callback keeps its identity for as long as `layer` does.
  const reload = useCallback(() => {
    layer.show('加载中...');
    setBlank(true);
    setGeneration((g) => g + 1);
  }, [layer]);
  useFocusRefetch(reload);

  const applyKey = (next: string) => {
    // Submitting the same key again sends nothing. Going from a key back to an empty one is a
    // change, so clearing the field does reload.
    if (next === chaosKey) return;
    // The key and the generation are set in the same handler and rendered together, so the load
    // that follows already uses the new key.
    setChaosKey(next);
    reload();
  };

  const onOpen = useCallback(
    (row: TraceDocRow) => {
      // Store and factory open different detail screens, but both pass the same parameters: the
      // stock-in kind and the document id.
      const route = factory ? 'InTraceCodeDetailFactory' : 'InTraceCodeDetail';
      permissionRouterInstance.navigate([route], { type: 'stockIn', id: row.id }).catch(ignore);
    },
    [factory],
  );

  // Memoised so that rows need not be drawn again while a user types in the search field, which
  // re-renders the whole screen.
  const renderItem = useCallback(
    ({ item }: { item: TraceDocRow }) => (
      <InItem
        code={item.code}
        typeDesc={item.typeDesc}
        itemCount={item.itemCount}
        createByName={item.createByName}
        createTime={item.createTime}
        warehousesName={item.warehousesName}
        warehousesTypeDesc={item.warehousesTypeDesc}
        onItemPress={() => onOpen(item)}
      />
    ),
    [onOpen],
  );

  const create = () =>
    permissionRouterInstance
      .navigate([factory ? 'InTraceFactoryCode' : 'InTraceCode'], { type: 'stockIn' })
      .catch(ignore);

  return (
    <View style={[styles.page, sheet ? styles.pageSheet : null]} testID="trace-doc-list">
      <NavHeader
        title={factoryTexts ? '工厂盘点' : '入库单'}
        transparent={!sheet}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="筛选"
            style={styles.filterIcon}
            onPress={() => setSheet(true)}
            testID="trace-doc-filter"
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
        testID="trace-doc-search"
      />
      <View style={styles.list}>
        <MyRefreshListView<TraceDocRow>
          testID="trace-doc-rows"
          data={blank ? [] : list.data}
          renderItem={renderItem}
          keyExtractor={(item, index) => text(item.id) || String(index)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={loaded ? <Empty text="空空如也" /> : <View />}
        />
      </View>
      <BottomButton title={factoryTexts ? '新建工厂盘点' : '新建入库单'} onPress={create} />
      <InventoryFlowFilter
        visible={sheet}
        value={filter}
        typeList={typeList}
        showSource={false}
        onClose={() => setSheet(false)}
        onChange={(next) => {
          // What the sheet hands over is laid over the current filter, so a field it leaves out
          // keeps its value.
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
