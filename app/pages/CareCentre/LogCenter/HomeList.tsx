/*
 * Runs one tab of the log centre, either the return-visit logs or the waiting customers.
 * HeaderFilter sends partial changes, which are merged into the filter state; the new filter
 * object triggers plainLoad, and load reads that filter through a ref to build its query. The
 * answer fills the list and gives the header its total. On the waiting tab the total also goes up
 * to the parent through onChangeNum.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { MyRefreshListView } from '@/components/RefreshList';
import { spacing, colors } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { useFullPageList } from '@/pages/CareReminder/useFullPageList';
import { geReturnVisitList, geUnReturnVisitList } from '@/services/careCentre';
import type { ReturnVisitLog, WaitingCustomer } from '@/services/careCentre.types';
import { INITIAL_FILTER, type LogFilterValue } from '../filterTypes';
import { HeaderFilter } from './HeaderFilter';
import { LogItem } from './LogItem';
import { UserItem } from './UserItem';

/**
 * One type for both tabs, so that a single list hook can serve them. A real record has the fields
 * of its own kind only, and isLogs decides which may be relied on.
 */
type Row = ReturnVisitLog & WaitingCustomer;

function recordsOf(data: unknown): Row[] {
  const records = (data as { records?: unknown } | undefined)?.records;
  return Array.isArray(records) ? (records as Row[]) : [];
}

const openUser = (userId: unknown) => navigate('UserInfo', { userId });
const openLog = (log: ReturnVisitLog) =>
  navigate('ReturenVisitDetail', { id: log.id, userId: log.toId, userInfo: {} });

export interface HomeListProps {
  currentIndex?: number;
  /**
   * Called on the waiting tab only, after each successful answer, with the total as a number. A
   * failed answer leaves the parent's count as it was.
   */
  onChangeNum?: (count: number) => void;
}

/** One tab of the log centre: its filter header and its pages of 10. */
export function HomeList({ currentIndex = 0, onChangeNum }: HomeListProps) {
  const isLogs = currentIndex === 0;
  const [filter, setFilter] = useState<LogFilterValue>(INITIAL_FILTER);
  // Lets load see the newest filter and callback, although the query key does not contain the
  // filter.
  const latest = useRef({ filter, onChangeNum });
  // Assigned during render, so it is already up to date when the effect below runs after the
  // commit. Moved into a later effect, it would make plainLoad query with the previous filter.
  latest.current = { filter, onChangeNum };

  const list = useFullPageList<Row>({
    queryKey: ['careCentre', isLogs ? 'returnVisits' : 'waiting'],
    load: async ({ current, pageSize }) => {
      const f = latest.current.filter;
      // the logs are never sorted, the waiting customers never dated
      const query = {
        current,
        pageSize,
        orderByUnAccessDuration: isLogs ? '1' : f.orderByUnAccessDuration,
        attendantIds: f.attendantIds,
        startDate: isLogs ? f.startDate : '',
        endDate: isLogs ? f.endDate : '',
        condition: f.condition,
      };
      const answer = isLogs ? await geReturnVisitList(query) : await geUnReturnVisitList(query);
      if (!isLogs && answer?.success) latest.current.onChangeNum?.(num(answer.data?.total));
      return answer;
    },
    pick: recordsOf,
  });
  const { plainLoad } = list;
  // the first showing, and every filter change, also one that changes no value
  useEffect(plainLoad, [plainLoad, filter]);

  // The spread creates a new object even if the change repeats the present values. That new
  // identity is what sets off the effect above, so submitting the same search again reloads the
  // list.
  const onChangeFilter = useCallback(
    (change: Partial<LogFilterValue>) => setFilter((f) => ({ ...f, ...change })),
    [],
  );
  // Shows 0 until there is a successful answer.
  const total = list.answer?.success ? (list.answer.data as { total?: unknown } | undefined)?.total : 0;

  // A log's own id names the log, so its customer is opened by toId; a waiting record is the
  // customer, so there id is used.
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      isLogs ? (
        <LogItem {...item} onItemPress={openLog} onUserPress={(log) => openUser(log.toId)} />
      ) : (
        <UserItem {...item} onItemPress={(c) => openUser(c.id)} />
      ),
    [isLogs],
  );

  return (
    <View style={styles.fill} testID={isLogs ? 'logs-tab' : 'waiting-tab'}>
      <HeaderFilter
        currentIndex={currentIndex}
        filter={filter}
        total={total}
        onChangeFilter={onChangeFilter}
      />
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(item: Row, i: number) => text(item.id) || String(i)}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        ListEmptyComponent={
          !list.pending && list.data.length === 0 ? (
            <Empty text={isLogs ? '暂无相关回访日志' : '暂无相关客户'} />
          ) : null
        }
        contentContainerStyle={styles.list}
        testID={isLogs ? 'logs-list' : 'waiting-list'}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.grayF7 },
  list: { paddingBottom: spacing.huge },
});
