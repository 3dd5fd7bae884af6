/*
 * Loads one customer's purchases of one kind and shows them as an endless list of cards. The
 * paging hook calls load for each page, pick takes the records out of the answer, and the hook's
 * state drives the list view and its footer. A loading layer is opened on mount and closed by the
 * first answer. Pressing a card opens the detail screen.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getBuyRecord } from '@/services/customer';
import type { BuyRecordQuery, PurchaseRecord } from '@/services/customerRecords.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { RecordItem } from './RecordItem';

/**
 * Also decides when the list ends: 23 purchases come as 10, 10 and 3, and the short page is the
 * last.
 */
export const PAGE_SIZE = 10;

export interface RecordsListProps {
  productType: string;
  userId: unknown;
}

/** One tab's purchases, page by page. */
export function RecordsList({ productType, userId }: RecordsListProps) {
  const layer = useLoadingLayer();
  // the loading layer covers the first load only
  const firstLoad = useRef(true);
  const list = usePagedList<PurchaseRecord>({
    queryKey: ['customers', 'purchases', text(userId), productType],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    load: async ({ current, pageSize }) => {
      // "全部" asks with an empty kind, as the back end reads it
      const query: BuyRecordQuery = { userId: text(userId), productType, current, pageSize };
      const answer = await getBuyRecord(query);
      // Runs for any answer that comes back, successful or not, so a refused first load also
      // closes the layer. The flag is lowered so that later pages leave the layer alone.
      if (firstLoad.current) {
        firstLoad.current = false;
        layer.close();
      }
      return answer;
    },
    // the total is not read: a page of ten means another may follow
    pick: (data) => {
      // An answer without a records array counts as an empty page, so the list never receives
      // something it cannot walk through.
      const records = (data as { records?: unknown } | undefined)?.records;
      return { records: Array.isArray(records) ? (records as PurchaseRecord[]) : [] };
    },
  });
  const { show } = layer;
  // Checks the flag because the effect runs again if show changes, and the layer must not return
  // after the first answer.
  useEffect(() => {
    if (firstLoad.current) show('加载中...');
  }, [show]);

  // The record is copied into the route params. With no dependencies the function stays the same,
  // which keeps renderItem and the memoized cards stable.
  const open = useCallback((record: PurchaseRecord) => navigate('RecordDetail', { ...record }), []);
  const renderItem = useCallback(
    ({ item }: { item: PurchaseRecord }) => <RecordItem record={item} onPress={open} />,
    [open],
  );
  // The empty state is passed on as idle because ListEmptyComponent shows the message itself. An
  // item without an id falls back to its position as key.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: PurchaseRecord, index: number) => text(item.id) || String(index)}
      refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      // nothing until the first answer has come
      ListEmptyComponent={list.refreshState === RefreshState.EmptyData ? <Empty text="空空如也" /> : null}
      contentContainerStyle={styles.list}
      testID={'records-' + (productType || 'all')}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.huge },
});
