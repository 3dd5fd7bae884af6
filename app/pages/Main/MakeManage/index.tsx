/*
 * Shows service bookings as a paged list narrowed by status, search text, order time and staff,
 * and leads a booking through its verification. Tabs, search, chips and the sheet all end in
 * setFilter, which stores the filter and raises a version; the version makes the list load anew,
 * and the load reads the filter from a ref. A verification passes from onCheck, which asks for the
 * way, to scanned, which settles whether items must be chosen, and on to ticket, which confirms or
 * queries the code. Work done on a card or on another screen gets back to the list through
 * onHeaderRefresh, handed along as a callback.
 */
import { useQuery } from '@tanstack/react-query';
import { Plus } from 'lucide-react-native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { BottomButton } from '@/components/BottomButton';
import { Empty } from '@/components/Empty';
import { CloseGlyph } from '@/components/Icons';
import { NavHeader } from '@/components/NavHeader';
import { EmptyOrderGlyph, FilterGlyph } from '@/components/OrderCard';
import { filterDataToListMap, type FilterChip } from '@/components/OrderFilter';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { behindLoading, useWritePress } from '@/components/WriteOutcome/press';
import { getDialog } from '@/core/dialogTypes';
import { OrderStatus, PostCode } from '@/core/enums';
import { envelopeQuery, useAppQueryClient, useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { servicesAt, servicesMoved, VERIFY_WORDS } from '@/pages/Main/bookingOutcome';
import { getBespeskList, getManagerBespeskList, getVerificItems, verificThirdCode } from '@/services/booking';
import { queryTicket } from '@/services/generalStock';
import type { BookingRecord, SimpleEmployee } from '@/services/makeManage.types';
import { getEmployeeList } from '@/services/staff';
import { Card } from './Card';
import { Panel } from './Panel';
import {
  copyFilter,
  curServiceOf,
  initialFilter,
  PASSWORD,
  PHONE,
  queryOf,
  SCAN,
  STATUS_TABS,
  verifyOptionsOf,
  type BookingFilter,
} from './rules';

const SUCCESS_TOAST_MS = 500;
/**
 * One shared array, so that staff keeps its identity between renders while there is no answer yet.
 */
const NO_STAFF: SimpleEmployee[] = [];

interface Props {
  /**
   * status arrives from navigation and is not taken to be text; initialFilter makes the order
   * status out of it. Without one the list opens on "待核销", with an empty one on "全部".
   */
  route?: { params?: { status?: unknown; handleRefresh?: () => void } };
}

/**
 * Starts the navigation and does not wait for it. A rejected one is swallowed, so callers cannot
 * tell whether the route was opened, and the cast means that a misspelt route name is not caught
 * by the type check.
 */
const open = (route: string, params: object) =>
  void permissionRouterInstance.navigate([route as AppRouteName], params).catch(() => undefined);

/** The footer under the cards: an empty answer shows the empty view alone. */
const footerState = (state: number) => (state === RefreshState.EmptyData ? RefreshState.Idle : state);

/** The store's working list of service bookings, by status, search, order time and staff. */
export default function MakeManage({ route }: Props) {
  const params = route?.params ?? {};
  // Keeps the callback of the first render; one passed in later params is not picked up.
  const handleRefresh = useRef(params.handleRefresh ?? (() => undefined)).current;
  // Runs once, on the first render. A new status in the params of a mounted screen does not move
  // the filter; from here on the tabs and the sheet own it.
  const [filter, setFilterState] = useState<BookingFilter>(() => initialFilter(params.status));
  // every setting of the filter, an unchanged one too, is a new load
  const [version, setVersion] = useState(0);
  const [search, setSearch] = useState('');
  const [panel, setPanel] = useState(false);
  // Written on each render so that load sees the filter of the latest one, even when it is called
  // through an older closure.
  const filterRef = useRef(filter);
  filterRef.current = filter;

  // React applies both updates in one render, so when the new version sets off a load, filterRef
  // already holds the new filter. The filter itself is not a dependency of the list; changing it
  // without raising the version would leave the old results standing.
  const setFilter = useCallback((next: BookingFilter) => {
    setFilterState(next);
    setVersion((v) => v + 1);
  }, []);

  const client = useAppQueryClient();
  // With an infinite staleTime the staff are not fetched again for their age: a later visit uses
  // the cached answer for as long as the cache holds it.
  const staffQuery = useQuery(
    { queryKey: ['staff', 'simple'], queryFn: envelopeQuery(() => getEmployeeList()), staleTime: Infinity },
    client,
  );
  const staffData = staffQuery.data?.data;
  // A missing answer, or one that is not an array, counts as no staff. The sheet then still works,
  // with "全部" as its one choice.
  const staff = useMemo(
    () => (Array.isArray(staffData) ? (staffData as SimpleEmployee[]) : NO_STAFF),
    [staffData],
  );

  const list = usePagedList<BookingRecord>({
    // not under 'orders': the list reloads by its own callbacks, not when a write elsewhere marks orders
    queryKey: ['makeManage', 'bookings'],
    load: ({ current }) => {
      // Read at each load, not once at mount. The post picks the call: a clerk gets the list of
      // her own bookings, everyone else the store's.
      const clerk = text(storage.userInfo?.postCode) === PostCode.clerk;
      const query = queryOf(filterRef.current, current);
      return clerk ? getBespeskList(query) : getManagerBespeskList(query);
    },
    deps: [version],
    settleDelay: 0,
  });
  // Taken out of list because the callbacks below depend on it; depending on the list object would
  // renew them whenever that object is a new one.
  const { onHeaderRefresh, refreshState } = list;

  // a filter change loads under the loading layer; any end of a load closes it
  const layer = useRef(false);
  // Holds back the empty view at the start, when no data means that nothing has arrived yet and
  // not that there are no bookings.
  const [loadedOnce, setLoadedOnce] = useState(false);
  // Runs at mount too, so the first load is covered in the same way as one after a filter change.
  useEffect(() => {
    layer.current = true;
    getDialog()?.showLoading({ text: '加载中...' });
  }, [version]);
  useEffect(() => {
    if (refreshState === RefreshState.HeaderRefreshing || refreshState === RefreshState.FooterRefreshing)
      return;
    setLoadedOnce(true);
    // A pull to refresh or the next page opens no layer of its own. Without this check, the end of
    // such a load would close a dialog that belongs to something else, such as a running
    // verification.
    if (layer.current) {
      layer.current = false;
      getDialog()?.close();
    }
  }, [refreshState]);
  useEffect(
    () => () => {
      // Leaving the screen in the middle of a load would otherwise keep the loading layer standing
      // over the next one.
      if (layer.current) getDialog()?.close();
    },
    [],
  );

  // Marks the lists kept under 'orders' as out of date. This list has another key, so ticket()
  // reloads it itself.
  const thirdCode = useServiceMutation(verificThirdCode, { invalidates: [['orders']] });
  // A ref and not a state: a second press has to see the flag at once, before a render could
  // deliver it.
  const verifying = useRef(false);
  // read back after a lost answer; an outcome still unknown is read again on the next press
  const pressThird = useWritePress(VERIFY_WORDS);

  // Settles a scanned code in one of two ways. A booking with isThirdCode is confirmed here and
  // the user stays on the list; with any other, the code is only queried and NewCheckService is
  // opened with the answer.
  const ticket = useCallback(
    async (record: BookingRecord, code: string) => {
      const dialog = getDialog();
      if (record.isThirdCode === true) {
        // the platform's code is confirmed by this one call
        const orderId = text(record.orderId);
        const send = behindLoading(() => thirdCode.run({ orderId, thirdCode: code, codeType: 20 }));
        const verified = () => {
          dialog?.showToast({ text: '核销成功', type: 'success', duration: SUCCESS_TOAST_MS });
          onHeaderRefresh();
        };
        // Taken from the record before the call goes out: the services that still await
        // verification. It gives servicesMoved something to compare with when the answer is lost
        // and the outcome has to be read back.
        const waiting = servicesAt(record.service, [OrderStatus.toVerify]);
        // The write, the way to find out whether it took effect, and what follows a success are
        // passed separately, so a success found by reading back can end in the same toast and
        // reload.
        await pressThird(send, () => servicesMoved(orderId, waiting, [OrderStatus.toVerify]), verified);
        return;
      }
      dialog?.showLoading({});
      const answer = await queryTicket({ code, orderId: text(record.orderId), type: '10' });
      // Closed before the answer is looked at, so that neither the refusal toast nor the next
      // screen appears under the loading layer.
      dialog?.close();
      if (!answer.success) {
        dialog?.showToast({ text: text(answer.msg) });
        return;
      }
      open('NewCheckService', { data: answer.data, code, isLocal: false, type: '10' });
    },
    [thirdCode, onHeaderRefresh, pressThird],
  );

  // Decides whether the items have to be asked for. A booking with one service goes straight to
  // ticket(); with two or more, the server is asked what the code covers.
  const scanned = useCallback(
    async (record: BookingRecord, code: string) => {
      // A missing service list counts as empty and takes the short path as well.
      if ((record.service ?? []).length <= 1) return ticket(record, code);
      const dialog = getDialog();
      dialog?.showLoading({});
      const answer = await getVerificItems({ reservationCode: code, orderId: text(record.orderId) });
      dialog?.close();
      if (!answer.success) return;
      const items = answer.data?.service ?? [];
      // With a single item there is nothing to choose, so SelectVerify is passed over even though
      // the booking has several services.
      if (items.length === 1) return ticket(record, code);
      // the items chosen there are not sent on: the ticket covers the booking
      if (items.length > 1)
        open('SelectVerify', { data: answer.data, finish: () => void ticket(record, code) });
    },
    [ticket],
  );

  // Entry point of a verification from a card. One runs at a time for the whole list, so a press
  // on another card is ignored until the first has ended.
  const onCheck = useCallback(
    async (record: BookingRecord) => {
      if (verifying.current) return;
      verifying.current = true;
      try {
        const options = verifyOptionsOf(record);
        // A missing action sheet, a rejected one and one without an answer all give -1.
        // options[-1] is undefined, which matches none of the ways below, so nothing happens.
        const index = (await storage.ActionSheetPlus?.show({ options }).catch(() => -1)) ?? -1;
        const chosen = options[index];
        // Compared by text and not by position, because the options depend on the booking: "手机号核销"
        // is offered for some and not for others.
        if (chosen === SCAN) {
          let code: string;
          try {
            code = (await getDialog()?.showScanCode?.({ title: '扫码核销' })) ?? '';
          } catch {
            return; // the scanner was closed
          }
          // Awaited, so the lock holds until the code has been dealt with. An empty code ends the
          // attempt without a request.
          if (code) await scanned(record, code);
        } else if (chosen === PASSWORD || chosen === PHONE) {
          // Opening the route is not awaited: the lock is released right away, and InputVerify
          // carries on through finish when the code has been entered.
          open('InputVerify', {
            item: record,
            type: chosen,
            // Opens the detail on the service that curServiceOf picks, for O3002 the item O3002-1.
            // The reload goes along as onUpdateStatus, so the detail can bring the list up to
            // date.
            finish: () =>
              navigate('NewOrderDetail', {
                type: 'make',
                orderId: record.orderId,
                curService: curServiceOf(record),
                onUpdateStatus: onHeaderRefresh,
              }),
          });
        }
      } finally {
        // Reached on every way out, the early return of a closed scanner included; a lock left set
        // would make the button dead until the screen is opened again.
        verifying.current = false;
      }
    },
    [scanned, onHeaderRefresh],
  );

  const submitSearch = () => {
    // An empty box matters only while a search is applied. With "李女士" applied it clears that
    // search; with none applied it would just load the same list again. Text that has not changed
    // is searched again.
    if (search === '' && filter.condition === '') return;
    // Only the condition is replaced, so a search stays within the chosen status, time and staff.
    setFilter({ ...copyFilter(filter), condition: search });
  };

  const removeChip = (chip: FilterChip) => {
    // Works on a copy: the state object must not be changed in place, as the sheet is given the
    // same object.
    const next = copyFilter(filter);
    // One chip stands for the preset and the range together, so both are cleared; a range left
    // behind would remain in the filter with no chip to remove it.
    if (chip.key === 'timeSelectKey') {
      next.timeSelectKey = '';
      next.times = ['', ''];
    } else if (chip.key === 'employeeId') next.employeeId = '';
    setFilter(next);
  };

  // The staff list is passed along so that a chip can show a name for the stored id: 'e2' becomes
  // "业绩员工：吴坊导".
  const chips = filterDataToListMap(filter as unknown as Record<string, unknown>, staff, 'employeeId');

  const renderItem = useCallback(
    ({ item }: { item: BookingRecord }) => <Card item={item} update={onHeaderRefresh} onCheck={onCheck} />,
    [onHeaderRefresh, onCheck],
  );
  // Falls back to the position when a record has no order id, so that such records do not share an
  // empty key.
  const keyExtractor = useCallback((item: BookingRecord, i: number) => text(item.orderId) || String(i), []);

  return (
    <View style={styles.page} testID="make-manage">
      <NavHeader title="预约管理" />
      <View style={styles.head}>
        <View style={styles.searchRow}>
          <SearchBar
            testID="make-search"
            style={styles.search}
            placeholder="输入客户姓名/手机/订单号"
            value={search}
            onChange={setSearch}
            onSearch={submitSearch}
            returnKeyType="search"
            onSubmitEditing={submitSearch}
          />
          <PressTarget
            style={styles.filterButton}
            onPress={() => setPanel(true)}
            accessibilityRole="button"
            accessibilityLabel="筛选"
            testID="make-filter-open"
          >
            <FilterGlyph size={20 * final} />
          </PressTarget>
        </View>
        {chips.length > 0 ? (
          <View style={styles.chips} testID="make-chips">
            <Text style={styles.chipsLabel}>已选:</Text>
            {chips.map((chip) => (
              <View key={chip.key} style={styles.chip}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {chip.label + '：' + text(chip.value)}
                </Text>
                <PressTarget
                  style={styles.chipClose}
                  onPress={() => removeChip(chip)}
                  accessibilityRole="button"
                  accessibilityLabel={'移除' + chip.label}
                  testID={'make-chip-close-' + chip.key}
                >
                  <CloseGlyph size={10 * final} color={colors.brandBrown} />
                </PressTarget>
              </View>
            ))}
          </View>
        ) : null}
        <ScrollView
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.tabStrip}
          contentContainerStyle={styles.tabs}
        >
          {STATUS_TABS.map((tab) => {
            // A status that no tab carries, such as '25' from the params, leaves them all
            // unselected while the list still filters by it.
            const on = tab.value === filter.orderStatus;
            return (
              <PressTarget
                key={tab.label}
                testID={'make-tab-' + (tab.value || 'all')}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                style={[styles.tab, on ? styles.tabOn : null]}
                onPress={() => setFilter({ ...copyFilter(filter), orderStatus: tab.value })}
              >
                <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{tab.label}</Text>
              </PressTarget>
            );
          })}
        </ScrollView>
        <Text style={styles.count} testID="make-count">
          {'共 ' + String(list.total ?? 0) + ' 笔订单'}
        </Text>
      </View>
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        refreshState={footerState(refreshState)}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          loadedOnce && refreshState !== RefreshState.Failure ? (
            <View style={styles.empty}>
              <EmptyOrderGlyph size={120 * final} />
              <Empty text="空空如也" />
            </View>
          ) : null
        }
      />
      <BottomButton
        title="新建服务预约"
        icon={<Plus size={16 * final} color={colors.white} />}
        onPress={() => open('VipList', { title: '新建服务预约', productType: '30', onUpdate: handleRefresh })}
      />
      <Panel
        visible={panel}
        filter={filter}
        staff={staff}
        onHide={() => setPanel(false)}
        onSubmit={setFilter}
      />
    </View>
  );
}

