// The warehouse's stock: three counts that double as tabs, a search, a category sheet and a sort
// by physical stock over ten products a page; a product opens its stock detail.
import { useQuery } from '@tanstack/react-query';
import { ArrowUpDown } from 'lucide-react-native';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DocumentRows, FilterFunnel } from '@/components/DocumentList';
import { NavHeader } from '@/components/NavHeader';
import { ScanSearchBar } from '@/components/SearchBar';
import { envelopeQuery } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { decimalMath } from '@/core/utils/calculate';
import { num, operand, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { InventoryQuery, stockCount } from '@/services/stock';
import type { StockQueryBody, StockQueryRow } from '@/services/stock.types';
import { SearchItem } from '../InventoryDetail/SearchItem';
import { Filter } from './Filter';
import { useLayeredList } from './useLayeredList';

/**
 * The position is the tab's number in the route's activeIndex, in the tab state and in the test
 * ids, so reordering changes what callers open. field is the key of the tab's figure in the counts
 * answer; the two flags go into the list body.
 */
export const TABS = [
  { label: '商品总数', field: 'productCount', hasAlert: '', hasNegativeCurrentQuantity: '' },
  { label: '负库存', field: 'negativeCurrentProductCount', hasAlert: '', hasNegativeCurrentQuantity: '10' },
  { label: '库存预警', field: 'alertCount', hasAlert: '10', hasNegativeCurrentQuantity: '' },
] as const;

/** The list body of a tab, sort, categories and search key. */
export function stockQueryBody(
  tab: number,
  sort: string,
  categoryIdList: string[],
  key: string,
): StockQueryBody {
  // An index outside the table falls back to the first tab, which filters nothing: 5 finds no
  // entry and is sent with both flags empty.
  const t = TABS[tab] ?? TABS[0];
  return {
    sortByCurrentQuantity: sort,
    categoryIdList,
    key,
    hasAlert: t.hasAlert,
    hasNegativeCurrentQuantity: t.hasNegativeCurrentQuantity,
  };
}

/** Available stock: physical less frozen, exactly; 0 when either is missing. */
export function usableOf(row: StockQueryRow): number {
  // Tested before the subtraction, so a row with just 10 in stock shows 0 rather than 10, and one
  // with just 3 frozen shows 0 rather than -3.
  if (text(row.currentQuantity) === '' || text(row.occupyQuantity) === '') return 0;
  // Decimal arithmetic keeps fractions exact: 0.3 less 0.1 is 0.2, where the plain operator gives
  // 0.19999999999999998. Nothing clamps the result, so more frozen than physical comes out
  // negative.
  return decimalMath.minus(operand(row.currentQuantity), operand(row.occupyQuantity));
}

export interface StatisticsItemProps {
  label: string;
  value?: number | string;
  isPrimary?: boolean;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * A value whose text is empty is drawn as 0, so the figure's place is never blank. The bar below
 * is laid out in both states and just changes colour, which keeps the row from jumping when the
 * selection moves.
 */
export function StatisticsItem({
  label,
  value,
  isPrimary,
  isSelected,
  onPress,
  testID,
}: StatisticsItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: !!isSelected }}
      style={styles.stat}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.statValue, isPrimary ? styles.statPrimary : null]}>{text(value) || 0}</Text>
      <Text style={styles.statLabel}>{label}</Text>
      <View style={[styles.statBar, isSelected ? styles.statBarOn : null]} />
    </Pressable>
  );
}

/**
 * Memoised on item: while a row object stays the same, typing in the search bar or opening the
 * sheet does not draw it again.
 */
const Row = memo(function Row({ item }: { item: StockQueryRow }) {
  return (
    <SearchItem
      cover={item.mainImage}
      name={item.productName}
      tag={text(item.bizVersion) || '1.0'}
      productCode={item.productCode}
      barCode={item.barCode}
      currentQuantity={item.currentQuantity}
      useQuantity={usableOf(item)}
      unitName={item.unitName}
      onPress={() => {
        // Navigation goes through the permission router and may be rejected. The catch keeps that
        // from becoming an unhandled rejection; the user simply stays on the list.
        void permissionRouterInstance
          .navigate(['InventoryDetail'], { productId: item.productId })
          .catch(() => undefined);
      }}
    />
  );
});

