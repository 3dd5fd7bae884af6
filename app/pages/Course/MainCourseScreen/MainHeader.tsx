/*
 * Draws the top of the course board from its props alone: the role decides which buttons appear,
 * and presses go back to the parent through callbacks, except the back arrow, which navigates by
 * itself. The two-part switch is controlled: it reports the pressed option's value, and its
 * highlight moves only once the parent passes that value back in.
 */
import { ChevronLeft, List, Plus, ScanLine } from 'lucide-react-native';
import { StyleSheet, Text, View } from 'react-native';
import { PressTarget } from '@/components/PressTarget';
import { StatusBarView } from '@/components/StatusBarView';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { permissionRouterInstance } from '@/router/permissionRouter';

/**
 * `staff` gets the list and create buttons plus the switch, `inner` the scan button without the
 * switch, and `other` the switch without buttons.
 */
export type BoardRole = 'staff' | 'inner' | 'other';

/**
 * Order counts as well as value: `StoreCourse` finds the chosen half by index, so the entry with
 * the empty value has to stay second. Swapped, the half that was not pressed would light up.
 */
export const STORE_COURSE_OPTIONS = [
  { label: '本店课程', value: '1', desc: '当前门店有报名学员的课程编组' },
  { label: '全部课程', value: '', desc: '总部全部课程编组' },
] as const;

interface MainHeaderProps {
  role: BoardRole;
  isBack?: boolean;
  value: string;
  /**
   * Receives the option's value, '1' or the empty string, not its index or label.
   */
  onChange: (sold: string) => void;
  onAll: () => void;
  onCreate: () => void;
  onScan: () => void;
}

/** The board's header: title by role and switch, the role's buttons, and the store switch. */
export function MainHeader({ role, isBack, value, onChange, onAll, onCreate, onScan }: MainHeaderProps) {
  // For staff the empty value reads 全部课程 and '1' reads 本店课程; the other two roles keep the plain
  // title whatever `value` holds.
  const title = role === 'staff' ? (value !== '1' ? '全部课程' : '本店课程') : '课程';
  return (
    <View style={styles.header}>
      <StatusBarView />
      <View style={styles.row}>
        {isBack ? (
          <PressTarget
            onPress={() => void permissionRouterInstance.goBack().catch(() => undefined)}
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
          >
            <ChevronLeft size={22 * final} color={colors.black} />
          </PressTarget>
        ) : null}
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.right}>
          {role === 'staff' ? (
            <>
              <PressTarget onPress={onAll} accessibilityRole="button" style={styles.action}>
                <List size={16 * final} color={colors.gray33} />
                <Text style={styles.actionText}>编组</Text>
              </PressTarget>
              <View style={styles.divider} />
              <PressTarget onPress={onCreate} accessibilityRole="button" style={styles.action}>
                <Plus size={16 * final} color={colors.gray33} />
                <Text style={styles.actionText}>新建</Text>
              </PressTarget>
            </>
          ) : role === 'inner' ? (
            <PressTarget onPress={onScan} accessibilityRole="button" style={styles.scan}>
              <ScanLine size={14 * final} color={colors.white} />
              <Text style={styles.scanText}>课程核销</Text>
            </PressTarget>
          ) : null}
        </View>
      </View>
      {role === 'inner' ? null : <StoreCourse sold={value} onChange={onChange} />}
    </View>
  );
}

/** The two-part store switch; the left half is chosen for "1" or no value. */
export function StoreCourse({ sold, onChange }: { sold?: string; onChange: (value: string) => void }) {
  // The comparison is strict on purpose of the missing case: an undefined `sold` is not the empty
  // string, so it gives index 0, as '1' does. A plain falsy test would light the second half when
  // no value is passed.
  const chosen = sold === '' ? 1 : 0;
  // Pressing the half already chosen still calls `onChange`; the board then sets an equal state
  // and nothing reloads. `HALF_REACH` and `styles` stand further down, which works because they
  // are read at render time, after the module has run.
  return (
    <View style={styles.switch} accessibilityRole="tablist">
      {STORE_COURSE_OPTIONS.map((o, i) => (
        <PressTarget
          key={o.label}
          onPress={() => onChange(o.value)}
          accessibilityRole="tab"
          accessibilityState={{ selected: chosen === i }}
          style={[styles.half, chosen === i && styles.halfChosen]}
          hitSlop={HALF_REACH}
        >
          <Text style={[styles.halfText, chosen === i && styles.halfTextChosen]}>{o.label}</Text>
        </PressTarget>
      ))}
    </View>
  );
}

// the switch stands right under the header's buttons: a half's press reaches over the switch's
// padding above it and down over the header's foot
const HALF_REACH = { top: spacing.xxs, bottom: spacing.xxs + spacing.md, left: 0, right: 0 };

/**
 * The lower reach in `HALF_REACH` is the switch's `padding` plus the header's `paddingBottom`, so
 * a change to either spacing needs the same change there.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.white, paddingBottom: spacing.md },
  row: {
    height: 44 * final,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
  },
  back: { width: TOUCH_TARGET, height: TOUCH_TARGET, justifyContent: 'center', marginLeft: -spacing.md },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.black },
  right: { flexDirection: 'row', alignItems: 'center' },
  action: {
    minHeight: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.sm,
  },
  actionText: { fontSize: fontSizes.body, color: colors.gray33 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 14 * final, backgroundColor: colors.blackA20 },
  scan: {
    minHeight: 30 * final,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radii.pill,
    backgroundColor: colors.brand,
  },
  scanText: { fontSize: fontSizes.note, color: colors.white, fontWeight: '500' },
  switch: {
    flexDirection: 'row',
    marginHorizontal: spacing.lg,
    padding: spacing.xxs,
    borderRadius: radii.md,
    backgroundColor: colors.grayF5,
  },
  half: {
    flex: 1,
    height: 30 * final,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
  },
  halfChosen: { backgroundColor: colors.white },
  halfText: { fontSize: fontSizes.note, color: colors.gray66 },
  halfTextChosen: { color: colors.black, fontWeight: 'bold' },
});
