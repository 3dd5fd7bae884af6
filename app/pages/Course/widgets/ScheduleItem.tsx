/*
 * Shows a term as a card in one of two layouts, chosen by a flag: the detail form with the term's
 * period, or the list form with its start and number of sign-ups. Both share the cover, name,
 * status and term line. The card's content is built once and then wrapped in a button or a plain
 * view, depending on whether a press handler was given.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { final } from '@/core/scale';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { getCover } from '@/core/utils/format';
import type { Picture } from '@/services/common.types';
import { colorsOf, TermStatus } from '../terms';

export interface ScheduleItemProps {
  cover?: Picture | null;
  /**
   * Leave it out for a card that cannot be pressed.
   */
  onItemPress?: () => void;
  productName?: string;
  statusDesc?: string;
  term?: string | number;
  /**
   * Read in the detail layout; the list layout uses startDate and userCount instead.
   */
  times?: string;
  status?: string;
  /**
   * Put in brackets after the term; an empty city drops the brackets too.
   */
  city?: string;
  /**
   * True unless given, so lists must pass false. Term 3 then reads 课程计划：第3期 in place of 第3期, and
   * the cover grows from 64 to 84 units.
   */
  isDetail?: boolean;
  startDate?: string;
  userCount?: string | number;
}

/** The term card: cover, name and status, term and city, and the period or the sign-up figures. */
function ScheduleItemView({
  cover,
  onItemPress,
  productName,
  statusDesc,
  term,
  times,
  status,
  city = '',
  isDetail = true,
  startDate,
  userCount,
}: ScheduleItemProps) {
  // A running term has a fixed wording whatever statusDesc says; other statuses show the text
  // handed over. The colour depends on the status code alone.
  const statusText = status === TermStatus.running ? '开课中' : text(statusDesc);
  const card = (
    <>
      <Image
        source={getCover(cover ?? undefined)}
        style={isDetail ? styles.coverDetail : styles.coverList}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={1}>
            {text(productName)}
          </Text>
          <Text style={[styles.status, { color: colorsOf(status).main }]}>{statusText}</Text>
        </View>
        <Text style={styles.line} numberOfLines={1}>
          {isDetail ? '' : '课程计划：'}第{text(term)}期{city ? '(' + city + ')' : ''}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {isDetail ? text(times) : '开课时间：' + text(startDate)}
        </Text>
        {isDetail ? null : <Text style={styles.line}>报名人数：{text(userCount)}</Text>}
      </View>
    </>
  );
  // Without a handler there is no button role, so assistive technology does not announce an
  // action. The testID is the same in both forms.
  if (!onItemPress)
    return (
      <View style={styles.card} testID="schedule-item">
        {card}
      </View>
    );
  return (
    <Pressable style={styles.card} onPress={onItemPress} accessibilityRole="button" testID="schedule-item">
      {card}
    </Pressable>
  );
}

export const ScheduleItem = memo(ScheduleItemView);

/**
 * In body, flex 1 with minWidth 0 lets the text column shrink beside the cover, so a long name is
 * cut to its one line and does not push the status out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    padding: spacing.lg,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
    gap: spacing.ml,
  },
  coverDetail: { width: 64 * final, height: 64 * final, borderRadius: radii.sm },
  coverList: { width: 84 * final, height: 84 * final, borderRadius: radii.sm },
  body: { flex: 1, justifyContent: 'space-between', minWidth: 0 },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  name: { flex: 1, fontSize: fontSizes.medium, fontWeight: 'bold', color: colors.black },
  status: { fontSize: fontSizes.note },
  line: { fontSize: fontSizes.small, color: colors.gray66 },
});
