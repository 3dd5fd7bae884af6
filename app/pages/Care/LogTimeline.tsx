/*
 * Loads a customer's logs page by page, together with the days that have logs, and draws them as a
 * time line with a calendar. The hook useLogTimeline holds the queries and the picked day; the
 * LogTimeline component keeps no state and draws what the hook returned, so a page calls the hook
 * first and passes the result as `timeline`. Picking a marked day in the calendar sets `date`,
 * which the list takes as a dependency and sends with its next load.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useQuery } from '@tanstack/react-query';
import { X } from 'lucide-react-native';
import { Footer, MyRefreshListView, usePagedList, type PageData } from '@/components/RefreshList';
import { envelopeQuery } from '@/core/query';
import { final, touchArea } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getLogDate, getLogList } from '@/services/careLog';
import type { CommunicationEvent } from '@/services/careLog.types';
import { Calendars, markedDays } from './Calendars';
import { toast, toastRefusal } from './toast';

const PAGE_SIZE = 10;
/**
 * Built once at module level, so the list gets the same footer elements on each render.
 */
const LOADING = <Footer loading text="正在加载..." />;
const NO_MORE = <Footer text="没有更多记录了" />;

/** A page of logs counted by the answer's `pages`. */
function pickPage(data: unknown): PageData<CommunicationEvent> {
  // A null answer becomes an empty object, giving no records and 0 pages; a `pages` that is
  // missing or not numeric turns into NaN and then 0.
  const d = (data ?? {}) as { records?: unknown; pages?: unknown };
  return {
    records: Array.isArray(d.records) ? (d.records as CommunicationEvent[]) : [],
    pages: Number(d.pages) || 0,
  };
}

/**
 * `type` and `userId` belong to the hook; the component omits them, since its `timeline` was
 * already loaded for them.
 */
export interface LogTimelineProps {
  type: '10' | '20';
  userId: string;
  calendar: boolean;
  /**
   * The open state is the page's own, so that something outside the time line can open the
   * calendar too.
   */
  setCalendar: (open: boolean) => void;
  /** the customer card above the line */
  header: ReactNode;
  emptyText: string;
  /** toast for a pick of a day without logs; none: the pick is ignored */
  unmarkedText?: string;
  renderCard: (log: CommunicationEvent) => ReactNode;
  testID: string;
}

/** One customer's logs of a kind on a time line, with a calendar of the days that have logs. */
export function useLogTimeline(type: '10' | '20', userId: string) {
  const layer = useLoadingLayer();
  // Stays undefined until a day is picked or cleared; while it is undefined, the list query leaves
  // `date` out altogether.
  const [date, setDate] = useState<string | undefined>(undefined);
  // Turns true at the first successful list answer and is not reset. Until then each load shows
  // the loading layer and the empty text is held back, so "no logs" can't appear before an answer
  // has said so.
  const [ready, setReady] = useState(false);
  const marks = useQuery({
    queryKey: ['careLogs', 'days', type, userId],
    queryFn: envelopeQuery(async () => {
      const answer = await getLogDate({ userId, type });
      // A refusal is toasted here and still returned, so envelopeQuery gets the whole answer.
      if (!answer.success) toastRefusal(answer);
      return answer;
    }),
  });
  const list = usePagedList<CommunicationEvent>({
    queryKey: ['careLogs', 'list', type, userId],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    pick: pickPage,
    deps: [date],
    load: async ({ current, pageSize }) => {
      if (!ready) layer.show('正在加载...');
      try {
        // The list call takes the type as a number and the days call as text: for '10', page 2
        // asks with current 2, pageSize 10 and type 10, while getLogDate gets '10'.
        const query = {
          current,
          pageSize,
          userId,
          type: Number(type),
          ...(date === undefined ? {} : { date }),
        };
        const answer = await getLogList(query);
        if (answer.success) setReady(true);
        else toastRefusal(answer);
        return answer;
      } finally {
        // Runs after success, refusal and a thrown error alike, so a failed load can't leave the
        // layer up. Once `ready` is true it closes without having shown anything.
        layer.close();
      }
    },
  });
  const { close } = layer;
  // Closes the layer when the page is left in the middle of a load. The cleanup also runs whenever
  // `close` changes identity, which is why the function is the dependency and not the whole layer
  // object.
  useEffect(() => close, [close]);
  // The days are the keys of the answer's data; its values are not read. Without an answer there
  // are no keys and so nothing to mark.
  const days = useMemo(() => markedDays(Object.keys(marks.data?.data ?? {})), [marks.data]);
  const { refetch } = marks;
  const { onHeaderRefresh } = list;
  // Refreshes the marks along with the list, because a log added or removed can change which days
  // have any.
  const reload = useCallback(() => {
    void refetch();
    onHeaderRefresh();
  }, [refetch, onHeaderRefresh]);
  return { list, days, date, setDate, ready, reload };
}

