// The store's stock, one card per product with what can be sold: searched, scanned, filtered by category.
import { ChevronRight, Funnel, ScanLine } from 'lucide-react-native';
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { getDialog } from '@/core/dialogTypes';
import { useLoadingLayer } from '@/core/loadingLayer';
import { eventBus } from '@/core/eventBus';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { calculate } from '@/core/utils/calculate';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getStockList } from '@/services/stock';
import type { StockRow } from '@/services/stock.types';
import { Filter, type FilterRemoval, type FilterTag } from './Filter';
import { stockRow } from '../GoodsLine/rows';

export const STOCK_PAGE_SIZE = 20;
/**
 * Emitting this event reloads the list from page 1 with the filter and key it already has.
 */
export const REFRESH_QUERY = 'refreshQuery';

/** What can be sold: in stock less held; 0 when that is 0 or no number, a shortfall as it is. */
export function availableOf(row: Pick<StockRow, 'currentQuantity' | 'occupyQuantity'>): number {
  const left = calculate.minus(row.currentQuantity, row.occupyQuantity);
  // 10 in stock with 3 held gives 7, and 3 with 5 held gives -2, shown as such. A result of -0
  // also ends as plain 0, because -0 !== 0 is false.
  return Number.isFinite(left) && left !== 0 ? left : 0;
}

/**
 * Memoized, so a card renders again only when its row or onOpen changes; the parent therefore has
 * to pass a stable onOpen.
 */
const StockCard = memo(function StockCard({
  row,
  onOpen,
}: {
  row: StockRow;
  onOpen: (row: StockRow) => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onOpen(row)}
      accessibilityRole="button"
      testID={'stock-' + text(row.productId)}
    >
      <View style={styles.cardBody}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {text(row.productName)}
          </Text>
          {text(row.productSpec) ? (
            <Text style={styles.spec} numberOfLines={1}>
              {text(row.productSpec)}
            </Text>
          ) : null}
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {'商品编码：' + text(row.productCode)}
        </Text>
        <Text style={styles.line}>
          可售库存：<Text style={styles.quantity}>{availableOf(row)}</Text>
        </Text>
      </View>
      <ChevronRight size={32} color={colors.grayBB} />
    </Pressable>
  );
});

export interface StockQueryHandle {
  /**
   * Called without arguments it clears the filter and reloads. With replace false the given tags
   * are ignored and the present ones are used again.
   */
  getData(filter?: FilterTag[], replace?: boolean): void;
}

export interface StockQueryProps {
  onDrawerOpen?: () => void;
  delItem?: (tag: FilterRemoval) => void;
  tabLabel?: string;
}

