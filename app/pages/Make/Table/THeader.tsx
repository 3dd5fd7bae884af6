/*
 * Draws the two alternative header rows of the grid: employees with their avatars for the store
 * view, or days for one person's week. Both take the same column list and width as the body below
 * them, so a header cell lines up with its column. The two rows differ in height, and the time
 * column allows for that with a matching spacer.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { Avatar } from '@/components/Avatar';
import { final } from '@/core/scale';
import { colors, fontSizes } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import type { ScheduleColumn } from '@/services/schedule.types';
import { DATE_HEADER_HEIGHT, USER_HEADER_HEIGHT } from '../constants';
import { dayLabelOf } from '../rules';

export function THeaderUser({ userList, itemWidth = 0 }: { userList: ScheduleColumn[]; itemWidth?: number }) {
  // Until a real width is passed the cells are 0 wide.
  const width = useMemo(() => ({ width: itemWidth }), [itemWidth]);
  return (
    <View style={styles.row} testID="make-header-user">
      {userList.map((c, i) => (
        <View key={text(c.employeeId) || String(i)} style={[styles.user, width]}>
          <Avatar
            url={text(c.picture)}
            name={text(c.employeeName)}
            style={styles.avatar}
            textStyle={styles.initial}
          />
          <Text style={styles.name} numberOfLines={1}>
            {text(c.employeeName)}
          </Text>
        </View>
      ))}
    </View>
  );
}

export function THeaderDate({
  dateList,
  itemWidth = 0,
  today,
}: {
  /**
   * In this row a column stands for a day, so its schedulingDate is read and its employee fields
   * are not.
   */
  dateList: ScheduleColumn[];
  itemWidth?: number;
  today: string;
}) {
  const width = useMemo(() => ({ width: itemWidth }), [itemWidth]);
  return (
    <View style={styles.row} testID="make-header-date">
      {dateList.map((c, i) => {
        // The day doubles as the React key; the index takes over when it is empty.
        const day = text(c.schedulingDate);
        // The highlight below compares this label with '今天', so the wording returned by dayLabelOf
        // and that comparison have to change together.
        const label = dayLabelOf(day, today);
        return (
          <View key={day || String(i)} style={[styles.date, width]}>
            <Text style={[styles.weekday, label === '今天' && styles.today]}>{label}</Text>
            <Text style={styles.day}>{dayjs(day).format('MM-DD')}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shared by the user and date styles through spreading. The 'as const' marks keep the alignment
 * values as literal types, since a plain object would widen them to string and the style types
 * would reject them.
 */
const cell = {
  borderBottomWidth: 0.6 * final,
  borderRightWidth: 0.6 * final,
  borderColor: colors.grayF2,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
  backgroundColor: colors.white,
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: colors.white },
  user: { ...cell, height: USER_HEADER_HEIGHT },
  date: { ...cell, height: DATE_HEADER_HEIGHT },
  avatar: { width: 20 * final, height: 20 * final, borderRadius: 10 * final },
  initial: { fontSize: fontSizes.tiny },
  name: { fontSize: fontSizes.mini, color: colors.gray33, marginTop: 2 * final },
  weekday: { fontSize: fontSizes.small, color: colors.gray33 },
  today: { color: colors.brand },
  day: { fontSize: fontSizes.mini, color: colors.gray99 },
});
