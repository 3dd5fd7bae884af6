/*
 * Loads and shows the appointment tab. The chosen tab, date or week and the store form a query
 * key, and a change of key starts a load of the counters and then the schedule. An effect copies
 * each answer into local state, so a part that was refused leaves the earlier figures on screen.
 * Child components report choices through callbacks that change the key, or call reload to run the
 * same query again. Each time the tab gains focus, its idea of today is compared with the clock.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import dayjs from 'dayjs';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { getDialog } from '@/core/dialogTypes';
import { eventBus } from '@/core/eventBus';
import { PostCode } from '@/core/enums';
import { restartQuery, useAppQueryClient } from '@/core/query';
import { globalStore } from '@/core/stores';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { Badge, UPDATE_MAKE_TAB_BADGE } from '@/router/Badge';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import { getBespeskCounts, getEmpSubScribe, getManagerSubScribe } from '@/services/booking';
import type { ScheduleColumn, ScheduleSlot } from '@/services/schedule.types';
import { Calendar, type Week } from './Calendar';
import { Category } from './Category';
import { currentDate as todayOf } from './constants';
import { HeaderTab } from './HeaderTab';
import { MainHeader } from './MainHeader';
import { alignWeek, weekListOf } from './rules';
import { Table } from './Table';

/**
 * Created once for the module, so mounting the tab again uses the same object.
 */
const badge = new Badge();

/**
 * A rejected navigation is swallowed here, so callers neither wait for it nor handle its failure.
 * The cast means a misspelt route name is not caught by the type check.
 */
const open = (route: string, params: object) =>
  void permissionRouterInstance.navigate([route as AppRouteName], params).catch(() => undefined);

/**
 * A missing member means that request was refused, while an empty object or array is a real answer
 * with nothing in it. The effect that applies an answer relies on this difference.
 */
interface Loaded {
  counts?: Record<string, number>;
  columns?: ScheduleColumn[];
}

