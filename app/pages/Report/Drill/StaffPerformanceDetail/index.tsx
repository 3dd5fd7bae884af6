// One employee's performance by sales kind, from the record the staff tab hands over; the
// screen asks the back end nothing. The card's link hands over the signed-in user's record; a
// ranking row hands over its employee and the figures the row has.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { globalStore } from '@/core/stores';
import { colors, spacing } from '@/core/theme';
import { PersonalInfo, type Person } from '@/pages/DataCenter/Performance/PersonalInfo';
import type { StaffPerformanceRecord } from '@/services/staffDetail.types';
import { Commission, PerformanceTab } from './PerformanceTab';

const TABS = [
  { key: 'performance', title: '业绩' },
  { key: 'commission', title: '提成' },
];

/**
 * One shared empty record, so a missing one reads as a record without figures and the components
 * below need no null check.
 */
const NO_RECORD: StaffPerformanceRecord = {};

/**
 * Route params are untyped, so null, a primitive or an array falls back to NO_RECORD. The check
 * stops at the outer shape: the types of the single fields are not looked at.
 */
function recordOf(params: unknown): StaffPerformanceRecord {
  const data = (params as { data?: unknown } | undefined)?.data;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as StaffPerformanceRecord)
    : NO_RECORD;
}

/**
 * Undefined has a meaning here: the screen then shows the signed-in user and passes byKind as true
 * to the performance tab.
 */
function employeeOf(params: unknown): Person | undefined {
  const employee = (params as { employee?: unknown } | undefined)?.employee;
  return employee && typeof employee === 'object' && !Array.isArray(employee)
    ? (employee as Person)
    : undefined;
}

export default function StaffPerformanceDetail() {
  const route = useRoute();
  // The initialiser runs on the first render alone, so the record and the employee stay as they
  // were when the screen opened, even if the route's params change later.
  const [data] = useState(() => recordOf(route.params));
  const [employee] = useState(() => employeeOf(route.params));
  const signedIn = globalStore((s) => s.userInfo) as Person;
  const userInfo = employee ?? signedIn;
  const [index, setIndex] = useState(0);
  // One flag per entry of TABS, in the same order. A tab is mounted when first chosen and
  // afterwards only hidden, so its state survives switching.
  const [built, setBuilt] = useState([true, false]);

  const choose = (i: number) => {
    setIndex(i);
    // Choosing tab 1 turns [true, false] into [true, true]. A tab already built returns the same
    // array, which React takes as no change.
    setBuilt((old) => (old[i] ? old : old.map((b, j) => b || j === i)));
  };

  return (
    <View style={styles.page} testID="staff-performance-detail">
      <NavHeader title="员工业绩" transparent />
      <PersonalInfo data={data} userInfo={userInfo} isMine={false} />
      <TabBar
        navigationState={{ routes: TABS, index }}
        onChange={choose}
        itemStyle={styles.tabItem}
        style={styles.tabs}
        testID="staff-tabs"
      />
      <View style={styles.body}>
        {built[0] ? (
          <View style={[styles.body, index !== 0 && styles.hidden]}>
            <PerformanceTab data={data} byKind={!employee} />
          </View>
        ) : null}
        {built[1] ? (
          <View style={[styles.body, index !== 1 && styles.hidden]}>
            <Commission />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The hidden style takes a tab out of the layout without unmounting it, so the visible one fills
 * the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  tabs: { marginTop: spacing.lg, backgroundColor: colors.white },
  tabItem: { flex: 1, alignItems: 'center' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
