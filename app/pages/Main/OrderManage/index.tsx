/*
 * Draws the order page as a header, two tabs and one list: sales at index 0, recharge otherwise.
 * The route's activeIndex picks the starting tab, and the same parser serves the route-open hook,
 * so the early request for sales is made only when that tab is the one to be drawn. The staff
 * answer is fetched here, above both lists, and handed to whichever is mounted.
 */
import { useQuery } from '@tanstack/react-query';
import { useContext, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { NavHeader } from '@/components/NavHeader';
import type { StaffRecord } from '@/components/OrderFilter';
import { TabBar } from '@/components/TabBar';
import { envelopeQuery, useAppQueryClient } from '@/core/query';
import { onRouteOpen } from '@/core/headStart';
import { listSkinManager } from '@/services/generalStock';
import { FIRST_SALES_PAGE, Recharge, salesPage, Sell } from './OrderList';
import { colors } from '@/core/theme';

const TABS = [{ title: '销售订单' }, { title: '充值订单' }];
/**
 * One shared array, so managerList keeps its identity between renders while there is no staff
 * answer.
 */
const NO_STAFF: StaffRecord[] = [];

interface Props {
  route?: { params?: { activeIndex?: number | string } };
}

/**
 * Accepts a number or numeric text: '1' gives 1, while a missing value or text such as 'abc' gives
 * 0, the sales tab.
 */
function startTab(value: unknown): number {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

// opened on the sales tab, its first page is asked while the screen draws
onRouteOpen('OrderManage', (params) => {
  if (startTab(params.activeIndex) !== 0) return;
  salesPage.ask({ ...FIRST_SALES_PAGE });
});

/** The store's order management: sales and recharge orders, each a filtered paged list. */
export function NewOrderManage({ route }: Props) {
  // The initializer runs on the first render alone, so a later change of activeIndex does not move
  // the tab.
  const [index, setIndex] = useState(() => startTab(route?.params?.activeIndex));
  const insets = useContext(SafeAreaInsetsContext);
  // read once when the screen opens; a failure leaves the staff section with "全部" only
  const client = useAppQueryClient();
  // With an infinite staleTime the cached answer does not age, so opening the screen again can
  // reuse it.
  const staff = useQuery(
    {
      queryKey: ['staff', 'skinManagers'],
      queryFn: envelopeQuery(() => listSkinManager('')),
      staleTime: Infinity,
    },
    client,
  );
  const answer = staff.data?.data;
  const managerList = useMemo<StaffRecord[]>(
    () => (Array.isArray(answer) ? (answer as StaffRecord[]) : NO_STAFF),
    [answer],
  );

  return (
    <View style={styles.page}>
      <NavHeader title="订单管理" transparent />
      <TabBar
        testID="order-tabs"
        navigationState={{ routes: TABS, index }}
        onChange={setIndex}
        style={styles.tabs}
      />
      <View style={styles.fill}>
        {index === 0 ? (
          <Sell key="sell" managerList={managerList} />
        ) : (
          <Recharge key="recharge" managerList={managerList} />
        )}
      </View>
      <View style={{ height: insets?.bottom ?? 0 }} />
    </View>
  );
}

export default NewOrderManage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF7 },
  tabs: { backgroundColor: colors.white },
  fill: { flex: 1 },
});
