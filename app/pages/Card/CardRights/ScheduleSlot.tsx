import { View } from 'react-native';
import type { CardRight, CustomerCard } from '@/services/customerCard.types';

/** A term of a course, as the term picker reports it. */
export type CourseTerm = Record<string, unknown>;

export interface ScheduleSlotProps {
  cardInfo: CustomerCard;
  userId?: string;
  /** the preselected term: none from a card */
  schedule: CourseTerm;
  /** the course entry with its terms; none when the course card could not be read */
  course?: CardRight;
  onClose?: () => void;
  onSubmit?: (term: CourseTerm) => void;
}

/**
 * Where the course term picker goes once the courses screens are built: it takes these props
 * and reports the chosen term through `onSubmit`. Until then the schedule sheet stays empty.
 */
export function ScheduleSlot(_props: ScheduleSlotProps) {
  return <View testID="select-schedule-slot" />;
}
