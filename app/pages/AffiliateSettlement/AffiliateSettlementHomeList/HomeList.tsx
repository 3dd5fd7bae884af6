// The paged list of one status tab. It loads its first page when first shown, under the layer
// "加载中..." that only this first load shows, and again whenever the screen asks (`reloadKey`).
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { getDialog } from '@/core/dialogTypes';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { settlementDetailById, settlementPage } from '@/services/settlementDocs';
import type { SettlementDocument } from '@/services/settlementDocs.types';
import { confirmVoid, useHeldAction } from '../actions';
import { settlementQuery, type AppliedFilter } from '../codes';
import { ListItem } from './ListItem';

export const pageSize = 10;

export interface HomeListProps {
  status: string;
  searchKeyword: string;
  filter: AppliedFilter;
  /** changes whenever the screen wants every built list back on page 1 */
  reloadKey: number;
}

const openDetail = (item: SettlementDocument) =>
  void permissionRouterInstance
    .navigate(['AffiliateSettlementDetail'], { id: item.id })
    .catch(() => undefined);

export function HomeList({ status, searchKeyword, filter, reloadKey }: HomeListProps) {
  const [loaded, setLoaded] = useState(false);
  const first = useRef(true);
  const list = usePagedList<SettlementDocument>({
    queryKey: ['settlementDocs', 'list', status],
    pageSize,
    settleDelay: 0,
    deps: [status, searchKeyword, filter, reloadKey],
    // the end of the list follows the page size alone
    pick: (data) => ({ records: (data as { records?: SettlementDocument[] } | null)?.records ?? [] }),
    load: async ({ current }) => {
      const layer = first.current;
      if (layer) getDialog()?.showLoading({ text: '加载中...' });
      try {
        return await settlementPage({ current, pageSize, ...settlementQuery(searchKeyword, filter), status });
      } finally {
        if (layer) {
          first.current = false;
          getDialog()?.close();
        }
        setLoaded(true);
      }
    },
  });
  const { onHeaderRefresh } = list;

  const action = useHeldAction();
  const onCancel = useCallback(
    (item: SettlementDocument) =>
      confirmVoid(action, item.id, {
        after: onHeaderRefresh,
        read: async () => {
          const res = await settlementDetailById(text(item.id));
          if (!res.success || !res.data) return undefined;
          // the tab as it stands now, the row's buttons with it
          onHeaderRefresh();
          return res.data;
        },
      }),
    [action, onHeaderRefresh],
  );

  const renderItem = useCallback(
    ({ item }: { item: SettlementDocument }) => (
      <ListItem item={item} onPress={openDetail} onCancel={onCancel} />
    ),
    [onCancel],
  );

  // a failed page shows its failure, whose press asks for it again
  const refreshState = list.refreshState;
  return (
    <View style={styles.list} testID={'settlement-list-' + (status || 'all')}>
      <MyRefreshListView<SettlementDocument>
        testID={'settlement-rows-' + (status || 'all')}
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(_item, index) => String(index)}
        refreshState={refreshState}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        footerEmptyDataComponent={loaded ? <Empty text="空空如也" /> : <View />}
      />
    </View>
  );
}

export default HomeList;

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.grayF5 },
});
