/*
 * Lists the waiting orders of one customer as radio rows and hands the chosen one to the caller.
 * Pressing a row only stores it in `selected`; the button then runs `next`, which reads the full
 * order, converts it with checkOrderOf, passes it to onUpdate and goes back. The paged list and
 * the mount effect share the `layer` ref, so the loading layer opened on mount is closed by
 * whichever comes first, the first answer or the unmount.
 */
import { ChevronRight } from 'lucide-react-native';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BottomButton } from '@/components/BottomButton';
import { Empty, EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { Radio } from '@/components/RadioMark';
import { getDictLabel, OrderStatus, OrderType } from '@/core/enums';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getMakeDetail } from '@/services/booking';
import type { Id } from '@/services/common.types';
import { getOrderDetail } from '@/services/generalShare';
import { getOrderList } from '@/services/generalStock';
import type { CheckOrderRow } from '@/services/verifyMore.types';
import { checkOrderOf } from '../rules';
import { closeLoading, goBack, showLoading, toast } from '../routing';

/**
 * `orderValue` is the earlier choice and preselects its row; `onUpdate` receives the result of
 * checkOrderOf, not the list row.
 */
export interface SelectCheckOrderParams {
  userInfo?: { userId?: Id };
  orderValue?: { oid?: Id; orderType?: string; [field: string]: unknown };
  onUpdate?: (order: Record<string, unknown>) => void;
}

interface Props {
  route?: { params?: SelectCheckOrderParams };
}

/**
 * The memo pays off because the parent passes its state setter as onPress, whose identity is
 * stable: a new selection re-renders just the rows whose `active` changes.
 */
const ListItem = memo(function ListItem({
  row,
  active,
  onPress,
}: {
  row: CheckOrderRow;
  active: boolean;
  onPress: (row: CheckOrderRow) => void;
}) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(row)}
      accessibilityRole="radio"
      testID="check-order-row"
    >
      <View style={styles.top}>
        <Text style={styles.number} numberOfLines={1}>
          {'订单号：' + text(row.orderNum)}
        </Text>
        <ChevronRight size={14 * final} color={colors.gray99} />
        <View style={styles.grow} />
        <Radio active={active} />
      </View>
      <View style={styles.rule} />
      <Text style={styles.line}>{'订单类型：' + (getDictLabel('orderType', row.orderType) ?? '')}</Text>
      <Text style={styles.line}>{'下单时间：' + text(row.createTime)}</Text>
    </Pressable>
  );
});

// orders waiting for their verification or their pick-up
const WAITING = [OrderStatus.toVerify, OrderStatus.toPickUp].join(',');
// the empty view below says it already
const EMPTY_FOOTER = <View />;

/** One customer's orders waiting for verification or pick-up; the chosen one goes back in full. */
export function SelectOrder({ route }: Props) {
  const { userInfo, orderValue, onUpdate } = route?.params ?? {};
  const userId = userInfo?.userId;
  // Starts from the caller's order, so the button can be enabled before the list has loaded. Later
  // the whole pressed row is stored, of which oid and orderType are used.
  const [selected, setSelected] = useState<{ oid?: Id; orderType?: string }>(() => orderValue ?? {});
  // Set after the first answer, successful or not; it keeps the empty picture from showing before
  // anything was read.
  const [firstDone, setFirstDone] = useState(false);
  // True while the loading layer opened on mount is still owed a close.
  const layer = useRef(true);
  const list = usePagedList<CheckOrderRow>({
    queryKey: ['orders', 'checkOrders', text(userId)],
    // Asks for one page with both waiting statuses and without course orders. An undefined or
    // empty user id is left out of the request instead of being sent.
    load: async ({ current, pageSize }) => {
      const res = await getOrderList({
        pageSize,
        current,
        orderStatus: WAITING,
        ...(userId !== undefined && userId !== '' ? { userId } : {}),
        excludedOrderType: OrderType.course,
      });
      // Later pages and refreshes find the ref false and leave the layer alone, so they can't
      // close one that `next` has opened.
      if (layer.current) {
        layer.current = false;
        closeLoading();
      }
      setFirstDone(true);
      return res;
    },
  });

  // The cleanup covers leaving before the first answer, which would otherwise keep the layer up
  // over the next screen.
  useEffect(() => {
    showLoading('加载中...');
    return () => {
      if (layer.current) {
        layer.current = false;
        closeLoading();
      }
    };
  }, []);

  // The order type decides the read: a service order goes to getMakeDetail with its id as text,
  // any other type to getOrderDetail.
  const next = async () => {
    const oid = selected.oid;
    if (oid === undefined || oid === '') return;
    const kind = text(selected.orderType);
    showLoading();
    const res =
      kind === OrderType.service
        ? await getMakeDetail({ orderId: text(oid) })
        : await getOrderDetail({ oid });
    closeLoading();
    // On failure the screen and the selection stay, so the button can be pressed again.
    if (!res.success) {
      toast('请重试！');
      return;
    }
    // The caller gets the order before this screen closes.
    onUpdate?.(checkOrderOf(kind, res.data));
    goBack();
  };

  // Only undefined and the empty text count as no selection; an id of 0 would pass. `next` applies
  // the same test, so keep the two in step.
  const hasSelection = selected.oid !== undefined && selected.oid !== '';
  // A list that is refreshing or has failed isn't reported as empty: after a failed first read
  // firstDone is true, yet the Failure state keeps the picture away.
  const empty =
    firstDone &&
    list.refreshState !== RefreshState.HeaderRefreshing &&
    list.refreshState !== RefreshState.Failure;
  return (
    <View style={styles.page} testID="select-check-order">
      <NavHeader title="选择关联订单" />
      <MyRefreshListView<CheckOrderRow>
        data={list.data}
        keyExtractor={(row, i) => text(row.oid) || String(i)}
        renderItem={({ item }) => (
          <ListItem row={item} active={text(item.oid) === text(selected.oid)} onPress={setSelected} />
        )}
        contentContainerStyle={styles.content}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        footerEmptyDataComponent={EMPTY_FOOTER}
        ListEmptyComponent={
          empty ? <Empty text="空空如也" icon={<EmptyPicture />} style={styles.empty} /> : null
        }
      />
      <BottomButton title="下一步" disabled={!hasSelection} onPress={() => void next()} />
    </View>
  );
}

export default SelectOrder;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.xxl,
    marginBottom: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  number: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '500', flexShrink: 1 },
  grow: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5, marginVertical: spacing.lg },
  line: { fontSize: fontSizes.note, color: colors.gray66, lineHeight: 22 * final },
  empty: { paddingTop: spacing.huge * 3 },
});
