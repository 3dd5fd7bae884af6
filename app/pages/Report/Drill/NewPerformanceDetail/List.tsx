// The orders behind a sales kind. No call feeds this list yet, so every page answers empty and
// the list shows its empty view; the paging and refresh states work as they will with a source.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Empty, EmptyPicture } from '@/components/Empty';
import { MyRefreshListView } from '@/components/RefreshList';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { PageResult, ResponseEnvelope } from '@/core/types';
import { usePagedList } from '@/pages/Report/usePagedList';
import { ListItem, amountText, type PerformanceOrderRow } from './ListItem';

/**
 * The answer is wrapped in a Promise so the hook gets the same kind of envelope as from a service
 * call. With pages and total at 0, it describes a finished list.
 */
const noSource = (): Promise<ResponseEnvelope<PageResult<PerformanceOrderRow>>> =>
  Promise.resolve({ success: true, data: { records: [], total: 0, pages: 0 } });

/**
 * Kept outside the component so its identity stays the same across renders of List.
 */
const renderItem = ({ item }: { item: PerformanceOrderRow }) => <ListItem row={item} />;

export function List() {
  // The hook owns the rows, the page number and the refresh state; List only passes its handlers
  // on to the views.
  const list = usePagedList<PerformanceOrderRow>({ load: noSource });
  const { restart } = list;

  // each return to the screen reads the list again
  useFocusEffect(
    useCallback(() => {
      // useFocusEffect runs its callback again whenever the callback's identity changes while the
      // screen is focused. An inline function would restart the list after each render, hence
      // useCallback keyed on restart alone.
      restart();
    }, [restart]),
  );

  // Both sums are written from a literal 0, not added up from the rows. The index in the key keeps
  // rows apart when an order number is absent or repeated: a first row without one gets "-0". The
  // empty view waits for list.page to pass 0, so it does not show before that.
  return (
    <View style={styles.body} {...list.dragProps}>
      <View style={styles.summary}>
        <Text style={styles.half} testID="performance-sum">
          业绩：{amountText(0)}
        </Text>
        <View style={styles.split} />
        <Text style={styles.half} testID="commission-sum">
          提成：{amountText(0)}
        </Text>
      </View>
      <MyRefreshListView
        testID="performance-orders"
        data={list.rows}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        {...list.scrollProps}
        keyExtractor={(row, index) => `${row.orderNo ?? ''}-${index}`}
        renderItem={renderItem}
        ListEmptyComponent={
          list.page > 0 ? <Empty text="空空如也" icon={<EmptyPicture />} style={styles.empty} /> : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: 14 * final,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  half: { flex: 1, textAlign: 'center', fontSize: fontSizes.body, color: colors.black },
  split: { width: StyleSheet.hairlineWidth, height: 20 * final, backgroundColor: colors.blackA10 },
  content: { paddingBottom: spacing.huge },
  empty: { paddingVertical: spacing.huge * 2 },
});
