// Course terms (the back end's "course scheduling"), their students, QR codes and questionnaires.
import type { Count, Flag, Id, Money, Picture } from './common.types';

/** One lodging option of a term. */
export interface LodgingOption {
  fee?: Money;
  unit?: string;
  desc?: string;
}

/** The questionnaire a term carries for its customers. */
export interface TermQuestionnaire {
  id?: Id;
  startLine?: string;
  deadLine?: string;
}

/** A course term as the course screens read it. */
export interface CourseTerm {
  id: Id;
  productId?: Id;
  productName?: string;
  term?: Count;
  /** one of `TermStatus` */
  status?: string;
  statusDesc?: string;
  /** "YYYY-MM-DD HH:mm:ss", local time */
  startDate?: string;
  endDate?: string;
  /** display texts of the two moments */
  startDateMin?: string;
  endDateMin?: string;
  /** the city where the term is held */
  address?: string;
  mainImage?: Picture | null;
  userCount?: Count;
  isWarn?: Count;
  // read by the sign-up and the term picker
  /** the chosen customer is already signed up */
  registered?: Flag;
  registrationStart?: string;
  registrationEnd?: string;
  registrationStartMin?: string;
  registrationEndMin?: string;
  maxRegistrants?: Count;
  usableCount?: Count;
  serviceFee?: Money;
  accommodationFeeExtendList?: LodgingOption[];
  // read by the QR code page
  startlineOfSign?: string;
  deadlineOfSign?: string;
  questionnaire?: TermQuestionnaire | null;
}

/** The body of a term page. */
export type TermQuery = {
  startDateStart: string;
  startDateEnd: string;
  status?: string;
  sort?: string;
  order?: string;
  storeId?: string;
  targetType?: string;
  notPayFlag: number;
};

/** The body of the status counts. */
export type TermCountQuery = {
  startDateStart: string;
  startDateEnd: string;
  /** "1": terms with students of this store; empty: all terms */
  sold: string;
  storeId?: string;
};

/** Terms per status; a missing count counts as 0. */
export interface TermCounts {
  notStarted?: Count | null;
  inProgress?: Count | null;
  pendingArchive?: Count | null;
  archived?: Count | null;
  notScheduled?: Count | null;
}

/** A student of a term. */
export interface CourseStudent {
  orderId?: Id;
  orderCode?: string;
  userName?: string;
  userPhone?: string;
  avatar?: string;
  /** "20": the student's course verification is done */
  confirmStatus?: string;
  /** her sign-up order's state */
  orderStatus?: string;
  clothSize?: string;
  groupName?: string;
}

export type StudentQuery = {
  courseSchedulingId: Id;
  /** "1" own store, "2" other stores */
  queryType: string;
  current?: number;
  pageSize?: number;
};

export interface StudentCounts {
  userStoreCount?: Count | null;
  userOtherStoreCount?: Count | null;
}

/** The course order a reservation code finds. */
export interface ReservedCourseOrder {
  id?: Id;
  paymentMode?: string;
  order?: { id?: Id; paymentMode?: string } & Record<string, unknown>;
  courseScheduling?: Partial<CourseTerm>;
  [field: string]: unknown;
}

/** A course product sold singly. */
export interface SingleCourse {
  id: Id;
  name?: string;
  mainImage?: Picture | null;
  trading?: Money;
  courseSchedulingList?: CourseTerm[];
  accommodationDesc?: string;
}

/** A course entry of a course card. */
export interface CourseCardEntry {
  serviceId?: Id;
  serviceName?: string;
  mainImage?: Picture | null;
  usableCounts?: Count;
  courseSchedulingList?: CourseTerm[];
  cardId?: Id;
  accommodationDesc?: string;
  trading?: Money;
  servicePrice?: Money;
}

/** A customer's course card. */
export interface CourseCard {
  id: Id;
  cardName?: string;
  cardNo?: string;
  /** "29": a re-training card */
  productExtendType?: string;
  extendType?: Count;
  usableCounts?: Count;
  details?: CourseCardEntry[];
}

export interface ConflictingSignUp {
  productCode?: string;
  productName?: string;
  mainImage?: Picture | null;
  startDateMin?: string;
  endDateMin?: string;
}

export interface ScheduleConflicts {
  conflict?: boolean;
  conflictList?: ConflictingSignUp[];
}

/** One option of a questionnaire question. */
export interface QuestionOption {
  content?: string;
}

export interface QuestionnaireQuestion {
  /** "10": must be answered */
  required?: string;
  stem?: string;
  /** one of `QuestionKind` */
  questionType?: string;
  questionnaireQuestionItemList?: QuestionOption[];
  isDefault?: Flag | null;
  /** the post the question relates to */
  assocName?: string;
}

export interface CourseQuestionnaire {
  id?: Id;
  title?: string;
  titleDesc?: string;
  questionnaireQuestionList?: QuestionnaireQuestion[];
}
