/*
 * Draws a row of equal tabs with a line beneath. The selected tab comes from the parent's value,
 * while the line's position is animated here on each tap.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';

interface HeaderTabProps {
  value?: number;
  onChange?: (index: number) => void;
  tabBars?: { title: string }[];
}

/** The cross-store state tabs; the underline slides to a tapped tab. */
export function HeaderTab({ value = 0, onChange, tabBars = [] }: HeaderTabProps) {
  // Unknown until the first layout, so the line has no width before that.
  const [width, setWidth] = useState(0);
  // Held in a ref so that every render animates the same value and a running slide is not lost.
  const offset = useRef(new Animated.Value(0)).current;
  // Equal shares: 300 across three tabs gives 100 each. The check avoids dividing by zero without
  // tabs.
  const tabWidth = tabBars.length ? width / tabBars.length : 0;

  // Tells the parent first, then slides to the tab's left edge in whole units: at a tab width of
  // 93.75, tab 1 lies at 93.
  const tap = (index: number) => {
    onChange?.(index);
    Animated.timing(offset, {
      toValue: Math.floor(index * tabWidth),
      duration: 200,
      useNativeDriver: false,
    }).start();
  };

  return (
    <View
      accessibilityRole="tablist"
      style={styles.bar}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="cross-store-tabs"
    >
      {tabBars.map((tab, index) => (
        <TouchableOpacity
          key={tab.title}
          style={styles.tab}
          onPress={() => tap(index)}
          accessibilityRole="tab"
          accessibilityState={{ selected: index === value }}
          testID={`cross-store-tab-${index}`}
        >
          <Text style={[styles.title, index !== value && styles.dim]}>{tab.title}</Text>
        </TouchableOpacity>
      ))}
      <Animated.View style={[styles.line, { width: tabWidth, transform: [{ translateX: offset }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44 * final, backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.body, color: colors.black },
  dim: { opacity: 0.5 },
  line: { position: 'absolute', left: 0, bottom: 0, height: 2 * final, backgroundColor: colors.brand },
});
