/*
 * Shows the chosen year as a button and the twelve months as chips in a sideways strip. The choice
 * lives in the parent: a press only calls back, and the new month returns as a prop. To centre the
 * chosen chip, layout events store the strip's width and the chips' boxes in refs. Those events
 * may come in either order, so both kinds try to scroll, and it works once both sizes are known.
 */
import { ChevronDown, ChevronUp } from 'lucide-react-native';
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';

// "12月" first, "01月" last
const CHIP_SLOP = { top: spacing.sm, bottom: spacing.sm };
/**
 * `12 - i` counts down from 12 to 1. The padding matters: a chip is marked by comparing texts, so
 * `monthVal` has to be '03', not '3'.
 */
const CHIPS = Array.from({ length: 12 }, (_, i) => String(12 - i).padStart(2, '0'));

export interface YearMonthProps {
  yearValue: string;
  monthVal: string;
  /**
   * Here it only decides which way the arrow points.
   */
  ymPanelOn: boolean;
  onToggleYM: () => void;
  onSwitchMonth: (month: string) => void;
}

/** The year with its wheel toggle, and the strip of month chips. */
export function YearMonth({ yearValue, monthVal, ymPanelOn, onToggleYM, onSwitchMonth }: YearMonthProps) {
  const strip = useRef<ScrollView>(null);
  const stripWidth = useRef(0);
  // Chip boxes by month text. A ref is enough, since a measured box changes nothing that is drawn.
  const chips = useRef<Record<string, LayoutRectangle>>({});
  // the chosen month in the middle of the strip ("01月" lies at its far end)
  const showChosen = () => {
    const chip = chips.current[monthVal];
    // On the first calls a size may still be missing; the layout event that brings it calls again.
    if (!chip || !stripWidth.current) return;
    // A chip at 600 with width 80 in a strip of 300 gives 600 + 40 - 150 = 490. The first chips
    // would come out negative and are held at 0.
    const x = chip.x + chip.width / 2 - stripWidth.current / 2;
    strip.current?.scrollTo({ x: Math.max(0, x), animated: false });
  };
  const show = useRef(showChosen);
  // Runs after every render and stands before the `monthVal` effect on purpose: effects run in
  // order, so the scroll below already uses the new month. Swapped, it would go to the old chip.
  useEffect(() => {
    show.current = showChosen;
  });
  // on a new month only: the clerk's own scrolling is left alone otherwise
  useEffect(() => show.current(), [monthVal]);
  const Caret = ymPanelOn ? ChevronUp : ChevronDown;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.year}
        onPress={onToggleYM}
        accessibilityRole="button"
        accessibilityLabel={`选择年月：${yearValue}`}
        testID="target-year"
      >
        <Text style={styles.yearText}>{yearValue}</Text>
        <Caret size={28} color={colors.gray33} />
      </Pressable>
      <ScrollView
        ref={strip}
        accessibilityRole="radiogroup"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
        onLayout={(e) => {
          // Also fires when the strip changes its width, which moves the middle.
          stripWidth.current = e.nativeEvent.layout.width;
          show.current();
        }}
      >
        {CHIPS.map((m) => {
          const on = m === monthVal;
          return (
            <PressTarget
              key={m}
              onPress={() => onSwitchMonth(m)}
              style={[styles.chip, on && styles.chipOn]}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              hitSlop={CHIP_SLOP}
              onLayout={(e) => {
                chips.current[m] = e.nativeEvent.layout;
                // The other chips' boxes are only stored; they do not affect the present scroll
                // position.
                if (on) show.current();
              }}
              testID={'month-' + m}
            >
              <Text style={[styles.chipText, on && styles.chipTextOn]}>{m + '月'}</Text>
            </PressTarget>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A chip is lower than TOUCH_TARGET by two `spacing.sm`, and CHIP_SLOP adds the same above and
 * below for presses. Change the two together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white, paddingLeft: spacing.lg },
  year: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET, paddingRight: spacing.md },
  yearText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.gray12, marginRight: spacing.xs },
  strip: { alignItems: 'center', paddingRight: spacing.lg, paddingVertical: spacing.sm },
  chip: {
    minHeight: TOUCH_TARGET - 2 * spacing.sm,
    minWidth: TOUCH_TARGET + spacing.md,
    justifyContent: 'center',
    alignItems: 'center',
    marginLeft: spacing.md,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.grayCC,
  },
  chipOn: { backgroundColor: colors.ink, borderColor: colors.ink },
  chipText: { fontSize: fontSizes.note, color: colors.gray33 },
  chipTextOn: { color: colors.white },
});
