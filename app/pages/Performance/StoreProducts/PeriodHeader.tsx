/*
 * Draws the period tabs with a date line below them and, as a separate component, the range
 * calendar of the custom period. Neither keeps the period itself: both report through onSwitch,
 * and the owner passes the new code and range back in. Choosing the custom tab does not open the
 * calendar; it makes the date line pressable, and a tap there asks the owner to open it.
 */
import { ChevronDown } from 'lucide-react-native';
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { PERIOD_TABS, PeriodCode, periodText, rangeOf, type PeriodTab, type Range } from './period';

/**
 * The range is also absent when the calendar is confirmed without exactly two dates, so the
 * receiver needs a current range of its own to fall back on.
 */
export interface PeriodSwitch {
  value: number;
  /** the tab's range, or the calendar's; none for the custom tab, which keeps the range in force */
  values?: Range;
}

/**
 * The code picks the highlighted tab and the range fills the date line. Nothing here checks that
 * they agree, so the owner has to change both together.
 */
export interface PeriodHeaderProps {
  code: number;
  range: Range;
  onSwitch: (change: PeriodSwitch) => void;
  /** a tap on the highlighted tab switches again (the breakdown reloads on it) */
  repeatTaps?: boolean;
  /** the tabs scroll sideways rather than share the width */
  scrollTabs?: boolean;
  /**
   * Called only from the date line, and only while the custom period is active.
   */
  onOpenCalendar: () => void;
  /** drawn at the left of the date line */
  children?: ReactNode;
  testID?: string;
}

/**
 * The underline takes up its space on inactive tabs too and merely changes colour, so a switch
 * does not move the labels.
 */
function TabLabel({ tab, active, onPress }: { tab: PeriodTab; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      style={styles.tab}
      onPress={onPress}
      testID={'period-tab-' + tab.value}
    >
      <Text style={[styles.tabText, active && styles.tabTextActive]}>{tab.label}</Text>
      <View style={[styles.underline, active && styles.underlineActive]} />
    </Pressable>
  );
}

/** The period tabs, the date line with its left-hand content, and the range calendar of the custom tab. */
function PeriodHeaderView({
  code,
  range,
  onSwitch,
  repeatTaps = false,
  scrollTabs = false,
  onOpenCalendar,
  children,
  testID = 'period-header',
}: PeriodHeaderProps) {
  // A fixed tab's range is worked out at the tap, not while drawing, and is sent along with its
  // code.
  const tap = (tab: PeriodTab) => {
    // Without repeatTaps a tap on the current tab ends here and the owner hears nothing, the
    // custom tab included.
    if (!repeatTaps && tab.value === code) return;
    onSwitch(
      tab.value === PeriodCode.custom
        ? { value: tab.value }
        : { value: tab.value, values: rangeOf(tab.value) },
    );
  };
  // Built once for both layouts below, which differ only in how they hold the tabs.
  const tabs = PERIOD_TABS.map((tab) => (
    <TabLabel key={tab.value} tab={tab} active={tab.value === code} onPress={() => tap(tab)} />
  ));
  // Only a custom range can be edited, so the dates are a button for that period and plain text
  // for the others, under the same testID.
  const custom = code === PeriodCode.custom;
  const dates = <Text style={styles.dates}>{periodText(code, range)}</Text>;
  return (
    <View style={styles.box} testID={testID}>
      {scrollTabs ? (
        <ScrollView
          accessibilityRole="tablist"
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tabs}
        >
          {tabs}
        </ScrollView>
      ) : (
        <View accessibilityRole="tablist" style={[styles.tabs, styles.tabsEven]}>
          {tabs}
        </View>
      )}
      <View style={styles.dateLine}>
        <View style={styles.left}>{children}</View>
        {custom ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="选择日期范围"
            style={styles.datePress}
            onPress={onOpenCalendar}
            testID="period-dates"
          >
            {dates}
            <ChevronDown size={fontSizes.body} color={colors.gray66} />
          </Pressable>
        ) : (
          <View style={styles.datePress} testID="period-dates">
            {dates}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The children and the callbacks count as props too: an owner that passes new ones on each render
 * redraws the header each time.
 */
export const PeriodHeader = memo(PeriodHeaderView);

/**
 * Visibility belongs to the owner. Confirming and cancelling both end in onClose, which is where
 * it has to set visible to false.
 */
export interface RangeCalendarProps {
  visible: boolean;
  range: Range;
  onSwitch: (change: PeriodSwitch) => void;
  onClose: () => void;
}

/** The custom tab's range calendar, drawn over the whole screen: place it last in the screen. */
export function RangeCalendar({ visible, range, onSwitch, onClose }: RangeCalendarProps) {
  // The range is spread into a fresh array, so the calendar works on a copy and not on the owner's
  // own pair.
  return (
    <Calendars
      type="range"
      visible={visible}
      defaultValue={[...range]}
      onOk={(values) => {
        // Only a pair counts as a range. A single value, or an array of another length, leaves
        // this undefined, and the switch then carries no new range.
        const picked = Array.isArray(values) && values.length === 2 ? (values as Range) : undefined;
        // Confirming moves to the custom period whichever one was active, whereas a cancel closes
        // the calendar and leaves the period as it was.
        onSwitch({ value: PeriodCode.custom, values: picked });
        onClose();
      }}
      onCancel={onClose}
    />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, zIndex: 2 },
  tabs: { flexDirection: 'row', alignItems: 'stretch' },
  tabsEven: { justifyContent: 'space-around' },
  tab: {
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: fontSizes.body, color: colors.gray66 },
  tabTextActive: { color: colors.brandBrown, fontWeight: '600' },
  underline: { marginTop: spacing.xs, width: 40, height: 4, borderRadius: 2, backgroundColor: colors.clear },
  underlineActive: { backgroundColor: colors.brandBrown },
  dateLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    minHeight: TOUCH_TARGET,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  left: { flexShrink: 1, minWidth: 0 },
  datePress: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  dates: { fontSize: fontSizes.note, color: colors.gray33, marginRight: spacing.xs },
});
