/*
 * Shows a course term, taken whole from the route, above a paged list of its students. Two student
 * lists exist side by side, one per query type, and the tab and the viewer's role decide which one
 * is shown. Neither the lists nor the counts start by themselves: load runs on focus and on a tab
 * change, opens the loading layer, requests the first page and refetches the counts. The list's
 * request closes the layer when it settles.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { CourseStudent, CourseTerm } from '@/services/course.types';
import { getCourseUser, getCourseUserNum } from '@/services/generalCourse';
import { ScheduleItem } from '../widgets/ScheduleItem';
import { StudentCard } from './StudentCard';

const PAGE_SIZE = 10;
const OWN = 0;
/**
 * The first value feeds the list for tab OWN, the second the other stores' list. The value is sent
 * with the request and is also part of the cache key.
 */
const QUERY_TYPES = ['1', '2'] as const;

/**
 * Keyed by the term's status; a status without an entry shows no tip.
 */
const STAFF_TIPS: Record<string, string> = {
  '10': '未到开课日，无法操作核销',
  '20': '开课中，可继续操作核销',
  '30': '待归档，不能操作核销；如客户事实未到场，可操作退款或引导客户转课程卡',
  '90': '课程已归档，无法操作任何修改',
  '01': '刚下定的课程订单默认未编组，须等待总部配置课程编组；编组成功后才能进入课程核销、签字等后续流程',
};
/**
 * The spread must come first, so that the '30' written after it replaces the staff wording while
 * the other entries are shared.
 */
const OTHER_TIPS: Record<string, string> = {
  ...STAFF_TIPS,
  '30': '待归档时，无法操作核销；如客户事实未到场，可操作退款或引导客户转课程卡',
};

/** One term and its students: own store and other stores for store staff, the own list for others. */
export default function ScheduleDetail() {
  const { params } = useRoute();
  // Without a course param the empty object lets the header and the reads below work on missing
  // fields instead of throwing.
  const course = ((params as { course?: CourseTerm } | undefined)?.course ?? {}) as Partial<CourseTerm>;
  const termId = text(course.id);
  const status = text(course.status);
  const isStaff = globalStore((s) => text(s.userInfo.inner_flag) === '');
  const [tab, setTab] = useState(OWN);
  const layer = useLoadingLayer();

  // Both hooks run on every render, as React needs a fixed order of hooks. Because useStudents
  // turns auto loading off, the list not shown sends no request of its own.
  const own = useStudents(termId, QUERY_TYPES[0], layer.close);
  const other = useStudents(termId, QUERY_TYPES[1], layer.close);
  // A viewer who is not staff gets the own list whatever the tab state holds.
  const shown = tab === OWN || !isStaff ? own : other;

  // Disabled, so it reads only when load calls refetch. The last counts stay on screen while a
  // later read is running.
  const counts = useQuery({
    queryKey: ['courses', 'studentCounts', termId],
    queryFn: envelopeQuery(() => getCourseUserNum(termId)),
    enabled: false,
  });
  // counts not read are "-", never 0
  const ownCount = counts.data ? num(counts.data.data?.userStoreCount, 0) : undefined;
  const otherCount = counts.data ? num(counts.data.data?.userOtherStoreCount, 0) : undefined;

  // each focus, and each change of tab: the shown tab's first page and the counts
  const { show } = layer;
  // The functions are taken out of their objects so that load depends on them alone. If load
  // changed with every render, the focus effect would run again and repeat the requests.
  const { refetch } = counts;
  const load = useCallback(
    (list: { onHeaderRefresh: () => void }) => {
      // The layer has to open before the request starts, because the request is what closes it.
      // The counts are not waited for and do not hold the layer open.
      show('加载中...');
      list.onHeaderRefresh();
      void refetch();
    },
    [show, refetch],
  );
  // The ref lets the focus callback reach the current list without depending on it. With shown as
  // a dependency, each change in the list would rerun the effect and request the first page again.
  const shownRef = useRef(shown);
  // It has no dependency list, so it runs after every render. It also stands before the focus
  // effect, which therefore finds the ref already updated when both run together.
  useEffect(() => {
    shownRef.current = shown;
  });
  useFocusEffect(useCallback(() => load(shownRef.current), [load]));
  // The list is chosen from i, not from shown, because setTab takes effect only on the next render
  // and shown still holds the tab being left.
  const changeTab = (i: number) => {
    setTab(i);
    load(i === OWN ? own : other);
  };

  // The same condition as for shown. It turns phone masking off and makes the cards pressable, so
  // cards of other stores' students open no order.
  const isNowStore = tab === OWN || !isStaff;
  const openOrder = useCallback(
    (student: CourseStudent) =>
      void permissionRouterInstance
        .navigate(['CourseDetail'], { orderId: student.orderId, courseSchedulingId: course.id })
        .catch(() => undefined),
    [course.id],
  );
  const renderItem = useCallback(
    ({ item }: { item: CourseStudent }) => (
      <StudentCard
        info={item}
        isNowStore={isNowStore}
        courseStatus={status}
        isStaff={isStaff}
        onItemPress={isNowStore ? () => openOrder(item) : undefined}
      />
    ),
    [isNowStore, status, isStaff, openOrder],
  );

  const tips = isStaff ? STAFF_TIPS : OTHER_TIPS;
  // The tip depends on the own list having rows, not on the shown one. With status '20' and three
  // own students the text appears; with no own students it is empty.
  const tip = own.data.length > 0 && tips[status] ? tips[status] : '';
  const header = (
    <View>
      <ScheduleItem
        city={text(course.address)}
        term={text(course.term)}
        status={status}
        times={text(course.startDateMin) + ' 至 ' + text(course.endDateMin)}
        productName={text(course.productName)}
        statusDesc={text(course.statusDesc)}
        cover={course.mainImage}
      />
      {isStaff ? (
        <>
          <SelectItem value={tab} onChange={changeTab} num={ownCount} otherNum={otherCount} />
          {tab === OWN && tip ? (
            <View style={styles.tipBox}>
              <Text style={styles.tip}>{tip}</Text>
            </View>
          ) : null}
        </>
      ) : tip ? (
        <Text style={[styles.tip, styles.tipLine]}>{tip}</Text>
      ) : null}
    </View>
  );

  const empty = shown.data.length === 0;
  return (
    <View style={styles.page}>
      <NavHeader title="课程编组详情" transparent />
      <MyRefreshListView
        data={shown.data}
        renderItem={renderItem}
        keyExtractor={(item: CourseStudent, i: number) => text(item.orderId) + ':' + String(i)}
        refreshState={shown.refreshState}
        onHeaderRefresh={shown.onHeaderRefresh}
        onFooterRefresh={shown.onFooterRefresh}
        ListHeaderComponent={header}
        ListEmptyComponent={empty ? <Empty text="暂无学员" style={styles.empty} /> : null}
        contentContainerStyle={styles.list}
        testID="schedule-students"
      />
    </View>
  );
}

