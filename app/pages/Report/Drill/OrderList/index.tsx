// The orders behind a report's order count: one kind (or all), a period, states and a search.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { Card } from '@/components/OrderCard';
import { ScanSearchBar } from '@/components/SearchBar';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { openPair } from '@/pages/Report/navigation';
import { REPORT_QUICK_DATES } from '@/pages/Report/reportDates';
import { PagedList } from '@/pages/Report/PagedList';
import { usePagedList } from '@/pages/Report/usePagedList';
import { order_list } from '@/services/report';
import { OrderStatus } from './OrderStatus';
import { orderDetailOf, orderListQuery, statusChipsFor, type OrderListFilter } from './orders';

/**
 * The whole record is spread into Card; oid is the one field the screen itself reads.
 */
type Row = Record<string, unknown> & { oid?: unknown };

/**
 * Everything is unknown because params come from whichever screen navigates here, so values are
 * checked or converted where they are used.
 */
interface Params {
  orderType?: unknown;
  orderStatus?: unknown;
  excludedOrderStatus?: unknown;
  type?: unknown;
  dateRange?: unknown;
  /**
   * Any truthy value replaces the chips with a thin spacer.
   */
  isHide?: unknown;
}

/**
 * An empty array counts as no period, so the screen then takes the range from the global store.
 */
const periodOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.length ? value.map(text) : undefined;

export default function OrderListScreen() {
  const route = useRoute();
  // Params are read once on mount, so later changes to the route's params do not alter an open
  // list.
  const [params] = useState(() => (route.params ?? {}) as Params);
  // The store's range is copied, so this state never shares an array with the store.
  const [period, setPeriod] = useState<string[]>(
    () => periodOf(params.dateRange) ?? [...globalStore.getState().dateRange],
  );
  const [mode, setMode] = useState(() => globalStore.getState().dateMode);
  const [search, setSearch] = useState('');
  const [status, setStatus] = useState('');
  const [chips] = useState(() => statusChipsFor(params.orderStatus));
  // what the next load asks for: set before a restart, which loads at once
  const filter = useRef<OrderListFilter>({
    orderType: params.orderType,
    orderStatus: params.orderStatus,
    excludedOrderStatus: params.excludedOrderStatus,
    type: params.type,
    status,
    condition: search,
    period,
  });

  // load reads the ref when it is called, so further pages use the same filter as the first. Text
  // typed but not yet searched stays in the search state and cannot slip into page 2.
  const list = usePagedList<Row>({
    load: (page) => order_list(orderListQuery(filter.current, page)),
  });
  const { restart } = list;

  // Makes the first load; it would run again if restart changed identity.
  useEffect(() => {
    restart();
  }, [restart]);

  const reload = useCallback(
    (change: Partial<OrderListFilter>) => {
      // Must come before restart, which loads at once and would otherwise ask with the old filter.
      filter.current = { ...filter.current, ...change };
      restart();
    },
    [restart],
  );

  const chooseStatus = useCallback(
    (value: string) => {
      // Compares with the ref rather than the state, so the callback need not change with each
      // status.
      if (value === filter.current.status) return;
      setStatus(value);
      reload({ status: value });
    },
    [reload],
  );

  const choosePeriod = useCallback(
    (next: string[], nextMode: string) => {
      // The mode is stored even when the days are the same, so the selector keeps it although
      // nothing is loaded.
      setMode(nextMode);
      // The length is compared first because every looks only at next: one day, 2026-03-01, would
      // otherwise pass as equal to 2026-03-01 to 2026-03-31.
      const same = next.length === period.length && next.every((d, i) => d === period[i]);
      if (same) return;
      setPeriod(next);
      reload({ period: next });
    },
    [period, reload],
  );

  // Needs no dependencies because it uses only the item and imported functions. onPressItem comes
  // after the spread, so a record field of that name cannot replace it.
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <Card {...item} onPressItem={() => openPair(orderDetailOf(item, item.oid))} />
    ),
    [],
  );

  // The field shows the search state, while only onSearch puts the text into the filter. In the
  // row key the index keeps records apart when oid is missing or repeated.
  return (
    <View style={styles.page} testID="order-list-screen">
      <NavHeader title="订单列表" transparent />
      <ScanSearchBar
        testID="order-search"
        value={search}
        onChange={setSearch}
        onSearch={(typed) => reload({ condition: typed })}
        placeholder="输入客户姓名/手机/订单号"
        hasScan={false}
        isBtn={false}
        style={styles.search}
      />
      <DateSelector
        underHeader
        defaultValue={period}
        defaultMode={mode}
        quickDateList={REPORT_QUICK_DATES}
        onChange={choosePeriod}
        style={styles.period}
      />
      {params.isHide ? (
        <View style={styles.hidden} />
      ) : (
        <OrderStatus status={status} setStatus={chooseStatus} chips={chips} />
      )}
      <Text style={styles.count} testID="order-list-count">
        共 {list.total} 条订单
      </Text>
      <PagedList
        list={list}
        testID="order-list"
        keyExtractor={(row, index) => `${text(row.oid)}-${index}`}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  search: { marginHorizontal: spacing.ml, marginTop: spacing.sm },
  period: { marginHorizontal: spacing.ml, marginTop: spacing.sm },
  hidden: { height: 16 * final },
  count: {
    marginHorizontal: spacing.ml,
    marginBottom: spacing.sm,
    fontSize: fontSizes.note,
    color: colors.blackA60,
  },
  content: { paddingHorizontal: spacing.ml, paddingBottom: spacing.ml },
});
