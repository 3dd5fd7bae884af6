/*
 * Lists the cards that the customer's service card can be transferred to and hands the chosen one
 * to `choose` from `useCardChange`. An effect starts the first page once the card id is known;
 * further pages load from the list's footer. The customer's card and the tip scroll along as the
 * list header.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Empty, EmptyPicture } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, RefreshState, usePagedList } from '@/components/RefreshList';
import { colors, spacing } from '@/core/theme';
import { isBlank, text } from '@/core/utils/coerce';
import { getTransferCardList } from '@/services/customer';
import type { TransferTarget } from '@/services/cardTransfer.types';
import { useLoadingLayer } from '@/core/loadingLayer';
import { CardBlock, Tip } from './CardBlock';
import { Item } from './Item';
import { useCardChange } from './owner';

/**
 * A page of 10 records lets the list expect another, while a page of 9 ends it.
 */
export const PAGE_SIZE = 10;
const TIP = '可转到任意金额比原卡项高的如下服务卡项；转卡成功后，原服务卡项剩余次数清空且不可用';

/** The cards a service card may be transferred to, page by page. */
export default function CardTransfer() {
  const { card, choose } = useCardChange('transfer');
  const cardId = card.id;
  const layer = useLoadingLayer();
  // the loading layer shows for the first load only
  const first = useRef(true);
  // `auto` is off because the effect below starts the first load, after checking the id.
  const list = usePagedList<TransferTarget>({
    queryKey: ['cards', 'transferTargets', text(cardId)],
    pageSize: PAGE_SIZE,
    settleDelay: 0,
    auto: false,
    load: async ({ current, pageSize }) => {
      // Read once before the await, so the call that opened the layer is also the one that closes
      // it.
      const firstLoad = first.current;
      if (firstLoad) layer.show('加载中...');
      const answer = await getTransferCardList({ userCardId: text(cardId), current, pageSize });
      if (firstLoad) {
        first.current = false;
        layer.close();
      }
      return answer;
    },
    // more pages are expected exactly after a full page
    pick: (data) => {
      // An answer without a proper record array counts as an empty page, which also ends the
      // paging.
      const records = (data as { records?: TransferTarget[] } | undefined)?.records;
      return { records: Array.isArray(records) ? records : [] };
    },
  });
  // Taken out of `list` so that the effect depends on this function and not on the whole list
  // object.
  const { onHeaderRefresh } = list;
  useEffect(() => {
    if (!isBlank(cardId)) onHeaderRefresh();
  }, [cardId, onHeaderRefresh]);

  const renderItem = useCallback(
    ({ item }: { item: TransferTarget }) => <Item {...item} onConfirm={() => choose(item)} />,
    [choose],
  );
  const header = (
    <View>
      <CardBlock card={card} />
      <Tip>{TIP}</Tip>
    </View>
  );
  // The empty state is passed to the list as idle, and the picture below the header stands for it
  // instead.
  return (
    <View style={styles.page}>
      <NavHeader title="转卡" />
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={(item: TransferTarget) => text(item.id)}
        refreshState={list.refreshState === RefreshState.EmptyData ? RefreshState.Idle : list.refreshState}
        onHeaderRefresh={onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        ListHeaderComponent={header}
        ListEmptyComponent={
          list.refreshState === RefreshState.EmptyData ? (
            <Empty icon={<EmptyPicture />} text="空空如也" style={styles.empty} />
          ) : null
        }
        contentContainerStyle={styles.list}
        testID="transfer-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  list: { paddingBottom: spacing.huge },
  empty: { marginTop: spacing.huge },
});