/** One tab's students, ten a page; a full page lets the end of the list ask for more. */
function useStudents(termId: string, queryType: string, closeLayer: () => void) {
  // The first page waits for onHeaderRefresh, since auto is off and the page decides when to load.
  const list = usePagedList<CourseStudent>({
    queryKey: ['courses', 'students', termId, queryType],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    load: async ({ current, pageSize }) => {
      try {
        // The await matters: returning the bare promise would run the finally block at once and
        // close the layer while the request was still under way. An error still reaches the paged
        // list after the layer is closed.
        return await getCourseUser({ courseSchedulingId: termId, queryType, current, pageSize });
      } finally {
        closeLayer();
      }
    },
    // An answer whose records field is missing or not an array counts as a page without students.
    pick: (data) => {
      const records = (data as { records?: unknown } | undefined)?.records;
      return { records: Array.isArray(records) ? (records as CourseStudent[]) : [] };
    },
  });
  // the end of the list is told only after a page asked for more; a failed later page leaves the
  // list as it was and usable, a failed first page shows its failure; an empty one the empty view
  const [more, setMore] = useState(false);
  const { onHeaderRefresh, onFooterRefresh } = list;
  // The flag is cleared before the refresh, so an end reached earlier is not announced on the
  // fresh first page.
  const first = useCallback(() => {
    setMore(false);
    onHeaderRefresh();
  }, [onHeaderRefresh]);
  const next = useCallback(() => {
    setMore(true);
    onFooterRefresh();
  }, [onFooterRefresh]);
  const s = list.refreshState;
  // If the first page brings 7 students and the state becomes NoMoreData, more is false and Idle
  // is passed on. After next has run, the same state goes through. Failure with 10 rows becomes
  // Idle, while Failure with none stays Failure.
  const refreshState =
    (s === RefreshState.Failure && list.data.length > 0) ||
    s === RefreshState.EmptyData ||
    (s === RefreshState.NoMoreData && !more)
      ? RefreshState.Idle
      : s;
  // The spread comes first so that the adjusted state and the two wrapped handlers replace the
  // originals; calling the originals would bypass the more flag.
  return { ...list, refreshState, onHeaderRefresh: first, onFooterRefresh: next };
}

/**
 * A count left undefined means it has not been read, which is kept apart from a count of 0.
 */
interface SelectItemProps {
  value?: number;
  onChange: (index: number) => void;
  num?: number;
  otherNum?: number;
}

/** The two student tabs with their counts. */
export function SelectItem({ value = 0, onChange, num: ownNum, otherNum }: SelectItemProps) {
  // The strict check keeps a real 0 as "0". Counts of 5 and undefined give "5" in the first label
  // and "-" in the second.
  const shown = (n: number | undefined) => (n === undefined ? '-' : String(n));
  // The position in this array is what onChange receives, so own store must stay first to match
  // OWN.
  const halves = ['本店本期学员（' + shown(ownNum) + '）', '他店本期学员（' + shown(otherNum) + '）'];
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {halves.map((label, i) => (
        <PressTarget
          key={i}
          onPress={() => onChange(i)}
          style={styles.half}
          accessibilityRole="tab"
          accessibilityState={{ selected: value === i }}
        >
          <Text style={value === i ? styles.chosen : styles.idle}>{label}</Text>
          {value === i ? <View style={styles.bar} /> : null}
        </PressTarget>
      ))}
    </View>
  );
}

/**
 * The bar is positioned absolutely at the bottom of its half, so choosing a tab does not push the
 * label up.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg, flexGrow: 1 },
  tabs: {
    flexDirection: 'row',
    height: 36 * final,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.blackA10,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.black },
  idle: { fontSize: fontSizes.body, color: colors.gray70 },
  bar: {
    position: 'absolute',
    bottom: 0,
    width: 40 * final,
    height: 2 * final,
    backgroundColor: colors.brand,
  },
  tipBox: {
    backgroundColor: colors.brandA15,
    borderRadius: 4 * final,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  tip: { fontSize: fontSizes.small, color: colors.brand },
  tipLine: { marginVertical: spacing.md },
  empty: { flex: 1, paddingTop: 80 * final },
});
