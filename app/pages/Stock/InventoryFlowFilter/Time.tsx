// The time section of the document filter sheet: all, four presets, and a custom pair of days.
import dayjs from 'dayjs';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, spacing } from '@/core/theme';
import { SelectItem } from './SelectItem';

/** The time part of a filter: empty for none, else a preset or a custom range of days. */
export interface TimeChoice {
  key?: string;
  value?: (string | undefined)[];
  label?: string;
}

export interface TimePreset {
  label: string;
  key: string;
  value: [string, string];
}

const day = (n: number) => dayjs().subtract(n, 'day').format('YYYY-MM-DD');

/** The presets with their days counted back from today, read when asked for. */
export function getTimes(): TimePreset[] {
  return [
    { label: '今天', key: 'today', value: [day(0), day(0)] },
    { label: '昨天', key: 'yesterday', value: [day(1), day(1)] },
    { label: '近7天', key: 'week', value: [day(6), day(0)] },
    { label: '近30天', key: 'month', value: [day(29), day(0)] },
  ];
}

export interface TimeProps {
  value?: TimeChoice;
  onChange?: (choice: TimeChoice) => void;
  onSelectTime?: (index: 0 | 1) => void;
  style?: StyleProp<ViewStyle>;
  label?: string;
}

export function Time({ value = {}, onChange, onSelectTime, style, label = '制单时间' }: TimeProps) {
  // worked out when the section is shown: each opening of the sheet reads today afresh
  const [times] = useState(getTimes);
  const custom = value.key === 'custom';
  const first = value.value?.[0];
  const last = value.value?.[1];
  return (
    <View style={[styles.section, style]}>
      <Text style={styles.title}>{label}</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroller}
        contentContainerStyle={styles.row}
        accessibilityRole="radiogroup"
      >
        <SelectItem
          kind="radio"
          label="全部"
          isSelected={!value.key}
          onChange={() => onChange?.({})}
          testID="time-all"
          ownRow
        />
        {times.map((t) => (
          <SelectItem
            kind="radio"
            key={t.key}
            label={t.label}
            isSelected={value.key === t.key}
            onChange={() => onChange?.(t)}
            testID={'time-' + t.key}
            ownRow
          />
        ))}
        <SelectItem
          kind="date"
          label={first || '起始时间'}
          isSelected={custom}
          faint={!first}
          onChange={() => onSelectTime?.(0)}
          testID="time-start"
          ownRow
        />
        <Text style={styles.dash}>-</Text>
        <SelectItem
          kind="date"
          label={last || '终止时间'}
          isSelected={custom}
          faint={!last}
          onChange={() => onSelectTime?.(1)}
          testID="time-end"
          ownRow
        />
      </ScrollView>
    </View>
  );
}

export default Time;

export const sectionStyles = StyleSheet.create({
  section: {
    paddingVertical: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  title: { fontSize: fontSizes.body, color: colors.gray33, fontWeight: '600', marginBottom: spacing.md },
});

const styles = StyleSheet.create({
  ...sectionStyles,
  // the scroller clips what lies outside it: it reaches over the room above and below the chips,
  // which their presses take
  scroller: { marginVertical: -spacing.md },
  row: { alignItems: 'center', columnGap: spacing.md, paddingVertical: spacing.md },
  dash: { color: colors.gray99, fontSize: fontSizes.small },
});
