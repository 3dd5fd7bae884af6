// The customer list: the customer tab, the report list and the customer picker of the selling
// flows, chosen by the route's parameters (a `title` makes it a picker, `isReport` a report).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import Cake from 'lucide-react-native/icons/cake';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import NotebookPen from 'lucide-react-native/icons/notebook-pen';
import TriangleAlert from 'lucide-react-native/icons/triangle-alert';
import UserSearch from 'lucide-react-native/icons/user-search';
import { showAlertConfirm } from '@/components/AlertConfirm';
import { BottomButton } from '@/components/BottomButton';
import { UserInfo } from '@/components/CustomerRow';
import { EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { usePagedList } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { StatusBarView } from '@/components/StatusBarView';
import { getDialog } from '@/core/dialogTypes';
import { Blocked } from '@/core/enums';
import { eventBus } from '@/core/eventBus';
import { envelopeQuery, useFocusRefetch, useServiceMutation } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { encryptPhone } from '@/core/utils/format';
import { earlyRequest, onRouteOpen } from '@/core/headStart';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { getAppNewUserList, getUserListMap, setBlocked } from '@/services/customer';
import type { BlockedBody, CustomerCounts } from '@/services/customer.types';
import { BlackSheet } from './BlackSheet';
import { Cell } from './Cell';
import { goBack, goUserInfo, MOBILE, onNextStep, type Continuation, type Customer } from './continuations';
import { DropDown, type DropDownHandle, type SortItem } from './DropDown';
import { Filter, type FilterHandle } from './Filter';
import { FilterData } from './FilterData';
import { useMayBlock } from './mayBlock';
import { customerQuery, emptyFilter, removeChip, type ChipDelete, type CustomerFilter } from './filterModel';
import { RefreshFlashListView } from './RefreshFlashListView';
import { useLoadingLayer } from '@/core/loadingLayer';

type Params = Record<string, unknown>;

/**
 * The first entry is the default order twice over: it starts the `sort` state and it goes into the
 * early first-page request. Moving another entry to the top changes both together. Two entries can
 * share a field and differ in its value, as with `orderByTotalPaymentVolume` 1 for high to low and
 * 0 for low to high.
 */
export const SORT_ITEMS: SortItem[] = [
  { label: '按姓名排序', value: { orderByUserSortKey: 0 } },
  { label: '按注册时间排序', value: { orderByUserRegisterDate: 1 } },
  { label: '按累计消费高至低排序', value: { orderByTotalPaymentVolume: 1 } },
  { label: '按累计消费低至高排序', value: { orderByTotalPaymentVolume: 0 } },
  { label: '按距上次服务远至近排序', value: { orderByLastServiceAt: 1 } },
  { label: '按距上次服务近至远排序', value: { orderByLastServiceAt: 0 } },
];
/**
 * The tab name `sort` is a key shared by three places: this list, the `defaultValue` given to
 * `DropDown`, and `selection.sort` read in its `onChange`. Renaming it means changing them
 * together.
 */
const SORT_DATA = { tabs: ['sort'], list: { sort: SORT_ITEMS } };
const PAGE_SIZE = 20;

/** The list's request for a page: the first one of a screen just opened may be on its way already. */
const customerPage = earlyRequest('getAppNewUserList', getAppNewUserList);

/**
 * Builds the same request as the screen's own first load before anyone searches: empty text, first
 * sort, empty filter, page 1 of 20. It has to stay in step with `load` and the initial states
 * below, or the page asked for early would not be the one the screen then wants.
 */
const firstPage = (params: Params) => ({
  ...customerQuery('', SORT_ITEMS[0].value, emptyFilter(), params.startPaymentCount),
  pageSize: PAGE_SIZE,
  current: 1,
});

// the picker of the selling flows: its first page is asked while the screen draws
onRouteOpen('VipList', (params) => customerPage.ask(firstPage(params)));

const ICON = 28 * final;
/**
 * `count` names the field of the counts answer shown in the cell. An entry without it, such as
 * 服务日志, gets an undefined value, and so does every entry until the counts arrive.
 */
const QUICK_ENTRIES: {
  label: string;
  icon: React.ReactNode;
  count?: keyof CustomerCounts;
  route: string;
  params?: Params;
}[] = [
  {
    label: '欠款客户',
    icon: <HandCoins size={ICON} color={colors.brand} />,
    count: 'isAmortizationUnfinishedCounts',
    route: 'DebitCustomers',
    params: { title: '欠款客户' },
  },
  { label: '服务日志', icon: <NotebookPen size={ICON} color={colors.brand} />, route: 'ServiceLog' },
  {
    label: '生日管家',
    icon: <Cake size={ICON} color={colors.brand} />,
    count: 'is30UserBirthDateCounts',
    route: 'BirthdayManage',
  },
  {
    label: '卡项到期',
    icon: <TriangleAlert size={ICON} color={colors.brand} />,
    count: 'is90UserCardComingCounts',
    route: 'CardItemExpiration',
  },
  {
    label: '潜在客户',
    icon: <UserSearch size={ICON} color={colors.brand} />,
    count: 'isTransformCounts',
    route: 'PotentialCustomer',
  },
];

/**
 * A navigation that rejects is swallowed here, so callers can fire it without awaiting and no
 * unhandled rejection appears. The cast means the compiler does not check the route strings, so a
 * misspelt route shows up only when pressed.
 */
const go = (route: string, params: Params = {}) => {
  void permissionRouterInstance.navigate([route as AppRouteName], params).catch(() => undefined);
};

/**
 * What the black list sheet works on; null in the state means the sheet is closed. `customer`
 * carries the latest confirmed `blocked` value, while `initialBlocked` keeps the value from when
 * the sheet opened.
 */
interface BlackState {
  customer: Customer;
  initialBlocked: boolean;
  hasChanged: boolean;
}

export default function Member({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  const title = text(params.title);
  // Only the boolean true counts, so a string 'true' in the route leaves the screen an ordinary
  // list.
  const isReport = params.isReport === true;
  const picker = title !== '';
  const paramsRef = useRef(params);
  // Refreshed on every render so that callbacks finishing later, such as a load or a customer
  // choice, read the current route parameters.
  paramsRef.current = params;

  // the bar's text; a load takes it as the search when it starts
  const [typed, setTyped] = useState('');
  // The search the list is really showing. It is among the list's deps and `typed` is not, so
  // typing alone loads nothing; the text takes effect when `reload` copies it here.
  const [applied, setApplied] = useState('');
  const [outline, setOutline] = useState(false);
  const [sort, setSort] = useState<SortItem>(SORT_ITEMS[0]);
  const [filterList, setFilterList] = useState<CustomerFilter>(emptyFilter);
  // The search text of the last successful answer that was still current. It starts as null, which
  // equals no typed text, so the quick add cannot appear before an answer.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [listHeight, setListHeight] = useState(0);
  const latestApplied = useRef(applied);
  latestApplied.current = applied;
  const dropDown = useRef<DropDownHandle>(null);
  const layer = useLoadingLayer();
  const layerRef = useRef(layer);
  layerRef.current = layer;
  const filter = useRef<FilterHandle>(null);

  const list = usePagedList<Customer>({
    queryKey: ['customers', 'list'],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    deps: [applied, sort, filterList],
    layer,
    load: async ({ current, pageSize }) => {
      // Fixes the search this call was made for, so the answer can be compared with the search in
      // force when it arrives.
      const condition = applied;
      try {
        const answer = await customerPage.call({
          ...customerQuery(condition, sort.value, filterList, paramsRef.current.startPaymentCount),
          pageSize,
          current,
        });
        // A late answer must not count for a newer search. If '张' is asked, then '李', and the
        // answer for '张' comes last, `latestApplied` holds '李' and `loaded` is left alone.
        if (answer.success && condition === latestApplied.current) setLoaded(condition);
        return answer;
      } finally {
        // Runs on failure as well, so a rejected request does not leave the loading layer covering
        // the screen. It also closes the layer that the mount effect opens.
        layerRef.current.close();
      }
    },
  });

  // The counts feed the quick entries, which a picker does not draw, so a picker does not ask for
  // them by itself.
  const counts = useQuery({
    queryKey: ['customers', 'counts'],
    queryFn: envelopeQuery(() => getUserListMap()),
    enabled: !picker,
  });
  const enableBlack = useMayBlock();

  /** A load of the first page with the bar's text; a search shows the loading layer first. */
  const typedRef = useRef(typed);
  typedRef.current = typed;
  const { onHeaderRefresh, search: searchFirst } = list;
  const reload = useCallback(
    (search = false) => {
      // Read from the ref so that a handler which has just written `typedRef` gets the new text
      // without waiting for a render.
      const condition = typedRef.current;
      setApplied(condition);
      // A search is started explicitly, because equal text, sort and filter would leave the deps
      // unchanged and load nothing. Without `search`, changed text loads through the deps, and
      // unchanged text needs the header refresh. With 'abc' applied, 'abc' in the bar refreshes,
      // while 'abd' only sets `applied`.
      if (search) searchFirst((condition ? '搜索' : '加载') + '中...');
      else if (condition === latestApplied.current) onHeaderRefresh();
    },
    [onHeaderRefresh, searchFirst],
  );
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  useEffect(() => {
    layerRef.current.show('加载中...');
    const subscription = eventBus.addListener('reLoadUser', () => {
      reloadRef.current();
      void counts.refetch();
    });
    return () => subscription.remove();
    // created once; the handlers read the latest state through refs
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useFocusRefetch(() => {
    reloadRef.current();
    // `refetch` ignores the query's `enabled` flag, so the picker has to be excluded here again.
    if (!picker) void counts.refetch();
  });

  // a new search, sort or filter, also one equal to what is shown: the bar's text goes with it
  const searchWith = (change: () => void) => {
    // The change comes first and `reload` follows in the same handler, so React batches the new
    // sort or filter with the new `applied` into one render.
    change();
    reload(true);
  };

  // The callbacks handed to the choosing and next-step flows. `refresh` goes through the ref
  // because such a flow can outlast the render it was started from.
  const continuation: Continuation = {
    go,
    back: goBack,
    setSearch: (phone) => setTyped(phone),
    refresh: () => reloadRef.current(),
  };
  // One lock for both a row press and the next-step button, so neither can start while the other
  // runs. It is a ref because a second tap can come before a state change has rendered; the
  // `finally` blocks release it after a failure too.
  const choosing = useRef(false);
  const choose = async (customer: Customer) => {
    // an order made here is one press, one order
    if (choosing.current) return;
    choosing.current = true;
    try {
      await goUserInfo(customer, paramsRef.current, continuation);
    } finally {
      choosing.current = false;
    }
  };
  // Passes on the text in the bar as it stands, even if it was never searched for.
  const nextStep = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await onNextStep(typedRef.current, paramsRef.current, continuation);
    } finally {
      choosing.current = false;
    }
  };
  // Opened from the quick add, the form receives the number; opened from the plus button, the
  // `phoneNumber` key is left out altogether.
  const addMember = (phoneNumber?: string) =>
    go('AddMember', {
      ...(phoneNumber ? { phoneNumber } : {}),
      refresh: (added?: { phone?: unknown }) => {
        const phone = text(added?.phone);
        // Written before `reload`, which would otherwise read the bar's old text. After a quick
        // add the phone normally equals the applied search, so the list is refreshed; a different
        // phone becomes a new search.
        typedRef.current = phone;
        setTyped(phone);
        reloadRef.current();
      },
    });

  // the black list
  const [black, setBlack] = useState<BlackState | null>(null);
  const block = useServiceMutation((body: BlockedBody) => setBlocked(body));
  // Sends one change at a time and touches the sheet only after a successful answer, so the switch
  // shows what the server accepted and stays put on failure.
  const putBlocked = async (value: '0' | '1') => {
    if (!black || block.isBusy()) return;
    const answer = await block.run({ sysUserId: text(black.customer.userId), blocked: value });
    if (!answer?.success) return;
    // `hasChanged` compares with the opening state rather than counting presses. For a customer
    // not blocked at first, adding gives true !== false, so changed; removing again gives false
    // !== false, so unchanged. If the sheet was closed while the request ran, the state stays
    // null.
    setBlack((b) =>
      b
        ? {
            ...b,
            customer: { ...b.customer, blocked: value },
            hasChanged: (value === Blocked.yes) !== b.initialBlocked,
          }
        : b,
    );
  };
  // Removing from the black list happens at once; adding asks for confirmation first. `putBlocked`
  // checks for a running request again, since time passes while the confirmation is open.
  const onSwitch = () => {
    if (!black || block.isBusy()) return;
    if (black.customer.blocked === Blocked.yes) {
      void putBlocked(Blocked.no);
      return;
    }
    showAlertConfirm({
      title: '确定加入黑名单',
      content: '您确定要将该客户加入到黑名单吗？',
      okText: '确定',
      cancelText: '取消',
      onOk: () => void putBlocked(Blocked.yes),
    });
  };
  // The toast and the reload wait until the sheet closes, and happen only when the final state
  // differs from the opening one. The rows themselves are not edited by `putBlocked`, so the
  // reload is what brings them the new mark.
  const closeBlack = () => {
    if (black?.hasChanged) {
      getDialog()?.showToast({
        text: black.customer.blocked === Blocked.yes ? '已加入黑名单' : '已移除黑名单',
      });
      reloadRef.current();
    }
    setBlack(null);
  };

  const rows = list.data;
  const loading = list.refreshState === 1;
  // A missing row or an empty object draws nothing instead of a blank customer.
  const renderItem = ({ item }: { item: Customer }) =>
    item && Object.keys(item).length ? (
      <UserInfo
        testID={'customer-' + text(item.userId)}
        name={text(item.nickName)}
        image={text(item.image)}
        phone={text(item.phoneNumber)}
        money={item.totalPaymentVolume}
        isCard={text(item.isCard)}
        haveDiscountCard={!!item.haveDiscountCard}
        lastServiceStatus={text(item.lastServiceStatus)}
        lastServiceDaysAgo={item.lastServiceDaysAgo}
        blocked={text(item.blocked)}
        enableBlack={enableBlack}
        onPress={() => void choose(item)}
        onLongPress={() =>
          setBlack({ customer: item, initialBlocked: item.blocked === Blocked.yes, hasChanged: false })
        }
      />
    ) : null;

  // Before the first layout `listHeight` is 0 and the difference would be negative, so it is held
  // at 0; the style's `minHeight` still gives the empty picture room.
  const emptyHeight = Math.max(listHeight - 48 * final, 0);
  let empty = null;
  // The quick add needs a mobile number whose own search has been answered. If '张' was searched
  // and a number is then typed, `loaded` is still '张' and nothing is offered until that number is
  // searched. This case is tested before `loading`, so the offer stays during a refresh, while the
  // plain empty picture is held back.
  if (MOBILE.test(typed) && typed === loaded) {
    empty = (
      <Pressable style={styles.quickAdd} onPress={() => addMember(typed)} testID="quick-add">
        <View>
          <Text style={styles.quickPhone}>{encryptPhone(typed)}</Text>
          <Text style={styles.quickHint}>无此客户，可快速添加</Text>
        </View>
        <Text style={styles.quickGo}>新客，完善资料</Text>
      </Pressable>
    );
  } else if (!loading) {
    empty = (
      <View style={[styles.empty, { height: emptyHeight }]}>
        <EmptyPicture size={64 * final} />
        <Text style={styles.emptyText}>未发现任何客户</Text>
      </View>
    );
  }

  // A report given a title as well keeps the report's heading, but the title still makes it a
  // picker, without quick entries, filter or sorting.
  const showHeader = picker || isReport;
  return (
    <View style={styles.page}>
      {showHeader ? <NavHeader title={isReport ? '客户列表' : title} /> : <StatusBarView />}
      <View style={styles.searchRow}>
        <SearchBar
          value={typed}
          placeholder="输入客户姓名/实名/法名/其他名字/注册手机"
          style={[styles.search, outline && styles.outline]}
          onChange={(value: string) => setTyped(value.trim())}
          onSearch={() => {
            setOutline(true);
            reload(true);
          }}
          onClear={() => {
            // The ref is cleared by hand because `setTyped` reaches it only at the next render;
            // without this, `reload` would apply the text just erased.
            typedRef.current = '';
            setTyped('');
            setOutline(false);
            reload();
          }}
        />
        {isReport ? null : (
          <Pressable
            style={styles.add}
            onPress={() => addMember()}
            accessibilityRole="button"
            accessibilityLabel="新增客户"
            testID="add-member"
          >
            <CirclePlus size={24 * final} color={colors.brand} />
          </Pressable>
        )}
      </View>
      {picker ? null : (
        <>
          <View style={styles.cells}>
            {QUICK_ENTRIES.map((entry) => (
              <Cell
                key={entry.label}
                label={entry.label}
                icon={entry.icon}
                value={entry.count ? counts.data?.data?.[entry.count] : undefined}
                onPress={() => go(entry.route, entry.params)}
              />
            ))}
          </View>
          <Filter
            ref={filter}
            defaultValue={filterList}
            onOpen={() => dropDown.current?.close()}
            onSearch={(selection) => searchWith(() => setFilterList(selection))}
          />
        </>
      )}
      <View style={styles.body}>
        {picker ? null : (
          <>
            <DropDown
              ref={dropDown}
              data={SORT_DATA}
              defaultValue={{ sort }}
              params={{ isSearch: applied !== '', allMember: list.total ?? 0 }}
              onChange={(selection) => searchWith(() => setSort(selection.sort))}
            />
            <FilterData
              data={filterList}
              onDelete={(remove: ChipDelete) => searchWith(() => setFilterList((f) => removeChip(f, remove)))}
              onReset={() =>
                searchWith(() => {
                  // The filter panel is reset through its handle along with `filterList`, so that
                  // the panel and the chips start again from the same empty selection.
                  filter.current?.resetData();
                  setFilterList(emptyFilter());
                })
              }
            />
          </>
        )}
        <View
          style={styles.list}
          onLayout={(e: LayoutChangeEvent) => setListHeight(e.nativeEvent.layout.height)}
        >
          <RefreshFlashListView<Customer>
            data={rows}
            renderItem={renderItem}
            keyExtractor={(_item, index) => String(index)}
            refreshState={list.refreshState}
            onHeaderRefresh={() => {
              // Pulling down repeats the applied search and does not go through `reload`, so
              // half-typed text in the bar is not searched by accident.
              list.onHeaderRefresh();
              if (!picker) void counts.refetch();
            }}
            onFooterRefresh={list.onFooterRefresh}
            ListEmptyComponent={empty}
          />
        </View>
      </View>
      {picker && params.nextStepBtn !== false ? (
        <BottomButton title="下一步" onPress={() => void nextStep()} />
      ) : null}
      <BlackSheet
        visible={!!black}
        blocked={black?.customer.blocked === Blocked.yes}
        onSwitch={onSwitch}
        onClose={closeBlack}
      />
    </View>
  );
}

/**
 * `search` has a transparent border of width 1 from the start, so adding `outline` changes its
 * colour without shifting the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.xl,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
  },
  search: { flex: 1, borderWidth: 1, borderColor: colors.transparent },
  outline: { borderColor: colors.brand },
  add: { width: 44 * final, height: 44 * final, alignItems: 'center', justifyContent: 'center' },
  cells: { flexDirection: 'row', backgroundColor: colors.white, paddingBottom: spacing.sm },
  body: { flex: 1 },
  list: { flex: 1 },
  quickAdd: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: spacing.xl,
    padding: spacing.xl,
    borderRadius: spacing.md,
    backgroundColor: colors.white,
  },
  quickPhone: { fontSize: fontSizes.large, color: colors.gray33, fontWeight: 'bold' },
  quickHint: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  quickGo: { fontSize: fontSizes.body, color: colors.brand },
  empty: { alignItems: 'center', justifyContent: 'center', rowGap: spacing.lg, minHeight: 200 * final },
  emptyText: { fontSize: fontSizes.body, color: colors.gray99 },
});
