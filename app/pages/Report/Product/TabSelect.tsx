/*
 * Renders a list of chips as a radio group and keeps the highlighted position in its own state. A
 * tap moves the highlight and then reports the chip's key through the optional callback. The first
 * chip starts highlighted without a callback, so a parent that depends on the key must assume that
 * start itself.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { final, touchArea } from '@/core/scale';
import { colors, fontSizes, radii } from '@/core/theme';

export interface SelectChip {
  name: string;
  key?: string;
}

export interface TabSelectProps {
  data?: readonly SelectChip[];
  setSelect?: (key: string | undefined) => void;
}

const CHIP_HEIGHT = 28 * final;
/**
 * Computed from CHIP_HEIGHT, so a change of height carries over to the press padding in the
 * styles.
 */
const HIT = touchArea(0, CHIP_HEIGHT);

/** A wrapping row of chips, one highlighted; the highlight stays where it is when the list changes. */
export function TabSelect({ data = [], setSelect }: TabSelectProps) {
  const [selected, setSelected] = useState(0);
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID="tab-select">
      {data.map((chip, i) => {
        // Compared by position: if the list shrinks below the selected index, no chip is
        // highlighted until the next tap.
        const on = i === selected;
        return (
          <Pressable
            key={(chip.key ?? chip.name) + i}
            style={styles.hit}
            onPress={() => {
              setSelected(i);
              // Receives undefined for a chip without a key; the name is not passed in its place.
              setSelect?.(chip.key);
            }}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
          >
            <View style={[styles.chip, on ? styles.chipOn : null]}>
              <Text style={[styles.text, on ? styles.textOn : null]} numberOfLines={1}>
                {chip.name}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '100%' },
  // rows a whole press apart: a chip's press never reaches into the one above or below it
  hit: { marginRight: 10 * final, paddingVertical: HIT.paddingVertical },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: 14 * final,
    borderRadius: radii.pill,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.blackA15,
    justifyContent: 'center',
  },
  chipOn: { borderColor: colors.brand, backgroundColor: colors.brandA15 },
  text: { fontSize: fontSizes.note, color: colors.blackA50 },
  textOn: { color: colors.brand },
});
