/*
 * Shows one store figure for a period: its total in the header and, below, the paged product rows
 * behind it, each opening its orders. Control runs from period to list to total: a new range
 * reloads the list, and a settled list load asks for the total of the range it ran with. Refs hold
 * the range in force and the number of running loads, so that callbacks and loads started under an
 * earlier period can tell where things stand now.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList, type PageRequest } from '@/components/RefreshList';
import { envelopeQuery } from '@/core/query';
import { colors, fontSizes, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { toDecimal2 } from '@/core/utils/format';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { fetch_general_data, fetch_store_productlist } from '@/services/generalShare';
import { getHandsOnList } from '@/services/generalStock';
import type { ProductRow, StoreOverview } from '@/services/storeAnalysis.types';
import { Item } from '../Orders/Item';
import { PeriodCode, rangeOf, rangeOfDateData, sameRange, type Range } from './period';
import { PeriodHeader, RangeCalendar, type PeriodSwitch } from './PeriodHeader';
import { isHandsOnKind, isKnownKind, kindOf, ProductKind, totalOf } from './productTypes';

export interface ProductsParams {
  productType?: number | string;
  productLabel?: string;
  tabIdx?: number;
  dateData?: { calendar_start?: string; calendar_end?: string };
  employeeId?: string | number;
  type?: string;
}

const CUSTOM_TAB_IDX = 4;
/**
 * Only this opener type narrows the total to the employee; the list decides by whether the product
 * kind is known.
 */
const EMPLOYEE_TOTAL = 'totalDetails';

/** The period a breakdown opens on: the opener's custom range, or its tab's fixed range. */
export function openingPeriod(p: ProductsParams): { code: number; range: Range } {
  // A custom opening without a usable range still highlights the custom tab, but shows today's
  // dates.
  if (Number(p.tabIdx) === CUSTOM_TAB_IDX)
    return { code: PeriodCode.custom, range: rangeOfDateData(p.dateData) ?? rangeOf(PeriodCode.today) };
  const idx = Number(p.tabIdx);
  // Tab indexes 0 to 3 become codes 1 to 4. Anything else, such as -1, 1.5 or a missing index
  // (NaN), opens on yesterday.
  const code = Number.isInteger(idx) && idx >= 0 && idx < CUSTOM_TAB_IDX ? idx + 1 : PeriodCode.yesterday;
  return { code, range: rangeOf(code) };
}

/**
 * The first non-empty id is joined with the position, so 's-spa' in row 3 gives 's-spa3' and a
 * repeated product still has its own key. Rows without any id are told apart by position alone.
 */
const rowKey = (row: ProductRow, index: number) =>
  [row.productId, row.promotionId, row.orderId].map(text).find((id) => id !== '') + String(index);

