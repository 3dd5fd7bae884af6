// The goods picker: the store's stock goods ten a page (or the lines handed over), a quantity per
// goods on a working copy of the document's lines, written back only on "选好了".
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { Funnel } from 'lucide-react-native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { ScanSearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { useLoadingLayer } from '@/core/loadingLayer';
import { envelopeQuery } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getStockGoods } from '@/services/generalStock';
import { fetch_product_category } from '@/services/staff';
import {
  DifferenceReasons,
  GoodsItem,
  GoodsKind,
  pickQuantity,
  totalsOf,
  type Rec,
  type StockGoodsLine,
} from '../GoodsLine';
import { Filter, type Category } from './Filter';
import { barButtons } from '../barButtons';

export const pageSize = 10;
/**
 * Fixed filter for the category request; the same object is sent on each fetch, so the query key
 * needs no part of it.
 */
const CATEGORY_QUERY = { bizVersion: '2.0', type: '10', productType: '10', productStatus: '20' };

/** The footer's one line of totals. */
export function footerText(kind: string, selection: readonly Rec[]): string {
  // The totals come from the selection, not from the rows on screen, so picked goods that lie on
  // another page or outside the current category still count.
  const t = totalsOf(selection);
  if (kind === GoodsKind.check)
    return `共 ${t.kinds} 种，实盘库存 ${t.quantity}，盘盈 ${t.gain} ，盘亏 ${t.loss}`;
  // Only a stock-in puts a word into the cost label, giving 合计入库成本; the other kinds that reach
  // this line read 合计成本.
  const word = kind === GoodsKind.stockIn ? '入库' : '';
  return `共 ${t.kinds} 种，总数 ${t.quantity}，合计${word}成本：¥${moneyFormat(t.cost)}`;
}

/** Shipped and received differ on a line without a reason. */
const unexplained = (selection: readonly Rec[]) =>
  selection.some((e) => num(e.goodsNum) !== num(e.outboundAmount) && !text(e.differenceReason));

/**
 * Rows come from the handed lines or from the paged list, and each row reports its quantity
 * through change, which derives a new selection with pickQuantity. The footer reads that
 * selection, and finish checks it and stores it.
 */
