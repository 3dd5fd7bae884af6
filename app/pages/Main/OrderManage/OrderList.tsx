import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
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
import type { ResponseEnvelope } from '@/core/types';
import { final } from '@/core/scale';
import { navigate } from '@/core/utils/device';
import { getOrderDeliveryCount, getOrderList, getRechargeOrderAll } from '@/services/generalStock';
import { ListHeader } from './ListHeader';
import { rechargeOrderTarget, salesOrderTarget } from './openOrder';
import { colors } from '@/core/theme';

const ACCENT = colors.brand;
type Row = Record<string, unknown>;

export interface OrderListProps {
  managerList: readonly StaffRecord[];
}

interface ListKind {
  isRecharge: boolean;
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

function useOrderList({ isRecharge, load }: ListKind) {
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

  const onPressItem = (record: Row) => {
    const applied = { ...fields.current };
    const onUpdateStatus = () => reload(applied);
    const [route, params] = isRecharge
      ? rechargeOrderTarget(record, onUpdateStatus)
      : salesOrderTarget(record, onUpdateStatus);
    navigate(route, params);
  };

  const refreshing = list.refreshState === RefreshState.HeaderRefreshing;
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
    total: refreshing ? 0 : (list.total ?? 0),
    loading: refreshing && !pulling.current,
  };
}

function OrderListView({
  isRecharge,
  load,
  managerList,
  extra,
}: ListKind & OrderListProps & { extra?: ReactNode }) {
  const s = useOrderList({ isRecharge, load });
  const { list } = s;
  const state = list.refreshState === RefreshState.EmptyData ? RefreshState.NoMoreData : list.refreshState;
  return (
    <View style={styles.fill}>
      <MyRefreshListView<Row>
        testID={isRecharge ? 'recharge-list' : 'sell-list'}
        data={list.data}
        keyExtractor={(item, i) => String((isRecharge ? item.orderId : item.oid) ?? i)}
        renderItem={({ item }) => (
          <View style={styles.item}>
            <Card
              {...item}
              isRecharge={isRecharge}
              isAdditionalStatus={s.isAdditional === '1'}
              onPressItem={() => s.onPressItem(item)}
            />
          </View>
        )}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <ListHeader
            total={s.total}
            isAdditional={s.isAdditional}
            isRecharge={isRecharge}
            orderSelected={s.filterData.orderStatus}
            selected={filterDataToListMap(s.filterData as unknown as Record<string, unknown>, managerList)}
            onTabChange={s.onTabChange}
            onFilter={() => s.setFilterVisible(true)}
            onOrderChange={(value) => s.apply({ ...s.filterData, orderStatus: value })}
            onFilterDel={s.onFilterDel}
          />
        }
        ListEmptyComponent={
          s.loading ? (
            <ActivityIndicator size="large" color={ACCENT} style={styles.spinner} testID="list-loading" />
          ) : (
            <OrderEmpty />
          )
        }
        refreshState={state}
        onHeaderRefresh={s.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
      />
      {extra}
      <Filter
        visible={s.filterVisible}
        isRecharge={isRecharge}
        isAdditional={s.isAdditional !== '0'}
        manager={managerList}
        filterData={s.filterData}
        onHide={() => s.setFilterVisible(false)}
        onFilterSubmit={(pending) => s.apply(copyFilter(pending))}
      />
    </View>
  );
}

const sellKind: ListKind = { isRecharge: false, load: (query) => getOrderList(query) };
const rechargeKind: ListKind = { isRecharge: true, load: (query) => getRechargeOrderAll(query) };

/** The sales orders, with the shortcut to the orders awaiting pick-up. */
export function Sell({ managerList }: OrderListProps) {
  const [pickUps, setPickUps] = useState(0);
  useEffect(() => {
    let alive = true;
    void getOrderDeliveryCount({ status: '130' }).then((res) => {
      if (alive && res.success) setPickUps(Number(res.data) || 0);
    });
    return () => {
      alive = false;
    };
  }, []);
  const shortcut = (
    <TouchableOpacity
      style={styles.pickUp}
      testID="pick-up-shortcut"
      activeOpacity={0.8}
      onPress={() => navigate('WaitForDelivery')}
    >
      <BagGlyph size={18 * final} />
      <Text style={styles.pickUpText}>
        {'待提货 '}
        <Text style={styles.pickUpCount}>{'(' + String(pickUps) + ')'}</Text>
      </Text>
    </TouchableOpacity>
  );
  return <OrderListView {...sellKind} managerList={managerList} extra={shortcut} />;
}

/** The recharge orders. */
export function Recharge({ managerList }: OrderListProps) {
  return <OrderListView {...rechargeKind} managerList={managerList} />;
}

const k = final;
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12 * k, paddingBottom: 60 * k },
  item: { marginBottom: 12 * k },
  spinner: { marginTop: 80 * k },
  empty: { alignItems: 'center', paddingTop: 40 * k },
  emptyText: { minHeight: 0, marginTop: 12 * k },
  pickUp: {
    position: 'absolute',
    left: 12 * k,
    bottom: 16 * k,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4 * k,
    backgroundColor: colors.white,
    borderRadius: 20 * k,
    paddingHorizontal: 14 * k,
    height: 40 * k,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pickUpText: { fontSize: 13 * k, color: colors.black },
  pickUpCount: { color: ACCENT },
});
