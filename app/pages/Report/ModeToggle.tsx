/*
 * Draws a row of equal-width buttons of which one is selected, and reports each press to the
 * caller by index. The selection lives in the component itself, so the caller is told of it but
 * cannot move it after the first render. An initial `mode` outside the list leaves every button
 * unchecked.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { touchArea } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';

export interface ModeToggleProps {
  tabList: readonly string[];
  /** selected at first only: a later change does not move the selection */
  mode?: number;
  /**
   * Called on every press, also on the button already selected.
   */
  setMode?: (index: number) => void;
}

const HEIGHT = 64;
/**
 * The vertical padding and margin taken from this go on the pressable, while the drawn button
 * inside keeps its height of 64.
 */
const HIT = touchArea(0, HEIGHT);

/** Equal buttons that switch a box between sort orders or measures. */
export function ModeToggle({ tabList, mode = 0, setMode }: ModeToggleProps) {
  const [selected, setSelected] = useState(mode);
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {tabList.map((title, i) => {
        const on = i === selected;
        // The index in the key keeps two buttons with the same title apart.
        return (
          <Pressable
            key={title + i}
            style={[styles.hit, i > 0 ? styles.gap : null]}
            onPress={() => {
              // The highlight moves at once and does not wait for the caller to load anything.
              setSelected(i);
              setMode?.(i);
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
          >
            <View style={[styles.button, on ? styles.buttonOn : null]}>
              <Text style={[styles.text, on ? styles.textOn : null]} numberOfLines={1}>
                {title}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 12 },
  hit: { flex: 1, paddingVertical: HIT.paddingVertical, marginVertical: HIT.marginVertical },
  gap: { marginLeft: 24 },
  button: {
    height: HEIGHT,
    borderRadius: radii.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grayDD,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { borderColor: colors.brandA10, backgroundColor: colors.brandA10 },
  text: { fontSize: fontSizes.note, color: colors.gray66 },
  textOn: { color: colors.brand },
});
