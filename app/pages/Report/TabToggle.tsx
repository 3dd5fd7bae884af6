import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_TARGET } from '@/core/scale';
import { globalStore } from '@/core/stores';
import { colors, fontSizes } from '@/core/theme';
import { reportImages } from '@/img/report';
import { openPair } from './navigation';

export type SourceKey = 'cash' | 'delivery' | 'refund';

export const SOURCE_TABS: readonly { key: SourceKey; title: string }[] = [
  { key: 'cash', title: '现金业绩来源' },
  { key: 'delivery', title: '交付业绩来源' },
  { key: 'refund', title: '退款来源' },
];

/** Where the marker stands under each tab, from the row's left edge. */
export function markerOffset(index: number, reportType: string): number {
  if (index === 0) return 72;
  if (index === 1) return reportType === 'group' ? 304 : 256;
  return 420;
}

export interface TabToggleProps {
  getIndex: (key: SourceKey) => void;
  subTitle?: string;
}

/** The source tabs above the performance-source pie, with the way on to the sources. */
export function TabToggle({ getIndex, subTitle = '（万元）' }: TabToggleProps) {
  const reportType = globalStore((s) => s.reportType);
  const [selected, setSelected] = useState(0);
  const group = reportType === 'group';
  // The group has no refund source: its tab keeps its place but shows and takes nothing.
  const tabs = group ? SOURCE_TABS.slice(0, 2) : SOURCE_TABS;
  const left = markerOffset(selected, reportType);
  const marker = useMemo(() => ({ left }), [left]);
  return (
    <View style={styles.row}>
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((tab, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={tab.key}
              style={styles.tab}
              onPress={() => {
                setSelected(i);
                getIndex(tab.key);
              }}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={'source-tab-' + tab.key}
            >
              <Text style={[styles.text, on ? styles.textOn : null]} numberOfLines={1}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
        <View style={[styles.marker, marker]} pointerEvents="none" testID="source-marker" />
      </View>
      <View style={styles.end}>
        <Text style={styles.note}>{subTitle}</Text>
        <Pressable
          style={styles.arrow}
          onPress={() => openPair(['PerformanceSource', { type: selected }])}
          accessibilityRole="button"
          accessibilityLabel="查看业绩来源"
          testID="source-arrow"
        >
          <Image source={reportImages['right-gray']} style={styles.arrowPic} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tabs: {
    width: 508,
    flexShrink: 1,
    height: TOUCH_TARGET,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  // as high as the row, the title where it stood at the foot of its first 50 units: the whole
  // row takes the tab's presses, the marker under the title included
  tab: { height: TOUCH_TARGET, justifyContent: 'flex-end', paddingBottom: TOUCH_TARGET - 46 },
  text: { fontSize: fontSizes.note, color: colors.gray99 },
  textOn: { fontSize: fontSizes.medium, color: colors.black, fontWeight: '500' },
  marker: {
    position: 'absolute',
    top: 50,
    width: 44,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.reportMarker,
  },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  note: { fontSize: fontSizes.tiny, color: colors.gray99 },
  // the target reaches back over the note, so the row keeps within the card
  arrow: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    marginLeft: -TOUCH_TARGET / 2,
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  arrowPic: { width: 24, height: 24 },
});
