/*
 * Draws debt order cards from a paging state that the caller owns, and turns taps on a card into
 * navigation. The rules module decides the target and params for the order and its collection,
 * while the records screen is handed the order itself.
 */
import { useCallback } from 'react';
import { View } from 'react-native';
import { Empty } from '@/components/Empty';
import { MyRefreshListView, type RefreshStateValue } from '@/components/RefreshList';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import type { DebtList, DebtOrder } from '@/services/debt.types';
import { Card, debtStyles } from './Card';
import { collectionParams, orderDetailOf } from './rules';

/** The order records of a debt list answer's `data`. */
export const detailsOf = (data: unknown): DebtOrder[] => {
  // A missing answer, missing `details` or a non-array `records` all end as an empty list, so
  // callers can map the result without a check.
  const records = (data as DebtList | undefined)?.details?.records;
  return Array.isArray(records) ? records : [];
};

/**
 * The part of a paging hook's result that the list reads; `pending` tells "no answer yet" from "no
 * orders".
 */
interface OrderListState {
  data: DebtOrder[];
  refreshState: RefreshStateValue;
  pending: boolean;
  onHeaderRefresh: () => void;
  onFooterRefresh: () => void;
}

/** The debt order cards of one list, each opening its records, its order and its collection. */
export function DebtOrderList({
  list,
  currentIndex,
  testID,
}: {
  list: OrderListState;
  currentIndex: number;
  testID: string;
}) {
  // `currentIndex` is the one outside value the card uses, so a change of tab index rebuilds the
  // renderer and nothing else does.
  const renderItem = useCallback(
    ({ item }: { item: DebtOrder }) => (
      <Card
        {...item}
        currentIndex={currentIndex}
        onRecord={() => navigate('PaidAmountRecords', item)}
        goOrderDetail={() => navigate(...orderDetailOf(item))}
        onCollection={() => navigate('SettleCollection', collectionParams(item))}
      />
    ),
    [currentIndex],
  );
  // An order whose id reads as empty text is keyed by its position instead. The empty note needs
  // both no rows and no pending load, or it would flash before the first answer.
  return (
    <MyRefreshListView
      data={list.data}
      renderItem={renderItem}
      keyExtractor={(item: DebtOrder, i: number) => text(item.orderId) || String(i)}
      ItemSeparatorComponent={Gap}
      refreshState={list.refreshState}
      onHeaderRefresh={list.onHeaderRefresh}
      onFooterRefresh={list.onFooterRefresh}
      ListEmptyComponent={
        !list.pending && list.data.length === 0 ? (
          <Empty text="暂无相关订单" style={debtStyles.empty} />
        ) : null
      }
      contentContainerStyle={debtStyles.list}
      testID={testID}
    />
  );
}

/**
 * Kept at module level so the separator type stays the same between renders and is not remounted.
 */
const Gap = () => <View style={debtStyles.gap} />;
