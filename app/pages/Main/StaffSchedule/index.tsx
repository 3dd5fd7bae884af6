/*
 * Shows one week of the store's staff schedule read-only and leads to the two screens that change
 * it. The chosen week goes to useScheduleWeek, and its answer feeds the header, the rows and the
 * plan control. Both editors receive that hook's reload as refresh, so a change made there can
 * bring this table up to date. A clerk sees the same table without either way in. Until the first
 * answer is ready, just the navigation header and the optional shift note are drawn.
 */
import dayjs from 'dayjs';
import { Info, SquarePen, Users } from 'lucide-react-native';
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { Empty } from '@/components/Empty';
import { NavHeader } from '@/components/NavHeader';
import { PostCode } from '@/core/enums';
import { final, TOUCH_TARGET } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import type { AppRouteName } from '@/router/routeTypes';
import type { SchedulingDay, SchedulingEmployee } from '@/services/staffSchedule.types';
import { cellSlotsOf, DAY, dateAreaOf, planLabelOf, sameWeek, workBatchOf, type Week } from './rules';
import { useScheduleWeek } from './useScheduleWeek';
import { DateSelect, ECell, None, OccupiedIcon, ROW_HEIGHT, THeader, WorkIcon, WorkTip } from './widgets';

/**
 * The catch absorbs a refused navigation, which would otherwise end as an unhandled rejection. The
 * cast accepts any string, so the compiler does not check route names at the call sites.
 */
const open = (route: string, params: object) =>
  void permissionRouterInstance.navigate([route as AppRouteName], params).catch(() => undefined);

/**
 * Fixed empty arrays: a new one on each render would change renderItem and defeat the memo on the
 * rows.
 */
const NO_DAYS: SchedulingDay[] = [];
const NO_STAFF: SchedulingEmployee[] = [];

interface RowProps {
  employee: SchedulingEmployee;
  days: readonly SchedulingDay[];
  planType: string | undefined;
  today: string;
}

