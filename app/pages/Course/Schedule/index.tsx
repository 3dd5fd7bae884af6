/*
 * Lists a year's course terms in a pager with one page per status, and opens the detail page of a
 * pressed term. Schedule holds the current index and the set of indices shown so far, and mounts
 * TabContent only for those in the set. The tab bar moves the pager through goToPage, and the
 * pager's onChangeTab updates both states. Each TabContent runs its own paged list from the year,
 * its status and the store type.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { PagerTabView } from '@/components/PagerTabView';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { storage } from '@/core/storage';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { CourseTerm } from '@/services/course.types';
import { getCourseScheduling } from '@/services/generalCourse';
import { statusTermQuery, TERM_STATUSES } from '../terms';
import { ScheduleItem } from '../widgets/ScheduleItem';
import { TabBar } from '../widgets/TabBar';

/** The year listed when none is handed over. */
export const DEFAULT_YEAR = 2024;
const PAGE_SIZE = 10;

/**
 * The order here is the meaning of every tab index: prevIndex, the pager pages and the seen set
 * all refer to positions in this list.
 */
const ROUTES = TERM_STATUSES.map(({ name, key, status }) => ({ title: name, key, status }));

/** A year's course terms in five status tabs, each loaded when first shown and then kept. */
export default function Schedule() {
  const { params } = useRoute();
  const p = (params ?? {}) as { prevIndex?: unknown; year?: unknown };
  const year = num(p.year, DEFAULT_YEAR);
  // The fraction is cut off and the result is held between 0 and the last position, so it names an
  // existing tab. With five routes, 7 becomes 4, -2 becomes 0 and 2.9 becomes 2.
  const first = Math.min(Math.max(0, Math.trunc(num(p.prevIndex, 0))), ROUTES.length - 1);
  // Only the first render reads this start value; a later change of prevIndex does not move the
  // tab.
  const [index, setIndex] = useState(first);
  // It starts with the opening tab, otherwise that tab would stay blank until a tab change was
  // reported. Indices are added and not removed, so content once mounted is still rendered after
  // the user moves on.
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([first]));

  const onChangeTab = ({ i }: { i: number }) => {
    setIndex(i);
    // A new index needs a new Set, because React compares state by reference and would miss a
    // change made inside the old one. Returning the same Set for a known index avoids a needless
    // update.
    setSeen((s) => (s.has(i) ? s : new Set([...s, i])));
  };

  // A tab not yet seen still gets its empty View, so the number and order of pager pages match
  // ROUTES.
  return (
    <View style={styles.page}>
      <NavHeader
        transparent
        title={
          <View style={styles.titleBox}>
            <Text style={styles.title}>
              <Text style={styles.year}>{year}</Text>年度课程编组
            </Text>
            <Text style={styles.subtitle}>（仅显示本年度内的课程编组信息）</Text>
          </View>
        }
      />
      <PagerTabView
        initialPage={first}
        onChangeTab={onChangeTab}
        renderTabBar={({ goToPage }) => (
          <TabBar navigationState={{ index, routes: ROUTES }} onChange={goToPage} />
        )}
        testID="schedule-tabs"
      >
        {ROUTES.map((route, i) => (
          <View key={route.key} style={styles.scene}>
            {seen.has(i) ? <TabContent year={year} status={route.status} /> : null}
          </View>
        ))}
      </PagerTabView>
    </View>
  );
}

function TabContent({ year, status }: { year: number; status: string }) {
  // The type field wins, and storeType is used only when the first converts to an empty string.
  const targetType = text(storage.storeInfo?.type) || text(storage.storeInfo?.storeType);
  // Year and status are in the key, which keeps the pages of one tab apart from those of another.
  const list = usePagedList<CourseTerm>({
    queryKey: ['courses', 'schedules', year, status],
    pageSize: PAGE_SIZE,
    settleDelay: 300,
    // The hook supplies the page position; the filter comes from this tab's year and status
    // together with the store type.
    load: ({ current, pageSize }) =>
      getCourseScheduling(statusTermQuery(year, status, targetType), current, pageSize),
  });
  // Until a total is known this is 0, which hides the count line instead of announcing zero
  // courses.
  const count = list.total ?? 0;
  // The whole course is handed over because the detail page draws its header from it. The catch
  // keeps a rejected navigation from surfacing as an unhandled rejection.
  const open = useCallback(
    (course: CourseTerm) =>
      void permissionRouterInstance.navigate(['ScheduleDetail'], { course }).catch(() => undefined),
    [],
  );
  // Its only dependency, open, has none of its own, so the function keeps its identity between
  // renders.
  const renderItem = useCallback(
    ({ item }: { item: CourseTerm }) => (
      <ScheduleItem
        isDetail={false}
        city={text(item.address)}
        term={text(item.term)}
        status={text(item.status)}
        userCount={text(item.userCount)}
        startDate={text(item.startDateMin)}
        times={text(item.startDateMin) + ' 至 ' + text(item.endDateMin)}
        productName={text(item.productName)}
        statusDesc={text(item.statusDesc)}
        cover={item.mainImage}
        onItemPress={() => open(item)}
      />
    ),
    [open],
  );
  // The empty state is drawn by the Empty view, so the list itself is told Idle. Loading and
  // failure pass through unchanged and do not show the empty text.
  const empty = list.refreshState === RefreshState.EmptyData;
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: CourseTerm, i: number) => text(item.id) + ':' + String(i)}
      refreshState={empty ? RefreshState.Idle : list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListHeaderComponent={count > 0 ? <Text style={styles.count}>共 {count} 个课程</Text> : null}
      ListEmptyComponent={empty ? <Empty text="暂无课程" style={styles.empty} /> : null}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.list}
      testID={'schedule-list-' + status}
    />
  );
}

/**
 * Defined outside the component so its identity is stable; an inline separator would be a new
 * component type on each render and be remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * In list, flexGrow lets the content fill the screen when there are few rows, which gives the
 * empty view's flex something to stretch into.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  titleBox: { alignItems: 'center' },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.black },
  year: { color: colors.brand },
  subtitle: { fontSize: fontSizes.mini, color: colors.gray70 },
  scene: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, flexGrow: 1 },
  count: { fontSize: fontSizes.note, color: colors.gray66, marginBottom: spacing.md },
  gap: { height: spacing.lg },
  empty: { flex: 1, paddingTop: 120 },
});
