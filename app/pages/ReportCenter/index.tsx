// The store's report center: four tabs of report blocks. The screen makes every call and keeps
// every date-bound block's range; the blocks draw what it hands them.
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { LazyCalendars } from '@/components/Calendar/MonthCalendar/LazyCalendars';
import { NavHeader } from '@/components/NavHeader';
import { PagerTabView } from '@/components/PagerTabView';
import { getDialog } from '@/core/dialogTypes';
import { envInfo } from '@/core/env';
import { eventBus } from '@/core/eventBus';
import { colors } from '@/core/theme';
import { getDateByCount } from '@/core/utils/date';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { singleStoreModelInfo } from '@/services/reportCenter';
import type { BlockAnswer, BlockHandle, ModelBlockHandle } from './blockTypes';
import { BLOCK_LOADS, DATE_KEYS, TABS, TAB_LOADS, TAB_MODEL, TIP_REFS } from './loads';
import { CardConsumeTab } from './tabs/CardConsumeTab';
import type { ReportTabHost } from './tabs/host';
import { PromotionTab } from './tabs/PromotionTab';
import { SalesTab } from './tabs/SalesTab';
import { SingleStoreModelTab } from './tabs/SingleStoreModelTab';

export const POINT_SHOW_PRESS_EVENT = 'pointShowPressEvent';
/** The wait after a tab change before its first load. */
export const TAB_LOAD_DELAY_MS = 20;

interface ReportCenterParams {
  tabIdx?: unknown;
  singleStoreModelParams?: unknown;
}

/** A menu node's tab counts only when it names one of the four tabs. */
function tabOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < TABS.length ? n : 0;
}

/** The model's starting view counts only when it is 0 (radar) or 1 (table). */
function modelParamsOf(value: unknown): Record<string, unknown> | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { hcurMode, ...rest } = value as Record<string, unknown>;
  const mode = Number(hcurMode);
  return hcurMode !== undefined && hcurMode !== null && hcurMode !== '' && (mode === 0 || mode === 1)
    ? { ...rest, hcurMode: mode }
    : rest;
}

const currentMonth = () => getDateByCount(0).slice(0, 7);

const showLoading = (text?: string) => getDialog()?.showLoading(text ? { text } : {});
const closeLoading = () => getDialog()?.close();

