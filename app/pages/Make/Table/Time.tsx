/*
 * Draws the column of time labels to the left of the grid. It cannot be dragged: the grid passes
 * its own vertical offset through the ref handle, and the column jumps to it.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { ScheduleSlot } from '@/services/schedule.types';
import { DATE_HEADER_HEIGHT, ROW_HEIGHT, TIME_WIDTH, USER_HEADER_HEIGHT } from '../constants';

export interface TimeHandle {
  scrollTo(offset: number): void;
}

interface Props {
  list?: ScheduleSlot[];
  /**
   * True picks the spacer for the employee header, false the one for the date header; it has to
   * match the header shown beside it.
   */
  isManage?: boolean;
}

/** The time labels, each centred on the top line of its row; moved by the body, not the user. */
export const Time = forwardRef<TimeHandle, Props>(function Time({ list = [], isManage = true }, ref) {
  const scroller = useRef<ScrollView>(null);
  // Exposes just this one method instead of the whole scroll view. The move is not animated,
  // because an animation would trail behind the body while it scrolls.
  useImperativeHandle(ref, () => ({
    scrollTo: (offset: number) => scroller.current?.scrollTo({ y: offset, animated: false }),
  }));
  return (
    <View style={styles.column}>
      <ScrollView
        ref={scroller}
        scrollEnabled={false}
        showsVerticalScrollIndicator={false}
        testID="make-time-column"
      >
        <View style={isManage ? styles.spacerUser : styles.spacerDate} />
        {list.map((slot, i) => (
          <View key={text(slot.schedulingTimeIndex) || String(i)} style={styles.row}>
            <Text style={styles.label}>{text(slot.schedulingTime)}</Text>
          </View>
        ))}
        <View style={styles.foot} />
      </ScrollView>
    </View>
  );
});

/**
 * A spacer is half a row shorter than its header, which puts the label centres on the row lines.
 * With a header of 60 and rows of 40 the spacer is 40, so the first label's centre lies at 40 + 20
 * = 60, where the first body row begins.
 */
const styles = StyleSheet.create({
  column: {
    width: TIME_WIDTH,
    borderRightWidth: 0.6 * final,
    borderRightColor: colors.grayF2,
    backgroundColor: colors.white,
  },
  spacerUser: { height: USER_HEADER_HEIGHT - ROW_HEIGHT / 2 },
  spacerDate: { height: DATE_HEADER_HEIGHT - ROW_HEIGHT / 2 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.mini, color: colors.gray99 },
  foot: { height: 50 * final },
});
