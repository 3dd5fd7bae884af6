// The pieces both schedule screens share: the week bar with its drop-down, the day header, the
// staff cell, the empty-slot mark, the slot icons and the shift tips.
import { Ban, CalendarDays, Check, ChevronDown, ChevronUp, UserCheck } from 'lucide-react-native';
import { memo, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type DimensionValue,
} from 'react-native';
import { Avatar } from '@/components/Avatar';
import { CanvasModal } from '@/components/Overlay';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { SchedulingDay, ShiftSetting } from '@/services/staffSchedule.types';
import { dayTitleOf, sameWeek, weekBarText, worksOf, type Week, type WeekEntry } from './rules';

/**
 * Both the staff cell and the header's empty corner take this width, which keeps the day columns
 * of the header starting where the staff column ends.
 */
export const STAFF_COLUMN = 64 * final;
export const ROW_HEIGHT = 96 * final;
/**
 * One row of the drop-down; the panel is six of these high (6 * 44 = 264, times `final`), so the
 * six weeks of `dateAreaOf` fit exactly and a longer list would scroll.
 */
const WEEK_ROW = 44 * final;

export interface DateSelectProps {
  currentWeek: Week;
  /** the weeks to choose from, this week third */
  weeks: readonly WeekEntry[];
  /**
   * Gets the picked week or, from the way back, the third of `weeks`. The bar keeps no selection
   * of its own, so the text and the check mark move only when the parent passes the new week in as
   * `currentWeek`.
   */
  onChange: (week: Week) => void;
  /** the drop-down's offset, a share of the screen height */
  top?: DimensionValue;
}

/** The week bar: the selected week, a way back to this week, and the drop-down of weeks. */
export function DateSelect({ currentWeek, weeks, onChange, top = '10.9%' }: DateSelectProps) {
  // Shared by the chevron and the modal; the selected week is not held here.
  const [open, setOpen] = useState(false);
  // Found by position: `dateAreaOf` maps the offsets -2, -1, 0, 1, 2, 3, so index 2 is offset 0. A
  // change to those offsets has to change this index and the "（本周）" test in the list below. With
  // fewer than three weeks this is undefined, the way back is shown, and tapping it does nothing.
  const thisWeek = weeks[2]?.value;
  const isThisWeek = !!thisWeek && sameWeek(currentWeek, thisWeek);
  const pick = (week: Week) => {
    setOpen(false);
    onChange(week);
  };
  // The way back is nested inside the pressable bar; the inner touchable takes the tap, so
  // returning to this week does not open the drop-down as well. The modal stacks three zones: a
  // transparent one of height `top`, the panel, and a transparent one filling the rest. Tapping
  // either transparent zone closes it without a change.
  return (
    <>
      <Pressable style={styles.bar} onPress={() => setOpen(true)} testID="week-bar">
        <CalendarDays size={16 * final} color={colors.gray66} />
        <Text style={styles.barText} numberOfLines={1}>
          {weekBarText(currentWeek)}
        </Text>
        {isThisWeek ? (
          <Text style={styles.barText}>（本周）</Text>
        ) : (
          <TouchableOpacity
            style={styles.back}
            onPress={() => thisWeek && onChange(thisWeek)}
            accessibilityRole="button"
            testID="week-back"
          >
            <Text style={styles.backText}>回到本周</Text>
          </TouchableOpacity>
        )}
        <View style={styles.fill} />
        {open ? (
          <ChevronUp size={16 * final} color={colors.gray66} />
        ) : (
          <ChevronDown size={16 * final} color={colors.gray66} />
        )}
      </Pressable>
      <CanvasModal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.layer} testID="week-drop">
          <Pressable
            style={[styles.above, { height: top }]}
            onPress={() => setOpen(false)}
            testID="week-drop-above"
          />
          <View style={styles.panel}>
            <ScrollView>
              {weeks.map((week, i) => {
                // A `Week` is an array, so two equal weeks may be different objects; `===` could
                // miss the selected one.
                const on = sameWeek(week.value, currentWeek);
                // Tapping the week already selected only closes the list, so `onChange` is not
                // called for it. The Monday serves as key, which requires that no week appears
                // twice in `weeks`.
                return (
                  <TouchableOpacity
                    key={week.value[0]}
                    style={styles.weekRow}
                    onPress={() => (on ? setOpen(false) : pick(week.value))}
                    testID={'week-' + week.value[0]}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                  >
                    <Text style={[styles.weekText, on ? styles.accent : null]}>
                      {week.label + (i === 2 ? '（本周）' : '')}
                    </Text>
                    {on ? <Check size={16 * final} color={colors.brandBrown} /> : null}
                  </TouchableOpacity>
                );
              })}
            </ScrollView>
          </View>
          <Pressable style={styles.fill} onPress={() => setOpen(false)} testID="week-drop-below" />
        </View>
      </CanvasModal>
    </>
  );
}

/** The day header: "今天" or the weekday over "MM-DD", one column per day. */
export const THeader = memo(function THeader({
  list,
  today,
}: {
  /**
   * One column per element, in the order given; nothing here sorts the days or fills gaps. The
   * component is memoised, so a list changed in place under the same reference would not be drawn
   * again.
   */
  list: readonly SchedulingDay[];
  /**
   * Must be in the same "YYYY-MM-DD" form as `schedulingDate`, since `dayTitleOf` compares the two
   * as plain strings.
   */
  today: string;
}) {
  return (
    <View style={styles.header} testID="day-header">
      <View style={styles.corner} />
      {list.map((day) => {
        // For "2025-01-03" this is "今天" when `today` is the same text, otherwise the Chinese short
        // weekday "周五". The accent colour below tests for the literal "今天", so that word has to
        // stay the same here and in `dayTitleOf`.
        const title = dayTitleOf(day.schedulingDate, today);
        // `slice(5)` drops the year and its dash: "2025-01-03" becomes "01-03". Each column has
        // `flex: 1`, so the days share equally what the corner leaves.
        return (
          <View key={day.schedulingDate} style={styles.day}>
            <Text style={[styles.dayTitle, title === '今天' ? styles.accent : null]}>{title}</Text>
            <Text style={styles.dayDate}>{day.schedulingDate.slice(5)}</Text>
          </View>
        );
      })}
    </View>
  );
});

