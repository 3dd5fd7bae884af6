// The status tab bar of the requisition and distribution lists: label and count, gold bar under
// the chosen tab.
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { num, text } from '@/core/utils/coerce';

export interface StatusTab {
  label: string;
  /**
   * Serves as the value compared, the argument of onChange and the React key, so it must be unique
   * within tabs. An empty status takes 'all' as its key and in its test id.
   */
  status: string;
  statusCount?: number | string;
}

export interface TabBarProps {
  tabs: readonly StatusTab[];
  value: string;
  /**
   * Runs on a press of the tab already chosen too; a parent that wants to ignore that has to
   * compare the status itself.
   */
  onChange: (status: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Reaches the bar of the active tab only, and comes last in the style array so that it can
   * override the brand colour.
   */
  indicateStyle?: StyleProp<ViewStyle>;
}

/**
 * memo compares props shallowly, so a tabs array, style object or onChange built anew on each
 * parent render makes the bar render again.
 */
export const TabBar = memo(function TabBar({
  tabs,
  value,
  onChange,
  containerStyle,
  itemStyle,
  indicateStyle,
}: TabBarProps) {
  return (
    <View style={[styles.bar, containerStyle]}>
      <ScrollView
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tabs.map((tab) => {
          // A value that matches no tab leaves them all unmarked.
          const active = tab.status === value;
          // A count of 2 becomes '2' and the tab reads "待审核 2"; undefined or 0 becomes '' and
          // leaves the bare label.
          const count =
            tab.statusCount !== undefined && num(tab.statusCount) !== 0 ? text(tab.statusCount) : '';
          // Inactive tabs keep a transparent indicator of the same size, so labels do not shift
          // when the choice moves.
          return (
            <PressTarget
              key={tab.status || 'all'}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              style={[styles.item, itemStyle]}
              onPress={() => onChange(tab.status)}
              testID={'status-tab-' + (tab.status || 'all')}
            >
              <Text style={[styles.label, active ? styles.active : null]}>
                {count ? `${tab.label} ${count}` : tab.label}
              </Text>
              <View style={[styles.indicator, active ? styles.shown : null, active ? indicateStyle : null]} />
            </PressTarget>
          );
        })}
      </ScrollView>
    </View>
  );
});

export default TabBar;

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  row: { paddingHorizontal: spacing.sm },
  item: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.ml,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.body, color: colors.gray99, fontWeight: '400' },
  active: { color: colors.black, fontWeight: '500' },
  indicator: {
    marginTop: spacing.xs,
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.transparent,
  },
  shown: { backgroundColor: colors.brand },
});
