/*
 * Shows one tab of a customer's point changes and reports the totals that come with them. Becoming
 * active, or a new `refreshCount` while active, shows the loading layer and reloads from page 1;
 * scrolling to the end asks for the next page. Each answer is split in two: its rows feed the
 * list, and the whole of it goes up through `onSummary`.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getPointList } from '@/services/customer';
import type { PointChange, PointsSummary } from '@/services/customerRecords.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { ListItem } from './ListItem';

/**
 * Twelve changes arrive as pages of 10 and 2, and the short second page ends the list.
 */
export const PAGE_SIZE = 10;

export interface ListProps {
  type: string;
  userId: unknown;
  /** the current tab: becoming current reloads from page 1 */
  active: boolean;
  /** a change while current reloads from page 1 */
  refreshCount: number;
  /**
   * Pass a stable function: it is an effect dependency, so a new one on each render would report
   * the same totals again.
   */
  onSummary: (summary: PointsSummary) => void;
}

/** One tab's point changes, page by page; every answer carries the customer's totals. */
export function List({ type, userId, active, refreshCount, onSummary }: ListProps) {
  const layer = useLoadingLayer();
  // only the newest load closes the layer
  const newest = useRef(0);
  // With `auto` off, the first load is left to the effect below, so a tab that was never opened
  // asks for nothing.
  const list = usePagedList<PointChange>({
    queryKey: ['customers', 'points', text(userId), type],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    load: async ({ current, pageSize }) => {
      // If load 2 starts before load 1 answers, load 1 finds 1 against 2 and leaves the layer up
      // for load 2 to close.
      const mine = ++newest.current;
      const answer = await getPointList({ pageSize, userId: text(userId), current, type });
      if (mine === newest.current) layer.close();
      return answer;
    },
    pick: (data) => {
      const changes = (data as PointsSummary | undefined)?.userPointsListDTOList;
      // Placeholder
      return { records: Array.isArray(changes) ? changes : [] };
    },
  });

  const { onHeaderRefresh, answer } = list;
  const { show } = layer;
  useEffect(() => {
    if (!active) return;
    show('加载中...');
    onHeaderRefresh();
  }, [active, refreshCount, show, onHeaderRefresh]);

  // A failed answer reports nothing, so the totals on show stay.
  useEffect(() => {
    if (answer?.success) onSummary((answer.data ?? {}) as PointsSummary);
  }, [answer, onSummary]);

  const renderItem = useCallback(
    ({ item }: { item: PointChange }) => <ListItem item={item} type={type} />,
    [type],
  );
  // The empty state is passed on as idle because the empty text is drawn here. Keys add the index,
  // since two changes can share one time.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: PointChange, index: number) => text(item.createTime) + '-' + index}
      refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
      onHeaderRefresh={onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={list.refreshState === RefreshState.EmptyData ? <Empty text="空空如也" /> : null}
      contentContainerStyle={styles.list}
      testID={'points-' + type}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.huge },
});
