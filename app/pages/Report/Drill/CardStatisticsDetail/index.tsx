// The cards behind a card figure: opened, used or still holding a balance in a period, with the
// period's totals above the list, narrowed by customer, employee and period.
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView } from '@/components/RefreshList';
import { ScanSearchBar } from '@/components/SearchBar';
import { globalStore } from '@/core/stores';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { openPair } from '@/pages/Report/navigation';
import { REPORT_QUICK_DATES } from '@/pages/Report/reportDates';
import { crossTabsOf, panelOf, paramsOf, titleOf, type Filters } from './cardKinds';
import { HeaderTab } from './HeaderTab';
import { cardDetailOf, orderDetailOf } from './links';
import { ListItem } from './ListItem';
import { SelectEmployee } from './SelectEmployee';
import { PanelView } from './Total';
import { useCardList, type CardRow } from './useCardList';

/**
 * Kept outside the component so that DateSelector receives the same array on every render.
 */
const NO_QUICK_DATES: never[] = [];

/**
 * Filters drive everything here: a changed period, applied search or employee makes a new filters
 * object, the effect asks useCardList for page 1, and the totals and rows that come back redraw
 * the panel and the list.
 */
export default function CardStatisticsDetail() {
  const route = useRoute();
  // Read once, when the screen mounts. Later changes to the route's parameters are ignored, so
  // card kind, action and mode stay fixed for the life of the screen.
  const [params] = useState(() => paramsOf(route.params as Record<string, unknown> | undefined));
  const { cardType, cardAction, isNew, typeKey } = params;
  // a period handed over wins, in the new mode too; else the new mode takes the reports' period
  const [start] = useState(() => {
    // Outside the new mode an empty period is kept as it is, and periodEnds turns it into today
    // when the calls are made.
    if (params.selectedDate.length || !isNew) return { period: params.selectedDate, mode: params.dateMode };
    const { dateRange, dateMode } = globalStore.getState();
    // The range is copied, so the screen's period is not the same array as the one in the store.
    return { period: [...dateRange], mode: dateMode };
  });
  const [period, setPeriod] = useState<string[]>(start.period);
  // Follows each keystroke in the search bar. Only searchInfo is part of the filters, so typing
  // alone loads nothing.
  const [typed, setTyped] = useState('');
  const [searchInfo, setSearchInfo] = useState('');
  const [employeeId, setEmployeeId] = useState('');
  const [tab, setTab] = useState(0);

  // The identity of this object decides when to load. Without the memo every render would make a
  // new one, and the effect below would load again after each state change.
  const filters = useMemo<Filters>(
    () => ({ period, searchInfo, employeeId }),
    [period, searchInfo, employeeId],
  );
  const list = useCardList({ cardType, cardAction, filters });
  // Taken out of list because the hook returns a new object on every render, while getList itself
  // stays the same function. With list as the dependency the effect would run after every render.
  const { getList } = list;

  // the first load and every change of filters: page 1 under the loading layer
  useEffect(() => {
    // The hook stored the new filters while rendering, before this effect runs, so the load reads
    // these and not the previous ones. If a load is already running, the hook keeps this request
    // for later.
    getList(false, true);
  }, [filters, getList]);

  // Searching again for the same text sets an equal state, which changes no filters and starts no
  // load.
  const applySearch = useCallback((value: string) => setSearchInfo(value), []);

  const choosePeriod = useCallback((next: string[]) => {
    // An empty choice is ignored, so the period already in force stays.
    if (!next.length) return;
    // Compares the days and not the arrays. When a new array holds the same two days, the old one
    // is returned, filters keep their identity and no load starts.
    setPeriod((old) => (old.length === next.length && old.every((d, i) => d === next[i]) ? old : next));
  }, []);

  // Handed to the service and course card detail, which can call it to reload this list from page
  // 1. It uses the filters in force at that moment, not those from when the card was opened.
  const refresh = useCallback(() => getList(false, true), [getList]);
  const goCardDetail = useCallback(
    (row: CardRow) => openPair(cardDetailOf(cardType, row, refresh)),
    [cardType, refresh],
  );
  const onGoDetail = useCallback(
    (row: CardRow) => openPair(orderDetailOf(cardType, cardAction, row)),
    [cardType, cardAction],
  );

  const tabs = crossTabsOf(cardAction);
  // Actions without tabs pass an empty title, which panelOf does not use for them.
  const panel = panelOf(cardType, cardAction, list.totals, isNew, tabs?.[tab]?.title ?? '');

  // All four dependencies hold steady while the screen lives, so the list keeps one render
  // function and a new panel or search text does not change it.
  const renderItem = useCallback(
    ({ item }: { item: CardRow }) => (
      <ListItem
        row={item}
        cardType={cardType}
        cardAction={cardAction}
        onGoDetail={onGoDetail}
        goCardDetail={goCardDetail}
      />
    ),
    [cardType, cardAction, onGoDetail, goCardDetail],
  );

  // The balance action has no employee picker, so its employeeId stays empty. Failed totals
  // replace only the panel, and the rows below stay. The row key ends in the index because rows
  // may lack an id or share one. The empty notice waits for loading to end; loading starts as
  // true, so the notice does not flash before the first answer.
  return (
    <View style={styles.page} testID="card-statistics-detail">
      <NavHeader title={titleOf(cardType, cardAction, isNew, typeKey)} />
      <View style={styles.fixed}>
        {tabs ? <HeaderTab value={tab} onChange={setTab} tabBars={tabs} /> : null}
        <ScanSearchBar
          value={typed}
          onChange={setTyped}
          onSearch={applySearch}
          placeholder="输入客户名称/注册手机/关联订单号"
          hasScan={false}
          testID="card-search"
        />
        {cardAction !== '30' ? <SelectEmployee value={employeeId} onChange={setEmployeeId} /> : null}
      </View>
      <MyRefreshListView
        testID="card-list"
        data={list.rows}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        keyExtractor={(row, index) => `${text(row.id ?? row.cardNo)}-${index}`}
        renderItem={renderItem}
        ListHeaderComponent={
          <View>
            <DateSelector
              defaultValue={start.period}
              defaultMode={start.mode || 'today'}
              quickDateList={isNew ? REPORT_QUICK_DATES : NO_QUICK_DATES}
              onChange={choosePeriod}
              underHeader
            />
            {list.totalsFailed ? (
              <DetailFailed onRetry={() => list.getList(false, true)} />
            ) : (
              <PanelView panel={panel} />
            )}
          </View>
        }
        ListEmptyComponent={list.loading ? null : <Empty text="空空如也" style={styles.empty} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  fixed: { backgroundColor: colors.white },
  content: { paddingHorizontal: spacing.ml, paddingBottom: spacing.ml },
  empty: { paddingVertical: 60 },
});
