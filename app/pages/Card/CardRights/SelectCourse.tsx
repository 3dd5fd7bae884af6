/*
 * Two bottom sheets lead from a course to one of its terms and on to the CourseMake screen. The
 * first lists the rights of the cardInfo prop; the second shows the entry with the same service id
 * from courseCard, a separately fetched record held in state. A press stores the right and raises
 * the second sheet, and the term reported there closes the picker and navigates. Until an answer
 * with a filled record arrives, courseCard is the cardInfo the component was mounted with.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { BottomSheet } from '@/components/BottomSheet';
import { envelopeQuery, restartQuery, useAppQueryClient, useQueryAnswers } from '@/core/query';
import { final } from '@/core/scale';
import { colors, spacing } from '@/core/theme';
import { text } from '@/core/utils/coerce';
import { navigate } from '@/core/utils/device';
import { getCourseCardRights } from '@/services/cardRights';
import type { GiftCustomer } from '@/services/cardRights.types';
import type { Page } from '@/services/common.types';
import type { CardRight, CustomerCard } from '@/services/customerCard.types';
import { Equity } from '../Equity';
import { ScheduleSlot, type CourseTerm } from './ScheduleSlot';

export interface SelectCourseProps {
  cardInfo: CustomerCard;
  userInfo?: GiftCustomer;
  userId?: string;
  visible: boolean;
  onClose?: () => void;
}

/**
 * A single shared object, so the term picker gets the same schedule reference on each render.
 */
const NO_TERM: CourseTerm = {};

/**
 * An object without keys counts as empty too, so a card passed as {} is neither fetched for nor
 * taken as an answer.
 */
const isEmptyRecord = (record: object | null | undefined) => !record || Object.keys(record).length === 0;

/** The course card entry of the pressed course, matched by its course id. */
export function matchedCourse(courseCard: CustomerCard, pressed: CardRight | null): CardRight | undefined {
  if (!pressed) return undefined;
  // Both ids go through text before they are compared, and the first match wins if a service id
  // occurs twice.
  return (courseCard.details ?? []).find((c) => text(c.serviceId) === text(pressed.serviceId));
}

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
  // User and card id are both in the key, so cached answers of different cards or customers stay
  // apart.
  const queryKey = ['cards', 'courseRights', text(userId), cardId];

  useQueryAnswers<Page<CustomerCard>>(queryKey, {
    onAccepted: (answer) => {
      const first = answer.data?.records?.[0];
      // An answer without a filled record leaves the earlier course card in place.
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
    // Returning before the ref is touched keeps an empty record from counting as the first load:
    // {} then A then B gives one load by the query and one restart.
    if (isEmptyRecord(cardInfo)) return;
    const before = seen.current;
    seen.current = cardInfo;
    // The comparison is by reference, so a reload with equal contents in a new object still asks
    // again.
    if (before && before !== cardInfo) void restartQuery(client, queryKey);
    // the key follows the card; only a new record asks again
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cardInfo]);

  useEffect(() => {
    // Otherwise the term sheet would come up together with the course sheet at the next opening.
    if (!visible) setScheduleShown(false);
  }, [visible]);

  // Derived on each render, so an answer that arrives after the press still reaches the open term
  // sheet.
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
          <Equity
            isModalSelect
            zoom={false}
            list={cardInfo.details ?? []}
            monthCounts={cardInfo.monthCounts}
            onSelect={(picked) => {
              // The picked entry comes from cardInfo and serves as the key for the lookup in
              // courseCard.
              setPressed(picked ?? null);
              setScheduleShown(true);
            }}
          />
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
          schedule={NO_TERM}
          course={course}
          showSchedule={visible && scheduleShown}
          onClose={() => setScheduleShown(false)}
          onSubmit={onTerm}
        />
      </BottomSheet>
    </>
  );
}

export default SelectCourse;

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.grayF5 },
  content: { padding: spacing.lg },
});