/** One staff member's week: a cell per day, a slot per shift. */
const ScheduleRow = memo(function ScheduleRow({ employee, days, planType, today }: RowProps) {
  return (
    <View style={styles.row} testID={'schedule-row-' + employee.employeeId}>
      <ECell avatar={employee.picture} name={employee.employeeName} />
      {days.map((day) => {
        // For a day gone by, the slots follow that day's own plan; from today on they follow
        // planType. With two shifts now and three then, a past cell has three slots beside current
        // cells of two. The past flag also dims the marks.
        const { past, slots } = cellSlotsOf(day, employee.employeeId, planType, today);
        return (
          <View
            key={day.schedulingDate}
            style={[styles.cell, past ? styles.past : null]}
            testID={'cell-' + employee.employeeId + '-' + day.schedulingDate}
          >
            {slots.map((slot, i) => (
              <View key={i} style={styles.slot}>
                {slot === 'occupied' ? <OccupiedIcon dim={past} /> : null}
                {slot === 'work' ? <WorkIcon gray={past} /> : null}
                {slot === 'none' ? <None /> : null}
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
});

/** The store's staff schedule for one week: who works which shift here, or is held elsewhere. */
export default function NewWork() {
  // worked out when the screen is shown, so a run past a week boundary starts on the right week
  const [weeks] = useState(() => dateAreaOf(dayjs()));
  // Index 2 is the current week, with two earlier weeks before it in the list.
  const [week, setWeek] = useState<Week>(weeks[2].value);
  const [tip, setTip] = useState(false);
  const { data, ready, failed, reload } = useScheduleWeek(week);
  // The comparison is strict, so the stored post code goes through text first. A user without one
  // does not match the clerk's code and is shown the controls.
  const clerk = text(storage.userInfo?.postCode) === PostCode.clerk;
  const today = dayjs().format(DAY);

  const setting = data.setting;
  const staff = data.employeeList ?? NO_STAFF;
  const days = data.list ?? NO_DAYS;
  // Without a plan code there is nothing for the editor to start from, so this switches the plan
  // control off.
  const emptyPlan = !setting?.shiftType;

  // A week is a pair of strings in an array, so two equal weeks can be different objects.
  // Comparing by content keeps a second pick of the same week from setting state and causing
  // another load.
  const changeWeek = (next: Week) => {
    if (!sameWeek(next, week)) setWeek(next);
  };

  // Depends on the plan code alone, not on the whole setting: a new setting object with the same
  // code does not redraw the rows.
  const renderItem = useCallback(
    ({ item }: { item: SchedulingEmployee }) => (
      <ScheduleRow employee={item} days={days} planType={setting?.shiftType} today={today} />
    ),
    [days, setting?.shiftType, today],
  );

  const title = (
    <View style={styles.title}>
      <Text style={styles.titleText}>排班管理</Text>
      <TouchableOpacity
        style={styles.icon}
        onPress={() => setTip((v) => !v)}
        accessibilityRole="button"
        accessibilityLabel="班次说明"
        testID="work-tip-open"
      >
        <Info size={16 * final} color={colors.gray66} />
      </TouchableOpacity>
    </View>
  );
  // The control stays off until an answer is ready, because workBatchOf would otherwise hand the
  // editor an empty plan. The accessibility state repeats the condition, and both must change
  // together.
  const right = clerk ? null : (
    <TouchableOpacity
      style={styles.plan}
      disabled={emptyPlan || !ready}
      onPress={() => open('EditBatch', { workBatch: workBatchOf(setting), refresh: reload })}
      accessibilityRole="button"
      accessibilityState={{ disabled: emptyPlan || !ready }}
      testID="plan-control"
    >
      <Text style={styles.planText}>{planLabelOf(setting)}</Text>
      <SquarePen size={14 * final} color={colors.brand} />
    </TouchableOpacity>
  );

  // Failure is decided before the staff count, so a failed load is not mistaken for a store
  // without staff. The week bar stays in either case, which leaves other weeks within reach.
  // getItemLayout lets the list place rows without measuring them; this holds as long as each row
  // is exactly ROW_HEIGHT high.
  return (
    <View style={styles.page} testID="staff-schedule">
      <NavHeader title={title} headerRight={right} />
      {ready ? (
        <>
          <DateSelect currentWeek={week} weeks={weeks} onChange={changeWeek} />
          {failed ? (
            // the week held is another week's: the one chosen shows its failure
            <DetailFailed onRetry={reload} />
          ) : null}
          {!failed && staff.length > 0 ? <THeader list={days} today={today} /> : null}
          {failed ? null : staff.length > 0 ? (
            <FlatList
              style={styles.fill}
              data={staff}
              renderItem={renderItem}
              keyExtractor={(item) => String(item.employeeId)}
              getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
            />
          ) : (
            <View style={styles.fill}>
              <Empty
                text="暂无员工"
                icon={<Users size={32 * final} color={colors.grayBB} />}
                style={styles.empty}
              />
            </View>
          )}
          {!clerk && !failed && staff.length > 0 ? (
            <View style={styles.footer}>
              <TouchableOpacity
                style={styles.modify}
                onPress={() => open('ModifyScheduling', { refresh: reload })}
                accessibilityRole="button"
              >
                <Text style={styles.modifyText}>修改排班</Text>
              </TouchableOpacity>
            </View>
          ) : null}
        </>
      ) : null}
      {tip ? (
        <Pressable style={styles.tipLayer} onPress={() => setTip(false)} testID="work-tip-layer">
          <WorkTip setting={setting} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The row height must stay ROW_HEIGHT, border included, or the offsets given to the list drift
 * further with each row. Slots share that height up to a limit, so a single shift stays centred
 * instead of filling the cell. The tip layer starts below the top of the page, which leaves the
 * header uncovered and its icon free to close the note again.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: fontSizes.title, fontWeight: '600', color: colors.black },
  icon: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.xs,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
  },
  planText: { fontSize: fontSizes.body, color: colors.brand },
  row: {
    flexDirection: 'row',
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  cell: {
    flex: 1,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.grayEE,
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  past: { backgroundColor: colors.grayFA },
  slot: { flex: 1, maxHeight: 32 * final, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 80 * final },
  footer: {
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
    backgroundColor: colors.white,
  },
  modify: {
    height: 44 * final,
    borderRadius: radii.button,
    backgroundColor: colors.brandA15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modifyText: { fontSize: fontSizes.body, color: colors.brandBrown },
  tipLayer: { ...StyleSheet.absoluteFill, top: 88 * final, alignItems: 'center' },
});
