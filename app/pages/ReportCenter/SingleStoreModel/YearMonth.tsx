/*
 * Draws the bar that picks a month: the year as a button at the left, the month chips scrolling
 * beside it. It holds no state: year, month, chip list and open flag come in as props, presses go
 * out through the two callbacks, and a new choice shows once the parent passes it back. The parent
 * fills the chip list with monthsOf and brings up the wheel itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ChevronDown, ChevronUp } from 'lucide-react-native';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
import { colors } from '@/core/theme';

export interface YearMonthProps {
  year: number;
  /** Two digits, "01" to "12". */
  month: string;
  /** Chips in display order, newest first. */
  months: readonly string[];
  /**
   * Only turns the caret up or down; the parent shows and hides the wheel and has to keep this
   * flag in step with it.
   */
  open: boolean;
  onPressYear: () => void;
  onPressMonth: (month: string) => void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The months a year offers, newest first: up to this month in the current year, else all twelve. */
export function monthsOf(year: number, today: Date = new Date()): string[] {
  // getMonth() counts from 0, hence the + 1: on 15 May 2024 the year 2024 gets 5. Any other year
  // gets 12, a later one included.
  const last = year === today.getFullYear() ? today.getMonth() + 1 : 12;
  // With last = 5, i runs from 0 to 4 and gives "05", "04", "03", "02", "01".
  return Array.from({ length: last }, (_, i) => two(last - i));
}

const CARET = 28;
/**
 * PressTarget's drawn prop and the chip style both read this object, so the size told to the one
 * stays the size drawn by the other.
 */
const CHIP = { width: 120, height: 56 };
// the strip clips what lies beyond it: it stands as tall as a chip's press, as tall as the year
const STRIP_ROOM = (TOUCH_TARGET - CHIP.height) / 2;

/** The year (opens the year-month wheel) and a sideways strip of month chips. */
export function YearMonth({ year, month, months, open, onPressYear, onPressMonth }: YearMonthProps) {
  const Caret = open ? ChevronUp : ChevronDown;
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.year}
        onPress={onPressYear}
        accessibilityRole="button"
        accessibilityLabel={`选择年月：${year}`}
        testID="model-year"
      >
        <Text style={styles.yearText}>{year}</Text>
        <Caret
          size={CARET}
          color={colors.reportMonthBorder}
          testID={open ? 'model-caret-up' : 'model-caret-down'}
        />
      </Pressable>
      <ScrollView
        accessibilityRole="radiogroup"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {months.map((m, i) => {
          // Compared as text, so the month must come padded: "5" would match no chip and leave
          // none marked.
          const chosen = m === month;
          return (
            <PressTarget
              key={m}
              drawn={CHIP}
              style={[styles.chip, i > 0 && styles.gap, chosen ? styles.chipOn : styles.chipOff]}
              onPress={() => onPressMonth(m)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`model-month-${m}`}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextOn]}>{m}月</Text>
            </PressTarget>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingTop: 8, paddingBottom: 16, paddingLeft: 30 },
  year: { flexDirection: 'row', alignItems: 'center', minHeight: 88, paddingRight: 24 },
  yearText: { fontSize: 28, fontWeight: 'bold', color: colors.gray12, marginRight: 6 },
  strip: { paddingRight: 30, paddingVertical: STRIP_ROOM, alignItems: 'center' },
  chip: { ...CHIP, borderRadius: CHIP.height / 2, alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 20 },
  chipOn: { backgroundColor: colors.reportMonthOn },
  chipOff: { borderWidth: 1, borderColor: colors.reportMonthBorder, backgroundColor: colors.white },
  chipText: { fontSize: 26, color: colors.black },
  chipTextOn: { color: colors.white },
});