/** The appointment tab: own week or whole store's day, counters, and the half-hour grid. */
export default function MainMake() {
  const navigation = useNavigation();
  const client = useAppQueryClient();
  const postCode = globalStore((s) => text(s.userInfo?.postCode));
  const storeId = globalStore((s) => text(s.storeInfo?.storeId));
  const isOwner = postCode === PostCode.owner;
  // Chosen once on mount: 2, the whole store's day, for an owner, and 1, the user's own week, for
  // others.
  const [tabValue, setTabValue] = useState(() => (isOwner ? '2' : '1'));

  // "today" and the weeks around it follow the clock each time the tab is shown
  const [today, setToday] = useState(todayOf);
  const dateList = useMemo(() => weekListOf(dayjs(today)), [today]);
  const [currentDate, setCurrentDate] = useState(today);
  const [currentWeek, setCurrentWeek] = useState<Week>(() => dateList[2].value);
  // The empty dependency list keeps the callback the same between renders, so the check runs on
  // focus and not after each state change.
  useFocusEffect(
    useCallback(() => {
      const now = todayOf();
      // If the day went from 2026-03-08 to 2026-03-09, a shown date of the 8th becomes the 9th,
      // while another day the user had picked stays. The week moves to 03-09 to 03-15 in either
      // case.
      setToday((was) => {
        if (was === now) return was;
        // a screen left open past midnight moves on to the new day and week
        setCurrentDate((d) => (d === was ? now : d));
        setCurrentWeek(weekListOf(dayjs(now))[2].value);
        return now;
      });
    }, []),
  );

  const [countStatus, setCountStatus] = useState<Record<string, number>>({});
  const [times, setTimes] = useState<ScheduleSlot[]>([]);
  const [list, setList] = useState<ScheduleColumn[]>([]);
  const [personalList, setPersonalList] = useState<ScheduleColumn[]>([]);
  const [refresh, setRefresh] = useState(false);
  // A ref and not state, because the running load and the render read it directly and changing it
  // must not cause a render by itself.
  const pullDown = useRef(false);
  const layerOwner = useRef(0);

  const personal = tabValue === '1';
  // The own week goes in as one string, such as 2026-03-02~2026-03-08, and the store's view as a
  // single day. Memoising it keeps reload stable until one of these parts changes.
  const key = useMemo(
    () => ['appointments', 'tab', storeId, tabValue, personal ? currentWeek.join('~') : currentDate] as const,
    [storeId, tabValue, personal, currentWeek, currentDate],
  );
  const query = useQuery<Loaded>({
    queryKey: key,
    queryFn: async () => {
      const dialog = getDialog();
      // The number is taken before the first await, so a load can tell at its end whether a newer
      // one has started since.
      const mine = ++layerOwner.current;
      dialog?.showLoading({ text: pullDown.current ? '刷新中...' : '加载中...' });
      try {
        // The counters take a range, so the store's single day is sent as both its start and its
        // end.
        const [startDate, endDate] = personal ? currentWeek : [currentDate, currentDate];
        const counts = await getBespeskCounts({ startDate, endDate });
        const schedule = personal
          ? await getEmpSubScribe({ minDate: currentWeek[0], maxDate: currentWeek[1] })
          : await getManagerSubScribe({ schedulingDate: currentDate });
        return {
          counts: counts.success ? (counts.data ?? {}) : undefined,
          columns: schedule.success ? (schedule.data?.list ?? []) : undefined,
        };
      } finally {
        // a load overtaken by a newer one leaves the newer one's layer up
        if (mine === layerOwner.current) dialog?.close();
      }
    },
  });

  // a refused part keeps what it showed
  const answer = query.data;
  useEffect(() => {
    // Without an answer for the current key the state is left alone, so the earlier counters stay
    // up while a new date loads.
    if (!answer) return;
    if (answer.counts) setCountStatus(answer.counts);
    const columns = answer.columns;
    if (!columns) return;
    if (personal) {
      // an empty week keeps the rows and columns shown before
      if (columns.length === 0) return;
      const aligned = alignWeek(columns);
      setTimes(aligned.times);
      setPersonalList(aligned.columns);
    } else {
      // The store's rows come from the first employee's slots without any alignment. An empty day
      // keeps the old rows but still empties the list, and that brings up the no-shift message.
      if (columns.length > 0) setTimes(columns[0].list ?? []);
      setList(columns);
    }
    // applied once per answer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [answer]);
  // Runs when fetching stops, after success and failure alike, so the refresh indicator cannot
  // stay on and the next load counts as an ordinary one.
  useEffect(() => {
    if (!query.isFetching) {
      pullDown.current = false;
      setRefresh(false);
    }
  }, [query.isFetching]);

  const reload = useCallback(
    (asPullDown?: unknown) => {
      // The flag is set before the query restarts because the load reads it to choose its text.
      // Any truthy argument counts as a pull-down, which matters for the screens that receive this
      // function as a callback.
      pullDown.current = Boolean(asPullDown);
      if (asPullDown) setRefresh(true);
      void restartQuery(client, key);
    },
    [client, key],
  );

  // The listener is added before the badge is refreshed, so a value announced during that refresh
  // is not missed. The value goes into this route's own params.
  useLayoutEffect(() => {
    const sub = eventBus.addListener(UPDATE_MAKE_TAB_BADGE, (value) =>
      navigation.setParams({ badge: value } as never),
    );
    badge.refreshMake();
    return () => sub.remove();
  }, [navigation]);

  // A week is accepted in view 1 alone, and a plain string sets the day. A week arriving under
  // another view changes nothing.
  const onChange = (value: Week | string, view: string) => {
    if (view === '1' && Array.isArray(value)) setCurrentWeek(value);
    else if (typeof value === 'string') setCurrentDate(value);
  };

  // An ordinary load takes the grid away until it ends. During a pull-down the grid stays, since
  // it is what shows the refresh indicator.
  const hidden = query.isFetching && !pullDown.current;
  // Concerns the store's view alone: an own week without columns still draws the grid.
  const noStaff = !personal && list.length === 0;

  return (
    <View style={styles.page} testID="main-make">
      <MainHeader
        onAll={() => open('Makes', { handleRefresh: reload })}
        onCreate={() =>
          open('SelectCustomer', { from: 'home', productType: 'MAKE_SERVICE', onUpdate: reload })
        }
      />
      {isOwner ? null : <HeaderTab value={tabValue} onChange={(v) => v !== tabValue && setTabValue(v)} />}
      <Calendar
        tabValue={tabValue}
        currentWeek={currentWeek}
        currentDate={currentDate}
        today={today}
        dateList={dateList}
        onChange={onChange}
      />
      <Category
        countStatus={countStatus}
        onItemPress={(status) => open('Makes', { status, handleRefresh: reload })}
      />
      {hidden ? null : noStaff ? (
        <Empty text="今日暂无排班" style={styles.empty} />
      ) : (
        <Table
          times={times}
          list={list}
          personalList={personalList}
          tabValue={tabValue}
          currentDate={currentDate}
          today={today}
          handleRefresh={reload}
          refresh={refresh}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  empty: { flex: 1 },
});
