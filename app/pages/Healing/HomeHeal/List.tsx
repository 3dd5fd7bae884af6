import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import type { ResponseEnvelope } from '@/core/types';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { useLoadingLayer } from '@/core/loadingLayer';
import type { HealFileRow } from '@/services/healingFiles.types';
import { ListItem } from './ListItem';
import { tapTarget, type HandOver, type Target } from './rules';

export const PAGE_SIZE = 10;

export interface FileListProps {
  queryKey: readonly unknown[];
  load: (page: { current: number; pageSize: number }) => Promise<ResponseEnvelope>;
  /** the filters: a change reloads page 1 */
  deps: readonly unknown[];
  /** the store list reloads whenever it comes to the front; the customer's list only when made */
  reloadOnFocus: boolean;
  /** the customer's list shows the loading layer only on its very first load */
  layerEveryLoad: boolean;
  enabled?: boolean;
  userId: string;
  isClerk: boolean;
  aboveStore: boolean;
  byCustomer?: boolean;
  /** the customer handed on from a row */
  handOver: (row: HealFileRow) => Omit<HandOver, 'refresh'>;
  open: (target: Target) => void;
  emptyText: string;
  testID: string;
}

// the list decides "more" by a full page, so only the rows are read
const pick = (data: unknown) => {
  const records = (data as { records?: unknown } | undefined)?.records;
  return { records: Array.isArray(records) ? (records as HealFileRow[]) : [] };
};

/** One tab of case files, with its tap rules. */
export function FileList(props: FileListProps) {
  const { queryKey, deps, reloadOnFocus, layerEveryLoad, enabled = true, testID } = props;
  const layer = useLoadingLayer();
  const [loaded, setLoaded] = useState(false);
  const loadRef = useRef(props.load);
  loadRef.current = props.load;
  const list = usePagedList<HealFileRow>({
    queryKey,
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    deps,
    load: async (page) => {
      try {
        return await loadRef.current(page);
      } finally {
        layer.close();
        setLoaded(true);
      }
    },
    pick,
  });
  const { onHeaderRefresh } = list;
  const { show } = layer;
  const first = useRef(true);
  const reload = useCallback(() => {
    if (!enabled) return;
    if (layerEveryLoad || first.current) show('加载中...');
    first.current = false;
    onHeaderRefresh();
  }, [enabled, layerEveryLoad, show, onHeaderRefresh]);

  const focused = useIsFocused();
  const depsKey = JSON.stringify(deps);
  // a new filter reloads at once (the store list only while in front); focus reloads the store list
  useEffect(() => {
    if (reloadOnFocus && !focused) return;
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the filter's value, not its identity
  }, [depsKey, enabled]);
  const shownOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!shownOnce.current) {
        shownOnce.current = true;
        return;
      }
      if (reloadOnFocus) reload();
    }, [reloadOnFocus, reload]),
  );

  const { userId, isClerk, aboveStore, byCustomer, handOver, open } = props;
  const renderItem = useCallback(
    ({ item }: { item: HealFileRow }) => {
      const target = tapTarget(item, { userId, aboveStore }, { ...handOver(item), refresh: reload });
      const canPress = (aboveStore || item.displayDetail === true) && target !== undefined;
      return (
        <View style={styles.row}>
          <ListItem
            info={item}
            isClerk={isClerk}
            userId={userId}
            byCustomer={byCustomer}
            dash={!byCustomer}
            canPress={canPress}
            onPress={() => {
              if (target) open(target);
            }}
          />
        </View>
      );
    },
    [userId, aboveStore, isClerk, byCustomer, handOver, open, reload],
  );

  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: HealFileRow, i: number) => text(item.id) || String(i)}
      refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
      onHeaderRefresh={reload}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={loaded && list.data.length === 0 ? <Empty text={props.emptyText} /> : null}
      contentContainerStyle={styles.list}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: spacing.huge, backgroundColor: colors.grayF7 },
  row: { marginHorizontal: 12 * final, marginTop: 12 * final },
});
