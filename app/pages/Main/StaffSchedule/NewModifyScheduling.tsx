/*
 * Draws one week of staff shifts as a table of toggles and saves the changed week as a single
 * list. The week chosen goes to useScheduleWeek; its answer supplies the staff, the days and the
 * plan, and also seeds workList, the edit state owned by the screen. A press in a cell travels
 * through onChange into workList, which flows back down as a prop and redraws the toggle. Work
 * marks on current days come from workList, while past days and shifts held elsewhere are read
 * from the answer itself. Saving sends the list, then calls the opener's refresh before leaving.
 */
import dayjs from 'dayjs';
import { Plus } from 'lucide-react-native';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { DetailFailed } from '@/components/DocumentDetail';
import { NavHeader } from '@/components/NavHeader';
import { getDialog } from '@/core/dialogTypes';
import { useServiceMutation } from '@/core/query';
import { final, TOUCH_TARGET } from '@/core/scale';
import { colors, fontSizes, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { permissionRouterInstance } from '@/router/permissionRouter';
import { schedulingUpdate } from '@/services/generalShare';
import type { SchedulingDay, SchedulingEmployee, SchedulingEntry } from '@/services/staffSchedule.types';
import {
  DAY,
  dateAreaOf,
  editListOf,
  entryOf,
  getMaxWork,
  isPastDay,
  onWorkSettingChange,
  sameWeek,
  shiftCountOf,
  SLOT_FLAGS,
  workValueOf,
  worksOf,
  type Week,
  type WorkKey,
} from './rules';
import { useScheduleWeek } from './useScheduleWeek';
import { DateSelect, ECell, None, OccupiedIcon, THeader, WorkIcon } from './widgets';

/**
 * One shared array for an answer without days, so that renderItem's dependencies do not change on
 * each render for want of data.
 */
const NO_DAYS: SchedulingDay[] = [];

/**
 * The change holds just the flags to set. A press on an unset second shift, for instance, passes
 * that one key as true and leaves the entry's other flags alone.
 */
type Change = (employeeId: string, change: Partial<Record<WorkKey, boolean>>, date: string) => void;

interface CellProps {
  employeeId: string;
  day: SchedulingDay;
  planType: string | undefined;
  workList: readonly SchedulingEntry[];
  maxWork: number;
  today: string;
  onChange: Change;
}

/** One day of one staff member: read-only on a past day, toggles on a current one. */
function MCell({ employeeId, day, planType, workList, maxWork, today, onChange }: CellProps) {
  // The measured cell width, 0 until the first layout. It serves as the slot height, so that slots
  // come out square on any screen width.
  const [side, setSide] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const width = Math.round(e.nativeEvent.layout.width);
    // Setting the side alters the cell's height, which triggers another layout event. Rounding and
    // comparing with the held value end that cycle once the width has settled.
    if (width > 0 && width !== side) setSide(width);
  };
  const past = isPastDay(day.schedulingDate, today);
  const planCount = shiftCountOf(planType);
  // A past day keeps the number of shifts it was planned with, even if the store's plan has
  // changed since: a day of three shifts still shows three slots under a plan of two. A current
  // day follows the plan of now.
  const count = past ? shiftCountOf(day.scheduling?.shiftType) : planCount;
  const entry = entryOf(day, employeeId);
  // a day of the week planned with more shifts than now: the toggles share the row's height
  const stretch = !past && maxWork > planCount;
  // With a side of 50, a past day of three shifts is 150 high. A current day of two shifts in that
  // row then stretches its slots to about 75 each, where square ones would leave a gap below.
  const square = side > 0 ? { height: side } : styles.unmeasured;

  return (
    <View
      style={[styles.cell, past ? styles.past : null]}
      onLayout={onLayout}
      testID={'mcell-' + employeeId + '-' + day.schedulingDate}
    >
      {SLOT_FLAGS.slice(0, count).map(([work, held], i) => {
        // The first slot has the row's own border above it, so a separating line starts with the
        // second.
        const border = i > 0 ? styles.hairline : null;
        // Held is tested before work here and below, so a shift with both flags shows as held by
        // the other store. No branch for a past day gives a pressable element.
        if (past) {
          return (
            <View key={work} style={[styles.slot, square, border]}>
              {entry?.[held] === true ? (
                <OccupiedIcon dim />
              ) : entry?.[work] === true ? (
                <WorkIcon gray />
              ) : (
                <None />
              )}
            </View>
          );
        }
        // A held shift is drawn in a plain View, which keeps it out of reach of onChange.
        if (entry?.[held] === true) {
          return (
            <View key={work} style={[styles.slot, stretch ? styles.stretch : square, border]}>
              <OccupiedIcon />
            </View>
          );
        }
        // The value comes from the edit list and not from entry, which still holds what the server
        // answered. Reading entry here would hide toggles that are not saved yet.
        const value = workValueOf(workList, employeeId, day.schedulingDate, work);
        return (
          <TouchableOpacity
            key={work}
            style={[styles.slot, stretch ? styles.stretch : square, border]}
            onPress={() => onChange(employeeId, { [work]: !value }, day.schedulingDate)}
            accessibilityRole="switch"
            accessibilityState={{ checked: value }}
            accessibilityLabel={'第' + (i + 1) + '班'}
            testID={'toggle-' + employeeId + '-' + day.schedulingDate + '-' + (i + 1)}
          >
            {value ? <WorkIcon /> : <Plus size={16 * final} color={colors.brand} />}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The fields left in are the same for all cells of the table, which lets EditRow pass them on with
 * a single spread.
 */
interface RowProps extends Omit<CellProps, 'employeeId' | 'day'> {
  employee: SchedulingEmployee;
  days: readonly SchedulingDay[];
}

/**
 * A toggle produces a new workList, so the memo does not spare rows then. It does so when the
 * screen renders for another reason and the props are unchanged.
 */
const EditRow = memo(function EditRow({ employee, days, ...rest }: RowProps) {
  return (
    <View style={styles.row}>
      <ECell avatar={employee.picture} name={employee.employeeName} />
      {days.map((day) => (
        <MCell key={day.schedulingDate} employeeId={String(employee.employeeId)} day={day} {...rest} />
      ))}
    </View>
  );
});

interface Props {
  route?: { params?: { refresh?: () => void } };
}

/**
 * Navigation answers with a promise. The catch keeps a refused step back from surfacing as an
 * unhandled rejection.
 */
const goBack = () => void permissionRouterInstance.goBack().catch(() => undefined);

/** The change of one week's schedule from today on, saved in one call. */
export default function NewModifyScheduling({ route }: Props) {
  const refresh = route?.params?.refresh;
  // Worked out once per mount, so the choice of weeks stays fixed while the screen is open. Index
  // 2 is the current week: on 2026-12-30 it runs from 2026-12-28 to 2027-01-03.
  const [weeks] = useState(() => dateAreaOf(dayjs()));
  const [week, setWeek] = useState<Week>(weeks[2].value);
  const { data, isFetching, failed, answeredAt, reload } = useScheduleWeek(week);
  const [workList, setWorkList] = useState<SchedulingEntry[]>([]);
  // A plain string, so it compares by value in renderItem's dependencies and does not upset them
  // until the date changes.
  const today = dayjs().format(DAY);

  // each accepted answer starts the edit list afresh, from the days of today on
  const days = data.list;
  // answeredAt is a dependency so that a reload resets the edits even if the list it brings is the
  // same object. Both dependencies must keep their identity between answers, or a render would
  // wipe unsaved toggles. The check on 0 skips the time before a first answer.
  useEffect(() => {
    if (answeredAt > 0) setWorkList(editListOf(days ?? [], dayjs().format(DAY)));
  }, [answeredAt, days]);

  const listRef = useRef(workList);
  listRef.current = workList;
  // The updater form works on the latest list, so two quick presses both count even before a
  // render. It also lets the callback keep one identity for the life of the screen.
  const onChange = useCallback<Change>(
    (employeeId, change, date) => setWorkList((list) => onWorkSettingChange(list, employeeId, change, date)),
    [],
  );

  // the opener's `refresh` reloads what it shows
  const save = useServiceMutation((body: SchedulingEntry[]) => schedulingUpdate(body));
  const onSeve = async () => {
    // a week not read has nothing of its own to save
    if (save.isBusy() || failed) return;
    const dialog = getDialog();
    dialog?.showLoading({ text: '保存中' });
    // The entire edit list goes out, unchanged entries included. For a week wholly in the past it
    // is empty, and the call is made all the same.
    const answer = await save.run(listRef.current);
    dialog?.close();
    // A missing answer counts as a failure too. Only success leaves the screen; otherwise workList
    // stays as it was and the user can try again.
    if (answer?.success) {
      dialog?.showToast({ text: '修改成功', type: 'success' });
      refresh?.();
      goBack();
      return;
    }
    dialog?.showToast({ text: text(answer?.msg) || '未知错误' });
  };

  const setting = data.setting;
  const planType = setting?.shiftType;
  const staff = data.employeeList ?? [];
  const shownDays = days ?? NO_DAYS;
  // Taken over all the week's days, past ones included, because one tall past day sets the height
  // of the whole row.
  const maxWork = getMaxWork(shownDays);
  const works = worksOf(setting);

  const renderItem = useCallback(
    ({ item }: { item: SchedulingEmployee }) => (
      <EditRow
        employee={item}
        days={shownDays}
        planType={planType}
        workList={workList}
        maxWork={maxWork}
        today={today}
        onChange={onChange}
      />
    ),
    [shownDays, planType, workList, maxWork, today, onChange],
  );

  const left = (
    <TouchableOpacity style={styles.headerButton} onPress={goBack} accessibilityRole="button">
      <Text style={styles.cancel}>取消</Text>
    </TouchableOpacity>
  );
  const right = (
    <TouchableOpacity style={styles.headerButton} onPress={() => void onSeve()} accessibilityRole="button">
      <Text style={styles.save}>保存</Text>
    </TouchableOpacity>
  );

  // While a load runs, the spinner replaces the table, so no toggle of the previous week can be
  // pressed. After a failure the week bar stays, which lets the user choose another week as well
  // as retry. Picking the week already shown sets nothing and so keeps unsaved toggles.
  return (
    <View style={styles.page} testID="modify-scheduling">
      <NavHeader title="修改排班" headerLeft={left} headerRight={right} />
      {isFetching ? (
        <View style={styles.loading} testID="schedule-loading">
          <ActivityIndicator accessibilityLabel="加载中" size="large" color={colors.brand} />
        </View>
      ) : (
        <>
          <View style={styles.strip} testID="work-setting">
            {works.map((w) => (
              <View key={w.label} style={styles.shift}>
                <Text style={styles.shiftLabel}>{w.label}</Text>
                <Text style={styles.shiftTime}>
                  {(setting?.[w.startKey] ?? '') + '~' + (setting?.[w.endKey] ?? '')}
                </Text>
              </View>
            ))}
          </View>
          <DateSelect
            currentWeek={week}
            weeks={weeks}
            onChange={(next) => !sameWeek(next, week) && setWeek(next)}
            top="18.1%"
          />
          {failed ? (
            <DetailFailed onRetry={reload} />
          ) : (
            <>
              <THeader list={shownDays} today={today} />
              <FlatList
                style={styles.fill}
                data={staff}
                renderItem={renderItem}
                keyExtractor={(item) => String(item.employeeId)}
                extraData={workList}
              />
            </>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The row has no fixed height: its tallest content decides it, and stretch relies on that. The
 * unmeasured height serves for the first draw, before onLayout has reported a width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  headerButton: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
  },
  cancel: { fontSize: fontSizes.body, color: colors.gray66 },
  save: { fontSize: fontSizes.body, color: colors.brand },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { flexDirection: 'row', backgroundColor: colors.grayF7 },
  shift: { flex: 1, alignItems: 'center', paddingVertical: spacing.md },
  shiftLabel: { fontSize: fontSizes.note, color: colors.gray33 },
  shiftTime: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.gray99 },
  row: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEE,
  },
  cell: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: colors.grayEE },
  past: { backgroundColor: colors.grayFA },
  slot: { alignItems: 'center', justifyContent: 'center' },
  unmeasured: { height: 40 * final },
  stretch: { flex: 1, minHeight: 32 * final },
  hairline: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.grayEE },
});
