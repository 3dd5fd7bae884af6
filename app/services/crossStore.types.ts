// Records of the card-consumption and cross-store fee calls.
import type { Count, Flag, Id, Money } from './common.types';

/** One use of a card sold by the store (`getComsumCardDetails`). */
export interface ConsumptionRecord {
  avatar?: string;
  userName?: string;
  phoneNumber?: string;
  isCrossStore?: Flag;
  /** "10" unpaid, "60" paid fee of a cross-store use; empty for a use in the store itself */
  marchantOrderStatus?: string | number;
  userCardName?: string;
  userCardBizVersion?: string;
  serviceName?: string;
  totalConsumptionAmount?: Money;
  userCardSaleStoreName?: string;
  fromTime?: string;
  thruTime?: string;
  serviceStoreName?: string;
  finishTime?: string;
  attendantName?: string;
  serviceOrderCode?: string;
}

/** The sums of the uses (`getAggregateSum`). */
export interface ConsumptionSums {
  counts?: Count;
  totalAmount?: Money;
}

/** One cross-store service fee, received or paid. */
export interface CrossStoreFee {
  id?: Id;
  type?: string;
  userId?: Id;
  avatar?: string;
  userName?: string;
  phoneNumber?: string;
  overdue?: boolean;
  status?: string | number;
  userCardName?: string;
  cardBizVersion?: string;
  productName?: string;
  actualAmount?: Money;
  paymentStoreName?: string;
  fromTime?: string;
  thruTime?: string;
  cashierStoreName?: string;
  estimatedUseTime?: string;
  paymentTime?: string;
  orderCode?: string;
}

/** The fees of one status in the overview. */
export interface FeeStatusEntry {
  status?: string;
  amount?: Money;
  counts?: Count;
}

/** The overview of the fees over all statuses. */
export interface CrossStoreOverview {
  marchantOrderStatusOverviewList?: FeeStatusEntry[];
  totalAmount?: Money;
  totalCounts?: Count;
}

/** An unpaid cross-store consumption order (`crossStoreOrder`). */
export interface CrossStoreOrder {
  id?: Id;
  orderId?: Id;
  type?: string;
  userId?: Id;
  userName?: string;
  phoneNumber?: string;
  servicedStoreName?: string;
  orderName?: string;
  userCardName?: string;
  actualAmount?: Money;
  settlementAmount?: Money;
  ruleDesc?: Money;
  totalCounts?: Count;
  /** below 0 the days left, 0 due today, above 0 the days overdue */
  days?: number | string;
  limitDate?: string;
}
