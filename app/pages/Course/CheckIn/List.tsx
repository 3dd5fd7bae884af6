/*
 * Shows the sign-in terms of one status as a paged list. Loading starts from two places, the
 * screen gaining focus and a change of the parent's counter, and both run the same function, which
 * raises the loading layer and asks for the first page. The loader itself takes the layer down
 * again, whatever the outcome.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Empty, EmptyPicture } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { final } from '@/core/scale';
import { spacing } from '@/core/theme';
import { useLoadingLayer } from '@/core/loadingLayer';
import { getCheckDataByPage } from '@/services/courseCheckIn';
import type { SignTerm } from '@/services/courseGroup.types';
import { ListItem } from './ListItem';

const PAGE_SIZE = 10;

/** One tab's terms: page 1 under the loading layer on each focus and each raise of `refreshCode`. */
export function List({
  status,
  refreshCode,
  onStartCheck,
}: {
  status: string;
  refreshCode: number;
  onStartCheck: (record: SignTerm) => void;
}) {
  const layer = useLoadingLayer();
  // Starts as true so that the empty view isn't shown before the first answer has come.
  const [loading, setLoading] = useState(true);
  const list = usePagedList<SignTerm>({
    queryKey: ['courses', 'staffSignIns', status],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    // The `finally` also runs when the request throws; otherwise a failed read would leave the
    // layer over the screen.
    load: async ({ current, pageSize }) => {
      try {
        return await getCheckDataByPage({ current, pageSize, signQueryStatus: status });
      } finally {
        layer.close();
        setLoading(false);
      }
    },
  });
  const { onHeaderRefresh } = list;
  const first = useCallback(() => {
    layer.show('加载中...');
    setLoading(true);
    onHeaderRefresh();
  }, [layer, onHeaderRefresh]);
  // Holds the newest `first`, so the focus effect can keep an empty dependency list. With `first`
  // as a dependency, each new identity would run the effect again and reload the list.
  const firstRef = useRef(first);
  firstRef.current = first;
  useFocusEffect(useCallback(() => firstRef.current(), []));
  // Starts at the current code, so mounting doesn't load twice beside the focus effect. A tab
  // first opened at code 2 skips the effect and loads again when the code becomes 3.
  const shownCode = useRef(refreshCode);
  useEffect(() => {
    if (shownCode.current === refreshCode) return;
    shownCode.current = refreshCode;
    firstRef.current();
  }, [refreshCode]);

  const s = list.refreshState;
  // an empty answer's view stands in for a footer; a failed one shows its failure, with its retry
  const refreshState = s === RefreshState.EmptyData ? RefreshState.Idle : s;
  const renderItem = useCallback(
    ({ item }: { item: SignTerm }) => <ListItem record={item} onStartCheck={onStartCheck} />,
    [onStartCheck],
  );
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(_: SignTerm, i: number) => String(i)}
      refreshState={refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={
        loading ? null : (
          <Empty text="暂无内容" icon={<EmptyPicture size={48 * final} />} style={styles.empty} />
        )
      }
      contentContainerStyle={styles.content}
      testID={'check-in-list-' + (status || 'all')}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.huge },
  empty: { marginTop: 120 * final },
});
