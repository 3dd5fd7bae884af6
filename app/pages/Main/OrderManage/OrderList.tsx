import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Empty } from '@/components/Empty';
import { BagGlyph, Card, EmptyOrderGlyph } from '@/components/OrderCard';
import {
  copyFilter,
  Filter,
  filterDataToListMap,
  genParams,
  type OrderFilter,
  type StaffRecord,
} from '@/components/OrderFilter';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { envelopeQuery, useAppQueryClient } from '@/core/query';
import type { ResponseEnvelope } from '@/core/types';
import { final } from '@/core/scale';
import { navigate } from '@/core/utils/device';
import { earlyRequest } from '@/core/headStart';
import { getOrderDeliveryCount, getOrderList, getRechargeOrderAll } from '@/services/generalStock';
import { ListHeader } from './ListHeader';
import { rechargeOrderTarget, salesOrderTarget } from './openOrder';
import { colors } from '@/core/theme';
import { Flag } from '@/core/enums';

const ACCENT = colors.brand;
type Row = Record<string, unknown>;

export interface OrderListProps {
  managerList: readonly StaffRecord[];
}

interface ListKind {
  isRecharge: boolean;
  queryKey: readonly string[];
  load: (query: Record<string, unknown>) => Promise<ResponseEnvelope>;
}

/** The empty order list: the order picture over "空空如也". */
export function OrderEmpty() {
  return (
    <View style={styles.empty}>
      <EmptyOrderGlyph size={120 * final} testID="empty-order" />
      <Empty text="空空如也" style={styles.emptyText} />
    </View>
  );
}

interface RowProps {
  item: Row;
  isRecharge: boolean;
  isAdditionalStatus: boolean;
  onPress: (record: Row) => void;
}

/** One card of a list; it draws again only when its record or the kind of list changes. */
const OrderRow = memo(function OrderRow({ item, isRecharge, isAdditionalStatus, onPress }: RowProps) {
  const press = useCallback(() => onPress(item), [onPress, item]);
  return (
    <View style={styles.item}>
      <Card {...item} isRecharge={isRecharge} isAdditionalStatus={isAdditionalStatus} onPressItem={press} />
    </View>
  );
});

function useOrderList({ isRecharge, queryKey, load }: ListKind) {
  const [isAdditional, setIsAdditional] = useState('0');
  const [filterData, setFilterData] = useState<OrderFilter>(() => copyFilter());
  const [filterVisible, setFilterVisible] = useState(false);
  // every applied filter (also an unchanged one) is a new load
  const [version, setVersion] = useState(0);
  const fields = useRef<Record<string, unknown>>({});
  const kind = useRef(isAdditional);
  kind.current = isAdditional;
  const pulling = useRef(false);

  const list = usePagedList<Row>({
    queryKey,
    load: ({ current, pageSize }) =>
      load({ ...fields.current, isAdditional: kind.current, pageSize, current }),
    deps: [isAdditional, version],
    settleDelay: 0,
  });
  const { setData } = list;

  useEffect(() => {
    if (list.refreshState !== RefreshState.HeaderRefreshing) pulling.current = false;
  }, [list.refreshState]);

  const reload = useCallback(
    (requestFields: Record<string, unknown>) => {
      fields.current = requestFields;
      setData([]);
      setVersion((v) => v + 1);
    },
    [setData],
  );

  const apply = (next: OrderFilter) => {
    setFilterData(next);
    reload(genParams(next));
  };

  const onTabChange = (value: string) => {
    if (value === isAdditional) return;
    fields.current = {};
    setData([]);
    setFilterData(copyFilter());
    setIsAdditional(value);
  };

  const onFilterDel = (key: string, value: unknown) => {
    const next = copyFilter(filterData);
    if (key.includes(',') && value && typeof value === 'object') Object.assign(next, value);
    else (next as unknown as Record<string, unknown>)[key] = value;
    apply(copyFilter(next));
  };

  const onHeaderRefresh = () => {
    pulling.current = true;
    fields.current = genParams(filterData);
    setData([]);
    list.onHeaderRefresh();
  };

  const onPressItem = useCallback(
    (record: Row) => {
      const applied = { ...fields.current };
      const onUpdateStatus = () => reload(applied);
      const [route, params] = isRecharge
        ? rechargeOrderTarget(record, onUpdateStatus)
        : salesOrderTarget(record, onUpdateStatus);
      navigate(route, params);
    },
    [isRecharge, reload],
  );

  const refreshing = list.refreshState === RefreshState.HeaderRefreshing;
  // a failed load says nothing false: after a fresh start it leaves no rows and no count
  const failedFresh = list.refreshState === RefreshState.Failure && list.data.length === 0;
  return {
    isAdditional,
    filterData,
    filterVisible,
    setFilterVisible,
    list,
    apply,
    onTabChange,
    onFilterDel,
    onHeaderRefresh,
    onPressItem,
    total: failedFresh ? undefined : refreshing ? 0 : (list.total ?? 0),
    loading: refreshing && !pulling.current,
  };
}

/**
 * The state the list's footer shows: an empty answer ends with the no-more-data footer under the
 * empty view; a failed load ends with the failure footer, whose tap reads again.
 */
function footerState(state: number): number {
  if (state === RefreshState.EmptyData) return RefreshState.NoMoreData;
  return state;
}

