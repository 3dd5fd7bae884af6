/*
 * Draws a bottom sheet in which the order time and the staff member of the booking list are chosen
 * together. Edits go into a pending copy held by useFilterSheet, while the filter passed in stays
 * read-only; the parent learns of a change when the confirm button hands it a fresh copy. The dim
 * area, the close mark, the system's close request and a submit share one way out, a slide that is
 * given the parent's onHide. A calendar is laid over the sheet while a day of a custom range is
 * being picked.
 */
import dayjs from 'dayjs';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Avatar } from '@/components/Avatar';
import { CloseGlyph } from '@/components/Icons';
import { LazyCalendars } from '@/components/OrderFilter';
import { useFilterSheet } from '@/components/OrderFilter/sheet';
import { Time } from '@/components/OrderTimeFilter';
import { CanvasModal } from '@/components/Overlay';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { SimpleEmployee } from '@/services/makeManage.types';
import { copyFilter, RESET, type BookingFilter } from './rules';

/**
 * Length of the slide in milliseconds, handed to useFilterSheet. The modal's own animation is
 * switched off, so the two do not run on top of each other.
 */
export const PANEL_SLIDE_MS = 200;
/**
 * Both the slicing in rowsOf and the padding of a short row count with this number, so a change
 * here keeps the columns in step.
 */
const PER_ROW = 4;

export interface PanelProps {
  visible: boolean;
  /**
   * The filter now applied to the list. It is not edited here: changes collect in the pending copy
   * and are dropped if the sheet is closed without a submit.
   */
  filter: Readonly<BookingFilter>;
  /**
   * May be empty, while the staff are still loading for example; the grid then holds just the "全部"
   * cell.
   */
  staff: readonly SimpleEmployee[];
  onHide: () => void;
  /**
   * Called before the slide-out starts, with a copy that the receiver may keep as its own state.
   */
  onSubmit: (filter: BookingFilter) => void;
}

export { LazyCalendars };

/**
 * Cuts a list into rows of PER_ROW, the last one taking what is left: 9 cells give rows of 4, 4
 * and 1, and an empty list gives no rows. slice copies, so the input is left as it was.
 */
function rowsOf<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += PER_ROW) rows.push(list.slice(i, i + PER_ROW));
  return rows;
}

