/*
 * Draws one half-hour of one column in the schedule grid. The kind computed from the slot decides
 * the branch: a free slot opens the customer picker on a long press, a booking opens its order on
 * a tap, and the remaining kinds are plain boxes without a press handler. The reload callback
 * travels with both navigations as a route parameter, so the screen opened from here can refresh
 * the grid. A booking spanning several slots is drawn as several cells, whose borders, fill and
 * side bar join into one block.
 */
import { ChevronRight } from 'lucide-react-native';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getDialog } from '@/core/dialogTypes';
import { PostCode } from '@/core/enums';
import { final } from '@/core/scale';
import { storage } from '@/core/storage';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import type { ScheduleColumn } from '@/services/schedule.types';
import { ROW_HEIGHT } from '../constants';
import { cellKindOf, isOffShift, slotStoreTime, statusColorsOf, type CellInfo } from '../rules';

export type Reload = (pullDown?: boolean) => void;

interface Props {
  cell: CellInfo;
  info: ScheduleColumn;
  itemWidth: number;
  handleRefresh?: Reload;
}

/**
 * Stands in for a missing callback, so the opened screens receive a function they can call in
 * either case.
 */
const noop: Reload = () => undefined;

function TCellView({ cell, info, itemWidth, handleRefresh = noop }: Props) {
  const { slot, isStart, isEnd, startTime, endTime, schedulingDate } = cell;
  const kind = cellKindOf(slot);
  // Set for bookings alone; the border, fill and bar below all depend on whether it is there.
  const tint = kind === 'booking' ? statusColorsOf(slot.orderStatus) : undefined;
  // These memos sit above the branches on kind because React needs the same hooks in the same
  // order on every render. Inside a booking the border takes the booking's own light colour, which
  // hides the line between its half-hours; its last cell goes back to the grey grid line.
  const box = useMemo(
    () => ({
      width: itemWidth,
      borderColor: tint && !isEnd ? tint.backgroundLight : colors.grayF2,
    }),
    [itemWidth, tint, isEnd],
  );
  const fill = useMemo(() => (tint ? { backgroundColor: tint.backgroundLight } : undefined), [tint]);
  // The bar is inset and rounded at the two ends of the booking only. Over three half-hours the
  // first cell starts 10 * final down, the middle one runs full height with square corners, and
  // the last stops 10 * final short. A booking of a single slot gets both insets and four rounded
  // corners.
  const bar = useMemo(
    () =>
      tint
        ? {
            backgroundColor: tint.main,
            top: isStart ? 10 * final : 0,
            bottom: isEnd ? 10 * final : 0,
            borderTopLeftRadius: isStart ? radii.sm : 0,
            borderTopRightRadius: isStart ? radii.sm : 0,
            borderBottomLeftRadius: isEnd ? radii.sm : 0,
            borderBottomRightRadius: isEnd ? radii.sm : 0,
          }
        : undefined,
    [tint, isStart, isEnd],
  );

  if (kind === 'free') {
    const book = () => {
      // An employeeStatus of '20' on the column stops the booking with a toast, unless the
      // signed-in user has the clerk post. The return keeps the customer picker from opening.
      if (text(storage.userInfo?.postCode) !== PostCode.clerk && text(info.employeeStatus) === '20') {
        getDialog()?.showToast({ text: '该账号被禁用无法预约' });
        return;
      }
      navigate('SelectCustomer', {
        from: 'home',
        productType: 'MAKE_SERVICE',
        onUpdate: handleRefresh,
        employeeInfo: info,
        storeTime: slotStoreTime(schedulingDate, slot.schedulingTime),
      });
    };
    return (
      <Pressable
        style={[styles.cell, box]}
        onLongPress={book}
        accessibilityLabel={'预约 ' + text(slot.schedulingTime)}
        testID="make-cell-free"
      >
        <Text style={styles.plus}>+</Text>
      </Pressable>
    );
  }
  if (kind === 'booking') {
    // a booking kept in a half-hour taken off the shift says so beside it
    const off = isOffShift(slot);
    // Built once and placed in one of two ways: under the time in the first cell, or alone and
    // centred in a later cell, which has no name or time to sit below.
    const offShift = off ? (
      <Text style={[styles.muted, isStart ? null : styles.offShiftAlone]} testID="make-cell-off-shift">
        未排班
      </Text>
    ) : null;
    return (
      <Pressable
        style={[styles.cell, box, fill]}
        onPress={() =>
          navigate('NewOrderDetail', { type: 'make', orderId: slot.orderId, onUpdateStatus: handleRefresh })
        }
        accessibilityRole="button"
        // the later half-hours of a booking draw no name of their own; the label holds what they draw
        accessibilityLabel={
          isStart ? undefined : text(slot.userName) + ' ' + startTime + '-' + endTime + (off ? ' 未排班' : '')
        }
        testID={'make-cell-booking-' + text(slot.orderId)}
      >
        {bar ? <View style={[styles.bar, bar]} /> : null}
        {isStart ? (
          <View style={styles.booking}>
            <View style={styles.nameRow}>
              <Text style={styles.name} numberOfLines={1}>
                {text(slot.userName)}
              </Text>
              <ChevronRight size={10 * final} color={colors.gray66} />
            </View>
            <Text style={styles.time} numberOfLines={1}>
              {startTime + '-' + endTime}
            </Text>
            {/* on a line of its own, so a narrow column still shows the booking's whole time */}
            {offShift}
          </View>
        ) : (
          offShift
        )}
      </Pressable>
    );
  }
  // Both texts depend on the kind, so a kind other than these two gives an empty bordered box.
  return (
    <View style={[styles.cell, box, kind === 'expired' && styles.expired]} testID={'make-cell-' + kind}>
      {kind === 'unscheduled' ? <Text style={styles.muted}>未排班</Text> : null}
      {kind === 'expired' ? <Text style={styles.muted}>排班过期</Text> : null}
    </View>
  );
}

/**
 * A cell skips rendering only while its cell, column, width and callback props keep their
 * identity.
 */
export const TCell = memo(TCellView);

const styles = StyleSheet.create({
  cell: {
    height: ROW_HEIGHT,
    borderBottomWidth: 0.6 * final,
    borderRightWidth: 0.6 * final,
    alignItems: 'center',
    justifyContent: 'center',
  },
  expired: { backgroundColor: colors.grayFA },
  plus: { fontSize: fontSizes.title, color: colors.brand },
  muted: { fontSize: fontSizes.mini, color: colors.grayBB },
  bar: { position: 'absolute', left: 0, width: 2 * final },
  booking: { alignSelf: 'stretch', paddingLeft: spacing.sm, paddingRight: spacing.xs },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: fontSizes.small, color: colors.gray33 },
  time: { fontSize: fontSizes.tiny, color: colors.gray66, marginTop: 2 * final },
  offShiftAlone: { alignSelf: 'center' },
});
