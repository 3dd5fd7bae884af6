// Course terms seen from the staff: the sign-in list, the after-class surveys, the course-to-card
// transfer, and a term's groups of registrants.
import type { Count, Id, Money, Picture } from './common.types';

// ---- staff sign-in ----

/** One term as the signed-in staff member's sign-in list has it. */
export interface SignTerm {
  id?: string;
  code?: string;
  productName?: string;
  mainImage?: Picture;
  term?: Count;
  startDateMin?: string;
  startlineOfSign?: string;
  deadlineOfSign?: string;
  /** "已签到", "未签到" or why it cannot be signed */
  signStatusDesc?: string;
  signDateMin?: string;
  contsignReason?: string;
}

export interface SignCounts {
  unsignedCount?: Count;
  contsignCount?: Count;
  signedCount?: Count;
}

// ---- after-class surveys ----

/** One survey assigned to the employee for a term. */
export interface EmployeeSurvey {
  id?: Id;
  questionnaireCode?: string;
  title?: string;
  titleDesc?: string;
  productImage?: Picture | null;
  productName?: string;
  courseTerm?: Count;
  startLine?: string;
  deadLine?: string;
  assocType?: string;
  assocId?: Id;
  /** set once answered */
  createTime?: string;
}

export interface SurveyCounts {
  allCount?: Count;
  unansweredCount?: Count;
  answeredCount?: Count;
}

export interface SurveyOption {
  id?: Id;
  content?: string;
}

/** The links a question and its answer carry. */
export interface QuestionLinks {
  assocType?: string;
  assocId?: Id;
  assocName?: string;
  assocLv2Type?: string;
  assocLv2Id?: Id;
  assocLv2Name?: string;
}

export interface SurveyQuestion extends QuestionLinks {
  id?: Id;
  code?: string;
  /** one of `QuestionType` */
  questionType?: string;
  stem?: string;
  questionnaireQuestionItemList?: SurveyOption[] | null;
}

/** The survey to answer. */
export interface SurveyForm {
  code?: string;
  title?: string;
  titleDesc?: string;
  questionnaireQuestionList?: SurveyQuestion[] | null;
}

/** An option's id, a text, or the ids of a multiple choice in the order chosen. */
export type AnswerContent = string | Id[];

export interface SurveyAnswerItem extends QuestionLinks {
  questionnaireQuestionId?: Id;
  questionnaireQuestionCode?: string;
  stem?: string;
  content: AnswerContent;
}

export interface SurveySaveBody {
  userId: Id;
  assocType?: string;
  assocId?: Id;
  questionnaireCode?: string;
  /** one place per question, empty places for unanswered ones */
  userQuestionnaireItemList: (SurveyAnswerItem | null)[];
}

export interface AnsweredItem {
  questionType?: string;
  stem?: string;
  selectedContent?: string;
  unitName?: string;
  content?: string;
}

/** A survey as one person answered it. */
export interface AnswerSheet {
  title?: string;
  titleDesc?: string;
  userName?: string;
  phoneNumber?: string;
  createTime?: string;
  score?: Count | string;
  userQuestionnaireItemList?: AnsweredItem[] | null;
}

// ---- course order to course card ----

/** A course card the course order can be turned into. */
export interface CourseCardOption {
  id?: Id;
  name?: string;
  mainImage?: Picture | null;
  serviceLife?: Count;
  usageCounts?: Count;
  trading?: Money;
  /** the difference the customer pays for this card */
  agio?: Money;
  productQuantity?: Count;
  [field: string]: unknown;
}

export type UpCardQuery = {
  orderId: Id;
  upgradeId: Id;
  employeeId: Id;
  adjustFee: Money;
  /** the uses added to (or, negative, taken off) the new card's count */
  adjustCounts?: number;
  remark?: string;
  /** one for the confirmation's life: a transfer repeated with it is the same order */
  clientKey?: string;
};

export interface UpCardAnswer {
  id?: Id;
  actualAmount?: Money;
  type?: string;
  status?: string | null;
  newCardId?: Id;
}

// ---- a term's registrants and groups ----

/** One registrant (sign-up) of a course term. */
export interface CourseUser {
  id?: Id;
  userId?: Id;
  userName?: string;
  userPhone?: string;
  avatar?: string;
  customerName?: string;
  idCardName?: string;
  idCardNumber?: string;
  introduceByName?: string;
  introducePhone?: string;
  orderStatus?: string;
  /** "10" not verified, "20" verified */
  confirmStatus?: string;
  refundTime?: string;
  groupName?: string;
  userQuestionnaire?: unknown;
  companyStoreName?: string;
  paidAmount?: Money;
  paymentModeDesc?: string;
  orderCreateTime?: string;
  accommodationDesc?: string;
  clothSize?: string;
  orderJob?: string | number;
  colors?: string[] | null;
  colorsExts?: string[] | null;
  sex?: string;
  recentAntidepressantDrugs?: Count;
  haveMentalIllness?: Count;
  haveOperation?: Count;
  isDuringPregnancy?: Count;
  userComments?: string;
  courseSchedulingId?: Id;
}

export interface PositionStaff {
  avatar?: string;
  employeeName?: string;
  coursePositionName?: string;
}

export interface CourseGroup {
  groupName?: string;
  userList?: CourseUser[] | null;
  userCount?: Count;
  unconfirmedCount?: Count;
  confirmedCount?: Count;
  warnUserCount?: Count;
  positionUserCountList?: { id?: string; name?: string }[] | null;
  employeePositionMap?: Record<string, PositionStaff[]> | null;
}

export interface SurveyRelation {
  /** "10" customers, "20" employees */
  type?: string;
  questionnaireCode?: string;
  title?: string;
  titleDesc?: string;
  startLine?: string;
  deadLine?: string;
  questionnaire?: {
    id?: Id;
    code?: string;
    startLine?: string;
    deadLine?: string;
    answerCount?: Count;
  } | null;
}

/** A term with its registrants' counts, groups, positions, refunds and surveys. */
export interface CourseSchedulingDetail {
  id?: Id;
  productId?: Id;
  productName?: string;
  mainImage?: Picture | null;
  term?: Count;
  address?: string;
  status?: string;
  statusDesc?: string;
  startDateMin?: string;
  endDateMin?: string;
  startlineOfSign?: string;
  deadlineOfSign?: string;
  userCount?: Count;
  scheduledUserCount?: Count;
  unscheduledUserCount?: Count;
  notPayCount?: Count;
  cancelCount?: Count;
  refundedCount?: Count;
  warnUserCount?: Count;
  unconfirmedCount?: Count;
  confirmedCount?: Count;
  groupList?: CourseGroup[] | null;
  employeePositionMap?: Record<string, PositionStaff[]> | null;
  refundUserList?: CourseUser[] | null;
  cancelUserList?: CourseUser[] | null;
  questionnaireAssocRelationList?: SurveyRelation[] | null;
}
