/*
 * Lets the user tick products from a paged stock list and passes the ticked records on. Search
 * text, scanned codes and drawer categories all meet in one query ref; a handler updates it and
 * raises the generation, which makes the list load again from page 1 with the ref's values. The
 * ticked records are kept apart from the loaded rows, so they survive further pages, while a
 * refresh or a new query clears them. Confirming either returns them to the calling screen or
 * moves on to the quantities screen.
 */
import { useNavigation } from '@react-navigation/native';
import { Funnel, ScanLine } from 'lucide-react-native';
import { memo, useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Radio } from '@/components/RadioMark';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { SideDrawer, type SideDrawerHandle } from '@/components/SideDrawer';
import { getDialog } from '@/core/dialogTypes';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getProductList } from '@/services/stockBills';
import type { StockBillLine } from '@/services/stockBills.types';
import { DrawerBody, DRAWER_WIDTH, type DrawerBodyHandle } from '../DrawerBody';
import { pickerStock, stockLabel } from '../InProduct/lines';
import { SCAN_TITLE } from '../InProduct/scan';
import { Filter, type FilterRemoval, type FilterTag } from '../StockQuery/Filter';
import { barButtons } from '../barButtons';
import { GoodsName, stockRow } from '../GoodsLine/rows';

/**
 * IoGoBack selects between two uses. When set, list names the lines to leave out and pushProduct
 * receives the choice before the picker goes back. Otherwise addProduct is handed on to the
 * quantities screen.
 */
export interface OptionProductParams {
  inoutType?: number | string;
  addProduct?: (lines: StockBillLine[]) => void;
  IoGoBack?: boolean;
  list?: StockBillLine[];
  pushProduct?: (records: StockBillLine[]) => void;
}

const PAGE_SIZE = 20;
const SETTLE_MS = 400;

/** The page a load asks for, and whether it lies beyond the total (then nothing is sent). */
export function nextPage(loaded: number, total: number) {
  // Rounding up counts a partly filled page as loaded: 24 rows are 2 pages, so the next is 3. With
  // a total of 24 the last page is 2, and page 3 is beyond.
  const page = Math.ceil(loaded / PAGE_SIZE) + 1;
  return { page, beyond: page > Math.ceil(total / PAGE_SIZE) };
}

/**
 * Ticking one product renders the screen again, but memo redraws only the rows whose props
 * changed. That works because onPress keeps its identity and chosen is a plain boolean.
 */
const ProductRow = memo(function ProductRow({
  record,
  inoutType,
  chosen,
  onPress,
}: {
  record: StockBillLine;
  inoutType: unknown;
  chosen: boolean;
  onPress: (record: StockBillLine) => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      style={styles.row}
      onPress={() => onPress(record)}
      testID={'option-' + text(record.productId)}
    >
      <View style={styles.rowText}>
        <GoodsName name={text(record.productName)} spec={text(record.productSpec)} style={styles.nameRow} />
        <Text style={styles.minor}>{'商品编码：' + text(record.productCode)}</Text>
        <Text style={styles.minor}>{stockLabel(inoutType) + '：' + pickerStock(record, inoutType)}</Text>
      </View>
      <Radio active={chosen} />
    </Pressable>
  );
});

