// The course order detail (`getCourseDetail`) as far as the course refund pages read it.
import type { Count, Money, Picture } from './common.types';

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
