// The amounts behind a statement, one tab per subject: limited to the statement and its period
// when opened from one, each tab loaded on its first visit and paged as it scrolls.
import { useRoute } from '@react-navigation/native';
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { PagerTabView, type TabBarRenderProps } from '@/components/PagerTabView';
import { getDialog } from '@/core/dialogTypes';
import { storeSubject } from '@/core/enums';
import { accepted, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { isBlank, num, text } from '@/core/utils/coerce';
import { fetch_no_settlement_data } from '@/services/generalShare';
import { failToast, type AmountPage, type SettlementAmountRecord } from '../shared';

/**
 * This object is also part of the query key, so a change to any field means another cache entry.
 * An empty startTime or endTime stands for no bound.
 */
interface Paging {
  /**
   * Stays 1 in a tab's params; the query function puts the wanted page over it for each request.
   */
  current: number;
  pageSize: number;
  subject: string;
  startTime: string;
  endTime: string;
}

interface Tab {
  label: string;
  /** the first page's ask */
  params: Paging;
}

/** One page of a tab's amounts as the query keeps it. */
interface Chunk {
  /**
   * The page number that was asked for, from which the next one is worked out.
   */
  page: number;
  records: SettlementAmountRecord[];
  /**
   * How many pages the back end says there are; the end of the list is judged by this and not by
   * the number of records received.
   */
  pages: number;
}

/** What a tab's page shows. */
interface Shown {
  records: SettlementAmountRecord[];
  /**
   * True once at least one page is kept, even one without records.
   */
  ready: boolean;
  hasMore: boolean;
}

/**
 * What the route may carry. Every field is optional: without a subject the first tab opens, and
 * without a statement or period the amounts are not limited by it.
 */
interface Query {
  statementId?: string | number;
  subject?: string | number;
  period?: string;
}

/**
 * How close to the end of the content a scroll must come before the next page is asked for.
 */
const END_GAP = 120;
const PERIOD_JOIN = ' ~ ';

/** The six tabs as a fresh opening has them, limited to the period's days when there is one. */
export function freshTabs(period: unknown): Tab[] {
  const shown = text(period);
  // For '2023-05-01 ~ 2023-05-14' the join is found at 10, so the start is the first 10 characters
  // and the end begins at 13. The added times make both days count in full. A period without the
  // join, such as '2023-05', gives -1 and leaves both bounds empty.
  const cut = shown.indexOf(PERIOD_JOIN);
  const startTime = cut < 0 ? '' : shown.slice(0, cut) + ' 00:00:00';
  const endTime = cut < 0 ? '' : shown.slice(cut + PERIOD_JOIN.length) + ' 23:59:59';
  return storeSubject.map((s) => ({
    label: s.label,
    params: { current: 1, pageSize: 10, subject: s.value, startTime, endTime },
  }));
}

/** "+ ¥ 8" for a gain; a loss or nothing as " - ¥ 15.5", the sign taken off. */
export function signedAmount(amount: unknown): string {
  // The number decides the sign, but the text is what is shown, so '12.30' keeps its last zero as
  // '+ ¥ 12.30'. For -15.5 the leading minus is cut and the result is ' - ¥ 15.5'; 0 is not above
  // 0 and becomes ' - ¥ 0'.
  const shown = text(amount);
  return num(shown) > 0 ? '+ ¥ ' + shown : ' - ¥ ' + shown.replace(/^\s*-/, '');
}

const RecordCard = memo(function RecordCard({ record }: { record: SettlementAmountRecord }) {
  return (
    <View style={styles.card} testID="amount-record">
      <View style={styles.cardRow}>
        <Text style={styles.product} numberOfLines={1}>
          {text(record.productName)}
        </Text>
        <Text style={styles.order}>¥{text(record.orderActual)}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.cardRow}>
        <Text style={styles.time}>{text(record.createTime).slice(0, 16)}</Text>
        <Text style={styles.amount}>{signedAmount(record.amount)}</Text>
      </View>
    </View>
  );
});

/**
 * Draws nothing before the first page is in, so a tab not yet loaded does not claim to be at its
 * end. While more pages exist the spinner stays, even between requests.
 */
function Footer({ tab }: { tab: Shown }) {
  if (!tab.ready) return null;
  return tab.hasMore ? (
    <View style={styles.footer} testID="amount-footer">
      <ActivityIndicator accessibilityLabel="加载中" size="small" color={colors.gray99} />
      <Text style={styles.footerText}> 正在加载...</Text>
    </View>
  ) : (
    <View style={styles.footer} testID="amount-footer">
      <Text style={styles.footerText}>没有更多记录了</Text>
    </View>
  );
}

/**
 * The props are partial because the screen creates the bar without any; until they are filled in,
 * it draws an empty strip and a press does nothing.
 */