/** Picks products of the store's stock for a bill: search, scan and categories narrow the list. */
export default function OptionProduct({ route }: { route?: { params?: OptionProductParams } }) {
  const params = route?.params ?? {};
  const { inoutType } = params;
  const navigation = useNavigation();
  const [filter, setFilter] = useState<FilterTag[]>([]);
  const [productCodeOrName, setProductCodeOrName] = useState('');
  // Whole records in ticking order, not just ids: they are passed on as they are, and the next
  // screen receives them in this order.
  const [optionItems, setOptionItems] = useState<StockBillLine[]>([]);
  // a search, a scan or new categories start from page 1
  const [generation, setGeneration] = useState(0);
  // The load reads its filter and key from here, not from a render's closure. Handlers can
  // therefore set a new value and start a load without waiting for the state to arrive.
  const query = useRef({ filter, key: productCodeOrName });
  // Each render copies the state back in, so a value set only in the ref lasts until the next
  // render.
  query.current = { filter, key: productCodeOrName };
  // True while the last press on search carried text. onClear looks at it, so wiping text that was
  // typed but not searched for sends nothing.
  const searchedWithText = useRef(false);
  // Keeps a second tap from opening another scan while one is still waiting for its result.
  const scanning = useRef(false);
  // Worked out from the params of the first render and kept for the screen's life, since useRef
  // ignores later initial values. Without IoGoBack nothing is excluded.
  const excludeIdList = useRef((params.IoGoBack ? (params.list ?? []) : []).map((line) => line.productId!));

  // generation is the one dependency: raising it is how a handler asks for a fresh list, even when
  // filter and text are unchanged.
  const list = usePagedList<StockBillLine>({
    queryKey: ['stock', 'optionProduct'],
    pageSize: PAGE_SIZE,
    settleDelay: SETTLE_MS,
    deps: [generation],
    load: async ({ current, pageSize }) => {
      const res = await getProductList({
        params: { pageSize, current },
        body: {
          productCategoryIdList: query.current.filter.map((tag) => tag.value),
          key: query.current.key,
          saleMode: 20,
          isGtZero: 'N',
          excludeIdList: excludeIdList.current,
        },
      });
      // Takes down the loading layer that getData put up. It comes before the success check, so a
      // refused load does not leave the layer standing, and before the toast, so it cannot close
      // that.
      getDialog()?.close();
      if (!res.success) getDialog()?.showToast({ text: res.msg || '加载失败' });
      return res;
    },
    // The total may arrive as text or not at all: '24' becomes 24, and a missing one becomes 0,
    // which ends the paging instead of passing NaN into the page rule.
    pick: (data) => {
      const page = (data ?? {}) as { records?: StockBillLine[]; total?: unknown };
      const total = parseInt(text(page.total), 10);
      return { records: page.records ?? [], total: Number.isNaN(total) ? 0 : total };
    },
  });
  const held = list.data.length;
  // Stores the row count at which the end was met, not a plain flag. If it was 24 and a refresh
  // brings the list back to 20 rows, the two no longer match and the end mark goes by itself.
  const [endedAt, setEndedAt] = useState<number | null>(null);
  // Only the idle state is replaced, so a running load or a failure still shows as such.
  const refreshState =
    endedAt === held && list.refreshState === RefreshState.Idle ? RefreshState.NoMoreData : list.refreshState;

  const clearOption = useCallback(() => setOptionItems([]), []);
  // The choice goes first, because after a refresh the list may no longer hold the ticked
  // products.
  const onHeaderRefresh = () => {
    clearOption();
    list.onHeaderRefresh();
  };
  const onFooterRefresh = () => {
    // While no total is known 1 stands in: with 0 rows held this asks for page 1 of 1, which is
    // not beyond, so the list can load. A 0 here would declare the end at once.
    if (nextPage(held, list.total ?? 1).beyond) {
      setEndedAt(held);
      return;
    }
    list.onFooterRefresh();
  };
  // Common restart for search, clearing and categories. The layer shown here is closed by the
  // load, so the generation has to change for it to go away again.
  const getData = () => {
    clearOption();
    getDialog()?.showLoading({ text: '加载中...' });
    setGeneration((g) => g + 1);
  };
  const onSearch = () => {
    searchedWithText.current = productCodeOrName !== '';
    getData();
  };
  const onClear = () => {
    if (!searchedWithText.current) return;
    searchedWithText.current = false;
    // The key is emptied in the ref itself, so the reload does not depend on when the search box's
    // state changes.
    query.current = { ...query.current, key: '' };
    getData();
  };
  const drawer = useRef<SideDrawerHandle>(null);
  const drawerBody = useRef<DrawerBodyHandle>(null);
  // Receives the full set of confirmed categories, so it replaces the filter instead of adding to
  // it. A tag removed from the strip also arrives here, by way of the drawer.
  const drawerConfirm = (tags: FilterTag[]) => {
    drawer.current?.close();
    setFilter(tags);
    query.current = { ...query.current, filter: tags };
    getData();
  };
  // a removed tag goes through the drawer, which confirms its remaining categories again
  const delItem = (tag: FilterRemoval) => drawerBody.current?.delItem(tag);

  // The code is written to the state, so that it shows in the search box, and to the ref, so that
  // the load uses it. It restarts the list without the loading layer that getData shows.
  const scanCode = async () => {
    const dialog = getDialog();
    // Also ends quietly when the dialog offers no scanner, before the flag is taken.
    if (scanning.current || !dialog?.showScanCode) return;
    scanning.current = true;
    try {
      const code = await dialog.showScanCode({ codeType: 'bar', title: SCAN_TITLE });
      setProductCodeOrName(code);
      query.current = { ...query.current, key: code };
      clearOption();
      setGeneration((g) => g + 1);
    } catch {
      // closed without a code
    } finally {
      // Runs after a closed scanner as well; otherwise one cancelled scan would block all later
      // ones.
      scanning.current = false;
    }
  };

  // Toggles a record by its productId. It works from the previous choice and needs no
  // dependencies, so its identity stays fixed for the memoized rows. Ticking A and B, then A twice
  // more, goes from [A, B] through [B] to [B, A].
  const pushOption = useCallback((record: StockBillLine) => {
    setOptionItems((old) => {
      const at = old.findIndex((item) => text(item.productId) === text(record.productId));
      return at >= 0 ? old.filter((_, index) => index !== at) : [...old, record];
    });
  }, []);
  // Built once per render so that each row's mark is a set lookup and not a walk through the
  // choice. The ids are compared as text, as in pushOption.
  const optionKeys = new Set(optionItems.map((item) => text(item.productId)));

  // An empty choice never leaves the screen; the user gets a message instead.
  const onOkOption = () => {
    if (optionItems.length === 0) {
      getDialog()?.showToast({ text: '你还没选择商品' });
      return;
    }
    // The records are handed over before going back, so the calling screen has them by the time it
    // is shown again.
    if (params.IoGoBack) {
      params.pushProduct?.(optionItems);
      navigation.goBack();
      return;
    }
    (navigation.navigate as (name: string, p: object) => void)('InProduct', {
      optionItems,
      addProduct: params.addProduct,
      inoutType,
    });
  };

  return (
    <SideDrawer
      ref={drawer}
      width={DRAWER_WIDTH}
      content={<DrawerBody ref={drawerBody} onConfirm={drawerConfirm} />}
    >
      <View style={styles.screen} testID="option-product">
        <View style={styles.top}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="扫码"
            style={styles.icon}
            onPress={() => void scanCode()}
            testID="option-scan"
          >
            <ScanLine size={36} color={colors.gray33} />
          </Pressable>
          <SearchBar
            style={styles.search}
            value={productCodeOrName}
            onChange={setProductCodeOrName}
            onSearch={onSearch}
            onClear={onClear}
            placeholder="输入商品名称/编码/条码"
            testID="option-search"
          />
          <Pressable
            accessibilityRole="button"
            style={styles.filterButton}
            onPress={() => {
              // The keyboard belongs to the search box and would otherwise stay up over the opened
              // drawer.
              Keyboard.dismiss();
              drawer.current?.open();
            }}
            testID="option-filter"
          >
            <Funnel size={28} color={colors.gray33} />
            <Text style={styles.filterText}>筛选</Text>
          </Pressable>
        </View>
        <Filter filters={filter} delItem={delItem} />
        <MyRefreshListView
          testID="option-list"
          style={styles.list}
          data={list.data}
          keyExtractor={(record, index) => text(record.productId) + '-' + index}
          renderItem={({ item }) => (
            <ProductRow
              record={item}
              inoutType={inoutType}
              chosen={optionKeys.has(text(item.productId))}
              onPress={pushOption}
            />
          )}
          extraData={optionItems}
          refreshState={refreshState}
          onHeaderRefresh={onHeaderRefresh}
          onFooterRefresh={onFooterRefresh}
          onScrollBeginDrag={() => Keyboard.dismiss()}
        />
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            style={[barButtons.button, barButtons.plain]}
            onPress={clearOption}
            testID="option-clear"
          >
            <Text style={barButtons.plainText}>清空选择</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            style={[barButtons.button, barButtons.main]}
            onPress={onOkOption}
            testID="option-ok"
          >
            <Text style={barButtons.mainText}>{'选好了（' + optionItems.length + '）'}</Text>
          </Pressable>
        </View>
      </View>
    </SideDrawer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    backgroundColor: colors.white,
  },
  icon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  filterButton: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  filterText: { marginLeft: spacing.xxs, fontSize: fontSizes.body, color: colors.gray33 },
  list: { flex: 1 },
  row: stockRow,
  rowText: { flex: 1, marginRight: spacing.lg },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  minor: { marginTop: spacing.xs, fontSize: fontSizes.note, color: colors.gray88 },
  bar: { flexDirection: 'row', columnGap: spacing.lg, padding: spacing.lg, backgroundColor: colors.white },
});
