/*
 * Shows the chosen year in a row and, while open, a modal list to pick another. The year lives in
 * the parent: a pick or 回到今年 calls `onChange`, and the new year comes back as `value`. Only the
 * open flag and a ref to the list are kept here, the ref serving to bring the chosen year into
 * view once the list is laid out.
 */
import { CalendarDays, Check, ChevronDown, ChevronUp } from 'lucide-react-native';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { CURRENT_YEAR } from '../terms';

/**
 * Row 0 of the list; the scroll offset is counted from this year.
 */
export const FIRST_YEAR = 2015;
export const LAST_YEAR = 2035;
/**
 * The `+ 1` keeps the last year in: 2035 - 2015 + 1 gives 21 entries, from index 0 for 2015 to
 * index 20 for 2035.
 */
const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
/**
 * Shared by the option style and the scroll offset, which is right only while each option is
 * exactly this tall.
 */
const ROW = 44 * final;
/**
 * Sets the panel's height and the last useful scroll start: 21 - 6 is row 15, which leaves 2030 to
 * 2035 in view.
 */
const ROWS_SHOWN = 6;

/** The year row and its drop-down list of 2015 to 2035. */
export function YearSelect({ value, onChange }: { value: number; onChange: (year: number) => void }) {
  const [open, setOpen] = useState(false);
  const list = useRef<ScrollView>(null);
  // Picking the year already shown also closes the list; the parent then sets an equal value.
  const choose = (year: number) => {
    setOpen(false);
    onChange(year);
  };
  // The list scrolls in `onLayout` because it has no size to scroll within before that. The chosen
  // year becomes the top row where it can: 2024 gives min(9, 15), so 9 rows down, while 2035 gives
  // min(20, 15) and stops at 15, the end of the list.
  return (
    <>
      <View style={styles.row}>
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.opener}
          accessibilityRole="button"
          accessibilityLabel={'选择年份，当前' + value + '年'}
          testID="year-select"
        >
          <CalendarDays size={16 * final} color={colors.gray33} />
          <Text style={styles.year}>{value}</Text>
        </Pressable>
        {value !== CURRENT_YEAR ? (
          <Pressable
            onPress={() => onChange(CURRENT_YEAR)}
            accessibilityRole="button"
            style={styles.backToNow}
          >
            <Text style={styles.backToNowText}>回到今年</Text>
          </Pressable>
        ) : null}
        <Pressable
          onPress={() => setOpen(true)}
          style={styles.fill}
          accessibilityRole="button"
          accessibilityLabel={open ? '收起年份列表' : '展开年份列表'}
        >
          {open ? (
            <ChevronUp size={16 * final} color={colors.gray66} />
          ) : (
            <ChevronDown size={16 * final} color={colors.gray66} />
          )}
        </Pressable>
      </View>
      <CanvasModal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.modal}>
          <Pressable style={styles.above} onPress={() => setOpen(false)} accessibilityLabel="关闭年份列表" />
          <ScrollView
            ref={list}
            accessibilityRole="radiogroup"
            style={styles.panel}
            onLayout={() =>
              list.current?.scrollTo({
                y: Math.min(value - FIRST_YEAR, YEARS.length - ROWS_SHOWN) * ROW,
                animated: false,
              })
            }
            testID="year-list"
          >
            {YEARS.map((year) => {
              // The years are distinct, so at most one row is checked, and none when `value` lies
              // outside the list. The 今年 mark follows `CURRENT_YEAR` instead and may sit on
              // another row.
              const shown = year === value;
              return (
                <Pressable
                  key={year}
                  onPress={() => choose(year)}
                  style={styles.option}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: shown }}
                  testID={'year-' + year}
                >
                  <Text style={[styles.optionText, shown && styles.shownText]}>
                    {year}年{year === CURRENT_YEAR ? <Text style={styles.shownText}>（今年）</Text> : null}
                  </Text>
                  {shown ? <Check size={16 * final} color={colors.brand} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
          <Pressable style={styles.below} onPress={() => setOpen(false)} accessibilityLabel="关闭年份列表" />
        </View>
      </CanvasModal>
    </>
  );
}

/**
 * `below` fills what `above` and `panel` leave, so a press over or under the list closes it.
 * `flexGrow: 0` holds the panel at its six rows, which the limit on the scroll offset counts on.
 */
const styles = StyleSheet.create({
  row: {
    height: 44 * final,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  opener: { height: 44 * final, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  year: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.black },
  backToNow: { minHeight: 44 * final, justifyContent: 'center', paddingHorizontal: spacing.xs },
  backToNowText: { fontSize: fontSizes.note, color: colors.brand },
  fill: { flex: 1, height: 44 * final, alignItems: 'flex-end', justifyContent: 'center' },
  modal: { flex: 1 },
  above: { height: '13.2%' },
  panel: { flexGrow: 0, height: ROW * ROWS_SHOWN, backgroundColor: colors.white },
  below: { flex: 1, backgroundColor: colors.blackA40 },
  option: {
    height: ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: colors.grayF2,
  },
  optionText: { fontSize: fontSizes.body, color: colors.black },
  shownText: { color: colors.brand },
});
