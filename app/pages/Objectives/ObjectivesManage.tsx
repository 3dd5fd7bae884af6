/*
 * Shows one month's target figures on three tabs: store, group and employee. A month change, a tab
 * change, a pull or a new drop-down choice goes through request, which either loads at once or
 * notes that the tab still waits for its drop-down's list. Load asks the service and writes the
 * answer into that tab's slot in cards, from which the page draws. The refs hold what callbacks
 * must read at call time: choices, waiting marks, the current tab and the month. Tab changes and
 * pulls also return to the starting month.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { startYearMonth, YearMonthPicker, type YearMonthSelection } from '@/components/YearMonthPicker';
import { getDialog } from '@/core/dialogTypes';
import { useAppQueryClient } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { tagetList } from '@/services/staff';
import type { TargetListQuery, TargetProgress } from '@/services/target.types';
import { DropDown, type DropDownChoice, type DropDownEntry } from './DropDown';
import { figuresOf, MEASURES, monthText, twoDigits } from './measures';
import { StoreSales } from './StoreSales';
import { YearMonth } from './YearMonth';

/**
 * The position in this list is the tab's index everywhere: in cards, built and the chosen, settled
 * and waiting refs. Reordering it means changing those and the index tests in load as well.
 */
const TABS = [
  { title: '门店目标', key: 'store', value: 1, level: '门店' },
  { title: '小组目标', key: 'group', value: 2, level: '小组' },
  { title: '员工目标', key: 'emp', value: 3, level: '员工' },
] as const;
type TabIndex = 0 | 1 | 2;

// the reload a tab change starts, as a pull-down
const TAB_RELOAD_MS = 20;

/**
 * What one tab has to show, kept per tab so that switching does not mix their figures.
 */
interface TabCards {
  loaded: boolean;
  /** its last read failed: no figures are shown for it, the month before's least of all */
  failed?: boolean;
  /**
   * Null before the first answer, and also after a successful answer that carried no data; loaded
   * tells the two apart.
   */
  record: TargetProgress | null;
  /**
   * The month these figures were read for. It can differ from the month selected above while a
   * newer load is on its way.
   */
  monthVal: string;
}
const EMPTY_CARDS: TabCards = { loaded: false, record: null, monthVal: '' };

interface YM {
  year: string;
  month: string;
}
/**
 * Read anew on each call, so a page left open past a month's end resets to the new month.
 */
const startYM = (): YM => {
  const { year, month } = startYearMonth();
  return { year: String(year), month: twoDigits(month) };
};

/**
 * Makes every load's query key unique, so fetchQuery can neither answer from the cache nor join a
 * request already running. It sits outside the component so that the count goes on across mounts.
 */
let loads = 0;

