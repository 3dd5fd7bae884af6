/*
 * Lists the refunded registrants that come with the term's detail, and reloads that detail on a
 * pull.
 */
import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { Empty } from '@/components/Empty';
import { final } from '@/core/scale';
import { spacing } from '@/core/theme';
import type { CourseSchedulingDetail, CourseUser } from '@/services/courseGroup.types';
import { UserItem } from './UserItem';

/** The refunded registrants; their "已退款" does nothing. */
export function Refund({
  detail,
  refresh,
}: {
  detail: CourseSchedulingDetail;
  /**
   * Called with `true` from the pull; the new rows arrive through `detail`, as the list holds no
   * copy.
   */
  refresh: (silent?: boolean) => Promise<unknown>;
}) {
  const [refreshing, setRefreshing] = useState(false);
  // The spinner is on until the parent's reload has finished.
  const pull = async () => {
    setRefreshing(true);
    await refresh(true);
    setRefreshing(false);
  };
  // No `onCheck` is passed, so the rows have no check action to call. An absent list counts as
  // empty.
  return (
    <FlatList
      data={detail.refundUserList ?? []}
      renderItem={({ item }: { item: CourseUser }) => <UserItem user={item} isOut info={detail} />}
      keyExtractor={(_, i) => String(i)}
      ListEmptyComponent={<Empty text="空空如也" style={styles.empty} />}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void pull()} />}
      contentContainerStyle={styles.list}
      testID="refund-page"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.huge },
  empty: { marginTop: 100 * final },
});
