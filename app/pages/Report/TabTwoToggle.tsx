/*
 * Draws one pressable tab for each entry of the list and highlights the selected one with colour
 * and an underline. It keeps no state: a press reports its position through setIndex, and the
 * highlight moves only when the caller passes that position back as index.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

export interface ToggleTab {
  /**
   * Used as the React key and, after "toggle-", as the testID, so it has to be unique within one
   * list.
   */
  key: string;
  title: string;
}

export interface TabTwoToggleProps {
  tabList?: readonly ToggleTab[];
  /** the selected position; "1" selects the second tab as 1 does */
  index?: number | string;
  /**
   * Gets the zero-based position as a number even when index is a string, and is called again when
   * the selected tab is pressed.
   */
  setIndex?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Two tabs in a row; the caller holds which one is selected. */
export function TabTwoToggle({ tabList = [], index, setIndex, style }: TabTwoToggleProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {tabList.map((tab, i) => {
        // An absent index becomes "undefined", which equals no position, so no tab is highlighted.
        const selected = String(index) === String(i);
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => setIndex?.(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={'toggle-' + tab.key}
          >
            <Text style={[styles.title, selected ? styles.selected : null]}>{tab.title}</Text>
            <View style={[styles.line, selected ? styles.lineOn : null]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', minHeight: TOUCH_TARGET },
  title: { fontSize: fontSizes.body, color: colors.gray99, paddingBottom: spacing.sm },
  selected: { color: colors.brand, fontWeight: '500' },
  line: { width: 28 * final, height: 2 * final, borderRadius: final },
  lineOn: { backgroundColor: colors.brand },
});