const TAB = 32 * final;
/**
 * What a tab lacks in height, split between above and below. With final at 1 and a 44-point target
 * that is (44 - 32) / 2 = 6.
 */
const TAB_REACH = (TOUCH_TARGET - TAB) / 2;

/**
 * TAB_REACH appears twice in the tab strip, as padding under the tabs and as the same amount of
 * negative margin. The two cancel out, so the strip gains room for presses and the count below
 * does not move down; a change to one needs the same change to the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  head: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  searchRow: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.sm },
  search: { flex: 1 },
  filterButton: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  chipsLabel: { fontSize: fontSizes.small, color: colors.gray66 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    paddingLeft: spacing.md,
    borderRadius: radii.sm,
    backgroundColor: colors.brandA10,
  },
  chipText: { flexShrink: 1, fontSize: fontSizes.small, color: colors.brandBrown },
  chipClose: { width: 32 * final, height: 32 * final, alignItems: 'center', justifyContent: 'center' },
  // the six tabs fit a 375-wide phone; narrower ones scroll
  // the strip clips what lies beyond it: it reaches down over the room under its tabs, which their
  // presses take, and the tabs stand far enough apart for a 44-point press each
  tabStrip: { marginBottom: -TAB_REACH },
  tabs: { columnGap: spacing.sm, paddingTop: spacing.md, paddingBottom: TAB_REACH },
  tab: {
    minHeight: TAB,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.grayEE,
    backgroundColor: colors.grayF7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  tabText: { fontSize: fontSizes.note, color: colors.gray66 },
  tabTextOn: { color: colors.brandBrown },
  count: { marginTop: spacing.md, fontSize: fontSizes.small, color: colors.gray66 },
  listContent: { paddingBottom: spacing.lg },
  empty: { alignItems: 'center', paddingTop: 60 * final },
});
