import { memo, useCallback, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';
import { usePullToRefresh } from './pullToRefresh';
import { RefreshState } from './state';
import { colors } from '@/core/theme';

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

  const pull = useCallback(() => {
    if (!onHeaderRefresh) return;
    if (refreshState === RefreshState.HeaderRefreshing || refreshState === RefreshState.FooterRefreshing)
      return;
    onHeaderRefresh(RefreshState.HeaderRefreshing);
  }, [onHeaderRefresh, refreshState]);

  const endReached = useCallback(() => {
    if (onFooterRefresh && data.length > 0 && refreshState === RefreshState.Idle) {
      onFooterRefresh(RefreshState.FooterRefreshing);
    }
  }, [onFooterRefresh, data.length, refreshState]);

  const { handlers, refreshControl } = usePullToRefresh({
    enabled: !!onHeaderRefresh,
    refreshing: refreshState === RefreshState.HeaderRefreshing,
    onPull: pull,
  });

  const retry = () => {
    if (data.length === 0) onHeaderRefresh?.(RefreshState.HeaderRefreshing);
    else onFooterRefresh?.(RefreshState.FooterRefreshing);
  };

  let footer: ReactElement | null = null;
  switch (refreshState) {
    case RefreshState.Idle:
      footer = <View style={styles.footer} />;
      break;
    case RefreshState.FooterRefreshing:
      footer = footerRefreshingComponent ? (
        <>{footerRefreshingComponent}</>
      ) : (
        <View style={[styles.footer, styles.row]}>
          <ActivityIndicator accessibilityLabel="加载中" size="small" color={colors.gray88} />
          <Text style={[styles.footerText, styles.spinnerGap]}>{footerRefreshingText}</Text>
        </View>
      );
      break;
    case RefreshState.NoMoreData:
      footer = footerNoMoreDataComponent ? (
        <>{footerNoMoreDataComponent}</>
      ) : (
        <View style={styles.footer}>
          <Text style={styles.footerText}>{footerNoMoreDataText}</Text>
        </View>
      );
      break;
    case RefreshState.Failure:
      footer = (
        <Pressable onPress={retry} testID="list-footer-failure">
          {footerFailureComponent ?? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>{footerFailureText}</Text>
            </View>
          )}
        </Pressable>
      );
      break;
    case RefreshState.EmptyData:
      footer = (
        <Pressable
          onPress={() => onHeaderRefresh?.(RefreshState.HeaderRefreshing)}
          testID="list-footer-empty"
        >
          {footerEmptyDataComponent ?? (
            <View style={styles.footer}>
              <Text style={styles.footerText}>{footerEmptyDataText}</Text>
            </View>
          )}
        </Pressable>
      );
      break;
    default:
      footer = null;
  }

  return (
    <FlatList<T>
      ref={listRef as Ref<FlatList<T>> | undefined}
      data={data}
      renderItem={renderItem}
      onEndReached={endReached}
      onEndReachedThreshold={0.1}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
      {...handlers}
      {...rest}
    />
  );
}

/** Base paged list: asks the screen to refresh or load more and shows the state the screen sets. */
export const RefreshListView = memo(RefreshListViewInner) as typeof RefreshListViewInner;

const styles = StyleSheet.create({
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  footerText: { fontSize: 14, color: colors.gray55 },
  spinnerGap: { marginLeft: 7 },
});
