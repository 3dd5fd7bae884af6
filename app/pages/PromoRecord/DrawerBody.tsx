/*
 * Lets the user pick any number of promoting employees and hands the choice to the parent on 确定.
 * The picks are held in this component's own state, so taps and 重置 stay inside the drawer until
 * they are confirmed. An empty choice stands for everyone, which is also how "全部" works: it is
 * never an entry of its own but the state of having picked nobody.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '@/components/GradientButton';
import { StatusBarView } from '@/components/StatusBarView';
import { envelopeQuery } from '@/core/query';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { fetch_staff_list } from '@/services/staff';

/**
 * A pick carries its label along with the id, so the receiver can show the name without looking
 * the employee up again.
 */
export interface DrawerChoice {
  key: 'extendEmployeeId';
  label: string;
  value: string;
}

/** The filter drawer's employees: "全部" or any set of them. */
export function DrawerBody({ onConfirm }: { onConfirm: (choice: DrawerChoice[]) => void }) {
  const staff = useQuery({
    queryKey: ['promotion', 'drawerStaff'],
    queryFn: envelopeQuery(() => fetch_staff_list({})),
  });
  // While the request is running, or when the answer reports no success, the list is empty and
  // "全部" is the only chip offered.
  const employees = staff.data?.success ? (staff.data.data?.listEmployeeOutDTO ?? []) : [];
  const [picked, setPicked] = useState<DrawerChoice[]>([]);

  // Works on the latest state, so quick taps in a row do not overwrite one another. Tapping A, B
  // and then A again leaves only B; an employee added back goes to the end.
  const toggle = (value: string, label: string) =>
    setPicked((now) =>
      now.some((p) => p.value === value)
        ? now.filter((p) => p.value !== value)
        : [...now, { key: 'extendEmployeeId', label, value }],
    );

  return (
    <View style={styles.body} testID="promo-drawer">
      <StatusBarView />
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.section}>推广员工</Text>
        <View style={styles.chips}>
          <Choice label="全部" on={picked.length === 0} onPress={() => setPicked([])} />
          {employees.map((e) => {
            // The id is made text once and used for the key, the comparison and the toggle, so a
            // numeric id still matches the string kept in picked.
            const value = text(e.id);
            return (
              <Choice
                key={value}
                label={text(e.name)}
                on={picked.some((p) => p.value === value)}
                onPress={() => toggle(value, text(e.name))}
              />
            );
          })}
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <GradientButton type="cancel" style={styles.button} onPress={() => setPicked([])}>
          重置
        </GradientButton>
        <GradientButton style={styles.button} onPress={() => onConfirm(picked)}>
          确定
        </GradientButton>
      </View>
    </View>
  );
}

/**
 * Holds no state of its own: on comes from the picks above. The check box role fits because
 * several can be on at once, and the checked state tells a screen reader what the colours show.
 */
function Choice({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.chip, on && styles.chipOn]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
    >
      <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * chipOn and chipTextOn come after the base styles in their arrays, so they override only the
 * colours. The border is there in both states, so switching a chip does not change its size.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  scroll: { padding: spacing.lg },
  section: { fontSize: fontSizes.body, fontWeight: '600', color: colors.gray33, marginBottom: spacing.ml },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  chip: {
    width: 140,
    minHeight: 30 * final,
    borderRadius: radii.sm,
    backgroundColor: colors.grayF5,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.grayF5,
  },
  chipOn: { backgroundColor: colors.brandA10, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.note, color: colors.gray66 },
  chipTextOn: { color: colors.brand },
  buttons: { flexDirection: 'row', padding: spacing.lg, gap: spacing.lg },
  button: { flex: 1, height: 40 * final },
});
