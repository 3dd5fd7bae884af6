import { StyleSheet, View } from 'react-native';
import { MyRefreshListView, type MyRefreshListViewProps } from '@/components/RefreshList';
import { Empty } from './Empty';
import type { StatsPagedList } from './usePagedList';

type Wired = 'data' | 'refreshState' | 'onHeaderRefresh' | 'onFooterRefresh' | 'onMomentumScrollBegin';

/**
 * A statistics list filling the room left, paging on as it scrolls (a drag or wheel counts in the
 * browser too), with the reports' empty view while it holds no rows.
 */
export function PagedList<T>({
  list,
  ...props
}: { list: StatsPagedList<T> } & Omit<MyRefreshListViewProps<T>, Wired>) {
  return (
    <View style={styles.body} {...list.dragProps}>
      <MyRefreshListView<T>
        data={list.rows}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        onMomentumScrollBegin={list.onMomentumScrollBegin}
        ListEmptyComponent={<Empty />}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