function SubjectBar({ tabs, activeTab = 0, goToPage }: Partial<TabBarRenderProps>) {
  const strip = useRef<ScrollView>(null);
  // Left edge of each tab in the strip, filled in as the tabs are laid out.
  const starts = useRef<number[]>([]);
  // A ref change starts no effect, so this counter goes up when the active tab has been measured
  // and lets the scroll below run with a known position.
  const [laidOut, markLaidOut] = useReducer((n: number) => n + 1, 0);
  // the current tab is kept in view, with a little of the one before it
  useEffect(() => {
    const x = starts.current[activeTab];
    // A tab starting at 200 scrolls the strip to 160; one starting at 30 would give -10 and is
    // held at 0. A tab not measured yet is skipped.
    if (x !== undefined) strip.current?.scrollTo({ x: Math.max(0, x - 40), animated: laidOut > 0 });
  }, [activeTab, laidOut]);
  return (
    <View style={styles.bar}>
      <ScrollView accessibilityRole="tablist" ref={strip} horizontal showsHorizontalScrollIndicator={false}>
        {(tabs ?? []).map((label, i) => {
          const active = i === activeTab;
          return (
            <Pressable
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={styles.barTab}
              onPress={() => goToPage?.(i)}
              onLayout={(event) => {
                starts.current[i] = event.nativeEvent.layout.x;
                // The other tabs just record their position; counting them too would run the
                // scroll again for each one laid out.
                if (i === activeTab) markLaidOut();
              }}
            >
              <Text style={[styles.barText, active ? styles.barTextActive : null]}>{label}</Text>
              <View style={[styles.barLine, active ? styles.barLineActive : null]} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Page and onChangeTab must both build the key here, or the check on a revisit would look at
 * another cache entry than the one the page draws. The array may be new each time, as the query
 * client compares keys by content.
 */
const amountKey = (statementId: unknown, params: Paging) => ['statements', 'amounts', statementId, params];

interface PageProps {
  tabLabel: string;
  tab: Tab;
  index: number;
  statementId: string | number | undefined;
  /** asked for from the tab's first visit on */
  visited: boolean;
  /**
   * A function and not a flag, so that a scroll handler learns which tab is current at the moment
   * of the scroll.
   */
  isCurrent: (index: number) => boolean;
}

/**
 * One tab's amounts, paged as the tab scrolls: "正在加载..." covers the screen for a tab's first
 * page, a refused page toasts and is asked for again by the next scroll to the end.
 */
function Page({ tab, index, statementId, visited, isCurrent }: PageProps) {
  const queryKey = amountKey(statementId, tab.params);
  const list = useInfiniteQuery({
    queryKey,
    queryFn: async ({ pageParam }): Promise<Chunk> => {
      // Page 2 of a tab is its own params with current set to 2; the params themselves stay
      // unchanged, since the key depends on them.
      const asked = { ...tab.params, current: pageParam };
      const sent: Record<string, unknown> = {
        current: asked.current,
        pageSize: asked.pageSize,
        subject: asked.subject,
      };
      // an unset bound is left out, not sent empty
      if (asked.startTime) sent.startTime = asked.startTime;
      if (asked.endTime) sent.endTime = asked.endTime;
      // Without a statement the field is absent, so the request is not tied to one.
      if (statementId !== undefined) sent.statementId = statementId;
      const res = await accepted(fetch_no_settlement_data(sent));
      const data = (res.data ?? {}) as AmountPage;
      return { page: pageParam, records: data.page?.records ?? [], pages: num(data.page?.pages) };
    },
    initialPageParam: 1,
    // This gives a number even after the last page, so the query's own idea of a next page cannot
    // mark the end; onScroll compares page with pages instead. A refused page is not kept, so the
    // number worked out after it is the same one again.
    getNextPageParam: (last: Chunk) => last.page + 1,
    enabled: visited,
  });
  const chunks = list.data?.pages ?? [];
  const last = chunks[chunks.length - 1];
  // With 25 records in tens there are 3 pages: after page 2 there is more, after page 3 there is
  // not. Without any page, ready and hasMore are both false.
  const shown: Shown = {
    records: chunks.flatMap((c) => c.records),
    ready: last !== undefined,
    hasMore: last !== undefined && last.pages > last.page,
  };

  const ready = shown.ready;
  // The loading layer is for the first page alone; once one page is kept, further loads show in
  // the footer.
  useEffect(() => {
    if (!list.isFetching || ready) return;
    getDialog()?.showLoading({ text: '正在加载...' });
  }, [list.isFetching, ready]);
  useQueryAnswers(queryKey, {
    onAccepted: () => getDialog()?.close(),
    onRefused: (res) => {
      failToast(res);
      getDialog()?.close();
    },
  });
  // The cleanup below is created once and would see just the first draw's value, so the current
  // state of the query is copied here at each draw.
  const fetching = useRef(false);
  fetching.current = list.isFetching;
  // a load still on its way leaves no loading layer behind
  useEffect(
    () => () => {
      if (fetching.current) getDialog()?.close();
    },
    [],
  );

  const { fetchNextPage } = list;
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    // On a page 500 high with 1400 of content the limit is 1280, so any offset above 780 counts as
    // near the end.
    const nearEnd = contentOffset.y + layoutMeasurement.height > contentSize.height - END_GAP;
    // Content that fits the screen would count as near its end at offset 0, so it is ruled out
    // separately.
    if (!nearEnd || contentSize.height <= layoutMeasurement.height) return;
    // A page that is not the current tab does not load more, a running request is not doubled, and
    // the last page ends the asking.
    if (!isCurrent(index) || list.isFetching || (last && last.page === last.pages)) return;
    void fetchNextPage();
  };

  return (
    <ScrollView
      style={styles.pageList}
      contentContainerStyle={styles.pageContent}
      scrollEventThrottle={100}
      onScroll={onScroll}
      testID={`amount-page-${tab.params.subject}`}
    >
      {shown.records.map((record, i) => (
        <RecordCard key={`${text(record.id)}-${i}`} record={record} />
      ))}
      {/* a first page that failed is no tab of no amounts */}
      {!ready && list.isError && !list.isFetching ? (
        <DetailFailed onRetry={() => void list.refetch()} />
      ) : (
        <Footer tab={shown} />
      )}
    </ScrollView>
  );
}

/**
 * Takes period, statement and subject from the route at the first draw and holds them in refs. The
 * query keys therefore stay the same for as long as the screen is open.
 */
export default function ToBeSettlement() {
  const query = ((useRoute().params ?? {}) as { query?: Query }).query ?? {};
  const client = useAppQueryClient();
  const tabs = useRef<Tab[] | null>(null);
  // Built once; later draws reuse the same tabs and params.
  tabs.current ??= freshTabs(query.period);
  const statementId = useRef(isBlank(query.statementId) ? undefined : query.statementId).current;
  // A subject that is missing or unknown gives -1, which becomes 0, the first tab. Subject '70'
  // stands fourth in the list and gives 3.
  const first = useRef(
    Math.max(
      0,
      storeSubject.findIndex((s) => s.value === text(query.subject)),
    ),
  ).current;
  const currentTab = useRef(first);
  // Just the opening tab starts as visited, so the other pages are mounted with their queries
  // switched off.
  const [visited, setVisited] = useState<boolean[]>(() => tabs.current!.map((_, i) => i === first));

  const isCurrent = useCallback((index: number) => index === currentTab.current, []);

  // a tab is asked for on its first visit, and again on a visit while it shows no amounts
  const onChangeTab = ({ i }: { i: number }) => {
    // Set before any of the returns below, so that scrolling in the new tab is let through by
    // isCurrent on a first visit too.
    currentTab.current = i;
    const tab = tabs.current![i];
    if (!tab) return;
    // Marking the tab as visited enables its query, which then asks by itself; a restart here as
    // well would be a second request.
    if (!visited[i]) return setVisited((v) => v.map((seen, j) => seen || j === i));
    const queryKey = amountKey(statementId, tab.params);
    const state = client.getQueryState<InfiniteData<Chunk>>(queryKey);
    // True when some kept page holds a record. A tab that failed and a tab that answered with no
    // records both count as showing nothing and are asked for again.
    const shown = state?.data?.pages.some((c) => c.records.length > 0);
    // A request already running is left to finish.
    if (!shown && state?.fetchStatus !== 'fetching') void restartQuery(client, queryKey);
  };

  return (
    <View style={styles.screen} testID="to-be-settlement">
      <PagerTabView
        initialPage={first}
        onChangeTab={onChangeTab}
        renderTabBar={() => <SubjectBar />}
        testID="amount-tabs"
      >
        {tabs.current.map((tab, i) => (
          <Page
            key={tab.params.subject}
            tabLabel={tab.label}
            tab={tab}
            index={i}
            statementId={statementId}
            visited={visited[i]}
            isCurrent={isCurrent}
          />
        ))}
      </PagerTabView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
  bar: { backgroundColor: colors.white },
  barTab: { minHeight: TOUCH_TARGET, paddingHorizontal: spacing.lg, justifyContent: 'flex-end' },
  barText: { fontSize: fontSizes.body, color: colors.gray99, paddingBottom: spacing.sm },
  barTextActive: { color: colors.brandBrown, fontWeight: '600' },
  barLine: { height: 3, borderRadius: 2, backgroundColor: colors.transparent },
  barLineActive: { backgroundColor: colors.brandBrown },
  pageList: { flex: 1 },
  pageContent: { padding: spacing.lg, gap: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.lg, paddingHorizontal: spacing.xxl },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.lg,
    gap: spacing.md,
  },
  product: { flexShrink: 1, fontSize: fontSizes.body, color: colors.gray33 },
  order: { fontSize: fontSizes.body, color: colors.gray66 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grayE5 },
  time: { fontSize: fontSizes.small, color: colors.gray99 },
  amount: { fontSize: fontSizes.title, fontWeight: '700', color: colors.red },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
  },
  footerText: { fontSize: fontSizes.small, color: colors.gray99 },
});