export default function AllGoods() {
  const route = useRoute();
  const params = (route.params ?? {}) as { type?: string; goodsList?: StockGoodsLine[] };
  const kind = params.type || GoodsKind.restock;
  // Anything but an array counts as no lines. An empty array does too: fixed is then false and the
  // goods are loaded page by page.
  const handed = useMemo(() => (Array.isArray(params.goodsList) ? params.goodsList : []), [params.goodsList]);
  const fixed = handed.length > 0;

  // Only the array is copied; the line objects are still those of the store. A change must
  // therefore put a new object in place of a line, as chooseReason does, or the document would
  // change before "选好了".
  const [selection, setSelection] = useState<StockGoodsLine[]>(() => [...globalStore.getState().inOutGoods]);
  // typed is the text in the search box and key the text being queried, so typing alone sends no
  // request.
  const [typed, setTyped] = useState('');
  const [key, setKey] = useState('');
  const [category, setCategory] = useState('');
  const [filterOpen, setFilterOpen] = useState(false);
  const [reason, setReason] = useState<{ id: unknown; value: string; visible: boolean }>({
    id: undefined,
    value: '',
    visible: false,
  });
  // With handed lines load has nothing to fetch, so this starts true; otherwise the empty text
  // waits until the first load has ended.
  const [loaded, setLoaded] = useState(fixed);
  const layer = useLoadingLayer({ closeOnBlur: false });

  const categories = useQuery({
    queryKey: ['stock', 'goodsCategories'],
    queryFn: envelopeQuery(() => fetch_product_category(CATEGORY_QUERY)),
  });
  const categoryList = (categories.data?.data ?? []) as Category[];

  const list = usePagedList<StockGoodsLine>({
    queryKey: ['stock', 'pickerGoods'],
    pageSize,
    settleDelay: 0,
    auto: !fixed,
    deps: [key, category],
    // An answer without records gives an empty page. mainId is set after the spread, so it is the
    // productId whatever the record held, and keyExtractor builds the row key from it.
    pick: (data) => {
      const records = ((data as { records?: Rec[] } | undefined)?.records ?? []) as StockGoodsLine[];
      return { records: records.map((r) => ({ ...r, mainId: r.productId })) };
    },
    load: async ({ current, pageSize: size }) => {
      // The layer may already be open from applyKey or applyCategory. Otherwise it opens for the
      // first page of the very first load only, so later pages and pull-to-refresh run without it.
      if (!layer.isOpen() && current === 1 && !loaded) layer.show('加载中...');
      try {
        return await getStockGoods({
          params: { pageSize: size, current },
          body: { saleMode: 20, isGtZero: 'N', key, productCategoryId: category },
        });
      } finally {
        // Runs after a failed request as well: without it the layer would stay over the screen,
        // and the empty text would never be allowed to show.
        layer.close();
        setLoaded(true);
      }
    },
  });

  // a new search or category starts again from the document's lines
  const restart = () => setSelection([...globalStore.getState().inOutGoods]);
  // Searching the same text again still resets the selection but returns before opening the layer,
  // because an unchanged key starts no load that would close it. The same holds for handed lines,
  // where fixed keeps the layer shut.
  const applyKey = (next: string) => {
    restart();
    if (next === key) return;
    if (!fixed) layer.show('加载中...');
    setKey(next);
  };
  // Follows the steps of applyKey: picks not yet stored are dropped first, then the layer opens
  // only if the category really changes.
  const applyCategory = (next: string) => {
    restart();
    if (next === category) return;
    if (!fixed) layer.show('加载中...');
    setCategory(next);
  };

  // Handed lines have no source to read again. Otherwise the categories are fetched again along
  // with the goods.
  const onHeaderRefresh = () => {
    if (fixed) return;
    void categories.refetch();
    list.onHeaderRefresh();
  };

  // The updater form builds on the latest selection, so two changes before the next render both
  // count, and the callback depends on kind alone.
  const change = useCallback(
    (line: StockGoodsLine, quantity: string | number, codes: string[]) =>
      setSelection((current) => pickQuantity(current, line, kind, quantity, codes)),
    [kind],
  );

  const openReason = useCallback((id: unknown, value: string) => {
    // after the press that asked for it, so the sheet does not take the same touch
    setTimeout(() => setReason({ id, value, visible: true }), 0);
  }, []);

  // Ids are compared as text, so 7 and '7' match. Each line with that id gets the reason, in a new
  // object; the other lines pass through unchanged.
  const chooseReason = (value: string) => {
    setSelection((current) =>
      current.map((e) => (text(e.id) === text(reason.id) ? { ...e, differenceReason: value } : e)),
    );
    setReason((r) => ({ ...r, value, visible: false }));
  };

  // Both checks for a distribution stock-in return before the store is written, so a refused
  // finish leaves the document as it was and the picks on screen.
  const finish = () => {
    if (kind === GoodsKind.distributionStockIn) {
      if (totalsOf(selection).quantity === 0) {
        getDialog()?.showToast({ text: '配销入库商品总数不能为0' });
        return;
      }
      // For example, a goodsNum of 3 against an outboundAmount of 5 without a differenceReason
      // stops here; equal numbers, or a reason on the line, pass.
      if (unexplained(selection)) {
        showAlertConfirm({
          title: '差异提示',
          content: '部分商品实际入库量与预计配送量有差异，须单独填写差异原因',
          okText: '朕知道了',
        });
        return;
      }
    }
    // The selection replaces the stored lines as a whole. It began as a copy of them, so lines the
    // user never touched are written back too.
    globalStore.getState().setInOutGoods(selection);
    // A distribution refund goes on to InWaitGoods in place of this screen; the other kinds return
    // to the screen that opened the picker.
    if (kind === GoodsKind.distributionRefund)
      void permissionRouterInstance
        .replace(['InWaitGoods'], { type: GoodsKind.distributionRefund })
        .catch(() => {});
    else void permissionRouterInstance.goBack().catch(() => {});
  };

  const rows = fixed ? handed : list.data;
  // selection is a dependency because each row receives it; left out, rows would go on drawing the
  // counts of an older selection.
  const renderItem = useCallback(
    ({ item }: { item: StockGoodsLine }) => (
      <GoodsItem
        {...item}
        type={kind}
        selectedGoods={selection}
        goodsInfo={item}
        onChange={(quantity, codes) => change(item, quantity, codes)}
        onSelectReason={openReason}
      />
    ),
    [kind, selection, change, openReason],
  );

  // Counts lines, not pieces: finish cannot be pressed without a line, but lines adding up to 0
  // pieces get past this, hence the separate total check there.
  const empty = selection.length === 0;
  return (
    <View style={styles.page} testID="all-goods">
      <NavHeader
        title={kind === GoodsKind.distributionStockIn ? '选择配销商品' : '选择商品'}
        headerRight={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="商品分类"
            style={styles.filterIcon}
            onPress={() => setFilterOpen(true)}
            testID="all-goods-filter"
          >
            <Funnel
              size={18 * final}
              color={category ? colors.brand : colors.gray33}
              fill={category ? colors.brand : 'none'}
            />
          </Pressable>
        }
      />
      <ScanSearchBar
        value={typed}
        placeholder="商品名称/条码/编码"
        onChange={(next) => {
          // Emptying the box applies at once and brings back the unfiltered goods; other edits
          // wait for the search.
          setTyped(next);
          if (next === '') applyKey('');
        }}
        onSearch={(value) => applyKey(text(value))}
        testID="all-goods-search"
      />
      <View style={styles.list}>
        <MyRefreshListView<StockGoodsLine>
          testID="all-goods-list"
          data={rows}
          extraData={selection}
          renderItem={renderItem}
          keyExtractor={(item, index) => text(item.mainId) || String(index)}
          refreshState={fixed ? RefreshState.Idle : list.refreshState}
          onHeaderRefresh={onHeaderRefresh}
          onFooterRefresh={fixed ? () => {} : list.onFooterRefresh}
          footerEmptyDataComponent={loaded ? <Empty text="空空如也" /> : <View />}
        />
      </View>
      <View style={styles.footer}>
        <Text style={styles.total} numberOfLines={1} testID="all-goods-total">
          {footerText(kind, selection)}
        </Text>
        <View style={styles.buttons}>
          {kind === GoodsKind.distributionStockIn ? null : (
            <Pressable
              accessibilityRole="button"
              style={[barButtons.button, barButtons.pill, barButtons.plain]}
              onPress={() => setSelection([])}
              testID="all-goods-clear"
            >
              <Text style={barButtons.plainText}>清空选择</Text>
            </Pressable>
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: empty }}
            disabled={empty}
            style={[barButtons.button, barButtons.pill, empty ? barButtons.off : barButtons.main]}
            onPress={finish}
            testID="all-goods-done"
          >
            <Text style={barButtons.mainText}>选好了</Text>
          </Pressable>
        </View>
      </View>
      <DifferenceReasons
        visible={reason.visible}
        value={reason.value}
        onChange={chooseReason}
        onClose={() => setReason((r) => ({ ...r, visible: false }))}
      />
      <Filter
        title="商品分类"
        visible={filterOpen}
        value={category}
        categoryList={categoryList}
        onChange={applyCategory}
        onClose={() => setFilterOpen(false)}
      />
    </View>
  );
}

/**
 * The list takes the height left over, which keeps the footer at the bottom of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  filterIcon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  footer: {
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.lg,
  },
  total: { fontSize: fontSizes.note, color: colors.gray33, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.lg },
});
