/*
 * Draws a horizontal row of radio chips that picks one employee, or all of them. The staff answer
 * is cached under one fixed query key and turned into chips, with the all-employees chip put in
 * front. The selection lives in the caller: a press passes the chip's id to `onChange`, and the
 * checked chip moves once a new `value` comes back.
 */
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { GetAllEmployee } from '@/services/staff';

interface Chip {
  id: string;
  name: string;
}

/**
 * The empty id is what `onChange` passes on for no employee filter. Being falsy, it also makes the
 * key and the test id below fall back to 'all'.
 */
const ALL: Chip = { id: '', name: '全部员工' };

interface SelectEmployeeProps {
  value: string;
  onChange: (id: string) => void;
}

/** The employee chips: all employees first, then the store's in the answer's order. */
export function SelectEmployee({ value, onChange }: SelectEmployeeProps) {
  // asked once as the chips show; a refused or odd answer leaves all employees alone
  const staff = useQuery({
    queryKey: ['reports', 'cardStatisticsDetail', 'employees'],
    queryFn: envelopeQuery(() => GetAllEmployee({})),
  });
  const list = staff.data?.data;
  // Without an array, as before the answer arrives, the row still holds the all chip, so the
  // filter can be drawn at once. The memo rebuilds the chips when the answer changes, not on a
  // press.
  const chips = useMemo<Chip[]>(
    () =>
      Array.isArray(list)
        ? [ALL, ...list.map((e) => ({ id: text(e.id), name: text(e.name) || ALL.name }))]
        : [ALL],
    [list],
  );
  return (
    <ScrollView
      accessibilityRole="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      testID="employee-chips"
    >
      {chips.map((chip) => {
        // Exact string match: a `value` that is no chip's id leaves every chip unchecked.
        const on = chip.id === value;
        return (
          <PressTarget
            key={chip.id || 'all'}
            style={[styles.chip, on && styles.chipOn]}
            onPress={() => onChange(chip.id)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={`employee-chip-${chip.id || 'all'}`}
          >
            <Text style={[styles.name, on && styles.nameOn]}>{chip.name}</Text>
          </PressTarget>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.ml, paddingVertical: spacing.md, gap: spacing.md },
  chip: {
    minHeight: 30 * final,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.grayF5,
  },
  chipOn: { backgroundColor: colors.brandA15 },
  name: { fontSize: fontSizes.note, color: colors.gray66 },
  nameOn: { color: colors.brand },
});
