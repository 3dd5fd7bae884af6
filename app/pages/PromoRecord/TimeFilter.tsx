/*
 * Draws the period tabs and, under them, the total and the days in force. Everything shown comes
 * in through props; a tab tap sends its label and the range worked out for it back to the caller.
 * Under the custom tab the period text becomes a button that opens the caller's calendar, and
 * under the other tabs it is plain text.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { CUSTOM, periodText, tabRange, TIME_TABS } from './query';

export interface TimeFilterProps {
  /**
   * The label of the lit tab, not a key; one that matches no tab lights none.
   */
  tab: string;
  start: string;
  end: string;
  /**
   * Already formatted by the caller, including any currency sign or the '-' for no value.
   */
  total: string;
  /**
   * A missing range means the tab has no days of its own yet: the caller then marks the tab but
   * keeps its present period.
   */
  onTab: (label: string, range?: [string, string]) => void;
  onOpenCalendar: () => void;
}

/** The period tabs, with the total of the filter and the period shown below them. */
export const TimeFilter = memo(function TimeFilter({
  tab,
  start,
  end,
  total,
  onTab,
  onOpenCalendar,
}: TimeFilterProps) {
  // Built from the period in force, not from the tab's own range, so dates handed over by another
  // page show as they are.
  const text = periodText(tab, start, end);
  return (
    <View style={styles.box}>
      <View style={styles.tabs} accessibilityRole="radiogroup">
        {TIME_TABS.map((t) => {
          // The range is computed inside onPress below, not here: a screen left open past midnight
          // must count from the day of the tap.
          const on = t.label === tab;
          return (
            <PressTarget
              key={t.label}
              style={[styles.tab, on && styles.tabOn]}
              onPress={() => onTab(t.label, tabRange(t.label))}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              testID={'time-tab-' + t.label}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{t.label}</Text>
            </PressTarget>
          );
        })}
      </View>
      <View style={styles.line}>
        <Text style={styles.total} testID="promo-total">
          总计：<Text style={styles.figure}>{total}</Text>
        </Text>
        {tab === CUSTOM ? (
          <PressTarget
            style={styles.pick}
            onPress={onOpenCalendar}
            accessibilityRole="button"
            testID="promo-period"
          >
            <Text style={styles.period}>{text}</Text>
            <ChevronDown size={14 * final} color={colors.gray66} />
          </PressTarget>
        ) : (
          <Text style={styles.period} testID="promo-period">
            {text}
          </Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingBottom: spacing.md },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: spacing.md },
  tab: {
    minHeight: 28 * final,
    paddingHorizontal: spacing.sm,
    borderRadius: radii.sm,
    justifyContent: 'center',
    backgroundColor: colors.grayF5,
  },
  tabOn: { backgroundColor: colors.brandA15 },
  tabText: { fontSize: fontSizes.small, color: colors.gray66 },
  tabTextOn: { color: colors.brand, fontWeight: '500' },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
  },
  total: { fontSize: fontSizes.note, color: colors.gray66 },
  figure: { color: colors.brand, fontWeight: '600' },
  pick: { flexDirection: 'row', alignItems: 'center', minHeight: 44 * final, gap: spacing.xs },
  period: { fontSize: fontSizes.note, color: colors.gray33 },
});