export function LogTimeline({
  calendar,
  setCalendar,
  header,
  emptyText,
  unmarkedText,
  renderCard,
  testID,
  timeline,
}: Omit<LogTimelineProps, 'type' | 'userId'> & { timeline: ReturnType<typeof useLogTimeline> }) {
  const { list, days, date, setDate, ready } = timeline;
  return (
    <View style={styles.page}>
      <MyRefreshListView
        testID={testID}
        data={list.data}
        keyExtractor={(log: CommunicationEvent, i: number) => text(log.id) || String(i)}
        ListHeaderComponent={
          <View>
            {header}
            {date ? (
              <View style={styles.dayRow}>
                <View style={styles.dayPill}>
                  <Text style={styles.dayText}>{'当前查询日期：' + date}</Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="清除查询日期"
                  testID="clear-day"
                  style={styles.clear}
                  onPress={() => setDate('')}
                >
                  <X size={12 * final} color={colors.white} />
                </Pressable>
              </View>
            ) : null}
          </View>
        }
        renderItem={({ item }: { item: CommunicationEvent }) => (
          <View style={styles.entry}>
            <View style={styles.rail} />
            <View style={styles.when}>
              <View style={styles.dot} />
              <Text style={styles.time}>{text(item.completionTime)}</Text>
            </View>
            {renderCard(item)}
          </View>
        )}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        footerRefreshingComponent={LOADING}
        footerNoMoreDataComponent={NO_MORE}
        footerEmptyDataComponent={ready ? <Text style={styles.empty}>{emptyText}</Text> : <View />}
        contentContainerStyle={styles.content}
      />
      <Calendars
        visible={calendar}
        defaultSelect={days}
        onSelected={(day) => {
          // `days` is looked up by the calendar's own dateString, so the keys from markedDays must
          // have that same form. A day without logs leaves the filter as it is and the calendar
          // open.
          if (days[day.dateString]) {
            setDate(day.dateString);
            setCalendar(false);
          } else if (unmarkedText) toast(unmarkedText);
        }}
        onHideCalendars={() => setCalendar(false)}
      />
    </View>
  );
}

/**
 * The rail is absolute and spans the full height of its entry; with no gap between entries, the
 * pieces join into one line. It starts 4 units into the content, just under the middle of the
 * 9-unit dot, which is drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  content: { paddingBottom: spacing.huge },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  dayPill: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xs,
  },
  dayText: { fontSize: fontSizes.note, color: colors.brand },
  clear: {
    marginLeft: spacing.md,
    width: 22 * final,
    height: 22 * final,
    borderRadius: 11 * final,
    backgroundColor: colors.grayBB,
    alignItems: 'center',
    justifyContent: 'center',
    ...touchArea(22 * final, 22 * final),
  },
  entry: { paddingLeft: spacing.huge, paddingRight: spacing.lg },
  rail: {
    position: 'absolute',
    left: spacing.huge + 4 * final,
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth * 2,
    backgroundColor: colors.grayDD,
  },
  when: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  dot: { width: 9 * final, height: 9 * final, borderRadius: 4.5 * final, backgroundColor: colors.brand },
  time: { marginLeft: spacing.md, fontSize: fontSizes.note, color: colors.gray66 },
  empty: { marginTop: 100 * final, textAlign: 'center', fontSize: fontSizes.body, color: colors.gray99 },
});
