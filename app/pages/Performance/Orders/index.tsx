/*
 * Lists, page by page, the orders or recharges that the ids and dates in the route params select.
 * The product type decides both the service that is asked and the card variant that is drawn. Each
 * page request is joined with the held params by orderQuery, while usePagedList supplies the rows,
 * the refresh state and the two refresh handlers that the list view is wired to.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { MyRefreshListView, usePagedList, type PageRequest } from '@/components/RefreshList';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { analysisStoreOrderList, analysisStoreRechargeList } from '@/services/generalStock';
import type { AnalysisOrder, AnalysisRecharge } from '@/services/storeAnalysis.types';
import { Item } from './Item';
import { orderQuery, RECHARGE_TYPE, rowKey, type OrdersParams } from './query';

type Row = AnalysisOrder | AnalysisRecharge;

export const ORDERS_KEY = ['storeAnalysis', 'orders'];

/** The orders behind one product's figure for one employee and range (recharges for kind 90). */
export default function ProductOrders() {
  const route = useRoute();
  // read once: the range and the ids do not change while the screen is open
  const [params] = useState(() => (route.params ?? {}) as OrdersParams);
  // Number lets 90 and '90' mean the same. A missing type becomes NaN, which equals no kind, so
  // the screen lists orders and orderQuery selects by productId.
  const type = Number(params.productType);
  const recharge = type === RECHARGE_TYPE;
  // The product's name wins; the promotion's is used only when that comes out empty.
  const title = text(params.productName) || text(params.promotionName);

  const list = usePagedList<Row>({
    queryKey: ORDERS_KEY,
    // Only the page part differs between calls: the filter comes from the params held since
    // opening, so later pages continue the same selection.
    load: (page: PageRequest) => {
      Keyboard.dismiss();
      const query = orderQuery(params, page);
      return recharge ? analysisStoreRechargeList(query) : analysisStoreOrderList(query);
    },
  });

  // the cards open nothing: a card use's row has no sales order behind it
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <Item data={item} itemType={recharge ? 'recharge' : 'order'} productType={type} />
    ),
    [recharge, type],
  );

  return (
    <View style={styles.page} testID="product-orders">
      <NavHeader title={title} />
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={rowKey}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        contentContainerStyle={styles.list}
        testID="product-orders-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { paddingBottom: spacing.huge },
});
