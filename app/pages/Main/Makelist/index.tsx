/*
 * Shows one status's bookings for a range of days and lets the user change the range by tab, by
 * calendar or together with a search. Tab, range and search text are state for display, while the
 * paged list loads from the asked ref, which reload fills before it bumps version. A row's action
 * takes one of two paths: it either reloads with the chosen filters or moves the booking on in the
 * loaded rows without a request.
 */
import dayjs from 'dayjs';
import { ChevronDown } from 'lucide-react-native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { SearchBar } from '@/components/SearchBar';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { MakeItem } from '@/pages/Make/MakeItem';
import { LazyCalendars } from '@/pages/Main/MakeManage/Panel';
import { fetch_makelist_by_status } from '@/services/generalShare';
import type { BespeakOrder } from '@/services/schedule.types';
import { CUSTOM_TAB, DATE_TABS, movedOn, queryOf, rangeOf, rangeText, startTabOf, type Range } from './rules';

interface Params {
  label?: string;
  status?: unknown;
  tabIdx?: unknown;
  /**
   * Read only when the screen opens on the custom tab, and used only if both ends are set.
   */
  dateData?: { calendar_start?: string; calendar_end?: string };
}

const DAY = 'YYYY-MM-DD';

/** The bookings of one status within a range of days, each row with its own action. */
export default function Makelist({ route }: { route?: { params?: Params } }) {
  const params = route?.params ?? {};
  // Fixed when the screen mounts: later params do not change it. A missing or empty status becomes
  // '10'.
  const [status] = useState(() => text(params.status) || '10');
  const [tab, setTab] = useState(() => startTabOf(params.tabIdx));
  // The custom tab takes the given days. If either end is missing, rangeOf hands back the pair
  // passed to it, so tabIdx 4 without dates opens on today alone; the other tabs ignore that pair.
  const [range, setRange] = useState<Range>(() => {
    const today = dayjs().format(DAY);
    const custom = startTabOf(params.tabIdx) === CUSTOM_TAB;
    const given: Range = [text(params.dateData?.calendar_start), text(params.dateData?.calendar_end)];
    return custom && given[0] && given[1] ? given : rangeOf(startTabOf(params.tabIdx), [today, today]);
  });
  const [search, setSearch] = useState('');
  const [calendar, setCalendar] = useState(false);
  const [version, setVersion] = useState(0);
  // The filter of the last reload. Further pages read it too, so text typed but not yet searched
  // cannot mix page 2 of one search with page 1 of another.
  const asked = useRef({ condition: '', range });

  const list = usePagedList<BespeakOrder>({
    // rows move on in place; the list reloads only by its own callbacks
    queryKey: ['makelist', 'bookings'],
    load: ({ current }) =>
      fetch_makelist_by_status(queryOf(status, asked.current.condition, asked.current.range, current)),
    deps: [version],
  });
  const { setData } = list;

  // The one way to ask anew. The ref must hold the new filter before version changes, since the
  // load reads it from there. The old rows go at once, so they never stand under the new range.
  // Raising version by one also reloads when the filter is the same, as a pull to refresh needs.
  const reload = useCallback(
    (next: Range, condition: string) => {
      Keyboard.dismiss();
      asked.current = { condition, range: next };
      setRange(next);
      setData([]);
      setVersion((v) => v + 1);
    },
    [setData],
  );

  // the rows' reload and the search recompute a tab's range from today
  const latest = useRef({ tab, range, search });
  // Written on each render, so reloadChosen sees the current tab, range and search without being
  // rebuilt for every typed letter, which would rebuild renderItem as well.
  latest.current = { tab, range, search };
  // A list left open past midnight moves to the new day here: on tab 2 a refresh on 2 January asks
  // for that day even if 1 January was shown. The custom tab keeps its days.
  const reloadChosen = useCallback(() => {
    const { tab: t, range: r, search: s } = latest.current;
    reload(rangeOf(t, r), s);
  }, [reload]);

  // The new tab is passed on directly, because the state still holds the old one during this call.
  // Choosing the custom tab keeps the range shown, so coming from the 7-day tab lists the same 7
  // days until the calendar changes them.
  const selectTab = (value: number) => {
    setTab(value);
    reload(rangeOf(value, range), search);
  };

  const dataRef = useRef(list.data);
  dataRef.current = list.data;
  // Reads the rows through the ref so that the callback stays the same as data changes. The spread
  // turns the read-only result of movedOn into an array of the list's own.
  const onPressHandler = useCallback(
    (record: BespeakOrder, ids?: string[]) => setData([...movedOn(dataRef.current, record, ids)]),
    [setData],
  );

  const renderItem = useCallback(
    ({ item }: { item: BespeakOrder }) => (
      <MakeItem item={item} onUpdateStatus={reloadChosen} onPressHandler={onPressHandler} />
    ),
    [reloadChosen, onPressHandler],
  );

  // Typing changes only the search text; the search button and the keyboard's submit key start the
  // request. Clearing does nothing further, so the rows stay until the next reload. The range line
  // can be pressed on the custom tab alone, and the calendar is mounted only while open, so it
  // starts from the current range each time.
  return (
    <View style={styles.page} testID="makelist">
      <NavHeader title={params.label ?? ''} />
      <View style={styles.head}>
        <SearchBar
          testID="makelist-search"
          placeholder="输入客户姓名/注册手机"
          value={search}
          onChange={setSearch}
          onSearch={reloadChosen}
          onClear={() => undefined}
          returnKeyType="search"
          onSubmitEditing={reloadChosen}
        />
        <ScrollView
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {DATE_TABS.map((t) => {
            const on = t.value === tab;
            return (
              <PressTarget
                key={t.value}
                style={styles.tab}
                onPress={() => selectTab(t.value)}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                testID={'makelist-tab-' + t.value}
              >
                <Text style={[styles.tabText, on ? styles.tabTextOn : null]}>{t.label}</Text>
                <View style={[styles.underline, on ? styles.underlineOn : null]} />
              </PressTarget>
            );
          })}
        </ScrollView>
        <PressTarget
          style={styles.range}
          disabled={tab !== CUSTOM_TAB}
          onPress={() => setCalendar(true)}
          accessibilityRole={tab === CUSTOM_TAB ? 'button' : undefined}
          testID="makelist-range"
        >
          <Text style={styles.rangeText}>{rangeText(tab, range)}</Text>
          {tab === CUSTOM_TAB ? <ChevronDown size={14 * final} color={colors.gray66} /> : null}
        </PressTarget>
      </View>
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(item, i) => text(item.orderId) || String(i)}
        refreshState={list.refreshState}
        onHeaderRefresh={reloadChosen}
        onFooterRefresh={list.onFooterRefresh}
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.listContent}
      />
      {calendar ? (
        <LazyCalendars
          type="range"
          visible={calendar}
          defaultValue={[range[0], range[1]]}
          onOk={(value) => {
            // Closed first, so confirming without a day still dismisses the calendar and leaves
            // the list as it was.
            setCalendar(false);
            // Accepts one day or several, drops empty ones and sorts them as text, which for
            // YYYY-MM-DD is also time order. Picking 2026-12-05 and then 2026-12-01 asks from the
            // 1st to the 5th; a single day serves as both ends.
            const days = (Array.isArray(value) ? value : [value]).filter((d): d is string => !!d).sort();
            if (days.length === 0) return;
            reload([days[0], days[days.length - 1]], search);
          }}
          onCancel={() => setCalendar(false)}
          testID="makelist-calendar"
        />
      ) : null}
    </View>
  );
}

/**
 * The underline keeps its height on unselected tabs and is merely transparent, so the labels do
 * not shift when the selection changes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  head: { backgroundColor: colors.white, paddingHorizontal: spacing.lg },
  tabs: { columnGap: spacing.lg },
  tab: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  tabText: { fontSize: fontSizes.body, color: colors.gray99 },
  tabTextOn: { color: colors.brandBrown },
  underline: {
    marginTop: spacing.xs,
    height: 2 * final,
    width: 20 * final,
    backgroundColor: colors.transparent,
  },
  underlineOn: { backgroundColor: colors.brand },
  range: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    columnGap: spacing.xs,
    // the tabs stand right above it and the list right under it: as high as a press target
    minHeight: TOUCH_TARGET,
  },
  rangeText: { fontSize: fontSizes.note, color: colors.gray66 },
  listContent: { paddingBottom: spacing.lg },
});
