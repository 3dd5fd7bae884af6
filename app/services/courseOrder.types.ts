// The course order detail (`getCourseDetail`) as far as the course refund pages read it.
import type { Count, Id, Money, Picture } from './common.types';

/** A course card's item or an order's product, as a refunded line. */
export type CourseRefundLine = {
  mainImage?: Picture | null;
  productName?: string;
  serviceName?: string;
  usageCounts?: Count;
};

export type CourseOrderCard = {
  cardName?: string;
  items?: CourseRefundLine[];
};

/** The customer of a course order. */
export type CourseOrderUser = {
  userName?: string;
  userRegisterPhone?: string;
  avatar?: string;
};

export type CourseOrderDetail = {
  order?: { paymentMode?: string };
  /** the fees as charged */
  orderCourseExtendDto?: { courseFee?: Money; accommodationFee?: Money; serviceFee?: Money };
  /** the course term bought and its fees */
  courseScheduling?: {
    term?: Count;
    productTrading?: Money;
    accommodationFee?: Money;
    serviceFee?: Money;
  };
  orderDetail?: {
    user?: CourseOrderUser;
    cards?: CourseOrderCard[];
    products?: CourseRefundLine[];
  };
};

/** The course line of a confirmation: a course sold singly or the course of a course card. */
export type CourseLine = {
  id?: Id;
  name?: string;
  serviceName?: string;
  trading?: Money;
  servicePrice?: Money;
  type?: string;
  mainImage?: Picture | null;
  cardId?: Id;
  userCardItemId?: Id;
  productQuantity?: Count;
  price?: Money;
  itemTotal?: Money;
  pureItemTotal?: Money;
  diffAmount?: Money;
  changePrice?: Money;
  [field: string]: unknown;
};

/** The customer's course card a course is booked on. */
export type CourseOrderCardInfo = {
  cardId?: Id;
  cardNo?: string;
  cardName?: string;
  productExtendType?: Count;
};

/** What a course order's creation answers. */
export type CreatedCourseOrder = {
  orderId?: Id;
  id?: Id;
  actualAmount?: Money;
  type?: string;
};

/** A line of a course order's scheduling, as the card-course body sends it. */
export type CourseSchedulingEntry = {
  productId?: Id;
  productExtendId?: Id;
  accommodationFee?: Money;
  accommodationDesc?: string;
  accommodationUnit?: string;
  accommodationFeeDeduction?: Money;
};

export type CardCourseBody = {
  cardIdList: Id[];
  userId?: Id;
  userCardItemIds: Id[];
  storeId?: Id;
  clothSize: string;
  employeeId: string;
  userColors: string[];
  userComments: string;
  customerName: string;
  customerPhone?: string;
  userConfirmInfo: Record<string, string>;
  courseSchedulingList: CourseSchedulingEntry[];
};

export type CourseCombineBody = {
  telNumber?: string;
  customerPhone?: string;
  userId?: Id;
  remark: string;
  userComments: string;
  additionalOrder: 0;
  customerName: string;
  employeeIds: string[];
  employeeId: string;
  userColors: string[];
  userConfirmInfo: Record<string, string>;
  promotionId: string;
  items: CourseLine[];
};

/** The head of a course order. */
export type CourseOrderHead = {
  orderId?: Id;
  orderCode?: string;
  orderStatus?: string;
  orderType?: string;
  name?: string;
  createTime?: string;
  paymentTime?: string;
  refundTime?: string;
  actualAmount?: Money;
  paidAmount?: Money;
  unPaidAmount?: Money;
  paymentMode?: string;
  paymentModeDesc?: string;
  saleChannel?: string;
  saleChannelDesc?: string;
  orderCreateByName?: string;
  userComments?: string;
  storeComments?: string;
  attendantId?: Id;
  attendantName?: string;
  attendantLevelName?: string;
  attendantPicture?: string;
  extendEmployeeId?: Id;
  extendEmployeeName?: string;
  extendEmployeeLevelName?: string;
  extendEmployeePicture?: string;
};

export type CourseCustomer = {
  userId?: Id;
  userName?: string;
  avatar?: string;
  sex?: string;
  userContactPhone?: string;
  userRegisterPhone?: string;
  idCardName?: string;
  idCardNumber?: string;
  jobDesc?: string;
};

export type CourseOrderExtend = {
  confirmStatus?: string;
  confirmTime?: string;
  reservationTypeDesc?: string;
  signatureTime?: string;
  signature?: string;
  clothSize?: string;
  userConfirmInfo?: Record<string, string>;
  customerName?: string;
  accommodationDesc?: string;
  accommodationFee?: Money;
  isFreeRetraining?: boolean;
  courseFee?: Money;
  serviceFee?: Money;
};

export type CourseOrderTerm = {
  id?: Id;
  term?: Count;
  status?: string;
  schedulingCode?: string;
  productId?: Id;
  productName?: string;
  mainImage?: Picture | null;
  productTrading?: Money;
  serviceFee?: Money;
  accommodationFee?: Money;
  startDateMin?: string;
  endDateMin?: string;
  address?: string;
  reportForClothing?: string;
  subsidiaryStoreId?: Id;
};

type Row = Record<string, unknown>;

/** The course order detail as its screen reads it. */
export type CourseOrderFull = {
  order?: { orderStatus?: string; createTime?: string; paymentMode?: string };
  orderDetail?: {
    order?: CourseOrderHead;
    user?: CourseCustomer;
    products?: Row[];
    cards?: Row[];
    paymentList?: Row[];
    favourableListForApp?: Row[];
    store?: { storeName?: string };
    selfGetInfo?: { userTelNumber?: string };
  };
  orderCourseExtendDto?: CourseOrderExtend;
  courseScheduling?: CourseOrderTerm;
  userCard?: { cardName?: string; cardNo?: string; extendType?: string; give?: boolean };
  orderCardItemList?: { userCardId?: Id }[];
  transferredOrder?: { code?: string; id?: Id } | null;
  store?: { secondStoreType?: string; secondStoreName?: string };
  groupName?: string;
  storeName?: string;
  companyName?: string;
  orderCancelReason?: string;
  orderStatusTip?: string;
  userColor?: { colors?: string[] } | null;
  colorsExts?: string[];
};

export type SizeAndGroup = { groupName: string; clothSize: string; orderId: string };
