// The healing case file: the record the wizard builds, the bodies it sends and what comes back.
import type { Id } from './common.types';
import type { HealFileRecord, HealSigns, HealTalk, PaidBooking, ReviewAnswers } from './healingFiles.types';

/** The case file, its talk records, signatures and review as the back end answers them. */
export type HealingRecord = HealFileRecord;
export type HealingTalk = HealTalk;
export type HealingSigns = HealSigns;
export type { ReviewAnswers };

/** Where an unfinished wizard stands: the step group, the scene and the kind ("10"). */
export interface HealingDraftMark {
  mode?: string;
  step?: string;
  type?: string;
}

/** A booking paid today, as the start-heal picker hands it to the wizard. */
export type HealOrder = PaidBooking;

/** The first `addHealing` of a new case file. */
export interface HealingOpenBody {
  status: string;
  userId?: Id;
  orderId?: Id;
  heaEmployeeId?: Id;
  aideEmployeeId?: Id;
  steEmployeeId?: Id;
}

/** A draft save or the submit: the case as the wizard holds it; exactly one colour field. */
export interface HealingSaveBody {
  id?: Id;
  status: string;
  userId?: Id;
  orderId?: Id;
  orderCode: string;
  statusDesc: string;
  mode: string;
  type: string;
  questionType: string;
  schemeType: string;
  advice: string;
  bespeakNextHealing: string;
  bespeakTime: string;
  healingTime: string;
  heaEmployeeId?: Id;
  heaEmployeeName: string;
  heaEmployeeLevelName: string;
  aideEmployeeId?: Id;
  aideEmployeeName: string;
  steEmployeeId?: Id;
  steEmployeeName: string;
  beginRecord: HealingTalk;
  endRecord: HealingTalk;
  sign: HealingSigns;
  colors?: string[];
  colorsExts?: string[];
  /** draft saves only */
  draft?: HealingDraftMark;
  /** the submit only */
  healingEndTime?: string;
}

export type HealingBody = HealingOpenBody | HealingSaveBody;

/** A staff member free for the assistant sheet. */
export interface SchedulingStaff {
  id?: Id;
  name?: string;
  picture?: string;
  postCode?: Id;
  levelName?: string;
  extendLvDesc?: string;
}

export interface SchedulingBody {
  available: number;
  excludeEmpIds: Id[];
}

/** The customer's first colour test. */
export interface UserColors {
  colors?: string[] | null;
}

export interface UpdateToSignQuery {
  orderId: Id;
  type: number;
}

export interface Base64Body {
  dir: string;
  suffix: string;
  base64Code: string;
}
