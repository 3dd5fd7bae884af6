/*
 * Lists recharge plans page by page, filters them by name, and sends the chosen plan on to the
 * customer picker. A search or its cancelling changes the keyword and a counter; both are
 * dependencies of the paged list, which then asks the service again with the new name. The refresh
 * list draws the rows and drives further loads through the hook's handlers. A tapped row navigates
 * with the plan's data and a callback that reloads this list.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MyRefreshListView, usePagedList } from '@/components/RefreshList';
import { Search } from '@/components/Search';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { getRechargeList } from '@/services/general';
import { RechargeItem, type RechargePlan } from '../NewCashier/RechargeList';
import { spacing } from '@/core/theme';

const PAGE_SIZE = 20;
/**
 * Swallows a rejected navigation so that it does not surface as an unhandled rejection; the user
 * is told nothing.
 */
const ignore = () => undefined;

/** The recharge plans a recharge supplement starts from, searchable by name, 20 a page. */
export function RechargeList() {
  // The text last searched for; empty asks for the plans without a name filter.
  const [keyword, setKeyword] = useState('');
  // a search loads afresh even when its text is the one in force
  const [round, setRound] = useState(0);
  const list = usePagedList<RechargePlan>({
    queryKey: ['supplement', 'rechargePlans'],
    pageSize: PAGE_SIZE,
    settleDelay: 400,
    deps: [keyword, round],
    load: ({ current, pageSize }) => getRechargeList({ pageSize, current, projectName: keyword }),
  });

  const choose = (plan: RechargePlan) => {
    permissionRouterInstance
      .navigate(['VipList'], {
        supplement: 'supplement',
        productType: 'recharge',
        projectName: plan.projectName,
        projectCode: plan.projectCode,
        minRechargeAmount: plan.minRechargeAmount,
        title: '请选择客户',
        // once the supplement is recorded the plans are loaded afresh
        onUpdate: () => list.onHeaderRefresh(),
      })
      .catch(ignore);
  };

  return (
    <View style={styles.fill}>
      <Search
        value={keyword}
        placeholder="输入充值方案名称"
        onSearch={(text) => {
          // React batches both updates into one render, so a search changes the dependencies once.
          // Searching "春季" twice leaves `keyword` equal, and only `round` going from 1 to 2 makes
          // the second load happen.
          setKeyword(text);
          setRound((r) => r + 1);
        }}
        onCancel={() => {
          setKeyword('');
          setRound((r) => r + 1);
        }}
        contentContainerStyle={styles.search}
        testID="recharge-search"
      />
      <MyRefreshListView
        data={list.data}
        keyExtractor={(item: RechargePlan, i: number) => String(item.projectCode ?? 'plan-' + i)}
        renderItem={({ item }: { item: RechargePlan }) => (
          <RechargeItem item={item} action={() => choose(item)} />
        )}
        refreshState={list.refreshState}
        onHeaderRefresh={list.onHeaderRefresh}
        onFooterRefresh={list.onFooterRefresh}
        testID="recharge-list"
      />
    </View>
  );
}

export default RechargeList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.ml },
});
