/*
 * Draws a row of equally wide tabs and underlines the one at the given index. It keeps no
 * selection of its own: a press only reports the position through setIndex, and the underline
 * moves once the caller passes the new index back. An index matching no tab leaves all of them
 * unselected.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '@/core/theme';
import type { ToggleTab } from './TabTwoToggle';

export interface TabMultiToggleProps {
  tabList?: readonly ToggleTab[];
  index?: number;
  setIndex?: (index: number) => void;
}

/** An underlined tab bar of business kinds; the caller holds the selected position. */
export function TabMultiToggle({ tabList = [], index, setIndex }: TabMultiToggleProps) {
  const count = tabList.length;
  // Four tabs get 25% each. The check for zero avoids a division by zero when the list is empty.
  const share = useMemo(() => ({ width: `${count > 0 ? 100 / count : 100}%` as const }), [count]);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabList.map((tab, i) => {
        const on = i === index;
        return (
          <Pressable
            key={tab.key}
            style={[styles.tab, share]}
            onPress={() => setIndex?.(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={'multi-tab-' + tab.key}
          >
            <View style={[styles.label, on ? styles.labelOn : null]}>
              <Text style={[styles.text, on ? styles.textOn : null]} numberOfLines={1}>
                {tab.title}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Unselected labels carry a transparent border as thick as the coloured one, so selecting a tab
 * does not shift its text.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    minHeight: 88,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  tab: { alignItems: 'center', justifyContent: 'center' },
  label: {
    height: 72,
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
  },
  labelOn: { borderBottomColor: colors.brand },
  text: { fontSize: fontSizes.body, color: colors.gray99 },
  textOn: { color: colors.brand },
});
