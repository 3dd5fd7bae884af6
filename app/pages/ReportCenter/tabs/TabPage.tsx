import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import type { ReportTabHost } from './host';

/** One tab's page: its blocks in a pull-to-refresh scroll view, drawn smaller until loaded. */
export function TabPage({
  host,
  testID,
  children,
}: {
  host: ReportTabHost;
  testID: string;
  children: ReactNode;
}) {
  const pull = usePullToRefresh({ enabled: true, refreshing: host.refreshing, onPull: host.onPullRefresh });
  return (
    <ScrollView
      refreshControl={pull.refreshControl}
      {...pull.handlers}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {/* blank space of the page closes the open tips; the blocks' own controls take their presses */}
      <Pressable onPress={host.closeAllTipPanel} style={styles.area} testID={`${testID}-area`}>
        <View style={host.loaded ? styles.full : styles.small}>{children}</View>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 20 },
  area: { width: '100%', alignItems: 'center' },
  full: { width: '100%', alignItems: 'center' },
  small: { width: '100%', alignItems: 'center', transform: [{ scale: 0.9 }] },
});
