/*
 * Shows the store's recharges for a date range as a paged list of cards. The range comes from the
 * route, or is today when the route gives none, and is fixed at mount; the page loader sends it
 * with each page request. The cards get no press handler.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { MyRefreshListView, usePagedList, type PageRequest } from '@/components/RefreshList';
import { colors, spacing } from '@/core/theme';
import { analysisStoreRechargeList } from '@/services/generalStock';
import type { AnalysisRecharge } from '@/services/storeAnalysis.types';
import { rangeOf, rangeOfDateData, PeriodCode } from '../StoreProducts/period';
import { Item } from './Item';
import { rowKey } from './query';

/** The store's recharge orders of one range, for no product and no employee. */
export default function RechargeProducts() {
  // The range sits in state with an initialiser, so it is worked out once, and paging past
  // midnight does not move "today" between two pages.
  const route = useRoute();
  // a menu node without a range shows today's recharges
  const [[beginDate, endDate]] = useState(
    () =>
      rangeOfDateData((route.params as { dateData?: unknown } | undefined)?.dateData) ??
      rangeOf(PeriodCode.today),
  );
  const list = usePagedList<AnalysisRecharge>({
    queryKey: ['storeAnalysis', 'recharges'],
    // Runs for each page asked for, so a keyboard left open is closed when loading starts.
    load: ({ current, pageSize }: PageRequest) => {
      Keyboard.dismiss();
      return analysisStoreRechargeList({ pageSize, current, beginDate, endDate });
    },
  });
  // Has no dependencies, so its identity stays the same and the memoised cards are not redrawn
  // without need.
  const renderItem = useCallback(
    ({ item }: { item: AnalysisRecharge }) => <Item data={item} itemType="recharge" />,
    [],
  );
  return (
    <View style={styles.page} testID="recharge-products">
      <MyRefreshListView
        data={list.data}
        renderItem={renderItem}
        keyExtractor={rowKey}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        contentContainerStyle={styles.list}
        testID="recharge-products-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  list: { paddingBottom: spacing.huge },
});
