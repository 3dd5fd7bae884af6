// The store's stock flow: the stock query and the stock-in, stock-out and stock-check bills, with a
// category drawer from the right that filters the stock query.
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { PagerTabView, type TabBarRenderProps } from '@/components/PagerTabView';
import { SideDrawer, type SideDrawerHandle } from '@/components/SideDrawer';
import { InoutType } from '@/core/enums';
import { colors, fontSizes } from '@/core/theme';
import { DrawerBody, DRAWER_WIDTH, type DrawerBodyHandle } from '../DrawerBody';
import { InBill } from '../InBill';
import type { FilterRemoval, FilterTag } from '../StockQuery/Filter';
import { StockQuery, type StockQueryHandle } from '../StockQuery';
import { TabBar } from './TabBar';

/**
 * The pages below pick their labels by index, so reordering this list means reordering them as
 * well.
 */
export const TABS = ['库存查询', '入库单', '出库单', '库存盘点'] as const;

export default function StockManage() {
  // The drawer, its body and the stock query are siblings or wrappers of one another, so this
  // screen joins them through refs. The filter itself is not kept here: the stock query holds the
  // tags it shows.
  const drawer = useRef<SideDrawerHandle>(null);
  const body = useRef<DrawerBodyHandle>(null);
  const query = useRef<StockQueryHandle>(null);

  const onDrawerOpen = useCallback(() => drawer.current?.open(), []);
  // Confirming closes the drawer and hands the chosen tags to the stock query, which replaces its
  // own tags and loads from page 1.
  const drawerConfirm = useCallback((filter: FilterTag[]) => {
    drawer.current?.close();
    query.current?.getData(filter);
  }, []);
  // A tag removed in the stock query goes to the drawer's body, not back to the query. The query's
  // tags change only through getData, so the removal has to come round through a confirm to show
  // there.
  const delItem = useCallback((tag: FilterRemoval) => body.current?.delItem(tag), []);

  // The colours and text style follow the spread, so they win over the same props from the pager.
  // The empty dependency list keeps the function the same across renders.
  const renderTabBar = useCallback(
    (props: TabBarRenderProps) => (
      <TabBar
        {...props}
        activeTextColor={colors.black}
        inactiveTextColor={colors.gray66}
        textStyle={styles.tabText}
      />
    ),
    [],
  );

  return (
    <SideDrawer
      ref={drawer}
      width={DRAWER_WIDTH}
      content={<DrawerBody ref={body} onConfirm={drawerConfirm} />}
    >
      <View style={styles.page} testID="stock-manage">
        <NavHeader title="库存管理" />
        <PagerTabView renderTabBar={renderTabBar} testID="stock-tabs">
          <StockQuery tabLabel={TABS[0]} ref={query} onDrawerOpen={onDrawerOpen} delItem={delItem} />
          <InBillPage tabLabel={TABS[1]} inoutType={InoutType.in} />
          <InBillPage tabLabel={TABS[2]} inoutType={InoutType.out} />
          <InBillPage tabLabel={TABS[3]} inoutType={InoutType.check} />
        </PagerTabView>
      </View>
    </SideDrawer>
  );
}

/**
 * tabLabel is declared so that it can be set on the page element; only the bill type is passed on.
 */
function InBillPage({ inoutType }: { tabLabel: string; inoutType: number }) {
  return <InBill inoutType={inoutType} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  tabText: { fontSize: fontSizes.body },
});
