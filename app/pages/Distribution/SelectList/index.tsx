// The distribution orders awaiting stock-in: one is chosen, handed back, and its lines go on to
// the goods picker.
import { useRoute } from '@react-navigation/native';
import { ChevronRight } from 'lucide-react-native';
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { Radio } from '@/components/RadioMark';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { Tag } from '@/components/Tag';
import { useLoadingLayer } from '@/core/loadingLayer';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { distributionPage } from '@/services/distribution';
import type { DistributionOrderRecord } from '@/services/distribution.types';
import { GoodsKind } from '../../Stock/GoodsLine/kinds';
import { CENTRAL_WAREHOUSE, DistributionStatus } from '../constants';

/**
 * Pages through the orders awaiting stock-in and keeps at most one as the current choice, starting
 * from an order passed in the route params if there is one. The choice is held as a whole order
 * but compared by id, so a reloaded list still marks the right card. Confirming passes the order
 * to the opener's callback, prepares its lines with pickerLines and then replaces this screen with
 * the goods picker.
 */
const ignore = () => undefined;

interface Params {
  /**
   * May be an empty object, which means that nothing was chosen before.
   */
  selectedOrder?: DistributionOrderRecord | Record<string, never>;
  onSelect?: (order: DistributionOrderRecord) => void;
}

/** The order's lines as the goods picker takes them; the fields land on the order's own lines. */
export function pickerLines(order: DistributionOrderRecord) {
  const codes = order.traceCodeMap ?? {};
  for (const detail of order.details ?? []) {
    // A product without an entry in the map gets an empty list, so each line leaves here with both
    // code fields set.
    const shipped = codes[text(detail.productId)] ?? [];
    // Both fields point to the same array, not to two copies, so changing it in place through one
    // field shows in the other. mainId repeats the line's own id.
    Object.assign(detail, { mainId: detail.id, traceCodeList: shipped, traceCodeSourceList: shipped });
  }
  return order.details ?? [];
}

/**
 * The memo works because onChoose is a state setter with a stable identity: choosing another order
 * redraws only the cards whose selected flag flips.
 */
const OrderCard = memo(function OrderCard({
  order,
  selected,
  onChoose,
}: {
  order: DistributionOrderRecord;
  selected: boolean;
  onChoose: (order: DistributionOrderRecord) => void;
}) {
  return (
    <View style={styles.card} testID={'select-order-' + text(order.code)}>
      <View style={styles.top}>
        <Pressable
          accessibilityRole="button"
          style={styles.codeArea}
          onPress={() =>
            void permissionRouterInstance
              .navigate(['DistributionDetail'], { orderDetail: order })
              .catch(ignore)
          }
        >
          <Text style={styles.code} numberOfLines={1}>
            {'配销单号：' + text(order.code)}
          </Text>
          <ChevronRight size={28} color={colors.gray99} />
        </Pressable>
        <Pressable
          accessibilityRole="radio"
          accessibilityState={{ checked: selected }}
          accessibilityLabel="选择配销单"
          style={styles.radio}
          onPress={() => onChoose(order)}
        >
          <Radio active={selected} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text style={styles.line}>{'制单时间：' + text(order.createTime)}</Text>
      <Text style={styles.line}>{'商品种数：' + (order.details?.length ?? 0) + '种'}</Text>
      <View style={styles.warehouse}>
        <Text style={[styles.line, styles.shrink]} numberOfLines={1}>
          {'发货仓库：' + text(order.deliverWarehousesName)}
        </Text>
        <Tag name={text(order.deliverWarehousesType) === CENTRAL_WAREHOUSE ? '总仓' : '门店'} />
      </View>
    </View>
  );
});

export default function DistributionSelectList() {
  const params = (useRoute().params ?? {}) as Params;
  // The id is tested as well as the object, so an empty object leaves the choice undefined and the
  // confirm button disabled.
  const [chosen, setChosen] = useState<DistributionOrderRecord | undefined>(() =>
    params.selectedOrder && text(params.selectedOrder.id)
      ? (params.selectedOrder as DistributionOrderRecord)
      : undefined,
  );
  // Until the first load has ended the footer is a bare View, so the empty message does not appear
  // before there is an answer.
  const [loaded, setLoaded] = useState(false);
  const layer = useLoadingLayer({ closeOnBlur: false });
  // Only the first load shows the loading layer; later pages and refreshes run without it. A ref
  // is enough, since nothing drawn depends on it.
  const firstLoad = useRef(true);

  const list = usePagedList<DistributionOrderRecord>({
    queryKey: ['distribution', 'toReceive'],
    pageSize: 10,
    settleDelay: 0,
    // An answer without records becomes an empty page, so the list does not have to deal with
    // undefined.
    pick: (data) => ({
      records: (data as { records?: DistributionOrderRecord[] } | undefined)?.records ?? [],
    }),
    load: async ({ current, pageSize }) => {
      if (firstLoad.current) {
        firstLoad.current = false;
        layer.show('加载中...');
      }
      try {
        return await distributionPage({ current, pageSize, status: [DistributionStatus.toReceive] });
      } finally {
        // In finally, so that a failed first load does not leave the layer up; the error itself
        // still goes on to usePagedList.
        layer.close();
        setLoaded(true);
      }
    },
  });

  // Blank when nothing is chosen. The !!chosenId test below then keeps orders without an id from
  // matching that blank and showing as selected.
  const chosenId = text(chosen?.id);
  // Gets a new identity only when the choice changes; the list receives the same id as extraData,
  // which makes it redraw its rows at that moment.
  const renderItem = useCallback(
    ({ item }: { item: DistributionOrderRecord }) => (
      <OrderCard order={item} selected={!!chosenId && text(item.id) === chosenId} onChoose={setChosen} />
    ),
    [chosenId],
  );

  const confirm = () => {
    if (!chosen) return;
    const order = chosen;
    // The callback runs before pickerLines adds its fields, but it receives the same object, so an
    // opener that keeps the order will find those fields on its lines afterwards.
    params.onSelect?.(order);
    const goodsList = pickerLines(order);
    // The zero delay lets this press, with whatever onSelect does synchronously, finish before the
    // screen goes. Because the route is replaced, going back from the picker does not return to
    // this list.
    setTimeout(() => {
      void permissionRouterInstance
        .replace(['InAllGoods'], { type: GoodsKind.distributionStockIn, goodsList })
        .catch(ignore);
    }, 0);
  };

  return (
    <View style={styles.page} testID="distribution-select-list">
      <NavHeader title="选择配销单" transparent />
      <View style={styles.flex}>
        <MyRefreshListView<DistributionOrderRecord>
          testID="distribution-select-orders"
          data={list.data}
          extraData={chosenId}
          renderItem={renderItem}
          keyExtractor={(item, index) => text(item.id) || String(index)}
          refreshState={list.refreshState}
          onHeaderRefresh={list.onHeaderRefresh}
          onFooterRefresh={list.onFooterRefresh}
          footerEmptyDataComponent={loaded ? <Empty text="空空如也" /> : <View />}
        />
      </View>
      <BottomButton title="确定" disabled={!chosen} onPress={confirm} />
    </View>
  );
}

/**
 * Both pressable areas of a card's top row take TOUCH_TARGET as their height, so opening the
 * detail and choosing the order stay equally easy to hit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  flex: { flex: 1 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  codeArea: { flex: 1, minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center' },
  code: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600' },
  radio: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'flex-end', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginVertical: spacing.sm },
  line: { fontSize: fontSizes.note, color: colors.gray66, paddingVertical: spacing.xxs },
  warehouse: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
