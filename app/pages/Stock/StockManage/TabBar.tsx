// The stock management's tab strip: equal cells, the active label with a short bar under it.
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { colors, spacing } from '@/core/theme';

export interface TabBarProps {
  /**
   * Labels also serve as React keys, so no two tabs may share one.
   */
  tabs?: string[];
  activeTab?: number;
  goToPage?: (index: number) => void;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Holds no state: a press only reports the index, and the strip changes when the parent passes a
 * new activeTab. Without tabs it draws an empty row.
 */
export function TabBar({
  tabs = [],
  activeTab = 0,
  goToPage,
  activeTextColor = colors.black,
  inactiveTextColor = colors.gray66,
  textStyle,
}: TabBarProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {tabs.map((label, i) => {
        // Compared by position, so an activeTab outside the list leaves no tab marked. The colour
        // comes after textStyle in the style array and overrides a colour set there.
        const active = i === activeTab;
        return (
          <PressTarget
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            style={styles.cell}
            onPress={() => goToPage?.(i)}
          >
            <Text style={[textStyle, { color: active ? activeTextColor : inactiveTextColor }]}>{label}</Text>
            <View style={[styles.bar, active ? { backgroundColor: activeTextColor } : null]} />
          </PressTarget>
        );
      })}
    </View>
  );
}

export default TabBar;

/**
 * The bar keeps its height in inactive cells and is merely transparent, so labels don't shift when
 * the active tab changes.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 88, backgroundColor: colors.white },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: spacing.xs },
  bar: { marginTop: spacing.sm, width: 40, height: 6, borderRadius: 3, backgroundColor: colors.transparent },
});
