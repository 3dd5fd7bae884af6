/*
 * Turns a list's gestures and position into requests to the screen, and the screen's load state
 * into a footer and a refresh indicator. It holds no load state of its own: a pull, the end of the
 * rows or a footer tap calls a callback with the state being asked for, and nothing shows until
 * the screen passes that state back in refreshState. The pull and end hooks supply the list's
 * handlers, while stateFooter picks the footer.
 */
import { memo, useCallback, type ReactNode, type Ref } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem } from 'react-native';
import { END_THRESHOLD, useEndReached } from './endReached';
import { usePullToRefresh } from './pullToRefresh';
import { RefreshState } from './state';
import { mayPull, stateFooter } from './StateFooter';

/**
 * data and renderItem are declared anew: rows must be a plain array, as its length is read here,
 * and the renderer may be left out or null.
 */
export interface RefreshListViewProps<T> extends Omit<FlatListProps<T>, 'data' | 'renderItem'> {
  data: readonly T[];
  renderItem?: ListRenderItem<T> | null;
  refreshState?: number;
  onHeaderRefresh?: (state: number) => void;
  onFooterRefresh?: (state: number) => void;
  listRef?: (list: FlatList<T> | null) => void;
  footerRefreshingText?: string;
  footerFailureText?: string;
  footerNoMoreDataText?: string;
  footerEmptyDataText?: string;
  footerRefreshingComponent?: ReactNode;
  footerFailureComponent?: ReactNode;
  footerNoMoreDataComponent?: ReactNode;
  footerEmptyDataComponent?: ReactNode;
}

function RefreshListViewInner<T>(props: RefreshListViewProps<T>) {
  const {
    data,
    renderItem,
    refreshState,
    onHeaderRefresh,
    onFooterRefresh,
    listRef,
    onScroll,
    onLayout,
    onContentSizeChange,
    footerRefreshingText = '数据加载中…',
    footerFailureText = '点击重新加载',
    footerNoMoreDataText = '已加载全部数据',
    footerEmptyDataText = '暂时没有相关数据',
    footerRefreshingComponent,
    footerFailureComponent,
    footerNoMoreDataComponent,
    footerEmptyDataComponent,
    ...rest
  } = props;

  // Asks for a refresh only if the screen can answer one and neither end is loading, so repeated
  // pulls do not stack up requests.
  const pull = useCallback(() => {
    if (!onHeaderRefresh || !mayPull(refreshState)) return;
    onHeaderRefresh(RefreshState.HeaderRefreshing);
  }, [onHeaderRefresh, refreshState]);

  // The screen's scroll, layout and content size handlers go into the hook, because the list below
  // is given the hook's versions in their place.
  const end = useEndReached({
    rows: data,
    refreshState,
    onFooterRefresh,
    horizontal: rest.horizontal,
    threshold: rest.onEndReachedThreshold,
    onScroll,
    onLayout,
    onContentSizeChange,
  });

  const { handlers, refreshControl } = usePullToRefresh({
    enabled: !!onHeaderRefresh,
    refreshing: refreshState === RefreshState.HeaderRefreshing,
    onPull: pull,
  });

  // Called as a plain function, not rendered as a component; with no state it returns null and the
  // list has no footer.
  const footer = stateFooter({
    state: refreshState,
    hasRows: data.length > 0,
    onHeaderRefresh,
    onFooterRefresh,
    refreshingText: footerRefreshingText,
    failureText: footerFailureText,
    noMoreDataText: footerNoMoreDataText,
    emptyDataText: footerEmptyDataText,
    refreshingComponent: footerRefreshingComponent,
    failureComponent: footerFailureComponent,
    noMoreDataComponent: footerNoMoreDataComponent,
    emptyDataComponent: footerEmptyDataComponent,
  });

  // Order matters: what stands before rest, such as the footer, the refresh control or the end
  // threshold, gives way to a screen's prop of the same name. The empty block and the three
  // handlers after rest do not.
  return (
    <FlatList<T>
      ref={listRef as Ref<FlatList<T>> | undefined}
      data={data}
      renderItem={renderItem}
      onEndReached={end.onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
      {...handlers}
      {...rest}
      // a first page that failed is no empty list: the failure footer, with its retry, stands alone
      ListEmptyComponent={
        refreshState === RefreshState.Failure && data.length === 0 ? null : rest.ListEmptyComponent
      }
      onScroll={end.onScroll}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
    />
  );
}

/** Base paged list: asks the screen to refresh or load more and shows the state the screen sets. */
export const RefreshListView = memo(RefreshListViewInner) as typeof RefreshListViewInner;
