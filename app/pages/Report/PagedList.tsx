import { StyleSheet, View } from 'react-native';
import { MyRefreshListView, type MyRefreshListViewProps } from '@/components/RefreshList';
import { Empty } from './Empty';
import type { StatsPagedList } from './usePagedList';

type Wired =
  | 'data'
  | 'refreshState'
  | 'onHeaderRefresh'
  | 'onFooterRefresh'
  | 'onMomentumScrollBegin'
  | 'onScrollBeginDrag';

/**
 * A statistics list filling the room left, paging on as the user scrolls it (a fling, a drag
 * however slow, a wheel turn in the browser), with the reports' empty view while it holds no rows.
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
        {...list.scrollProps}
        ListEmptyComponent={<Empty />}
        {...props}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
