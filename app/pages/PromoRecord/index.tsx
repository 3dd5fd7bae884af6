// What the store's promotion brought in over a period: the promoted customers or the orders
// credited to promotion, by employee and search text, with the total of the filter.
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';
import { LazyCalendars } from '@/components/Calendar/MonthCalendar/LazyCalendars';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { SearchBar } from '@/components/Promotion';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { SideDrawer } from '@/components/SideDrawer';
import { envelopeQuery } from '@/core/query';
import type { ResponseEnvelope } from '@/core/types';
import { storage } from '@/core/storage';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { moneyFormat } from '@/core/utils/format';
import type { AnyParams } from '@/router/routeRow';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { Id } from '@/services/common.types';
import {
  getExpandMemberlist,
  getExpandPerformancelist,
  getPromoOverviewNewAmount,
  getPromoOverviewNewCount,
} from '@/services/promoRecord';
import type { ExpandMember, ExpandOrder } from '@/services/promoRecord.types';
import { fetch_staff_list } from '@/services/staff';
import { DrawerBody, type DrawerChoice } from './DrawerBody';
import { HeaderTab } from './HeaderTab';
import { ItemView } from './ItemView';
import {
  ALL_CHIP,
  listQuery,
  today,
  TIME_TABS,
  toggleChip,
  totalQuery,
  type Chip,
  type Period,
} from './query';
import { Staffs } from './Staffs';
import { TimeFilter } from './TimeFilter';
import { UserItem } from './UserItem';

/**
 * One type for both tabs, so a single list, key function and press handler serve customers and
 * orders alike.
 */
type Row = ExpandMember & ExpandOrder;

const DRAWER_WIDTH = 520;
/**
 * A row without an id falls back to its position, so its key is not empty.
 */
const keyOf = (item: Row, index: number) => text(item.id) || String(index);
/**
 * Takes the rejection of a navigation that did not go through, which would otherwise go unhandled.
 */
const ignore = () => undefined;
const NO_ROWS: Row[] = [];

