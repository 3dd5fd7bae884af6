// Salon orders (order kind "110"): the sign-ups and the salon period of the order detail.
import type { Money } from './common.types';
import type { Order, OrderDetail } from './order.types';

/** One person signed up with a salon order (`orderSalonExtendList`). */
export type SalonSignUp = {
  id?: string;
  customerName?: string;
  customerPhone?: string;
  customerOtherInfo?: string;
  /** "10" not verified, "20" verified */
  confirmStatus?: string;
  /** "70" refund under way, "71" refunded, "72" refund failed, empty otherwise */
  refundStatus?: string;
  confirmTime?: string;
  refundTime?: string;
  salonFee?: Money;
  refundReason?: string;
};

/** The salon period bought (`salonScheduling`). */
export type SalonScheduling = {
  id?: string;
  productId?: string;
  productName?: string;
  mainImage?: string;
  /** period number */
  term?: string | number;
  startDate?: string;
  endDate?: string;
  address?: string;
  /** the ticket price */
  productTrading?: Money;
};

/** The `data` of the order detail for a salon order. */
export type SalonOrderDetail = Omit<OrderDetail, 'order'> & {
  order?: Order & {
    /** the payment deadline, a local date-time text */
    deadlineForPayment?: string;
    /** who entered the order */
    createByName?: string;
    /** the referrer's name */
    reference?: string;
    orderSalonExtendList?: SalonSignUp[];
  };
  salonScheduling?: SalonScheduling;
  orderShare?: OrderDetail['orderShare'] & { storeTypeDesc?: string };
};