export const StockQuery = forwardRef<StockQueryHandle, StockQueryProps>(function StockQuery(
  { onDrawerOpen, delItem },
  ref,
) {
  const [filter, setFilter] = useState<FilterTag[]>([]);
  // Typing changes the key without starting a load; a search, a scan or another reload sends it.
  const [key, setKey] = useState('');
  // each load from page 1 is a new generation: an answer of an older one is dropped
  const [generation, setGeneration] = useState(0);
  const layer = useLoadingLayer({ closeOnBlur: false });
  // The load reads the filter and the key from this ref when it runs. Each render refreshes it,
  // and the handlers also write it right away, so a load started before the next render already
  // has the new values.
  const current = useRef({ filter, key });
  current.current = { filter, key };

  // Only the generation is in the deps. Adding the key there would send a request for every letter
  // typed.
  const list = usePagedList<StockRow>({
    queryKey: ['stock', 'store'],
    pageSize: STOCK_PAGE_SIZE,
    deps: [generation],
    load: async ({ current: page, pageSize }) => {
      try {
        // The value of each tag goes out as a category id whatever the tag's type: tags with the
        // values 3 and 8 give ['3', '8'].
        return await getStockList({
          categoryIdList: current.current.filter.map((t) => text(t.value)),
          key: current.current.key,
          current: page,
          pageSize,
        });
      } finally {
        // Runs on success and on failure, so a failed request does not leave the loading layer up.
        // Loads that never showed the layer pass through here as well.
        layer.close();
      }
    },
  });

  // The updater form counts from the latest value, so two reloads in one render cycle move on by
  // two, and the callback needs no dependencies.
  const reload = useCallback(() => setGeneration((g) => g + 1), []);

  useImperativeHandle(
    ref,
    () => ({
      getData(next: FilterTag[] = [], replace = true) {
        if (replace) {
          setFilter(next);
          // State drives the tag strip and the ref drives the request; both must be set, and the
          // ref before the reload.
          current.current = { ...current.current, filter: next };
        }
        // Shown before the reload and closed by the load itself once it settles.
        layer.show('加载中...');
        reload();
      },
    }),
    [layer, reload],
  );

  useEffect(() => {
    // The subscription is removed on unmount, so the bus does not go on calling a list that is
    // gone.
    const sub = eventBus.addListener(REFRESH_QUERY, reload);
    return () => sub.remove();
  }, [reload]);

  // A ref and not state, because a second tap can come before a render and must already find the
  // flag set.
  const scanning = useRef(false);
  const scan = async () => {
    const dialog = getDialog();
    // Does nothing while a scan is open or when no dialog with a scanner is available.
    if (scanning.current || !dialog?.showScanCode) return;
    scanning.current = true;
    let code: string;
    try {
      code = await dialog.showScanCode({ title: '对准商品条形码扫描', codeType: 'bar' });
    } catch {
      // closed without a code
      return;
    } finally {
      // Runs after the early return of the catch too, so a closed scanner can be opened again.
      scanning.current = false;
    }
    // The scanned code replaces the key in both the box and the ref, and the list starts over. The
    // catch covers just these steps; a failed list request happens later, inside the load, and
    // does not reach it.
    try {
      const next = text(code);
      setKey(next);
      current.current = { ...current.current, key: next };
      reload();
    } catch {
      dialog.showToast({ text: '未知错误' });
    }
  };

  // Serves the search button and the clearing of the box alike. It sends whatever key the ref
  // holds at that moment, so the change of text must be written before it is called.
  const onSearch = () => {
    layer.show('加载中...');
    reload();
  };

  const onOpen = useCallback((row: StockRow) => {
    // Passes the whole row, from which the stock info screen takes the product's id and name. A
    // rejected navigation is swallowed.
    void permissionRouterInstance.navigate(['StockInfo'], { item: row }).catch(() => undefined);
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: StockRow }) => <StockCard row={item} onOpen={onOpen} />,
    [onOpen],
  );

  // Pulling down reloads through the same generation step as a search, but without the loading
  // layer. Rows are keyed by their id, or by their position when the id's text is empty.
  return (
    <View style={styles.page} testID="stock-query">
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="扫码查询"
          style={styles.iconButton}
          onPress={() => void scan()}
          testID="stock-scan"
        >
          <ScanLine size={40} color={colors.gray33} />
        </Pressable>
        <SearchBar
          style={styles.search}
          value={key}
          placeholder="输入商品名称/编码/条码"
          onChange={(value) => {
            setKey(value);
            // Writing the ref here lets a search that follows at once send the text just typed.
            current.current = { ...current.current, key: value };
          }}
          onSearch={onSearch}
          onClear={onSearch}
          testID="stock-search"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="筛选"
          style={styles.filterButton}
          onPress={onDrawerOpen}
          testID="stock-filter"
        >
          <Funnel size={32} color={colors.gray33} />
          <Text style={styles.filterText}>筛选</Text>
        </Pressable>
      </View>
      <Filter filters={filter} delItem={delItem} />
      <MyRefreshListView<StockRow>
        testID="stock-list"
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(item, index) => text(item.id) || String(index)}
        refreshState={list.refreshState}
        onHeaderRefresh={reload}
        onFooterRefresh={list.onFooterRefresh}
      />
    </View>
  );
});

export default StockQuery;

/**
 * The name may shrink and is cut to one line, while the spec beside it keeps its width. The card
 * shares its base style with the bill rows of the stock info screen, so a change to stockRow shows
 * in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.sm,
  },
  iconButton: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  search: { flex: 1 },
  filterButton: {
    minWidth: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { fontSize: fontSizes.tiny, color: colors.gray33 },
  card: stockRow,
  cardBody: { flex: 1, minWidth: 0, rowGap: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  name: { flexShrink: 1, fontSize: fontSizes.body, color: colors.black, fontWeight: '600' },
  spec: {
    fontSize: fontSizes.tiny,
    color: colors.brandBrown,
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: radii.sm,
    paddingHorizontal: spacing.xs,
  },
  line: { fontSize: fontSizes.note, color: colors.gray66 },
  quantity: { color: colors.black },
});