export default function ReportCenter() {
  const params = (useRoute().params ?? {}) as ReportCenterParams;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();

  const [defaultTab] = useState(() => tabOf(params.tabIdx));
  const [singleStoreModelParams] = useState(() => modelParamsOf(params.singleStoreModelParams));
  const [showGroup] = useState(() => envInfo.key !== 'prod');
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState<boolean[]>(() => TABS.map(() => false));
  const loadedRef = useRef(loaded);
  const [calendar, setCalendar] = useState<{ visible: boolean; key: string }>({ visible: false, key: '' });
  const [, setTipRow] = useState<unknown>(undefined);
  // the blocks (by the name they are held under) whose first read failed, and those given figures:
  // a later load that fails leaves a block's figures, a first one its failure
  const [failed, setFailed] = useState<string[]>([]);
  const delivered = useRef(new Set<string>());
  const [answered, setAnswered] = useState<boolean[]>(() => TABS.map(() => false));
  const markAnswered = useCallback(
    (tab: number) => setAnswered((now) => (now[tab] ? now : now.map((v, i) => v || i === tab))),
    [],
  );
  const fails = useCallback((name: string, ok: boolean) => {
    if (ok) delivered.current.add(name);
    const shows = !ok && !delivered.current.has(name);
    setFailed((now) =>
      shows === now.includes(name) ? now : shows ? [...now, name] : now.filter((n) => n !== name),
    );
  }, []);

  const curTab = useRef(0);
  const blocks = useRef<Record<string, BlockHandle | null>>({});
  // Every range starts on the day before the screen was made; a block's own switch replaces it.
  const ranges = useRef<Record<string, string[]>>(
    Object.fromEntries(DATE_KEYS.map((key) => [key, [getDateByCount(-1)]])),
  );
  // One counter per block: of two loads of a block, only the newer one's answer lands.
  const tickets = useRef<Record<string, number>>({});
  const activeCalendarName = useRef('');
  const alive = useRef(true);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const markLoaded = useCallback((tab: number) => {
    loadedRef.current = loadedRef.current.map((v, i) => v || i === tab);
    setLoaded(loadedRef.current);
  }, []);

  // An answer that lands before its block holds a handle waits here for the handle.
  const waiting = useRef<Record<string, (handle: object) => void>>({});
  const refFns = useRef<Record<string, (handle: object | null) => void>>({});
  const holdRef = useCallback(<H extends object>(name: string) => {
    // each block's handle is one of the shapes of blockTypes, held by its name
    refFns.current[name] ??= (handle) => {
      blocks.current[name] = handle as BlockHandle | null;
      const hand = waiting.current[name];
      if (!handle || !hand) return;
      delete waiting.current[name];
      hand(handle);
    };
    return refFns.current[name] as (handle: H | null) => void;
  }, []);

  /** Gives the block its answer now, or as soon as the block holds a handle. */
  const deliver = useCallback(<H extends object = BlockHandle>(ref: string, hand: (handle: H) => void) => {
    const handle = blocks.current[ref];
    // the handle held under `ref` is the shape its block declares
    if (handle) hand(handle as unknown as H);
    else waiting.current[ref] = hand as (handle: object) => void;
  }, []);

  const nextTicket = (key: string) => (tickets.current[key] = (tickets.current[key] ?? 0) + 1);
  const isNewest = (key: string, ticket: number) => alive.current && tickets.current[key] === ticket;

  const closeAllTipPanel = useCallback(() => {
    const value = TABS[curTab.current].value;
    if (value === TAB_MODEL) setTipRow(undefined);
    for (const name of TIP_REFS[value] ?? []) blocks.current[name]?.closeTipPanel?.();
  }, []);

  /** The range a load asks for: the dates the block shows, once it shows any; else the stored one. */
  const datesOf = useCallback((key: string) => {
    const shown = blocks.current[BLOCK_LOADS[key].ref]?.shownDates?.();
    if (shown && shown.length) ranges.current[key] = [...shown];
    return ranges.current[key] ?? [];
  }, []);

  /** The block's call over its range. */
  const loadBlock = useCallback(
    async (key: string) => {
      const load = BLOCK_LOADS[key];
      const dates = datesOf(key);
      const ticket = nextTicket(key);
      const res = await load.call(dates);
      return { key, dates, ticket, res, data: res.success ? (res.data ?? load.empty()) : undefined };
    },
    [datesOf],
  );

  /**
   * Hands a newest answer to its block. A block that has come to show other dates than the
   * answer's (one that took its handle late) has those dates loaded in its place, once.
   */
  const handOver = useCallback(
    (key: string, data: unknown, dates: readonly string[]) => {
      const give = (answer: unknown, forDates: readonly string[], again: boolean) =>
        deliver(BLOCK_LOADS[key].ref, (block) => {
          if (block.transmitData(answer, forDates) !== false || !again) return;
          void loadBlock(key).then((a) => {
            if (a.res.success && isNewest(key, a.ticket)) give(a.data, a.dates, false);
          });
        });
      give(data, dates, true);
    },
    [deliver, loadBlock],
  );

  const loadTab = useCallback(
    async (tab: number) => {
      const keys = TAB_LOADS[TABS[tab].value] ?? [];
      showLoading('加载中...');
      const answers = await Promise.all(keys.map(loadBlock));
      closeLoading();
      if (!alive.current) return;
      for (const a of answers) {
        if (!isNewest(a.key, a.ticket)) continue;
        if (a.res.success) handOver(a.key, a.data, a.dates);
        fails(BLOCK_LOADS[a.key].ref, a.res.success);
      }
      markAnswered(tab);
      markLoaded(tab);
      setRefreshing(false);
    },
    [loadBlock, handOver, markLoaded, markAnswered, fails],
  );

  const modelMonth = useCallback(() => {
    const model = blocks.current.BussInfoRef as ModelBlockHandle | null | undefined;
    if (model && model.yearVal && model.monthVal) return `${model.yearVal}-${model.monthVal}`;
    return currentMonth();
  }, []);

  /** The model's month; answers its figures, or null after a failed load. */
  const loadModel = useCallback(
    async (withLoading: boolean, month: string | undefined, tab: number): Promise<BlockAnswer<unknown>> => {
      const date = month ?? modelMonth();
      if (withLoading) showLoading();
      const res = await singleStoreModelInfo({ date });
      if (withLoading) closeLoading();
      if (!alive.current) return null;
      setRefreshing(false);
      if (!res.success) return null;
      markLoaded(tab);
      // the block itself keeps the newest of racing months; a tab load names its month
      return { data: res.data ?? {} };
    },
    [markLoaded, modelMonth],
  );

  const init = useCallback(
    (force = false) => {
      const tab = curTab.current;
      if (loadedRef.current[tab] && !force) return;
      setRefreshing(true);
      if (TABS[tab].value === TAB_MODEL) {
        const month = modelMonth();
        void loadModel(false, month, tab).then((answer) => {
          if (answer)
            deliver<ModelBlockHandle>('BussInfoRef', (model) => model.transmitData(answer.data, month));
          if (!alive.current) return;
          fails('BussInfoRef', !!answer);
          markAnswered(tab);
        });
      } else void loadTab(tab);
    },
    [deliver, loadModel, loadTab, modelMonth, fails, markAnswered],
  );

  /** A block whose first read failed, read again on its press. */
  const retryBlock = useCallback(
    (name: string) => {
      setFailed((now) => now.filter((n) => n !== name));
      if (name === 'BussInfoRef') {
        const month = modelMonth();
        void loadModel(true, month, 0).then((answer) => {
          if (answer)
            deliver<ModelBlockHandle>('BussInfoRef', (model) => model.transmitData(answer.data, month));
          if (alive.current) fails(name, !!answer);
        });
        return;
      }
      const key = Object.keys(BLOCK_LOADS).find((k) => BLOCK_LOADS[k].ref === name);
      if (!key) return;
      showLoading('加载中...');
      void loadBlock(key).then((a) => {
        closeLoading();
        if (!isNewest(key, a.ticket)) return;
        if (a.res.success) handOver(key, a.data, a.dates);
        fails(name, a.res.success);
      });
    },
    [deliver, fails, handOver, loadBlock, loadModel, modelMonth],
  );

  const changeTab = useCallback(
    ({ i }: { i: number }) => {
      closeAllTipPanel();
      curTab.current = i;
      if (tabTimer.current) clearTimeout(tabTimer.current);
      tabTimer.current = setTimeout(() => {
        tabTimer.current = null;
        init();
      }, TAB_LOAD_DELAY_MS);
    },
    [closeAllTipPanel, init],
  );

  const onDatePeriodSwitch = useCallback(
    async <D,>(_code: number, dates: string[], key: string): Promise<BlockAnswer<D>> => {
      if (!BLOCK_LOADS[key]) return null;
      const before = ranges.current[key];
      activeCalendarName.current = key;
      ranges.current[key] = dates;
      showLoading('加载中...');
      const a = await loadBlock(key);
      closeLoading();
      if (a.res.success) return { data: a.data as D };
      // the block goes back to its previous dates, so the stored range does too
      if (isNewest(key, a.ticket)) ranges.current[key] = before;
      return null;
    },
    [loadBlock],
  );

  const onRefreshSingleStoreModelData = useCallback(
    <D,>(month: string) => {
      setRefreshing(true);
      return loadModel(true, month, 0) as Promise<BlockAnswer<D>>;
    },
    [loadModel],
  );

  const onPressDatePeriodCustomArea = useCallback((key: string) => {
    activeCalendarName.current = key;
    setCalendar({ visible: true, key });
  }, []);

  const onPressCalendarOutSide = useCallback(() => setCalendar((c) => ({ ...c, visible: false })), []);

  const onCalendarSelectedDate = useCallback(
    async (value?: string | string[]) => {
      const key = activeCalendarName.current;
      setCalendar((c) => ({ ...c, visible: false }));
      const load = BLOCK_LOADS[key];
      if (!load || !Array.isArray(value) || value.length === 0) return;
      const dates = [...value];
      const before = ranges.current[key] ?? [];
      const block = blocks.current[load.ref];
      ranges.current[key] = dates;
      block?.changeCustomDates?.(dates);
      showLoading('加载中...');
      const a = await loadBlock(key);
      closeLoading();
      if (!isNewest(key, a.ticket)) return;
      if (a.res.success) {
        block?.transmitData(a.data, dates);
      } else {
        // a failed range leaves the block on the dates whose figures it still shows
        ranges.current[key] = before;
        block?.changeCustomDates?.(before);
      }
    },
    [loadBlock],
  );

  const onPressPTotalCheckAllBtn = useCallback(() => {
    void permissionRouterInstance.navigate(['EmployeePerformanceCenter'], {}).catch(() => undefined);
  }, []);

  // This app's pager reports only the pages it moves to, so the page it opens on is taken here.
  const opened = useRef(false);
  // effect-fetch: hands the opening page to the pager's tab change, whose load waits for the pager to settle
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    changeTab({ i: defaultTab });
  }, [changeTab, defaultTab]);

  useEffect(() => {
    alive.current = true;
    const sub = eventBus.addListener(POINT_SHOW_PRESS_EVENT, closeAllTipPanel);
    return () => {
      alive.current = false;
      sub.remove();
      if (tabTimer.current) clearTimeout(tabTimer.current);
    };
  }, [closeAllTipPanel]);

  const host = useMemo<Omit<ReportTabHost, 'loaded' | 'answered'>>(
    () => ({
      refreshing,
      onPullRefresh: () => init(true),
      closeAllTipPanel,
      holdRef,
      onDatePeriodSwitch,
      onPressDatePeriodCustomArea,
      onRefreshSingleStoreModelData,
      onToggleSingleStoreModelPanel: (row?: unknown) => setTipRow(row),
      onPressPTotalCheckAllBtn,
      singleStoreModelParams,
      showGroup,
      navigation,
      failed,
      retryBlock,
    }),
    [
      failed,
      retryBlock,
      refreshing,
      init,
      closeAllTipPanel,
      holdRef,
      onDatePeriodSwitch,
      onPressDatePeriodCustomArea,
      onRefreshSingleStoreModelData,
      onPressPTotalCheckAllBtn,
      singleStoreModelParams,
      showGroup,
      navigation,
    ],
  );
  const hostOf = (tab: number): ReportTabHost => ({ ...host, loaded: loaded[tab], answered: answered[tab] });

  return (
    <View style={styles.screen} testID="report-center">
      <NavHeader title="报表中心" />
      <PagerTabView initialPage={defaultTab} onChangeTab={changeTab} testID="report-center-tabs">
        <SingleStoreModelTab tabLabel={TABS[0].label} host={hostOf(0)} />
        <SalesTab tabLabel={TABS[1].label} host={hostOf(1)} />
        <CardConsumeTab tabLabel={TABS[2].label} host={hostOf(2)} />
        <PromotionTab tabLabel={TABS[3].label} host={hostOf(3)} />
      </PagerTabView>
      <View style={{ height: insets.bottom }} />
      {/* the calendar's module loads the first time a custom range is asked for */}
      {calendar.key ? (
        <LazyCalendars
          type="range"
          visible={calendar.visible}
          defaultValue={rangeOf(ranges.current[calendar.key])}
          maxDate={getDateByCount(-1)}
          onCancel={onPressCalendarOutSide}
          onOk={(value) => void onCalendarSelectedDate(value)}
          testID="report-center-calendar"
        />
      ) : null}
    </View>
  );
}

/** The calendar preselects a range by its two ends. */
const rangeOf = (dates: string[] | undefined) =>
  dates && dates.length ? [dates[0], dates[1] ?? dates[0]] : [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grayF5 },
});
