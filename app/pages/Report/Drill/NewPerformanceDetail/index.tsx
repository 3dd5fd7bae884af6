// The orders behind one sales kind of a staff member's performance, with a period and the
// order and refund tabs.
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DateSelector } from '@/components/DateSelector';
import { NavHeader } from '@/components/NavHeader';
import { TabBar } from '@/components/TabBar';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { List } from './List';

/**
 * The position in this array is what index and built refer to; the key ends up in each tab's
 * testID.
 */
const TABS = [
  { key: 'sell', title: '开单', value: '' },
  { key: 'refund', title: '退款', value: '' },
];

export default function NewPerformanceDetail() {
  const route = useRoute();
  const type = (route.params as { type?: unknown } | undefined)?.type;
  // Route params are untyped, so a type that is not a string counts as none and the title is just
  // 明细.
  const title = (typeof type === 'string' ? type : '') + '明细';
  const [index, setIndex] = useState(0);
  // One flag per entry of TABS, in the same order, with the first tab mounted at once. A new tab
  // needs a flag here too, since choose never lengthens the array.
  const [built, setBuilt] = useState([true, false]);

  const choose = (i: number) => {
    setIndex(i);
    // Flags only go from false to true: [true, false] with i = 1 becomes [true, true]. For a built
    // tab the old array is returned, so this state does not change.
    setBuilt((old) => (old[i] ? old : old.map((b, j) => b || j === i)));
  };

  // A built tab that is not chosen stays mounted under display none and keeps its list state.
  // Focus belongs to the screen, so switching tabs does not restart a built list, while returning
  // to the screen restarts each built one.
  return (
    <View style={styles.page} testID="new-performance-detail">
      <NavHeader title={title} />
      {/* the period is not sent anywhere yet: the list has no source */}
      <View style={styles.period}>
        <DateSelector underHeader testID="performance-detail-date" />
      </View>
      <TabBar
        navigationState={{ routes: TABS, index }}
        onChange={choose}
        itemStyle={styles.tabItem}
        style={styles.tabs}
        testID="performance-detail-tabs"
      />
      {TABS.map((tab, i) =>
        built[i] ? (
          <View
            key={tab.key}
            style={[styles.body, i !== index && styles.hidden]}
            testID={`performance-tab-${tab.key}`}
          >
            <List />
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayF5 },
  period: {
    paddingHorizontal: spacing.lg,
    minHeight: 44 * final,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  tabs: { backgroundColor: colors.white },
  tabItem: { flex: 1, alignItems: 'center' },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
