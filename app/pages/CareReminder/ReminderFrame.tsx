/*
 * Supplies the shared frame of the reminder screens and the list inside each tab. ReminderFrame
 * owns the chosen tab index, which both the tab bar and a swipe change, and asks the caller's
 * renderTab for the scenes. ReminderList owns the sort order: a tap goes through toggleSort, the
 * new order triggers plainLoad, and rows and total come back through useFullPageList. That same
 * plainLoad is handed to the rows and to children, so a dialog can reload the list after a write.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, type PageRequest } from '@/components/RefreshList';
import { TabBar, UNDER_TABS } from '@/components/TabBar';
import { SortButton } from '@/components/Triangle';
import { useFocusRefetch } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import type { ResponseEnvelope } from '@/core/types';
import { num } from '@/core/utils/coerce';
import { KeptScenes } from '@/pages/Member/NewRecord/KeptScenes';
import type { SortValue } from '@/services/careReminder.types';
import { useFullPageList } from './useFullPageList';

export interface ReminderTab {
  key: string;
  title: string;
  /** the filter value the tab's list sends */
  status: string;
}

export interface SortToggle<K extends string> {
  key: K;
  label: string;
}

/**
 * Each sort key maps to '' for off, '0' for ascending or '1' for descending; the sort buttons take
 * their arrow and colour from these values.
 */
export type SortState<K extends string> = Record<K, SortValue>;

/** A tap on K: ascending unless it is ascending already, then descending; the others off. */
export function toggleSort<K extends string>(order: SortState<K>, key: K): SortState<K> {
  // A new object is built and the old one left alone, since React skips a state update that
  // returns the same reference.
  const next = {} as SortState<K>;
  for (const k of Object.keys(order) as K[]) next[k] = '';
  // With keys a and b, { a: '1', b: '' } tapped on a gives { a: '0', b: '' }, and tapped again {
  // a: '1', b: '' }. A tap on b then gives { a: '', b: '0' }. A repeated tap never switches a sort
  // off.
  next[key] = order[key] === '0' ? '1' : '0';
  return next;
}

export interface ReminderListProps<T, K extends string> {
  /** the list's query key prefix */
  name: string;
  status: string;
  sorts: readonly SortToggle<K>[];
  /**
   * Must hold every key found in sorts, as each button looks up its own. It is read at mount only.
   */
  initialSort: SortState<K>;
  countLabel: string;
  /**
   * The answer's data should hold records and total; without a records array the list gets no
   * rows.
   */
  load: (status: string, order: SortState<K>, page: PageRequest) => Promise<ResponseEnvelope>;
  renderItem: (item: T, reload: () => void) => ReactNode;
  /** what the list holds beside its rows (a dialog), given the tab's plain load */
  children?: (reload: () => void) => ReactNode;
  testID?: string;
}

/**
 * Missing data, or records that are no array, give an empty list. The items themselves are not
 * checked against T.
 */
function recordsOf<T>(data: unknown): T[] {
  const records = (data as { records?: unknown } | undefined)?.records;
  return Array.isArray(records) ? (records as T[]) : [];
}

/** One tab's list: its count and sorts on top, pages of 10, a reload on every focus. */
export function ReminderList<T, K extends string>({
  name,
  status,
  sorts,
  initialSort,
  countLabel,
  load,
  renderItem,
  children,
  testID,
}: ReminderListProps<T, K>) {
  const [order, setOrder] = useState(initialSort);
  // Rewritten on each render, before the effect below runs, so the load a sort change starts sees
  // the new order even through an older load closure.
  const orderRef = useRef(order);
  orderRef.current = order;
  const list = useFullPageList<T>({
    queryKey: ['careReminders', name, status],
    // The order is absent from the query key, so a new sort does not change the key; the effect on
    // order below asks for the reload.
    load: (page) => load(status, orderRef.current, page),
    pick: recordsOf,
  });
  const { plainLoad } = list;
  // the first showing, and every change of the sort
  useEffect(plainLoad, [plainLoad, order]);
  useFocusRefetch(plainLoad);

  // Taken from the answer's total, not from the rows loaded so far: with 10 rows fetched and a
  // total of 37, 37 is shown. Without a successful answer it is 0, and the header leaves the
  // number blank if firstFailed is set.
  const total = list.answer?.success ? num((list.answer.data as { total?: unknown } | undefined)?.total) : 0;
  const render = useCallback(
    ({ item }: { item: T }) => <View style={styles.row}>{renderItem(item, plainLoad)}</View>,
    [renderItem, plainLoad],
  );

  return (
    <View style={styles.fill} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.count} testID={testID ? testID + '-count' : undefined}>
          {countLabel}
          {list.firstFailed ? '' : String(total)}
        </Text>
        <View style={styles.sorts}>
          {sorts.map((s, i) => (
            <View key={s.key} style={styles.sortItem}>
              {i > 0 ? <View style={styles.rule} /> : null}
              <SortButton
                label={s.label}
                shown={order[s.key] === '' ? 'none' : order[s.key] === '0' ? 'asc' : 'desc'}
                style={styles.sortButton}
                labelStyle={[styles.sortLabel, order[s.key] !== '' && styles.sortOn]}
                onPress={() => setOrder((o) => toggleSort(o, s.key))}
                testID={'sort-' + s.key}
              />
            </View>
          ))}
        </View>
      </View>
      <MyRefreshListView
        data={list.data}
        renderItem={render}
        keyExtractor={(_: T, i: number) => String(i)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        ListEmptyComponent={
          !list.pending && list.data.length === 0 ? <Empty text="暂无相关客户" style={styles.empty} /> : null
        }
        contentContainerStyle={styles.list}
        testID={testID ? testID + '-list' : undefined}
      />
      {children?.(plainLoad)}
    </View>
  );
}

