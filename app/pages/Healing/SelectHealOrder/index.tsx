/*
 * Shows a customer's paid bookings and healing drafts in two tabs and starts a healing from the
 * one chosen. StartHeal owns the applied order filter and the tab counts and hands both tabs the
 * same filter and the same getCount. Within the booking tab, useSearchReload starts the loads,
 * usePagedList fetches and keeps the pages, and a press goes through onSubmit into the
 * verification or draft steps of the flow module. The customer is read from the route's
 * parameters, by the page and again by the booking tab.
 */
import { useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/components/AlertOverlay';
import { EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { TabBar } from '@/components/TabBar';
import { envelopeQuery, useFocusRefetch } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { getDialog } from '@/core/dialogTypes';
import { navigate } from '@/core/utils/device';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getHealOrderCount, getTodayPaid } from '@/services/healingFiles';
import type { PaidBooking } from '@/services/healingFiles.types';
import { DraftList } from './DraftList';
import { checkLocal, checkOrder, hasDraft, onContinue, onPassword, onScan, type Customer } from './flow';
import { SelectOrderItem, UNVERIFIED, VERIFIED } from './SelectOrderItem';
import { useSearchReload } from './useSearchReload';

/**
 * Used both as the list's page size and in the request itself; the two have to agree for paging to
 * work.
 */
export const pageSize = 10;

/**
 * The type is matched against the rows of the count answer, and the order matters: index 0 is
 * rendered as the bookings and any other index as the drafts.
 */
const TABS = [
  { key: 'all', title: '未开始', type: '10' },
  { key: 'draft', title: '进行中草稿', type: '20' },
];

type Params = { userId?: unknown; userInfo?: Record<string, unknown> } & Record<string, unknown>;

/**
 * Parameters may be missing altogether; the user id then goes through text() as undefined and
 * userInfo stays undefined.
 */
function useCustomer(): { params: Params; customer: Customer } {
  const { params } = useRoute();
  const p = (params ?? {}) as Params;
  return { params: p, customer: { userId: text(p.userId), userInfo: p.userInfo } };
}

/**
 * Shown as the content of an alert. Its buttons do not close that alert themselves; onScan and
 * onPassword do so as their first step.
 */
function VerifyChoice({
  onScanPress,
  onPasswordPress,
}: {
  onScanPress: () => void;
  onPasswordPress: () => void;
}) {
  return (
    <View style={styles.choice}>
      <Text style={styles.choiceText}>核销成功后可立即开始疗愈</Text>
      <Pressable style={styles.choiceButton} onPress={onScanPress} accessibilityRole="button">
        <Text style={styles.choiceButtonText}>扫码核销</Text>
      </Pressable>
      <Pressable style={styles.choiceButton} onPress={onPasswordPress} accessibilityRole="button">
        <Text style={styles.choiceButtonText}>密码核销</Text>
      </Pressable>
    </View>
  );
}

async function onSubmit(c: Customer, booking: PaidBooking) {
  // Checked before the state, so a booking without a supervisor is refused whether it is verified
  // or not.
  if (!text(booking.supEmployeeId)) {
    getDialog()?.showToast({ text: '关联的上级督导缺失，请联系总部管理员' });
    return;
  }
  const state = text(booking.confirmStatusDesc);
  if (state === UNVERIFIED) {
    // The empty okText goes with the two buttons in the content: the way on is to scan or to type
    // the password, and the alert's own text button is the cancel.
    showAlert({
      title: '疗愈核销提醒',
      content: (
        <VerifyChoice
          onScanPress={() => void onScan(c, booking)}
          onPasswordPress={() => onPassword(c, booking)}
        />
      ),
      okText: '',
      cancelText: '取消',
    });
    return;
  }
  // Any state other than these two is ignored without a message.
  if (state !== VERIFIED) return;
  // The back end's draft has priority; the phone is asked only when there is none. A failed
  // look-up also comes back as an empty record and so falls through to the phone's draft.
  const draft = await checkOrder(text(booking.orderId));
  if (hasDraft(draft)) onContinue(c, booking, draft, false);
  else await checkLocal(c, booking);
}

/**
 * onMake leads to the booking page, so a customer without a booking can get one from here.
 */
function Empty({ onMake }: { onMake: () => void }) {
  return (
    <View style={styles.empty}>
      <EmptyPicture />
      <Text style={styles.emptyText}>暂无任何预约成功的关联服务订单，请先预约个案服务后再开始疗愈</Text>
      <Pressable style={styles.make} onPress={onMake} accessibilityRole="button">
        <Text style={styles.makeText}>立即预约</Text>
      </Pressable>
    </View>
  );
}

/** The day's paid bookings of the customer; choosing one verifies it or opens the wizard. */
function SelectHealOrder({ searchOrderCode, getCount }: { searchOrderCode: string; getCount: () => void }) {
  const { params, customer } = useCustomer();
  const layer = useLoadingLayer();
  // Keeps the "no bookings" picture away until the first load has ended; an empty list before that
  // only means that nothing has been answered yet.
  const [loaded, setLoaded] = useState(false);
  // The filter is part of the key, so results for different order numbers are kept apart.
  // Automatic loading is off because useSearchReload makes the first load, and a second trigger
  // would ask twice.
  const list = usePagedList<PaidBooking>({
    queryKey: ['healFiles', 'paidBookings', customer.userId, searchOrderCode],
    pageSize,
    settleDelay: 0,
    auto: false,
    deps: [searchOrderCode],
    load: async ({ current }) => {
      try {
        return await getTodayPaid(customer.userId, current, pageSize, searchOrderCode);
      } finally {
        // Runs after a failure too; otherwise the loading layer opened by useSearchReload would
        // stay over the page.
        layer.close();
        setLoaded(true);
      }
    },
    // An answer without a records array counts as an empty page, so the list never has to render
    // something that is no array.
    pick: (data) => {
      const records = (data as { records?: unknown } | undefined)?.records;
      return { records: Array.isArray(records) ? (records as PaidBooking[]) : [] };
    },
  });
  // Pulling the list down reloads the bookings and the tab counts together, while a change of
  // filter reloads only the list here, as the count query has the filter in its own key.
  const pull = useSearchReload(searchOrderCode, list.onHeaderRefresh, layer.show, getCount);
  // userId is written last inside userInfo, so the id from the route wins over one already in that
  // object.
  const make = () =>
    navigate('ServiceMake', {
      from: 'healing',
      ...params,
      userInfo: { ...(params.userInfo ?? {}), userId: customer.userId },
    });

  const renderItem = useCallback(
    ({ item }: { item: PaidBooking }) => (
      <View style={styles.item}>
        <SelectOrderItem
          info={item}
          isLock={num(item.lockStatus) === 1}
          onSelect={() => void onSubmit(customer, item)}
        />
      </View>
    ),
    [customer],
  );
  // The empty state is passed on as idle because the list shows its own empty block with the
  // booking button. A booking without an order id falls back to its position as key.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: PaidBooking, i: number) => text(item.orderId) || String(i)}
      refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
      onHeaderRefresh={pull}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={loaded && list.data.length === 0 ? <Empty onMake={make} /> : null}
      contentContainerStyle={styles.list}
      testID="paid-bookings"
    />
  );
}