/** The sheet "全部筛选": order time and staff, applied as a whole on "确定". */
export function Panel({ visible, filter, staff, onHide, onSubmit }: PanelProps) {
  // The hook is told how to duplicate a BookingFilter and which value a reset goes back to, which
  // is how it can serve this filter's shape. What it returns beyond the fields named here is
  // gathered in sheet.
  const { height, slide, pending, setPending, calendar, setCalendar, slideOut, ...sheet } = useFilterSheet(
    visible,
    filter,
    copyFilter,
    RESET,
    PANEL_SLIDE_MS,
  );
  const { onPreset, onSelectTime, onCalendarOk, reset, incomplete } = sheet;

  // The parent's onHide is handed to the slide rather than called here: dropping visible at once
  // would take the modal away before the movement could be seen.
  const close = () => slideOut(onHide);

  const submit = () => {
    // The button is disabled in this state too; the check here keeps an unfinished custom range
    // from being sent should submit be reached in another way.
    if (incomplete) return;
    // A copy goes out, so that later edits of pending cannot reach into the state the parent now
    // holds.
    onSubmit(copyFilter(pending));
    close();
  };

  // read when the calendar opens: the app may have run past midnight
  const { picked, maxDate, minDate } = sheet.bounds(dayjs().format('YYYY-MM-DD'));

  // The leading null stands for "全部", no restriction by staff. It takes a cell of its own: 7
  // employees make 8 cells and fill two rows, 8 employees make 9 and start a third.
  const cells: (SimpleEmployee | null)[] = [null, ...staff];

  // The calendar is the layer's last child, so it is drawn over the sheet. It is mounted only
  // while its flag is set, so each opening takes its default from the day picked at that time,
  // given twice as the start and end of a one-day range, or from an empty range if there is none.
  return (
    <CanvasModal transparent visible={visible} animationType="none" onRequestClose={close}>
      <View style={styles.layer} testID="make-filter">
        <Pressable style={styles.dim} onPress={close} testID="make-filter-dim" />
        <Animated.View style={[styles.panel, { height: height * 0.8, transform: [{ translateY: slide }] }]}>
          <View style={styles.header}>
            <Text style={styles.title}>全部筛选</Text>
            <TouchableOpacity
              style={styles.close}
              onPress={close}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="make-filter-close"
            >
              <CloseGlyph size={14 * final} color={colors.blackA50} />
            </TouchableOpacity>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Time
              selectKey={pending.timeSelectKey}
              times={pending.times}
              onChange={onPreset}
              onSelectTime={onSelectTime}
            />
            <Text style={styles.section}>业绩员工</Text>
            {rowsOf(cells).map((row, i) => (
              <View key={i} style={styles.row}>
                {row.map((member) => {
                  // The filter keeps the id as text, and the empty string means no staff member,
                  // so the null cell and a cleared filter compare as equal.
                  const value = member ? String(member.id) : '';
                  // There is one employeeId, so choosing a cell releases the one chosen before, as
                  // the radio role announces.
                  const on = pending.employeeId === value;
                  return (
                    <TouchableOpacity
                      key={value || 'all'}
                      testID={'make-filter-staff-' + (value || 'all')}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: on }}
                      style={[styles.cell, on ? styles.cellOn : null]}
                      onPress={() => setPending((p) => ({ ...p, employeeId: value }))}
                    >
                      {member ? (
                        <Avatar
                          url={member.picture}
                          name={member.name}
                          style={styles.avatar}
                          textStyle={styles.avatarText}
                        />
                      ) : null}
                      <Text numberOfLines={1} style={[styles.cellText, on ? styles.cellTextOn : null]}>
                        {member ? member.name : '全部'}
                      </Text>
                    </TouchableOpacity>
                  );
                })}
                {Array.from({ length: PER_ROW - row.length }, (_, j) => (
                  <View key={'pad' + j} style={styles.pad} />
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={styles.footer}>
            <TouchableOpacity
              style={[styles.button, styles.reset]}
              onPress={reset}
              testID="make-filter-reset"
            >
              <Text style={styles.resetText}>重置</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.button, incomplete ? styles.submitOff : styles.submit]}
              onPress={submit}
              disabled={incomplete}
              accessibilityState={{ disabled: incomplete }}
              testID="make-filter-submit"
            >
              <Text style={styles.submitText}>确定</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
        {calendar ? (
          <LazyCalendars
            isNormal
            visible={calendar}
            defaultValue={picked ? [picked, picked] : []}
            minDate={minDate}
            maxDate={maxDate}
            onOk={onCalendarOk}
            onCancel={() => setCalendar(false)}
            testID="make-filter-calendar"
          />
        ) : null}
      </View>
    </CanvasModal>
  );
}

/**
 * The avatar style takes half of this as its radius, which makes the square a circle.
 */
const AVATAR = 28 * final;

/**
 * pad and cell have the same flex, so a short last row keeps the column widths: a single cell gets
 * three pads beside it and does not stretch across the sheet. In layer, flex-end holds the panel
 * to the bottom edge; in panel, overflow cuts the content to the rounded corners.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.blackA50 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    overflow: 'hidden',
  },
  header: { height: 48 * final, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.large, fontWeight: '600', color: colors.black },
  close: {
    position: 'absolute',
    right: spacing.md,
    top: 2 * final,
    width: 44 * final,
    height: 44 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  section: {
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
    fontSize: fontSizes.body,
    color: colors.black,
  },
  row: { flexDirection: 'row', columnGap: spacing.md, marginBottom: spacing.md },
  cell: {
    flex: 1,
    minHeight: 44 * final,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: colors.grayF5,
    backgroundColor: colors.grayF5,
  },
  cellOn: { borderColor: colors.brand, backgroundColor: colors.brandA10 },
  cellText: { flexShrink: 1, fontSize: fontSizes.small, color: colors.gray33 },
  cellTextOn: { color: colors.brandBrown },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarText: { fontSize: fontSizes.small },
  pad: { flex: 1 },
  footer: {
    flexDirection: 'row',
    columnGap: spacing.lg,
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grayEE,
  },
  button: {
    flex: 1,
    height: 44 * final,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: { borderWidth: 1, borderColor: colors.brand },
  resetText: { fontSize: fontSizes.body, color: colors.brandBrown },
  submit: { backgroundColor: colors.brand },
  submitOff: { backgroundColor: colors.grayCC },
  submitText: { fontSize: fontSizes.body, color: colors.white },
});
