// The period bar with the date line and the range calendar, shared by the performance screens.
import { ChevronDown } from 'lucide-react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Calendars } from '@/components/Calendar/MonthCalendar';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { dateLine, PERIOD, periodTabs, type PeriodTab, type Range } from './period';

/**
 * Lets the user choose a reporting period, either from a row of tabs or as a custom range from a
 * calendar, and reports both through one callback. The tab bar remembers its own highlighted
 * position, while the date line and the calendar's starting range follow the props. The parent
 * therefore has to store the reported choice and pass it back for the dates to change.
 */
export interface PeriodChoice {
  value: number;
  values?: readonly string[];
}

interface DateTabsProps {
  /** read once, when the bar is first shown */
  current?: number;
  /**
   * Runs only when the selection changes, not on mount, so the parent has to know the initial
   * period by itself.
   */
  onSwitchTab: (tab: PeriodTab, index: number) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export function DateTabs({ current = 0, onSwitchTab, containerStyle }: DateTabsProps) {
  // periodTabs is passed uncalled, so React runs it as the initialiser and the list stays the same
  // for as long as the bar is mounted.
  const [list] = useState(periodTabs);
  const [currentIdx, setCurrentIdx] = useState(current);
  return (
    <View style={[styles.tabs, containerStyle]} accessibilityRole="tablist">
      {list.map((tab, index) => {
        const active = index === currentIdx;
        return (
          <Pressable
            key={tab.value}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`period-${tab.value}`}
            style={styles.tab}
            onPress={() => {
              // Pressing the selected tab again reports nothing, which spares the parent a
              // repeated switch to the same period.
              if (index === currentIdx) return;
              setCurrentIdx(index);
              onSwitchTab(tab, index);
            }}
          >
            <Text style={[styles.tabText, active && styles.tabActive]}>{tab.label}</Text>
            <View style={[styles.underline, active && styles.underlineActive]} />
          </Pressable>
        );
      })}
    </View>
  );
}

interface HeaderProps {
  /**
   * A period value, not a tab position. The bar receives this number minus 1, so 3 highlights the
   * tab at index 2; the tabs must stay in the order of their values, starting from 1.
   */
  dateTabIdx?: number;
  /**
   * Feeds both the date line and the calendar's default. The calendar gets a spread copy, so the
   * parent's readonly array is not handed out itself.
   */
  dateTabValue?: Range | readonly string[];
  /**
   * Called from two places: a tab press passes that tab's own value and values, a confirmed
   * calendar passes the custom period with the picked days.
   */
  onSwitch?: (choice: PeriodChoice) => void;
  boxStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const EMPTY: readonly string[] = [];
const nothing = () => undefined;

export function DateHeader({
  dateTabIdx = PERIOD.today,
  dateTabValue = EMPTY,
  onSwitch = nothing,
  boxStyle,
  children,
}: HeaderProps) {
  const [visible, setVisible] = useState(false);
  // Only the custom period makes the date line pressable and gives it the arrow; for other periods
  // it is plain text and the calendar can't be opened from it.
  const custom = dateTabIdx === PERIOD.custom;
  // The calendar's callback may deliver a single string or nothing as well as an array. Anything
  // but an array is reported as an empty range, so the parent can rely on values being a list
  // here.
  const onSelectDay = (values?: string | string[]) => {
    onSwitch({ value: PERIOD.custom, values: Array.isArray(values) ? values : [] });
    setVisible(false);
  };
  // the calendar is the box's sibling: its layer then covers the screen, not the box
  return (
    <>
      <View style={[styles.box, boxStyle]}>
        <DateTabs
          current={dateTabIdx - 1}
          onSwitchTab={(tab) => onSwitch({ value: tab.value, values: tab.values })}
        />
        <View style={styles.line}>
          <View style={styles.info}>{children}</View>
          <Pressable
            testID="period-dates"
            accessibilityRole={custom ? 'button' : 'text'}
            disabled={!custom}
            onPress={() => setVisible(true)}
            style={styles.dates}
          >
            <Text style={styles.datesText} numberOfLines={1}>
              {dateLine(dateTabIdx, dateTabValue)}
            </Text>
            {custom ? <ChevronDown size={14 * final} color={colors.gray66} /> : null}
          </Pressable>
        </View>
      </View>
      <Calendars
        type="range"
        visible={visible}
        defaultValue={[...dateTabValue]}
        onOk={onSelectDay}
        onCancel={() => setVisible(false)}
        testID="period-calendar"
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE5,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: TOUCH_TARGET },
  tabText: { fontSize: fontSizes.body, color: colors.gray99 },
  tabActive: { color: colors.brand, fontWeight: '600' },
  underline: { marginTop: spacing.xs, width: 24 * final, height: 2 * final, backgroundColor: colors.clear },
  underlineActive: { backgroundColor: colors.brand },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    minHeight: TOUCH_TARGET,
  },
  info: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dates: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  datesText: { fontSize: fontSizes.note, color: colors.gray66, marginRight: spacing.xxs },
});
