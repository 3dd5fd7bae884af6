import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface TabProps {
  /** the labels in page order */
  tabs?: readonly (string | undefined)[];
  /** the selected page */
  activeTab?: number;
  /** turns the pager to a page; the highlight follows when the pager reports it */
  goToPage?: (index: number) => void;
  testID?: string;
}

/** The tab bar of a pager: one label per page over a short bar, the selected one in the accent colour. */
function TabView({ tabs = [], activeTab = 0, goToPage, testID = 'tab' }: TabProps) {
  if (!tabs[0]) return null;
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="tablist">
      {tabs.map((label, i) => {
        const active = i === activeTab;
        return (
          <Pressable
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.item}
            onPress={() => goToPage?.(i)}
            testID={testID + '-' + i}
          >
            <Text style={[styles.label, active && styles.activeLabel]} numberOfLines={1}>
              {label ?? ''}
            </Text>
            <View style={[styles.line, active && styles.activeLine]} testID={testID + '-line-' + i} />
          </Pressable>
        );
      })}
    </View>
  );
}

export const Tab = memo(TabView);
export default Tab;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: colors.white,
    paddingTop: spacing.md,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44 * final },
  label: { fontSize: fontSizes.body, color: colors.gray66 },
  activeLabel: { color: colors.brandBrown, fontWeight: '600' },
  line: {
    width: 24 * final,
    height: 3 * final,
    borderRadius: radii.xs,
    marginTop: spacing.sm,
    backgroundColor: colors.grayF5,
  },
  activeLine: { backgroundColor: colors.brandBrown },
});
