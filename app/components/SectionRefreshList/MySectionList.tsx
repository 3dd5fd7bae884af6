/*
 * Shows grouped rows in a SectionList and leaves the loading to its caller: refreshState comes in,
 * and requests go out through onHeaderRefresh and onFooterRefresh. The component never changes the
 * state itself, so after a request the caller must pass the new one back. Pulling, reaching the
 * end and the footer use the helpers of RefreshList, all fed with the same refreshState. The
 * caller's scroll, layout and content size handlers pass through the end detection, which returns
 * the ones put on the list.
 */
import { useCallback, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { RefreshState } from '@/components/RefreshList';
import { END_THRESHOLD, useEndReached } from '@/components/RefreshList/endReached';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { mayPull, stateFooter } from '@/components/RefreshList/StateFooter';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface Section<T> {
  title: string;
  data: readonly T[];
}

/**
 * The library's renderSectionHeader is taken out in favour of renderHeader, which receives the
 * section itself instead of an object around it.
 */
export interface MySectionListProps<T> extends Omit<
  SectionListProps<T, Section<T>>,
  'sections' | 'renderItem' | 'renderSectionHeader'
> {
  sections: readonly Section<T>[];
  renderItem: SectionListRenderItem<T, Section<T>>;
  /**
   * A callback only, not a ref object; React calls it with null when the list goes away.
   */
  listRef?: (list: SectionList<T, Section<T>> | null) => void;
  refreshState?: number;
  onHeaderRefresh?: (state: number) => void;
  onFooterRefresh?: (state: number) => void;
  renderHeader?: (section: Section<T>) => ReactNode;
  sectionHeaderHeight?: number;
  sectionHeaderTextStyle?: StyleProp<TextStyle>;
  footerRefreshingText?: string;
  footerFailureText?: string;
  footerNoMoreDataText?: string;
  footerEmptyDataText?: string;
  footerRefreshingComponent?: ReactNode;
  footerFailureComponent?: ReactNode;
  footerNoMoreDataComponent?: ReactNode;
  footerEmptyDataComponent?: ReactNode;
}

/** The grouped paged list: it shows the load state its caller sets and asks the caller to load. */
export function MySectionList<T>({
  sections,
  renderItem,
  listRef,
  refreshState,
  onHeaderRefresh,
  onFooterRefresh,
  renderHeader,
  sectionHeaderHeight = 40,
  sectionHeaderTextStyle,
  footerRefreshingText = '数据加载中...',
  footerFailureText = '点击重新加载',
  footerNoMoreDataText = '我也是有底线滴',
  footerEmptyDataText = '空空如也',
  footerRefreshingComponent,
  footerFailureComponent,
  footerNoMoreDataComponent,
  footerEmptyDataComponent,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...rest
}: MySectionListProps<T>): ReactElement {
  // The state handed over is the one the caller is expected to set: until it comes back as
  // refreshState, the refresh control is not told that a refresh is running.
  const pull = useCallback(() => {
    if (!onHeaderRefresh || !mayPull(refreshState)) return;
    onHeaderRefresh(RefreshState.HeaderRefreshing);
  }, [onHeaderRefresh, refreshState]);

  const end = useEndReached({
    rows: sections,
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

  // Memoized so that the list gets the same function while its inputs stay the same. A custom
  // renderHeader replaces the whole header, so the height and text style props then have no
  // effect.
  const header = useCallback(
    ({ section }: { section: SectionListData<T, Section<T>> }) =>
      renderHeader ? (
        <>{renderHeader(section)}</>
      ) : (
        <View style={[styles.header, { height: sectionHeaderHeight }]}>
          <Text style={[styles.headerText, sectionHeaderTextStyle]}>{section.title}</Text>
        </View>
      ),
    [renderHeader, sectionHeaderHeight, sectionHeaderTextStyle],
  );

  // hasRows looks at the sections, not at their data: one section with an empty data array still
  // counts.
  const footer = stateFooter({
    state: refreshState,
    hasRows: sections.length > 0,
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

  // The order of props matters. Those before the rest spread can be replaced by the caller, for
  // example ListFooterComponent, while ListEmptyComponent has to follow it, or the caller's own
  // would return after a failed first page.
  return (
    <SectionList<T, Section<T>>
      ref={listRef as Ref<SectionList<T, Section<T>>> | undefined}
      sections={sections as Section<T>[]}
      renderItem={renderItem}
      renderSectionHeader={header}
      onEndReached={end.onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      refreshControl={refreshControl}
      ListFooterComponent={footer}
      {...handlers}
      {...rest}
      // a first page that failed is no empty list: the failure footer, with its retry, stands alone
      ListEmptyComponent={
        refreshState === RefreshState.Failure && sections.length === 0 ? null : rest.ListEmptyComponent
      }
      onScroll={end.onScroll}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
    />
  );
}

// Lets callers name the states through the component, as in MySectionList.RefreshState.Failure,
// without another import.
MySectionList.RefreshState = RefreshState;

/**
 * flex-end sets the title at the bottom of the header's fixed height, close to the rows it heads.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'flex-end', paddingHorizontal: spacing.lg },
  headerText: { fontSize: fontSizes.small, color: colors.gray55 },
});
