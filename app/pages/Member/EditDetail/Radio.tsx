/*
 * Draws a set of options as pressable pills and keeps its own record of which one is lit, so a
 * press shows at once without waiting for the parent. Each press runs one way: it lights the pill
 * locally, then reports index and value through onChange. When the value prop changes, it replaces
 * the local choice during that same render.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

export interface RadioOption {
  label: string;
  value: string;
}

export interface RadioProps {
  datas: RadioOption[];
  value?: string;
  onChange?: (idx: number, value: string) => void;
  disabled?: boolean;
  wrapStyle?: StyleProp<ViewStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The form's option row: pills side by side, the chosen one filled. */
export function Radio({
  datas,
  value,
  onChange,
  disabled = false,
  wrapStyle,
  itemStyle,
  textStyle,
}: RadioProps) {
  const [chosen, setChosen] = useState(value);
  const [given, setGiven] = useState(value);
  // Setting state during render makes React render again before the old choice is drawn. The guard
  // compares with the last prop seen, not with the lit pill: a press alone does not trip it, and a
  // parent that keeps its value leaves the pressed pill lit.
  if (given !== value) {
    setGiven(value);
    setChosen(value);
  }
  if (!datas.length) return null;
  return (
    <View style={[styles.wrap, wrapStyle]}>
      {datas.map((option, idx) => {
        // A value that matches no option, undefined included, leaves the pills unlit.
        const on = option.value === chosen;
        return (
          <PressTarget
            key={option.value}
            disabled={disabled}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            style={[styles.item, on ? styles.on : styles.off, itemStyle]}
            onPress={() => {
              setChosen(option.value);
              onChange?.(idx, option.value);
            }}
          >
            <Text style={[styles.text, on ? styles.onText : styles.offText, textStyle]}>{option.label}</Text>
          </PressTarget>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', columnGap: spacing.md },
  item: {
    minWidth: 56 * final,
    minHeight: 30 * final,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: colors.gray33, borderColor: colors.gray33 },
  off: { backgroundColor: colors.white, borderColor: colors.gray33 },
  text: { fontSize: fontSizes.note },
  onText: { color: colors.white },
  offText: { color: colors.gray33 },
});
