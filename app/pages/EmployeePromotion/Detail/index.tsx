// What the store's employees achieved with their promotion codes over a period: the customers
// they bound and those customers' orders, narrowed to one employee and by a search text.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { envelopeQuery } from '@/core/query';
import { colors } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { AnyParams } from '@/router/routeRow';
import { fetch_staff_list } from '@/services/staff';
import type { StaffEntry } from './Header';
import { Performance } from './Performance';
import { Staff } from './Staff';

/**
 * The order matters: position 0 is the customers and 1 the orders, and the index, the seen flags
 * and the two panels below rely on it.
 */
const ROUTES = [
  { key: 'staff', title: '推广客户' },
  { key: 'performance', title: '推广业绩' },
];
/**
 * One shared array, so the tabs get the same reference on every render while there is no staff
 * list.
 */
const NO_STAFF: StaffEntry[] = [];

export default function EmployeePromotionDetail({ route }: { route: { params?: AnyParams } }) {
  const params = route.params ?? {};
  // Read once, on mount, as the starting period of both tabs. Anything but an array becomes [],
  // which spanOf turns into today.
  const [date] = useState<string[]>(() => (Array.isArray(params.date) ? params.date.map(text) : []));
  const dateMode = text(params.dateMode) || 'today';
  // Both 1 and '1' open the orders; any other value, or none, opens the customers.
  const [index, setIndex] = useState(Number(params.activeIndex) === 1 ? 1 : 0);
  // a tab is built the first time it is shown, and then kept with its filters and rows
  const [seen, setSeen] = useState(() => [index === 0, index === 1]);

  const staff = useQuery({
    queryKey: ['promotion', 'detailStaff'],
    queryFn: envelopeQuery(() => fetch_staff_list({ notIncludeKeeper: true, extensionAgent: true })),
  });
  // While the query is pending or after a refused answer the staff list is empty, and the tabs
  // work without it.
  const staffs = staff.data?.success ? (staff.data.data?.listEmployeeOutDTO ?? NO_STAFF) : NO_STAFF;

  const show = (i: number) => {
    setIndex(i);
    // Flags only ever turn on: from [false, true], show(0) gives [true, true], so the orders tab
    // stays mounted when the customers appear.
    if (!seen[i]) setSeen((s) => s.map((v, k) => v || k === i));
  };

  // A tab that was seen but is not current is hidden by style instead of unmounted, which keeps
  // its state. Its shown prop turns false, and turning true again makes its list load the first
  // page anew.
  return (
    <View style={styles.page} testID="employee-promotion-detail">
      <NavHeader title="推广明细" />
      <TabBar
        navigationState={{ routes: ROUTES, index }}
        onChange={show}
        style={styles.tabBar}
        itemStyle={styles.tabItem}
        testID="promotion-tabs"
      />
      <View style={styles.body}>
        {seen[0] ? (
          <View style={[styles.tab, index !== 0 && styles.hidden]}>
            <Staff shown={index === 0} staffs={staffs} date={date} dateMode={dateMode} />
          </View>
        ) : null}
        {seen[1] ? (
          <View style={[styles.tab, index !== 1 && styles.hidden]}>
            <Performance shown={index === 1} staffs={staffs} date={date} dateMode={dateMode} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  body: { flex: 1 },
  tabBar: { backgroundColor: colors.white },
  tabItem: { flex: 1, alignItems: 'center' },
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