/** Where a healing begins: the customer's paid bookings and drafts, filtered by order number. */
export default function StartHeal() {
  const { customer } = useCustomer();
  // Typing changes only this value; the lists and counts follow `applied`, which a search sets.
  // This spares a request for each keystroke.
  const [typed, setTyped] = useState('');
  const [applied, setApplied] = useState('');
  const [index, setIndex] = useState(0);
  // Keyed by customer and applied filter, so the counts are fetched anew when either changes and
  // describe the same selection as the lists.
  const counts = useQuery({
    queryKey: ['healFiles', 'orderCount', customer.userId, applied],
    queryFn: envelopeQuery(() => getHealOrderCount({ userId: customer.userId, orderCode: applied })),
  });
  useFocusRefetch(counts.refetch);
  const { refetch } = counts;
  // Keeps its identity while refetch does, so the pull callbacks built on it in the tabs are not
  // renewed without need.
  const getCount = useCallback(() => void refetch(), [refetch]);
  // Joins each tab with its count by type: a row of type "10" with count 5 gives 未开始(5). Until the
  // answer comes there are no rows, and num() is given undefined.
  const routes = TABS.map((t) => ({
    key: t.key,
    title:
      t.title +
      '(' +
      String(num((counts.data?.data ?? []).find((c) => text(c.type) === t.type)?.count)) +
      ')',
  }));

  return (
    <View style={styles.page}>
      <NavHeader title="选择服务预约单" />
      <SearchBar
        value={typed}
        onChange={setTyped}
        onSearch={() => setApplied(typed)}
        onClear={() => setApplied('')}
        placeholder="输入预约订单号"
        testID="heal-order-search"
      />
      <TabBar
        navigationState={{ routes, index }}
        onChange={setIndex}
        isFull
        activeTextColor={colors.brand}
        style={styles.tabs}
        testID="heal-order-tabs"
      />
      <KeptScenes
        index={index}
        count={TABS.length}
        render={(i) =>
          i === 0 ? (
            <SelectHealOrder searchOrderCode={applied} getCount={getCount} />
          ) : (
            <DraftList searchOrderCode={applied} getCount={getCount} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  tabs: { backgroundColor: colors.white },
  list: { paddingBottom: spacing.huge },
  item: { marginHorizontal: 12 * final, marginTop: 12 * final },
  empty: { alignItems: 'center', paddingHorizontal: 32 * final, paddingTop: 60 * final, gap: 12 * final },
  emptyText: { fontSize: fontSizes.body, color: colors.gray99, textAlign: 'center', lineHeight: 20 * final },
  make: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: 24 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  makeText: { fontSize: fontSizes.body, color: colors.white },
  choice: { gap: 12 * final, alignSelf: 'stretch' },
  choiceText: { fontSize: fontSizes.body, color: colors.gray66, textAlign: 'center' },
  choiceButton: {
    minHeight: TOUCH_TARGET,
    borderRadius: radii.button,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceButtonText: { fontSize: fontSizes.body, color: colors.white },
});
