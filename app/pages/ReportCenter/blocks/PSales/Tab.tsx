/*
 * Renders a horizontally scrolling row of tabs and reports the pressed position. It holds no
 * selection itself: the parent passes current and must change it after a press for the mark to
 * move.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface TabProps {
  data?: readonly { label?: string }[];
  /**
   * Zero-based. A position outside the data is allowed and marks no tab.
   */
  current?: number;
  /** Called on every press, the selected entry's too. */
  onSwitchNormalTab?: (position: number) => void;
  containerStyles?: StyleProp<ViewStyle>;
  itemStyles?: StyleProp<ViewStyle>;
}

/** The employee tab row: labels side by side, the selected one dark over an orange bar. */
function TabRow({ data = [], current = 0, onSwitchNormalTab, containerStyles, itemStyles }: TabProps) {
  return (
    <ScrollView
      accessibilityRole="tablist"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={containerStyles}
      contentContainerStyle={styles.row}
      testID="employee-tabs"
    >
      {data.map((entry, i) => {
        // Compared by position, and the key is the position too, because labels may be blank or
        // repeat.
        const on = i === current;
        return (
          <Pressable
            key={i}
            style={[styles.item, itemStyles]}
            onPress={() => onSwitchNormalTab?.(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={`employee-tab-${i}`}
          >
            {/* the bar takes the label's width */}
            <View style={styles.labelBox}>
              <Text style={[styles.label, on ? styles.labelOn : styles.labelOff]}>{entry.label ?? ''}</Text>
              <View
                style={[styles.bar, on && styles.barOn]}
                testID={on ? 'employee-tab-bar-on' : undefined}
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Skips a render only while every prop keeps its identity, the callback and styles included.
 */
export const Tab = memo(TabRow);

/**
 * The unselected bar is transparent but keeps its height of 6, so labels do not shift when the
 * selection moves.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  item: { minHeight: 88, justifyContent: 'center', paddingRight: spacing.huge * 1.5 },
  labelBox: { alignItems: 'stretch' },
  label: { fontSize: fontSizes.body, fontWeight: 'bold' },
  labelOn: { color: colors.ink },
  labelOff: { color: colors.grayBE },
  bar: { height: 6, marginTop: spacing.sm, borderRadius: 3, backgroundColor: colors.transparent },
  barOn: { backgroundColor: colors.reportTabBar },
});
