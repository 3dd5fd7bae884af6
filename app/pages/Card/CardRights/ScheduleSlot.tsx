import { SelectSchedule } from '@/pages/Course/SelectSchedule';
import type { CourseTerm, SignUpCard, SignUpCourse } from '@/services/courseMake.types';
import type { CardRight, CustomerCard } from '@/services/customerCard.types';

export type { CourseTerm };

export interface ScheduleSlotProps {
  cardInfo: CustomerCard;
  userId?: string;
  /** the preselected term: none from a card */
  schedule: CourseTerm;
  /** the course entry with its terms; none when the course card could not be read */
  course?: CardRight;
  /** whether the term sheet is open */
  showSchedule?: boolean;
  onClose?: () => void;
  onSubmit?: (term: CourseTerm) => void;
}

/** The course card's term step: the course term and lodging picker over the card's course. */
export function ScheduleSlot({
  cardInfo,
  userId,
  schedule,
  course,
  showSchedule,
  onClose,
  onSubmit,
}: ScheduleSlotProps) {
  return (
    <SelectSchedule
      cardInfo={cardInfo as SignUpCard}
      userId={userId}
      schedule={schedule}
      course={course as SignUpCourse | undefined}
      showSchedule={showSchedule}
      onClose={onClose}
      onSubmit={onSubmit}
    />
  );
}
