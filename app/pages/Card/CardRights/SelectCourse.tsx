import { useQuery } from '@tanstack/react-query';
import { ChevronRight } from 'lucide-react-native';
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { Cover } from '@/components/Cover';
import { envelopeQuery, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { final, scaleFont } from '@/core/scale';
import { colors, radii, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getCover } from '@/core/utils/format';
import { getCourseCardRights } from '@/services/cardRights';
import type { GiftCustomer } from '@/services/cardRights.types';
import type { Page } from '@/services/common.types';
import type { CardRight, CustomerCard } from '@/services/customerCard.types';
import { ScheduleSlot, type CourseTerm } from './ScheduleSlot';

export interface SelectCourseProps {
  cardInfo: CustomerCard;
  userInfo?: GiftCustomer;
  userId?: string;
  visible: boolean;
  onClose?: () => void;
}

const isEmptyRecord = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

/** The course card entry of the pressed course, matched by its course id. */
export function matchedCourse(courseCard: CustomerCard, pressed: CardRight | null): CardRight | undefined {
  if (!pressed) return undefined;
  return (courseCard.details ?? []).find((c) => text(c.serviceId) === text(pressed.serviceId));
}

const CourseRow = memo(function CourseRow({
  course,
  divider,
  onPress,
}: {
  course: CardRight;
  divider: boolean;
  onPress: (course: CardRight) => void;
}) {
  return (
    <Pressable
      testID={'course-pick-' + text(course.serviceId)}
      accessibilityRole="button"
      onPress={() => onPress(course)}
    >
      <View style={styles.row}>
        <Cover source={getCover(course.mainImage)} style={styles.picture} />
        <View style={styles.main}>
          <Text style={styles.name} numberOfLines={1}>
            {text(course.serviceName)}
          </Text>
          <Text style={styles.note}>剩余次数：{text(course.usableCounts)}次</Text>
        </View>
        <ChevronRight size={16 * final} color={colors.gray99} />
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </Pressable>
  );
});

/**
 * "选择服务" of a course card: a course, then one of its terms; the term opens the course sign-up.
 * The course card record with its terms is read afresh each time the detail reloads the card.
 */
export function SelectCourse({ cardInfo, userInfo, userId, visible, onClose }: SelectCourseProps) {
  const client = useAppQueryClient();
  const [courseCard, setCourseCard] = useState<CustomerCard>(cardInfo);
  const [pressed, setPressed] = useState<CardRight | null>(null);
  const [scheduleShown, setScheduleShown] = useState(false);
  const cardId = text(cardInfo.id);
  const queryKey = ['customerCards', 'courseRights', text(userId), cardId];

  useQueryAnswers<Page<CustomerCard>>(queryKey, {
    onAccepted: (answer) => {
      const first = answer.data?.records?.[0];
      if (!isEmptyRecord(first)) setCourseCard(first as CustomerCard);
    },
  });
  useQuery({
    queryKey,
    queryFn: envelopeQuery(() => getCourseCardRights(text(userId), cardId)),
    enabled: !isEmptyRecord(cardInfo),
  });

  // the first filled record loads through the query itself; every later reload asks again
  const seen = useRef<CustomerCard | null>(null);
  useEffect(() => {
    if (isEmptyRecord(cardInfo)) return;
    const before = seen.current;
    seen.current = cardInfo;
    if (before && before !== cardInfo) void restartQuery(client, queryKey);
    // the key follows the card; only a new record asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardInfo]);

  useEffect(() => {
    if (!visible) setScheduleShown(false);
  }, [visible]);

  const course = matchedCourse(courseCard, pressed);

  const onTerm = (term: CourseTerm) => {
    onClose?.();
    navigate('CourseMake', {
      userId,
      userInfo,
      from: 'serviceCard',
      courseSchedule: term,
      courseCourse: course,
      courseCard,
    });
  };

  const list = cardInfo.details ?? [];
  return (
    <>
      <BottomSheet
        visible={visible}
        title="选择服务"
        maxHeight="50%"
        onClose={onClose}
        style={styles.sheet}
        testID="select-course"
      >
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            <View style={styles.header}>
              <Text style={styles.title}>卡内权益</Text>
              <Text style={styles.head}>
                按每个课程可用次数划卡，有效期 <Text style={styles.gold}>{text(cardInfo.monthCounts)}</Text>{' '}
                个月
              </Text>
            </View>
            {list.map((c, i) => (
              <CourseRow
                key={text(c.serviceId) || String(i)}
                course={c}
                divider={i < list.length - 1}
                onPress={(picked) => {
                  setPressed(picked);
                  setScheduleShown(true);
                }}
              />
            ))}
          </View>
        </ScrollView>
      </BottomSheet>
      <BottomSheet
        visible={visible && scheduleShown}
        maxHeight={700 * final}
        onBackClose
        onClose={() => setScheduleShown(false)}
        testID="select-course-schedule"
      >
        <ScheduleSlot
          cardInfo={cardInfo}
          userId={userId}
          schedule={{}}
          course={course}
          onClose={() => setScheduleShown(false)}
          onSubmit={onTerm}
        />
      </BottomSheet>
    </>
  );
}

export default SelectCourse;

const PICTURE = 40 * final;

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg },
  card: { backgroundColor: colors.white, borderRadius: radii.xl, paddingHorizontal: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44 * final,
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.blackA10,
  },
  title: { fontSize: scaleFont(15), fontWeight: '600', color: colors.gray33 },
  head: { flexShrink: 1, fontSize: scaleFont(12), color: colors.gray99, textAlign: 'right' },
  gold: { color: colors.brand, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml, gap: spacing.ml },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radii.md },
  main: { flex: 1, gap: spacing.xs },
  name: { fontSize: scaleFont(14), fontWeight: '500', color: colors.gray33 },
  note: { fontSize: scaleFont(12), color: colors.gray99 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.blackA10,
    marginLeft: PICTURE + spacing.ml,
  },
});