export interface ReminderFrameProps {
  title: string;
  tabs: readonly ReminderTab[];
  /** equal-width tabs, or compact ones */
  layout: 'equal' | 'compact';
  renderTab: (tab: ReminderTab, index: number) => ReactNode;
}

/** The reminder screens: a header, the time-window tabs and one kept list per tab. */
export function ReminderFrame({ title, tabs, layout, renderTab }: ReminderFrameProps) {
  const [index, setIndex] = useState(0);
  const windowWidth = globalStore((s) => s.windowWidth);
  // equal tabs share the bar's width inside its side margins, each underline as wide as its tab
  const equalWidth = (num(windowWidth) - 32 * final) / Math.max(tabs.length, 1);
  // With a window width of 375, final at 1 and three tabs, equalWidth is (375 - 32) / 3, about
  // 114. Math.max keeps an empty tab list from dividing by zero, and a result not above zero falls
  // back to 50 * final, the compact width.
  return (
    <View style={styles.page}>
      <NavHeader title={title} />
      <TabBar
        navigationState={{ routes: tabs.map((t) => ({ key: t.key, title: t.title })), index }}
        onChange={setIndex}
        activeTextColor={colors.brand}
        indicateWidth={layout === 'equal' && equalWidth > 0 ? equalWidth : 50 * final}
        style={styles.tabs}
        itemStyle={layout === 'equal' ? styles.tabEqual : undefined}
        testID="reminder-tabs"
      />
      <KeptScenes
        index={index}
        count={tabs.length}
        render={(i) => renderTab(tabs[i], i)}
        onSwipeTo={setIndex}
      />
    </View>
  );
}

/**
 * Shared with CustomerHead and the card tiles, so a change here shows in all of them. The avatar's
 * radius is half its side, which makes it a circle.
 */
export const frameStyles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8 * final, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  avatar: { width: 40 * final, height: 40 * final, borderRadius: 20 * final },
  headText: { flex: 1, marginLeft: spacing.md, minWidth: 0 },
  name: { fontSize: fontSizes.medium, color: colors.ink, fontWeight: '600' },
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, flexWrap: 'wrap' },
  fact: { fontSize: fontSizes.small, color: colors.gray99 },
  factRule: { width: 1, height: 10 * final, backgroundColor: colors.grayDD, marginHorizontal: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayEE, marginHorizontal: spacing.lg },
  lines: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  line: { flexDirection: 'row', paddingVertical: spacing.xs },
  pair: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  label: { fontSize: fontSizes.note, color: colors.gray99 },
  value: { fontSize: fontSizes.note, color: colors.black },
  hint: { fontSize: fontSizes.note, color: colors.brand },
});

/**
 * flexGrow on list lets the content stretch to the full height, which gives the empty notice, with
 * its flex of 1, room to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  fill: { flex: 1 },
  tabs: { backgroundColor: colors.white },
  tabEqual: { flex: 1 },
  // the tabs' presses reach down over the top of the header, above its sort buttons
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    ...UNDER_TABS,
  },
  count: { fontSize: fontSizes.note, color: colors.gray66 },
  sorts: { flexDirection: 'row', alignItems: 'center' },
  sortItem: { flexDirection: 'row', alignItems: 'center' },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.xs,
  },
  sortLabel: { fontSize: fontSizes.note, color: colors.gray99 },
  sortOn: { color: colors.brand },
  rule: { width: 1, height: 12 * final, backgroundColor: colors.grayDD, marginHorizontal: spacing.xs },
  list: { paddingBottom: spacing.huge, flexGrow: 1 },
  row: { marginHorizontal: spacing.lg, marginBottom: spacing.lg },
  empty: { flex: 1 },
});