export default function PromoRecord({ route }: { route: { params?: AnyParams } }) {
  const params = route.params ?? {};
  const navigation = useNavigation();
  const who = text(params.who);
  const mine = text(storage.userInfo?.id);

  const [curTab, setCurTab] = useState(text(params.curTab));
  // Everything except '10' means orders, including a missing tab, for which the header lights
  // neither side.
  const members = curTab === '10';
  const [period, setPeriod] = useState<Period>({
    startDate: text(params.startTime),
    endDate: text(params.endTime),
  });
  // A label the caller sends is kept only if a tab carries it; otherwise no tab is lit. The dates
  // above are used either way.
  const [timeTab, setTimeTab] = useState(() =>
    TIME_TABS.some((t) => t.label === params.curTime) ? text(params.curTime) : '',
  );
  const [condition, setCondition] = useState('');
  // In the staff view this one selected chip is what limits the queries to the signed-in employee.
  // It is not drawn, because the chip strip appears only for 'store'.
  const [chips, setChips] = useState<Chip[]>(() =>
    who === 'staff' ? [{ label: text(storage.userInfo?.name), value: mine, selected: true }] : [],
  );
  // none until the filter's total has been read: another filter's or a failed one reads "-"
  const [totalValue, setTotalValue] = useState<unknown>(undefined);
  const [showCalendar, setShowCalendar] = useState(false);
  const [loading, setLoading] = useState(true);
  // the first page waits for the employees, except in the staff view, which has none to wait for
  const [ready, setReady] = useState(who === 'staff');
  // Counts reloads. The paged list depends on this number alone, not on the filters.
  const [tick, setTick] = useState(0);
  const drawer = useRef<{ open(): void; close(): void }>(null);
  const drawerChoice = useRef<DrawerChoice[]>([]);

  const staff = useQuery({
    queryKey: ['promotion', 'recordStaff'],
    queryFn: envelopeQuery(() => fetch_staff_list({ notIncludeKeeper: true, extensionAgent: true })),
    enabled: who !== 'staff',
  });
  const staffAnswer = staff.data;
  // Chips and ready are set in the same pass, so the first page is asked for with 全部 already in
  // place. An answer without success changes neither, and the page then waits for a reload. Each
  // new successful answer rebuilds the chips with 全部 selected.
  useEffect(() => {
    if (!staffAnswer?.success) return;
    const employees = staffAnswer.data?.listEmployeeOutDTO ?? [];
    setChips([
      { label: '全部', value: ALL_CHIP, selected: true },
      ...employees.map((e) => ({ label: text(e.name), value: (e.id ?? '') as Id, selected: false })),
    ]);
    setReady(true);
  }, [staffAnswer]);

  // These counters are refs because raising them must not render, and a running request has to see
  // the latest value, not the one from its own render.
  const totalGeneration = useRef(0);
  const firstGeneration = useRef(0);
  // Fetches one page for the paged list and, after a good first page, the total. Typing makes a
  // new load on every keystroke, but only a raised tick starts a query, so the text is sent with
  // the next reload or page.
  const load = useCallback(
    async ({ current }: { current: number }) => {
      // First pages are numbered from 1, which leaves 0 to mark later pages; those touch neither
      // the total nor the spinner.
      const first = current === 1 ? ++firstGeneration.current : 0;
      if (first !== 0) setTotalValue(undefined);
      const call = members ? getExpandMemberlist : getExpandPerformancelist;
      const answer = await call(listQuery(current, period, condition, chips));
      // Say first page 1 is still under way when a reload starts number 2: answer 1 finds the
      // counter at 2 and neither stops the spinner nor asks for a total.
      if (first !== 0 && first === firstGeneration.current) {
        setLoading(false);
        if (answer.success) {
          // Totals have their own numbers: if request 2 has gone out, the answer to request 1
          // returns without setting anything.
          const own = ++totalGeneration.current;
          const totalCall = members ? getPromoOverviewNewCount : getPromoOverviewNewAmount;
          // Not awaited, so the rows appear without waiting for the total.
          void totalCall(totalQuery(period, condition, chips)).then((t) => {
            if (own !== totalGeneration.current || !t.success) return;
            setTotalValue(members ? t.data?.personalExtendCount : t.data?.personalExtendAmount);
          });
        }
      }
      // A refused answer is returned as well, so that the list can show its failure footer.
      return answer;
    },
    [members, period, condition, chips],
  );
  /** Every filter change, the tab switch and a pull start again from the first page. */
  const reload = useCallback((opts: { spinner?: boolean } = {}) => {
    if (opts.spinner !== false) setLoading(true);
    // Also opens the list when the employees could not be read: a pull or a filter change is
    // enough to start it.
    setReady(true);
    // The updater form needs no dependency, so reload keeps one identity, and with it openCustomer
    // and the memoised rows.
    setTick((t) => t + 1);
  }, []);

  // State set here and in reload is applied in one render, so the new query already runs with the
  // new tab. Search text, period and chips are left alone.
  const switchTab = (key: string) => {
    setCurTab(key);
    // Keeps the route's parameter in step with the tab shown.
    navigation.setParams({ curTab: key } as never);
    reload();
  };

  const openCustomer = useCallback(
    (item: Row) => {
      // The row's id comes first; userId counts only when the id is empty.
      const userId = text(item.id) || text(item.userId);
      void permissionRouterInstance.navigate(['UserInfo'], { userId, refresh: () => reload() }).catch(ignore);
    },
    [reload],
  );
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      members ? (
        <UserItem item={item} onOpen={openCustomer} />
      ) : (
        <ItemView item={item} onOpen={openCustomer} />
      ),
    [members, openCustomer],
  );

  // An empty start gives the calendar no selection; a start without an end becomes a range of one
  // day, the same date twice.
  const calendarDays = period.startDate ? [period.startDate, period.endDate || period.startDate] : [];
  // '-' stands for no value, which is not the same as zero: a customer count that arrives as an
  // empty text reads '0'.
  const total =
    totalValue === undefined || totalValue === null
      ? '-'
      : members
        ? text(totalValue) || '0'
        : '¥' + moneyFormat(totalValue, 2);

  // The same header goes into both lists below, so filters work before the first page. Its values
  // live in this component and survive the change from one list to the other.
  const header = (
    <View>
      <SearchBar
        value={condition}
        onChangeText={setCondition}
        placeholder={members ? '请输入客户注册手机号或姓名' : '输入姓名/手机号/订单号'}
        onSearch={() => reload()}
        hideFilter
        style={styles.searchRow}
      />
      {who === 'store' ? (
        <Staffs
          chips={chips}
          onPress={(value) => {
            // Toggles from the latest chips, so quick presses in a row build on each other.
            setChips((now) => toggleChip(now, value));
            reload();
          }}
        />
      ) : null}
      <TimeFilter
        tab={timeTab}
        start={period.startDate}
        end={period.endDate}
        total={total}
        onTab={(label, range) => {
          setTimeTab(label);
          // Without a range the tab is marked but the period and the list stay until the calendar
          // is confirmed.
          if (!range) return;
          setPeriod({ startDate: range[0], endDate: range[1] });
          reload();
        }}
        onOpenCalendar={() => setShowCalendar(true)}
      />
    </View>
  );

  // Records is mounted only once ready, because its paged query starts with it. Until then a plain
  // list shows the header above a spinner, or above the retry if the employees failed.
  return (
    <View style={styles.page} testID="promo-record">
      <SideDrawer
        ref={drawer}
        width={DRAWER_WIDTH}
        content={<DrawerBody onConfirm={(choice) => (drawerChoice.current = choice)} />}
      >
        <NavHeader title={<HeaderTab curTab={curTab} onSwitch={switchTab} />} />
        {ready ? (
          <Records
            load={load}
            tick={tick}
            header={header}
            renderItem={renderItem}
            loading={loading}
            onPull={reload}
          />
        ) : (
          <MyRefreshListView<Row>
            testID="promo-record-list"
            data={NO_ROWS}
            renderItem={renderItem}
            onHeaderRefresh={() => reload()}
            ListHeaderComponent={header}
            ListEmptyComponent={
              staff.isError ? <DetailFailed onRetry={() => void staff.refetch()} /> : <Spinner />
            }
            contentContainerStyle={styles.listContent}
          />
        )}
      </SideDrawer>
      <LazyCalendars
        type="range"
        visible={showCalendar}
        defaultValue={calendarDays}
        maxDate={today()}
        onCancel={() => setShowCalendar(false)}
        onOk={(value) => {
          setShowCalendar(false);
          // The calendar may hand over an array, a single day or nothing; nothing keeps the
          // present period. With one day, first and last are the same element, so it becomes both
          // start and end.
          const days = Array.isArray(value) ? value : value ? [value] : calendarDays;
          setPeriod({ startDate: days[0] ?? '', endDate: days[days.length - 1] ?? '' });
          // Unlike the other filter changes, this one does not switch the spinner on.
          reload({ spinner: false });
        }}
      />
    </View>
  );
}

