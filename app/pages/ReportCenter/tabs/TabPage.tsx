import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { usePullToRefresh } from '@/components/RefreshList/pullToRefresh';
import { final } from '@/core/scale';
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
        <View style={host.loaded ? styles.full : styles.small}>
          {/* blocks not read yet hold no figures to show, not even "none" */}
          {host.answered ? children : <View style={styles.waiting} />}
        </View>
      </Pressable>
    </ScrollView>
  );
}

/** A block whose first read failed: its failure with a retry in place of figures it never had. */
export function BlockGate({
  host,
  name,
  children,
}: {
  host: ReportTabHost;
  name: string;
  children: ReactNode;
}) {
  if (!host.failed.includes(name)) return <>{children}</>;
  return (
    <View style={styles.failed}>
      <DetailFailed onRetry={() => host.retryBlock(name)} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { width: '100%' },
  // the page keeps a screen's height to be swiped on while its first load runs
  waiting: { width: '100%', height: 600 * final },
  content: { alignItems: 'center', paddingBottom: 20 },
  area: { width: '100%', alignItems: 'center' },
  full: { width: '100%', alignItems: 'center' },
  small: { width: '100%', alignItems: 'center', transform: [{ scale: 0.9 }] },
});
