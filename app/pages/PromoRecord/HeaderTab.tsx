/*
 * Draws the page's two header tabs from a fixed list and reports taps by key. It holds no state:
 * the caller passes the current key in, gets the tapped one through onSwitch, and must feed it
 * back for the highlight to move.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';

/**
 * The keys travel as strings: the page compares with '10' to choose customers over orders.
 */
const TABS = [
  { key: '10', title: '推广客户' },
  { key: '20', title: '推广业绩' },
];

/** The two-tab switch in the page header; a tap switches even to the tab already shown. */
export function HeaderTab({ curTab, onSwitch }: { curTab: string; onSwitch: (key: string) => void }) {
  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {TABS.map((t) => {
        // Strict string match, so a curTab of '' or any unlisted key leaves both tabs unlit.
        const on = t.key === curTab;
        return (
          <Pressable
            key={t.key}
            style={styles.tab}
            onPress={() => onSwitch(t.key)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            testID={'header-tab-' + t.key}
          >
            <Text style={[styles.text, on && styles.on]}>{t.title}</Text>
            <View style={[styles.bar, on && styles.barOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.huge },
  tab: { minHeight: 44 * final, justifyContent: 'center', alignItems: 'center' },
  text: { fontSize: fontSizes.large, color: colors.gray99 },
  on: { color: colors.gray33, fontWeight: '600' },
  bar: { width: 20 * final, height: 3 * final, borderRadius: 2 * final, marginTop: spacing.xxs },
  barOn: { backgroundColor: colors.brand },
});
