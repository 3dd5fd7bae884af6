// Records of the healing case files as the lists, the read screens and the start-heal picker
// read them, in the back end's field names.

/** The healer's case review, sent once and returned in the record as `replay`. */
export interface ReviewAnswers {
  betterType: string;
  betterContent: string;
  questionType: string;
  questionContent: string;
  bodyType: string;
  bodyContent: string;
  emotionType: string;
  emotionContent: string;
}

export interface HealTalk {
  contentTxt?: string;
  score?: number | string;
}

export interface HealSigns {
  userSign?: string;
  heaEmployeeSign?: string;
  aideEmployeeSign?: string;
}

/** One case file as `getHealingDetail` answers it. */
export interface HealFileRecord {
  id?: string;
  code?: string;
  orderId?: string;
  orderCode?: string;
  userId?: string;
  status?: string;
  statusDesc?: string;
  healingTime?: string;
  healingEndTime?: string;
  healingTimeDesc?: string;
  healingDurationDesc?: string;
  heaEmployeeId?: string;
  heaEmployeeName?: string;
  heaEmployeeLevelName?: string;
  aideEmployeeId?: string;
  aideEmployeeName?: string;
  aideEmployeeLevelName?: string;
  steEmployeeId?: string;
  steEmployeeName?: string;
  storeName?: string;
  sex?: string;
  mode?: string;
  type?: string;
  questionType?: string;
  schemeType?: string;
  colors?: string[];
  colorsExts?: string[];
  beginRecord?: HealTalk;
  endRecord?: HealTalk;
  advice?: string;
  bespeakNextHealing?: string;
  bespeakTime?: string;
  sign?: HealSigns;
  orderItemInfo?: {
    productName?: string;
    productMainImage?: string | string[];
    productQuantity?: number | string;
  };
  createName?: string;
  createTime?: string;
  replay?: Partial<ReviewAnswers> | null;
  feedback?: { content?: string; createTime?: string } | null;
  draft?: { mode?: string; step?: string; type?: string };
}

/** A row of the store's or a customer's case-file list. */
export interface HealFileRow {
  id?: string;
  code?: string;
  status?: string;
  userId?: string;
  userName?: string;
  userPhoneNumber?: string;
  userAvatar?: string;
  heaEmployeeId?: string;
  heaEmployeeName?: string;
  aideEmployeeId?: string;
  aideEmployeeName?: string;
  steEmployeeId?: string;
  steEmployeeName?: string;
  healingTime?: string;
  healingTimeDesc?: string;
  storeName?: string;
  isMine?: boolean;
  displayDetail?: boolean;
  isSteEmployee?: boolean;
}

/** The body of the store list (its paging goes into the query). */
export interface HealListBody {
  userKey: string;
  status: string;
}

/** How many of the store's files stand in one state. */
export interface HealStateCount {
  status?: string;
  quantity?: number | string;
}

/** How many bookings wait ("10") and drafts run ("20") for one customer. */
export interface HealOrderCount {
  type?: string;
  count?: number | string;
}

/** A paid service booking of the day the healing can start from. */
export interface PaidBooking {
  orderId?: string;
  orderCode?: string;
  createTime?: string;
  estimatedUseTime?: string;
  paymentStatusDesc?: string;
  confirmStatusDesc?: string;
  attendantId?: string;
  attendantName?: string;
  assistantId?: string;
  assistantName?: string;
  supEmployeeId?: string;
  supEmployeeName?: string;
  storeComments?: string;
  lockStatus?: number | string;
  orderStatus?: string;
  userId?: string;
}

/** A row of the customer's healing drafts. */
export interface HealDraftRow {
  id?: string;
  orderId?: string;
  code?: string;
  orderCode?: string;
  createTime?: string;
  draftTime?: string;
  heaEmployeeName?: string;
  aideEmployeeName?: string;
  steEmployeeName?: string;
  userId?: string;
  userName?: string;
  userAvatar?: string;
  userPhoneNumber?: string;
  sex?: string;
}

export interface FeedbackBody {
  healingId: string;
  content: string;
}

export type ReplayBody = ReviewAnswers & { healingId: string };
