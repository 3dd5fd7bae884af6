/*
 * Searches products by typed text and lists the results as the same cards GoodsList uses, with one
 * shared action sheet. Typing changes just the field; pressing search copies the text into a ref
 * and raises a counter, and the counter restarts the paged list, whose loads read the ref.
 * Clearing takes the same route with an empty text, which is answered without a request. A card's
 * share, data or action button stores its product, and the sheet then works on that one.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import CircleX from 'lucide-react-native/icons/circle-x';
import PackageSearch from 'lucide-react-native/icons/package-search';
import Search from 'lucide-react-native/icons/search';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { StatusBarView } from '@/components/StatusBarView';
import { ChevronLeft } from '@/components/WidgetIcons';
import { getDialog } from '@/core/dialogTypes';
import { productTypeMap } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import type { ResponseEnvelope } from '@/core/types';
import { loadProductList } from '@/services/productCenter';
import { Actions, type ActionKey } from '../Actions';
import { GoodsItem } from '../GoodsItem';
import { onMake, sellProduct, type Product } from '../productActions';
import { isOnSale } from '../rules';

export interface SearchHeaderProps {
  value?: string;
  onChange: (value: string) => void;
  onSearch: () => void;
  onClear: () => void;
}

/** Back arrow, the search field with its clear mark, and "搜索" (which alone starts a search). */
export function SearchHeader({ value = '', onChange, onSearch, onClear }: SearchHeaderProps) {
  const navigation = useNavigation();
  // Just the empty string counts as empty, so a single space already shows the clear mark and
  // enables the search button.
  const empty = value === '';
  return (
    <View style={styles.header}>
      <StatusBarView />
      <View style={styles.headerRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <ChevronLeft size={22 * final} color={colors.gray33} />
        </Pressable>
        <View style={styles.field}>
          <Search size={16 * final} color={colors.gray88} />
          <TextInput
            style={styles.input}
            value={value}
            onChangeText={onChange}
            placeholder="输入商品名称/条码/编码"
            placeholderTextColor={colors.gray99}
            testID="search-input"
          />
          {empty ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              style={styles.clear}
              onPress={onClear}
            >
              <CircleX size={16 * final} color={colors.grayBB} />
            </Pressable>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: empty }}
          disabled={empty}
          style={[styles.searchButton, empty ? styles.searchOff : null]}
          onPress={onSearch}
        >
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The id must be non-empty as well as equal; otherwise two empty ids would match and mark the
 * product as this store's own.
 */
const createdHere = (product: Product) =>
  text(product.createStore) !== '' && text(product.createStore) === text(storage.storeInfo?.storeId);

/**
 * Has the shape that pick reads, so an empty search passes through the list like an answer with no
 * rows. It carries no total, so the count falls back to 0.
 */
const NOTHING: ResponseEnvelope = { success: true, data: { records: [] } };
const keyOf = (item: Product, i: number) => text(item.id) + ':' + i;
const EMPTY_FOOTER = <></>;

/** Selling from the search goes by the product's own kind; salons and combos are not sold here. */
function sell(product: Product) {
  const kind = text(product.type);
  if (kind === productTypeMap.serviceValue || kind === productTypeMap.courseValue) onMake(kind, product);
  else if (kind === productTypeMap.cardValue || kind === productTypeMap.productValue) sellProduct(product);
}

/** Finds the head office's or the store's products by name, number or bar code. */
export default function NewProductCenterSearch({ route }: { route: { params?: Record<string, unknown> } }) {
  // Strictly true: a missing parameter or the string 'true' leads to the head office's products.
  const isStore = route.params?.isStore === true;
  const [name, setName] = useState('');
  // a search (or a clearing) is a new list; its pages all ask for the text it was started with
  const [search, setSearch] = useState(0);
  // A ref rather than the field's state, so later pages keep the text of their search while the
  // field is edited: search 'tea', type on to 'teapot', and page 2 still asks for 'tea'.
  const asked = useRef('');
  // True once a request has ended, a failed one included. Until then, and again after a clearing,
  // the count and the empty picture are held back.
  const [loaded, setLoaded] = useState(false);

  const list = usePagedList<Product>({
    queryKey: ['products', 'search', isStore ? 'store' : 'headquarters'],
    deps: [search],
    settleDelay: 0,
    pick: (data) => ({
      records: ((data as { records?: Product[] } | undefined)?.records ?? []) as Product[],
    }),
    load: async ({ current, pageSize }) => {
      const key = asked.current;
      // Covers a load before any search and the one after a clearing. It returns ahead of the
      // finally below, so loaded stays false and no empty picture appears.
      if (!key) return NOTHING;
      if (current === 1) getDialog()?.showLoading({ text: '搜索中...' });
      try {
        return await loadProductList({ current, pageSize, hasCreateStore: isStore, name: key });
      } finally {
        // The condition matches the one that opened the dialog, and finally makes a failed first
        // page close it too. Later pages load without a dialog.
        if (current === 1) getDialog()?.close();
        setLoaded(true);
      }
    },
  });
  const { onHeaderRefresh } = list;

  // The ref is set before the counter because the reload that follows reads it. The counter rises
  // even for an unchanged text, so pressing again repeats the search.
  const start = () => {
    asked.current = name;
    setSearch((n) => n + 1);
  };
  // Emptying the ref and raising the counter makes the list load NOTHING in place of the old
  // results; resetting loaded puts the screen back to its state before a search.
  const clear = () => {
    setName('');
    asked.current = '';
    setLoaded(false);
    setSearch((n) => n + 1);
  };
  // Pulling down searches for what the field holds now, which may differ from the last search, and
  // reloads directly without raising the counter. With an empty field the reload gets NOTHING.
  const pull = useCallback(() => {
    asked.current = name;
    onHeaderRefresh();
  }, [name, onHeaderRefresh]);

  const [sheet, setSheet] = useState({ visible: false, onlyShare: false, onlyData: false });
  const [currentGoods, setCurrentGoods] = useState<Product>({});
  const later = (act: () => void) => setTimeout(act, 0);
  // Stores product and mode while the sheet is hidden and shows it in a later task, so it comes up
  // already limited to sharing or data.
  const openSheet = (item: Product, only: { onlyShare: boolean; onlyData: boolean }) => {
    setCurrentGoods(item);
    setSheet({ visible: false, ...only });
    later(() => setSheet((s) => ({ ...s, visible: true })));
  };
  const onActions = (key: ActionKey) => {
    setSheet((s) => ({ ...s, visible: false }));
    if (key === 'sell') sell(currentGoods);
  };

  // Results can mix kinds, so a card gets its item's own type. No data is passed to the card, so
  // the argument its toolbar gives onSell is not the product; the handler closes over item
  // instead.
  const renderItem = ({ item }: { item: Product }) => (
    <GoodsItem
      testID={'goods-' + text(item.id)}
      code={item.code}
      name={item.name}
      cover={item.mainImage}
      price={item.trading ?? item.amount}
      minProductTrading={item.minProductTrading}
      categoryName={item.categoryName}
      saleChannel={item.saleChannel ?? 0}
      status={item.status}
      productTypeDesc={item.productTypeDesc}
      bizVersion={item.bizVersion}
      type={item.type}
      goDetail={() => navigate('ProductCenterDetail', { id: item.id, isStore: isStore && createdHere(item) })}
      onSell={() => sell(item)}
      onShare={() => openSheet(item, { onlyShare: true, onlyData: false })}
      onData={() => openSheet(item, { onlyShare: false, onlyData: true })}
      onActions={() => {
        setCurrentGoods(item);
        // Leaves the mode flags as they are; onReset is what clears them after a share or data
        // opening.
        setSheet((s) => ({ ...s, visible: true }));
      }}
    />
  );

  const total = num((list.answer?.data as { total?: unknown } | undefined)?.total, 0);
  const pulling = list.refreshState === RefreshState.HeaderRefreshing;
  // Tests the text in the field, not the one searched for, so deleting it by hand hides the
  // picture too, although loaded is still true.
  const showEmpty = loaded && !pulling && name !== '';

  // The list is told Idle until a search has ended, so a load answered by NOTHING shows no refresh
  // state of its own. The sheet offers selling just for an on-sale product that is not a salon.
  return (
    <View style={styles.screen}>
      <SearchHeader value={name} onChange={setName} onSearch={start} onClear={clear} />
      {loaded && list.data.length > 0 ? <Text style={styles.count}>{'搜索结果：' + total}</Text> : null}
      <MyRefreshListView<Product>
        data={list.data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        refreshState={loaded ? list.refreshState : RefreshState.Idle}
        onHeaderRefresh={pull}
        onFooterRefresh={list.onFooterRefresh}
        footerEmptyDataComponent={EMPTY_FOOTER}
        ListEmptyComponent={
          showEmpty ? (
            <Empty
              icon={<PackageSearch size={64 * final} color={colors.grayCC} />}
              text="暂未搜索到相关商品"
              style={styles.empty}
            />
          ) : null
        }
      />
      <Actions
        visible={sheet.visible}
        onClose={() => setSheet((s) => ({ ...s, visible: false }))}
        onReset={() =>
          setSheet((s) => (s.onlyShare || s.onlyData ? { ...s, onlyShare: false, onlyData: false } : s))
        }
        onActions={onActions}
        currentGoods={currentGoods}
        goodsStatus={currentGoods.status}
        canSell={isOnSale(currentGoods.status) && currentGoods.type !== productTypeMap.salonValue}
        isGoods={currentGoods.type === productTypeMap.productValue}
        isStore={isStore && createdHere(currentGoods)}
        shareDisabled={false}
        onlyShare={sheet.onlyShare}
        onlyData={sheet.onlyData}
      />
    </View>
  );
}

/**
 * headerRow has no left padding, as the back button's touch box already insets the arrow. The
 * field and the search button share a minimum height of 36 scaled units so that they line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  header: { backgroundColor: colors.white },
  headerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    paddingRight: spacing.lg,
    paddingVertical: spacing.sm,
  },
  back: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: 36 * final,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    paddingLeft: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.grayF2,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: fontSizes.note,
    color: colors.gray33,
    paddingVertical: spacing.xs,
  },
  clear: { width: 36 * final, height: 36 * final, alignItems: 'center', justifyContent: 'center' },
  searchButton: {
    minHeight: 36 * final,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  searchOff: { opacity: 0.5 },
  searchText: { fontSize: fontSizes.note, color: colors.white, fontWeight: '500' },
  count: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    fontSize: fontSizes.small,
    color: colors.gray66,
  },
  empty: { paddingTop: spacing.huge * 2 },
});