/** The store's monthly targets and their completion, for the store, a group or an employee. */
export default function ObjectivesManage() {
  const params = (useRoute().params ?? {}) as { title?: unknown };
  const client = useAppQueryClient();
  const [ym, setYm] = useState<YM>(startYM);
  const [ymPanelOn, setYmPanelOn] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [current, setCurrent] = useState<TabIndex>(0);
  // A tab's page is mounted on its first visit and stays mounted. The drop-down lists are
  // therefore not read before they are needed, and a choice survives switching away and back.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  const [cards, setCards] = useState<readonly TabCards[]>([EMPTY_CARDS, EMPTY_CARDS, EMPTY_CARDS]);
  // each tab's drop-down choice, and whether its list has come back
  const chosen = useRef(['', '', '']);
  // The store tab has no drop-down to wait for, so it starts out settled.
  const settled = useRef([true, false, false]);
  // Marks the tabs that asked for figures before their list was there; dropDownSettled makes up
  // for it.
  const waiting = useRef([false, false, false]);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const load = useCallback(
    async (tab: TabIndex, at: YM) => {
      // Noted before the request goes out, so that it can be compared with the choice in force
      // when the answer arrives.
      const id = chosen.current[tab]!;
      const month = monthText(at.year, at.month);
      // Start and end are the same month, so each load covers exactly one; the tab decides whether
      // a group id, an employee id or neither goes along.
      const query: TargetListQuery =
        tab === 1
          ? { employeeGroupId: id, startDate: month, endDate: month }
          : tab === 2
            ? { employeeId: id, startDate: month, endDate: month }
            : { startDate: month, endDate: month };
      getDialog()?.showLoading({ text: '加载中...' });
      loads += 1;
      // The answer is copied into cards, so nothing is gained by keeping it cached; gcTime 0 lets
      // it go as soon as it is unused.
      const res = await client.fetchQuery({
        queryKey: ['targets', 'progress', TABS[tab].key, loads],
        queryFn: () => tagetList(query),
        gcTime: 0,
      });
      getDialog()?.close();
      setRefreshing(false);
      // the captions do not name the group or employee: another's figures would show as theirs
      if (tab !== 0 && chosen.current[tab] !== id) return;
      // Starts from the empty card instead of the old one, which removes the earlier record
      // together with setting the failure mark.
      if (!res.success) {
        setCards((all) => all.map((c, i) => (i === tab ? { ...EMPTY_CARDS, failed: true } : c)));
        return;
      }
      setCards((all) =>
        all.map((c, i) => (i === tab ? { loaded: true, record: res.data ?? null, monthVal: at.month } : c)),
      );
    },
    [client],
  );

  /** Loads a tab now, or once its drop-down's list has come back. */
  const request = useCallback(
    (tab: TabIndex, at: YM) => {
      if (!settled.current[tab]) {
        // Only the wish is noted, not the month: when the list arrives, the month selected by then
        // is used.
        waiting.current[tab] = true;
        return;
      }
      void load(tab, at);
    },
    [load],
  );

  // Refreshed on every render for callbacks that outlive one, above all those of the picker, which
  // is built once and would otherwise see the first tab and month for good.
  const state = useRef({ current, ym });
  state.current = { current, ym };

  const [picker] = useState(
    () =>
      new YearMonthPicker({
        type: 'target',
        callback: (selection: YearMonthSelection) => {
          // Passed on to request directly, since setYm takes effect only with the next render and
          // the ref would still hold the old month here.
          const at = { year: String(selection[0]), month: twoDigits(selection[2]) };
          setYmPanelOn(false);
          setYm(at);
          request(state.current.current, at);
        },
        onCancel: () => setYmPanelOn(false),
      }),
  );

  // Goes back to the starting month and reloads. The spinner it turns on is turned off again in
  // load once the answer is there.
  const reset = useCallback(
    (tab: TabIndex) => {
      const at = startYM();
      setRefreshing(true);
      setYm(at);
      request(tab, at);
    },
    [request],
  );

  // loads are not matched to their requests: each answer fills its tab as it arrives, the last one stays
  // effect-fetch: the opening load is that same load, and a keyed query would drop an older answer
  useEffect(() => {
    // Runs on mount, for the store tab, which needs no list. The dependencies stay the same while
    // the client does, so moving between tabs does not repeat it.
    void load(0, startYM());
    return () => {
      // A tab change shortly before leaving would otherwise still start its reload on a page that
      // is gone.
      if (tabTimer.current) clearTimeout(tabTimer.current);
      picker.hide();
    };
  }, [load, picker]);

  // Shows the tab at once and reloads shortly after. Tapping two tabs within the delay cancels the
  // first timer, so only the last one is loaded. Pressing the tab already open reloads it too.
  const changeTab = (tab: TabIndex) => {
    setCurrent(tab);
    setBuilt((b) => b.map((v, i) => v || i === tab));
    if (tabTimer.current) clearTimeout(tabTimer.current);
    tabTimer.current = setTimeout(() => reset(tab), TAB_RELOAD_MS);
  };

  const onToggleYM = () => {
    // the panel itself tells whether the wheel is open: a cancel reports its close a moment later
    const open = !picker.isShown();
    if (open) picker.show();
    else picker.hide();
    setYmPanelOn(open);
  };

  // Keeps the selected year and replaces only the month.
  const onSwitchMonth = (month: string) => {
    const at = { year: ym.year, month };
    setYm(at);
    request(current, at);
  };

  const dropDownChoice = (tab: 1 | 2) => (choice: DropDownChoice) => {
    chosen.current[tab] = choice.id;
    // An automatic choice is only stored, because onSettled follows it directly and does the
    // loading if it was asked for; loading here too would send the request twice.
    if (choice.type !== 'init') request(state.current.current, state.current.ym);
  };
  const dropDownSettled = (tab: 1 | 2) => (first: DropDownEntry | undefined) => {
    // With an empty list the tab still loads, with an empty id in its query.
    if (!first) chosen.current[tab] = '';
    settled.current[tab] = true;
    if (waiting.current[tab]) {
      waiting.current[tab] = false;
      // On a first visit the reload usually asks before the list is there and is parked; the load
      // then starts here. If the user has moved on meanwhile it is dropped, and returning to the
      // tab reloads anyway.
      if (state.current.current === tab) void load(tab, state.current.ym);
    }
  };

  // One pull gesture serves all tabs; below, only the visible tab's scroll view is given its
  // control and handlers.
  const pull = usePullToRefresh({ enabled: true, refreshing, onPull: () => reset(current) });

  return (
    <View style={styles.page}>
      <NavHeader
        title={text(params.title)}
        headerRight={
          <Pressable
            style={styles.add}
            accessibilityRole="button"
            onPress={() =>
              void permissionRouterInstance.navigate(['AddObjectivesManage'], {}).catch(() => undefined)
            }
            testID="target-add"
          >
            <Text style={styles.addText}>新增目标</Text>
          </Pressable>
        }
      />
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {TABS.map((t, i) => (
          <Pressable
            key={t.key}
            style={styles.tab}
            onPress={() => changeTab(i as TabIndex)}
            accessibilityRole="tab"
            accessibilityState={{ selected: current === i }}
            testID={'target-tab-' + t.key}
          >
            <Text style={[styles.tabText, current === i && styles.tabTextOn]}>{t.title}</Text>
            {current === i ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <YearMonth
        yearValue={ym.year}
        monthVal={ym.month}
        ymPanelOn={ymPanelOn}
        onToggleYM={onToggleYM}
        onSwitchMonth={onSwitchMonth}
      />
      {TABS.map((t, i) =>
        built[i] ? (
          <View
            key={t.key}
            style={[styles.tabPage, current !== i && styles.hidden]}
            testID={'target-page-' + t.key}
          >
            {i > 0 ? (
              <DropDown
                inoutType={i === 1 ? 2 : 3}
                callback={dropDownChoice(i as 1 | 2)}
                onSettled={dropDownSettled(i as 1 | 2)}
              />
            ) : null}
            <ScrollView
              style={styles.scroll}
              refreshControl={current === i ? pull.refreshControl : undefined}
              {...(current === i ? pull.handlers : {})}
              contentContainerStyle={styles.content}
              // its figures hold nothing to press: the keyboard reaches the scroll itself
              focusable
              testID={'target-scroll-' + t.key}
            >
              {cards[i]!.failed ? (
                <DetailFailed inline onRetry={() => request(i as TabIndex, state.current.ym)} />
              ) : null}
              {(cards[i]!.failed ? [] : MEASURES).map((m) => (
                <StoreSales
                  key={m.type}
                  oneTitle={t.level + m.name + '目标'}
                  measure={m}
                  figures={figuresOf(cards[i]!.record, m)}
                  monthVal={cards[i]!.monthVal}
                  small={!cards[i]!.loaded}
                />
              ))}
            </ScrollView>
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Pages of other tabs are hidden with display none rather than removed, which takes them out of
 * the layout but keeps their drop-down's state.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5, overflow: 'hidden' },
  add: { minHeight: TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: spacing.lg },
  addText: { fontSize: fontSizes.medium, color: colors.gray33 },
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, minHeight: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.medium, color: colors.gray66 },
  tabTextOn: { color: colors.gray12, fontWeight: 'bold' },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: TOUCH_TARGET,
    height: spacing.hair,
    backgroundColor: colors.brand,
  },
  tabPage: { flex: 1 },
  hidden: { display: 'none' },
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
});