interface RecordsProps {
  /**
   * Receives the page number, starting at 1, and resolves to the envelope, whether it succeeded or
   * not.
   */
  load: (page: { current: number }) => Promise<ResponseEnvelope>;
  tick: number;
  header: ReactElement;
  renderItem: ListRenderItem<Row>;
  /**
   * Only chooses what an empty list shows: a spinner or nothing.
   */
  loading: boolean;
  onPull: () => void;
}

/**
 * The rows, from the moment the first page may be asked for. Every reload is a new query: an
 * answer to the filters it replaced is dropped, and the rows go at once as the new page is asked.
 */
function Records({ load, tick, header, renderItem, loading, onPull }: RecordsProps) {
  const list = usePagedList<Row>({ queryKey: ['promotion', 'records'], load, deps: [tick] });
  // Passing no rows during a refresh is also what brings up ListEmptyComponent, and so the
  // spinner, where the old rows stood. Loading a further page keeps the rows.
  const rows = list.refreshState === RefreshState.HeaderRefreshing ? NO_ROWS : list.data;
  return (
    <MyRefreshListView<Row>
      testID="promo-record-list"
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshState={list.refreshState}
      onHeaderRefresh={onPull}
      onFooterRefresh={list.onFooterRefresh}
      ListHeaderComponent={header}
      ListEmptyComponent={loading ? <Spinner /> : null}
      contentContainerStyle={styles.listContent}
    />
  );
}

/**
 * Shared by the wait for the employees and the wait for the first page, so the two look like one.
 */
function Spinner() {
  return (
    <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.brand} style={styles.spinner} />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  searchRow: { borderBottomWidth: 0 },
  listContent: { paddingBottom: spacing.huge },
  spinner: { marginTop: spacing.huge * 2 },
});