function OrderListView({
  isRecharge,
  queryKey,
  load,
  managerList,
  extra,
}: ListKind & OrderListProps & { extra?: ReactNode }) {
  const s = useOrderList({ isRecharge, queryKey, load });
  const { list } = s;
  const state = footerState(list.refreshState);
  const isAdditionalStatus = s.isAdditional === Flag.yes;
  const { onPressItem } = s;
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <OrderRow
        item={item}
        isRecharge={isRecharge}
        isAdditionalStatus={isAdditionalStatus}
        onPress={onPressItem}
      />
    ),
    [isRecharge, isAdditionalStatus, onPressItem],
  );
  const keyExtractor = useCallback(
    (item: Row, i: number) => String((isRecharge ? item.orderId : item.oid) ?? i),
    [isRecharge],
  );
  // the header gets the same element while what it shows stays: a page arriving leaves it alone
  const latest = useRef(s);
  latest.current = s;
  const headerHandlers = useMemo(
    () => ({
      onTabChange: (value: string) => latest.current.onTabChange(value),
      onFilter: () => latest.current.setFilterVisible(true),
      onOrderChange: (value: string) =>
        latest.current.apply({ ...latest.current.filterData, orderStatus: value }),
      onFilterDel: (key: string, value: unknown) => latest.current.onFilterDel(key, value),
    }),
    [],
  );
  const { total, isAdditional, filterData } = s;
  const header = useMemo(
    () => (
      <ListHeader
        total={total}
        isAdditional={isAdditional}
        isRecharge={isRecharge}
        orderSelected={filterData.orderStatus}
        selected={filterDataToListMap(filterData as unknown as Record<string, unknown>, managerList)}
        {...headerHandlers}
      />
    ),
    [total, isAdditional, isRecharge, filterData, managerList, headerHandlers],
  );
  let empty: ReactNode = null;
  if (s.loading)
    empty = (
      <ActivityIndicator
        accessibilityLabel="加载中"
        size="large"
        color={ACCENT}
        style={styles.spinner}
        testID="list-loading"
      />
    );
  // the empty picture answers an empty list, never a failed load
  else if (list.refreshState === RefreshState.EmptyData) empty = <OrderEmpty />;
  return (
    <View style={styles.fill}>
      <MyRefreshListView<Row>
        testID={isRecharge ? 'recharge-list' : 'sell-list'}
        data={list.data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        // the first draw fills a phone's screen under the header; the rest of the page follows it
        initialNumToRender={4}
        contentContainerStyle={extra ? styles.contentUnderPill : styles.content}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        refreshState={state}
        onHeaderRefresh={s.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
      />
      {extra}
      <Filter
        visible={s.filterVisible}
        isRecharge={isRecharge}
        isAdditional={s.isAdditional !== Flag.no}
        manager={managerList}
        filterData={s.filterData}
        onHide={() => s.setFilterVisible(false)}
        onFilterSubmit={(pending) => s.apply(copyFilter(pending))}
      />
    </View>
  );
}

/** The sales list's first request when the screen opens, unfiltered (see `useOrderList`). */
export const FIRST_SALES_PAGE: Readonly<Record<string, unknown>> = {
  isAdditional: '0',
  pageSize: 10,
  current: 1,
};

/** The sales list's request, which opening the screen may have sent already. */
export const salesPage = earlyRequest<ResponseEnvelope>('getOrderList', getOrderList);

const sellKind: ListKind = {
  isRecharge: false,
  queryKey: ['orders', 'sales', 'list'],
  load: salesPage.call,
};
const rechargeKind: ListKind = {
  isRecharge: true,
  queryKey: ['orders', 'recharge', 'list'],
  load: (query) => getRechargeOrderAll(query),
};

/** The sales orders, with the shortcut to the orders awaiting pick-up. */
export function Sell({ managerList }: OrderListProps) {
  // read once each time the tab is shown, and kept as read while it stays (also after pick-ups
  // were verified meanwhile): the key is the tab's own, out of reach of the orders' invalidations
  const id = useId();
  const client = useAppQueryClient();
  const count = useQuery(
    {
      queryKey: ['pickUpShortcut', id],
      queryFn: envelopeQuery(() => getOrderDeliveryCount({ status: '130' })),
      staleTime: Infinity,
    },
    client,
  );
  // an unread count is no count of none
  const pickUps = count.data ? String(Number(count.data.data) || 0) : count.isError ? '-' : '0';
  const shortcut = (
    <PressTarget style={styles.pickUp} testID="pick-up-shortcut" onPress={() => navigate('WaitForDelivery')}>
      <BagGlyph size={18 * final} />
      <Text style={styles.pickUpText}>
        {'待提货 '}
        <Text style={styles.pickUpCount}>{'(' + pickUps + ')'}</Text>
      </Text>
    </PressTarget>
  );
  return <OrderListView {...sellKind} managerList={managerList} extra={shortcut} />;
}

/** The recharge orders. */
export function Recharge({ managerList }: OrderListProps) {
  return <OrderListView {...rechargeKind} managerList={managerList} />;
}

const k = final;
// the floating pick-up pill, and the room the list leaves under its last order so none hides behind it
const PILL_BOTTOM = 16;
const PILL_HEIGHT = 40;
const PILL_ROOM = PILL_BOTTOM + PILL_HEIGHT + 12;
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12 * k, paddingBottom: 12 * k },
  contentUnderPill: { paddingHorizontal: 12 * k, paddingBottom: PILL_ROOM * k },
  item: { marginBottom: 12 * k },
  spinner: { marginTop: 80 * k },
  empty: { alignItems: 'center', paddingTop: 40 * k },
  emptyText: { minHeight: 0, marginTop: 12 * k },
  pickUp: {
    position: 'absolute',
    left: 12 * k,
    bottom: PILL_BOTTOM * k,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4 * k,
    backgroundColor: colors.white,
    borderRadius: 20 * k,
    paddingHorizontal: 14 * k,
    height: PILL_HEIGHT * k,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pickUpText: { fontSize: 13 * k, color: colors.black },
  pickUpCount: { color: ACCENT },
});