export default function InventorySearch({
  route,
}: {
  route: { params?: { activeIndex?: number | string } };
}) {
  // Read once, on mount, and held within the three tabs: 7 opens tab 2 and -1 opens tab 0. Later
  // changes of the route's params do not move the tab.
  const [tab, setTab] = useState(() => Math.min(Math.max(num(route.params?.activeIndex), 0), 2));
  // Holds '10' or '20', and the sort button flips between them. The value goes into the request as
  // it is.
  const [sort, setSort] = useState('10');
  // The text being typed is kept apart from the key that was searched, so a keystroke sends no
  // request; key changes when the search bar calls onSearch.
  const [typed, setTyped] = useState('');
  const [key, setKey] = useState('');
  // Replaced as a whole by the sheet's "确定". The same array is handed back to Filter, which
  // compares it by reference, so it must not be rebuilt on each render.
  const [categories, setCategories] = useState<string[]>([]);
  const [sheet, setSheet] = useState(false);

  // The query key names neither tab, sort, search nor categories, so the three figures are those
  // of the whole stock and are not asked again when the list is filtered.
  const counts = useQuery({
    queryKey: ['stock', 'warehouseCounts'],
    queryFn: envelopeQuery(() => stockCount({})),
    staleTime: Infinity,
  });
  // An empty object until the answer arrives, so looking up a tab's figure by name cannot fail.
  const figures = counts.data?.data ?? {};

  // deps names each value that load reads from this screen. A filter added to the body must be
  // added here as well, or changing it would not start the list over.
  const list = useLayeredList<StockQueryRow>({
    queryKey: ['stock', 'warehouseStock'],
    deps: [tab, sort, categories, key],
    // The body describes the filters and the two paging fields are laid over it; their names do
    // not overlap, so the spread order loses nothing.
    load: ({ current, pageSize }) =>
      InventoryQuery({ ...stockQueryBody(tab, sort, categories, key), current, pageSize }),
  });

  // Uses nothing from the screen's state, so the empty dependency list is right and the list keeps
  // one function across renders.
  const renderItem = useCallback(({ item }: { item: StockQueryRow }) => <Row item={item} />, []);

  // The funnel is lit by the confirmed categories, not by the sheet's working copy. The total and
  // the sort button wait for the first load to end, so no "共 0 种" shows before an answer.
  return (
    <View style={styles.page} testID="inventory-search">
      <NavHeader
        title="库存查询"
        headerRight={
          <FilterFunnel
            active={categories.length > 0}
            onPress={() => setSheet(true)}
            testID="inventory-search-filter"
          />
        }
      />
      <ScanSearchBar value={typed} onChange={setTyped} onSearch={(v) => setKey(text(v))} />
      <View accessibilityRole="tablist" style={styles.stats}>
        {TABS.map((t, i) => (
          <StatisticsItem
            key={t.field}
            label={t.label}
            value={num(figures[t.field])}
            isPrimary={i > 0}
            isSelected={tab === i}
            onPress={() => setTab(i)}
            testID={'stock-tab-' + i}
          />
        ))}
      </View>
      <View style={styles.list}>
        <DocumentRows<StockQueryRow>
          testID="inventory-search-list"
          list={{ ...list, renderItem }}
          header={
            list.loaded ? (
              <View style={styles.head}>
                <Text style={styles.grey} testID="stock-total">
                  共 <Text style={styles.black}>{list.total ?? 0}</Text> 种
                </Text>
                <Pressable
                  accessibilityRole="button"
                  style={styles.sort}
                  onPress={() => setSort((s) => (s === '10' ? '20' : '10'))}
                  testID="stock-sort"
                >
                  <Text style={styles.grey}>按实物库存排序</Text>
                  <ArrowUpDown size={26} color={colors.gray66} />
                </Pressable>
              </View>
            ) : null
          }
        />
      </View>
      <Filter
        visible={sheet}
        onClose={() => setSheet(false)}
        categoryIdList={categories}
        onChange={setCategories}
      />
    </View>
  );
}

/**
 * statBarOn changes the colour alone; the size and margin belong to statBar, so both states take
 * the same room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  stats: { flexDirection: 'row', backgroundColor: colors.white, marginTop: spacing.md },
  stat: { flex: 1, alignItems: 'center', paddingTop: spacing.lg },
  statValue: { fontSize: fontSizes.heading, fontWeight: '600', color: colors.black },
  statPrimary: { color: colors.brand },
  statLabel: { fontSize: fontSizes.small, color: colors.gray66, marginTop: spacing.xs },
  statBar: {
    width: 40,
    height: 5,
    marginTop: spacing.md,
    borderRadius: 3,
    backgroundColor: colors.transparent,
  },
  statBarOn: { backgroundColor: colors.brand },
  list: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  grey: { fontSize: fontSizes.small, color: colors.gray66 },
  black: { color: colors.black },
  sort: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, minHeight: TOUCH_TARGET },
});
