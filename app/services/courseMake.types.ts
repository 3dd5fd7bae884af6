// Records of a course sign-up: the courses and course cards it picks from, the terms with their
// lodging options, the time conflicts of a term, and the job dictionary.
import type { Count, Flag, Id, Money, Picture } from './common.types';

/** A lodging option of a term. */
export interface LodgingOption {
  fee?: Money;
  unit?: string;
  desc?: string;
}

/** A term of a course, with the lodging choice the term picker writes into it. */
export interface CourseTerm {
  id?: Id;
  productId?: Id;
  productName?: string;
  term?: Count;
  status?: string;
  statusDesc?: string;
  startDate?: string;
  endDate?: string;
  startDateMin?: string;
  endDateMin?: string;
  address?: string;
  mainImage?: Picture;
  userCount?: Count;
  usableCount?: Count;
  maxRegistrants?: Count;
  registered?: boolean;
  registrationStart?: string;
  registrationEnd?: string;
  registrationStartMin?: string;
  registrationEndMin?: string;
  serviceFee?: Money;
  accommodationFeeExtendList?: LodgingOption[];
  accommodationFee?: Money;
  accommodationUnit?: string;
  accommodationDesc?: string;
  accommodationSelectIndex?: number;
  accommodationFeeDeduction?: Money;
}

/**
 * The course to sign up for: a course sold singly (`id`, `name`, `trading`) or a course of a
 * course card (`serviceId`, `serviceName`, `cardId`, `servicePrice`).
 */
export interface SignUpCourse {
  id?: Id;
  name?: string;
  serviceId?: Id;
  serviceName?: string;
  cardId?: Id;
  mainImage?: Picture;
  trading?: Money;
  servicePrice?: Money;
  usableCounts?: Count;
  /** the lodging a course card includes */
  accommodationDesc?: string;
  courseSchedulingList?: CourseTerm[];
}

/** A customer's course card as the course picker lists it. */
export interface SignUpCard {
  id?: Id;
  cardName?: string;
  cardNo?: string;
  /** "29": a re-training card */
  productExtendType?: Count;
  extendType?: Count;
  usableCounts?: Count;
  details?: SignUpCourse[];
}

/** A sign-up of the customer whose days overlap the asked term. */
export interface TermConflict {
  productCode?: string;
  productName?: string;
  mainImage?: Picture;
  startDateMin?: string;
  endDateMin?: string;
}

export interface ConflictAnswer {
  conflict?: Flag;
  conflictList?: TermConflict[];
}

/** An entry of the job dictionary. */
export interface JobEntry {
  name?: string;
  value?: string;
}

/** The performance staff member as the staff picker hands it back ("-1": nobody). */
export interface SignUpStaff {
  id?: Id;
  name?: string;
  picture?: string;
  levelName?: string;
}