/** The store performance by product: one figure's total and the products behind it. */
export default function Products() {
  const route = useRoute();
  const [params] = useState(() => (route.params ?? {}) as ProductsParams);
  const { productType, employeeId } = params;
  const [{ code, range }, setPeriod] = useState(() => openingPeriod(params));
  const [calendarOpen, setCalendarOpen] = useState(false);
  const layer = useLoadingLayer();

  // the total is asked after each list answer, for the range of that answer
  const [totalAsk, setTotalAsk] = useState<{ range: Range; seq: number } | undefined>();
  const rangeRef = useRef(range);
  // Refreshed on every render, so callbacks that are not rebuilt with the range still read the one
  // in force.
  rangeRef.current = range;
  const seq = useRef(0);
  const pending = useRef(0);
  const askTotal = useCallback((asked: Range) => {
    // A load whose period has been left ends here, so its range does not replace the newer one in
    // the total.
    if (!sameRange(asked, rangeRef.current)) return;
    // The counter is part of the query key, so reloading the same range asks for the total again
    // instead of reusing the cached answer.
    seq.current += 1;
    setTotalAsk({ range: asked, seq: seq.current });
  }, []);

  const list = usePagedList<ProductRow>({
    queryKey: ['storeAnalysis', 'products'],
    deps: [range[0], range[1]],
    load: async ({ current, pageSize }: PageRequest) => {
      // Kept for the finally block below: the total is asked for the range this load used, even if
      // the period has changed by then.
      const asked = range;
      const query = {
        pageSize,
        current,
        type: productType ?? '',
        beginDate: asked[0],
        endDate: asked[1],
        ...(isKnownKind(productType) && !isBlank(employeeId) ? { employeeId: text(employeeId) } : {}),
      };
      // Switching period during a load takes the count from 1 to 2. The old load settling brings
      // it back to 1 and the layer stays; the new one brings it to 0 and closes it.
      pending.current += 1;
      layer.show('加载中');
      try {
        // The await matters: with a bare return the finally block would run as soon as the request
        // was sent, closing the layer and asking for the total too early.
        return await (isHandsOnKind(productType) ? getHandsOnList(query) : fetch_store_productlist(query));
      } finally {
        // a superseded load still on its way must not close the layer of the newer one
        pending.current -= 1;
        if (pending.current === 0) layer.close();
        // Being in the finally block, this also runs after a failed load and after each further
        // page.
        askTotal(asked);
      }
    },
  });

  // Idle until the first askTotal; the non-null assertions in the query function rely on enabled
  // holding it back until then.
  const overview = useQuery({
    queryKey: ['storeAnalysis', 'overview', totalAsk?.range, totalAsk?.seq],
    queryFn: envelopeQuery(() =>
      fetch_general_data({
        beginDate: totalAsk!.range[0],
        endDate: totalAsk!.range[1],
        ...(params.type === EMPLOYEE_TOTAL && !isBlank(employeeId) ? { employeeId: text(employeeId) } : {}),
      }),
    ),
    enabled: totalAsk !== undefined,
  });
  // a failed or pending total keeps the last one shown
  const heldTotal = useRef<StoreOverview | undefined>(undefined);
  // Each ask has a new key and so starts without data; the ref is overwritten only once an answer
  // holds some.
  if (overview.data?.data) heldTotal.current = overview.data.data;
  const total = toDecimal2(totalOf(heldTotal.current, productType));

  // Taken out so that onSwitch depends on this handler alone and not on the whole list object.
  const { onHeaderRefresh } = list;
  const onSwitch = useCallback(
    ({ value, values }: PeriodSwitch) => {
      // No values means the custom tab was tapped or the calendar gave no pair, so the current
      // range stays.
      const next = values ?? rangeRef.current;
      setPeriod({ code: value, range: next });
      // the same range loads again at once; a new one loads as the list's filters change
      if (sameRange(next, rangeRef.current)) onHeaderRefresh();
    },
    [onHeaderRefresh],
  );

  // The range is read from the ref at the tap, so the callback need not be rebuilt when the period
  // changes.
  const openOrders = useCallback(
    (row: ProductRow) => {
      // A single-order row sends its order id in place of the product id, and a combo row sends
      // its product id as the promotion id as well.
      const kind = kindOf(productType);
      void permissionRouterInstance
        .navigate(['MainProductOrders'], {
          employeeId,
          productId: kind === ProductKind.singleOrder ? row.orderId : row.productId,
          productName: row.name,
          productType,
          startDate: rangeRef.current[0],
          endDate: rangeRef.current[1],
          orderId: row.orderId,
          ...(kind === ProductKind.combo ? { promotionId: row.productId, promotionName: row.name } : {}),
        })
        .catch(() => undefined);
    },
    [employeeId, productType],
  );
  const renderItem = useCallback(
    ({ item }: { item: ProductRow }) => (
      <Item data={item} itemType="product" productType={productType} onPress={openOrders} />
    ),
    [productType, openOrders],
  );

  // With repeatTaps a tap on the current tab reaches onSwitch, where an unchanged range becomes a
  // reload. The calendar shares that handler, so confirming the same dates reloads too.
  return (
    <View style={styles.page} testID="store-products">
      <NavHeader title={text(params.productLabel) + '业绩'} />
      <PeriodHeader
        code={code}
        range={range}
        onSwitch={onSwitch}
        repeatTaps
        scrollTabs
        onOpenCalendar={() => setCalendarOpen(true)}
      >
        <Text style={styles.total} numberOfLines={1} testID="products-total">
          {'总计：¥' + total}
        </Text>
      </PeriodHeader>
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={rowKey}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        contentContainerStyle={styles.list}
        testID="store-products-list"
      />
      <RangeCalendar
        visible={calendarOpen}
        range={range}
        onSwitch={onSwitch}
        onClose={() => setCalendarOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  total: { fontSize: fontSizes.body, color: colors.brandBrown, fontWeight: '600' },
  list: { paddingBottom: spacing.huge },
});
