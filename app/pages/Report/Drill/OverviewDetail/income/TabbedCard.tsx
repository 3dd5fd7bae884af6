// Two tabs over one white card; a tab is built the first time it is shown and then kept.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TabBar } from '@/components/TabBar';
import { colors, radii, spacing } from '@/core/theme';

export interface CardTab {
  title: string;
  key: string;
  render: () => ReactNode;
}

/**
 * Keeps the chosen index and a flag per tab saying whether it was ever shown. The set and order of
 * `tabs` must stay the same while mounted, because both the routes and the flags are taken from
 * the first render.
 */
export function TabbedCard({ tabs, testID }: { tabs: readonly CardTab[]; testID?: string }) {
  const [index, setIndex] = useState(0);
  const [routes] = useState(() => tabs.map((tab) => ({ title: tab.title, key: tab.key })));
  // Only the first tab starts as built, so two tabs begin as [true, false].
  const [built, setBuilt] = useState<boolean[]>(() => tabs.map((_, i) => i === 0));
  const choose = (i: number) => {
    setIndex(i);
    // Flags only go from false to true: choosing tab 1 turns [true, false] into [true, true]. For
    // a tab already built the old array is returned, so this state does not change.
    setBuilt((old) => (old[i] ? old : old.map((b, j) => b || j === i)));
  };
  // A built tab that is not current is hidden with `display: 'none'` rather than removed, so its
  // table keeps its state and is not mounted again on return.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <View style={styles.card} testID={testID}>
        <TabBar
          navigationState={{ routes, index }}
          onChange={choose}
          itemStyle={styles.tab}
          testID="overview-tabs"
        />
        {tabs.map((tab, i) =>
          built[i] ? (
            <View
              key={tab.key}
              style={i === index ? undefined : styles.hidden}
              testID={'overview-tab-' + tab.key}
            >
              {tab.render()}
            </View>
          ) : null,
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingBottom: spacing.huge },
  card: {
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  tab: { flex: 1, alignItems: 'center' },
  hidden: { display: 'none' },
});

/** The figure table inside the tabbed card: no margins of its own. */
export const inCard = StyleSheet.create({ table: { marginHorizontal: 0, marginTop: 0 } }).table;