/** The staff cell: the avatar in a circle and the name on one line. */
export const ECell = memo(function ECell({ avatar, name }: { avatar?: string; name?: string }) {
  // The fixed column width and the single line make a long name get cut off instead of widening
  // the cell and shifting the days beside it.
  return (
    <View style={styles.staff}>
      <Avatar url={avatar} name={name} style={styles.avatar} textStyle={styles.avatarText} />
      <Text style={styles.staffName} numberOfLines={1}>
        {name ?? ''}
      </Text>
    </View>
  );
});

/** The mark of an empty slot. */
export function None() {
  return <Text style={styles.none}>/</Text>;
}

/** A worked shift; its grey form on a past day. */
export function WorkIcon({ gray = false }: { gray?: boolean }) {
  // On screen the colour alone tells a past shift from a current one, so the accessibility label
  // has to carry that difference too.
  return (
    <UserCheck
      size={16 * final}
      color={gray ? colors.grayBB : colors.brand}
      accessibilityLabel={gray ? '已排班（过去）' : '已排班'}
    />
  );
}

/** A shift another store holds; tapping it tells so in a bubble above. */
export function OccupiedIcon({ dim = false }: { dim?: boolean }) {
  // Held per icon, with no timer: a bubble stays until its own icon is tapped again or unmounted,
  // and several can be open at once.
  const [tip, setTip] = useState(false);
  // The bubble is positioned absolutely from the wrapper's top edge, so opening it moves nothing
  // in the cell, and with `pointerEvents` "none" touches pass through to what it covers. `dim`
  // fades the button only; the tap still works and the bubble keeps full strength.
  return (
    <View style={styles.occupied}>
      {tip ? (
        <View style={styles.bubble} pointerEvents="none">
          <Text style={styles.bubbleText} numberOfLines={1}>
            他店已占用排班
          </Text>
        </View>
      ) : null}
      <TouchableOpacity
        style={[styles.occupiedButton, dim ? styles.dim : null]}
        onPress={() => setTip((v) => !v)}
        accessibilityRole="button"
        accessibilityLabel="他店已占用排班"
      >
        <Ban size={16 * final} color={colors.redSoft} />
      </TouchableOpacity>
    </View>
  );
}

/** The dark bubble of the plan's shifts and their times; empty while there is no plan. */
export function WorkTip({ setting }: { setting: ShiftSetting | null | undefined }) {
  // The empty object makes the time lookups below valid for a null setting. `worksOf` is still
  // given the original `setting`, which is how a missing plan yields no lines.
  const s = setting ?? {};
  // Each shift names the two fields its times are read from. A plan "10" with a first start of
  // "09:00" and no first end gives "第一班：09:00~" and then a line for the second shift; a missing
  // time leaves its side blank.
  return (
    <View style={styles.tips} testID="work-tip">
      {worksOf(setting).map((w) => (
        <Text key={w.label} style={styles.tipText}>
          {w.label + '：' + (s[w.startKey] ?? '') + '~' + (s[w.endKey] ?? '')}
        </Text>
      ))}
    </View>
  );
}

/**
 * The style uses half of this as the radius, which makes the square a circle.
 */
const AVATAR = 32 * final;

/**
 * The occupied button's margins cancel whatever the touch target adds: target + 2 * margin = 28 *
 * `final`. With `final` 1 and a target of 44, for example, the margin is -8 on each side and the
 * button takes 28 in the layout while 44 stays tappable.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.sm,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  barText: { fontSize: fontSizes.body, color: colors.gray33 },
  back: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  backText: { fontSize: fontSizes.body, color: colors.brandBrown },
  fill: { flex: 1 },
  layer: { flex: 1 },
  above: { width: '100%' },
  panel: {
    height: WEEK_ROW * 6,
    backgroundColor: colors.white,
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
    overflow: 'hidden',
  },
  weekRow: {
    height: WEEK_ROW,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xxl,
  },
  weekText: { fontSize: fontSizes.body, color: colors.gray33 },
  accent: { color: colors.brandBrown },
  header: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  corner: { width: STAFF_COLUMN },
  day: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm },
  dayTitle: { fontSize: fontSizes.small, color: colors.black },
  dayDate: { fontSize: fontSizes.tiny, color: colors.gray66 },
  staff: {
    width: STAFF_COLUMN,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarText: { fontSize: fontSizes.small },
  staffName: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray33, maxWidth: '100%' },
  none: { fontSize: fontSizes.body, color: colors.grayCC },
  occupied: { alignItems: 'center', justifyContent: 'center' },
  // a whole touch target around the small mark; the negative margins keep the slot's layout
  occupiedButton: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    margin: -(TOUCH_TARGET - 28 * final) / 2,
  },
  dim: { opacity: 0.3 },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.blackA80,
    zIndex: 2,
  },
  bubbleText: { fontSize: fontSizes.tiny, color: colors.white },
  tips: { padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.blackA80, rowGap: spacing.xs },
  tipText: { fontSize: fontSizes.small, color: colors.white },
});
