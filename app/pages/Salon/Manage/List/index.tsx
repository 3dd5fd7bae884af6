// The month's salon periods of one state, page by page, a tab per state.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { colors, fontSizes, spacing } from '@/core/theme';
import { TabBar } from '@/pages/Course/widgets/TabBar';
import { getSalonData } from '@/services/general';
import type { SalonPeriod } from '@/services/salonBoard.types';
import { monthWindow, NOW_DATE, SalonPeriodStatus } from '../../Board/constants';
import { Card } from '../Card';

/**
 * The date needs the form YYYY-MM-DD, as the title and the query key cut year and month out by
 * position. prevIndex is the tab to open on.
 */
export interface SalonManageListParams {
  date?: string;
  prevIndex?: number;
}

const PAGE_SIZE = 10;
/**
 * The order gives prevIndex its meaning: 2 opens 已结束. The status is what the request sends, while
 * key identifies the tab's page to React.
 */
const TABS = [
  { title: '未开始', key: 'unOpen', status: SalonPeriodStatus.notStarted },
  { title: '进行中', key: 'opening', status: SalonPeriodStatus.running },
  { title: '已结束', key: 'finish', status: SalonPeriodStatus.ended },
];

/** One tab's periods; its first load shows the loading layer. */
function List({
  status,
  date,
  onOpen,
}: {
  status: string;
  date: string;
  onOpen: (salon: SalonPeriod) => void;
}) {
  // A ref, because load reads it and no drawing depends on it, so changing it needs no render.
  const first = useRef(true);
  // State, because the empty text depends on it: until the first load has ended, an empty list
  // shows nothing instead of claiming there are no salons.
  const [loaded, setLoaded] = useState(false);
  // The key holds the month, not the day: '2026-12-15' becomes '2026-12', so two days of one month
  // share the same pages.
  const list = usePagedList<SalonPeriod>({
    queryKey: ['salonBoard', 'list', status, date.slice(0, 7)],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    // Once the first load has ended, dialog is undefined here and the optional calls do nothing,
    // so further pages and refreshes run without the loading layer.
    load: async ({ current, pageSize }) => {
      const dialog = first.current ? getDialog() : undefined;
      dialog?.showLoading({ text: '加载中...' });
      try {
        // Widens the date to its month, which bounds the start dates asked for.
        const { startDateStart, startDateEnd } = monthWindow(date);
        // Awaited so that finally runs after the answer, not as soon as the request is sent.
        return await getSalonData(startDateStart, startDateEnd, status, current, pageSize);
      } finally {
        dialog?.close();
        // Cleared after a failure too, so a retry runs without the layer.
        first.current = false;
        setLoaded(true);
      }
    },
  });
  // Hands the item itself to onOpen, so the detail screen receives the full period the card was
  // drawn from.
  const renderItem = useCallback(
    ({ item }: { item: SalonPeriod }) => <Card {...item} onItemPress={() => onOpen(item)} />,
    [onOpen],
  );
  return (
    <MyRefreshListView
      testID={'salon-list-' + status}
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: SalonPeriod, i: number) => String(item.id ?? i)}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={loaded ? <Empty text="暂无沙龙" /> : null}
    />
  );
}

export default function SalonManageList() {
  const navigation = useNavigation();
  const params =
    useRoute<RouteProp<Record<string, SalonManageListParams | undefined>, string>>().params ?? {};
  // Opened without a date, the screen uses NOW_DATE.
  const date = params.date ?? NOW_DATE;
  const [index, setIndex] = useState(() => {
    // Anything outside the tabs falls back to the first: 2 stays 2, while 3, -1 and text that
    // isn't a number (NaN fails both comparisons) give 0.
    const start = Number(params.prevIndex ?? 0);
    return start >= 0 && start < TABS.length ? start : 0;
  });
  // a tab's page is built the first time it is shown and stays built
  const [built, setBuilt] = useState<number[]>(() => [index]);
  const choose = (i: number) => {
    setIndex(i);
    // Returns the same array for a tab already built, so the state keeps its identity and that
    // tab's List isn't mounted twice.
    setBuilt((now) => (now.includes(i) ? now : [...now, i]));
  };
  // Kept stable because each List's renderItem depends on it.
  const onOpen = useCallback(
    (salon: SalonPeriod) =>
      (navigation.navigate as (n: string, p: object) => void)('SalonManageDetail', { salon }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="salon-manage-list">
      <NavHeader
        title={
          <View style={styles.title}>
            <Text style={styles.titleText}>
              <Text style={styles.month}>{date.slice(0, 4) + '年' + date.slice(5, 7) + '月'}</Text>沙龙
            </Text>
            <Text style={styles.note}>（仅展示本月度的沙龙报名信息）</Text>
          </View>
        }
      />
      <TabBar
        navigationState={{ index, routes: TABS }}
        onChange={choose}
        backgroundColor={colors.transparent}
      />
      {TABS.map((tab, i) =>
        built.includes(i) ? (
          <View key={tab.key} style={i === index ? styles.shown : styles.hidden}>
            <List status={tab.status} date={date} onOpen={onOpen} />
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * A hidden page uses display: 'none' instead of being unmounted, so it keeps its loaded state and
 * comes back without its first load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  title: { alignItems: 'center' },
  titleText: { fontSize: fontSizes.large, fontWeight: '500', color: colors.gray33 },
  month: { color: colors.brand },
  note: { fontSize: fontSizes.mini, color: colors.gray99 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
  spacer: { height: spacing.md },
});
